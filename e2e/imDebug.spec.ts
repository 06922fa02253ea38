/*
 * Works the IM test screens by tapping an action, reading the dialog it answers with, and closing
 * that dialog before the next tap. Since the IM connects some time after start-up, most tests
 * first repeat a harmless read through untilConnected and only then change anything. Settings are
 * checked by reading them back through the screen's own actions. The blacklist test goes further,
 * with two signed-in users and the sandbox's record of what reached the peer.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pushRoute, startSignedIn, tapBack } from './app';
import { closeUserPages, userPage } from './im';
import { shot } from './shots';

// The IM test screens of the test build: quiet hours, the blacklist and tags, and the chat
// room's entries, each against the sandbox's relay.

test.afterEach(closeUserPages);

/**
 * Matches any open dialog, so two at once would make the strict locator fail. That is why each
 * result is closed before the next action.
 */
const resultDialog = (page: Page) => page.getByRole('dialog');

/**
 * Waits until the dialog is gone, so that the next tapForResult cannot read the old answer.
 */
async function closeResult(page: Page) {
  await resultDialog(page).getByRole('button', { name: '确定' }).click();
  await expect(resultDialog(page)).toHaveCount(0);
}

/** Taps an action and reads its result dialog. */
async function tapForResult(page: Page, label: string): Promise<string> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(resultDialog(page)).toBeVisible();
  return resultDialog(page).innerText();
}

/** Taps a read action until its answer comes from the relay (the IM connects after start-up). */
async function untilConnected(page: Page, label: string, failure: RegExp) {
  // The dialog is closed before the text is judged. Were the check first, a failed try would leave
  // the dialog open and the next try would start with it in the way.
  await expect(async () => {
    const text = await tapForResult(page, label);
    await closeResult(page);
    expect(text).not.toMatch(failure);
  }).toPass({ timeout: 15_000 });
}

test.describe('the IM test screens', () => {
  test('"/debug": quiet hours set, read back and removed; the chat-room screen opens', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox, { im: true });
    await pushRoute(page, '/debug');
    await expect(page.getByText('Debug', { exact: true })).toBeVisible();
    const actions = page.getByRole('list', { name: '调试操作' }).getByRole('button');
    // The count pins the whole list, so adding or dropping an action means changing this number.
    await expect(actions).toHaveCount(9);
    await shot(page, 'imdebug-debug');
    await untilConnected(page, '查询已设置的全局时间段消息提醒屏蔽', /code:/);

    expect(await tapForResult(page, '设置全局屏蔽某个时间段的消息提醒')).toContain('设置成功');
    await shot(page, 'imdebug-debug-set');
    await closeResult(page);
    const query = await tapForResult(page, '查询已设置的全局时间段消息提醒屏蔽');
    // The span is in minutes: 600 from 09:00:00 is ten hours, up to 19:00.
    expect(query).toContain('startTime:09:00:00 spansMin:600');
    await closeResult(page);
    expect(await tapForResult(page, '删除已设置的全局时间段消息提醒屏蔽')).toContain('删除成功');
    await closeResult(page);
    // With nothing set, the query still succeeds and gives an empty start and a span of 0.
    expect(await tapForResult(page, '查询已设置的全局时间段消息提醒屏蔽')).toContain(
      'startTime: spansMin:0',
    );
    await closeResult(page);

    await page.getByRole('button', { name: '聊天室状态存储测试' }).click();
    await expect(page.getByText('ChatRoom Debug', { exact: true })).toBeVisible();
  });

  test('"/chat_debug": a private chat blacklists its peer and tags itself; a group has 21 actions', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox, { im: true });
    await pushRoute(page, '/chat_debug', { coversationType: 1, targetId: '10002' });
    await expect(page.getByText('Chat Debug', { exact: true })).toBeVisible();
    const actions = page.getByRole('list', { name: '会话调试操作' }).getByRole('button');
    await expect(actions).toHaveCount(24);
    await expect(actions.last()).toHaveText('获取黑名单列表');
    await shot(page, 'imdebug-chat-debug');
    // The list read doubles as the connection check; it changes nothing, so repeating it does no
    // harm.
    await untilConnected(page, '获取黑名单列表', /获取失败/);

    expect(await tapForResult(page, '加入黑名单')).toContain('加入黑名单成功');
    await closeResult(page);
    // From here the blacklist is taken through a full round: added, seen in the status and the
    // list, removed, and seen gone.
    expect(await tapForResult(page, '查看黑名单状态')).toContain('用户:10002 在黑名单中');
    await closeResult(page);
    expect(await tapForResult(page, '获取黑名单列表')).toContain('userId 列表:[10002]');
    await shot(page, 'imdebug-chat-debug-blacklist');
    await closeResult(page);
    expect(await tapForResult(page, '移除黑名单')).toContain('取消黑名单成功');
    await closeResult(page);
    expect(await tapForResult(page, '查看黑名单状态')).toContain('用户:10002 不在黑名单中');
    await closeResult(page);

    expect(await tapForResult(page, '添加标签')).toContain('添加标签成功');
    await closeResult(page);
    expect(await tapForResult(page, '添加会话到一个标签')).toContain('添加成功');
    await closeResult(page);
    // The expected text stops after the count's comma, so whatever follows in the answer is left
    // unchecked.
    expect(await tapForResult(page, '获取指定会话下的所有标签')).toContain(
      '[isTop:false,tagId:10002,tagName:FAddtag,count:10,',
    );
    await closeResult(page);

    await pushRoute(page, '/chat_debug', { coversationType: 3, targetId: '42' });
    // The private chat's screen was not closed, so its list still lies beneath this one; last
    // picks the screen pushed on top.
    const groupActions = page
      .getByRole('list', { name: '会话调试操作' })
      .last()
      .getByRole('button');
    await expect(groupActions).toHaveCount(21);
    await expect(groupActions.last()).toHaveText('发送定向消息');
  });

  test('"/chatroom_debug": joining, an entry set and read back, then leaving', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox, { im: true });
    await pushRoute(page, '/chatroom_debug');
    await expect(page.getByText('ChatRoom Debug', { exact: true })).toBeVisible();
    await expect(
      page.getByRole('list', { name: '聊天室调试操作' }).getByRole('button'),
    ).toHaveCount(11);
    await shot(page, 'imdebug-chatroom-debug');
    // Nobody has made the room yet.
    await untilConnected(page, '获取所有 KV', /IM 未连接|连接不可用/);
    // Joining an existing room fails while there is none; the plain join below succeeds with the
    // same room.
    await page.getByRole('button', { name: '加入已存在的聊天室 1' }).click();
    await expect(page.getByText('加入聊天室 kvchatroom1 失败')).toBeVisible();

    await page.getByRole('button', { name: '加入聊天室 1', exact: true }).click();
    await expect(page.getByText('加入聊天室 kvchatroom1 成功')).toBeVisible();
    // Joining also raises a dialog of its own when the room's entries sync, and it has to be
    // closed before the next action.
    await expect(resultDialog(page)).toContainText('chatRoomKVDidSync kvchatroom1');
    await closeResult(page);

    expect(await tapForResult(page, '设置 KV')).toContain(
      '设置 KV：{key1: value1}, 发送通知，退出时删除，code：成功',
    );
    await closeResult(page);
    const entry = await tapForResult(page, '获取单个 KV');
    expect(entry).toContain('code：成功');
    expect(entry).toContain('entry：{key1: value1}');
    await shot(page, 'imdebug-chatroom-entry');
    await closeResult(page);

    // Closing the screen leaves the user in the room.
    await tapBack(page);
    await expect(page.getByText('ChatRoom Debug', { exact: true })).toHaveCount(0);
    await pushRoute(page, '/chatroom_debug');
    // The entry was set to be deleted on leaving, so finding it here shows that the user never
    // left.
    expect(await tapForResult(page, '获取所有 KV')).toContain('entry：{key1: value1}');
    await closeResult(page);

    await page.getByRole('button', { name: '聊天室发送消息' }).click();
    // The message may take a moment to reach the history, so the read is repeated, closing its
    // dialog each time.
    await expect(async () => {
      const history = await tapForResult(page, '获取聊天室历史消息');
      await closeResult(page);
      expect(history).toContain('msgListCount：1 条消息');
    }).toPass({ timeout: 10_000 });

    await page.getByRole('button', { name: '退出聊天室 1' }).click();
    await expect(page.getByText('退出聊天室 kvchatroom1 成功')).toBeVisible();
    // Out of the room, its entries are no longer readable.
    expect(await tapForResult(page, '获取单个 KV')).toContain('当前用户不在该聊天室中');
  });

  test('a peer put on the blacklist from "/chat_debug" cannot write until taken off it', async ({
    browser,
    sandbox,
  }) => {
    // This is user 10002, who blacklists 10001; the other page below belongs to 10001.
    const peer = await userPage(browser, sandbox, '13900139000');
    await pushRoute(peer, '/chat_debug', { coversationType: 1, targetId: '10001' });
    await untilConnected(peer, '获取黑名单列表', /获取失败/);
    expect(await tapForResult(peer, '加入黑名单')).toContain('加入黑名单成功');
    // The block is confirmed before the other user writes, so the first send is sure to meet it.
    await closeResult(peer);

    const user = await userPage(browser, sandbox, '13800138000');
    await pushRoute(user, '/conversation', { coversationType: 1, targetId: '10002', name: '李娜' });
    const field = user.getByRole('textbox', { name: '输入消息' });
    await field.fill('在吗？');
    await field.press('Enter');
    // The resend button marks the message as failed. It is used again below, so the same message
    // goes out twice rather than a new one.
    const resend = user.getByRole('button', { name: '重新发送' });
    await expect(resend).toBeVisible();
    await shot(user, 'imdebug-blacklisted-send');
    // Counts by exact text in the relay's record for 10002, so the check doesn't depend on what
    // either screen draws.
    const heardByPeer = async () => {
      const answer = (await sandbox.call('GET', '/__sandbox/im/messages?user=10002')) as {
        data: { content: { content?: string } }[];
      };
      return answer.data.filter((m) => m.content.content === '在吗？').length;
    };
    expect(await heardByPeer()).toBe(0);

    expect(await tapForResult(peer, '移除黑名单')).toContain('取消黑名单成功');
    await closeResult(peer);
    await resend.click();
    await expect(resend).toHaveCount(0);
    // Exactly one: the refused attempt must not turn up as well once the block is lifted.
    await expect.poll(heardByPeer).toBe(1);
  });
});
