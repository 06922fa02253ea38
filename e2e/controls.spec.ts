/*
 * Exercises the shared controls on a test-only catalogue page, where every demo section reports
 * its outcome as text in a status element. A test typically triggers a demo through `tapAction`,
 * operates the control that opens, and reads the outcome with `result`. Many controls animate or
 * close by themselves, so the tests wait for them to rest before taking a picture or tapping at
 * fixed coordinates. The pictures go through `attach`, which stores them and adds them to the test
 * report. The catalogue is opened afresh before each test, so no result text carries over.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { test, expect } from './fixtures';
import { pushRoute, startPastGuide } from './app';
import { shot, type ShotOptions } from './shots';
import { still } from './still';
import { Finger, swipeLeft, touchDrag, type Point } from './touch';

// The shared controls' catalogue, driven by touch at 375×667. Every control section leaves one
// screenshot, attached to the report and kept with the other screenshots.

const SECTIONS = [
  '标题栏',
  '文字',
  '输入框',
  '按钮',
  '提示与加载',
  '对话框',
  '底部选择',
  '滚轮选择',
  '分享面板',
  '下拉刷新列表',
  '图片',
  '占位页',
  '轮播',
  '数量加减',
  '图片选择',
  '图片预览',
  '虚线',
  '星级与勾选',
  '渐变',
  '头像',
] as const;

/**
 * `exact` is needed because role names match by substring otherwise: 图片 would also find 图片选择 and
 * 图片预览.
 */
const section = (page: Page, title: string) =>
  page.getByRole('region', { name: title, exact: true });
/**
 * Takes a locator as well as the page, because the full screen list shows a status of the same
 * name as the catalogue's and has to be asked for within its own route.
 */
const result = (page: Page | Locator, name: string) =>
  page.getByRole('status', { name: `${name}结果` });

/**
 * The guide has to be passed before the catalogue route is pushed; waiting for the heading makes
 * sure the page has drawn before a test looks for a section.
 */
async function openCatalogue(page: Page) {
  await startPastGuide(page);
  await pushRoute(page, '/__test/controls');
  await expect(page.getByTestId('controls-catalogue')).toBeVisible();
  await expect(page.getByRole('heading', { name: '控件目录', level: 1 })).toBeVisible();
}

/** Waits until every picture in the area has loaded or failed. */
async function picturesDone(area: Locator) {
  // `complete` is also true for a picture that failed, so a broken one does not hang the wait.
  // Lazy pictures are let through because the browser may not start them until they come near the
  // screen. An area without pictures passes at once.
  await expect
    .poll(() =>
      area.evaluate((el) =>
        [...el.querySelectorAll('img')].every((img) => img.complete || img.loading === 'lazy'),
      ),
    )
    .toBe(true);
}

/**
 * A picture kept with the others and attached to the report. Taken at once: each test first
 * waits for the control it shows to rest (`still`), and some controls go by themselves.
 */
async function attach(
  target: Page | Locator,
  testInfo: TestInfo,
  name: string,
  options: ShotOptions = {},
) {
  // The caller's options come after `atOnce`, so they win where both set the same key.
  const body = await shot(target, `controls-${name}`, { atOnce: true, ...options });
  await testInfo.attach(`控件-${name}`, { body, contentType: 'image/png' });
}

/** The whole phone screen, for the controls that open over the page. */
async function shootScreen(page: Page, testInfo: TestInfo, name: string) {
  await attach(page, testInfo, name);
}

/**
 * One section as a whole. A section taller than the screen is taken on a taller window of the
 * same width (the design scales with the width only), then the window goes back to 375×667.
 */
async function shootSection(page: Page, testInfo: TestInfo, title: string) {
  // Works in a fixed order: find out whether the section fits, enlarge the window if not, scroll
  // to it, wait for pictures and movement, and take the picture. The size check comes first
  // because enlarging the window changes what is in view.
  const area = section(page, title);
  await area.scrollIntoViewIfNeeded();
  const box = await area.boundingBox();
  // `viewportSize` can be null, in which case the design size stands in.
  const size = page.viewportSize() ?? { width: 375, height: 667 };
  // With a window 667 high the limit is 607: a section of 600 is taken as it is, while one of 900
  // gets a window of 900 + 120 = 1020. A section without a box counts as not tall.
  const tall = box !== null && box.height > size.height - 60;
  if (tall) await page.setViewportSize({ width: size.width, height: Math.ceil(box.height) + 120 });
  try {
    // Scrolled again here, as a resized window lays the page out anew. Pictures are awaited before
    // stillness, because one that arrives late can still move things.
    await area.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await picturesDone(area);
    await still(area);
    // Carousels page by themselves: wait for each to rest between two pages.
    for (const track of await area.locator('.banner-widget-track').all()) await still(track);
    await attach(area, testInfo, title, { animations: 'disabled' });
  } finally {
    // In `finally`, so that a failed picture does not leave the tall window to the sections after
    // it.
    if (tall) await page.setViewportSize(size);
  }
}

/** A finger drag with real touch input, ending with a short rest so no fling follows. */
async function drag(page: Page, from: Point, to: Point, steps = 12) {
  // The rest matters wherever the distance decides the outcome: the wheel must stop exactly two
  // rows on, and a fling would carry it further.
  await touchDrag(page, from, to, { steps, pace: 16, rest: 96 });
}

/**
 * Taps a demo button inside one section. The exact name keeps 文字提示 apart from 加载框与文字提示同时, which
 * contains it.
 */
async function tapAction(page: Page, sectionTitle: string, text: string) {
  const button = section(page, sectionTitle).getByRole('button', { name: text, exact: true });
  await button.scrollIntoViewIfNeeded();
  await button.tap();
}

test.describe('controls catalogue', () => {
  test.beforeEach(async ({ page }) => {
    await openCatalogue(page);
  });

  test('shows every section with its heading, one screenshot each', async ({ page }, testInfo) => {
    const index = page.getByRole('navigation', { name: '控件目录' });
    for (const title of SECTIONS) {
      // The index entry must be visible, while the heading need only exist, since most of the
      // catalogue lies below the first screen.
      await expect(index.getByRole('button', { name: title, exact: true })).toBeVisible();
      await expect(section(page, title).getByRole('heading', { name: title })).toBeAttached();
    }
    // Sections whose controls open over the page are also shot open by the tests below.
    for (const title of SECTIONS) await shootSection(page, testInfo, title);
  });

  test('dialog: cancel and confirm report back; an outside tap closes only when allowed; the expiry guard opens one', async ({
    page,
  }, testInfo) => {
    // Looked up anew at each use, so this one locator serves all the dialogs below. A count of 1
    // also proves that no second dialog opened.
    const dialog = page.getByRole('dialog');

    await tapAction(page, '对话框', '普通确认');
    await expect(dialog).toHaveCount(1);
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    await expect(dialog.getByText('确定要删除这个收货地址吗？')).toBeVisible();
    // The card is waited for so that the picture does not catch it halfway through opening.
    await still(page.locator('.alert-view-card'));
    await shootScreen(page, testInfo, '对话框-打开');
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(result(page, '对话框')).toHaveText('对话框：取消');

    await tapAction(page, '对话框', '自定标题与按钮');
    await expect(dialog.getByText('退出登录', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: '退出' }).tap();
    await expect(dialog).toHaveCount(0);
    // A dialog with its own labels still reports the plain confirm result; the button text does
    // not change the outcome.
    await expect(result(page, '对话框')).toHaveText('对话框：确定');

    // With isEmptyHidden false, the dimmed area and the message do nothing.
    await tapAction(page, '对话框', '点空白不关闭');
    // `touchscreen.tap` goes straight to a point, without the waiting a locator's tap does, so the
    // card has to be at rest first.
    await still(page.locator('.alert-view-card'));
    await page.touchscreen.tap(20, 60);
    // The message is tried as well as the dimmed area, because a tap on either closes the default
    // dialog.
    await dialog.getByText('请先开启相册权限，再上传图片。').tap();
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: '去设置' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(result(page, '对话框')).toHaveText('对话框：确定');

    // The default dialog closes on a tap outside the buttons, running neither action.
    await tapAction(page, '对话框', '普通确认');
    await still(page.locator('.alert-view-card'));
    await page.touchscreen.tap(20, 60);
    await expect(dialog).toHaveCount(0);
    // Closing from outside has a result of its own, different from 取消, which shows that the cancel
    // action did not run.
    await expect(result(page, '对话框')).toHaveText('对话框：关闭，未选择');

    // One tap asks for the expiry dialog twice. The guard turns the second request down, so a
    // single dialog is open.
    await tapAction(page, '对话框', '登录失效（只开一个）');
    await expect(dialog).toHaveCount(1);
    await expect(result(page, '对话框')).toHaveText('登录失效：第一次打开，第二次未打开');
    // The guard reads 否 while the dialog is up and 是 after it closes, so 是 means that a dialog may
    // open. If it stayed at 否, a later expiry could not show its dialog.
    await expect(section(page, '对话框').getByText('守卫 isShow：否')).toBeVisible();
    await dialog.getByRole('button', { name: '去登录' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(result(page, '对话框')).toHaveText('对话框：去登录');
    await expect(section(page, '对话框').getByText('守卫 isShow：是')).toBeVisible();
  });

  test('choice sheet: "确定" with nothing chosen asks to choose; a picked row is reported', async ({
    page,
  }, testInfo) => {
    await tapAction(page, '底部选择', '申请原因（未选）');
    const sheet = page.locator('.alert-bottom-view');
    const rows = page.getByRole('radiogroup', { name: '申请原因' });
    await expect(rows.getByRole('radio')).toHaveCount(5);
    await still(sheet);

    // Confirming without a choice must neither close the sheet nor report anything: the hint
    // appears and the sheet stays.
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('请选择', { exact: true })).toBeVisible();
    await expect(sheet).toBeVisible();

    await rows.getByRole('radio', { name: '商品质量问题' }).tap();
    await expect(rows.getByRole('radio', { name: '商品质量问题' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Taken after the pick, so that the picture shows a chosen row.
    await shootScreen(page, testInfo, '底部选择-打开');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(result(page, '底部选择')).toHaveText('申请原因：商品质量问题');

    // Preselected: "确定" at once returns that row; the close mark returns nothing.
    await tapAction(page, '底部选择', '导航应用（已选第 1 项）');
    await expect(page.getByRole('radio', { name: '高德地图' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // A row is preselected here, yet the close mark must not hand it back: closing and confirming
    // are different outcomes.
    await sheet.getByRole('button', { name: '关闭' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(result(page, '底部选择')).toHaveText('请选择：已关闭，未选择');
  });

  test('picker: a touch drag turns the wheel and "确定" reports the row under it', async ({
    page,
  }, testInfo) => {
    // Never turned: the first row.
    await tapAction(page, '滚轮选择', '选择性别');
    const picker = page.locator('.adm-picker');
    await still(picker);
    // Confirming an untouched wheel has to count as choosing the row already under the lines.
    await picker.getByText('确定', { exact: true }).tap();
    await expect(picker).toHaveCount(0);
    await expect(result(page, '滚轮选择')).toHaveText('已选性别：男');

    await tapAction(page, '滚轮选择', '选择银行');
    await still(picker);
    const column = picker.locator('.adm-picker-view-column');
    const box = await column.boundingBox();
    // Without a box there is nothing to aim at; throwing stops the test with a clear reason and
    // lets the coordinates below be computed without null checks.
    if (!box) throw new Error('no wheel');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Rows are 34 high: two rows up brings the third bank under the lines.
    await drag(page, { x, y }, { x, y: y - 68 });
    // The page follows the wheel while it turns, before anything is confirmed.
    await expect(section(page, '滚轮选择').getByText('滚动到：中国农业银行')).toBeAttached();
    // The wheel must have settled before 确定, as the row under the lines is what gets reported.
    await still(picker.locator('.adm-picker-view-column-wheel'));
    await shootScreen(page, testInfo, '滚轮选择-打开');
    await picker.getByText('确定', { exact: true }).tap();
    await expect(picker).toHaveCount(0);
    await expect(result(page, '滚轮选择')).toHaveText('已选银行：中国农业银行');

    // "取消" reports nothing.
    await tapAction(page, '滚轮选择', '选择银行');
    await still(picker);
    await picker.getByText('取消', { exact: true }).tap();
    await expect(picker).toHaveCount(0);
    // Cancelling replaces the earlier bank in the result, so the old choice cannot pass for a new
    // one.
    await expect(result(page, '滚轮选择')).toHaveText('银行：已取消');
  });

  test('toast and loading: a text toast goes after 2 s; a loading box blocks taps and goes when cleaned, also after a failure', async ({
    page,
  }, testInfo) => {
    const toast = page.locator('.custom-toast-text');
    await tapAction(page, '提示与加载', '文字提示');
    await expect(toast.getByText('已加入购物车')).toBeVisible();
    // The toast is pictured once it has stopped moving, which has to happen within the 2 s it
    // stays.
    await still(toast.locator('.adm-toast-main'));
    await shootScreen(page, testInfo, '提示与加载-文字提示');
    // The limit of 4 s leaves a slow machine some room beyond the toast's own 2 s.
    await expect(toast).toHaveCount(0, { timeout: 4000 });

    // Two in a row: only the second shows.
    await tapAction(page, '提示与加载', '连续两条提示');
    await expect(toast.getByText('第二条提示')).toBeVisible();
    // The second toast replaces the first instead of queueing behind it.
    await expect(page.getByText('第一条提示')).toHaveCount(0);
    await expect(toast).toHaveCount(0, { timeout: 4000 });

    // The section draws two sample boxes of its own; the real ones live in the loading layer.
    const loading = page.getByTestId('custom-loading-mask').getByTestId('custom-loading');
    // This button puts up 已加入购物车 when tapped, so a tap that gets through the loading layer would
    // leave a visible trace.
    const under = section(page, '提示与加载').getByRole('button', {
      name: '文字提示',
      exact: true,
    });
    // The position is read before the loading box opens, so that no time is lost on measuring
    // while the box is up.
    const at = await under.boundingBox();
    if (!at) throw new Error('no button');
    await tapAction(page, '提示与加载', '加载框（1.5秒）');
    await expect(loading).toHaveCount(1);
    // A tap on the page beneath is swallowed while the box is up: tapped at once, as the box
    // goes by itself after 1.5 s, which a loaded machine spends on a screenshot alone.
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    await expect(loading).toHaveText('加载中...');
    await expect(result(page, '提示与加载')).toHaveText('加载框 1 个');
    await shootScreen(page, testInfo, '提示与加载-加载框');
    await expect(loading).toHaveCount(0, { timeout: 4000 });
    await expect(result(page, '提示与加载')).toHaveText('加载结束（cleanAll）');
    // The text would be on screen had the tap reached the button beneath.
    await expect(page.getByText('已加入购物车')).toHaveCount(0);

    // Two boxes, one cleanAll.
    await tapAction(page, '提示与加载', '两个加载框一起关');
    // Both boxes must be counted before either goes, or the single clean-up would prove nothing
    // about the second one.
    await expect(result(page, '提示与加载')).toHaveText('加载框 2 个');
    await expect(loading).toHaveCount(2);
    await expect(loading).toHaveCount(0, { timeout: 4000 });

    // A text toast shown while a box is up sits below the box, not over it.
    await tapAction(page, '提示与加载', '加载框与文字提示同时');
    await expect(loading).toHaveCount(1);
    const text = toast.locator('.adm-toast-main');
    await expect(text).toHaveText('库存不足，已为您调整数量');
    await still(text);
    // Both are measured while they are on screen together. If the box ends at 380, the text's top
    // edge must be at 380 or lower on the screen.
    const boxAt = await loading.boundingBox();
    const textAt = await text.boundingBox();
    if (!boxAt || !textAt) throw new Error('toast or box missing');
    expect(textAt.y).toBeGreaterThanOrEqual(boxAt.y + boxAt.height);
    await shootScreen(page, testInfo, '提示与加载-加载框与文字');
    await expect(loading).toHaveCount(0, { timeout: 4000 });
    await expect(toast).toHaveCount(0, { timeout: 4000 });

    await tapAction(page, '提示与加载', '请求失败也关闭加载框');
    await expect(loading).toHaveText('请稍候...');
    await expect(loading).toHaveCount(0, { timeout: 4000 });
    // The box has to be gone and the failure message still there: cleaning the boxes must not take
    // the text toast with them.
    await expect(toast.getByText('请求超时请重试')).toBeVisible();
    await expect(result(page, '提示与加载')).toHaveText('请求失败，加载框已关闭');
  });

  test('share sheets: the place sheet closes before it reports; the type sheet stays until cancelled', async ({
    page,
  }, testInfo) => {
    await tapAction(page, '分享面板', '分享至');
    const place = page.locator('.share-place-sheet');
    await still(place);
    await expect(place.getByText('分享至')).toBeVisible();
    await shootScreen(page, testInfo, '分享面板-分享至');
    await place.getByRole('button', { name: '朋友圈' }).tap();
    // The place sheet goes as soon as a place is picked, unlike the type sheet below, which
    // reports and stays open.
    await expect(place).toHaveCount(0);
    await expect(result(page, '分享面板')).toHaveText('分享至：朋友圈');

    await tapAction(page, '分享面板', '分享方式');
    const type = page.locator('.share-type-sheet');
    await still(type);
    // The white labels stay readable over a busy page: what shows through the dimming is no
    // lighter than 20 % grey, which leaves white text a contrast above 12:1 everywhere.
    const alpha = await page
      .locator('.ui-sheet .adm-mask')
      .evaluate((el) =>
        Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(getComputedStyle(el).backgroundColor)?.[1]),
      );
    // The WCAG luminance of one colour channel. For a grey all three channels are equal and their
    // weights add up to 1, so one channel is enough.
    const lum = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    // A white page under the black mask shows as a grey of 1 - alpha. With an alpha of 0.8 that is
    // 0.2, whose luminance is about 0.033, and 1.05 / 0.083 gives about 12.6. A lighter mask of
    // 0.7 would fall below 12. If the colour has no alpha to read, the value is NaN and the check
    // fails.
    expect((1 + 0.05) / (lum(1 - alpha) + 0.05)).toBeGreaterThan(12);
    await expect(type.getByText('分享图片')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await shootScreen(page, testInfo, '分享面板-分享方式');
    await type.getByRole('button', { name: '分享图片' }).tap();
    await expect(result(page, '分享面板')).toHaveText('分享方式：分享图片');
    // The report has arrived and the sheet is still up; it takes 取消 to close it.
    await expect(type).toBeVisible();
    await type.getByRole('button', { name: '取消' }).tap();
    await expect(type).toHaveCount(0);
  });

  test('carousel: a swipe moves to the next picture and the indicator follows', async ({
    page,
  }, testInfo) => {
    const banner = page.getByTestId('catalogue-banner');
    await banner.scrollIntoViewIfNeeded();
    await picturesDone(banner);
    const marks = banner.getByRole('img', { name: /^第\d张，共4张$/ });
    const box = await banner.boundingBox();
    if (!box) throw new Error('no banner');
    // The carousel pages by itself, so the starting picture is read from the label instead of
    // being assumed to be the first.
    const before = Number(/第(\d)张/.exec((await marks.getAttribute('aria-label')) ?? '')?.[1]);
    await swipeLeft(page, box.y + box.height / 2);
    // Wraps around at the end: 3 gives 4, and 4 gives 1.
    const next = (before % 4) + 1;
    await expect(marks).toHaveAttribute('aria-label', `第${next}张，共4张`);
    await expect(result(page, '轮播')).toHaveText(`当前第 ${next} 张`);
    await still(banner.locator('.banner-widget-track'));
    await attach(banner, testInfo, '轮播-滑动后');
  });

  test('photo preview: opens on the tapped picture, swipes to the next, closes with back', async ({
    page,
  }, testInfo) => {
    await section(page, '图片预览')
      .getByRole('button', { name: '预览第1张' })
      .scrollIntoViewIfNeeded();
    await section(page, '图片预览').getByRole('button', { name: '预览第1张' }).tap();
    const preview = page.getByTestId('photo-preview');
    await expect(preview.getByText('1/4')).toBeVisible();
    await still(preview.locator('.adm-image-viewer-slides'));
    // The preview loads its own pictures, so the ones already seen in the catalogue do not count.
    await picturesDone(preview);
    await shootScreen(page, testInfo, '图片预览-打开');

    // 333 is half the height of the 667 screen, so the swipe crosses the middle of the picture.
    await swipeLeft(page, 333);
    await expect(preview.getByText('2/4')).toBeVisible();
    await still(preview.locator('.adm-image-viewer-slides-inner'));

    // Back has to close the preview alone and leave the page beneath it open.
    await page.goBack();
    await expect(preview).toHaveCount(0);
    // The result names the picture the preview was opened from, not the second one it had been
    // swiped to.
    await expect(result(page, '图片预览')).toHaveText('预览已关闭（从第 1 张）');
    // The catalogue is still the page on top.
    await expect(page.getByTestId('controls-catalogue')).toBeVisible();

    // The close key closes it as well.
    await section(page, '图片预览').getByRole('button', { name: '预览第3张' }).tap();
    await expect(preview.getByText('3/4')).toBeVisible();
    await preview.getByRole('button', { name: '关闭' }).tap();
    await expect(preview).toHaveCount(0);
  });

  test('refresh list: the end loads the next page, a failed load offers "重试", a pull down reloads page 1', async ({
    page,
  }, testInfo) => {
    const area = section(page, '下拉刷新列表');
    const list = area.getByTestId('catalogue-list');
    const scroller = list.getByTestId('smart-refresher');
    const state = result(page, '下拉刷新列表');
    await list.scrollIntoViewIfNeeded();
    await expect(state).toHaveText('已载入 10 条 · 第 1 页');

    // Scrolling to the end is what asks for the next page. Each load adds ten rows, so three pages
    // give 30, and the third also announces the end.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list.getByText('正在加载...')).toBeVisible();
    await expect(state).toHaveText('已载入 20 条 · 第 2 页');
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list.getByText('没有更多数据了')).toBeVisible();
    await expect(state).toHaveText('已载入 30 条 · 第 3 页 · 没有更多');

    await area.getByRole('button', { name: '加载更多失败' }).tap();
    // Switching the demo starts the list over, from 30 rows back to 10, so the failure below hits
    // page 2.
    await expect(state).toHaveText('已载入 10 条 · 第 1 页');
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list.getByText('加载失败')).toBeVisible();
    // A failed load must leave the rows and the page number alone; the retry then fetches page 2
    // and not page 3.
    await expect(state).toHaveText('已载入 10 条 · 第 1 页');
    await still(list);
    await attach(list, testInfo, '下拉刷新列表-加载失败');
    await list.getByRole('button', { name: '重试' }).tap();
    await expect(state).toHaveText('已载入 20 条 · 第 2 页');

    // A list too short to scroll: a pull up past its end shows the ready text, letting go loads.
    await area.getByRole('button', { name: '短列表（上推加载）' }).tap();
    await expect(state).toHaveText('已载入 3 条 · 第 1 页');
    const listBox = await list.boundingBox();
    if (!listBox) throw new Error('no list');
    const middle = listBox.x + listBox.width / 2;
    const startY = listBox.y + listBox.height - 30;
    // Driven step by step, because the ready text shows only while the finger is still down;
    // `drag` would already have let go.
    const finger = await Finger.on(page);
    await finger.press({ x: middle, y: startY });
    // Starts 30 px above the lower edge and moves up 80 px, far enough for the ready text to
    // appear.
    await finger.moveTo({ x: middle, y: startY - 80 }, { steps: 10, pace: 16 });
    await expect(list.getByText('上推加载更多的...')).toBeVisible();
    await attach(list, testInfo, '下拉刷新列表-上推加载');
    // Letting go starts the load; the pull alone had only announced it.
    await finger.lift();
    await finger.close();
    await expect(list.getByText('正在加载...')).toBeVisible();
    await expect(state).toHaveText('已载入 6 条 · 第 2 页');

    // When the very first load fails there are no rows to keep, so the retry fetches page 1.
    await area.getByRole('button', { name: '首次失败' }).tap();
    await expect(list.getByRole('button', { name: '重试' })).toBeVisible();
    await list.getByRole('button', { name: '重试' }).tap();
    await expect(state).toHaveText('已载入 10 条 · 第 1 页');

    await area.getByRole('button', { name: '空列表' }).tap();
    await expect(list.getByRole('img', { name: '暂无数据' })).toBeVisible();
    // An empty first page counts as the end of the list, so nothing more is asked for.
    await expect(state).toHaveText('已载入 0 条 · 第 1 页 · 没有更多');

    // Five hundred rows, only a few of them drawn.
    await area.getByRole('button', { name: '长列表 500 行' }).tap();
    await expect(state).toHaveText('已载入 100 条 · 第 1 页');
    // A hundred rows are loaded, but the document must hold fewer than 40 of them. The check is
    // repeated at the end of the list, after another hundred have come.
    expect(await list.locator('.catalogue-list-row').count()).toBeLessThan(40);
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(state).toHaveText('已载入 200 条 · 第 2 页');
    expect(await list.locator('.catalogue-list-row').count()).toBeLessThan(40);

    // As a whole page, a pull down from the top reloads page 1.
    await area.getByRole('button', { name: '全屏打开（可下拉刷新）' }).tap();
    // The full screen list uses the same test ids and status name as the one in the catalogue, so
    // the lookups below start from its route.
    const full = page.locator('.fade-route');
    const fullList = full.getByTestId('catalogue-list');
    await expect(result(full, '下拉刷新列表')).toHaveText('已载入 10 条 · 第 1 页');
    await fullList
      .getByTestId('smart-refresher')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // A second page is loaded first so that the reload shows: the state must fall from 20 rows
    // back to 10.
    await expect(result(full, '下拉刷新列表')).toHaveText('已载入 20 条 · 第 2 页');
    // The pull has to start with the list at its top; further down the same drag would just scroll
    // it.
    await fullList.getByTestId('smart-refresher').evaluate((el) => el.scrollTo({ top: 0 }));
    const box = await fullList.boundingBox();
    if (!box) throw new Error('no list');
    const x = box.x + box.width / 2;
    // A slow pull of 300 px from just below the list's upper edge.
    await drag(page, { x, y: box.y + 30 }, { x, y: box.y + 330 }, 20);
    await expect(fullList.getByText('正在刷新...')).toBeVisible();
    await attach(page, testInfo, '下拉刷新列表-刷新中');
    await expect(fullList.getByText('刷新完成')).toBeVisible();
    await expect(result(full, '下拉刷新列表')).toHaveText('已载入 10 条 · 第 1 页');
    await page.goBack();
    await expect(full).toHaveCount(0);
  });

  test('picture grid: picks fill up to three, a delete brings the add tile back, shown pictures open the preview', async ({
    page,
  }, testInfo) => {
    const area = section(page, '图片选择');
    // The second demo of the section is the one that picks pictures; the one that only shows them
    // is used further down.
    const demo = area.locator('.catalogue-demo').nth(1);
    for (let i = 1; i <= 3; i++) {
      await demo.getByRole('button', { name: '添加图片' }).scrollIntoViewIfNeeded();
      await demo.getByRole('button', { name: '添加图片' }).tap();
      // Waiting for the count before the next round makes sure a pick has landed before another is
      // started.
      await expect(result(page, '图片选择')).toHaveText(`演示：已选 ${i} 张`);
    }
    // At the limit of three the add tile is gone, so a fourth pick cannot be started.
    await expect(demo.getByRole('button', { name: '添加图片' })).toHaveCount(0);
    await expect(demo.getByRole('img', { name: /已选图片/ })).toHaveCount(3);
    await picturesDone(area);
    await attach(area, testInfo, '图片选择-已选三张');

    // The middle one is deleted, which takes the count from 3 to 2 and reopens one place.
    await demo.getByRole('button', { name: '删除图片2' }).tap();
    await expect(result(page, '图片选择')).toHaveText('演示：已选 2 张');
    await expect(demo.getByRole('button', { name: '添加图片' })).toBeVisible();

    // Showing mode: the second picture opens the preview on 2/3.
    await area.getByRole('img', { name: '图片2', exact: true }).tap();
    const preview = page.getByTestId('photo-preview');
    await expect(preview.getByText('2/3')).toBeVisible();
    await page.goBack();
    // Closed before the next step, as the preview covers the buttons of the page.
    await expect(preview).toHaveCount(0);

    // The source sheet closes before its choice runs.
    await tapAction(page, '图片选择', '图片来源面板');
    const sheet = page.locator('.choose-photo-view');
    await still(sheet);
    await shootScreen(page, testInfo, '图片选择-来源面板');
    await sheet.getByRole('button', { name: '拍摄' }).tap();
    await expect(sheet).toHaveCount(0);
    // The result is read after the sheet has gone and names the source that was tapped.
    await expect(result(page, '图片选择')).toHaveText('来源：拍摄');
  });

  test('small controls answer taps: stepper limits, stars, check boxes, fading bar, tab icon', async ({
    page,
  }) => {
    const stepper = section(page, '数量加减');
    const first = stepper.locator('.add-num-widget').first();
    await first.scrollIntoViewIfNeeded();
    await first.getByRole('button', { name: '减少' }).tap();
    // The stepper is at its lower limit: 减少 changes nothing and the text is still the one from the
    // start.
    await expect(result(page, '数量加减')).toHaveText('加减或输入数量');
    await first.getByRole('button', { name: '增加' }).tap();
    await expect(result(page, '数量加减')).toHaveText('报告：规格 2');
    await expect(first.getByRole('textbox', { name: '数量' })).toHaveValue('2');

    // This stepper already stands at its maximum of 5, so one tap is enough to be refused with a
    // message.
    const atMax = stepper.locator('.add-num-widget').nth(1);
    await atMax.getByRole('button', { name: '增加' }).tap();
    await expect(
      page.locator('.custom-toast-text').getByText('不能大于最大购买数量'),
    ).toBeVisible();
    await expect(atMax.getByRole('textbox', { name: '数量' })).toHaveValue('5');
    // Typing goes past the buttons, so the limit has to hold here too: 9 is brought down to 5, and
    // 5 is what gets reported.
    await atMax.getByRole('textbox', { name: '数量' }).fill('9');
    await expect(atMax.getByRole('textbox', { name: '数量' })).toHaveValue('5');
    await expect(result(page, '数量加减')).toHaveText('报告：规格 2，上限 5');

    const stars = section(page, '星级与勾选');
    await stars.getByRole('radio', { name: '3星' }).scrollIntoViewIfNeeded();
    await stars.getByRole('radio', { name: '3星' }).tap();
    await expect(result(page, '星级与勾选')).toHaveText('评分：3 分');
    // The group's own name carries the score, so a screen reader hears the new value as well.
    await expect(stars.getByRole('radiogroup', { name: '3星' })).toBeVisible();
    // Check boxes are named check boxes with their state, as screen readers see them.
    const light = stars.getByRole('checkbox', { name: '浅色勾选', exact: true });
    await expect(light).toBeChecked();
    await light.tap();
    await expect(result(page, '星级与勾选')).toHaveText('浅色勾选：未选');
    await expect(light).not.toBeChecked();
    await light.tap();
    await expect(light).toBeChecked();
    const fixed = stars.getByRole('checkbox', { name: '只显示选中', exact: true });
    await expect(fixed).toBeDisabled();
    // `force` skips the check that the box is enabled, so the tap is really made on a disabled
    // control.
    await fixed.tap({ force: true });
    await expect(fixed).toBeChecked();
    // Still the text from the last tap on the other box: the disabled one neither changed nor
    // reported.
    await expect(result(page, '星级与勾选')).toHaveText('浅色勾选：选中');
    await expect(stars.getByRole('checkbox', { name: '只显示未选' })).not.toBeChecked();
    // The picture is the 16-wide mark in its 18-wide box.
    const boxSize = await light.boundingBox();
    // A missing box turns into 0 by 0 and fails the comparison instead of throwing.
    expect([Math.round(boxSize?.width ?? 0), Math.round(boxSize?.height ?? 0)]).toEqual([18, 18]);

    const bar = section(page, '渐变').getByTestId('gradient-navigation');
    const scroller = section(page, '渐变').getByTestId('catalogue-fade-scroll');
    await scroller.scrollIntoViewIfNeeded();
    // At the top the bar is opaque but has a clear background, so opacity alone cannot tell this
    // state from the fully scrolled one; the colour has to be checked too.
    await expect(bar).toHaveCSS('opacity', '1');
    await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await scroller.evaluate((el) => el.scrollTo({ top: 60 }));
    // Scrolled by 60 the bar turns white at 0.6, and at 150 its opacity has reached 1.
    await expect(bar).toHaveCSS('opacity', '0.6');
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await scroller.evaluate((el) => el.scrollTo({ top: 150 }));
    await expect(bar).toHaveCSS('opacity', '1');

    const tabs = section(page, '头像').getByRole('tablist');
    await tabs.scrollIntoViewIfNeeded();
    await tabs.getByRole('tab', { name: '健康' }).tap();
    await expect(tabs.getByRole('tab', { name: '健康' })).toHaveAttribute('aria-selected', 'true');
    // The enlarged icon belongs to the selected tab, so there must be exactly one after the
    // change.
    await expect(tabs.locator('.tab-bar-zoom-image')).toHaveCount(1);
  });
});
