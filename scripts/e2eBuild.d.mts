/**
 * Types the ports, folder and command of the browser tests' build, derived from one environment.
 */
export function e2eAppPort(env?: NodeJS.ProcessEnv): number;
export function e2eSandboxBasePort(env?: NodeJS.ProcessEnv): number;
export function e2eOutDir(env?: NodeJS.ProcessEnv): string;
export function e2eBuildCommand(env?: NodeJS.ProcessEnv): {
  args: string[];
  env: { SANDBOX_PORT: string; APP_PORT: string };
};
