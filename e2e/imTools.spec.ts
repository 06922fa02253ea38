/*
 * Works through the chat's tools from the page of account A: forwarding, file download, picture
 * viewer, history search and the list of readers. Messages are put in through the sandbox's send
 * call, and what was forwarded is read back in a second page signed in as B. The forwarding tests
 * that need a good selection share selectThree, which leaves the chat in selection mode with three
 * messages ticked. Several checks hold only while something is under way, such as the box shown
 * during forwarding, so they come right after the tap that starts it.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { pagesStanding, pushRoute, routeStack } from './app';
import {
  BUYER as A,
  chatLog,
  closeUserPages,
  DIETITIAN as B,
  HELPER,
  openChat,
  openMenu,
  userPage,
} from './im';
import { shot } from './shots';
import { still } from './still';
import { swipeBack } from './touch';

// The chat's tools: file and picture previews of received messages, and forwarding a selection
// one by one or merged through the conversation picker.

test.afterEach(closeUserPages);

/**
 * The list draws only the rows near its view: scrolls up to an older message until it is in view.
 * The chat opens at its newest message and keeps it there while the drawn rows are measured, so
 * the scroll starts once the list is at the bottom and its height holds: rows drawn before the
 * list found its place are gone once it has.
 */
async function scrollToOlder(page: Page, target: Locator) {
  // Each poll takes the height twice, 150 ms apart, and passes only if it held and the view is at
  // the end. With a height of 2000, a view of 600 and scrollTop 1400, the distance left is 0.
  // Below 2 is accepted because scrollTop can be fractional. The list must also be taller than its
  // view, since an empty or short one is at its end from the start.
  await expect
    .poll(
      () =>
        chatLog(page).evaluate(async (el) => {
          const height = el.scrollHeight;
          await new Promise((resolve) => setTimeout(resolve, 150));
          return (
            el.scrollHeight === height &&
            el.scrollHeight > el.clientHeight &&
            el.scrollHeight - el.scrollTop - el.clientHeight < 2
          );
        }),
      // On a slow machine the messages kept while away come in one by one for seconds.
      { timeout: 20_000 },
    )
    .toBe(true);
  // Answers at once with false when no element matches, where most locator calls would wait: a row
  // far from the view may not be drawn yet. The row must lie wholly inside the log, so one cut off
  // at the top edge does not count.
  const inView = () =>
    target.evaluateAll((found) =>
      found.some((el) => {
        const box = el.getBoundingClientRect();
        const list = el.closest('[role="log"]')!.getBoundingClientRect();
        return box.height > 0 && box.top >= list.top && box.bottom <= list.bottom;
      }),
    );
  // At most 40 steps of 300 px, so 12000 px in all. The position is checked before each step, and
  // a row already in view causes no scrolling.
  for (let i = 0; i < 40 && !(await inView()); i++) {
    // Stops at the top: from 250 the next position is 0, not -50.
    await chatLog(page).evaluate((el) => (el.scrollTop = Math.max(0, el.scrollTop - 300)));
    // The rows for the new position have to be drawn before inView looks for the target again.
    await still(page);
  }
  // The loop also ends when its steps run out, and this turns that case into a failure.
  await expect(target).toBeInViewport();
}

const THREE = ['第一条：早餐燕麦', '第二条：午餐糙米', '第三条：晚餐蔬菜'];

/** A has a chat with B, and the helper's three messages selected in the helper's chat. */
async function selectThree(browser: Browser, sandbox: SandboxApi) {
  // This message gives A a conversation with B, which the picker later offers as "单聊：10002".
  await sandbox.call('POST', '/__sandbox/im/send', {
    from: B.id,
    targetId: A.id,
    content: { content: '在吗' },
  });
  // Sent one after another, each awaited, so they reach the relay in the order of THREE. The order
  // check after forwarding builds on that.
  for (const text of THREE) {
    await sandbox.call('POST', '/__sandbox/im/send', {
      from: HELPER.id,
      targetId: A.id,
      content: { content: text },
    });
  }
  const a = await userPage(browser, sandbox, A.phone);
  // Switched on before the chat opens, so that its menu has "多选" when it is asked for below.
  await a.evaluate(() => localStorage.setItem('im_more_actions', '1'));
  await openChat(a, HELPER.id, HELPER.name);
  // The last one sent is waited for, so the first is there too when its menu is opened.
  await expect(chatLog(a).getByText(THREE[2])).toBeVisible();
  await openMenu(a, chatLog(a).getByText(THREE[0]));
  await a.getByText('多选', { exact: true }).click();
  // Taps all three, the one whose menu was opened included. Entering the selection therefore ticks
  // nothing by itself: were the first already ticked, this tap would clear it and the count below
  // would be 2.
  for (const text of THREE) await chatLog(a).getByText(text).click();
  await expect(a.getByRole('checkbox', { name: '选择消息', checked: true })).toHaveCount(3);
  return a;
}

/** The texts of the chat log in screen order. */
async function logOrder(page: Page, texts: string[]): Promise<number[]> {
  const all = await chatLog(page).innerText();
  // A text that is not in the log gives -1, which callers have to rule out themselves.
  return texts.map((t) => all.indexOf(t));
}

test.describe('forwarding a selection (development switch)', () => {
  test('one by one: the three reach the chosen chat in order and the selection ends', async ({
    browser,
    sandbox,
  }) => {
    const a = await selectThree(browser, sandbox);
    await a.getByRole('button', { name: '转发' }).click();
    await a.getByText('逐条转发', { exact: true }).click();
    await expect(a.getByText('选择会话', { exact: true })).toBeVisible();
    await expect(a.getByRole('button', { name: /单聊：20004/ })).toBeVisible();
    await shot(a, 'imtools-picker');
    await a.getByRole('button', { name: /单聊：10002/ }).click();
    await expect(a.getByText('消息转发中，请稍后...')).toBeVisible();
    // At once: the forwarding box is up only while the messages go.
    await shot(a, 'imtools-forwarding', { atOnce: true });
    await expect(a.getByText('消息转发中，请稍后...')).toBeHidden({ timeout: 10_000 });
    await expect(a.getByRole('textbox', { name: '输入消息' })).toBeVisible();
    await expect(a.getByRole('checkbox', { name: '选择消息' })).toHaveCount(0);

    // B signs in only after the forwarding is over, so the messages come from what was kept while
    // B was away.
    const b = await userPage(browser, sandbox, B.phone);
    await openChat(b, A.id, A.name);
    await expect(chatLog(b).getByText(THREE[2])).toBeVisible();
    const [x, y, z] = await logOrder(b, THREE);
    // Needed beside the order check: with the first text missing, -1 < 12 < 30 would still be in
    // order. Once x is 0 or more, x < y < z proves that the other two were found as well.
    expect(x).toBeGreaterThanOrEqual(0);
    expect(x < y && y < z).toBe(true);
    // The helper received none of them.
    const seen = (await sandbox.call('GET', `/__sandbox/im/messages?user=${HELPER.id}`)) as {
      data: { from: string; to: string; content: { content?: string } }[];
    };
    // Filtered by both ends, because the helper's own three messages to A may be in the same
    // answer.
    const toHelper = seen.data.filter((m) => m.from === A.id && m.to === HELPER.id);
    expect(toHelper).toHaveLength(0);
  });

  test('merged: one "[聊天记录]" arrives, and its page lists the three', async ({
    browser,
    sandbox,
  }) => {
    const a = await selectThree(browser, sandbox);
    await a.getByRole('button', { name: '转发' }).click();
    await a.getByText('合并转发', { exact: true }).click();
    await a.getByRole('button', { name: /单聊：10002/ }).click();
    await expect(a.getByText('消息转发中，请稍后...')).toBeHidden({ timeout: 10_000 });
    await expect(a.getByRole('checkbox', { name: '选择消息' })).toHaveCount(0);

    const b = await userPage(browser, sandbox, B.phone);
    // Goes through the conversation list rather than straight into the chat, because the row's
    // summary is checked too.
    await pushRoute(b, '/conversation_list');
    const row = b.getByRole('listitem', { name: A.name });
    await expect(row.getByText('[聊天记录]')).toBeVisible();
    await shot(b, 'imtools-merged-row');
    await row.click();
    // Exact, so a longer text that merely contains these words is not taken for the bubble.
    const bubble = chatLog(b).getByText('聊天记录', { exact: true });
    await expect(bubble).toHaveCount(1);
    await bubble.click();
    const frame = b.frameLocator('iframe');
    for (const text of THREE) await expect(frame.getByText(text)).toBeVisible();
    await shot(b, 'imtools-merged-page');
  });

  // Two ways of going back that must end alike. goBack resolves to a response or null, which is
  // dropped to fit the common type.
  const backs: { name: string; back: (page: Page) => Promise<void> }[] = [
    { name: "the browser's back", back: (page) => page.goBack().then(() => undefined) },
    { name: 'an edge swipe', back: (page) => swipeBack(page) },
  ];
  for (const { name, back } of backs) {
    test(`${name} while the messages go leaves the picker and the chat standing`, async ({
      browser,
      sandbox,
    }) => {
      const a = await selectThree(browser, sandbox);
      await a.getByRole('button', { name: '转发' }).click();
      await a.getByText('逐条转发', { exact: true }).click();
      await a.getByRole('button', { name: /单聊：10002/ }).click();
      const wait = a.getByText('消息转发中，请稍后...');
      // The box has to be up before going back, or the step would test an ordinary return from the
      // picker.
      await expect(wait).toBeVisible();
      await back(a);
      // The box cannot be closed, and the picker stays under it until the sends are done.
      await expect(wait).toBeVisible();
      // All three routes still stand, so the attempt to go back took away neither the picker nor
      // the chat under it.
      expect(await routeStack(a)).toEqual(['/', '/conversation', '/select_conversation_page']);
      await expect(wait).toBeHidden({ timeout: 10_000 });
      // The picker closed itself, and only itself.
      await expect(a.getByRole('textbox', { name: '输入消息' })).toBeVisible();
      await pagesStanding(a);
      // One route fewer than before. Had the earlier back only been put off until the sends were
      // done, the chat would be gone as well.
      expect(await routeStack(a)).toEqual(['/', '/conversation']);
    });
  }

  test('a selection holding a failed message is refused', async ({ browser, sandbox }) => {
    const a = await userPage(browser, sandbox, A.phone);
    await a.evaluate(() => localStorage.setItem('im_more_actions', '1'));
    // Set before the message is written. With a count of 1, only the next send of this user fails.
    await sandbox.call('POST', '/__sandbox/im/failSends', { user: A.id, count: 1 });
    await openChat(a, B.id, B.name);
    const field = a.getByRole('textbox', { name: '输入消息' });
    await field.fill('这条发不出去');
    await field.press('Enter');
    // The resend button shows that the failure has arrived. Until then the message is merely on
    // its way, which is a different state to select.
    await expect(a.getByRole('button', { name: '重新发送' })).toBeVisible();
    await openMenu(a, chatLog(a).getByText('这条发不出去'));
    await a.getByText('多选', { exact: true }).click();
    await chatLog(a).getByText('这条发不出去').click();
    await a.getByRole('button', { name: '转发' }).click();
    await expect(
      a.getByText('无法识别的消息、阅后即焚消息以及未发送成功的消息不支持转发'),
    ).toBeVisible();
    // The refusal comes instead of the choice between the two ways of forwarding, not after it.
    await expect(a.getByText('逐条转发')).toHaveCount(0);
  });
});

test('a received file downloads with its progress and is saved', async ({ browser, sandbox }) => {
  const a = await userPage(browser, sandbox, A.phone);
  await openChat(a, HELPER.id, HELPER.name);
  await chatLog(a).getByText('一周食谱.pdf').click();
  await expect(a.getByText('文件预览', { exact: true })).toBeVisible();
  const preview = a.locator('.im-file-preview');
  await expect(preview.getByText('一周食谱.pdf')).toBeVisible();
  await expect(preview.getByText('240.00 KB')).toBeVisible();
  const button = a.getByRole('button', { name: '开始下载' });
  await shot(a, 'imtools-file-idle');
  await button.click();
  // The button's name changes once the download runs, so the locator for "开始下载" no longer finds it
  // and a new one matches any percentage.
  const progress = a.getByRole('button', { name: /^正在下载\.\.\.\d+%$/ });
  await expect(progress).toBeVisible();
  await expect(a.getByRole('progressbar', { name: '下载进度' })).toBeVisible();
  // At once: the download runs on meanwhile.
  await shot(a, 'imtools-file-downloading', { atOnce: true });
  // A tap while it runs changes nothing.
  await progress.click();
  await expect(a.getByRole('button', { name: '打开文件' })).toBeVisible({ timeout: 10_000 });
  await shot(a, 'imtools-file-done');
  const [download] = await Promise.all([
    a.waitForEvent('download'),
    a.getByRole('button', { name: '打开文件' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('一周食谱.pdf');
  const path = await download.path();
  const { readFile } = await import('node:fs/promises');
  const bytes = await readFile(path);
  // Matches the size the preview announced: 240.00 KB * 1024 = 245760 bytes.
  expect(bytes.length).toBe(245760);
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  // Back in the chat, the file stays downloaded.
  await a.getByRole('button', { name: '返回' }).first().click();
  // The preview was closed in between, so the finished state must be kept outside that page.
  await chatLog(a).getByText('一周食谱.pdf').click();
  await expect(a.getByRole('button', { name: '打开文件' })).toBeVisible();
});

test("a file name's direction controls show as codes in the bubble, the quote and the preview", async ({
  browser,
  sandbox,
}) => {
  // A right-to-left override would make the name read "invoiceexe.pdf".
  await sandbox.call('POST', '/__sandbox/im/send', {
    from: HELPER.id,
    targetId: A.id,
    objectName: 'RC:FileMsg',
    content: { name: 'invoice\u202Efdp.exe', size: 2048, type: 'exe', fileUrl: '' },
  });
  const a = await userPage(browser, sandbox, A.phone, { moreActions: true });
  await openChat(a, HELPER.id, HELPER.name);
  // Only the control character is replaced by its code. The letters keep their stored order, so
  // the real ending ".exe" stays readable.
  const shown = 'invoice[U+202E]fdp.exe';
  const bubble = chatLog(a).getByText(shown, { exact: true });
  await expect(bubble).toBeVisible();
  await openMenu(a, bubble);
  await a.getByText('引用', { exact: true }).click();
  await expect(a.getByLabel('引用').getByText(`[文件] ${shown}`)).toBeVisible();
  await bubble.click();
  await expect(a.locator('.im-file-preview').getByText(shown, { exact: true })).toBeVisible();
  // The raw character must be in no text of the page, in the chat or in the preview above it.
  await expect(a.getByText(/\u202E/)).toHaveCount(0);
});

test('a received picture opens full screen from its remote address', async ({
  browser,
  sandbox,
}) => {
  const a = await userPage(browser, sandbox, A.phone);
  await openChat(a, HELPER.id, HELPER.name);
  const picture = chatLog(a).getByRole('img', { name: '图片' });
  // The chat opens at its newest message, where the picture's row need not be drawn. The locator
  // was made before that and is looked up anew at each use.
  await scrollToOlder(a, picture);
  await picture.click();
  const viewer = a.getByTestId('photo-preview');
  await expect(viewer.getByText('1/1')).toBeVisible();
  // Matched by a part of the address, and by the first hit, as the viewer may hold more than one
  // image of it.
  await expect(viewer.locator('img[src*="im/seed/fruit.svg"]').first()).toBeVisible();
  await shot(a, 'imtools-image');
  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(a.getByRole('textbox', { name: '输入消息' })).toBeVisible();
});

test('the history search lists matching messages of the conversation', async ({
  browser,
  sandbox,
}) => {
  const a = await userPage(browser, sandbox, A.phone);
  await openChat(a, '20001', '王营养师');
  await pushRoute(a, '/search_message', { coversationType: 1, targetId: '20001' });
  await expect(a.getByText('搜索会话历史消息')).toBeVisible();
  // Shown before any search was made, so the results below come from the keyword.
  await expect(a.getByText('无记录')).toBeVisible();
  const field = a.getByRole('searchbox', { name: '关键词' });
  await field.fill('燕麦');
  await field.press('Enter');
  const results = a.getByRole('list', { name: '搜索结果' }).getByRole('listitem');
  await expect(results.first()).toBeVisible();
  // count() does not wait, which is why the first result is awaited above. The number is kept to
  // compare with after the search that finds nothing.
  const count = await results.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) await expect(results.nth(i)).toContainText('燕麦');
  await shot(a, 'imtools-search');
  await field.fill('没有这样的话');
  await field.press('Enter');
  // Nothing found keeps the last results (a while later too).
  await a.waitForTimeout(300);
  // This would pass at once on the old rows, so it is the pause before it that gives the second
  // search time to change them.
  await expect(results).toHaveCount(count);
});

test('the read members of a message are listed', async ({ browser, sandbox }) => {
  const a = await userPage(browser, sandbox, A.phone);
  // The conversation list puts the platform's peer records into the user cache.
  await pushRoute(a, '/conversation_list');
  // Waiting for the helper's row makes sure the records have arrived before the next page looks
  // its readers up.
  await expect(a.getByRole('listitem', { name: HELPER.name })).toBeVisible();
  // The message is made up here and handed over as the route's arguments; none was sent. The
  // readers are the keys of userIdList, so three keys must give three rows.
  await pushRoute(a, '/message_read_page', {
    messageId: 1,
    messageUId: 'u1',
    conversationType: 3,
    targetId: '1',
    senderUserId: A.id,
    objectName: 'RC:TxtMsg',
    content: { objectName: 'RC:TxtMsg', content: '明天集合' },
    sentTime: 1,
    messageDirection: 1,
    readReceiptInfo: {
      isReceiptRequestMessage: true,
      hasRespond: false,
      userIdList: { '20001': 1, '20004': 2, '99999': 3 },
    },
  });
  await expect(a.getByText('已读成员列表')).toBeVisible();
  // Given an array, toHaveText compares the number of rows and their order as well as each text.
  const rows = a.getByRole('list', { name: '已读成员' }).getByRole('listitem');
  await expect(rows).toHaveCount(3);
  // An id the cache does not know still has its row, built from an empty user.
  await expect(rows).toHaveText(['20001', '20004', '']);
  await shot(a, 'imtools-read-members');
});
