/*
 * Checks that the two tabs of the message centre follow a sideways finger swipe, and that a swipe,
 * unlike a tap, sends no request for the unread dots. One test goes left, right and then mostly
 * down the page, checking the selected tab and the visible panel as it goes. The request count
 * taken at the start is compared only after all three drags, and a real tap then raises it by one.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pushRoute, startSignedIn } from './app';
import { shot } from './shots';
import { still } from './still';
import { pointIn, touchDrag } from './touch';

const tab = (page: Page, name: '聊天' | '消息') =>
  page.getByRole('tab', { name: new RegExp(name) });
const panel = (page: Page, name: '聊天' | '消息') => page.getByRole('tabpanel', { name });

/** A sideways swipe across the middle of the tab view, at a finger's pace. */
async function swipe(page: Page, direction: 'left' | 'right') {
  const views = page.locator('.mc-views');
  const { y } = await pointIn(views);
  // Both ways cover 240 px at one height, so the drag has no vertical part.
  const [from, to] = direction === 'left' ? [320, 80] : [80, 320];
  await touchDrag(page, { x: from, y }, { x: to, y }, { steps: 10, pace: 16 });
}

test('"聊天" and "消息" follow a sideways swipe; a swipe asks for no dots', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/message_center');
  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
  await expect(tab(page, '聊天')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page, '聊天')).toBeVisible();
  await expect(page.getByRole('status', { name: '消息有未读' })).toBeVisible();
  // Read after the dot has shown, so the request made on opening is already counted.
  const asked = (await sandbox.requests('/v1/user/messages/unread')).length;

  await swipe(page, 'left');
  await expect(tab(page, '消息')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page, '消息')).toBeVisible();
  await expect(panel(page, '聊天')).toBeHidden();
  await expect(page.getByRole('button', { name: /^系统通知/ })).toBeVisible();
  await still(page);
  await shot(page, 'message-centre-swiped-to-messages');

  await swipe(page, 'right');
  await expect(tab(page, '聊天')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page, '聊天')).toBeVisible();
  await expect(panel(page, '消息')).toBeHidden();

  // A mostly vertical drag is a scroll, not a swipe.
  const { x, y } = await pointIn(page.locator('.mc-views'));
  // The finger moves 160 px up but only 70 px to the left, so the vertical part clearly wins.
  await touchDrag(page, { x, y: y + 80 }, { x: x - 70, y: y - 80 }, { steps: 10, pace: 16 });
  await expect(tab(page, '聊天')).toHaveAttribute('aria-selected', 'true');

  // Only taps ask for the dots again.
  expect((await sandbox.requests('/v1/user/messages/unread')).length).toBe(asked);
  await tab(page, '消息').tap();
  await expect(panel(page, '消息')).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requests('/v1/user/messages/unread')).length)
    .toBe(asked + 1);
});
