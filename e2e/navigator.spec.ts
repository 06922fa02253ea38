/*
 * Drives the app's page stack through its test routes: pages are pushed, left by an edge swipe or
 * the browser's back, and recognised by their headings. The tests check what a covered page keeps,
 * what a popped page hands back, and that a page holding the back action stays put. One further
 * test has a page send a request and compares what the sandbox recorded with what was expected.
 */
import { test, expect } from './fixtures';
import { pushRoute, startPastGuide } from './app';
import { swipeBack } from './touch';

test('pages keep their text and scroll position under a pushed page and after swiping back', async ({
  page,
}) => {
  await startPastGuide(page);
  await pushRoute(page, '/__test/form', { depth: 1 });

  const input = page.getByRole('textbox', { name: '内容' });
  await input.fill('维生素D3');
  const scroller = page.getByTestId('form-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, 420));
  // Read back before anything is pushed: a form too short to scroll by 420 would clamp the value,
  // and the comparison at the end would prove nothing.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(420);
  await page.getByRole('button', { name: '下一页' }).click();
  await expect(page.getByRole('heading', { name: '第 2 页' })).toBeVisible();
  await page.getByRole('button', { name: '下一页' }).click();
  await expect(page.getByRole('heading', { name: '第 3 页' })).toBeVisible();

  await swipeBack(page);
  await expect(page.getByRole('heading', { name: '第 2 页' })).toBeVisible();
  await swipeBack(page);
  await expect(page.getByRole('heading', { name: '表单页' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '第 2 页' })).toHaveCount(0);

  // `input` and `scroller` are locators, so they are looked up again here. A form rebuilt on
  // return would show an empty field and a scroll of 0.
  await expect(input).toHaveValue('维生素D3');
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(420);
});

test('a short swipe springs back; the back button pops and hands back the result', async ({
  page,
}) => {
  await startPastGuide(page);
  await pushRoute(page, '/__test/form', { depth: 1 });
  await page.getByRole('button', { name: '下一页' }).click();
  await expect(page.getByRole('heading', { name: '第 2 页' })).toBeVisible();

  // With 0.1 the swipe stays short and page 2 must remain, whereas the default swipe in the test
  // above pops a page.
  await swipeBack(page, 0.1);
  await expect(page.getByRole('heading', { name: '第 2 页' })).toBeVisible();

  // A tap at the very left edge still reaches the page (back arrows live there).
  const back = page.getByRole('button', { name: '带结果返回' });
  // Measured once the page has sprung back into place.
  await expect.poll(async () => (await back.boundingBox())?.x ?? 999).toBeLessThan(20);
  const box = await back.boundingBox();
  if (!box) throw new Error('no button');
  await page.touchscreen.tap(box.x + 4, box.y + box.height / 2);
  await expect(page.getByText('返回结果：来自第 2 页')).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: '表单页' })).toHaveCount(0);
});

test('a signed request reaches the sandbox and is read back', async ({ page, sandbox }) => {
  await startPastGuide(page);
  await pushRoute(page, '/__test/page', { depth: 2 });
  await page.getByRole('button', { name: '发送请求' }).click();
  await expect(page.getByText('服务器：pong')).toBeVisible();
  const [req] = await sandbox.waitForRequests('/v1/common/ping');
  expect(req.signatureValid).toBe(true);
  expect(req.query).toMatchObject({ page: '1' });
  // Sorted because the order of the keys does not matter. The full list also fails on an extra
  // key, which toMatchObject above would let through.
  expect(Object.keys(req.query).sort()).toEqual(['page', 'signature', 'timestamp']);
});

test('while a page holds the back action neither back nor the edge swipe leaves it', async ({
  page,
}) => {
  await page.goto('/');
  await pushRoute(page, '/__test/form', { depth: 1 });
  await page.getByRole('button', { name: '下一页' }).click();
  await expect(page.getByRole('heading', { name: '第 2 页' })).toBeVisible();
  await page.getByRole('button', { name: '锁定返回' }).click();

  // Both ways out are tried in a row, so page 2 still showing means that neither popped it.
  await swipeBack(page);
  await page.goBack();
  await expect(page.getByRole('heading', { name: '第 2 页' })).toBeVisible();

  await page.getByRole('button', { name: '解除锁定' }).click();
  await swipeBack(page);
  await expect(page.getByRole('heading', { name: '表单页' })).toBeVisible();
});
