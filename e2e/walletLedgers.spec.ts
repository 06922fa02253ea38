/*
 * Checks the wallet pages from two sides: what the screen shows after a touch, and which queries
 * the sandbox recorded for it. A test signs in, pushes a route, waits for the first rows and then
 * works through its filters in order, so a later step keeps the month or type chosen earlier. The
 * recorded requests are cleared shortly before the tap under test, so the poll that follows sees
 * only what came after the clear. The expected months are worked out once, as the module loads,
 * and shared by the tests.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import {
  pagesStanding,
  pushArgs,
  pushRoute,
  recordPushes,
  startSignedIn,
  toast,
  topPage,
} from './app';
import { shotsUnder } from './shots';
import { still } from './still';
import { turnMonthSheet } from './monthSheet';
import { touchDrag } from './touch';

// The wallet's ledgers: the balance and settlement lists with their month, type and search
// filters, and the two coin lists with their flow menu.

const shot = shotsUnder('walletLedgers/');
/**
 * The recorded requests are looked up by these paths. The Tivoro金 page also draws its rows from
 * the balances path, so its test polls that one and not the coins path.
 */
const balancesPath = '/v1/user/wallets/balances';
const settlementsPath = '/v1/user/wallets/waitSettlements';
const coinsPath = '/v1/user/wallets/coins';

const pad = (n: number) => String(n).padStart(2, '0');
// The app's clock is the browser's, in China time.
const [year, month] = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
})
  .format(new Date())
  .split('-')
  .map(Number);
/**
 * Queries carry the month as YYYY-MM. Number() dropped the leading zero when the date was split,
 * so pad puts it back: year 2025 and month 3 give 2025-03.
 */
const thisMonth = `${year}-${pad(month)}`;
/** The month before this one: the wheels are turned back to it. */
const [prevYear, prevMonth] = month === 1 ? [year - 1, 12] : [year, month - 1];
/**
 * In January this crosses the year: 2026 and 1 give 2025-12.
 */
const lastMonth = `${prevYear}-${pad(prevMonth)}`;
/** A picked month reads without a leading zero. */
const lastMonthShown = `${prevYear}年${prevMonth}月`;

/**
 * The match is exact because names overlap: 消费币 is also the start of 消费币明细.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const monthSheet = (page: Page) => page.getByRole('dialog', { name: '选择月份' });
const wheel = (page: Page, name: '年份' | '月份') => monthSheet(page).getByRole('group', { name });
/**
 * The row in the middle of a wheel is told by the picker's own class name, so a change of that
 * class breaks the wheel checks.
 */
const shownRow = (w: Locator) => w.locator('.adm-picker-view-column-item-active');
const rows = (page: Page, name: string) => topPage(page).getByRole('list', { name });

/** Asks of `path` since the last clear, their query fields. */
const asked = async (sandbox: SandboxApi, path: string) =>
  (await sandbox.requests(path)).map((r) => r.query);

/** The first pages asked of `path`: a full first page may rightly be followed by the next. */
const firstPages = async (sandbox: SandboxApi, path: string) =>
  (await asked(sandbox, path)).filter((q) => q.page === '1');

/**
 * The pushed value picks the ledger; the title names both the page's heading and its list. Once
 * the first row is visible the first query has been recorded, so a test can read it straight away
 * without polling.
 */
async function openLedger(page: Page, sandbox: SandboxApi, value: string, title: string) {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/balance_list', value);
  await expect(heading(page, title)).toBeVisible();
  await pagesStanding(page);
  await expect(rows(page, title).getByRole('listitem').first()).toBeVisible();
}

test('balance ledger: the month sheet offers this year, the type sheet and an empty search filter', async ({
  page,
  sandbox,
}) => {
  await openLedger(page, sandbox, 'balanceDetail', '余额明细');
  const list = rows(page, '余额明细');
  // The digit in the pattern makes a label without its sum fail.
  await expect(topPage(page).getByText(/^收入：\d/)).toBeVisible();
  await expect(topPage(page).getByText(/^支出：\d/)).toBeVisible();
  await expect(list.getByText('订单号:').first()).toBeVisible();
  const first = (await asked(sandbox, balancesPath))[0];
  expect(first).toMatchObject({ page: '1', pageSize: '20', month: thisMonth });
  // Unset filters are left out of the first query altogether. That differs from the search further
  // down, which sends an empty account.
  expect(first).not.toHaveProperty('type');
  expect(first).not.toHaveProperty('account');
  await shot(page, '01-balance');

  // The month bar: the wheels first stand at 2021 and January, and the year wheel ends at this
  // year.
  await topPage(page)
    .getByRole('button', { name: /^选择月份/ })
    .tap();
  await still(monthSheet(page));
  await expect(shownRow(wheel(page, '年份'))).toHaveText('2021年');
  await expect(shownRow(wheel(page, '月份'))).toHaveText('1月');
  // The two counts together pin the wheel's upper end: this year stands in it once, next year not
  // at all.
  await expect(wheel(page, '年份').getByText(`${year}年`)).toHaveCount(1);
  await expect(wheel(page, '年份').getByText(`${year + 1}年`)).toHaveCount(0);
  await shot(page, '02-month-sheet');
  await turnMonthSheet(page, monthSheet(page), prevYear, prevMonth);
  await sandbox.clearRequests();
  await monthSheet(page).getByRole('button', { name: '确定' }).tap();
  await expect(monthSheet(page)).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: /^选择月份/ })).toContainText(
    lastMonthShown,
  );
  // The expected array has one element, so a second request beside it would not match.
  // objectContaining lets further fields such as pageSize pass.
  await expect
    .poll(() => asked(sandbox, balancesPath))
    .toEqual([expect.objectContaining({ page: '1', month: lastMonth })]);
  // The next opening stands where the wheels were left; "取消" changes nothing.
  await topPage(page)
    .getByRole('button', { name: /^选择月份/ })
    .tap();
  await still(monthSheet(page));
  // The wheels now stand at the month picked before, not at 2021 and January again.
  await expect(shownRow(wheel(page, '年份'))).toHaveText(`${prevYear}年`);
  await expect(shownRow(wheel(page, '月份'))).toHaveText(`${prevMonth}月`);
  await monthSheet(page).getByRole('button', { name: '取消' }).tap();
  await expect(monthSheet(page)).toHaveCount(0);

  // The type sheet: "全部" first; its second row sends the server's first value.
  await sandbox.clearRequests();
  await topPage(page)
    .getByRole('button', { name: /^资金类型/ })
    .tap();
  // The settlement ledger's type sheet carries this same group name. What tells the two apart is
  // the types query: type 2 here, type 3 there.
  const sheet = page.getByRole('radiogroup', { name: '申请原因' });
  await still(sheet);
  await expect(sheet.getByRole('radio').first()).toHaveText('全部');
  expect((await asked(sandbox, '/v1/common/types'))[0]).toMatchObject({ type: '2' });
  await shot(page, '03-type-sheet');
  // Row 0 is 全部, so index 1 is the first type from the server; choosing it must send type 1.
  await sheet.getByRole('radio').nth(1).tap();
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect(topPage(page).getByRole('button', { name: /^资金类型/ })).toContainText('订单收益');
  await expect
    .poll(() => asked(sandbox, balancesPath))
    .toEqual([expect.objectContaining({ page: '1', month: lastMonth, type: '1' })]);
  // The search stays inside the list, so the same words on the filter button are not counted.
  await expect(list.getByText('订单收益')).toHaveCount(1);
  await expect(list.getByText('邀请奖励')).toHaveCount(0);

  // "搜索" with nothing typed: "account" goes as an empty text, from page 1.
  await sandbox.clearRequests();
  await topPage(page).getByRole('button', { name: '搜索' }).tap();
  // The month and type chosen earlier must go along with the search.
  await expect
    .poll(() => asked(sandbox, balancesPath))
    .toEqual([expect.objectContaining({ page: '1', account: '', type: '1', month: lastMonth })]);
  await shot(page, '04-filtered', { withoutToast: true });
});

test('settlement ledger: its own type list, the ¥ total, and a failed page asked again', async ({
  page,
  sandbox,
}) => {
  await openLedger(page, sandbox, 'moneySettlement', '资金结算');
  await expect(topPage(page).getByText(/^¥\d/)).toBeVisible();
  await expect(rows(page, '资金结算').getByText('商品分佣').first()).toBeVisible();
  await shot(page, '05-settlement');

  await sandbox.clearRequests();
  // Page 1 is already loaded, so the one failing answer falls on page 2, and the retry gets the
  // ordinary answer.
  await sandbox.answer({
    method: 'GET',
    path: settlementsPath,
    answer: { code: 1, msg: '服务繁忙，请稍后重试' },
    times: 1,
  });
  const retry = topPage(page).getByRole('button', { name: '重试' });
  // Each drag moves the list up by 340 pixels until the retry button shows. After 12 drags the
  // loop gives up and the checks below fail.
  for (let i = 0; i < 12 && !(await retry.isVisible()); i++) {
    await touchDrag(page, { x: 300, y: 600 }, { x: 300, y: 260 }, { steps: 10 });
  }
  await expect(toast(page, '服务繁忙，请稍后重试')).toBeVisible();
  await expect(topPage(page).getByText('加载失败')).toBeVisible();
  await retry.tap();
  // Both requests are for page 2: a failure must neither skip the page nor start the list over
  // from page 1.
  await expect
    .poll(async () => (await asked(sandbox, settlementsPath)).map((q) => q.page))
    .toEqual(['2', '2']);
  // Twenty rows is one full page, so another count shows that rows of page 2 have joined the list.
  await expect(rows(page, '资金结算').getByRole('listitem')).not.toHaveCount(20);

  await topPage(page)
    .getByRole('button', { name: /^结算类型/ })
    .tap();
  const sheet = page.getByRole('radiogroup', { name: '申请原因' });
  await still(sheet);
  await expect(sheet.getByRole('radio').nth(1)).toHaveText('商品分佣');
  expect((await asked(sandbox, '/v1/common/types')).at(-1)).toMatchObject({ type: '3' });
});

test('consumption coin: the flow menu lies over its chip, "获得" sends flow 1, a row opens its link', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/coin');
  await expect(heading(page, '消费币')).toBeVisible();
  await pagesStanding(page);
  const list = rows(page, '消费币明细');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await expect(topPage(page).getByRole('group', { name: /^本月合计/ })).toBeVisible();
  await expect(list.getByText('-20', { exact: true })).toBeVisible();
  await shot(page, '06-coin');

  // The button's name holds the current choice. After 获得 is chosen this locator finds nothing,
  // which is why the check below looks the button up by its new name.
  const chip = topPage(page).getByRole('button', { name: '收支类型：全部' });
  await chip.tap();
  const menu = page.getByRole('menu', { name: '收支类型' });
  await expect(menu).toBeVisible();
  const [chipBox, firstBox] = [
    await chip.boundingBox(),
    await menu.getByRole('menuitem').first().boundingBox(),
  ];
  // With precision 0 the corners may differ by less than half a pixel. A missing box fails the
  // check.
  expect(firstBox?.x).toBeCloseTo(chipBox?.x ?? -1, 0);
  expect(firstBox?.y).toBeCloseTo(chipBox?.y ?? -1, 0);
  await expect(menu.getByRole('menuitem')).toHaveText(['全部', '获得', '消费']);
  await shot(page, '07-flow-menu');

  // The chosen entry again: the menu closes and nothing is asked.
  await sandbox.clearRequests();
  // The clear comes before this tap, so a request caused by choosing 全部 again would appear as an
  // extra first page in the poll below.
  await menu.getByRole('menuitem', { name: '全部' }).tap();
  await expect(menu).toHaveCount(0);
  await chip.tap();
  await menu.getByRole('menuitem', { name: '获得' }).tap();
  await expect(topPage(page).getByRole('button', { name: '收支类型：获得' })).toBeVisible();
  await expect
    .poll(() => firstPages(sandbox, coinsPath))
    .toEqual([expect.objectContaining({ page: '1', flow: '1', month: thisMonth })]);
  await expect(list.getByText('购物抵扣')).toHaveCount(0);

  // The third row of what was got has no link, the first one has.
  await recordPushes(page);
  // The row without a link is tapped first, while the list is still on top. The single recorded
  // push then proves that it opened nothing.
  await list.getByRole('button').nth(2).tap();
  await list.getByRole('button').first().tap();
  await expect.poll(() => pushArgs(page)).toEqual([['/goods_details', 1001]]);
  await expect(topPage(page).getByText('蔚康复合维生素矿物质片').first()).toBeVisible();
});

test('Tivoro金: the balance rows by flow, "消费" sends flow 2', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/tivoro_gold');
  await expect(heading(page, 'Tivoro金')).toBeVisible();
  await pagesStanding(page);
  const list = rows(page, 'Tivoro金明细');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await sandbox.clearRequests();
  await topPage(page).getByRole('button', { name: '收支类型：全部' }).tap();
  // This page filters by flow, where the balance ledger filters by type on the same path.
  await page.getByRole('menu', { name: '收支类型' }).getByRole('menuitem', { name: '消费' }).tap();
  await expect
    .poll(() => firstPages(sandbox, balancesPath))
    .toEqual([expect.objectContaining({ page: '1', flow: '2', month: thisMonth })]);
  // Spending rows only, each with its minus sign.
  await expect(list.locator('.ledger-cell-amount').first()).toHaveText(/^-\d/);
  await expect(list.getByText('订单收益')).toHaveCount(0);
  await shot(page, '08-tivoro-spent');
});
