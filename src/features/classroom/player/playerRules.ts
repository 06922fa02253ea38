import { episodeGate } from '../episodeGate';
import type { CourseVideo } from './courseVideo';

// The player's arithmetic: time texts, drag steps, the slider's scale, the next episode.

/** Height of the top and bottom bars. */
export const BAR_HEIGHT = 50;
/** The controls fade out after this long without a touch. */
export const HIDE_CONTROLS_MS = 5000;
/** A horizontal move under this many pixels counts no second. */
export const SEEK_STEP_PX = 2;
/** A vertical move under this many pixels changes no level. */
export const LEVEL_STEP_PX = 3;
export const LEVEL_STEP = 0.03;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "05:09", from one hour on "1:05:09"; a negative length "-: negtive". */
export function duration2String(ms: number): string {
  if (ms < 0) return '-: negtive';
  const total = Number.isFinite(ms) ? Math.floor(ms / 1000) : 0;
  const hours = Math.floor(total / 3600);
  const clock = `${pad2(Math.floor(total / 60) % 60)}:${pad2(total % 60)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}

export interface SeekDrag {
  /** Whole seconds the drag has reached. */
  seconds: number;
  /** x of the last accepted move. */
  lastX: number;
}

export function startSeekDrag(x: number, positionMs: number): SeekDrag {
  return { seconds: Math.trunc(Math.max(0, positionMs) / 1000), lastX: x };
}

/**
 * One second on per accepted move of at least 2 whole pixels, whatever its length; a shorter
 * move is ignored and keeps the last x. Null: ignored.
 */
export function moveSeekDrag(drag: SeekDrag, x: number, durationMs: number): SeekDrag | null {
  const moved = Math.trunc(x) - Math.trunc(drag.lastX);
  if (Math.abs(moved) < SEEK_STEP_PX) return null;
  const last = Math.trunc(Math.max(0, durationMs) / 1000);
  const seconds = Math.min(last, Math.max(0, drag.seconds + Math.sign(moved)));
  return { seconds, lastX: x };
}

export interface LevelDrag {
  /** Brightness or volume, 0 to 1. */
  level: number;
  lastY: number;
}

/** Up adds 0.03, down takes 0.03, per accepted move of at least 3 whole pixels; null: ignored. */
export function moveLevelDrag(drag: LevelDrag, y: number): LevelDrag | null {
  const moved = Math.trunc(y) - Math.trunc(drag.lastY);
  if (Math.abs(moved) < LEVEL_STEP_PX) return null;
  const next = drag.level + (moved < 0 ? LEVEL_STEP : -LEVEL_STEP);
  // Rounded so that steps add up to the levels they name (0.98 + 0.03 is 1, not 1.0100…01).
  const level = Math.min(1, Math.max(0, Math.round(next * 1e4) / 1e4));
  return { level, lastY: y };
}

export type LevelIcon =
  | 'brightnessLow'
  | 'brightnessMedium'
  | 'brightnessHigh'
  | 'volumeMute'
  | 'volumeDown'
  | 'volumeUp';

export function levelIcon(brightness: boolean, level: number): LevelIcon {
  if (level <= 0) return brightness ? 'brightnessLow' : 'volumeMute';
  if (level < 0.5) return brightness ? 'brightnessMedium' : 'volumeDown';
  return brightness ? 'brightnessHigh' : 'volumeUp';
}

/** Inner margin of the slider on either side: a touch there gives the end of the scale. */
export const SLIDER_MARGIN = 2;

/** The slider's value for a touch `x` pixels from its left edge. */
export function sliderValueAt(x: number, width: number, min: number, max: number): number {
  const inner = width - 2 * SLIDER_MARGIN;
  if (!(inner > 0)) return min;
  const ratio = Math.min(1, Math.max(0, (x - SLIDER_MARGIN) / inner));
  return ratio * (max - min) + min;
}

export interface SliderPaint {
  /** Half the track's thickness. */
  halfThickness: number;
  cornerRadius: number;
  /** Where the buffered part starts and ends (0 to 1); null when none is drawn. */
  buffered: { from: number; to: number } | null;
  haloRadius: number;
  thumbRadius: number;
}

/** What the slider draws on a bar `height` high. */
export function sliderPaint(
  height: number,
  valueRatio: number,
  bufferRatio: number,
  dragging: boolean,
): SliderPaint {
  const centre = Math.max(0, height) / 2;
  const played = Number.isFinite(valueRatio) ? Math.min(1, Math.max(0, valueRatio)) : 0;
  const cached = Number.isFinite(bufferRatio) ? Math.min(1, Math.max(0, bufferRatio)) : 0;
  return {
    halfThickness: Math.min(centre, 2),
    cornerRadius: Math.min(centre, 20),
    buffered: cached > played && cached > 0 ? { from: played, to: cached } : null,
    haloRadius: Math.min(centre, dragging ? 12 : 8),
    thumbRadius: Math.min(centre, dragging ? 12 : 6),
  };
}

export interface SliderSettings {
  value: number;
  max: number;
  /** False while the length is unknown: the slider shows 0 and seeks nothing. */
  seekable: boolean;
}

/** The bottom bar's slider, in ms: a slider drag first, then a seek drag, else the position. */
export function sliderSettings(
  durationMs: number,
  sliderValue: number,
  seekDragPos: number | null,
  positionMs: number,
): SliderSettings {
  if (!(durationMs > 0)) return { value: 0, max: 1, seekable: false };
  const shown = sliderValue >= 0 ? sliderValue : (seekDragPos ?? positionMs);
  return { value: Math.min(durationMs, Math.max(0, shown)), max: durationMs, seekable: true };
}

export type NextEpisode = { index: number } | { toast: string };

/** The next button: the last episode says so, a locked next episode says so and stays. */
export function nextByButton(videos: readonly CourseVideo[], playIndex: number): NextEpisode {
  const index = playIndex + 1;
  if (index >= videos.length) return { toast: '已经是最后一个视频了' };
  const gate = episodeGate(videos[index].episode, 'next');
  if (!gate.open) return { toast: gate.toast ?? '请先解锁当前课程' };
  return { index };
}

/** At the end of an episode: the next one if there is one, with an address, unlocked. */
export function nextAutomatically(
  videos: readonly CourseVideo[],
  playIndex: number,
): number | null {
  const index = playIndex + 1;
  if (playIndex < 0 || index >= videos.length) return null;
  const next = videos[index];
  if (!next.url) return null;
  return episodeGate(next.episode, 'automatic').open ? index : null;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where the picture lies in a box: `cover` fills it (and overflows), `contain` fits inside.
 * Without a known picture size, the whole box.
 */
export function videoRectIn(
  box: { width: number; height: number },
  picture: { width: number; height: number },
  fit: 'cover' | 'contain',
): Rect {
  if (!(picture.width > 0 && picture.height > 0 && box.width > 0 && box.height > 0)) {
    return { left: 0, top: 0, width: box.width, height: box.height };
  }
  const scaleX = box.width / picture.width;
  const scaleY = box.height / picture.height;
  const scale = fit === 'cover' ? Math.max(scaleX, scaleY) : Math.min(scaleX, scaleY);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { left: (box.width - width) / 2, top: (box.height - height) / 2, width, height };
}

/** The panel's place: the whole screen in full screen, else the picture clipped to the view. */
export function panelRect(
  display: { width: number; height: number },
  video: Rect,
  fullScreen: boolean,
): Rect {
  if (fullScreen) return { left: 0, top: 0, width: display.width, height: display.height };
  const left = Math.max(0, video.left);
  const top = Math.max(0, video.top);
  const right = Math.min(display.width, video.left + video.width);
  const bottom = Math.min(display.height, video.top + video.height);
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}
