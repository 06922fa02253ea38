/*
 * Checks when the app fetches its code, data and pictures, and what it does with pages that are
 * out of sight. The loading tests compare recorded file names or sandbox requests before and after
 * a step, so recording has to start before the app does. The layer tests read computed styles and
 * scroll positions while tabs and pages cover each other and come back. Most steps begin from a
 * home whose real goods cells are visible.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { homeScroll, pushRoute, startPastGuide } from './app';
import { shot } from './shots';

/** The app's own script and worker files the page has asked for, by name. */
function recordAssets(page: Page): string[] {
  // Returned while still empty and filled by the listener as requests go out, so a caller reads it
  // again later for new names. Repeated requests are kept as repeats.
  const names: string[] = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (/\.(js|wasm)$/.test(path)) names.push(path.split('/').pop() ?? path);
  });
  return names;
}

/**
 * Skeleton cells are left out, so a visible match means that real goods have arrived.
 */
const goodsCells = (page: Page) => page.locator('.home-goods-cell:not(.home-goods-cell--skeleton)');
/**
 * If a route is in the document more than once, the last match is taken, as the slide test below
 * does in its own query.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

test('the start asks each resource once, and the first pictures load at once without a fade', async ({
  page,
  sandbox,
}) => {
  await startPastGuide(page);
  await expect(goodsCells(page).first()).toBeVisible();

  // The home answer without a position came once; the configuration once.
  const homeAsked = await sandbox.requests('/api/home/index');
  // Only requests with an empty lng are counted, so another one sent with a position does not
  // break the check.
  expect(homeAsked.filter((r) => r.query.lng === '')).toHaveLength(1);
  expect(await sandbox.requests('/v1/common/config')).toHaveLength(1);

  const banner = page.locator('.home-banner-front .net-image-img').first();
  await expect(banner).toHaveAttribute('loading', 'eager');
  await expect(banner).toHaveAttribute('fetchpriority', 'high');
  // Read once and not polled, so a fade still running would show a value below 1 and fail.
  expect(await banner.evaluate((img) => getComputedStyle(img).opacity)).toBe('1');
  // Pictures further down still wait for the browser and fade in.
  const cellPicture = goodsCells(page).first().locator('img').first();
  await expect(cellPicture).toHaveAttribute('loading', 'lazy');
  await shot(page, 'first-screen-home');

  await goodsCells(page).first().click();
  const carousel = layer(page, '/goods_details').locator('.goods-header-carousel img').first();
  await expect(carousel).toHaveAttribute('fetchpriority', 'high');
  await expect(carousel).toHaveAttribute('loading', 'eager');
});

test('the goods page loads its evaluations tab only when it is asked for', async ({ page }) => {
  const assets = recordAssets(page);
  await startPastGuide(page);
  await expect(goodsCells(page).first()).toBeVisible();
  await page.waitForLoadState('networkidle');

  await goodsCells(page).first().click();
  const goods = layer(page, '/goods_details');
  await expect(goods.getByText('规格', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The baseline is taken after the network has gone idle; with the page's own files already
  // counted, a longer list after the tap points to the tab.
  const withPage = assets.length;

  // The tab's code comes with the tap, not with the page.
  await goods.getByRole('tab', { name: '评价' }).click();
  await expect(goods.getByRole('tab', { name: '评价' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => assets.length).toBeGreaterThan(withPage);
  await expect(goods.getByText(/暂无|好评|评价/).first()).toBeVisible();
});

test('the search history engine loads while the home is idle, before search is opened', async ({
  page,
}) => {
  const assets = recordAssets(page);
  await startPastGuide(page);
  await expect(goodsCells(page).first()).toBeVisible();
  // Nothing is tapped before this, so the file cannot come from opening search. Idle work has no
  // fixed start, hence the longer limit of 15 seconds.
  await expect
    .poll(() => assets.some((name) => name.endsWith('.wasm')), { timeout: 15_000 })
    .toBe(true);
  await pushRoute(page, '/search', { searchText: '' });
  await expect(page.getByText('最近搜索')).toBeVisible();
});

test('covered pages and hidden tabs are left out of rendering and keep their scroll', async ({
  page,
}) => {
  await startPastGuide(page);
  await expect(goodsCells(page).first()).toBeVisible();
  await homeScroll(page).evaluate((el) => el.scrollTo(0, 600));
  await expect.poll(() => homeScroll(page).evaluate((el) => el.scrollTop)).toBe(600);

  // A hidden tab: out of rendering while away, at its place when back.
  await page.locator('.tabbar-bar [data-tab="course"]').click();
  const shop = page.locator('.tabbar-pane[data-tab="shop"]');
  await expect(shop).toHaveAttribute('aria-hidden', 'true');
  // content-visibility: hidden skips drawing the contents but keeps their state, whereas display:
  // none would lose the scroll position.
  expect(await shop.evaluate((el) => getComputedStyle(el).contentVisibility)).toBe('hidden');
  await page.locator('.tabbar-bar [data-tab="shop"]').click();
  await expect(shop).toHaveAttribute('aria-hidden', 'false');
  expect(await shop.evaluate((el) => getComputedStyle(el).contentVisibility)).toBe('visible');
  expect(await homeScroll(page).evaluate((el) => el.scrollTop)).toBe(600);

  // A covered page: out of rendering once the new page has settled, scroll kept under it.
  await goodsCells(page).first().scrollIntoViewIfNeeded();
  // Bringing the cell into view may have moved the list away from 600, so the position to compare
  // with is read again, before the click.
  const scrolled = await homeScroll(page).evaluate((el) => el.scrollTop);
  await goodsCells(page).first().click();
  const goods = layer(page, '/goods_details');
  await expect(goods.getByText('规格', { exact: true })).toBeVisible();
  const home = layer(page, '/');
  await expect
    .poll(() => home.evaluate((el) => getComputedStyle(el).contentVisibility))
    .toBe('hidden');
  // The entrance is over, so the page no longer asks for the layer it had while sliding, when this
  // value is 'transform'.
  expect(await goods.evaluate((el) => getComputedStyle(el).willChange)).toBe('auto');
  expect(await homeScroll(page).evaluate((el) => el.scrollTop)).toBe(scrolled);

  await page.goBack();
  await expect(goods).toHaveCount(0);
  expect(await home.evaluate((el) => getComputedStyle(el).contentVisibility)).toBe('visible');
  expect(await homeScroll(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
  await expect(goodsCells(page).first()).toBeVisible();
});

test('a back during a page’s entrance slides it back out, and the page beneath takes taps', async ({
  page,
}) => {
  await startPastGuide(page);
  await expect(goodsCells(page).first()).toBeVisible();
  // The navigator is put on window by the app's own code, and the step below would throw if it ran
  // before that.
  await page.waitForFunction(() => '__appNavigator' in window);
  // Pushed, looked at two frames into its slide and closed, in one step: on a loaded machine
  // the round trips between separate steps outlast the 250 ms slide.
  const midSlide = await page.evaluate(async () => {
    const nav = (
      window as unknown as {
        __appNavigator: { pushNamed(n: string, a?: unknown): unknown; pop(): boolean };
      }
    ).__appNavigator;
    // The result is not awaited, so the code goes on while the page is still sliding in.
    void nav.pushNamed('/__test/form', { depth: 1 });
    const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
    // Two frames take about 33 ms at 60 Hz, well inside the 250 ms slide: the page has been added
    // and is still moving.
    await frame();
    await frame();
    const pages = document.querySelectorAll('[data-route="/__test/form"]');
    const form = pages[pages.length - 1];
    // Mid-slide: the page moves on its own compositor layer.
    const willChange = form ? getComputedStyle(form).willChange : 'no page';
    // No await stands between reading the style and closing, so the pop meets the same moment of
    // the slide that was measured.
    nav.pop();
    return willChange;
  });
  expect(midSlide).toBe('transform');
  await expect(layer(page, '/__test/form')).toHaveCount(0);
  // Playwright clicks only where the target itself receives the pointer, so a leftover layer over
  // the home would make this time out.
  await goodsCells(page).first().click();
  await expect(layer(page, '/goods_details').getByText('规格', { exact: true })).toBeVisible();
});
