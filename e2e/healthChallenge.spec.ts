/*
 * Follows how signing up for a challenge and clocking in change the health tab, on screen and in
 * the sandbox's request log. A sign-up starts inside the challenge page's iframe, is announced by
 * the app, and comes back to the tab as new requests for the card and the strip. A clock-in
 * happens in a dialog on the tab and updates its strip card without loading the list again. The
 * log keeps growing, so tests that wait for or count later requests clear it once the screen has
 * settled.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { pagesStanding, pushRoute, routeStack, startPastGuide, startSignedIn, toast } from './app';
import { shotsUnder } from './shots';
import { still } from './still';

// The health tab's challenges: the card and its web page (sign-in and sign-up through the page's
// channels), the recent clock-ins with the clock-in dialog, its turn and its share fan.

const shot = shotsUnder('health-challenge/');

/**
 * The first address feeds the challenge card, the second the strip of joined challenges. A sign-up
 * must ask for both again, while a clock-in must not ask for the strip.
 */
const RECOMMEND = '/v1/health/activityRecommend';
const JOINED = '/v1/health/mySignActivityList';
const CLOCK_IN = '/v1/health/signActivity';
/** The guide would cover the tab: it has been seen. */
const GUIDE_SEEN = { KEY_IS_HEALTH_GUIDE: true };

const healthPane = (page: Page) => page.locator('.tabbar-pane[data-tab="health"]');
const challengeFrame = (page: Page) => page.frameLocator('iframe.challenge-frame');
/**
 * Takes the whole page around the challenge, including its bar, so a "分享" button found through it
 * belongs to this page and not to the tab below. Its count also tells whether the page has closed.
 */
const challengePage = (page: Page) =>
  page.locator('.nav-page', { has: page.locator('.challenge-page') });
// Found by its text, not its role: under a page pushed over the tab, the tab is hidden from roles.
const stripCard = (page: Page, name: string) =>
  healthPane(page)
    .locator('.recent-clock-in-card')
    .filter({ has: page.locator('.recent-clock-in-name', { hasText: new RegExp(`^${name}$`) }) });
const dialog = (page: Page) => page.getByRole('dialog', { name: '每日打卡' });

async function openHealthTab(page: Page) {
  await page.getByRole('tab', { name: '健康分' }).tap();
  await expect(healthPane(page)).toBeVisible();
}

/** Signs in on the sign-in page in front, with touches as a phone gives them. */
async function signInByTouch(page: Page, sandbox: SandboxApi) {
  const phone = '13800138000';
  await pagesStanding(page);
  await page.getByRole('textbox', { name: '手机号码' }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).tap();
  // The code is read after "获取验证码" was tapped, because that tap is what has it sent.
  await page.getByRole('textbox', { name: '验证码' }).fill(await sandbox.sms(phone));
  await page.getByRole('checkbox', { name: '同意注册协议和隐私政策' }).tap();
  await page.getByRole('button', { name: '登录', exact: true }).tap();
}

/** The tab with the strip loaded for the demo buyer, the requests so far forgotten. */
async function signedInOnTab(page: Page, sandbox: SandboxApi) {
  await startSignedIn(page, sandbox, { extra: GUIDE_SEEN });
  await openHealthTab(page);
  await expect(stripCard(page, '每天一万步')).toBeVisible();
  await still(page);
  // The order counts: first the strip is loaded, then the screen is still, then the log is
  // emptied. Clearing earlier could leave the strip's own first request in the log and spoil a
  // later check that expects none.
  await sandbox.clearRequests();
}

async function openClockIn(page: Page) {
  // Needs the state `signedInOnTab` leaves, in which this challenge is due today. Once clocked in,
  // its button reads "已打卡" and this locator finds nothing.
  const due = stripCard(page, '每天一万步').getByRole('button', { name: '去打卡', exact: true });
  await due.tap();
  await expect(dialog(page)).toBeVisible();
  await still(page);
}

test('signed out, the card opens its page, which signs in, reloads with the token and joins', async ({
  page,
  sandbox,
}) => {
  await startPastGuide(page, GUIDE_SEEN);
  await openHealthTab(page);
  const card = healthPane(page).getByRole('button', { name: /早睡早起21天/ });
  await expect(card).toBeVisible();
  // Nobody signed in has joined nothing: the strip is not there, and was not asked for.
  await expect(healthPane(page).getByRole('region', { name: '最近打卡' })).toHaveCount(0);
  // Read after the card is visible, when the tab has had its chance to load. An empty strip alone
  // would not show that the request was left out.
  expect(await sandbox.requests(JOINED)).toHaveLength(0);
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'card');

  await card.tap();
  await expect(challengeFrame(page).getByText('未收到登录信息')).toBeVisible();
  await pagesStanding(page);
  await shot(page, 'page-signed-out');
  const [opened] = await sandbox.requests('/h5/challenge');
  expect(opened.query).toMatchObject({ id: '1', platform: 'ios', token: 'null' });
  // `isJoin` is left out of the address for a challenge the user has not joined, instead of being
  // sent with a value that means no.
  expect(opened.query.isJoin).toBeUndefined();

  await challengeFrame(page).getByRole('button', { name: '登录' }).tap();
  await expect(page.getByRole('textbox', { name: '手机号码' })).toBeVisible();
  // Counts the sign-in pages on the stack, since a single tap inside the frame must not push two
  // of them.
  expect((await routeStack(page)).filter((r) => r === '/login')).toHaveLength(1);
  await signInByTouch(page, sandbox);

  // Back on the page, loaded again with the new token: it knows who is there.
  await expect(challengeFrame(page).getByText('已收到登录信息')).toBeVisible();
  const pages = await sandbox.requests('/h5/challenge');
  // The last load is the one after the sign-in. Its token must be 32 hexadecimal digits, where the
  // first load carried the text "null".
  const token = pages.at(-1)?.query.token;
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  expect(await routeStack(page)).toEqual(['/', '/challenge_detail']);
  // The tab, refreshed by the sign-in, has loaded the strip under the page.
  await expect(stripCard(page, '每天一万步')).toHaveCount(1);
  await still(page);
  // The sign-in has just loaded the card and the strip. Without clearing, the two waits after the
  // sign-up could be met by those older requests.
  await sandbox.clearRequests();

  // The button sits in the web page, but the toast and the closing of the page are the app's work,
  // so this one tap covers the whole way from frame to app.
  await challengeFrame(page).getByRole('button', { name: '报名' }).tap();
  await expect(toast(page, '报名成功，快去打卡吧！')).toBeVisible();
  await expect(challengePage(page)).toHaveCount(0);
  expect(await routeStack(page)).toEqual(['/']);
  // The card and the strip loaded again: the strip now starts with the challenge just joined.
  await sandbox.waitForRequests(RECOMMEND);
  await sandbox.waitForRequests(JOINED);
  const joined = stripCard(page, '早睡早起21天');
  await expect(joined.getByRole('button', { name: '去打卡', exact: true })).toBeVisible();
  await joined.scrollIntoViewIfNeeded();
  await shot(page, 'strip-after-join', { withoutToast: true });
});

test('a joined challenge opened signed out reloads after the sign-in keeping "isJoin"', async ({
  page,
  sandbox,
}) => {
  await startPastGuide(page, GUIDE_SEEN);
  // The address a strip card builds (signed out, the token is the four letters null).
  const origin = sandbox.url;
  // Written out by hand as the strip would build it, with `isJoin=1` at the end. `shareUrl` is the
  // bare address without platform, token or join mark.
  await pushRoute(page, '/challenge_detail', {
    url: `${origin}/h5/challenge?id=2&platform=ios&token=null&isJoin=1`,
    day: 21,
    shareUrl: `${origin}/h5/challenge?id=2`,
  });
  await expect(challengeFrame(page).getByText('你已参加该挑战')).toBeVisible();
  await challengeFrame(page).getByRole('button', { name: '登录' }).tap();
  await signInByTouch(page, sandbox);
  await expect(challengeFrame(page).getByText('已收到登录信息')).toBeVisible();
  await expect(challengeFrame(page).getByText('你已参加该挑战')).toBeVisible();
  const src = await page.locator('iframe.challenge-frame').getAttribute('src');
  // Checks the full address including the order of its parameters: "token=null" gives way to the
  // new token and everything around it stays. The question mark is escaped because it has a
  // meaning of its own in a pattern.
  expect(src).toMatch(
    new RegExp(`^${origin}/h5/challenge\\?id=2&platform=ios&token=[0-9a-f]{32}&isJoin=1$`),
  );

  // Joined before: the page says so and closes.
  await challengeFrame(page).getByRole('button', { name: '报名' }).tap();
  await expect(toast(page, '您已经报名过了')).toBeVisible();
  await expect(challengePage(page)).toHaveCount(0);
});

test('a sign-up reloads the card and the strip also while another tab is shown', async ({
  page,
  sandbox,
}) => {
  const { access_token } = await startSignedIn(page, sandbox, { extra: GUIDE_SEEN });
  await openHealthTab(page);
  await expect(stripCard(page, '每天一万步')).toBeVisible();
  await page.getByRole('tab', { name: 'Tivoro商城' }).tap();
  await expect(healthPane(page)).toBeHidden();
  await still(page);
  // Empties the log while the other tab is in front, so any request for the card or the strip from
  // here on stems from the sign-up.
  await sandbox.clearRequests();

  await pushRoute(page, '/challenge_detail', {
    url: `${sandbox.url}/h5/challenge?id=1&platform=ios&token=${access_token}`,
    day: 21,
  });
  await challengeFrame(page).getByRole('button', { name: '报名' }).tap();
  await expect(toast(page, '报名成功，快去打卡吧！')).toBeVisible();
  // Both waits stand before the return to the health tab. Placed after it, they could not tell a
  // reload caused by the sign-up from one caused by showing the tab.
  await sandbox.waitForRequests(RECOMMEND);
  await sandbox.waitForRequests(JOINED);
  await openHealthTab(page);
  await expect(stripCard(page, '早睡早起21天')).toBeVisible();
});

test('a challenge not started only says so; the share sends the page without token', async ({
  page,
  sandbox,
}) => {
  const { access_token } = await startSignedIn(page, sandbox, { extra: GUIDE_SEEN });
  const origin = sandbox.url;
  await pushRoute(page, '/challenge_detail', {
    url: `${origin}/h5/challenge?id=3&platform=ios&token=${access_token}`,
    day: 21,
    shareUrl: `${origin}/h5/challenge?id=3`,
  });
  await challengeFrame(page).getByRole('button', { name: '报名' }).tap();
  await expect(toast(page, '活动尚未开始')).toBeVisible();
  // The page stays open here, unlike after a successful or a repeated sign-up, both of which close
  // it.
  await expect(challengePage(page)).toHaveCount(1);

  await pagesStanding(page);
  await challengePage(page).getByRole('button', { name: '分享' }).tap();
  await page.getByRole('button', { name: '朋友圈' }).tap();
  const wechat = page.getByRole('dialog', { name: '模拟微信分享' });
  // The exact match rules out an address with anything added to it, such as the platform or token
  // of the page being shown.
  await expect(wechat.getByText(`${origin}/h5/challenge?id=3`, { exact: true })).toBeVisible();
  await expect(wechat.getByText('朋友圈')).toBeVisible();
  // The 21 in the text is the `day` passed with the route. The sentence can occur more than once
  // in the dialog, so the first match is taken.
  await expect(wechat.getByText(/^自律挑战21天，和我一起，向美丽更进一步！/).first()).toBeVisible();
  await expect(wechat).not.toContainText(access_token);
  await shot(page, 'page-share');
});

test('"去打卡": one clock-in, the turn to day 5, the strip says "已打卡" without asking', async ({
  page,
  sandbox,
}) => {
  await signedInOnTab(page, sandbox);
  await stripCard(page, '每天一万步').scrollIntoViewIfNeeded();
  await shot(page, 'strip');
  await openClockIn(page);
  await shot(page, 'dialog-front');

  // The system back leaves it open, and so does a tap beside it.
  await page.goBack();
  await page.touchscreen.tap(20, 40);
  await expect(dialog(page)).toBeVisible();
  // The stack is unchanged, so the back press was absorbed while the dialog was open and did not
  // close a page under it.
  expect(await routeStack(page)).toEqual(['/']);

  await dialog(page).getByRole('button', { name: '打卡' }).tap();
  await expect(toast(page, '打卡成功')).toBeVisible();
  await expect(dialog(page).getByText('完成第5天打卡')).toBeVisible();
  await expect(dialog(page).getByText('恭喜你')).toBeVisible();
  await still(page);
  await shot(page, 'dialog-back', { withoutToast: true });
  // Counts the button instead of asking whether it can be seen, and does so while the dialog is
  // still open over the strip.
  await expect(
    stripCard(page, '每天一万步').getByRole('button', { name: '已打卡', exact: true }),
  ).toHaveCount(1);
  expect(await sandbox.requests(CLOCK_IN)).toHaveLength(1);
  // The strip card already says "已打卡" although the list was not requested since the log was
  // cleared, so the change was made on the page itself.
  expect(await sandbox.requests(JOINED)).toHaveLength(0);

  // The fan: friends shares the challenge page as a link, titled with the app's name.
  await dialog(page).getByRole('button', { name: '分享', exact: true }).tap();
  const friends = dialog(page).getByRole('button', { name: '分享给微信好友' });
  await expect(friends).toBeVisible();
  await still(page);
  await shot(page, 'fan-open');
  await friends.tap();
  const wechat = page.getByRole('dialog', { name: '模拟微信分享' });
  await expect(wechat.getByText('微信好友')).toBeVisible();
  await expect(wechat.getByText('Tivoro健康', { exact: true })).toBeVisible();
  // The two sentences may be separated by a line break, which `\s*` allows. The anchors rule out
  // any further text around them.
  await expect(
    wechat.getByText(/^自律挑战21天，和我一起，向美丽更进一步！\s*立即点击测试$/),
  ).toBeVisible();
  await expect(
    wechat.getByText(`${sandbox.url}/h5/challenge?id=11`, { exact: true }),
  ).toBeVisible();
  await wechat.getByRole('button', { name: '分享' }).tap();
  await expect(wechat).toHaveCount(0);

  // Closed with the fan open: nothing of it is left to tap.
  const box = await friends.boundingBox();
  await dialog(page).getByRole('button', { name: '关闭' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: /分享给微信好友|分享到朋友圈|收起分享/ }),
  ).toHaveCount(0);
  // Asks the browser what lies 30 pixels right and down of the button's former corner. An
  // invisible leftover of the fan or the mask would swallow touches without being found by role,
  // but it shows up here. Finding no element, or one outside both layers, gives null.
  const under = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.circle-share, .clock-in-mask') ?? null,
    { x: (box?.x ?? 0) + 30, y: (box?.y ?? 0) + 30 },
  );
  expect(under).toBeNull();
  await shot(page, 'after-close');
});

test('a clock-in answered "不在打卡时间" keeps the front face', async ({ page, sandbox }) => {
  await signedInOnTab(page, sandbox);
  // Prepared after the tab has loaded and for one request. The refusal is an ordinary answer with
  // code 1 and a message, not a failed request, and the toast shows that message.
  await sandbox.answer({
    method: 'POST',
    path: CLOCK_IN,
    answer: { code: 1, msg: '不在打卡时间' },
    times: 1,
  });
  await openClockIn(page);
  await dialog(page).getByRole('button', { name: '打卡' }).tap();
  await expect(toast(page, '不在打卡时间')).toBeVisible();
  // The class marks the dialog as turned to its back. Its absence, the button still offered and
  // the unchanged strip card together show that the refusal counted as no clock-in.
  await expect(dialog(page).locator('.clock-in-turn--over')).toHaveCount(0);
  await expect(dialog(page).getByRole('button', { name: '打卡' })).toBeVisible();
  await expect(
    stripCard(page, '每天一万步').getByRole('button', { name: '去打卡', exact: true }),
  ).toHaveCount(1);
  await shot(page, 'refused');
});

test('the other statuses say their own text; "成功" opens the day-by-day clock-ins', async ({
  page,
  sandbox,
}) => {
  await signedInOnTab(page, sandbox);
  const strip = healthPane(page).getByRole('list', { name: '我参加的挑战' });
  // Each pair holds a challenge and its status text, which is both the button's label and the
  // toast expected after tapping it.
  for (const [name, text] of [
    ['每日八杯水', '已打卡'],
    ['晨间拉伸', '挑战中'],
    ['冥想打卡', '失败'],
    ['夜跑挑战', '未开始'],
  ]) {
    const button = stripCard(page, name).getByRole('button', { name: text, exact: true });
    await button.scrollIntoViewIfNeeded();
    await button.tap();
    // The four texts differ from each other, so a toast left over from the previous round cannot
    // satisfy this check.
    await expect(toast(page, text)).toBeVisible();
  }
  // Checked once after the loop: had one of the four taps opened the clock-in dialog, it would
  // still be standing here.
  await expect(dialog(page)).toHaveCount(0);
  await expect(strip).toBeVisible();

  await stripCard(page, '戒糖30天').getByRole('button', { name: '成功', exact: true }).tap();
  await expect(page.getByRole('list', { name: '打卡明细' }).getByText('第30天打卡')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/', '/clock_in_detail']);
});

test('a user offered no challenge sees no section', async ({ page, sandbox }) => {
  // This phone number belongs to a sandbox user without challenges, unlike the default user the
  // other tests sign in as.
  await startSignedIn(page, sandbox, { phone: '13900139000', extra: GUIDE_SEEN });
  await openHealthTab(page);
  // An absent section proves something just after loading. Both requests are awaited and the
  // screen has to settle first, or the checks could pass on a tab that had not been filled yet.
  await sandbox.waitForRequests(RECOMMEND);
  await sandbox.waitForRequests(JOINED);
  await still(page);
  await expect(healthPane(page).getByRole('region', { name: '自律挑战' })).toHaveCount(0);
  // Also looks for the plain text, since a heading left behind without its region would slip past
  // the check by role.
  await expect(healthPane(page).getByText('自律挑战')).toHaveCount(0);
  await expect(healthPane(page).getByRole('region', { name: '最近打卡' })).toHaveCount(0);
});
