/*
 * Renders the bar against a fake server and a stubbed conversation list, and reads the result from
 * the dot and from the calls made. The first test follows one mounted bar through three checks: a
 * good answer, a failed one held open midway, and a good one again. The table then mounts a fresh
 * bar for each pairing of server answer and conversation state. Preferences, recorded calls and
 * the fake server are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { HttpApi } from '../../../core/httpApi';
import { NotificationNames, RCNotificationCenter } from '../../../core/rcNotificationCenter';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import type * as Im from '../../../platform/im';
import { fakeApi, type Envelope, type FakeApi } from '../../../test/fakeApi';
import { CommunityAppBar } from './CommunityAppBar';

// The bell's dot: cleared as a check starts, back only with a good answer; the conversations are
// asked only after the server has answered well.

const conversations = vi.hoisted(() => ({
  list: vi.fn((_types: number[]) => Promise.resolve([{ unreadMessageCount: 0 }])),
}));

// Only `getConversationList` is replaced; the rest of the IM module stays real.
vi.mock('../../../platform/im', async (original) => {
  const im = await original<typeof Im>();
  return { ...im, imSdk: { ...im.imSdk, getConversationList: conversations.list } };
});

let api: FakeApi;

const dot = () => screen.queryByTestId('unread-dot');
const unread = (state: number): Envelope => ({ code: 0, data: { unread_state: state } });

beforeEach(async () => {
  localStorage.clear();
  SyncSharedPreferences.resetForTests();
  await SyncSharedPreferences.getInstance();
  await SyncSharedPreferences.preferences.setString('access_token', 'tok');
  // Clears the recorded calls but not the resolved value, so each table row sets its own.
  conversations.list.mockClear();
  api = fakeApi();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the community bell', () => {
  it('clears its dot while it asks again, and keeps it off after a failed answer', async () => {
    api.on(HttpApi.messages_unread, () => unread(1));
    render(<CommunityAppBar />);
    await waitFor(() => expect(dot()).not.toBeNull());

    // Holding the second answer keeps the check pending, so the dot can be read while it runs.
    const held = api.hold(HttpApi.messages_unread);
    act(() => RCNotificationCenter.instance.postNotification(NotificationNames.messageNum));
    // One request from mounting and one from the notification.
    await waitFor(() => expect(api.sent(HttpApi.messages_unread)).toHaveLength(2));
    expect(dot()).toBeNull();
    act(() => held.release({ code: 1, msg: '服务繁忙' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '消息' })).toBeInTheDocument());
    expect(dot()).toBeNull();
    expect(conversations.list).not.toHaveBeenCalled();

    // A failed check must not stop the next one from bringing the dot back.
    act(() => RCNotificationCenter.instance.postNotification(NotificationNames.messageNum));
    await waitFor(() => expect(dot()).not.toBeNull());
  });

  // The three flags are: a conversation is unread, the conversations are asked, the dot shows. The
  // failing row has an unread conversation on purpose: were a failure taken for 0, the list would
  // be asked and the dot would show.
  it.each<[string, Envelope, boolean, boolean, boolean]>([
    ['the server says 1: no conversation is asked', unread(1), false, false, true],
    ['the server says 0, a conversation is unread', unread(0), true, true, true],
    ['the server says 0, nothing is unread', unread(0), false, true, false],
    [
      'the server fails: no conversation is asked',
      { code: 1, msg: '服务繁忙' },
      true,
      false,
      false,
    ],
  ])('%s', async (_case, answer, imUnread, imAsked, shown) => {
    conversations.list.mockResolvedValue([{ unreadMessageCount: imUnread ? 2 : 0 }]);
    api.on(HttpApi.messages_unread, () => answer);
    render(<CommunityAppBar />);
    // This proves only that the request went out, not that its answer has been handled.
    await waitFor(() => expect(api.sent(HttpApi.messages_unread)).toHaveLength(1));
    // A while for the answer and the conversations, were they asked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(dot() !== null).toBe(shown);
    expect(conversations.list).toHaveBeenCalledTimes(imAsked ? 1 : 0);
  });
});
