/*
 * Drives the purchase flow through the page and checks it from two sides: what the reader sees,
 * and the requests the sandbox logged. The helpers at the top locate elements on the page
 * currently on top, while openHome and openConfirmFromDetail bring a test to a known starting
 * page. A tap on a team branches three ways: an unbought team leads to its combos, a bought one to
 * its chat, and a signed-out reader to the sign-in. Request counts add up over a test, so later
 * expectations include earlier steps. Taps that should count as a new decision come after
 * deliberatePause, because the pages drop taps that follow too quickly.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import {
  deliberatePause,
  pagesStanding,
  pushRoute,
  routeStack,
  startPastGuide,
  startSignedIn,
  tapBack,
  toast,
  topPage,
} from './app';
import { chatLog } from './im';
import { shotsUnder } from './shots';
import { still } from './still';
import { burst, pointIn, touchDrag } from './touch';
import { SERVICE_FULLY_COVERED, SERVICE_WITH_COMMENT } from '../sandbox/dietitianCatalogue';

// Buying a dietitian service: the teams, a team's combos, the service detail, the confirmation
// with its settlements and the payment, and the chat the purchase opens.

const shot = shotsUnder('dietitianBuy/');
/**
 * A purchase calls these in order: a settlement when the confirmation opens and again when a
 * deduction is switched, one submit per order, the payment if something is left to pay, then the
 * checks that look for its result.
 */
const settlePath = '/api/dietitian/confirmOrder';
const submitPath = '/api/dietitian/submitOrder';
const payPath = '/v1/common/payOrder';
const checkPath = '/v1/common/checkOrderNo';

/**
 * The card's accessible name starts with the team name and goes on with other text, hence a prefix
 * match. The name goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const teamCard = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name: new RegExp(`^${name}`) });
const payBar = (page: Page) => topPage(page).getByRole('button', { name: /去付款/ });
/**
 * The names used are paid, goods and discount; paid is what remains after the deductions, so it is
 * the figure that shows which settlement the page is displaying.
 */
const figure = (page: Page, name: string) => page.getByTestId(`dietitian-confirm-${name}`);
const coinRow = (page: Page) => page.getByRole('checkbox', { name: /^消费币抵扣/ });
const alipaySheet = (page: Page) => page.getByRole('dialog', { name: '模拟支付宝支付' });
const loadingBox = (page: Page) => page.getByTestId('custom-loading');
const heading = (page: Page, name: string) => topPage(page).getByRole('heading', { name });

/**
 * Signs in with chat switched on, as the tests that start here end in a conversation. Waiting for
 * the card and then for the pages to stand keeps the first tap from landing on a page still moving
 * in.
 */
async function openHome(page: Page, sandbox: SandboxApi) {
  await startSignedIn(page, sandbox, { im: true });
  await pushRoute(page, '/dietitian_home');
  await expect(teamCard(page, '减脂团队')).toBeVisible();
  await pagesStanding(page);
}

/** The confirmation of a service as its detail's "立即购买" opens it, settled. */
async function openConfirmFromDetail(page: Page, serviceId: number) {
  // The caller must have signed in already. This pushes the detail directly, so the stack below
  // the confirmation holds whatever the caller had opened plus the detail, and no combo page.
  await pushRoute(page, '/dietitian_detail', { id: serviceId });
  const buy = topPage(page).getByRole('button', { name: '立即购买' });
  // The button is drawn before it can be used; a tap while aria-disabled is still true would not
  // open the confirmation.
  await expect(buy).toHaveAttribute('aria-disabled', 'false');
  await pagesStanding(page);
  await deliberatePause(page);
  await buy.tap();
  await expect(topPage(page).getByRole('heading', { name: '确认订单' })).toBeVisible();
  await pagesStanding(page);
}

test('home → combo → detail → Alipay without coins → the chat, and back on the home the team consults', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await expect(teamCard(page, '减脂团队')).toContainText('立即开通');
  await expect(teamCard(page, '减脂团队')).toContainText('服务 5.0');
  await expect(teamCard(page, '减脂团队')).toContainText('专业 4.0');
  // The seeded reader already has this team's service but not the other's, so the two cards show
  // both states side by side. The first card has to change to this text by the end of the test.
  await expect(teamCard(page, '孕产团队')).toContainText('立即咨询');
  await shot(page, 'home');

  await teamCard(page, '减脂团队').tap();
  const intro = topPage(page);
  await expect(intro.getByRole('heading', { name: '营养师服务' })).toBeVisible();
  await expect(intro.getByText('国家注册营养师一对一定制减脂食谱')).toBeVisible();
  await pagesStanding(page);
  // The locator is resolved anew at each use, so after a swipe it names whichever slide has become
  // the current one.
  const centred = intro.locator('.dietitian-intro-slide[aria-current="true"]');
  await expect(centred).toHaveAccessibleName('14天减脂体验营，查看详情');
  await shot(page, 'introduction');

  // Two swipes to the third combo.
  const carousel = intro.locator('.dietitian-intro-swiper');
  // Only the height is taken from the carousel; the swipes run between fixed x positions, 300 to
  // 120, which is 180 px to the left.
  const { y } = await pointIn(carousel);
  for (const name of ['30天减脂陪伴营', '90天减脂蜕变营']) {
    // A drag begun while the carousel is still settling could start from between two slides.
    // Checking the name after each swipe also proves that one swipe moves one combo, not two.
    await still(carousel);
    await touchDrag(page, { x: 300, y }, { x: 120, y }, { steps: 10, pace: 16 });
    await expect(centred).toHaveAccessibleName(`${name}，查看详情`);
  }
  await still(carousel);
  await shot(page, 'introduction-third');

  await intro.getByRole('button', { name: '立即开通' }).tap();
  const detail = topPage(page);
  await expect(detail.getByRole('heading', { name: '营养师详情' })).toBeVisible();
  await expect(detail.getByRole('heading', { name: '90天减脂蜕变营' })).toBeVisible();
  await expect(detail.getByRole('region', { name: '价格' })).toContainText('¥199');
  // The number of reviews is left open, so a change in the seeded comments does not break this
  // line.
  await expect(detail.getByRole('button', { name: /^商品评价 \d+\+/ })).toBeVisible();
  await pagesStanding(page);
  await shot(page, 'detail');

  await deliberatePause(page);
  await detail.getByRole('button', { name: '立即购买' }).tap();
  await expect(topPage(page).getByRole('heading', { name: '确认订单' })).toBeVisible();
  // Goods 199 less the discount of 10 leaves 189. Coins take 30 of that, as the 168.5 without them
  // shows, and the other 20.5 stays deducted after the coins are off.
  await expect(figure(page, 'paid')).toHaveText('¥138.5');
  await expect(figure(page, 'goods')).toHaveText('¥199');
  await expect(figure(page, 'discount')).toHaveText('-¥10');
  await expect(payBar(page)).toContainText('已减¥10');
  await pagesStanding(page);
  await shot(page, 'confirm');

  // Coins off: a second settlement, and the figures follow it.
  await coinRow(page).tap();
  await expect(coinRow(page)).toHaveAttribute('aria-checked', 'false');
  await expect(figure(page, 'paid')).toHaveText('¥168.5');
  // Each entry joins the coin flag and the balance flag. "11" is the settlement made on opening,
  // with both deductions on; "01" follows the tap on the coin row and leaves the balance in use.
  const settlements = await sandbox.requests(settlePath);
  expect(settlements.map((r) => `${String(r.body.useCoin)}${String(r.body.useBalance)}`)).toEqual([
    '11',
    '01',
  ]);

  // WeChat is what the page pays with when no method is chosen, so Alipay has to be picked before
  // the order is sent.
  await page.getByRole('radio', { name: '支付宝支付' }).tap();
  await expect(page.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await shot(page, 'confirm-alipay');
  await deliberatePause(page);
  await payBar(page).tap();
  const sheet = alipaySheet(page);
  await still(sheet);
  // The sheet writes two decimals where the confirmation shows ¥168.5; the amount must be that of
  // the second settlement, not the first.
  await expect(sheet.getByText('¥168.50')).toBeVisible();
  await shot(page, 'alipay-sheet');
  await sheet.getByRole('button', { name: '支付', exact: true }).tap();

  await expect(page.getByRole('textbox', { name: '输入消息' })).toBeVisible();
  await expect(topPage(page).getByText('90天减脂蜕变营')).toBeVisible();
  // The combo, detail and confirmation pages are gone from the stack: with the home on it, a
  // purchase returns there and puts the chat on top, so one step back reaches the home.
  expect(await routeStack(page)).toEqual(['/', '/dietitian_home', '/conversation']);
  const [submit] = await sandbox.requests(submitPath);
  // The order must carry the choices last settled: coins off, balance on, 168.5 to pay. The
  // payment type is spelled differently in the two requests, aliPayWap here and aliPayApp for the
  // payment itself.
  expect(submit.body).toMatchObject({
    serviceId: String(SERVICE_WITH_COMMENT),
    useCoin: '0',
    useBalance: '1',
    needPay: '168.5',
    payType: 'aliPayWap',
  });
  const [pay] = await sandbox.requests(payPath);
  expect(pay.body).toMatchObject({ pay_type: 'aliPayApp' });
  await expect(loadingBox(page)).toHaveCount(0);
  await shot(page, 'chat', { withoutToast: true });

  await tapBack(page);
  // The home stayed on the stack during the purchase, so this shows that it picks up the new
  // service on return without being opened again.
  await expect(teamCard(page, '减脂团队')).toContainText('立即咨询');
  await pagesStanding(page);
  await shot(page, 'home-after');
});

test('a service the deductions cover fully is bought at once: "购买成功", no payment, the chat in place', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { im: true });
  // Opened as a link would: the dietitian home is not on the stack.
  await openConfirmFromDetail(page, SERVICE_FULLY_COVERED);
  await expect(figure(page, 'paid')).toHaveText('¥0');
  await expect(payBar(page)).toContainText('总计:¥0');
  await shot(page, 'confirm-covered');
  await deliberatePause(page);
  await payBar(page).tap();
  await expect(toast(page, '购买成功')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '输入消息' })).toBeVisible();
  // With no home to return to, the chat takes the place of the confirmation alone and the detail
  // stays beneath it.
  expect(await routeStack(page)).toEqual(['/', '/dietitian_detail', '/conversation']);
  expect(await sandbox.requests(submitPath)).toHaveLength(1);
  // With ¥0 to pay, the submitted order completes the purchase by itself, so neither a payment
  // request nor a payment sheet may follow.
  expect(await sandbox.requests(payPath)).toHaveLength(0);
});

test('a double tap on 去付款 submits one order; a burst carried from 立即购买 submits none', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/dietitian_detail', { id: SERVICE_WITH_COMMENT });
  const buy = topPage(page).getByRole('button', { name: '立即购买' });
  await expect(buy).toHaveAttribute('aria-disabled', 'false');
  await pagesStanding(page);
  await deliberatePause(page);
  // Three taps on 立即购买: the later ones land on the confirmation's pay bar.
  await burst(page, buy, 3, 300);
  // Once the figure shows, the settlement has arrived, so it is not a missing amount that keeps
  // the stray taps from ordering.
  await expect(figure(page, 'paid')).toHaveText('¥138.5');
  // A while for an order to be sent, were one to go.
  await page.waitForTimeout(600);
  expect(await sandbox.requests(submitPath)).toHaveLength(0);

  await deliberatePause(page);
  // (The simulated WeChat sheet may rise under the second tap and take it as its "取消"; the
  // real WeChat app opens apart from the page.)
  await burst(page, payBar(page), 2, 150);
  await sandbox.waitForRequests(payPath, 1);
  // A while for a second order to be sent, were it to go.
  await page.waitForTimeout(600);
  // The log still covers the burst from the detail page, so a count of one means that burst added
  // nothing and the double tap added a single order.
  expect(await sandbox.requests(submitPath)).toHaveLength(1);
  expect(await sandbox.requests(payPath)).toHaveLength(1);
});

test('Alipay cancelled: "订单支付失败", the overlay gone and the page ready for a new order', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openConfirmFromDetail(page, SERVICE_WITH_COMMENT);
  await page.getByRole('radio', { name: '支付宝支付' }).tap();
  await expect(figure(page, 'paid')).toHaveText('¥138.5');
  await deliberatePause(page);
  await payBar(page).tap();
  await alipaySheet(page).getByRole('button', { name: '取消' }).tap();
  await expect(toast(page, '订单支付失败')).toBeVisible();
  // An overlay left behind would cover the page and swallow the next tap on the pay bar.
  await expect(loadingBox(page)).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { name: '确认订单' })).toBeVisible();
  await shot(page, 'alipay-cancelled', { atOnce: true });

  // The next deliberate tap is a new order.
  await deliberatePause(page);
  await payBar(page).tap();
  await expect(alipaySheet(page)).toBeVisible();
  // A cancelled payment ends its order, so the second attempt submits afresh. A payment whose
  // result is merely unknown keeps its order instead, as the next test shows.
  expect(await sandbox.requests(submitPath)).toHaveLength(2);
});

test('a payment the checks do not find: "未查询到支付结果", then "再次查询" finds it and opens the chat', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { im: true });
  await openConfirmFromDetail(page, SERVICE_WITH_COMMENT);
  await expect(figure(page, 'paid')).toHaveText('¥138.5');
  // Set before paying, because the checks start once the sheet is confirmed. The four unpaid
  // answers are used up by the page's own checks; the fifth request gets the sandbox's normal
  // answer, which reports the payment.
  await sandbox.answer({
    method: 'GET',
    path: checkPath,
    answer: { code: 0, data: { pay_status: 0 } },
    times: 4,
  });
  await deliberatePause(page);
  await payBar(page).tap();
  await page
    .getByRole('dialog', { name: '模拟微信支付' })
    .getByRole('button', { name: '支付', exact: true })
    .tap();
  await expect(page.getByRole('status', { name: '支付结果确认中' })).toBeVisible();
  const notice = page.getByRole('alert').filter({ hasText: '未查询到支付结果' });
  // The notice comes only after all four checks have come back unpaid, which takes longer than an
  // ordinary wait for an element.
  await expect(notice).toBeVisible({ timeout: 12_000 });
  await expect(loadingBox(page)).toHaveCount(0);
  await shot(page, 'confirm-unconfirmed', { withoutToast: true });
  // This must equal the number of prepared answers. With fewer automatic checks, an unpaid answer
  // would be left over and "再次查询" would meet it instead of finding the payment.
  expect(await sandbox.requests(checkPath)).toHaveLength(4);

  // Still one order: the page offers to check again, not to order again.
  await deliberatePause(page);
  await payBar(page).tap();
  await notice.getByRole('button', { name: '再次查询' }).tap();
  await expect(page.getByRole('textbox', { name: '输入消息' })).toBeVisible();
  expect(await sandbox.requests(submitPath)).toHaveLength(1);
  // Four automatic checks plus the one asked for by hand.
  expect(await sandbox.requests(checkPath)).toHaveLength(5);
});

test('without a running service the dietitian’s chat asks to renew; once one is bought it sends', async ({
  page,
  sandbox,
}) => {
  // A new account: no service with 王营养师 yet.
  await startSignedIn(page, sandbox, { phone: '13700137001', im: true });
  await pushRoute(page, '/conversation', {
    coversationType: 1,
    targetId: '20001',
    name: '王营养师',
  });
  const field = page.getByRole('textbox', { name: '输入消息' });
  await expect(field).toBeVisible();
  await pagesStanding(page);
  await field.fill('想咨询孕期饮食');
  await field.press('Enter');
  const renewal = page.getByRole('dialog', { name: '尊敬的用户' });
  // Enter brings up this dialog instead of sending the text, and its button leads to the dietitian
  // home rather than straight to a payment.
  await expect(renewal.getByText('您购买的服务已到期，请续费')).toBeVisible();
  await renewal.getByRole('button', { name: '立即续费' }).tap();
  await expect(teamCard(page, '孕产团队')).toContainText('立即开通');
  await pagesStanding(page);

  // For the seeded reader the deductions cover this same service in full; this new account has to
  // pay for it, so a WeChat sheet appears where the earlier test had none.
  await openConfirmFromDetail(page, SERVICE_FULLY_COVERED);
  await deliberatePause(page);
  await payBar(page).tap();
  const wechat = page.getByRole('dialog', { name: '模拟微信支付' });
  await still(wechat);
  await wechat.getByRole('button', { name: '支付', exact: true }).tap();
  await expect(heading(page, '新手妈妈营养咨询 · 7天')).toBeVisible();
  // The chat that asked for renewal stays under the home, and the purchase puts a second one on
  // top. From here the message field has to be looked up on the top page, since both conversations
  // have one.
  expect(await routeStack(page)).toEqual([
    '/',
    '/conversation',
    '/dietitian_home',
    '/conversation',
  ]);

  // The chat the purchase opened takes the message.
  await topPage(page).getByRole('textbox', { name: '输入消息' }).fill('想咨询孕期饮食');
  await topPage(page).getByRole('textbox', { name: '输入消息' }).press('Enter');
  await expect(chatLog(page).getByText('想咨询孕期饮食')).toBeVisible();
  // Sending the same words that raised the dialog before must not raise it now.
  await expect(renewal).toHaveCount(0);
  await tapBack(page);
  await expect(teamCard(page, '孕产团队')).toContainText('立即咨询');
});

test('"立即咨询" opens the chat titled with the team', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  await teamCard(page, '孕产团队').tap();
  await expect(page.getByRole('textbox', { name: '输入消息' })).toBeVisible();
  // A chat entered from the team card carries the team's name, whereas one opened by a purchase
  // shows the name of the service bought.
  await expect(topPage(page).getByText('孕产团队', { exact: true })).toBeVisible();
});

test('the detail’s title bar turns white as the page scrolls; the comment card opens every comment', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/dietitian_detail', { id: SERVICE_WITH_COMMENT });
  const white = page.getByTestId('dietitian-detail-bar-white');
  await expect(topPage(page).getByRole('button', { name: /^商品评价 \d+\+/ })).toBeVisible();
  await pagesStanding(page);
  // The white layer is in the page from the start and merely transparent, so its opacity is
  // compared rather than its presence.
  await expect(white).toHaveCSS('opacity', '0');
  const scroll = page.getByTestId('dietitian-detail-scroll');
  const { x } = await pointIn(scroll);
  // The finger travels 400 px upwards, which scrolls the content far enough for the bar to become
  // fully white.
  await touchDrag(page, { x, y: 560 }, { x, y: 160 }, { steps: 12, pace: 16, rest: 100 });
  await expect(white).toHaveCSS('opacity', '1');
  await still(scroll);
  await shot(page, 'detail-scrolled');
  await expect(
    topPage(page).getByRole('list', { name: '评价图片' }).getByRole('listitem'),
  ).toHaveCount(4);
  await topPage(page)
    .getByRole('button', { name: /^商品评价/ })
    .tap();
  // Polled because the route changes some time after the tap, and a single read of the stack could
  // come too early.
  await expect.poll(() => routeStack(page)).toContain('/dietitian_service_evaluation');
});

test('a signed-out tap on a team opens the sign-in', async ({ page }) => {
  await startPastGuide(page);
  await pushRoute(page, '/dietitian_home');
  // Without an account no service counts as bought, so the team that the seeded reader can consult
  // is offered for purchase here.
  await expect(teamCard(page, '孕产团队')).toContainText('立即开通');
  await pagesStanding(page);
  await teamCard(page, '孕产团队').tap();
  await expect(topPage(page).getByRole('textbox', { name: '手机号码' })).toBeVisible();
});
