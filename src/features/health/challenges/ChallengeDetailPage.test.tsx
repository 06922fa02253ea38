/*
 * Plays the part of the web page inside the challenge page's frame and checks what the app does in
 * return. openPage pushes the route on the shared navigator and renders the page separately, so
 * closing is read from the navigator's stack and not from the DOM. It has to finish before post,
 * which takes its source window from the frame. The host list, the join counter and the spies are
 * shared by the tests and set again before each one.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { eventBus } from '../../../core/eventBusUtils';
import { JoinActivityEvent } from '../../../core/events/joinActivityEvent';
import { NotificationNames, RCNotificationCenter } from '../../../core/rcNotificationCenter';
import { Settings } from '../../../core/settings';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { UserInfoManager } from '../../../core/userInfoManager';
import { navigatorKey } from '../../../navigation/navigator';
import { readRouteArgs } from '../../../navigation/routeArgs';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { CustomToast } from '../../../ui/CustomToast';
import { SharePlace } from '../../../ui/sharePlace';
import { WechatShareUtil, showBottomShareDialog } from '../../../ui/wechatShareUtil';
import type * as ShareUtil from '../../../ui/wechatShareUtil';
import { ChallengeDetailPage } from './ChallengeDetailPage';

// Only the dialog is replaced; the rest of the module stays real, so WechatShareUtil.instance can
// be spied on below.
vi.mock('../../../ui/wechatShareUtil', async (importOriginal) => ({
  ...(await importOriginal<typeof ShareUtil>()),
  showBottomShareDialog: vi.fn(),
}));

const ORIGIN = 'https://h5.example.cn';
const PAGE = `${ORIGIN}/challenge?id=1&platform=ios&token=null`;
const hosts = Settings.webHosts;
const showText = vi.spyOn(CustomToast, 'showText');
const share = vi.spyOn(WechatShareUtil.instance, 'share');

let joins = 0;
const joined = eventBus.on(JoinActivityEvent, () => (joins += 1));
afterAll(() => joined.cancel());

beforeEach(async () => {
  await signInWithFakeApi();
  // Sign-in comes first and the stored token is then removed, so each test starts signed out, as
  // the token=null in PAGE says.
  await SyncSharedPreferences.preferences.remove('access_token');
  UserInfoManager.resetForTests();
  hosts.push('h5.example.cn');
  joins = 0;
  showText.mockClear();
  share.mockReset().mockResolvedValue(undefined);
  vi.mocked(showBottomShareDialog).mockImplementation((callback) => {
    callback(SharePlace.SESSION, undefined);
    return Promise.resolve();
  });
});

afterEach(() => {
  // Undoes the push from beforeEach and needs that entry to be there: indexOf would otherwise give
  // -1 and splice would remove the last host.
  hosts.splice(hosts.indexOf('h5.example.cn'), 1);
  closePageTest();
});

const nav = () => {
  const state = navigatorKey.currentState;
  if (!state) throw new Error('no navigator');
  return state;
};

/** The page on top of the stack, as pushed. */
async function openPage(pushed: object) {
  // void keeps the callback from returning a value; act would treat a returned promise as
  // asynchronous work to be awaited.
  act(() => void nav().pushNamed('/challenge_detail', pushed));
  render(<ChallengeDetailPage arguments={readRouteArgs('/challenge_detail', pushed)} />);
  const frame = await waitFor(() => {
    const f = document.querySelector<HTMLIFrameElement>('iframe.challenge-frame');
    if (!f?.contentWindow) throw new Error('no frame yet');
    return f;
  });
  // Lets pending promises and effects settle, so the page is listening before a test posts its
  // first message.
  await act(async () => {});
  return frame;
}

async function post(
  frame: HTMLIFrameElement,
  data: unknown,
  {
    origin = ORIGIN,
    source = frame.contentWindow,
  }: { origin?: string; source?: Window | null } = {},
) {
  // The event is dispatched by hand because a real postMessage sets origin and source itself, and
  // the tests need to vary each of them.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
  await act(async () => {});
}

describe('the challenge page', () => {
  it('an empty sign-up tells the card and the strip, says so and closes', async () => {
    const frame = await openPage({ url: PAGE, day: 21 });
    await post(frame, { channel: 'setSignUpSuccess', data: '' });
    expect(showText).toHaveBeenCalledWith('报名成功，快去打卡吧！');
    expect(nav().current?.name).toBe('/');
    await act(async () => {});
    expect(joins).toBe(1);
  });

  it('"已经" closes without telling anyone; any other text only shows, cut to 50', async () => {
    const frame = await openPage({ url: PAGE, day: 21 });
    await post(frame, { channel: 'setSignUpSuccess', data: `活动尚未开始${'！'.repeat(60)}` });
    // The prefix is 6 characters, so 44 of the 60 marks fit into the 50 shown.
    expect(showText).toHaveBeenLastCalledWith(`活动尚未开始${'！'.repeat(44)}`);
    expect(nav().current?.name).toBe('/challenge_detail');

    await post(frame, { channel: 'setSignUpSuccess', data: '您已经报名过了' });
    expect(showText).toHaveBeenLastCalledWith('您已经报名过了');
    expect(nav().current?.name).toBe('/');
    // Gives a late event time to be counted, so that 0 means none was sent.
    await act(async () => {});
    expect(joins).toBe(0);
  });

  it('hears only its own frame on a configured origin', async () => {
    const frame = await openPage({ url: PAGE, day: 21 });
    const sign = { channel: 'setSignUpSuccess', data: '' };
    // Each post gets one thing wrong: first the origin with the right window, then the window with
    // the right origin.
    await post(frame, sign, { origin: 'https://evil.example.com' });
    await post(frame, sign, { source: window });
    expect(showText).not.toHaveBeenCalled();
    expect(nav().current?.name).toBe('/challenge_detail');
  });

  it('opens one sign-in page however often asked, then reloads keeping "isJoin"', async () => {
    const frame = await openPage({ url: `${PAGE}&isJoin=1`, day: 21 });
    await post(frame, { channel: 'login', data: '' });
    await post(frame, { channel: 'login', data: '' });
    expect(nav().stack.map((r) => r.name)).toEqual(['/', '/challenge_detail', '/login']);

    // The new token is stored and the manager reset before the notification goes out, because the
    // reloaded address is expected to carry that token.
    await SyncSharedPreferences.preferences.setString('access_token', 'fresh');
    UserInfoManager.resetForTests();
    act(() => {
      RCNotificationCenter.instance.postNotification(NotificationNames.loginSuccess);
      nav().pop();
    });
    await waitFor(() =>
      expect(document.querySelector('iframe.challenge-frame')).toHaveAttribute(
        'src',
        `${ORIGIN}/challenge?id=1&platform=ios&token=fresh&isJoin=1`,
      ),
    );
    // Closed, the next ask opens it again.
    const reloaded = document.querySelector<HTMLIFrameElement>('iframe.challenge-frame');
    // The frame is looked up again after the reload, so that the next message comes from the
    // window now on the page.
    await act(async () => {});
    if (reloaded) await post(reloaded, { channel: 'login', data: '' });
    expect(nav().stack.map((r) => r.name)).toEqual(['/', '/challenge_detail', '/login']);
  });

  it('shares the challenge built from itself, never the tokened address', async () => {
    await openPage({
      url: `${ORIGIN}/challenge?id=1&platform=ios&token=abc`,
      day: 21,
      shareUrl: `${ORIGIN}/challenge?id=1`,
    });
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // The type the dialog left undefined is passed on as it came, and the 21 in the text is the
    // pushed day.
    expect(share).toHaveBeenCalledWith(`${ORIGIN}/challenge?id=1`, SharePlace.SESSION, undefined, {
      description: '自律挑战21天，和我一起，向美丽更进一步！\n立即点击测试',
    });
  });

  it('opens no page off the configured hosts, and offers no share without a shared link', () => {
    // Rendered directly, as openPage waits for a frame and this address gets none.
    render(
      <ChallengeDetailPage
        arguments={readRouteArgs('/challenge_detail', {
          url: 'https://evil.example.com/c?token=abc',
          day: 21,
        })}
      />,
    );
    expect(screen.getByText('该活动页面暂时无法打开')).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
