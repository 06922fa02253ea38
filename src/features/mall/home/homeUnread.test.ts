/*
 * Checks the bell's unread dot from both of its sources: the server's unread answer and the IM's
 * conversation list. The requests run against a fake transport that records each call and lets the
 * test decide when, and in which order, the answers arrive. The sign-in state is mocked through
 * one shared object, set back to signed in before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { appQueryClient } from '../../../core/query/queryClient';
import { fetchUnreadState, mallKeys, useUnreadState } from '../api';
import { fakeTransport, respond, type FakeTransport } from '../testing/fakeTransport';
import { imHasUnread } from './homeUnread';

const state = { login: true };

// The factory reads `state` only when `isLogin` is called, so a test can switch the sign-in after
// the modules have loaded.
vi.mock('../../../core/userInfoManager', () => ({
  UserInfoManager: { instance: { isLogin: () => Promise.resolve(state.login) } },
}));

let server: FakeTransport;

beforeEach(() => {
  state.login = true;
  server = fakeTransport();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the pending promise callbacks, so the request has gone out before
 * `server.calls[0]` is read.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('message bell', () => {
  it.each<[string, number, boolean, number]>([
    ['server says 1', 1, false, 1],
    ['server 0, an unread conversation', 0, true, 1],
    ['server 2, an unread conversation', 2, true, 1],
    ['server 0, all read', 0, false, 0],
  ])('%s', async (_name, answer, im, dot) => {
    const asked = vi.fn(() => Promise.resolve(im));
    const read = fetchUnreadState(asked);
    await tick();
    await respond(server.calls[0], { ok: true, data: { unread_state: answer } });
    expect(await read).toBe(dot);
    expect(server.calls[0].url).toBe('/v1/user/messages/unread');
    // The IM is asked only when the server's answer is not 1: an answer of 2 still needs it.
    expect(asked).toHaveBeenCalledTimes(answer === 1 ? 0 : 1);
  });

  it('asks nothing while signed out', async () => {
    state.login = false;
    expect(await fetchUnreadState(() => Promise.resolve(true))).toBe(0);
    expect(server.calls).toHaveLength(0);
  });

  it('lets only the newest of overlapping reads show', async () => {
    const { result } = renderHook(() => useUnreadState(() => Promise.resolve(false)));
    await waitFor(() => expect(server.calls).toHaveLength(1));
    // The first answer has to be in before the overlap: invalidating cancels a running fetch only
    // once the query holds data.
    await respond(server.calls[0], { ok: true, data: { unread_state: 1 } });
    // Two new messages in a row: two reads overlap, the older one answers last.
    const again = () => void appQueryClient.invalidateQueries({ queryKey: mallKeys.unread() });
    again();
    await waitFor(() => expect(server.calls).toHaveLength(2));
    again();
    await waitFor(() => expect(server.calls).toHaveLength(3));
    await respond(server.calls[2], { ok: true, data: { unread_state: 0 } });
    await respond(server.calls[1], { ok: true, data: { unread_state: 1 } });
    expect(result.current.data).toBe(0);
  });

  it('reads unread counts of conversations where the IM can list them', async () => {
    expect(await imHasUnread({})).toBe(false);
    const sdk = {
      getConversationList: () =>
        Promise.resolve([{ unreadMessageCount: 0 }, { unreadMessageCount: 2 }]),
    };
    expect(await imHasUnread(sdk)).toBe(true);
  });
});
