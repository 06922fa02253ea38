/*
 * Walks the publish page in a browser twice from one shared setup: signed in, with the circle page
 * and then the publish page pushed, and a title and text typed. One run lets the answer arrive
 * while the page is open, the other holds it until a system back has closed the page. Both end by
 * comparing the route stack with home plus circle, where one pop too many would lose
 * '/circle_detail'.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { circleHead, pagesStanding, pushRoute, routeStack, startSignedIn, toast } from './app';

// The publish page closes itself when its post is in, and only itself: an answer that comes after
// the user went back leaves the page beneath alone.

const PUBLISH = '/v1/dynamic/addDynamic';

async function writePostInCircle(page: Page) {
  await pushRoute(page, '/circle_detail', { id: 3 });
  await expect(circleHead(page).getByRole('heading', { name: '跑步爱好者' })).toBeVisible();
  await pushRoute(page, '/publish_dynamic', {
    type: 'IMAGE',
    fromType: 2,
    circleId: 3,
    circleName: '跑步爱好者',
  });
  await expect(page.getByText('发布动态', { exact: true })).toBeVisible();
  await pagesStanding(page);
  await page.getByRole('textbox', { name: '标题' }).fill('晨跑打卡');
  await page.getByRole('textbox', { name: '动态内容' }).tap();
  await page.keyboard.type('今天跑了五公里');
}

test('a published post closes the publish page once, back on the circle', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await writePostInCircle(page);
  const publish = page.getByRole('button', { name: '发布', exact: true });
  await publish.tap();
  await expect(toast(page, '发布成功')).toBeVisible();
  await pagesStanding(page);
  expect(await routeStack(page)).toEqual(['/', '/circle_detail']);
  const [sent] = await sandbox.requests(PUBLISH);
  // The route took the circle id as the number 3, but the post carries it as the string '3'.
  expect(sent.body).toMatchObject({ title: '晨跑打卡', circle: '3' });
  expect(await sandbox.requests(PUBLISH)).toHaveLength(1);
});

test('an answer after the user went back leaves the circle page open', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await writePostInCircle(page);
  await sandbox.answer({ method: 'POST', path: PUBLISH, delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: '发布', exact: true }).tap();
  // Going back waits until the request has arrived; otherwise the run could pass with a post that
  // was never sent.
  await expect.poll(async () => (await sandbox.requests(PUBLISH)).length).toBe(1);
  // The system back, while the post is on its way.
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(['/', '/circle_detail']);
  // The toast shows that the delayed answer has been handled, so the stack check after it covers
  // any pop that answer could cause.
  await expect(toast(page, '发布成功')).toBeVisible({ timeout: 5000 });
  await pagesStanding(page);
  expect(await routeStack(page)).toEqual(['/', '/circle_detail']);
  await expect(circleHead(page).getByRole('heading', { name: '跑步爱好者' })).toBeVisible();
});
