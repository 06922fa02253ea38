import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomToast } from '../../../ui/CustomToast';
import { imChat } from '../../../platform/im';
import { saveToGallery } from '../../../platform/media';
import { sendRecordedClip, type RecordedClip } from '../input/galleryFlows';
import { sendOrTell } from '../chat/useSend';
import { sentFileUrls } from '../chat/sentFileUrls';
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
  // The bottom bar offers the choice only once the finger has lifted, also after a stop at ten
  // seconds: a finger still down would otherwise land on a choice it never saw.
  const [choosing, setChoosing] = useState(false);
  const [clip, setClip] = useState<RecordedClip | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  const startedAt = useRef(0);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** A finger holds the record button of a recording that has started. */
  const held = useRef(false);
  // The clip's address until it is sent: a dropped clip lets it go.
  const clipUrl = useRef<string | null>(null);
  const dropClip = useCallback(() => {
    if (clipUrl.current) sentFileUrls.release(clipUrl.current);
    clipUrl.current = null;
    setClip(null);
  }, []);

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

  // Leaving with a clip not sent: its address goes with the page.
  useEffect(
    () => () => {
      if (clipUrl.current) sentFileUrls.release(clipUrl.current);
    },
    [],
  );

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
      const url = sentFileUrls.make(blob);
      clipUrl.current = url;
      setClip({ blob, url, seconds });
      setState('Preview');
    };
    recorder.current = r;
    held.current = true;
    startedAt.current = performance.now();
    r.start();
    setState('Recording');
    stopTimer.current = setTimeout(stop, MAX_RECORD_MS);
  };

  /** The finger lifted: the recording ends here unless the limit ended it already. */
  const lift = () => {
    if (!held.current) return;
    held.current = false;
    stop();
    setChoosing(true);
  };

  const cancel = () => {
    dropClip();
    setChoosing(false);
    setState('Normal');
  };

  const done = () => {
    // The clip is still being written: the choice waits for it.
    if (!clip) return;
    const sdk = imChat();
    if (sdk && conversationType !== null && targetId) {
      const thumb = preview.current ? frameOf(preview.current) : '';
      const went = sendRecordedClip(clip, {
        send: async (c, name) => {
          const message = await sendOrTell(sdk, conversationType, targetId, {
            objectName: 'RC:SightMsg',
            localPath: c.url,
            duration: c.seconds,
            content: thumb,
            name,
            burnDuration: sightBurnDuration(conversationType, secret, c.seconds),
          });
          sentFileUrls.sentAs(sdk, c.url, message);
          return message;
        },
        save: saveToGallery,
      });
      // The sent message carries the address from here on; a clip too short to go leaves it to
      // the page's close.
      if (went) clipUrl.current = null;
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
            {choosing ? (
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
                onPointerUp={lift}
                onPointerCancel={lift}
                onContextMenu={(e) => e.preventDefault()}
              />
            )}
          </div>
        </>
      ) : null}
    </div>
  );
}
