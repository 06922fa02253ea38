import { ImConversationType } from '../../../platform/im';

/** A clip stops by itself after ten seconds. */
export const MAX_RECORD_MS = 10_000;

/** Whole seconds of a recording, never above ten. */
export function recordedSeconds(elapsedMs: number): number {
  return Math.min(10, Math.max(0, Math.floor(elapsedMs / 1000)));
}

/** Private secret chats burn a clip its length plus 30 seconds after it is opened. */
export function sightBurnDuration(
  conversationType: number,
  secret: boolean,
  seconds: number,
): number {
  return conversationType === ImConversationType.private && secret ? seconds + 30 : 0;
}
