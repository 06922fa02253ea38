/*
 * Walks the care-centre screens in a browser and checks each step in up to three places: what the
 * page shows, which routes the navigator's stack holds, and which requests the sandbox recorded.
 * Each test enters through `startSignedIn` or `startPastGuide`; most then reach a centre with
 * `openCentre`, and those about paying go on with `openConfirm`. The small locator helpers hold no
 * state: Playwright resolves them anew at each use, so those built on `topPage` follow the
 * navigation. Overrides given to the sandbox with `times: 1` are placed just before the action
 * they are meant for, so that an earlier request does not use them up.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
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
import { shotsUnder } from './shots';
import { still } from './still';
import { burst } from './touch';
import { CARE_CENTRES_BY_USE, CARE_PACKAGES_BY_USE } from '../sandbox/careCatalogue';

// Buying a postpartum-care package: the centre list, a centre, the package sheet, the care
// confirm page with its settlements, the payment and the care orders.

const shot = shotsUnder('careCentre/');
/**
 * These paths serve both to override an answer and to read back the recorded requests, so one
 * value keeps the two in step.
 */
const settlePath = '/api/postpartumCare/confirmOrder';
const submitPath = '/api/postpartumCare/submitOrder';
const payPath = '/v1/common/payOrder';

/**
 * Looked up on the whole page, not inside `topPage`, so a check that the sheet is gone does not
 * depend on which page is in front.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: '服务详情页' });
/**
 * Matched by prefix because the accessible name also carries the amount, as in "消费币 50", and the
 * row's text changes once a deduction is applied.
 */
const coinRow = (page: Page) => topPage(page).getByRole('checkbox', { name: /^消费币/ });
const balanceRow = (page: Page) => topPage(page).getByRole('checkbox', { name: /^Tivoro金/ });
const needPay = (page: Page) => topPage(page).getByTestId('care-need-pay');
const confirmButton = (page: Page) => topPage(page).getByRole('button', { name: '确认支付' });
const wechatSheet = (page: Page) => page.getByRole('dialog', { name: '模拟微信支付' });

/** The centre page of `id`, at rest. */
async function openCentre(page: Page, id: number = CARE_CENTRES_BY_USE.main) {
  // Pushes straight from wherever the app stands, so the centre list is not on the stack: tests
  // that start here expect '/', '/confined_store' and no '/confined_center'.
  await pushRoute(page, '/confined_store', { id });
  // The heading shows that the centre's data has arrived; the slide may still be running then,
  // which is why the wait for standing pages follows.
  await expect(topPage(page).getByRole('heading', { level: 1 })).toBeVisible();
  await pagesStanding(page);
}

/** The package row named `name` on the centre page. */
const packageRow = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name: new RegExp(`^${name}.*立即订购$`) });

/** From the centre page: the package's sheet, then its "立即购买", settled. */
async function openConfirm(page: Page, name: string) {
  // The name goes into a regular expression unescaped, so a package name with characters such as
  // "(" or "+" would need escaping in `packageRow` first.
  await packageRow(page, name).tap();
  await expect(sheet(page).getByRole('button', { name: '立即购买' })).toBeVisible();
  await still(sheet(page));
  // Without this pause the buy tap could fall into the same burst as the tap that opened the
  // sheet.
  await deliberatePause(page);
  await sheet(page).getByRole('button', { name: '立即购买' }).tap();
  await expect(topPage(page).getByRole('heading', { name: '确认订单' })).toBeVisible();
  // The amount appears with the first settlement, so on return that request has been answered.
  // Tests that override `settlePath` afterwards therefore hit the next settlement, not this one.
  await expect(needPay(page)).toBeVisible();
  await pagesStanding(page);
}

/**
 * Turns each settlement request into two digits, coins first and balance second: coins on with
 * balance off gives "10". A missing field would read "undefined" and fail the comparison.
 */
function switchesSent(requests: { body: Record<string, unknown> }[]): string[] {
  return requests.map((r) => `${String(r.body.useCoin)}${String(r.body.useBalance)}`);
}

// The only test that goes through the centre list, so '/confined_center' is in its expected
// stacks. The prices follow one package: 128.5 at 80% is 102.8, and 12.5 of coins brings that to
// 90.3, which is 38.2 below 128.5.
test('home link → 变美中心 → a centre → a package → 立即购买 → coins on and off → 确认支付 → WeChat → the orders → back to the centre', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await page.getByRole('button', { name: '月子中心' }).first().tap();
  // A locator, not a fixed element: once the centre is pushed, `list` would resolve to that page,
  // so it is used only until the tap on `first`.
  const list = topPage(page);
  await expect(list.getByRole('heading', { name: '变美中心' })).toBeVisible();
  await expect(list.getByRole('heading', { name: '变美服务' })).toBeVisible();
  const first = list.getByRole('button', { name: /^产后修复体验套餐/ });
  await expect(first).toContainText('¥128.5');
  await expect(first).toContainText('¥199');
  await expect(first).toContainText('悦禾月子中心（福田店）');
  await pagesStanding(page);
  await shot(page, 'list');

  await first.tap();
  const centre = topPage(page);
  await expect(centre.getByRole('heading', { name: '悦禾月子中心（福田店）' })).toBeVisible();
  await expect(centre.getByRole('button', { name: /^4星 23人评/ })).toBeVisible();
  for (const text of ['服务 4.0', '环境 4.5', '价格 4.0', '营业时间：']) {
    await expect(centre.getByText(text)).toBeVisible();
  }
  await pagesStanding(page);
  await shot(page, 'centre');

  await packageRow(page, '产后修复体验套餐').tap();
  const details = sheet(page);
  await expect(details.getByRole('button', { name: '立即购买' })).toBeVisible();
  await still(details);
  // The sheet shows the price with the coin deduction already taken (90.3), while the confirm page
  // opens with coins off and so asks for 102.8.
  await expect(details.getByText('消费币最高抵扣')).toContainText('12.5');
  await expect(details.getByText('新客8.0折')).toBeVisible();
  // Exact matching keeps a longer text that merely contains the amount from satisfying the check.
  await expect(details.getByText('¥ 90.3', { exact: true })).toBeVisible();
  await expect(details.getByText('¥ 38.2', { exact: true })).toBeVisible();
  await shot(page, 'sheet');
  await deliberatePause(page);
  await details.getByRole('button', { name: '立即购买' }).tap();
  await expect(topPage(page).getByRole('heading', { name: '确认订单' })).toBeVisible();
  await expect(needPay(page)).toHaveText('102.8');
  await pagesStanding(page);
  // Prefilled from the default address.
  await expect(topPage(page).getByRole('textbox', { name: '联系人' })).toHaveValue('王小明');
  await expect(topPage(page).getByRole('textbox', { name: '联系电话' })).toHaveValue('13800138000');
  // The switch starts off although the user has 50 coins; the deduction has to be chosen.
  await expect(coinRow(page)).toHaveAttribute('aria-checked', 'false');
  await expect(coinRow(page)).toHaveAccessibleName('消费币 50');
  await shot(page, 'confirm');

  // Each switch is priced by the server; the mark comes with the answer.
  await sandbox.answer({ method: 'POST', path: settlePath, delayMs: 700, times: 1 });
  await coinRow(page).tap();
  // The 700 ms delay makes this check possible: with a quick answer the mark could already be
  // "true" here, and the wait for "false" would fail.
  await expect(coinRow(page)).toHaveAttribute('aria-checked', 'false');
  await expect(coinRow(page)).toHaveAttribute('aria-checked', 'true');
  await expect(coinRow(page)).toContainText('抵扣 ￥12.5');
  await expect(needPay(page)).toHaveText('90.3');
  // The reduction counts both parts: 25.7 from the new-customer discount (128.5 − 102.8) plus 12.5
  // in coins makes 38.2.
  await expect(topPage(page).getByText('已减 ¥38.2')).toBeVisible();
  await shot(page, 'confirm-coins');
  await coinRow(page).tap();
  await expect(coinRow(page)).toHaveAttribute('aria-checked', 'false');
  await expect(needPay(page)).toHaveText('102.8');
  // The first "00" is the settlement made on opening the page, then one request for each tap. The
  // amount was awaited above, so the third request has already been recorded.
  expect(switchesSent(await sandbox.requests(settlePath))).toEqual(['00', '10', '00']);

  await deliberatePause(page);
  await confirmButton(page).tap();
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  // The confirm page is no longer on the stack: the pay page took its place, so going back cannot
  // reach a form that was already submitted.
  expect(await routeStack(page)).toEqual([
    '/',
    '/confined_center',
    '/confined_store',
    '/order_pay',
  ]);
  await pagesStanding(page);
  await shot(page, 'order-pay');
  await page.getByRole('button', { name: /^待支付/ }).tap();
  await still(wechatSheet(page));
  await wechatSheet(page).getByRole('button', { name: '支付', exact: true }).tap();
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: '线下订单' })).toBeVisible();
  // The orders open on top of the pay page, which stays on the stack until the user goes back.
  expect(await routeStack(page)).toEqual([
    '/',
    '/confined_center',
    '/confined_store',
    '/order_pay',
    '/confined_center_order',
  ]);
  // `toMatchObject` compares only the listed fields. Switches, package id and amount are all sent
  // as strings, hence "0" and the `String(...)` around the id.
  const [submit] = await sandbox.requests(submitPath);
  expect(submit.body).toMatchObject({
    packageId: String(CARE_PACKAGES_BY_USE.discountRate),
    useCoin: '0',
    useBalance: '0',
    username: '王小明',
    mobile: '13800138000',
    payType: 'wxPayApp',
    needPay: '102.8',
  });
  expect(await sandbox.requests(payPath)).toHaveLength(1);
  await pagesStanding(page);

  // Back on the centre page: the sheet went with the pages above it.
  await tapBack(page);
  // A single back from the orders also removes '/order_pay', so the paid order's pay page is not
  // met again.
  await expect(
    topPage(page).getByRole('heading', { name: '悦禾月子中心（福田店）' }),
  ).toBeVisible();
  expect(await routeStack(page)).toEqual(['/', '/confined_center', '/confined_store']);
  await expect(sheet(page)).toHaveCount(0);
});

test('the centre’s "23人评" opens the reviews of that centre', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await openCentre(page);
  await topPage(page)
    .getByRole('button', { name: /^4星 23人评/ })
    .tap();
  const reviews = topPage(page);
  await expect(reviews.getByRole('heading', { name: '评价列表' })).toBeVisible();
  // Waiting for a review cell makes sure the list request has been made before it is read below.
  await expect(reviews.locator('.evaluation-cell').first()).toBeVisible();
  const [asked] = await sandbox.requests('/api/postpartumCare/commentLists');
  // Query values arrive as text, so the numeric id is converted before comparing.
  expect(asked.query).toMatchObject({ postpartumCareId: String(CARE_CENTRES_BY_USE.main) });
});

// The counterpart of the paid flow: leaving the confirm page without submitting keeps the sheet,
// whereas after payment it is gone.
test('backing out of the confirm page finds the sheet still open', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await openCentre(page);
  await openConfirm(page, '26天尊享月子套餐');
  await tapBack(page);
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByText('新客立减200.0')).toBeVisible();
  await expect(sheet(page).getByText('¥ 1900', { exact: true })).toBeVisible();
  await pagesStanding(page);
  await still(sheet(page));
  await shot(page, 'sheet-again');
  await sheet(page).getByRole('button', { name: '关闭' }).tap();
  await expect(sheet(page)).toHaveCount(0);
});

// Each case pairs a package with the one switch that covers its whole price. The row helper is
// passed as a function because it needs the test's own `page`.
for (const [what, name, row] of [
  ['the Tivoro金', '产后修复体验套餐', balanceRow],
  ['the coins', '产后体态评估', coinRow],
] as const) {
  test(`a package ${what} cover fully is paid at once: "支付成功" and the orders, no pay page`, async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await openCentre(page);
    await openConfirm(page, name);
    await row(page).tap();
    await expect(row(page)).toHaveAttribute('aria-checked', 'true');
    // Waiting for "0" matters before paying: the submitted `needPay` must be the re-settled
    // amount, not the one shown before the switch.
    await expect(needPay(page)).toHaveText('0');
    // The row functions are compared by identity to give each case its own screenshot name.
    await shot(page, `confirm-covered-${row === coinRow ? 'coins' : 'balance'}`);
    await deliberatePause(page);
    await confirmButton(page).tap();
    await expect(toast(page, '支付成功')).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: '线下订单' })).toBeVisible();
    expect(await routeStack(page)).toEqual(['/', '/confined_store', '/confined_center_order']);
    expect(await sandbox.requests(submitPath)).toHaveLength(1);
    // With nothing left to pay, the submit alone completes the order: one submit request, no pay
    // request, and no '/order_pay' on the stack.
    expect(await sandbox.requests(payPath)).toHaveLength(0);
    expect((await sandbox.requests(submitPath))[0].body).toMatchObject({ needPay: '0' });
  });
}

test('a double tap on 确认支付 makes one order', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await openCentre(page);
  await openConfirm(page, '产后修复体验套餐');
  await deliberatePause(page);
  // The slow answer keeps the first submit pending while the second tap arrives; otherwise the
  // page might already have changed, and the test would prove nothing about the guard.
  await sandbox.answer({ method: 'POST', path: submitPath, delayMs: 600, times: 1 });
  await burst(page, confirmButton(page), 2, 150);
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  expect(await sandbox.requests(submitPath)).toHaveLength(1);
});

test('a failed re-settlement puts the switch back and keeps the amounts', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openCentre(page);
  await openConfirm(page, '产后修复体验套餐');
  // Set after `openConfirm`, whose own settlement would otherwise take this single failure and
  // leave the page without amounts.
  await sandbox.answer({
    method: 'POST',
    path: settlePath,
    answer: { code: 1, msg: '结算服务繁忙，请稍后再试' },
    times: 1,
  });
  await balanceRow(page).tap();
  // The toast has to come first: the switch also reads "false" before the answer, so checking it
  // straight away would pass without the failure having been handled.
  await expect(toast(page, '结算服务繁忙，请稍后再试')).toBeVisible();
  await expect(balanceRow(page)).toHaveAttribute('aria-checked', 'false');
  // A string here must match the whole name, so it also shows that no deduction text was left
  // behind.
  await expect(balanceRow(page)).toHaveAccessibleName('Tivoro金 3000');
  await expect(needPay(page)).toHaveText('102.8');
  // The order sends the switches shown, with their amount.
  await deliberatePause(page);
  await confirmButton(page).tap();
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  const [submit] = await sandbox.requests(submitPath);
  expect(submit.body).toMatchObject({ useCoin: '0', useBalance: '0', needPay: '102.8' });
});

test('a blank contact or phone is refused, and what is sent is trimmed', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openCentre(page);
  await openConfirm(page, '产后修复体验套餐');
  const name = topPage(page).getByRole('textbox', { name: '联系人' });
  const phone = topPage(page).getByRole('textbox', { name: '联系电话' });
  await expect(name).toHaveValue('王小明');

  // Only one field is blank in each attempt, so each toast can be traced to its field: the phone
  // is still prefilled here, and the contact is valid again in the second attempt.
  await name.fill('   ');
  await name.blur();
  await deliberatePause(page);
  await confirmButton(page).tap();
  await expect(toast(page, '请填写联系人')).toBeVisible();

  await name.fill('  李女士 ');
  // A tab among the spaces checks that other whitespace counts as blank too.
  await phone.fill(' \t ');
  await phone.blur();
  await deliberatePause(page);
  await confirmButton(page).tap();
  await expect(toast(page, '请填写电话')).toBeVisible();
  // Read after both refusals, so it covers the two attempts together.
  expect(await sandbox.requests(submitPath)).toHaveLength(0);
  await shot(page, 'confirm-blank-phone');

  await phone.fill(' 13912345678 ');
  await phone.blur();
  await deliberatePause(page);
  await confirmButton(page).tap();
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  const [submit] = await sandbox.requests(submitPath);
  // Inner text is untouched; only the outer spaces go, so "  李女士 " is sent as "李女士".
  expect(submit.body).toMatchObject({ username: '李女士', mobile: '13912345678' });
});

test('the pay bar leaves while the keyboard is up', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await openCentre(page);
  await openConfirm(page, '产后修复体验套餐');
  const name = topPage(page).getByRole('textbox', { name: '联系人' });
  await name.tap();
  // The keyboard as a phone raises it: the visible viewport shrinks.
  await page.setViewportSize({ width: 375, height: 380 });
  await expect(confirmButton(page)).toHaveCount(0);
  // Focus is dropped and the height restored, as when a keyboard closes, before the bar is
  // expected back.
  await name.blur();
  await page.setViewportSize({ width: 375, height: 667 });
  await expect(confirmButton(page)).toBeVisible();
});

test('a package taken off the shelf after the centre loaded says so and cannot be bought', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openCentre(page);
  // The order matters: the centre has already loaded its rows, so the row can still be tapped, and
  // only the sheet learns that the package is gone.
  await sandbox.call('PUT', `/__sandbox/care/packages/${CARE_PACKAGES_BY_USE.fixedReduction}`, {
    status: 0,
  });
  await packageRow(page, '26天尊享月子套餐').tap();
  await expect(sheet(page).getByText('该服务不存在或已下架')).toBeVisible();
  // Checked after the message is visible, since the button would also be absent while the sheet is
  // still loading.
  await expect(sheet(page).getByRole('button', { name: '立即购买' })).toHaveCount(0);
  await still(sheet(page));
  await shot(page, 'sheet-off-shelf');
});

test('联系商家: the call after "您确定要拨打电话吗？", and "暂无电话" for a centre without one', async ({
  page,
  sandbox,
}) => {
  // Must be registered before the app is opened, because init scripts run only on later page
  // loads.
  await page.addInitScript(() => {
    const w = window as unknown as { dialled: string[] };
    w.dialled = [];
    document.addEventListener(
      'click',
      (e) => {
        // Only a click whose target is the link itself is recorded; one on an element inside a
        // link would be ignored.
        const link = e.target instanceof HTMLAnchorElement ? e.target : null;
        if (link?.href.startsWith('tel:')) {
          w.dialled.push(link.getAttribute('href') ?? '');
          // Keeps the browser from following the "tel:" link. Listening in the capture phase lets
          // this run before handlers further down the tree.
          e.preventDefault();
        }
      },
      true,
    );
  });
  await startSignedIn(page, sandbox);
  await openCentre(page);
  await topPage(page).getByRole('button', { name: '联系商家' }).tap();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog.getByText('您确定要拨打电话吗？')).toBeVisible();
  await still(dialog);
  await shot(page, 'centre-call');
  await dialog.getByRole('button', { name: '确定' }).tap();
  // Polled because `evaluate` reads the list just once, and the click may come slightly after the
  // dialog's button is tapped.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled))
    .toEqual(['tel:0755-88886666']);

  // Pushed on top of the first centre without a reload; `topPage` makes the next tap go to the new
  // one.
  await openCentre(page, CARE_CENTRES_BY_USE.noPhone);
  await topPage(page).getByRole('button', { name: '联系商家' }).tap();
  await expect(toast(page, '暂无电话')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
});

// Runs signed out: looking at a centre and choosing a map app need no sign-in.
test('the address offers the map apps; confirming without a choice says "请选择"', async ({
  page,
}) => {
  await startPastGuide(page);
  await openCentre(page);
  await topPage(page)
    .getByRole('button', { name: /选择地图导航$/ })
    .tap();
  const maps = page.getByRole('radiogroup', { name: '请选择' });
  // An array requires exactly these options in this order, so an added map app would fail here.
  await expect(maps.getByRole('radio')).toHaveText(['百度地图', '高德地图']);
  await still(maps);
  await shot(page, 'centre-maps');
  await page.getByRole('button', { name: '确定' }).tap();
  // The toast locator looks only in toast elements, so the chooser, which is also named "请选择",
  // cannot satisfy this check. The chooser stays open for the next choice.
  await expect(toast(page, '请选择')).toBeVisible();
  await maps.getByRole('radio', { name: '高德地图' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  // A browser cannot see the map apps.
  await expect(toast(page, '未检测到高德地图~')).toBeVisible();
});

test('opened with "package_id": the sheet of that package opens by itself', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/confined_store', {
    id: CARE_CENTRES_BY_USE.main,
    package_id: CARE_PACKAGES_BY_USE.fixedReduction,
  });
  // Waits for the sheet by its package heading, which shows that the id selected the right package
  // and not just that some sheet opened.
  await expect(sheet(page).getByRole('heading', { name: /^26天尊享月子套餐/ })).toBeVisible();
  await still(sheet(page));
  await shot(page, 'centre-package-id');
});

test('signed out, opened with "package_id" or a tapped row: the sign-in', async ({ page }) => {
  await startPastGuide(page);
  // `openCentre` is not used here because the sign-in page soon covers the centre, and its heading
  // check would then look at the wrong page.
  await pushRoute(page, '/confined_store', {
    id: CARE_CENTRES_BY_USE.main,
    package_id: CARE_PACKAGES_BY_USE.fixedReduction,
  });
  await expect.poll(() => routeStack(page)).toEqual(['/', '/confined_store', '/login']);
  await expect(sheet(page)).toHaveCount(0);
  await tapBack(page);
  // The sign-in page is still sliding out after the back tap, and the navigator drops taps made
  // during a slide, so the row is tapped only once the stack stands.
  await pagesStanding(page);
  await packageRow(page, '产后修复体验套餐').tap();
  // The same stack again: the tapped row leads to a new sign-in page, and the earlier one was
  // really removed.
  await expect.poll(() => routeStack(page)).toEqual(['/', '/confined_store', '/login']);
});

test('the bar fades in over the first 100 px of scrolling', async ({ page }) => {
  // A shorter phone, so the centre's three packages scroll well past 100 px.
  await page.setViewportSize({ width: 375, height: 520 });
  await startPastGuide(page);
  await openCentre(page);
  const bar = topPage(page).getByTestId('gradient-navigation');
  const scroller = topPage(page).getByTestId('confined-scroll');
  // Reads the inline styles the app sets, not computed ones, so the expected strings must match
  // how the browser serialises them, such as "rgb(255, 255, 255)" for white.
  const look = () =>
    bar.evaluate((el) => ({ opacity: el.style.opacity, background: el.style.background }));
  await expect.poll(look).toEqual({ opacity: '1', background: 'transparent' });
  // At 50 px the bar is white at 50 / 100 = 0.5, and at 150 px the opacity is capped at 1. At 10
  // px it is still transparent at full opacity, so the fade does not start from the first pixel.
  // The last row checks that scrolling back restores the initial look.
  for (const [offset, expected] of [
    [10, { opacity: '1', background: 'transparent' }],
    [50, { opacity: '0.5', background: 'rgb(255, 255, 255)' }],
    [150, { opacity: '1', background: 'rgb(255, 255, 255)' }],
    [0, { opacity: '1', background: 'transparent' }],
  ] as const) {
    await scroller.evaluate((el, y) => el.scrollTo(0, y), offset);
    await expect.poll(look).toEqual(expected);
  }
});

test('a centre list without centres shows only the no-data picture', async ({ page, sandbox }) => {
  // A successful answer with a banner but no list of centres: the page has to treat the absent
  // list as empty and leave the banner's section out as well.
  await sandbox.answer({
    method: 'GET',
    path: '/api/postpartumCare/postpartumCareCentre',
    answer: { code: 0, msg: 'success', data: { topBannerImg: 'care/banner.svg' } },
  });
  await startPastGuide(page);
  await pushRoute(page, '/confined_center');
  await expect(topPage(page).getByRole('img', { name: '暂无数据' })).toBeVisible();
  // Follows the wait for the picture, because a page still loading would have no such heading
  // either.
  await expect(topPage(page).getByRole('heading', { name: '变美服务' })).toHaveCount(0);
  await pagesStanding(page);
  await shot(page, 'list-empty');
});
