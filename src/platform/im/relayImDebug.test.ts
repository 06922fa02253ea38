/*
 * Runs the debug operations end to end: real client cores talk to the sandbox relay in this
 * process, and the answers, events and stored rows are compared. signedIn() builds a device whose
 * arrays collect what its listeners hear; signing in the same user twice gives two devices of one
 * account. Sending, joining and leaving report their outcome later through those arrays, so the
 * tests wait with until() before they look. Several cases are one long sequence in which each step
 * relies on the state left by the step before.
 */
import { describe, expect, it } from 'vitest';
import type { ImChatRoomEvent, ImMessage, ImSentEvent } from '../im';
import type { RelayImCore } from './relayImSdk';
import { relayMessages, relaySend, sendLive } from '../../../sandbox/im/relay';
import { destroyRoom } from '../../../sandbox/im/chatRooms';
import { connectAs, newShared, relayCore, until, withInProcessRelay } from '../../test/imRelay';

// The test screens' operations against the sandbox's relay in this process, two devices where
// the account's state must be seen from the other side.

interface Device {
  /**
   * The arrays only grow during a test, so a wait on an exact length counts everything heard since
   * sign-in, including events of earlier steps.
   */
  core: RelayImCore;
  received: ImMessage[];
  sent: ImSentEvent[];
  room: ImChatRoomEvent[];
}

/**
 * Each call makes its own shared state and core, so two calls with one user behave as two devices
 * that have just the relay in common.
 */
async function signedIn(user: string): Promise<Device> {
  const shared = newShared();
  const d: Device = { core: relayCore(shared), received: [], sent: [], room: [] };
  // The listeners are attached before connecting, so that messages delivered during or right after
  // the connection are recorded too.
  shared.events.onMessageReceived.add((r) => d.received.push(r.message));
  shared.events.onMessageSent.add((e) => d.sent.push(e));
  d.core.debugSdk().setChatRoomHandler((e) => d.room.push(e));
  await connectAs(d.core, user);
  return d;
}

const text = (content: string) => ({ objectName: 'RC:TxtMsg', content });

withInProcessRelay();

describe('quiet hours of the account', () => {
  it('reads back what was set, from this and another device, until removed', async () => {
    const a = await signedIn('10001');
    const debug = a.core.debugSdk();
    // Having no quiet hours is a success with empty values. The code is what separates it from a
    // failed read, which has the same empty fields.
    expect(await debug.getNotificationQuietHours()).toEqual({
      code: 0,
      startTime: '',
      spanMinutes: 0,
    });
    expect(await debug.setNotificationQuietHours('09:00:00', 600)).toBe(0);
    expect(await debug.getNotificationQuietHours()).toEqual({
      code: 0,
      startTime: '09:00:00',
      spanMinutes: 600,
    });
    // What the shell reads after every connect.
    const other = await signedIn('10001');
    // Read through the core's own method rather than the debug object, on a second device, so the
    // value must have come from the relay and not from the first device's memory.
    expect(await other.core.getNotificationQuietHours()).toMatchObject({
      startTime: '09:00:00',
      spanMinutes: 600,
    });
    expect(await debug.removeNotificationQuietHours()).toBe(0);
    expect((await other.core.getNotificationQuietHours()).startTime).toBe('');
  });

  // Covers a start without the two-digit hour and seconds, an hour past 23, and both ends of the
  // span: 0 minutes and 1440, a full day, are refused.
  it.each([
    ['9:00', 600],
    ['09:00:00', 0],
    ['09:00:00', 1440],
    ['25:00:00', 60],
  ])('refuses start %s with span %s and keeps the setting', async (start, span) => {
    const a = await signedIn('10001');
    const debug = a.core.debugSdk();
    // A valid setting goes in first; without it, a refusal that wiped the old value would look the
    // same as one that kept it.
    await debug.setNotificationQuietHours('22:00:00', 480);
    // The client sends the values unchecked, so this code is the relay's own verdict.
    expect(await debug.setNotificationQuietHours(start, span)).toBe(33003);
    expect(await debug.getNotificationQuietHours()).toMatchObject({ startTime: '22:00:00' });
  });

  it('answers a failure code, not an empty success, when not connected', async () => {
    const a = await signedIn('10001');
    a.core.disconnect();
    // The fields of a failed read are empty as well, so a caller that ignored the code would take
    // a lost connection for "no quiet hours".
    expect((await a.core.debugSdk().getNotificationQuietHours()).code).not.toBe(0);
    expect(await a.core.debugSdk().removeNotificationQuietHours()).not.toBe(0);
  });
});

describe('the blacklist', () => {
  it("fails a blacklisted user's private messages to the blacklister with 405, until removed", async () => {
    const a = await signedIn('10001');
    const b = await signedIn('10002');
    const debug = b.core.debugSdk();
    expect(await debug.addToBlackList('10001')).toBe(0);
    // Status 0 means the user is on the list; after the removal below the same question gives 1.
    expect(await debug.getBlackListStatus('10001')).toEqual({ code: 0, status: 0 });
    expect(await debug.getBlackList()).toEqual({ code: 0, userIds: ['10001'] });

    // The send itself still returns a message. The refusal arrives afterwards as a sent event,
    // tied to that message by its local messageId.
    const refused = await a.core.sendMessage(1, '10002', text('在吗'));
    await until(() => a.sent.length === 1);
    expect(a.sent[0]).toMatchObject({ messageId: refused?.messageId, code: 405 });
    // The blacklister may still write.
    await b.core.sendMessage(1, '10001', text('我先说'));
    await until(() => a.received.some((m) => m.content?.content === '我先说'));

    expect(await debug.removeFromBlackList('10001')).toBe(0);
    expect(await debug.getBlackListStatus('10001')).toEqual({ code: 0, status: 1 });
    // Sent after the removal and awaited on the other side, which shows that the relay lets the
    // same sender through again.
    await a.core.sendMessage(1, '10002', text('现在呢'));
    await until(() => b.received.some((m) => m.content?.content === '现在呢'));
  });
});

describe('directional group messages', () => {
  // The group message names 10002 alone. The relay's own records are then read per user: one copy
  // each for 10002 and the sender 10001, none for 20001.
  it('reach only the listed members and the sender', async () => {
    const a = await signedIn('10001');
    const message = await a.core
      .debugSdk()
      .sendDirectionalMessage(3, '42', ['10002'], text('只给李娜看'));
    expect(message?.sentStatus).toBe(10);
    // The message is returned before the relay has confirmed it, so the result code has to be
    // awaited separately.
    await until(() => a.sent.length === 1);
    expect(a.sent[0].code).toBe(0);
    const said = (user: string) =>
      relayMessages(user).filter((m) => m.content.content === '只给李娜看');
    expect(said('10002')).toHaveLength(1);
    expect(said('10001')).toHaveLength(1);
    expect(said('20001')).toHaveLength(0);
  });

  // Both calls are turned down on the device, before anything is handed to the send, and therefore
  // give null rather than a message with a failure code.
  it('refuses a private conversation or an empty list of recipients', async () => {
    const a = await signedIn('10001');
    const debug = a.core.debugSdk();
    expect(await debug.sendDirectionalMessage(1, '10002', ['10002'], text('x'))).toBeNull();
    expect(await debug.sendDirectionalMessage(3, '42', [], text('x'))).toBeNull();
  });
});

describe('conversation tags', () => {
  it('puts the conversation into a tag made with its target id, and counts its unread', async () => {
    const b = await signedIn('10002');
    relaySend('10001', 1, '10002', 'RC:TxtMsg', { content: '一' });
    relaySend('10001', 1, '10002', 'RC:TxtMsg', { content: '二' });
    // Both messages must be stored before the tag is asked about, because the unread count is
    // summed from this device's conversations.
    await until(() => b.received.length >= 2);
    const debug = b.core.debugSdk();
    // The count of 10 is plain data of the tag: it comes back unchanged below, although the
    // conversation in the tag has 2 unread messages.
    const tag = { tagId: '10001', tagName: 'FAddtag', count: 10, timestamp: 1 };
    expect(await debug.addTag(tag)).toBe(0);
    // The same tag id a second time is refused, and the first tag stays as it was.
    expect(await debug.addTag(tag)).not.toBe(0);
    const conversation = [{ conversationType: 1, targetId: '10001' }];
    expect(await debug.addConversationsToTag('10001', conversation)).toEqual({
      code: 0,
      success: true,
    });
    expect(await debug.getTagsFromConversation(1, '10001')).toEqual({
      code: 0,
      tags: [{ tagInfo: tag, isTop: false }],
    });
    // A timestamp of 0 sets no upper time and a count of 0 sets no limit, so the whole tag is
    // listed.
    const listed = await debug.getConversationsFromTagByPage('10001', 0, 0);
    expect(listed.conversations.map((c) => c.targetId)).toEqual(['10001']);
    expect(await debug.getUnreadCountByTag('10001', true)).toEqual({ code: 0, count: 2 });
    // Status 0 mutes the conversation. Its 2 unread messages then drop out of the count that
    // leaves muted conversations aside.
    await b.core.setConversationNotificationStatus(1, '10001', 0);
    expect(await debug.getUnreadCountByTag('10001', false)).toEqual({ code: 0, count: 0 });

    expect((await debug.setConversationToTopInTag(1, '10001', '10001', true)).success).toBe(true);
    expect(await debug.getConversationTopStatusInTag(1, '10001', '10001')).toEqual({
      code: 0,
      isTop: true,
    });
    // The tag is found by its id, so the new name replaces the old one and no second tag appears.
    expect(await debug.updateTag({ ...tag, tagName: 'FUpdatetag' })).toBe(0);
    expect((await debug.getTags()).tags.map((t) => t.tagName)).toEqual(['FUpdatetag']);
    expect((await debug.removeTagsFromConversation(1, '10001', ['10001'])).success).toBe(true);
    expect((await debug.getTagsFromConversation(1, '10001')).tags).toEqual([]);
    expect(await debug.removeTag('10001')).toBe(0);
    expect((await debug.getTags()).tags).toEqual([]);
    // The tag was removed just above, so putting a conversation into it has to fail.
    expect((await debug.addConversationsToTag('10001', conversation)).success).toBe(false);
  });

  it("tells the account's other devices that tags changed, not the one that changed them", async () => {
    const phone = await signedIn('10001');
    const tablet = await signedIn('10001');
    let heardOnPhone = 0;
    let heardOnTablet = 0;
    phone.core.debugSdk().setTagsChangedHandler(() => heardOnPhone++);
    tablet.core.debugSdk().setTagsChangedHandler(() => heardOnTablet++);
    await phone.core.debugSdk().addTag({ tagId: 't', tagName: '家人', count: 0, timestamp: 0 });
    // The phone's count is read after the tablet has heard the change, so the zero is not merely
    // taken before the relay had sent anything.
    await until(() => heardOnTablet === 1);
    expect(heardOnPhone).toBe(0);
  });
});

describe('the device store', () => {
  it('pages conversations: none, then one whose sent time starts the next page', async () => {
    const a = await signedIn('10003');
    const debug = a.core.debugSdk();
    expect(await debug.getConversationListByPage([1, 3], 2, 0)).toEqual([]);
    relaySend('10001', 1, '10003', 'RC:TxtMsg', { content: '你好' });
    await until(() => a.received.length === 1);
    const [only] = (await debug.getConversationListByPage([1, 3], 2, 0)) ?? [];
    expect(only.targetId).toBe('10001');
    // The time bound is exclusive: passing the sentTime of the last conversation seen leaves that
    // conversation out, so a following page does not repeat it.
    expect(await debug.getConversationListByPage([1, 3], 2, only.sentTime)).toEqual([]);
  });

  it('inserts a copy of a stored message under a new local id, found by its unique id', async () => {
    const a = await signedIn('10003');
    relaySend('10001', 1, '10003', 'RC:TxtMsg', { content: '原文' });
    await until(() => a.received.length === 1);
    // The message is read back from the store because the copy is made from its stored row, which
    // is found by this local id.
    const [original] = await a.core.getHistoryMessage(1, '10001', -1, 20);
    const debug = a.core.debugSdk();
    expect(await debug.batchInsertMessage([original])).toEqual({ code: 0, success: true });
    const after = await a.core.getHistoryMessage(1, '10001', -1, 20);
    expect(after).toHaveLength(2);
    // The copy has the same sent time as the original, so the newer local id puts it first in a
    // list that runs newest first.
    expect(after[0].messageId).toBeGreaterThan(original.messageId);
    expect(after[0].content?.content).toBe('原文');
    expect((await debug.getMessageByUId(original.messageUId))?.content?.content).toBe('原文');
    expect(await debug.getMessageByUId('no-such-uid')).toBeNull();
    expect((await debug.batchInsertMessage([])).success).toBe(false);
  });

  it('reads history around a time, lists muted conversations and bridges gaps from the server', async () => {
    const a = await signedIn('10001');
    // Waits until 27 messages of this conversation have arrived; the index arithmetic below relies
    // on that number being in the store.
    await until(() => a.received.filter((m) => m.targetId === '20001').length === 27);
    const debug = a.core.debugSdk();
    const local = await a.core.getHistoryMessage(1, '20001', -1, 27);
    // The list runs newest first, so index 13 is the middle of 27. From that moment on there are
    // indexes 13 and 12, before it 14 to 16, which together make slice(12, 17).
    const middle = local[13].sentTime;
    // Two from that moment on and three before it, newest first.
    const around = (await debug.getHistoryMessages(1, '20001', middle, 3, 2)) ?? [];
    expect(around.map((m) => m.sentTime)).toEqual(local.slice(12, 17).map((m) => m.sentTime));

    expect((await debug.getBlockedConversationList([1, 3])).conversations).toEqual([]);
    await a.core.setConversationNotificationStatus(1, '20001', 0);
    const blocked = await debug.getBlockedConversationList([1, 3]);
    expect(blocked.conversations.map((c) => c.targetId)).toEqual(['20001']);

    // The device loses its older half; the server fills it in.
    await a.core.deleteMessageByIds(local.slice(10).map((m) => m.messageId));
    // 10 messages are left on the device and 20 are asked for, so the other 10 have to come from
    // the server, and the result must equal the first 20 of the list read before the deletion.
    const bridged = await debug.getMessages(1, '20001', { count: 20, recordTime: 0, order: 0 });
    expect(bridged.code).toBe(0);
    expect(bridged.messages.map((m) => m.sentTime)).toEqual(
      local.slice(0, 20).map((m) => m.sentTime),
    );
  });

  it('keeps valid thumbnail settings and refuses others', async () => {
    const a = await signedIn('10001');
    const debug = a.core.debugSdk();
    expect(await debug.imageCompressConfig(120, 50, 0.3)).toBe(0);
    expect(a.core.imageCompress).toEqual({ maxSize: 120, quality: 0.3 });
    // A quality of 0 lies outside the accepted range, and in the next call the smallest size, 50,
    // exceeds the largest, 40. Neither call may leave half of its values behind, hence the last
    // check.
    expect(await debug.imageCompressConfig(120, 50, 0)).toBe(33003);
    expect(await debug.imageCompressConfig(40, 50, 0.3)).toBe(33003);
    expect(a.core.imageCompress).toEqual({ maxSize: 120, quality: 0.3 });
  });
});

describe('chat rooms', () => {
  it('joins, keeps entries, tells the other members, and drops auto-deleted entries on leaving', async () => {
    const a = await signedIn('10001');
    const b = await signedIn('10002');
    const room = 'kvchatroom1';
    const da = a.core.debugSdk();
    const db = b.core.debugSdk();

    // No one has created the room yet, so joining it as an existing one fails. The failure still
    // arrives as a 'joined' event, with the error as its status.
    db.joinExistChatRoom(room, 10);
    await until(() => b.room.length === 1);
    expect(b.room[0]).toEqual({ kind: 'joined', roomId: room, status: 23410 });

    // The order matters: the first call creates the room that the second expects to exist. A
    // successful join yields two events, so one device reaches 2 and the other, with its earlier
    // failure, 3.
    da.joinChatRoom(room, 10);
    db.joinExistChatRoom(room, 10);
    await until(() => a.room.length === 2 && b.room.length === 3);
    expect(a.room).toEqual([
      { kind: 'joined', roomId: room, status: 0 },
      { kind: 'kvSync', roomId: room },
    ]);

    // key1 is set to be announced and deleted when its owner leaves, key2 to be neither. The
    // checks on the other member's events and on the entries after leaving depend on this
    // difference.
    expect(await da.setChatRoomEntry(room, 'key1', 'value1', true, true, 'notificationExtra')).toBe(
      0,
    );
    expect(await da.forceSetChatRoomEntry(room, 'key2', 'value2', false, false, 'x')).toBe(0);
    await until(() => b.room.some((e) => e.kind === 'kvUpdate'));
    expect(b.room).toContainEqual({ kind: 'kvUpdate', roomId: room, entries: { key1: 'value1' } });
    expect(await da.getChatRoomEntry(room, 'key1')).toEqual({
      code: 0,
      entries: { key1: 'value1' },
    });
    // Another member may not overwrite without force, nor remove.
    expect(await db.setChatRoomEntry(room, 'key1', 'mine', true, true, '')).toBe(23424);
    expect(await db.removeChatRoomEntry(room, 'key1', true, '')).toBe(23424);
    // Read after the two refusals, to show that neither of them changed the entry.
    expect((await db.getAllChatRoomEntries(room)).entries).toEqual({
      key1: 'value1',
      key2: 'value2',
    });

    await a.core.sendMessage(4, room, text('测试文本消息携带用户信息'));
    await until(() => b.received.some((m) => m.conversationType === 4));
    const history = await db.getRemoteChatRoomHistoryMessages(room, 0, 20, 0);
    expect(history.code).toBe(0);
    expect(history.messages.map((m) => m.content?.content)).toEqual(['测试文本消息携带用户信息']);
    // With a single message in the room's history, the sync time can be compared directly with the
    // time of that message.
    expect(history.syncTime).toBe(history.messages[0].sentTime);

    da.quitChatRoom(room);
    await until(() => a.room.some((e) => e.kind === 'left'));
    expect(a.room).toContainEqual({ kind: 'left', roomId: room, status: 0 });
    await until(() => b.room.some((e) => e.kind === 'kvRemove'));
    expect(b.room).toContainEqual({ kind: 'kvRemove', roomId: room, entries: { key1: 'value1' } });
    // Leaving took key1 along, while key2 stays in the room without its owner. The one who left
    // may no longer read it, as the next check shows.
    expect((await db.getAllChatRoomEntries(room)).entries).toEqual({ key2: 'value2' });
    expect((await da.getChatRoomEntry(room, 'key2')).code).toBe(23406);
  });

  it('reports a missing entry and a destroyed room', async () => {
    const a = await signedIn('10001');
    const debug = a.core.debugSdk();
    debug.joinChatRoom('room2', 10);
    // The two events are 'joined' and 'kvSync'; waiting for both means the room exists before its
    // entries are asked for.
    await until(() => a.room.length === 2);
    expect((await debug.getChatRoomEntry('room2', 'key1')).code).toBe(23427);
    expect(await debug.removeChatRoomEntry('room2', 'key1', true, '')).toBe(23427);
    // The service ends the room for inactivity: its members hear it.
    for (const n of destroyRoom('room2', 1)) for (const user of n.to) sendLive(user, n.frame);
    await until(() => a.room.some((e) => e.kind === 'destroyed'));
    expect(a.room.at(-1)).toEqual({ kind: 'destroyed', roomId: 'room2', type: 1 });
    // The same code as for joining a room that does not exist.
    expect((await debug.getAllChatRoomEntries('room2')).code).toBe(23410);
  });
});

describe('forwardMessageByStep', () => {
  it('sends a copy of the content as a new message of this user, without the first sender', async () => {
    const a = await signedIn('10001');
    const b = await signedIn('10002');
    relaySend('20001', 1, '10001', 'RC:TxtMsg', {
      content: '转给你看',
      user: { id: '20001', name: '王营养师' },
    });
    // Other messages may reach this user around sign-in, so the wait looks at the last one
    // received instead of counting.
    await until(() => a.received.length > 0 && a.received.at(-1)?.content?.content === '转给你看');
    const original = a.received.at(-1)!;
    const copy = await a.core.forwardMessageByStep(1, '10002', original);
    expect(copy).toMatchObject({ senderUserId: '10001', targetId: '10002', sentStatus: 10 });
    expect(copy?.messageId).not.toBe(original.messageId);
    // The original carried its author's details in the content. Copied along, they would present
    // the first sender as the author of a message that 10001 sends.
    expect(copy?.content?.senderUserInfo).toBeUndefined();
    await until(() => b.received.some((m) => m.content?.content === '转给你看'));
    expect(b.received.find((m) => m.content?.content === '转给你看')?.senderUserId).toBe('10001');
  });
});
