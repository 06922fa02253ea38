// Voice recording for the hold-to-talk pad: the microphone is asked for when first needed, the
// recording is a 16 kHz mono WAV, the duration is measured, and a recording under one second
// is dropped with "说话时间太短".
import { CustomToast } from '../../../ui/CustomToast';
import { voiceSeconds } from '../input/voiceRules';
import type { VoiceSession } from '../input/voiceRecorder';

/** A finished recording: its WAV file and its length in whole seconds. */
export interface Recording {
  file: Blob;
  duration: number;
}

let starting: Promise<VoiceSession | null> | null = null;

async function open(): Promise<VoiceSession | null> {
  if (!navigator.mediaDevices?.getUserMedia || typeof AudioContext === 'undefined') {
    CustomToast.showText('当前设备不支持录音');
    return null;
  }
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
  } catch {
    CustomToast.showText('录音权限未开启');
    return null;
  }
  try {
    const { openVoiceSession } = await import('../input/voiceRecorder');
    return await openVoiceSession(stream);
  } catch {
    stream.getTracks().forEach((t) => t.stop());
    CustomToast.showText('录音失败，请稍后重试');
    return null;
  }
}

export const MediaUtil = {
  /**
   * False when the microphone is refused or missing (the user is told), and when the hold
   * ended while the recorder was starting: that stop already has it, so no overlay is shown.
   */
  async startRecordAudio(): Promise<boolean> {
    const pending = open();
    starting = pending;
    const session = await pending;
    return session !== null && starting === pending;
  },

  /** The recording, or null when none was made or it was too short. */
  async stopRecordAudio(): Promise<Recording | null> {
    // A hold may end while its recording is still starting: that one is stopped once it runs.
    const pending = starting;
    starting = null;
    const session = pending ? await pending : null;
    if (!session) return null;
    const take = await session.stop();
    const duration = voiceSeconds(take.elapsedMs);
    if (duration < 1) {
      CustomToast.showText('说话时间太短');
      return null;
    }
    if (take.blob.size === 0) return null;
    // Its address is made by the send, which also lets it go.
    return { file: take.blob, duration };
  },
};
