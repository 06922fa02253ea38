/*
 * Exercises the community tab and its feeds from the outside: gestures and clicks on the page,
 * then the sandbox's record of which pages were asked for and how often. The helpers find a pane
 * by its index, bring the waterfall into view and wait until a list has stopped asking ahead,
 * which keeps later counts steady. Faults and canned answers are set just before the step that
 * should meet them and mostly last for one request, so the retry gets the usual answer. The last
 * two tests load many posts to watch drawing and paging under long scrolls.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import {
  communityTab,
  pushedRoutes,
  pushRoute,
  recordPushes,
  startPastGuide,
  startSignedIn,
  topPage,
} from './app';
import { shot } from './shots';
import { frames, still } from './still';
import { Finger, pointIn, pullDown } from './touch';

const WATERFALL = '/v1/dynamic/waterfallDynamicList';
const FOLLOW_FEED = '/v1/dynamic/followDynamicList';

async function openCommunity(page: Page) {
  // Waits until "推荐" is selected, so it suits readers who land on the tab itself. The test for a
  // reader without interest tags clicks the tab directly instead, because another page opens over
  // it.
  await page.getByRole('tab', { name: 'Tivoro圈' }).click();
  await expect(page.getByRole('tab', { name: '推荐', selected: true })).toBeVisible();
}

/**
 * The order matters, as the helpers below address panes by index: 0 is "关注", 1 is "推荐" and 2 is
 * "好友圈".
 */
const PANES = ['关注', '推荐', '好友圈'];
const pane = (page: Page, index: number) => page.locator(`[data-pane="${PANES[index]}"]`);
/**
 * first() keeps this to a single element even if the pane holds further refreshers.
 */
const recommendScroll = (page: Page) => pane(page, 1).getByTestId('smart-refresher').first();
const followScroll = (page: Page) => pane(page, 0).getByTestId('smart-refresher').first();
const tiles = (page: Page) => pane(page, 1).locator('.staggered-item');
const followCards = (page: Page) => pane(page, 0).locator('article.dynamic-item-widget');

/** Scrolls the recommend tab until the category bar is at the top and tiles show. */
async function showWaterfall(page: Page) {
  await recommendScroll(page).evaluate((el) => {
    const bar = el.querySelector<HTMLElement>('.community-category-bar');
    // One pixel past the bar's own offset, so a bar at 640 gives 641 and is already pinned. If the
    // bar is not drawn, the scroll goes to the end of the content.
    el.scrollTo({ top: bar ? bar.offsetTop + 1 : el.scrollHeight });
  });
  await expect(tiles(page).first()).toBeVisible();
}

/** A finger's tap on the middle of `target`, once it is on the screen. */
async function tap(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  // The point to touch is worked out once, so the target has to stop moving first or the finger
  // would land beside it.
  await still(target);
  const finger = await Finger.on(page);
  try {
    await finger.tap(await pointIn(target));
  } finally {
    // Runs when the tap throws as well, so the finger is closed in either case.
    await finger.close();
  }
}

async function scrollToEnd(scroller: Locator) {
  // The browser limits the scroll to the last position possible. This is the end as it stands now:
  // a page that arrives later extends the list below it.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * All categories share one path, so the requests are told apart by the category in their query.
 * Query values are strings, hence the conversion of the id.
 */
const pagesAsked = async (sandbox: SandboxApi, categoryId: number) =>
  (await sandbox.requests(WATERFALL))
    .filter((r) => r.query.dynamic_topic_category_id === String(categoryId))
    .map((r) => String(r.query.page));

/**
 * The pages a category has asked for once it stops asking: a list asks ahead of its end, page
 * after page, until its end is far enough below the screen.
 */
async function settledPages(sandbox: SandboxApi, categoryId: number): Promise<string[]> {
  // Kept outside the poll so that the reading that ended it can be returned.
  let last: string[] = [];
  await expect
    .poll(async () => {
      const before = await pagesAsked(sandbox, categoryId);
      await new Promise((r) => setTimeout(r, 400));
      last = await pagesAsked(sandbox, categoryId);
      // Settled means that two readings 400 ms apart have the same length. If '1', '2' grows to
      // '1', '2', '3', the poll goes round again. An empty record does not count, or a category
      // that has not asked yet would pass as finished.
      return last.length > 0 && last.length === before.length;
    })
    .toBe(true);
  return last;
}

/** Signed in on the waterfall, scrolled to its end: category 11 asked past its first page. */
async function waterfallPastPageOne(page: Page, sandbox: SandboxApi) {
  await startSignedIn(page, sandbox);
  await openCommunity(page);
  await showWaterfall(page);
  await scrollToEnd(recommendScroll(page));
  const asked = await settledPages(sandbox, 11);
  // Proves that loading went past the first page, which the tests that start from here depend on.
  expect(asked.slice(0, 2)).toEqual(['1', '2']);
  // Each page once, in order.
  expect(asked).toEqual(asked.map((_, i) => String(i + 1)));
  // Because the pages run from 1 without gaps, a caller can take the length plus one as the next
  // page.
  return asked;
}

test.describe('community tab', () => {
  test('opens on "推荐" with its blocks, then the category bar and its waterfall', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await openCommunity(page);
    // This reader has unread notifications.
    await expect(page.getByRole('button', { name: '消息，有未读' })).toBeVisible();
    await expect(page.getByRole('button', { name: '健康科普' })).toBeVisible();
    await expect(page.getByText('Tivoro体验官')).toBeVisible();
    const topics = page.getByRole('region', { name: '热门话题' });
    await expect(topics.getByText('早餐打卡')).toBeVisible();
    await expect(topics.getByText('1.2万')).toBeVisible();
    // A round ten thousand has no decimal. Exact matching keeps a longer count that ends in the
    // same characters from passing.
    await expect(topics.getByText('1万', { exact: true })).toBeVisible();
    const circles = page.getByRole('region', { name: '热门圈子' });
    await expect(circles.getByRole('button', { name: '轻断食互助圈' })).toContainText('热');
    await expect(circles.getByRole('button', { name: '宝妈营养交流' })).toContainText('荐');
    await expect(circles.getByRole('button', { name: '早上空腹跑' })).toBeVisible();
    await shot(page, 'feed-recommend-top');

    // Scrolled past the header, the category bar stays under the tab bar.
    await showWaterfall(page);
    const bar = page.locator('.community-category-bar');
    await expect(bar.getByRole('tab', { name: '精选', selected: true })).toBeVisible();
    const barBox = (await bar.boundingBox())!;
    const scrollBox = (await recommendScroll(page).boundingBox())!;
    // The scroll went one pixel past the bar, so a bar that did not stick would sit just above the
    // scroller's top edge and move further with more scrolling. Two pixels allow for rounding.
    expect(Math.abs(barBox.y - scrollBox.y)).toBeLessThan(2);
    await shot(page, 'feed-waterfall');

    // "好友圈" is the third pane (its content is the circles' own).
    await communityTab(page, '好友圈').click();
    await expect(page.getByRole('tab', { name: '好友圈', selected: true })).toBeVisible();
    await expect(pane(page, 2)).toBeVisible();
    await expect(pane(page, 1)).toBeHidden();
    await shot(page, 'feed-friends-circle');
  });

  test('a failed first answer shows "重试", which loads the tab', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox);
    // Set after signing in and before the tab is opened, so that the tab's first request is the
    // one that fails. It lasts for one request, and "重试" gets the usual answer.
    await sandbox.answer({
      method: 'GET',
      path: '/v1/dynamic/recommendHome',
      fault: { status: 500 },
      times: 1,
    });
    await openCommunity(page);
    await pane(page, 1).getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('region', { name: '热门话题' })).toBeVisible();
    // The failed request and the retry.
    expect(await sandbox.requests('/v1/dynamic/recommendHome')).toHaveLength(2);
  });

  test('a failed pull down shows the error view in place of the tab; "重试" brings it back', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await openCommunity(page);
    const topics = page.getByRole('region', { name: '热门话题' });
    // The first load must have finished before the fault is set, otherwise that load would use it
    // up and the pull would succeed.
    await expect(topics).toBeVisible();
    await still(page);
    await sandbox.answer({
      method: 'GET',
      path: '/v1/dynamic/recommendHome',
      fault: { status: 500 },
      times: 1,
    });
    await pullDown(page, recommendScroll(page));
    const failed = pane(page, 1).getByRole('alert');
    await expect(failed).toBeVisible();
    // A count of zero asks for more than hidden: the blocks and the category bar are gone from the
    // page, not covered by the error view.
    await expect(topics).toHaveCount(0);
    await expect(page.locator('.community-category-bar')).toHaveCount(0);
    await still(page);
    await shot(page, 'feed-recommend-refresh-failed');

    await tap(page, failed.getByRole('button', { name: '重试' }));
    await expect(topics).toBeVisible();
    await expect(failed).toHaveCount(0);
    // Three requests in all: the opening, the failed pull and the retry.
    expect(await sandbox.requests('/v1/dynamic/recommendHome')).toHaveLength(3);
  });

  test('a signed-out vote opens the sign-in page and sends nothing', async ({ page, sandbox }) => {
    await startPastGuide(page);
    // Recording starts before the tab is opened, so the push caused by the vote cannot be missed.
    await recordPushes(page);
    await openCommunity(page);
    const option = page.getByRole('button', { name: '晚饭后快走' });
    await option.scrollIntoViewIfNeeded();
    await option.click();
    await expect.poll(() => pushedRoutes(page)).toContain('/login');
    expect(await sandbox.requests('/v1/dynamic/selectVote')).toHaveLength(0);
  });

  test('a signed-in vote shows "投票成功" and the result rows', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox);
    await openCommunity(page);
    const block = page.getByLabel('投票');
    await block.getByRole('button', { name: '晚饭后快走' }).scrollIntoViewIfNeeded();
    await block.getByRole('button', { name: '晚饭后快走' }).click();
    await expect(page.getByText('投票成功')).toBeVisible();
    // 3, 5 and 1 of 9 votes.
    const rows = block.getByRole('listitem');
    await expect(rows).toHaveCount(3);
    // Shares are rounded to whole numbers: 3/9 is 33.3 and shows 33, 5/9 is 55.6 and shows 56, 1/9
    // is 11.1 and shows 11.
    await expect(rows.nth(0)).toContainText('33%');
    await expect(rows.nth(1)).toContainText('56%');
    await expect(rows.nth(2)).toContainText('11%');
    await expect(rows.nth(1).getByRole('img', { name: '我的选择' })).toBeVisible();
    await expect(rows.nth(0).getByRole('img', { name: '我的选择' })).toHaveCount(0);
    await expect(block.getByRole('button', { name: '查看详情，发表你的看法吧' })).toBeVisible();
    const sent = await sandbox.requests('/v1/dynamic/selectVote');
    // One vote was sent, for the option of the second row, which is also the row that carries the
    // "我的选择" mark.
    expect(sent.map((r) => r.body.vote_option_id)).toEqual(['302']);
    await block.scrollIntoViewIfNeeded();
    await shot(page, 'feed-vote-result');
  });

  test('a like on a waterfall tile moves the same post’s count in "关注" once', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await openCommunity(page);
    // The follow feed is built first, so it hears the like rather than reloading.
    await communityTab(page, '关注').click();
    const card = followCards(page).first();
    await expect(card).toBeVisible();
    const before = Number(await card.getByTestId('like-count').textContent());
    await communityTab(page, '推荐').click();

    await showWaterfall(page);
    const tile = tiles(page).first();
    // Equal counts are expected before the like, since the first tile and the first card of the
    // follow feed stand for the same post. The comparison after the like rests on this.
    await expect(tile.getByTestId('like-count')).toHaveText(String(before));
    await tile.getByRole('button', { name: '点赞' }).click();
    await expect(tile.getByTestId('like-count')).toHaveText(String(before + 1));
    await expect(tile.getByRole('button', { name: '点赞' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await communityTab(page, '关注').click();
    await expect(card.getByTestId('like-count')).toHaveText(String(before + 1));
    // Once only: a while later it has not moved again.
    await page.waitForTimeout(300);
    await expect(card.getByTestId('like-count')).toHaveText(String(before + 1));
    // The card in "关注" moved without a request of its own: the tile's like is the only one sent.
    expect(await sandbox.requests('/v1/dynamic/pointDynamic')).toHaveLength(1);
  });

  test('waterfall load-more past page 1; a failed page is asked again on retry', async ({
    page,
    sandbox,
  }) => {
    const asked = await waterfallPastPageOne(page, sandbox);
    // If pages 1 to 3 were asked for, the next is '4'.
    const next = String(asked.length + 1);

    // The list has settled by now, so no page it was still reading ahead can use up this fault.
    // The scroll to the end triggers the request that does.
    await sandbox.answer({ method: 'GET', path: WATERFALL, fault: { status: 500 }, times: 1 });
    await scrollToEnd(recommendScroll(page));
    const footer = pane(page, 1).locator('.waterfall-footer');
    await expect(footer).toContainText('加载失败');
    await footer.scrollIntoViewIfNeeded();
    await shot(page, 'feed-waterfall-failed');
    await footer.getByRole('button', { name: '重试' }).click();
    // Cuts out just the two requests after the settled ones. With three pages settled that is
    // ['4', '4'], the failure and its retry. Pages loaded after them are ignored.
    await expect
      .poll(async () => (await pagesAsked(sandbox, 11)).slice(asked.length, asked.length + 2))
      .toEqual([next, next]);
    await expect(footer).not.toContainText('加载失败');
  });

  test('pulling the tab restarts every category at page 1', async ({ page, sandbox }) => {
    await waterfallPastPageOne(page, sandbox);
    // A second category is opened so that two lists have something to restart: this one on the
    // screen and the first one out of sight.
    await page.locator('.community-category-bar').getByRole('tab', { name: '饮食' }).click();
    expect((await settledPages(sandbox, 12))[0]).toBe('1');
    await expect(tiles(page).first()).toBeVisible();

    await recommendScroll(page).evaluate((el) => el.scrollTo({ top: 0 }));
    // The pull is meant to start from the top of the list, so the scroll has to have arrived there
    // first.
    await expect.poll(() => recommendScroll(page).evaluate((el) => el.scrollTop)).toBe(0);
    // Clearing the record makes the first entry of each category the one caused by the pull.
    await sandbox.clearRequests();
    await pullDown(page, recommendScroll(page));
    await expect.poll(async () => (await pagesAsked(sandbox, 11))[0]).toBe('1');
    await expect.poll(async () => (await pagesAsked(sandbox, 12))[0]).toBe('1');
    // The tab's own blocks are asked for once, however many categories restart along with them.
    expect(await sandbox.requests('/v1/dynamic/recommendHome')).toHaveLength(1);
    await expect(page.getByText('刷新完成')).toBeVisible();
    // The tag check ran too, for this signed-in reader who has chosen tags.
    expect(await sandbox.requests('/v1/dynamic/isDynamicTag')).toHaveLength(1);
  });
  test('each category keeps its list and place; a tile opens its post, its author the homepage', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await recordPushes(page);
    await openCommunity(page);
    await showWaterfall(page);
    const scroller = recommendScroll(page);
    const bar = page.locator('.community-category-bar');
    await scroller.evaluate((el) => el.scrollBy({ top: 900 }));
    // Read back from the page and not assumed to be 900 further on, because the browser stops at
    // the end of the content.
    const left = await scroller.evaluate((el) => el.scrollTop);
    const firstOfFeatured = await tiles(page).first().getAttribute('aria-label');
    // Reading ahead must be over before the category is left. Otherwise a late page would change
    // the record that is compared after coming back.
    const featuredPages = await settledPages(sandbox, 11);

    await bar.getByRole('tab', { name: '运动' }).click();
    await expect(bar.getByRole('tab', { name: '运动', selected: true })).toBeVisible();
    await expect(tiles(page).first()).toBeVisible();
    // The first tile's label stands in for the list: a different label means that the new
    // category's own posts are showing.
    await expect(tiles(page).first()).not.toHaveAttribute('aria-label', firstOfFeatured ?? '');
    // The new category starts at its own top, right under the pinned bar.
    const barTop = await bar.evaluate((el) => (el as HTMLElement).offsetTop);
    expect(Math.abs((await scroller.evaluate((el) => el.scrollTop)) - barTop)).toBeLessThan(3);

    await bar.getByRole('tab', { name: '精选' }).click();
    // A precision of -1 accepts a difference of less than 5 pixels, so the old place counts as
    // restored despite small shifts.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeCloseTo(left, -1);
    // Its list was kept: nothing was asked again.
    expect(await pagesAsked(sandbox, 11)).toEqual(featuredPages);

    const tile = tiles(page).first();
    await tile.locator('.staggered-author').click();
    // The author opens the homepage, not the post as well.
    await expect.poll(() => pushedRoutes(page)).toEqual(['/dynamic_homepage']);
    // Going back does not shorten the recorded routes, which is why the next check expects both of
    // them in order.
    await page.goBack();
    await still(page);
    await tile.locator('.staggered-title').click();
    await expect.poll(() => pushedRoutes(page)).toEqual(['/dynamic_homepage', '/dynamic_detail']);
  });

  test('the bell’s notifications show markup in their titles as typed', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await openCommunity(page);
    // The title and the content both hold markup. Were the content inserted as HTML, the image
    // would fail to load and its handler would set a property on window. The final checks look for
    // that property and for real elements.
    await sandbox.answer({
      method: 'GET',
      path: '/v1/user/messages',
      answer: {
        code: 0,
        data: {
          list: [
            {
              title: '<b>x</b>',
              content: '<img src=x onerror="window.__noticeRan=1">内容',
              img: '',
              url: '',
              create_time: 1767225600,
            },
          ],
        },
      },
      times: 1,
    });
    await tap(page, page.getByRole('button', { name: '消息，有未读' }));
    await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
    await tap(page, topPage(page).getByRole('tab', { name: /消息/ }));
    await tap(page, topPage(page).getByRole('button', { name: /^系统通知/ }));
    const cell = topPage(page).getByRole('button', { name: /<b>x<\/b>/ });
    await expect(cell.locator('.mc-cell-title')).toHaveText('<b>x</b>');
    await expect(cell).toContainText('<img src=x onerror="window.__noticeRan=1">内容');
    // The text checks show that the markup is readable as typed; this one shows that no element
    // was made from it inside the cell.
    await expect(cell.locator('b, img[src="x"]')).toHaveCount(0);
    expect(await page.evaluate(() => '__noticeRan' in window)).toBe(false);
    await shot(page, 'feed-notice-markup');
  });

  test('signed out, the bell has no dot and opens the sign-in page', async ({ page, sandbox }) => {
    await startPastGuide(page);
    await recordPushes(page);
    await openCommunity(page);
    // With unread messages the button's name is longer but starts the same way. Exact matching
    // therefore also proves that the dot is absent.
    await page.getByRole('button', { name: '消息', exact: true }).click();
    await expect.poll(() => pushedRoutes(page)).toContain('/login');
    // The number of unread messages is not even asked for while signed out.
    expect(await sandbox.requests('/v1/user/messages/unread')).toHaveLength(0);
  });
});

test.describe('follow feed', () => {
  test('unfollowing from a card asks first, then the follow feed reloads without that author', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await openCommunity(page);
    await communityTab(page, '关注').click();
    const first = followCards(page).first();
    await expect(first).toBeVisible();
    const author = (await first.locator('.dynamic-item-nickname').textContent()) ?? '';
    // Followed users' posts carry no follow button and no "为你推荐".
    await expect(first.getByRole('button', { name: '已关注' })).toHaveCount(0);
    await expect(pane(page, 0).getByText('为你推荐')).toHaveCount(0);
    await shot(page, 'feed-follow');

    // The picture-post list shows follow buttons; the feed stays open beneath it.
    await pushRoute(page, '/dynamic_image_or_video', { type: 'IMAGE' });
    // The page pushed last is the last in the document, so this finds the list and not the feed
    // still open beneath it.
    const list = page.locator('.nav-page').last();
    await expect(list.getByRole('heading', { name: '动态' })).toBeVisible();
    const authorCards = list.locator('article').filter({ hasText: author });
    const card = authorCards.first();
    await expect(card).toBeVisible();
    // The IMAGE route asks for type '1'. The test of the video list below expects '2' for VIDEO.
    expect((await sandbox.requests('/v1/dynamic/recommendDynamicList'))[0].query).toMatchObject({
      page: '1',
      dynamic_type: '1',
    });
    // From here on, a request of the follow feed can only come from the unfollow and not from
    // opening the tab.
    await sandbox.clearRequests();
    await card.getByRole('button', { name: '已关注' }).click();
    await expect(page.getByText(`确定不再关注 ${author} 吗？`)).toBeVisible();
    await shot(page, 'feed-unfollow-dialog');
    await page.getByRole('button', { name: '不再关注' }).click();
    // Every card of that author in the list turns to "关注".
    for (const c of await authorCards.all()) {
      await expect(c.getByRole('button', { name: '＋关注' })).toBeVisible();
    }
    // The feed reloads while it lies under the list, and it does so once, from its first page.
    // Waiting for this here means the way back meets the new posts.
    await expect
      .poll(async () => (await sandbox.requests(FOLLOW_FEED)).map((r) => r.query.page))
      .toEqual(['1']);

    await page.goBack();
    await still(page);
    // Cards have to be visible before the author's absence is checked, as a feed that is still
    // empty would pass that check too.
    await expect(followCards(page).first()).toBeVisible();
    await expect(followCards(page).filter({ hasText: author })).toHaveCount(0);
  });

  test('the video list asks for video posts; a failed first load offers "重试"', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    // Only the first load fails. It must be set before the route is pushed, since the list asks as
    // soon as it opens.
    await sandbox.answer({
      method: 'GET',
      path: '/v1/dynamic/recommendDynamicList',
      fault: { status: 500 },
      times: 1,
    });
    await pushRoute(page, '/dynamic_image_or_video', { type: 'VIDEO' });
    const list = page.locator('.nav-page').last();
    await expect(list.getByRole('button', { name: '重试' })).toBeVisible();
    await list.getByRole('button', { name: '重试' }).click();
    await expect(list.getByRole('button', { name: '播放视频' }).first()).toBeVisible();
    const asked = (await sandbox.requests('/v1/dynamic/recommendDynamicList')).map((r) => [
      r.query.dynamic_type,
      r.query.page,
    ]);
    // The failed load and the retry ask for the same page, so the failure did not move the list
    // on.
    expect(asked).toEqual([
      ['2', '1'],
      ['2', '1'],
    ]);
    await shot(page, 'feed-video-list');

    // A pull down that brings nothing keeps the posts already shown.
    const shown = await list.locator('article.dynamic-item-widget').count();
    // A successful answer with no posts, which is a different case from the fault above: the list
    // has nothing new to show and must keep what it has.
    await sandbox.answer({
      method: 'GET',
      path: '/v1/dynamic/recommendDynamicList',
      answer: { code: 0, msg: 'success', data: { list: [] } },
      times: 1,
    });
    await pullDown(page, list.getByTestId('smart-refresher').first());
    // Two requests came before, so the third is the pull. The cards may be counted only after it
    // has been made, or the old ones would pass unrefreshed.
    await expect
      .poll(async () => (await sandbox.requests('/v1/dynamic/recommendDynamicList')).length)
      .toBe(3);
    await still(page);
    await expect(list.getByRole('button', { name: '播放视频' }).first()).toBeVisible();
    expect(await list.locator('article.dynamic-item-widget').count()).toBe(shown);
    await expect(list.getByAltText('暂无数据')).toHaveCount(0);
  });

  test('a reader who follows nobody gets "为你推荐" with follow buttons; "减少推荐" tells', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox, { phone: '13900139000' });
    await recordPushes(page);
    await page.getByRole('tab', { name: 'Tivoro圈' }).click();
    // This reader has chosen no interest tags yet: the onboarding opens over the tab.
    await expect.poll(() => pushedRoutes(page)).toContain('/community_select_interest');
    // The onboarding covers the tab, so it has to be left before the panes can be reached.
    await page.goBack();
    await still(page);
    await expect(page.getByRole('tab', { name: '推荐', selected: true })).toBeVisible();
    await communityTab(page, '关注').click();
    await expect(pane(page, 0).getByText('为你推荐')).toBeVisible();
    await expect(pane(page, 0).getByText('宝儿，你还没有关注任何人哦，去添加好友~')).toBeVisible();
    const first = followCards(page).first();
    await expect(first.getByRole('button', { name: '＋关注' })).toBeVisible();
    await shot(page, 'feed-follow-recommend');

    // The flag of the answer goes back with the next page.
    await scrollToEnd(followScroll(page));
    // Further pages may follow on a tall screen: the first two tell.
    await expect
      .poll(async () =>
        (await sandbox.requests(FOLLOW_FEED)).slice(0, 2).map((r) => r.query.is_recommend),
      )
      .toEqual(['0', '1']);

    // The feed was scrolled to its end, so a card is brought back onto the screen first. The
    // locator is looked up again and takes whichever card is now first among those drawn.
    await first.scrollIntoViewIfNeeded();
    await first.getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '减少推荐' }).click();
    await expect(page.getByText('将减少此类的推荐')).toBeVisible();
    expect(await sandbox.requests('/v1/dynamic/uninterestDynamic')).toHaveLength(1);

    // Following an author from a card reloads the feed from page 1.
    await sandbox.clearRequests();
    // This reader followed nobody until now. The record was cleared just before, so the first
    // request found is the reload that the follow sets off.
    await first.getByRole('button', { name: '＋关注' }).click();
    // Page 2 may rightly follow the reload once it is drawn: the reload is the first ask.
    await expect
      .poll(async () => (await sandbox.requests(FOLLOW_FEED)).map((r) => r.query.page)[0])
      .toBe('1');
  });
});

test('scrolling through a thousand posts keeps the number of drawn cards bounded', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(120_000);
  // A thousand posts in pages of 500 need only two pages, so most of the time goes into scrolling
  // and drawing, not loading.
  await sandbox.call('PUT', '/__sandbox/community/manyPosts', { count: 1000, pageSize: 500 });
  await startSignedIn(page, sandbox);
  await openCommunity(page);
  await communityTab(page, '关注').click();
  await expect(followCards(page).first()).toBeVisible();
  const scroller = followScroll(page);
  // The highest count seen at any step, not the count at the end, as a list that drew too many
  // cards only for a moment must fail too.
  let most = 0;
  let seenLast = '';
  // The limit keeps the loop from running on if the end never shows. In that case seenLast stays
  // empty and the check on the last post fails.
  for (let step = 0; step < 400; step++) {
    await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight * 12 }));
    // Two frames give the list time to draw for the new position. Counting at once would measure
    // the cards of the old one.
    await frames(page, 2);
    most = Math.max(most, await followCards(page).count());
    if (await pane(page, 0).getByText('没有更多数据了').isVisible()) {
      seenLast = (await followCards(page).last().textContent()) ?? '';
      break;
    }
  }
  // The last post of the thousand was reached, with only a screenful or two of cards drawn.
  expect(seenLast).toContain('第1000条打卡');
  expect(most).toBeLessThan(30);
  await shot(page, 'feed-thousand');
});

test('a fling down the feed asks for each next page once the one before it is drawn', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(120_000);
  // Ten pages of 20 posts, more than the four further pages the test waits for, so the feed does
  // not run out first.
  await sandbox.call('PUT', '/__sandbox/community/manyPosts', { count: 200, pageSize: 20 });
  await startSignedIn(page, sandbox);
  await openCommunity(page);
  await communityTab(page, '关注').click();
  await expect(followCards(page).first()).toBeVisible();
  const scroller = followScroll(page);
  // The list's height as each next page is asked for: it grows by a page between two asks.
  const heights: number[] = [];
  // Page 1 passes by untouched, as it has no earlier page to wait for. Each later page is held
  // here while the height of the list is read.
  await page.route(
    (url) => url.pathname === FOLLOW_FEED && url.searchParams.get('page') !== '1',
    async (route) => {
      // Measured before the request goes on, so the page being asked for cannot have added to the
      // height yet.
      heights.push(await scroller.evaluate((el) => el.scrollHeight));
      await route.continue();
    },
  );
  // A phone's pace: the drawing of a page that answered mid-scroll lags behind the answer.
  const cdp = await page.context().newCDPSession(page);
  // Makes the processor four times slower, which widens the gap between an answer and its drawing.
  // A list that asked again within that gap would show up as two equal heights.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const asks = 4;
  // Each round scrolls for about two seconds and the loop ends once four heights are noted. Twenty
  // rounds limit the scrolling to some 40 seconds, within the test's two minutes.
  for (let round = 0; round < 20 && heights.length < asks; round++) {
    await scroller.evaluate(
      (el) =>
        new Promise<void>((done) => {
          const start = performance.now();
          const step = () => {
            // Moves 80 pixels in each frame instead of jumping, so the list passes through the
            // positions where it starts to ask ahead, as it would under a finger.
            el.scrollTop += 80;
            if (performance.now() - start > 2000) done();
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
  }
  // Back to full speed before the results are compared.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(heights.length).toBeGreaterThanOrEqual(asks);
  // Each height must be greater than the one before. For example, 5200 then 10400 passes, while
  // 5200 twice means that a page was asked for before the previous one was drawn.
  for (let i = 1; i < heights.length; i++) expect(heights[i]).toBeGreaterThan(heights[i - 1]);
});
