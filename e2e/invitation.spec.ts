/*
 * Drives the invitation page as a signed-in user and follows its poster into a simulated WeChat
 * share, into the gallery, and into a save refused for want of permission. The tests start with
 * open, which stops at the page heading, and wait for the poster themselves. A delayed answer has
 * to be prepared before open, since the page asks for the poster as it comes up. The shared
 * picture is judged by its content: its QR code is decoded and its size measured.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { pagesStanding, pushRoute, startSignedIn, toast, topPage } from './app';
import { decodeQr, gallery, naturalSize, scaledCopy, sheetPicture } from './sharedPictures';
import { saveShot, shotsUnder } from './shots';
import { longPress } from './touch';

const shot = shotsUnder('invitation/');

const POSTER = '/v1/user/shareUser';

/**
 * Returns at the heading, which does not depend on the poster's answer: the first test needs the
 * gap between the two.
 */
async function open(page: Page, sandbox: SandboxApi) {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/invitation');
  await expect(page.getByRole('heading', { name: '邀请推广' })).toBeVisible();
}

const poster = (page: Page) => topPage(page).getByTestId('invitation-poster');
const barButton = (page: Page, name: string) =>
  topPage(page).getByRole('group', { name: '分享海报' }).getByRole('button', { name });
const simulatedSheet = (page: Page) => page.getByRole('dialog', { name: '模拟微信分享' });

test('the poster goes to the moments and to a chat as one picture whose QR code holds the invitation', async ({
  page,
  sandbox,
}) => {
  // Set before the page opens, or the request would be gone already. The 1.5 seconds are the time
  // in which the early taps must land.
  await sandbox.answer({ method: 'GET', path: POSTER, delayMs: 1500, times: 1 });
  await open(page, sandbox);
  // Before the poster arrives the three do nothing: no loading box, no sheet.
  await pagesStanding(page);
  await expect(poster(page)).toHaveCount(0);
  // Forced: the buttons say they are disabled until then, which the taps must get past.
  await barButton(page, '分享朋友圈').tap({ force: true });
  await barButton(page, '保存图片').tap({ force: true });
  await expect(poster(page)).toBeVisible();
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);
  await expect(simulatedSheet(page)).toHaveCount(0);
  await expect(poster(page)).toContainText('开启健康生活新方式');
  await expect(poster(page)).toContainText('扫描识别');
  await shot(page, 'poster');
  expect(await sandbox.requests(POSTER)).toHaveLength(1);

  await barButton(page, '分享朋友圈').tap();
  const picture = sheetPicture(page);
  await expect(picture).toBeVisible({ timeout: 20_000 });
  await expect(simulatedSheet(page)).toContainText('朋友圈');
  const size = await naturalSize(picture);
  // Ten pixels per CSS pixel would pass the phone's canvas: lowered to the most it holds.
  expect(size.width).toBeGreaterThan(3000);
  // The two bounds work together: at a width of 3001 the height can be at most 5590, since 3001 ×
  // 5590 = 16,775,590 and one more row would pass the limit.
  expect(size.width * size.height).toBeLessThanOrEqual(16_777_216);
  expect(await decodeQr(picture)).toMatch(/^https:\/\/h5\.tivoro\.example\/register\?invite=\d+$/);
  saveShot('invitation/poster-picture', await scaledCopy(picture));
  await shot(page, 'moments-sheet');
  await simulatedSheet(page).getByRole('button', { name: '分享' }).tap();
  await expect(toast(page, '分享成功')).toBeVisible();

  await barButton(page, '分享微信好友').tap();
  // The wording tells this sheet from the moments one, which has the same dialog name.
  await expect(simulatedSheet(page)).toContainText('微信好友');
  // The picture drawn for the first share is the one every later share sends.
  expect(await naturalSize(sheetPicture(page))).toEqual(size);
  await simulatedSheet(page).getByRole('button', { name: '取消' }).tap();
  await expect(simulatedSheet(page)).toHaveCount(0);
});

test('保存图片 and a long press on the QR code each put the poster in the gallery', async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox);
  await expect(poster(page)).toBeVisible();
  await barButton(page, '保存图片').tap();
  await expect(toast(page, '图片已保存到相册')).toBeVisible({ timeout: 20_000 });
  let saved = await gallery(page);
  expect(saved).toHaveLength(1);
  expect(saved[0].type).toBe('image/jpeg');
  // The parts of the time are joined by underscores rather than colons, and six more digits follow
  // the seconds.
  expect(saved[0].name).toMatch(/^\d{4}-\d{2}-\d{2}_\d{2}_\d{2}_\d{2}\.\d{6}\.jpg$/);
  expect(saved[0].size).toBeGreaterThan(10_000);

  await longPress(page, poster(page).getByRole('img', { name: /邀请二维码/ }));
  // No toast is awaited here, so the gallery is polled. Two entries mean that the second save was
  // added beside the first and did not replace it.
  await expect.poll(async () => (saved = await gallery(page)).length).toBe(2);
  await expect(page.getByText('您当前没有打开相册权限，请到设置打开权限')).toHaveCount(0);
});

test('a refused storage permission says so with 去设置 and saves nothing', async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox);
  await expect(poster(page)).toBeVisible();
  // Set with the page already open and before the tap: the refusal has to be noticed at the save,
  // without a reload.
  await page.evaluate(() => localStorage.setItem('test.storagePermission', 'denied'));
  await barButton(page, '保存图片').tap();
  const dialog = page.getByRole('dialog').filter({
    hasText: '您当前没有打开相册权限，请到设置打开权限',
  });
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);
  await shot(page, 'permission-denied');
  await dialog.getByRole('button', { name: '去设置' }).tap();
  await expect(dialog).toHaveCount(0);
  expect(await gallery(page)).toHaveLength(0);
});
