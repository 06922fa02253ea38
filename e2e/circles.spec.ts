/*
 * Drives the circle screens in a browser and checks both what they draw and which requests reach
 * the sandbox. The tests sign in, reach a circle through the friends tab or by pushing
 * '/circle_detail', act there, and often go back to see whether the earlier page followed. Within
 * a test the sandbox's request log is shared state, so an exact count depends on where
 * clearRequests was last called. Locators are resolved anew at each use, which lets one built
 * before a navigation be checked again after the return.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  circleHead,
  memberCount,
  postNotification,
  pushedRoutes,
  pushRoute,
  recordPushes,
  startSignedIn,
  tapBack,
  toast,
  topPage,
} from './app';
import { shot } from './shots';
import { still } from './still';
import { pullDown } from './touch';

// Circles as members and visitors see them: the detail page, joining, applying and quitting,
// the circle list, the friends-circle tab and publishing into a circle.

const SECOND = '13900139000';
/**
 * Owns circle 2, whose applications need approval. It signs in from a second browser while the
 * applicant stays signed in on the first.
 */
const APPROVAL_OWNER = '13700137000';
const DETAIL = '/v1/dynamic/circleDetailMore';
const FEED = '/v1/dynamic/circleDynamicList';
/**
 * Serves both tabs of the detail page: the '精华' tab adds sort_type '8', the '最新' tab sends no
 * sort_type.
 */
const NEWEST = '/v1/dynamic/circleDetailDynamicList';

const strip = (page: Page) =>
  page.locator('[data-pane="好友圈"]').getByRole('region', { name: '我的圈子' });
/**
 * Playwright refuses to evaluate on a locator with several matches, so first() settles on one
 * scroller. The tests scroll and pull this element, not the window.
 */
const friendsScroll = (page: Page) =>
  page.locator('[data-pane="好友圈"]').getByTestId('smart-refresher').first();

/**
 * Pass firstVisit for an account that has not been through the interest onboarding. Recording has
 * to start before the tap, because that tap is what pushes the onboarding route the poll waits
 * for.
 */
async function openFriendsCircle(page: Page, firstVisit = false) {
  if (firstVisit) await recordPushes(page);
  await page.getByRole('tab', { name: 'Tivoro圈' }).click();
  if (firstVisit) {
    // A reader without interest tags gets the onboarding first.
    await expect.poll(() => pushedRoutes(page)).toContain('/community_select_interest');
    await page.goBack();
    await still(page);
  }
  // Names match by substring unless exact is set, so a longer tab name containing these characters
  // would match too.
  await page.locator('.community-tabs').getByRole('tab', { name: '好友圈', exact: true }).click();
}

// Follows one join across three pages: the detail page where it happens, the list row beneath it
// and the strip on the tab beneath that.
test('a visitor joins an open circle; the circle list row and the friends strip follow', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openFriendsCircle(page);
  await expect(strip(page).getByRole('button', { name: '轻断食互助圈' })).toContainText('+3');
  // Proves the circle is missing before the join; without this the last check of the test would
  // say nothing.
  await expect(strip(page).getByRole('button', { name: '控糖打卡营' })).toHaveCount(0);
  await shot(page, 'circles-friends');

  await strip(page).getByRole('button', { name: '更多' }).click();
  const row = topPage(page).getByRole('listitem', { name: '控糖打卡营' });
  // Exact is needed because '加入' is also part of '已加入': a loose match would accept a circle that
  // is already joined.
  await expect(row.getByRole('button', { name: '加入', exact: true })).toBeVisible();
  // Kept as raw text, since the later check only needs the row's wording to differ after the join,
  // not a particular number.
  const listed = (await row.getByText(/已有/).textContent()) ?? '';
  await shot(page, 'circles-list');
  await row.click();

  await expect(circleHead(page).getByRole('heading', { name: '控糖打卡营' })).toBeVisible();
  const before = await memberCount(page);
  await expect(topPage(page).getByRole('button', { name: '圈子设置' })).toHaveCount(0);
  await circleHead(page).getByRole('button', { name: '加入', exact: true }).click();
  await expect(toast(page, '加入成功')).toBeVisible();
  await expect(circleHead(page).getByRole('button', { name: '已加入' })).toBeVisible();
  // memberCount is read once here, not polled, so the wait for '已加入' has to come first. The number
  // must rise by exactly one.
  expect(await memberCount(page)).toBe(before + 1);
  // A member may publish; only the owner gets the clock and the settings.
  await expect(topPage(page).locator('.publish-dynamic-view')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '打卡提醒' })).toHaveCount(0);
  expect(await sandbox.requests('/v1/dynamic/applyJoinCircle')).toHaveLength(1);

  await tapBack(page);
  // The row was located before the detail page opened. It resolves again on the list, now back on
  // top, and shows the new state without a refresh by the test.
  await expect(row.getByRole('button', { name: '已加入' })).toBeVisible();
  await expect(row.getByText(/已有/)).not.toHaveText(listed);
  await tapBack(page);
  await expect(strip(page).getByRole('button', { name: '控糖打卡营' })).toBeVisible();
});

test('a strip tile with unread posts opens its circle with the count, and its badge is gone on return', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openFriendsCircle(page);
  const tile = strip(page).getByRole('button', { name: '轻断食互助圈' });
  await expect(tile).toContainText('+3');
  await tile.click();
  await expect(circleHead(page).getByRole('heading', { name: '轻断食互助圈' })).toBeVisible();
  const [asked] = await sandbox.requests(DETAIL);
  // The badge's '+3' travels as left_dynamic_count '3'. Query values are strings in the log, hence
  // the quotes around both numbers.
  expect(asked.query).toMatchObject({ circle_id: '1', left_dynamic_count: '3' });
  await tapBack(page);
  await expect(tile).toBeVisible();
  await expect(tile).not.toContainText('+3');
  // A tile without unread posts sends the id alone.
  await sandbox.clearRequests();
  await strip(page).getByRole('button', { name: '跑步爱好者' }).click();
  await expect(circleHead(page).getByRole('heading', { name: '跑步爱好者' })).toBeVisible();
  // Takes the first logged detail request. Without the clear above, that would still be the one
  // for circle 1, which does carry a count.
  const [plain] = await sandbox.requests(DETAIL);
  expect(plain.query.left_dynamic_count).toBeUndefined();
});

// Uses an account that belongs to no circle, so both the strip and the feed start in their empty
// state and the onboarding appears.
test('an empty friends feed fills after joining and a refresh, and then loads further pages', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { phone: SECOND });
  await openFriendsCircle(page, true);
  await expect(strip(page).getByText('宝儿，你还没有加入圈子，去加入~')).toBeVisible();
  await expect(
    page.locator('[data-pane="好友圈"]').getByRole('img', { name: '暂无圈子动态' }),
  ).toBeVisible();
  await shot(page, 'circles-friends-empty');

  await strip(page).getByText('宝儿，你还没有加入圈子，去加入~').click();
  const row = topPage(page).getByRole('listitem', { name: '轻断食互助圈' });
  await row.getByRole('button', { name: '加入', exact: true }).click();
  await expect(toast(page, '加入成功')).toBeVisible();
  await expect(row.getByRole('button', { name: '已加入' })).toBeVisible();
  await tapBack(page);
  await expect(strip(page).getByRole('button', { name: '轻断食互助圈' })).toBeVisible();

  // Cleared just before the pull, so the page numbers collected below start with the refresh and
  // leave out the earlier empty load.
  await sandbox.clearRequests();
  await pullDown(page, friendsScroll(page));
  const cards = page.locator('[data-pane="好友圈"]').locator('.friend-circle-card');
  await expect(cards.first()).toBeVisible();
  // The feed draws only the cards near the screen: the rows of the list tell what it holds.
  const card = (index: number) => friendsScroll(page).locator(`li[data-index="${index}"]`);
  // One scroll reaches the end of what is loaded so far; the second is needed after more rows have
  // arrived. Rows 0 to 6 make seven posts, and the missing row 7 shows that the list ends there.
  await friendsScroll(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(card(4)).toBeAttached();
  await friendsScroll(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(card(6)).toBeAttached();
  await expect(card(7)).toHaveCount(0);
  // The feed asks a few screens ahead: the empty page after the last may be asked too.
  const pages = (await sandbox.requests(FEED)).map((r) => r.query.page);
  expect(pages.slice(0, 2)).toEqual(['1', '2']);
  // Two outcomes pass: ['1', '2'] leaves an empty rest, and ['1', '2', '3'] leaves ['3']. A
  // repeated page or a fourth request fails.
  expect(pages.slice(2)).toEqual(pages.length > 2 ? ['3'] : []);
  await expect(cards.first()).toContainText('轻断食互助圈');
  await shot(page, 'circles-friends-feed');
});

// Plays both sides of an approval against one sandbox: the applicant on the given page, then the
// owner in a browser context of their own.
test('an application to an approval circle, accepted by its owner, raises the owner’s header count', async ({
  page,
  sandbox,
  browser,
}) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/circle_detail', { id: 2 });
  await expect(circleHead(page).getByRole('heading', { name: '宝妈营养交流' })).toBeVisible();
  await circleHead(page).getByRole('button', { name: '申请' }).click();
  await expect(topPage(page).getByText('填写申请信息')).toBeVisible();
  const reason = topPage(page).getByRole('textbox', { name: '填写申请信息' });
  // Spaces alone count as no reason: the toast appears and nothing is sent, which the empty
  // request log confirms.
  await reason.fill('     ');
  await topPage(page).getByRole('button', { name: '申请加入' }).click();
  await expect(toast(page, '请填写申请理由')).toBeVisible();
  expect(await sandbox.requests('/v1/dynamic/applyJoinCircle')).toHaveLength(0);
  // The field keeps at most 50 characters, so 60 go in and 50 remain.
  await reason.fill('x'.repeat(60));
  await expect(reason).toHaveValue('x'.repeat(50));
  await reason.fill('  想和宝妈们交流辅食经验  ');
  await shot(page, 'circles-apply');
  // The double click checks that a second press does not send a second application. The one
  // request carries the reason without the spaces typed around it.
  await topPage(page).getByRole('button', { name: '申请加入' }).dblclick();
  await expect(toast(page, '提交申请成功，等待圈主审核')).toBeVisible();
  const sent = await sandbox.requests('/v1/dynamic/applyJoinCircle');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ circle_id: '2', content: '想和宝妈们交流辅食经验' });
  await expect(circleHead(page).getByRole('heading', { name: '宝妈营养交流' })).toBeVisible();

  // A new context has its own cookies and storage, so the owner's sign-in leaves the applicant's
  // session alone.
  const ownerContext = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const owner = await ownerContext.newPage();
  await startSignedIn(owner, sandbox, { phone: APPROVAL_OWNER });
  await pushRoute(owner, '/circle_detail', { id: 2 });
  await expect(circleHead(owner).getByRole('heading', { name: '宝妈营养交流' })).toBeVisible();
  const before = await memberCount(owner);
  await topPage(owner).getByRole('button', { name: '圈子设置' }).click();
  await expect(owner.getByLabel('有新的申请')).toBeVisible();
  await owner.getByRole('button', { name: '入圈申请' }).click();
  const application = topPage(owner).getByRole('listitem', { name: '健康达人小王' });
  await expect(application).toContainText('想和宝妈们交流辅食经验');
  await shot(owner, 'circles-requests');
  const [listed] = await sandbox.requests('/v1/dynamic/examineJoinCircleList');
  // One application is pending, and the menu hands that number on to the list request as '1'.
  expect(listed.query.left_examine_count).toBe('1');
  await application.getByRole('button', { name: '同意' }).click();
  await expect(application).toHaveCount(0);
  await tapBack(owner);
  // Polled because the header may follow a moment after the return. The two detail requests
  // expected next are the applicant's visit and the owner's; a third would mean that the page had
  // reloaded.
  await expect.poll(() => memberCount(owner)).toBe(before + 1);
  // The count moved without a new detail request; the menu's dot is gone.
  expect((await sandbox.requests(DETAIL)).filter((r) => r.query.circle_id === '2')).toHaveLength(2);
  await topPage(owner).getByRole('button', { name: '圈子设置' }).click();
  await expect(owner.getByRole('button', { name: '入圈申请' })).toBeVisible();
  await expect(owner.getByLabel('有新的申请')).toHaveCount(0);
  await ownerContext.close();
});

test('a member quits through the sheet and the button turns back to joining', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/circle_detail', { id: 1 });
  await expect(circleHead(page).getByRole('heading', { name: '轻断食互助圈' })).toBeVisible();
  await expect(circleHead(page).getByText('王营养师')).toBeVisible();
  const before = await memberCount(page);
  await shot(page, 'circles-detail');
  await circleHead(page).getByRole('button', { name: '已加入' }).click();
  // Cancelling must close the sheet and send nothing. The sheet is then opened a second time for
  // the real quit.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('button', { name: '退出圈子' })).toHaveCount(0);
  expect(await sandbox.requests('/v1/dynamic/outCircle')).toHaveLength(0);
  await circleHead(page).getByRole('button', { name: '已加入' }).click();
  await page.getByRole('button', { name: '退出圈子' }).click();
  await expect(circleHead(page).getByRole('button', { name: '加入', exact: true })).toBeVisible();
  expect(await memberCount(page)).toBe(before - 1);
  // Publishing is for members, so the control has to leave the page together with the membership.
  await expect(topPage(page).locator('.publish-dynamic-view')).toHaveCount(0);
});

test('the header scrolls under the pinned bar, which turns green, and the tabs keep their lists', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/circle_detail', { id: 1 });
  await expect(circleHead(page).getByRole('heading', { name: '轻断食互助圈' })).toBeVisible();
  const bar = topPage(page).locator('.circle-detail-bar');
  // toHaveCSS compares the computed value, so colours are written in rgb form. The bar is still
  // grey at a scroll of 20 and green at 400; the change lies somewhere between.
  await expect(bar).toHaveCSS('background-color', 'rgb(238, 238, 238)');
  const scroller = topPage(page).getByTestId('smart-refresher').first();
  await scroller.evaluate((el) => el.scrollTo({ top: 20 }));
  await expect(bar).toHaveCSS('background-color', 'rgb(238, 238, 238)');
  await scroller.evaluate((el) => el.scrollTo({ top: 400 }));
  await expect(bar).toHaveCSS('background-color', 'rgb(93, 214, 146)');
  const tabs = topPage(page).getByRole('tablist');
  await expect(tabs).toBeInViewport();
  await shot(page, 'circles-detail-scrolled');
  await topPage(page).getByRole('tab', { name: '精华' }).click();
  await expect(topPage(page).getByRole('list', { name: '精华动态' })).toBeVisible();
  // Each tab asked for its first page once; the lists may ask for their next pages ahead.
  const firstPages = async () =>
    (await sandbox.requests(NEWEST)).filter((r) => (r.query.page ?? '1') === '1');
  // A request without a page number counts as page 1 in firstPages, so a first load is found
  // whether or not it names its page.
  const essence = (await firstPages()).filter((r) => r.query.sort_type === '8');
  expect(essence).toHaveLength(1);
  expect((await firstPages()).filter((r) => !r.query.sort_type)).toHaveLength(1);
  await topPage(page).getByRole('tab', { name: '最新' }).click();
  await expect(topPage(page).getByRole('list', { name: '最新动态' })).toBeVisible();
  // One first page for each of the two tabs makes 2. Switching back must leave the total there,
  // because the '最新' list is kept and not loaded again.
  expect(await firstPages()).toHaveLength(2);
});

test('a post published into the circle reloads its newest tab and the friends feed', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openFriendsCircle(page);
  // Waits until the feed has drawn its first load. Otherwise that request could arrive after the
  // clear below and pass for the reload this test looks for.
  await expect(
    page.locator('[data-pane="好友圈"]').locator('.friend-circle-card').first(),
  ).toBeVisible();
  await pushRoute(page, '/circle_detail', { id: 1 });
  await expect(topPage(page).getByRole('list', { name: '最新动态' })).toBeVisible();
  await sandbox.clearRequests();
  await topPage(page)
    .locator('.publish-dynamic-view')
    .getByRole('button', { name: '发布动态' })
    .click();
  await topPage(page).getByRole('button', { name: '发布图片动态' }).click();
  await expect(page.getByText('发布动态', { exact: true })).toBeVisible();
  await expect(topPage(page)).toContainText('轻断食互助圈');
  await page.getByRole('textbox', { name: '标题' }).fill('断食第一天');
  // keyboard.type sends its keys to whatever has focus, so the click on the content box must come
  // first.
  await page.getByRole('textbox', { name: '动态内容' }).click();
  await page.keyboard.type('今天坚持下来了');
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(toast(page, '发布成功')).toBeVisible();
  const newest = topPage(page).getByRole('list', { name: '最新动态' });
  await expect(newest.locator('li').first()).toContainText('今天坚持下来了');
  // The friends feed reloads although the circle page is on top. Exactly one request for page '1'
  // is expected.
  await expect
    .poll(async () => (await sandbox.requests(FEED)).map((r) => r.query.page))
    .toEqual(['1']);
});

test('the group-chat block: "加入群聊" leads to the group introduction, joining there turns it to "进入群聊", which opens the chat', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  // Recording starts before the circle is pushed, so '/circle_detail' is the first entry in the
  // lists compared below.
  await recordPushes(page);
  await pushRoute(page, '/circle_detail', { id: 2 });
  const block = topPage(page).getByLabel('圈子群聊');
  await expect(block).toContainText('宝妈营养交流交流群');
  // Not in the group: the introduction and the rest of the block open nothing.
  await block.getByText('宝妈营养交流的官方交流群，每天分享打卡心得。').click();
  await block.getByText('宝妈营养交流交流群').click();
  await shot(page, 'circles-chat-group');
  // Still only the circle's own push: neither click on the block opened a page.
  expect(await pushedRoutes(page)).toEqual(['/circle_detail']);

  await block.getByRole('button', { name: '加入群聊' }).click();
  await expect(topPage(page).getByText('群介绍', { exact: true })).toBeVisible();
  await topPage(page).getByRole('button', { name: '申请加入' }).click();
  await expect(toast(page, '加入群聊成功')).toBeVisible();
  await expect
    .poll(() => pushedRoutes(page))
    .toEqual(['/circle_detail', '/group_introduce', '/conversation']);
  await expect(topPage(page).getByText('宝妈营养交流交流群').first()).toBeVisible();
  // The chat returns straight to the circle it was opened for.
  await tapBack(page);
  await still(page);
  await expect(block.getByRole('button', { name: '进入群聊' })).toBeVisible();
  // Still a single detail request, so the label changed without the circle being loaded again.
  expect(await sandbox.requests(DETAIL)).toHaveLength(1);

  // A member opens the chat from the control and from the block.
  await block.getByRole('button', { name: '进入群聊' }).click();
  await expect.poll(async () => (await pushedRoutes(page)).at(-1)).toBe('/conversation');
  await tapBack(page);
  await still(page);
  await block.getByText('宝妈营养交流交流群').click();
  // Three pushes up to the join, one from the button and one from the block make 5. Going back
  // adds no entry.
  await expect.poll(async () => (await pushedRoutes(page)).length).toBe(5);
  expect((await pushedRoutes(page)).at(-1)).toBe('/conversation');
  await tapBack(page);
  await still(page);

  // Leaving another group changes nothing here; leaving this one turns the label back.
  await postNotification(page, 'quitGroup', 901);
  await expect(block.getByRole('button', { name: '进入群聊' })).toBeVisible();
  // Group 902 is the one tied to this circle; 901 stands for another group.
  await postNotification(page, 'quitGroup', 902);
  await expect(block.getByRole('button', { name: '加入群聊' })).toBeVisible();
});

// Here the signed-in user owns circle 3. The introduction, which does nothing for a visitor, opens
// the group page.
test('the owner’s group-chat block has no join control; its introduction leads to editing it, and the block opens the chat', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await recordPushes(page);
  await pushRoute(page, '/circle_detail', { id: 3 });
  const block = topPage(page).getByLabel('圈子群聊');
  await expect(block).toContainText('跑步爱好者交流群');
  await expect(block.getByRole('button')).toHaveCount(0);
  await block.getByText('跑步爱好者的官方交流群，每天分享打卡心得。').click();
  await expect(topPage(page).getByText('群介绍', { exact: true })).toBeVisible();
  await topPage(page).getByRole('button', { name: '编辑群简介' }).click();
  await topPage(page).getByPlaceholder('编辑你的群介绍').fill('周六早上七点，奥森南门集合');
  await topPage(page).getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  // Saving leaves the edit page open, so it takes two steps back, through the introduction, to
  // reach the circle.
  await tapBack(page);
  await still(page);
  await tapBack(page);
  await still(page);
  // The block follows the saved text without reloading the circle.
  await expect(block).toContainText('周六早上七点，奥森南门集合');
  expect(await sandbox.requests(DETAIL)).toHaveLength(1);
  await block.getByText('跑步爱好者交流群').click();
  await expect
    .poll(() => pushedRoutes(page))
    .toEqual(['/circle_detail', '/group_introduce', '/edit_group_introduce', '/conversation']);
});
