/*
 * Takes a trial campaign through its stages and checks each on the detail page: open for sign-up,
 * doing tasks, qualified, and ended. The first test walks the whole sign-up by hand, while tests
 * of later stages put the sandbox into the right state first and then open the page. Small locator
 * functions at the top find the card, the status box, the bottom button and the sheets, and are
 * resolved again at each use. Tests that concern the countdown allow for time passing while they
 * run. The sandbox's log shows what was sent and, just as often, that nothing was.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import {
  deliberatePause,
  pagesStanding,
  pushRoute,
  routeStack,
  startSignedIn,
  tapBack,
  toast,
  topPage,
  communityTab,
  startPastGuide,
} from './app';
import { shotsUnder } from './shots';
import { still } from './still';
import { FEATURED_TRIAL_ID, SECOND_TRIAL_ID, SHORT_TRIAL_ID } from '../sandbox/trialState';

// A trial campaign from the recommend feed's card: its detail with the countdown, the sign-up
// sheet's checks, the task card and sheet, the jumps of a task from "my trials", a campaign that
// runs out on screen, a slow first answer and the rules page.

const shot = shotsUnder('trialDetail/');
const detailPath = '/v1/activity/try_goods/tryGoodsDetail';
const joinPath = '/v1/activity/try_goods/joinTryGoods';

/**
 * Searched in the whole page, since the card belongs to the feed and not to a detail page.
 */
const card = (page: Page) => page.getByRole('region', { name: 'Tivoro体验官' });
const product = (page: Page) => topPage(page).getByRole('region', { name: '体验商品' });
const statusBox = (page: Page) => topPage(page).getByTestId('trial-status-box');
/**
 * Limited to the bottom bar and to the exact label, because "立即报名" is also the label of the feed
 * card's button.
 */
const bottomButton = (page: Page, name: string) =>
  topPage(page).locator('.trial-detail-bottom').getByRole('button', { name, exact: true });
const sheet = (page: Page) => page.getByRole('dialog', { name: '报名信息' });
const taskSheet = (page: Page) => page.getByRole('dialog', { name: '做任务' });

/**
 * Pushes the detail route and returns once its heading is visible and the pages stand. `args` goes
 * to the route as it is: `id` picks the campaign, and one test adds `fromType`.
 */
async function openDetail(page: Page, args: object) {
  await pushRoute(page, '/product_experience_detail', args);
  await expect(topPage(page).getByRole('heading', { name: '体验官' })).toBeVisible();
  await pagesStanding(page);
}

/** The demo user has signed up for the featured campaign and is doing its tasks. */
async function signedUp(sandbox: SandboxApi) {
  // Signs up through the sandbox and not through the sheet. The tests call it before sign-in, so
  // the page's first answer already has the new state.
  await sandbox.call('POST', '/__sandbox/trials/signUp', { try_id: FEATURED_TRIAL_ID });
}

/** Taps 提交 and waits for the toast it should give. */
async function submitSays(page: Page, text: string) {
  // One tap gives one message, so each call shows which check stops the form at that point.
  // `exact` keeps longer labels containing "提交" out.
  await sheet(page).getByRole('button', { name: '提交', exact: true }).tap();
  await expect(toast(page, text)).toBeVisible();
}

test('the recommend card → the detail → "立即报名" → every check → "报名成功" → the task card and sheet', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await page.getByRole('tab', { name: 'Tivoro圈' }).tap();
  await expect(communityTab(page, '推荐')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page)).toContainText('仅限20个名额');
  await expect(card(page)).toContainText('肠道益生菌体验装');
  await expect(card(page)).toContainText('9.9元体验');
  await expect(card(page)).toContainText('价值 ¥0');
  // Waits for the card to stop moving, so the screenshot isn't taken halfway.
  await still(card(page));
  await shot(card(page), 'recommend-card');

  await card(page).getByRole('button', { name: '立即报名' }).tap();
  await expect(topPage(page).getByRole('heading', { name: '体验官' })).toBeVisible();
  await pagesStanding(page);
  await expect(product(page)).toContainText('Tivoro体验官');
  await expect(product(page)).toContainText('1.2万人已报名');
  await expect(product(page)).toContainText('1万名额');
  await expect(product(page)).toContainText('9.9元体验价');
  await expect(product(page)).toContainText('价值199元');
  await expect(statusBox(page)).toContainText('距离活动结束');
  // The countdown runs on while the test does, so the seconds are free and the minutes may be 00
  // or 01. For example, 01天01时01分59秒 and 01天01时00分05秒 both match, while 01天00时59分59秒 doesn't.
  await expect(statusBox(page).getByRole('timer')).toHaveAccessibleName(/^01天01时0[01]分\d\d秒$/);
  await expect(topPage(page).getByRole('heading', { name: '体验流程' })).toBeVisible();
  await expect(topPage(page).getByText('提交信息报名')).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: '产品详情' })).toBeVisible();
  await shot(page, 'detail');

  await deliberatePause(page);
  await bottomButton(page, '立即报名').tap();
  await expect(sheet(page)).toBeVisible();
  await still(sheet(page));
  await expect(sheet(page).getByRole('button', { name: '性别 请选择' })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: '报名理由 选择理由' })).toBeVisible();
  await shot(page, 'sign-up-empty');

  // From here the form is filled one field at a time. The checks answer in a fixed order, gender,
  // age, phone, then reason, so each submit names the first field still wrong.
  await submitSays(page, '请选择性别');
  await sheet(page).getByRole('button', { name: '性别 请选择' }).tap();
  const wheel = page.locator('.bottom-cupertino-sheet .adm-popup-body');
  await still(wheel);
  // The wheel is confirmed without being turned, which takes the value it stands on, "男".
  await wheel.getByText('确定', { exact: true }).tap();
  await expect(wheel).toBeHidden();
  await expect(sheet(page).getByRole('button', { name: '性别 男' })).toBeVisible();
  await submitSays(page, '请填写年龄');
  const age = sheet(page).getByRole('textbox', { name: '您的年龄' });
  // Two different failures: '05' is refused for its form, though 5 would be within the range, and
  // '151' is one past the upper limit of 150. `fill` replaces the earlier text, so the values
  // don't run together.
  for (const [typed, text] of [
    ['05', '请输入合法的年龄'],
    ['151', '年龄最小1岁，最大150岁'],
  ]) {
    await age.fill(typed);
    await submitSays(page, text);
  }
  await age.fill('30');
  await submitSays(page, '请填写手机号码');
  const phone = sheet(page).getByRole('textbox', { name: '您的手机号码' });
  // Ten digits, one short of the full number filled in below, so the field is no longer empty but
  // still fails its check.
  await phone.fill('1380013800');
  await submitSays(page, '请填写正确的手机号码');
  await phone.fill('13800138000');
  await submitSays(page, '请选择理由');
  await sheet(page).getByRole('button', { name: '报名理由 选择理由' }).tap();
  const reasons = sheet(page).getByRole('list', { name: '报名理由' });
  await expect(reasons.getByRole('button')).toHaveText(['想体验', '种草', '其他']);
  await shot(page, 'sign-up-reasons', { withoutToast: true });
  await reasons.getByRole('button', { name: '其他' }).tap();
  await expect(reasons).toBeHidden();
  // Choosing "其他" adds a text field, and that field then has to be filled as well.
  await expect(sheet(page).getByText('请填写理由', { exact: true })).toBeVisible();
  await submitSays(page, '请填写理由');
  // Eight submits have been refused by now and none reached the server, so the checks run in the
  // page.
  expect(await sandbox.requests(joinPath)).toHaveLength(0);
  await sheet(page).getByRole('textbox', { name: '请填写理由' }).fill('想给家人试试');
  await sheet(page).getByRole('textbox', { name: '您的姓名' }).fill('王小明');
  await shot(page, 'sign-up-filled', { withoutToast: true });

  await sheet(page).getByRole('button', { name: '提交', exact: true }).tap();
  await expect(toast(page, '报名成功')).toBeVisible();
  await expect(sheet(page)).toBeHidden();
  const [join] = await sandbox.waitForRequests(joinPath);
  // Form values travel as strings, including the age and the campaign's id. "男" becomes '1', and
  // "其他" becomes 'other' with the typed text in `reason`. `toMatchObject` lets the body hold
  // further fields.
  expect(join.body).toMatchObject({
    try_id: String(FEATURED_TRIAL_ID),
    sex: '1',
    age: '30',
    mobile: '13800138000',
    reason_flag: 'other',
    name: '王小明',
    reason: '想给家人试试',
  });

  const tasks = topPage(page).getByRole('region', { name: '任务进度' });
  await expect(tasks).toContainText('恭喜你获得20元的抵扣津贴!');
  // The figures fit together: 20 yuan earned with 10 still to go is 20 of 30, or 66.7%, shown as
  // 67%.
  await expect(tasks.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '67%');
  await expect(tasks).toContainText('67%');
  await expect(tasks).toContainText('还差10元即可9.9元获得');
  // Doing tasks, the card carries the action.
  await expect(topPage(page).locator('.trial-detail-bottom')).toHaveCount(0);
  await shot(page, 'detail-tasks', { withoutToast: true });

  await tasks.getByRole('button', { name: '做任务9.9元购' }).tap();
  await expect(taskSheet(page)).toBeVisible();
  await still(taskSheet(page));
  const rows = taskSheet(page).getByRole('list', { name: '任务列表' });
  // The three rows cover the three ways a task's state is shown: a count such as 1/3, "已完成", and
  // "去完成".
  await expect(rows.getByRole('button', { name: '发布一条动态 1/3' })).toBeVisible();
  await expect(rows.getByRole('button', { name: '评论3条动态 已完成' })).toBeVisible();
  await expect(rows.getByRole('button', { name: '点赞3条动态 去完成' })).toBeVisible();
  await shot(page, 'task-sheet');
  await taskSheet(page).getByRole('button', { name: '关闭' }).tap();
  await expect(taskSheet(page)).toBeHidden();

  // The feed reads the campaign again once the detail closes.
  await tapBack(page);
  // The card offered "立即报名" before the sign-up, so the new label shows that the feed has taken in
  // the changed state.
  await expect(card(page).getByRole('button', { name: '活动进行中' })).toBeVisible();

  // The next sign-up starts from what this one kept.
  await openDetail(page, { id: SECOND_TRIAL_ID });
  await deliberatePause(page);
  await bottomButton(page, '立即报名').tap();
  await expect(sheet(page).getByRole('textbox', { name: '您的姓名' })).toHaveValue('王小明');
  await expect(sheet(page).getByRole('button', { name: '性别 男' })).toBeVisible();
  await expect(sheet(page).getByRole('textbox', { name: '您的年龄' })).toHaveValue('30');
  // The reason is not carried over: name, gender and age are filled in, but this field is back at
  // its prompt.
  await expect(sheet(page).getByRole('button', { name: '报名理由 选择理由' })).toBeVisible();
});

test('from "my trials", the "dynamic" task → the community tab on "推荐", the detail and the list gone', async ({
  page,
  sandbox,
}) => {
  await signedUp(sandbox);
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/product_experience_list');
  await pagesStanding(page);
  // `fromType: 1` is passed only here, where the detail is opened from the list of "my trials".
  await openDetail(page, { id: FEATURED_TRIAL_ID, fromType: 1 });
  // Fixes the starting stack, so that the single '/' expected later shows both pages were removed
  // by the task's jump.
  expect(await routeStack(page)).toEqual([
    '/',
    '/product_experience_list',
    '/product_experience_detail',
  ]);
  const tasks = topPage(page).getByRole('region', { name: '任务进度' });
  await tasks.getByRole('button', { name: '做任务9.9元购' }).tap();
  await still(taskSheet(page));
  await taskSheet(page).getByRole('button', { name: '发布一条动态 1/3' }).tap();

  // Polled, because the tap returns before the two pages have left the stack.
  await expect.poll(() => routeStack(page)).toEqual(['/']);
  await expect(page.getByRole('tab', { name: 'Tivoro圈' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(communityTab(page, '推荐')).toHaveAttribute('aria-selected', 'true');
  await pagesStanding(page);
  await shot(page, 'task-to-community');
});

test('a campaign with 2 seconds left turns grey "活动已结束" on its own, asking nothing', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openDetail(page, { id: SHORT_TRIAL_ID });
  await expect(bottomButton(page, '立即报名')).toBeVisible();
  await expect(statusBox(page)).toContainText('距离活动结束');
  // Counted once the button and the countdown are on screen, so the detail's own loading is
  // already included.
  const asked = (await sandbox.requests(detailPath)).length;

  // The longer timeout covers the campaign's last 2 seconds with room for a slow run.
  await expect(statusBox(page)).toHaveText('活动已结束', { timeout: 8000 });
  const ended = bottomButton(page, '活动已结束');
  await expect(ended).toHaveAttribute('aria-disabled', 'true');
  await expect(ended).toHaveClass(/trial-detail-action--grey/);
  // The same number as before: the page ended the campaign from its own countdown, without asking
  // for the detail again.
  expect(await sandbox.requests(detailPath)).toHaveLength(asked);
  await shot(page, 'ended');

  // A tap on the ended button opens nothing.
  await ended.tap({ force: true });
  // The tap above uses `force` to skip Playwright's checks that an element is ready, as this
  // button is marked disabled. The touch is sent regardless, and the sheet must still stay away.
  await expect(sheet(page)).toHaveCount(0);
});

test('a first answer held back 3 s still counts down once it comes', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  // Only a delay is given, with no answer of its own, and only for the first request. The
  // campaign's usual data still arrives, 3 s late.
  await sandbox.answer({ method: 'GET', path: detailPath, delayMs: 3000, times: 1 });
  // Pushes the route directly instead of through `openDetail`, whose waits would come before the
  // look at the page without its data.
  await pushRoute(page, '/product_experience_detail', { id: FEATURED_TRIAL_ID });
  // The label is already there before any data has come, so seeing it doesn't mean the countdown
  // has its end time.
  await expect(statusBox(page)).toContainText('距离活动结束');
  await shot(page, 'waiting-for-answer', { atOnce: true });
  // The timeout has to be longer than the 3 s delay; the product's name is the sign that the
  // answer has arrived.
  await expect(product(page)).toContainText('肠道益生菌体验装', { timeout: 8000 });
  // Past the 3 s and the count's own first seconds, the campaign still runs.
  await page.waitForTimeout(2500); // the wait is the subject: nothing may end meanwhile
  // A countdown that had run out while the end time was unknown would read "活动已结束" here.
  await expect(statusBox(page)).toContainText('距离活动结束');
  await expect(statusBox(page).getByRole('timer')).toHaveAccessibleName(/^01天01时0[01]分\d\d秒$/);
  await expect(bottomButton(page, '立即报名')).toBeVisible();
});

test('the rules show "规则一" and run nothing of what came with them', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openDetail(page, { id: FEATURED_TRIAL_ID });
  await expect(product(page)).toContainText('肠道益生菌体验装');
  await product(page).getByRole('button', { name: '活动规则' }).tap();
  const rules = topPage(page);
  await expect(rules.getByRole('heading', { name: '活动规则' })).toBeVisible();
  await pagesStanding(page);
  // The rules' text must be on screen first, because the `count()` and `evaluate()` below look
  // once and don't wait. On a page still empty they would pass without showing anything.
  await expect(rules.getByText('规则一')).toBeVisible();
  const link = rules.getByRole('link', { name: '查看完整规则' });
  await expect(link).toHaveAttribute('target', '_blank');
  // These values keep the page opened by the link from reaching back through `window.opener` and
  // from receiving a referrer.
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  // Looks at the markup itself: script and iframe elements and `onerror` attributes must be
  // absent, whether or not they would have run.
  expect(await rules.locator('script, iframe, [onerror]').count()).toBe(0);
  // Looks at the effect instead: `__x` stays undefined as long as nothing has set it on the
  // window.
  expect(await page.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined();
  await shot(page, 'rules');
});

test('qualified: the picture, the steps after it and "去支付" to the confirm page', async ({
  page,
  sandbox,
}) => {
  await signedUp(sandbox);
  // Follows the sign-up for the same campaign, and both come before the page opens, so its first
  // answer already says qualified.
  await sandbox.call('POST', '/__sandbox/trials/qualify', { try_id: FEATURED_TRIAL_ID });
  await startSignedIn(page, sandbox);
  await openDetail(page, { id: FEATURED_TRIAL_ID });
  await expect(bottomButton(page, '去支付')).toBeVisible();
  await expect(topPage(page).getByRole('img', { name: '已获得体验资格' })).toBeVisible();
  // The task card belongs to the stage before; once qualified, the bottom button carries the
  // action again.
  await expect(topPage(page).getByRole('region', { name: '任务进度' })).toHaveCount(0);
  const steps = topPage(page).getByRole('region', { name: '体验流程' });
  // Exactly three steps in this order. Each pattern ties a step to its dates, with `.*` passing
  // over whatever text lies between them.
  await expect(steps.getByRole('listitem')).toHaveText([
    /去支付.*03\.01-03\.10/,
    /邮寄商品.*03\.10-03\.15.*\(发货\)/,
    /写动态.*03\.30/,
  ]);
  await shot(page, 'qualified');

  await deliberatePause(page);
  await bottomButton(page, '去支付').tap();
  await expect(topPage(page).getByRole('heading', { name: '确认订单' })).toBeVisible();
});

test('signed out, the bottom button leads to the sign-in page', async ({ page }) => {
  // Starts without signing in, unlike the other tests. The detail still opens and shows the
  // product, so only the sign-up asks for an account.
  await startPastGuide(page);
  await openDetail(page, { id: FEATURED_TRIAL_ID });
  await expect(product(page)).toContainText('肠道益生菌体验装');
  await deliberatePause(page);
  await bottomButton(page, '立即报名').tap();
  // The sign-in page lies on top of the detail, which stays in the stack beneath it. The sign-up
  // sheet must not have opened on the way.
  await expect.poll(() => routeStack(page)).toEqual(['/', '/product_experience_detail', '/login']);
  await expect(sheet(page)).toHaveCount(0);
});
