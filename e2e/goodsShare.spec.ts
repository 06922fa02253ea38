/*
 * Drives the goods-sharing page against the sandbox server and checks two things together: what
 * the page shows and which requests the server logged. A test opens the page through `open`, then
 * `shareRow` leads from a row over the place sheet to the simulated WeChat dialog, which
 * `confirmShare` sends off. The request log grows through a test, so the assertions read it by
 * position (first or last entry) or by count. The test with the posters clears it midway to count
 * just what follows.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { pushRoute, startSignedIn, toast, topPage } from './app';
import { naturalSize, sheetPicture } from './sharedPictures';
import { shotsUnder } from './shots';

const shot = shotsUnder('goodsShare/');

const LIST = '/v1/user/shareGoods';

/**
 * Two settings with similar names meet here. `shareType` is a route argument and decides which
 * list endpoint the page reads, as the 'store' test shows, while `minapp` changes a setting on the
 * server. The server is switched before the sign-in, so nothing the app loads from then on can
 * carry the older setting.
 */
async function open(
  page: Page,
  sandbox: SandboxApi,
  { shareType = 'Agent', minapp = false }: { shareType?: string; minapp?: boolean } = {},
) {
  if (minapp)
    await sandbox.call('PUT', '/__sandbox/goodsShare/shareType', { share_type: 'minapp' });
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/goods_share', { shareType });
  await expect(page.getByRole('heading', { name: '商品分享' })).toBeVisible();
}

const rows = (page: Page) =>
  topPage(page).getByRole('list', { name: '可分享商品' }).getByRole('listitem');

/** The list requests' sort keys, in the order they were sent. */
async function sortsSent(sandbox: SandboxApi): Promise<[unknown, unknown][]> {
  return (await sandbox.requests(LIST)).map((r) => [r.query.order, r.query.sort]);
}

async function shareRow(page: Page, place: '微信好友' | '朋友圈', index = 0) {
  // The row button's name begins with "分 享", with a space between the two characters, so a plain
  // "分享" would not match it.
  await rows(page)
    .nth(index)
    .getByRole('button', { name: /^分 享/ })
    .tap();
  const sheet = page.getByText('分享至');
  await expect(sheet).toBeVisible();
  await page.getByRole('button', { name: place }).tap();
}

const simulatedSheet = (page: Page) => page.getByRole('dialog', { name: '模拟微信分享' });

async function confirmShare(page: Page) {
  await simulatedSheet(page).getByRole('button', { name: '分享' }).tap();
  // Waits for the dialog to be gone, because a following `shareRow` has to tap a row beneath it
  // and the next `simulatedSheet` must not match this one.
  await expect(simulatedSheet(page)).toHaveCount(0);
}

test('the list sorts by price down then up, by commission, and searches from page 1', async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox);
  await expect(rows(page).first()).toBeVisible();
  // A visible row means the list was already answered, so the log can be read once here without
  // polling.
  const [first] = await sandbox.requests(LIST);
  expect(first.query).toMatchObject({
    pageSize: '20',
    page: '1',
    order: '',
    sort: '',
    keywords: '',
  });
  // A commission of 0 shows no commission row; the price always shows.
  const cells = topPage(page).locator('.goods-share-cell');
  await expect(cells.nth(3).locator('.goods-share-price')).toContainText('¥ ');
  // Cells 3 and 0 are picked by position: the fourth goods has no commission and the first has
  // one. Reordering the sandbox's goods breaks these lines.
  await expect(cells.nth(3).locator('.goods-share-fee')).toHaveCount(0);
  await expect(cells.nth(0).locator('.goods-share-fee')).toContainText('¥ ');
  await shot(page, 'list');

  const price = page.getByRole('button', { name: /^价格/ });
  await price.tap();
  await expect.poll(() => sortsSent(sandbox)).toContainEqual(['price', '1']);
  await expect(price).toHaveAttribute('data-sort', 'bottom');
  await price.tap();
  // From here on the last pair is compared. The first tap on price sent '1' and the second flips
  // it to '0'; a search through the whole log could be satisfied by an older request.
  await expect.poll(async () => (await sortsSent(sandbox)).at(-1)).toEqual(['price', '0']);
  await page.getByRole('button', { name: '佣金' }).tap();
  await expect
    .poll(async () => (await sortsSent(sandbox)).at(-1))
    .toEqual(['recommend_price', '1']);
  // The same sort again still reloads from page 1.
  const before = (await sandbox.requests(LIST)).length;
  await page.getByRole('button', { name: '佣金' }).tap();
  // The repeated tap sends the same pair as before, so the last entry alone could not prove a
  // reload. The count going up by exactly one does.
  await expect.poll(async () => (await sandbox.requests(LIST)).length).toBe(before + 1);
  expect((await sandbox.requests(LIST)).at(-1)?.query).toMatchObject({
    order: 'recommend_price',
    page: '1',
  });
  await price.tap();
  // Price was left at '0' but starts again at '1' when the user returns to it from the commission
  // sort.
  await expect.poll(async () => (await sortsSent(sandbox)).at(-1)).toEqual(['price', '1']);
  await shot(page, 'sorted-by-price');

  await page.getByRole('textbox', { name: '搜索' }).fill('蛋白');
  await page.getByRole('textbox', { name: '搜索' }).press('Enter');
  // The search must keep the sort chosen before it, so the price order with '1' is expected next
  // to the new keyword, and the page goes back to 1.
  await expect
    .poll(async () => (await sandbox.requests(LIST)).at(-1)?.query)
    .toMatchObject({ keywords: '蛋白', page: '1', order: 'price', sort: '1' });
  await expect(rows(page).first()).toContainText('蛋白');
});

test('with the mini-program on, a chat gets its card and the moments two posters for one profile request', async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox, { minapp: true });
  await expect(rows(page).first()).toBeVisible();
  const goodsName = (await topPage(page).locator('.goods-share-name').first().textContent()) ?? '';

  await shareRow(page, '微信好友');
  await expect(simulatedSheet(page)).toContainText('小程序');
  await expect(simulatedSheet(page)).toContainText(goodsName);
  const [mini] = await sandbox.requests('/v1/user/miniUri');
  // The id travels as one flat body key spelled "params[id]", not as a nested object, hence the
  // quoted name.
  expect(mini.body).toMatchObject({ 'params[id]': expect.any(String) });
  expect(['flashSale', 'goodsDetails']).toContain(mini.body.type);
  await confirmShare(page);
  // Drops what the chat share asked for, so the profile count at the end covers the two posters
  // and nothing earlier.
  await sandbox.clearRequests();

  await shareRow(page, '朋友圈');
  const picture = sheetPicture(page);
  await expect(picture).toBeVisible({ timeout: 15_000 });
  await expect(simulatedSheet(page)).toContainText('朋友圈');
  // Measures the picture's own pixels, not the size it is displayed at.
  expect((await naturalSize(picture)).width).toBeGreaterThanOrEqual(750);
  await shot(page, 'poster-share');
  await confirmShare(page);
  await expect(toast(page, '分享成功')).toBeVisible();

  await shareRow(page, '朋友圈');
  await expect(sheetPicture(page)).toBeVisible({ timeout: 15_000 });
  await confirmShare(page);
  // Two posters were shared since the log was cleared, so one profile request means the second
  // poster reused the first one's answer. The mini-program code is merely required to have been
  // requested.
  expect(await sandbox.requests('/v1/user')).toHaveLength(1);
  expect(await sandbox.requests('/v1/user/miniQRCode')).not.toHaveLength(0);
});

test('another share type sends a web card of the tapped goods with a full thumbnail address', async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox, { shareType: 'store' });
  await expect(rows(page).first()).toBeVisible();
  expect(await sandbox.requests(LIST)).toHaveLength(0);
  const [listed] = await sandbox.requests('/v1/store/shareGoods');
  expect(listed).toBeDefined();
  await shareRow(page, '朋友圈');
  await expect(simulatedSheet(page)).toContainText('网页');
  await expect(simulatedSheet(page)).toContainText('朋友圈');
  const thumbnail = await sheetPicture(page).getAttribute('src');
  expect(thumbnail).toMatch(/^https?:\/\/.+\/goods\/\d+\.svg$/);
  await shot(page, 'web-card');
  await confirmShare(page);
  await expect(toast(page, '分享成功')).toBeVisible();

  // The second goods' own card, to a chat.
  await shareRow(page, '微信好友', 1);
  await expect(simulatedSheet(page)).toContainText('微信好友');
  await expect(simulatedSheet(page)).toContainText('网页');
  const ids = (await sandbox.requests('/api/goods/shareGoodsUrl')).map((r) => r.query.goodsId);
  expect(ids).toHaveLength(2);
  // Rows 0 and 1 were shared, one request each. Different ids show that the tapped row decides
  // which goods is shared.
  expect(ids[0]).not.toBe(ids[1]);
  await simulatedSheet(page).getByRole('button', { name: '取消' }).tap();
  await expect(simulatedSheet(page)).toHaveCount(0);
});

test('a failed second page keeps the rows, and its retry asks the same page', async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox);
  await expect(rows(page).first()).toBeVisible();
  // Queued after the first page has loaded and for one request, so the fault hits page 2 and the
  // retry gets a normal answer.
  await sandbox.answer({ method: 'GET', path: LIST, fault: { status: 500 }, times: 1 });
  const list = topPage(page).locator('.goods-share-list');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const retry = topPage(page).getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  await expect(rows(page)).not.toHaveCount(0);
  await shot(page, 'load-more-failed', { withoutToast: true });
  await retry.tap();
  await expect(topPage(page).getByText('没有更多数据了')).toBeVisible();
  const pages = (await sandbox.requests(LIST)).map((r) => r.query.page);
  // Page 1 loads, page 2 fails, and the retry asks for 2 again. Counting the failed page as loaded
  // would give '3' here, and starting over would give '1'.
  expect(pages).toEqual(['1', '2', '2']);
});
