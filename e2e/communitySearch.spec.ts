/*
 * Checks the community search and the popular-science page, mostly by comparing what is on screen
 * with the requests the sandbox logged. The search tests rely on the page waiting for a pause in
 * typing, on tabs being built when first opened, and on late answers being dropped. `visibleTab`
 * keeps the lookups to the tab in front, and `contents` turns the request log into the list of
 * texts searched for, in order. Delayed effects are awaited by polling, while short fixed waits
 * are used to show that nothing more happens.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pushRoute, pushedRoutes, recordPushes, startSignedIn, topPage } from './app';
import { shot } from './shots';

// The community search's three tabs and the health popular-science page.

const box = (page: Page) => topPage(page).getByRole('searchbox', { name: '搜索用户、话题、动态' });
const tab = (page: Page, name: '话题' | '用户' | '动态') =>
  topPage(page).getByRole('tab', { name });
/**
 * Tabs opened before may stay in the document with the `hidden` attribute, so a lookup without
 * this filter could match content of a tab that is not in front.
 */
const visibleTab = (page: Page) => topPage(page).locator('.custom-tab-bar-page:not([hidden])');

/**
 * Maps the logged requests for one path to their `content` parameter. Opening the topic tab and
 * then typing 早餐打 gives ['', '早餐打'].
 */
const contents = async (
  sandbox: { requests: (p: string) => Promise<{ query: Record<string, unknown> }[]> },
  path: string,
) => (await sandbox.requests(path)).map((r) => r.query.content);

test.describe('community search', () => {
  test('quick keystrokes send one search per built tab after the pause; a new tab takes the text', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await pushRoute(page, '/community_search');
    await expect(visibleTab(page).getByText('#早餐打卡#')).toBeVisible();
    // Opening the page already asks once, with an empty text; the later lists keep that entry in
    // front.
    expect(await contents(sandbox, '/v1/dynamic/searchTopicList')).toEqual(['']);
    await shot(page, 'users/search-topics');

    // Three keystrokes 60 ms apart: a search per key would log 早 and 早餐 as well.
    await box(page).pressSequentially('早餐打', { delay: 60 });
    // Still inside the pause: nothing more was asked.
    expect(await contents(sandbox, '/v1/dynamic/searchTopicList')).toEqual(['']);
    await expect
      .poll(() => contents(sandbox, '/v1/dynamic/searchTopicList'))
      .toEqual(['', '早餐打']);
    // Past another pause: still that one search.
    await page.waitForTimeout(700);
    expect(await contents(sandbox, '/v1/dynamic/searchTopicList')).toEqual(['', '早餐打']);
    // The user and post tabs have not been built: they were not asked.
    expect(await sandbox.requests('/v1/dynamic/searchUserList')).toHaveLength(0);
    await expect(visibleTab(page).locator('.search-topic-item')).toHaveCount(1);

    await tab(page, '用户').click();
    // The first request of the newly built tab already carries the text, with no empty search
    // before it.
    await expect.poll(() => contents(sandbox, '/v1/dynamic/searchUserList')).toEqual(['早餐打']);
    // Nobody is called that: the user tab alone shows its empty view.
    await expect(visibleTab(page).getByRole('img', { name: '暂无数据' })).toBeVisible();
  });

  test('an older answer held back never replaces the newer one', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox);
    let releaseOlder: () => void = () => {};
    const olderHeld = new Promise<void>((r) => {
      releaseOlder = r;
    });
    // Holds back the answer for exactly 餐; the opening search and the one for 餐分 pass straight
    // through and can overtake it.
    await page.route(/\/v1\/dynamic\/searchTopicList\?/, async (route) => {
      const content = new URL(route.request().url()).searchParams.get('content');
      if (content === '餐') await olderHeld;
      await route.continue();
    });
    await pushRoute(page, '/community_search');
    await expect(visibleTab(page).getByText('#早餐打卡#')).toBeVisible();

    // "餐" is asked for (its answer held back) before the next keystroke.
    const older = page.waitForRequest((r) => new URL(r.url()).searchParams.get('content') === '餐');
    await box(page).fill('餐');
    // Without this wait both fills could fall into one pause, and 餐 would never be asked for,
    // leaving no older answer to test.
    await older;
    await box(page).fill('餐分');
    await expect(visibleTab(page).locator('.search-topic-item')).toHaveCount(1);
    await expect(visibleTab(page).getByText('#减脂餐分享#')).toBeVisible();

    // The answer for "餐" (two topics) arrives last and is dropped.
    releaseOlder();
    // The held request goes on to the server only after the release, so its entry in the log is
    // waited for first.
    await expect.poll(() => contents(sandbox, '/v1/dynamic/searchTopicList')).toContain('餐');
    // A while for it to land: the list keeps the newer answer.
    await page.waitForTimeout(500);
    await expect(visibleTab(page).locator('.search-topic-item')).toHaveCount(1);
    await expect(visibleTab(page).getByText('#早餐打卡#')).toHaveCount(0);
  });

  test('a follow in "用户" turns that author\'s buttons in "动态" to "已关注"', async ({
    page,
    sandbox,
  }) => {
    // The second account follows nobody.
    await startSignedIn(page, sandbox, { phone: '13900139000' });
    await pushRoute(page, '/community_search');
    await tab(page, '动态').click();
    // A locator is looked up anew at each use, so this one finds nothing stale when the test
    // returns to the posts after visiting the users.
    const authorCards = visibleTab(page).locator('article').filter({ hasText: '王营养师' });
    await expect(authorCards.first()).toBeVisible();
    // Seeing the button unfollowed here, before the follow, makes the later 已关注 a change and not
    // the state the cards began with.
    await expect(authorCards.first().getByRole('button', { name: '＋关注' })).toBeVisible();

    await tab(page, '用户').click();
    const row = visibleTab(page).getByRole('listitem').filter({ hasText: '王营养师' });
    await row.getByRole('button', { name: '＋关注' }).click();
    await expect(row.getByRole('button', { name: '已关注' })).toBeVisible();
    await shot(page, 'users/search-users');

    await tab(page, '动态').click();
    const count = await authorCards.count();
    // With no cards the loop below would check nothing and still pass.
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i++) {
      await expect(authorCards.nth(i).getByRole('button', { name: '已关注' })).toBeVisible();
    }
    // Several cards may have changed, but one tap sent one follow.
    expect(await sandbox.requests('/v1/dynamic/followUser')).toHaveLength(1);
    await shot(page, 'users/search-posts');
  });
});

test.describe('health popular science', () => {
  test('the hot article, a search, the bar turning green, an article opening its post', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    // Recording has to start before the pushes that `pushedRoutes` reads back at the end.
    await recordPushes(page);
    await pushRoute(page, '/health_popular_science');
    const hot = topPage(page).getByRole('button', { name: /^百科热门/ });
    await expect(hot).toContainText('早餐怎么吃才健康？营养师的五条建议');
    await expect(hot).toContainText('1.2万');
    const articles = topPage(page).getByRole('list', { name: '科普文章' }).getByRole('button');
    await expect(articles).toHaveCount(10);
    const bar = topPage(page).getByTestId('science-bar');
    // The bar starts fully transparent, turns green after 300 px of scroll and must clear again at
    // the top, so both directions are checked.
    await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await shot(page, 'users/science');

    await topPage(page)
      .locator('.science-scroll')
      .evaluate((el) => el.scrollTo(0, 300));
    await expect(bar).toHaveCSS('background-color', 'rgb(43, 135, 73)');
    await shot(page, 'users/science-scrolled');
    await topPage(page)
      .locator('.science-scroll')
      .evaluate((el) => el.scrollTo(0, 0));
    await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

    // Drops the requests made while the page opened, so that the list below holds what typing
    // caused and nothing else.
    await sandbox.clearRequests();
    await topPage(page)
      .getByRole('searchbox', { name: '健康知识搜一搜' })
      .pressSequentially('控糖', { delay: 60 });
    // Waiting for the two results first makes sure the search has gone out before the log is read.
    // Two characters typed 60 ms apart must have given one request with the whole word.
    await expect(articles).toHaveCount(2);
    const asked = (await sandbox.requests('/v1/dynamic/sciencePage')).map((r) => r.query.keywords);
    expect(asked).toEqual(['控糖']);
    // The search names its own hot article.
    await expect(hot).toContainText('控糖期间能吃水果吗？这些水果升糖慢');

    await articles.filter({ hasText: '低GI食物清单' }).click();
    await expect.poll(() => pushedRoutes(page)).toContain('/dynamic_detail');
  });
});
