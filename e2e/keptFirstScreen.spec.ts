import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { startPastGuide, startSignedIn } from './app';
import { shot } from './shots';

// A returning launch draws the home the last launch kept, before the app's code has arrived;
// the app's first frame replaces it.

const KEPT = 'app.firstScreen';

/** A launch that keeps its first screen for the next one. */
async function launchAndKeep(page: Page): Promise<void> {
  await startPastGuide(page);
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEPT, {
    timeout: 20_000,
  });
}

/** The next launch with the app's scripts held back: only the page's own markup draws. */
async function relaunchWithoutScripts(page: Page, url = '/'): Promise<void> {
  await page.route('**/assets/*.js', (route) => route.abort());
  await page.goto(url);
  await page.waitForLoadState('load');
}

interface Landmark {
  key: string;
  box: [number, number, number, number];
}

/**
 * Every picture and every element with its own text under `selector`, in page order, with its
 * box: what the eye compares between two drawings of one screen.
 */
function landmarks(page: Page, selector: string): Promise<Landmark[]> {
  return page.evaluate((sel) => {
    const out: Landmark[] = [];
    const scope = document.querySelector(sel);
    if (!scope) return out;
    for (const el of scope.querySelectorAll('*')) {
      const text = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent?.trim())
        .join('');
      const src = el instanceof HTMLImageElement ? el.src : '';
      if (!text && !src) continue;
      const r = el.getBoundingClientRect();
      if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
      const key = `${el.tagName}.${el.getAttribute('class') ?? ''}|${text}|${src}`;
      out.push({ key, box: [r.x, r.y, r.width, r.height].map((v) => Math.round(v)) as never });
    }
    return out;
  }, selector);
}

test('a returning launch draws the kept home before the app’s code, laid out as the app draws it', async ({
  page,
}) => {
  await launchAndKeep(page);
  await relaunchWithoutScripts(page);

  const shell = page.locator('#root > [inert]');
  await expect(shell).toHaveCount(1);
  await expect(shell.getByText('热门服务')).toBeVisible();
  await expect(shell.getByText('Tivoro商城', { exact: true })).toBeVisible();
  const banner = shell.locator('img[fetchpriority="high"]');
  await expect(banner).toHaveCount(1);
  await expect
    .poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // Nothing in it answers: hidden from assistive technology, taps go nowhere.
  await expect(page.getByRole('button', { name: '搜索商品' })).toHaveCount(0);
  await page.mouse.click(180, 80);
  // A while for the tap to open anything, were it to.
  await page.waitForTimeout(300);
  await expect(shell).toHaveCount(1);
  await shot(page, 'kept-first-screen');
  const kept = await landmarks(page, '#root > [inert]');
  expect(kept.length).toBeGreaterThan(10);

  // The app's own first screen: everything the copy showed is where the copy showed it.
  await page.unrouteAll({ behavior: 'wait' });
  await page.goto('/');
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  await expect(
    page.locator('.home-goods-cell:not(.home-goods-cell--skeleton)').first(),
  ).toBeAttached();
  // The tab icons are the configuration's, which may come in after the goods.
  await expect
    .poll(async () => {
      const drawn = await landmarks(page, '#root');
      return kept.filter(
        (mark) => !drawn.some((d) => d.key === mark.key && d.box.join() === mark.box.join()),
      );
    })
    .toEqual([]);
});

test('the app takes over from the kept home: one largest paint, no shift, its code after the banner', async ({
  page,
}) => {
  await launchAndKeep(page);
  await page.addInitScript(() => {
    const w = window as Window & { __paints?: string[]; __shift?: number };
    w.__paints = [];
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { url?: string })[]) {
        w.__paints!.push(e.url ?? '');
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        w.__shift! += e.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const order: string[] = [];
  page.on('requestfinished', (r) => {
    if (r.resourceType() === 'image' && r.url().includes('/oss/banner/')) order.push('banner');
  });
  page.on('request', (r) => {
    if (/\/assets\/app-[\w-]+\.js$/.test(r.url())) order.push('app');
  });
  await page.goto('/');
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  await expect(page.locator('#root [inert]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '搜索商品' })).toBeVisible();

  expect(order.indexOf('banner')).toBeGreaterThanOrEqual(0);
  expect(order.indexOf('banner')).toBeLessThan(order.indexOf('app'));
  const { paints, shift } = await page.evaluate(() => {
    const w = window as Window & { __paints?: string[]; __shift?: number };
    return { paints: w.__paints ?? [], shift: w.__shift ?? 0 };
  });
  // The copy's banner stays the largest paint: the app's own drawing of it is no larger.
  expect(paints).toHaveLength(1);
  expect(paints[0]).toContain('/oss/banner/');
  expect(shift).toBeLessThan(0.02);

  // And the home is the app's: the search opens.
  await page.getByRole('button', { name: '搜索商品' }).click();
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
});

const NOT_DRAWN: [string, (page: Page) => Promise<string | void>][] = [
  [
    'it was kept by another build',
    (page) =>
      page.evaluate((key) => {
        const kept = JSON.parse(localStorage.getItem(key)!) as Record<string, unknown>;
        localStorage.setItem(key, JSON.stringify({ ...kept, build: 'another' }));
      }, KEPT),
  ],
  [
    'it is more than a day old',
    (page) =>
      page.evaluate((key) => {
        const kept = JSON.parse(localStorage.getItem(key)!) as Record<string, unknown>;
        localStorage.setItem(key, JSON.stringify({ ...kept, at: Date.now() - 25 * 3600_000 }));
      }, KEPT),
  ],
  ['the launch opens a link', () => Promise.resolve('/?open=/goods_details&arg=2001')],
  [
    'the app starts on its first-run guide',
    async (page) => {
      await page.addInitScript(() => localStorage.removeItem('CapacitorStorage.isFirstInstall'));
    },
  ],
];

for (const [name, change] of NOT_DRAWN) {
  test(`no kept home is drawn when ${name}`, async ({ page }) => {
    await launchAndKeep(page);
    const url = (await change(page)) ?? '/';
    await relaunchWithoutScripts(page, url);
    expect(await page.locator('#root').innerHTML()).toBe('');
  });
}

test('signing out drops the kept home (it shows the account’s cart)', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEPT, {
    timeout: 20_000,
  });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '编辑资料' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '您确定要退出登录吗？' })
    .getByRole('button', { name: '退出登录' })
    .click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token')))
    .toBeNull();
  expect(await page.evaluate((key) => localStorage.getItem(key), KEPT)).toBeNull();
});
