/*
 * Drives the composer, chat and send hooks together over a real SDK front and an in-process relay,
 * and checks both ends: the rows in the chat's store and the messages the relay holds for the
 * peer. Two kinds of failure are kept apart. A relay refusal leaves a row marked failed, while a
 * disconnected SDK refuses the send outright, adds no row and shows a toast. Tests wait for the
 * store to load before sending, and disconnect only after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, screen } from '@testing-library/react';
import {
  ImConversationType,
  ImSentStatus,
  LazyImSdk,
  type ImChatCore,
  type ImChatSdk,
  type ImMessage,
} from '../../../platform/im';
import { EventBus, ImEventKeys } from '../../../core/imEventBus';
import { failNextSends, relayMessages } from '../../../../sandbox/im/relay';
import { connectAs, relayCore, until, withInProcessRelay } from '../../../test/imRelay';
import type * as ImModule from '../../../platform/im';
import { useChat } from './useChat';
import { useComposer } from './useComposer';
import { useSend } from './useSend';
import { SEND_FAILED } from './sendContents';
import type { ConversationArgs } from './conversationArgs';

// The chat's sends against the app's IM front over the sandbox's relay in this process.

const current = vi.hoisted(() => ({ sdk: null as ImChatSdk | null }));
// Only imChat is replaced; the rest of the module stays real. It reads the hoisted holder at call
// time, so each test's own SDK is returned although the mock is set up before the imports.
vi.mock('../../../platform/im', async (importOriginal) => {
  const actual = await importOriginal<typeof ImModule>();
  return { ...actual, imChat: () => current.sdk };
});

const ME = '10001';
const PEER = '10002';
const ME_SHOWN = { name: '张三', portrait: '' };

/**
 * Undo steps gathered during a test and run last to first, so the SDK disconnects before its
 * message listener goes.
 */
const offs: (() => void)[] = [];

async function signIn(): Promise<LazyImSdk> {
  const sdk = new LazyImSdk((shared) => Promise.resolve(relayCore(shared) as ImChatCore));
  sdk.init('k');
  // Passes received messages on to the event bus. It is attached before connecting, so nothing
  // that arrives on connect is missed.
  offs.push(
    sdk.onMessageReceived((r) =>
      EventBus.instance.commit(ImEventKeys.ReceiveMessage, { message: r.message }),
    ),
  );
  await connectAs(sdk, ME);
  offs.push(() => sdk.disconnect());
  current.sdk = sdk;
  return sdk;
}

/** A private chat with the peer, its composer and its sends, as the page wires them. */
function chatWithPeer(mayPost: () => Promise<boolean> = () => Promise.resolve(true)) {
  // Built once outside the render callback, so the hooks get the same args object on every render.
  const args: ConversationArgs = {
    conversationType: ImConversationType.private,
    targetId: PEER,
    name: '李娜',
    page: '',
  };
  return renderHook(() => {
    // The order matters: the chat takes the composer's draft reader, and the sends take the chat's
    // SDK and store along with the composer.
    const composer = useComposer(args.conversationType);
    const chat = useChat(args, true, composer.draftText);
    const send = useSend({
      sdk: chat.sdk,
      args,
      store: chat.store,
      me: ME_SHOWN,
      mayPost,
      composer,
    });
    return { chat, send, composer };
  });
}

type Chat = ReturnType<typeof chatWithPeer>;
/**
 * Returns every row with that text, so a duplicate left by a resend shows up in the length.
 */
const shown = (c: Chat, text: string) =>
  c.result.current.chat.store.list().filter((m) => m.content?.content === text);
/**
 * Counts on the relay's side, which tells a message that really went out from one that is merely
 * listed.
 */
const heardByPeer = (text: string) =>
  relayMessages(PEER).filter((m) => m.content.content === text).length;

withInProcessRelay();

beforeEach(() => {
  // jsdom has no object addresses; the layer never reads these bytes back here.
  if (!('createObjectURL' in URL)) Object.assign(URL, { createObjectURL: () => 'blob:picked' });
});

afterEach(() => {
  for (const off of offs.splice(0).reverse()) off();
  current.sdk = null;
  vi.restoreAllMocks();
});

/** A text the relay refuses: shown with its red marker. */
async function failedText(c: Chat, text: string): Promise<ImMessage> {
  // Must be armed before the send; it makes the relay refuse the next one from this user.
  failNextSends(ME, 1);
  await act(async () => {
    // True means the layer accepted the text, not that it was delivered. The refusal arrives
    // afterwards as the row's failed status, hence the wait below.
    expect(await c.result.current.send.text(text)).toBe(true);
  });
  await until(() => shown(c, text)[0]?.sentStatus === ImSentStatus.failed);
  return shown(c, text)[0];
}

describe('a resend never loses the message', () => {
  it('keeps a failed message while the IM store is closed, tells the user, and sends it once back', async () => {
    const sdk = await signIn();
    const c = chatWithPeer();
    await until(() => c.result.current.chat.store.loaded());
    const failed = await failedText(c, '第一次没发出去');

    sdk.disconnect();
    await act(() => c.result.current.send.resend(failed));
    expect(await screen.findByText(SEND_FAILED)).toBeInTheDocument();
    // The refused resend leaves the same single row, still failed, so it can be tried again.
    expect(shown(c, '第一次没发出去')).toEqual([failed]);

    await connectAs(sdk, ME);
    await act(() => c.result.current.send.resend(failed));
    await until(() => shown(c, '第一次没发出去')[0]?.sentStatus === ImSentStatus.sent);
    expect(shown(c, '第一次没发出去')).toHaveLength(1);
    // The resend goes out as a new message with its own id; the failed one is gone from both the
    // list and the SDK's store.
    expect(c.result.current.chat.store.has(failed.messageId)).toBe(false);
    expect(await sdk.getMessage(failed.messageId)).toBeNull();
    expect(heardByPeer('第一次没发出去')).toBe(1);
  });

  it('sends a double tap on the red marker once', async () => {
    await signIn();
    const c = chatWithPeer();
    await until(() => c.result.current.chat.store.loaded());
    const failed = await failedText(c, '点了两下');
    // Both calls start with the same failed message before either has settled, as two quick taps
    // would.
    await act(() =>
      Promise.all([c.result.current.send.resend(failed), c.result.current.send.resend(failed)]),
    );
    await until(() => shown(c, '点了两下')[0]?.sentStatus === ImSentStatus.sent);
    expect(shown(c, '点了两下')).toHaveLength(1);
    expect(heardByPeer('点了两下')).toBe(1);
  });
});

describe('a send the IM layer refuses tells the user', () => {
  // Each row takes the chat as an argument, because the hook's result exists only once the test
  // has rendered it.
  it.each([
    ['a file', (c: Chat) => c.result.current.send.files([new File(['%PDF'], '化验单.pdf')])],
    ['a phrase', (c: Chat) => c.result.current.send.phrase('好的')],
    [
      'a voice',
      (c: Chat) => c.result.current.send.voice({ file: new Blob(['RIFF']), duration: 3 }),
    ],
  ])('%s, while the store is closed', async (_, send) => {
    const sdk = await signIn();
    const c = chatWithPeer();
    await until(() => c.result.current.chat.store.loaded());
    sdk.disconnect();
    act(() => void send(c));
    expect(await screen.findByText(SEND_FAILED)).toBeInTheDocument();
    // Unlike a relay refusal, a closed store leaves no failed row behind.
    expect(c.result.current.chat.store.length).toBe(0);
  });

  it('keeps a refused text in the field with its quote, which goes with it once sent', async () => {
    const sdk = await signIn();
    const c = chatWithPeer();
    await until(() => c.result.current.chat.store.loaded());
    await act(async () => {
      expect(await c.result.current.send.text('明早空腹抽血')).toBe(true);
    });
    // The quote has to be a message from the chat, so one is sent first and its row is picked up
    // here.
    const [quoted] = shown(c, '明早空腹抽血');
    act(() => c.result.current.composer.setQuote(quoted));

    sdk.disconnect();
    await act(async () => {
      // False tells the caller to keep the field: the emoji panel's send clears it only on true.
      expect(await c.result.current.send.text('好的')).toBe(false);
    });
    expect(await screen.findByText(SEND_FAILED)).toBeInTheDocument();
    // The very same message object is still quoted, since a refused send does not reset the
    // composer.
    expect(c.result.current.composer.quote).toBe(quoted);

    await connectAs(sdk, ME);
    await act(async () => {
      expect(await c.result.current.send.text('好的')).toBe(true);
    });
    expect(c.result.current.composer.quote).toBeNull();
    const [reply] = shown(c, '好的');
    // With a quote set, the text goes out as a reference message that carries the quoted content
    // in referMsg.
    expect(reply.objectName).toBe('RC:ReferenceMsg');
    expect(reply.content?.referMsg?.content).toBe('明早空腹抽血');
  });

  it('sends nothing the paid-chat rule holds back, and says nothing itself', async () => {
    await signIn();
    const c = chatWithPeer(() => Promise.resolve(false));
    await until(() => c.result.current.chat.store.loaded());
    await act(async () => {
      expect(await c.result.current.send.text('要续费了')).toBe(false);
      await c.result.current.send.voice({ file: new Blob(['RIFF']), duration: 2 });
    });
    expect(c.result.current.chat.store.length).toBe(0);
    expect(heardByPeer('要续费了')).toBe(0);
    // A held-back send already has the renewal alert from the paid-chat rule; a failure toast
    // would be a second, wrong answer.
    expect(screen.queryByText(SEND_FAILED)).toBeNull();
  });
});

describe('a quick phrase', () => {
  it('goes as a bare text past the paid-chat rule, and shows once the layer has sent it', async () => {
    await signIn();
    // Answers false, so a phrase that still reaches the peer shows the rule was not consulted, and
    // the spy confirms it.
    const mayPost = vi.fn(() => Promise.resolve(false));
    const c = chatWithPeer(mayPost);
    await until(() => c.result.current.chat.store.loaded());
    await act(() => c.result.current.send.phrase('快捷回复测试用例 3'));
    // Not put into the list by the send itself: the sent callback brings it.
    expect(shown(c, '快捷回复测试用例 3')).toEqual([]);
    expect(mayPost).not.toHaveBeenCalled();
    await until(() => shown(c, '快捷回复测试用例 3')[0]?.sentStatus === ImSentStatus.sent);
    const [heard] = relayMessages(PEER).filter((m) => m.content.content === '快捷回复测试用例 3');
    // Bare on both sides: no sender details in what the relay holds, nor in the row the chat
    // shows.
    expect(heard.content).not.toHaveProperty('user');
    expect(shown(c, '快捷回复测试用例 3')[0].content?.senderUserInfo).toBeUndefined();
  });
});
