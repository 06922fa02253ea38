/*
 * Drives the care-centre order pages in a browser with Playwright and checks what they draw as
 * well as which requests reach the sandbox. The tests lean on a chain of helpers: openOrders signs
 * in and lands on the list, openDetails goes on from there to one order, and openRefund goes on
 * from the details to the refund form. A change to openOrders therefore reaches nearly the whole
 * suite. The sandbox's request log is the state to watch: tests clear or filter it before
 * counting, because opening the list already leaves entries in it. Forced answers are armed after
 * the pages have opened, so that they hit the intended request.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import {
  deliberatePause,
  pagesStanding,
  pushRoute,
  recordPushes,
  pushArgs,
  routeStack,
  startSignedIn,
  toast,
  topPage,
} from './app';
import { chooseFiles, solidPng, type PickedFile } from './files';
import { shotsUnder } from './shots';
import { still } from './still';
import { Finger, pointIn, touchDrag } from './touch';
import { SEEDED_CARE_ORDERS as O } from '../sandbox/careOrderStore';

// The care-centre orders: the four tabs, the usage code, a cancel and a delete in place, paying
// an unpaid order again by its own channel, a failed page asked again, the order's details with
// its price rows and copy, and a refund applied for with a reason and two pictures.

const shot = shotsUnder('careOrders/');
/**
 * Serves both the tab lists and the re-read of a single order. The tests tell the list calls apart
 * by `type` and `page` in the query, and the single read by `orderNo`.
 */
const listPath = '/api/postpartumCare/userOrderLists';
const payPath = '/v1/common/payOrder';
const submitPath = '/api/postpartumCare/submitAfterOrder';

/**
 * Searches the whole page, not just the one in front, so a count of zero means the heading is gone
 * from the pages beneath too. `exact` applies to string names; a RegExp such as /^订单详情/ matches by
 * its own pattern, which lets the title go on with a status and date.
 */
const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, exact: true });
/**
 * The accessible name picks the list of one tab, so the cards of another tab's list are not
 * counted with it.
 */
const tabList = (page: Page, name: string) =>
  topPage(page).getByRole('list', { name, exact: true });
/**
 * The name matches as a substring, so no seeded order number may be contained in another; two
 * matching cards would fail Playwright's strict mode.
 */
const card = (page: Page, orderNo: string) =>
  topPage(page).getByRole('article', { name: `订单 ${orderNo}` });
/**
 * Matches the start of the button's name, so text after the label is allowed, but "评价" does not
 * match "去评价". The label goes into the RegExp unescaped and must hold no special characters.
 */
const cardButton = (page: Page, orderNo: string, name: string) =>
  card(page, orderNo).getByRole('button', { name: new RegExp(`^${name}`) });

/** "线下订单" from the order hub, on "全部". */
async function openOrders(page: Page, sandbox: SandboxApi) {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/order_mgr');
  await pagesStanding(page);
  await topPage(page).getByRole('button', { name: '线下订单' }).tap();
  await expect(heading(page, '线下订单')).toBeVisible();
  await pagesStanding(page);
  // Waiting for a seeded card shows that the first page of orders has arrived, so callers can use
  // the cards straight away.
  await expect(card(page, O.unpaidWechat)).toBeVisible();
}

/** Swipes the list up, a finger's drag at a time, until `target` is drawn and on screen. */
async function swipeTo(page: Page, target: Locator) {
  // At most 16 drags of 320 px each (560 down to 240). If the target still isn't drawn after the
  // last one, the scroll below waits for it and fails the test.
  for (let i = 0; i < 16; i++) {
    // A fling glides on: a row seen mid-glide may be gone from the window when it stops.
    await still(page);
    // isVisible answers at once without waiting, which is why the list must be still first. It is
    // also true for a row drawn outside the viewport, hence the scroll after the loop.
    if (await target.isVisible()) break;
    await touchDrag(page, { x: 300, y: 560 }, { x: 300, y: 240 }, { steps: 10 });
  }
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport();
}

/** The back arrow of the page in front, once the stack stands. */
async function back(page: Page) {
  // Two calls in a row, as in the refund test, depend on this wait: the second arrow must belong
  // to the page uncovered by the first.
  await pagesStanding(page);
  await topPage(page).getByRole('button', { name: '返回' }).tap();
}

async function openTab(page: Page, title: string) {
  await topPage(page).getByRole('tab', { name: title }).tap();
  // Proves that the tab has switched, not that its orders have loaded; callers wait for a card or
  // the empty picture themselves.
  await expect(topPage(page).getByRole('tab', { name: title })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/**
 * Finds the dialog by its question, so a different dialog can't be confirmed by mistake. It
 * returns the dialog untouched, which leaves the caller room to take a shot or clear the request
 * log before tapping "确定".
 */
async function confirmDialog(page: Page, question: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: question });
  await still(dialog);
  return dialog;
}

/** The card at the top of the list in front. */
const firstInView = (page: Page, list: string) =>
  tabList(page, list)
    .getByRole('article')
    .evaluateAll(
      (all) =>
        all.find((a) => a.getBoundingClientRect().bottom > 180)?.getAttribute('aria-label') ?? '',
    );

/** The statuses of the cards drawn on the tab in front. */
const statuses = (page: Page, list: string) =>
  tabList(page, list)
    .locator('.care-order-status')
    .evaluateAll((all) => [...new Set(all.map((s) => s.textContent))]);

test('the four tabs: each lists its orders with their labels, sums and buttons', async ({
  page,
  sandbox,
}) => {
  await openOrders(page, sandbox);
  const unpaid = card(page, O.unpaidWechat);
  await expect(unpaid.getByText(`订单号:${O.unpaidWechat}`)).toBeVisible();
  await expect(unpaid.getByText('待付款')).toBeVisible();
  // 1980.5 by WeChat and 19.5 from the balance.
  await expect(unpaid.getByText('¥ 2000')).toBeVisible();
  await expect(cardButton(page, O.unpaidWechat, '取消订单')).toBeVisible();
  await expect(cardButton(page, O.unpaidWechat, '去付款')).toBeVisible();
  await expect(card(page, O.toUse).getByText('待使用')).toBeVisible();
  await expect(cardButton(page, O.toUse, '核销码')).toBeVisible();
  await shot(page, '01-all');

  await swipeTo(page, card(page, O.refunded));
  await expect(card(page, O.refunded).getByText('退款完成')).toBeVisible();
  await expect(card(page, O.refunded).getByRole('button', { name: /核销码/ })).toHaveCount(0);
  await expect(card(page, O.closedByCentre).getByText('订单完成')).toBeVisible();
  // The pattern is unanchored, so it would count "取消订单" and "删除订单" as well as the "查看订单详情" button
  // that openDetails taps. Just one of them may be on this card.
  await expect(card(page, O.closedByCentre).getByRole('button', { name: /订单/ })).toHaveCount(1);
  await shot(page, '02-all-scrolled');
  // Taken after the swipe, so it records a scrolled position: the label of the first card whose
  // bottom edge lies below y = 180. The return to this tab is compared with it.
  const placeOnAll = await firstInView(page, '全部订单');

  for (const [title, list, status] of [
    ['待付款', '待付款订单', '待付款'],
    ['待使用', '待使用订单', '待使用'],
    ['待评价', '待评价订单', '待评价'],
  ] as const) {
    await openTab(page, title);
    // The statuses below are read once, without retrying, so a card must be there first.
    await expect(tabList(page, list).getByRole('article').first()).toBeVisible();
    // Repeated statuses are collapsed, so [status] means that the drawn cards share that one
    // status. An empty list would give [] and fail.
    expect(await statuses(page, list)).toEqual([status]);
    await shot(page, `03-tab-${title}`);
  }
  // "待使用" leaves the refunded order out; "待评价" shows "评价".
  await expect(cardButton(page, O.toEvaluate, '评价')).toBeVisible();

  // Back on "全部": kept alive at its place, not asked again.
  await openTab(page, '全部');
  // firstInView measures positions once and does not retry, so the list must have come to rest.
  await still(page);
  expect(await firstInView(page, '全部订单')).toBe(placeOnAll);
  const asked = (await sandbox.requests(listPath)).map((r) => r.query.type);
  // Covers two things: coming back did not reload the tab, and the swipe to the refunded card
  // stayed within the first page. Seed data that pushes that card onto a second page would break
  // this count.
  expect(asked.filter((t) => t === '0')).toHaveLength(1);
  // One request for each of the other three tabs; a repeated one would show up as a duplicate in
  // the sorted list.
  expect(asked.filter((t) => t !== '0').sort()).toEqual(['1', '2', '3']);
});

test('a user without orders sees the empty picture on every tab', async ({ page, sandbox }) => {
  // The default sign-in has seeded orders, so this test needs another account.
  await startSignedIn(page, sandbox, { phone: '13900139000' });
  await pushRoute(page, '/confined_center_order');
  await expect(heading(page, '线下订单')).toBeVisible();
  await expect(topPage(page).getByRole('img', { name: '暂无数据' })).toBeVisible();
  await shot(page, '00-empty');
  await openTab(page, '待使用');
  await expect(topPage(page).getByRole('img', { name: '暂无数据' })).toBeVisible();
});

test('after a purchase the back arrow returns to the centre page, closing the pages between', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/confined_store', { id: 1 });
  await pushRoute(page, '/confined_center_order_details', { id: O.toUse });
  // The stack is now home, centre, details, list. A plain back would uncover the details; with
  // `page` set, the list has to return to the named route and drop two entries.
  await pushRoute(page, '/confined_center_order', { page: '/confined_store' });
  await expect(heading(page, '线下订单')).toBeVisible();
  await pagesStanding(page);
  await back(page);
  await expect.poll(() => routeStack(page)).toEqual(['/', '/confined_store']);
});

test('"再次购买" opens the centre with the package bought', async ({ page, sandbox }) => {
  await openOrders(page, sandbox);
  // Recording has to start before the tap, or the push it causes would be missed.
  await recordPushes(page);
  await cardButton(page, O.toUse, '再次购买').tap();
  await expect
    .poll(() => pushArgs(page))
    .toEqual([['/confined_store', { id: 1, package_id: 102 }]]);
});

test('"核销码" shows the QR card with the code; the GET goes with the token', async ({
  page,
  sandbox,
}) => {
  await openOrders(page, sandbox);
  await cardButton(page, O.toUse, '核销码').tap();
  const dialog = page.getByRole('dialog', { name: '核销码' });
  await still(dialog);
  // The code is checked by its shape, six digits, not against a fixed value.
  await expect(dialog.getByText(/^核销码：\d{6}$/)).toBeVisible();
  await expect(dialog.getByRole('img', { name: '核销二维码' })).toBeVisible();
  await shot(page, '04-usage-code');
  // Read after the code is on screen, so the request has been answered by then. With no request,
  // `sent` would be undefined and the match below would fail.
  const [sent] = await sandbox.requests('/api/postpartumCare/getOrderUsageCode');
  expect(sent).toMatchObject({ method: 'GET', query: { orderNo: O.toUse } });
  expect(sent.headers.authorization).toMatch(/^Bearer /);
  await dialog.getByRole('button', { name: '关闭' }).tap();
  await expect(dialog).toHaveCount(0);
});

test('a cancel reads the order again and turns its card closed in place; a delete removes one card', async ({
  page,
  sandbox,
}) => {
  await openOrders(page, sandbox);
  const order = O.unpaidWechat;
  await cardButton(page, order, '取消订单').tap();
  const cancel = await confirmDialog(page, '您确定要取消当前订单吗？');
  await shot(page, '05-cancel-question');
  // Opening the list has already logged a call to the list path. Clearing between the question and
  // "确定" leaves what the cancel itself sends, so the re-read can be recognised.
  await sandbox.clearRequests();
  await cancel.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page, '订单取消成功')).toBeVisible();
  await expect(card(page, order).getByText('订单已关闭')).toBeVisible();
  await expect(cardButton(page, order, '删除订单')).toBeVisible();
  await expect(cardButton(page, order, '去付款')).toHaveCount(0);
  const [sent] = await sandbox.requests('/api/postpartumCare/cancelOrder');
  expect(sent).toMatchObject({ method: 'GET', query: { orderNo: order } });
  expect(sent.headers.authorization).toMatch(/^Bearer /);
  // The one order read again by its number.
  await expect
    .poll(async () => (await sandbox.requests(listPath)).some((r) => r.query.orderNo === order))
    .toBe(true);
  await shot(page, '06-cancelled', { withoutToast: true });

  const labels = () =>
    topPage(page)
      .getByRole('article')
      .evaluateAll((all) => all.slice(0, 4).map((a) => a.getAttribute('aria-label')));
  // Drops the first label, the cancelled card, and keeps the three behind it. With cards A, B, C,
  // D this is B, C, D, which must be the first three once A is deleted. The cancelled card must
  // therefore still be at the top.
  const [, ...behind] = await labels();
  // Guards the later comparison: with fewer cards behind, it would prove less about the order
  // being kept.
  expect(behind).toHaveLength(3);
  await cardButton(page, order, '删除订单').tap();
  const remove = await confirmDialog(page, '您确定要删除当前订单吗？');
  await remove.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(card(page, order)).toHaveCount(0);
  await expect.poll(async () => (await labels()).slice(0, 3)).toEqual(behind);
  expect(await sandbox.requests('/api/postpartumCare/delOrder')).toHaveLength(1);
});

test('"去付款" pays by the order’s own channel: a refusal says "订单支付失败", a double tap pays once, 9000 turns the card "待使用"', async ({
  page,
  sandbox,
}) => {
  await openOrders(page, sandbox);
  await openTab(page, '待付款');
  const order = O.unpaidAlipay;
  await expect(card(page, order)).toBeVisible();
  await pagesStanding(page);
  await deliberatePause(page);
  await sandbox.clearRequests();

  // Two taps in one burst: one payment.
  const point = await pointIn(cardButton(page, order, '去付款'));
  // The finger taps coordinates. A second locator tap would first check that the button can
  // receive it, and would be held back once the payment sheet covers it.
  const finger = await Finger.on(page);
  await finger.tap(point);
  await finger.tap(point);
  await finger.close();
  const alipay = page.getByRole('dialog', { name: '模拟支付宝支付' });
  await still(alipay);
  await shot(page, '07-alipay-sheet');
  // toMatchObject also compares array length, so this proves that the two taps led to a single
  // payment request, besides checking its channel.
  expect(await sandbox.requests(payPath)).toMatchObject([
    { body: { order_no: order, pay_type: 'aliPayApp' } },
  ]);
  // Cancelling in the payment sheet is the refusal. The order must stay unpaid, because the same
  // card is paid again below.
  await alipay.getByRole('button', { name: '取消' }).tap();
  await expect(toast(page, '订单支付失败')).toBeVisible();
  await expect(card(page, order).getByText('待付款')).toBeVisible();

  await deliberatePause(page);
  await cardButton(page, order, '去付款').tap();
  // A locator is resolved anew at each use, so `alipay` now finds the second sheet.
  await still(alipay);
  await alipay.getByRole('button', { name: '支付', exact: true }).tap();
  await expect(toast(page, '支付成功')).toBeVisible();
  // The card changes in place, in the tab it was paid on.
  await expect(card(page, order).getByText('待使用')).toBeVisible();
  await expect(cardButton(page, order, '核销码')).toBeVisible();
  await expect(cardButton(page, order, '再次购买')).toBeVisible();
  // Counted since the log was cleared: one request from the double tap and one from this second
  // attempt.
  expect(await sandbox.requests(payPath)).toHaveLength(2);
  await shot(page, '08-paid-in-place', { withoutToast: true });
});

/** On the care evaluation page: a text, then "提交评价" and back where it was opened. */
async function evaluate(page: Page, text: string) {
  await expect(heading(page, '评价')).toBeVisible();
  await pagesStanding(page);
  await topPage(page).getByLabel('评价内容').fill(text);
  await topPage(page).getByRole('button', { name: '提交评价' }).tap();
  await expect(toast(page, '发布成功')).toBeVisible();
  // Waits until the evaluation page has gone, so callers can go on with the page it was opened
  // from.
  await expect(heading(page, '评价')).toHaveCount(0);
}

test('a card’s "评价": the care evaluation, then the card reads "已完成" in place', async ({
  page,
  sandbox,
}) => {
  await openOrders(page, sandbox);
  await openTab(page, '待评价');
  const order = O.toEvaluate;
  await expect(card(page, order)).toBeVisible();
  await pagesStanding(page);
  await cardButton(page, order, '评价').tap();
  await evaluate(page, '  环境很好，护理很细心  ');
  const [sent] = await sandbox.requests('/api/postpartumCare/publishComment');
  // The text was typed with two blanks at each end; the request must carry it trimmed.
  expect(sent.body).toMatchObject({ orderNo: order, content: '环境很好，护理很细心' });
  await expect(card(page, order).getByText('已完成')).toBeVisible();
  await expect(cardButton(page, order, '再次购买')).toBeVisible();
  await expect(cardButton(page, order, '评价')).toHaveCount(0);
});

test('the details’ "去评价", then "再次购买" on the page read again', async ({ page, sandbox }) => {
  const detail = await openDetails(page, sandbox, O.toEvaluate);
  await expect(heading(page, /^订单详情/)).toContainText('待评价');
  await detail.getByRole('button', { name: '去评价' }).tap();
  await evaluate(page, '月子餐很合口味');
  await expect(heading(page, /^订单详情/)).toContainText('已完成');
  await expect(detail.getByRole('button', { name: '去评价' })).toHaveCount(0);
  await pagesStanding(page);
  await recordPushes(page);
  await detail.getByRole('button', { name: '再次购买' }).tap();
  // The package is pinned to the one bought, while any numeric centre id will do.
  await expect
    .poll(() => pushArgs(page))
    .toEqual([['/confined_store', { id: expect.any(Number), package_id: 101 }]]);
  await expect(topPage(page).getByRole('button', { name: /立即购买/ })).toBeVisible();
});

test('a page of the list that fails is asked again, skipping nothing', async ({
  page,
  sandbox,
}) => {
  await openOrders(page, sandbox);
  // Armed after the first page has loaded, so the single failure falls on the second. `times: 1`
  // lets the retry through to the normal answer.
  await sandbox.answer({
    method: 'GET',
    path: listPath,
    answer: { code: 1, msg: '服务繁忙，请稍后重试' },
    times: 1,
  });
  // Down the first page: the second is asked, and fails.
  const retry = topPage(page).getByRole('button', { name: '重试' });
  // The retry button appears when the second page fails, so swiping towards it both triggers that
  // request and stops at the failure.
  await swipeTo(page, retry);
  await expect(toast(page, '服务繁忙，请稍后重试')).toBeVisible();
  await expect(topPage(page).getByText('加载失败')).toBeVisible();
  await shot(page, '09-page-failed', { atOnce: true });
  await retry.tap();
  // The oldest order, the last of the second page, comes; the end of the list says so.
  await swipeTo(page, card(page, 'PC2025052000101'));
  await swipeTo(page, topPage(page).getByText('没有更多数据了'));
  await shot(page, '10-list-end', { withoutToast: true });
  const pages = (await sandbox.requests(listPath))
    .filter((r) => r.query.type === '0')
    .map((r) => r.query.page);
  // The failed page number is asked for again. Moving on after the failure would give '1', '2',
  // '3' and lose the orders of page 2.
  expect(pages).toEqual(['1', '2', '2']);
});

/** Opens an order's details from its card on "全部". */
async function openDetails(page: Page, sandbox: SandboxApi, orderNo: string) {
  await openOrders(page, sandbox);
  // The order may lie below the first screen, and its card may not be drawn until the list has
  // moved.
  await swipeTo(page, card(page, orderNo));
  await card(page, orderNo)
    .getByRole('button', { name: /^查看订单详情/ })
    .tap();
  await expect(heading(page, /^订单详情/)).toBeVisible();
  await pagesStanding(page);
  // Resolved at each use, so the result still serves after another page has been opened over the
  // details and closed again.
  return topPage(page);
}

test('the details: status and date as the title, contact, package, price rows that add up, "复制"', async ({
  page,
  sandbox,
  context,
}) => {
  // Needed by the clipboard read at the end of the test, and granted before the copy is made.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const detail = await openDetails(page, sandbox, O.withDeductions);
  await expect(heading(page, /^订单详情/)).toHaveText(
    /待使用下单日期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/,
  );
  // getByText normalises whitespace and finds the label with or without its trailing blanks;
  // reading the raw textContent below is what pins them.
  await expect(detail.getByText('联系人')).toBeVisible();
  // The label keeps its four trailing blanks.
  expect(
    await detail
      .getByRole('region', { name: '联系人信息' })
      .evaluate((el) => el.querySelector('span')?.textContent),
  ).toBe('联系人    ');
  await expect(detail.getByText('王小美')).toBeVisible();
  await expect(detail.getByText('联系电话')).toBeVisible();
  await expect(detail.getByText('产后修复体验套餐')).toBeVisible();
  await expect(
    detail.getByRole('region', { name: '服务信息' }).getByText('¥128.5', { exact: true }),
  ).toBeVisible();
  await expect(detail.getByRole('button', { name: '申请售后' })).toBeVisible();
  const rows = detail.getByRole('region', { name: '价格明细' }).getByRole('listitem');
  // An array checks the number and order of the rows as well as their text, with label and amount
  // run together. The sum holds: 128.5 − 25.7 − 12.5 − 12.5 = 77.8.
  await expect(rows).toHaveText([
    '商品总价¥128.5',
    '平台优惠-¥25.7',
    '消费币消费币抵扣-¥12.5',
    'Tivoro金Tivoro金抵扣-¥12.5',
    '合计¥77.8',
  ]);
  const info = detail.getByRole('region', { name: '订单信息' });
  await expect(info.getByText('服务订单')).toBeVisible();
  await expect(info.getByText('创建时间')).toBeVisible();
  // Paid orders have no bottom bar.
  await expect(detail.getByRole('button', { name: '去付款' })).toHaveCount(0);
  await shot(page, '11-details');

  await info.getByRole('button', { name: /^订单编号/ }).tap();
  await expect(toast(page, '复制成功')).toBeVisible();
  // The clipboard must hold the bare order number, without the "订单编号" label that is part of the
  // button.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(O.withDeductions);
});

test('an unpaid order’s details: the bottom bar cancels it and the page reads it again', async ({
  page,
  sandbox,
}) => {
  const detail = await openDetails(page, sandbox, O.unpaidWechat);
  await expect(heading(page, /^订单详情/)).toContainText('待付款');
  await expect(detail.getByRole('button', { name: '取消订单' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '去付款' })).toBeVisible();
  await shot(page, '12-details-unpaid');
  await detail.getByRole('button', { name: '取消订单' }).tap();
  const cancel = await confirmDialog(page, '您确定要取消当前订单吗？');
  await cancel.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page, '订单取消成功')).toBeVisible();
  await expect(heading(page, /^订单详情/)).toContainText('订单已关闭');
  await expect(detail.getByRole('button', { name: '去付款' })).toHaveCount(0);
  // Back on the list, the card was read again.
  await back(page);
  // The list was not opened again by the test; its card has to pick up a cancel that was made on
  // the details page.
  await expect(card(page, O.unpaidWechat).getByText('订单已关闭')).toBeVisible();
});

test('an unpaid order’s details: "去付款" pays by WeChat and the page reads the order again', async ({
  page,
  sandbox,
}) => {
  const detail = await openDetails(page, sandbox, O.unpaidWechat);
  await deliberatePause(page);
  await detail.getByRole('button', { name: '去付款' }).tap();
  const wechat = page.getByRole('dialog', { name: '模拟微信支付' });
  await still(wechat);
  await wechat.getByRole('button', { name: '支付', exact: true }).tap();
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(heading(page, /^订单详情/)).toContainText('待使用');
  await expect(detail.getByRole('button', { name: '去付款' })).toHaveCount(0);
  // The counterpart of the Alipay test: the same button sends another `pay_type` because this
  // order has another channel. The log needs no clearing here, as nothing was paid earlier in the
  // test.
  expect(await sandbox.requests(payPath)).toMatchObject([
    { body: { order_no: O.unpaidWechat, pay_type: 'wxPayApp' } },
  ]);
});

const photo = (name: string, rgb: readonly [number, number, number]): PickedFile => ({
  name,
  mimeType: 'image/png',
  buffer: solidPng(rgb, 240),
});

/** From the details of the paid order to the refund form through the type chooser. */
async function openRefund(page: Page, sandbox: SandboxApi) {
  const detail = await openDetails(page, sandbox, O.toUse);
  await detail.getByRole('button', { name: '申请售后' }).tap();
  await expect(heading(page, '选择服务类型')).toBeVisible();
  // The type chooser stays in the stack under the form, so getting from the form back to the
  // details takes two steps.
  await pagesStanding(page);
  await topPage(page)
    .getByRole('button', { name: /我要退款/ })
    .tap();
  await expect(heading(page, '申请退款')).toBeVisible();
  await pagesStanding(page);
  return topPage(page);
}

async function chooseReason(page: Page, reason: string) {
  await topPage(page)
    .getByRole('button', { name: /^退款原因/ })
    .tap();
  const sheet = page.getByRole('radiogroup', { name: '申请原因' });
  await still(sheet);
  await sheet.getByRole('radio', { name: reason }).tap();
  // "确定" is looked up on the page because it is not sought inside the radio group; the choice
  // takes effect with this tap.
  await page.getByRole('button', { name: '确定' }).tap();
  // Waits for the sheet to go, so that the next tap reaches the form and not the sheet over it.
  await expect(sheet).toHaveCount(0);
}

/**
 * Names of pictures still being edited. After submitting they read "图片" plus a digit, and as both
 * patterns are anchored neither counts the other's pictures.
 */
const picked = (page: Page) => topPage(page).getByRole('img', { name: /^已选图片\d$/ });

test('a refund: no reason stops it, then a reason and two pictures → "售后申请成功" → "审核中"', async ({
  page,
  sandbox,
}) => {
  const form = await openRefund(page, sandbox);
  await expect(form.getByText('x 1')).toBeVisible();
  await expect(form.getByText('退款金额（预估）')).toBeVisible();
  await expect(form.getByText('¥1900')).toHaveCount(2);
  await expect(form.getByText('请选择退款原因')).toBeVisible();
  await expect(form.getByText('0/200')).toBeVisible();
  await shot(page, '13-refund-form');

  await form.getByRole('button', { name: '申请售后' }).tap();
  await expect(toast(page, '请选择退款原因')).toBeVisible();
  // Checked after the toast, when the form has already refused, so an empty log means the missing
  // reason stopped the application before it was sent.
  expect(await sandbox.requests(submitPath)).toHaveLength(0);

  await topPage(page)
    .getByRole('button', { name: /^退款原因/ })
    .tap();
  // Goes through the steps of chooseReason by hand in order to take a shot while the sheet is
  // open.
  await still(page.getByRole('radiogroup', { name: '申请原因' }));
  await shot(page, '14-refund-reasons');
  await page.getByRole('radio', { name: '时间冲突' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(form.getByRole('button', { name: /^退款原因/ })).toContainText('时间冲突');
  await form.getByRole('textbox', { name: '退款说明' }).fill('预产期提前，无法按时入住。');
  // The counter includes punctuation: eleven characters plus the comma and the full stop make 13.
  await expect(form.getByText('13/200')).toBeVisible();
  await chooseFiles(page, () => form.getByRole('button', { name: '添加图片' }).tap(), [
    photo('a.png', [159, 199, 67]),
    photo('b.png', [247, 126, 81]),
  ]);
  await expect(picked(page)).toHaveCount(2);
  await shot(page, '15-refund-filled');
  // Cleared after the pictures are chosen, so the two uploads counted below must come from
  // submitting the form, not from picking the files.
  await sandbox.clearRequests();

  await form.getByRole('button', { name: '申请售后' }).tap();
  await expect(toast(page, '售后申请成功')).toBeVisible();
  await expect(form.getByRole('button', { name: '审核中' })).toBeVisible();
  await expect(form.getByRole('button', { name: /^退款原因/ })).toContainText('时间冲突');
  await expect(form.getByText('预产期提前，无法按时入住。')).toBeVisible();
  await expect(form.getByRole('img', { name: /^图片\d$/ })).toHaveCount(2);
  await expect(form.getByText('请选择退款原因')).toHaveCount(0);
  await shot(page, '16-refund-under-review', { withoutToast: true });

  const [sent] = await sandbox.requests(submitPath);
  // The amount travels as a string with one decimal, '1900.0', although the form shows ¥1900.
  expect(sent.body).toMatchObject({
    orderNo: O.toUse,
    refundAmount: '1900.0',
    supplementDesc: '预产期提前，无法按时入住。',
    reasonText: '时间冲突',
  });
  // The pictures are sent as a JSON array inside a string field, so it has to be parsed before its
  // two entries can be counted.
  expect(JSON.parse(String(sent.body.supplementImgs))).toHaveLength(2);
  expect(await sandbox.requests('/oss')).toHaveLength(2);

  // Back on the details, read again: the application is under review.
  await back(page);
  // The first step back leaves the form for the type chooser, this one leaves the chooser for the
  // details.
  await back(page);
  await expect(heading(page, /^订单详情/)).toBeVisible();
  await pagesStanding(page);
  await topPage(page).getByRole('button', { name: '申请售后' }).tap();
  // An application under review opens its record directly.
  await expect(heading(page, '申请退款')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '审核中' })).toBeVisible();
});

test('a picture that fails to upload keeps the refund form and applies for nothing', async ({
  page,
  sandbox,
}) => {
  const form = await openRefund(page, sandbox);
  await chooseReason(page, '不想要了');
  await form.getByRole('textbox', { name: '退款说明' }).fill('不需要了');
  await chooseFiles(page, () => form.getByRole('button', { name: '添加图片' }).tap(), [
    photo('a.png', [159, 199, 67]),
    photo('b.png', [247, 126, 81]),
  ]);
  // Pictures are uploaded on submitting, so arming the fault here makes one of the two uploads
  // fail. It is used up once, and the second attempt below goes through.
  await sandbox.answer({ method: 'POST', path: '/oss', fault: { status: 500 }, times: 1 });

  await form.getByRole('button', { name: '申请售后' }).tap();
  await expect(toast(page, '图片上传失败，请重试')).toBeVisible();
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);
  // Uploads come before the application, and one failed picture is enough to hold it back.
  expect(await sandbox.requests(submitPath)).toHaveLength(0);
  // Reason, text and pictures must survive the failure, since the second attempt submits them
  // without filling in anything again.
  await expect(form.getByRole('button', { name: /^退款原因/ })).toContainText('不想要了');
  await expect(form.getByRole('textbox', { name: '退款说明' })).toHaveValue('不需要了');
  await expect(picked(page)).toHaveCount(2);
  await shot(page, '17-refund-upload-failed', { atOnce: true });

  await form.getByRole('button', { name: '申请售后' }).tap();
  await expect(toast(page, '售后申请成功')).toBeVisible();
  // Counts both attempts together: the failed one added nothing, the second added one.
  expect(await sandbox.requests(submitPath)).toHaveLength(1);
});
