/*
 * Follows topics from three sides: the recommended list under repeated pulls, one topic's page
 * with publishing from it, and the choice of interest tags. Each test drives the page and then
 * checks the sandbox's log for the query or body that was sent. The log is cleared just before the
 * step under test, where earlier traffic could be taken for its result. Pulls must not overlap, so
 * the first test waits for the refresh message to come and go between them.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pushRoute, startSignedIn, toast } from './app';
import { shot } from './shots';
import { pullDown } from './touch';

// Topics: the recommended list and its sort rotation, a topic's page and publishing into it,
// and the interest-tag onboarding.

const TOPIC_LIST = '/v1/dynamic/dynamicTopicList';

/** Scrolls the topic page's list to `top`. */
async function scrollTopicTo(page: Page, top: number) {
  // The scrolling element may be the list itself or something inside it, so the first one whose
  // vertical overflow is auto or scroll is taken. With none found, the assignment below throws and
  // the test fails.
  await page.locator('.topic-detail-list').evaluate((el, to) => {
    const scroll = [el, ...el.querySelectorAll('*')].find((e) =>
      ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
    )!;
    scroll.scrollTop = to;
    // Dispatching the event runs the page's scroll listeners at once, without waiting for the
    // browser's own event.
    scroll.dispatchEvent(new Event('scroll'));
  }, top);
}

test('two pulls on "推荐话题" ask for sortType 4 then 3; a topic opens its page', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  // Clears what sign-in caused, so the list of sort types starts with this page's first request.
  await sandbox.clearRequests();
  await pushRoute(page, '/recommend_topic');
  const rows = page.getByRole('list', { name: '推荐话题' }).getByRole('button');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first()).toContainText('人参与');
  await shot(page, 'publish-topic-list');

  // Gives the sort types asked for so far, oldest first. It is a function so that `expect.poll`
  // can read the log again until the request has arrived.
  const sorts = async () => (await sandbox.requests(TOPIC_LIST)).map((r) => r.query.sortType);
  await expect.poll(sorts).toEqual(['5']);
  const list = page.locator('.topic-list');
  await pullDown(page, list);
  await expect.poll(sorts).toEqual(['5', '4']);
  // The next pull waits until the first one has finished.
  await expect(list.getByText('刷新完成')).toBeVisible();
  // The message from one pull must be gone before the next, or it would be taken for the next
  // one's.
  await expect(list.getByText('刷新完成')).toHaveCount(0);
  await pullDown(page, list);
  await expect.poll(sorts).toEqual(['5', '4', '3']);
  // The order of sort type 3 starts at the third topic.
  await expect(rows.first()).toContainText('#产后恢复#');
  // Read only after the new order is on screen, since `count()` doesn't wait. It is the number the
  // empty refresh has to leave unchanged.
  const count = await rows.count();

  // A pull that brings nothing keeps the topics shown.
  await expect(list.getByText('刷新完成')).toHaveCount(0);
  await sandbox.answer({
    method: 'GET',
    path: TOPIC_LIST,
    answer: { code: 0, msg: 'success', data: { list: [] } },
    times: 1,
  });
  await pullDown(page, list);
  // The sort type still steps on, from 3 to 2, though this answer holds no topics.
  await expect.poll(sorts).toEqual(['5', '4', '3', '2']);
  await expect(list.getByText('刷新完成')).toBeVisible();
  await expect(rows).toHaveCount(count);
  await expect(rows.first()).toContainText('#产后恢复#');

  await rows.first().click();
  await expect(page.getByRole('heading', { name: '热门话题' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '#产后恢复#' })).toBeVisible();
  await expect(page.getByText('宝妈们的恢复日记')).toBeVisible();
});

test('a topic page turns its bar green past 150 and publishing into it locks the topic and reloads its posts', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/recommend_topic_dynamic', { topicId: 4 });
  await expect(page.getByRole('heading', { name: '#每天一万步#' })).toBeVisible();
  await expect(page.getByText('321人参与')).toBeVisible();
  const posts = page.getByRole('list', { name: '话题动态' }).getByRole('listitem');
  await expect(posts.first()).toBeVisible();
  await shot(page, 'publish-topic-detail');

  const bar = page.locator('.topic-detail-bar');
  // The colour is read from a data attribute, so the test needn't compare computed styles.
  await expect(bar).toHaveAttribute('data-colour', 'transparent');
  await scrollTopicTo(page, 200);
  await expect(bar).toHaveAttribute('data-colour', '#2B8749');
  await shot(page, 'publish-topic-scrolled');
  // Exactly 150 counts as not past the limit: 200 turns the bar green and 150 turns it back to
  // transparent.
  await scrollTopicTo(page, 150);
  await expect(bar).toHaveAttribute('data-colour', 'transparent');

  await page.getByRole('button', { name: '发布动态' }).click();
  await page.getByRole('button', { name: '发布图片动态' }).click();
  await expect(page.getByText('发布动态', { exact: true })).toBeVisible();
  const topicRow = page.getByRole('button', { name: /参与话题/ });
  await expect(topicRow).toContainText('#每天一万步');
  // Tapping the row must not open the topic search, which is how the locked topic shows.
  await topicRow.click();
  await expect(page.getByPlaceholder('搜索你感兴趣的话题')).toHaveCount(0);

  await page.getByRole('textbox', { name: '标题' }).fill('万步打卡');
  await page.getByRole('textbox', { name: '动态内容' }).click();
  await page.keyboard.type('今天走了一万二千步');
  // The topic page has already asked for its posts once. Clearing here means that a page 1 request
  // found below came after publishing.
  await sandbox.clearRequests();
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(toast(page, '发布成功')).toBeVisible();
  const [sent] = await sandbox.waitForRequests('/v1/dynamic/addDynamic');
  // The route was given the number 4, but the body carries it as a string.
  expect(sent.body.dynamic_topic_id).toBe('4');
  // `posts` was defined on the topic page before publishing, and it resolves again here to the
  // reloaded list.
  await expect(posts.first()).toContainText('今天走了一万二千步');
  const reloads = await sandbox.requests('/v1/dynamic/topicDynamicList/4');
  expect(reloads.map((r) => r.query.page)).toContain('1');
});

test('the onboarding shows on the community tab for a user without tags, allows three and does not come back', async ({
  page,
  sandbox,
}) => {
  // This phone number signs in a user who hasn't chosen tags; the default user wouldn't serve
  // here.
  await startSignedIn(page, sandbox, { phone: '13900139000' });
  await page.getByRole('tab', { name: 'Tivoro圈' }).click();
  await expect(page.getByRole('heading', { name: '选择你感兴趣的话题' })).toBeVisible();
  const tile = (name: string) => page.getByRole('button', { name, exact: true });
  await page.getByRole('button', { name: '开启健康之旅' }).click();
  await expect(toast(page, '请至少选择一个类型')).toBeVisible();
  for (const name of ['母婴育儿', '减脂塑形', '睡眠改善']) await tile(name).click();
  // Three tiles are already pressed, so the fourth is refused: the toast shows and its
  // `aria-pressed` stays false.
  await tile('跑步健身').click();
  await expect(toast(page, '最多选择3个')).toBeVisible();
  await expect(tile('跑步健身')).toHaveAttribute('aria-pressed', 'false');
  await shot(page, 'publish-interest');

  await sandbox.clearRequests();
  await page.getByRole('button', { name: '开启健康之旅' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '选择你感兴趣的话题' })).toHaveCount(0);
  const [sent] = await sandbox.waitForRequests('/v1/dynamic/selectDynamicTag');
  // The three tags go as one comma-joined string, and its order isn't numeric.
  expect(sent.body.ids).toBe('7,3,12');

  // The recommend tab asks again on its next refresh, and now the answer is yes.
  const answered = page.waitForResponse(/\/v1\/dynamic\/isDynamicTag/);
  // The wait for the response is started before the pull, because `waitForResponse` misses an
  // answer that came before the call.
  await pullDown(page, page.locator('[data-pane="推荐"]').getByTestId('smart-refresher').first());
  expect((await (await answered).json()) as unknown).toMatchObject({ data: { isTage: true } });
  // Checked after the answer has been read, since that answer decides whether the onboarding would
  // show again.
  await expect(page.getByRole('heading', { name: '选择你感兴趣的话题' })).toHaveCount(0);
});

test('"跳过" sends an empty choice and closes the onboarding', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox, { phone: '13900139000' });
  await pushRoute(page, '/community_select_interest');
  // A tile is picked first, so the test also shows that "跳过" drops a choice already made.
  await page.getByRole('button', { name: '母婴育儿', exact: true }).click();
  await page.getByRole('button', { name: '跳过' }).click();
  await expect(page.getByRole('heading', { name: '选择你感兴趣的话题' })).toHaveCount(0);
  const [sent] = await sandbox.waitForRequests('/v1/dynamic/selectDynamicTag');
  expect(sent.body.ids).toBe('');
});
