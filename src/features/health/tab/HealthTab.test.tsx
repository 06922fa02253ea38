import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { eventBus } from '../../../core/eventBusUtils';
import { RefreshScoreEvent } from '../../../core/events/refreshScoreEvent';
import { HttpApi } from '../../../core/httpApi';
import { installQueryInvalidation } from '../../../core/query/invalidation';
import { appQueryClient } from '../../../core/query/queryClient';
import { NotificationNames, RCNotificationCenter } from '../../../core/rcNotificationCenter';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { Settings } from '../../../core/settings';
import { UserInfoManager } from '../../../core/userInfoManager';
import { navigatorKey } from '../../../navigation/navigator';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import type { FakeApi } from '../../../test/fakeApi';
import { forgetBodyDataFilled } from './bodyData';
import { HealthTab } from './HealthTab';
import { reloadHealth } from './healthTriggers';

// The challenge views load through queries of the health root, as the real ones do.
const CHALLENGE = '/v1/health/activityRecommend';
const RECENT = '/v1/health/mySignActivityList';
// Vitest lifts this call above the imports, so the factory loads what it needs itself with dynamic
// imports.
vi.mock('../challenges', async () => {
  const { useEffect } = await import('react');
  const { useQuery } = await import('@tanstack/react-query');
  const { fetchData } = await import('../../../core/query/fetchData');
  return {
    ChallengeSection({ onListed }: { onListed: (listed: boolean) => void }) {
      useQuery({
        queryKey: ['health', 'challenge'],
        // This path must stay equal to CHALLENGE, and the one below to RECENT, since the answers
        // and the request counts are registered under those constants.
        queryFn: () => fetchData('get', '/v1/health/activityRecommend'),
      });
      // Reports that no challenge is listed from an effect, because calling a parent's callback
      // during render could update the parent in the middle of rendering.
      useEffect(() => onListed(false), [onListed]);
      return null;
    },
    RecentClockInSection() {
      useQuery({
        queryKey: ['health', 'recent'],
        queryFn: () => fetchData('get', '/v1/health/mySignActivityList'),
      });
      return null;
    },
  };
});

/**
 * One module as the server sends it. The extra fields are spread last so that they win over the
 * defaults, as is_bmi: 1 does for the BMI row.
 */
const moduleRow = (id: number, name: string, score: number | null, extra = {}) => ({
  id,
  name,
  score,
  color: 'FF8800',
  icon: '',
  is_bmi: 0,
  question_url: `http://127.0.0.1/h5/health/question?module=${id}`,
  result_url: `http://127.0.0.1/h5/health/report?module=${id}`,
  share_title: '我的饮食得分x',
  share_img: '',
  share_url: '',
  ...extra,
});

/**
 * Only the total varies. The rest gives one risk, an unscored diet tile and a BMI tile at 80,
 * which the tests look up by those names.
 */
const scoreAnswer = (total: number | null) => ({
  code: 0,
  data: {
    risks: [{ img: 'https://img.example/r.png', name: '肥胖风险' }],
    score: {
      total_score: total,
      categories_score: [moduleRow(1, '饮食', null), moduleRow(3, 'BMI', 80, { is_bmi: 1 })],
    },
    analysis: '饮食偏油',
  },
});

let api: FakeApi;
let uninstall: () => void;
/**
 * Read once, so the host added before a test is taken out of the same array after it.
 */
const hosts = Settings.webHosts;

beforeEach(async () => {
  api = await signInWithFakeApi();
  // A filled form is remembered outside the component, so without this reset one test's fill could
  // let the next one skip the form.
  forgetBodyDataFilled();
  // The returned function is kept for afterEach; rules left installed could add reloads to the
  // next test and upset its counts.
  uninstall = installQueryInvalidation(appQueryClient);
  hosts.push('127.0.0.1');
  // No count-up: the numbers are at their end on the first frame.
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce'), media: q }));
  // The guide stays out of these tests but the one about it.
  await SyncSharedPreferences.preferences.setBool('KEY_IS_HEALTH_GUIDE', true);
  api.on(HttpApi.health_score, () => scoreAnswer(73));
  // With both height and weight null, a tile tap has to ask for the body data first.
  api.on(HttpApi.user, () => ({ code: 0, data: { user: { height: null, weight: null } } }));
  api.on(HttpApi.goodsLists, () => ({ code: 0, data: { goodsList: [] } }));
  api.on(CHALLENGE, () => ({ code: 0, data: {} }));
  api.on(RECENT, () => ({ code: 0, data: { list: [] } }));
});

afterEach(() => {
  hosts.splice(hosts.indexOf('127.0.0.1'), 1);
  uninstall();
  closePageTest();
});

/**
 * Totals since the test began, not per trigger, so they are compared with running sums.
 */
const counts = () => ({
  user: api.sent(HttpApi.user).length,
  score: api.sent(HttpApi.health_score).length,
  challenge: api.sent(CHALLENGE).length,
  recent: api.sent(RECENT).length,
  goods: api.sent(HttpApi.goodsLists).length,
});

describe('what brings the health tab in again', () => {
  // All rows act on one mounted tab, so their order matters: sign-in has to follow sign-out. The
  // first row does nothing itself, as the render above has already started its requests.
  it('asks each trigger for its requests and nothing more', async () => {
    render(<HealthTab />);
    // Each row: the trigger, and the requests it adds ({} for none).
    const table: [string, () => Promise<void> | void, Partial<ReturnType<typeof counts>>][] = [
      ['first show', () => undefined, { user: 1, score: 1, challenge: 1, recent: 1, goods: 1 }],
      [
        'pull to refresh',
        () => reloadHealth(appQueryClient, 'pull'),
        { score: 1, challenge: 1, recent: 1 },
      ],
      ['RefreshScoreEvent', () => eventBus.emit(new RefreshScoreEvent()), { score: 1 }],
      [
        'sign-out',
        async () => {
          // The account is cleared before the notice goes out, so what the notice sets off runs
          // signed out. Sign-in likewise stores its token first.
          await UserInfoManager.instance.clear();
          RCNotificationCenter.instance.postNotification(NotificationNames.logOut);
        },
        { score: 1, challenge: 1, recent: 1 },
      ],
      [
        'sign-in',
        async () => {
          await SyncSharedPreferences.preferences.setString('access_token', 'tok-2');
          RCNotificationCenter.instance.postNotification(NotificationNames.loginSuccess);
        },
        // The app's sign-in rule reloads everything on screen, the goods with it.
        { user: 1, score: 1, challenge: 1, recent: 1, goods: 1 },
      ],
    ];
    let expected = { user: 0, score: 0, challenge: 0, recent: 0, goods: 0 };
    for (const [name, run, added] of table) {
      await act(async () => {
        await run();
      });
      // The sums build up row by row: the score goes 1, 2, 3, 4, 5, while user and goods stay at 1
      // until sign-in makes them 2.
      expected = {
        user: expected.user + (added.user ?? 0),
        score: expected.score + (added.score ?? 0),
        challenge: expected.challenge + (added.challenge ?? 0),
        recent: expected.recent + (added.recent ?? 0),
        goods: expected.goods + (added.goods ?? 0),
      };
      // The row's name is part of the compared object, so a failure tells which trigger it was.
      // waitFor passes at the first match, which is why the counts are compared again after a
      // pause to catch a late extra request.
      await waitFor(() => expect({ name, ...counts() }).toEqual({ name, ...expected }));
      // Nothing further comes a moment later.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect({ name, ...counts() }).toEqual({ name, ...expected });
    }
  });

  it('keeps the newer answer when an older one comes after it', async () => {
    // The first request stays open until release is called, which lets its answer arrive after the
    // second one's.
    const first = api.hold(HttpApi.health_score);
    render(<HealthTab />);
    // The first request must be out before the answer is replaced, or it would not be the older of
    // the two.
    await waitFor(() => expect(api.sent(HttpApi.health_score)).toHaveLength(1));
    api.on(HttpApi.health_score, () => scoreAnswer(80));
    act(() => eventBus.emit(new RefreshScoreEvent()));
    await waitFor(() => expect(api.sent(HttpApi.health_score)).toHaveLength(2));
    expect(await screen.findByRole('img', { name: '健康分 80分' })).toBeInTheDocument();
    // The old answer of 30 arrives now; the short wait gives it time to reach the screen if it
    // were wrongly accepted.
    await act(async () => {
      first.release(scoreAnswer(30));
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getByRole('img', { name: '健康分 80分' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '健康分 30分' })).toBeNull();
  });
});

describe('the score answer on screen', () => {
  it('shows the dial, the bands with the analysis, the risks and the tiles', async () => {
    render(<HealthTab />);
    expect(await screen.findByRole('img', { name: '健康分 73分' })).toBeInTheDocument();
    expect(screen.getByText('健康综合状态')).toBeInTheDocument();
    // 73 is above 70, so it falls in the third band.
    expect(screen.getByText('当前状态：健康')).toBeInTheDocument();
    expect(screen.getByText('饮食偏油')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: '风险评估' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '饮食 未测评' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'BMI 80 分' })).toBeInTheDocument();
    expect(screen.queryByText('暂无健康评分')).toBeNull();
  });

  it('without a score shows the dashes and the invitation, no bands', async () => {
    api.on(HttpApi.health_score, () => scoreAnswer(null));
    render(<HealthTab />);
    expect(await screen.findByRole('img', { name: '健康分 暂无评分' })).toBeInTheDocument();
    await waitFor(() => expect(api.sent(HttpApi.health_score)).toHaveLength(1));
    // A null total is still an answer, so the invitation shows and not the loading text.
    expect(screen.getByText('暂无健康评分')).toBeInTheDocument();
    expect(screen.queryByText('健康综合状态')).toBeNull();
  });

  it('says it is loading before the first answer, and when that load failed', async () => {
    const first = api.hold(HttpApi.health_score);
    render(<HealthTab />);
    expect(await screen.findByText('正在获取健康评分')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '健康分 暂无评分' })).toBeInTheDocument();
    // The load fails with no earlier answer to fall back on, so the total stays undefined and the
    // failed text is chosen over the invitation.
    await act(async () => {
      first.release({ code: 1, msg: '服务繁忙' });
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(await screen.findByText('健康评分加载失败')).toBeInTheDocument();
    expect(screen.queryByText('暂无健康评分')).toBeNull();
  });

  it('an empty risk list hides the risks, a missing one keeps them', async () => {
    render(<HealthTab />);
    await screen.findByRole('region', { name: '风险评估' });
    // This answer leaves out both the risks and the module scores, and what was shown before must
    // remain. The totals 60 and 61 differ so that each wait can tell its own answer has arrived.
    api.on(HttpApi.health_score, () => ({ code: 0, data: { score: { total_score: 60 } } }));
    act(() => eventBus.emit(new RefreshScoreEvent()));
    await screen.findByRole('img', { name: '健康分 60分' });
    expect(screen.getByRole('region', { name: '风险评估' })).toBeInTheDocument();
    // The tiles stay too.
    expect(screen.getByRole('button', { name: '饮食 未测评' })).toBeInTheDocument();
    api.on(HttpApi.health_score, () => ({
      code: 0,
      data: { risks: [], score: { total_score: 61 } },
    }));
    act(() => eventBus.emit(new RefreshScoreEvent()));
    await screen.findByRole('img', { name: '健康分 61分' });
    expect(screen.queryByRole('region', { name: '风险评估' })).toBeNull();
  });
});

describe('a tile tap', () => {
  // Read at each call, because describe bodies run before any test has rendered a navigator.
  const nav = () => navigatorKey.currentState!;

  it('asks for the body data first; once filled, opens the questionnaire, the BMI tile still the form', async () => {
    render(<HealthTab />);
    fireEvent.click(await screen.findByRole('button', { name: '饮食 未测评' }));
    await waitFor(() => expect(nav().current?.name).toBe('/people_info'));
    expect(nav().current?.arguments).toEqual({ type: 1 });
    // Popping with isFill plays a completed form. The zero timeout lets the code waiting for the
    // page's result run before the next tap.
    await act(async () => {
      nav().pop({ isFill: true });
      await new Promise((r) => setTimeout(r, 0));
    });

    // The server's height and weight are still null here, so it is the form's result that opens
    // the way to the questionnaire.
    fireEvent.click(screen.getByRole('button', { name: '饮食 未测评' }));
    await waitFor(() => expect(nav().current?.name).toBe('/health_answer'));
    expect(nav().current?.arguments).toMatchObject({
      url: 'http://127.0.0.1/h5/health/question?module=1',
      isResult: false,
      id: 1,
    });
    // void drops pop's return value, so act gets a plain synchronous callback.
    act(() => void nav().pop());

    // This tile has a score of 80 and the body data is filled, yet it leads to the form because
    // its row is marked is_bmi.
    fireEvent.click(screen.getByRole('button', { name: 'BMI 80 分' }));
    await waitFor(() => expect(nav().current?.name).toBe('/people_info'));
  });

  it('signed out opens the sign-in page', async () => {
    // Undoes the sign-in of beforeEach before the tab first renders.
    await SyncSharedPreferences.preferences.remove('access_token');
    render(<HealthTab />);
    fireEvent.click(await screen.findByRole('button', { name: '饮食 未测评' }));
    await waitFor(() => expect(nav().current?.name).toBe('/login'));
  });

  it('two quick taps open one page', async () => {
    // Height alone is enough to skip the form, though weight is null.
    api.on(HttpApi.user, () => ({ code: 0, data: { user: { height: '170', weight: null } } }));
    render(<HealthTab />);
    await waitFor(() => expect(api.sent(HttpApi.user)).toHaveLength(1));
    const tile = await screen.findByRole('button', { name: '饮食 未测评' });
    // The request has been sent but its answer may still be on the way; a tap before it arrives
    // could take the form's path.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    // Nothing is awaited between the taps, so the second comes before the first can have finished
    // opening its page.
    fireEvent.click(tile);
    fireEvent.click(tile);
    await waitFor(() => expect(nav().current?.name).toBe('/health_answer'));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The current page would look the same with two copies open, so the stack is counted.
    expect(nav().stack.filter((r) => r.name === '/health_answer')).toHaveLength(1);
  });
});

describe('the guide', () => {
  it('is given up for good after a failed score load', async () => {
    // beforeEach marks the guide as seen; removing the key makes it due again, so the final true
    // can only come from this run.
    await SyncSharedPreferences.preferences.remove('KEY_IS_HEALTH_GUIDE');
    api.on(HttpApi.health_score, () => ({ code: 1, msg: '服务繁忙' }));
    render(<HealthTab />);
    await waitFor(() =>
      expect(SyncSharedPreferences.preferences.getBool('KEY_IS_HEALTH_GUIDE')).toBe(true),
    );
    expect(screen.queryByRole('dialog', { name: '功能引导' })).toBeNull();
  });
});
