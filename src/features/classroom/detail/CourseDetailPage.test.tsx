/*
 * Renders the detail page against a fake API and drives it from outside: through the arguments
 * pushed to it, the player's callback, and the purchase and sign-out signals it listens to. The
 * tests swap the answer for the same address between steps, so each reload shows what the page
 * does with a changed course. Requests are counted to catch reloads that are missing or doubled.
 * The set-up signs in anew and clears the probe before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { eventBus } from '../../../core/eventBusUtils';
import { HttpApi } from '../../../core/httpApi';
import { NotificationNames, RCNotificationCenter } from '../../../core/rcNotificationCenter';
import { navigatorKey } from '../../../navigation/navigator';
import { readRouteArgs } from '../../../navigation/routeArgs';
import type { Envelope, FakeApi } from '../../../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { BuyCourseEvent } from '../../pay';
import { ChangeVideoEvent } from '../events';
import type { CoursePlayerViewProps } from '../player';
import { CourseDetailPage } from './CourseDetailPage';

// The player stands in as a probe: it shows the episode it is told to play and hands its
// `onChangeVideo` to the test, as the real panel does after its next button or an episode's end.
const probe = vi.hoisted(() => ({ props: null as CoursePlayerViewProps | null }));
vi.mock('../player', () => ({
  ChangeCourseEvent: class ChangeCourseEvent {
    constructor(readonly index: number) {}
  },
  useCoursePlayer: () => ({}),
  CoursePlayerView: (props: CoursePlayerViewProps) => {
    // Written on each render, so a test that reads probe.props gets the callback of the latest
    // one.
    probe.props = props;
    return <div data-testid="player">{props.videoList[props.playIndex]?.url}</div>;
  },
}));

const DETAIL = `${HttpApi.course_detail}103`;

/**
 * The record is spread in only when given, so an episode without one lacks the key altogether, as
 * in a thin answer.
 */
const episode = (n: number, my_class?: object) => ({
  class_name: `第${n}课`,
  video_url: `https://oss.test/course/video/${n}.mp4`,
  ...(my_class ? { my_class } : {}),
});

/**
 * Two open episodes and a locked third are the least that lets a test both move forward and be
 * refused.
 */
const obtained: Envelope = {
  code: 0,
  data: {
    id: 103,
    title: '晨间唤醒瑜伽入门',
    sale_price: 49,
    original_price: 99,
    is_get_power: 0,
    my_course: { expire_time: 1767139200 },
    course_class: [episode(1, { unlock: 1 }), episode(2, { unlock: 1 }), episode(3, { unlock: 0 })],
  },
};

/**
 * The same course with only the ownership fields changed, so swapping the two answers can alter
 * the player and the button but not the heading.
 */
const notObtained: Envelope = {
  code: 0,
  data: { ...(obtained.data as object), is_get_power: 1, my_course: null },
};

let api: FakeApi;

beforeEach(async () => {
  api = await signInWithFakeApi();
  probe.props = null;
});

afterEach(closePageTest);

/**
 * Goes through readRouteArgs, so ids are read from numbers and text alike, and malformed ones are
 * turned down before the page sees them.
 */
const open = (pushed: unknown) =>
  render(<CourseDetailPage arguments={readRouteArgs('/course_detail', pushed)} />);

/**
 * A zero timer lets promise callbacks already waiting run first, inside act so that React applies
 * their updates. Checks that something did not happen need this, or they could pass too early.
 */
const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

describe('the player of an obtained course', () => {
  it('moves to an open episode the player asks for and refuses a locked one', async () => {
    api.on(DETAIL, () => obtained);
    open({ courseId: 103 });
    const player = await screen.findByTestId('player');
    expect(player).toHaveTextContent('/1.mp4');
    const heard: number[] = [];
    const sub = eventBus.on(ChangeVideoEvent, (e) => heard.push(e.index));

    act(() => probe.props?.onChangeVideo(1));
    await waitFor(() => expect(player).toHaveTextContent('/2.mp4'));
    // Gives a second, unwanted event time to arrive before the list is compared.
    await flush();
    expect(heard).toEqual([1]);

    // Index 2 is the third episode, whose unlock is 0: the toast must come, with neither a new
    // address nor an event.
    act(() => probe.props?.onChangeVideo(2));
    expect(await screen.findByText('请先解锁当前课程')).toBeInTheDocument();
    await flush();
    expect(player).toHaveTextContent('/2.mp4');
    expect(heard).toEqual([1]);
    sub.cancel();
  });

  it('draws no player for a course not obtained', async () => {
    api.on(DETAIL, () => notObtained);
    open({ courseId: '103' });
    expect(await screen.findByRole('heading', { name: '晨间唤醒瑜伽入门' })).toBeInTheDocument();
    expect(screen.queryByTestId('player')).toBeNull();
    expect(screen.getByRole('button', { name: '报名学习' })).toBeInTheDocument();
  });
});

describe('reloading', () => {
  it('asks again once for each purchase and after a sign-out', async () => {
    api.on(DETAIL, () => notObtained);
    open({ courseId: 103 });
    await screen.findByRole('heading', { name: '晨间唤醒瑜伽入门' });
    // The base for the counts below: the purchase makes it 2 and the sign-out 3, so a signal
    // handled twice would show.
    expect(api.sent(DETAIL)).toHaveLength(1);

    // The purchase went through: the player comes and the enrol button goes.
    api.on(DETAIL, () => obtained);
    act(() => eventBus.emit(new BuyCourseEvent()));
    expect(await screen.findByTestId('player')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '报名学习' })).toBeNull();
    expect(api.sent(DETAIL)).toHaveLength(2);

    // The new answer must be in place before the signal, because the signal sends the request.
    api.on(DETAIL, () => notObtained);
    act(() => RCNotificationCenter.instance.postNotification(NotificationNames.logOut));
    await waitFor(() => expect(screen.queryByTestId('player')).toBeNull());
    expect(api.sent(DETAIL)).toHaveLength(3);
  });

  it('keeps the course shown when a reload fails', async () => {
    api.on(DETAIL, () => obtained);
    open({ courseId: 103 });
    await screen.findByTestId('player');
    api.on(DETAIL, () => ({ code: 1, msg: '服务繁忙' }));
    act(() => eventBus.emit(new BuyCourseEvent()));
    // The failure has to be asked for and settled first; otherwise the checks below would pass on
    // the page as it stood before the reload.
    await waitFor(() => expect(api.sent(DETAIL)).toHaveLength(2));
    await flush();
    expect(screen.getByRole('heading', { name: '晨间唤醒瑜伽入门' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});

describe('a course that cannot show', () => {
  it('offers "重试" for a failed request and loads on it', async () => {
    api.on(DETAIL, () => ({ code: 1, msg: '服务繁忙' }));
    open({ courseId: 103 });
    const alert = await screen.findByRole('alert');
    // Swapped only after the alert is up, so the first request has surely failed and the tap on
    // "重试" has to send another.
    api.on(DETAIL, () => obtained);
    fireEvent.click(within(alert).getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('heading', { name: '晨间唤醒瑜伽入门' })).toBeInTheDocument();
  });

  it.each([
    ['a removed course', { courseId: 103 }, { code: 1, msg: '课程已下架' }],
    ['a missing course', { courseId: 103 }, { code: 1, msg: '课程不存在' }],
    ['an id that is no positive whole number', { courseId: '103abc' }, null],
    ['a zero id', { courseId: 0 }, null],
  ])('%s: the dialog once, and "确定" closes the page', async (_name, pushed, answer) => {
    // The two bad ids have no answer to register: the page must know them as missing by itself,
    // and the request list has to stay empty.
    if (answer) api.on(DETAIL, () => answer);
    const nav = navigatorKey.currentState!;
    // The page is rendered outside the navigator, so this push gives closePage a route to pop.
    void nav.pushNamed('/course_detail');
    open(pushed);
    const dialog = await screen.findByRole('alertdialog', { name: '课程已下架或不存在' });
    // A second dialog could open a moment after the first; the wait makes the count of one mean
    // something.
    await flush();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    if (!answer) expect(api.requests).toHaveLength(0);
    // Read while the dialog is up and before the tap, so only what the tap removes counts.
    const before = nav.getSnapshot().length;
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(nav.getSnapshot().length).toBeLessThan(before));
  });
});
