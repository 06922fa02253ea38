/*
 * Renders the record list and the detail page against a fake API and checks what they show, send
 * and open. Each test signs in afresh, registers its own answers by endpoint, renders a page and
 * then reads the screen, the requests sent or the navigator. Events asking for the health tab are
 * counted by one listener shared by the whole file.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { eventBus } from '../../../core/eventBusUtils';
import { JumpToHealthEvent } from '../../../core/events/jumpToHealthEvent';
import { HttpApi } from '../../../core/httpApi';
import { navigatorKey } from '../../../navigation/navigator';
import { readRouteArgs } from '../../../navigation/routeArgs';
import type { FakeApi } from '../../../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { virtualListScreen } from '../../../ui/VirtualListTestBed';
import { ClockInRecordDetailPage } from './ClockInRecordDetailPage';
import { ClockInRecordPage } from './ClockInRecordPage';

virtualListScreen();

let api: FakeApi;
let jumps = 0;
/**
 * Subscribed once for all tests, so the count must be reset before each one and the listener
 * cancelled at the end.
 */
const jumped = eventBus.on(JumpToHealthEvent, () => (jumps += 1));
afterAll(() => jumped.cancel());

beforeEach(async () => {
  api = await signInWithFakeApi();
  jumps = 0;
});
afterEach(closePageTest);

/**
 * Throws instead of returning null, so a missing navigator fails the test with a clear reason.
 */
const nav = () => {
  const state = navigatorKey.currentState;
  if (!state) throw new Error('no navigator');
  return state;
};
/** 2024-03-07 09:05 on this machine's clock. */
const MORNING = new Date(2024, 2, 7, 9, 5).getTime() / 1000;

describe('the clock-in records', () => {
  it('show each challenge with its last clock-in and outcome, opening its days', async () => {
    // Only page 1 has records; any later page is empty, so the list cannot show the same three
    // twice. Fields arrive as strings, hence '1'. The three records cover success, failure with a
    // last time of 0, and a running challenge without name or time.
    api.on(HttpApi.clock_in_record, (req) => ({
      code: 0,
      data: {
        list:
          req.fields.page === '1'
            ? [
                {
                  id: 88,
                  challenge_status: 1,
                  sign_time_last: MORNING,
                  activity: { name: '早睡早起' },
                },
                { id: 89, challenge_status: -1, sign_time_last: 0, activity: { name: '八杯水' } },
                { id: 90, challenge_status: 10 },
              ]
            : [],
      },
    }));
    render(<ClockInRecordPage />);
    const first = await screen.findByRole('button', { name: /^早睡早起/ });
    expect(first).toHaveTextContent('早睡早起最近打卡: 2024-03-07 09:05');
    // The accessible name also holds the outcome, which comes from the picture's alt text and so
    // is absent from the text content above.
    expect(first).toHaveAccessibleName(/^早睡早起\s*最近打卡: 2024-03-07 09:05\s*挑战成功$/);
    // A last clock-in of 0 leaves the time blank instead of showing a date in 1970.
    expect(screen.getByRole('button', { name: /^八杯水/ })).toHaveAccessibleName(
      /^八杯水\s*最近打卡:\s*挑战失败$/,
    );
    // A record without its challenge still reads as one.
    expect(
      screen.getByRole('button', { name: /^自律挑战\s*最近打卡:\s*挑战中$/ }),
    ).toBeInTheDocument();
    expect(api.sent(HttpApi.clock_in_record)[0].fields.page).toBe('1');

    fireEvent.click(first);
    // The record's id, 88, is what the detail page receives as activityId.
    expect(nav().current).toMatchObject({
      name: '/clock_in_detail',
      arguments: { activityId: 88 },
    });
  });

  it('with none yet, "去参加活动~" shows the health tab and closes the page', async () => {
    api.on(HttpApi.clock_in_record, () => ({ code: 0, data: { list: [] } }));
    // Gives the page an entry to pop; without it there would be nothing to return from to "/".
    act(() => void nav().pushNamed('/clock_in_record'));
    render(<ClockInRecordPage />);
    expect(await screen.findByText(/暂无打卡/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去参加活动~' }));
    expect(nav().current?.name).toBe('/');
    // Lets pending work finish before counting, so a late or repeated event would be seen.
    await act(async () => {});
    expect(jumps).toBe(1);
  });

  it('a failed first page offers "重试"', async () => {
    api.on(HttpApi.clock_in_record, () => ({ code: 1, msg: '服务繁忙' }));
    render(<ClockInRecordPage />);
    fireEvent.click(await screen.findByRole('button', { name: /重试/ }));
    // Two requests: the one that failed and the one from the retry.
    await waitFor(() => expect(api.sent(HttpApi.clock_in_record)).toHaveLength(2));
  });
});

describe('the clock-ins of one challenge', () => {
  // Passes the raw arguments through readRouteArgs, so the tests also cover how a pushed id is
  // read.
  const open = (pushed: unknown) =>
    render(<ClockInRecordDetailPage arguments={readRouteArgs('/clock_in_detail', pushed)} />);

  it('asks for the record it was given and lists its days', async () => {
    // The second clock-in has no time and must still be listed with its day.
    api.on(HttpApi.clock_in_record_detail, () => ({
      code: 0,
      data: {
        list: [
          { id: 1, sign_time: MORNING, sign_day: 3 },
          { id: 2, sign_day: 7 },
        ],
      },
    }));
    open({ activityId: 88 });
    expect(await screen.findByText('第3天打卡')).toBeInTheDocument();
    expect(screen.getByText('2024-03-07 09:05')).toBeInTheDocument();
    expect(screen.getByText('第7天打卡')).toBeInTheDocument();
    expect(api.sent(HttpApi.clock_in_record_detail)[0].fields.user_activity_sign_id).toBe('88');
  });

  it('says so when there are none, and offers "重试" after a failure', async () => {
    // An answer without a list counts as no clock-ins, not as a failure.
    api.on(HttpApi.clock_in_record_detail, () => ({ code: 0, data: {} }));
    open({ activityId: 88 });
    expect(await screen.findByText('暂无打卡明细')).toBeInTheDocument();
    // Replaces the first answer. The first page stays mounted, so the second opens another id, 89,
    // which has no result yet.
    api.on(HttpApi.clock_in_record_detail, () => ({ code: 1, msg: '服务繁忙' }));
    open({ activityId: 89 });
    expect(await screen.findByRole('button', { name: /重试/ })).toBeInTheDocument();
  });

  it('asks nothing for a record it cannot use', async () => {
    // The id "-1" is read as no record, so the page shows the reason at once.
    open({ activityId: '-1' });
    expect(screen.getByText('打卡记录不存在')).toBeInTheDocument();
    // Gives a wrongly sent request time to appear before the check for none.
    await act(async () => {});
    expect(api.sent(HttpApi.clock_in_record_detail)).toHaveLength(0);
  });
});
