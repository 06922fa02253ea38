/*
 * Plays a post's video full screen in an overlay and, where the browser has view transitions,
 * grows it out of the tapped cover. `openVideoPlayView` mounts `PlayerLayer`, which wraps the
 * player and reports to the overlay once it has been hidden. Inside the player, the video
 * element's events drive the play state, the slider and the time text, while one timer, held in a
 * ref, hides the controls again. Whatever must keep the controls on screen has to cancel that
 * timer first.
 */
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { Slider } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Tools } from '../../../core/tools';
import { mountOverlay } from '../../../ui/mountOverlay';
import { HIDE_CONTROLS_MS, positionText, progressOf, seekMillis } from '../videoControls';
import './VideoPlayView.css';

export interface VideoPlayViewProps {
  url: string;
  /** Pairs the cover with the player for the opening transition. */
  heroTag: string;
  onClose: () => void;
}

function setStatusBarLight(light: boolean): void {
  if (!Capacitor.isNativePlatform()) return;
  // `Style.Dark` means light text for a dark background, so the names look reversed. A rejected
  // call is ignored, as playback does not depend on the bar.
  void StatusBar.setStyle({ style: light ? Style.Dark : Style.Light }).catch(() => undefined);
}

/** A post's video full screen: plays at once, controls on a touch, hidden again after 5 s. */
export function VideoPlayView({ url, heroTag, onClose }: VideoPlayViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  // A ref, not state: changing the timer needs no render, and closures from older renders still
  // reach the current one.
  const hideTimer = useRef<number | null>(null);
  const [hidden, setHidden] = useState(true);
  const [playing, setPlaying] = useState(false);
  const [progress, setProgress] = useState(0);
  const [position, setPosition] = useState('00:00:00');

  const cancelHide = () => {
    if (hideTimer.current !== null) window.clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  const startHide = () => {
    // Clears the earlier timer, so at most one is pending. Two would toggle `hidden` twice and
    // bring the controls back.
    cancelHide();
    hideTimer.current = window.setTimeout(() => {
      hideTimer.current = null;
      setHidden((h) => !h);
    }, HIDE_CONTROLS_MS);
  };

  useEffect(() => {
    setStatusBarLight(true);
    return () => {
      // The effect keeps the first render's `cancelHide`, which still works after later renders
      // because it reads the timer from the ref.
      cancelHide();
      setStatusBarLight(false);
    };
  }, []);

  const onTime = () => {
    const v = video.current;
    if (!v) return;
    // `duration` is NaN until the metadata is loaded and can be infinite for a stream; both become
    // 0. Otherwise whole seconds are used, so 45.9 of 90.5 gives 45 and 90.
    const duration = Math.trunc(Number.isFinite(v.duration) ? v.duration : 0);
    const at = Math.trunc(v.currentTime);
    setProgress(progressOf(at, duration));
    setPosition(Tools.formatVideoDuration(at));
  };

  // Bound to the stage only. The controls are its siblings, so pressing the slider or a button
  // does not bubble here and hide them.
  const touch = () => {
    cancelHide();
    const nowHidden = !hidden;
    setHidden(nowHidden);
    if (!nowHidden) startHide();
  };

  const togglePlay = () => {
    const v = video.current;
    if (!v) return;
    // `play()` rejects when the browser refuses or a pause interrupts it. The icon follows the
    // play and pause events, so it needs no correction here.
    if (v.paused) void v.play().catch(() => undefined);
    else v.pause();
  };

  // The length in milliseconds, 12.5 seconds giving 12500, or 0 while it is unknown or infinite.
  const durationMs = () => {
    const d = video.current?.duration ?? 0;
    return Number.isFinite(d) ? d * 1000 : 0;
  };

  return (
    <div className="video-play-view" role="dialog" aria-label="视频播放">
      <div
        className="video-play-stage"
        style={{ viewTransitionName: `post-video-${heroTag}` }}
        onPointerDown={touch}
        data-testid="video-stage"
      >
        <video
          ref={video}
          className="video-play-video"
          src={url}
          autoPlay
          playsInline
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onTimeUpdate={onTime}
          onEnded={() => {
            // Brings the slider and the text up to the end position, whatever the last time update
            // showed.
            onTime();
            // The end shows the controls, and they stay.
            cancelHide();
            setHidden(false);
          }}
        />
      </div>
      {!hidden && (
        <>
          <button
            type="button"
            className="video-play-toggle"
            aria-label={playing ? '暂停' : '播放'}
            onClick={togglePlay}
          >
            <span className={playing ? 'video-play-pause-icon' : 'video-play-play-icon'} />
          </button>
          <div className="video-play-progress" data-testid="video-controls">
            <Slider
              className="video-play-slider"
              min={0}
              max={100}
              step={1}
              value={progress}
              onChange={(value) => {
                // A drag may outlast the hide delay, and hiding would unmount the slider under the
                // finger. Only the slider and the text move here; the video seeks on release.
                cancelHide();
                const v = typeof value === 'number' ? value : value[0];
                setProgress(v);
                setPosition(positionText(v, durationMs()));
              }}
              onAfterChange={(value) => {
                const v = typeof value === 'number' ? value : value[0];
                const target = video.current;
                // `seekMillis` answers in milliseconds and `currentTime` takes seconds.
                if (target) target.currentTime = seekMillis(v, durationMs()) / 1000;
                startHide();
              }}
            />
            <span className="video-play-time">{position}</span>
          </div>
        </>
      )}
      <button type="button" className="video-play-close" aria-label="关闭" onClick={onClose}>
        <CloseOutline />
      </button>
    </div>
  );
}

/** The overlay's layer: the player goes at once on close; nothing animates out. */
function PlayerLayer({
  visible,
  afterClose,
  ...player
}: VideoPlayViewProps & { visible: boolean; afterClose: () => void }) {
  const opened = useRef(false);
  useEffect(() => {
    // The overlay mounts hidden first; only a hide after it was shown is the close.
    if (visible) opened.current = true;
    else if (opened.current) afterClose();
  }, [visible, afterClose]);
  return <VideoPlayView {...player} />;
}

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void) => {
    ready: Promise<unknown>;
    finished: Promise<unknown>;
  };
};

/** Opens the player over everything, growing out of the cover where the browser can. */
export function openVideoPlayView(url: string, heroTag: string, cover?: HTMLElement): void {
  // Closing takes two steps: `close` turns `visible` false, then `PlayerLayer` sees that and calls
  // `afterClose`.
  const open = () =>
    mountOverlay<void>(({ visible, close, afterClose }) => (
      <PlayerLayer
        url={url}
        heroTag={heroTag}
        visible={visible}
        afterClose={afterClose}
        onClose={() => close(undefined, 'cancel')}
      />
    ));
  const doc = document as ViewTransitionDocument;
  // Without the browser's support or a cover to grow from, the player opens with no transition.
  if (!doc.startViewTransition || !cover) {
    open();
    return;
  }
  // The cover carries the shared name in the old picture, the player in the new one.
  cover.style.viewTransitionName = `post-video-${heroTag}`;
  const transition = doc.startViewTransition(() => {
    // Cleared after the old picture is taken and before the new one: two elements sharing a
    // transition name would make the browser skip the animation.
    cover.style.viewTransitionName = '';
    // The player must be in the page when the new picture is taken.
    flushSync(open);
  });
  // A skipped transition only means no animation.
  transition.ready.catch(() => undefined);
  transition.finished.catch(() => undefined);
}
