/*
 * Walks through user homepages and the lists reached from them: follow, report, pin, delete, fans,
 * followed users and likes. The small locator helpers look inside the page on top, so the same
 * helper finds the homepage again after a list or the report page has closed. Screen changes are
 * paired with the sandbox's request log, which shows that a cancelled dialog sent nothing and that
 * a follow went out once. Tests on another user's page start through `openOtherHomepage`, while
 * those on the own page push the route with the reader's id.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { pushRoute, startSignedIn, tapBack, topPage } from './app';
import { shot } from './shots';

// Homepages, their follow, report, pin and delete, and the user lists, as the seeded reader
// (10001, who follows 王营养师 and three others and has four posts of their own).

const card = (page: Page) => topPage(page).getByRole('region', { name: '用户信息' });
/**
 * Finds a counter that can be tapped. On the own homepage the post count is a plain group and not
 * a button, so this helper finds nothing for it there.
 */
const counter = (page: Page, label: string) => card(page).getByRole('button', { name: label });
/**
 * `article` elements are the post cards; their order in the document is what the pin checks
 * compare.
 */
const postCards = (page: Page) => topPage(page).locator('article');

/** A row of the own post's sheet; waits for the sheet to have gone. */
async function pick(page: Page, row: '删除' | '置顶') {
  await page.getByRole('menuitem', { name: row }).click();
  // The callers go on to tap a dialog or another card at once, and a sheet still closing could lie
  // over it.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

/**
 * Reaches the homepage the way a reader does, by tapping the avatar on the first followed post,
 * and returns once the card shows the expected author. It relies on the seeded reader following
 * 王营养师.
 */
async function openOtherHomepage(page: Page, sandbox: SandboxApi) {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/__test/community_probe');
  const first = page.getByRole('region', { name: '关注' }).locator('article').first();
  await expect(first).toContainText('王营养师');
  await first.locator('.dynamic-item-avatar').click();
  await expect(card(page)).toContainText('王营养师');
}

test.describe("another user's homepage", () => {
  test('unfollow with the dialog, follow again, the counter moves; the hidden bar takes no tap', async ({
    page,
    sandbox,
  }) => {
    await openOtherHomepage(page, sandbox);
    // The reader is one of these two fans, so the count goes 2, 1, 2 through the unfollow and the
    // new follow.
    await expect(counter(page, 'ta的粉丝')).toContainText('2');
    await expect(postCards(page).first()).toBeVisible();
    await shot(page, 'users/homepage');

    // Unfollowing asks first; the follow further down takes effect without a dialog.
    await card(page).getByRole('button', { name: '已关注' }).click();
    await expect(page.getByText('确定不再关注 王营养师 吗？')).toBeVisible();
    await page.getByRole('button', { name: '不再关注' }).click();
    await expect(card(page).getByRole('button', { name: '＋ 关注' })).toBeVisible();
    await expect(counter(page, 'ta的粉丝')).toContainText('1');

    await card(page).getByRole('button', { name: '＋ 关注' }).click();
    await expect(card(page).getByRole('button', { name: '已关注' })).toBeVisible();
    await expect(counter(page, 'ta的粉丝')).toContainText('2');
    // One request for each direction. The same number is expected again after the tap on the
    // hidden bar.
    expect(await sandbox.requests('/v1/dynamic/followUser')).toHaveLength(2);

    // The author block lies over the title while hidden: a tap there follows nobody.
    const list = topPage(page).locator('.home-page-list');
    await list.evaluate((el) => el.scrollTo(0, 0));
    const author = topPage(page).getByTestId('home-bar-author');
    // Opacity 0 hides the block but does not by itself stop it from receiving taps, which is why
    // the tap below is worth making.
    await expect(author).toHaveCSS('opacity', '0');
    // `force` skips Playwright's check that the title itself would receive the tap. The tap goes
    // to that point of the screen, and whatever lies on top there gets it.
    await topPage(page).getByText('个人主页').click({ force: true });
    // A while for a follow to be sent, were one to go.
    await page.waitForTimeout(300);
    expect(await sandbox.requests('/v1/dynamic/followUser')).toHaveLength(2);

    // Scrolled past the card, the bar shows the author with the follow state.
    await list.evaluate((el) => el.scrollTo(0, 160));
    await expect(author).toHaveCSS('opacity', '1');
    await expect(author.getByRole('button', { name: '已关注' })).toBeVisible();
    await shot(page, 'users/homepage-scrolled');
  });

  test('"举报" from the bar: a reason and a description report the user', async ({
    page,
    sandbox,
  }) => {
    await openOtherHomepage(page, sandbox);
    await topPage(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('button', { name: '举报' }).click();
    await expect(topPage(page).getByRole('heading', { name: '举报', exact: true })).toBeVisible();
    await topPage(page).getByRole('radio', { name: '广告营销' }).click();
    // The spaces around the text are deliberate: the stored `content` below must come without
    // them.
    await topPage(page).getByRole('textbox', { name: '举报原因' }).fill('  一直私信发广告  ');
    await shot(page, 'users/report');
    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('举报成功')).toBeVisible();
    // After the success the homepage is on top again.
    await expect(card(page)).toContainText('王营养师');

    const reports = (await sandbox.call('GET', '/__sandbox/community/reports')) as {
      data: {
        reportUid: string;
        content: string;
        type: string;
        fromType: number;
        fromId: string;
      }[];
    };
    // For a user, `reportUid` carries the target and `fromId` stays '0'. Comparing with a list of
    // one also rules out a second report.
    expect(reports.data).toEqual([
      expect.objectContaining({
        reportUid: '20001',
        content: '一直私信发广告',
        type: '4',
        fromType: 1,
        fromId: '0',
      }),
    ]);
  });

  test("a post's more button reports the user too, and the fan list opens from the counter", async ({
    page,
    sandbox,
  }) => {
    await openOtherHomepage(page, sandbox);
    await postCards(page).first().getByRole('button', { name: '更多' }).click();
    await expect(page.getByRole('button', { name: '举报' })).toBeVisible();
    // Someone else's post offers the report and no delete.
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
    await page.getByRole('button', { name: '取消' }).click();

    await counter(page, 'ta的粉丝').click();
    await expect(topPage(page).getByText('TA的粉丝')).toBeVisible();
    const rows = topPage(page).getByRole('listitem');
    // Two rows, in line with the counter: the reader and 跑步的小林.
    await expect(rows).toHaveCount(2);
    // The reader's own row has no follow button.
    await expect(
      rows.filter({ hasText: '健康达人小王' }).getByRole('button', { name: /关注/ }),
    ).toHaveCount(0);
    await expect(
      rows.filter({ hasText: '跑步的小林' }).getByRole('button', { name: '已关注' }),
    ).toBeVisible();
    await shot(page, 'users/fans');
  });
});

test.describe('the own homepage', () => {
  test('"置顶" pins a post first; "删除" asks, then lowers "ta的动态"', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    // The own page is opened with the reader's id and type MINE; the id must be the account
    // `startSignedIn` uses by default.
    await pushRoute(page, '/dynamic_homepage', { uid: 10001, type: 'MINE' });
    await expect(card(page)).toContainText('健康达人小王');
    await expect(counter(page, 'ta的动态')).toHaveCount(0);
    await expect(card(page).getByRole('group', { name: 'ta的动态' })).toContainText('4');
    // No follow buttons and no report menu on one's own page.
    await expect(topPage(page).getByRole('button', { name: /^(已关注|＋ ?关注)$/ })).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: '更多操作' })).toHaveCount(0);
    await expect(postCards(page)).toHaveCount(4);

    // Found by its text and not by its place, so the card can be recognised wherever pinning puts
    // it.
    const last = postCards(page).filter({ hasText: '体检报告' });
    await last.getByRole('button', { name: '更多' }).click();
    await expect(page.getByRole('menuitem', { name: '删除' })).toBeVisible();
    await shot(page, 'users/own-sheet');
    await pick(page, '置顶');
    await expect(page.getByText('置顶成功')).toBeVisible();
    await expect(postCards(page).first()).toContainText('体检报告');

    // Again: the server toggles back.
    await postCards(page).first().getByRole('button', { name: '更多' }).click();
    // The same row undoes the pin: there is no separate entry for it. The message changes to 取消置顶
    // and the post drops back to the end.
    await pick(page, '置顶');
    await expect(page.getByText('取消置顶')).toBeVisible();
    await expect(postCards(page).last()).toContainText('体检报告');

    const target = postCards(page).filter({ hasText: '杂粮饭' });
    await target.getByRole('button', { name: '更多' }).click();
    await pick(page, '删除');
    await expect(page.getByText('确定删除这条动态吗？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(postCards(page)).toHaveCount(4);
    // The post's id is part of the path, so this asks for a delete of exactly that post.
    // Cancelling must have sent none.
    expect(await sandbox.requests('/v1/dynamic/delMyDynamic/9001')).toHaveLength(0);

    await target.getByRole('button', { name: '更多' }).click();
    await pick(page, '删除');
    // The dialog's 删除 is a button while the sheet's was a menu item, so the two cannot be
    // confused, and `pick` has already waited for the sheet to go.
    await page.getByRole('button', { name: '删除' }).click();
    await expect(postCards(page)).toHaveCount(3);
    await expect(postCards(page).filter({ hasText: '杂粮饭' })).toHaveCount(0);
    // The count on the card has to follow the list, from 4 to 3.
    await expect(card(page).getByRole('group', { name: 'ta的动态' })).toContainText('3');
  });

  test('"我的关注": an unfollow asks first and the row stays with "关注"', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await pushRoute(page, '/dynamic_homepage', { uid: 10001, type: 'MINE' });
    await counter(page, 'ta的关注').click();
    await expect(topPage(page).getByText('我的关注')).toBeVisible();
    const row = topPage(page).getByRole('listitem').filter({ hasText: '跑步的小林' });
    await row.getByRole('button', { name: '已关注' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    // Tapping 已关注 and then cancelling must not send the unfollow.
    expect(await sandbox.requests('/v1/dynamic/followUser')).toHaveLength(0);
    await row.getByRole('button', { name: '已关注' }).click();
    await page.getByRole('button', { name: '不再关注' }).click();
    await expect(row.getByRole('button', { name: '＋关注' })).toBeVisible();
    // The unfollowed user is still counted among the five rows; the list is not filtered after the
    // change.
    await expect(topPage(page).getByRole('listitem')).toHaveCount(5);
  });
});

test('"点赞用户" lists who liked a post; a row opens that homepage', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/like_list', { dynamicId: 83 });
  await expect(topPage(page).getByText('点赞用户')).toBeVisible();
  const rows = topPage(page).getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  await shot(page, 'users/likes');
  const first = rows.first();
  // The name is read from the row, so the test does not depend on which user the server lists
  // first.
  const name = (await first.locator('.user-item-nickname').textContent()) ?? '';
  await first.getByRole('button', { name: `${name}的主页` }).click();
  await expect(card(page)).toContainText(name);
  await tapBack(page);
  await expect(topPage(page).getByText('点赞用户')).toBeVisible();
});

test('a user without posts shows the empty view under the bar', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  // Here the id is passed as a string; the own page above gets a number.
  await pushRoute(page, '/dynamic_homepage', { uid: '10002' });
  await expect(topPage(page).getByRole('img', { name: '暂无数据' })).toBeVisible();
  await expect(topPage(page).getByText('个人主页')).toBeVisible();
  // The bar's title and menu must stay usable even though there is no post to show.
  await expect(topPage(page).getByRole('button', { name: '更多操作' })).toBeVisible();
  await shot(page, 'users/empty-homepage');
});
