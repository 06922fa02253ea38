/*
 * Walks the course pages as a reader would and checks each step twice: by the figures, rows and
 * toasts on screen, and by the settlement and order requests the sandbox recorded. openCourse
 * enters through the course page, while openConfirm pushes the confirmation directly with its
 * arguments. Delayed or failing answers have to be registered before the tap that sends the
 * request. Where a request is counted, the test first waits for a visible result, because the
 * count itself is not retried.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import {
  deliberatePause,
  openMineTab,
  pagesStanding,
  payButton,
  pushRoute,
  recordPushes,
  pushedRoutes,
  startSignedIn,
  toast,
  topPage,
} from './app';
import { shotsUnder } from './shots';
import { still } from './still';
import { Finger, pointIn } from './touch';
import { courseById } from '../sandbox/courseCatalogue';
import { SEEDED_EXPIRED_COURSE, SEEDED_VALID_COURSES } from '../sandbox/courseOwnership';

// Obtaining a course: the confirmation's settlement and outcomes, the exchange card's courses and
// the courses the user holds.

const shot = shotsUnder('courseOrder/');
/**
 * Settlement prices an order for the chosen switches; payCourse places it. The tests tell the two
 * apart by path, both to plant answers and to count requests.
 */
const settlementPath = '/v1/course/settlement';
const payCoursePath = '/v1/course/payCourse';

/** A sandbox course's title. */
const titleOf = (id: number) => courseById(id)?.title ?? String(id);

/** What the course page hands the confirmation for course 101 (¥99, not obtained). */
const paidCourse = {
  title: titleOf(101),
  image: '',
  price: 99,
  teacher: '林营养师',
  courseId: 101,
  isExchange: false,
  isExpress: 0,
};

const heading = (page: Page) => page.getByRole('heading', { name: '确认订单' });
/**
 * Looked up in the top page only, since earlier pages can remain underneath. The pattern is
 * anchored at the end, so text before the label doesn't matter.
 */
const confirmButton = (page: Page) => topPage(page).getByRole('button', { name: /确认订单$/ });
const figure = (page: Page, name: string) => page.getByTestId(`course-confirm-${name}`);
/**
 * Anchored at the start only, because the row's text goes on with an amount.
 */
const coinRow = (page: Page) => page.getByRole('checkbox', { name: /^消费币抵扣/ });
const balanceRow = (page: Page) => page.getByRole('checkbox', { name: /^Tivoro金抵扣/ });
const cardRow = (page: Page) => page.getByRole('checkbox', { name: '兑换卡' });

/**
 * Returns once the page stands, which doesn't prove that the settlement has answered. Tests that
 * go on to change a switch therefore wait for the paid figure first.
 */
async function openConfirm(page: Page, sandbox: SandboxApi, args: object = paidCourse) {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/course_confirm_order', args);
  await expect(heading(page)).toBeVisible();
  await pagesStanding(page);
}

/** The settlements sent, as their two switches. */
async function switchesSent(sandbox: SandboxApi): Promise<string[]> {
  // Coins come first, then balance, in the order the requests were recorded: "11" has both on,
  // "01" has coins off and balance on.
  return (await sandbox.requests(settlementPath)).map(
    (r) => `${String(r.body.use_coin_select)}${String(r.body.use_balance_select)}`,
  );
}

/** Opens the course page of `courseId`, signed in as the seeded reader. */
async function openCourse(page: Page, sandbox: SandboxApi, courseId: number) {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/course_detail', { courseId });
  await expect(page.getByRole('heading', { name: titleOf(courseId) })).toBeVisible();
  await pagesStanding(page);
}

/**
 * Shown on the course page only once the reader holds the course, so its absence and presence mark
 * the state before and after obtaining it.
 */
const player = (page: Page) => page.getByRole('region', { name: '课程视频' });

test('a paid course: enrol, settle, untick the coins, pay the rest by WeChat and study', async ({
  page,
  sandbox,
}) => {
  await openCourse(page, sandbox, 101);
  await expect(player(page)).toHaveCount(0);
  await page.getByRole('button', { name: '报名学习' }).tap();
  await expect(heading(page)).toBeVisible();
  await pagesStanding(page);
  // ¥99 less ¥10 of coins and ¥20 of balance. The balance row shows the far larger ¥1288.5, so the
  // deduction is not simply what the reader owns.
  await expect(figure(page, 'paid')).toHaveText('¥69');
  await expect(coinRow(page)).toHaveAttribute('aria-checked', 'true');
  await expect(coinRow(page)).toContainText('¥10.0');
  await expect(balanceRow(page)).toContainText('¥1288.5');
  await expect(page.getByText('共1件商品')).toBeVisible();
  await expect(page.getByText('x1')).toBeVisible();
  await expect(figure(page, 'goods')).toHaveText('¥99');
  await expect(figure(page, 'freight')).toHaveText('-¥0');
  await shot(page, 'confirm-paid');

  await coinRow(page).tap();
  await expect(coinRow(page)).toHaveAttribute('aria-checked', 'false');
  // Unticking the coins gives back their ¥10: 69 + 10 = 79. Waiting for this figure also ensures
  // that the second settlement has been recorded before the requests are read below.
  await expect(figure(page, 'paid')).toHaveText('¥79');
  await expect(page.getByTestId('course-confirm-total')).toHaveText('79');
  expect(await switchesSent(sandbox)).toEqual(['11', '01']);

  await deliberatePause(page);
  await confirmButton(page).tap();
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  await expect(payButton(page)).toHaveText(/¥\s*79/);
  // The order must carry the switches as shown on screen, coins off and balance on, or the reader
  // would pay a different sum from the one confirmed.
  const [order] = await sandbox.requests(payCoursePath);
  expect(order.body).toMatchObject({
    course_id: '101',
    use_coin_select: '0',
    use_balance_select: '1',
  });

  await pagesStanding(page);
  await deliberatePause(page);
  await payButton(page).tap();
  const sheet = page.getByRole('dialog', { name: '模拟微信支付' });
  // Lets the sheet come to rest before the tap, so that the button isn't moving under it.
  await still(sheet);
  await sheet.getByRole('button', { name: '支付', exact: true }).tap();
  // Back on the course page, which has reloaded: the player and the validity.
  await expect(page.getByRole('heading', { name: '订单支付' })).toHaveCount(0);
  // The payment and confirmation pages must both be gone, leaving the course page on top.
  await expect(heading(page)).toHaveCount(0);
  await expect(player(page)).toBeVisible();
  await expect(page.getByText(/课程到期日\s*\d{4}/)).toBeVisible();
});

test('a free course is claimed without a settlement', async ({ page, sandbox }) => {
  await openCourse(page, sandbox, 102);
  await page.getByRole('button', { name: '免费领取' }).tap();
  await expect(heading(page)).toBeVisible();
  await pagesStanding(page);
  await expect(figure(page, 'goods')).toHaveText('¥0');
  await expect(figure(page, 'paid')).toHaveText('¥0');
  // With nothing to pay there is nothing to deduct, so the coin row is absent and not merely
  // unticked.
  await expect(coinRow(page)).toHaveCount(0);
  await shot(page, 'confirm-free');
  await deliberatePause(page);
  await confirmButton(page).tap();
  await expect(toast(page, '领取成功，快去学习吧！')).toBeVisible();
  await expect(heading(page)).toHaveCount(0);
  await expect(player(page)).toBeVisible();
  // Checked after the claim has finished, when a settlement sent on opening or confirming would
  // already be recorded. The order itself still goes through payCourse, with both switches off.
  expect(await sandbox.requests(settlementPath)).toHaveLength(0);
  const [order] = await sandbox.requests(payCoursePath);
  expect(order.body).toMatchObject({
    course_id: '102',
    use_coin_select: '0',
    use_balance_select: '0',
  });
});

test('a double tap on "确认订单" makes one order', async ({ page, sandbox }) => {
  await openConfirm(page, sandbox);
  await expect(figure(page, 'paid')).toHaveText('¥69');
  // The order's answer comes late, so the second tap lands while the first is on its way.
  await sandbox.answer({ method: 'POST', path: payCoursePath, delayMs: 800, times: 1 });
  await deliberatePause(page);
  // The position is taken once and both taps go to it. A locator's own tap would first wait for
  // the button to be ready, which could hold the second tap back until the first order was
  // answered.
  const point = await pointIn(confirmButton(page));
  const finger = await Finger.on(page);
  await finger.tap(point);
  // A finger's second tap of a double tap: the interval is the gesture.
  await page.waitForTimeout(120);
  await finger.tap(point);
  await finger.close();
  // The payment page appears only after the delayed answer, so by the time the orders are counted
  // a second one would have been sent.
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  expect(await sandbox.requests(payCoursePath)).toHaveLength(1);
});

test('an older settlement answering late is ignored', async ({ page, sandbox }) => {
  await openConfirm(page, sandbox);
  await expect(figure(page, 'paid')).toHaveText('¥69');
  // The delay applies to one request, the one sent by the coin switch. The balance switch's later
  // request is answered at once and overtakes it.
  await sandbox.answer({ method: 'POST', path: settlementPath, delayMs: 1500, times: 1 });
  // The wait has to start before the tap, or the response could be missed. The body text picks out
  // the "01" settlement from "11" and "00".
  const late = page.waitForResponse(
    (r) =>
      r.url().includes(settlementPath) &&
      (r.request().postData() ?? '').includes('use_coin_select=0&use_balance_select=1'),
  );
  await coinRow(page).tap();
  // The balance is touched only when the coin settlement has been recorded. Otherwise the two
  // requests could arrive in the other order and the wrong one would take the delay.
  await expect.poll(() => switchesSent(sandbox)).toEqual(['11', '01']);
  await balanceRow(page).tap();
  // With both switches off nothing is deducted, so the full price stands.
  await expect(figure(page, 'paid')).toHaveText('¥99');
  // The figures were already right before the old answer came, so they mean something only after
  // it has arrived and the page has had time to settle.
  await late;
  await still(page);
  // The late answer (¥79, coins off) is not the one for the switches shown.
  await expect(figure(page, 'paid')).toHaveText('¥99');
  await expect(coinRow(page)).toHaveAttribute('aria-checked', 'false');
  await expect(balanceRow(page)).toHaveAttribute('aria-checked', 'false');
  await deliberatePause(page);
  await confirmButton(page).tap();
  // The payment page must ask for the same ¥99, which shows that the old answer didn't reach the
  // order either.
  await expect(payButton(page)).toHaveText(/¥\s*99/);
});

test('"确认订单" waits for the settlement of the switches shown', async ({ page, sandbox }) => {
  await openConfirm(page, sandbox);
  await expect(figure(page, 'paid')).toHaveText('¥69');
  // Holds the new price back for 1.5 seconds, the window in which confirming has to be refused.
  await sandbox.answer({ method: 'POST', path: settlementPath, delayMs: 1500, times: 1 });
  await coinRow(page).tap();
  await deliberatePause(page);
  await confirmButton(page).tap();
  await expect(toast(page, '正在计算价格，请稍候')).toBeVisible();
  // The refusal must happen in the page itself: no order reaches the sandbox while the price is
  // unknown.
  expect(await sandbox.requests(payCoursePath)).toHaveLength(0);
  // Once the held answer lands, 99 − 20 = 79 is shown and the same button goes through.
  await expect(figure(page, 'paid')).toHaveText('¥79');
  await deliberatePause(page);
  await confirmButton(page).tap();
  await expect(payButton(page)).toHaveText(/¥\s*79/);
});

test('a failed re-settlement keeps the figures and puts the switch back', async ({
  page,
  sandbox,
}) => {
  await openConfirm(page, sandbox);
  await expect(figure(page, 'paid')).toHaveText('¥69');
  // The failure is reported by a non-zero code in the answer's body, whose message the page shows
  // as a toast.
  await sandbox.answer({
    method: 'POST',
    path: settlementPath,
    answer: { code: 1, msg: '结算失败，请稍后再试' },
    times: 1,
  });
  await balanceRow(page).tap();
  // Comes before the checks on the row and figure. Both had these same values before the tap, so
  // they prove the switch went back only once the failure has been handled.
  await expect(toast(page, '结算失败，请稍后再试')).toBeVisible();
  await expect(balanceRow(page)).toHaveAttribute('aria-checked', 'true');
  await expect(figure(page, 'paid')).toHaveText('¥69');
});

test('a course that ships asks for an address first', async ({ page, sandbox }) => {
  // A reader without addresses.
  await startSignedIn(page, sandbox, { phone: '13700137000' });
  // The later keys override those of paidCourse; isExpress set to 1 is what makes the page ask for
  // an address.
  await pushRoute(page, '/course_confirm_order', {
    ...paidCourse,
    title: titleOf(104),
    price: 59,
    courseId: 104,
    isExpress: 1,
  });
  await expect(page.getByRole('button', { name: /请选择收货地址/ })).toBeVisible();
  // This reader gets no deduction, so the paid figure equals the price of ¥59.
  await expect(figure(page, 'paid')).toHaveText('¥59');
  await shot(page, 'confirm-express-no-address');
  await deliberatePause(page);
  await confirmButton(page).tap();
  await expect(toast(page, '请选择地址')).toBeVisible();
  // The missing address is caught before anything is sent, so no order is left behind.
  expect(await sandbox.requests(payCoursePath)).toHaveLength(0);
});

test('a course that ships goes to the default address, or to the one picked', async ({
  page,
  sandbox,
}) => {
  await openConfirm(page, sandbox, {
    ...paidCourse,
    title: titleOf(104),
    price: 59,
    courseId: 104,
    isExpress: 1,
  });
  // The address is filled in without being picked, as this reader has a default one.
  const card = page.getByRole('button', { name: /王小明/ });
  await expect(card).toBeVisible();
  // ¥59 less the same ¥30 of coins and balance as for course 101.
  await expect(figure(page, 'paid')).toHaveText('¥29');
  await shot(page, 'confirm-express-address');

  await card.tap();
  // The province or city after the name ties the pattern to an entry of the address list; the
  // pressed state then marks the address in use.
  const parents = page.getByRole('button', { name: /^王妈妈 上海市/ });
  await expect(page.getByRole('button', { name: /^王小明 广东省/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await pagesStanding(page);
  await parents.tap();
  await expect(heading(page)).toBeVisible();
  await expect(page.getByRole('button', { name: /王妈妈/ })).toBeVisible();

  await pagesStanding(page);
  await deliberatePause(page);
  await confirmButton(page).tap();
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  const [order] = await sandbox.requests(payCoursePath);
  // The id belongs to the address just picked, so the choice reaches the order and not only the
  // card on screen.
  expect(order.body).toMatchObject({ course_id: '104', address_id: '302' });
});

test('an exchange card lists its courses and redeems one', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/course_exchange', { cardNumber: 'EX123' });
  const list = page.getByRole('list', { name: '可兑换课程' });
  const row = (title: string) => list.getByRole('listitem').filter({ hasText: title });
  // Each row shows the price now asked, with the former price struck through in an s element.
  await expect(row(titleOf(106))).toContainText('¥19.90');
  await expect(row(titleOf(106)).locator('s')).toHaveText('¥29.00');
  await expect(row(titleOf(107))).toContainText('¥20.00');
  await expect(row(titleOf(107)).locator('s')).toHaveText('¥29.90');
  await expect(row(titleOf(102))).toContainText('免费');
  // toBeHidden also passes when the element doesn't exist, so a free course may either hide the
  // old price or leave it out.
  await expect(row(titleOf(102)).locator('s')).toBeHidden();
  await shot(page, 'exchange-list');

  // Starts after the exchange page was pushed, so that only navigation from here on is counted.
  await recordPushes(page);
  await row(titleOf(106))
    .getByRole('button', { name: `兑换${titleOf(106)}` })
    .tap();
  await expect(heading(page)).toBeVisible();
  await pagesStanding(page);
  await expect(cardRow(page)).toHaveAttribute('aria-checked', 'true');
  // The card covers the whole ¥19.90, so nothing is left to pay and the order ends without the
  // payment page.
  await expect(figure(page, 'paid')).toHaveText('¥0');
  // Unlike the free course, an exchange is settled first, and the card number has to be in that
  // request for the price to become zero.
  const [first] = await sandbox.requests(settlementPath);
  expect(first.body).toMatchObject({ course_id: '106', card_number: 'EX123' });
  await shot(page, 'confirm-exchange');
  await deliberatePause(page);
  await confirmButton(page).tap();
  await expect(toast(page, '兑换成功，快去学习吧！')).toBeVisible();
  await expect(heading(page)).toHaveCount(0);
  await expect(list).toBeVisible();
  // The confirmation is the one page pushed, so the way back to the list was by closing it and not
  // by opening another page.
  expect(await pushedRoutes(page)).toEqual(['/course_confirm_order']);
});

test('an exchange card’s second page comes on scrolling to the end', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/course_exchange', { cardNumber: 'EX123' });
  const list = page.getByRole('list', { name: '可兑换课程' });
  // The first page brings six rows and the second two more. Waiting for six makes sure the last
  // row is scrolled to only after the first page is in place.
  await expect(list.getByRole('listitem')).toHaveCount(6);
  await list.getByRole('listitem').last().scrollIntoViewIfNeeded();
  await expect(list.getByRole('listitem')).toHaveCount(8);
  const pages = (await sandbox.requests('/v1/course/courseExchangeList')).map((r) => r.query.page);
  // Compares the first two requests only, so a further one sent at the end of the list doesn't
  // fail the test.
  expect(pages.slice(0, 2)).toEqual(['1', '2']);
});

test('"我的课程" lists the courses held: "去学习" opens the catalogue, "已过期" does nothing', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openMineTab(page);
  await page.getByRole('button', { name: '我的课程' }).tap();
  await expect(page.getByRole('heading', { name: '我的课程' })).toBeVisible();
  const list = page.getByRole('list', { name: '我的课程' });
  await expect(list.getByRole('listitem')).toHaveCount(10);
  await pagesStanding(page);
  await shot(page, 'bought-list');

  await recordPushes(page);
  // The expired label has the role of a note, not of a button, which also tells assistive
  // technology that it can't be pressed.
  const expired = list.getByRole('note', { name: `${titleOf(SEEDED_EXPIRED_COURSE)}已过期` });
  await expect(expired).toHaveText('已过期');
  await expired.tap();
  // An empty list of pushes would pass at once, so the page first gets time to react to the tap.
  await still(page);
  expect(await pushedRoutes(page)).toEqual([]);

  await list.getByRole('button', { name: `去学习${titleOf(SEEDED_VALID_COURSES[0])}` }).tap();
  // The course page must open with the catalogue tab already selected, not just with the tab
  // present.
  await expect(page.getByRole('tab', { name: '课程目录', selected: true })).toBeVisible();
});
