/*
 * Walks a signed-in user through the order list, the order details and the write-off popup, with a
 * sandbox server answering. Most tests start in openMyOrders, find a card by its goods name
 * through cardOf, act on it, and then compare the screen and the requests the sandbox recorded.
 * Payment from the list and from the details shares payByWechat. Details are mostly pushed with
 * ids that orderIdOf reads from the cards, so the list must be loaded first. Special answers are
 * registered with sandbox.answer before the page that asks for them opens.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { pushRoute, startSignedIn, toast } from './app';
import { shotsUnder } from './shots';
import { still } from './still';
import { swipeLeft } from './touch';

const listPath = '/v2/order/userOrder';

/** "我的订单" of the seeded buyer (13800138000). */
async function openMyOrders(page: Page, sandbox: SandboxApi) {
  await startSignedIn(page, sandbox, { profile: false });
  await pushRoute(page, '/my_order');
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  // Waiting for a card, not just the heading, means the list has been answered: callers go on to
  // read ids and count requests straight away.
  await expect(page.locator('.order-card').first()).toBeVisible();
}

/** The order card holding a goods name. */
const cardOf = (page: Page, goods: string) =>
  page.locator('.custom-tab-bar-page:not([hidden]) .order-card', { hasText: goods });
/**
 * A string name matches as a substring in Playwright, so a tab whose accessible name holds more
 * than the title would still be found.
 */
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });
const dialog = (page: Page) => page.getByRole('dialog', { name: '温馨提示' });

/** Pictures of the page at rest, once its toasts have gone. */
const shot = shotsUnder('orders/', { withoutToast: true });

/**
 * Expects the payment page to be open or opening, and ends at the success toast. Where the app
 * lands afterwards differs between callers, so each checks that itself.
 */
async function payByWechat(page: Page) {
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  const sheet = page.getByRole('dialog', { name: '模拟微信支付' });
  // The pay button ignores a tap that follows the one that opened the page too closely: like a
  // user, tap again until the sheet opens.
  await expect(async () => {
    // toPass runs the whole block again when either step fails. The 1000 ms limit keeps a tap that
    // was ignored from using up the time for the next try.
    await page.getByRole('button', { name: /^待支付/ }).click();
    await expect(sheet).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Without `exact`, any button whose name merely contains 支付 would match as well.
  await sheet.getByRole('button', { name: '支付', exact: true }).click();
  await expect(toast(page, '支付成功')).toBeVisible();
}

test('the list by tabs: every status with its texts and buttons, and the end of the list', async ({
  page,
  sandbox,
}) => {
  await openMyOrders(page, sandbox);
  await shot(page, 'list-all');

  // Goods name, expected card title, and buttons that must be there. The buttons are checked for
  // presence only, so an empty list, as for 红枣枸杞茶, asserts nothing about them. The pay button of
  // an unpaid order is left out because its name carries a running time; it is matched by a
  // pattern further down.
  const cases: [string, string, string[]][] = [
    ['乳清蛋白粉', '待付款', ['取消订单']],
    ['蔚康复合维生素矿物质片', '待付款', ['取消订单']],
    ['益生菌固体饮料', '待发货', ['加入购物车']],
    ['深海鱼油软胶囊', '待收货', ['查看物流', '确认收货']],
    ['低GI代餐粉', '待发货', ['加入购物车']],
    ['孕妇叶酸片', '去评价', ['查看物流', '加入购物车', '评价']],
    ['每日坚果', '已评价', ['加入购物车']],
    ['植物蛋白粉（大豆+豌豆）', '订单完成', ['加入购物车']],
    ['红枣枸杞茶', '订单已关闭', []],
  ];
  for (const [goods, title, buttons] of cases) {
    // A goods name may stand on more than one card; the first in the list is the one compared.
    const card = cardOf(page, goods).first();
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByTestId('order-card-title')).toHaveText(title);
    for (const b of buttons) await expect(card.getByRole('button', { name: b })).toBeVisible();
    // The title alone would not give a unique picture name: 待付款 and 待发货 each occur twice in the
    // table, so the goods name is added, as in card-待付款-乳清蛋白粉.
    await shot(card, `card-${title}-${goods}`);
  }
  // The gift of the whey protein order, and the pay countdown button.
  const whey = cardOf(page, '乳清蛋白粉');
  await expect(whey.getByText('赠 品')).toBeVisible();
  // The time changes while the test runs, so only its form is matched, for example 剩余14:59 支付.
  await expect(whey.getByRole('button', { name: /^剩余\d\d:\d\d 支付$/ })).toBeVisible();
  // Pre-sale rows: the deposit, the inert window, the balance.
  await expect(cardOf(page, '叶黄素酯护眼软糖').getByText(/^定金待支付 ¥/)).toBeVisible();
  const waiting = cardOf(page, '中老年高钙蛋白粉');
  await expect(waiting.getByText(/^定金已支付 ¥/)).toBeVisible();
  await waiting.scrollIntoViewIfNeeded();
  await shot(waiting, 'card-presale-window');
  const balance = cardOf(page, '益生元膳食纤维');
  await balance.scrollIntoViewIfNeeded();
  await expect(balance.getByRole('button', { name: '支付尾款' })).toBeVisible();
  await shot(balance, 'card-presale-balance');
  await shot(cardOf(page, '叶黄素酯护眼软糖'), 'card-presale-deposit');
  // The seeded orders fit in one page: the list says it has reached its end.
  const footer = page.getByText('没有更多数据了');
  // Scrolling to the end is also what would trigger a further page, which the request list at the
  // end of this test would reveal.
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toBeVisible();

  for (const title of ['待付款', '待发货', '待收货', '待评价']) {
    // The tabs are visited in this order because the final check expects their list requests in
    // the same order.
    await tab(page, title).click();
    await expect(
      page.locator('.custom-tab-bar-page:not([hidden]) .order-card').first(),
    ).toBeVisible();
    await shot(page, `list-${title}`);
  }
  // Opening the list asks for type 0 and the four tabs ask for 1 to 4. Comparing the whole array
  // shows more than the right types: a tab loaded twice, or a second page fetched at the footer,
  // would add an entry and fail.
  const types = (await sandbox.requests(listPath)).map((r) => r.query.type);
  expect(types).toEqual(['0', '1', '2', '3', '4']);
});

test('the order just paid shows under its tab', async ({ page, sandbox }) => {
  await openMyOrders(page, sandbox);
  // Tabs change by swiping as well as by tapping.
  await swipeLeft(page, 400);
  // cardOf looks only inside the tab page that is not hidden, so the swipe has to have switched
  // tabs before the card is looked up.
  await expect(tab(page, '待付款')).toHaveAttribute('aria-selected', 'true');
  const whey = cardOf(page, '乳清蛋白粉');
  await whey.getByRole('button', { name: /^剩余\d\d:\d\d 支付$/ }).click();
  await payByWechat(page);
  // Back on the list, the paid row is read again.
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  // The title changes while the card is still listed under 待付款: the row is updated in place and
  // not dropped from a tab it no longer fits. The next step then finds the order under 待发货 as
  // well.
  await expect(whey.getByTestId('order-card-title')).toHaveText('待发货');
  await tab(page, '待发货').click();
  await expect(cardOf(page, '乳清蛋白粉').getByTestId('order-card-title')).toHaveText('待发货');
});

test('an unpaid order counts down to closed on the device, without a request', async ({
  page,
  sandbox,
}) => {
  // Registered before the list opens, since `times: 1` is spent on its first read. The order
  // carries two times, pay_count_down 3 and surplus_pay_time 900; the button is expected to start
  // from the 3, so it reads 剩余00:03 支付 and not fifteen minutes.
  await sandbox.answer({
    method: 'GET',
    path: listPath,
    times: 1,
    answer: {
      code: 0,
      data: [
        {
          id: 9901,
          order_no: 'SO2026122100099',
          status: 0,
          delivery_type: 0,
          pay_amount: 69,
          pay_count_down: 3,
          surplus_pay_time: 900,
          store_info: { id: 1, store_name: '蔚康健康旗舰店' },
          store_order_goods: [
            {
              id: 1,
              goods_id: 1003,
              goods_detail_id: 10031,
              goods_name: '钙维生素D3咀嚼片',
              goods_img: 'goods/1003.svg',
              buy_count: 1,
              goods_amount: 69,
            },
          ],
        },
      ],
    },
  });
  await openMyOrders(page, sandbox);
  const card = cardOf(page, '钙维生素D3咀嚼片');
  // Some of the three seconds may have passed before the card is seen, so 03, 02 and 01 are all
  // accepted.
  await expect(card.getByRole('button', { name: /^剩余00:0[123] 支付$/ })).toBeVisible();
  // The limit of 6000 ms leaves room for the three seconds of countdown plus a slow redraw.
  await expect(card.getByTestId('order-card-title')).toHaveText('订单已关闭', { timeout: 6000 });
  await expect(card.getByRole('button', { name: '删除订单' })).toBeVisible();
  // One list read, the opening one, and no cancel request: the title and the delete button changed
  // from the countdown alone.
  expect(await sandbox.requests(listPath)).toHaveLength(1);
  expect(await sandbox.requests('/api/order/cancelOrder')).toHaveLength(0);
});

test('cancel with its confirmation, then delete', async ({ page, sandbox }) => {
  await openMyOrders(page, sandbox);
  const card = cardOf(page, '蔚康复合维生素矿物质片');
  await card.getByRole('button', { name: '取消订单' }).click();
  await expect(dialog(page).getByText('您确定要取消当前订单吗？')).toBeVisible();
  await still(dialog(page));
  await shot(page, 'cancel-confirm');
  // In the dialog 取消 means backing out, not cancelling the order. The order must be untouched,
  // which the empty request list below confirms before the same button is used in earnest.
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await sandbox.requests('/api/order/cancelOrder')).toHaveLength(0);

  await card.getByRole('button', { name: '取消订单' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '订单取消成功')).toBeVisible();
  await expect(card.getByTestId('order-card-title')).toHaveText('订单已关闭');
  // Only the first recorded request is taken. The refused attempt was shown to have sent none, so
  // this is the confirmed one.
  const [cancel] = await sandbox.requests('/api/order/cancelOrder');
  expect(cancel.signatureValid).toBe(true);
  expect(cancel.query.orderNo).toMatch(/^SO/);

  // 删除订单 is looked for on the same card after its title has become 订单已关闭, so this half of the test
  // depends on the cancellation above.
  await card.getByRole('button', { name: '删除订单' }).click();
  await expect(dialog(page).getByText('您确定要删除当前订单吗？')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  // `card` is evaluated again here, so a count of 0 means the row has left the list, not that an
  // old reference went stale.
  await expect(card).toHaveCount(0);
});

test('confirm receipt from the list', async ({ page, sandbox }) => {
  await openMyOrders(page, sandbox);
  await tab(page, '待收货').click();
  const card = cardOf(page, '深海鱼油软胶囊');
  await card.getByRole('button', { name: '确认收货' }).click();
  await expect(dialog(page).getByText('您确定已经收到货了吗？')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  // As with payment, the row stays under the tab it was found in and only its title and buttons
  // move on to the next state.
  await expect(card.getByTestId('order-card-title')).toHaveText('去评价');
  await expect(card.getByRole('button', { name: '评价' })).toBeVisible();
});

/** The id of the order card holding a goods name, read from the list. */
async function orderIdOf(page: Page, goods: string): Promise<number> {
  // Works only while the card is in the visible tab page. A card without the attribute gives null,
  // which Number turns into 0, not into an error.
  const id = await cardOf(page, goods).first().getAttribute('data-order-id');
  return Number(id);
}

test('pay an unpaid order from its details, opened without the list beneath', async ({
  page,
  sandbox,
}) => {
  await openMyOrders(page, sandbox);
  const id = await orderIdOf(page, '蔚康复合维生素矿物质片');
  // Opened as a link would: the order list is not on the stack.
  await page.getByRole('button', { name: '返回' }).click();
  // With the list gone, payment cannot fall back on it: the details page has to be what the
  // payment page returns to.
  await expect(page.getByRole('heading', { name: '我的订单' })).toHaveCount(0);
  await pushRoute(page, '/order_details', { storeOrderId: id });
  const title = page.getByRole('heading').filter({ hasText: '待付款' });
  await expect(title).toBeVisible();
  await expect(page.getByText(/^剩余\d\d分\d\d秒自动关闭$/)).toBeVisible();
  await shot(page, 'details-unpaid');

  await page.getByRole('button', { name: '去付款' }).click();
  await payByWechat(page);
  // Back on the same details, reloaded: paid and waiting for shipment.
  await expect(page.getByRole('heading').filter({ hasText: '待发货' })).toBeVisible();
  await expect(page.getByRole('button', { name: '去付款' })).toHaveCount(0);
  const [pay] = await sandbox.requests('/v1/common/payOrder');
  // The order number is accepted from either place: `??` turns to the query only when the body has
  // no order_no.
  expect(pay.body.order_no ?? pay.query.order_no).toMatch(/^SO/);
});

test('details: delivery, pick-up, pre-sale, the store owner view, and copying the order number', async ({
  page,
  sandbox,
  context,
}) => {
  // The test reads the clipboard itself further down, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMyOrders(page, sandbox);
  // All ids are read up front, while the list is the visible page, so that each details page can
  // then be pushed directly without looking for its card again.
  const ids = {
    shipped: await orderIdOf(page, '深海鱼油软胶囊'),
    pickup: await orderIdOf(page, '低GI代餐粉'),
    balance: await orderIdOf(page, '益生元膳食纤维'),
    window: await orderIdOf(page, '中老年高钙蛋白粉'),
    received: await orderIdOf(page, '孕妇叶酸片'),
    deposit: await orderIdOf(page, '叶黄素酯护眼软糖'),
  };

  await cardOf(page, '深海鱼油软胶囊').click();
  await expect(page.getByRole('heading').filter({ hasText: '待收货' })).toBeVisible();
  await expect(page.getByText('派件', { exact: true })).toBeVisible();
  await shot(page, 'details-shipped');
  // The details scroll inside their own container, so scrolling the window would not bring the
  // lower part into the picture.
  await page.locator('.od-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'details-shipped-bottom');
  await page.getByRole('button', { name: /^订单编号/ }).click();
  await expect(toast(page, '订单号复制成功')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The anchors make sure the bare number was copied, without the label in front of it or the word
  // 复制 after it.
  expect(copied).toMatch(/^SO\d+$/);
  // Ties the clipboard to the screen: the button naming exactly this number must exist.
  await expect(page.getByRole('button', { name: `订单编号 ${copied} 复制` })).toBeVisible();
  // Each details page is left before the next is pushed. The headings below are searched in the
  // whole page, so one still lying beneath could be matched too.
  await page.getByRole('button', { name: '返回' }).click();

  await pushRoute(page, '/order_details', { storeOrderId: ids.pickup });
  await expect(page.getByText(/^取货地址：上海市 上海市 杨浦区/)).toBeVisible();
  await expect(page.getByText('自提订单')).toBeVisible();
  await shot(page, 'details-pickup');
  await page.getByRole('button', { name: '返回' }).click();

  await pushRoute(page, '/order_details', { storeOrderId: ids.window });
  await expect(page.getByRole('heading').filter({ hasText: '已支付定金' })).toBeVisible();
  await expect(page.getByText('支付尾款时间：')).toBeVisible();
  await shot(page, 'details-presale-window');
  await page.getByRole('button', { name: '返回' }).click();

  await pushRoute(page, '/order_details', { storeOrderId: ids.balance });
  await expect(page.getByRole('heading').filter({ hasText: '待支付尾款' })).toBeVisible();
  await expect(page.getByRole('region', { name: '尾款订单信息' })).toBeVisible();
  await shot(page, 'details-presale-balance');
  await page.getByRole('button', { name: '返回' }).click();

  await pushRoute(page, '/order_details', { storeOrderId: ids.deposit });
  await expect(page.getByRole('heading').filter({ hasText: '待支付定金' })).toBeVisible();
  await expect(page.getByRole('region', { name: '定金价格明细' })).toBeVisible();
  await expect(page.getByRole('button', { name: '支付', exact: true })).toBeVisible();
  await shot(page, 'details-presale-deposit');
  await page.getByRole('button', { name: '返回' }).click();

  await pushRoute(page, '/order_details', { storeOrderId: ids.received });
  await expect(page.getByRole('heading').filter({ hasText: '待评价' })).toBeVisible();
  await shot(page, 'details-received');
  await page.getByRole('button', { name: '返回' }).click();

  // The store owner (13800138000 owns the stores 1 and 2) sees the order without buyer actions.
  await pushRoute(page, '/order_details', { storeOrderId: ids.shipped, type: 1 });
  // The same order as in the first part, now pushed with `type: 1`. What changes is the view: the
  // buyer's remark appears and 确认收货 is absent, although the order is still waiting for receipt.
  await expect(page.getByText('买家备注：暂无')).toBeVisible();
  await expect(page.getByRole('button', { name: '确认收货' })).toHaveCount(0);
  await shot(page, 'details-store-owner');
  // Exactly one, although details were opened many times above: the buyer's views do not use this
  // address.
  expect(await sandbox.requests('/api/order/businessOrderDetail')).toHaveLength(1);
});

test('the order hub and the write-off code popup', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox, { profile: false });
  await pushRoute(page, '/order_mgr');
  await expect(page.getByRole('button', { name: '商城订单' })).toBeVisible();
  await shot(page, 'order-hub');
  await page.getByRole('button', { name: '商城订单' }).click();
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '全部' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // The hub's own button is visible again, so the list opened from it was popped back to the hub
  // and not to another page.
  await expect(page.getByRole('button', { name: '商城订单' })).toBeVisible();

  await pushRoute(page, '/__test/order_probe');
  await page.getByRole('button', { name: '打开核销码' }).click();
  const popup = page.getByRole('dialog', { name: '核销码' });
  await expect(popup.getByText('核销码：HX26122101')).toBeVisible();
  await still(popup.locator('.core-code-card'));
  await shot(page, 'write-off-code');
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toHaveCount(0);
});

test('details cancelled from their own bar show the state the server now holds', async ({
  page,
  sandbox,
}) => {
  await openMyOrders(page, sandbox);
  const id = await orderIdOf(page, '蔚康复合维生素矿物质片');
  await pushRoute(page, '/order_details', { storeOrderId: id });
  // The list stays beneath the details and has titles and a 取消订单 button of its own. Searching
  // within the route's element keeps the two apart.
  const details = page.locator('[data-route="/order_details"]');
  await expect(details.getByRole('heading').filter({ hasText: '待付款' })).toBeVisible();
  await details.getByRole('button', { name: '取消订单' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '订单取消成功')).toBeVisible();
  await expect(details.getByRole('heading').filter({ hasText: '订单已关闭' })).toBeVisible();
  const bar = details.getByTestId('od-bottom-bar');
  // Given an array, toHaveText compares the number of elements too: the bar must hold this one
  // button and nothing else.
  await expect(bar.getByRole('button')).toHaveText(['删除订单']);
  await shot(page, 'details-cancelled');

  // A fresh load of the same order shows exactly this.
  await page.reload();
  // The reload drops the pushed pages, so the tab bar page must be up before the details can be
  // pushed again.
  await page.getByTestId('tabbar-page').waitFor();
  await pushRoute(page, '/order_details', { storeOrderId: id });
  await expect(
    page
      .locator('[data-route="/order_details"]')
      .getByRole('heading')
      .filter({ hasText: '订单已关闭' }),
  ).toBeVisible();
  await expect(
    page.locator('[data-route="/order_details"]').getByTestId('od-bottom-bar').getByRole('button'),
  ).toHaveText(['删除订单']);
});

// Three bodies that are not an order object although the answer's code says 0. Each makes a test
// of its own. The list even holds an object with id and status, so looking for those fields inside
// it would not be a reason to accept it.
for (const [name, data] of [
  ['null', null],
  ['a text', '订单'],
  ['a list', [{ id: 1, status: 0 }]],
] as const) {
  test(`details answered with ${name} show the error view, and "重试" loads them`, async ({
    page,
    sandbox,
  }) => {
    await openMyOrders(page, sandbox);
    const id = await orderIdOf(page, '蔚康复合维生素矿物质片');
    // `times: 1` covers the first load only. The retry below then gets the sandbox's own answer
    // and can show the real order.
    await sandbox.answer({
      method: 'GET',
      path: '/v2/order/storeOrderDetail',
      answer: { code: 0, msg: 'ok', data },
      times: 1,
    });
    await pushRoute(page, '/order_details', { storeOrderId: id });
    const details = page.locator('[data-route="/order_details"]');
    const error = details.getByRole('alert');
    await expect(error).toContainText('订单详情加载失败');
    // Nothing made up: no goods count, no order kind, no bottom bar.
    await expect(details.getByText(/共0件宝贝/)).toHaveCount(0);
    await expect(details.getByText('自提订单')).toHaveCount(0);
    await expect(details.getByTestId('od-bottom-bar')).toHaveCount(0);
    // One picture serves for all three, since the assertions above expect the same view from each.
    if (name === 'null') await shot(page, 'details-broken-answer');

    await error.getByRole('button', { name: '重试' }).click();
    await expect(details.getByRole('heading').filter({ hasText: '待付款' })).toBeVisible();
    await expect(details.getByRole('alert')).toHaveCount(0);
  });
}

test('details pushed with anything but an order id say so and ask nothing', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { profile: false });
  // Signing in causes requests of its own; after this, whatever is recorded comes from the pushes
  // below or from pages already open.
  await sandbox.clearRequests();
  // A path-like text, a negative number, a word and a fraction: none of them is a positive whole
  // number.
  for (const storeOrderId of ['../x', -1, 'abc', 1.5]) {
    // Nothing is popped between the rounds, so the details pile up and `.last()` picks the newest.
    // The check for 重试 after the loop therefore covers all four pages at once.
    await pushRoute(page, '/order_details', { storeOrderId });
    await expect(
      page.locator('[data-route="/order_details"]').last().getByText('订单不存在'),
    ).toBeVisible();
  }
  await expect(page.getByRole('button', { name: '重试' })).toHaveCount(0);
  await shot(page, 'details-missing');
  // Without a path, the recorded requests are not narrowed to one address. The pattern ignores
  // case and so catches storeOrderDetail as well as businessOrderDetail.
  const asked = (await sandbox.requests()).map((r) => r.path);
  expect(asked.filter((p) => /orderDetail/i.test(p))).toEqual([]);
});
