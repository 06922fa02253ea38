/** Longest voice message, in seconds. */
export const MAX_VOICE_SECONDS = 60;

/** Whole seconds of a recording, truncated; 0 means too short to send. */
export function voiceSeconds(elapsedMs: number): number {
  if (!Number.isFinite(elapsedMs) || elapsedMs <= 0) return 0;
  return Math.min(MAX_VOICE_SECONDS, Math.floor(elapsedMs / 1000));
}

/**
 * How long a PCM WAV file plays, in milliseconds, from its "fmt " and "data" chunks; null when
 * the bytes are not such a file. A data size past the end (a file written as it streams) counts
 * what is there.
 */
export function wavDurationMs(bytes: ArrayBuffer): number | null {
  const view = new DataView(bytes);
  const tag = (at: number) =>
    at + 4 <= view.byteLength
      ? String.fromCharCode(...[0, 1, 2, 3].map((i) => view.getUint8(at + i)))
      : '';
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return null;
  let bytesPerSecond = 0;
  for (let at = 12; at + 8 <= view.byteLength;) {
    const id = tag(at);
    const size = view.getUint32(at + 4, true);
    if (id === 'fmt ' && at + 24 <= view.byteLength) {
      const channels = view.getUint16(at + 10, true);
      const rate = view.getUint32(at + 12, true);
      const bits = view.getUint16(at + 22, true);
      bytesPerSecond = rate * channels * (bits / 8);
    } else if (id === 'data') {
      if (bytesPerSecond <= 0) return null;
      const data = Math.min(size, view.byteLength - at - 8);
      return (data / bytesPerSecond) * 1000;
    }
    at += 8 + size + (size % 2);
  }
  return null;
}
