import type { Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import {
  answerNoGift,
  DEMO_PHONE,
  deliberatePause,
  openBuyableGoods,
  pushBuyNow,
  pushRoute,
  routeStack,
  signInOnPage,
  startPastGuide,
  startSignedIn,
} from './app';
import { shot } from './shots';
import { touchDrag } from './touch';

/** Opens the app past the guide, signed in as `phone` (the sandbox issues the token). */
async function signedIn(page: Page, sandbox: SandboxApi, phone = DEMO_PHONE) {
  // The home tab's new-user gift would cover the pages pushed above it.
  await answerNoGift(sandbox);
  // Comes after the gift answer because this call opens the app; a gift answer set later could
  // miss the home tab's request.
  await startSignedIn(page, sandbox, { phone });
}

/**
 * Returns a locator, so nothing is looked up until a test clicks it. A string name matches by
 * substring, so two stores whose names contain one another would make the click ambiguous.
 */
const storeMark = (page: Page, name: string) =>
  page.getByRole('checkbox', { name: `选择店铺${name}` });

async function openCart(page: Page) {
  await pushRoute(page, '/shopping_cart');
  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible();
  await expect(page.getByTestId('cart-line-101')).toBeVisible();
}

test('the whole road: sign in → goods → cart → settle → address → coins and balance → 确认支付 → WeChat → paid → my orders', async ({
  page,
  sandbox,
}) => {
  // Set directly, not through signedIn, because this test has to begin signed out.
  await answerNoGift(sandbox);
  // Signed out, the goods page sends a buyer to sign in first.
  await startPastGuide(page);
  await pushRoute(page, '/goods_details', 1003);
  await page.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByRole('heading', { name: '登 录' })).toBeVisible();
  await signInOnPage(page, sandbox);
  await expect(page.getByRole('heading', { name: '登 录' })).toHaveCount(0);
  // Signing in does not replay the tap that led there. The zero here also makes the count below
  // meaningful: the one request found there belongs to the second tap.
  expect(await sandbox.requests('/api/order/goodsAddCart')).toHaveLength(0);

  // Back on the goods page, one more 钙维生素D3咀嚼片 (a goods without specifications).
  await page.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  const added = await sandbox.requests('/api/order/goodsAddCart');
  // Matching against an array also checks its length, so this demands exactly one add request.
  // Body values arrive as strings, hence '1003' and not 1003.
  expect(added.map((r) => r.body)).toMatchObject([
    { goodsId: '1003', goodsDetailId: '10031', goodsCount: '1' },
  ]);
  expect(added[0].signatureValid).toBe(true);

  // The pattern is anchored at the start because 加入购物车 contains the same word; unanchored, it
  // could press the add button again.
  await page
    .getByRole('button', { name: /^购物车/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible();
  await expect(page.getByTestId('cart-line-102')).toContainText('3');
  // With nothing ticked there is no estimate to show, so the total reads as two dashes and not as
  // ¥0.
  await expect(page.getByTestId('cart-total')).toHaveText('合计：- -');
  await expect(page.getByLabel('失效商品')).toContainText('胶原蛋白肽饮');
  // Waits for the toast to go, so it does not cover part of the screenshot.
  await expect(page.getByText('加入购物车成功')).toBeHidden();
  await shot(page, 'cart');

  // Ticking the store: 89 + 69 × 3 = 296, less the store's 满100减10.
  await storeMark(page, '蔚康健康旗舰店').click();
  await expect(page.getByTestId('cart-total')).toHaveText('合计：¥286');
  await expect(page.getByText('已优惠 ¥10')).toBeVisible();
  await expect(page.getByTestId('cart-line-102')).toContainText('预估到手价 ¥66.67');
  await page.getByRole('button', { name: '优惠明细' }).click();
  await expect(page.getByRole('dialog', { name: '优惠明细' })).toContainText('¥296');
  await expect(page.getByRole('dialog', { name: '优惠明细' })).toContainText(
    '以上优惠不包含Tivoro金和消费币，请在结算页查看。',
  );
  await shot(page, 'cart-offer-details');
  await page.getByRole('button', { name: '关闭' }).click();
  const estimates = await sandbox.requests('/v2/cartSettlement');
  // The selected field is JSON text inside the body, so it has to be parsed before comparing. The
  // last request is the one behind the total on screen. The order of cartIds counts too: 102 comes
  // before 101.
  expect(JSON.parse(String(estimates[estimates.length - 1].body.selected))).toMatchObject([
    { storeId: 1, cartIds: [102, 101], couponId: 0, deliveryType: 0 },
  ]);

  await page.getByRole('button', { name: '去结算' }).click();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await expect(page.getByLabel('收货信息')).toContainText('王小明');
  await expect(page.getByTestId('confirm-pay-amount')).toHaveText('286');
  await expect(page.getByLabel('价格明细')).toContainText('共4件宝贝');
  await shot(page, 'confirm-delivery');
  // The order content scrolls inside its own container, so scrolling the window would leave the
  // breakdown out of the picture.
  await page.locator('.co-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'confirm-delivery-breakdown');

  // Another address: the picker marks the current one, and the page settles again for it.
  await page.getByRole('button', { name: /点击选择收货地址|王小明/ }).click();
  await expect(page.getByRole('heading', { name: '我的地址' })).toBeVisible();
  // The trailing space in the pattern ends the name there, so a longer name beginning with the
  // same characters would not match.
  await expect(page.getByRole('button', { name: /^王小明 / })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('button', { name: /^王妈妈 / })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await page.getByRole('button', { name: /^王妈妈 / }).click();
  await expect(page.getByLabel('收货信息')).toContainText('王妈妈');
  // Polled because the new settlement request may go out after the address text has changed. The
  // optional chaining covers a list that is still empty, which simply makes the poll try again.
  await expect
    .poll(async () => (await sandbox.requests('/v2/cartSettlement')).at(-1)?.body.addressId)
    .toBe('302');

  // Coins take ¥28 (10% of the goods after coupons); Tivoro金 then covers the rest.
  await page.getByRole('switch', { name: '消费币' }).click();
  // Ten per cent of 286 is 28.6, but 28 is taken: the fraction is dropped, leaving 286 − 28 = 258.
  await expect(page.getByTestId('confirm-pay-amount')).toHaveText('258');
  // This row uses the full-width ￥, a different character from the ¥ in the cart total, so the two
  // cannot be swapped in the assertions.
  await expect(page.getByRole('switch', { name: '消费币' })).toContainText('￥28');
  await page.getByRole('switch', { name: 'Tivoro金' }).click();
  await expect(page.getByTestId('confirm-pay-amount')).toHaveText('0');
  // Switching Tivoro金 off again must bring back 258, not 286, which shows the coin deduction
  // survives the toggle. It also leaves something to pay: an order that comes to 0 skips the
  // payment page this test needs next.
  await page.getByRole('switch', { name: 'Tivoro金' }).click();
  await expect(page.getByTestId('confirm-pay-amount')).toHaveText('258');
  await expect(page.getByRole('switch', { name: 'Tivoro金' })).toHaveAttribute(
    'aria-checked',
    'false',
  );

  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  await expect(page.getByText('待支付 ¥ 258')).toBeVisible();
  // Money buttons ignore a tap too close to one on the page before: a person looks first.
  await deliberatePause(page);
  const [order] = await sandbox.requests('/v2/order/generateOrder');
  // The two flags mirror how the switches were left, coins on and Tivoro金 off, and 302 is the
  // address picked above rather than the one the page opened with.
  expect(order.body).toMatchObject({
    source: '1',
    useCoin: '1',
    useBalance: '0',
    addressId: '302',
  });
  // The receiver's name and phone travel inside the selected lines as well as through addressId,
  // so both have to follow the change of address.
  const lines = JSON.parse(String(order.body.selected)) as Record<string, unknown>[];
  expect(lines[0]).toMatchObject({ expressUserName: '王妈妈', expressUserMobile: '13912345678' });

  // WeChat Pay (chosen at first) through the simulated sheet; the server's check decides.
  await expect(page.getByRole('radio', { name: '微信支付' })).toBeChecked();
  await page.getByRole('button', { name: /^待支付/ }).click();
  const sheet = page.getByRole('dialog', { name: '模拟微信支付' });
  await expect(sheet).toBeVisible();
  // Exact, because a plain string would match any button in the sheet whose name merely contains
  // 支付.
  await sheet.getByRole('button', { name: '支付', exact: true }).click();
  await expect(page.locator('.adm-toast-main', { hasText: '支付成功' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  const [pay] = await sandbox.requests('/v1/common/payOrder');
  expect(pay.body).toMatchObject({ pay_type: 'wxPayApp' });
  const checks = await sandbox.requests('/v1/common/checkOrderNo');
  // Comparing the whole list asserts two things at once: the payment was checked a single time,
  // and with the same order number that was sent for paying.
  expect(checks.map((c) => c.query.order_no)).toEqual([pay.body.order_no]);
  // The sign-in and confirm pages are gone from the stack, so going back cannot reopen a settled
  // order. The payment page is still listed under the order list, yet the back arrow further down
  // lands on the cart.
  expect(await routeStack(page)).toEqual([
    '/',
    '/goods_details',
    '/shopping_cart',
    '/order_pay',
    '/my_order',
  ]);
  // The new order is paid: it waits for delivery.
  await expect(page.locator('.order-card', { hasText: '钙维生素D3咀嚼片' }).first()).toContainText(
    '待发货',
  );
  // The loading mark and the toast both have to clear before the screenshot; the toast gets a
  // timeout of four seconds because it leaves by itself.
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 4000 });
  await shot(page, 'road-my-order');

  // The order list's back arrow returns to the cart, which no longer holds the bought lines.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible();
  await expect(page.getByTestId('cart-line-103')).toBeVisible();
  await expect(page.getByTestId('cart-line-101')).toHaveCount(0);
  await expect(page.getByTestId('cart-line-102')).toHaveCount(0);
});

test('a double tap on 确认支付 creates one order', async ({ page, sandbox }) => {
  await signedIn(page, sandbox);
  await openBuyableGoods(page);
  await pushBuyNow(page, { count: 2, deliveryType: 0 });
  // 69 × 2 less the store's 满100减10.
  await expect(page.getByTestId('confirm-pay-amount')).toHaveText('128');
  // The first order request hangs: a second tap while it runs must send nothing.
  await sandbox.answer({
    method: 'POST',
    path: '/v2/order/generateOrder',
    fault: 'timeout',
    times: 1,
  });
  // Four taps follow in all: one plain, one forced, and a forced double. Forcing skips
  // Playwright's wait for the button to be enabled and uncovered, which could otherwise hold the
  // later taps back until the first request had finished.
  const button = page.getByRole('button', { name: '确认支付' });
  await button.click();
  await button.click({ force: true });
  await button.dblclick({ force: true });
  await sandbox.waitForRequests('/v2/order/generateOrder');
  // A while for a second order to be sent, were one to go.
  await page.waitForTimeout(500);
  expect(await sandbox.requests('/v2/order/generateOrder')).toHaveLength(1);
});

test('an exchange card: the card row in place of the deductions, and a double tap on 兑换 redeems once', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, sandbox);
  await openBuyableGoods(page);
  // The card number given here has to come back unchanged as exchangeCardNo in the redemption
  // request.
  await pushBuyNow(page, { deliveryType: 0, exchange: true, exchange_no: 'EX20250618' });
  const breakdown = page.getByLabel('价格明细');
  await expect(breakdown).toContainText('兑换卡-¥69');
  await expect(breakdown).toContainText('合计¥0');
  // Neither the coin switch nor the Tivoro金 switch is offered. The breakdown was seen first, so
  // this zero is not just a page that has yet to draw.
  await expect(page.getByRole('switch')).toHaveCount(0);
  await expect(page.locator('.co-goods', { hasText: '蔚康健康旗舰店' })).toContainText(
    '运费免运费',
  );
  await expect(page.getByRole('button', { name: '确认支付' })).toHaveCount(0);
  await shot(page, 'confirm-exchange');

  // The redemption's answer is held back while the button is tapped again.
  let release: () => void = () => {};
  // A promise runs its executor at once, so release already holds the real resolver before the
  // route is registered. The empty function above only gives the variable a value that TypeScript
  // accepts.
  const released = new Promise<void>((r) => (release = r));
  await page.route(/\/api\/shop\/exchangeCardExchangeGoods(\?|$)/, async (route) => {
    // The request is passed on immediately and the answer alone is kept waiting. The sandbox
    // therefore records it while the page still believes the redemption is running, which is what
    // waitForRequests relies on below.
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
  });
  const button = page.getByRole('button', { name: '兑换', exact: true });
  await button.click();
  await button.click({ force: true });
  await button.dblclick({ force: true });
  await sandbox.waitForRequests('/api/shop/exchangeCardExchangeGoods');
  // Released after all the taps. Any earlier and the page could have moved on to the order list,
  // leaving the later taps to prove nothing.
  release();
  await expect(page.getByText('兑换成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  const redeemed = await sandbox.requests('/api/shop/exchangeCardExchangeGoods');
  expect(redeemed).toHaveLength(1);
  // The address id is matched as digits because the test never picks an address; the page chose
  // one itself. An untouched remark is sent as an empty string, not left out.
  expect(redeemed[0].body).toMatchObject({
    exchangeCardNo: 'EX20250618',
    goodsId: '1003',
    goodsDetailId: '10031',
    addressId: expect.stringMatching(/^\d+$/),
    remark: '',
  });
  // Unlike the WeChat road, the confirm page stays in the stack beneath the order list after a
  // redemption.
  expect(await routeStack(page)).toEqual(['/', '/goods_details', '/confirm_order', '/my_order']);
});

test('a stale estimate answer never replaces the newer one', async ({ page, sandbox }) => {
  await signedIn(page, sandbox);
  await openCart(page);
  // The first estimate's answer is held back until the second has been shown.
  let held = true;
  // Three variables steer the race: held marks that the first request is still to come, release
  // lets its answer go, and heldAnswer records that the answer has been handed to the page.
  let release: () => void = () => {};
  const released = new Promise<void>((r) => (release = r));
  let heldAnswer = false;
  await page.route(/\/v2\/cartSettlement(\?|$)/, async (route) => {
    if (!held) return route.continue();
    // Cleared before the first await, so a second request arriving meanwhile takes the
    // pass-through branch. Clearing it after the wait would hold both answers and the newer total
    // would never show.
    held = false;
    // Fetched before waiting, so the answer is worked out for the first tick alone and really is
    // out of date when delivered.
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
    heldAnswer = true;
  });
  await page.getByRole('checkbox', { name: '选择蔚康复合维生素矿物质片' }).click();
  await storeMark(page, '力源运动营养店').click();
  // 89 (no coupon under ¥100) + 乳清蛋白粉 199.
  await expect(page.getByTestId('cart-total')).toHaveText('合计：¥288');
  release();
  // The first answer (¥89 for one line) arrives last and is not installed.
  await expect.poll(() => heldAnswer).toBe(true);
  // Exactly two requests: one for each tick, and none sent again to repair the total after the
  // late answer.
  expect(await sandbox.requests('/v2/cartSettlement')).toHaveLength(2);
  // A while for the late answer to change the total, were it installed.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('cart-total')).toHaveText('合计：¥288');
});

test('the stepper: "-" stops at 1; a stock answer marks "+" and brings "-" down to the stock', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, sandbox);
  await openCart(page);
  const single = page.getByTestId('cart-line-101');
  await expect(single.getByRole('button', { name: '减少数量' })).toHaveClass(/cart-step-pale/);
  await single.getByRole('button', { name: '减少数量' }).click();

  const line = page.getByTestId('cart-line-102');
  // Exact, because the labels of the plus and minus buttons, 增加数量 and 减少数量, both contain 数量.
  const count = line.getByLabel('数量', { exact: true });
  await line.getByRole('button', { name: '增加数量' }).click();
  await expect(count).toHaveText('3');

  // Set only after the first "+" has gone through, so that one gets an ordinary answer. Two uses
  // are needed: one for the refused "+" and one for the "-" after it.
  await sandbox.answer({
    method: 'POST',
    path: '/v1/shop/cart/update',
    answer: { code: -1010, msg: '库存仅剩1件', data: { stock: 1 } },
    times: 2,
  });
  await line.getByRole('button', { name: '增加数量' }).click();
  await expect(page.locator('.adm-toast-main', { hasText: '库存仅剩1件' })).toBeVisible();
  await expect(line).toContainText('库存不足');
  await expect(count).toHaveText('3');
  // The toast has to be gone before "-" is tapped, or the later check that "-" raises no toast
  // could be looking at this old one.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 5000 });

  // From 3 this asks for 2, and the answer again says one is in stock. The line settles at 1, the
  // smaller figure, and loses its shortage mark without a message.
  await line.getByRole('button', { name: '减少数量' }).click();
  await expect(count).toHaveText('1');
  await expect(line).not.toContainText('库存不足');
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  const updates = await sandbox.requests('/v1/shop/cart/update');
  // Three updates in tap order: 2 to 3 accepted, 3 to 4 refused, 3 to 2 answered with the stock.
  // The sku field stays empty when just the count changes; the specification test shows the
  // reverse.
  expect(updates.map((r) => [r.body.id, r.body.count, r.body.goods_detail_id])).toEqual([
    ['102', '3', ''],
    ['102', '4', ''],
    ['102', '2', ''],
  ]);
});

test('cart manage mode, a stock answer on "+", and deleting down to the empty cart', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, sandbox);
  await openCart(page);
  await sandbox.answer({
    method: 'POST',
    path: '/v1/shop/cart/update',
    answer: { code: -1010, msg: '库存不足，仅剩0件', data: { stock: 0 } },
  });
  await page.getByTestId('cart-line-101').getByRole('button', { name: '增加数量' }).click();
  await expect(page.getByText('库存不足，仅剩0件')).toBeVisible();
  await expect(page.getByTestId('cart-line-101')).toContainText('库存不足');

  await page.getByRole('button', { name: '管理' }).click();
  await expect(page.getByRole('button', { name: '移入收藏' })).toBeVisible();
  // Deleting is offered in the bottom bar and also on the invalid line's swipe action, so the
  // button is looked up within the bar.
  const bar = page.locator('.cart-bar');
  await bar.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('请选择要删除的商品')).toBeVisible();
  await page.getByRole('checkbox', { name: '全选' }).click();
  // Into the favourites: the lines stay in the cart, still ticked.
  await page.getByRole('button', { name: '移入收藏' }).click();
  await expect(page.getByText('加入收藏成功')).toBeVisible();
  const [collect] = await sandbox.requests('/api/goods/collectGoodsOrCancel');
  // The ids here are goods ids, not cart line ids, sent as one JSON string in the order of the
  // lines.
  expect(collect.body).toMatchObject({ goodsIds: '[1001,1003,2001]', action: '1' });
  await expect(page.getByTestId('cart-line-101').getByRole('checkbox')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await bar.getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // Only the invalid line is left; it goes by its own swipe action.
  await expect(page.getByTestId('cart-line-101')).toHaveCount(0);
  await expect(page.getByLabel('失效商品')).toBeVisible();
  const failure = page.getByTestId('cart-failure-104');
  const box = await failure.boundingBox();
  // The box is null when the element is not visible. Throwing here gives a clear message and also
  // lets TypeScript treat box as present below.
  if (!box) throw new Error('no invalid line');
  const y = box.y + box.height / 2;
  // A leftward swipe at half the line's height, from 20 pixels inside its right edge to 40 pixels
  // from its left, uncovers the delete button.
  await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y });
  await page.getByLabel('失效商品').getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('button', { name: '去逛逛' })).toBeVisible();
  await expect(page.getByText('请选择要删除的商品')).toBeHidden();
  await shot(page, 'cart-empty');
  const deletes = await sandbox.requests('/api/order/delCart');
  // Two requests in total, so the earlier tap with nothing ticked sent none, and the invalid line
  // was deleted on its own.
  expect(deletes.map((r) => r.body.cartIds)).toEqual(['[101,102,103]', '[104]']);
});

test('a pre-sale goods in its deposit phase: stages, and the agreement before paying', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, sandbox);
  await pushRoute(page, '/goods_details', 1005);
  await expect(page.getByRole('toolbar', { name: '购买' })).toBeVisible();
  // The goods page is opened first and must have drawn its toolbar before the confirm page goes on
  // top. The selection is passed as JSON text, the form this route takes its goods in.
  await pushRoute(page, '/confirm_order', {
    sel_goods: JSON.stringify([
      { storeId: 1, goodsId: 1005, goodsDetailId: 10051, count: 1, couponId: 0, deliveryType: 0 },
    ]),
    source: 2,
  });
  const stages = page.getByLabel('支付阶段');
  await expect(stages).toContainText('¥50');
  await expect(stages).toContainText('¥79');
  // Just the first stage is due now: ¥50 of deposit, with the ¥79 stage listed but not added.
  await expect(page.getByTestId('confirm-pay-amount')).toHaveText('50');
  await expect(page.getByRole('switch', { name: '消费币' })).toHaveCount(0);
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('请先同意定金支付协议')).toBeVisible();
  // Without the agreement the tap stops at the message, before any order is sent. That leaves the
  // order read further down as the one created after ticking.
  expect(await sandbox.requests('/v2/order/generateOrder')).toHaveLength(0);
  await page.getByRole('checkbox', { name: '同意定金' }).click();
  await expect(page.getByRole('checkbox', { name: '同意定金' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('button', { name: '添加备注' }).click();
  await page.getByRole('textbox', { name: '蔚康健康旗舰店备注' }).fill('请在工作日送达');
  // The remark has seven characters, counted against a limit of 22.
  await expect(page.getByText('7/22')).toBeVisible();
  // Clicking the heading takes the focus out of the remark box, so the screenshot shows the page
  // at rest.
  await page.getByRole('heading', { name: '确认订单' }).click();
  await expect(page.getByText('请先同意定金支付协议')).toBeHidden();
  await page.locator('.co-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'confirm-presale');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  const [order] = await sandbox.requests('/v2/order/generateOrder');
  // The remark belongs to the store's entry inside selected, not to the order as a whole.
  expect(JSON.parse(String(order.body.selected))).toMatchObject([{ remark: '请在工作日送达' }]);
});

test.describe('the store pick-up map', () => {
  // Applies to both tests in this group. The browser stands at the very coordinates given to the
  // store below, so the distance comes out close to zero; the test checks the form of the text,
  // not a figure.
  test.use({
    geolocation: { latitude: 31.2336, longitude: 121.5213 },
    permissions: ['geolocation'],
  });

  test('shows the store with its marker and the distance, offline, and hands the receiver back', async ({
    page,
    sandbox,
  }) => {
    await signedIn(page, sandbox);
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    await pushRoute(page, '/stores_map', {
      model: {
        id: 1,
        store_name: '蔚康健康旗舰店',
        address: '世纪大道1198号',
        lat: '31.2336',
        lng: '121.5213',
        province_info: { name: '上海市' },
        city_info: { name: '上海市' },
        district_info: { name: '浦东新区' },
        expressUserName: '王小明',
        expressUserMobile: '13800138000',
      },
    });
    await expect(page.getByRole('heading', { name: '选择自提门店' })).toBeVisible();
    await expect(page.getByRole('img', { name: '蔚康健康旗舰店位置地图' })).toBeVisible();
    await expect(page.locator('.leaflet-marker-icon')).toBeVisible();
    await expect(page.locator('.store-map-tip')).toHaveText('蔚康健康旗舰店');
    // Province, city, district and street are joined without separators. In Shanghai the first two
    // are the same, which is why 上海市 stands twice.
    await expect(page.getByText('上海市上海市浦东新区世纪大道1198号')).toBeVisible();
    await expect(page.getByText(/^距您\d+(\.\d+)?km$/)).toBeVisible();
    await expect(page.getByRole('textbox', { name: '取货人姓名' })).toHaveValue('王小明');
    await shot(page, 'stores-map');
  });

  test('without a store it says so instead of failing', async ({ page, sandbox }) => {
    await signedIn(page, sandbox);
    await pushRoute(page, '/stores_map', {});
    await expect(page.getByText('门店信息缺失，请返回重新选择')).toBeVisible();
  });
});

test('without an address 确认支付 asks for one; a new address added on the spot is used', async ({
  page,
  sandbox,
}) => {
  // Needs an account without a saved address; the default one already has some, and the prompt
  // below would not appear.
  await signedIn(page, sandbox, '13700137000');
  await pushRoute(page, '/goods_details', 4003);
  await expect(page.getByRole('toolbar', { name: '购买' })).toBeVisible();
  await pushRoute(page, '/confirm_order', {
    sel_goods: JSON.stringify([
      { storeId: 5, goodsId: 4003, goodsDetailId: 40031, count: 1, couponId: 0, deliveryType: 0 },
    ]),
    source: 2,
  });
  await expect(page.getByText('点击选择收货地址')).toBeVisible();
  // ¥49.9 and the ¥8 freight the goods page promises below ¥99.
  await expect(page.getByTestId('confirm-pay-amount')).toHaveText('57.9');
  // Money buttons ignore a tap too close to one on the page before: a person looks first.
  await deliberatePause(page);
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('您当前还没有添加收货地址，请先添加收货地址')).toBeVisible();
  await page.getByRole('button', { name: '去添加' }).click();
  await expect(page.getByRole('heading', { name: '我的地址' })).toBeVisible();
  await page.getByRole('button', { name: '新增地址' }).click();
  await expect(page.getByRole('heading', { name: '新增地址' })).toBeVisible();
  await page.getByPlaceholder('收货人姓名').fill('张晓');
  await page.getByPlaceholder('收货人联系电话').fill('13700137000');
  await page.getByRole('button', { name: /^所在区域/ }).click();
  const regions = page.getByRole('dialog', { name: '选择地区' });
  // The districts load after the dialog opens. Confirming while the group is still busy could take
  // a region without a district.
  await expect(regions.getByRole('group', { name: '区县' })).toHaveAttribute('aria-busy', 'false');
  await expect(regions.getByRole('group', { name: '区县' })).toContainText('东城区');
  await regions.getByRole('button', { name: '确定' }).click();
  // Two characters fall short of the required five, so saving must be refused with the message and
  // the form must stay open for the second attempt.
  await page.getByPlaceholder('填写详细地址，不少于5个字').fill('张江');
  await page.getByRole('button', { name: '保存地址' }).click();
  await expect(page.getByText('详细地址，不少于5个字')).toBeVisible();
  await page.getByPlaceholder('填写详细地址，不少于5个字').fill('张江路88弄6号');
  await page.getByRole('button', { name: '保存地址' }).click();
  // Saving returns to the address list; tapping the new entry there is what selects it for the
  // order.
  await page.getByRole('button', { name: /^张晓 / }).click();
  await expect(page.getByLabel('收货信息')).toContainText('北京市北京市东城区张江路88弄6号');
  // The page settled again for the new address, and orders to it.
  const settled = await sandbox.requests('/v2/cartSettlement');
  // The id is issued when the address is saved, so it cannot be written into the test. It is read
  // from the last settlement and then compared with the order's.
  const newId = settled.at(-1)?.body.addressId;
  expect(newId).toMatch(/^\d+$/);
  await expect(page.getByTestId('confirm-pay-amount')).toHaveText('57.9');
  // Money buttons ignore a tap too close to one on the page before: a person looks first.
  await deliberatePause(page);
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  await expect(page.getByText('待支付 ¥ 57.9')).toBeVisible();
  const [order] = await sandbox.requests('/v2/order/generateOrder');
  expect(order.body.addressId).toBe(newId);
});

test('an order that Tivoro金 covers is paid at once and the order list opens above the goods', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, sandbox);
  await openBuyableGoods(page);
  // Two pieces cost 138 less 10, so 128 is due, which the Tivoro金 balance covers in full.
  await pushBuyNow(page, { count: 2, deliveryType: 0 });
  await page.getByRole('switch', { name: 'Tivoro金' }).click();
  await expect(page.getByTestId('confirm-pay-amount')).toHaveText('0');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  // With nothing left to pay, the payment page never enters the stack, and the order list takes
  // the place of the confirm page.
  expect(await routeStack(page)).toEqual(['/', '/goods_details', '/my_order']);
});

test('changing a line’s specification opens on its own row and keeps the line in place, ticked, with its new sku', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, sandbox);
  await openCart(page);
  const line = page.getByTestId('cart-line-103');
  // Ticked beforehand, so the test can tell whether the tick and the total follow the line to its
  // new sku: from ¥199 to ¥439.
  await line.getByRole('checkbox').click();
  await expect(page.getByTestId('cart-total')).toHaveText('合计：¥199');
  await line.getByRole('button', { name: '修改规格香草 2磅' }).click();
  // The sheet opens on the line's own row.
  const sheet = page.getByRole('dialog', { name: '选择规格' });
  await expect(sheet.getByRole('button', { name: '香草' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: '2磅' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: '巧克力' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await shot(page, 'cart-change-spec');
  await page.getByRole('button', { name: '巧克力' }).click();
  await page.getByRole('button', { name: '5磅' }).click();
  await page.getByRole('button', { name: '选好了' }).click();
  await expect(line).toContainText('巧克力 5磅');
  await expect(line).toContainText('¥439');
  await expect(line.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('cart-total')).toHaveText('合计：¥439');
  const [update] = await sandbox.requests('/v1/shop/cart/update');
  // The cart line keeps its id and takes a new goods_detail_id. The empty count says the quantity
  // is not being changed, the mirror of the stepper's updates.
  expect(update.body).toMatchObject({ id: '103', count: '', goods_detail_id: '20014' });
});

test('a cart that fails to load offers 重试, which loads it', async ({ page, sandbox }) => {
  await signedIn(page, sandbox);
  // Limited to one use so that the retry gets the real list. The route is pushed directly below
  // because openCart would wait for a line that cannot appear yet.
  await sandbox.answer({ method: 'GET', path: '/v2/cartList', fault: { status: 500 }, times: 1 });
  await pushRoute(page, '/shopping_cart');
  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible();
  const retry = page.getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  // A failed load shows no total bar at all; the bar with its dashes returns once the retry has
  // succeeded.
  await expect(page.getByTestId('cart-total')).toHaveCount(0);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 5000 });
  await shot(page, 'cart-failed');
  await retry.click();
  await expect(page.getByTestId('cart-line-101')).toBeVisible();
  await expect(page.getByTestId('cart-total')).toHaveText('合计：- -');
});

test('a settlement answer that is no object says so before the confirm page closes', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, sandbox);
  await openBuyableGoods(page);
  // Set before the confirm page opens, because the page settles on opening. The answer reports
  // success through code 0 yet carries null, so a check of the code alone would let it through.
  await sandbox.answer({
    method: 'POST',
    path: '/v2/cartSettlement',
    answer: { code: 0, msg: 'ok', data: null },
    times: 1,
  });
  await pushBuyNow(page, { deliveryType: 0 });
  await expect(
    page.locator('.adm-toast-main', { hasText: '结算信息有误，请稍后重试' }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: '确认订单' })).toHaveCount(0);
  // The confirm page has removed itself and left the goods page on top, instead of standing there
  // with nothing to confirm.
  expect(await routeStack(page)).toEqual(['/', '/goods_details']);
});
