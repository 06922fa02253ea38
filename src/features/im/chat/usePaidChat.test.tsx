/*
 * Holds the peer-list request open, calls mayPost during the wait, then releases the record and
 * checks both the verdict and the renewal alert. Two table rows run the same steps with a current
 * and an ended service, so the alert is expected exactly when the send is refused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { HttpApi } from '../../../core/httpApi';
import { appQueryClient } from '../../../core/query/queryClient';
import { ImConversationType } from '../../../platform/im';
import type { FakeApi } from '../../../test/fakeApi';
import { QueryWrapper } from '../../../test/queryWrapper';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { usePaidChat } from './usePaidChat';

const PEER = '10002';
let api: FakeApi;

function privateChat() {
  return renderHook(
    () =>
      usePaidChat({
        conversationType: ImConversationType.private,
        targetId: PEER,
        name: '营养师李娜',
        page: '',
      }),
    { wrapper: QueryWrapper },
  );
}

/**
 * An isExpire of 1 is the current service and 0 the ended one, as the two rows below use it.
 */
const record = (isExpire: number) => ({
  code: 0,
  data: { is_dietitian: 0, list: [{ account: PEER, nickname: '营养师李娜', is_expire: isExpire }] },
});

beforeEach(async () => {
  api = await signInWithFakeApi();
  // The client is shared, so a record cached by one case could answer the next without its request
  // being held.
  appQueryClient.clear();
});

afterEach(() => {
  appQueryClient.clear();
  closePageTest();
});

describe('a send while the peer record is on its way', () => {
  it.each([
    ['a current service sends, and no renewal is offered meanwhile', 1, true],
    ['an ended service offers the renewal only once the record says so', 0, false],
  ])('%s', async (_, isExpire, sends) => {
    const slow = api.hold(HttpApi.chats_list);
    const chat = privateChat();
    // The page's own request must be under way first, so that mayPost is called while there is no
    // answer yet.
    await waitFor(() => expect(api.sent(HttpApi.chats_list)).toHaveLength(1));

    let verdict: boolean | null = null;
    act(() => {
      void chat.result.current.mayPost().then((v) => (verdict = v));
    });
    // The send waits for the record: nothing is decided, no dialog stands.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(verdict).toBeNull();
    expect(chat.result.current.renewal.visible).toBe(false);

    // The page's own request and the send's wait are one record: both are answered.
    act(() => slow.release(record(isExpire)));
    api.on(HttpApi.chats_list, () => record(isExpire));
    await waitFor(() => expect(verdict).toBe(sends));
    expect(chat.result.current.renewal.visible).toBe(!sends);
  });
});
