import { defineConfig } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

// Each run builds the app against its own sandbox, so a development server can keep running.
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 8797);
const appPort = Number(process.env.E2E_APP_PORT ?? 4180);
const outDir = `dist-e2e/${sandboxPort}`;
// Runs on other ports (several people testing at once) keep their reports apart.
const suffix = process.env.E2E_SANDBOX_PORT ? `-${sandboxPort}` : '';

// Looked up on PATH directly: spawning a shell for it failed now and then on a loaded machine.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  // One sandbox holds the state all tests share.
  workers: 1,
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
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx sandbox/main.ts',
      url: `http://127.0.0.1:${sandboxPort}/__sandbox/requests`,
      env: { SANDBOX_PORT: String(sandboxPort), SANDBOX_MODE: 'e2e' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite build --mode e2e --outDir ${outDir} --emptyOutDir --bypass-lock && npx vite preview --mode e2e --outDir ${outDir} --bypass-lock`,
      url: `http://127.0.0.1:${appPort}`,
      env: { SANDBOX_PORT: String(sandboxPort), APP_PORT: String(appPort) },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
  metadata: { sandbox: `http://127.0.0.1:${sandboxPort}` },
});

export const e2eSandboxUrl = `http://127.0.0.1:${sandboxPort}`;
