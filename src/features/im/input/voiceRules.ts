/** Longest voice message, in seconds. */
export const MAX_VOICE_SECONDS = 60;

/** Whole seconds of a recording, truncated; 0 means too short to send. */
export function voiceSeconds(elapsedMs: number): number {
  if (!Number.isFinite(elapsedMs) || elapsedMs <= 0) return 0;
  return Math.min(MAX_VOICE_SECONDS, Math.floor(elapsedMs / 1000));
}
