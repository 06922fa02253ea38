/*
 * Exercises the feedback form from its fields to the request that leaves the app. The picture
 * travels first, in its own request to /oss, and the post then carries only its address. Both
 * tests fill the form through fillForm, which leaves it unsent, and read the sandbox's log
 * afterwards. The second makes the upload fail and then sends the same form without a picture.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pushRoute, startSignedIn } from './app';
import { chooseFiles } from './files';
import { shot } from './shots';

// A 1×1 PNG, as the camera would hand it over.
const photo = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * The spaces around the values matter: the first test expects the description exactly as typed, '
 * 卡顿了', but the number trimmed to '13800000000'.
 */
async function fillForm(page: Page) {
  // Matched by its beginning, because the button's name takes in the chosen type, as in 反馈类型 投诉.
  await page.getByRole('button', { name: /^反馈类型/ }).click();
  await page.getByRole('option', { name: '投诉' }).click();
  await expect(page.getByRole('button', { name: '反馈类型 投诉' })).toBeVisible();
  await page.getByRole('textbox', { name: '问题描述' }).fill('  卡顿了');
  await page.getByRole('textbox', { name: '联系电话' }).fill(' 13800000000 ');
  await chooseFiles(
    page,
    async () => {
      await page.getByRole('button', { name: '添加图片' }).click();
      await page.getByRole('button', { name: '拍摄' }).click();
    },
    photo,
  );
  await expect(page.getByAltText('已选图片')).toBeVisible();
}

test('feedback with a camera picture: one upload, then the post', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/feedback');
  await expect(page.getByRole('heading', { name: '用户反馈' })).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择反馈类型')).toBeVisible();
  await shot(page, 'address-feedback-empty');
  await fillForm(page);
  await shot(page, 'address-feedback-filled');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('感谢您的反馈')).toBeVisible();
  await expect(page.getByRole('heading', { name: '用户反馈' })).toHaveCount(0);
  expect(await sandbox.requests('/oss')).toHaveLength(1);
  const [sent] = await sandbox.requests('/v1/user/feedback');
  expect(sent.body).toMatchObject({ type: '4', content: '  卡顿了', mobile: '13800000000' });
  // The picked file is a PNG, yet the address posted ends in .jpg.
  expect(String(sent.body.img)).toMatch(/^http.*\/oss\/.+\.jpg$/);
});

test('a failing upload keeps the form and posts nothing', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/feedback');
  await fillForm(page);
  // Set after fillForm and before the submit, because picking a file uploads nothing yet: the
  // upload starts with 提交. The fault is used up by one request.
  await sandbox.answer({ method: 'POST', path: '/oss', fault: { status: 500 }, times: 1 });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('图片上传失败，请重试')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '问题描述' })).toHaveValue('  卡顿了');
  await expect(page.getByAltText('已选图片')).toBeVisible();
  expect(await sandbox.requests('/v1/user/feedback')).toHaveLength(0);
  // Deleting the picture leaves the tile, and a post without "img".
  await page.getByRole('button', { name: '删除图片' }).click();
  await expect(page.getByRole('button', { name: '添加图片' })).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('感谢您的反馈')).toBeVisible();
  const [sent] = await sandbox.requests('/v1/user/feedback');
  expect(sent.body).not.toHaveProperty('img');
});
