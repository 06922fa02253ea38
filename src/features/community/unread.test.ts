/*
 * Checks how the bell's unread state is put together from the sign-in state, the server's answer
 * and the IM conversations. The server is a fake and the conversation check is passed in as a
 * function, so the tests can tell both the result and whether each source was asked at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi, type FakeApi } from '../../test/fakeApi';
import { fetchUnreadState, imHasUnread } from './api';

const state = { login: true };

// The mock reads `state.login` at call time, so a test can sign out just by changing the field.
vi.mock('../../core/userInfoManager', () => ({
  UserInfoManager: { instance: { isLogin: () => Promise.resolve(state.login) } },
}));

let server: FakeApi;

beforeEach(() => {
  state.login = true;
  server = fakeApi();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('community bell', () => {
  // A server answer of 1 settles the matter. Otherwise the conversations are asked: unread ones
  // turn 0 into 1, and with none the server's 2 is returned as it came.
  it.each<[string, number, boolean, number]>([
    ['the server says 1: no conversation is asked', 1, true, 1],
    ['the server says 0, a group has unread messages', 0, true, 1],
    ['the server says 2, nothing unread', 2, false, 2],
  ])('%s', async (_what, answer, conversations, state) => {
    server.on('/v1/user/messages/unread', () => ({ code: 0, data: { unread_state: answer } }));
    const asked = vi.fn(() => Promise.resolve(conversations));
    expect(await fetchUnreadState(asked)).toBe(state);
    expect(asked).toHaveBeenCalledTimes(answer === 1 ? 0 : 1);
  });

  it('asks nothing while signed out', async () => {
    state.login = false;
    const asked = vi.fn(() => Promise.resolve(true));
    expect(await fetchUnreadState(asked)).toBe(0);
    expect(server.requests).toHaveLength(0);
    expect(asked).not.toHaveBeenCalled();
  });

  // One conversation with a count above zero is enough, and a null list counts as nothing unread.
  it.each([
    ['a group with unread messages', [{ unreadMessageCount: 0 }, { unreadMessageCount: 2 }], true],
    ['all read', [{ unreadMessageCount: 0 }], false],
    ['no list', null, false],
  ])('conversations: %s', async (_what, list, unread) => {
    const sdk = { getConversationList: vi.fn(() => Promise.resolve(list)) };
    expect(await imHasUnread(sdk)).toBe(unread);
    expect(sdk.getConversationList).toHaveBeenCalledWith([1, 3]);
  });

  // An object without the method and a call that rejects both end as false, so a broken IM
  // connection never makes the check throw.
  it('finds nothing unread when the IM cannot list conversations', async () => {
    expect(await imHasUnread({})).toBe(false);
    const failing = { getConversationList: () => Promise.reject(new Error('not connected')) };
    expect(await imHasUnread(failing)).toBe(false);
  });
});
