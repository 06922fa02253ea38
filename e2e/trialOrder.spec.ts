/*
 * Takes a trial from its confirmation through payment, then drives the share poster, all against a
 * sandbox that prepares server state and records the requests the app sends. The payment tests
 * qualify a user before any trial page opens, and then compare three views of one outcome: the
 * text on screen, the route stack and the recorded order body. The poster tests enter through
 * `openShare`, which installs canvas hooks before the app loads and leaves a counter and a failure
 * switch on `window` for later evaluations. Taps that could follow too closely on a page change
 * wait for the pages and pause first.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import {
  deliberatePause,
  pagesStanding,
  payButton,
  pushRoute,
  routeStack,
  startSignedIn,
  toast,
  topPage,
} from './app';
import { saveShot, shotsUnder } from './shots';
import { still } from './still';
import { Finger, pointIn } from './touch';

// Paying for a trial: the confirmation from the detail's "去支付" with its address, Tivoro金 and
// settlements, the pay page and back on the detail; the share poster; the list of my trials.

const shot = shotsUnder('trialOrder/');
/**
 * The sandbox calls and route arguments take this id as a number, while the order body carries it
 * as the string '7', which is why the first test compares with `String(TRIAL)`.
 */
const TRIAL = 7;
/**
 * Requests to this path are counted below: opening the confirmation makes one, switching the
 * balance makes another, and choosing an address makes none.
 */
const settlePath = '/v3/cartSettlement';
const orderPath = '/v3/order/generateOrder';

/**
 * Looks inside the top page, so a heading of the same name on a page further down the stack cannot
 * satisfy the check.
 */
const heading = (page: Page, name: string) => topPage(page).getByRole('heading', { name });
const confirmButton = (page: Page) => topPage(page).getByRole('button', { name: '确认支付' });
/**
 * Matched by the start of its name, so whatever follows the label, such as an amount, does not
 * break the lookup.
 */
const balanceRow = (page: Page) => topPage(page).getByRole('checkbox', { name: /^Tivoro金/ });
/**
 * The amount still to pay, which depends on the balance row: ¥0 while the balance covers the price
 * of 9.9, and ¥9.9 once it is off.
 */
const need = (page: Page) => page.getByTestId('trial-confirm-need');
/**
 * Looked up on the whole page and not inside `topPage`, because the sheet belongs to the simulated
 * payment or share and not to a route.
 */
const wechatSheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** The demo user signed up for the featured trial and qualified by the sandbox's hooks. */
async function qualify(sandbox: SandboxApi) {
  // Neither call names a phone, which leaves the sandbox to its default user. The test without an
  // address passes a phone to the same two calls to act for somebody else.
  await sandbox.call('POST', '/__sandbox/trials/join', { try_id: TRIAL });
  await sandbox.call('POST', '/__sandbox/trials/qualify', { try_id: TRIAL });
}

/** The detail of the qualified trial, then its "去支付": the confirmation, settled with Tivoro金. */
async function openConfirm(page: Page, sandbox: SandboxApi) {
  // Qualifying comes before the detail is opened, so the detail finds a payable trial on its first
  // load and offers its pay button without a reload.
  await qualify(sandbox);
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/product_experience_detail', { id: TRIAL });
  const toPay = topPage(page).getByRole('button', { name: '去支付', exact: true });
  await expect(toPay).toBeVisible();
  await pagesStanding(page);
  await deliberatePause(page);
  await toPay.tap();
  await expect(heading(page, '确认订单')).toBeVisible();
  await pagesStanding(page);
  await expect(topPage(page).getByText('王小明')).toBeVisible();
  // Waiting for ¥0 means the opening settlement has been answered and applied: 9.9 less 9.9 from
  // the balance. Callers can therefore count settlements from one and change the switch without
  // racing the first answer.
  await expect(need(page)).toHaveText('需支付¥0');
}

/** Taps the middle of `target` twice, `gap` ms apart, as one finger would. */
async function doubleTap(page: Page, target: Locator, gap: number) {
  // The point is read once and used for both taps. A second `tap()` on the locator would first
  // wait for the button to be ready again, and so could miss the very moment that is being tested.
  const point = await pointIn(target);
  const finger = await Finger.on(page);
  await finger.tap(point);
  // The gap between the two taps is the subject.
  await page.waitForTimeout(gap);
  await finger.tap(point);
  await finger.close();
}

test('去支付 → the default address → Tivoro金 off → 确认支付 → the pay page → paid, back on the detail with 去炫耀', async ({
  page,
  sandbox,
}) => {
  await openConfirm(page, sandbox);
  const confirm = topPage(page);
  await expect(
    confirm.getByText('广东省深圳市南山区科技园南区高新南一道8号创维大厦A座1206'),
  ).toBeVisible();
  await expect(confirm.getByText('Tivoro官方旗舰店')).toBeVisible();
  await expect(confirm.getByText('规格：7袋/盒')).toBeVisible();
  await expect(confirm.getByText('免运费')).toBeVisible();
  await expect(confirm.getByText('共1件宝贝')).toBeVisible();
  // The balance starts switched on, so the price, the reduction and the amount due must agree: 9.9
  // - 9.9 = 0.
  await expect(balanceRow(page)).toHaveAttribute('aria-checked', 'true');
  await expect(balanceRow(page)).toContainText('¥9.9');
  await expect(page.getByTestId('trial-confirm-reduced')).toHaveText('已减少¥9.9');
  await shot(page, 'confirm');

  // Tivoro金 off: a new settlement, and the figures follow it.
  await balanceRow(page).tap();
  await expect(balanceRow(page)).toHaveAttribute('aria-checked', 'false');
  await expect(need(page)).toHaveText('需支付¥9.9');
  await expect(page.getByTestId('trial-confirm-total')).toHaveText('¥ 9.9');
  const settlements = await sandbox.requests(settlePath);
  // The first '1' is the settlement made on opening and '0' the one made by the tap. Comparing the
  // whole list also fails on a repeated settlement or on one sent in the wrong order.
  expect(settlements.map((r) => r.body.useBalance)).toEqual(['1', '0']);
  // The spaces around the remark are deliberate: the order below must carry it trimmed.
  await topPage(page).getByRole('textbox', { name: '添加备注' }).fill('  工作日送货  ');
  await shot(page, 'confirm-balance-off');

  // The burst test further down expects quick taps that run on into this page to order nothing, so
  // a tap that is meant to order waits a moment first.
  await deliberatePause(page);
  await confirmButton(page).tap();
  await expect(heading(page, '订单支付')).toBeVisible();
  await expect(payButton(page)).toHaveText(/¥\s*9\.9/);
  const [order] = await sandbox.requests(orderPath);
  // Only the listed fields are compared, and the order may hold others. '301' is the address
  // preselected on the confirmation, and `useBalance` must follow the switch as it was last set.
  expect(order.body).toMatchObject({
    source: '2',
    useBalance: '0',
    activity_type: 'try_goods',
    activity_sku_id: String(TRIAL),
    addressId: '301',
    remark: '工作日送货',
  });
  await pagesStanding(page);
  await shot(page, 'pay-page');

  await deliberatePause(page);
  await payButton(page).tap();
  const sheet = wechatSheet(page, '模拟微信支付');
  await still(sheet);
  await sheet.getByRole('button', { name: '支付', exact: true }).tap();

  // The pay page and the confirmation have closed; the detail has reloaded as paid.
  await expect(topPage(page).getByRole('button', { name: '去炫耀', exact: true })).toBeVisible();
  // These two lookups span the whole page, covered routes included, so a count of zero shows the
  // pages are gone and not merely hidden under the detail.
  await expect(page.getByRole('heading', { name: '确认订单' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '订单支付' })).toHaveCount(0);
  // Neither the confirmation nor the pay page may remain here, or going back from the paid detail
  // would lead into a finished order.
  expect(await routeStack(page)).toEqual(['/', '/product_experience_detail']);
  await pagesStanding(page);
  await shot(page, 'detail-paid', { withoutToast: true });

  // "去炫耀": the poster of this trial, with the user's name and QR code.
  await deliberatePause(page);
  await topPage(page).getByRole('button', { name: '去炫耀', exact: true }).tap();
  await expect(heading(page, '分享')).toBeVisible();
  const poster = topPage(page).getByRole('img', { name: '体验官海报' });
  await expect(poster.getByText('我刚刚获得了Tivoro体验官资格')).toBeVisible();
  await expect(poster.getByText('健康达人小王')).toBeVisible();
  expect(await routeStack(page)).toEqual([
    '/',
    '/product_experience_detail',
    '/product_experience_share',
  ]);
});

test('a double tap on 确认支付 makes one order, and Tivoro金 covering it pays at once', async ({
  page,
  sandbox,
}) => {
  await openConfirm(page, sandbox);
  // The order's answer comes late, so both taps land while it is on its way.
  await sandbox.answer({ method: 'POST', path: orderPath, delayMs: 1200, times: 1 });
  await deliberatePause(page);
  // The second tap comes about 150 ms after the first, well inside the 1200 ms that the first
  // answer is held back. The delay applies once, so a second order would be answered without it
  // and would still show up in the count.
  await doubleTap(page, confirmButton(page), 150);
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '去炫耀', exact: true })).toBeVisible();
  expect(await routeStack(page)).toEqual(['/', '/product_experience_detail']);
  const orders = await sandbox.requests(orderPath);
  expect(orders).toHaveLength(1);
  // The balance stays on in this test and covers the whole 9.9, so the order itself settles the
  // payment. No pay page is passed on the way, and the separate payment request checked below must
  // be absent.
  expect(orders[0].body).toMatchObject({ useBalance: '1' });
  // No remark was typed, and the field has to be left out altogether, not sent as an empty string.
  expect(orders[0].body).not.toHaveProperty('remark');
  expect(await sandbox.requests('/v1/common/payOrder')).toHaveLength(0);
});

test('a burst of taps on 去支付 that lands on 确认支付 orders nothing', async ({
  page,
  sandbox,
}) => {
  // Repeats the first steps of `openConfirm` by hand, since that helper ends with a single tap and
  // a settled confirmation, while here the tap itself is the subject.
  await qualify(sandbox);
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/product_experience_detail', { id: TRIAL });
  const toPay = topPage(page).getByRole('button', { name: '去支付', exact: true });
  await expect(toPay).toBeVisible();
  await pagesStanding(page);
  await deliberatePause(page);
  // Where "确认支付" will stand: the right end of the bottom bar.
  const box = await toPay.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Throwing here names the cause and
  // also lets the compiler treat `box` as present below.
  if (!box) throw new Error('no 去支付 on the screen');
  // A fixed screen point, 40 px in from the button's right edge and halfway down. With x 16, width
  // 343, y 600 and height 44 it would be (319, 622). Later taps hit whatever stands there by then.
  const point = { x: box.x + box.width - 40, y: box.y + box.height / 2 };
  const finger = await Finger.on(page);
  // Four taps spread over at least 750 ms: the first opens the confirmation, and the later ones
  // are there to fall on it while it arrives and after.
  for (let i = 0; i < 4; i++) {
    await finger.tap(point);
    // The burst's rhythm is the subject: a finger tapping on.
    await page.waitForTimeout(250);
  }
  await finger.close();
  await expect(heading(page, '确认订单')).toBeVisible();
  await expect(need(page)).toHaveText('需支付¥0');
  // A while for an order to be sent, were one to go.
  await page.waitForTimeout(800);
  expect(await sandbox.requests(orderPath)).toHaveLength(0);
  // A single confirmation on the stack shows that the repeated taps did not push the route twice
  // either.
  expect(await routeStack(page)).toEqual([
    '/',
    '/product_experience_detail',
    '/product_experience_confirm_order',
  ]);
});

test('the address picked in the picker is the one ordered with', async ({ page, sandbox }) => {
  await openConfirm(page, sandbox);
  // With the balance off there is something left to pay, so confirming leads to the pay page and
  // does not finish at once. It also makes the second of the two settlements counted below.
  await balanceRow(page).tap();
  await expect(need(page)).toHaveText('需支付¥9.9');
  await topPage(page)
    .getByRole('button', { name: /^王小明/ })
    .tap();
  await expect(topPage(page).getByRole('button', { name: /^王妈妈/ })).toBeVisible();
  // The picker has to come to rest before the tap, since a row that is still sliding in may not be
  // where the tap lands.
  await pagesStanding(page);
  await topPage(page)
    .getByRole('button', { name: /^王妈妈/ })
    .tap();
  await expect(heading(page, '确认订单')).toBeVisible();
  await expect(topPage(page).getByText('王妈妈')).toBeVisible();
  // Anchored at the end only: the region in front may be written in any way, but nothing may
  // follow the room number.
  await expect(topPage(page).getByText(/张江镇祖冲之路2288弄15号502室$/)).toBeVisible();
  // Choosing an address prices nothing again.
  expect(await sandbox.requests(settlePath)).toHaveLength(2);
  await pagesStanding(page);
  await deliberatePause(page);
  await confirmButton(page).tap();
  await expect(heading(page, '订单支付')).toBeVisible();
  const [order] = await sandbox.requests(orderPath);
  // '302' replaces the preselected '301', and the balance stays off as it was set before the
  // picker opened: choosing an address must not reset that choice.
  expect(order.body).toMatchObject({ addressId: '302', useBalance: '0' });
});

test('without an address 确认支付 asks for one and sends nothing', async ({ page, sandbox }) => {
  // A user with no address at all, qualified for the trial.
  const phone = '13700137009';
  // The same phone goes into the login, both trial calls and the sign-in. Leaving it out of one of
  // them would prepare or sign in a different user from the rest.
  await sandbox.call('POST', '/__sandbox/login', { phone });
  await sandbox.call('POST', '/__sandbox/trials/join', { phone, try_id: TRIAL });
  await sandbox.call('POST', '/__sandbox/trials/qualify', { phone, try_id: TRIAL });
  await startSignedIn(page, sandbox, { phone });
  // Pushes the confirmation directly, without the detail before it, so the goods to show are
  // handed over in the route arguments.
  await pushRoute(page, '/product_experience_confirm_order', {
    id: TRIAL,
    goodsImage: 'community/trial/1.svg',
    goodsName: '肠道益生菌体验装',
    goodsDetailId: 55,
    goodsDesc: '',
  });
  await expect(heading(page, '确认订单')).toBeVisible();
  const choose = topPage(page).getByRole('button', { name: '点击选择收货地址' });
  await expect(choose).toBeVisible();
  // The full price is due here, unlike the ¥0 in `openConfirm`: no balance is taken off for this
  // user.
  await expect(need(page)).toHaveText('需支付¥9.9');
  await pagesStanding(page);
  await shot(page, 'confirm-no-address');
  await deliberatePause(page);
  await confirmButton(page).tap();
  await expect(toast(page, '请选择地址')).toBeVisible();
  expect(await sandbox.requests(orderPath)).toHaveLength(0);
});

/** Counts canvas encodings (the poster's capture and its thumbnail), and can make them fail. */
async function watchCanvas(page: Page) {
  // An init script runs in each newly loaded document before the page's own scripts, so the app
  // meets the wrapped methods from the start. It also means a reload sets the counter and the
  // switch back.
  await page.addInitScript(() => {
    const w = window as unknown as { __encodes: number; __failCanvas: boolean };
    w.__encodes = 0;
    w.__failCanvas = false;
    const proto = HTMLCanvasElement.prototype;
    // The native methods are kept before they are replaced. They need the canvas as `this`, hence
    // the `call` and `apply` further down.
    const { toBlob, toDataURL } = Object.getOwnPropertyDescriptors(proto);
    proto.toBlob = function (this: HTMLCanvasElement, callback, ...rest) {
      w.__encodes++;
      // The switch is read on each call, so a test can turn failure on and off in a running page.
      if (w.__failCanvas) {
        // Null is how `toBlob` itself reports that no picture could be made, so the app goes
        // through its real failure path.
        callback(null);
        return;
      }
      (toBlob.value as HTMLCanvasElement['toBlob']).call(this, callback, ...rest);
    };
    proto.toDataURL = function (this: HTMLCanvasElement, ...args) {
      // The browser returns this same string for a canvas without any pixels, so it is a failure
      // the app could meet in practice.
      if (w.__failCanvas) return 'data:,';
      return (toDataURL.value as HTMLCanvasElement['toDataURL']).apply(this, args);
    };
  });
}

const encodes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __encodes: number }).__encodes);

/** The bytes the share sheet previews, as text to compare. */
async function previewBytes(sheet: Locator): Promise<string> {
  const preview = sheet.getByRole('img', { name: '分享图片预览' });
  await expect(preview).toBeVisible();
  // Runs inside the page because the preview's address may be one that only this document can
  // resolve. `crypto.subtle` needs a secure context, which https and localhost provide.
  return preview.evaluate(async (img: HTMLImageElement) => {
    const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
    const digest = await crypto.subtle.digest('SHA-256', bytes);
    // The length and digest go back as one short string, so comparing two previews does not move
    // the whole picture out of the page.
    return `${bytes.length}:${Array.from(new Uint8Array(digest), (b) => b.toString(16)).join('')}`;
  });
}

/** Keeps the shared picture to look at. */
async function savePreview(sheet: Locator, name: string) {
  const base64 = await sheet
    .getByRole('img', { name: '分享图片预览' })
    .evaluate(async (img: HTMLImageElement) => {
      // The bytes travel as base64 because `evaluate` returns serialized values, not a Buffer.
      // `btoa` accepts one character per byte, which is why the text is built from character codes
      // 0 to 255.
      const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    });
  saveShot(name, Buffer.from(base64, 'base64'));
}

async function openShare(page: Page, sandbox: SandboxApi) {
  // Must come before `startSignedIn`: an init script has no effect on a document that has already
  // loaded.
  await watchCanvas(page);
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/product_experience_share', {
    goodsImage: 'community/trial/1.svg',
    avatar: 'community/trial/avatar.svg',
    nickName: '健康达人小王',
    qrCode: 'community/trial/qrcode.svg',
  });
  await expect(heading(page, '分享')).toBeVisible();
  await pagesStanding(page);
  const poster = topPage(page).getByRole('img', { name: '体验官海报' });
  await expect(poster.getByText('我刚刚获得了Tivoro体验官资格')).toBeVisible();
  await expect(poster.getByText('你也来试试吧~')).toBeVisible();
  await expect(poster.getByText('健康达人小王')).toBeVisible();
}

test('sharing twice captures once: two picture shares, friends then moments, of the same picture', async ({
  page,
  sandbox,
}) => {
  await openShare(page, sandbox);
  await shot(page, 'share');

  await topPage(page).getByRole('button', { name: '分享微信好友' }).tap();
  let sheet = wechatSheet(page, '模拟微信分享');
  await expect(sheet.getByText('微信好友')).toBeVisible();
  await expect(sheet.getByText('图片', { exact: true })).toBeVisible();
  await expect(page.getByText('生成海报中...')).toHaveCount(0);
  const first = await previewBytes(sheet);
  await savePreview(sheet, 'trialOrder/poster-picture');
  const made = await encodes(page);
  // The poster's picture and its thumbnail.
  expect(made).toBeGreaterThanOrEqual(2);
  await still(sheet);
  await shot(page, 'share-sheet-friends');
  await sheet.getByRole('button', { name: '分享', exact: true }).tap();
  // The next sheet has the same title, so this one must be gone first. Otherwise the lookup after
  // the second tap could match the old sheet.
  await expect(sheet).toHaveCount(0);

  await topPage(page).getByRole('button', { name: '分享朋友圈' }).tap();
  sheet = wechatSheet(page, '模拟微信分享');
  await expect(sheet.getByText('朋友圈')).toBeVisible();
  await expect(sheet.getByText('图片', { exact: true })).toBeVisible();
  // Equal bytes together with an unchanged count show that the second share reuses the picture
  // made for the first.
  expect(await previewBytes(sheet)).toBe(first);
  expect(await encodes(page)).toBe(made);
  await sheet.getByRole('button', { name: '分享', exact: true }).tap();
  await expect(sheet).toHaveCount(0);
});

test('a poster that cannot be drawn says so, leaves no loading box, and the next share draws it', async ({
  page,
  sandbox,
}) => {
  await openShare(page, sandbox);
  // Set only after `openShare`, because the init script puts the switch back to false whenever a
  // document loads.
  await page.evaluate(() => {
    (window as unknown as { __failCanvas: boolean }).__failCanvas = true;
  });
  await topPage(page).getByRole('button', { name: '分享朋友圈' }).tap();
  await expect(toast(page, '海报生成失败，请重试')).toBeVisible();
  await expect(page.getByText('生成海报中...')).toHaveCount(0);
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);
  await expect(wechatSheet(page, '模拟微信分享')).toHaveCount(0);

  await page.evaluate(() => {
    (window as unknown as { __failCanvas: boolean }).__failCanvas = false;
  });
  // The same button on the same page, with no reload between: a failed attempt must not be kept as
  // the finished poster or block the next one.
  await topPage(page).getByRole('button', { name: '分享朋友圈' }).tap();
  const sheet = wechatSheet(page, '模拟微信分享');
  await expect(sheet.getByText('朋友圈')).toBeVisible();
  // The result is not compared. The call waits for the preview to show and reads its bytes, so a
  // preview with a dead address fails here.
  await previewBytes(sheet);
});
