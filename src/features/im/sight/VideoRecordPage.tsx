import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomToast } from '../../../ui/CustomToast';
import { imChat } from '../../../platform/im';
import { saveToGallery } from '../../../platform/media';
import { sendRecordedClip, type RecordedClip } from '../input/galleryFlows';
import { sendOrTell } from '../chat/useSend';
import { sightBurnDuration, recordedSeconds, MAX_RECORD_MS } from './sightRules';
import './sight.css';

type RecordState = 'Normal' | 'Recording' | 'Preview';

/** A frame of the clip as a small JPEG (Base64), the bubble's thumbnail. */
function frameOf(video: HTMLVideoElement): string {
  const canvas = document.createElement('canvas');
  const scale = Math.min(1, 240 / Math.max(video.videoWidth || 1, video.videoHeight || 1));
  canvas.width = Math.max(1, Math.round((video.videoWidth || 1) * scale));
  canvas.height = Math.max(1, Math.round((video.videoHeight || 1) * scale));
  canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg', 0.6).replace(/^data:[^,]*,/, '');
}

/** "/video_record": hold to record up to ten seconds, then send or drop the clip. */
export function VideoRecordPage({ arguments: args }: RoutePageProps<'/video_record'>) {
  const { conversationType, targetId, isSecretChat: secret } = args;
  const live = useRef<HTMLVideoElement>(null);
  const preview = useRef<HTMLVideoElement>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const [facing, setFacing] = useState<'user' | 'environment'>('environment');
  const [state, setState] = useState<RecordState>('Normal');
  const [clip, setClip] = useState<RecordedClip | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  const startedAt = useRef(0);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let opened: MediaStream | null = null;
    let gone = false;
    navigator.mediaDevices
      ?.getUserMedia({ video: { facingMode: facing }, audio: true })
      .then((s) => {
        if (gone) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        opened = s;
        setStream(s);
      })
      .catch(() => CustomToast.showText('无法打开相机，请检查相机权限'));
    return () => {
      gone = true;
      opened?.getTracks().forEach((t) => t.stop());
    };
  }, [facing]);

  useEffect(() => {
    if (live.current && stream) live.current.srcObject = stream;
  }, [stream]);

  const stop = useCallback(() => {
    if (stopTimer.current) clearTimeout(stopTimer.current);
    stopTimer.current = null;
    const r = recorder.current;
    if (!r || r.state === 'inactive') return;
    r.stop();
  }, []);

  const start = () => {
    if (!stream || state !== 'Normal' || typeof MediaRecorder === 'undefined') return;
    const chunks: Blob[] = [];
    const r = new MediaRecorder(stream);
    r.ondataavailable = (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    };
    r.onstop = () => {
      const seconds = recordedSeconds(performance.now() - startedAt.current);
      const blob = new Blob(chunks, { type: r.mimeType || 'video/webm' });
      setClip({ blob, url: URL.createObjectURL(blob), seconds });
      setState('Preview');
    };
    recorder.current = r;
    startedAt.current = performance.now();
    r.start();
    setState('Recording');
    stopTimer.current = setTimeout(stop, MAX_RECORD_MS);
  };

  const cancel = () => {
    setClip(null);
    setState('Normal');
  };

  const done = () => {
    const sdk = imChat();
    if (clip && sdk && conversationType !== null && targetId) {
      const thumb = preview.current ? frameOf(preview.current) : '';
      sendRecordedClip(clip, {
        send: (c, name) =>
          sendOrTell(sdk, conversationType, targetId, {
            objectName: 'RC:SightMsg',
            localPath: c.url,
            duration: c.seconds,
            content: thumb,
            name,
            burnDuration: sightBurnDuration(conversationType, secret, c.seconds),
          }),
        save: saveToGallery,
      });
    }
    Navigator.pop();
  };

  return (
    <div className="im-sight-record">
      {clip ? (
        <video ref={preview} className="im-sight-video" src={clip.url} autoPlay playsInline />
      ) : (
        <video ref={live} className="im-sight-video" autoPlay muted playsInline />
      )}
      {/* Until the camera is there the page shows no bars; the system back leaves it. */}
      {stream ? (
        <>
          <div className="im-sight-top">
            {state !== 'Recording' ? (
              <button
                type="button"
                className="im-sight-close"
                aria-label="关闭"
                onClick={() => Navigator.pop()}
              >
                ×
              </button>
            ) : (
              <span className="im-sight-progress" role="progressbar" aria-label="录制进度">
                <i />
              </span>
            )}
            {state === 'Normal' ? (
              <button
                type="button"
                className="im-sight-switch"
                aria-label="切换摄像头"
                onClick={() => setFacing((f) => (f === 'user' ? 'environment' : 'user'))}
              >
                ⟲
              </button>
            ) : null}
          </div>
          <div className="im-sight-bottom">
            {state === 'Preview' ? (
              <>
                <button
                  type="button"
                  className="im-sight-choice"
                  aria-label="重新录制"
                  onClick={cancel}
                >
                  ↺
                </button>
                <button
                  type="button"
                  className="im-sight-choice is-done"
                  aria-label="完成"
                  onClick={done}
                >
                  ✓
                </button>
              </>
            ) : (
              <button
                type="button"
                className={`im-sight-shutter ${state === 'Recording' ? 'is-recording' : ''}`}
                aria-label="按住录制"
                onPointerDown={(e) => {
                  e.currentTarget.setPointerCapture?.(e.pointerId);
                  start();
                }}
                onPointerUp={stop}
                onPointerCancel={stop}
                onContextMenu={(e) => e.preventDefault()}
              />
            )}
          </div>
        </>
      ) : null}
    </div>
  );
}
