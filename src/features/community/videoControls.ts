import { Tools } from '../../core/tools';

// The full-screen player's arithmetic: progress in percent of the duration, the slider's
// position text and where a released slider seeks to.

export const HIDE_CONTROLS_MS = 5000;

/** Position over duration in percent, whole seconds; 0 while the duration is unknown. */
export function progressOf(positionSeconds: number, durationSeconds: number): number {
  return durationSeconds > 0 ? (positionSeconds / durationSeconds) * 100 : 0;
}

/** The text under a slider at `value` (0 to 100) of a video `durationMs` long. */
export function positionText(value: number, durationMs: number): string {
  return Tools.formatVideoDuration(Math.trunc(((value / 100) * durationMs) / 1000));
}

/** Where a slider released at `value` seeks, in whole milliseconds. */
export function seekMillis(value: number, durationMs: number): number {
  return Math.trunc((value / 100) * durationMs);
}
