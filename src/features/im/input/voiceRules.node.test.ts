/*
 * Pins down the two calculations behind a voice message's length: whole seconds from milliseconds,
 * and milliseconds from the bytes of a WAV file. The WAV cases use files built in memory by `wav`,
 * whose declared data size can differ from the bytes really present.
 */
import { describe, expect, it } from 'vitest';
import { voiceSeconds, wavDurationMs } from './voiceRules';

describe('voiceSeconds', () => {
  it.each([
    [0, 0],
    [900, 0],
    [999.9, 0],
    [1000, 1],
    [1900, 1],
    [2400, 2],
    [59_999, 59],
    [75_000, 60],
    [-5, 0],
    [Number.NaN, 0],
  ])('%d ms gives %d s', (ms, seconds) => {
    // Fractions are dropped, so 999.9 ms is still 0 and 59,999 ms is 59. 75,000 ms is capped at
    // 60, and negative or NaN input gives 0.
    expect(voiceSeconds(ms)).toBe(seconds);
  });
});

/** A PCM WAV file: 16 kHz mono 16-bit, `samples` samples, an optional chunk before "data". */
function wav(samples: number, { declared = samples * 2, extra = false } = {}): ArrayBuffer {
  // The extra chunk is 4 bytes of id, 4 of size and 4 of content.
  const extraBytes = extra ? 12 : 0;
  // 44 is 12 bytes of RIFF header, 24 of "fmt " chunk and 8 of "data" header; each sample adds 2.
  const bytes = new ArrayBuffer(44 + extraBytes + samples * 2);
  const view = new DataView(bytes);
  const tag = (at: number, text: string) =>
    [...text].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  tag(0, 'RIFF');
  view.setUint32(4, bytes.byteLength - 8, true);
  tag(8, 'WAVE');
  tag(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 16000, true);
  view.setUint32(28, 32000, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  let at = 36;
  if (extra) {
    tag(at, 'LIST');
    view.setUint32(at + 4, 4, true);
    at += 12;
  }
  tag(at, 'data');
  view.setUint32(at + 4, declared, true);
  return bytes;
}

describe('wavDurationMs', () => {
  it.each([
    ['three seconds', wav(48_000), 3000],
    ['a chunk before the samples', wav(16_000, { extra: true }), 1000],
    ['a size written as it streamed, past the end', wav(8000, { declared: 0xffffffff }), 500],
    ['no samples', wav(0), 0],
  ])('%s', (_case, bytes, ms) => {
    // 48,000 samples are 96,000 bytes at 32,000 bytes a second, so 3000 ms. The oversized
    // declaration is cut to the 16,000 bytes present, giving 500.
    expect(wavDurationMs(bytes)).toBe(ms);
  });

  it('is null for what is not a WAV file', () => {
    expect(wavDurationMs(new TextEncoder().encode('not a wave file at all').buffer)).toBeNull();
    expect(wavDurationMs(new ArrayBuffer(0))).toBeNull();
  });
});
