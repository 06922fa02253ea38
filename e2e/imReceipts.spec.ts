import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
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

// Read receipts of a group chat between two signed-in members of group 42, each in a browser
// context of its own.

const GROUP = { id: '42', name: '营养交流群' };

test.afterEach(closeUserPages);

const openGroupChat = (page: Page) => openChat(page, GROUP.id, GROUP.name, 3);

/** The row of the message with this text. */
const rowOf = (page: Page, text: string) =>
  chatLog(page).locator('[data-index]').filter({ hasText: text });

test('a group message reads "未读", then counts its readers, who are listed', async ({
  browser,
  sandbox,
}) => {
  const a = await userPage(browser, sandbox, A.phone);
  const b = await userPage(browser, sandbox, B.phone);

  await openGroupChat(a);
  await sendText(a, '明早八点在公园集合');
  const first = rowOf(a, '明早八点在公园集合');
  await expect(first.getByRole('button', { name: '未读' })).toBeVisible();
  await shot(a, 'receipts-unread');

  // Not in the chat when it came: the member answers on opening it.
  await openGroupChat(b);
  await expect(chatLog(b).getByText('明早八点在公园集合')).toBeVisible();
  await expect(first.getByRole('button', { name: '1人已读' })).toBeVisible();
  // A received message shows no count.
  await expect(chatLog(b).getByRole('button', { name: /已读|未读/ })).toHaveCount(0);

  // In the chat while it comes: answered at once.
  await sendText(a, '记得带水');
  await expect(chatLog(b).getByText('记得带水')).toBeVisible();
  const second = rowOf(a, '记得带水');
  await expect(second.getByRole('button', { name: '1人已读' })).toBeVisible();
  await expect(first.getByRole('button', { name: '1人已读' })).toBeVisible();
  await shot(a, 'receipts-read');

  await second.getByRole('button', { name: '1人已读' }).click();
  await expect(a.getByText('已读成员列表')).toBeVisible();
  const readers = a.getByRole('list', { name: '已读成员' }).getByRole('listitem');
  await expect(readers).toHaveText([B.id]);
  await shot(a, 'receipts-readers');
});
