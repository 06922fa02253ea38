import type { Locator, Page } from '@playwright/test';
import { createRequire } from 'node:module';
import type * as Zxing from '@zxing/library';
import { test, expect, type SandboxApi } from './fixtures';
import { pushRoute, startSignedIn, tapBack, toast, topPage } from './app';
import { chooseFiles, png } from './files';
import { shotsUnder } from './shots';
import { still } from './still';
import { expectedSignature } from '../sandbox/signature';
import { loadConfig } from '../sandbox/config';

// The library ships CommonJS, which the test runner's ES loader cannot pick names from.
const { BarcodeFormat, EncodeHintType, QRCodeWriter } = createRequire(import.meta.url)(
  '@zxing/library',
) as typeof Zxing;

type Row = Record<string, unknown>;

// ---- pictures made here, and a QR code drawn into one ----

const photo = (name: string, rgb: number[]) => ({
  name,
  mimeType: 'image/png',
  buffer: png(120, 90, (x, y) => ((x + y) % 30 < 15 ? rgb : [255, 255, 255])),
});

/**
 * Turns the text rows into a picture, one pixel for each character. `qrRows` has already enlarged
 * the modules, so no scaling is needed here.
 */
function qrPicture(text: string) {
  const rows = qrRows(text);
  return {
    name: 'waybill.png',
    mimeType: 'image/png',
    buffer: png(rows[0].length, rows.length, (x, y) =>
      rows[y][x] === '1' ? [0, 0, 0] : [255, 255, 255],
    ),
  };
}

/** The rows of a QR code of `text`, "1" for a dark module. */
function qrRows(text: string): string[] {
  // The writer fits the code into 240 by 240 with whole pixels for each module, and the margin
  // counts modules, not pixels. The smallest code is 21 modules wide, 25 with a margin of 2 on
  // both sides, so a module becomes 9 pixels (240 / 25, rounded down) and the rest is white
  // border.
  const m = new QRCodeWriter().encode(
    text,
    BarcodeFormat.QR_CODE,
    240,
    240,
    new Map([[EncodeHintType.MARGIN, 2]]),
  );
  // The matrix is asked with x first, while the result is built row by row, so callers index it as
  // `rows[y][x]`.
  return Array.from({ length: m.getHeight() }, (_, y) =>
    Array.from({ length: m.getWidth() }, (_, x) => (m.get(x, y) ? '1' : '0')).join(''),
  );
}

/** What the browser's camera does, set with `setCamera` while the app runs. */
type FakeCamera =
  | { mode: 'deny' }
  | { mode: 'hang' }
  /** A live picture that shows the code once `showCode` is set. */
  | { mode: 'code'; rows: string[]; showCode?: boolean };

/** Puts a camera of our own in place of the browser's, before the app loads. */
async function installFakeCamera(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the app never sees
  // the real camera function. Its source is sent to the browser, so it may use types from this
  // module but no values.
  await page.addInitScript(() => {
    const md = navigator.mediaDevices as MediaDevices | undefined;
    // Browsers leave `mediaDevices` out on pages that are not a secure context; there is then
    // nothing to replace.
    if (!md) return;
    const w = window as unknown as { __fakeCamera?: FakeCamera };
    md.getUserMedia = (): Promise<MediaStream> => {
      const cam = w.__fakeCamera;
      // With no setting yet the camera behaves as refused. `NotAllowedError` is the name browsers
      // give a denied permission.
      if (!cam || cam.mode === 'deny') {
        return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      }
      // This promise never settles, like a permission question that nobody answers.
      if (cam.mode === 'hang') return new Promise<MediaStream>(() => undefined);
      // One number serves as width and height, so the rows have to form a square. Those from
      // `qrRows` do, at 240 by 240.
      const size = cam.rows.length;
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const g = canvas.getContext('2d') as CanvasRenderingContext2D;
      // The setting is read again at each painting and not kept from the call. That lets a test
      // open the camera on a blank picture and bring the code in later, on the same stream.
      const paint = () => {
        g.fillStyle = '#ffffff';
        g.fillRect(0, 0, size, size);
        const now = w.__fakeCamera;
        // Stops after the white background, which is what the camera shows until `showCode` is
        // set.
        if (now?.mode !== 'code' || !now.showCode) return;
        g.fillStyle = '#000000';
        now.rows.forEach((row, y) => {
          for (let x = 0; x < row.length; x++) if (row[x] === '1') g.fillRect(x, y, 1, 1);
        });
      };
      // Painted once before the stream is handed over, so its first frame is a white picture and
      // not an empty canvas.
      paint();
      // A canvas stream takes a new frame when the canvas is painted, so the repeated painting
      // keeps frames coming. A changed setting shows within about 100 ms.
      window.setInterval(paint, 100);
      return Promise.resolve(canvas.captureStream(10));
    };
  });
}

/**
 * The setting is copied into the page, so changing the object afterwards has no effect; call this
 * again instead. It belongs to the current document, so it has to follow the app's loading: a new
 * load starts with an empty window.
 */
async function setCamera(page: Page, camera: FakeCamera) {
  await page.evaluate((c) => {
    (window as unknown as { __fakeCamera?: FakeCamera }).__fakeCamera = c;
  }, camera);
}

// ---- the sandbox, as the app would ask it ----

const salt = loadConfig('e2e').salt;

async function signedGet<T>(sandbox: SandboxApi, path: string, fields: Row, token: string) {
  const all: Record<string, string> = {};
  // Values become strings before signing, so that the signature covers the same text that goes
  // into the query: `page: 1` is signed and sent as "1".
  for (const [k, v] of Object.entries(fields)) all[k] = String(v);
  // In whole seconds, and part of the signed fields, so it must be set before the next line.
  all.timestamp = String(Math.floor(Date.now() / 1000));
  // The signature is computed before it is stored, so it does not cover itself.
  all.signature = expectedSignature(all, salt);
  const res = await fetch(`${sandbox.url}${path}?${new URLSearchParams(all).toString()}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: T }).data;
}

interface Order {
  id: number;
  order_no: string;
  status: number;
  delivery_type: number;
  pre_sale_info: unknown;
  store_order_goods: { id: number; goods_name: string; goods_img: string }[];
}

/** Opens the app signed in as the seeded buyer; answers the token. */
async function signedIn(page: Page, sandbox: SandboxApi): Promise<string> {
  return (await startSignedIn(page, sandbox, { profile: false })).access_token;
}

/**
 * Looks through the first 20 orders of all types and takes the first that passes. A missing order
 * throws here with a clear message, instead of failing later on a page with no data.
 */
async function orderWith(sandbox: SandboxApi, token: string, test: (o: Order) => boolean) {
  const all = await signedGet<Order[]>(
    sandbox,
    '/v2/order/userOrder',
    { page: 1, pageSize: 20, type: 0 },
    token,
  );
  const o = all.find(test);
  if (!o) throw new Error('no such seeded order');
  return o;
}

/** A paid order, delivered by express, with no pre-sale: its lines may still be refunded. */
const paidExpressOrder = (o: Order) => o.status === 10 && o.delivery_type === 0 && !o.pre_sale_info;
/** An order whose goods arrived. */
const receivedOrder = (o: Order) => o.status === 30;

/** The after-sales page of the order's first line. */
async function openAfterSales(page: Page, o: Order, args: Record<string, unknown> = {}) {
  // The extra arguments come last, so they can add to the defaults or replace them. A test passes
  // `afterSalesState` here when the page should open for a given kind of service.
  await pushRoute(page, '/after_sales_order', {
    id: o.store_order_goods[0].id,
    orderNo: o.order_no,
    ...args,
  });
}

/** Pictures of the page at rest, once its toasts have gone. */
const shot = shotsUnder('afterSales/', { withoutToast: true });

/**
 * Waits for the sheet to rest before choosing, as its options move while it rises. The last check
 * reads the reason back from the form's own button, so a caller can go on knowing the choice was
 * taken.
 */
async function chooseReason(page: Page, reason: string) {
  await page.getByRole('button', { name: /退款原因/ }).click();
  const sheet = page.getByRole('radiogroup', { name: '申请原因' });
  await still(sheet);
  await sheet.getByRole('radio', { name: reason }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(
    page.getByRole('button', { name: new RegExp(`退款原因\\s*${reason}`) }),
  ).toBeVisible();
}

test('a refund with two pictures: applied, followed, withdrawn', async ({ page, sandbox }) => {
  const token = await signedIn(page, sandbox);
  const o = await orderWith(sandbox, token, paidExpressOrder);
  const line = o.store_order_goods[0];
  await pushRoute(page, '/order_details', { storeOrderId: o.id });
  // Bound to its route, so it still means the order details when other pages lie on top. The end
  // of the test uses it again to tell where the way back leads.
  const details = page.locator('[data-route="/order_details"]');
  await details.getByRole('button', { name: '申请售后' }).click();

  // An order awaiting shipment can only be refunded.
  await expect(page.getByRole('heading', { name: '选择服务类型' })).toBeVisible();
  await expect(page.getByRole('button', { name: /我要退款（无需退货）/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /我要退货退款/ })).toHaveCount(0);
  await shot(page, '01-choose');
  await page.getByRole('button', { name: /我要退款（无需退货）/ }).click();

  await expect(page.getByRole('heading', { name: '申请退款' })).toBeVisible();
  // Looks in the top page alone, since the order details underneath can show the same goods name.
  await expect(topPage(page).getByText(line.goods_name)).toBeVisible();
  // Submitted with nothing chosen: the reason is asked for before anything else.
  await page.getByRole('button', { name: '提交申请' }).click();
  await expect(toast(page, '请选择原因')).toBeVisible();
  await chooseReason(page, '商品质量问题');
  await page.getByLabel('退款说明').fill('收到时瓶盖已破损');
  // The eight characters of the description, counted against the limit of 200.
  await expect(page.getByText('8/200')).toBeVisible();
  // The click is passed as a function, so `chooseFiles` decides when it happens and can be ready
  // for the file dialog first.
  await chooseFiles(page, () => page.getByRole('button', { name: '添加图片' }).click(), [
    photo('a.png', [159, 199, 67]),
    photo('b.png', [247, 126, 81]),
  ]);
  await expect(page.getByRole('img', { name: /已选图片/ })).toHaveCount(2);
  await shot(page, '02-form');

  // From here on the log holds this submission alone, which makes the count of two uploads further
  // down exact.
  await sandbox.clearRequests();
  await page.getByRole('button', { name: '提交申请' }).click();
  await expect(toast(page, '售后申请成功')).toBeVisible();
  const [sent] = await sandbox.waitForRequests('/api/orderAfter/orderAfterApply');
  expect(sent.signatureValid).toBe(true);
  // The form's values arrive as strings, so the line's number is converted before comparing. An
  // application without a return still sends `addressId`, but empty.
  expect(sent.body).toMatchObject({
    orderNo: o.order_no,
    orderDetailId: String(line.id),
    reason: '2',
    reasonText: '商品质量问题',
    source: '1',
    supplement_desc: '收到时瓶盖已破损',
    addressId: '',
  });
  // The pictures travel as one field holding a JSON list, so it has to be parsed before its two
  // entries can be counted.
  const imgs = JSON.parse(String(sent.body.supplement_imgs)) as string[];
  expect(imgs).toHaveLength(2);
  expect((await sandbox.requests('/oss')).length).toBe(2);

  // The same page now follows the application.
  await expect(page.getByText('等待商家处理')).toBeVisible();
  // The time allowed is just under two days when the page first shows it. Minutes and seconds are
  // left open, so the check holds however long the steps before it took, within the hour.
  await expect(page.getByTestId('after-countdown')).toHaveText(/^还剩1天23时\d\d分\d\d秒$/);
  await expect(page.getByRole('button', { name: '撤回申请' })).toBeVisible();
  await expect(page.getByRole('button', { name: '提交申请' })).toHaveCount(0);
  // The anchored pattern fits the pictures of a stored application, such as 图片1, and not those
  // named 已选图片 in the form, so the page must have changed from one to the other.
  await expect(page.getByRole('img', { name: /^图片\d$/ })).toHaveCount(2);
  await expect(page.getByTestId('refund-description')).toHaveText('收到时瓶盖已破损');
  await shot(page, '03-applied');

  await page.getByRole('button', { name: '撤回申请' }).click();
  const confirm = page.getByRole('dialog', { name: '温馨提示' });
  await expect(
    confirm.getByText('确定要撤销本次申请吗？如果问题未解决， 您可以再次发起。确定撤销吗？'),
  ).toBeVisible();
  await still(confirm);
  await shot(page, '04-withdraw-dialog');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(page.getByTestId('refund-state-label')).toHaveText('退款已关闭');
  await expect(
    page.getByText('退款已关闭，如问题仍未解决，您可以重新发起退款申请。'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: '重新申请' })).toBeVisible();
  await shot(page, '05-closed');

  // The order details sit right under the application page.
  await tapBack(page);
  await expect(details).toBeVisible();
  await expect(page.locator('[data-route="/choose_after_sales"]')).toHaveCount(0);
});

test('a picture that fails to upload stops the application, with the loading box gone', async ({
  page,
  sandbox,
}) => {
  const token = await signedIn(page, sandbox);
  const o = await orderWith(sandbox, token, paidExpressOrder);
  await openAfterSales(page, o, { afterSalesState: 'aRefund' });
  await chooseReason(page, '不想要了');
  await chooseFiles(page, () => page.getByRole('button', { name: '添加图片' }).click(), [
    photo('a.png', [159, 199, 67]),
    photo('b.png', [247, 126, 81]),
  ]);
  // One upload fails, although two pictures are to be sent. It is set after the form is filled,
  // right before the submission that should meet it.
  await sandbox.answer({ method: 'POST', path: '/oss', fault: { status: 500 }, times: 1 });
  await page.getByRole('button', { name: '提交申请' }).click();
  await expect(toast(page, '图片上传失败，请重试')).toBeVisible();
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);
  // The uploads come before the application, so a failed one means that no application may have
  // been sent.
  expect(await sandbox.requests('/api/orderAfter/orderAfterApply')).toHaveLength(0);
  // Nothing is lost: the pictures are still there for another try.
  await expect(page.getByRole('img', { name: /已选图片/ })).toHaveCount(2);
  // The fault was used up by the first try, so the same form now goes through without choosing
  // anything again.
  await page.getByRole('button', { name: '提交申请' }).click();
  await expect(toast(page, '售后申请成功')).toBeVisible();
});

test('a link without the kind of service asks for it first', async ({ page, sandbox }) => {
  const token = await signedIn(page, sandbox);
  const o = await orderWith(sandbox, token, paidExpressOrder);
  // Leaves out both the order number and the kind of service, which the page then has to find from
  // the line and from the buyer.
  await pushRoute(page, '/after_sales_order', { id: o.store_order_goods[0].id, isJump: true });
  await expect(page.getByRole('heading', { name: '选择服务类型' })).toBeVisible();
  await page.getByRole('button', { name: /我要退款（无需退货）/ }).click();
  await chooseReason(page, '不想要了');
  await page.getByRole('button', { name: '提交申请' }).click();
  const [sent] = await sandbox.waitForRequests('/api/orderAfter/orderAfterApply');
  // The order number comes from the line, and the chosen kind goes with it.
  expect(sent.body).toMatchObject({ orderNo: o.order_no, source: '1' });
  await expect(toast(page, '售后申请成功')).toBeVisible();
  // Coming in by this link, one step back lands on the choice of service. In the first test, which
  // started from the order details, the same step passed over it.
  await tapBack(page);
  await expect(page.getByRole('heading', { name: '选择服务类型' })).toBeVisible();
});

test('the goods go back with a typed waybill, and the return can be tracked', async ({
  page,
  sandbox,
}) => {
  const token = await signedIn(page, sandbox);
  const o = await orderWith(sandbox, token, receivedOrder);
  // The seeded order already has a return that the seller agreed to, so the page opens at the step
  // of sending the goods back.
  await openAfterSales(page, o, { afterSalesState: 'returnOfTheGoods' });
  await expect(page.getByText('商家已同意，请寄回商品')).toBeVisible();
  await expect(page.getByText('寄回地址：')).toBeVisible();
  await expect(page.getByText('商家已同意，请填写快递单号')).toBeVisible();
  await expect(page.getByRole('img', { name: '售后进度' })).toHaveAttribute(
    'data-picture',
    'icon_sales_return_state2',
  );
  await shot(page, '06-ship-back');

  // The fields are checked in order, the number before the company. The next tries fill one at a
  // time and expect the message to move on.
  await page.getByRole('button', { name: '提 交' }).click();
  await expect(toast(page, '请填写快递单号')).toBeVisible();
  // Blanks alone count as no number, so the same message shows again.
  await page.getByRole('textbox', { name: '快递单号' }).fill('   ');
  await page.getByRole('button', { name: '提 交' }).click();
  await expect(toast(page, '请填写快递单号')).toBeVisible();
  await page.getByRole('textbox', { name: '快递单号' }).fill('  YT8899001122 ');
  // A press on an empty part of the page takes the focus out of the field before the form is
  // submitted.
  await page.locator('body').click({ position: { x: 10, y: 300 } });
  await page.getByRole('button', { name: '提 交' }).click();
  await expect(toast(page, '请选择快递公司')).toBeVisible();

  await page.getByLabel('快递公司').click();
  const wheel = page.locator('.adm-picker');
  await still(wheel);
  await shot(page, '07-company-picker');
  // Confirmed without turning the wheel, which takes the row it opened on, 顺丰速运. The exact match
  // keeps out longer texts that contain the same word.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByLabel('快递公司')).toHaveValue('顺丰速运');
  await page.getByRole('button', { name: '提 交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  const [sent] = await sandbox.waitForRequests('/api/orderAfter/orderAfterDetailFinish');
  // The company is sent as its code, not as the name shown, and the number without the blanks
  // typed around it.
  expect(sent.body).toMatchObject({
    receiveExpressCompanyCode: 'shunfeng',
    receiveExpressNo: 'YT8899001122',
  });

  await expect(page.getByText('等待商家收货')).toBeVisible();
  await page.getByRole('button', { name: /寄回信息：顺丰速运 YT8899001122/ }).click();
  await expect(page.getByRole('heading', { name: '物流信息' })).toBeVisible();
  await expect(page.locator('.logistics-no')).toHaveText('YT8899001122');
  const rows = page.getByTestId('logistics-row');
  await expect(rows.first()).toContainText('已揽收');
  await shot(page, '08-return-logistics');
  const [track] = await sandbox.requests('/api/order/orderExpress');
  // The parcel is tracked by the number of the after-sales application. The test has no fixed
  // value for it, so it checks that digits were sent.
  expect(String(track.query.afterApplyId)).toMatch(/^\d+$/);
});

test('a waybill scanned from a picture fills the number, trimmed', async ({ page, sandbox }) => {
  const token = await signedIn(page, sandbox);
  const o = await orderWith(sandbox, token, receivedOrder);
  await openAfterSales(page, o);
  // A value that the scanner must keep when it is left without a result and replace when a code is
  // read.
  await page.getByRole('textbox', { name: '快递单号' }).fill('typed-before');
  await page.getByRole('button', { name: '扫描快递单号' }).click();
  await expect(page.getByRole('heading', { name: '扫一扫' })).toBeVisible();
  // No camera here: the loading box goes and the page says what to do instead.
  await expect(page.getByRole('alert')).toContainText('从相册选择图片');
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);
  await shot(page, '09-scanner-no-camera');

  // Leaving without a code keeps what was typed.
  await tapBack(page);
  await expect(page.getByRole('textbox', { name: '快递单号' })).toHaveValue('typed-before');

  await page.getByRole('button', { name: '扫描快递单号' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  // The code holds blanks and a line break around the number. The field must show just the number,
  // so the scanned text is trimmed on its way there.
  await chooseFiles(page, () => page.getByRole('button', { name: '从相册选择' }).click(), [
    qrPicture('  SF1234567890 \n'),
  ]);
  // Back on the return's page, titled as a return.
  await expect(page.getByRole('heading', { name: '申请退货退款' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '快递单号' })).toHaveValue('SF1234567890');
});

test('the camera reads a waybill once it runs, inside its frame', async ({ page, sandbox }) => {
  // Has to come before signing in, which loads the app: an init script does not reach a document
  // that is already open.
  await installFakeCamera(page);
  const token = await signedIn(page, sandbox);
  // Without `showCode` the camera runs but shows plain white, so the scanner stays open long
  // enough to check its frame and hint.
  await setCamera(page, { mode: 'code', rows: qrRows(' ZT3344556677 ') });
  const o = await orderWith(sandbox, token, receivedOrder);
  await openAfterSales(page, o);
  await page.getByRole('button', { name: '扫描快递单号' }).click();
  await expect(page.getByRole('heading', { name: '扫一扫' })).toBeVisible();
  // The frame and the hint come once the camera runs, and the loading box goes.
  await expect(page.getByTestId('qr-scan-frame')).toBeVisible();
  await expect(page.getByText('请扫描二维码或条形码')).toBeVisible();
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);
  await shot(page, '11-scanner-camera');

  // Replaces the whole setting while the camera runs. The next painting draws the code, and the
  // scanner leaves by itself once it has read it.
  await setCamera(page, { mode: 'code', rows: qrRows(' ZT3344556677 '), showCode: true });
  await expect(page.getByRole('heading', { name: '申请退货退款' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '快递单号' })).toHaveValue('ZT3344556677');
});

test('a refused or a stuck camera leaves no loading box, and the page says what to do', async ({
  page,
  sandbox,
}) => {
  await installFakeCamera(page);
  await signedIn(page, sandbox);
  // The setting outlives the scanner page, as moving between routes keeps the document. It holds
  // until the next `setCamera`.
  await setCamera(page, { mode: 'deny' });
  await pushRoute(page, '/qr_scan');
  await expect(page.getByRole('alert')).toContainText('未获得相机权限');
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '从相册选择' })).toBeVisible();
  await shot(page, '12-scanner-denied');
  await tapBack(page);
  await expect(page.getByRole('heading', { name: '扫一扫' })).toHaveCount(0);

  // The camera never answers: the loading box goes with the page (the system back) …
  await setCamera(page, { mode: 'hang' });
  await pushRoute(page, '/qr_scan');
  await expect(page.getByRole('status', { name: '正在打开相机' })).toBeVisible();
  // The browser's own back, not the page's button, so the loading box has to go even when the
  // page's button is not used.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '扫一扫' })).toHaveCount(0);
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);
  await expect(page.getByTestId('tabbar-page')).toBeVisible();

  // … or, while the page stays, once the camera has had its time: the page says what to do.
  await pushRoute(page, '/qr_scan');
  await expect(page.getByRole('status', { name: '正在打开相机' })).toBeVisible();
  // The message comes after the app's own time limit for the camera, so this check is given up to
  // 12 seconds.
  await expect(page.getByRole('alert')).toContainText('无法打开相机', { timeout: 12_000 });
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);
  await tapBack(page);
  await expect(page.getByRole('heading', { name: '扫一扫' })).toHaveCount(0);
});

test('a return in progress: its own title, steps under their dots, values not form hints, one bar', async ({
  page,
  sandbox,
}) => {
  const token = await signedIn(page, sandbox);
  const o = await orderWith(sandbox, token, receivedOrder);
  await openAfterSales(page, o);
  // The checks below look inside the top page, so elements of the pages underneath cannot add to
  // the counts.
  const after = topPage(page);
  await expect(page.getByRole('heading', { name: '申请退货退款' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '申请退款' })).toHaveCount(0);

  // Every step's label is centred under its dot, from the first to the last.
  const dots = after.getByTestId('progress-dot');
  const labels = after.getByTestId('refund-step');
  await expect(dots).toHaveCount(4);
  await expect(labels).toHaveCount(4);
  // The horizontal middle of an element. An element without a box throws, since comparing missing
  // numbers would say nothing about the layout.
  const centre = async (l: Locator) => {
    const box = await l.boundingBox();
    if (!box) throw new Error('not laid out');
    return box.x + box.width / 2;
  };
  for (let i = 0; i < 4; i++) {
    const [dot, label] = [await centre(dots.nth(i)), await centre(labels.nth(i))];
    // Allows for rounding of positions to pixels. The message names the step, counted from 1,
    // because all four pass through this one line.
    expect(Math.abs(dot - label), `step ${i + 1}`).toBeLessThan(1.5);
  }

  // The stored application is read, not filled in.
  const form = after.locator('.after-instructions');
  await expect(form).toBeVisible();
  // Three signs of an editable form must be missing: the note that a field is optional, the
  // character counter and the picture on the reason's button.
  await expect(after.getByText(/（选填/)).toHaveCount(0);
  await expect(after.getByText(/\d+\/200$/)).toHaveCount(0);
  await expect(after.getByRole('button', { name: /退款原因/ }).locator('img')).toHaveCount(0);
  await expect(after.getByTestId('refund-description')).not.toHaveText('');

  // The two actions share one bar, laid out as the other pages' bottom bars.
  const bar = after.getByTestId('after-sales-bar');
  const send = bar.getByRole('button', { name: '提 交' });
  const withdraw = bar.getByRole('button', { name: '撤回申请' });
  const [a, b, barBox] = [
    await send.boundingBox(),
    await withdraw.boundingBox(),
    await bar.boundingBox(),
  ];
  if (!a || !b || !barBox) throw new Error('not laid out');
  // Equal tops mean that the buttons stand in one row. `a` is the submit button and `b` the
  // withdraw button, so the next check puts the withdraw button on the left.
  expect(Math.abs(a.y - b.y)).toBeLessThan(1);
  expect(b.x).toBeLessThan(a.x);
  expect(barBox.height).toBeLessThanOrEqual(64);
  // A precision of 0 accepts less than half a pixel of difference, so the bar must end at 667 and
  // not float above that edge.
  expect(barBox.y + barBox.height).toBeCloseTo(667, 0);
  await shot(page, '13-return-progress');

  // The page scrolls inside its own container, so that element is moved to its end to bring the
  // lower part into the second picture.
  await after
    .locator('.after-sales-scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await shot(page, '14-return-read-only');
});

test('the company of a recorded parcel counts as chosen', async ({ page, sandbox }) => {
  const token = await signedIn(page, sandbox);
  const o = await orderWith(sandbox, token, receivedOrder);
  const id = o.store_order_goods[0].id;
  // Starts from the sandbox's real answer and changes the parcel alone, so the rest of the page
  // has consistent data for this line.
  const real = await signedGet<{ saleApply: Row }>(
    sandbox,
    '/api/orderAfter/saleDetail',
    { store_order_detail_id: id, is_sale_data: 1 },
    token,
  );
  real.saleApply.afterOrderDetail = {
    receive_express_company_code: 'zhongtong',
    receive_express_company: '中通快递',
    receive_express_no: 'ZT5566778899',
  };
  // Stands in for the next reading of the detail. It must be set after the request above, which
  // would otherwise use it up.
  await sandbox.answer({
    method: 'GET',
    path: '/api/orderAfter/saleDetail',
    answer: { code: 0, msg: 'success', data: real },
    times: 1,
  });
  await pushRoute(page, '/after_sales_order', { id, orderNo: o.order_no });
  await expect(page.getByLabel('快递公司')).toHaveValue('中通快递');
  await expect(page.getByRole('textbox', { name: '快递单号' })).toHaveValue('ZT5566778899');
  // Submitted without opening the company list: the recorded company has to be enough. It is read
  // from `receive_express_company_code` and goes out as `receiveExpressCompanyCode`.
  await page.getByRole('button', { name: '提 交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  const [sent] = await sandbox.waitForRequests('/api/orderAfter/orderAfterDetailFinish');
  expect(sent.body).toMatchObject({
    receiveExpressCompanyCode: 'zhongtong',
    receiveExpressNo: 'ZT5566778899',
  });
});

test('an order is evaluated with stars, a trimmed text and a picture', async ({
  page,
  sandbox,
}) => {
  const token = await signedIn(page, sandbox);
  const o = await orderWith(sandbox, token, receivedOrder);
  const line = o.store_order_goods[0];
  // The page gets the order line itself as `model`, next to its number.
  await pushRoute(page, '/order_evaluation', { model: line, id: line.id, type: 'goods' });
  await expect(page.getByRole('heading', { name: '商品评价' })).toBeVisible();
  await expect(page.getByText(line.goods_name)).toBeVisible();

  const goods = page.getByRole('group', { name: '商品评价' });
  await goods.getByRole('radio', { name: '3星' }).click();
  // The group's label follows the chosen star, which lets the test read the rating without looking
  // at pictures.
  await expect(goods.getByRole('radiogroup')).toHaveAttribute('aria-label', '3星');
  // The delivery rating was not touched: it starts at five stars, and setting the goods' stars
  // must not move it.
  await expect(
    page.getByRole('group', { name: '物流评价' }).getByRole('radiogroup'),
  ).toHaveAttribute('aria-label', '5星');

  await page.getByLabel('评价内容').fill('   ');
  await page.getByRole('button', { name: '提交评价' }).click();
  await expect(toast(page, '评论内容不能为空')).toBeVisible();

  await page.getByLabel('评价内容').fill('  口感很好，包装完好  ');
  // The counter includes the blanks: nine characters with two blanks on each side make 13, and 500
  // - 13 is 487. The text sent below is trimmed to nine.
  await expect(page.getByLabel('还可输入字数')).toHaveText('487');
  await page.getByRole('button', { name: '添加图片' }).click();
  const sheet = page.locator('.choose-photo-view');
  await still(sheet);
  // Searched inside the sheet, because the name 图片 is also part of the page's own button 添加图片.
  await chooseFiles(page, () => sheet.getByRole('button', { name: '图片' }).click(), [
    photo('e.png', [159, 199, 67]),
  ]);
  await expect(page.getByRole('img', { name: /已选图片/ })).toHaveCount(1);
  // Stars stay as set while the text and pictures change.
  await expect(goods.getByRole('radiogroup')).toHaveAttribute('aria-label', '3星');
  await page.locator('.evaluation-goods').click();
  await shot(page, '10-evaluation');

  await page.getByRole('button', { name: '提交评价' }).click();
  await expect(toast(page, '发布成功')).toBeVisible();
  const [sent] = await sandbox.waitForRequests('/api/shop/goodsCommentPublish');
  // The stars are sent as strings, and with no video chosen the field still carries an empty JSON
  // list.
  expect(sent.body).toMatchObject({
    orderDetailId: String(line.id),
    content: '口感很好，包装完好',
    goodsStar: '3',
    expressStar: '5',
    videos: '[]',
  });
  expect(JSON.parse(String(sent.body.imgs))).toHaveLength(1);
  // The page closes itself after publishing.
  await expect(page.getByRole('heading', { name: '商品评价' })).toHaveCount(0);
});

test('a picture that fails to upload stops the evaluation, and a second try sends it', async ({
  page,
  sandbox,
}) => {
  const token = await signedIn(page, sandbox);
  const o = await orderWith(sandbox, token, receivedOrder);
  const line = o.store_order_goods[0];
  await pushRoute(page, '/order_evaluation', { model: line, id: line.id, type: 'goods' });
  await page.getByLabel('评价内容').fill('很好');
  await page.getByRole('button', { name: '添加图片' }).click();
  const sheet = page.locator('.choose-photo-view');
  await still(sheet);
  await chooseFiles(page, () => sheet.getByRole('button', { name: '图片' }).click(), [
    photo('e.png', [159, 199, 67]),
    photo('f.png', [247, 126, 81]),
  ]);
  await expect(page.getByRole('img', { name: /已选图片/ })).toHaveCount(2);

  // As with the refund, one of the two uploads fails once, and the evaluation must not be sent
  // with a picture missing.
  await sandbox.answer({ method: 'POST', path: '/oss', fault: { status: 500 }, times: 1 });
  await page.getByRole('button', { name: '提交评价' }).click();
  await expect(toast(page, '图片上传失败，请重试')).toBeVisible();
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);
  expect(await sandbox.requests('/api/shop/goodsCommentPublish')).toHaveLength(0);
  // The text, the pictures and the page stay for another try.
  await expect(page.getByLabel('评价内容')).toHaveValue('很好');
  await expect(page.getByRole('img', { name: /已选图片/ })).toHaveCount(2);

  await page.getByRole('button', { name: '提交评价' }).click();
  await expect(toast(page, '发布成功')).toBeVisible();
  const [sent] = await sandbox.waitForRequests('/api/shop/goodsCommentPublish');
  // The second try sends both pictures, including the one whose upload had failed.
  expect(JSON.parse(String(sent.body.imgs))).toHaveLength(2);
});
