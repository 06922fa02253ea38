/*
 * Drives the dietitian service orders, evaluations and running services in a browser, with a
 * sandbox answering for the back end. The tests act through taps, then check two sides: what the
 * screen shows and which requests the sandbox recorded. Order tests enter through `openOrders` and
 * follow one seeded order by its number, so the same card can be checked before and after a
 * change. Failures are staged with `sandbox.answer` ahead of the tap that meets them, and `times:
 * 1` lets the next try through. Calls to `pagesStanding` and `still` sit between something
 * appearing and the next tap on it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import {
  deliberatePause,
  openMineTab,
  pagesStanding,
  payButton,
  pushArgs,
  pushRoute,
  recordPushes,
  startSignedIn,
  toast,
  topPage,
} from './app';
import { chooseFiles, solidPng, type PickedFile } from './files';
import { shotsUnder } from './shots';
import { still } from './still';
import { SEEDED_DIETITIAN_ORDERS } from '../sandbox/dietitianOrderStore';
import { SERVICE_WITH_COMMENT } from '../sandbox/dietitianCatalogue';

// The dietitian service orders: a cancel and a delete in place, paying an unpaid order through
// its page, evaluating a used one, the evaluations of a service, and the user's running services.

const shot = shotsUnder('dietitianOrders/');
const publishPath = '/api/dietitian/publishComment';
const servicesPath = '/api/dietitian/userDietitianService';

/**
 * Searches the whole page rather than `topPage`, so a count of 0 also means that no page further
 * down still exposes this title.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * A string name matches as a substring, so an order number contained in another one would find
 * both cards and make the single-card checks fail.
 */
const card = (page: Page, orderNo: string) =>
  topPage(page).getByRole('article', { name: `订单 ${orderNo}` });
/**
 * Callers anchor the pattern at its start alone, which leaves the accessible name free to go on
 * after the action word.
 */
const cardButton = (page: Page, orderNo: string, name: RegExp) =>
  card(page, orderNo).getByRole('button', { name });

/**
 * Leaves the order list on top with the seeded unpaid card loaded. It signs in itself, so a test
 * must not do so first.
 */
async function openOrders(page: Page, sandbox: SandboxApi) {
  await startSignedIn(page, sandbox);
  // The order hub's "服务订单" entry.
  await pushRoute(page, '/order_mgr');
  await pagesStanding(page);
  await topPage(page).getByRole('button', { name: '服务订单' }).tap();
  await expect(heading(page, '服务订单')).toBeVisible();
  await pagesStanding(page);
  await expect(card(page, SEEDED_DIETITIAN_ORDERS.unpaid)).toBeVisible();
}

/**
 * Finds the question's dialog and waits for it to settle, but taps nothing: the caller picks the
 * button from the returned dialog.
 */
async function answer(page: Page, question: string) {
  const dialog = page.getByRole('dialog', { name: question });
  await still(dialog);
  return dialog;
}

const photo = (name: string, rgb: readonly [number, number, number]): PickedFile => ({
  name,
  mimeType: 'image/png',
  buffer: solidPng(rgb, 240),
});

/** Picks `files` from the album through the picture-source sheet. */
async function addPictures(page: Page, files: PickedFile[]) {
  await topPage(page).getByRole('button', { name: '添加照片' }).tap();
  const sheet = page.locator('.image-select-panel');
  await still(sheet);
  // The tap goes in as a callback instead of being awaited beforehand, so `chooseFiles` itself
  // runs the step that opens the picker.
  await chooseFiles(page, () => sheet.getByRole('button', { name: '图片' }).tap(), files);
}

/**
 * The pattern takes a single digit, so 图片1 to 图片9 are counted and a tenth picture would not be.
 */
const pictures = (page: Page) => topPage(page).getByRole('img', { name: /^图片\d$/ });

/**
 * Goes from sign-in to the evaluation form of the order awaiting one, and returns the text field
 * because both callers type into it.
 */
async function openEvaluation(page: Page, sandbox: SandboxApi): Promise<Locator> {
  await openOrders(page, sandbox);
  const order = SEEDED_DIETITIAN_ORDERS.toEvaluate;
  await card(page, order).scrollIntoViewIfNeeded();
  await cardButton(page, order, /^评价/).tap();
  await expect(heading(page, '发表评价')).toBeVisible();
  await pagesStanding(page);
  return topPage(page).getByRole('textbox', { name: '评价内容' });
}

test('orders: a cancel turns the card closed in place, a delete removes that card alone', async ({
  page,
  sandbox,
}) => {
  await openOrders(page, sandbox);
  const order = SEEDED_DIETITIAN_ORDERS.unpaid;
  await expect(card(page, order).getByText('待付款')).toBeVisible();
  // `getByText` with a string matches substrings, so this would accept "¥99.00" as well.
  await expect(card(page, order).getByText('¥99.0')).toBeVisible();
  await shot(page, '01-orders-all');

  await cardButton(page, order, /^取消/).tap();
  const cancel = await answer(page, '确定取消订单吗?');
  await shot(page, '02-cancel-question');
  await cancel.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page, '成功取消订单')).toBeVisible();
  await expect(card(page, order).getByText('已关闭')).toBeVisible();
  await expect(cardButton(page, order, /^删除订单/)).toBeVisible();
  await expect(cardButton(page, order, /^取消/)).toHaveCount(0);
  // The state-changing GET, once, with the order number and the user's token.
  const [sent] = await sandbox.requests('/api/dietitian/cancelOrder');
  expect(sent).toMatchObject({ method: 'GET', query: { orderNo: order } });
  expect(sent.headers.authorization).toMatch(/^Bearer /);

  // Reads the names of the first three cards as they are at that moment. It is a function because
  // the test needs them both before and after the delete.
  const labels = () =>
    topPage(page)
      .getByRole('article')
      .evaluateAll((all) => all.slice(0, 3).map((a) => a.getAttribute('aria-label')));
  // Taken before the delete, and right only while the order is the first card. With A, B, C on
  // top, `behind` is B, C; once A is gone the first three are B, C, D, whose first two must equal
  // `behind`.
  const [, ...behind] = await labels();
  await cardButton(page, order, /^删除订单/).tap();
  const remove = await answer(page, '确定删除该订单吗?');
  await remove.getByRole('button', { name: '确定' }).tap();
  await expect(card(page, order)).toHaveCount(0);
  // The cards behind it move up; none other goes.
  await expect.poll(async () => (await labels()).slice(0, 2)).toEqual(behind);
  // One tap on the confirmation must give exactly one delete request.
  expect(await sandbox.requests('/api/dietitian/delOrder')).toHaveLength(1);

  // The unpaid tab, built on its first showing, lists the unpaid orders left.
  await topPage(page).getByRole('tab', { name: '待付款' }).tap();
  await expect(card(page, SEEDED_DIETITIAN_ORDERS.unpaidSmall)).toBeVisible();
  await expect(card(page, SEEDED_DIETITIAN_ORDERS.unpaidSmall).getByText('¥0.01')).toBeVisible();
  // This comes after the wait for the other unpaid card, because a count of 0 would also hold on a
  // tab that has not loaded yet.
  await expect(card(page, order)).toHaveCount(0);
  await shot(page, '03-orders-unpaid', { withoutToast: true });
});

test('orders: "去付款" opens the unpaid order, pays on "/course_pay", and the card awaits evaluation', async ({
  page,
  sandbox,
}) => {
  await openOrders(page, sandbox);
  // The cancel test deletes this same order, so this one relies on the seeded orders being back in
  // place when it starts.
  const order = SEEDED_DIETITIAN_ORDERS.unpaid;
  await cardButton(page, order, /^去付款/).tap();
  await expect(heading(page, '订单详情')).toBeVisible();
  await pagesStanding(page);
  const detail = topPage(page);
  await expect(detail.getByText('待付款', { exact: true })).toBeVisible();
  await expect(detail.getByText(/^下单日期: \d{4}-\d{2}-\d{2}/)).toBeVisible();
  // The pattern finds the line, then `toHaveText` with a string compares its whole text, so the
  // two decimals are fixed here.
  await expect(detail.getByText(/^需付款/)).toHaveText('需付款¥99.00');
  await expect(detail.getByText('订单类型')).toBeVisible();
  await expect(detail.getByText('物流订单')).toBeVisible();
  await expect(detail.getByRole('button', { name: /去付款/ })).toContainText('总计:¥99.00');
  await shot(page, '04-unpaid-order');

  await detail.getByRole('button', { name: '更多' }).tap();
  const entry = page.getByRole('button', { name: '取消订单' });
  await expect(entry).toBeVisible();
  await shot(page, '05-unpaid-more');
  // A tap beside the bubble closes it and cancels nothing.
  await detail.getByText('订单信息:').tap();
  await expect(entry).toHaveCount(0);
  // Read after the bubble has gone, so a cancel sent by closing it would already have had its
  // chance to show.
  expect(await sandbox.requests('/api/dietitian/cancelOrder')).toHaveLength(0);

  await detail.getByRole('button', { name: /去付款/ }).tap();
  await expect(heading(page, '订单支付')).toBeVisible();
  // Allows space between the sign and the amount and leaves the decimals open.
  await expect(payButton(page)).toHaveText(/¥\s*99/);
  await pagesStanding(page);
  await deliberatePause(page);
  await payButton(page).tap();
  const sheet = page.getByRole('dialog', { name: '模拟微信支付' });
  await still(sheet);
  // Without `exact`, 支付 would also match longer button names that contain it.
  await sheet.getByRole('button', { name: '支付', exact: true }).tap();
  // Both pages close: back on the orders, where the same card now awaits its evaluation.
  await expect(heading(page, '订单支付')).toHaveCount(0);
  await expect(heading(page, '订单详情')).toHaveCount(0);
  // The test does not reload the list: the card has to take its new state from the return to it.
  await expect(card(page, order).getByText('待评价')).toBeVisible();
  await expect(cardButton(page, order, /^评价/)).toBeVisible();
  await shot(page, '06-orders-after-payment', { withoutToast: true });
});

test('evaluate with three pictures, delete one: "发表成功" and the card is "已完成"', async ({
  page,
  sandbox,
}) => {
  const text = await openEvaluation(page, sandbox);
  await expect(topPage(page).getByRole('group', { name: '服务' })).toBeVisible();
  await shot(page, '07-evaluation-empty');

  // The 服务 stars are the one score changed here. The professional score is left alone, so the "5"
  // expected in the request is what the form starts with.
  await topPage(page)
    .getByRole('group', { name: '服务' })
    .getByRole('radio', { name: '4星' })
    .tap();
  await text.fill('营养师每天点评三餐，食谱很实用，一个月瘦了4斤。');
  await addPictures(page, [
    photo('a.png', [159, 199, 67]),
    photo('b.png', [247, 126, 81]),
    photo('c.png', [108, 155, 232]),
  ]);
  await expect(pictures(page)).toHaveCount(3);
  // Removes the middle picture, which leaves two of three to be sent.
  await topPage(page).getByRole('button', { name: '删除图片2' }).tap();
  await expect(pictures(page)).toHaveCount(2);
  await shot(page, '08-evaluation-filled');

  await topPage(page).getByRole('button', { name: '发表' }).tap();
  await expect(toast(page, '发表成功')).toBeVisible();
  await expect(heading(page, '发表评价')).toHaveCount(0);
  const order = SEEDED_DIETITIAN_ORDERS.toEvaluate;
  await expect(card(page, order).getByText('已完成')).toBeVisible();
  await expect(cardButton(page, order, /^再次购买/)).toBeVisible();

  const [sent] = await sandbox.requests(publishPath);
  expect(sent.body).toMatchObject({
    orderNo: order,
    content: '营养师每天点评三餐，食谱很实用，一个月瘦了4斤。',
    serviceScore: '4',
    professionalScore: '5',
  });
  // The body carries the picture list as a JSON string inside a field, so it has to be parsed
  // before it can be counted.
  const imgs = JSON.parse(String(sent.body.imgs)) as string[];
  expect(imgs).toHaveLength(2);
  // Holds the string to compact JSON, such as ["a","b"] with no space after the comma.
  expect(String(sent.body.imgs)).not.toContain(' ');
  // Three pictures were picked but two uploaded, so the deleted one must not have been sent at
  // all.
  expect((await sandbox.requests('/oss')).length).toBe(2);
});

test('a picture that fails to upload keeps the form and posts nothing', async ({
  page,
  sandbox,
}) => {
  const text = await openEvaluation(page, sandbox);
  await text.fill('第二次购买了，坚持下来效果明显。');
  await addPictures(page, [photo('a.png', [159, 199, 67]), photo('b.png', [247, 126, 81])]);
  await expect(pictures(page)).toHaveCount(2);
  // Staged after the picks and just before publishing. One failed upload out of two pictures is
  // enough to stop the whole evaluation.
  await sandbox.answer({ method: 'POST', path: '/oss', fault: { status: 500 }, times: 1 });

  await topPage(page).getByRole('button', { name: '发表' }).tap();
  await expect(toast(page, '图片上传失败，请重试')).toBeVisible();
  // The loading layer has to go as well, or the form could not be used for the second try.
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);
  expect(await sandbox.requests(publishPath)).toHaveLength(0);
  // Nothing is lost: the text, the stars and the pictures wait for another try.
  await expect(heading(page, '发表评价')).toBeVisible();
  await expect(text).toHaveValue('第二次购买了，坚持下来效果明显。');
  await expect(pictures(page)).toHaveCount(2);
  await shot(page, '09-evaluation-upload-failed', { atOnce: true });

  // Publishes again without entering anything. The staged fault was used up by the first try, and
  // the count of 1 below covers both tries.
  await topPage(page).getByRole('button', { name: '发表' }).tap();
  await expect(toast(page, '发表成功')).toBeVisible();
  expect(await sandbox.requests(publishPath)).toHaveLength(1);
});

test('the evaluations of a service, page by page', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/dietitian_service_evaluation', { id: SERVICE_WITH_COMMENT });
  await expect(heading(page, '商品评价')).toBeVisible();
  // `exact` keeps out the 评价图片 lists inside the evaluations, whose name also contains 评价.
  const list = topPage(page).getByRole('list', { name: '评价', exact: true });
  await expect(list.getByRole('article').first()).toBeVisible();
  await shot(page, '10-service-evaluations');
  // Keeps the evaluations that carry pictures. The inner locator is built from `page`, but `has`
  // looks for it inside each article.
  const best = list
    .getByRole('article')
    .filter({ has: page.getByRole('list', { name: '评价图片' }) });
  await best.first().scrollIntoViewIfNeeded();
  await expect(best.first().getByRole('img', { name: '4星' })).toBeVisible();
  await best.first().getByRole('button', { name: '查看图片2' }).tap();
  // "2/4" shows that the preview opened on the tapped second picture, out of four.
  await expect(page.getByTestId('photo-preview').getByText('2/4')).toBeVisible();
});

test('my services: a failed first load shows "重试", which brings the services', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  // Must be in place before the page opens. The failure is carried by `code: 1` in the body, not
  // by an HTTP status, and the page has to show its error view for that too.
  await sandbox.answer({
    method: 'GET',
    path: servicesPath,
    answer: { code: 1, msg: '服务繁忙，请稍后重试' },
    times: 1,
  });
  await openMineTab(page);
  // Recording starts before the taps, since the push checked at the end is read from this record.
  await recordPushes(page);
  await page.getByRole('button', { name: '私人营养师' }).tap();
  await expect(heading(page, '营养师服务')).toBeVisible();
  const retry = topPage(page).getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  // 找营养师 belongs to the view of a user without services, so its absence tells a failed load from
  // an empty one.
  await expect(topPage(page).getByRole('button', { name: '找营养师' })).toHaveCount(0);
  await shot(page, '11-services-error', { withoutToast: true });

  await retry.tap();
  const rows = topPage(page).getByRole('list', { name: '我的营养师服务' }).getByRole('article');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first().getByText(/^服务将于 \d{4}-\d{2}-\d{2} 过期$/)).toBeVisible();
  await shot(page, '12-services');

  // Takes the name from the row itself, so the button and the pushed arguments are checked against
  // whichever service comes first.
  const name = (await rows.first().getAttribute('aria-label')) ?? '';
  await rows
    .first()
    .getByRole('button', { name: `立即咨询 ${name}` })
    .tap();
  // Polls because the push may come after the tap returns. `toEqual` compares the whole argument,
  // so the key must stay spelled `coversationType`.
  await expect
    .poll(async () => (await pushArgs(page)).at(-1))
    .toEqual(['/conversation', { coversationType: 1, targetId: '20001', name }]);
});

test('my services: a user without one is sent to find a dietitian', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox, { phone: '13900139000' });
  await recordPushes(page);
  await pushRoute(page, '/mine_dietitian_service');
  const find = topPage(page).getByRole('button', { name: '找营养师' });
  await expect(find).toBeVisible();
  await shot(page, '13-services-empty');
  await pagesStanding(page);
  await find.tap();
  // Looks for the route anywhere in the record, so other pushes before or after it do not matter.
  await expect
    .poll(async () => (await pushArgs(page)).map((a) => a[0]))
    .toContain('/dietitian_home');
});
