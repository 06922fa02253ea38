/*
 * Checks how a tapped push payload becomes a link, how the two message channels deliver and stop,
 * and how the browser's device token persists. The payload cases call the reader directly, while
 * the channel cases use the emit hooks, which run the same delivery functions the native bridge
 * registers. The listener sets are module state shared across tests, so a test that subscribes
 * also has to unsubscribe.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  PushPlugin,
  emitPushReceived,
  emitPushTapped,
  onPushReceived,
  onPushTapped,
  readTappedPush,
} from './push';
import { PushWeb } from './pushWeb';

describe('readTappedPush', () => {
  it.each<[string, unknown, string]>([
    ['Android JSON text', '{"url":"goods_details?id=3"}', 'goods_details?id=3'],
    ['an iOS map', { url: 'healthScore', aps: {} }, 'healthScore'],
    ['a wrapped payload', { payload: '{"url":"notification_logout"}' }, 'notification_logout'],
    ['no url', { title: 'x' }, ''],
    ['broken JSON', '{"url":', ''],
    ['a url that is not text', { url: 5 }, ''],
    ['nothing', null, ''],
  ])('reads %s', (_case, payload, url) => {
    expect(readTappedPush(payload)).toEqual({ url });
  });

  // This map is its own payload, so unwrapping would go round forever; the layer limit ends it
  // with no link.
  const selfReferring: Record<string, unknown> = {};
  selfReferring.payload = selfReferring;
  let deepMap: unknown = { url: 'my_order' };
  for (let i = 0; i < 10_000; i++) deepMap = { payload: deepMap };
  // Either outcome of JSON.parse at this depth gives the same result: a throw lands in the catch,
  // and a parsed map runs into the layer limit.
  const deepText = `${'{"payload":'.repeat(10_000)}{"url":"my_order"}${'}'.repeat(10_000)}`;
  // The last row stays within the limit: layers 0 and 1 step into payload, and layer 2 finds the
  // url.
  it.each<[string, unknown, string]>([
    ['a self-referring map', selfReferring, ''],
    ['a map wrapped 10,000 times', deepMap, ''],
    ['JSON text nested 10,000 deep', deepText, ''],
    ['a map wrapped twice', { payload: { payload: { url: 'my_order' } } }, 'my_order'],
  ])('gives up on %s without running out of stack', (_case, payload, url) => {
    expect(readTappedPush(payload)).toEqual({ url });
  });
});

describe('message channels', () => {
  it('deliver to every listener until it stops listening', () => {
    const tapped = vi.fn();
    const received = vi.fn();
    const stopTapped = onPushTapped(tapped);
    const stopReceived = onPushReceived(received);
    emitPushTapped('{"url":"my_order"}');
    emitPushReceived();
    expect(tapped).toHaveBeenCalledWith({ url: 'my_order' });
    expect(received).toHaveBeenCalledTimes(1);
    stopTapped();
    stopReceived();
    emitPushTapped({ url: 'x' });
    emitPushReceived();
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(received).toHaveBeenCalledTimes(1);
  });
});

describe('device token in the browser', () => {
  it('is a pseudo token that stays the same across reloads', async () => {
    localStorage.clear();
    const first = await PushPlugin.getDeviceToken();
    // Sixteen random bytes at two hex digits each make the 32 digits.
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    // A new plugin instance stands for a reloaded page.
    const [a, b] = await Promise.all([
      new PushWeb().getDeviceToken(),
      new PushWeb().getDeviceToken(),
    ]);
    // Each new instance starts without a cached promise, so an equal value has to come from the
    // stored preference.
    expect(a.value).toBe(first);
    expect(b.value).toBe(first);
  });
});
