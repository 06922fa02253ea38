/*
 * Drives the message centre with its tabs 聊天 and 消息 against a sandbox that records what the app
 * asks for. The tests sign in, push the route, and then check what the page shows together with
 * how often a path was asked. Where a request count matters, it is read before the tap and
 * compared after it, so requests from the opening of the page do not disturb the result. Failures
 * are queued in the sandbox just before the scroll that should meet them, so the order of scrolls,
 * polls and settling waits must stay as it is.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pushRoute, pushedRoutes, recordPushes, startSignedIn, tapBack } from './app';
import { shot } from './shots';
import { still } from './still';

const tab = (page: Page, name: '聊天' | '消息') =>
  page.getByRole('tab', { name: new RegExp(name) });
/**
 * Looks only at what assistive technology can see: a count of 0 holds when the dot is gone and
 * also when it is merely hidden.
 */
const dot = (page: Page, name: '聊天' | '消息') =>
  page.getByRole('status', { name: `${name}有未读` });

/**
 * The sandbox type is taken from the second parameter of `startSignedIn`, so it follows that
 * helper. Waiting for the heading means the page is drawn before a test takes its first count.
 */
async function openCentre(page: Page, sandbox: Parameters<typeof startSignedIn>[1]) {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/message_center');
  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
}

/**
 * Jumps to the end of what is loaded at this moment: `scrollHeight` is read once, so a page that
 * arrives later needs another call. The route in the selector keeps the scroll on the list page,
 * not on a page beneath it.
 */
async function scrollToEnd(page: Page) {
  await page
    .locator('[data-route="/message_child_pages"] .smart-refresher')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('the dots follow the selected tab; the categories show their counts', async ({
  page,
  sandbox,
}) => {
  await openCentre(page, sandbox);
  await expect(tab(page, '聊天')).toHaveAttribute('aria-selected', 'true');
  // Something unread among the notifications: a dot on "消息" while "聊天" is selected.
  await expect(dot(page, '消息')).toBeVisible();
  await expect(dot(page, '聊天')).toHaveCount(0);
  await shot(page, 'address-message-centre-chat');
  // The opening of the page has already asked for the dots, so the tap is measured as one more
  // than this count.
  const asked = (await sandbox.requests('/v1/user/messages/unread')).length;
  await tab(page, '消息').click();
  await expect(dot(page, '消息')).toHaveCount(0);
  await expect
    .poll(async () => (await sandbox.requests('/v1/user/messages/unread')).length)
    .toBe(asked + 1);
  const system = page.getByRole('button', { name: /^系统通知/ });
  await expect(system).toContainText('点击查看新消息');
  // The badges lie on both sides of the cap: 99 is still written out, anything above it reads
  // "99+".
  await expect(system.getByLabel('99+条未读')).toHaveText('99+');
  const orders = page.getByRole('button', { name: /^订单消息/ });
  await expect(orders.getByLabel('99条未读')).toHaveText('99');
  await expect(orders).toContainText('点击查看新消息');
  const circles = page.getByRole('button', { name: /^圈子消息/ });
  await expect(circles).not.toContainText('点击查看新消息');
  // The pattern leaves the number open, so a badge reading 0 would fail here too.
  await expect(circles.getByLabel(/条未读/)).toHaveCount(0);
  await shot(page, 'address-message-centre-types');
});

test('a category pages on; a failed page is asked again on retry; a link opens its page', async ({
  page,
  sandbox,
}) => {
  await openCentre(page, sandbox);
  await tab(page, '消息').click();
  await page.getByRole('button', { name: /^系统通知/ }).click();
  await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
  const first = page.getByRole('button', { name: /新品上架：益生菌固体饮料/ });
  await expect(first).toBeVisible();
  await shot(page, 'address-message-list');
  // Reads the record afresh at each call, in the order the requests came, so a poll sees pages
  // being added. The numbers are query strings, hence '1' and not 1.
  const pages = async () => (await sandbox.requests('/v1/user/messages')).map((r) => r.query.page);

  await scrollToEnd(page);
  await expect.poll(pages).toEqual(['1', '2']);
  // Queued only after page 2 has been asked: the fault is good for one answer, and set earlier it
  // could be spent on page 2 instead of page 3.
  await sandbox.answer({
    method: 'GET',
    path: '/v1/user/messages',
    fault: { status: 500 },
    times: 1,
  });
  // The second page is drawn before the next pull.
  await still(page);
  await scrollToEnd(page);
  await expect.poll(pages).toEqual(['1', '2', '3']);
  const retry = page.getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  await shot(page, 'address-message-list-failed');
  await retry.click();
  // The failed page does not advance the counter: the retry asks for 3 again, so 3 stands twice in
  // the record.
  await expect.poll(pages).toEqual(['1', '2', '3', '3']);
  await still(page);
  await scrollToEnd(page);
  // Page 3 must be in the list before the next scroll, or that scroll would measure the old height
  // and might not pull page 4.
  await expect(page.getByText('健康小贴士第43期')).toBeAttached();
  // Page 3 held the last five; an empty page 4 ends the list, and nothing more is asked.
  await scrollToEnd(page);
  await expect.poll(pages).toEqual(['1', '2', '3', '3', '4']);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  await scrollToEnd(page);
  // A while for a fifth page to be asked, were one to be.
  await page.waitForTimeout(500);
  // Five requests in all: 1, 2, the failed 3, its retry and the empty 4.
  expect(await pages()).toHaveLength(5);

  await page
    .locator('[data-route="/message_child_pages"] .smart-refresher')
    .evaluate((el) => el.scrollTo({ top: 0 }));
  // Recording starts before the click so that the push it causes is caught.
  await recordPushes(page);
  await first.click();
  await expect.poll(() => pushedRoutes(page)).toEqual(['/goods_details']);
});

test('the circle category shows picture and text without a time', async ({ page, sandbox }) => {
  await openCentre(page, sandbox);
  await tab(page, '消息').click();
  await expect(page.getByRole('button', { name: /^圈子消息/ })).toBeVisible();
  const count = async (path: string) => (await sandbox.requests(path)).length;
  const typesBefore = await count('/v1/user/messages/types');
  const dotsBefore = await count('/v1/user/messages/unread');
  await page.getByRole('button', { name: /^圈子消息/ }).click();
  const cell = page.getByRole('button', { name: /减脂打卡圈/ }).first();
  await expect(cell).toBeVisible();
  await expect(cell).not.toContainText(/\d{4}-\d{2}-\d{2}/);
  await shot(page, 'address-message-circle');
  // Back on the categories, the count was cleared by the reading.
  await tapBack(page);
  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^圈子消息/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^活动消息/ }).getByLabel('1条未读')).toBeVisible();
  // The categories are asked again; the tab dots are not.
  await expect.poll(() => count('/v1/user/messages/types')).toBe(typesBefore + 1);
  // Checked after the new request for the categories has come in, so the return to the page has
  // had its effect by then.
  expect(await count('/v1/user/messages/unread')).toBe(dotsBefore);
});

test('the 聊天 dot only while 消息 is selected', async ({ page, sandbox }) => {
  // The second account has no seeded chats: three unread from the demo user are all it holds.
  for (const text of ['在吗', '明天一起去跑步吧', '记得带上水']) {
    // Each send is awaited, so the messages arrive in this order and the last text is the one the
    // chat row shows. They are sent before the sign-in, which makes them unread when the account
    // opens the page.
    await sandbox.call('POST', '/__sandbox/im/send', {
      from: '10001',
      conversationType: 1,
      targetId: '10002',
      objectName: 'RC:TxtMsg',
      content: { content: text },
    });
  }
  await startSignedIn(page, sandbox, { phone: '13900139000', im: true });
  await pushRoute(page, '/message_center');

  const chats = page.getByRole('tabpanel', { name: '聊天' });
  const row = chats.getByRole('listitem', { name: '健康达人小王' });
  await expect(row.getByLabel('3条未读')).toBeVisible();
  await expect(row).toContainText('记得带上水');
  await expect(dot(page, '聊天')).toHaveCount(0);
  await shot(page, 'imint-centre-chats');

  await tab(page, '消息').click();
  await expect(dot(page, '聊天')).toBeVisible();
  await shot(page, 'imint-centre-chat-dot');
  await tab(page, '聊天').click();
  await expect(dot(page, '聊天')).toHaveCount(0);

  // Once read, the next tap finds nothing unread among the chats.
  await row.click();
  // Opening the chat is what marks it read; the message must be on screen before going back.
  await expect(page.getByRole('log', { name: '聊天记录' }).getByText('记得带上水')).toBeVisible();
  await tapBack(page);
  await still(page);
  await expect(row.getByLabel(/条未读/)).toHaveCount(0);
  const asked = (await sandbox.requests('/v1/user/messages/unread')).length;
  await tab(page, '消息').click();
  await expect
    .poll(async () => (await sandbox.requests('/v1/user/messages/unread')).length)
    .toBe(asked + 1);
  // A while for the answer to show a dot, were it to.
  await page.waitForTimeout(300);
  await expect(dot(page, '聊天')).toHaveCount(0);
});
