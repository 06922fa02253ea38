/*
 * Drives the controls panel with a real `VideoElementPlayer` over a fake media element, so the
 * switching logic runs while loads, ends and failures are set by hand. The tests watch two
 * results: the addresses the media was told to load, and the indexes reported through
 * `onChangeVideo`. Since a switch has awaited steps, a test that expects one calls `settle` before
 * it looks at either.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { eventBus } from '../../../core/eventBusUtils';
import { fakeMedia, type FakeMedia } from '../../../platform/coursePlayer/fakeMedia';
import { VideoElementPlayer } from '../../../platform/coursePlayer/videoElementPlayer';
import type { CourseVideo } from './courseVideo';
import { CustomFijkPanel } from './CustomFijkPanel';
import { ChangeCourseEvent } from './playerEvents';

/**
 * Episode numbers count from 1 and list indexes from 0, so the episode at index 1 has the address
 * `url(2)`.
 */
const url = (n: number) => `https://media.example/course/${n}.mp4`;
/**
 * Leaving out `unlock` gives an episode with no `my_class` record at all, which is a different
 * case from a record with `unlock` 0.
 */
const episode = (n: number, unlock?: number): CourseVideo => ({
  name: `第${n}课`,
  url: url(n),
  episode: unlock === undefined ? {} : { my_class: { unlock } },
});

/** Unlocked, unlocked, locked, as the seeded owned course. */
const COURSE = [episode(1, 1), episode(2, 1), episode(3, 0)];

let player: VideoElementPlayer;
let media: FakeMedia;

// The fake is attached before a panel is rendered, because the panel can load its episode as soon
// as it mounts.
beforeEach(() => {
  player = new VideoElementPlayer();
  media = fakeMedia(player.element);
});

// The release is awaited so that one test's player is finished before the next test makes its own.
afterEach(async () => {
  await player.release();
  vi.restoreAllMocks();
});

/** Lets the switch's awaited steps and the bus's deliveries run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The panel is not rendered again with a new `playIndex` after `onChangeVideo`, so the tests see
 * the report itself and not the page's reaction to it.
 */
function renderPanel(videoList: CourseVideo[], playIndex = 0) {
  const onChangeVideo = vi.fn();
  const onLeave = vi.fn();
  const view = render(
    <CustomFijkPanel
      player={player}
      videoList={videoList}
      playIndex={playIndex}
      onChangeVideo={onChangeVideo}
      onLeave={onLeave}
    />,
  );
  return { ...view, onChangeVideo, onLeave };
}

/**
 * Takes the first match, since a query for a single button would throw if two carried the same
 * name.
 */
const tapButton = (name: string) => fireEvent.click(screen.getAllByRole('button', { name })[0]);

describe('loading the episode', () => {
  it('loads the episode at the index it is given, and a new panel leaves it playing', async () => {
    const first = renderPanel(COURSE, 1);
    expect(media.loads).toEqual([url(2)]);
    act(() => media.prepare(6));
    await settle();
    first.unmount();
    renderPanel(COURSE, 1);
    // The second panel shares the player, which already holds this episode. A second entry here
    // would mean that mounting had loaded it again and interrupted the playback.
    expect(media.loads).toEqual([url(2)]);
    expect(player.value.get().state).toBe('started');
  });

  it('with no episodes, loads nothing and never shows the error view', () => {
    renderPanel([]);
    expect(media.loads).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    // An empty list is not a failure: the controls stay visible even though there is nothing to
    // play.
    expect(screen.getByTestId('course-controls')).toHaveAttribute('data-controls', 'shown');
  });
});

describe('the next button', () => {
  it('plays an unlocked next episode and tells the page once it is loaded', async () => {
    const { onChangeVideo } = renderPanel(COURSE, 0);
    tapButton('下一集');
    await settle();
    expect(media.loads.at(-1)).toBe(url(2));
    expect(onChangeVideo.mock.calls).toEqual([[1]]);
  });

  // The index is that of the current episode: from index 1 the next one is the locked third, and
  // from index 2 there is no next one. The missing record gives the same text as the locked one,
  // because the next button does not tell them apart.
  it.each([
    ['a locked next episode', COURSE, 1, '请先解锁当前课程'],
    ['a next episode with no record', [episode(1, 1), episode(2)], 0, '请先解锁当前课程'],
    ['the last episode', COURSE, 2, '已经是最后一个视频了'],
  ])('before %s says so and keeps the episode', async (_name, list, index, text) => {
    const { onChangeVideo } = renderPanel(list, index);
    // A copy, so that a later load cannot also change the list it is compared with.
    const loaded = [...media.loads];
    tapButton('下一集');
    await settle();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(media.loads).toEqual(loaded);
    expect(onChangeVideo).not.toHaveBeenCalled();
  });
});

describe('the end of an episode', () => {
  it('plays the next unlocked one and tells the page once', async () => {
    const { onChangeVideo } = renderPanel(COURSE, 0);
    act(() => media.prepare(8));
    act(() => media.end());
    await settle();
    expect(media.loads.at(-1)).toBe(url(2));
    // Exactly one call is expected: a second report for the same end would make the page handle
    // the switch twice.
    expect(onChangeVideo.mock.calls).toEqual([[1]]);
  });

  it('stops before a locked one, without a word', async () => {
    const { onChangeVideo } = renderPanel(COURSE, 1);
    act(() => media.prepare(6));
    act(() => media.end());
    await settle();
    expect(media.loads).toEqual([url(2)]);
    expect(onChangeVideo).not.toHaveBeenCalled();
    // The finished episode stays in the player as completed, neither unloaded nor started again.
    expect(player.value.get().state).toBe('completed');
    expect(screen.queryByText('请先解锁当前课程')).toBeNull();
  });

  // Both episodes are unlocked here, so it is the end of the list that stops playback and not the
  // gate.
  it('stops after the last one', async () => {
    const { onChangeVideo } = renderPanel([episode(1, 1), episode(2, 1)], 1);
    act(() => media.prepare(6));
    act(() => media.end());
    await settle();
    expect(media.loads).toEqual([url(2)]);
    expect(onChangeVideo).not.toHaveBeenCalled();
  });
});

describe('the error view', () => {
  it('replaces the controls, and "点击重试" loads the episode again and tells the page once', async () => {
    const { onChangeVideo } = renderPanel(COURSE, 1);
    act(() => media.fail(4));
    expect(screen.getByRole('alert')).toHaveTextContent('播放失败，您可以点击重试！');
    expect(screen.queryByTestId('course-controls')).toBeNull();
    tapButton('点击重试');
    await settle();
    // Empty addresses are left out, which leaves the real loads: the first one and the retry, both
    // of the same episode.
    expect(media.loads.filter((l) => l)).toEqual([url(2), url(2)]);
    // The retry reports index 1 although the episode has not changed, so the page must accept a
    // report for the index it already has.
    expect(onChangeVideo.mock.calls).toEqual([[1]]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('course-controls')).toBeInTheDocument();
  });

  it('in the page, its back stops the player and leaves the page', () => {
    const { onLeave } = renderPanel(COURSE, 0);
    act(() => media.fail(2));
    tapButton('返回');
    expect(onLeave).toHaveBeenCalledTimes(1);
    // Leaving from the error view keeps the state at `error`; it does not return to an idle state.
    expect(player.value.get().state).toBe('error');
  });
});

describe('the catalogue', () => {
  it('switches to the episode a row asks for', async () => {
    const { onChangeVideo } = renderPanel(COURSE, 0);
    // The catalogue reaches the panel only through the event bus, so no prop changes here and the
    // request is the event's index.
    eventBus.emit(new ChangeCourseEvent(1));
    await settle();
    expect(media.loads.at(-1)).toBe(url(2));
    expect(onChangeVideo.mock.calls).toEqual([[1]]);
  });

  // Both events go out before `settle`, so the second ask arrives while the first is still
  // unfinished. The overtaken switch to index 1 must not report itself, or the page would mark an
  // episode that is not the one playing.
  it('of two quick asks, plays the later one and tells the page only of it', async () => {
    const { onChangeVideo } = renderPanel(COURSE, 0);
    eventBus.emit(new ChangeCourseEvent(1));
    eventBus.emit(new ChangeCourseEvent(0));
    await settle();
    // The later ask was for index 0, whose address is `url(1)`.
    expect(player.value.get().dataSource).toBe(url(1));
    expect(onChangeVideo.mock.calls).toEqual([[0]]);
  });
});
