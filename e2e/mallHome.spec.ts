import type { Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import {
  giftPopup,
  homeScroll,
  postNotification,
  pushArgs,
  pushRoute,
  readingOrder,
  recordPushes,
  type SeedPreferences,
  signInOnPage,
  startPastGuide,
  startSignedIn,
} from './app';
import { shot } from './shots';
import { frames, still } from './still';
import { Finger } from './touch';

/** Opens the app past the guide, signed in as the seeded user when asked. */
async function openHome(
  page: Page,
  sandbox: SandboxApi,
  signIn: boolean,
  extra: SeedPreferences = {},
) {
  if (signIn) await startSignedIn(page, sandbox, { profile: false, extra });
  else await startPastGuide(page, extra);
  await expect(page.getByRole('tab', { name: '营养补充' })).toBeVisible();
}

/** The chosen category's grid, which draws only the rows near the screen. */
const shownGrid = (page: Page) => page.locator('.home-child-pane:not([hidden]) .home-child-grid');
/** The goods the chosen category has loaded, drawn or not. */
const expectLoadedGoods = (page: Page, count: number) =>
  expect(shownGrid(page)).toHaveAttribute('data-loaded', String(count));

/** Drags the home list down from its top with real touch input; the finger stays down. */
async function pullDown(page: Page, distance: number) {
  const x = 187;
  const from = 260;
  const finger = await Finger.on(page);
  await finger.press({ x, y: from });
  await finger.moveTo({ x, y: from + distance }, { steps: 10 });
  return {
    release: async () => {
      await finger.lift();
      await finger.close();
    },
  };
}

test('the home tab: banners, hot blocks, pinned menu, goods loaded page by page', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, true);
  await expect(page.getByRole('button', { name: '搜索商品' })).toContainText('乳清蛋白粉');
  await expect(page.getByText('热门服务')).toBeVisible();
  await expect(page.getByText('蔚康健康旗舰店')).toBeVisible();
  await expect(page.getByRole('button', { name: '消息，有未读' })).toBeVisible();
  const grid = page.locator('.home-child-pane:not([hidden])');
  await expectLoadedGoods(page, 20);
  await expect(grid.locator('.home-goods-cell').first()).toBeVisible();
  await shot(page, 'mall-home-top');
  await page.getByText('蔚康健康旗舰店').scrollIntoViewIfNeeded();
  await shot(page, 'mall-home-stores');

  // The first page asked category 1 for 20 goods; the bell asked for its state.
  const first = await sandbox.waitForRequests('/api/goods/goodsLists');
  expect(first[0].query).toMatchObject({ pageSize: '20', page: '1', categoryId: '1' });
  expect(first.every((r) => r.signatureValid)).toBe(true);
  await sandbox.waitForRequests('/v1/user/messages/unread');

  // Scrolling down pins the menu under the app bar and asks for the next page.
  await homeScroll(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.locator('.home-menu[data-pinned]')).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requests('/api/goods/goodsLists')).map((r) => r.query.page))
    .toContain('2');
  // 23 goods: the short second page ends the category with its footer.
  await expectLoadedGoods(page, 23);
  await expect(grid.getByText('-没有更多商品了-')).toBeVisible();
  await homeScroll(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight - 1400 }));
  await shot(page, 'mall-home-pinned');

  // Another category starts at its own top, under the pinned menu.
  await page.getByRole('tab', { name: '蛋白粉' }).click();
  await expect(page.getByRole('tab', { name: '蛋白粉' })).toHaveAttribute('aria-selected', 'true');
  const second = page.locator('.home-child-pane:not([hidden])');
  await expect(second.locator('.home-goods-cell').first()).toBeVisible();
  const goodsReq = await sandbox.requests('/api/goods/goodsLists');
  expect(goodsReq.some((r) => r.query.categoryId === '2' && r.query.page === '1')).toBe(true);

  // A goods cell opens the goods page with the id itself.
  await recordPushes(page);
  await second.locator('.home-goods-cell').first().click();
  await expect.poll(() => pushArgs(page)).toContainEqual(['/goods_details', expect.any(Number)]);
});

test('a relaunch asks for the banner the last launch drew before the app’s code runs', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, false);
  const banner = page.locator('.home-banner-front img').first();
  await expect(banner).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('mall.home.firstBanner')))
    .not.toBeNull();

  await page.reload();
  await expect(banner).toBeVisible();
  const src = await banner.evaluate((img: HTMLImageElement) => img.currentSrc);
  const early = await page.evaluate((address) => {
    const link = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].find(
      (l) => l.href === address,
    );
    const entry = document.querySelector('script[type="module"]');
    return {
      priority: link?.getAttribute('fetchpriority') ?? null,
      beforeEntry: !!link && !!entry && !!(link.compareDocumentPosition(entry) & 4),
      initiators: performance
        .getEntriesByName(address)
        .map((e) => (e as PerformanceResourceTiming).initiatorType),
    };
  }, src);
  // Asked once, by the page's head: the drawn banner takes it from there.
  expect(early).toEqual({ priority: 'high', beforeEntry: true, initiators: ['link'] });
});

/** The goods cell under the middle of the home list, by its name, or null over anything else. */
const goodsAtMiddle = (page: Page) =>
  homeScroll(page).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 4, box.top + box.height / 2);
    const cell = hit?.closest('.home-goods-cell');
    return cell ? (cell.querySelector('.home-goods-cell-name')?.textContent ?? '') : null;
  });

test('a thousand goods scroll page by page with few cells drawn, and keep their place under a page', async ({
  page,
  sandbox,
}) => {
  await sandbox.call('PUT', '/__sandbox/mall/manyGoods', { categoryId: 1, count: 1000 });
  await openHome(page, sandbox, false);
  const scroll = homeScroll(page);
  const cells = page.locator('.home-child-pane:not([hidden]) .home-goods-cell');
  await expectLoadedGoods(page, 20);

  // Each jump to the end asks for the next page; wherever the list stands, goods are under the
  // finger (no blank rows) and only the rows near the screen are drawn.
  let mostDrawn = 0;
  for (let loaded = 20; loaded < 1000; loaded += 20) {
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expectLoadedGoods(page, loaded + 20);
    await scroll.evaluate((el) => el.scrollBy({ top: -el.clientHeight * 2.5 }));
    await expect.poll(() => goodsAtMiddle(page)).not.toBeNull();
    mostDrawn = Math.max(mostDrawn, await cells.count());
  }
  expect(mostDrawn).toBeLessThan(40);
  await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByText('-没有更多商品了-')).toBeVisible();
  // Cells are drawn again with other goods as the list scrolls, in no set order.
  const thousandth = cells.filter({
    has: page.locator('.home-goods-cell-name', { hasText: / 1000$/ }),
  });
  await expect(thousandth).toBeInViewport();
  // Screen readers meet the drawn goods in the order they are shown, also once a few rows up
  // have taken the cells of the rows gone below.
  for (let step = 0; step < 4; step++) {
    await scroll.evaluate((el) => el.scrollBy({ top: -150 }));
    await frames(page, 2);
  }
  await still(page);
  const shownOrder = await shownGrid(page)
    .locator('.home-goods-cell')
    .evaluateAll((els) =>
      els
        .map((el) => ({
          box: el.getBoundingClientRect(),
          name: el.querySelector('.home-goods-cell-name')?.textContent ?? '',
        }))
        .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
        .map((c) => c.name),
    );
  expect(shownOrder.length).toBeGreaterThan(8);
  // A cell is named by its text, the goods' name first.
  const read = await readingOrder(page, '.home-child-pane:not([hidden]) .home-child-grid');
  expect(read.map((name, i) => name.slice(0, shownOrder[i]?.length))).toEqual(shownOrder);

  // Halfway down, a page pushed over the home and closed again leaves the same goods in view.
  await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  await expect.poll(() => goodsAtMiddle(page)).not.toBeNull();
  const top = await scroll.evaluate((el) => el.scrollTop);
  const shown = await goodsAtMiddle(page);
  await shot(page, 'mall-home-long-list');
  await pushRoute(page, '/__test/form', { depth: 1 });
  await expect(page.locator('[data-route="/__test/form"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/__test/form"]')).toHaveCount(0);
  expect(await scroll.evaluate((el) => el.scrollTop)).toBe(top);
  expect(await goodsAtMiddle(page)).toBe(shown);

  // Another category and back: the long one is where it was left, its goods drawn there.
  await page.getByRole('tab', { name: '蛋白粉' }).click();
  await expect(shownGrid(page).locator('.home-goods-cell').first()).toBeVisible();
  await page.getByRole('tab', { name: '营养补充' }).click();
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(top);
  await expect.poll(() => goodsAtMiddle(page)).toBe(shown);
});

test('the category picture opens its goods list through the link router', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, false);
  await page.getByRole('tab', { name: '蛋白粉' }).click();
  const pane = page.locator('.home-child-pane:not([hidden])');
  await expect(
    pane.locator('.home-goods-cell:not(.home-goods-cell--skeleton)').first(),
  ).toBeVisible();
  await pane.getByRole('button', { name: '蛋白粉', exact: true }).click();
  const results = page.locator('.goods-results-page');
  await expect(results.locator('.home-goods-cell').first()).toBeVisible();
  const last = (await sandbox.requests('/api/goods/goodsLists')).at(-1)!;
  expect(last.query).toMatchObject({ categoryId: '2', page: '1', keywords: '', couponSource: '0' });
  await expect(results.locator('.home-goods-cell').first()).toContainText('蛋白');
});

test('a failed next page offers retry and skips nothing', async ({ page, sandbox }) => {
  await openHome(page, sandbox, false);
  const grid = page.locator('.home-child-pane:not([hidden])');
  await expectLoadedGoods(page, 20);
  await sandbox.answer({
    method: 'GET',
    path: '/api/goods/goodsLists',
    fault: { status: 500 },
    times: 1,
  });
  await homeScroll(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(grid.getByRole('button', { name: '重试' })).toBeVisible();
  await grid.getByRole('button', { name: '重试' }).click();
  await expectLoadedGoods(page, 23);
  const pages = (await sandbox.requests('/api/goods/goodsLists')).map((r) => r.query.page);
  expect(pages).toEqual(['1', '2', '2']);
});

test('pull to refresh shows the header and keeps the chosen category', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, false);
  await page.getByRole('tab', { name: '益生菌' }).click();
  await expect(
    page.locator('.home-child-pane:not([hidden]) .home-goods-cell').first(),
  ).toBeVisible();
  // The home asked again for the position found at idle time: from here on only pulls ask.
  await expect
    .poll(async () => (await sandbox.requests('/api/home/index')).some((r) => r.query.lng !== ''))
    .toBe(true);
  const before = (await sandbox.requests('/api/home/index')).length;
  await homeScroll(page).evaluate((el) => el.scrollTo({ top: 0 }));
  const short = await pullDown(page, 60);
  await expect(page.getByText('下拉刷新')).toBeVisible();
  await short.release();
  await expect(page.getByText('取消刷新')).toBeVisible();
  await expect(page.getByText('取消刷新')).toHaveCount(0);
  expect((await sandbox.requests('/api/home/index')).length).toBe(before);

  const long = await pullDown(page, 220);
  await expect(page.getByText('松开刷新')).toBeVisible();
  await shot(page, 'mall-home-pull');
  await long.release();
  await expect(page.getByText('刷新完成')).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requests('/api/home/index')).length)
    .toBe(before + 1);
  await expect(page.getByText('刷新完成')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '益生菌' })).toHaveAttribute('aria-selected', 'true');
  // The category's goods came again from page 1.
  const category3 = (await sandbox.requests('/api/goods/goodsLists')).filter(
    (r) => r.query.categoryId === '3',
  );
  expect(category3.map((r) => r.query.page)).toEqual(['1', '1']);
});

test('register gift: a failed claim closes it and leaves the floating icon; a claim opens the goods', async ({
  page,
  sandbox,
}) => {
  await sandbox.answer({
    method: 'POST',
    path: '/v1/activity/registerGift/store',
    answer: { code: 1, msg: '领取失败，请稍后再试' },
    times: 1,
  });
  await openHome(page, sandbox, true, { homeGuide: true });
  const popup = page.getByRole('dialog', { name: '新人礼包' });
  await expect(popup).toBeVisible();
  await shot(page, 'mall-home-gift');
  // The system back does not close it.
  await page.goBack();
  await expect(popup).toBeVisible();

  await popup.getByRole('button', { name: '立即领取' }).click();
  await expect(page.getByText('领取失败，请稍后再试')).toBeVisible();
  await expect(popup).toHaveCount(0);
  const icon = page.getByRole('button', { name: '新人礼包' });
  await expect(icon).toBeVisible();

  await icon.click();
  await expect(popup).toBeVisible();
  await expect(icon).toHaveCount(0);
  await popup.getByRole('button', { name: '立即领取' }).click();
  await expect(popup.getByRole('button', { name: '去逛逛' })).toBeVisible();
  expect(await sandbox.requests('/v1/activity/registerGift/store')).toHaveLength(2);
  await popup.getByRole('button', { name: '去逛逛' }).click();
  await expect(popup).toHaveCount(0);
  await expect(page.locator('.goods-results-page')).toBeVisible();
  await expect(page.getByRole('button', { name: '新人礼包' })).toHaveCount(0);
});

test('signed out, the cart and the bell ask for a sign-in; the search bar does not', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, false);
  await recordPushes(page);
  await page.getByRole('button', { name: '购物车' }).click();
  await expect.poll(() => pushArgs(page)).toEqual([['/login']]);
  // A tap lands once the sign-in page has slid away, as a finger would.
  const loginPage = page.locator('[data-route="/login"]');
  await page.goBack();
  await expect(loginPage).toHaveCount(0);
  await page.getByRole('button', { name: '消息', exact: true }).click();
  await expect.poll(() => pushArgs(page)).toHaveLength(2);
  await page.goBack();
  await expect(loginPage).toHaveCount(0);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect
    .poll(() => pushArgs(page))
    .toEqual([['/login'], ['/login'], ['/serach_results', { searchText: '乳清蛋白粉' }]]);
  expect(await sandbox.requests('/v1/user/messages/unread')).toHaveLength(0);
});

test('a category chosen under the pinned menu starts right under it, on its first visit too', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, false);
  const scroll = homeScroll(page);
  await expectLoadedGoods(page, 20);
  await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.locator('.home-menu[data-pinned]')).toBeVisible();

  for (const name of ['蛋白粉', '益生菌', '蛋白粉']) {
    await page.getByRole('tab', { name }).click();
    const pane = page.locator('.home-child-pane:not([hidden])');
    await expect(
      pane.locator('.home-goods-cell:not(.home-goods-cell--skeleton)').first(),
    ).toBeVisible();
    await still(page);
    // The menu stays pinned at the top of the list, and the category's first row sits under it.
    const list = (await scroll.boundingBox())!;
    const menu = (await page.locator('.home-menu').boundingBox())!;
    const first = (await pane.boundingBox())!;
    expect(Math.abs(menu.y - list.y)).toBeLessThan(2);
    expect(Math.abs(first.y - (menu.y + menu.height))).toBeLessThan(2);
    await expect(page.locator('.home-menu[data-pinned]')).toBeVisible();
  }
  await shot(page, 'mall-home-switch-pinned');
});

test('a home answer without its data shows "重试"; the retry and a pull both load it', async ({
  page,
  sandbox,
}) => {
  await sandbox.answer({
    method: 'GET',
    path: '/api/home/index',
    answer: { code: 0, msg: 'ok', data: null },
    times: 2,
  });
  await startPastGuide(page);
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  await shot(page, 'mall-home-no-data');
  await page.getByRole('button', { name: '重试' }).click();
  // The second answer is empty too: the error stays, and a pull down loads the home.
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  await expect.poll(async () => (await sandbox.requests('/api/home/index')).length).toBe(2);
  const pull = await pullDown(page, 220);
  await pull.release();
  await expect(page.getByRole('tab', { name: '营养补充' })).toBeVisible();
  await expect(page.getByRole('button', { name: '重试' })).toHaveCount(0);
});

test('the gift icon sits at the edge, clear of the hot-service tiles', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, true, { homeGuide: true });
  const popup = page.getByRole('dialog', { name: '新人礼包' });
  await popup.getByRole('button', { name: '关闭' }).click();
  const icon = page.getByRole('button', { name: '新人礼包' });
  await expect(icon).toBeVisible();
  await still(page);
  const box = (await icon.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.x + box.width).toBeGreaterThan(viewport.width - 2);
  for (const tile of await page.locator('.home-hot-service-tile').all()) {
    const t = (await tile.boundingBox())!;
    const overlaps =
      box.x < t.x + t.width &&
      box.x + box.width > t.x &&
      box.y < t.y + t.height &&
      box.y + box.height > t.y;
    expect(overlaps).toBe(false);
  }
  await shot(page, 'mall-home-gift-icon');
});

const expiryDialog = (page: Page) =>
  page.getByRole('dialog', { name: '温馨提示' }).filter({ hasText: '登录失效请重新登录' });

/** Whether the middle of the button is what a finger there would touch. */
async function onTop(page: Page, name: string) {
  const button = page.getByRole('button', { name, exact: true });
  const box = (await button.boundingBox())!;
  return button.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [
    box.x + box.width / 2,
    box.y + box.height / 2,
  ] as const);
}

test('the login-expiry dialog opens above the gift, and the gift steps aside for pages over the home', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, true, { homeGuide: true });
  await expect(giftPopup(page)).toBeVisible();
  await still(page);
  await sandbox.answer({
    method: 'GET',
    path: '/v1/user/messages/unread',
    answer: { code: -401, msg: '登录失效' },
    times: 1,
  });
  await postNotification(page, 'messageNum');
  await expect(expiryDialog(page)).toBeVisible();
  await still(page);
  expect(await onTop(page, '去登录')).toBe(true);
  await shot(page, 'mall-home-gift-expired');

  // The sign-in page comes over the home: the gift is not above it.
  await page.getByRole('button', { name: '去登录', exact: true }).click();
  await expect(page.getByRole('heading', { name: '登 录' })).toBeVisible();
  await expect(giftPopup(page)).toHaveCount(0);
  expect(await onTop(page, '获取验证码')).toBe(true);
  await page.goBack();
  await expect(giftPopup(page)).toBeVisible();
});

test('the gift waits while the login-expiry dialog is up and comes once it is answered', async ({
  page,
  sandbox,
}) => {
  await sandbox.answer({
    method: 'GET',
    path: '/v1/user/messages/unread',
    answer: { code: -401, msg: '登录失效' },
    times: 1,
  });
  // The gift's answer comes after the expiry, so its turn comes while the dialog is up.
  await page.route(/\/v1\/activity\/registerGift\/show/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue().catch(() => {});
  });
  await openHome(page, sandbox, true, { homeGuide: true });
  await expect(expiryDialog(page)).toBeVisible();
  await sandbox.waitForRequests('/v1/activity/registerGift/show');
  // A while after its answer: the gift stays away while the dialog is up.
  await page.waitForTimeout(1000);
  await expect(giftPopup(page)).toHaveCount(0);
  await expiryDialog(page).getByRole('button', { name: '取消' }).click();
  await expect(giftPopup(page)).toBeVisible();
  await still(page);
  expect(await onTop(page, '立即领取')).toBe(true);
});

test('after a sign-in the gift comes back once "登录成功" has gone, its amount never under it', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, false, { homeGuide: true });
  await expect(giftPopup(page)).toBeVisible();
  // Signed out, the claim asks for a sign-in first.
  await giftPopup(page).getByRole('button', { name: '立即领取' }).click();
  await expect(page.getByRole('heading', { name: '登 录' })).toBeVisible();
  await signInOnPage(page, sandbox);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(giftPopup(page)).toHaveCount(0);
  await expect(giftPopup(page)).toBeVisible({ timeout: 8000 });
  await expect(page.getByText('登录成功')).toHaveCount(0);
  // The floating icon stands for a closed popup only.
  await expect(page.getByRole('button', { name: '新人礼包' })).toHaveCount(0);
  await shot(page, 'mall-home-gift-after-login');
});

test('the banner turns by itself on the home and holds still while another tab is shown', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await openHome(page, sandbox, false);
  const marks = page.locator('.home-banner-front').getByRole('img', { name: /^第\d+张，共\d+张$/ });
  await expect(marks).toHaveAccessibleName(/^第1张/);
  await expect(marks).toHaveAccessibleName(/^第2张/, { timeout: 8000 });
  await page.getByRole('tab', { name: 'Tivoro圈' }).click();
  // Longer than a turn: the hidden banner does not move meanwhile.
  await page.waitForTimeout(7000);
  await page.getByRole('tab', { name: '商城' }).click();
  await expect(marks).toHaveAccessibleName(/^第2张/);
});
