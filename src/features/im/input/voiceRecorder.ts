// Loaded with the first recording only: the WAV encoder runs in a worker of its own, and
// nothing of it belongs in the chat's first chunk.
import { MediaRecorder, register, type IMediaRecorder } from 'extendable-media-recorder';
import { connect } from 'extendable-media-recorder-wav-encoder';
import { wavDurationMs } from './voiceRules';

/** Voice messages go out as 16 kHz mono WAV: every phone plays it. */
export const VOICE_SAMPLE_RATE = 16000;

let encoder: Promise<void> | null = null;

/** The encoder may be registered once per page; a failed attempt may be tried again. */
function wavEncoder(): Promise<void> {
  encoder ??= connect()
    .then((port) => register(port))
    .catch((error: unknown) => {
      encoder = null;
      throw error;
    });
  return encoder;
}

/**
 * Chromium reports a new context track as stereo until samples flow, and the recorder lays the
 * file out by what the track reports at its start: wait (briefly) for the one channel.
 */
async function monoReported(stream: MediaStream): Promise<void> {
  const [track] = stream.getAudioTracks();
  for (let waited = 0; waited < 600; waited += 20) {
    if (!track || track.getSettings().channelCount !== 2) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export interface VoiceTake {
  blob: Blob;
  /**
   * How long the recording plays, in milliseconds: its samples' length, else (a file that does
   * not say) the time between the recorder's start and the stop. The recorder may take in
   * samples before it reports its start and after the stop is asked, most of all on a busy phone.
   */
  elapsedMs: number;
}

export interface VoiceSession {
  stop(): Promise<VoiceTake>;
}

/**
 * Records `stream` as WAV. The samples pass through a 16 kHz context whose output is mixed
 * down to one channel, so the file has that rate and layout whatever the microphone gives.
 */
export async function openVoiceSession(stream: MediaStream): Promise<VoiceSession> {
  await wavEncoder();
  const context = new AudioContext({ sampleRate: VOICE_SAMPLE_RATE });
  await context.resume().catch(() => undefined);
  const source = new MediaStreamAudioSourceNode(context, { mediaStream: stream });
  const mono = new MediaStreamAudioDestinationNode(context, {
    channelCount: 1,
    channelCountMode: 'explicit',
    channelInterpretation: 'speakers',
  });
  source.connect(mono);
  await monoReported(mono.stream);
  const release = () => {
    source.disconnect();
    mono.stream.getTracks().forEach((t) => t.stop());
    stream.getTracks().forEach((t) => t.stop());
    void context.close().catch(() => undefined);
  };

  let recorder: IMediaRecorder;
  try {
    recorder = new MediaRecorder(mono.stream, { mimeType: 'audio/wav' });
  } catch (error) {
    release();
    throw error;
  }
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (e) => {
    if (e.data.size > 0) chunks.push(e.data);
  });
  const startedAt = await new Promise<number>((resolve, reject) => {
    recorder.addEventListener('start', () => resolve(performance.now()), { once: true });
    recorder.addEventListener(
      'error',
      (e) => reject(e.error instanceof Error ? e.error : new Error('录音失败')),
      {
        once: true,
      },
    );
    try {
      recorder.start();
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  }).catch((error: unknown) => {
    release();
    throw error;
  });

  return {
    stop: () =>
      new Promise<VoiceTake>((resolve) => {
        const elapsedMs = performance.now() - startedAt;
        const finish = () => {
          release();
          const blob = new Blob(chunks, { type: 'audio/wav' });
          void blob
            .arrayBuffer()
            .then(wavDurationMs)
            .catch(() => null)
            .then((played) => resolve({ blob, elapsedMs: played ?? elapsedMs }));
        };
        if (recorder.state === 'inactive') {
          finish();
          return;
        }
        recorder.addEventListener('stop', finish, { once: true });
        recorder.stop();
      }),
  };
}
