/*
 * Drives the classroom tab, the course search and the course page by touch, and checks what is
 * drawn against the requests the sandbox logged. Tests of the tab and the search start past the
 * guide, while those that push a course page directly start signed in. Many clear the log just
 * before the step under test, so that the counts after it belong to that step alone. Locators stay
 * valid across navigation because they are looked up again at each use.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  pagesStanding,
  pushArgs,
  recordPushes,
  pushRoute,
  startPastGuide,
  startSignedIn,
  tapBack,
  toast,
  topPage,
} from './app';
import { shot } from './shots';
import { still } from './still';
import { touchDrag } from './touch';

// The classroom tab, the course search and the course page (its header, introduction,
// catalogue, the removed-course dialog and the error view).

const LIST = '/v1/course/courseList';
const CATEGORIES = '/v1/course/courseCategory';
const BANNER = '/v1/common/banner';
/**
 * Builds the path for one course, used both to count its requests and to plant a failing answer
 * for it.
 */
const detailPath = (id: number) => `/v1/course/courseInfo/${id}`;

const tabButton = (page: Page, key: string) =>
  page.locator(`.tabbar-bar [role="tab"][data-tab="${key}"]`);
const classroomPane = (page: Page) => page.locator('.tabbar-pane[data-tab="course"]');
const category = (page: Page, name: string) =>
  classroomPane(page).getByRole('tablist', { name: '课程分类' }).getByRole('tab', { name });
/**
 * The list's accessible name is the category's name followed by '课程', so a visible match also
 * proves which category is shown.
 */
const courseList = (page: Page, name: string) =>
  classroomPane(page).getByRole('list', { name: `${name}课程` });

/**
 * Waits for the category bar, because the tap returns before the categories have loaded.
 */
async function openClassroom(page: Page) {
  await tabButton(page, 'course').tap();
  await expect(category(page, '营养课')).toBeVisible();
}

/**
 * courseId may be a string so that a malformed id can be pushed as well. Extra arguments go along
 * to the page: initIndex 1, for example, opens it on the catalogue tab.
 */
async function openCourse(page: Page, courseId: number | string, args: object = {}) {
  await pushRoute(page, '/course_detail', { courseId, ...args });
  await pagesStanding(page);
}

/**
 * Returns the category ids in the order they were asked for, so a repeated or reordered load shows
 * up in a plain array comparison.
 */
const categoryQueries = async (sandbox: {
  requests(p: string): Promise<{ query: Record<string, unknown> }[]>;
}) => (await sandbox.requests(LIST)).map((r) => r.query.course_category_id);

test('the tab loads each category once: "瑜伽" asks once, switching back and forth asks nothing', async ({
  page,
  sandbox,
}) => {
  await startPastGuide(page);
  // Cleared before the tab is first opened, so the single category and banner requests counted
  // later include the first load.
  await sandbox.clearRequests();
  await openClassroom(page);
  await expect(courseList(page, '营养课').getByRole('button').first()).toBeVisible();
  await expect(classroomPane(page).getByRole('region', { name: '课程推荐' })).toBeVisible();
  await expect(category(page, '营养课')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'classroom/tab');

  await category(page, '瑜伽').tap();
  await expect(category(page, '瑜伽')).toHaveAttribute('aria-selected', 'true');
  await expect(courseList(page, '瑜伽').getByRole('button').first()).toBeVisible();
  // '1' is '营养课', loaded on opening, and '2' is '瑜伽'. The same two entries must still be the whole
  // log after all the switching below.
  await expect.poll(() => categoryQueries(sandbox)).toEqual(['1', '2']);
  await shot(page, 'classroom/tab-yoga');

  await category(page, '营养课').tap();
  await expect(courseList(page, '营养课')).toBeVisible();
  await category(page, '瑜伽').tap();
  await expect(courseList(page, '瑜伽')).toBeVisible();
  // Leaving for another bottom tab and returning must keep both the chosen category and its loaded
  // list.
  await tabButton(page, 'shop').tap();
  await tabButton(page, 'course').tap();
  await expect(courseList(page, '瑜伽')).toBeVisible();
  await still(page);
  expect(await categoryQueries(sandbox)).toEqual(['1', '2']);
  expect(await sandbox.requests(CATEGORIES)).toHaveLength(1);
  expect(await sandbox.requests(BANNER)).toHaveLength(1);

  // Scrolled up, the category bar stays pinned under the app bar; a switch keeps it there.
  await touchDrag(page, { x: 200, y: 560 }, { x: 200, y: 160 }, { steps: 12, rest: 100 });
  await still(page);
  const bar = classroomPane(page).getByRole('tablist', { name: '课程分类' });
  // A bar that is not drawn has no box; the -1 then fails the lower bound instead of slipping
  // through.
  const pinnedAt = (await bar.boundingBox())?.y ?? -1;
  expect(pinnedAt).toBeGreaterThan(40);
  expect(pinnedAt).toBeLessThan(70);
  await shot(page, 'classroom/tab-pinned');
  await category(page, '营养课').tap();
  await still(page);
  // With 0 digits, toBeCloseTo allows a difference of less than half a pixel, enough for rounding
  // but not for a jump of the bar.
  expect((await bar.boundingBox())?.y).toBeCloseTo(pinnedAt, 0);

  // The empty category shows its empty view.
  await category(page, '冥想').tap();
  await expect(classroomPane(page).getByText('暂无课程')).toBeVisible();
  await shot(page, 'classroom/tab-empty');
});

test('rows show their prices; a row opens its course', async ({ page, sandbox }) => {
  await startPastGuide(page);
  await openClassroom(page);
  const rows = courseList(page, '营养课');
  // The title is used as a regular expression and matches anywhere in the row's name, which lets
  // the name hold more than the title. A title with special characters would need escaping.
  const row = (title: string) => rows.getByRole('button', { name: new RegExp(title) });
  await expect(row('21天科学减脂营养课')).toContainText('推荐');
  await expect(row('21天科学减脂营养课')).toContainText('¥ 99');
  await expect(row('零基础读懂食品营养标签')).toContainText('免费');
  await expect(row('控糖饮食七日谈')).toContainText('¥ 19.9');
  // An s element would be a struck-through price; this row has one price only.
  await expect(row('控糖饮食七日谈').locator('s')).toHaveCount(0);
  await expect(row('孕期体重管理课')).toContainText('¥ 20');
  await expect(row('儿童挑食应对指南')).toContainText('¥ 10');
  // A third case beside priced and free: this row shows neither a price nor '免费'.
  await expect(row('营养师答疑合集')).not.toContainText('¥');
  await expect(row('营养师答疑合集')).not.toContainText('免费');

  await sandbox.clearRequests();
  await row('零基础读懂食品营养标签').tap();
  await expect(
    topPage(page).getByRole('heading', { name: '零基础读懂食品营养标签' }),
  ).toBeVisible();
  await expect.poll(async () => (await sandbox.requests(detailPath(102))).length).toBe(1);
});

test('typing "瑜伽" quickly sends one search; the results page on', async ({ page, sandbox }) => {
  await startPastGuide(page);
  // An empty search text still lists courses. The test waits for them, then clears the log so that
  // this first load is not counted as a search.
  await pushRoute(page, '/course_search_result', { searchText: '' });
  await pagesStanding(page);
  const results = topPage(page).getByRole('list', { name: '课程搜索结果' });
  await expect(results.getByRole('button').first()).toBeVisible();
  await sandbox.clearRequests();

  const box = topPage(page).getByRole('searchbox', { name: '请输入搜索内容' });
  // The second character follows 60 ms after the first. Only the whole text may be sent; a request
  // for '瑜' alone would make the array differ.
  await box.pressSequentially('瑜伽', { delay: 60 });
  await expect
    .poll(async () => (await sandbox.requests(LIST)).map((r) => r.query.title))
    .toEqual(['瑜伽']);
  await expect(results.getByRole('button', { name: /办公室肩颈瑜伽/ })).toBeVisible();
  // The old results must be replaced, not added to, so a course that does not match the text has
  // to be gone.
  await expect(results.getByRole('button', { name: /控糖/ })).toHaveCount(0);
  // A while for a second search to be sent, were one to go.
  await page.waitForTimeout(700);
  expect(await sandbox.requests(LIST)).toHaveLength(1);
  await shot(page, 'classroom/search');

  // A search that finds nothing shows the empty view, even after results.
  await box.fill('没有这样的课');
  await expect(topPage(page).getByText('没有找到相关课程')).toBeVisible();
  await shot(page, 'classroom/search-empty');
});

test('a course not obtained: its picture, price, "报名学习" and a catalogue that asks to buy', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openCourse(page, 101);
  // Always means the page on top at the moment of use. While the order page is open it would look
  // there, so it is used again only after going back.
  const front = topPage(page);
  await expect(front.getByRole('heading', { name: '21天科学减脂营养课' })).toBeVisible();
  await expect(front.getByText('¥99', { exact: true })).toBeVisible();
  await expect(front.getByText('365天')).toBeVisible();
  await expect(front.getByText('120人已报名')).toBeVisible();
  await expect(front.getByRole('button', { name: '报名学习' })).toBeVisible();
  await expect(front.getByTestId('course-player')).toHaveCount(0);
  await shot(page, 'classroom/detail-not-obtained');

  await recordPushes(page);
  await front.getByRole('button', { name: '报名学习' }).tap();
  // The order page gets everything it needs through the push arguments. Only the end of the image
  // address is compared, so the host may vary, and the price is the number 99, not text.
  await expect
    .poll(() => pushArgs(page))
    .toContainEqual([
      '/course_confirm_order',
      {
        title: '21天科学减脂营养课',
        image: expect.stringMatching(/\/course\/back\/101\.svg$/) as unknown,
        price: 99,
        teacher: '林营养师',
        courseId: 101,
        isExchange: false,
        isExpress: 0,
      },
    ]);
  await tapBack(page);

  // Read down the introduction: the tabs pin under the bar, and the catalogue opens at its top.
  await touchDrag(page, { x: 200, y: 600 }, { x: 200, y: 150 }, { steps: 12, rest: 100 });
  await still(page);
  const tabs = front.getByRole('tablist');
  // The tabs come to rest 44 pixels from the top, within half a pixel, and must stay there when
  // the catalogue replaces the introduction.
  expect((await tabs.boundingBox())?.y).toBeCloseTo(44, 0);
  await front.getByRole('tab', { name: '课程目录' }).tap();
  // The enrol button belongs to the introduction tab, so it goes away on the catalogue even though
  // the course is not obtained.
  await expect(front.getByRole('button', { name: '报名学习' })).toHaveCount(0);
  await still(page);
  expect((await tabs.boundingBox())?.y).toBeCloseTo(44, 0);
  await expect(front.getByRole('list', { name: '课程目录' })).toBeInViewport();
  const rows = front.getByRole('list', { name: '课程目录' }).getByRole('button');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('未解锁');
  await shot(page, 'classroom/detail-catalogue-not-obtained');
  await rows.nth(1).tap();
  await expect(toast(page, '请先购买课程')).toBeVisible();
});

// Covers the states an episode can be in: row 0 is playing, row 1 can be played, and rows 2 to 4
// are each refused for a different reason.
test('an obtained course: its expiry, no enrol button, the catalogue toasts and "去学习"', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openCourse(page, 103, { initIndex: 1 });
  const front = topPage(page);
  await expect(front.getByRole('heading', { name: '晨间唤醒瑜伽入门' })).toBeVisible();
  await expect(front.getByText('2025-12-31')).toBeVisible();
  await expect(front.getByRole('tab', { name: '课程目录' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const rows = front.getByRole('list', { name: '课程目录' }).getByRole('button');
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(0)).toHaveAttribute('aria-current', 'true');
  await expect(rows.nth(1)).toContainText('去学习');
  await shot(page, 'classroom/detail-obtained');

  // Row 2 waits for the episode before it, row 3 for the course to be unlocked and row 4 for a
  // purchase. Each tap must name its own reason.
  await rows.nth(2).tap();
  await expect(toast(page, '请先解锁上一集')).toBeVisible();
  await rows.nth(3).tap();
  await expect(toast(page, '请先解锁课程')).toBeVisible();
  await rows.nth(4).tap();
  await expect(toast(page, '请先购买课程')).toBeVisible();

  // Choosing row 1 moves the current mark to it, and '去学习' moves to row 0, which is no longer
  // playing.
  await rows.nth(1).tap();
  await expect(rows.nth(1)).toHaveAttribute('aria-current', 'true');
  await expect(rows.nth(1)).not.toContainText('去学习');
  await expect(rows.nth(0)).toContainText('去学习');

  await front.getByRole('tab', { name: '课程介绍' }).tap();
  // The button reads '报名学习' or '免费领取' depending on the course, so the pattern rules out both.
  await expect(front.getByRole('button', { name: /报名学习|免费领取/ })).toHaveCount(0);
  await shot(page, 'classroom/detail-obtained-introduction', { withoutToast: true });
});

test('a removed course shows its dialog; "确定" closes the page', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await openCourse(page, 105);
  const dialog = page.getByRole('alertdialog', { name: '课程已下架或不存在' });
  await expect(dialog).toBeVisible();
  await shot(page, 'classroom/detail-removed');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  await pagesStanding(page);
  // One page left means the course page was removed from the stack, not just covered. count() does
  // not wait, so the pages must have settled first.
  expect(await page.locator('.nav-page').count()).toBe(1);
});

test('a link with no usable course id asks nothing and shows the dialog', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await sandbox.clearRequests();
  // This id is not a number. The page must answer with the same dialog as for a removed course,
  // without asking the server.
  await openCourse(page, '../1');
  await expect(page.getByRole('alertdialog', { name: '课程已下架或不存在' })).toBeVisible();
  expect(
    (await sandbox.requests()).filter((r) => r.path.startsWith('/v1/course/courseInfo')),
  ).toEqual([]);
});

test('a detail that fails shows the error view; "重试" loads it', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  // Planted before the page opens and used up by one request, so the first load fails and the
  // retry gets the normal answer.
  await sandbox.answer({ method: 'GET', path: detailPath(101), fault: { status: 500 }, times: 1 });
  await openCourse(page, 101);
  const front = topPage(page);
  await expect(front.getByRole('button', { name: '重试' })).toBeVisible();
  await shot(page, 'classroom/detail-error');
  await front.getByRole('button', { name: '重试' }).tap();
  await expect(front.getByRole('heading', { name: '21天科学减脂营养课' })).toBeVisible();
  await tapBack(page);
});

test('"搜索" opens the course search; a submitted text lists its courses', async ({
  page,
  sandbox,
}) => {
  await startPastGuide(page);
  await openClassroom(page);
  await classroomPane(page).getByRole('button', { name: '搜索' }).tap();
  await expect(page.getByText('最近搜索')).toBeVisible();
  // Opening the search page is left out of the count; from here on, one submitted text must make
  // exactly one list request.
  await sandbox.clearRequests();
  const box = topPage(page).getByRole('textbox', { name: '搜索' });
  await box.fill('营养');
  await box.press('Enter');
  const results = topPage(page).getByRole('list', { name: '课程搜索结果' });
  await expect(results.getByRole('button', { name: /孕期营养全攻略/ })).toBeVisible();
  await expect(topPage(page).getByRole('searchbox', { name: '请输入搜索内容' })).toHaveValue(
    '营养',
  );
  const searches = (await sandbox.requests(LIST)).map((r) => r.query.title);
  expect(searches).toEqual(['营养']);
});

test('the banner’s route link opens its course through the link router', async ({
  page,
  sandbox,
}) => {
  await startPastGuide(page);
  await openClassroom(page);
  const banner = classroomPane(page).getByRole('region', { name: '课程推荐' });
  // Waits for the picture before clearing and tapping, so that the tap has a target and the log
  // starts with it.
  await expect(banner.locator('img').first()).toBeVisible();
  await sandbox.clearRequests();
  await banner.locator('img').first().tap();
  await expect(
    topPage(page).getByRole('heading', { name: '零基础读懂食品营养标签' }),
  ).toBeVisible();
  // Course 102 is free, so its button offers '免费领取' where a paid course says '报名学习'.
  await expect(topPage(page).getByRole('button', { name: '免费领取' })).toBeVisible();
  expect((await sandbox.requests(detailPath(102))).length).toBe(1);
});

test('"去学习" switches the player to that episode', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await openCourse(page, 103, { initIndex: 1 });
  const front = topPage(page);
  const video = front.getByTestId('course-player').locator('video');
  // The pattern is tied to the end of the address: 1.mp4 is the first episode and 2.mp4 the one
  // chosen below, on whatever host.
  await expect(video).toHaveAttribute('src', /\/course\/video\/1\.mp4$/);
  const rows = front.getByRole('list', { name: '课程目录' }).getByRole('button');
  await rows.nth(1).getByText('去学习').tap();
  await expect(video).toHaveAttribute('src', /\/course\/video\/2\.mp4$/);
  await expect(rows.nth(1)).toHaveAttribute('aria-current', 'true');
  // The current episode again: nothing changes.
  await rows.nth(1).tap();
  await expect(video).toHaveAttribute('src', /\/course\/video\/2\.mp4$/);
});

test('a tap outside the removed-course dialog leaves the page open with its reason', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openCourse(page, 105);
  const dialog = page.getByRole('alertdialog', { name: '课程已下架或不存在' });
  await expect(dialog).toBeVisible();
  await shot(page, 'classroom/detail-removed-dialog', { withoutToast: true });
  // The position counts from the mask's top left corner. A tap without one goes to the middle,
  // where the dialog could take it.
  await page.locator('.removed-course-mask').tap({ position: { x: 20, y: 600 } });
  await expect(dialog).toHaveCount(0);
  // The dialog is gone, so this text is drawn by the page itself. Unlike '确定', a tap outside
  // leaves the page on the stack, and going back is still needed.
  await expect(topPage(page).getByText('课程已下架或不存在')).toBeVisible();
  await shot(page, 'classroom/detail-removed-page', { withoutToast: true });
  await tapBack(page);
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
});
