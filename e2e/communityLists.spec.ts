/*
 * Drives the paged lists of the app in a browser and compares what is drawn with what was asked of
 * the sandbox. Two tables generate most of the tests: one crosses pages with failing requests to
 * check the retry button, the other grows the first page of a list to 1000 rows to check that few
 * of them are drawn. Forced answers and route handlers have to be in place before the page sends
 * the request they are meant for. The remaining tests walk through single pages: a pull down, a
 * homepage without posts, the report sheet, member counts and the clock picker.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { circleHead, pagesStanding, pushRoute, startSignedIn, toast, topPage } from './app';
import { shot } from './shots';
import { still } from './still';
import { pullDown } from './touch';

// The community's and the circles' paged lists as the seeded reader (10001, the owner of circle
// 3) sees them: what a pull down answered with nothing leaves, the header of a page over its
// list, windowed long lists, and the circle pages' menus, counts and clock.

const SEARCH_POSTS = '/v1/dynamic/searchDynamicList';
const CIRCLE_DETAIL = '/v1/dynamic/circleDetailMore';
const CIRCLE_POSTS = '/v1/dynamic/circleDetailDynamicList';
const OWN_CIRCLE = 3;

/**
 * Tab pages that are not showing stay in the document with the hidden attribute. Without this
 * filter a locator would match rows of the other tabs too.
 */
const visibleTab = (page: Page) => topPage(page).locator('.custom-tab-bar-page:not([hidden])');

async function openSearchTab(page: Page, name: '话题' | '用户' | '动态') {
  await pushRoute(page, '/community_search');
  await pagesStanding(page);
  // The search opens on "话题", so that tab needs no tap.
  if (name !== '话题') await topPage(page).getByRole('tab', { name }).tap();
}

/** The page-1 requests the sandbox has had on `path`. */
async function firstPages(sandbox: SandboxApi, path: string): Promise<number> {
  const asked = await sandbox.requests(path);
  // A request without a page parameter counts as page 1: of three requests with no page, page 1
  // and page 2, two are counted.
  return asked.filter((r) => (r.query.page ?? '1') === '1').length;
}

test('a pull down answered with no posts keeps the cards shown and ends the list', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openSearchTab(page, '动态');
  const cards = visibleTab(page).locator('article');
  await expect(cards.first()).toBeVisible();
  // Taken before the pull, to compare with the first card afterwards.
  const first = (await cards.first().textContent()) ?? '';
  // Set only once the cards are showing, because the forced answer serves a single request: set
  // earlier, it would be used up by the first load instead of the pull.
  await sandbox.answer({
    method: 'GET',
    path: SEARCH_POSTS,
    answer: { code: 0, msg: '', data: { list: [] } },
    times: 1,
  });
  await pullDown(page, visibleTab(page).getByTestId('smart-refresher'));
  // One first page came from opening the tab and the second from the pull. Waiting for it keeps
  // the checks below from passing on a page that has not refreshed yet.
  await expect.poll(() => firstPages(sandbox, SEARCH_POSTS)).toBe(2);
  // The end text shows that the empty answer has been taken in, so the unchanged card and the
  // missing empty picture are checked after it.
  await expect(visibleTab(page).getByText('没有更多数据了')).toBeAttached();
  await expect(cards.first()).toHaveText(first);
  await expect(visibleTab(page).getByRole('img', { name: '暂无数据' })).toHaveCount(0);
});

/**
 * A page whose header and posts come from separate requests: `head` and `list` are the paths to
 * refuse and count, `header` and `rows` find what each of them draws.
 */
interface HeadedPage {
  name: string;
  open: (page: Page) => Promise<void>;
  head: string;
  list: string;
  /** The page's lists asked on `list` at once (the circle's two tabs). */
  lists: number;
  shot: string;
  header: (page: Page) => Locator;
  rows: (page: Page) => Locator;
}

const headedPages: HeadedPage[] = [
  {
    name: 'the circle page',
    open: (page) => pushRoute(page, '/circle_detail', { id: 1 }),
    head: CIRCLE_DETAIL,
    list: CIRCLE_POSTS,
    lists: 2,
    shot: 'circle',
    header: (page) => circleHead(page).getByRole('heading', { name: '轻断食互助圈' }),
    rows: (page) => topPage(page).getByRole('list', { name: '最新动态' }).locator('article'),
  },
  {
    name: 'a homepage',
    open: (page) => pushRoute(page, '/dynamic_homepage', { uid: 20001 }),
    head: '/v1/dynamic/userDynamicInfo/20001',
    list: '/v1/dynamic/userDynamicList/20001',
    lists: 1,
    shot: 'homepage',
    header: (page) => topPage(page).getByRole('region', { name: '用户信息' }).getByText('王营养师'),
    rows: (page) => topPage(page).locator('article'),
  },
];

/**
 * Each flag refuses one of the two requests. The third pair, neither failing, needs no retry and
 * is left out.
 */
const failures = [
  { failing: 'the header', head: true, list: false, shot: 'header' },
  { failing: 'the posts', head: false, list: true, shot: 'posts' },
  { failing: 'both', head: true, list: true, shot: 'both' },
];

for (const headed of headedPages) {
  for (const failure of failures) {
    test(`${headed.name} with ${failure.failing} failed: "重试" asks again for what failed, and the header shows`, async ({
      page,
      sandbox,
    }) => {
      const refused = { code: 1, msg: '服务繁忙，请稍后再试' };
      if (failure.head) {
        // Refused once only, so that the request sent by the retry gets the normal answer.
        await sandbox.answer({ method: 'GET', path: headed.head, answer: refused, times: 1 });
      }
      if (failure.list) {
        // Each list asked at opening uses up one refusal. With a single one on the circle page,
        // one of its two tabs would load and only the other would fail.
        await sandbox.answer({
          method: 'GET',
          path: headed.list,
          answer: refused,
          times: headed.lists,
        });
      }
      await startSignedIn(page, sandbox);
      await headed.open(page);
      const retry = topPage(page).getByRole('button', { name: '重试' });
      // This assertion fails if the locator matches several elements, so it also shows that one
      // button serves both failures.
      await expect(retry).toBeVisible();
      // The header shows only from its own answer, never blank over the posts.
      await expect(headed.header(page)).toHaveCount(failure.head ? 0 : 1);
      // Holds in all three cases: when only the header failed, the posts are held back as well.
      await expect(headed.rows(page)).toHaveCount(0);
      await shot(page, `lists/${headed.shot}-${failure.shot}-failed`);
      await pagesStanding(page);
      await retry.tap();
      await expect(headed.header(page)).toBeVisible();
      await expect(headed.rows(page).first()).toBeVisible();
      await expect(retry).toHaveCount(0);
      // What loaded the first time is not asked again, so a header that did not fail stays at one
      // request.
      expect((await sandbox.requests(headed.head)).length).toBe(failure.head ? 2 : 1);
      // On the circle page, failed posts give 2 × 2 = 4 first pages and a failed header alone
      // leaves 2 × 1 = 2. On the homepage the same cases give 2 and 1.
      expect(await firstPages(sandbox, headed.list)).toBe(headed.lists * (failure.list ? 2 : 1));
    });
  }
}

test('a user without posts shows the card with name and follow button over the empty view', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/dynamic_homepage', { uid: 10002 });
  const card = topPage(page).getByRole('region', { name: '用户信息' });
  await expect(card.getByText('营养师李娜')).toBeVisible();
  await expect(card.getByRole('button', { name: '已关注' })).toBeVisible();
  await expect(card.getByRole('img', { name: '头像' })).toBeVisible();
  await expect(topPage(page).getByRole('img', { name: '暂无数据' })).toBeVisible();
  await shot(page, 'lists/homepage-no-posts');
});

// ---- Long lists ----

/** Rows on the first page of a list grown this long: far more than a screen. */
const LONG = 1000;

type Row = Record<string, unknown>;

/**
 * One list to grow and measure. `path` and `sortType` choose the answer to replace, `open` brings
 * the list on screen, and `row` is looked for inside `scope`, so a scope that takes in a hidden
 * tab would spoil the count.
 */
interface LongList {
  name: string;
  /** The request's path; `sortType` tells the circle's two tabs apart. */
  path: string;
  /**
   * Left out, it matches only requests that carry no sort_type at all.
   */
  sortType?: string;
  open: (page: Page) => Promise<void>;
  /** Where the list scrolls. */
  scope: (page: Page) => Locator;
  row: string;
  /** A row to repeat when the seeded list is empty. */
  fallback?: Row;
}

const userRow: Row = { uid: 20002, nickname: '跑步的小林', avatar: '', follow_status: -1 };
const memberRow: Row = { id: 1, uid: 20002, nickname: '跑步的小林', avatar: '' };

const longLists: LongList[] = [
  {
    name: 'a homepage',
    path: '/v1/dynamic/userDynamicList/20001',
    open: (page) => pushRoute(page, '/dynamic_homepage', { uid: 20001 }),
    scope: (page) => topPage(page),
    row: 'article',
  },
  {
    name: 'the search "动态"',
    path: SEARCH_POSTS,
    open: (page) => openSearchTab(page, '动态'),
    scope: visibleTab,
    row: 'article',
  },
  {
    name: 'the search "话题"',
    path: '/v1/dynamic/searchTopicList',
    open: (page) => openSearchTab(page, '话题'),
    scope: visibleTab,
    row: '.search-topic-item',
  },
  {
    name: 'the search "用户"',
    path: '/v1/dynamic/searchUserList',
    open: (page) => openSearchTab(page, '用户'),
    scope: visibleTab,
    row: '.user-item-widget',
  },
  {
    name: 'the fans',
    path: '/v1/dynamic/userFollowMeList',
    open: (page) => pushRoute(page, '/fans_list', { uid: 10001 }),
    scope: topPage,
    row: '.user-item-widget',
    fallback: userRow,
  },
  {
    name: 'the followed',
    path: '/v1/dynamic/userFollowUserList',
    open: (page) => pushRoute(page, '/focus_list', { uid: 10001 }),
    scope: topPage,
    row: '.user-item-widget',
  },
  {
    name: 'the likes',
    path: '/v1/dynamic/dynamicPointList',
    open: (page) => pushRoute(page, '/like_list', { dynamicId: 83 }),
    scope: topPage,
    row: '.user-item-widget',
    fallback: userRow,
  },
  {
    name: 'a circle\'s "最新"',
    path: CIRCLE_POSTS,
    open: (page) => pushRoute(page, '/circle_detail', { id: 1 }),
    scope: topPage,
    row: 'article',
  },
  {
    name: 'a circle\'s "精华"',
    path: CIRCLE_POSTS,
    sortType: '8',
    open: async (page) => {
      await pushRoute(page, '/circle_detail', { id: 1 });
      await pagesStanding(page);
      await topPage(page).getByRole('tab', { name: '精华' }).tap();
    },
    scope: topPage,
    row: 'article',
  },
  {
    name: 'all circles',
    path: '/v1/dynamic/circleList',
    open: (page) => pushRoute(page, '/circle_list'),
    // The page keeps a body for each of its tabs, and only the one without the hidden attribute is
    // measured.
    scope: (page) => topPage(page).locator('.circle-list-body:not([hidden])'),
    row: '.circle-row',
  },
  {
    name: 'my circles',
    path: '/v1/dynamic/userCircleList',
    open: async (page) => {
      await pushRoute(page, '/circle_list');
      await pagesStanding(page);
      await topPage(page).getByRole('tab', { name: '我的' }).tap();
    },
    scope: (page) => topPage(page).locator('.circle-list-body:not([hidden])'),
    row: '.circle-row',
  },
  {
    name: 'the friends feed',
    path: '/v1/dynamic/circleDynamicList',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Tivoro圈' }).tap();
      await page.locator('.community-tabs').getByRole('tab', { name: '好友圈', exact: true }).tap();
    },
    // This feed is a pane of the main screen and not a pushed page, so it is looked up from the
    // whole page.
    scope: (page) => page.locator('[data-pane="好友圈"]'),
    row: '.friend-circle-card',
  },
  {
    name: 'the members',
    path: '/v1/dynamic/circleMemberList',
    open: (page) => pushRoute(page, '/circle_member'),
    scope: topPage,
    row: '.member-item',
  },
  {
    name: 'the blacklist',
    path: '/v1/dynamic/blackCircleMemberList',
    open: (page) => pushRoute(page, '/remove_black_member'),
    scope: topPage,
    row: '.member-item',
    fallback: memberRow,
  },
  {
    name: 'the applications',
    path: '/v1/dynamic/examineJoinCircleList',
    open: (page) => pushRoute(page, '/apply_join_circle_message'),
    scope: topPage,
    row: '.apply-item',
  },
];

/** `LONG` rows from the seeded ones, each with ids of its own. */
function grown(rows: Row[], fallback: Row | undefined): Row[] {
  // Seeded rows come first and the fallback serves only an empty list. With neither, the next line
  // throws, since there would be nothing to repeat.
  const source = rows.length > 0 ? rows : fallback ? [fallback] : [];
  if (source.length === 0) throw new Error('no row to repeat');
  // Walks round the source rows: with 3 of them, row 4 copies source row 1 and gets the id
  // 1000004.
  return Array.from({ length: LONG }, (_, i) => {
    const row: Row = { ...source[i % source.length], id: 1_000_000 + i };
    // Some rows wrap their post in `dynamic`. The spread above is shallow, so repeats share that
    // object; it is copied before its id is set, otherwise they would all end up with the same
    // one.
    const post = row.dynamic;
    if (post && typeof post === 'object') row.dynamic = { ...post, id: 2_000_000 + i };
    return row;
  });
}

/** The first page of `list` answered with `LONG` rows, and no more pages. */
async function answerLong(page: Page, list: LongList): Promise<void> {
  // The path must be followed by a query or the end of the address, so a path ending in 20001 does
  // not also catch one ending in 200011.
  const pattern = new RegExp(`${list.path.replace(/\//g, '\\/')}(\\?|$)`);
  await page.route(pattern, async (route) => {
    const url = new URL(route.request().url());
    // The sandbox is asked first and its answer reworked, so the rows keep the shape the page
    // expects. A fetch that fails, for example because the page has closed, ends the handler
    // quietly.
    const response = await route.fetch().catch(() => null);
    if (!response) return;
    const pageNo = url.searchParams.get('page') ?? '1';
    const sortType = url.searchParams.get('sort_type') ?? undefined;
    const body = (await response.json().catch(() => null)) as { data?: { list?: Row[] } } | null;
    // Requests for the other circle tab, and bodies that are not JSON or have no data, go through
    // unchanged. For "精华" only sort_type 8 is grown, while "最新" on the same path keeps its seeded
    // rows.
    if (sortType !== list.sortType || !body?.data) {
      await route.fulfill({ response }).catch(() => {});
      return;
    }
    // The long page is the whole list: the pages after it are empty.
    const rows = pageNo === '1' ? grown(body.data.list ?? [], list.fallback) : [];
    // Only the list is replaced; other fields beside it in the data are kept.
    const data = { ...body.data, list: rows };
    await route.fulfill({ response, json: { ...body, data } }).catch(() => {});
  });
}

for (const list of longLists) {
  test(`${list.name}: a first page of ${LONG} rows draws only the rows near the screen`, async ({
    page,
    sandbox,
  }) => {
    // Registered before sign-in, so that a list asked for early in the start cannot load its
    // seeded page first.
    await answerLong(page, list);
    await startSignedIn(page, sandbox);
    await list.open(page);
    const scope = list.scope(page);
    const rows = scope.locator(list.row);
    await expect(rows.first()).toBeVisible();
    await still(page);
    // The answer held 1000 rows, so a count under 30 means that most were left undrawn. It is
    // taken once the page is still, as rows may be added while it settles.
    expect(await rows.count()).toBeLessThan(30);
    const scroller = scope.getByTestId('smart-refresher').first();
    // The page's last row is there to scroll to, drawn once the list is at its end.
    const last = scroller.locator(`[data-index="${LONG - 1}"]`);
    // data-index counts from 0, so the last of 1000 rows is 999. Its absence here proves that the
    // scrolling below is what draws it.
    await expect(last).toHaveCount(0);
    await expect
      .poll(async () => {
        // Repeated on each poll, because the scroll height can change as rows are drawn; a single
        // jump might stop short of the real end.
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return last.count();
      })
      .toBe(1);
    await expect(last.locator(list.row)).toBeVisible();
    // Counted again at the end of the list: rows that were scrolled away must have been removed,
    // not just added to.
    expect(await rows.count()).toBeLessThan(30);
  });
}

// ---- The circle pages ----

test('a post of "最新" opens the sheet of "举报" and "取消"', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/circle_detail', { id: 1 });
  const post = topPage(page).getByRole('list', { name: '最新动态' }).locator('article').first();
  await pagesStanding(page);
  await post.getByRole('button', { name: '更多' }).tap();
  const report = page.getByRole('button', { name: '举报' });
  await expect(report).toBeVisible();
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
  // The sheet is checked as complete before these absences, which would also hold if nothing had
  // opened.
  await expect(page.getByRole('button', { name: '减少推荐' })).toHaveCount(0);
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await shot(page, 'lists/circle-newest-sheet');
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(report).toHaveCount(0);
  // Opened a second time after "取消", which shows that cancelling leaves the menu usable and that
  // "举报" leads to its own page.
  await post.getByRole('button', { name: '更多' }).tap();
  await page.getByRole('button', { name: '举报' }).tap();
  await expect(topPage(page).getByRole('heading', { name: '举报', exact: true })).toBeVisible();
});

test('circle rows show the member count as it is, never shortened', async ({ page, sandbox }) => {
  // Circle 1 is seeded with 12,345 members.
  await startSignedIn(page, sandbox);
  await page.getByRole('tab', { name: 'Tivoro圈' }).tap();
  await page.locator('.community-tabs').getByRole('tab', { name: '好友圈', exact: true }).tap();
  const feed = page.locator('[data-pane="好友圈"]').getByRole('list', { name: '圈子动态' });
  // The same circle is checked in three places, the feed, all circles and my circles, because each
  // draws the count in a row of its own.
  await expect(feed.locator('.top-circle', { hasText: '轻断食互助圈' }).first()).toContainText(
    '已有12345人加入',
  );
  await pushRoute(page, '/circle_list');
  const all = topPage(page).getByRole('listitem', { name: '轻断食互助圈' });
  await expect(all).toContainText('已有12345人加入');
  await pagesStanding(page);
  await topPage(page).getByRole('tab', { name: '我的' }).tap();
  const mine = topPage(page)
    .getByRole('list', { name: '我的圈子' })
    .getByRole('listitem', { name: '轻断食互助圈' });
  await expect(mine).toContainText('已有12345人加入');
});

// Reminders are seconds since midnight: 75900 = 21 × 3600 + 5 × 60, which is 21:05. A negative one
// means no time is set, and the picker then starts at 00:00.
for (const { reminder, hour, minute } of [
  { reminder: -100, hour: '00', minute: '00' },
  { reminder: 75900, hour: '21', minute: '05' },
]) {
  test(`the clock of a circle with the reminder ${reminder} opens at ${hour}:${minute}`, async ({
    page,
    sandbox,
  }) => {
    // Stored before the circle page opens, so that the clock starts from this value.
    await sandbox.call('PUT', `/__sandbox/circles/${OWN_CIRCLE}`, { reminder });
    await startSignedIn(page, sandbox);
    await pushRoute(page, '/circle_detail', { id: OWN_CIRCLE });
    await expect(circleHead(page).getByRole('heading', { name: '跑步爱好者' })).toBeVisible();
    await pagesStanding(page);
    await topPage(page).getByRole('button', { name: '打卡提醒' }).tap();
    const toggle = topPage(page).getByRole('switch', { name: '设置打卡时间' });
    await expect(toggle).toBeVisible();
    await pagesStanding(page);
    // With a negative reminder the switch starts off and has to be turned on before the time can
    // be chosen. Tapping it for 75900 would turn it off.
    if (reminder < 0) await toggle.tap();
    await topPage(page).getByText('设置时间:').tap();
    await expect(
      page.getByRole('listbox', { name: '时' }).getByRole('option', { selected: true }),
    ).toHaveText(hour);
    await expect(
      page.getByRole('listbox', { name: '分' }).getByRole('option', { selected: true }),
    ).toHaveText(minute);
    await page.getByLabel('选择打卡时间').getByRole('button', { name: '取消' }).tap();
    await expect(page.getByLabel('选择打卡时间')).toHaveCount(0);
    // Checked after the picker has closed: cancelling must send no edit, even where the switch was
    // turned on first.
    expect(await sandbox.requests('/v1/dynamic/editCircle')).toHaveLength(0);
    await expect(toast(page, '设置成功')).toHaveCount(0);
  });
}
