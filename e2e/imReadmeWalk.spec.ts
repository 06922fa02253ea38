import type { Browser, Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { signInOnPage, startPastGuide, topPage } from './app';
import { chatLog, openMenu } from './im';

// The README's walk "Chatting in the sandbox", step by step as it reads: two windows, each
// signed in on the sign-in page, the bell on the mall home, the "聊天" tab, their conversation;
// messages and typing go between them, and a recall once the development actions are on.

const windows: Page[] = [];
test.afterEach(async () => {
  await Promise.all(windows.splice(0).map((w) => w.context().close()));
});

/** A window of its own, signed in on the sign-in page the bell opens, in the message centre. */
async function signedInWindow(browser: Browser, sandbox: SandboxApi, phone: string) {
  const page = await (await browser.newContext()).newPage();
  windows.push(page);
  await startPastGuide(page);
  const bell = page.getByRole('button', { name: /^消息/ });
  // Signed out, the bell asks for a sign-in first.
  await bell.click();
  await signInOnPage(page, sandbox, phone);
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  await bell.click();
  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
  await page.getByRole('tab', { name: /聊天/ }).click();
  return page;
}

const chats = (page: Page) => topPage(page).getByRole('tabpanel', { name: '聊天' });

test("the README's chat walk: each finds the other in 聊天, and they chat", async ({
  browser,
  sandbox,
}) => {
  const buyer = await signedInWindow(browser, sandbox, '13800138000');
  const dietitian = await signedInWindow(browser, sandbox, '13900139000');

  const herRow = chats(buyer).getByRole('listitem', { name: '营养师李娜' });
  await expect(herRow).toContainText('你好，我是营养师李娜');
  const hisRow = chats(dietitian).getByRole('listitem', { name: '健康达人小王' });
  await expect(hisRow).toBeVisible();

  // Messages and typing go between the two windows.
  await herRow.click();
  await buyer.getByRole('textbox', { name: '输入消息' }).fill('李老师好，想问问晚餐');
  await buyer.getByRole('textbox', { name: '输入消息' }).press('Enter');
  await expect(hisRow).toContainText('李老师好，想问问晚餐');
  await hisRow.click();
  await expect(chatLog(dietitian).getByText('李老师好，想问问晚餐')).toBeVisible();
  const field = dietitian.getByRole('textbox', { name: '输入消息' });
  await field.pressSequentially('晚餐少油');
  await expect(buyer.getByText('对方正在输入...')).toBeVisible();
  await field.press('Enter');
  await expect(chatLog(buyer).getByText('晚餐少油')).toBeVisible();

  // The development actions on, as the README says: a long press on a sent message recalls it.
  await buyer.evaluate(() => localStorage.setItem('im_more_actions', '1'));
  await buyer.reload();
  await buyer.getByTestId('tabbar-page').waitFor();
  await buyer.getByRole('button', { name: /^消息/ }).click();
  await chats(buyer).getByRole('listitem', { name: '营养师李娜' }).click();
  await openMenu(buyer, chatLog(buyer).getByText('李老师好，想问问晚餐'));
  await buyer.getByText('撤回', { exact: true }).click();
  await expect(chatLog(buyer).getByText('你 撤回了一条消息')).toBeVisible();
  await expect(chatLog(dietitian).getByText('健康达人小王 撤回了一条消息')).toBeVisible();
});
