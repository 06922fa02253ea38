/*
 * Drives the publish form of the app in a browser against a sandbox backend. Most tests sign in,
 * push the form as a route, fill it by keyboard, touch and file chooser, then check both what the
 * page shows and the body that reached `/v1/dynamic/addDynamic`. The sandbox keeps the request log
 * and can be told to fail a call, so a refused post is shown by an empty log as well as by its
 * toast. Fields are read through locators that look the page up again at every use, so one
 * constant serves before and after a change.
 */
import type { Page } from '@playwright/test';
import { makeVideo } from '../sandbox/communityVideo';
import { test, expect } from './fixtures';
import {
  communityTab,
  pushedRoutes,
  pagesStanding,
  pushRoute,
  recordPushes,
  startSignedIn,
  tapBack,
  toast,
  topPage,
} from './app';
import { chooseFiles, solidPng, type PickedFile } from './files';
import { shot } from './shots';
import { still } from './still';

// Writing a post: text with a mention, pictures or a video, a topic, a circle and goods, then
// publishing it into the feeds.

/** A one-pixel GIF. */
const gif = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

/** A small solid-colour PNG. */
const picture = (name: string, rgb: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: solidPng(rgb, 24),
});

/** Picks `files` through the file chooser of the page's button. */
const pickFrom = (page: Page, button: string, files: PickedFile[]) =>
  chooseFiles(page, () => page.getByRole('button', { name: button, exact: true }).click(), files);

/**
 * `args` is spread last, so it overrides the defaults key by key: `{ type: 'VIDEO' }` replaces
 * `IMAGE` and leaves `fromType` at 0. The wait for the heading keeps callers from typing into a
 * form that has not appeared yet.
 */
async function openPublish(page: Page, args: Record<string, unknown> = {}) {
  await pushRoute(page, '/publish_dynamic', { type: 'IMAGE', fromType: 0, ...args });
  await expect(page.getByText('发布动态', { exact: true })).toBeVisible();
}

/**
 * The tests click or tap this box and then type through `page.keyboard`, because an "@" has to
 * arrive as a key press at the cursor. Keys go to whatever has the focus, so the box must be
 * focused first. Its content is read as text, unlike the title, which is read as a value.
 */
const editor = (page: Page) => page.getByRole('textbox', { name: '动态内容' });

test('a picture post end to end: mention, pictures, topic, circle and goods, then first on the community tab’s "关注"', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  // From the community's recommend tab, through its floating button.
  await page.getByRole('tab', { name: 'Tivoro圈' }).click();
  await expect(communityTab(page, '推荐')).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: '发布动态' }).click();
  await page.getByRole('button', { name: '发布图片动态' }).click();
  await expect(page.getByText('发布动态', { exact: true })).toBeVisible();

  // Sixteen characters go in and the first fifteen stay: the closing "吧" is cut. The request body
  // is checked for the same fifteen further down.
  await page.getByRole('textbox', { name: '标题' }).fill('今天的早餐真不错呀，分享给大家吧');
  await expect(page.getByRole('textbox', { name: '标题' })).toHaveValue(
    '今天的早餐真不错呀，分享给大家',
  );

  await editor(page).click();
  await page.keyboard.type('燕麦配牛奶，');
  // Typed apart from the text before it, as this key alone opens the friend picker.
  await page.keyboard.type('@');
  await expect(page.getByText('我的关注', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '王营养师' })).toBeVisible();
  await shot(page, 'publish-friends');
  await page.getByRole('button', { name: '王营养师' }).click();
  await expect(editor(page)).toContainText('燕麦配牛奶，@王营养师');
  await expect(editor(page)).not.toContainText('@@');

  // Four files go in at once, three PNGs and a GIF. The GIF is refused by itself and the rest of
  // the selection stays, which gives three cells here and three addresses in the request.
  await pickFrom(page, '相册', [
    picture('a.png', [240, 180, 60]),
    picture('b.png', [90, 180, 120]),
    picture('c.png', [80, 140, 230]),
    { name: 'd.gif', mimeType: 'image/gif', buffer: gif },
  ]);
  await expect(toast(page, '不能上传gif图片')).toBeVisible();
  const grid = page.getByRole('list', { name: '已选图片' });
  await expect(grid.getByRole('listitem')).toHaveCount(3);
  await shot(page, 'publish-top');

  // A topic chosen, chosen again (cleared), then another.
  const topicRow = page.getByRole('button', { name: /参与话题/ });
  // The row is found by the "参与话题" part of its name, so the same locator has to match both before
  // and after a topic is shown in it.
  await topicRow.click();
  await page.getByRole('button', { name: /#每天一万步#/ }).click();
  await expect(topicRow).toContainText('#每天一万步');
  // A row takes a tap once the picker before has slid away, as a finger would wait for it.
  await still(page);
  await topicRow.click();
  await shot(page, 'publish-topic-picker');
  await expect(page.getByRole('button', { name: /#每天一万步#/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Tapping the topic that is already pressed takes it off, and the row loses its text.
  await page.getByRole('button', { name: /#每天一万步#/ }).click();
  await expect(topicRow).not.toContainText('#每天一万步');
  await still(page);
  await topicRow.click();
  // Typing searches once, after the last key.
  await expect(page.getByRole('button', { name: /#早餐打卡#/ })).toBeVisible();
  // Cleared only after the picker has shown its list, so that a request made on opening does not
  // count as a search.
  await sandbox.clearRequests();
  await page.getByRole('textbox', { name: '搜索话题' }).pressSequentially('早餐', { delay: 100 });
  // Waiting for the single match means the search has been answered before the log is read;
  // `requests` is read once here and is not retried.
  await expect(page.getByRole('list', { name: '话题' }).getByRole('button')).toHaveCount(1);
  const searches = await sandbox.requests('/v1/dynamic/searchTopicList');
  // Two keys 100 ms apart must give one request with the whole word. A search per key would give
  // "早" and then "早餐".
  expect(searches.map((r) => r.query.content)).toEqual(['早餐']);
  await page.getByRole('button', { name: /#早餐打卡#/ }).click();
  await expect(topicRow).toContainText('#早餐打卡');

  const circleRow = page.getByRole('button', { name: /同步至圈子/ });
  await still(page);
  await circleRow.click();
  await expect(page.getByText('我的圈子', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: /跑步爱好者/ }).click();
  await expect(circleRow).toContainText('跑步爱好者');

  const goodsRow = page.getByRole('button', { name: '添加你的商品或课程' });
  const goodsButtons = page.getByRole('list', { name: '商品列表' }).getByRole('button');
  // Every pass opens the picker again from the form and takes one more product, at index 0, 1 and
  // 2.
  for (let i = 0; i < 3; i++) {
    await still(page);
    await goodsRow.click();
    await expect(goodsButtons.nth(i)).toBeVisible();
    await goodsButtons.nth(i).click();
  }
  await still(page);
  await goodsRow.click();
  await expect(goodsButtons.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'publish-goods-picker');
  // Index 3 is the fourth product, one over the limit. The picker stays open after the refusal, so
  // the course tab can be used right away.
  await goodsButtons.nth(3).click();
  await expect(toast(page, '最多只能选择3个')).toBeVisible();
  await page.getByRole('tab', { name: '课程' }).click();
  await page.getByRole('list', { name: '课程列表' }).getByRole('button').first().click();
  const attached = page.getByRole('list', { name: '已添加的商品和课程' });
  // Three goods and one course: the limit of three holds for goods alone, and a course still fits
  // beside them.
  await expect(attached.getByRole('listitem')).toHaveCount(4);
  await shot(page, 'publish-form', { fullPage: true });

  await sandbox.clearRequests();
  // `exact` matters because role names match by substring otherwise, and "发布" is also part of
  // "发布动态".
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(toast(page, '发布成功')).toBeVisible();
  const [sent] = await sandbox.waitForRequests('/v1/dynamic/addDynamic');
  expect(sent.body.content).toBe('燕麦配牛奶，[@王营养师:20001]');
  expect(sent.body.title).toBe('今天的早餐真不错呀，分享给大家');
  expect(String(sent.body.media_urls).split(',')).toHaveLength(3);
  expect(sent.body.dynamic_topic_id).toBe('1');
  expect(sent.body.circle).toBe('3');
  expect(String(sent.body.goods_ids).split(',')).toHaveLength(3);
  expect(sent.body.course_ids).toBe('1');

  // The community tab turns to "关注", where the new post leads; its mention opens the homepage.
  await expect(communityTab(page, '关注')).toHaveAttribute('aria-selected', 'true');
  // Scoped to the "关注" pane, so a post standing in another pane cannot be taken for the new one.
  const first = page.locator('[data-pane="关注"] article.dynamic-item-widget').first();
  await expect(first).toContainText('燕麦配牛奶，');
  await expect(first).toContainText('#早餐打卡');
  await shot(page, 'publish-feed');
  // Recording has to start before the tap, or the push to the homepage would be missed.
  await recordPushes(page);
  await first.getByRole('link', { name: '@王营养师' }).click();
  await expect.poll(() => pushedRoutes(page)).toContain('/dynamic_homepage');
});

test('publishing checks the title first, then the content, and a video post needs its video', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openPublish(page);
  const publish = page.getByRole('button', { name: '发布', exact: true });
  // Three spaces count as no title. The content is filled in, so the title is the one thing
  // missing.
  await page.getByRole('textbox', { name: '标题' }).fill('   ');
  await editor(page).click();
  await page.keyboard.type('有内容');
  await publish.click();
  await expect(toast(page, '请输入动态标题')).toBeVisible();

  await page.getByRole('textbox', { name: '标题' }).fill('早餐');
  await editor(page).click();
  // Emptying the editor leaves neither text nor pictures, the case the next toast is about.
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await publish.click();
  await expect(toast(page, '请添加动态内容或图片')).toBeVisible();

  await tapBack(page);
  // The first form must be gone before the second opens: with two headings on the page, the
  // visibility check in `openPublish` would match twice and fail.
  await expect(page.getByText('发布动态', { exact: true })).toHaveCount(0);
  await openPublish(page, { type: 'VIDEO' });
  await page.getByRole('textbox', { name: '标题' }).fill('跑步');
  await editor(page).click();
  await page.keyboard.type('今天跑了五公里');
  await publish.click();
  await expect(toast(page, '请上传视频')).toBeVisible();
  // The log is not cleared in this test, so the zero covers all three refused taps.
  expect(await sandbox.requests('/v1/dynamic/addDynamic')).toHaveLength(0);
});

test('a failed upload keeps the form and sends no post; the next tap publishes', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openPublish(page);
  await page.getByRole('textbox', { name: '标题' }).fill('午餐');
  await editor(page).click();
  await page.keyboard.type('鸡胸肉沙拉');
  await pickFrom(page, '相册', [
    picture('a.png', [240, 180, 60]),
    picture('b.png', [90, 180, 120]),
  ]);
  await expect(page.getByRole('list', { name: '已选图片' }).getByRole('listitem')).toHaveCount(2);

  // One upload request fails, once. With two pictures chosen, a single failure is enough to hold
  // back the whole post, and the next tap meets no fault.
  await sandbox.answer({ method: 'POST', path: '/oss', fault: { status: 500 }, times: 1 });
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(toast(page, '图片上传失败，请稍后再试')).toBeVisible();
  await expect(page.getByText('发布中...')).toHaveCount(0);
  expect(await sandbox.requests('/v1/dynamic/addDynamic')).toHaveLength(0);
  await expect(page.getByRole('textbox', { name: '标题' })).toHaveValue('午餐');
  await expect(editor(page)).toHaveText('鸡胸肉沙拉');
  await expect(page.getByRole('list', { name: '已选图片' }).getByRole('listitem')).toHaveCount(2);

  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(toast(page, '发布成功')).toBeVisible();
  const [sent] = await sandbox.waitForRequests('/v1/dynamic/addDynamic');
  // Exactly two addresses: nothing from the failed attempt is added to those of the second.
  expect(String(sent.body.media_urls).split(',')).toHaveLength(2);
});

test('a double tap on "发布" makes one post, a text-only post included', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openPublish(page);
  await page.getByRole('textbox', { name: '标题' }).fill('打卡');
  await editor(page).click();
  await page.keyboard.type('今天走了一万步');
  await page.getByRole('button', { name: '发布', exact: true }).dblclick();
  await expect(toast(page, '发布成功')).toBeVisible();
  // The form has closed by the time the requests are counted, so the second tap has had its chance
  // to send.
  await expect(page.getByText('发布动态', { exact: true })).toHaveCount(0);
  const sent = await sandbox.requests('/v1/dynamic/addDynamic');
  expect(sent).toHaveLength(1);
  expect(sent[0].body.media_urls).toBe('');
});

test('a video post shows its cover and length; a video over 120 s is refused', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openPublish(page, { type: 'VIDEO' });
  // 121 seconds is one second past the limit. One frame per second at 32 by 32 keeps the file
  // small despite its length.
  const long = makeVideo({ width: 32, height: 32, fps: 1, seconds: 121 });
  await pickFrom(page, '相册', [{ name: 'long.mp4', mimeType: 'video/mp4', buffer: long }]);
  await expect(toast(page, '视频文件过大~')).toBeVisible();
  await expect(page.getByRole('figure', { name: '已选视频' })).toHaveCount(0);

  const short = makeVideo({ width: 64, height: 48, fps: 2, seconds: 75 });
  // The refused video must not take up the single slot, or this one would be turned away. Its 75
  // seconds show as 1:15.
  await pickFrom(page, '相册', [{ name: 'walk.mp4', mimeType: 'video/mp4', buffer: short }]);
  const tile = page.getByRole('figure', { name: '已选视频' });
  await expect(tile).toContainText('1:15');
  await expect(tile.getByRole('img', { name: '视频封面' })).toBeVisible();
  // Clicked directly and not through `pickFrom`, as the refusal comes without any file being
  // handed over.
  await page.getByRole('button', { name: '相册', exact: true }).click();
  await expect(toast(page, '只能选择一个视频~')).toBeVisible();

  await page.getByRole('textbox', { name: '标题' }).fill('晨跑');
  await shot(page, 'publish-video');
  // The content is still empty here: for a video post, the title and the video are enough.
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(toast(page, '发布成功')).toBeVisible();
  const [sent] = await sandbox.waitForRequests('/v1/dynamic/addDynamic');
  expect(sent.body.dynamic_type).toBe('2');
  expect(String(sent.body.media_urls)).toMatch(/\.mp4$/);
});

test('the circle picker marks the circle chosen so far; a user in no circle sees the empty view', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  // The route's `id` names the circle already chosen; 3 is "跑步爱好者", the same value the full post
  // sends as `circle`.
  await pushRoute(page, '/select_circle', { id: 3 });
  const circles = page.getByRole('list', { name: '我的圈子' }).getByRole('button');
  await expect(circles).toHaveCount(2);
  await expect(circles.filter({ hasText: '跑步爱好者' })).toHaveAttribute('aria-pressed', 'true');
  await expect(circles.filter({ hasText: '轻断食互助圈' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(circles.first()).toContainText('已有12345人加入');
  await shot(page, 'publish-circles');

  // Drops what the first sign-in stored, so the second user does not start with it.
  await page.evaluate(() => localStorage.clear());
  await startSignedIn(page, sandbox, { phone: '13900139000' });
  await pushRoute(page, '/select_circle');
  await expect(page.getByRole('img', { name: '暂无数据' })).toBeVisible();
});

test('nine pictures at most: the album drops the tenth, then neither album nor camera adds one', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openPublish(page);
  const ten = Array.from({ length: 10 }, (_, i) =>
    picture(`p${i}.png`, [20 * i, 120, 200 - 10 * i]),
  );
  await pickFrom(page, '相册', ten);
  await expect(toast(page, '最多只能选择9张图片~')).toBeVisible();
  const cells = page.getByRole('list', { name: '已选图片' }).getByRole('listitem');
  await expect(cells).toHaveCount(9);

  let opened = false;
  // Added after the first pick, whose own chooser would otherwise set the flag. From here on, a
  // full album must answer with the toast and open no chooser.
  page.on('filechooser', () => {
    opened = true;
  });
  for (const button of ['相册', '拍摄']) {
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(toast(page, '最多只能选择9张图片~')).toBeVisible();
  }
  expect(opened).toBe(false);

  // Deleting a middle picture keeps the others, previews included, in order.
  // The previews are small copies of the picked files.
  const sources = async () =>
    (
      await cells.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    ).filter((src) => src?.startsWith('blob:'));
  const before = await sources();
  await page.getByRole('button', { name: '删除第5张图片' }).click();
  await expect(cells).toHaveCount(8);
  // The label counts from 1, so "第5张" is index 4: the expected list is indexes 0 to 3 followed by
  // 5 to 8. Comparing the addresses themselves also shows that the remaining previews were not
  // made anew.
  expect(await sources()).toEqual([...before.slice(0, 4), ...before.slice(5)]);
});

test('mentions go where the cursor was: an "@" typed mid-text, and "提到你的好友" after a touch elsewhere', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openPublish(page);
  await page.getByRole('textbox', { name: '标题' }).fill('散步');
  await editor(page).click();
  await page.keyboard.type('早上散步晚上跑');
  // Back before "晚上跑", then an "@": the picker opens and the mention takes the "@"'s place.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('@');
  await page.getByRole('button', { name: '跑步的小林' }).click();
  await expect(editor(page)).toHaveText('早上散步@跑步的小林晚上跑');

  // The cursor after "早上", then a touch on the page (the keyboard closes) and the friend row.
  await editor(page).click();
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // Focus moves to the title here, so the editor has to remember its cursor, two characters in,
  // for the mention to land after "早上" and not at the end.
  await page.getByRole('textbox', { name: '标题' }).click();
  await page.getByRole('button', { name: /提到你的好友/ }).click();
  await page.getByRole('button', { name: '王营养师' }).click();
  await expect(editor(page)).toHaveText('早上@王营养师散步@跑步的小林晚上跑');

  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(toast(page, '发布成功')).toBeVisible();
  const [sent] = await sandbox.waitForRequests('/v1/dynamic/addDynamic');
  // The order follows the place in the text, not the order of insertion: the friend added second
  // comes first.
  expect(sent.body.content).toBe('早上[@王营养师:20001]散步[@跑步的小林:20002]晚上跑');
});

test('a typed "@" goes whether the friend picker is cancelled or ends with a friend', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openPublish(page);
  await editor(page).tap();
  await page.keyboard.type('早餐');
  await page.keyboard.type('@');
  await expect(page.getByRole('button', { name: '营养师李娜' })).toBeVisible();
  // Back without a friend: the "@" that opened the picker is gone.
  await pagesStanding(page);
  // Looked up inside the top page, so that the tap leaves the picker and not the form below it.
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText('发布动态', { exact: true })).toBeVisible();
  await expect(editor(page)).toHaveText('早餐');

  // Another "@", now with a friend: one "@" before the name, none left from either "@".
  await editor(page).tap();
  // A tap puts the cursor wherever it lands in the text; End makes the place certain.
  await page.keyboard.press('End');
  await page.keyboard.type('@');
  await page.getByRole('button', { name: '营养师李娜' }).tap();
  // The whole text is compared, so a leftover "@" on either side would fail here.
  await expect(editor(page)).toHaveText('早餐@营养师李娜');
  await shot(page, 'publish-at-mention');

  await page.getByRole('textbox', { name: '标题' }).fill('早餐');
  await page.getByRole('button', { name: '发布', exact: true }).tap();
  await expect(toast(page, '发布成功')).toBeVisible();
  const [sent] = await sandbox.waitForRequests('/v1/dynamic/addDynamic');
  expect(sent.body.content).toBe('早餐[@营养师李娜:10002]');
});
