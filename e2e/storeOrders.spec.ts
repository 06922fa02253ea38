/*
 * Walks the order pages of someone who runs stores: shipping and cancelling on `/stores_order`,
 * handing over pick-ups on `/invite_order`. Each test signs in, pushes its route and acts on a
 * card, and those that must find the order again note its number first, since a card located by
 * position or by its button may be another one after the change. `sandbox.answer` with `times: 1`
 * replaces a single server answer, so the request after it gets the usual one; the sandbox's
 * request log then shows what the app sent.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pushRoute, startSignedIn, toast, topPage } from './app';
import { shotsUnder } from './shots';
import { still } from './still';
import { swipeLeft } from './touch';

// The store side of orders, as the seeded buyer (13800138000) sees it: they run stores 1 and 2.

const shownTab = (page: Page) => page.locator('.custom-tab-bar-page:not([hidden])');

/** Pictures of the page at rest, once its toasts have gone. */
const shot = shotsUnder('storeOrders/', { withoutToast: true });

test('a store owner ships an order; a failed ship keeps the dialog and its input', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { profile: false });
  await pushRoute(page, '/stores_order');
  await expect(page.getByRole('heading', { name: '门店订单' })).toBeVisible();
  await expect(shownTab(page).locator('.order-card').first()).toBeVisible();
  await expect(shownTab(page).getByText('物流订单').first()).toBeVisible();
  await shot(page, '01-all');

  await page.getByRole('tab', { name: '待发货' }).click();
  const card = shownTab(page).locator('.order-card').first();
  await expect(card.getByRole('button', { name: '待发货' })).toBeVisible();
  // Read before shipping, because `card` means whichever card is first when it is used. A missing
  // attribute gives an empty string, which no real order matches later on.
  const orderNo = (await card.getAttribute('data-order-no')) ?? '';
  await card.getByRole('button', { name: '待发货' }).click();

  const dialog = page.getByRole('dialog', { name: '发货' });
  await expect(dialog).toBeVisible();
  // Confirming an empty form shows the order of the checks: the number is asked for first, and the
  // company only once a number is there.
  await dialog.getByRole('button', { name: '确认发货' }).click();
  await expect(toast(page, '请输入物流单号')).toBeVisible();
  // The spaces are deliberate: the field must keep them as typed after a failed ship, while the
  // request must carry the number without them.
  await dialog.getByRole('textbox', { name: '快递单号' }).fill('  ZT7788990011 ');
  await dialog.getByRole('button', { name: '确认发货' }).click();
  await expect(toast(page, '请输入物流公司')).toBeVisible();
  await dialog.getByRole('textbox', { name: '快递公司' }).click();
  const list = page.getByRole('listbox', { name: '快递公司列表' });
  await expect(list).toBeVisible();
  await shot(page, '02-ship-dialog');
  await list.getByRole('option', { name: '中通快递' }).click();
  await expect(list).toHaveCount(0);
  await expect(dialog.getByRole('textbox', { name: '快递公司' })).toHaveValue('中通快递');

  // Registered just before the click that uses it up, so the first confirm fails with this message
  // and the second reaches the normal answer.
  await sandbox.answer({
    method: 'POST',
    path: '/api/order/expressDelivery',
    answer: { code: 1, msg: '发货失败，请稍后重试', data: null },
    times: 1,
  });
  await dialog.getByRole('button', { name: '确认发货' }).click();
  await expect(toast(page, '发货失败，请稍后重试')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('textbox', { name: '快递单号' })).toHaveValue('  ZT7788990011 ');
  // A loading layer left behind after the failure would cover the dialog and block the second try.
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);

  await dialog.getByRole('button', { name: '确认发货' }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The log holds the failed attempt too; `pop` takes the latest, which is the one that succeeded.
  const sent = (await sandbox.requests('/api/order/expressDelivery')).pop();
  // `toEqual` also fails on an extra field. The company goes out as its code, not as the name
  // picked from the list, and the timestamp and signature are checked only for being strings.
  expect(sent?.body).toEqual({
    orderNo,
    expressNo: 'ZT7788990011',
    expressCompanyCode: 'zhongtong',
    timestamp: expect.any(String) as unknown as string,
    signature: expect.any(String) as unknown as string,
  });
  // The order stays in its tab, now shipped.
  const shipped = shownTab(page).locator(`.order-card[data-order-no="${orderNo}"]`);
  await expect(shipped.getByText('已发货')).toBeVisible();
  await shipped.getByRole('button', { name: '查看物流' }).click();

  await expect(page.getByRole('heading', { name: '物流信息' })).toBeVisible();
  // Playwright evens out white space when it compares with a string, so the blank at the end does
  // not matter.
  await expect(page.locator('.logistics-company')).toHaveText('中通快递 ');
  await expect(page.locator('.logistics-no')).toHaveText('ZT7788990011');
  await expect(page.getByTestId('logistics-row').first()).toContainText('收货地址');
  await expect(page.getByTestId('logistics-row').nth(1)).toContainText('揽收');
  await shot(page, '03-logistics');
});

test('a store owner cancels an unpaid order in place', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox, { profile: false });
  await pushRoute(page, '/stores_order');
  await page.getByRole('tab', { name: '待付款' }).click();
  const card = shownTab(page).locator('.order-card').first();
  await expect(card.getByText('待支付')).toBeVisible();
  const orderNo = (await card.getAttribute('data-order-no')) ?? '';
  await card.getByRole('button', { name: '取消订单' }).click();
  const confirm = page.getByRole('dialog', { name: '温馨提示' });
  await expect(confirm.getByText('您确定要取消当前订单吗？')).toBeVisible();
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '订单取消成功')).toBeVisible();
  // The closed order is looked for in the unpaid tab, where it stays with its new status instead
  // of vanishing.
  await expect(
    shownTab(page).locator(`.order-card[data-order-no="${orderNo}"]`).getByText('订单关闭'),
  ).toBeVisible();
  // The page was opened and one tab switched, which makes two list requests; a reload after the
  // cancel would add a third.
  expect(await sandbox.requests('/api/order/storeExpressOrderLists')).toHaveLength(2);
});

test('staff find a pick-up order and hand it over', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox, { profile: false });
  await pushRoute(page, '/invite_order');
  await expect(page.getByRole('heading', { name: '自提订单' })).toBeVisible();
  const cards = page.locator('.invite-order-cell');
  await expect(cards.first()).toBeVisible();
  await shot(page, '04-pickups');

  const search = page.getByPlaceholder('手机号或订单号');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(toast(page, '请输入搜索内容')).toBeVisible();
  await search.fill('13611112222');
  await page.getByRole('button', { name: '搜索' }).click();
  // Waiting for the list to shrink to one matters: until then `cards.first()` could still be a
  // card from before the search.
  await expect(cards).toHaveCount(1);
  const card = cards.first();
  await card.getByRole('button', { name: '待取货' }).click();
  const confirm = page.getByRole('dialog', { name: '温馨提示' });
  await expect(confirm.getByText('您确定客户一定取货了吗？')).toBeVisible();
  // The tap waits until the dialog is fully opaque and its box has stayed the same for several
  // frames, so the button is not moving under it.
  await still(confirm);
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(card.getByText('已取货')).toBeVisible();
  await expect(card.getByRole('button', { name: '待取货' })).toHaveCount(0);
  // The moment of the hand-over is not known beforehand, so only the shape of the time is checked.
  await expect(card.locator('.invite-order-time')).toHaveText(
    /^自提时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
  );
  await shot(page, '05-handed-over');
});

test('the hand-over reads back the tapped order, not the first of the answer', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { profile: false });
  await pushRoute(page, '/invite_order');
  // `has` is looked up inside each card, so this keeps the cards that still offer the hand-over. A
  // card drops out once handed over, and `waiting.first()` then means the next one.
  const waiting = page.locator('.invite-order-cell', {
    has: page.getByRole('button', { name: '待取货' }),
  });
  // A visible card means the list has been loaded, so that request cannot use up the single answer
  // set below.
  await expect(waiting.first()).toBeVisible();
  const card = waiting.first();
  const no = ((await card.locator('.invite-order-no').textContent()) ?? '').replace('订单号:', '');
  // The decoy comes first and its number merely adds a digit: for order 123 the answer lists 1239
  // with the 2020 time, then 123 with the 2026 time. Taking the first entry, or matching by
  // prefix, would show 2020.
  await sandbox.answer({
    method: 'GET',
    path: '/api/order/storeSelfTakeOrderLists',
    answer: {
      code: 0,
      msg: 'success',
      data: [
        { order_no: `${no}9`, status: 10, delivery_time: '2020-01-01 00:00:00' },
        { order_no: no, status: 30, delivery_time: '2026-01-02 10:20:30' },
      ],
    },
    times: 1,
  });
  await card.getByRole('button', { name: '待取货' }).click();
  await page
    .getByRole('dialog', { name: '温馨提示' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(toast(page, '操作成功')).toBeVisible();
  // Found by number, since the card has lost the button that `waiting` looks for.
  const done = page.locator('.invite-order-cell', { hasText: no }).first();
  await expect(done.locator('.invite-order-time')).toHaveText('自提时间：2026-01-02 10:20:30');
  await expect(done.getByText('已取货')).toBeVisible();
});

test('a hand-over whose order cannot be read back still succeeds and reloads the list', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { profile: false });
  await pushRoute(page, '/invite_order');
  const waiting = page.locator('.invite-order-cell', {
    has: page.getByRole('button', { name: '待取货' }),
  });
  await expect(waiting.first()).toBeVisible();
  const no = ((await waiting.first().locator('.invite-order-no').textContent()) ?? '').replace(
    '订单号:',
    '',
  );
  // An empty list with a success code: the hand-over itself goes through, but reading the order
  // back finds nothing.
  await sandbox.answer({
    method: 'GET',
    path: '/api/order/storeSelfTakeOrderLists',
    answer: { code: 0, msg: 'success', data: [] },
    times: 1,
  });
  // Drops the request that opened the list, so the two awaited below are the read-back and the
  // reload, in that order.
  await sandbox.clearRequests();
  await waiting.first().getByRole('button', { name: '待取货' }).click();
  await page
    .getByRole('dialog', { name: '温馨提示' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(toast(page, '操作成功')).toBeVisible();
  const [readBack, reload] = await sandbox.waitForRequests('/api/order/storeSelfTakeOrderLists', 2);
  // The read-back searches by order number and sends no page, whereas the reload asks for the
  // first page with no keywords. Query values arrive as text, hence '1' and '20'.
  expect(readBack.query.keywords).toBe(no);
  expect(readBack.query.page).toBeUndefined();
  expect(reload.query).toMatchObject({ keywords: '', page: '1', pageSize: '20' });
  // The reloaded list shows the order as the server has it now.
  const done = page.locator('.invite-order-cell', { hasText: no }).first();
  await expect(done.getByText('已取货')).toBeVisible();
  await expect(done.getByRole('button', { name: '待取货' })).toHaveCount(0);
});

test('the tabs follow a sideways swipe, and the ship dialog scales and fades in', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { profile: false });
  await pushRoute(page, '/stores_order');
  // Limited to the top page because the tab frame underneath has a selected tab of its own.
  const selected = topPage(page).getByRole('tab', { selected: true });
  await expect(selected).toHaveText('全部');
  await expect(shownTab(page).locator('.order-card').first()).toBeVisible();

  await swipeLeft(page, 400);
  await expect(selected).toHaveText('待付款');
  // Each swipe moves one tab on, from 全部 to 待付款 to 待发货; the check in between lets the first one
  // land before the second begins.
  await swipeLeft(page, 400);
  await expect(selected).toHaveText('待发货');
  const card = shownTab(page).locator('.order-card').first();
  await expect(card.getByRole('button', { name: '待发货' })).toBeVisible();
  // A vertical drag scrolls and leaves the tab alone.
  await page.mouse.wheel(0, 200);
  await expect(selected).toHaveText('待发货');

  await card.getByRole('button', { name: '待发货' }).click();
  const dialog = page.getByRole('dialog', { name: '发货' });
  await expect(dialog).toBeVisible();
  // Read as soon as the dialog shows and before any wait for rest, since a finished animation may
  // no longer be listed by `getAnimations`.
  const entrance = await dialog.locator('.store-delivery-card').evaluate((el) =>
    el.getAnimations().map((a) => {
      const frames = (a.effect as KeyframeEffect).getKeyframes();
      return { from: frames[0], to: frames[frames.length - 1] };
    }),
  );
  // One animation has to carry both the fade and the scaling, so its first and last keyframes are
  // enough to judge the entrance.
  expect(entrance).toHaveLength(1);
  expect(Number(entrance[0].from.opacity)).toBe(0);
  // Any starting scale below 1 written as a decimal passes, 0.8 for instance; the end must be
  // exactly 1.
  expect(String(entrance[0].from.transform)).toMatch(/scale\(0\.\d+\)/);
  expect(Number(entrance[0].to.opacity)).toBe(1);
  expect(String(entrance[0].to.transform)).toMatch(/scale\(1\)/);
  await still(dialog.locator('.store-delivery-card'));
  await shot(page, '04-ship-dialog-in');
});
