// Voice messages travel as WAV, 16 kHz mono 16-bit: every phone plays it.

export const VOICE_SAMPLE_RATE = 16000;

/** Linear resampling of mono samples to `to` Hz. */
export function resample(samples: Float32Array, from: number, to: number): Float32Array {
  // Hands back the caller's own array here, not a copy.
  if (from === to || samples.length === 0) return samples;
  // 48 samples from 48000 to 16000 Hz give 16; the minimum of 1 keeps a very short input from
  // vanishing.
  const length = Math.max(1, Math.round((samples.length * to) / from));
  const out = new Float32Array(length);
  const step = from / to;
  for (let i = 0; i < length; i++) {
    const pos = i * step;
    const left = Math.floor(pos);
    // When upsampling, the last positions can lie past the last sample: 2 samples doubled to 4
    // read position 1.5, where both neighbours are sample 1.
    const right = Math.min(samples.length - 1, left + 1);
    const frac = pos - left;
    out[i] = samples[left] * (1 - frac) + samples[right] * frac;
  }
  return out;
}

/** A WAV file of mono samples in [-1, 1]. */
export function encodeWav(samples: Float32Array, sampleRate = VOICE_SAMPLE_RATE): ArrayBuffer {
  const buffer = new ArrayBuffer(44 + samples.length * 2);
  const view = new DataView(buffer);
  const text = (offset: number, s: string) => {
    for (let i = 0; i < s.length; i++) view.setUint8(offset + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  // The RIFF size leaves out its own first 8 bytes, hence 36 and not 44.
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    // The negative side has one value more: -1 becomes -32768 and 1 becomes 32767. Scaling 1 by
    // 0x8000 would wrap round to -32768.
    view.setInt16(44 + i * 2, v < 0 ? v * 0x8000 : v * 0x7fff, true);
  }
  return buffer;
}
