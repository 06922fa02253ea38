import { vi } from 'vitest';

// A video element for jsdom, which plays nothing: its media state is set by the test, and
// the events a browser would send are sent by the test in the browser's order.

export interface FakeMedia {
  /** What the element was told to load, in turn. */
  loads: string[];
  plays: number;
  /** The next `play()` is refused as a browser refuses sound without a gesture. */
  refuseNextPlay(): void;
  /** The source loaded and prepared: its length known, its first picture there. */
  prepare(seconds: number): void;
  /** Playing reached its end. */
  end(): void;
  fail(code: number): void;
  emit(type: string): void;
}

export function fakeMedia(el: HTMLVideoElement): FakeMedia {
  const media = {
    paused: true,
    ended: false,
    duration: NaN,
    currentTime: 0,
    error: null as MediaError | null,
    refuse: false,
  };
  Object.defineProperties(el, {
    paused: { get: () => media.paused, configurable: true },
    ended: { get: () => media.ended, configurable: true },
    duration: { get: () => media.duration, configurable: true },
    error: { get: () => media.error, configurable: true },
    currentTime: {
      get: () => media.currentTime,
      set: (v: number) => {
        media.currentTime = v;
        media.ended = false;
      },
      configurable: true,
    },
    buffered: {
      get: () => ({ length: 0, start: () => 0, end: () => 0 }),
      configurable: true,
    },
  });
  const emit = (type: string) => el.dispatchEvent(new Event(type));
  const fake: FakeMedia = {
    loads: [],
    plays: 0,
    refuseNextPlay: () => {
      media.refuse = true;
    },
    prepare(seconds) {
      media.duration = seconds;
      emit('loadedmetadata');
      emit('loadeddata');
      emit('canplay');
    },
    end() {
      media.currentTime = media.duration;
      media.ended = true;
      media.paused = true;
      emit('pause');
      emit('ended');
    },
    fail(code) {
      media.error = { code, message: '' } as MediaError;
      emit('error');
    },
    emit,
  };
  vi.spyOn(el, 'load').mockImplementation(() => {
    media.paused = true;
    media.ended = false;
    media.error = null;
    media.currentTime = 0;
    media.duration = NaN;
    fake.loads.push(el.getAttribute('src') ?? '');
    if (el.getAttribute('src')) emit('loadstart');
  });
  vi.spyOn(el, 'play').mockImplementation(() => {
    fake.plays += 1;
    if (media.refuse) {
      media.refuse = false;
      return Promise.reject(new DOMException('no gesture yet', 'NotAllowedError'));
    }
    media.paused = false;
    media.ended = false;
    emit('play');
    emit('playing');
    return Promise.resolve();
  });
  vi.spyOn(el, 'pause').mockImplementation(() => {
    if (media.paused) return;
    media.paused = true;
    emit('pause');
  });
  return fake;
}
