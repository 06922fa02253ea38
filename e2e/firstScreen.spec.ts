import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedPreferences } from './app';
import { shot } from './shots';

// The first screen's size budget is computed from the build (first-screen.json next to it). These
// tests hold the page to that list: the home of a returning user loads exactly the scripts the
// budget counts, and what the app leaves for idle time loads only once the first screen is done.

interface FirstScreenReport {
  budget: { gzipBytes: number; files: number };
  gzipBytes: number;
  files: { fileName: string; gzipBytes: number }[];
  /** The test build's hooks, measured apart from the budget. */
  testHooks: { fileName: string; gzipBytes: number }[];
}

/** Idle callbacks are held until the test lets them run, so the first screen stands alone. */
async function holdIdleWork(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as Window & { __releaseIdle?: () => void };
    const held: IdleRequestCallback[] = [];
    const original = window.requestIdleCallback.bind(window);
    window.requestIdleCallback = (callback) => {
      held.push(callback);
      return held.length;
    };
    w.__releaseIdle = () => {
      window.requestIdleCallback = original;
      for (const callback of held.splice(0)) {
        callback({ didTimeout: false, timeRemaining: () => 50 });
      }
    };
  });
}

/** The app's scripts the page asks for, as build paths ("assets/…js"). */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.resourceType() === 'script' && path.startsWith('/assets/')) {
      scripts.push(path.slice(1));
    }
  });
  return scripts;
}

/** The home tab of a returning user with its first viewport drawn: banner, menu and goods. */
async function openHome(page: Page): Promise<void> {
  await seedPreferences(page, { isAgree: true, isFirstInstall: true, homeGuide: true });
  await page.goto('/');
  await page.getByTestId('tabbar-page').waitFor();
  await expect(
    page.locator('.home-goods-cell:not(.home-goods-cell--skeleton)').first(),
  ).toBeVisible();
  await expect(page.getByText('热门服务')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

async function report(page: Page): Promise<FirstScreenReport> {
  const res = await page.request.get('/first-screen.json');
  expect(res.ok()).toBe(true);
  return (await res.json()) as FirstScreenReport;
}

test('the home of a returning user loads exactly the scripts the first-screen budget counts', async ({
  page,
}) => {
  await holdIdleWork(page);
  const scripts = recordScripts(page);
  await openHome(page);
  const counted = await report(page);
  const measured = [...counted.files, ...counted.testHooks];
  expect([...new Set(scripts)].sort()).toEqual(measured.map((f) => f.fileName).sort());
  expect(counted.testHooks).toHaveLength(1);
  expect(counted.files.length).toBeLessThanOrEqual(counted.budget.files);
  expect(counted.gzipBytes).toBeLessThanOrEqual(counted.budget.gzipBytes);
  // The sizes counted are those of the files as served, with everything the build wrote into them.
  for (const file of measured) {
    const served = await page.request.get(`/${file.fileName}`);
    expect(gzipSync(await served.body(), { level: 9 }).length, file.fileName).toBe(file.gzipBytes);
  }
});

const startLater = (s: string) => /^assets\/start-later-[\w-]+\.js$/.test(s);
const routeTable = (s: string) => /^assets\/routes-[\w-]+\.js$/.test(s);

test('the version check, the route table and the IM and SDK start-up wait until the first screen is done', async ({
  page,
  sandbox,
}) => {
  await holdIdleWork(page);
  const scripts = recordScripts(page);
  await openHome(page);
  expect(await sandbox.requests('/v1/common/updateCheck')).toHaveLength(0);
  expect(scripts.filter(startLater)).toEqual([]);
  expect(scripts.filter(routeTable)).toEqual([]);

  await page.evaluate(() => (window as Window & { __releaseIdle?: () => void }).__releaseIdle?.());
  await sandbox.waitForRequests('/v1/common/updateCheck');
  await expect.poll(() => scripts.filter(startLater).length).toBe(1);
  await expect.poll(() => scripts.filter(routeTable).length).toBe(1);
  const counted = (await report(page)).files.map((f) => f.fileName);
  expect(counted.filter(startLater)).toEqual([]);
  expect(counted.filter(routeTable)).toEqual([]);
});

test('a goods tapped before the idle time opens its page, and the back button closes it', async ({
  page,
}) => {
  await holdIdleWork(page);
  const scripts = recordScripts(page);
  await openHome(page);
  const cell = page.locator('.home-goods-cell:not(.home-goods-cell--skeleton)').first();
  const name = (await cell.locator('.home-goods-cell-name').textContent())?.trim() ?? '';
  await cell.click();
  const goods = page.locator('[data-route="/goods_details"]');
  await expect(goods.getByRole('toolbar', { name: '购买' })).toBeVisible();
  await expect(goods.getByRole('heading', { name })).toBeVisible();
  // The route table came with the tap, once.
  expect(scripts.filter(routeTable)).toHaveLength(1);
  await shot(page, 'routes-goods-before-idle');
  await page.goBack();
  await expect(goods).toHaveCount(0);
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
});
