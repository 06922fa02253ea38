/*
 * Drives the wallet, withdrawal, bank card and withdrawal record pages by taps and drags, then
 * checks both what the screen shows and what the sandbox was asked. Every test signs in first and
 * reaches its page by a pushed route or through the link box. Two accounts are used: the one
 * signed in with WALLET_USER_PHONE starts with no card and 1234.5 to withdraw, the default one
 * with two cards and 1288.5. The request log is compared by length, order and fields, so the exact
 * counts rely on it starting empty for each test. A prepared answer has to be registered before
 * the action whose request it is meant for.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { deliberatePause, pagesStanding, pushRoute, startSignedIn, toast, topPage } from './app';
import { shotsUnder } from './shots';
import { still } from './still';
import { burst, touchDrag } from './touch';
import { WALLET_USER_PHONE } from '../sandbox/walletStore';

// The wallet: the summary opened by a link, a first withdrawal through adding a card, the
// amount's checks, one request per double tap, picking another card, and the records by state
// with a rejected request's detail and a failed page asked again.

const shot = shotsUnder('wallet/');
const withdrawPath = '/v1/user/withdraw';
const recordsPath = '/v1/user/withdrawals';

/**
 * The exact match matters: by default a name matches as a substring, so "提现" would also accept
 * "提现记录" or "提现详情", and "银行卡" would accept "添加银行卡".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const amountField = (page: Page) => topPage(page).getByRole('textbox', { name: '提现金额' });
const submitButton = (page: Page) => topPage(page).getByRole('button', { name: '提现申请' });
const noCardDialog = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: '您当前还没有添加银行卡' });

/**
 * Leaves through the page's own "返回" button rather than the browser's history, and only after the
 * pages have settled, since topPage picks its target from the pages present.
 */
async function back(page: Page) {
  await pagesStanding(page);
  await topPage(page).getByRole('button', { name: '返回' }).tap();
}

/** Opens "/wallet" as a link does, through the link router of the test page. */
async function openWalletByLink(page: Page) {
  await pushRoute(page, '/__test/core_services');
  await page.getByRole('textbox', { name: '链接' }).fill('wallet');
  await page.getByRole('button', { name: '打开链接' }).tap();
  await expect(heading(page, '钱包')).toBeVisible();
  await pagesStanding(page);
}

/** The withdrawal page of the demo user (two cards), once its card and balance show. */
async function openWithdraw(page: Page, sandbox: SandboxApi) {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/withdraw');
  await expect(heading(page, '提现')).toBeVisible();
  // The balance is shown as the placeholder, so this one check proves that the balance has loaded
  // and that the field is still empty.
  await expect(amountField(page)).toHaveAttribute('placeholder', '可提现金额 1288.5');
  await expect(topPage(page).getByText('账号 **** **** **** 5678')).toBeVisible();
  await pagesStanding(page);
}

/** Drags the bank wheel up by `rows` rows at a finger's pace, resting before the lift. */
async function turnWheel(page: Page, wheel: Locator, rows: number) {
  // boundingBox gives null for an element that is not visible; throwing here names the cause
  // instead of failing later on the arithmetic.
  const box = await wheel.boundingBox();
  if (!box) throw new Error('the wheel is not on screen');
  // A row is 34 px at a width of 375 and scales with the viewport: at 750 wide it is 68 px, so
  // turning one row drags 68 px. With no viewport size the factor is 1.
  const row = 34 * ((page.viewportSize()?.width ?? 375) / 375);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x, y }, { x, y: y - rows * row }, { steps: 12, pace: 30, rest: 150 });
}

test('"/wallet" opened by a link shows the four figures', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox, { phone: WALLET_USER_PHONE });
  await openWalletByLink(page);
  const card = topPage(page).getByRole('region', { name: '钱包余额' });
  // The label is matched exactly inside each figure, so "消费币" finds the label itself and not a
  // longer text that merely contains it.
  const figure = (label: string) =>
    card.locator('.wallet-figure').filter({ has: page.getByText(label, { exact: true }) });
  await expect(figure('可提现余额')).toContainText('¥1234.5');
  await expect(figure('累计提现')).toContainText('¥20');
  await expect(figure('消费币')).toHaveText('300消费币');
  await expect(figure('待结算')).toContainText('¥0.13');
  const menu = topPage(page).getByRole('list', { name: '钱包功能' });
  // An array given to toHaveText fixes the number of buttons as well as their texts and order, so
  // an added, missing or moved entry fails here.
  await expect(menu.getByRole('button')).toHaveText([
    '我要提现',
    '提现记录',
    '余额明细',
    '消费币',
    '待结算',
  ]);
  await shot(page, '01-summary');
});

test('a first withdrawal: no card → add one on the bank wheel → 200.5 → the new balance', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { phone: WALLET_USER_PHONE });
  await openWalletByLink(page);
  await topPage(page).getByRole('button', { name: '我要提现' }).tap();
  await expect(heading(page, '提现')).toBeVisible();
  await still(noCardDialog(page));
  await shot(page, '02-no-card');
  await noCardDialog(page).getByRole('button', { name: '去添加' }).tap();

  await expect(heading(page, '银行卡')).toBeVisible();
  await expect(topPage(page).getByText('(共0张)')).toBeVisible();
  await expect(topPage(page).getByRole('img', { name: '还没有银行卡' })).toBeVisible();
  await shot(page, '03-no-card-list');
  await pagesStanding(page);
  await topPage(page).getByRole('button', { name: '+ 添加银行卡' }).first().tap();

  await expect(heading(page, '添加银行卡')).toBeVisible();
  await pagesStanding(page);
  // A locator is looked up anew at each use, so this one can serve the whole form, including after
  // the bank picker has opened and closed over it.
  const form = topPage(page);
  await form.getByRole('textbox', { name: '户名' }).fill('周小钱');
  await form.getByRole('textbox', { name: '身份证号' }).fill('310101199001011234');
  await form.getByRole('textbox', { name: '卡号' }).fill('6222021234567890');
  await form.getByRole('textbox', { name: '银行预留手机号' }).fill('13100131000');
  // The identity and card numbers are the two fields that must ask the browser not to offer or
  // remember what is typed.
  for (const name of ['身份证号', '卡号']) {
    await expect(form.getByRole('textbox', { name })).toHaveAttribute('autocomplete', 'off');
  }
  await form.getByRole('button', { name: /^银行/ }).tap();
  const picker = page.locator('.adm-picker');
  await still(picker);
  await turnWheel(page, picker.locator('.adm-picker-view-column'), 1);
  // The earlier wait was for the picker as a whole; this one is for the rows inside it, which can
  // go on moving after the drag while the picker stands still. Confirming comes after that, so
  // that the row one step on, 中国工商银行, is the one taken.
  await still(picker.locator('.adm-picker-view-column-wheel'));
  await shot(page, '04-bank-wheel');
  await picker.getByText('确定', { exact: true }).tap();
  await expect(picker).toHaveCount(0);
  await expect(form.getByRole('button', { name: '银行 中国工商银行' })).toBeVisible();
  await shot(page, '05-add-form');
  await form.getByRole('button', { name: '确认添加' }).tap();
  await expect(toast(page, '添加成功')).toBeVisible();

  // Back on the list: the card, masked, on its bank's picture.
  await expect(heading(page, '银行卡')).toBeVisible();
  await expect(topPage(page).getByText('(共1张)')).toBeVisible();
  await expect(topPage(page).getByText('**** **** **** 7890')).toBeVisible();
  // Text is matched as a substring here, so a count of zero means the full number appears nowhere
  // on the page, not even within a longer line.
  await expect(topPage(page).getByText('6222021234567890')).toHaveCount(0);
  await shot(page, '06-card-list', { withoutToast: true });
  await back(page);

  await expect(heading(page, '提现')).toBeVisible();
  await expect(topPage(page).getByText('账号 **** **** **** 7890')).toBeVisible();
  // The withdrawal page was opened while there was no card; on return it must have picked up the
  // new one and not ask for a card again.
  await expect(noCardDialog(page)).toHaveCount(0);
  await amountField(page).fill('200.5');
  await shot(page, '07-withdraw');
  await deliberatePause(page);
  await submitButton(page).tap();
  await expect(toast(page, '提现提交成功')).toBeVisible();
  await expect(amountField(page)).toHaveValue('');
  // 1234.5 less the 200.5 just withdrawn leaves 1034. The field has to be empty for the user to
  // see this, which the check before it covers.
  await expect(amountField(page)).toHaveAttribute('placeholder', '可提现金额 1034');
  const sent = await sandbox.requests(withdrawPath);
  // Comparing the whole list proves two things: only one request was sent, and the amount
  // travelled as the text "200.5", not as a number.
  expect(sent.map((r) => r.body.amount)).toEqual(['200.5']);

  await back(page);
  await expect(heading(page, '钱包')).toBeVisible();
  await expect(topPage(page).getByRole('region', { name: '钱包余额' })).toContainText('¥1034');
});

test('a double tap on "提现申请" sends one request', async ({ page, sandbox }) => {
  await openWithdraw(page, sandbox);
  await amountField(page).fill('10');
  // Holding the answer for 600 ms keeps the first request open while the second tap lands. With a
  // quick answer the second tap could come after the form was cleared and prove nothing about
  // double sending.
  await sandbox.answer({ method: 'POST', path: withdrawPath, delayMs: 600 });
  await deliberatePause(page);
  await burst(page, submitButton(page), 2, 120);
  await expect(toast(page, '提现提交成功')).toBeVisible();
  expect(await sandbox.requests(withdrawPath)).toHaveLength(1);
});

test('a refused amount keeps its text: checked here, or refused by the server', async ({
  page,
  sandbox,
}) => {
  await openWithdraw(page, sandbox);
  // Three ways to be wrong: more than two decimals, not a number, and zero. Each is stopped in the
  // page, which the count of zero requests after the loop confirms.
  for (const typed of ['0.001', 'abc', '0']) {
    await amountField(page).fill(typed);
    await deliberatePause(page);
    await submitButton(page).tap();
    await expect(toast(page, '请输入正确的提现金额')).toBeVisible();
    await expect(amountField(page)).toHaveValue(typed);
  }
  expect(await sandbox.requests(withdrawPath)).toHaveLength(0);

  // 5000 is well formed but above the balance of 1288.5, so it passes the page's own checks and is
  // sent. The count of one at the end shows that this refusal came from the server.
  await amountField(page).fill('5000');
  await deliberatePause(page);
  await submitButton(page).tap();
  await expect(toast(page, '超出可提现金额')).toBeVisible();
  await expect(amountField(page)).toHaveValue('5000');
  await shot(page, '08-refused', { atOnce: true });
  expect(await sandbox.requests(withdrawPath)).toHaveLength(1);
});

test('picking the second card sends its id', async ({ page, sandbox }) => {
  await openWithdraw(page, sandbox);
  await topPage(page).getByRole('button', { name: /^户名/ }).tap();
  await expect(heading(page, '银行卡')).toBeVisible();
  await expect(topPage(page).getByText('(共2张)')).toBeVisible();
  await pagesStanding(page);
  await shot(page, '09-pick-card');
  await topPage(page)
    .getByRole('button', { name: /^选择 中国工商银行/ })
    .tap();

  await expect(heading(page, '提现')).toBeVisible();
  await expect(topPage(page).getByText('账号 **** **** **** 0123')).toBeVisible();
  await amountField(page).fill('10');
  await pagesStanding(page);
  await deliberatePause(page);
  await submitButton(page).tap();
  await expect(toast(page, '提现提交成功')).toBeVisible();
  const [sent] = await sandbox.requests(withdrawPath);
  // toMatchObject looks at just these two fields and lets the body carry others. The id 502
  // belongs to the card ending 0123; the preselected one ends 5678.
  expect(sent.body).toMatchObject({ user_bank_id: '502', amount: '10' });
});

test('records: each tab sends its state, a rejected one shows its two rejection rows', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/withdrawal_record');
  await expect(heading(page, '提现记录')).toBeVisible();
  const rows = topPage(page).getByRole('list', { name: '提现记录' });
  await expect(rows.getByRole('button').first()).toBeVisible();
  // Any monthly total but 0元 is accepted, so the test does not depend on the exact sum.
  await expect(
    topPage(page).getByRole('status', { name: /^本月提现合计/ }),
  ).not.toHaveAccessibleName('本月提现合计 0元');
  await shot(page, '10-records');
  for (const [title, state] of [
    ['提现完成', '1'],
    ['提现待审核', '0'],
    ['提现驳回', '2'],
  ] as const) {
    await topPage(page).getByRole('tab', { name: title }).tap();
    // The request goes out some time after the tap, so the newest log entry is polled until it
    // carries the tab's state.
    await expect
      .poll(async () => (await sandbox.requests(recordsPath)).at(-1)?.query.state)
      .toBe(state);
  }
  const states = (await sandbox.requests(recordsPath)).map((r) => r.query.state);
  // The tab shown on opening sends no state at all, rather than an empty or special value.
  expect(states[0]).toBeUndefined();
  // The tab shown, tapped again, asks its first page again.
  const asked = states.length;
  // Only entries from index asked onwards count, which leaves out the earlier request for this
  // same tab. Keeping page 1 alone ignores further pages the list may load, and the exact
  // comparison allows a single reload.
  await topPage(page).getByRole('tab', { name: '提现驳回' }).tap();
  await expect
    .poll(async () =>
      (await sandbox.requests(recordsPath))
        .slice(asked)
        .map((r) => r.query)
        .filter((q) => q.page === '1'),
    )
    .toEqual([expect.objectContaining({ state: '2' })]);
  await expect(rows.getByRole('button').first()).toContainText('审核失败');
  // An empty list would pass this check too, so it relies on the line above having found a
  // rejected row first.
  await expect(rows.getByText('提现完成')).toHaveCount(0);
  await rows.getByRole('button').first().tap();

  await expect(heading(page, '提现详情')).toBeVisible();
  const detail = topPage(page);
  await expect(detail.getByText('提现驳回时间')).toBeVisible();
  await expect(detail.getByText('提现驳回原因')).toBeVisible();
  await expect(detail.getByText('**** **** **** 5678')).toBeVisible();
  await shot(page, '11-rejected-detail');
});

test('records: a failed page is asked again, the same page', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/withdrawal_record');
  const rows = topPage(page).getByRole('list', { name: '提现记录' });
  await expect(rows.getByRole('button').first()).toBeVisible();
  // Registered once the first rows are on screen, so page 1 loads normally and the failure falls
  // on the next page. With times at 1 the retry gets the ordinary answer.
  await sandbox.answer({
    method: 'GET',
    path: recordsPath,
    answer: { code: 1, msg: '服务繁忙，请稍后重试' },
    times: 1,
  });
  const retry = topPage(page).getByRole('button', { name: '重试' });
  // isVisible answers at once without waiting, so it suits a loop condition. The cap of 16 drags,
  // each 320 px upwards, ends the loop if the button never comes, and the check after it then
  // fails.
  for (let i = 0; i < 16 && !(await retry.isVisible()); i++) {
    await touchDrag(page, { x: 300, y: 560 }, { x: 300, y: 240 }, { steps: 10 });
  }
  await expect(retry).toBeVisible();
  await expect(topPage(page).getByText('加载失败')).toBeVisible();
  await retry.tap();
  // Page 1 loaded, page 2 failed, page 2 asked again. Skipping on would give 3 as the last entry,
  // and starting over would give 1.
  await expect
    .poll(async () => (await sandbox.requests(recordsPath)).map((r) => r.query.page))
    .toEqual(['1', '2', '2']);
});

test('a card swiped left is deleted with "删除"', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/bank_card');
  await expect(heading(page, '银行卡')).toBeVisible();
  await expect(topPage(page).getByText('(共2张)')).toBeVisible();
  await pagesStanding(page);
  const first = topPage(page).getByRole('button', { name: /^招商银行/ });
  const box = await first.boundingBox();
  if (!box) throw new Error('the card is not on screen');
  const y = box.y + box.height / 2;
  // The finger keeps one height, so the move is purely sideways. It runs from 20 px inside the
  // right edge to 40 px inside the left: a card 335 px wide is dragged 275 px.
  await touchDrag(
    page,
    { x: box.x + box.width - 20, y },
    { x: box.x + 40, y },
    { steps: 12, pace: 16 },
  );
  const remove = topPage(page).getByRole('button', { name: '删除' }).first();
  // An element outside the screen still counts as visible to Playwright, so only the viewport
  // check proves that the swipe brought the button into reach.
  await expect(remove).toBeInViewport();
  await shot(page, '12-swiped');
  await remove.tap();
  await expect(topPage(page).getByText('(共1张)')).toBeVisible();
  await expect(topPage(page).getByText('**** **** **** 5678')).toHaveCount(0);
  // The path holds the id of the swiped card, so a single DELETE here shows that the right card
  // was removed, and removed once.
  const deleted = await sandbox.requests('/v1/user/banks/501');
  expect(deleted.map((r) => r.method)).toEqual(['DELETE']);
});
