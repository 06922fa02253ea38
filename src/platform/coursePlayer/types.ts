import type { ReadableValue } from './valueStream';

/** The player's states, in the order a source goes through them. */
export const PLAYER_STATES = [
  'idle',
  'initialized',
  'preparing',
  'prepared',
  'started',
  'paused',
  'completed',
  'stopped',
  'error',
  'end',
] as const;

export type PlayerState = (typeof PLAYER_STATES)[number];

/**
 * How the player is shown full screen: `element` is the view's own container in the browser's
 * full screen; `layer` a fixed layer over the whole app where only a video element could go full
 * screen (iOS); null inline.
 */
export type FullScreenMode = 'element' | 'layer' | null;

/** What the player is doing, one immutable value per change. */
export interface PlayerValue {
  readonly state: PlayerState;
  /** The source is prepared: its length and first picture are known. */
  readonly prepared: boolean;
  /** Length of the source in ms; 0 while unknown. */
  readonly duration: number;
  readonly fullScreen: boolean;
  readonly fullScreenMode: FullScreenMode;
  /** Why the last source failed; null without a failure. */
  readonly exception: string | null;
  /** The address handed to `setDataSource`; "" with none. */
  readonly dataSource: string;
}

export interface DataSourceOptions {
  autoPlay?: boolean;
  /** Show the first picture before playing (the browser always does once it has it). */
  showCover?: boolean;
}

/** The course player: one video element, its states and values, and the screen around it. */
export interface CoursePlayer {
  /** The current value and its changes. */
  readonly value: ReadableValue<PlayerValue>;
  /** Position in ms. */
  readonly currentPos: ReadableValue<number>;
  /** End of the buffered stretch around the position, in ms. */
  readonly bufferPos: ReadableValue<number>;
  /** Waiting for data while it should be playing. */
  readonly isBuffering: ReadableValue<boolean>;
  /** Screen brightness, 0 to 1 (in the browser, how little the picture is dimmed). */
  readonly brightness: ReadableValue<number>;
  /** Where the screen's brightness cannot be set (a browser), the view dims the picture. */
  readonly dimsPicture: boolean;

  /** The video element itself, for the view to place in its box. */
  readonly element: HTMLVideoElement;
  /** The box that goes full screen with the element in it; null when the view goes. */
  attachContainer(container: HTMLElement | null): void;

  /**
   * Loads `url` (http or https only). Asked for the source it already holds and is playing,
   * preparing or paused, it changes nothing.
   */
  setDataSource(url: string, options?: DataSourceOptions): Promise<void>;
  start(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Back to idle, without a source. */
  reset(): Promise<void>;
  seekTo(ms: number): Promise<void>;

  enterFullScreen(): void;
  exitFullScreen(): void;

  getVolume(): Promise<number>;
  setVolume(volume: number): void;
  getBrightness(): Promise<number>;
  setBrightness(brightness: number): void;

  /** Pauses while the app is in the background (and plays on when it comes back); the owner calls it once it holds the player. */
  open(): void;
  /** Stops, drops the source and the listeners; `open` and a new source make it play again. */
  release(): Promise<void>;
}
