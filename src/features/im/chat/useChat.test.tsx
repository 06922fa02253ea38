/*
 * Renders `useChat` over an in-process relay and checks which messages enter its list, how
 * overlapping history reads are settled, and what it does while covered or after closing. `signIn`
 * plays the shell: it puts received messages on the event bus, where the hook picks them up, and
 * keeps them in `received`. It returns once the seeded chats are in, so later counts start from a
 * known state. Wrapped `getHistoryMessage` calls hold an answer back, which turns a race into a
 * fixed order. Lists are newest first, so index 0 is the latest message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { LazyImSdk, type ImChatCore, type ImChatSdk, type ImMessage } from '../../../platform/im';
import { EventBus, ImEventKeys } from '../../../core/imEventBus';
import { relayRecall, relaySend } from '../../../../sandbox/im/relay';
import { connectAs, relayCore, until, withInProcessRelay } from '../../../test/imRelay';
import type * as ImModule from '../../../platform/im';
import { useChat } from './useChat';
import type { ConversationArgs } from './conversationArgs';

// The chat's state against the app's IM front over the sandbox's relay in this process, with
// the shell's part (layer callbacks onto the event bus) done here.

const current = vi.hoisted(() => ({ sdk: null as ImChatSdk | null }));
// The rest of the module stays real, `LazyImSdk` included. The SDK is looked up at each call, so
// every test's own one reaches the hook when it renders.
vi.mock('../../../platform/im', async (importOriginal) => {
  const actual = await importOriginal<typeof ImModule>();
  return { ...actual, imChat: () => current.sdk };
});

const ME = '10001';
const PEER = '10002';
/** A private peer whose account number is also the seeded group's id. */
const SAME_ID = '42';
/**
 * Seeded with 27 messages: one full page of 20 and a short one of 7.
 */
const DIETITIAN = '20001';
/**
 * Seeded with 13 messages, which fit into the first page.
 */
const HELPER = '20004';

const offs: (() => void)[] = [];
let received: ImMessage[] = [];

async function signIn(user = ME): Promise<LazyImSdk> {
  const sdk = new LazyImSdk((shared) => Promise.resolve(relayCore(shared) as ImChatCore));
  sdk.init('k');
  // What the shell does with every received message.
  offs.push(
    sdk.onMessageReceived((r) => {
      received.push(r.message);
      EventBus.instance.commit(ImEventKeys.ReceiveMessage, { message: r.message });
    }),
  );
  // The receive listener above is in place before this, since the offline batch comes with the
  // connection.
  await connectAs(sdk, user);
  offs.push(() => sdk.disconnect());
  current.sdk = sdk;
  // The seeded chats arrive first, as one offline batch.
  const of = (id: string) => received.filter((m) => m.targetId === id).length;
  // Without this wait a late seeded message could be taken for one the test sent, or shift the
  // page counts.
  await until(() => of(DIETITIAN) === 27 && of(HELPER) === 13);
  return sdk;
}

/**
 * `args` is built once, outside the render callback: the hook's effects depend on its identity,
 * and a new object per render would tear the chat down and load it again. `top` is a prop, so a
 * test can cover or uncover the chat with `rerender`.
 */
function chat(type: number, targetId: string, isTop = true) {
  const args: ConversationArgs = { conversationType: type, targetId, name: '对方', page: '' };
  return renderHook(({ top }: { top: boolean }) => useChat(args, top, () => ''), {
    initialProps: { top: isTop },
  });
}

type Chat = ReturnType<typeof chat>;
const texts = (c: Chat) => c.result.current.store.list().map((m) => m.content?.content ?? '');
const ids = (c: Chat) => c.result.current.store.list().map((m) => m.messageId);

withInProcessRelay();

beforeEach(() => {
  received = [];
});

afterEach(() => {
  // Backwards, so the SDK disconnects before its receive listener is removed.
  for (const off of offs.splice(0).reverse()) off();
  current.sdk = null;
  vi.restoreAllMocks();
});

describe('a chat takes only its own conversation’s messages', () => {
  it('keeps a private chat and a group chat of the same id apart: received, sent, recalled', async () => {
    const sdk = await signIn();
    const direct = chat(1, SAME_ID);
    const group = chat(3, SAME_ID);
    await until(() => direct.result.current.store.loaded() && group.result.current.store.loaded());

    const toMe = relaySend(SAME_ID, 1, ME, 'RC:TxtMsg', { content: '私聊来的' });
    const toGroup = relaySend(PEER, 3, SAME_ID, 'RC:TxtMsg', { content: '群里来的' });
    await until(() => texts(direct).includes('私聊来的') && texts(group).includes('群里来的'));
    expect(texts(direct)).not.toContain('群里来的');
    expect(texts(group)).not.toContain('私聊来的');

    // Sent from elsewhere (a forward): only the chat of that conversation shows it.
    await act(async () => {
      await sdk.sendMessage(3, SAME_ID, { objectName: 'RC:TxtMsg', content: '转发到群' });
    });
    await until(() =>
      group.result.current.store.list().some((m) => m.content?.content === '转发到群'),
    );
    await until(() => group.result.current.store.list().every((m) => m.sentStatus !== 10));
    expect(texts(direct)).not.toContain('转发到群');

    // The relay recalls by unique id, which is taken here from the delivered copy.
    const uidOf = (text: string) => received.find((m) => m.content?.content === text)!.messageUId;
    expect(toMe.ok && toGroup.ok).toBe(true);
    expect(relayRecall(PEER, uidOf('群里来的'))).not.toBeNull();
    await until(() => group.result.current.store.list().some((m) => m.objectName === 'RC:RcNtf'));
    // The group's recall has been shown by now, and the private chat still holds just its text.
    expect(direct.result.current.store.list().map((m) => m.objectName)).toEqual(['RC:TxtMsg']);
    expect(relayRecall(SAME_ID, uidOf('私聊来的'))).not.toBeNull();
    await until(() => direct.result.current.store.list()[0]?.objectName === 'RC:RcNtf');
    expect(
      group.result.current.store.list().filter((m) => m.objectName === 'RC:RcNtf'),
    ).toHaveLength(1);
    // The notice took the place of the recalled message: one row before, one row after.
    expect(direct.result.current.store.length).toBe(1);
  });
});

/** The first page read answers, as read, only once `release` is called. */
function holdFirstRead(sdk: LazyImSdk) {
  // Bound before the spy goes on; otherwise the wrapper would call itself.
  const realRead = sdk.getHistoryMessage.bind(sdk);
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  let count = 0;
  // The number is taken before any await, so overlapping reads count in the order they were asked.
  // The real read runs first and only its answer waits, so it is a snapshot from before whatever
  // the test does meanwhile.
  vi.spyOn(sdk, 'getHistoryMessage').mockImplementation(async (...a) => {
    const first = ++count === 1;
    const list = await realRead(...a);
    if (first) await held;
    return list;
  });
  return { calls: () => count, release: () => release(), held };
}

describe('history pages', () => {
  it('drops a first page that answers after a newer one, keeping what came meanwhile', async () => {
    const sdk = await signIn();
    const { calls, release, held } = holdFirstRead(sdk);
    const c = chat(1, DIETITIAN);
    await until(() => calls() === 1);
    relaySend(DIETITIAN, 1, ME, 'RC:TxtMsg', { content: '新消息' });
    await until(() => texts(c).includes('新消息'));
    // A second first-page read overtakes the held one. It finds the new message and the 19 newest
    // seeded ones, which makes 20.
    await act(() => c.result.current.loadHistory());
    expect(texts(c)[0]).toBe('新消息');
    expect(c.result.current.store.length).toBe(20);
    // The held answer was read before the new message came: it must not put the list back.
    await act(async () => {
      release();
      await held;
    });
    // A wrongly accepted answer would need a moment to show, and there is no event to wait for
    // when it is dropped.
    await new Promise((r) => setTimeout(r, 50));
    expect(texts(c)[0]).toBe('新消息');
    expect(c.result.current.store.length).toBe(20);
  });

  it('keeps a message that arrives while the first page is read', async () => {
    const sdk = await signIn();
    const { calls, release, held } = holdFirstRead(sdk);
    const c = chat(1, DIETITIAN);
    await until(() => calls() === 1);
    relaySend(DIETITIAN, 1, ME, 'RC:TxtMsg', { content: '读取时到的消息' });
    await until(() => texts(c).includes('读取时到的消息'));
    await act(async () => {
      release();
      await held;
    });
    // No newer read was started, so the held answer counts: its 20 messages plus the one that
    // arrived meanwhile.
    await until(() => c.result.current.store.length === 21);
    expect(texts(c)[0]).toBe('读取时到的消息');
    expect(new Set(ids(c)).size).toBe(21);
  });

  it('drops an older page asked before the list was read again', async () => {
    const sdk = await signIn();
    const c = chat(1, DIETITIAN);
    await until(() => c.result.current.store.length === 20);
    const realRead = sdk.getHistoryMessage.bind(sdk);
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Only older pages start from an id other than -1, so first-page reads pass straight through.
    vi.spyOn(sdk, 'getHistoryMessage').mockImplementation(async (type, id, start, count) => {
      const list = await realRead(type, id, start, count);
      if (start !== -1) await held;
      return list;
    });
    let older: Promise<void> = Promise.resolve();
    // Not awaited: `loadOlder` has noted the current generation and now waits in its held read.
    act(() => {
      older = c.result.current.loadOlder();
    });
    // Raises the generation, which makes the older page on its way stale.
    await act(() => c.result.current.loadHistory());
    await act(async () => {
      release();
      await older;
    });
    // Accepting the stale page would have given 27.
    expect(c.result.current.store.length).toBe(20);
  });

  it('shows every message once: a repeated delivery and pages down to the end', async () => {
    const sdk = await signIn();
    const c = chat(1, DIETITIAN);
    await until(() => c.result.current.store.length === 20);
    const newest = c.result.current.store.list()[0];
    // The same stored message told twice (an offline batch read after the page).
    act(() => EventBus.instance.commit(ImEventKeys.ReceiveMessage, { message: newest }));
    // A copy with the same id but another identity, so rows have to be matched by id and not by
    // object.
    act(() => EventBus.instance.commit(ImEventKeys.ReceiveMessage, { message: { ...newest } }));
    // Two pulls at once ask once.
    await act(() => Promise.all([c.result.current.loadOlder(), c.result.current.loadOlder()]));
    // Nothing older is left, so this pull must leave the 20 + 7 rows as they are.
    await act(() => c.result.current.loadOlder());
    expect(c.result.current.store.length).toBe(27);
    expect(new Set(ids(c)).size).toBe(27);
    // The layer's own store agrees, so the list neither lost nor repeated a message.
    expect(await sdk.getHistoryMessage(1, DIETITIAN, -1, 100)).toHaveLength(27);
  });
});

describe('a chat among other pages', () => {
  it('leaves other listeners of received messages in place when it closes', async () => {
    await signIn();
    const bell = vi.fn();
    // Stands for any other listener of the same event, which a chat must not remove along with its
    // own.
    EventBus.instance.addListener(ImEventKeys.ReceiveMessage, bell);
    offs.push(() => EventBus.instance.removeListener(ImEventKeys.ReceiveMessage, bell));
    const c = chat(1, PEER);
    await until(() => c.result.current.store.loaded());
    relaySend(PEER, 1, ME, 'RC:TxtMsg', { content: '第一条' });
    await until(() => bell.mock.calls.length === 1 && texts(c).includes('第一条'));
    c.unmount();
    relaySend(PEER, 1, ME, 'RC:TxtMsg', { content: '关掉之后' });
    // The second call proves that the event is still delivered after the chat has gone.
    await until(() => bell.mock.calls.length === 2);
    expect((bell.mock.calls[1][0] as { message: ImMessage }).message.content?.content).toBe(
      '关掉之后',
    );
    expect(EventBus.instance.hasListener(ImEventKeys.ReceiveMessage)).toBe(true);
  });

  it('takes new messages under another page and sends receipts only once on top', async () => {
    const sdk = await signIn();
    const receipts = vi.spyOn(sdk, 'sendReadReceiptMessage');
    const c = chat(1, PEER, false);
    await until(() => c.result.current.store.loaded());
    relaySend(PEER, 1, ME, 'RC:TxtMsg', { content: '在下面收到' });
    await until(() => texts(c).includes('在下面收到'));
    // A call that must not happen cannot be waited for, so the test gives it time to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(receipts).not.toHaveBeenCalled();

    c.rerender({ top: true });
    const shown = c.result.current.store.list()[0];
    // The first load sent nothing because the chat was covered, so this single receipt comes from
    // uncovering it.
    expect(receipts).toHaveBeenCalledTimes(1);
    expect(receipts).toHaveBeenCalledWith(1, PEER, shown.sentTime);

    relaySend(PEER, 1, ME, 'RC:TxtMsg', { content: '在上面收到' });
    await until(() => receipts.mock.calls.length === 2);
    c.rerender({ top: false });
    relaySend(PEER, 1, ME, 'RC:TxtMsg', { content: '又到下面' });
    await until(() => texts(c).includes('又到下面'));
    await new Promise((r) => setTimeout(r, 30));
    // The list took the third message, yet the count stays at one for uncovering and one for the
    // message received on top.
    expect(receipts).toHaveBeenCalledTimes(2);
  });

  it('puts a finished download into the row it belongs to, wherever it stands', async () => {
    const sdk = await signIn();
    const c = chat(1, HELPER);
    await until(() => c.result.current.store.length === 13);
    const list = c.result.current.store.list();
    const file = list.find((m) => m.objectName === 'RC:FileMsg')!;
    const newest = list[0];
    // Makes sure the file is not in the first row, where an update aimed at the newest message
    // would pass unnoticed.
    expect(newest.messageId).not.toBe(file.messageId);
    const realFetch = globalThis.fetch;
    // Assigned directly and not spied, so the `finally` below has to put the real one back even
    // when the wait fails.
    globalThis.fetch = () =>
      Promise.resolve(
        new Response(new Uint8Array(64), {
          headers: { 'content-length': '64', 'content-type': 'application/pdf' },
        }),
      );
    try {
      act(() => sdk.downloadMediaMessage(file));
      await until(() => !!c.result.current.store.get(file.messageId)?.content?.localPath);
    } finally {
      globalThis.fetch = realFetch;
    }
    const after = c.result.current.store.list();
    expect(after.map((m) => m.messageId)).toEqual(list.map((m) => m.messageId));
    // The very same object: only the row of the file was replaced.
    expect(after[0]).toBe(newest);
    expect(c.result.current.store.get(file.messageId)?.content?.localPath).toMatch(/^blob:/);
  });
});
