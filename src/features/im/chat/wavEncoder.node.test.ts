/*
 * Checks the WAV writer by reading header fields and samples back at their byte offsets, and the
 * resampler on a ramp whose values tell which position was read.
 */
import { describe, expect, it } from 'vitest';
import { encodeWav, resample } from './wavEncoder';

describe('voice WAV', () => {
  it('writes a 16 kHz mono 16-bit header and clips samples', () => {
    const view = new DataView(encodeWav(new Float32Array([0, 1, -1, 2])));
    const text = (o: number, n: number) =>
      String.fromCharCode(...new Uint8Array(view.buffer, o, n));
    expect([text(0, 4), text(8, 4), text(36, 4)]).toEqual(['RIFF', 'WAVE', 'data']);
    expect([view.getUint16(22, true), view.getUint32(24, true), view.getUint16(34, true)]).toEqual([
      1, 16000, 16,
    ]);
    expect(view.getUint32(40, true)).toBe(8);
    // Samples start at byte 44, two bytes each, so these are the second to fourth: 1, -1, and 2
    // clipped to 1.
    expect([view.getInt16(46, true), view.getInt16(48, true), view.getInt16(50, true)]).toEqual([
      32767, -32768, 32767,
    ]);
  });

  it('resamples 48 kHz to a third of the samples, keeping a line straight', () => {
    const input = Float32Array.from({ length: 48 }, (_, i) => i / 48);
    const out = resample(input, 48000, 16000);
    expect(out).toHaveLength(16);
    // The step is 48000 / 16000 = 3, so output 5 reads input 15.
    expect(out[5]).toBeCloseTo(15 / 48, 5);
  });
});
