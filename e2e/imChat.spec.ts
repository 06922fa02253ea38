/*
 * Drives the app's chat end to end through one or two signed-in pages against the sandbox. A test
 * gets its pages from `userPage` and sets up any canned answer, fault or seeded message before the
 * step that should meet it, then acts in one page and checks what that page, the peer's page or
 * the relay's own message list shows. The contexts behind those pages are remembered in the helper
 * module, and the `afterEach` hook closes them whether or not the test passed. Retrying
 * expectations come before one-shot reads such as `boundingBox`, `count` or `routeStack`, because
 * those reads do not wait for the app.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pagesStanding, pushRoute, routeStack, tapBack } from './app';
import {
  BUYER as A,
  chatLog,
  closeUserPages,
  DIETITIAN as B,
  openChat,
  pickPicture,
  playedOn,
  openMenu,
  recordClip,
  sendText,
  userPage,
} from './im';
import { shot } from './shots';
import { frames, still } from './still';
import { longPress } from './touch';

// Two signed-in users chatting through the sandbox's IM relay, each in a browser context of
// its own (its own IndexedDB store).

test.afterEach(closeUserPages);

test('a message to the dietitian arrives with a pill, then typing and the reply', async ({
  browser,
  sandbox,
}) => {
  const a = await userPage(browser, sandbox, A.phone);
  const b = await userPage(browser, sandbox, B.phone);

  await openChat(a, B.id, B.name);
  await sendText(a, '你好');
  await expect(chatLog(a).getByText('你好', { exact: true })).toBeVisible();
  // The locator retries until no message is marked as sending, so the step on the peer's page
  // starts only after this page has stopped showing the send as pending.
  await expect(a.getByRole('status', { name: '发送中' })).toHaveCount(0);
  await shot(a, 'im-chat-sent');

  // The second user goes to the list and not straight into the chat, since the unread pill is
  // checked on the row before the chat is opened.
  await pushRoute(b, '/conversation_list');
  const row = b.getByRole('listitem', { name: A.name });
  await expect(row.getByLabel('1条未读')).toBeVisible();
  await expect(row).toContainText('你好');
  await shot(b, 'im-list');

  await row.click();
  await expect(chatLog(b).getByText('你好', { exact: true })).toBeVisible();
  // Typed key by key and left unsent until the typing notice has shown on the other page. Pressing
  // Enter any earlier would leave no draft in progress for that notice to report.
  await b.getByRole('textbox', { name: '输入消息' }).pressSequentially('您好');
  await expect(a.getByText('对方正在输入...')).toBeVisible();
  await b.getByRole('textbox', { name: '输入消息' }).press('Enter');
  await expect(chatLog(a).getByText('您好', { exact: true })).toBeVisible();
  // The title has to go back from the typing notice to the plain one after the reply has come in.
  await expect(a.getByText(`与 ${B.name} 的会话`)).toBeVisible();
  await shot(a, 'im-chat-reply');
});

test('an expired service asks for renewal and keeps the text', async ({ browser, sandbox }) => {
  const a = await userPage(browser, sandbox, A.phone);
  await openChat(a, '20002', '张营养师');
  await sendText(a, '在吗');
  const dialog = a.getByRole('dialog', { name: '尊敬的用户' });
  await expect(dialog.getByText('您购买的服务已到期，请续费')).toBeVisible();
  await shot(a, 'im-renewal');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  await expect(a.getByRole('textbox', { name: '输入消息' })).toHaveValue('在吗');
  // `count()` reads once without retrying, so it comes after the dialog has closed and the field
  // has been seen to hold the text: by then a refused message would already have shown in the log.
  expect(await chatLog(a).getByText('在吗').count()).toBe(0);
});

/** The expired service's record of 张营养师, as the platform answers it, with its renewal link. */
function serviceRecord(url: string, isExpire: 0 | 1) {
  // Mind the sense of the flag: `is_expire` 1 goes with the text for a running service and 0 with
  // the text for an expired one. The renewal test therefore starts from 0, which brings up the
  // dialog, and changes to 1 to let the send through.
  return {
    code: 0,
    data: {
      is_dietitian: 0,
      list: [
        {
          account: '20002',
          nickname: '张营养师',
          avatar: '',
          service_name: '减重陪伴服务',
          text: isExpire ? '服务中' : '已到期',
          color: '999999',
          effective_date: '2026-11-30',
          is_expire: isExpire,
          url,
        },
      ],
    },
  };
}

/**
 * `url` is a function because the sandbox's origin is known only inside a running test. The web
 * page needs that origin for a full address; the goods page is a route of the app with its query
 * and ignores the argument.
 */
const renewalLinks = [
  { kind: 'a web renewal page', url: (origin: string) => `${origin}/renew.html` },
  { kind: 'a goods page', url: () => 'goods_details?goodsId=1003' },
];
for (const link of renewalLinks) {
  test(`back from ${link.kind} opened by "立即续费", the renewed chat sends`, async ({
    browser,
    sandbox,
  }) => {
    const chats = { method: 'POST', path: '/v1/chats/chats/list' };
    const url = link.url(sandbox.url);
    // Set before the user signs in, so that whichever request for the service records comes first
    // already gets the expired one.
    await sandbox.answer({ ...chats, answer: serviceRecord(url, 0) });
    const a = await userPage(browser, sandbox, A.phone);
    await openChat(a, '20002', '张营养师');
    await sendText(a, '续好了吗');
    const dialog = a.getByRole('dialog', { name: '尊敬的用户' });
    await dialog.getByRole('button', { name: '立即续费' }).click();
    await expect(dialog).toBeHidden();
    // `routeStack` is read once on the next line, so the page change has to be over first; read
    // too early, the top of the stack could still be the chat.
    await pagesStanding(a);
    expect((await routeStack(a)).at(-1)).not.toBe('/conversation');
    // Renewed on that page.
    await sandbox.clearAnswers();
    await sandbox.answer({ ...chats, answer: serviceRecord(url, 1) });
    // Counted while the renewal page is still on top, so the requests made before it do not
    // matter. If 2 were made so far, the poll below wants exactly 3: coming back asks for the
    // records once more, and only once.
    const asked = (await sandbox.requests(chats.path)).length;
    await tapBack(a);
    await expect.poll(async () => (await sandbox.requests(chats.path)).length).toBe(asked + 1);
    // Nothing is typed again. Enter sends what the field has kept since the refused attempt, so
    // this also fails if the text was lost on the way to the renewal page and back.
    await a.getByRole('textbox', { name: '输入消息' }).press('Enter');
    await expect(chatLog(a).getByText('续好了吗')).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });
}

test('older history loads at the top without a jump', async ({ browser, sandbox }) => {
  const a = await userPage(browser, sandbox, A.phone);
  // The offline batch (the seeded chat) is in once the dietitian's row shows its last message.
  await pushRoute(a, '/conversation_list');
  const row = a.getByRole('listitem', { name: '王营养师' });
  await expect(row).toContainText('（27）');
  await row.click();
  const log = chatLog(a);
  // The seeded chat has 27 messages, numbered; the newest 20 come first. The list draws only
  // the rows near the view, so the page's length shows in the newest row's place in it.
  await expect(log.getByText('（27）')).toBeVisible();
  // Indexes count from 0 at the oldest loaded row. With messages 8 to 27 loaded the newest stands
  // at 19; had all 27 been loaded at once it would be 26.
  await expect(log.locator('[data-index]').filter({ hasText: '（27）' })).toHaveAttribute(
    'data-index',
    '19',
  );
  // Number 7 is the newest message outside the first page (27 - 20 = 7), so its appearance is the
  // sign that the older page has landed. The opening bracket is part of the text looked for, which
  // keeps 27 and 17 from matching.
  await expect(log.getByText('（7）')).toHaveCount(0);
  await shot(a, 'im-history');

  // Up a little at a time, as a finger would. With each step the first message in view is
  // read at once, before the list can answer the scroll; the step after which the older page
  // has landed gives the place that message must keep. Each step waits for the list's answer.
  let before: { id: string; y: number } | null = null;
  // The bound of 60 steps, 5400 px at most, keeps a list that never loads its older page from
  // looping for ever; the check for message 7 after the loop then fails. The count is taken before
  // each step, so `before` holds the reading of the last step made.
  for (let i = 0; i < 60 && (await log.getByText('（7）').count()) === 0; i++) {
    // Scrolling and measuring share one `evaluate` because its body runs without a break: no
    // scroll event handler of the page can run between the two. Split into two calls, the reading
    // could already include the list's reaction.
    before = await log.evaluate((el) => {
      el.scrollTop = Math.max(0, el.scrollTop - 90);
      const top = el.getBoundingClientRect().top;
      const first = [...el.querySelectorAll('[data-message-id]')].find(
        (row) => row.getBoundingClientRect().bottom > top + 1,
      );
      return first
        ? { id: first.getAttribute('data-message-id') ?? '', y: first.getBoundingClientRect().y }
        : null;
    });
    await still(a);
  }
  // Attached is enough here. The row stands above the messages being read and may well be outside
  // the view.
  await expect(log.getByText('（7）')).toBeAttached();
  // The server's page (nothing older) is asked after the local one; both have answered once
  // the list's head no longer spins.
  await expect(log.getByLabel('加载中')).toHaveCount(0);
  await still(a);
  // Null means that no step was made, because message 7 was there from the start, or that the last
  // step found no row in view. Either way there would be nothing to compare.
  expect(before).not.toBeNull();
  const anchor = log.locator(`[data-message-id="${before?.id}"]`);
  const after = await anchor.boundingBox();
  const view = await log.boundingBox();
  // One pixel is allowed for rounding. The fallbacks make a lost row fail: with no box for the
  // anchor the sum is about -1000 minus its old place, far more than 1.
  expect(Math.abs((after?.y ?? -1000) - (before?.y ?? 0))).toBeLessThanOrEqual(1);
  // The anchor's lower edge must not be above the top of the view. With the view's top at 60 and a
  // row 80 high, its `y` may be as low as -20.
  expect(after?.y ?? -1).toBeGreaterThanOrEqual((view?.y ?? 0) - (after?.height ?? 0));
  await shot(a, 'im-history-older');

  // The oldest are there, above, once each.
  await log.evaluate((el) => (el.scrollTop = 0));
  await expect(log.getByText('（1）')).toBeVisible();
  await expect(log.getByText('（1）')).toHaveCount(1);
});

// Wherever near the top the view stands when the older page lands (also at the list's very top,
// where the list cannot correct its guesses), no message in view moves, its words included.
for (const at of [0, 50, 140]) {
  // The title carries the offset, so each of the three cases is a test with a name of its own and
  // can be run or fail alone.
  test(`an older page landing with the view ${at} px from the top moves nothing in view`, async ({
    browser,
    sandbox,
  }) => {
    const a = await userPage(browser, sandbox, A.phone);
    await pushRoute(a, '/conversation_list');
    const row = a.getByRole('listitem', { name: '王营养师' });
    await expect(row).toContainText('（27）');
    await row.tap();
    const log = chatLog(a);
    await expect(log.getByText('（27）')).toBeVisible();
    await still(a);
    // Gives, by message id, the top of the row and the top of the bubble inside it. Both are
    // needed, as a row can keep its place while something above the bubble grows and pushes the
    // words down. A row without a bubble gives 0 for the second value in both readings, so only
    // its row place counts.
    const places = (el: Element) =>
      Object.fromEntries(
        [...el.querySelectorAll('[data-message-id]')].map((r) => [
          r.getAttribute('data-message-id') ?? '',
          [
            r.getBoundingClientRect().y,
            r.querySelector('.im-bubble')?.getBoundingClientRect().y ?? 0,
          ],
        ]),
      );
    // A single jump to the offset, where the test before this one goes up in small steps. It
    // brings the view near the top, and that makes the list fetch its older page.
    await log.evaluate((el, top) => (el.scrollTop = top), at);
    await frames(a, 2);
    const before = await log.evaluate(places);
    await expect(log.getByText('（7）')).toBeAttached();
    await expect(log.getByLabel('加载中')).toHaveCount(0);
    await still(a);
    const after = await log.evaluate(places);
    // Rows drawn at only one of the two readings have no pair to compare and are left out, which
    // is expected of a list that draws only what is near the view.
    const shown = Object.keys(before).filter((id) => after[id]);
    // Without this lower bound the loop below could run over nothing and pass; at least four
    // messages must be present in both readings.
    expect(shown.length).toBeGreaterThan(3);
    for (const id of shown) {
      const [rowWas, textWas] = before[id];
      const [rowIs, textIs] = after[id];
      // The second argument of `expect` names the message in the failure, as the loop would
      // otherwise not say which row moved.
      expect(Math.abs(rowIs - rowWas), `row ${id}`).toBeLessThanOrEqual(1);
      expect(Math.abs(textIs - textWas), `words of ${id}`).toBeLessThanOrEqual(1);
    }
  });
}

test('a message that comes while reading older ones waits below; one sent here shows', async ({
  browser,
  sandbox,
}) => {
  const a = await userPage(browser, sandbox, A.phone);
  await pushRoute(a, '/conversation_list');
  await a.getByRole('listitem', { name: '王营养师' }).click();
  const log = chatLog(a);
  await expect(log.getByText('（27）')).toBeVisible();
  // Moves the newest message out of view; the next line checks that 700 px was enough. At the
  // bottom of the list, following a new message would be right and the test would prove nothing.
  await log.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollTop - 700)));
  await expect(log.getByText('（27）')).not.toBeInViewport();
  await still(a);
  // The message the user is reading: the first one in view.
  const id = await log.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    const first = [...el.querySelectorAll('[data-message-id]')].find(
      (row) => row.getBoundingClientRect().bottom > top + 1,
    );
    return first?.getAttribute('data-message-id') ?? '';
  });
  // Found by id and not by position, so the later measurement is of the same message even if the
  // rows around it have changed.
  const reading = log.locator(`[data-message-id="${id}"]`);
  await expect(reading).toBeInViewport();
  const before = await reading.boundingBox();

  await sandbox.call('POST', '/__sandbox/im/send', {
    from: '20001',
    targetId: A.id,
    content: { content: '看到请回复' },
  });
  // Time enough to arrive (below, out of sight): the view stays where the user reads.
  await a.waitForTimeout(800);
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5 px, so a shift of one whole pixel
  // fails.
  expect((await reading.boundingBox())?.y).toBeCloseTo(before?.y ?? 0, 0);
  // This would also hold for a message that had not come at all, which is why the list is scrolled
  // to its end next and the message looked for there.
  await expect(log.getByText('看到请回复')).not.toBeInViewport();
  // It is there, below.
  await log.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(log.getByText('看到请回复')).toBeInViewport();

  // Up again, so that the user's own message can only come into view if sending scrolls the list
  // down by itself.
  await log.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollTop - 700)));
  await expect(log.getByText('看到请回复')).not.toBeInViewport();
  await sendText(a, '我回来了');
  await expect(log.getByText('我回来了')).toBeInViewport();
});

test('a failed send shows the red marker and resends', async ({ browser, sandbox }) => {
  const a = await userPage(browser, sandbox, A.phone);
  await openChat(a, B.id, B.name);
  // Armed before the send and for one send only: the first attempt fails and the tap on the marker
  // gets through.
  await sandbox.call('POST', '/__sandbox/im/failSends', { user: A.id, count: 1 });
  await sendText(a, '第一次没发出去');
  const resend = a.getByRole('button', { name: '重新发送' });
  await expect(resend).toBeVisible();
  await shot(a, 'im-failed');
  await resend.click();
  await expect(resend).toHaveCount(0);
  // The resend must replace the failed bubble, not add another one beside it.
  await expect(chatLog(a).getByText('第一次没发出去')).toHaveCount(1);
  await expect
    .poll(async () => {
      // The relay's list for the peer is asked directly, because the sender's log alone cannot
      // show a message delivered twice. Exactly one entry with this text means the failed attempt
      // left nothing behind.
      const answer = (await sandbox.call('GET', `/__sandbox/im/messages?user=${B.id}`)) as {
        data: { content: { content?: string } }[];
      };
      return answer.data.filter((m) => m.content.content === '第一次没发出去').length;
    })
    .toBe(1);
});

test('a gallery picture arrives as a thumbnail', async ({ browser, sandbox }) => {
  const a = await userPage(browser, sandbox, A.phone);
  const b = await userPage(browser, sandbox, B.phone);
  await openChat(a, B.id, B.name);
  await a.getByRole('button', { name: '更多' }).click();
  await expect(a.getByText('相册')).toBeVisible();
  await shot(a, 'im-extension');
  await pickPicture(a, '相册', 'tea.png', '#86C100');
  await expect(chatLog(a).getByRole('img', { name: '图片' })).toBeVisible();
  // Waits for the upload and send to finish before the other user opens the chat.
  await expect(a.getByRole('status', { name: '发送中' })).toHaveCount(0);
  await openChat(b, A.id, A.name);
  const picture = chatLog(b).getByRole('img', { name: '图片' });
  await expect(picture).toBeVisible();
  // The picked file was a PNG, while the received `src` is JPEG data inside the URL itself: what
  // the bubble shows is the thumbnail made for the message, not the picture that was picked.
  expect(await picture.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
});

test('a recall reads "你 撤回了一条消息" here and the name there', async ({ browser, sandbox }) => {
  const a = await userPage(browser, sandbox, A.phone);
  const b = await userPage(browser, sandbox, B.phone);
  // Written into the page that is already running, and before its chat is opened. The
  // `moreActions` option of `userPage` sets the same key, but ahead of every page load.
  await a.evaluate(() => localStorage.setItem('im_more_actions', '1'));
  await openChat(b, A.id, A.name);
  await openChat(a, B.id, B.name);
  await sendText(a, '这条要撤回');
  const bubble = chatLog(a).getByText('这条要撤回');
  await expect(bubble).toBeVisible();
  // The recall waits for the send to finish here and for the bubble to show on the other page, so
  // the notice expected there takes the place of a message that had really arrived.
  await expect(a.getByRole('status', { name: '发送中' })).toHaveCount(0);
  await expect(chatLog(b).getByText('这条要撤回')).toBeVisible();
  await openMenu(a, bubble);
  await a.getByText('撤回', { exact: true }).click();
  await expect(chatLog(a).getByText('你 撤回了一条消息')).toBeVisible();
  await expect(chatLog(b).getByText(`${A.name} 撤回了一条消息`)).toBeVisible();
  await shot(b, 'im-recall');
});

test('a burn-after-reading message reads "点击查看", counts down and goes', async ({
  browser,
  sandbox,
}) => {
  const a = await userPage(browser, sandbox, A.phone);
  await openChat(a, B.id, B.name);
  // Sent through the sandbox in the second user's name, so no second page is needed.
  await sandbox.call('POST', '/__sandbox/im/send', {
    from: B.id,
    targetId: A.id,
    objectName: 'RC:TxtMsg',
    content: { content: '看完就没了', burnDuration: 3 },
  });
  const hidden = chatLog(a).getByText('点击查看');
  await expect(hidden).toBeVisible();
  await hidden.click();
  await expect(chatLog(a).getByText('看完就没了')).toBeVisible();
  // One step into the count from 3. The match is exact, as a plain "2" would also be found within
  // other texts of the log, such as a time.
  await expect(chatLog(a).getByText('2', { exact: true })).toBeVisible();
  await shot(a, 'im-burn');
  await expect(chatLog(a).getByText('看完就没了')).toHaveCount(0, { timeout: 6000 });
});

test('a left draft shows "[草稿] …" and returns', async ({ browser, sandbox }) => {
  const a = await userPage(browser, sandbox, A.phone);
  await pushRoute(a, '/conversation_list');
  // A locator is looked up afresh at each use, so this one still works after the chat has been
  // opened and the list shown again.
  const row = a.getByRole('listitem', { name: '王营养师' });
  await row.click();
  await a.getByRole('textbox', { name: '输入消息' }).fill('明天再问');
  await a.getByRole('button', { name: '返回' }).click();
  await expect(row).toContainText('[草稿] 明天再问');
  await shot(a, 'im-draft');
  await row.click();
  await expect(a.getByRole('textbox', { name: '输入消息' })).toHaveValue('明天再问');
});

test('a portrait long-press mention gives "[有人@我]"', async ({ browser, sandbox }) => {
  const a = await userPage(browser, sandbox, A.phone);
  const b = await userPage(browser, sandbox, B.phone);
  // The first user has to have spoken in the group, since it is the portrait beside this message
  // that the second user presses.
  await sandbox.call('POST', '/__sandbox/im/send', {
    from: A.id,
    conversationType: 3,
    targetId: '42',
    objectName: 'RC:TxtMsg',
    content: { content: '大家好' },
  });
  await openChat(b, '42', '营养交流群', 3);
  const portrait = chatLog(b).getByLabel(`${A.name}的头像`);
  await expect(portrait).toBeVisible();
  await longPress(b, portrait, { at: { x: 10, y: 10 } });
  const field = b.getByRole('textbox', { name: '输入消息' });
  await expect(field).toHaveValue(`@${A.id} `);
  // A tap into the field puts the caret after the mention.
  await field.click();
  await field.pressSequentially('请看一下');
  await field.press('Enter');
  await pushRoute(a, '/conversation_list');
  await expect(a.getByRole('listitem', { name: '营养交流群' })).toContainText('[有人@我]');
  await shot(a, 'im-mention');
  // What the mentioned member's notification reads: the sender's nickname, not a placeholder.
  const answer = (await sandbox.call('GET', `/__sandbox/im/messages?user=${A.id}`)) as {
    data: {
      from: string;
      content: {
        content?: string;
        mentionedInfo?: { userIdList?: string[]; mentionedContent?: string };
      };
    }[];
  };
  const mention = answer.data.find((m) => m.content.content === `@${A.id} 请看一下`);
  expect(mention?.from).toBe(B.id);
  // `toMatchObject` lets the mention carry further fields. If no message was found, `mention` is
  // undefined and this fails as well.
  expect(mention?.content.mentionedInfo).toMatchObject({
    userIdList: [A.id],
    mentionedContent: `${B.name}在群里@了你`,
  });
});

/** Holds the voice pad down for `ms`. */
const hold = (page: Page, ms: number) =>
  longPress(page, page.getByRole('button', { name: '按住 说话' }), { at: { x: 40, y: 10 }, ms });

test("a 2 s voice arrives as 2'' and plays; half a second is too short", async ({
  browser,
  sandbox,
}) => {
  // An empty `devices` object still installs the fake microphone and camera; leaving the option
  // out would not. Only the second page needs its plays recorded, as it is the one that listens.
  const a = await userPage(browser, sandbox, A.phone, { devices: {} });
  const b = await userPage(browser, sandbox, B.phone, { devices: { recordPlays: true } });
  await openChat(a, B.id, B.name);
  await a.getByRole('button', { name: '语音' }).click();
  await hold(a, 500);
  await expect(a.getByText('说话时间太短')).toBeVisible();
  // Held 0.7 s longer than the two seconds the label must show, so a recorder that starts a little
  // late still gets two full ones.
  await hold(a, 2700);
  await expect(chatLog(a).getByLabel("语音 2''")).toBeVisible();
  await expect(a.getByRole('status', { name: '发送中' })).toHaveCount(0);
  await shot(a, 'im-voice');

  await openChat(b, A.id, A.name);
  const voice = chatLog(b).getByLabel("语音 2''");
  await expect(voice).toBeVisible();
  await voice.click();
  // The whole array is compared, so one tap must give exactly one play, and its source must be the
  // uploaded file on the sandbox's store.
  await expect
    .poll(() => playedOn(b))
    .toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/oss\/.+\.wav$/)]);
});

test('every bubble kind shows, and a received merged message opens', async ({
  browser,
  sandbox,
}) => {
  const a = await userPage(browser, sandbox, A.phone);
  await pushRoute(a, '/conversation_list');
  await a.getByRole('listitem', { name: '消息小助手' }).click();
  const log = chatLog(a);
  await expect(log.getByText('无法识别消息 RCD:TstMsg')).toBeVisible();
  await expect(log.getByText('系统：您已添加了消息小助手')).toBeVisible();
  await expect(log.getByText('位置消息 RC:LBSMsg')).toBeAttached();
  await expect(log.getByText('一周食谱.pdf')).toBeAttached();
  await shot(a, 'im-kinds');
  await expect(log.getByText('群通知消息 20001 Add 王营养师加入了群组')).toBeAttached();
  await log.getByText('健康达人小王的聊天记录 和 王营养师的聊天记录').click();
  // The title stands both in the chat's bubble and on the page opened over it, and a locator that
  // matches two elements fails a visibility check. `last()` takes the later one in the document,
  // that of the opened page.
  await expect(a.getByText('健康达人小王的聊天记录 和 王营养师的聊天记录').last()).toBeVisible();
  // The merged message is shown in an `iframe`, so its entries have to be reached through the
  // frame, while the file preview that a tap on one opens is looked for in the app's own page
  // again.
  const merged = a.frameLocator('iframe');
  await expect(merged.getByText('王营养师：燕麦加鸡蛋')).toBeVisible();
  await shot(a, 'im-combine');
  // The page's file entry names the object store's full address, so it opens like a sent one.
  await merged.getByText('王营养师：一周食谱.pdf').click();
  await expect(a.getByText('文件预览', { exact: true })).toBeVisible();
  await expect(a.locator('.im-file-preview').getByText('240.00 KB')).toBeVisible();
  await a.getByRole('button', { name: '开始下载' }).click();
  await expect(a.getByRole('button', { name: '打开文件' })).toBeVisible({ timeout: 10_000 });
});

test('emoji picked from the panel join the typed text and reach the peer', async ({
  browser,
  sandbox,
}) => {
  const a = await userPage(browser, sandbox, A.phone);
  const b = await userPage(browser, sandbox, B.phone);
  await openChat(b, A.id, A.name);
  await openChat(a, B.id, B.name);
  const field = a.getByRole('textbox', { name: '输入消息' });
  await field.fill('早安');
  await a.getByRole('button', { name: '表情' }).click();
  const panel = a.locator('.im-emoji-panel');
  await panel.getByRole('button', { name: '👍', exact: true }).click();
  await panel.getByRole('button', { name: '🌹', exact: true }).click();
  // Each tap adds to what is there, in the order tapped, and leaves the typed text alone.
  await expect(field).toHaveValue('早安👍🌹');
  await shot(a, 'im-emoji');
  await panel.getByRole('button', { name: '发送' }).click();
  await expect(field).toHaveValue('');
  await expect(chatLog(a).getByText('早安👍🌹')).toBeVisible();
  await expect(chatLog(b).getByText('早安👍🌹')).toBeVisible();
  // An empty field sends nothing.
  await panel.getByRole('button', { name: '发送' }).click();
  await expect(chatLog(a).getByText('早安👍🌹')).toHaveCount(1);
  // A further message sent after the empty attempt shows that the panel still works, and the exact
  // match on the peer's side shows that nothing of the earlier text came along.
  await panel.getByRole('button', { name: '😂', exact: true }).click();
  await panel.getByRole('button', { name: '发送' }).click();
  await expect(chatLog(b).getByText('😂', { exact: true })).toBeVisible();
  await shot(b, 'im-emoji-received');
});

test("the chat's back arrow returns to the opening page only when it is below", async ({
  browser,
  sandbox,
}) => {
  const a = await userPage(browser, sandbox, A.phone);
  const stack = () => routeStack(a);
  await pushRoute(a, '/conversation_list');
  await expect(a.getByRole('listitem', { name: '消息小助手' })).toBeVisible();
  // The stack as it stood before any chat was opened; both halves of the test measure against it.
  const before = await stack();
  await openChat(a, B.id, B.name);
  // `page` names the page that the back arrow should return to. The stack is now the list with two
  // chats on top, so one tap has to remove both.
  await pushRoute(a, '/conversation', {
    coversationType: 1,
    targetId: '20004',
    name: '消息小助手',
    page: '/conversation_list',
  });
  await expect(chatLog(a).getByText('无法识别消息 RCD:TstMsg')).toBeVisible();
  // Pages further down the stack may stay in the document with their own back buttons; the last
  // one belongs to the page on top.
  await a.getByRole('button', { name: '返回' }).last().click();
  await expect.poll(stack).toEqual(before);
  await expect(a.getByRole('listitem', { name: '消息小助手' })).toBeVisible();

  // Opened for a page that is not below: one step back, to the chat under it.
  await openChat(a, B.id, B.name);
  await pushRoute(a, '/conversation', {
    coversationType: 1,
    targetId: '20004',
    name: '消息小助手',
    page: '/circle_detail',
  });
  await expect(chatLog(a).getByText('无法识别消息 RCD:TstMsg')).toBeVisible();
  await a.getByRole('button', { name: '返回' }).last().click();
  // The named page is nowhere in the stack, so only the top chat goes: the expected stack is the
  // earlier one plus the first chat, whose input must be usable again.
  await expect.poll(stack).toEqual([...before, '/conversation']);
  await expect(a.getByRole('textbox', { name: '输入消息' })).toBeVisible();
});

test('the dietitian the sandbox plays types, then answers', async ({ browser, sandbox }) => {
  const a = await userPage(browser, sandbox, A.phone);
  await pushRoute(a, '/conversation_list');
  await a.getByRole('listitem', { name: '王营养师' }).click();
  // No second page is opened here: both the typing notice and the answer come from the sandbox.
  await sendText(a, '请问今天吃什么');
  await expect(a.getByText('对方正在输入...')).toBeVisible();
  await expect(chatLog(a).getByText('您好，我是王营养师，请问有什么可以帮您？')).toBeVisible();
  await expect(a.getByText('与 王营养师 的会话')).toBeVisible();
});

test('a quote reply and deleting a selection (development switch)', async ({
  browser,
  sandbox,
}) => {
  const a = await userPage(browser, sandbox, A.phone);
  const b = await userPage(browser, sandbox, B.phone);
  await a.evaluate(() => localStorage.setItem('im_more_actions', '1'));
  await sandbox.call('POST', '/__sandbox/im/send', {
    from: B.id,
    targetId: A.id,
    content: { content: '明早空腹抽血' },
  });
  await openChat(a, B.id, B.name);
  await openMenu(a, chatLog(a).getByText('明早空腹抽血'));
  await a.getByText('引用', { exact: true }).click();
  await expect(a.getByLabel('引用').getByText(B.name)).toBeVisible();
  await sendText(a, '好的，记住了');
  await expect(a.getByLabel('引用')).toHaveCount(0);
  await openChat(b, A.id, A.name);
  await expect(chatLog(b).getByText('好的，记住了')).toBeVisible();
  // Two matches on the peer's side: the original message, and its text repeated as the quote in
  // the reply.
  await expect(chatLog(b).getByText(/明早空腹抽血/)).toHaveCount(2);

  await openMenu(a, chatLog(a).getByText('好的，记住了'));
  await a.getByText('多选', { exact: true }).click();
  await expect(a.getByRole('button', { name: '取消' })).toBeVisible();
  await chatLog(a).getByText('好的，记住了').click();
  // Selecting starts with a long press, but the message is ticked by the click that follows;
  // exactly one ticked box means that this single message is what the delete removes.
  await expect(a.getByRole('checkbox', { name: '选择消息', checked: true })).toHaveCount(1);
  await expect(a.getByText('多选', { exact: true })).toBeHidden();
  await shot(a, 'im-select');
  await a.getByRole('button', { name: '删除' }).click();
  await expect(chatLog(a).getByText('好的，记住了')).toHaveCount(0);
  // The input coming back shows that deleting also ends the selection mode.
  await expect(a.getByRole('textbox', { name: '输入消息' })).toBeVisible();
});

test('picked files go out one by one (development switch)', async ({ browser, sandbox }) => {
  const a = await userPage(browser, sandbox, A.phone);
  const b = await userPage(browser, sandbox, B.phone);
  await a.evaluate(() => localStorage.setItem('im_more_actions', '1'));
  await openChat(a, B.id, B.name);
  await a.getByRole('button', { name: '更多' }).click();
  await expect(a.getByText('文件', { exact: true })).toBeVisible();
  // The files are put straight into the input element, both in one go, so no file chooser has to
  // open.
  await a.locator('input[aria-label="选择文件"]').setInputFiles([
    { name: '化验单.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 a') },
    { name: '食谱.txt', mimeType: 'text/plain', buffer: Buffer.from('燕麦') },
  ]);
  await expect(chatLog(a).getByText('化验单.pdf')).toBeVisible();
  await expect(chatLog(a).getByText('食谱.txt')).toBeVisible();
  await openChat(b, A.id, A.name);
  await expect(chatLog(b).getByText('食谱.txt')).toBeVisible();
  // The size counts bytes, not characters: the two characters of the text file take three bytes
  // each in UTF-8, which gives 6. The other file has 10, so the label can only belong to this one.
  await expect(chatLog(b).getByText('6 B')).toBeVisible();
});

test('a failed service-record request is asked again at the send, which then goes', async ({
  browser,
  sandbox,
}) => {
  const a = await userPage(browser, sandbox, A.phone);
  // One failure only, set before the chat opens, so that the request made on entering uses it up
  // and the next one is answered normally.
  await sandbox.answer({
    method: 'POST',
    path: '/v1/chats/chats/list',
    fault: { status: 500 },
    times: 1,
  });
  await pushRoute(a, '/conversation', { coversationType: 1, targetId: '20001', name: '王营养师' });
  // Waits until the request made on entering has been seen. Sent sooner, the message could go out
  // before there was a failed request to recover from.
  await sandbox.waitForRequests('/v1/chats/chats/list');
  await sendText(a, '先问一句');
  await expect(chatLog(a).getByText('先问一句')).toBeVisible();
  await expect(a.getByRole('dialog', { name: '尊敬的用户' })).toHaveCount(0);
  // One request on entering and at least one more for the send; fewer than two would mean the
  // message went without the record being asked for again.
  expect((await sandbox.requests('/v1/chats/chats/list')).length).toBeGreaterThanOrEqual(2);
});

test('sending shows its state until the relay answers', async ({ browser, sandbox }) => {
  const a = await userPage(browser, sandbox, A.phone);
  await openChat(a, B.id, B.name);
  // The relay's answers to sends come late.
  await a.routeWebSocket(/\/__im/, (ws) => {
    // Once a handler is set for a direction, Playwright no longer forwards it by itself, so both
    // directions are passed on by hand here.
    const server = ws.connectToServer();
    ws.onMessage((m) => server.send(m));
    server.onMessage((m) => {
      // Only frames that confirm a send are held back, by 1.5 s; the rest pass at once, so
      // connecting and loading keep their usual speed. That gap is what makes the sending mark
      // last long enough to be seen.
      if (typeof m === 'string' && m.includes('"t":"sent"')) setTimeout(() => ws.send(m), 1500);
      else ws.send(m);
    });
  });
  // Routing applies only to sockets opened after it was set up. The page already has its
  // connection, so it must load again to open one that goes through the handler.
  await a.reload();
  await a.getByTestId('tabbar-page').waitFor();
  await openChat(a, B.id, B.name);
  await sendText(a, '慢一点');
  await expect(a.getByRole('status', { name: '发送中' })).toBeVisible();
  await expect(a.getByRole('status', { name: '发送中' })).toHaveCount(0);
  await expect(chatLog(a).getByText('慢一点')).toBeVisible();
});

test('a long press pins a conversation to the top', async ({ browser, sandbox }) => {
  const a = await userPage(browser, sandbox, A.phone);
  await pushRoute(a, '/conversation_list');
  const rows = a.getByRole('list', { name: '会话列表' }).getByRole('listitem');
  // Checked first so that the pin has something to change: the row pinned below must not be at the
  // top already.
  await expect(rows.first()).toHaveAccessibleName('消息小助手');
  const dietitian = a.getByRole('listitem', { name: '王营养师' });
  // Pressed further into the row than the default corner of 10, 10.
  await openMenu(a, dietitian, { x: 100, y: 30 });
  await a.getByText('设置置顶').click();
  await expect(rows.first()).toHaveAccessibleName('王营养师');
  await expect(rows.first()).toHaveClass(/is-top/);
});

test('a short video is recorded, sent and played (development switch)', async ({
  browser,
  sandbox,
}) => {
  // The sender needs the fake camera and microphone for recording; the receiver only plays a file
  // and gets none.
  const a = await userPage(browser, sandbox, A.phone, { devices: {} });
  const b = await userPage(browser, sandbox, B.phone);
  await a.evaluate(() => localStorage.setItem('im_more_actions', '1'));
  await openChat(a, B.id, B.name);
  await recordClip(a);
  await a.getByRole('button', { name: '完成' }).click();
  // `recordClip` keeps the finger down for 2.5 s, and the bubble gives the length in whole
  // seconds.
  await expect(chatLog(a).getByText("2's")).toBeVisible();
  await expect(a.getByRole('status', { name: '发送中' })).toHaveCount(0);

  await openChat(b, A.id, A.name);
  await chatLog(b).getByText("2's").click();
  const video = b.getByLabel('小视频');
  await expect(video).toBeVisible();
  // The player must load the uploaded clip from the object store; a `blob:` address would not
  // match this pattern.
  expect(await video.getAttribute('src')).toMatch(/\/oss\/.+\.webm$/);
  await shot(b, 'im-video-play');
});
