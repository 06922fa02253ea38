import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { ValueStream } from './valueStream';
import { releaseOrientation, turnToLandscape } from './orientation';
import {
  readScreenBrightness,
  restoringLevel,
  setsScreenBrightness,
  writeScreenBrightness,
} from './screenBrightness';
import type { CoursePlayer, DataSourceOptions, PlayerState, PlayerValue } from './types';

// The course player on one <video> element: the element's media events become the player's
// states, and its position, buffered end and waiting become values the skin subscribes to.

/** States that hold a source; asking for that source again leaves it as it is. */
const HOLDING: ReadonlySet<PlayerState> = new Set([
  'initialized',
  'preparing',
  'prepared',
  'started',
  'paused',
  'completed',
]);

const MEDIA_EVENTS = [
  'loadstart',
  'durationchange',
  'loadedmetadata',
  'loadeddata',
  'canplay',
  'play',
  'playing',
  'pause',
  'waiting',
  'seeked',
  'ended',
  'timeupdate',
  'progress',
  'error',
] as const;

const INITIAL: PlayerValue = {
  state: 'idle',
  prepared: false,
  duration: 0,
  fullScreen: false,
  fullScreenMode: null,
  exception: null,
  dataSource: '',
};

/** Only web addresses are handed to the element: no file, data, blob or script addresses. */
export function isPlayableAddress(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host !== '';
  } catch {
    return false;
  }
}

const msOf = (seconds: number) =>
  Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;

const done: Promise<void> = Promise.resolve();

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

function failureText(error: MediaError | null): string {
  switch (error?.code) {
    case 1:
      return '播放被中止';
    case 2:
      return '网络错误，视频加载失败';
    case 3:
      return '视频解码失败';
    case 4:
      return '视频格式不支持或地址无效';
    default:
      return '播放失败';
  }
}

/** End of the buffered range the position is in, in ms; 0 outside every range. */
function bufferedEnd(el: HTMLMediaElement): number {
  const at = el.currentTime;
  const ranges = el.buffered;
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= at + 0.05 && at <= ranges.end(i) + 0.05) return msOf(ranges.end(i));
  }
  return 0;
}

function fullscreenElement(doc: Document): Element | null {
  return (
    doc.fullscreenElement ??
    (doc as { webkitFullscreenElement?: Element | null }).webkitFullscreenElement ??
    null
  );
}

export class VideoElementPlayer implements CoursePlayer {
  readonly element: HTMLVideoElement;
  readonly value = new ValueStream<PlayerValue>(INITIAL);
  readonly currentPos = new ValueStream(0);
  readonly bufferPos = new ValueStream(0);
  readonly isBuffering = new ValueStream(false);
  readonly brightness = new ValueStream(1);
  /** Phones set the screen's brightness; a browser can only dim the picture. */
  readonly dimsPicture = !setsScreenBrightness();

  /** The screen's level before the player first changed it, to give back on release. */
  private screenBefore: number | null = null;
  private screenChanged = false;
  private container: HTMLElement | null = null;
  /** Play once the source is prepared. */
  private playWhenPrepared = false;
  /** Paused because the app went to the background: plays on when it comes back. */
  private pausedForBackground = false;
  private closers: (() => void)[] = [];

  constructor(private readonly doc: Document = document) {
    const el = doc.createElement('video');
    el.playsInline = true;
    el.setAttribute('webkit-playsinline', '');
    el.preload = 'auto';
    el.controls = false;
    el.disablePictureInPicture = true;
    el.setAttribute('controlslist', 'nodownload noplaybackrate noremoteplayback');
    el.tabIndex = -1;
    // The skin is the player's interface; the bare element offers nothing of its own.
    el.setAttribute('aria-hidden', 'true');
    for (const type of MEDIA_EVENTS) el.addEventListener(type, this.onMedia);
    this.element = el;
  }

  private update(change: Partial<PlayerValue>): void {
    const now = this.value.get();
    const keys = Object.keys(change) as (keyof PlayerValue)[];
    if (keys.every((k) => Object.is(now[k], change[k]))) return;
    this.value.set({ ...now, ...change });
  }

  private readonly onMedia = (event: Event): void => {
    const el = this.element;
    const now = this.value.get();
    // Events of a source already dropped (an emptied element) or stopped tell nothing.
    if (!now.dataSource || !HOLDING.has(now.state)) return;
    switch (event.type) {
      case 'loadstart':
        if (now.state === 'initialized') this.update({ state: 'preparing' });
        break;
      case 'durationchange':
      case 'loadedmetadata':
        this.update({ duration: msOf(el.duration) });
        break;
      case 'loadeddata':
      case 'canplay':
        this.isBuffering.set(false);
        if (now.state === 'initialized' || now.state === 'preparing') {
          this.update({ state: 'prepared', prepared: true, duration: msOf(el.duration) });
        } else if (!now.prepared) {
          this.update({ prepared: true });
        }
        if (this.playWhenPrepared) {
          this.playWhenPrepared = false;
          void this.start();
        }
        break;
      case 'play':
      case 'playing':
        if (event.type === 'playing') this.isBuffering.set(false);
        if (now.state === 'prepared' || now.state === 'paused' || now.state === 'completed') {
          this.update({ state: 'started' });
        }
        break;
      case 'pause':
        if (now.state === 'started' && !el.ended) this.update({ state: 'paused' });
        break;
      case 'waiting':
        if (now.state === 'started') this.isBuffering.set(true);
        break;
      case 'seeked':
        this.currentPos.set(msOf(el.currentTime));
        this.bufferPos.set(bufferedEnd(el));
        break;
      case 'ended':
        this.isBuffering.set(false);
        this.currentPos.set(now.duration || msOf(el.currentTime));
        if (now.state === 'started' || now.state === 'paused') this.update({ state: 'completed' });
        break;
      case 'timeupdate':
        this.currentPos.set(msOf(el.currentTime));
        break;
      case 'progress':
        this.bufferPos.set(bufferedEnd(el));
        break;
      case 'error':
        if (!el.error) return;
        this.playWhenPrepared = false;
        this.isBuffering.set(false);
        this.update({ state: 'error', exception: failureText(el.error) });
        break;
    }
  };

  attachContainer(container: HTMLElement | null): void {
    this.container = container;
  }

  // Every operation finishes before it returns: a release or a new source never lands between
  // the steps of another.
  setDataSource(url: string, { autoPlay = false }: DataSourceOptions = {}): Promise<void> {
    const now = this.value.get();
    // The skin asks for its episode each time it is built: the source in hand stays as it is.
    if (url === now.dataSource && HOLDING.has(now.state)) return done;
    if (now.state !== 'idle') this.resetNow();
    const address = url.trim();
    if (!isPlayableAddress(address)) {
      this.update({ state: 'error', dataSource: url, exception: '无法播放的视频地址' });
      return done;
    }
    this.playWhenPrepared = autoPlay;
    this.update({ state: 'initialized', dataSource: url, exception: null });
    this.element.src = address;
    this.element.load();
    return done;
  }

  async start(): Promise<void> {
    const now = this.value.get();
    if (now.state === 'initialized' || now.state === 'preparing') {
      this.playWhenPrepared = true;
      return;
    }
    if (now.state !== 'prepared' && now.state !== 'paused' && now.state !== 'completed') return;
    this.update({ state: 'started' });
    try {
      await this.element.play();
    } catch {
      // Refused (no gesture yet for sound) or cut short by a new source: still paused.
      if (this.value.get().state === 'started' && this.element.paused) {
        this.update({ state: 'paused' });
      }
    }
  }

  pause(): Promise<void> {
    this.playWhenPrepared = false;
    if (this.value.get().state !== 'started') return done;
    this.update({ state: 'paused' });
    this.element.pause();
    return done;
  }

  stop(): Promise<void> {
    this.playWhenPrepared = false;
    this.pausedForBackground = false;
    if (!HOLDING.has(this.value.get().state)) return done;
    // Stopped first: the element's pause that follows is no longer news.
    this.update({ state: 'stopped' });
    this.isBuffering.set(false);
    this.element.pause();
    return done;
  }

  reset(): Promise<void> {
    this.resetNow();
    return done;
  }

  private resetNow(): void {
    this.playWhenPrepared = false;
    this.pausedForBackground = false;
    this.update({ state: 'idle', prepared: false, duration: 0, exception: null, dataSource: '' });
    this.currentPos.set(0);
    this.bufferPos.set(0);
    this.isBuffering.set(false);
    const el = this.element;
    el.pause();
    if (el.hasAttribute('src')) {
      el.removeAttribute('src');
      el.load();
    }
  }

  seekTo(ms: number): Promise<void> {
    const now = this.value.get();
    if (!HOLDING.has(now.state) || !Number.isFinite(ms)) return done;
    const target = Math.max(0, now.duration > 0 ? Math.min(ms, now.duration) : ms);
    this.element.currentTime = target / 1000;
    this.currentPos.set(Math.round(target));
    // A finished episode moved back is paused there, ready to play on.
    if (now.state === 'completed' && target < now.duration) this.update({ state: 'paused' });
    return done;
  }

  enterFullScreen(): void {
    if (this.value.get().fullScreen) return;
    const box = this.container;
    const canElement =
      box !== null && typeof box.requestFullscreen === 'function' && this.doc.fullscreenEnabled;
    if (canElement) {
      this.update({ fullScreen: true, fullScreenMode: 'element' });
      // Called in the tap itself: the browser grants full screen to a user's gesture only.
      box.requestFullscreen({ navigationUI: 'hide' }).catch(() => {
        if (this.value.get().fullScreenMode === 'element') this.update({ fullScreenMode: 'layer' });
      });
    } else {
      this.update({ fullScreen: true, fullScreenMode: 'layer' });
    }
    void turnToLandscape();
  }

  exitFullScreen(): void {
    const now = this.value.get();
    if (!now.fullScreen) return;
    this.update({ fullScreen: false, fullScreenMode: null });
    if (now.fullScreenMode === 'element' && fullscreenElement(this.doc)) {
      void this.doc.exitFullscreen().catch(() => {});
    }
    void releaseOrientation();
  }

  /** The browser left full screen by itself (its back, Esc, a system gesture). */
  private readonly onFullscreenChange = (): void => {
    const now = this.value.get();
    if (now.fullScreenMode !== 'element') return;
    const shown = fullscreenElement(this.doc);
    if (shown === null || shown !== this.container) {
      this.update({ fullScreen: false, fullScreenMode: null });
      void releaseOrientation();
    }
  };

  getVolume(): Promise<number> {
    return Promise.resolve(this.element.muted ? 0 : this.element.volume);
  }

  setVolume(volume: number): void {
    this.element.volume = clamp01(volume);
    this.element.muted = false;
  }

  async getBrightness(): Promise<number> {
    if (this.dimsPicture || this.screenChanged) return this.brightness.get();
    const level = await readScreenBrightness();
    this.screenBefore ??= level;
    this.brightness.set(level);
    return level;
  }

  setBrightness(brightness: number): void {
    const level = clamp01(brightness);
    this.brightness.set(level);
    if (this.dimsPicture) return;
    this.screenChanged = true;
    void writeScreenBrightness(level);
  }

  /** Gives the user's own screen level back once the player has changed it. */
  private restoreScreen(): void {
    if (!this.screenChanged) return;
    const level = restoringLevel(Capacitor.getPlatform(), this.screenBefore);
    this.screenChanged = false;
    this.screenBefore = null;
    if (level !== null) void writeScreenBrightness(level);
  }

  private background(hidden: boolean): void {
    if (hidden) {
      if (this.value.get().state !== 'started') return;
      this.pausedForBackground = true;
      void this.pause();
      return;
    }
    // Only what the background paused plays on; a video the user paused stays paused.
    if (!this.pausedForBackground) return;
    this.pausedForBackground = false;
    if (this.value.get().state === 'paused') void this.start();
  }

  private readonly onVisibility = (): void => {
    this.background(this.doc.visibilityState === 'hidden');
  };

  open(): void {
    if (this.closers.length > 0) return;
    const doc = this.doc;
    doc.addEventListener('visibilitychange', this.onVisibility);
    doc.addEventListener('fullscreenchange', this.onFullscreenChange);
    doc.addEventListener('webkitfullscreenchange', this.onFullscreenChange);
    this.closers.push(() => {
      doc.removeEventListener('visibilitychange', this.onVisibility);
      doc.removeEventListener('fullscreenchange', this.onFullscreenChange);
      doc.removeEventListener('webkitfullscreenchange', this.onFullscreenChange);
    });
    if (Capacitor.isNativePlatform()) {
      let handle: PluginListenerHandle | null = null;
      let closed = false;
      void App.addListener('appStateChange', ({ isActive }) => this.background(!isActive)).then(
        (h) => {
          if (closed) void h.remove();
          else handle = h;
        },
      );
      this.closers.push(() => {
        closed = true;
        void handle?.remove();
      });
    }
  }

  release(): Promise<void> {
    for (const close of this.closers.splice(0)) close();
    this.exitFullScreen();
    this.resetNow();
    this.restoreScreen();
    this.brightness.set(1);
    this.update({ state: 'end' });
    return done;
  }
}

export function createCoursePlayer(): CoursePlayer {
  return new VideoElementPlayer();
}
