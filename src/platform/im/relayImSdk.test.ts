/*
 * Drives the relay-backed IM core end to end in one process, with real frames through the sandbox
 * relay and an in-memory IndexedDB. Each test signs in one or two devices, acts through the core's
 * methods or injects traffic with relaySend, and then checks both the events on the shared object
 * and what the store returns. Results arrive on later turns, so a test first waits with until for
 * the event it needs and only then reads lists or stored messages. Global replacements such as
 * fetch or the clock are put back after use, because the tests share one process.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ImMessage, ImShared } from '../im';
import type { RelayImCore } from './relayImSdk';
import { relaySend, failNextSends } from '../../../sandbox/im/relay';
import {
  connectAs,
  dropSockets,
  newShared,
  relayCore,
  until,
  withInProcessRelay,
} from '../../test/imRelay';
import { PROGRESS_OF_100_BYTES, restoreFetch, serveInChunks } from '../../test/chunkedFileServer';

// The layer against the sandbox's relay in this process: frames cross as text on later turns,
// as they would over a socket.

interface Device {
  core: RelayImCore;
  shared: ImShared;
  /**
   * Filled in arrival order by the listener that device() adds, so received[0] is the first
   * message this device heard.
   */
  received: ImMessage[];
}

/**
 * Builds a device that is not connected yet. The listener is added here, before any connect,
 * because the offline batch comes in on sign-in and a later listener would miss part of it.
 */
function device(options: { typingLifetimeMs?: number } = {}): Device {
  const shared = newShared();
  const d: Device = { core: relayCore(shared, options), shared, received: [] };
  shared.events.onMessageReceived.add((r) => d.received.push(r.message));
  return d;
}

/**
 * Resolves once connectAs is done, which does not mean the offline batch has arrived; tests that
 * need seeded messages wait for them separately.
 */
async function signedIn(user: string, options: { typingLifetimeMs?: number } = {}) {
  const d = device(options);
  await connectAs(d.core, user);
  return d;
}

withInProcessRelay();
afterEach(() => {
  // Undoes the Date.now spy of the burn test, which would otherwise keep later tests 5 ms behind.
  vi.restoreAllMocks();
});

describe('relay IM layer', () => {
  it('refuses a token the login did not issue', async () => {
    const d = device();
    // A refused token resolves with a code instead of rejecting, and the connection status then
    // names the reason.
    expect((await d.core.connect('rc-10001-forged')).code).toBe(31004);
    expect(d.core.getConnectionStatus()).toBe('tokenIncorrect');
  });

  it('pages local history 20 then 7, then asks the server; a new device reads it remotely', async () => {
    const a = await signedIn('10001');
    // The seeded chat arrives as one offline batch, counted down to 0.
    await until(() => a.received.filter((m) => m.targetId === '20001').length === 27);
    // A start id of -1 begins at the newest message. With 27 stored, a page of 20 leaves 7 for the
    // next call.
    const first = await a.core.getHistoryMessage(1, '20001', -1, 20);
    expect(first).toHaveLength(20);
    expect(first[0].sentTime).toBeGreaterThan(first[19].sentTime);
    // The last message of a page is the oldest one, so its id is the cursor for the next page. The
    // cursor itself is left out: all 7 results must have smaller ids.
    const older = await a.core.getHistoryMessage(1, '20001', first[19].messageId, 20);
    expect(older).toHaveLength(7);
    expect(older.every((m) => m.messageId < first[19].messageId)).toBe(true);
    // Nothing lies before the oldest seeded message, and running out counts as success: code 0
    // with an empty list.
    expect(await a.core.getRemoteHistoryMessages(1, '20001', older[6].sentTime, 20)).toEqual({
      code: 0,
      messages: [],
    });
    a.core.disconnect();

    // An empty database factory stands for a new device of the same user. The first device is
    // disconnected before the swap, so only the second works from here on.
    globalThis.indexedDB = new IDBFactory();
    const b = await signedIn('10001');
    expect(await b.core.getHistoryMessage(1, '20001', -1, 20)).toEqual([]);
    // A record time of 0 asks for the newest page. Contents are compared with the first device's
    // page, which also proves that both sources use the same newest-first order.
    const remote = await b.core.getRemoteHistoryMessages(1, '20001', 0, 20);
    expect(remote.messages.map((m) => m.content?.content)).toEqual(
      first.map((m) => m.content?.content),
    );
    // Remote paging goes by sent time where local paging goes by message id: the 20th message's
    // time yields the remaining 7.
    const rest = await b.core.getRemoteHistoryMessages(
      1,
      '20001',
      remote.messages[19].sentTime,
      20,
    );
    expect(rest.messages).toHaveLength(7);
  });

  it('answers a send at once as sending, then reports the same id sent or failed', async () => {
    const a = await signedIn('10001');
    const b = await signedIn('10002');
    const sent: { messageId: number; sentStatus: number }[] = [];
    // Added before the send, so the outcome event cannot slip by between the call and the wait.
    a.shared.events.onMessageSent.add((e) => sent.push(e));

    const message = await a.core.sendMessage(1, '10002', {
      objectName: 'RC:TxtMsg',
      content: '你好',
      // Claims to be someone else: the relay names the real sender.
      senderUserInfo: { userId: '20001', name: '王营养师', portraitUri: '' },
    });
    // Status 10 is sending, 30 is sent and 20 is failed. The returned object shows the state at
    // the call; the outcome comes by event under the same messageId.
    expect(message?.sentStatus).toBe(10);
    await until(() => sent.length === 1);
    expect(sent[0]).toMatchObject({ messageId: message?.messageId, sentStatus: 30 });
    // The stored message has to follow the event, since a screen opened later reads only the
    // store.
    expect((await a.core.getMessage(message!.messageId))?.sentStatus).toBe(30);

    await until(() => b.received.length === 1);
    // On the receiving side a one-to-one chat is filed under the other party, so targetId equals
    // the sender's id, and direction 2 marks a received message.
    expect(b.received[0]).toMatchObject({
      senderUserId: '10001',
      targetId: '10001',
      messageDirection: 2,
    });
    const [conv] = await b.core.getConversationList([1, 3]);
    expect(conv).toMatchObject({ targetId: '10001', unreadMessageCount: 1 });
    expect(await b.core.clearMessagesUnreadStatus(1, '10001')).toBe(true);
    expect((await b.core.getConversation(1, '10001'))?.unreadMessageCount).toBe(0);

    // Makes just the next send of this user fail. The message still gets an id and is stored, but
    // ends at status 20, and the receiver's list stays at one message.
    failNextSends('10001', 1);
    const failing = await a.core.sendMessage(1, '10002', {
      objectName: 'RC:TxtMsg',
      content: '再见',
    });
    await until(() => sent.length === 2);
    expect(sent[1]).toMatchObject({ messageId: failing?.messageId, sentStatus: 20 });
    expect((await a.core.getMessage(failing!.messageId))?.sentStatus).toBe(20);
    expect(b.received).toHaveLength(1);
  });

  it('counts mentions of this user only, until cleared', async () => {
    const b = await signedIn('10002');
    // Sends a message to conversation 42 of type 3 that mentions the given ids. Both calls raise
    // the unread count to 2, but only the one listing 10002 raises this user's mention count, to
    // 1.
    const mention = (ids: string[]) =>
      relaySend('20001', 3, '42', 'RC:TxtMsg', {
        content: '@大家',
        mentionedInfo: { type: 2, userIdList: ids, mentionedContent: '王营养师在群里@了你' },
      });
    mention(['10002']);
    mention(['10001']);
    await until(() => b.received.length === 2);
    expect(await b.core.getConversation(3, '42')).toMatchObject({
      unreadMessageCount: 2,
      mentionedCount: 1,
    });
    await b.core.clearMessagesUnreadStatus(3, '42');
    expect((await b.core.getConversation(3, '42'))?.mentionedCount).toBe(0);
  });

  it('recalls on both sides with the recaller named', async () => {
    const a = await signedIn('10001');
    const b = await signedIn('10002');
    const recalled: ImMessage[] = [];
    b.shared.events.onRecallReceived.add((m) => recalled.push(m));
    const sentIds: number[] = [];
    a.shared.events.onMessageSent.add((e) => sentIds.push(e.messageId));
    const m = await a.core.sendMessage(1, '10002', { objectName: 'RC:TxtMsg', content: '发错了' });
    // Both sides must hold the message before the recall: the sender needs its sent outcome, and
    // the receiver needs a copy that can be turned into the notice.
    await until(() => sentIds.length === 1 && b.received.length === 1);
    // Read again from the store because the object returned by sendMessage still describes the
    // message as sending.
    const stored = await a.core.getMessage(m!.messageId);
    const notice = await a.core.recallMessage(stored!, '');
    expect(notice?.objectName).toBe('RC:RcNtf');
    // A recall replaces the message in place: the same id now holds the notice, so the entry does
    // not vanish from the history.
    expect((await a.core.getMessage(m!.messageId))?.objectName).toBe('RC:RcNtf');
    await until(() => recalled.length === 1);
    expect(recalled[0]).toMatchObject({
      messageId: b.received[0].messageId,
      objectName: 'RC:RcNtf',
    });
    expect(recalled[0].content?.recallerName).toBe('健康达人小王');
    // Only the sender may recall.
    expect(await b.core.recallMessage(b.received[0], '')).toBeNull();
  });

  it('burns a received message down to 0, then deletes it', async () => {
    // The countdown starts with messageBeginDestruct and not on arrival, which is why ticks can be
    // collected from a listener added after the message was received.
    const b = await signedIn('10002');
    relaySend('10001', 1, '10002', 'RC:TxtMsg', { content: '阅后即焚', burnDuration: 1 });
    await until(() => b.received.length === 1);
    const ticks: number[] = [];
    b.shared.events.destruct.add(([, left]) => ticks.push(left));
    // Called twice on purpose: a second begin for the same message must not start another
    // countdown, or the ticks would show repeated values instead of 1, 0.
    b.core.messageBeginDestruct(b.received[0]);
    b.core.messageBeginDestruct(b.received[0]);
    // The clock a few milliseconds behind the timers from here: the next timer comes in the
    // same second, and that second is told once.
    const now = Date.now.bind(Date);
    // The real clock was bound beforehand; calling Date.now inside the mock would call the mock
    // itself without end.
    vi.spyOn(Date, 'now').mockImplementation(() => now() - 5);
    await until(() => ticks.includes(0));
    expect(ticks).toEqual([1, 0]);
    // Polled because the deletion is asynchronous and may finish after the tick of 0 is heard.
    await expect.poll(() => b.core.getMessage(b.received[0].messageId)).toBeNull();
  });

  it('lets a typing status expire to an empty list and sends repeated statuses once', async () => {
    // A lifetime of 80 ms lets the status run out within the test instead of after the default
    // 6000 ms.
    const a = await signedIn('10001', { typingLifetimeMs: 80 });
    const b = await signedIn('10002');
    const seen: number[] = [];
    a.shared.events.typing.add(([, , list]) => seen.push(list.length));
    b.core.sendTypingStatus(1, '10001', 'RC:TxtMsg');
    // The first event lists one typing user and the second an empty list, so the joined lengths
    // read 1,0 without any message having ended the typing.
    await until(() => seen.join() === '1,0');
    b.core.sendTypingStatus(1, '10001', 'RC:TxtMsg');
    expect(seen.join()).toBe('1,0');
  });

  it('comes back by itself after the connection drops, and hears what came meanwhile', async () => {
    const b = await signedIn('10002');
    const statuses: string[] = [];
    b.shared.events.onConnectionStatusChanged.add((s) => statuses.push(s));
    dropSockets();
    expect(b.core.getConnectionStatus()).toBe('disconnected');
    // Sent while the device has no socket, so it can only be heard after the core has reconnected
    // without a new connect call from the test.
    relaySend('10001', 1, '10002', 'RC:TxtMsg', { content: '断线时发的' });
    await until(() => b.received.some((m) => m.content?.content === '断线时发的'));
    expect(statuses).toEqual(['disconnected', 'connecting', 'connected']);
  });
});

describe('local search and downloads', () => {
  it('finds text, file names and titles of one conversation, newest first, at most 50', async () => {
    const a = await signedIn('10001');
    await until(() => a.received.filter((m) => m.targetId === '20001').length === 27);
    await until(() => a.received.filter((m) => m.targetId === '20004').length === 13);
    // A picture's thumbnail text is not searched.
    relaySend('20004', 1, '10001', 'RC:ImgMsg', { content: '食谱燕麦', imageUri: 'x.png' });
    for (let i = 0; i < 55; i++)
      relaySend('20001', 1, '10001', 'RC:TxtMsg', { content: `打卡${i}` });
    // Waits for the exact total: 27 and 13 seeded messages, then one picture and 55 texts, 96 in
    // all. Searching earlier could run against a half-filled store.
    await until(() => a.received.length === 27 + 13 + 56);

    const oats = await a.core.searchMessages(1, '20001', '燕麦', 50, 0);
    expect(oats.code).toBe(0);
    expect(oats.messages.length).toBeGreaterThan(0);
    expect(oats.messages.every((m) => m.content?.content?.includes('燕麦'))).toBe(true);
    const times = oats.messages.map((m) => m.sentTime);
    // Sorting works in place, so a copy is sorted; equality means the results already came newest
    // first.
    expect([...times].sort((x, y) => y - x)).toEqual(times);

    const helper = await a.core.searchMessages(1, '20004', '食谱', 50, 0);
    // Names are sorted to make the comparison independent of time order. The picture sent above
    // contains the keyword in its content, yet must not appear.
    expect(helper.messages.map((m) => m.objectName).sort()).toEqual([
      'RC:FileMsg',
      'RC:ImgTextMsg',
    ]);

    // Pairs of requested and returned counts. With 55 matches, 5 gives 5 and 50 gives 50, while
    // 200 is cut to the cap of 50.
    for (const [count, expected] of [
      [5, 5],
      [50, 50],
      [200, 50],
    ] as const) {
      expect((await a.core.searchMessages(1, '20001', '打卡', count, 0)).messages).toHaveLength(
        expected,
      );
    }
    // The newest match's time becomes the lower bound, so no older match may come back, and there
    // can be at most as many results as before.
    const cut = oats.messages[0].sentTime;
    const later = await a.core.searchMessages(1, '20001', '燕麦', 50, cut);
    expect(later.messages.every((m) => m.sentTime >= cut)).toBe(true);
    expect(later.messages.length).toBeLessThan(oats.messages.length + 1);
    // An empty keyword is answered with an error code and no messages, not with the whole
    // conversation.
    expect(await a.core.searchMessages(1, '20001', '', 50, 0)).toEqual({
      code: 33003,
      messages: [],
    });
  });

  it('reports a download in whole percentages, then the message with its local copy', async () => {
    const a = await signedIn('10001');
    await until(() => a.received.some((m) => m.objectName === 'RC:FileMsg'));
    const file = a.received.find((m) => m.objectName === 'RC:FileMsg')!;
    const events: { code: number; progress: number; messageId: number; path: string }[] = [];
    a.shared.events.onDownload.add((e) =>
      events.push({
        code: e.code,
        progress: e.progress,
        messageId: e.messageId,
        path: e.message?.content?.localPath ?? '',
      }),
    );
    // Replaces the global fetch and records the addresses asked for. The finally block restores it
    // even if the wait fails, so later tests are not served these chunks.
    const asked = serveInChunks(100);
    try {
      a.core.downloadMediaMessage(file);
      // Code 10 marks progress, so the first event with another code is the end of the download.
      await until(() => events.some((e) => e.code !== 10));
    } finally {
      restoreFetch();
    }
    expect(asked[0]).toMatch(/\/im\/files\/menu\.pdf$/);
    expect(events.map((e) => [e.code, e.progress])).toEqual(PROGRESS_OF_100_BYTES);
    expect(events.every((e) => e.messageId === file.messageId)).toBe(true);
    // The sixth event carries the address of the local copy, and the stored message must hold the
    // same one, so that reading it later also finds the file.
    expect(events[5].path).toMatch(/^blob:/);
    expect((await a.core.getMessage(file.messageId))?.content?.localPath).toBe(events[5].path);
  });

  it('reports a failed download, after which it may start again', async () => {
    const a = await signedIn('10001');
    await until(() => a.received.some((m) => m.objectName === 'RC:FileMsg'));
    const file = a.received.find((m) => m.objectName === 'RC:FileMsg')!;
    const codes: number[] = [];
    a.shared.events.onDownload.add((e) => codes.push(e.code));
    const realFetch = globalThis.fetch;
    // Builds a new Response for each call, because a response body can be read only once and the
    // download is tried twice.
    globalThis.fetch = () => Promise.resolve(new Response('', { status: 404 }));
    try {
      a.core.downloadMediaMessage(file);
      await until(() => codes.length === 2);
      // Starts only after the first attempt has reported its end. Two more events, equal to the
      // first two, show that the failed attempt left nothing behind that blocks the same message.
      a.core.downloadMediaMessage(file);
      await until(() => codes.length === 4);
    } finally {
      globalThis.fetch = realFetch;
    }
    expect(codes[0]).toBe(10);
    expect(codes[1]).not.toBe(0);
    expect(codes[1]).not.toBe(10);
    expect(codes.slice(2)).toEqual(codes.slice(0, 2));
  });
});
