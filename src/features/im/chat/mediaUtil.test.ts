/*
 * Drives the microphone hold of MediaUtil through start and stop, with the toast, the recorder and
 * the browser's audio objects replaced by fakes. Each test sets the shared `next` to shape the
 * coming recording, then reads the result, the collected toasts and the stop counters. MediaUtil
 * keeps its pending start in module state, which the setup does not reset, so each test that
 * starts a recording also calls stop before it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VoiceSession, VoiceTake } from '../input/voiceRecorder';

const toasts: string[] = [];
vi.mock('../../../ui/CustomToast', () => ({
  CustomToast: { showText: (text: string) => toasts.push(text) },
}));

/** The recorder of the next hold: how long it ran, and when its start completes. */
const next = {
  elapsedMs: 0,
  opened: Promise.resolve(),
  stops: 0,
  fails: false,
};
vi.mock('../input/voiceRecorder', () => ({
  // Waits on `next.opened` before it succeeds or throws, so a test can keep the start pending
  // while it calls stop.
  openVoiceSession: async (): Promise<VoiceSession> => {
    await next.opened;
    if (next.fails) throw new Error('no encoder');
    return {
      stop: (): Promise<VoiceTake> => {
        next.stops += 1;
        return Promise.resolve({
          blob: new Blob(['RIFF'], { type: 'audio/wav' }),
          elapsedMs: next.elapsedMs,
        });
      },
    };
  },
}));

/**
 * Loaded here, once `toasts` and `next` exist, because the fakes above read both.
 */
const { MediaUtil } = await import('./mediaUtil');

const track = { stop: vi.fn() };
const getUserMedia = vi.fn(() => Promise.resolve({ getTracks: () => [track] }));

beforeEach(() => {
  toasts.length = 0;
  Object.assign(next, { elapsedMs: 0, opened: Promise.resolve(), stops: 0, fails: false });
  getUserMedia.mockClear();
  track.stop.mockClear();
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
  // MediaUtil only checks that AudioContext exists before it asks for the microphone; an empty
  // class is enough because the recorder itself is faked.
  vi.stubGlobal('AudioContext', class {});
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('MediaUtil voice recording', () => {
  // Lengths round down and stop at a minute: 1900 ms gives 1, 75,000 ms gives 60, and 900 ms gives
  // 0, which is dropped with a toast.
  it.each([
    [2400, 2, []],
    [1900, 1, []],
    [900, null, ['说话时间太短']],
    [75_000, 60, []],
  ])('a recording of %d ms gives %j whole seconds', async (elapsedMs, duration, shown) => {
    next.elapsedMs = elapsedMs;
    expect(await MediaUtil.startRecordAudio()).toBe(true);
    const recording = await MediaUtil.stopRecordAudio();
    expect(recording?.duration ?? null).toBe(duration);
    if (recording) expect(recording.file.type).toBe('audio/wav');
    expect(toasts).toEqual(shown);
    // Even a dropped recording is stopped once, since its length is known only from what stop
    // returns.
    expect(next.stops).toBe(1);
  });

  it('asks for the microphone only when a recording starts, and says so when refused', async () => {
    expect(getUserMedia).not.toHaveBeenCalled();
    getUserMedia.mockRejectedValueOnce(new Error('NotAllowedError'));
    expect(await MediaUtil.startRecordAudio()).toBe(false);
    // The refused start leaves a pending result of null, so this stop ends early and adds no
    // second toast.
    expect(await MediaUtil.stopRecordAudio()).toBeNull();
    expect(toasts).toEqual(['录音权限未开启']);
  });

  it('releases the microphone when the recorder cannot start', async () => {
    next.fails = true;
    expect(await MediaUtil.startRecordAudio()).toBe(false);
    expect(track.stop).toHaveBeenCalled();
    expect(await MediaUtil.stopRecordAudio()).toBeNull();
    expect(toasts).toEqual(['录音失败，请稍后重试']);
  });

  it('a hold that ends while the recorder starts stops that recorder, with no overlay', async () => {
    let opened = () => {};
    next.opened = new Promise((resolve) => (opened = resolve));
    next.elapsedMs = 200;
    const started = MediaUtil.startRecordAudio();
    // Called without awaiting the start: stop takes the pending session and clears it, so the
    // start finds it is no longer the current one and answers false.
    const stopped = MediaUtil.stopRecordAudio();
    opened();
    expect(await started).toBe(false);
    expect(await stopped).toBeNull();
    expect(next.stops).toBe(1);
    expect(toasts).toEqual(['说话时间太短']);
  });

  it('a stop without a start does nothing', async () => {
    expect(await MediaUtil.stopRecordAudio()).toBeNull();
    expect(toasts).toEqual([]);
  });
});
