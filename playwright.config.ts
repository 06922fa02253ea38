import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { basePort } from './e2e/workerSandbox';
import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs';
import { e2eAppPort, e2eBuildCommand, e2eOutDir } from './scripts/e2eBuild.mjs';

// One production-like build serves every worker; each worker starts a sandbox of its own on
// base port + its index (e2e/workerSandbox.ts) and tells the app of it as its pages start.
const appPort = e2eAppPort();
const outDir = e2eOutDir();
// Runs on other ports (several people testing at once) keep their reports apart.
const suffix = process.env.E2E_APP_PORT ? `-${appPort}` : '';

// Seven in ten cores: each worker drives a Chromium and a sandbox of its own, and waits on the
// screen much of the time; past that the workers only slow each other down.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() * 0.7));
// `npm test` builds the app beside the lint and type checks, and says so here.
const build = process.env.E2E_PREBUILT ? '' : `npx ${e2eBuildCommand().args.join(' ')} && `;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: `test-results/e2e${suffix}.json` }]],
  outputDir: `test-results/e2e-artifacts${suffix}`,
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  webServer: {
    command: `${build}npx vite preview --mode e2e --outDir ${outDir} --bypass-lock`,
    url: `http://127.0.0.1:${appPort}`,
    // The build's own sandbox address is worker 0's; each worker's pages are told theirs.
    env: e2eBuildCommand().env,
    reuseExistingServer: false,
    timeout: 120_000,
  },
  metadata: { workers, sandboxPorts: `${basePort}–${basePort + workers - 1}` },
});
