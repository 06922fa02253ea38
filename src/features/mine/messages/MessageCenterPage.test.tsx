/*
 * Drives the whole message centre against a fake api and, where chats matter, a spied chat SDK.
 * The tests pin when the unread dots are asked for, which tab may show one, and what late or
 * failed answers do. The fake server reads `unread` at the time of each request, so a test changes
 * it midway to act out messages being read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { CustomToast } from '../../../ui/CustomToast';
import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { imSdk, type ImConversation } from '../../../platform/im';
import { MessageCenterPage } from './MessageCenterPage';

let api: FakeApi;
/**
 * 1 lights the dot of 消息; the tests use both 0 and 2 as answers that leave it dark.
 */
let unread = 1;

beforeEach(async () => {
  await SyncSharedPreferences.getInstance();
  api = fakeApi();
  unread = 1;
  api.on('/v1/user/messages/unread', () => ({ code: 0, data: { unread_state: unread } }));
  api.on('/v1/user/messages/types', () => ({
    code: 0,
    data: { list: [{ id: 1, tag: 'system', name: '系统通知', unread_count: 3, unread_state: 1 }] },
  }));
});

afterEach(() => {
  act(() => CustomToast.cleanAll());
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The target id is made from the type, so two conversations of one type in a list would share it.
 */
const conversation = (type: number, unreadMessageCount: number) =>
  ({ conversationType: type, targetId: `t${type}`, unreadMessageCount }) as ImConversation;

/**
 * Gives null for a missing dot instead of throwing, so its absence can be asserted too.
 */
const dot = (name: string) => screen.queryByRole('status', { name: `${name}有未读` });
const asked = () => api.sent('/v1/user/messages/unread').length;

describe('MessageCenterPage', () => {
  it('asks for the dots on opening and on every tap; the selected tab shows none', async () => {
    render(<MessageCenterPage />);
    // 聊天 counts as tapped from the start, so at first only 消息 can carry a dot.
    await waitFor(() => expect(dot('消息')).toBeInTheDocument());
    expect(dot('聊天')).toBeNull();
    expect(asked()).toBe(1);
    fireEvent.click(screen.getByRole('tab', { name: /消息/ }));
    // Checked without waiting: the tap itself hides the dot, before the second answer is in.
    expect(dot('消息')).toBeNull();
    await waitFor(() => expect(asked()).toBe(2));
    expect(await screen.findByRole('button', { name: /系统通知/ })).toBeInTheDocument();
    // Read meanwhile: a tap on the other tab asks again and the dot stays away.
    unread = 2;
    fireEvent.click(screen.getByRole('tab', { name: /聊天/ }));
    await waitFor(() => expect(asked()).toBe(3));
    // 消息 is no longer the tapped tab, so its dot now rests on the flag alone. The old flag may
    // still show until the answer 2 arrives, hence the wait.
    await waitFor(() => expect(dot('消息')).toBeNull());
  });

  it('a failed unread request keeps the flag it had', async () => {
    render(<MessageCenterPage />);
    await waitFor(() => expect(dot('消息')).toBeInTheDocument());
    // Swapped in only after the first answer has lit the dot, so the failure meets a flag that is
    // already on.
    api.on('/v1/user/messages/unread', () => ({ code: 500, msg: '服务繁忙' }));
    // Asked of the toast, not read off the screen: under a loaded parallel run the toast could
    // come and go before a look found it.
    const toast = vi.spyOn(CustomToast, 'showText');
    fireEvent.click(screen.getByRole('tab', { name: /聊天/ }));
    await waitFor(() => expect(asked()).toBe(2));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务繁忙'));
    expect(dot('消息')).toBeInTheDocument();
  });

  it.each([
    ['nothing unread', [conversation(1, 0), conversation(3, 0)], false],
    ['a group with unread', [conversation(1, 0), conversation(3, 2)], true],
    ['a private chat with unread', [conversation(1, 3)], true],
    ['no conversations', [], false],
  ])('the chat dot from the conversations: %s', async (_what, list, shown) => {
    unread = 0;
    // Shadows the request counter above: in this test `asked` is the spy on the chat SDK.
    const asked = vi.spyOn(imSdk, 'getConversationList').mockResolvedValue(list);
    render(<MessageCenterPage />);
    fireEvent.click(screen.getByRole('tab', { name: /消息/ }));
    // The list reads once; the dot is read on opening and on the tap.
    await waitFor(() => expect(asked.mock.calls.length).toBeGreaterThanOrEqual(3));
    // The list and the dot must ask for the same types, 1 and 3, or a dot could stand for a chat
    // that the list leaves out.
    expect(asked.mock.calls.every(([types]) => types.join() === '1,3')).toBe(true);
    // Lets the resolved lists reach the state first, so that the rows expecting no dot do not pass
    // merely because nothing has arrived yet.
    await act(() => Promise.resolve());
    await waitFor(() => expect(dot('聊天') !== null).toBe(shown));
    // Never on the selected tab.
    fireEvent.click(screen.getByRole('tab', { name: /聊天/ }));
    expect(dot('聊天')).toBeNull();
  });

  it('a failed conversation read keeps the chat dot it had', async () => {
    // The two reads on opening, the list's and the dot's, succeed; only the third, caused by the
    // tap, fails.
    const asked = vi
      .spyOn(imSdk, 'getConversationList')
      .mockResolvedValueOnce([conversation(1, 3)])
      .mockResolvedValueOnce([conversation(1, 3)])
      .mockRejectedValue(new Error('store closed'));
    render(<MessageCenterPage />);
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    fireEvent.click(screen.getByRole('tab', { name: /消息/ }));
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(3));
    // Gives the rejection time to be handled, so a dot wrongly cleared by it would be missed in
    // the next line.
    await act(() => Promise.resolve());
    expect(dot('聊天')).toBeInTheDocument();
  });

  it('an answer of an earlier ask never replaces a later one', async () => {
    // Keeps the first request open until `release`, while the second is answered by the usual
    // handler.
    const first = api.hold('/v1/user/messages/unread');
    render(<MessageCenterPage />);
    await waitFor(() => expect(asked()).toBe(1));
    // Read meanwhile: the tap asks again and that answer comes first.
    unread = 0;
    // Tapping the tab that is already selected still asks. It also leaves 消息 untapped, so a
    // wrongly accepted old answer would show as a dot.
    fireEvent.click(screen.getByRole('tab', { name: /聊天/ }));
    await waitFor(() => expect(asked()).toBe(2));
    act(() => first.release({ code: 0, data: { unread_state: 1 } }));
    // A plain pause, because the expected result is that nothing changes: `waitFor` would pass at
    // once, before the old answer could do harm.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(dot('消息')).toBeNull();
  });

  it('an answer that comes after the centre closed changes nothing', async () => {
    const held = api.hold('/v1/user/messages/unread');
    // React reports its complaints through console.error, so the spy would catch one caused by the
    // late answer.
    const error = vi.spyOn(console, 'error');
    const { unmount } = render(<MessageCenterPage />);
    await waitFor(() => expect(asked()).toBe(1));
    unmount();
    act(() => held.release({ code: 0, data: { unread_state: 1 } }));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(error).not.toHaveBeenCalled();
    // Opened again, it asks again and shows that answer only.
    unread = 0;
    // A new mount starts over. Had the late answer's 1 been kept somewhere shared, the dot could
    // show although the server now says 0.
    render(<MessageCenterPage />);
    await waitFor(() => expect(asked()).toBe(2));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(dot('消息')).toBeNull();
  });

  it('a sideways swipe shows the other tab without asking for the dots', async () => {
    render(<MessageCenterPage />);
    await waitFor(() => expect(dot('消息')).toBeInTheDocument());
    // The swipe handlers sit on the common parent of both panels, so the touches are sent there.
    const views = screen.getByRole('tabpanel', { name: '聊天' }).parentElement!;
    const swipe = (from: number, to: number) => {
      fireEvent.touchStart(views, { touches: [{ clientX: from, clientY: 300 }] });
      // The finger drifts only 5 in height against 180 or more sideways, which keeps the gesture
      // clearly horizontal.
      fireEvent.touchEnd(views, { changedTouches: [{ clientX: to, clientY: 305 }] });
    };
    // From 300 to 120 the finger moves left and brings the second tab; the later swipe from 100 to
    // 320 moves right and brings back the first.
    swipe(300, 120);
    expect(screen.getByRole('tab', { name: /消息/ })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel', { name: '消息' })).toBeVisible();
    expect(await screen.findByRole('button', { name: /系统通知/ })).toBeInTheDocument();
    // No tap: the dots are not asked again and still follow the tapped tab.
    expect(asked()).toBe(1);
    expect(dot('消息')).toBeInTheDocument();
    swipe(100, 320);
    expect(screen.getByRole('tab', { name: /聊天/ })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel', { name: '聊天' })).toBeVisible();
  });
});
