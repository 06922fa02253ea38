/*
 * Plays the activity's pages against the sandbox and checks two sides: what the screen shows and
 * which requests reached the server. Most tests enter through openDetails with one of two
 * participation ids; the landing page and the ranking are opened directly. Delayed answers and
 * changed server state are put in place before the page opens, because it loads on entry. Requests
 * add up in the log within a test, so a later phase is told apart by clearing the log or by
 * comparing with an earlier count.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import {
  deliberatePause,
  pagesStanding,
  payButton,
  pushRoute,
  routeStack,
  startSignedIn,
  tapBack,
  toast,
  topPage,
} from './app';
import { decodeQr } from './sharedPictures';
import { shotsUnder } from './shots';
import { still } from './still';
import { burst, pullDown } from './touch';

// The invite-to-buy activity: joining from the landing link, sharing the invitation card, paying
// the activity price, the countdown running out, the invite records and the ranking.

const shot = shotsUnder('inviteBuy/');
/**
 * A participation with two of five friends invited; its id also ends the link in the QR code.
 */
const INVITING = 11;
const COMPLETE = 12;

/**
 * 确认收货地址 names both the joining and the paying sheet; the button inside, 立即邀请 or 立即支付, tells which
 * one is open.
 */
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * Found by its region and not by its text, since the label changes with the participation: 立即支付1元
 * before payment, 继续邀请 after it.
 */
const progressButton = (page: Page) =>
  topPage(page).getByRole('region', { name: '邀请进度' }).getByRole('button');

/**
 * Returns once the countdown is on show, so the details have been loaded; the share information
 * may still be on its way. Without a phone the key is left out and startSignedIn picks the user.
 */
async function openDetails(page: Page, sandbox: SandboxApi, id: number, phone?: string) {
  await startSignedIn(page, sandbox, phone ? { phone } : {});
  await pushRoute(page, '/activity_product_details', { id });
  await expect(topPage(page).getByRole('timer')).toBeVisible();
  await pagesStanding(page);
}

test('the landing link: 立即参与 → the first address → 立即邀请 (twice, one join) → the details → back, the list reloaded', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  // What the link router opens for "activities_product?id=3&from=push".
  await pushRoute(page, '/activities_product', { id: '3', from: 'push' });
  const landing = topPage(page);
  const choose = landing.getByRole('button', { name: '立即参与 膳食纤维粉' });
  await expect(choose).toBeVisible();
  await expect(landing.getByText('剩余：8件')).toBeVisible();
  await expect(landing.getByRole('img', { name: '活动横幅' })).toBeVisible();
  await expect(landing.getByRole('button', { name: '查看排行榜' })).toBeVisible();
  // Only the digits-only id goes on to the share information.
  const [shareAsked] = await sandbox.waitForRequests('/v1/activity/invite/shareInfo');
  expect(shareAsked.query).toEqual(expect.objectContaining({ id: '3' }));
  expect(shareAsked.query).not.toHaveProperty('from');
  await pagesStanding(page);
  await shot(page, 'landing');

  await choose.tap();
  const address = sheet(page, '确认收货地址');
  await expect(address.getByText('王小明')).toBeVisible();
  await expect(
    address.getByText('温馨提示：每个ID号只能选择一单且不可更改，慎重选择'),
  ).toBeVisible();
  await still(address);
  await shot(page, 'address-sheet');

  await deliberatePause(page);
  // Two taps 120 ms apart act as an impatient double tap; the join must still be sent once.
  await burst(page, address.getByRole('button', { name: '立即邀请' }), 2, 120);
  await expect(topPage(page).getByText('已邀请0人，再邀请5人得礼包')).toBeVisible();
  const joins = await sandbox.requests('/v1/activity/invite/joinInviteBuy');
  expect(joins).toHaveLength(1);
  // No address was picked in the sheet: 301 is the one it offered by itself.
  expect(joins[0].body).toMatchObject({ address_id: '301', goods_config_id: '1' });
  await pagesStanding(page);
  await shot(page, 'joined-details');

  // Without this the list request made on first opening would satisfy the check after the way
  // back.
  await sandbox.clearRequests();
  await tapBack(page);
  await expect(topPage(page).getByRole('button', { name: '查看详情 膳食纤维粉' })).toBeVisible();
  expect(await sandbox.requests('/v1/activity/invite/inviteGoodsList')).not.toHaveLength(0);

  // Another goods now only sends the user to inviting for the chosen one.
  await pagesStanding(page);
  await topPage(page).getByRole('button', { name: '立即参与 益生菌冻干粉' }).tap();
  const invite = sheet(page, '邀请好友');
  await expect(invite.getByText('温馨提示：您已选择了一个商品')).toBeVisible();
  await invite.getByRole('button', { name: '立即邀请' }).tap();
  await expect(page.getByText('分享至')).toBeVisible();
  await expect(page.getByRole('button', { name: '微信好友' })).toBeVisible();
});

test('继续邀请 → 朋友圈 before the share information is in: the picture waits for it and carries a QR code of the friend page', async ({
  page,
  sandbox,
}) => {
  // The first share information comes late: a share must not go out with an empty card.
  await sandbox.answer({
    method: 'GET',
    path: '/v1/activity/invite/shareInfo',
    delayMs: 4000,
    times: 1,
  });
  await openDetails(page, sandbox, INVITING);
  const details = topPage(page);
  await expect(details.getByText('已邀请2人，再邀请3人得礼包')).toBeVisible();
  // Two invited and three to go make five: 2 / 5 = 40 percent.
  await expect(details.getByRole('progressbar', { name: '邀请进度' })).toHaveAttribute(
    'aria-valuenow',
    '40',
  );
  // count() looks once and does not retry. It shows that the card is still missing when the share
  // starts, so the test really covers the wait.
  expect(await details.getByTestId('activity-share-card').count()).toBe(0);
  await progressButton(page).tap();
  const place = page.getByText('分享至');
  await expect(place).toBeVisible();
  await page.getByRole('button', { name: '朋友圈' }).tap();
  const wechat = sheet(page, '模拟微信分享');
  await expect(wechat.getByText('朋友圈')).toBeVisible();
  const picture = wechat.getByRole('img', { name: '分享图片预览' });
  const shares = await sandbox.requests('/v1/activity/invite/shareInfo');
  expect(shares[0].query).toEqual(expect.objectContaining({ id: String(INVITING) }));
  // An empty card drawn too early would not decode to this link, with the inviter's uid and the id
  // 11.
  expect(await decodeQr(picture)).toBe('https://h5.tivoro.test/invite_buy?uid=10001&id=11');
  await still(wechat);
  await shot(page, 'wechat-share');
  await wechat.getByRole('button', { name: '分享', exact: true }).tap();
  await expect(toast(page, '分享成功')).toBeVisible();

  await shot(page, 'inviting', { withoutToast: true });
  // The refresher's own scrolling fades the bar in.
  await details.getByTestId('smart-refresher').evaluate((el) => el.scrollTo(0, 60));
  // 60 pixels of scrolling give an opacity of 0.6, so the bar is caught partway through its fade.
  await expect(details.getByTestId('gradient-navigation')).toHaveCSS('opacity', '0.6');
  await shot(page, 'inviting-scrolled');
});

test('a completed goods: 立即支付1元 → 立即支付 twice, one order → WeChat → 支付成功 → the order list above the details', async ({
  page,
  sandbox,
}) => {
  await openDetails(page, sandbox, COMPLETE);
  const details = topPage(page);
  await expect(details.getByText('恭喜您一元购商品邀请已完成！')).toBeVisible();
  await deliberatePause(page);
  await progressButton(page).tap();
  const pay = sheet(page, '确认收货地址');
  await expect(pay.getByText('王小明')).toBeVisible();
  await still(pay);
  await deliberatePause(page);
  await burst(page, pay.getByRole('button', { name: '立即支付' }), 2, 120);

  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  // The log is read after the pay page has opened, when both taps are over; one order must have
  // come of them.
  const orders = await sandbox.requests('/v1/activity/generateOrder');
  expect(orders).toHaveLength(1);
  expect(orders[0].body).toMatchObject({
    activity_type: 'invite_buy',
    address_id: '301',
    activity_goods_id: String(COMPLETE),
  });
  await pagesStanding(page);
  await shot(page, 'order-pay');

  await deliberatePause(page);
  await payButton(page).tap();
  const wechat = sheet(page, '模拟微信支付');
  await still(wechat);
  await wechat.getByRole('button', { name: '支付', exact: true }).tap();
  await expect(toast(page, '支付成功')).toBeVisible();
  // The pay page is gone from the stack and the orders lie above the details, so one step back
  // lands on the details. Polled, because the routes may still be changing when the toast shows.
  await expect
    .poll(() => routeStack(page))
    .toEqual(['/', '/activity_product_details', '/my_order']);

  // Back on the details: the participation as the server now has it.
  await tapBack(page);
  await expect(topPage(page).getByRole('button', { name: '继续邀请' })).toBeVisible();
});

test('paying without a saved address: 请选择地址, then 请先选择收货地址 and no order', async ({
  page,
  sandbox,
}) => {
  // This user has no saved address, unlike the default one, whose address fills the sheet in the
  // other tests.
  await openDetails(page, sandbox, COMPLETE, '13700137000');
  await deliberatePause(page);
  await progressButton(page).tap();
  const pay = sheet(page, '确认收货地址');
  await expect(pay.getByRole('button', { name: '请选择地址' })).toBeVisible();
  // 请选择地址 could also show merely because the addresses had not been asked for yet; the request
  // rules that out.
  await sandbox.waitForRequests('/api/shop/userAddress');
  await still(pay);
  await shot(page, 'pay-sheet-no-address');
  await deliberatePause(page);
  await pay.getByRole('button', { name: '立即支付' }).tap();
  await expect(toast(page, '请先选择收货地址')).toBeVisible();
  expect(await sandbox.requests('/v1/activity/generateOrder')).toHaveLength(0);
});

test('back from the pay page without paying: the details are asked again', async ({
  page,
  sandbox,
}) => {
  await openDetails(page, sandbox, COMPLETE);
  await deliberatePause(page);
  await progressButton(page).tap();
  const pay = sheet(page, '确认收货地址');
  await expect(pay.getByText('王小明')).toBeVisible();
  await deliberatePause(page);
  await pay.getByRole('button', { name: '立即支付' }).tap();
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  // Taken while the pay page is on top, as the baseline: the return must add exactly one request
  // to it.
  const before = (await sandbox.requests('/v1/activity/invite/inviteGoodsDetail')).length;
  await tapBack(page);
  await expect(progressButton(page)).toHaveText('立即支付1元');
  await expect
    .poll(async () => (await sandbox.requests('/v1/activity/invite/inviteGoodsDetail')).length)
    .toBe(before + 1);
});

test('the countdown at 1 second: 已结束, zeros and a grey button that does nothing', async ({
  page,
  sandbox,
}) => {
  // Set before opening, since the page takes its remaining time from the server's answer.
  await sandbox.call('POST', '/__sandbox/invite_buy/surplus', { id: COMPLETE, seconds: 1 });
  await openDetails(page, sandbox, COMPLETE);
  const details = topPage(page);
  await expect(details.getByTestId('countdown-title')).toHaveText('已结束', { timeout: 5000 });
  // A list makes the match exact in number and order: four figures, each 00.
  await expect(details.getByTestId('countdown-figure')).toHaveText(['00', '00', '00', '00']);
  const button = progressButton(page);
  // The label stays as it was before the end, so the end has to be read from aria-disabled.
  await expect(button).toHaveText('立即支付1元');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  // Grey and marked unusable: a tap opens no pay sheet.
  await button.tap({ force: true });
  await expect(sheet(page, '确认收货地址')).toHaveCount(0);
  await shot(page, 'ended');
});

test('the records: 邀请记录 and 成功记录 each show their own answer, numbers masked', async ({
  page,
  sandbox,
}) => {
  await openDetails(page, sandbox, INVITING);
  const records = topPage(page).getByRole('region', { name: '邀请记录' });
  await expect(records.getByRole('listitem')).toHaveCount(3);
  await expect(records.getByText('138****5678')).toBeVisible();
  await expect(records.getByText('139****0002')).toBeVisible();
  await expect(records.getByText('13812345678')).toHaveCount(0);

  await records.getByRole('tab', { name: '成功记录' }).tap();
  await expect(records.getByRole('tab', { name: '成功记录' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(records.getByRole('listitem')).toHaveCount(1);
  const asked = await sandbox.requests('/v1/activity/invite/inviteRecord');
  // Status 0 was asked on opening and 2 by the tab: one request for each, in that order.
  expect(asked.map((r) => r.query.status)).toEqual(['0', '2']);
  await records.scrollIntoViewIfNeeded();
  await shot(page, 'records-success');

  // A pull down reads the participation and the marked tab again.
  await sandbox.clearRequests();
  // The scroll into view above may have moved the page down, and a pull refreshes from the top, so
  // it is put back to zero first.
  await topPage(page).evaluate((el) => {
    const scroller = el.querySelector<HTMLElement>('[data-testid="smart-refresher"]');
    if (scroller) scroller.scrollTop = 0;
  });
  await pullDown(page, topPage(page).getByRole('region', { name: '活动倒计时' }));
  await sandbox.waitForRequests('/v1/activity/invite/inviteGoodsDetail');
  const again = await sandbox.waitForRequests('/v1/activity/invite/inviteRecord');
  // Just status 2: the refresh keeps to the marked tab and does not ask for 邀请记录 again.
  expect(again.map((r) => r.query.status)).toEqual(['2']);
  await expect(records.getByRole('listitem')).toHaveCount(1);

  // The marked tab tapped again is asked again.
  await sandbox.clearRequests();
  // With the log cleared, the awaited request belongs to this tap; the row count alone would be
  // the same with no request at all.
  await records.getByRole('tab', { name: '成功记录' }).tap();
  await sandbox.waitForRequests('/v1/activity/invite/inviteRecord');
  await expect(records.getByRole('listitem')).toHaveCount(1);
});

test('the ranking with two rows: both on the podium and in the list, no own row', async ({
  page,
  sandbox,
}) => {
  // Prepared before the page opens. Two rows are fewer than the podium's three places, and mine
  // set to false leaves the user unranked.
  await sandbox.call('POST', '/__sandbox/invite_buy/ranking', { rows: 2, mine: 'false' });
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/activitie_ranking');
  const ranking = topPage(page);
  const podium = ranking.getByRole('list', { name: '排行榜前三名' });
  await expect(podium.getByRole('listitem')).toHaveCount(2);
  await expect(podium.getByText('已邀请28')).toBeVisible();
  const rows = ranking.getByRole('region', { name: '排行榜' }).getByRole('listitem');
  // The two on the podium are listed again: the list starts at first place and not after the
  // third.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('健康达人');
  await expect(rows.nth(0)).toContainText('邀请28人');
  await expect(rows.nth(0).getByRole('img', { name: '第1名' })).toBeVisible();
  await expect(ranking.getByText('暂未上榜，快去邀请好友吧')).toBeVisible();
  await pagesStanding(page);
  await shot(page, 'ranking-two');
});
