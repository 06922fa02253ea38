import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { basePort } from './e2e/workerSandbox';
import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs';

// One production-like build serves every worker; each worker starts a sandbox of its own on
// base port + its index (e2e/workerSandbox.ts) and tells the app of it as its pages start.
const appPort = Number(process.env.E2E_APP_PORT ?? 4180);
const outDir = `dist-e2e/${appPort}`;
// Runs on other ports (several people testing at once) keep their reports apart.
const suffix = process.env.E2E_APP_PORT ? `-${appPort}` : '';

// Half the cores: each worker drives a Chromium and a sandbox of its own.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2));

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
    command: `npx vite build --mode e2e --outDir ${outDir} --emptyOutDir --bypass-lock && npx vite preview --mode e2e --outDir ${outDir} --bypass-lock`,
    url: `http://127.0.0.1:${appPort}`,
    // The build's own sandbox address is worker 0's; each worker's pages are told theirs.
    env: { SANDBOX_PORT: String(basePort), APP_PORT: String(appPort) },
    reuseExistingServer: false,
    timeout: 120_000,
  },
  metadata: { workers, sandboxPorts: `${basePort}–${basePort + workers - 1}` },
});
