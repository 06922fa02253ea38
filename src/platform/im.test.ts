/*
 * Covers two IM objects: the in-memory SDK with its connection states and delivery, and the lazy
 * front that loads its implementation on demand. A fresh in-memory SDK is made for each test and
 * needs init, then connect, before it delivers. The lazy front is given a recording proxy, so the
 * calls it hands on can be compared by name and arguments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImConnectCode, LazyImSdk, type ImChatCore, type ImMessage } from './im';
import { MemoryImSdk, userIdOfToken } from './im/memoryImSdk';

const message: ImMessage = {
  messageId: 1,
  messageUId: 'U1',
  conversationType: 1,
  targetId: 'd7',
  senderUserId: 'd7',
  objectName: 'RC:TxtMsg',
  content: { objectName: 'RC:TxtMsg', content: '你好' },
  sentTime: 1,
  messageDirection: 2,
};

let sdk: MemoryImSdk;

beforeEach(() => {
  sdk = new MemoryImSdk();
});

describe('MemoryImSdk', () => {
  it('needs init before a connect', async () => {
    expect(await sdk.connect('tok')).toEqual({ code: ImConnectCode.notInitialised, userId: '' });
  });

  it('connects a non-empty token and reports each status change once', async () => {
    const statuses = vi.fn<(status: string) => void>();
    sdk.onConnectionStatusChanged(statuses);
    sdk.init('appkey');
    // The user id is the part of the token before the colon, so "1024:abc" signs in as "1024".
    expect(await sdk.connect('1024:abc')).toEqual({ code: ImConnectCode.success, userId: '1024' });
    expect(sdk.getConnectionStatus()).toBe('connected');
    sdk.disconnect();
    // A repeated disconnect changes no status, so the listener hears three values: two from the
    // connect and one from the first disconnect.
    sdk.disconnect();
    expect(statuses.mock.calls.map((c) => c[0])).toEqual([
      'connecting',
      'connected',
      'disconnected',
    ]);
  });

  it.each(['', '   '])('refuses the token %j as incorrect', async (token) => {
    sdk.init('appkey');
    expect(await sdk.connect(token)).toEqual({ code: ImConnectCode.tokenIncorrect, userId: '' });
    expect(sdk.getConnectionStatus()).toBe('tokenIncorrect');
  });

  it('drops a connect that a disconnect overtook', async () => {
    sdk.init('appkey');
    // Left unawaited so that the disconnect runs while the connect is still under way.
    const pending = sdk.connect('tok');
    sdk.disconnect();
    // An overtaken connect resolves with a code instead of rejecting, and must not turn the status
    // back to connected. The later connect shows that the SDK stays usable.
    expect((await pending).code).toBe(ImConnectCode.connecting);
    expect(sdk.getConnectionStatus()).toBe('disconnected');
    expect((await sdk.connect('tok')).code).toBe(ImConnectCode.success);
  });

  it('delivers messages only while connected, and a failing listener spares the rest', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const received = vi.fn();
    // Registered before the recording listener, so its error is thrown ahead of that listener's
    // turn.
    sdk.onMessageReceived(() => {
      throw new Error('boom');
    });
    const stop = sdk.onMessageReceived(received);
    sdk.init('appkey');
    expect(sdk.deliver(message)).toBe(false);
    await sdk.connect('tok');
    expect(sdk.deliver(message, { left: 2 })).toBe(true);
    expect(received).toHaveBeenCalledWith({ message, left: 2, hasPackage: false, offline: false });
    stop();
    sdk.deliver(message);
    // Three deliveries were tried, but only the second counts: the first came before the connect
    // and the third after this listener was removed.
    expect(received).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('answers notification status and quiet hours', async () => {
    expect(await sdk.getConversationNotificationStatus(1, 'd7')).toBe(1);
    sdk.setConversationMuted(1, 'd7', true);
    expect(await sdk.getConversationNotificationStatus(1, 'd7')).toBe(0);
    // Muting is kept per conversation type and target together, so type 3 with the same target
    // still notifies.
    expect(await sdk.getConversationNotificationStatus(3, 'd7')).toBe(1);
    expect(await sdk.getNotificationQuietHours()).toEqual({
      code: 0,
      startTime: '',
      spanMinutes: 0,
    });
  });
});

describe('userIdOfToken', () => {
  it('is stable per token and differs between tokens', () => {
    expect(userIdOfToken('abc')).toBe(userIdOfToken('abc'));
    expect(userIdOfToken('abc')).not.toBe(userIdOfToken('abd'));
    expect(userIdOfToken('abc')).toMatch(/^u[0-9a-f]{8}$/);
  });
});

describe('LazyImSdk', () => {
  function front() {
    const calls: [string, unknown[]][] = [];
    const core = new Proxy(
      {},
      {
        // Promise resolution looks for a "then" on the proxy. Answering it with a function would
        // make the proxy a thenable that never settles, and the load would hang.
        get: (_t, name: string) =>
          name === 'then'
            ? undefined
            : (...args: unknown[]) => {
                calls.push([name, args]);
                // Other calls answer their own name with "!", so sendMessage gives "sendMessage!"
                // and a test can tell that the result was passed back.
                return name === 'connect' ? Promise.resolve({ code: 0, userId: 'u' }) : `${name}!`;
              },
      },
    ) as unknown as ImChatCore;
    const loader = vi.fn(() => Promise.resolve(core));
    return { sdk: new LazyImSdk(loader), loader, calls };
  }

  it('answers reads empty before the first connect, without loading the layer', async () => {
    const { sdk, loader } = front();
    expect(await sdk.getConversationList([1, 3])).toEqual([]);
    expect(await sdk.getConversation(1, 'a')).toBeNull();
    expect(await sdk.getHistoryMessage(1, 'a', -1, 20)).toEqual([]);
    expect(await sdk.getMessage(1)).toBeNull();
    expect(await sdk.getTextMessageDraft(1, 'a')).toBe('');
    expect(await sdk.searchMessages(1, 'a', '燕麦', 50, 0)).toEqual({ code: 33001, messages: [] });
    // Each read gets its own empty answer.
    const list = await sdk.getConversationList([1]);
    // Changing one returned list must not show in the next, which a single shared empty array
    // would allow.
    list.push({} as never);
    expect(await sdk.getConversationList([1])).toEqual([]);
    expect(loader).not.toHaveBeenCalled();
  });

  it('loads once and hands every operation on with its arguments', async () => {
    const { sdk, loader, calls } = front();
    const content = { objectName: 'RC:TxtMsg', content: '好' };
    // This first call triggers the load by itself; unlike connect, the handed-on operations do not
    // ask for init first.
    expect(await sdk.sendMessage(3, 'g', content)).toBe('sendMessage!');
    expect(await sdk.removeConversation(1, 'a')).toBe('removeConversation!');
    sdk.downloadMediaMessage(message);
    // The download call is recorded only after the front has awaited its implementation, so the
    // test waits for it before going on to the search.
    await vi.waitFor(() => expect(calls.map((c) => c[0])).toContain('downloadMediaMessage'));
    // Once loaded, reads go to the layer too.
    expect(await sdk.searchMessages(1, 'a', 'k', 50, 0)).toBe('searchMessages!');
    expect(loader).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      ['sendMessage', [3, 'g', content]],
      ['removeConversation', [1, 'a']],
      ['downloadMediaMessage', [message]],
      ['searchMessages', [1, 'a', 'k', 50, 0]],
    ]);
  });
});
