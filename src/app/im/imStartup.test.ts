/*
 * Drives the IM start-up with an in-memory SDK and spies in place of the local notifications.
 * Before each test the start-up state is reset, a new SDK is set up and connected with stored
 * tokens, and a bus listener begins collecting into a shared array. The tests then deliver
 * messages or connect again, and check what reached the bus, the message bells, the notification
 * spies or the SDK's connect. Deliveries set off work that nobody awaits, so a test flushes before
 * it asserts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImEncodedMessage, ImMessage } from '../../platform/im';
import { MemoryImSdk } from '../../platform/im/memoryImSdk';
import { TestMessage } from '../../features/im/messages/testMessage';
import { SyncSharedPreferences } from '../../core/syncSharedPreferences';

/**
 * Vitest moves vi.mock above the other statements, so the spies its factory returns must be
 * hoisted too, or they would not exist yet when it runs.
 */
const notices = vi.hoisted(() => ({
  showLocalNotification: vi.fn((_n: unknown) => Promise.resolve(true)),
  requestLocalNotificationPermission: vi.fn(() => Promise.resolve(true)),
}));
vi.mock('../../platform/localNotification', () => notices);

/**
 * Loaded once the mock is registered, so that imStartup binds to the spies and not to the real
 * notification module.
 */
const { EventBus, ImEventKeys } = await import('../../core/imEventBus');
const { NotificationNames, RCNotificationCenter } = await import('../../core/rcNotificationCenter');
const im = await import('./imStartup');

/**
 * The overrides are merged one level deep: a test that passes its own content replaces the whole
 * object and loses the default sender with it.
 */
function message(over: Partial<ImMessage> = {}): ImMessage {
  return {
    messageId: 1,
    messageUId: 'm1',
    conversationType: 1,
    targetId: 'u2',
    senderUserId: 'u2',
    objectName: 'RC:TxtMsg',
    content: {
      objectName: 'RC:TxtMsg',
      content: '你好',
      senderUserInfo: { userId: 'u2', name: '营养师小林', portraitUri: '' },
    },
    sentTime: 0,
    messageDirection: 2,
    ...over,
  };
}

let sdk: MemoryImSdk;
let received: unknown[];
const hear = (m?: Record<string, unknown>) => received.push(m);

beforeEach(async () => {
  localStorage.clear();
  SyncSharedPreferences.resetForTests();
  await SyncSharedPreferences.getInstance();
  // rongcloudInit returns at once while the started flag is set, so without this reset the new SDK
  // would get no message listener.
  im.resetImStartupForTests();
  notices.showLocalNotification.mockClear();
  sdk = new MemoryImSdk();
  im.rongcloudInit(sdk);
  received = [];
  EventBus.instance.addListener(ImEventKeys.ReceiveMessage, hear);
  // Both values must be stored before the connect: initPlatformState stops without an IM token or
  // a signed-in user.
  await SyncSharedPreferences.preferences.setString('access_token', 'tok');
  await SyncSharedPreferences.preferences.setString('rc_token', 'u1:imtoken');
  await im.initPlatformState(sdk);
});

afterEach(() => {
  // The quiet-hours test leaves a fake clock behind; restoring it here works even when that test
  // fails halfway.
  vi.useRealTimers();
  EventBus.instance.removeListener(ImEventKeys.ReceiveMessage, hear);
});

/**
 * A zero timer fires after the pending promise callbacks, so the mute lookup and the notification
 * behind it are done. Without it, a check that nothing was raised could pass too early.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('IM start-up', () => {
  // Each case: the batches delivered, and how often the message bells are told to read again.
  it.each([
    ['a message on its own', [{ left: 0, hasPackage: false }], 1],
    [
      'a connect delivering three that came meanwhile',
      [
        { left: 2, hasPackage: false },
        { left: 1, hasPackage: false },
        { left: 0, hasPackage: false },
      ],
      1,
    ],
    [
      'a batch with more packages to come, then their last',
      [
        { left: 0, hasPackage: true },
        { left: 0, hasPackage: false },
      ],
      1,
    ],
    ['a batch still on its way', [{ left: 3, hasPackage: false }], 0],
  ])('%s: the bells are told %i time(s)', async (_name, batch, told) => {
    const owner = {};
    const bell = vi.fn();
    RCNotificationCenter.instance.addObserver(NotificationNames.messageNum, owner, bell);
    // Only a delivery with left 0 and no further package ends a batch: left 2, 1, 0 rings once, at
    // the third message, while left 3 alone does not ring.
    batch.forEach((extra, i) => sdk.deliver(message({ messageId: i + 1 }), extra));
    await flush();
    RCNotificationCenter.instance.removeOfKey(owner);
    expect(received).toHaveLength(batch.length);
    expect(bell).toHaveBeenCalledTimes(told);
  });

  it('a message in the foreground is posted on the bus and raises no notification', async () => {
    sdk.deliver(message(), { left: 2, hasPackage: true });
    await flush();
    // The bus event carries just these three fields; the offline flag of a delivery is not passed
    // on.
    expect(received).toEqual([{ message: message(), left: 2, hasPackage: true }]);
    expect(notices.showLocalNotification).not.toHaveBeenCalled();
  });

  it('in the background a text message raises one notification titled with the sender', async () => {
    // Of the three lifecycle states only 'paused' lets onReceived go on to a notification;
    // 'inactive' counts as foreground.
    im.didChangeAppLifecycleState('paused');
    sdk.deliver(message());
    sdk.deliver(message({ messageId: 2 }));
    await flush();
    expect(received).toHaveLength(2);
    // Notifications are not gathered: two messages make two calls, both with id 0.
    expect(notices.showLocalNotification).toHaveBeenCalledTimes(2);
    const [first] = notices.showLocalNotification.mock.calls[0] as [Record<string, unknown>];
    expect(first).toMatchObject({
      id: 0,
      title: '营养师小林',
      body: '你好',
      smallIcon: 'app_icon',
    });
    expect(first.channel).toMatchObject({ name: '消息通知' });
  });

  it('a picture message has an empty body; one without a sender raises nothing', async () => {
    im.didChangeAppLifecycleState('paused');
    sdk.deliver(
      message({
        objectName: 'RC:ImgMsg',
        content: {
          objectName: 'RC:ImgMsg',
          senderUserInfo: { userId: 'u2', name: '小林', portraitUri: '' },
        },
      }),
    );
    // This content has text but no senderUserInfo, so postLocalNotification returns before showing
    // anything, and the single call below belongs to the picture.
    sdk.deliver(message({ content: { objectName: 'RC:TxtMsg', content: '无名' } }));
    await flush();
    expect(notices.showLocalNotification).toHaveBeenCalledTimes(1);
    expect(notices.showLocalNotification.mock.calls[0][0]).toMatchObject({ body: '' });
    expect(received).toHaveLength(2);
  });

  it('a muted conversation is posted on the bus but raises no notification', async () => {
    im.didChangeAppLifecycleState('paused');
    // The type and target must match the defaults of message(), because the mute is looked up by
    // that pair. The lookup comes after the bus event, which is why the message is still received.
    sdk.setConversationMuted(1, 'u2', true);
    sdk.deliver(message());
    await flush();
    expect(received).toHaveLength(1);
    expect(notices.showLocalNotification).not.toHaveBeenCalled();
  });

  it('quiet hours hold notifications every night, not only the night they were loaded', async () => {
    // 600 minutes from 22:00 reach 08:00 the next morning, so 23:00 and 07:00 are inside, on
    // either side of midnight, and 12:00 is outside.
    vi.spyOn(sdk, 'getNotificationQuietHours').mockResolvedValue({
      code: 0,
      startTime: '22:00:00',
      spanMinutes: 600,
    });
    // Only Date is faked; promises and timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 10, 21, 0));
    // Makes the start-up read the quiet hours again, now from the spy. The listener is not
    // awaited, so the two empty awaits below give it time to store them.
    EventBus.instance.commit(ImEventKeys.UpdateNotificationQuietStatus, {});
    await Promise.resolve();
    await Promise.resolve();
    im.didChangeAppLifecycleState('paused');
    for (const [day, hour] of [
      [10, 23],
      [11, 7],
      [11, 23],
    ]) {
      vi.setSystemTime(new Date(2024, 4, day, hour, 0));
      expect(im.checkNotificationQuietStatus()).toBe(true);
    }
    vi.setSystemTime(new Date(2024, 4, 11, 12, 0));
    expect(im.checkNotificationQuietStatus()).toBe(false);
  });
});

describe('the custom message kind', () => {
  // Content stays a string here, so the SDK has to run the decoder registered for the object name.
  const encoded = (objectName: string, content: string): ImEncodedMessage => ({
    ...message({ objectName }),
    content,
  });
  const forwarded = (i: number) =>
    (received[i] as { message: ImMessage; left: number }).message.content;

  it('a received "RCD:TstMsg" arrives on the bus as a decoded TestMessage, never burnt', async () => {
    const sent = new TestMessage({ content: '新品体验', extra: 'e1', burnDuration: 30 });
    sent.senderUserInfo = { userId: 'u2', name: '营养师小林', portraitUri: '' };
    sdk.deliver(encoded('RCD:TstMsg', sent.encode()), { left: 1 });
    await flush();
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ left: 1, hasPackage: false });
    const content = forwarded(0);
    expect(content).toBeInstanceOf(TestMessage);
    expect(content).toMatchObject({
      objectName: 'RCD:TstMsg',
      content: '新品体验',
      extra: 'e1',
      burnDuration: 0,
      senderUserInfo: { name: '营养师小林' },
    });
    expect((content as TestMessage).conversationDigest()).toBe('新品体验');
  });

  it('in the background it raises a notification with the sender and an empty body', async () => {
    im.didChangeAppLifecycleState('paused');
    sdk.deliver(encoded('RCD:TstMsg', '{"content":"秘密","user":{"id":"u2","name":"小林"}}'));
    await flush();
    expect(notices.showLocalNotification).toHaveBeenCalledTimes(1);
    expect(notices.showLocalNotification.mock.calls[0][0]).toMatchObject({
      title: '小林',
      body: '',
    });
  });

  it('malformed or unknown contents are still forwarded, without throwing', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sdk.addMessageDecoder('RCD:Broken', () => {
      throw new Error('bad');
    });
    // Three ways to fail: cut-off JSON still yields a TestMessage without text, a kind with no
    // decoder yields null, and so does a decoder that throws. Only the last one is logged.
    sdk.deliver(encoded('RCD:TstMsg', '{"content": 半截'));
    sdk.deliver(encoded('RCD:Unknown', '{"a":1}'));
    sdk.deliver(encoded('RCD:Broken', '{}'));
    await flush();
    expect(received).toHaveLength(3);
    expect(forwarded(0)).toBeInstanceOf(TestMessage);
    expect(forwarded(0)).toMatchObject({ content: undefined, burnDuration: 0 });
    expect(forwarded(1)).toBeNull();
    expect(forwarded(2)).toBeNull();
    // The failure is logged by kind only, never with the message's text.
    expect(logged.mock.calls).toEqual([['IM decoder of RCD:Broken failed']]);
    logged.mockRestore();
  });
});

describe('IM connect of the tab frame', () => {
  it('connects with the stored IM token, keeps it and reloads the quiet hours', async () => {
    const quiet = vi.spyOn(sdk, 'getNotificationQuietHours');
    await im.initPlatformState(sdk);
    expect(sdk.getConnectionStatus()).toBe('connected');
    expect(SyncSharedPreferences.preferences.getString('token')).toBe('u1:imtoken');
    expect(quiet).toHaveBeenCalled();
  });

  it.each([
    ['a one-character token', 'x', 'tok'],
    ['a signed-out user', 'u1:imtoken', ''],
  ])('with %s it does not connect', async (_label, rcToken, access) => {
    // Drops the connection made in beforeEach; the spy is set afterwards, so it sees only what the
    // next call does.
    sdk.disconnect();
    const connect = vi.spyOn(sdk, 'connect');
    await SyncSharedPreferences.preferences.setString('rc_token', rcToken);
    await SyncSharedPreferences.preferences.setString('access_token', access);
    // The one-character token fails the length check, which needs at least two; the signed-out
    // user passes that and stops at the login check.
    await im.initPlatformState(sdk);
    expect(connect).not.toHaveBeenCalled();
  });

  it('never connects before the IM SDK was started, that is before consent', async () => {
    // The tokens from beforeEach are still stored, so the cleared started flag alone holds back
    // the connect.
    im.resetImStartupForTests();
    const fresh = new MemoryImSdk();
    const connect = vi.spyOn(fresh, 'connect');
    await im.initPlatformState(fresh);
    expect(connect).not.toHaveBeenCalled();
  });
});
