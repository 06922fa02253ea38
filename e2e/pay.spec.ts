/*
 * Runs the three payment pages (mall order, course order, trial order) against simulated WeChat
 * and Alipay sheets. A test opens a probe page, pushes a payment page on top, presses the pay
 * button and answers in the sheet; the server's check then decides the outcome, and the probe page
 * shows which notices arrived. The mall tests share openOrderPay, which clears the recorded
 * requests once the amount has loaded, so their counts start from zero. Answers for the check are
 * queued before the pay button is pressed.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { answerNoGift, payButton, pushRoute, startSignedIn, toast } from './app';
import { shot } from './shots';
import { still } from './still';

// Seeded unpaid orders of 13800138000 (sandbox/routes/pay.ts).
const GOODS_ORDER = 'SO2025061800001';
/**
 * Each payment page gets an order of its own kind: the number starts with CO for the course and PE
 * for the trial, against SO for the goods order.
 */
const COURSE_ORDER = 'CO2025061800004';
const TRIAL_ORDER = 'PE2025061800005';

const payOrderPath = '/v1/common/payOrder';
const checkPath = '/v1/common/checkOrderNo';

/** Opens the app signed in as the seeded user, on the page the payment pages return to. */
async function openProbe(page: Page, sandbox: SandboxApi) {
  // The home tab's new-user gift would cover the pages pushed above it.
  await answerNoGift(sandbox);
  // The gift answer has to be in place by now, because signing in is what brings up the home tab.
  await startSignedIn(page, sandbox, { profile: false });
  await pushRoute(page, '/__test/pay_probe');
  await expect(page.getByRole('heading', { name: '支付观察页' })).toBeVisible();
}

/**
 * The mall's payment page for the seeded goods order, returning to the order details. The page
 * reads the order's amount from the server's record first; what a test counts starts after it.
 */
async function openOrderPay(page: Page, sandbox: SandboxApi, page_ = '/order_details') {
  await openProbe(page, sandbox);
  // `page_` is the route the payment page is told to return to; the underscore keeps it apart from
  // Playwright's `page`. The amount handed over equals the order's own, and a later test passes a
  // different one.
  await pushRoute(page, '/order_pay', { order_no: GOODS_ORDER, payAmount: 128.5, page: page_ });
  await expect(heading(page)).toBeVisible();
  await expect(page.getByLabel('应付金额 ¥128.5')).toBeVisible();
  // Must come after the amount is visible. Cleared earlier, the read of the order's record could
  // still arrive and be counted as a check.
  await sandbox.clearRequests();
}

/**
 * Used by openOrderPay further up. That works because the function runs only after the module has
 * been evaluated, when these constants are set.
 */
const heading = (page: Page) => page.getByRole('heading', { name: '订单支付' });
const wechatSheet = (page: Page) => page.getByRole('dialog', { name: '模拟微信支付' });
const alipaySheet = (page: Page) => page.getByRole('dialog', { name: '模拟支付宝支付' });

async function choosePay(sheet: Locator) {
  // `exact` leaves out buttons whose name only contains 支付.
  await sheet.getByRole('button', { name: '支付', exact: true }).click();
}

test('pays an order by WeChat: the server check decides, then back to the order', async ({
  page,
  sandbox,
}) => {
  await openOrderPay(page, sandbox);
  await expect(page.getByLabel('应付金额 ¥128.5')).toBeVisible();
  await expect(page.getByText('请在15分钟内完成支付')).toBeVisible();
  await expect(page.getByRole('radio', { name: '微信支付' })).toBeChecked();
  await expect(payButton(page)).toHaveText('待支付 ¥ 128.5');
  await shot(page, 'order-pay');

  await payButton(page).click();
  await still(wechatSheet(page));
  await shot(page, 'order-pay-wechat-sheet');
  await choosePay(wechatSheet(page));

  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '支付观察页' })).toBeVisible();
  // Back on the order pages, which were told to reload.
  await expect(page.getByText('支付成功通知：1 次')).toBeVisible();
  await expect(heading(page)).toHaveCount(0);
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);

  const [pay] = await sandbox.requests(payOrderPath);
  expect(pay.signatureValid).toBe(true);
  // toMatchObject ignores further fields, so only the order and the payment method are pinned.
  expect(pay.body).toMatchObject({ order_no: GOODS_ORDER, pay_type: 'wxPayApp' });
  const checks = await sandbox.requests(checkPath);
  // One entry means that the first check already said paid, so it was not asked again.
  expect(checks.map((c) => c.query.order_no)).toEqual([GOODS_ORDER]);
});

test('cancelling in the WeChat sheet stays on the payment page, ready to pay again', async ({
  page,
  sandbox,
}) => {
  await openOrderPay(page, sandbox);
  await payButton(page).click();
  await wechatSheet(page).getByRole('button', { name: '取消' }).click();
  await expect(toast(page, '订单支付失败')).toBeVisible();
  await expect(heading(page)).toBeVisible();
  await expect(payButton(page)).toBeEnabled();
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);
  // A cancelled sheet ends the attempt on the device. The server is asked about the result only
  // after the sheet reports a payment.
  expect(await sandbox.requests(checkPath)).toHaveLength(0);

  // Paying again works, and only then is the server asked.
  await payButton(page).click();
  await choosePay(wechatSheet(page));
  await expect(page.getByRole('heading', { name: '支付观察页' })).toBeVisible();
  // Two pay requests, the cancelled one and the repeated one, but a single check, which belongs to
  // the second.
  expect(await sandbox.requests(payOrderPath)).toHaveLength(2);
  expect(await sandbox.requests(checkPath)).toHaveLength(1);
});

test('pays by Alipay with the order string the server signed', async ({ page, sandbox }) => {
  await openOrderPay(page, sandbox);
  const alipay = page.getByRole('radio', { name: '支付宝支付' });
  await alipay.click();
  await expect(alipay).toBeChecked();
  await expect(page.getByRole('radio', { name: '微信支付' })).not.toBeChecked();

  await payButton(page).click();
  const sheet = alipaySheet(page);
  await still(sheet);
  // The sheet writes the amount with two decimals while the page shows ¥128.5, so this text can
  // only come from the sheet.
  await expect(sheet.getByText('¥128.50')).toBeVisible();
  await shot(page, 'order-pay-alipay-sheet');
  await choosePay(sheet);
  await expect(page.getByRole('heading', { name: '支付观察页' })).toBeVisible();
  const [pay] = await sandbox.requests(payOrderPath);
  expect(pay.body).toMatchObject({ order_no: GOODS_ORDER, pay_type: 'aliPayApp' });
});

test('a check that answers unpaid twice is asked again until it says paid', async ({
  page,
  sandbox,
}) => {
  await openOrderPay(page, sandbox);
  // Two unpaid answers are queued and then run out, so the third check reaches the sandbox's own
  // record, which says paid. Hence three checks are expected below.
  await sandbox.answer({
    method: 'GET',
    path: checkPath,
    answer: { code: 0, data: { order_no: GOODS_ORDER, pay_status: 0 } },
    times: 2,
  });
  await payButton(page).click();
  await choosePay(wechatSheet(page));
  // Has to be observed while the queued answers last: once a check says paid, the page closes.
  await expect(page.getByRole('status', { name: '支付结果确认中' })).toBeVisible();
  await expect(page.locator('.platform-overlay-root')).toHaveCount(0);
  await shot(page, 'order-pay-checking');
  await expect(page.getByText('支付成功通知：1 次')).toBeVisible();
  expect(await sandbox.requests(checkPath)).toHaveLength(3);
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);
});

test('still unpaid after every check: "未查询到支付结果", then "再次查询" finds it paid', async ({
  page,
  sandbox,
}) => {
  await openOrderPay(page, sandbox);
  // Four unpaid answers match the number of checks the page makes by itself. With three, the last
  // check would find the order paid and the alert would never show.
  await sandbox.answer({
    method: 'GET',
    path: checkPath,
    answer: { code: 0, data: { order_no: GOODS_ORDER, pay_status: 0 } },
    times: 4,
  });
  await payButton(page).click();
  await choosePay(wechatSheet(page));
  await expect(page.getByRole('alert').filter({ hasText: '未查询到支付结果' })).toBeVisible();
  const again = page.getByRole('button', { name: '再次查询' });
  await expect(again).toBeEnabled();
  // It offers to check, not to pay again: the methods are locked.
  await expect(page.getByRole('radio', { name: '支付宝支付' })).toBeDisabled();
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);
  // The message belongs to the alert on the page; it must not appear a second time as a toast.
  await expect(toast(page, '未查询到支付结果')).toHaveCount(0);
  await shot(page, 'order-pay-unconfirmed');
  expect(await sandbox.requests(checkPath)).toHaveLength(4);

  await again.click();
  await expect(page.getByText('支付成功通知：1 次')).toBeVisible();
  // Four automatic checks plus the one made by hand give five, while the pay requests stay at one:
  // asking again does not start a new payment.
  expect(await sandbox.requests(checkPath)).toHaveLength(5);
  expect(await sandbox.requests(payOrderPath)).toHaveLength(1);
});

test('the amount a link names is never shown: the order’s own amount is, and paid', async ({
  page,
  sandbox,
}) => {
  await openProbe(page, sandbox);
  // Pushed directly, not through openOrderPay, because that helper passes the order's true amount
  // and this test needs a false one.
  await pushRoute(page, '/order_pay', {
    order_no: GOODS_ORDER,
    payAmount: 0.01,
    page: '/my_order',
  });
  await expect(page.getByLabel('应付金额 ¥128.5')).toBeVisible();
  await expect(payButton(page)).toHaveText('待支付 ¥ 128.5');
  // Searches all text on the page, so the linked amount may not turn up anywhere, not only beside
  // the button.
  await expect(page.getByText(/0\.01/)).toHaveCount(0);
  // What the server then charges is the same amount.
  await page.getByRole('radio', { name: '支付宝支付' }).click();
  await payButton(page).click();
  await expect(alipaySheet(page).getByText('¥128.50')).toBeVisible();
});

test('a double tap on the pay button sends one pay request', async ({ page, sandbox }) => {
  await openOrderPay(page, sandbox);
  // Two taps in the same moment, before the page can redraw.
  await payButton(page).evaluate((button: HTMLButtonElement) => {
    // Both clicks run in one task inside the browser. A button that is blocked only by being drawn
    // as disabled would take the second one, so the lock has to be set within the first click
    // itself.
    button.click();
    button.click();
  });
  await expect(wechatSheet(page)).toBeVisible();
  await wechatSheet(page).getByRole('button', { name: '取消' }).click();
  await expect(payButton(page)).toBeEnabled();
  // The same rule with a real double click, in which the browser may handle other work between the
  // two clicks.
  await payButton(page).dblclick();
  await expect(wechatSheet(page)).toBeVisible();
  await wechatSheet(page).getByRole('button', { name: '取消' }).click();
  await expect(payButton(page)).toBeEnabled();
  // Four clicks in two pairs, one request for each pair.
  expect(await sandbox.requests(payOrderPath)).toHaveLength(2);
});

test('the system back stays on the payment page; the back arrow returns to the order', async ({
  page,
  sandbox,
}) => {
  await openOrderPay(page, sandbox);
  // The browser's back is swallowed here, and only the arrow in the page leads out.
  await page.goBack();
  await expect(heading(page)).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '支付观察页' })).toBeVisible();
  // The notice arrives although no pay request was sent: leaving by the arrow raises it as well,
  // so its arrival alone does not prove a payment.
  await expect(page.getByText('支付成功通知：1 次')).toBeVisible();
  expect(await sandbox.requests(payOrderPath)).toHaveLength(0);
});

test('a course order is paid, announced and the page closes', async ({ page, sandbox }) => {
  await openProbe(page, sandbox);
  // The parameter names differ between the payment pages: `orderNo` and `amount` here, `order_no`
  // and `payAmount` for the mall, `orderNo` and `payAmount` for the trial order.
  await pushRoute(page, '/course_pay', { orderNo: COURSE_ORDER, amount: 99.5 });
  await expect(heading(page)).toBeVisible();
  await expect(page.getByLabel('应付金额 ¥99.5')).toBeVisible();
  // The spacing around ¥ is part of each page's text: 待支付 ¥99.5 here, 待支付 ¥ 128.5 in the mall,
  // 待支付¥ 19.9 for the trial. toHaveText collapses runs of spaces but does not add or remove single
  // ones.
  await expect(payButton(page)).toHaveText('待支付 ¥99.5');
  // This page is not opened through openOrderPay, so the clearing is done here, again only after
  // the amount has arrived.
  await sandbox.clearRequests();
  await shot(page, 'course-pay');
  await payButton(page).click();
  await still(wechatSheet(page));
  await shot(page, 'course-pay-wechat-sheet');
  await choosePay(wechatSheet(page));
  // The probe lists the events in one text, so this fixes their order as well as their names.
  await expect(page.getByText('事件：BuyCourseEvent、PaySuccessEvent')).toBeVisible();
  await expect(heading(page)).toHaveCount(0);
  const checks = await sandbox.requests(checkPath);
  expect(checks.map((c) => c.query.order_no)).toEqual([COURSE_ORDER]);
});

test('a trial order is paid by Alipay, announced and the page closes', async ({
  page,
  sandbox,
}) => {
  await openProbe(page, sandbox);
  await pushRoute(page, '/common_pay_page', { orderNo: TRIAL_ORDER, payAmount: 19.9 });
  await expect(heading(page)).toBeVisible();
  await expect(payButton(page)).toHaveText('待支付¥ 19.9');
  await page.getByRole('radio', { name: '支付宝支付' }).click();
  await shot(page, 'common-pay');
  await payButton(page).click();
  await still(alipaySheet(page));
  await shot(page, 'common-pay-alipay-sheet');
  await choosePay(alipaySheet(page));
  await expect(
    page.getByText(
      '事件：ProductExperienceConfirmOrderFinishEvent、ProductExperiencePaySuccessEvent',
    ),
  ).toBeVisible();
  await expect(heading(page)).toHaveCount(0);
});
