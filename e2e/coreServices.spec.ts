/*
 * Drives a probe page that exposes upload, update check, image source and link opening as plain
 * controls, and checks both what the page shows and what the sandbox received or stored. Each test
 * starts with openProbe; the update tests register their sandbox answer before that, so it is in
 * place when the check button is clicked. The picture test builds its input with photoWithExif and
 * measures the stored result with jpegSize.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pushRoute } from './app';
import { shot } from './shots';

/**
 * Loads the app at its root and then pushes the probe route inside it. Waiting for the heading
 * keeps the tests from touching controls before the page is there.
 */
async function openProbe(page: Page) {
  await page.goto('/');
  await pushRoute(page, '/__test/core_services');
  await expect(page.getByRole('heading', { name: '核心服务' })).toBeVisible();
}

/** A 1200×900 JPEG made in the page, with an EXIF block that names a place. */
async function photoWithExif(page: Page): Promise<Buffer> {
  // The callback runs in the browser, where Node's Buffer and the outer variables don't exist. Its
  // result must be serializable, so the bytes come back as base64 text.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const ctx = canvas.getContext('2d')!;
    const g = ctx.createLinearGradient(0, 0, 1200, 900);
    g.addColorStop(0, '#41cc6f');
    g.addColorStop(1, '#ffaf92');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 1200, 900);
    ctx.fillStyle = '#fff';
    ctx.font = 'bold 120px sans-serif';
    ctx.fillText('健康早餐', 280, 480);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.92));
    const jpeg = new Uint8Array(await blob.arrayBuffer());
    // Plain ASCII, so the test can find it later by a simple byte search in the file.
    const text = new TextEncoder().encode('GPS-SECRET 31.2304N 121.4737E');
    // APP1: "Exif\0\0", a big-endian TIFF header with an empty first IFD, then the marker text.
    const tiff = [0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x00, 0, 0, 0, 0];
    const payload = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff, ...text];
    // A JPEG segment's length counts its own two bytes but not the marker. Here the payload is 6 +
    // 14 + 29 = 49 bytes, so the length is 51, written high byte first as 0x00 0x33.
    const len = payload.length + 2;
    const app1 = [0xff, 0xe1, len >> 8, len & 0xff, ...payload];
    const out = new Uint8Array(jpeg.length + app1.length);
    // The two start-of-image bytes must stay first, so the new segment is spliced in right behind
    // them and the rest of the picture follows unchanged.
    out.set(jpeg.subarray(0, 2));
    out.set(app1, 2);
    out.set(jpeg.subarray(2), 2 + app1.length);
    let s = '';
    // btoa takes one character per byte, with codes up to 255. Appending byte by byte avoids
    // passing the whole picture as call arguments.
    for (const b of out) s += String.fromCharCode(b);
    return btoa(s);
  });
  return Buffer.from(base64, 'base64');
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts past the two start-of-image bytes and hops from segment to segment. The length excludes
  // the marker, so the step is 2 + len: a 51-byte segment at 2 leads to 55.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    const len = bytes.readUInt16BE(i + 2);
    // Stops at 0xc3 because 0xc4 holds Huffman tables, not a frame. Height comes before width,
    // after two marker bytes, two length bytes and one precision byte.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    i += 2 + len;
  }
  throw new Error('no frame header');
}

test('a picture is compressed, stripped of its metadata and stored under the app prefix', async ({
  page,
  sandbox,
}) => {
  await openProbe(page);
  const photo = await photoWithExif(page);
  // Proves the marker is in the input; without this, its absence from the stored file would show
  // nothing.
  expect(photo.includes('GPS-SECRET')).toBe(true);
  await page.getByLabel('上传文件').setInputFiles({
    name: 'IMG_0001.HEIC.jpeg',
    mimeType: 'image/jpeg',
    buffer: photo,
  });
  await expect(page.getByTestId('upload-state')).toHaveText('上传成功');
  const img = page.getByRole('img', { name: '已上传图片' });
  await expect(img).toBeVisible();
  const url = (await img.getAttribute('data-url'))!;
  // The stored name is 32 hex digits plus .jpg, so neither the picked name nor its .jpeg ending
  // survives.
  expect(url).toMatch(new RegExp(`^${sandbox.url}/oss/app/[0-9a-f]{32}\\.jpg$`));

  // Reads the object back from the sandbox in the test process, so the checks below see the stored
  // bytes and not the page's preview.
  const stored = Buffer.from(await (await fetch(url)).arrayBuffer());
  expect(stored.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  expect(stored.includes('GPS-SECRET')).toBe(false);
  expect(stored.includes('Exif')).toBe(false);
  // The width goes from 1200 to 375, and 900 × 375 / 1200 = 281.25 ends up as 281.
  expect(jpegSize(stored)).toEqual({ width: 375, height: 281 });
  expect(stored.length).toBeLessThan(photo.length);

  const [post] = await sandbox.waitForRequests('/oss');
  expect(post.body).toMatchObject({ success_action_status: '200', 'Content-Type': 'image/jpeg' });
  await shot(page, 'core-upload');
});

test('a video goes up unchanged with its own extension', async ({ page }) => {
  await openProbe(page);
  // Must come before the file is chosen, since choosing it starts the upload.
  await page.getByLabel('压缩图片').uncheck();
  // Twelve bytes are enough: the test compares content and never plays the clip.
  const bytes = Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 1, 2, 3, 4]);
  await page.getByLabel('上传文件').setInputFiles({
    name: 'clip.v1.MOV',
    mimeType: 'video/quicktime',
    buffer: bytes,
  });
  await expect(page.getByTestId('upload-state')).toHaveText('上传成功');
  const url = (await page.getByRole('img', { name: '已上传图片' }).getAttribute('data-url'))!;
  // The part after the last dot is kept with its capitals: clip.v1.MOV gives .MOV.
  expect(url).toMatch(/\/oss\/app\/[0-9a-f]{32}\.MOV$/);
  expect(Buffer.from(await (await fetch(url)).arrayBuffer())).toEqual(bytes);
});

test('a forced update cannot be closed, not even by back', async ({ page, sandbox }) => {
  await sandbox.answer({
    method: 'GET',
    path: '/v1/common/updateCheck',
    answer: {
      code: 0,
      msg: 'ok',
      data: {
        is_update: 1,
        force_update: 1,
        apkurl: 'https://apps.apple.com/cn/app/id0000000000',
        update_description: '1. 新增健康打卡提醒\n2. 优化商城浏览体验\n3. 修复已知问题',
      },
    },
  });
  await openProbe(page);
  await page.getByRole('button', { name: '检查更新' }).click();
  const dialog = page.getByRole('dialog', { name: '版本更新' });
  await expect(dialog.getByText('新版本抢先体验啦！')).toBeVisible();
  await expect(dialog.getByText('2. 优化商城浏览体验')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0);
  await shot(page, 'core-update-forced');
  // With no close button, back is the remaining way out. The dialog and the page under it must
  // both still be there afterwards.
  await page.goBack();
  await expect(dialog.getByText('新版本抢先体验啦！')).toBeVisible();
  await expect(page.getByRole('heading', { name: '核心服务' })).toBeVisible();
});

test('an optional update closes with its close icon; no update says so', async ({
  page,
  sandbox,
}) => {
  // Served once, so the second check further down gets the sandbox's own answer. It carries no
  // description or download address, and the dialog must still open.
  await sandbox.answer({
    method: 'GET',
    path: '/v1/common/updateCheck',
    answer: { code: 0, msg: 'ok', data: { is_update: 1, force_update: 0 } },
    times: 1,
  });
  await openProbe(page);
  await page.getByRole('button', { name: '检查更新' }).click();
  const dialog = page.getByRole('dialog', { name: '版本更新' });
  await expect(dialog.getByText('新版本抢先体验啦！')).toBeVisible();
  await shot(page, 'core-update-optional');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: '检查更新' }).click();
  await expect(page.getByText('当前已是最新版本')).toBeVisible();
});

test('the image source sheet reports the album', async ({ page }) => {
  await openProbe(page);
  await page.getByRole('button', { name: '选择图片来源' }).click();
  await expect(page.getByRole('button', { name: '拍摄' })).toBeVisible();
  await shot(page, 'core-image-source');
  // Without exact, the name would also match the "选择图片来源" button, which contains the same word.
  await page.getByRole('button', { name: '图片', exact: true }).click();
  await expect(page.getByTestId('image-source')).toHaveText('相册');
  await expect(page.getByRole('button', { name: '拍摄' })).toHaveCount(0);
});

test('links open names of the route table only', async ({ page }) => {
  await openProbe(page);
  const link = page.getByRole('textbox', { name: '链接' });
  // An unknown name must leave the probe page in place; the next fill needs its text box.
  await link.fill('no_such_page?id=1');
  await page.getByRole('button', { name: '打开链接' }).click();
  await link.fill('__test/page?depth=3');
  await page.getByRole('button', { name: '打开链接' }).click();
  await expect(page.getByRole('heading', { name: '第 1 页' })).toBeVisible();
  // One step back reaches the probe page, so the two links together added a single page.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '核心服务' })).toBeVisible();
});
