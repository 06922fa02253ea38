/*
 * Drives a `VideoElementPlayer` through a fake laid over its video element and checks what comes
 * out: states, positions, levels and the list of loads. A test calls the player as the skin would,
 * lets the fake play the browser's part, then reads the player's values. Player, fake and state
 * log are built anew for each test, while `document` is shared, so its listeners and overridden
 * properties can outlive a test. The screen-brightness plugin is replaced throughout, so a write
 * to the screen is a recorded call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { fakeMedia, type FakeMedia } from './fakeMedia';
import { VideoElementPlayer, isPlayableAddress } from './videoElementPlayer';
import type { PlayerState } from './types';

/**
 * `vi.mock` is lifted above the imports, so the object its factory hands out has to be lifted with
 * it. The 0.3 it answers is the screen's level before the player touches it, which the iOS case
 * expects back on release.
 */
const screenPlugin = vi.hoisted(() => ({
  getBrightness: vi.fn(() => Promise.resolve({ brightness: 0.3 })),
  setBrightness: vi.fn((_options: { brightness: number }) => Promise.resolve()),
}));
vi.mock('@capacitor-community/screen-brightness', () => ({ ScreenBrightness: screenPlugin }));

const FIRST = 'https://media.example/course/1.mp4';
const SECOND = 'https://media.example/course/2.mp4';

let player: VideoElementPlayer;
let media: FakeMedia;
let states: PlayerState[];

// The log keeps changes of state only: `value` also tells of a new duration or full screen, and
// repeats of the last state are dropped. Subscribing does not report the current value, so the
// starting `idle` is never in the list.
beforeEach(() => {
  player = new VideoElementPlayer();
  media = fakeMedia(player.element);
  states = [];
  player.value.subscribe(() => {
    const { state } = player.value.get();
    if (states[states.length - 1] !== state) states.push(state);
  });
});

// A player that was opened listens on the shared `document`; unreleased, it would go on answering
// the visibility changes of later tests.
afterEach(async () => {
  await player.release();
  vi.restoreAllMocks();
});

/**
 * A zero timer runs after the promise callbacks already queued, so a `play()` that was granted or
 * refused has been dealt with by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The property is put on `document` itself and stays there, configurable so that the next call can
 * replace it. Changing it fires nothing, hence the event sent by hand.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('states from the media events', () => {
  it('goes through the states of a source played to its end', async () => {
    await player.setDataSource(FIRST, { autoPlay: true });
    media.prepare(8);
    await flush();
    expect(player.value.get()).toMatchObject({ prepared: true, duration: 8000, dataSource: FIRST });
    await player.pause();
    await player.start();
    media.end();
    expect(states).toEqual([
      'initialized',
      'preparing',
      'prepared',
      'started',
      'paused',
      'started',
      'completed',
    ]);
    // `ended` takes the position from the known duration, 8 s or 8000 ms, and not from the last
    // `timeupdate`, which may fall short of it.
    expect(player.currentPos.get()).toBe(8000);
  });

  // `start` sets `started` before it awaits `play()`, and the refusal puts `paused` back only when
  // it arrives. Without the flush the test would read the state too early.
  it('waits for its first touch when the browser refuses to play with sound', async () => {
    media.refuseNextPlay();
    await player.setDataSource(FIRST, { autoPlay: true });
    media.prepare(8);
    await flush();
    expect(player.value.get().state).toBe('paused');
    await player.start();
    expect(player.value.get().state).toBe('started');
  });

  it('reports buffering while it waits for data, and not once it plays', async () => {
    await player.setDataSource(FIRST, { autoPlay: true });
    media.prepare(8);
    media.emit('waiting');
    expect(player.isBuffering.get()).toBe(true);
    media.emit('playing');
    expect(player.isBuffering.get()).toBe(false);
  });

  it('fails with the reason of a source that cannot be played', async () => {
    await player.setDataSource(FIRST, { autoPlay: true });
    media.fail(4);
    expect(player.value.get()).toMatchObject({
      state: 'error',
      exception: '视频格式不支持或地址无效',
    });
  });

  // Two different guards are at work: after `stop` the address is still held but `stopped` is not
  // a holding state, and after `reset` the address itself is empty.
  it('takes no news from a stopped or reset element', async () => {
    await player.setDataSource(FIRST, { autoPlay: true });
    media.prepare(8);
    await player.stop();
    media.fail(2);
    media.emit('play');
    expect(player.value.get().state).toBe('stopped');
    await player.reset();
    media.emit('canplay');
    media.fail(2);
    expect(player.value.get()).toMatchObject({ state: 'idle', dataSource: '', prepared: false });
  });
});

describe('loading a source', () => {
  it.each<[string, (p: VideoElementPlayer, m: FakeMedia) => Promise<void> | void]>([
    ['preparing', () => {}],
    ['playing', (_p, m) => m.prepare(8)],
    [
      'paused',
      async (p, m) => {
        m.prepare(8);
        await p.pause();
      },
    ],
    [
      'finished',
      (_p, m) => {
        m.prepare(8);
        m.end();
      },
    ],
  ])('leaves the source it holds alone while %s', async (_name, bring) => {
    await player.setDataSource(FIRST, { autoPlay: true });
    await bring(player, media);
    const before = player.value.get();
    await player.setDataSource(FIRST, { autoPlay: true });
    expect(media.loads).toEqual([FIRST]);
    // Compared by identity: each real change builds a new value object, so the same object means
    // that nothing was updated, not even briefly.
    expect(player.value.get()).toBe(before);
  });

  it('loads the same source again after a failure, and another one at once', async () => {
    await player.setDataSource(FIRST, { autoPlay: true });
    media.fail(2);
    await player.setDataSource(FIRST, { autoPlay: true });
    expect(player.value.get().state).toBe('preparing');
    media.prepare(8);
    await player.setDataSource(SECOND, { autoPlay: true });
    // An empty entry is the `load()` of an element whose `src` was just removed. The first source
    // starts from idle and needs none; the retry after the error and the switch to the second
    // source each empty the element first.
    expect(media.loads).toEqual([FIRST, '', FIRST, '', SECOND]);
    expect(player.value.get()).toMatchObject({ dataSource: SECOND, duration: 0, prepared: false });
  });

  it.each([
    ['', false],
    ['   ', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.mp4', false],
    ['data:video/mp4;base64,AAAA', false],
    ['blob:https://media.example/3d2f', false],
    ['//media.example/a.mp4', false],
    ['https://', false],
    ['http://media.example/a.mp4', true],
    ['HTTPS://media.example/a.mp4', true],
  ])('plays only web addresses: %j', async (url, playable) => {
    expect(isPlayableAddress(url)).toBe(playable);
    await player.setDataSource(url, { autoPlay: true });
    expect(player.value.get().state).toBe(playable ? 'preparing' : 'error');
    expect(media.loads).toEqual(playable ? [url] : []);
    if (!playable) expect(player.element.hasAttribute('src')).toBe(false);
  });
});

describe('seeking', () => {
  // The position comes from `seekTo` itself, without waiting for `seeked`. With a length of 8000,
  // a seek to 60000 ends at 8000 and one to -20 at 0.
  it('moves within the length and tells the position at once', async () => {
    await player.setDataSource(FIRST, { autoPlay: true });
    media.prepare(8);
    await player.seekTo(3_500);
    expect([player.element.currentTime, player.currentPos.get()]).toEqual([3.5, 3_500]);
    await player.seekTo(60_000);
    expect(player.currentPos.get()).toBe(8_000);
    await player.seekTo(-20);
    expect(player.currentPos.get()).toBe(0);
  });

  it('leaves a finished episode paused where it is moved back to', async () => {
    await player.setDataSource(FIRST, { autoPlay: true });
    media.prepare(8);
    media.end();
    await player.seekTo(2_000);
    expect(player.value.get().state).toBe('paused');
  });
});

describe('the background', () => {
  afterEach(() => setVisibility('visible'));

  it('pauses what plays and plays it on when the app comes back', async () => {
    player.open();
    await player.setDataSource(FIRST, { autoPlay: true });
    media.prepare(8);
    setVisibility('hidden');
    expect(player.value.get().state).toBe('paused');
    setVisibility('visible');
    expect(player.value.get().state).toBe('started');
  });

  // Hiding the page marks only a `started` video for playing on, so here the return finds no mark.
  it('keeps a video the user paused paused', async () => {
    player.open();
    await player.setDataSource(FIRST, { autoPlay: true });
    media.prepare(8);
    await player.pause();
    setVisibility('hidden');
    setVisibility('visible');
    expect(player.value.get().state).toBe('paused');
  });

  it('hears nothing once released', async () => {
    player.open();
    await player.setDataSource(FIRST, { autoPlay: true });
    media.prepare(8);
    await player.release();
    setVisibility('hidden');
    setVisibility('visible');
    expect(player.value.get().state).toBe('end');
  });
});

describe('release', () => {
  // `end` is not a holding state, so the same address is loaded afresh instead of being taken as
  // already in hand.
  it('drops the source and plays again when asked after it (a page mounted anew)', async () => {
    await player.setDataSource(FIRST, { autoPlay: true });
    media.prepare(8);
    player.setBrightness(0.3);
    await player.release();
    expect(player.value.get()).toMatchObject({ state: 'end', dataSource: '' });
    expect(player.brightness.get()).toBe(1);
    expect(player.element.hasAttribute('src')).toBe(false);
    await player.setDataSource(FIRST, { autoPlay: true });
    media.prepare(8);
    expect(player.value.get().state).toBe('started');
  });
});

describe('full screen', () => {
  it('falls back to a layer of its own where the box cannot go full screen', () => {
    player.attachContainer(document.createElement('div'));
    player.enterFullScreen();
    expect(player.value.get()).toMatchObject({ fullScreen: true, fullScreenMode: 'layer' });
    player.exitFullScreen();
    expect(player.value.get()).toMatchObject({ fullScreen: false, fullScreenMode: null });
  });

  it("puts the view's own box in the browser's full screen, and follows the browser out of it", () => {
    const box = document.createElement('div');
    document.body.append(box);
    let shown: Element | null = null;
    Object.defineProperty(document, 'fullscreenEnabled', { value: true, configurable: true });
    Object.defineProperty(document, 'fullscreenElement', { get: () => shown, configurable: true });
    box.requestFullscreen = () => {
      shown = box;
      return Promise.resolve();
    };
    // Only an opened player listens for `fullscreenchange`; without this call it would stay in
    // `element` mode after the browser had left.
    player.open();
    player.attachContainer(box);
    player.enterFullScreen();
    expect(player.value.get()).toMatchObject({ fullScreen: true, fullScreenMode: 'element' });
    expect(shown).toBe(box);
    // The system's back or Esc leaves it without us.
    shown = null;
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(player.value.get()).toMatchObject({ fullScreen: false, fullScreenMode: null });
    box.remove();
  });
});

describe('levels', () => {
  it('keeps volume and brightness within 0 and 1', async () => {
    player.setVolume(1.4);
    expect(await player.getVolume()).toBe(1);
    player.setVolume(-1);
    expect(await player.getVolume()).toBe(0);
    // A level that is not a finite number counts as 0, not as the nearest bound.
    player.setBrightness(Number.NaN);
    expect(await player.getBrightness()).toBe(0);
    player.setBrightness(0.42);
    expect(await player.getBrightness()).toBe(0.42);
  });
});

describe('brightness on a phone', () => {
  const setCalls = () => screenPlugin.setBrightness.mock.calls.map(([o]) => o.brightness);

  // `dimsPicture` is fixed when a player is built, and the shared `player` was built before this
  // spy. That is why these tests make their own.
  beforeEach(() => {
    screenPlugin.setBrightness.mockClear();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });

  it.each([
    ['android', -1],
    ['ios', 0.3],
  ])(
    'on %s sets the screen, not a dimming layer, and gives the level back on release',
    async (platform, restored) => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      const phone = new VideoElementPlayer();
      expect(phone.dimsPicture).toBe(false);
      // This read is also what remembers 0.3 as the level to restore. On iOS, a player that
      // changed the screen without reading it first would have nothing to give back; Android needs
      // no reading, since -1 hands control to the system.
      expect(await phone.getBrightness()).toBe(0.3);
      phone.setBrightness(0.33);
      phone.setBrightness(0.36);
      // Writes pass through the lazily imported plugin and land later, so the calls are waited
      // for.
      await vi.waitFor(() => expect(setCalls()).toEqual([0.33, 0.36]));
      await phone.release();
      await vi.waitFor(() => expect(setCalls()).toEqual([0.33, 0.36, restored]));
    },
  );

  it('leaves the screen alone when the player never changed it', async () => {
    const phone = new VideoElementPlayer();
    await phone.getBrightness();
    await phone.release();
    await flush();
    expect(setCalls()).toEqual([]);
  });

  it('reads a level the system does not tell as the middle', async () => {
    // Answered once only; later reads get 0.3 again. -1 lies outside 0 to 1, so the reader falls
    // back to 0.5.
    screenPlugin.getBrightness.mockResolvedValueOnce({ brightness: -1 });
    const phone = new VideoElementPlayer();
    expect(await phone.getBrightness()).toBe(0.5);
    await phone.release();
  });
});

it('in a browser dims the picture and never touches the screen', async () => {
  // The phone tests leave their calls on the shared mock, and they would fail the last check.
  screenPlugin.setBrightness.mockClear();
  expect(player.dimsPicture).toBe(true);
  player.setBrightness(0.2);
  expect(await player.getBrightness()).toBe(0.2);
  await flush();
  expect(screenPlugin.setBrightness).not.toHaveBeenCalled();
});
