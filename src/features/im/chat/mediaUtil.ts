// Voice recording for the hold-to-talk pad: the microphone is asked for when first needed, the
// samples become a 16 kHz mono WAV, the duration is measured, and a recording under one second
// is dropped with "说话时间太短".
import { CustomToast } from '../../../ui/CustomToast';
import { VOICE_SAMPLE_RATE, encodeWav, resample } from './wavEncoder';

export interface Recording {
  path: string;
  duration: number;
}

interface Session {
  stream: MediaStream;
  context: AudioContext;
  processor: ScriptProcessorNode;
  source: MediaStreamAudioSourceNode;
  chunks: Float32Array[];
  startedAt: number;
}

let session: Session | null = null;
let starting: Promise<boolean> | null = null;

function release(s: Session): void {
  s.processor.onaudioprocess = null;
  s.source.disconnect();
  s.processor.disconnect();
  s.stream.getTracks().forEach((t) => t.stop());
  void s.context.close().catch(() => undefined);
}

export const MediaUtil = {
  /** False when the microphone is refused or missing (the user is told). */
  startRecordAudio(): Promise<boolean> {
    starting = (async () => {
      if (!navigator.mediaDevices?.getUserMedia || typeof AudioContext === 'undefined') {
        CustomToast.showText('当前设备不支持录音');
        return false;
      }
      let stream: MediaStream;
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          audio: { channelCount: 1, sampleRate: VOICE_SAMPLE_RATE },
        });
      } catch {
        CustomToast.showText('请允许使用麦克风后再试');
        return false;
      }
      const context = new AudioContext();
      await context.resume().catch(() => undefined);
      const source = context.createMediaStreamSource(stream);
      const processor = context.createScriptProcessor(4096, 1, 1);
      const s: Session = {
        stream,
        context,
        processor,
        source,
        chunks: [],
        startedAt: performance.now(),
      };
      processor.onaudioprocess = (e) => {
        s.chunks.push(new Float32Array(e.inputBuffer.getChannelData(0)));
      };
      source.connect(processor);
      processor.connect(context.destination);
      session = s;
      return true;
    })();
    return starting;
  },

  /** The recording, or null when none was made or it was too short. */
  async stopRecordAudio(): Promise<Recording | null> {
    const ok = await (starting ?? Promise.resolve(false));
    starting = null;
    const s = session;
    session = null;
    if (!ok || !s) return null;
    const elapsed = performance.now() - s.startedAt;
    const rate = s.context.sampleRate;
    release(s);
    const duration = Math.floor(elapsed / 1000);
    if (duration < 1) {
      CustomToast.showText('说话时间太短');
      return null;
    }
    const total = s.chunks.reduce((n, c) => n + c.length, 0);
    const samples = new Float32Array(total);
    let at = 0;
    for (const c of s.chunks) {
      samples.set(c, at);
      at += c.length;
    }
    const wav = encodeWav(resample(samples, rate, VOICE_SAMPLE_RATE));
    const blob = new Blob([wav], { type: 'audio/wav' });
    return { path: URL.createObjectURL(blob), duration: Math.min(60, duration) };
  },
};
