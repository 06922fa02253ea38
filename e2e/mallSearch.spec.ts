import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pushArgs, pushRoute, recordPushes, startPastGuide, startSignedIn } from './app';
import { shot } from './shots';
import { still } from './still';
import { touchDrag } from './touch';

// The top page only: a results page closed a moment ago may still be sliding out.
const resultsPage = (page: Page) =>
  page.locator('.nav-page:not([aria-hidden="true"]) .goods-results-page');
const prices = (page: Page) =>
  resultsPage(page)
    .locator('.home-goods-price')
    .allTextContents()
    .then((t) => t.map((p) => Number(p.replace('¥', ''))));

/** Swipes an element left with real touch input. */
async function swipeRowLeft(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
) {
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 20;
  await touchDrag(page, { x: from, y }, { x: from - 144, y });
}

test('search from the home bar, sort by price, open a result; the history keeps the word', async ({
  page,
  sandbox,
}) => {
  await startPastGuide(page);
  await page.getByRole('button', { name: '搜索商品' }).click();
  const box = page.getByRole('textbox', { name: '搜索' });
  await expect(box).toBeFocused();
  await expect(box).toHaveAttribute('placeholder', '乳清蛋白粉');
  await expect(page.getByText('最近搜索')).toBeVisible();

  // An empty submit from the home tab searches the suggested words.
  await box.press('Enter');
  await expect(resultsPage(page)).toBeVisible();
  await expect(resultsPage(page).getByRole('textbox', { name: '搜索' })).toHaveValue('乳清蛋白粉');
  await resultsPage(page).getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('button', { name: '乳清蛋白粉' })).toBeVisible();

  await box.fill('蛋白粉');
  await box.press('Enter');
  await expect(resultsPage(page).locator('.home-goods-cell').first()).toBeVisible();
  // Other lists ask the same path (the first search's page, the home's): pick this search's.
  // The first search's page may still be leaving, its cells shown, when this one asks.
  await expect
    .poll(
      async () =>
        (await sandbox.requests('/api/goods/goodsLists')).find((r) => r.query.keywords === '蛋白粉')
          ?.query,
    )
    .toMatchObject({
      keywords: '蛋白粉',
      page: '1',
      orderBy: '',
      couponSource: '0',
    });

  // 价格: first high to low, then low to high.
  await still(page);
  await resultsPage(page).getByRole('button', { name: '价格' }).click();
  await expect(resultsPage(page).getByRole('button', { name: '价格，降序' })).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requests('/api/goods/goodsLists')).at(-1)!.query)
    .toMatchObject({ orderBy: 'min_price', orderByType: 'desc', page: '1' });
  await expect
    .poll(async () => {
      const p = await prices(page);
      return p.length > 3 && p.every((v, i) => i === 0 || p[i - 1] >= v);
    })
    .toBe(true);
  await resultsPage(page).getByRole('button', { name: '价格，降序' }).click();
  await expect
    .poll(async () => {
      const p = await prices(page);
      return p.length > 3 && p.every((v, i) => i === 0 || p[i - 1] <= v);
    })
    .toBe(true);
  await shot(page, 'mall-search-results-sorted');

  // A result opens the goods page with the goods id itself.
  await recordPushes(page);
  await resultsPage(page).locator('.home-goods-cell').first().click();
  await expect.poll(() => pushArgs(page)).toContainEqual(['/goods_details', expect.any(Number)]);
  await page.goBack();
  await expect(resultsPage(page)).toBeVisible();
  await resultsPage(page).getByRole('button', { name: '取消' }).click();

  // The newest search heads the history, also after a restart.
  const chips = page.locator('.search-chip');
  await expect(chips).toHaveText(['蛋白粉', '乳清蛋白粉']);
  await shot(page, 'mall-search-history');
  await page.reload();
  await page.getByRole('button', { name: '搜索商品' }).click();
  await expect(page.locator('.search-chip')).toHaveText(['蛋白粉', '乳清蛋白粉']);
  // A chip searches again without writing the history twice.
  await page.getByRole('button', { name: '蛋白粉', exact: true }).click();
  await expect(resultsPage(page).getByRole('textbox', { name: '搜索' })).toHaveValue('蛋白粉');
});

test('an empty search says so and opens nothing', async ({ page }) => {
  await startPastGuide(page);
  await pushRoute(page, '/search');
  const box = page.getByRole('textbox', { name: '搜索' });
  await expect(box).toHaveAttribute('placeholder', '请输入搜索内容');
  await box.press('Enter');
  await expect(page.getByText('请输入搜索内容').last()).toBeVisible();
  await expect(resultsPage(page)).toHaveCount(0);
});

test('the store list opens a store with its goods; the store search filters them', async ({
  page,
  sandbox,
}) => {
  await startPastGuide(page);
  await pushRoute(page, '/store_list');
  await expect(page.getByRole('heading', { name: '店铺列表' })).toBeVisible();
  const cells = page.locator('.store-cell');
  await expect(cells).toHaveCount(20);
  await shot(page, 'mall-store-list');

  // The next page on scroll, then a search by name.
  await page
    .locator('.store-list-refresher')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(cells).toHaveCount(24);
  // Every store once, however the position arrived meanwhile.
  const storeNames = await page.locator('.store-cell-name').allTextContents();
  expect(new Set(storeNames).size).toBe(24);
  const search = page.getByRole('textbox', { name: '搜索店铺' });
  await search.fill('旗舰');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(cells).toHaveCount(1);
  const lastList = (await sandbox.requests('/api/home/storeLists')).at(-1)!;
  expect(lastList.query).toMatchObject({ storeName: '旗舰', page: '1' });

  // With the keyboard up, the first tap on a store only puts it away; the second opens it.
  await search.click();
  await expect(search).toBeFocused();
  await cells.first().click();
  await expect(search).not.toBeFocused();
  await expect(page.locator('.store-details-page')).toHaveCount(0);
  await cells.first().click();
  const details = page.locator('.store-details-page');
  await expect(details.getByText('蔚康健康旗舰店')).toBeVisible();
  await expect(details.getByText('在售商品：')).toContainText('34');
  await expect(details.locator('.home-goods-cell')).toHaveCount(20);
  const goodsReq = (await sandbox.requests('/api/goods/goodsLists')).at(-1)!;
  expect(goodsReq.query).toMatchObject({ storeId: '1', page: '1', keywords: '' });
  await shot(page, 'mall-store-details');

  // In-store search: the header stays, the goods change.
  const box = details.getByRole('textbox', { name: '搜索' });
  await box.fill('蛋白粉');
  await box.press('Enter');
  await expect
    .poll(async () => (await sandbox.requests('/api/goods/goodsLists')).at(-1)!.query.keywords)
    .toBe('蛋白粉');
  await expect(details.locator('.home-goods-cell').first()).toContainText('蛋白');
  await expect(details.getByText('在售商品：')).toContainText('34');
});

test('a store opened without an id says so and asks nothing', async ({ page, sandbox }) => {
  await startPastGuide(page);
  await sandbox.clearRequests();
  await pushRoute(page, '/store_details', { storeId: '' });
  await expect(page.getByText('店铺id 为空')).toBeVisible();
  const storeGoods = (await sandbox.requests('/api/goods/goodsLists')).filter(
    (r) => 'storeId' in r.query,
  );
  expect(storeGoods).toHaveLength(0);
});

test('favourites: list, swipe to delete, and the next page still holds every other one', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { profile: false });
  await pushRoute(page, '/goods_collection');
  await expect(page.getByRole('heading', { name: '商品收藏' })).toBeVisible();
  const rows = page.locator('.goods-collection-row');
  await expect(rows).toHaveCount(20);
  await shot(page, 'mall-favourites');

  const second = rows.nth(1);
  const name = (await second.locator('.goods-collection-name').textContent()) ?? '';
  await swipeRowLeft(page, (await second.boundingBox())!);
  await expect(second.getByText('删除')).toBeInViewport();
  await shot(page, 'mall-favourites-swiped');
  await second.getByText('删除').click();
  await expect(page.locator('.goods-collection-name', { hasText: name })).toHaveCount(0);
  const [removal] = await sandbox.requests('/api/goods/collectGoodsOrCancel');
  expect(removal.body).toMatchObject({ action: '0' });
  expect(String(removal.body.goodsIds)).toMatch(/^\[\d+\]$/);

  // 25 favourites, one removed: the rest arrive, none hidden by the shift.
  await page
    .locator('.goods-collection-list')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(rows).toHaveCount(24);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  const names = await page.locator('.goods-collection-name').allTextContents();
  expect(new Set(names).size).toBe(24);

  // A favourite taken off on its goods page is gone when the list comes back.
  const firstRow = rows.first();
  const firstName = (await firstRow.locator('.goods-collection-name').textContent()) ?? '';
  await firstRow.locator('.goods-collection-card').click();
  const goods = page.locator('[data-route="/goods_details"]');
  // The page draws during its slide; a tap before it settles is held back on purpose.
  await still(page);
  await goods.getByRole('button', { name: '取消收藏' }).click();
  await expect(goods.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  await page.goBack();
  await expect(rows).toHaveCount(20);
  await expect(page.locator('.goods-collection-name', { hasText: firstName })).toHaveCount(0);
  const lists = await sandbox.requests('/api/goods/goodsCollectionLists');
  expect(lists.at(-1)!.query).toMatchObject({ page: '1', keywords: '' });
});
