/*
 * Walks through the warehouse pages as a signed-in user and then reads back what the sandbox
 * recorded, so both the screen and the requests are checked. Tests start from openStocks or from
 * openRestock, which builds on it, and each helper returns only once its page has drawn its own
 * content. The payment tests go on either through the WeChat sheet or straight to the success
 * toast. None of them clears the recorded requests, so their counts include what opening the pages
 * sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { deliberatePause, pagesStanding, pushRoute, startSignedIn, toast, topPage } from './app';
import { turnMonthSheet } from './monthSheet';
import { shotsUnder } from './shots';
import { still } from './still';
import { burst } from './touch';

// The cloud warehouse: the stock list, one specification's log by month and flow, and the
// restock paid through the shared pay flow.

const shot = shotsUnder('cloudWarehouse/');
/**
 * Serves both the list, by GET, and the restock order, by POST, so recorded requests on it have to
 * be told apart by method.
 */
const stocksPath = '/v1/user/cloudStocks';
const logsPath = '/v1/user/cloudStocks/logs';
const checkPath = '/v1/common/checkOrderNo';
const payPath = '/v1/common/payOrder';
const VITAMINS = '蔚康复合维生素矿物质片';

const cell = (page: Page, name: string) => topPage(page).getByRole('article', { name });
const submit = (page: Page) => topPage(page).getByRole('button', { name: '提 交' });
/**
 * Looked up on the whole page, unlike the cells and the submit button, which are looked up inside
 * the top page.
 */
const wechatSheet = (page: Page) => page.getByRole('dialog', { name: '模拟微信支付' });

async function openStocks(page: Page, sandbox: SandboxApi) {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/cloud_warehouse');
  await expect(topPage(page).getByRole('heading', { name: '云仓' })).toBeVisible();
  // With the vitamins cell visible the list has been answered, so callers can use that cell at
  // once.
  await expect(cell(page, VITAMINS)).toBeVisible();
  await pagesStanding(page);
}

/** The restock page of the vitamins, from its cell's "我要补货". */
async function openRestock(page: Page, sandbox: SandboxApi) {
  await openStocks(page, sandbox);
  // The button is matched by the start of its name, so text that follows the label in the
  // accessible name does not matter.
  await cell(page, VITAMINS)
    .getByRole('button', { name: /^我要补货/ })
    .tap();
  await expect(topPage(page).getByRole('heading', { name: '我要补货' })).toBeVisible();
  await expect(topPage(page).getByText('规格:60片/瓶')).toBeVisible();
  await pagesStanding(page);
}

/** The restock orders the sandbox received. */
const restockOrders = async (sandbox: SandboxApi) =>
  (await sandbox.requests(stocksPath)).filter((r) => r.method === 'POST');

test('the stock list shows specifications, stock and the total', async ({ page, sandbox }) => {
  await openStocks(page, sandbox);
  await expect(page.getByTestId('cw-total')).toHaveText('56');
  await expect(cell(page, VITAMINS)).toContainText('规格:60片/瓶');
  await expect(cell(page, VITAMINS).getByLabel('库存 36')).toBeVisible();
  // No "attr_info", an empty one, no specification at all: no "规格:".
  for (const name of ['深海鱼油软胶囊', '钙维生素D3咀嚼片', '辅酶Q10软胶囊']) {
    await expect(cell(page, name)).not.toContainText('规格:');
  }
  // A stock of zero is still shown as a number, not left out.
  await expect(cell(page, '钙维生素D3咀嚼片').getByLabel('库存 0')).toBeVisible();
  await shot(page, 'stocks');
});

test('restock: 3 units, "提 交" twice is one order, WeChat pays, the list reloads', async ({
  page,
  sandbox,
}) => {
  await openRestock(page, sandbox);
  await expect(topPage(page).getByText(/ ¥ 1288\.5/)).toBeVisible();
  await shot(page, 'restock');
  const plus = topPage(page).getByRole('button', { name: '增加' });
  // Two taps bring the count to 3, so the field starts at 1 and each tap adds one.
  await plus.tap();
  await plus.tap();
  await expect(topPage(page).getByRole('textbox', { name: '数量' })).toHaveValue('3');

  await deliberatePause(page);
  // The second tap lands before anything is paid, because payment still waits for a button on the
  // sheet. The single order counted further down shows that this tap placed nothing.
  await burst(page, submit(page), 2, 150);
  const sheet = wechatSheet(page);
  await still(sheet);
  await expect(submit(page)).toBeDisabled();
  await shot(page, 'wechat-sheet');
  // Names match by substring unless exact is set, so exact keeps out buttons whose longer names
  // contain the same word.
  await sheet.getByRole('button', { name: '支付', exact: true }).tap();
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: '云仓' })).toBeVisible();
  // The 36 in stock plus the 3 just paid for: this number can only show if the list was loaded
  // again.
  await expect(cell(page, VITAMINS).getByLabel('库存 39')).toBeVisible();

  const orders = await restockOrders(sandbox);
  expect(orders).toHaveLength(1);
  // The values are compared as strings, the form in which they were sent. Further fields in the
  // body are allowed.
  expect(orders[0].body).toMatchObject({
    number: '3',
    goods_detail_id: '301',
    pay_type: 'wxPayApp',
    use_balance: '0',
  });
  expect(await sandbox.requests(payPath)).toHaveLength(1);
  // The list asked for its first page again once the restock page closed.
  const lists = (await sandbox.requests(stocksPath)).filter((r) => r.method === 'GET');
  expect(lists.map((r) => r.query.page)).toEqual(['1', '1']);
});

test('restock with the balance pays at once, after the server confirms it', async ({
  page,
  sandbox,
}) => {
  await openRestock(page, sandbox);
  await topPage(page).getByRole('checkbox', { name: '余额支付' }).tap();
  await deliberatePause(page);
  await submit(page).tap();
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: '云仓' })).toBeVisible();
  // Comparing the whole array checks two things at once: there was one order, and it carried the
  // balance flag.
  expect((await restockOrders(sandbox)).map((r) => r.body.use_balance)).toEqual(['1']);
  expect(await sandbox.requests(checkPath)).toHaveLength(1);
  // The balance covers the payment, so the pay call that the WeChat path makes once is not made
  // here.
  expect(await sandbox.requests(payPath)).toHaveLength(0);
});

test('restock: a count of 0 sends nothing; an unpaid check offers "再次查询"', async ({
  page,
  sandbox,
}) => {
  await openRestock(page, sandbox);
  // The emptied field is refused on the page itself. The toast shows that the tap was handled, so
  // the empty list of orders read after it means that nothing was sent.
  await topPage(page).getByRole('textbox', { name: '数量' }).fill('');
  await deliberatePause(page);
  await submit(page).tap();
  await expect(toast(page, '请输入购物数量')).toBeVisible();
  expect(await restockOrders(sandbox)).toHaveLength(0);

  await topPage(page).getByRole('textbox', { name: '数量' }).fill('2');
  // Four checks are answered as unpaid, then the sandbox goes back to its usual answer, which lets
  // the later "再次查询" end in success. This must be in place before the order is submitted, or an
  // early check could report it paid.
  await sandbox.answer({
    method: 'GET',
    path: checkPath,
    answer: { code: 0, data: { pay_status: 0 } },
    times: 4,
  });
  await deliberatePause(page);
  await submit(page).tap();
  const sheet = wechatSheet(page);
  await still(sheet);
  await sheet.getByRole('button', { name: '支付', exact: true }).tap();
  const notice = topPage(page).getByRole('alert');
  // The longer limit leaves time for the page's checks to come back unpaid before the notice
  // shows.
  await expect(notice).toContainText('未查询到支付结果', { timeout: 15_000 });
  await expect(submit(page)).toBeDisabled();
  await shot(page, 'unpaid-check');
  await deliberatePause(page);
  await notice.getByRole('button', { name: '再次查询' }).tap();
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: '云仓' })).toBeVisible();
  // Asking again looks up the order already placed, so the count stays at one.
  expect(await restockOrders(sandbox)).toHaveLength(1);
});

test('the log: this month first without "flow", each tab sends its flow, a month keeps the tab', async ({
  page,
  sandbox,
}) => {
  await openStocks(page, sandbox);
  await cell(page, VITAMINS)
    .getByRole('button', { name: /^库存明细/ })
    .tap();
  const log = topPage(page);
  await expect(log.getByRole('heading', { name: '库存明细' })).toBeVisible();
  await expect(page.getByTestId('wd-totals')).toHaveText('入库15 | 出库2');
  const rows = log.getByRole('list', { name: '库存记录' }).getByRole('listitem');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('+5');
  await expect(rows.nth(1)).toContainText('-2');
  await expect(rows.nth(2)).toContainText('0');
  await expect(log.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await pagesStanding(page);
  await shot(page, 'log');

  await log.getByRole('tab', { name: '出库' }).tap();
  await expect(rows).toHaveCount(1);
  await expect(log.getByRole('tab', { name: '出库' })).toHaveAttribute('aria-selected', 'true');
  await log.getByRole('tab', { name: '全部' }).tap();
  await expect(rows).toHaveCount(4);

  // The month before keeps the tab.
  const now = new Date();
  const [year, monthNo] = [now.getFullYear(), now.getMonth() + 1];
  // January steps back into the year before: 2026 and 1 give 2025 and 12, while 2026 and 7 give
  // 2026 and 6.
  const [prevYear, prevMonth] = monthNo === 1 ? [year - 1, 12] : [year, monthNo - 1];
  await log.getByRole('button', { name: /^选择月份/ }).tap();
  const sheet = page.getByRole('dialog', { name: '选择月份' });
  await still(sheet);
  await turnMonthSheet(page, sheet, prevYear, prevMonth);
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByTestId('wd-totals')).toHaveText('入库20 | 出库3');
  await expect(rows).toHaveCount(2);
  await expect(log.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');

  const pad = (n: number) => String(n).padStart(2, '0');
  const month = `${year}-${pad(monthNo)}`;
  const sent = await sandbox.requests(logsPath);
  // The whole history is compared in order, so an extra request fails as well. The opening request
  // has no flow, whereas tapping "全部" later sends '0', and that '0' is what the change of month
  // carries along.
  expect(sent.map((r) => [r.query.month, r.query.flow, r.query.page])).toEqual([
    [month, undefined, '1'],
    [month, '2', '1'],
    [month, '0', '1'],
    [`${prevYear}-${pad(prevMonth)}`, '0', '1'],
  ]);
  expect(sent[0].query.goods_detail_id).toBe('301');
});
