/*
 * Playwright checks of community pages opened by pushing a route into a signed-in app, while the
 * sandbox answers requests and keeps a log of them. The table-driven tests push a bad id, wait for
 * the page's message and then read the log to see what was asked. The two tests after them use
 * good ids: one follows the clock from a circle page to the saved request, the other replaces the
 * likes answer with an empty list.
 */
import { test, expect } from './fixtures';
import { circleHead, pagesStanding, pushRoute, startSignedIn, toast, topPage } from './app';
import { shot } from './shots';

// Circles, topics, posts and users opened with an id that names none (a link's or an answer's 0,
// -3, 1.5 or word): each page says so and asks nothing about it.

const cases: { route: string; args: unknown; text: string; paths: string[] }[] = [
  {
    route: '/circle_detail',
    args: { id: 0 },
    text: '圈子不存在',
    paths: ['/v1/dynamic/circleDetailMore', '/v1/dynamic/circleDetailDynamicList'],
  },
  {
    route: '/circle_detail',
    args: { id: -3 },
    text: '圈子不存在',
    paths: ['/v1/dynamic/circleDetailMore', '/v1/dynamic/circleDetailDynamicList'],
  },
  { route: '/setting_clock_page', args: { circleId: 0 }, text: '圈子不存在', paths: [] },
  { route: '/apply_join_circle', args: { id: '-3' }, text: '圈子不存在', paths: [] },
  {
    route: '/recommend_topic_dynamic',
    args: { topicId: -3 },
    text: '话题不存在',
    paths: ['/v1/dynamic/dynamicTopicDetail'],
  },
  { route: '/like_list', args: { dynamicId: 0 }, text: '页面参数有误', paths: [] },
  { route: '/dynamic_detail', args: { dynamicId: 1.5 }, text: '动态不存在或已删除', paths: [] },
  { route: '/dynamic_homepage', args: { uid: 'abc' }, text: '用户不存在', paths: [] },
];

for (const { route, args, text, paths } of cases) {
  test(`${route} opened with ${JSON.stringify(args)} says "${text}" and asks nothing`, async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    // Empties the log after sign-in, so what is checked below was asked from the push onwards.
    await sandbox.clearRequests();
    await pushRoute(page, route, args);
    await expect(topPage(page).getByText(text)).toBeVisible();
    await pagesStanding(page);
    // Read once, after the message shows and the pages stand: an absence check made earlier could
    // pass before a late request arrived.
    const asked = (await sandbox.requests()).map((r) => r.path);
    for (const path of paths) expect(asked).not.toContain(path);
    // Whatever else the page asks, no bad id goes into a request's path.
    expect(asked.filter((path) => /\/(0|-3|1\.5|abc)$/.test(path))).toEqual([]);
    if (route === '/setting_clock_page') await shot(page, 'circle-clock-no-circle');
  });
}

test('the clock opens from the owner’s circle with its circle and saves the time for it', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/circle_detail', { id: 3 });
  await expect(circleHead(page).getByRole('heading', { name: '跑步爱好者' })).toBeVisible();
  await pagesStanding(page);
  await topPage(page).getByRole('button', { name: '打卡提醒' }).tap();
  await expect(topPage(page).getByText('打卡说明使用说明:')).toBeVisible();
  await pagesStanding(page);
  await topPage(page).getByRole('switch', { name: '设置打卡时间' }).tap();
  await topPage(page)
    .getByRole('button', { name: /设置时间/ })
    .tap();
  const hours = page.getByRole('listbox', { name: '时' });
  // A tap needs a locator that matches one element, so the hour is narrowed to the item with the
  // text 08 and tabindex 0.
  const eight = hours.locator('.time-wheel-item[tabindex="0"]', { hasText: '08' });
  await eight.scrollIntoViewIfNeeded();
  await eight.tap();
  await expect(hours.getByRole('option', { selected: true })).toHaveText('08');
  await page.getByLabel('选择打卡时间').getByRole('button', { name: '确定' }).tap();
  await expect(toast(page, '设置成功')).toBeVisible();
  await expect(topPage(page).getByText('08:00')).toBeVisible();
  // The toast has shown by now, so the save is in the log. 08:00 is sent as seconds since
  // midnight, 8 × 3600 = 28800, and both fields go as strings.
  const [saved] = await sandbox.requests('/v1/dynamic/editCircle');
  expect(saved.body).toEqual(
    expect.objectContaining({ circle_id: '3', daily_reminder_time: '28800' }),
  );
});

test('a post nobody liked shows an empty "点赞用户" list, without the empty picture', async ({
  page,
  sandbox,
}) => {
  // Set before the page opens, so its first request for likes already gets the empty list.
  await sandbox.answer({
    method: 'GET',
    path: '/v1/dynamic/dynamicPointList',
    answer: { code: 0, data: { list: [] } },
  });
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/like_list', { dynamicId: 83 });
  await expect(topPage(page).getByRole('heading', { name: '点赞用户' })).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requests('/v1/dynamic/dynamicPointList')).length)
    .toBe(1);
  // A list without rows may have no height, which Playwright counts as not visible, so only its
  // presence in the page is checked.
  await expect(topPage(page).getByRole('list')).toBeAttached();
  await expect(topPage(page).getByAltText('暂无数据')).toHaveCount(0);
  await shot(page, 'like-list-empty');
});
