/*
 * Runs useSelection against a signed-in SDK on an in-process relay, so deletes act on stored
 * messages and not on mocks. Each test takes real ids from the newest end of the seeded chat,
 * ticks them, then ends the selection by a delete, a failed delete or the forward event. The
 * reload passed in is a spy where a test needs to know whether the list was read again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import { ImConversationType, LazyImSdk, type ImChatCore } from '../../../platform/im';
import { EventBus, ImEventKeys } from '../../../core/imEventBus';
import { connectAs, relayCore, until, withInProcessRelay } from '../../../test/imRelay';
import { useSelection } from './useSelection';

// The multi-select over the app's IM front on the sandbox's relay in this process.

const DIETITIAN = '20001';
const offs: (() => void)[] = [];

/** Signed in as 10001, with the dietitian's seeded chat stored. */
async function signedIn(): Promise<LazyImSdk> {
  // The listener is added before connecting, so the seeded messages are counted from the first
  // one. Returning only at 27 keeps late arrivals from shifting which ids are newest.
  const sdk = new LazyImSdk((shared) => Promise.resolve(relayCore(shared) as ImChatCore));
  sdk.init('k');
  let stored = 0;
  offs.push(sdk.onMessageReceived((r) => void (r.message.targetId === DIETITIAN && stored++)));
  await connectAs(sdk, '10001');
  offs.push(() => sdk.disconnect());
  await until(() => stored === 27);
  return sdk;
}

/**
 * The ids come newest first: once the first two are deleted, the third is what a read of one
 * returns.
 */
const newestIds = async (sdk: LazyImSdk, count: number) =>
  (await sdk.getHistoryMessage(ImConversationType.private, DIETITIAN, -1, count)).map(
    (m) => m.messageId,
  );

withInProcessRelay();

afterEach(() => {
  // Undone in reverse, so the SDK disconnects before its listener is removed; splice empties the
  // list for the next test.
  for (const off of offs.splice(0).reverse()) off();
});

describe('the chat’s multi-select', () => {
  it('ticks rows only while on, deletes the ticked ones and reads the list again', async () => {
    const sdk = await signedIn();
    const reload = vi.fn(() => Promise.resolve());
    const s = renderHook(() => useSelection(sdk, reload));
    const [first, second, third] = await newestIds(sdk, 3);

    act(() => s.result.current.toggle(first));
    expect(s.result.current.isSelected(first)).toBe(false);
    act(() => s.result.current.start());
    act(() => {
      s.result.current.toggle(first);
      s.result.current.toggle(second);
      // Ticked twice, the third ends up unticked, which is the false expected below. All four
      // toggles run before a new render, so each must build on the previous one's result.
      s.result.current.toggle(third);
      s.result.current.toggle(third);
    });
    expect([first, second, third].map((id) => s.result.current.isSelected(id))).toEqual([
      true,
      true,
      false,
    ]);

    act(() => s.result.current.deleteSelected());
    expect(s.result.current.on).toBe(false);
    await until(() => reload.mock.calls.length === 1);
    // The ticks clear in the same answer that reads again; let React render it.
    await waitFor(() => expect(s.result.current.isSelected(first)).toBe(false));
    expect(await newestIds(sdk, 1)).toEqual([third]);
  });

  it('tells the user when the delete fails, and reads nothing again', async () => {
    const sdk = await signedIn();
    const reload = vi.fn(() => Promise.resolve());
    const s = renderHook(() => useSelection(sdk, reload));
    const [first] = await newestIds(sdk, 1);
    act(() => s.result.current.start());
    act(() => s.result.current.toggle(first));
    // Disconnecting after the tick makes the delete answer with a failure code while the selection
    // is still filled.
    sdk.disconnect();
    act(() => s.result.current.deleteSelected());
    expect(await screen.findByText('删除失败，请重试')).toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();
  });

  it('ends when the forward picker says its sends are out', async () => {
    const sdk = await signedIn();
    const s = renderHook(() => useSelection(sdk, () => Promise.resolve()));
    const [first] = await newestIds(sdk, 1);
    act(() => s.result.current.start());
    act(() => s.result.current.toggle(first));
    // Stands in for the forward picker, which is not rendered here; the hook listens on the same
    // bus instance.
    act(() => EventBus.instance.commit(ImEventKeys.ForwardMessageEnd));
    expect(s.result.current.on).toBe(false);
    expect(s.result.current.isSelected(first)).toBe(false);
  });
});
