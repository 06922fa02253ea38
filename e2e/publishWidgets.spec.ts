import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  pagesStanding,
  pushRoute,
  pushedRoutes,
  recordPushes,
  startPastGuide,
  tapBack,
} from './app';
import { shot } from './shots';

// A post text with links and the floating publish button, on the test build's probe page.

async function openProbe(page: Page) {
  await startPastGuide(page);
  await pushRoute(page, '/__test/publish_probe');
  await expect(page.getByRole('region', { name: '动态正文' })).toBeVisible();
}

const button = (page: Page) => page.locator('.publish-dynamic-view');

test('a post text shows markup as links and a hostile text as typed; a goods link opens the goods page', async ({
  page,
}) => {
  await openProbe(page);
  const post = page.getByRole('region', { name: '动态正文' });
  await expect(post).toContainText('<img src=x onerror=alert(1)>');
  await expect(post).toContainText('#健走:5#');
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  await expect(post.getByRole('link')).toHaveText(['@小安', '钙维生素D3咀嚼片', '瑜伽入门']);
  // The editor's drawing shows the pieces without their markup.
  await expect(page.getByRole('region', { name: '编辑中的正文' })).toContainText(
    '今天和@小安一起打卡#健走#😀',
  );
  await shot(page, 'publish-text');

  // The mention opens the user's homepage; back on the probe, the goods link opens the goods.
  await recordPushes(page);
  await post.getByRole('link', { name: '@小安' }).click();
  await expect.poll(() => pushedRoutes(page)).toEqual(['/dynamic_homepage']);
  await expect(post).not.toBeInViewport();
  await tapBack(page);
  await expect(post).toBeInViewport();

  // A tap while the homepage still slides away is dropped, as on a phone.
  await pagesStanding(page);
  await post.getByRole('link', { name: '钙维生素D3咀嚼片' }).tap();
  await expect(page.getByRole('button', { name: '加入购物车' })).toBeVisible();
});

test('the publish button widens into picture and video, folds back, and sends a signed-out user to sign in', async ({
  page,
}) => {
  await openProbe(page);
  await expect(button(page)).toHaveAttribute('data-status', 'dismissed');
  expect((await button(page).boundingBox())?.width).toBeCloseTo(70, 0);
  await expect(page.getByRole('button', { name: '发布图片动态' })).toHaveCount(0);
  await shot(page, 'publish-button-closed');

  await page.getByRole('button', { name: '发布动态' }).click();
  await expect(button(page)).toHaveAttribute('data-status', 'completed');
  expect((await button(page).boundingBox())?.width).toBeCloseTo(195, 0);
  await expect(page.getByRole('button', { name: '发布视频动态' })).toBeVisible();
  await shot(page, 'publish-button-open');

  // A touch elsewhere on the page folds it up.
  await page.getByRole('region', { name: '编辑中的正文' }).click();
  await expect(button(page)).toHaveAttribute('data-status', 'dismissed');

  await page.getByRole('button', { name: '发布动态' }).click();
  await page.getByRole('button', { name: '发布图片动态' }).click();
  await expect(page.getByRole('heading', { name: '登 录' })).toBeVisible();
  // Back from signing in: the choice's action never ran.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '登 录' })).toHaveCount(0);
  await expect(page.getByRole('status', { name: '发布类型' })).toHaveText('已选择：无');
});

test('the post editor styles pieces as they are typed, deletes them whole and turns a typed "@" into a mention', async ({
  page,
}) => {
  await openProbe(page);
  const editor = page.getByRole('textbox', { name: '据说凑满9张图片，就有机会上热门哦~' });
  const raw = page.getByRole('status', { name: '原始文本' });
  await editor.click();
  await page.keyboard.type('今天 #健走:5#');
  await expect(raw).toHaveText('今天 #健走:5#');
  await expect(editor.locator('[data-kind="topic"]')).toHaveText('#健走#');

  // One backspace takes the whole topic.
  await page.keyboard.press('Backspace');
  await expect(raw).toHaveText('今天 ');
  await expect(editor.locator('[data-kind="topic"]')).toHaveCount(0);

  // Text between two "#" without a numeric id stays plain and goes a character at a time.
  await page.keyboard.type('a # b #');
  await page.keyboard.press('Backspace');
  await expect(raw).toHaveText('今天 a # b ');

  await page.keyboard.type('@');
  await expect(raw).toHaveText('今天 a # b [@小安:10001]');
  await expect(editor.locator('[data-kind="mention"]')).toHaveText('@小安');
  await expect(page.getByText('20/1000')).toBeVisible();
  await shot(page, 'publish-editor');

  // Deleting into the mention removes it whole; typing goes on after it.
  await page.keyboard.press('Backspace');
  await expect(raw).toHaveText('今天 a # b ');
  await page.keyboard.type('好');
  await expect(raw).toHaveText('今天 a # b 好');

  // Emptied, the box shows its placeholder again and holds no text.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await expect(raw).toHaveText('');
  await expect(page.getByText('0/1000')).toBeVisible();
  const placeholder = page.locator('.markup-text-field-placeholder');
  await expect(placeholder).toBeVisible();
  await expect(placeholder).toHaveAttribute(
    'data-placeholder',
    '据说凑满9张图片，就有机会上热门哦~',
  );
});
