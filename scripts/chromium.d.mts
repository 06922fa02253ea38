/**
 * Types the lookup that picks the browser and the flags for launching it.
 */
export function chromiumPath(env?: NodeJS.ProcessEnv): string;
export const chromiumArgs: string[];
export function standaloneChromiumArgs(uid?: number): string[];
