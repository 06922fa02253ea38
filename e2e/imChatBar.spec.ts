/*
 * Drives a buyer's chat page the way a finger would and checks what the screen shows after every
 * step. The tests sign in with userPage and open a chat with openChat; then one types and sends,
 * one quotes a link card, and one holds the shutter to record a clip. Taps go through Playwright,
 * while scrolling and long holds use the touch helpers, because they need a finger that stays down
 * over time. The afterEach hook closes the user pages whatever the outcome.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { tapBack } from './app';
import {
  BUYER as A,
  chatLog,
  closeUserPages,
  DIETITIAN as B,
  HELPER,
  openChat,
  openMenu,
  sendText,
  userPage,
} from './im';
import { shot } from './shots';
import { still } from './still';
import { Finger, pointIn, touchDrag } from './touch';

// The chat's input bar, a quoted link card, and the short-video recorder and player, each with
// a finger's taps and holds.

test.afterEach(closeUserPages);

const field = (page: Page) => page.getByRole('textbox', { name: '输入消息' });

/** Whether the element is drawn and wholly on the screen. */
async function inView(target: Locator): Promise<boolean> {
  // Asked first because boundingBox waits for an element that isn't there, whereas count answers
  // at once; the scroll loop needs a quick no.
  if ((await target.count()) === 0) return false;
  const box = await target.boundingBox();
  const screen = target.page().viewportSize();
  // The band leaves out 90 pixels at the top and 60 at the bottom. On a screen 800 high, a box
  // from 700 to 730 passes, and one from 700 to 750 fails because it ends below 740.
  return !!box && !!screen && box.y >= 90 && box.y + box.height <= screen.height - 60;
}

test('the field is ready as the chat opens; "更多" stays while typing and the send key sends', async ({
  browser,
  sandbox,
}) => {
  const a = await userPage(browser, sandbox, A.phone);
  await openChat(a, B.id, B.name);
  await expect(field(a)).toBeFocused();
  await expect(field(a)).toHaveAttribute('placeholder', '请输入内容');
  await field(a).pressSequentially('明早几点抽血');
  const more = a.getByRole('button', { name: '更多' });
  await expect(more).toBeVisible();
  // Typing must not swap "更多" for a send button; the Enter key sends instead.
  await expect(a.getByRole('button', { name: '发送' })).toHaveCount(0);
  await shot(a, 'im-bar-typing');
  // The panel opens over what was typed, which stays.
  await more.tap();
  await expect(a.getByText('相册', { exact: true })).toBeVisible();
  await expect(field(a)).toHaveValue('明早几点抽血');
  // Tapping the field closes the panel again and gives the field the focus for the Enter that
  // follows.
  await field(a).tap();
  await expect(a.getByText('相册', { exact: true })).toBeHidden();
  await field(a).press('Enter');
  await expect(chatLog(a).getByText('明早几点抽血', { exact: true })).toBeVisible();
  await expect(field(a)).toHaveValue('');
});

test('a quoted link card opens its page from the quote above the bar and from the reply', async ({
  browser,
  sandbox,
}) => {
  const a = await userPage(browser, sandbox, A.phone, { moreActions: true });
  // Registered before the card is opened, so the iframe's request gets this fixed body and the
  // test needs no network.
  await a.route('https://example.com/recipes', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!DOCTYPE html><meta charset="utf-8"><h1>五道简单易做的家常菜</h1>',
    }),
  );
  await openChat(a, HELPER.id, HELPER.name);
  const card = chatLog(a).getByText('春季养生食谱', { exact: true });
  // Further up the chat: a finger scrolls up to it.
  await still(a);
  // Looks before it drags, so a card already in view costs no scroll. Each drag moves the finger
  // down 250 pixels, at most ten times; still lets the list settle, or inView would measure a
  // moving box.
  for (let i = 0; i < 10 && !(await inView(card)); i++) {
    await touchDrag(a, { x: 200, y: 250 }, { x: 200, y: 500 }, { steps: 12, pace: 16, rest: 96 });
    await still(a);
  }
  await openMenu(a, card);
  await a.getByRole('menuitem', { name: '引用' }).tap();
  const quote = a.getByLabel('引用');
  await expect(quote.getByRole('button', { name: '[图文] 春季养生食谱' })).toBeVisible();
  await shot(a, 'im-quote-link');

  // A locator is looked up anew on each use, so this one serves both openings. The heading role
  // keeps it apart from the card and the quote, which carry the same title.
  const page = a.getByRole('heading', { name: '春季养生食谱' });
  await quote.getByRole('button', { name: '[图文] 春季养生食谱' }).tap();
  await expect(page).toBeVisible();
  await expect(a.frameLocator('iframe').getByText('五道简单易做的家常菜')).toBeVisible();
  await tapBack(a);
  await expect(page).toBeHidden();

  await sendText(a, '这个我试试');
  await expect(quote).toHaveCount(0);
  const reply = chatLog(a).locator('.im-reference').filter({ hasText: '这个我试试' });
  await expect(reply).toContainText('[图文] 春季养生食谱');
  // The reply is tapped only once it has been sent and the list has stopped moving.
  await expect(a.getByRole('status', { name: '发送中' })).toHaveCount(0);
  await still(a);
  await reply.tap();
  await expect(page).toBeVisible();
  await expect(a.frameLocator('iframe').getByText('五道简单易做的家常菜')).toBeVisible();
});

test('a recording the ten seconds stop offers its choice only when the finger lifts; the clip plays without controls', async ({
  browser,
  sandbox,
}) => {
  // The hold alone takes over ten seconds, and the clip must then be sent and opened.
  test.setTimeout(90_000);
  const a = await userPage(browser, sandbox, A.phone, { devices: {}, moreActions: true });
  await openChat(a, B.id, B.name);
  await a.getByRole('button', { name: '更多' }).tap();
  await a.getByText('视频', { exact: true }).tap();
  const shutter = a.getByRole('button', { name: '按住录制' });
  await expect(shutter).toBeVisible();
  const done = a.getByRole('button', { name: '完成' });
  const finger = await Finger.on(a);
  try {
    await finger.press(await pointIn(shutter, { x: 35, y: 35 }));
    await expect(a.getByRole('progressbar', { name: '录制进度' })).toBeVisible();
    // Held past the limit: the recording has stopped and its clip plays, the finger still down.
    await finger.rest(10_600);
    await expect(a.getByRole('progressbar', { name: '录制进度' })).toHaveCount(0);
    await expect(a.locator('video.im-sight-video[src^="blob:"]')).toBeAttached();
    // Until the finger lifts, the shutter stays and "完成" is absent, although the clip already
    // plays.
    await expect(done).toHaveCount(0);
    await expect(shutter).toBeVisible();
    await shot(a, 'im-sight-limit-held');
    await finger.lift();
  } finally {
    await finger.close();
  }
  await expect(done).toBeVisible();
  await expect(a.getByRole('button', { name: '重新录制' })).toBeVisible();
  await shot(a, 'im-sight-limit-lifted');
  await done.tap();
  const bubble = chatLog(a).getByText("10's");
  await expect(bubble).toBeVisible();
  await expect(a.getByRole('status', { name: '发送中' })).toHaveCount(0);

  await bubble.tap();
  const video = a.getByLabel('小视频');
  await expect(video).toBeVisible();
  expect(await video.evaluate((v: HTMLVideoElement) => [v.controls, v.loop, v.autoplay])).toEqual([
    false,
    false,
    true,
  ]);
  await shot(a, 'im-video-no-controls');
});
