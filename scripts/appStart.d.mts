export interface AppStart {
  /** Names this build's first-screen files. */
  build: string;
  /** Module scripts, in page order. */
  scripts: string[];
  /** Module preloads. */
  preloads: string[];
}

export function deferAppScripts(
  html: string,
  extra?: { preloads?: string[]; stylesheets?: string[] },
): { html: string; start: AppStart };

export function startJson(start: AppStart): string;
