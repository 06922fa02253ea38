import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { pushRoute } from './app';
import {
  BUYER as A,
  chatLog,
  closeUserPages,
  DIETITIAN as B,
  openChat,
  sendText,
  userPage,
} from './im';
import { shot } from './shots';
import { still } from './still';
import { Finger, pointIn } from './touch';

// A long press with a finger opens a menu at the finger that stays open when the finger lifts:
// the lift's click, which the browser sends to what is then under the finger (the menu's mask),
// is the press's own. Made with real touch input, each press held still past the long-press
// time.

test.afterEach(closeUserPages);

interface MenuCase {
  name: string;
  /** Opens the screen and answers the element to press. */
  target: (page: Page, sandbox: SandboxApi) => Promise<Locator>;
  /** An entry of the menu the press opens. */
  entry: string;
  /** Where the finger lands in the target, from its corner. */
  at: { x: number; y: number };
}

const cases: MenuCase[] = [
  {
    name: 'a sent bubble',
    target: async (page) => {
      await openChat(page, B.id, B.name);
      await sendText(page, '按住我');
      await expect(page.getByRole('status', { name: '发送中' })).toHaveCount(0);
      return chatLog(page).getByText('按住我', { exact: true });
    },
    entry: '撤回',
    at: { x: 10, y: 10 },
  },
  {
    name: 'a received bubble',
    target: async (page, sandbox) => {
      await sandbox.call('POST', '/__sandbox/im/send', {
        from: B.id,
        targetId: A.id,
        content: { content: '记得按时吃饭' },
      });
      await openChat(page, B.id, B.name);
      return chatLog(page).getByText('记得按时吃饭');
    },
    entry: '引用',
    at: { x: 10, y: 10 },
  },
  {
    name: 'a conversation row',
    target: async (page) => {
      await pushRoute(page, '/conversation_list');
      return page.getByRole('listitem', { name: '王营养师' });
    },
    entry: '设置置顶',
    at: { x: 100, y: 30 },
  },
];

for (const c of cases) {
  test(`a long press on ${c.name} opens a menu that stays open after the lift`, async ({
    browser,
    sandbox,
  }) => {
    // With the further actions, so each bubble's menu has its own entries.
    const page = await userPage(browser, sandbox, A.phone, { moreActions: true });
    const target = await c.target(page, sandbox);
    await expect(target).toBeVisible();
    const entry = page.getByRole('menuitem', { name: c.entry });
    const finger = await Finger.on(page);
    const touch = await pointIn(target, c.at);
    try {
      await finger.press(touch);
      await finger.rest(700);
      await expect(entry).toBeVisible();
      await finger.lift();
    } finally {
      await finger.close();
    }
    // The lift's click would close the menu as it lands; once the screen rests it is still up.
    await still(page);
    await expect(entry).toBeVisible();
    // It popped up at the finger: a corner at the touch, growing away from the nearer edge, and
    // inside the screen.
    const menu = await page.getByRole('menu').boundingBox();
    const screen = page.viewportSize() ?? { width: 375, height: 667 };
    if (!menu) throw new Error('no menu');
    const fromTouch = Math.min(Math.abs(menu.x - touch.x), Math.abs(menu.x + menu.width - touch.x));
    expect(fromTouch).toBeLessThanOrEqual(1);
    expect(menu.y).toBeCloseTo(Math.min(touch.y, screen.height - 8 - menu.height), 0);
    expect(menu.x).toBeGreaterThanOrEqual(8);
    expect(menu.x + menu.width).toBeLessThanOrEqual(screen.width - 8);
    await shot(page, `im-menu-${c.entry}`);
    // The next tap is the user's own again: one beside the menu closes it.
    const beside = { x: menu.x < screen.width / 2 ? screen.width - 20 : 20, y: 80 };
    await page.touchscreen.tap(beside.x, beside.y);
    await expect(entry).toBeHidden();
  });
}
