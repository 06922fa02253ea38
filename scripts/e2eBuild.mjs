// Where the browser tests' build goes and which ports it is built for; Playwright's web server
// and `npm test` (which builds it beside the lint and type checks) both read them here.

/** The port `vite preview` serves the test build on. */
export function e2eAppPort(env = process.env) {
  return Number(env.E2E_APP_PORT ?? 4180);
}

/** Worker 0's sandbox port; worker n listens n ports above it. */
export function e2eSandboxBasePort(env = process.env) {
  return Number(env.E2E_SANDBOX_PORT ?? 8797);
}

/** The test build's folder: one per app port, so runs on other ports keep theirs. */
export function e2eOutDir(env = process.env) {
  return `dist-e2e/${e2eAppPort(env)}`;
}

/** What builds it, and the settings it is built with (worker 0's sandbox is the built-in one). */
export function e2eBuildCommand(env = process.env) {
  return {
    args: [
      'vite',
      'build',
      '--mode',
      'e2e',
      '--outDir',
      e2eOutDir(env),
      '--emptyOutDir',
      '--bypass-lock',
    ],
    env: { SANDBOX_PORT: String(e2eSandboxBasePort(env)), APP_PORT: String(e2eAppPort(env)) },
  };
}
