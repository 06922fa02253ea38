/*
 * Drives the two challenge sections against a fake API and the app's navigator, checking what is
 * drawn, which page opens with which arguments and how many requests were sent. A test registers
 * its replies before it renders, and some swap a reply later to see what a reload or a retry does.
 * The setup signs in and adds the test host to the shared host list, and the teardown takes the
 * host out again, so tests do not lean on one another. The dialog tests start from one joined
 * challenge that is still open for today's clock-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { eventBus } from '../../../core/eventBusUtils';
import { JoinActivityEvent } from '../../../core/events/joinActivityEvent';
import { HttpApi } from '../../../core/httpApi';
import { Settings } from '../../../core/settings';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { UserInfoManager } from '../../../core/userInfoManager';
import { navigatorKey } from '../../../navigation/navigator';
import { runTopBackHandler } from '../../../platform/backHandlers';
import type { FakeApi } from '../../../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { CustomToast } from '../../../ui/CustomToast';
import { SharePlace } from '../../../ui/sharePlace';
import { WechatShareUtil } from '../../../ui/wechatShareUtil';
import { ChallengeSection, RecentClockInSection } from './index';

const H5 = 'https://h5.example.cn/challenge';
/**
 * Held once so that the setup and the teardown change the same array in place.
 */
const hosts = Settings.webHosts;

/**
 * The picture addresses and the count derive from the id, so a result can be traced to its
 * challenge: id 1005 gives a count of 120 + 1005 = 1125.
 */
const activity = (id: number, name: string) => ({
  id,
  name,
  title: `${name}副标题`,
  term: '第3期',
  reward_introduction: '奖励50金',
  sign_days: 21,
  challenge_count: 120 + id,
  h5_url: H5,
  image_recommend: `https://oss.test/r${id}.png`,
  image_card: `https://oss.test/c${id}.png`,
  image_logo: `https://oss.test/l${id}.png`,
  image_card_tag: `https://oss.test/t${id}.png`,
});

/**
 * An undefined status leaves the key out of the reply altogether. The activity's id is the entry's
 * plus 1000, so entry 5 carries activity 1005 and a mix-up of the two ids shows in the addresses.
 * The day counts differ for the same reason: 4 on the entry, 21 on the activity.
 */
const entry = (id: number, status: number | undefined, withActivity = true) => ({
  id,
  ...(status === undefined ? {} : { challenge_status: status }),
  sign_days: 4,
  ...(withActivity ? { activity: activity(id + 1000, `挑战${id}`) } : {}),
});

let api: FakeApi;
/**
 * Spied without a replacement, so the toast's own code still runs and the tests only read its
 * calls.
 */
const showText = vi.spyOn(CustomToast, 'showText');
const share = vi.spyOn(WechatShareUtil.instance, 'share');

beforeEach(async () => {
  api = await signInWithFakeApi();
  UserInfoManager.resetForTests();
  hosts.push('h5.example.cn');
  showText.mockClear();
  // The reset drops any earlier behaviour as well as the calls, and the resolved value then stands
  // in for the share, so no test reaches WeChat.
  share.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  // Relies on the setup having pushed the host: for a missing entry indexOf gives -1, and splice
  // would cut the last host instead.
  hosts.splice(hosts.indexOf('h5.example.cn'), 1);
  closePageTest();
});

/**
 * Fails with a clear message when no navigator is mounted, instead of on a property of undefined.
 */
const nav = () => {
  const state = navigatorKey.currentState;
  if (!state) throw new Error('no navigator');
  return state;
};
/**
 * A function, not a value, because the current route changes as pages are pushed.
 */
const top = () => nav().current;

describe('the challenge card', () => {
  it('shows only the first challenge, tells the tab, and opens its page', async () => {
    api.on(HttpApi.clock_in_activity, () => ({
      code: 0,
      data: { list: [activity(1, '早睡早起'), activity(2, '八杯水'), activity(3, '控糖')] },
    }));
    const listed = vi.fn();
    render(<ChallengeSection onListed={listed} />);
    const card = await screen.findByRole('button', { name: /早睡早起/ });
    expect(screen.queryByText('八杯水')).toBeNull();
    expect(card).toHaveAttribute('data-guide', 'challenge-card');
    expect(within(card).getByText('奖励50金')).toBeInTheDocument();
    expect(within(card).getByText('第3期')).toBeInTheDocument();
    // The whole call list is compared, so this also proves silence before the first answer: a
    // report of false while loading would add a second call.
    expect(listed.mock.calls).toEqual([[true]]);

    fireEvent.click(card);
    await waitFor(() => expect(top()?.name).toBe('/challenge_detail'));
    // The day is the activity's sign_days. The share link carries the id alone, without the
    // platform or the token.
    expect(top()?.arguments).toEqual({
      url: `${H5}?id=1&platform=ios&token=tok`,
      day: 21,
      shareUrl: `${H5}?id=1`,
    });
  });

  it('signed out, opens the page with the token "null"', async () => {
    // Undoes the setup's sign-in before the render, so the tap finds no token and the address gets
    // the word null in its place.
    await SyncSharedPreferences.preferences.remove('access_token');
    UserInfoManager.resetForTests();
    api.on(HttpApi.clock_in_activity, () => ({
      code: 0,
      data: { list: [activity(1, '早睡早起')] },
    }));
    render(<ChallengeSection onListed={() => {}} />);
    fireEvent.click(await screen.findByRole('button', { name: /早睡早起/ }));
    await waitFor(() => expect(top()?.name).toBe('/challenge_detail'));
    expect((top()?.arguments as { url: string }).url).toMatch(/&token=null$/);
  });

  it('keeps a card after a failed reload but tells the tab none is listed; an empty list hides it', async () => {
    // The handler reads this variable at each request, so assigning a new answer changes the next
    // reply without registering again.
    let answer: { code: number; msg?: string; data?: unknown } = {
      code: 0,
      data: { list: [activity(1, '早睡早起')] },
    };
    api.on(HttpApi.clock_in_activity, () => answer);
    const listed = vi.fn();
    render(<ChallengeSection onListed={listed} />);
    await screen.findByRole('button', { name: /早睡早起/ });

    answer = { code: 1, msg: '服务繁忙' };
    // The event makes the section invalidate its query, which asks the list again and receives the
    // failure set above.
    await act(() => Promise.resolve(eventBus.emit(new JoinActivityEvent())));
    // The failure is now newer than the last good data, so the report turns false although the
    // cached card is still drawn.
    await waitFor(() => expect(listed).toHaveBeenLastCalledWith(false));
    expect(screen.getByRole('button', { name: /早睡早起/ })).toBeInTheDocument();

    // A successful reply without a list counts as an empty one. Unlike the failure, it replaces
    // the cached challenge, so the section goes.
    answer = { code: 0, data: {} };
    await act(() => Promise.resolve(eventBus.emit(new JoinActivityEvent())));
    await waitFor(() => expect(screen.queryByRole('region', { name: '自律挑战' })).toBeNull());
    // The first load plus one for each of the two events: the failed load adds no request of its
    // own.
    expect(api.sent(HttpApi.clock_in_activity)).toHaveLength(3);
    expect(listed).toHaveBeenLastCalledWith(false);
  });

  it('refuses a challenge page off the configured hosts', async () => {
    api.on(HttpApi.clock_in_activity, () => ({
      code: 0,
      data: { list: [{ ...activity(1, '早睡早起'), h5_url: 'https://evil.example.com/c' }] },
    }));
    render(<ChallengeSection onListed={() => {}} />);
    // The card is still drawn for such an address; the refusal comes at the tap, as a toast, and
    // the route stays where it was.
    fireEvent.click(await screen.findByRole('button', { name: /早睡早起/ }));
    await waitFor(() => expect(showText).toHaveBeenCalledWith('该活动页面暂时无法打开'));
    expect(top()?.name).toBe('/');
  });
});

describe('the recent clock-ins', () => {
  // May be called again within a test: the later registration takes over, which is how the sign-up
  // test grows the list.
  const strip = (list: unknown[]) =>
    api.on(HttpApi.recent_clock_in_activity, () => ({ code: 0, data: { list } }));
  // Finds a card's button by the start of its accessible name and returns the parent, which also
  // holds the status button. The anchor and the following word keep one name from matching inside
  // another.
  const card = (name: string) =>
    screen.getByRole('button', { name: new RegExp(`^${name}\\s*挑战`) })
      .parentElement as HTMLElement;
  // The card itself is the first button in that parent, the status the second.
  const statusOf = (name: string) => within(card(name)).getAllByRole('button')[1];

  // 7 is a status without a text of its own and undefined a missing one; both read as not started.
  // 1 and 10 are left out because they open something, as the tests below show.
  it.each([
    [11, '已打卡'],
    [0, '挑战中'],
    [-1, '失败'],
    [7, '未开始'],
    [undefined, '未开始'],
  ])('status %s reads and toasts %s, opening nothing', async (status, text) => {
    strip([entry(5, status)]);
    render(<RecentClockInSection />);
    await screen.findByText('最近打卡');
    expect(statusOf('挑战5')).toHaveTextContent(text);
    fireEvent.click(statusOf('挑战5'));
    expect(showText).toHaveBeenCalledWith(text);
    expect(top()?.name).toBe('/');
    expect(document.querySelector('.clock-in-mask')).toBeNull();
  });

  it('"成功" opens the challenge\'s day-by-day records', async () => {
    // The entry's id is 88 and its activity's 1088; the records page must receive 88, the entry's
    // own.
    strip([entry(88, 1)]);
    render(<RecentClockInSection />);
    await screen.findByText('最近打卡');
    fireEvent.click(statusOf('挑战88'));
    expect(top()).toMatchObject({ name: '/clock_in_detail', arguments: { activityId: 88 } });
    expect(showText).not.toHaveBeenCalled();
  });

  it('a card opens its page in the joined form; one without its activity does nothing', async () => {
    // Entry 6 has the status that offers a clock-in but no activity, so the disabled buttons below
    // can only come from the missing activity.
    strip([entry(5, 0), entry(6, 10, false)]);
    render(<RecentClockInSection />);
    // The count in the name is 120 + 1005 = 1125, from the activity's id.
    fireEvent.click(
      await screen.findByRole('button', { name: /^挑战5\s*挑战\s*1125人已打卡\s*第3期$/ }),
    );
    await waitFor(() => expect(top()?.name).toBe('/challenge_detail'));
    expect(top()?.arguments).toMatchObject({
      url: `${H5}?id=1005&platform=ios&token=tok&isJoin=1`,
      shareUrl: `${H5}?id=1005`,
    });

    // A string name must match in full, so this finds the card without an activity and not the one
    // for entry 5.
    const empty = screen.getByRole('button', { name: '挑战' });
    expect(empty).toBeDisabled();
    const button = within(empty.parentElement as HTMLElement).getByRole('button', {
      name: '去打卡',
    });
    expect(button).toBeDisabled();
  });

  it('asks nothing and shows nothing while nobody is signed in', async () => {
    await SyncSharedPreferences.preferences.remove('access_token');
    // A reply is ready all the same, so an unwanted request would be counted and its entry drawn.
    strip([entry(5, 10)]);
    render(<RecentClockInSection />);
    // Lets pending effects and promises run first; without it the zero below could pass merely
    // because nothing had happened yet.
    await act(async () => {});
    expect(api.sent(HttpApi.recent_clock_in_activity)).toHaveLength(0);
    expect(screen.queryByText('最近打卡')).toBeNull();
  });

  it('reloads on a sign-up', async () => {
    strip([entry(5, 0)]);
    render(<RecentClockInSection />);
    await screen.findByText('最近打卡');
    // Must come before the event, since the reload it starts reads this reply.
    strip([entry(5, 0), entry(9, 10)]);
    await act(() => Promise.resolve(eventBus.emit(new JoinActivityEvent())));
    expect(await screen.findByRole('button', { name: /^挑战9\s*挑战/ })).toBeInTheDocument();
  });
});

describe('the clock-in dialog', () => {
  // Status 10 gives the strip its clock-in button, whose tap opens the dialog. The clock-in reply
  // is left to each test, which sets it before tapping inside.
  async function openDialog() {
    api.on(HttpApi.recent_clock_in_activity, () => ({ code: 0, data: { list: [entry(5, 10)] } }));
    render(<RecentClockInSection />);
    await screen.findByText('最近打卡');
    fireEvent.click(screen.getByRole('button', { name: '去打卡' }));
    return screen.findByRole('dialog', { name: '每日打卡' });
  }

  it('clocks in once for two taps, turns over to day 5 and marks the strip without asking', async () => {
    const dialog = await openDialog();
    // Keeps the request unanswered, so the second tap lands while the first is still under way.
    const held = api.hold(HttpApi.clock_in);
    const button = within(dialog).getByRole('button', { name: '打卡' });
    fireEvent.click(button);
    fireEvent.click(button);
    held.release({ code: 0 });
    await waitFor(() => expect(showText).toHaveBeenCalledWith('打卡成功'));
    expect(api.sent(HttpApi.clock_in)).toHaveLength(1);
    expect(dialog.querySelector('.clock-in-turn--over')).not.toBeNull();
    // The entry came with 4 days signed, so this clock-in makes 4 + 1 = 5.
    expect(within(dialog).getByText('完成第5天打卡')).toBeInTheDocument();
    expect(within(dialog).getByText('恭喜你')).toBeInTheDocument();
    // The strip reads "已打卡" from the cache: the list was asked once only.
    expect(screen.getByRole('button', { name: '已打卡' })).toBeInTheDocument();
    expect(api.sent(HttpApi.recent_clock_in_activity)).toHaveLength(1);
  });

  it('a refused clock-in keeps the front face for another try', async () => {
    const dialog = await openDialog();
    api.on(HttpApi.clock_in, () => ({ code: 1, msg: '不在打卡时间' }));
    fireEvent.click(within(dialog).getByRole('button', { name: '打卡' }));
    await waitFor(() => expect(showText).toHaveBeenCalledWith('不在打卡时间'));
    expect(dialog.querySelector('.clock-in-turn--over')).toBeNull();
    expect(screen.getByRole('button', { name: '去打卡' })).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '打卡' }));
    // A second request proves that the guard against double taps is released after a refusal.
    await waitFor(() => expect(api.sent(HttpApi.clock_in)).toHaveLength(2));
  });

  it('stays through the system back; its close button takes the fan away with it', async () => {
    const dialog = await openDialog();
    // The dialog takes the back without closing, and no page is popped beneath it.
    act(() => void runTopBackHandler());
    expect(dialog).toBeInTheDocument();
    expect(top()?.name).toBe('/');

    api.on(HttpApi.clock_in, () => ({ code: 0 }));
    fireEvent.click(within(dialog).getByRole('button', { name: '打卡' }));
    // Waited for, because the share button is reachable only once the clock-in has been answered.
    const fanButton = await within(dialog).findByRole('button', { name: '分享' });
    fireEvent.click(fanButton);
    expect(within(dialog).getByRole('button', { name: '收起分享' })).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(document.querySelector('.clock-in-mask')).toBeNull());
    // Searched in the whole document, since the dialog it belonged to is gone.
    expect(screen.queryByRole('button', { name: '分享给微信好友' })).toBeNull();
    // Released with the dialog: the next back is the page's again.
    expect(runTopBackHandler()).toBe(false);
  });

  it('the fan ignores taps while it moves, then shares the challenge to the place tapped', async () => {
    const dialog = await openDialog();
    api.on(HttpApi.clock_in, () => ({ code: 0 }));
    fireEvent.click(within(dialog).getByRole('button', { name: '打卡' }));
    fireEvent.click(await within(dialog).findByRole('button', { name: '分享' }));
    // A second tap while the icons move does nothing.
    fireEvent.click(within(dialog).getByRole('button', { name: '收起分享' }));
    expect(within(dialog).getByRole('button', { name: '收起分享' })).toBeInTheDocument();
    const friends = await within(dialog).findByRole('button', { name: '分享给微信好友' });

    fireEvent.click(friends);
    fireEvent.click(within(dialog).getByRole('button', { name: '分享到朋友圈' }));
    // The 21 is the activity's day count, not the entry's 4.
    const text = '自律挑战21天，和我一起，向美丽更进一步！\n立即点击测试';
    // The full list is compared: one share per tap, in order, each with the link that holds no
    // token.
    expect(share.mock.calls).toEqual([
      [`${H5}?id=1005`, SharePlace.SESSION, undefined, { description: text }],
      [`${H5}?id=1005`, SharePlace.TIMELINE, undefined, { description: text }],
    ]);
    // The fan stays open; a tap on its button folds it.
    fireEvent.click(within(dialog).getByRole('button', { name: '收起分享' }));
    await waitFor(() =>
      expect(within(dialog).queryByRole('button', { name: '分享给微信好友' })).toBeNull(),
    );
    expect(within(dialog).getByRole('button', { name: '分享' })).toBeInTheDocument();
  });
});
