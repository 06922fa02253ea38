import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { keepScreenAwake, type CoursePlayer } from '../../../platform/coursePlayer';
import { pushBackHandler } from '../../../platform/backHandlers';
import { useEventBus } from '../../../core/eventBusUtils';
import { useRoute } from '../../../navigation/routeContext';
import { useTicks } from '../../../ui/useCountdown';
import { CustomToast } from '../../../ui/CustomToast';
import type { CourseVideo } from './courseVideo';
import { changeCurPlayVideo } from './episodeSwitch';
import { ChangeCourseEvent } from './playerEvents';
import { HIDE_CONTROLS_MS } from './playerRules';
import { BackIcon, ErrorIcon, UnlockIcon } from './playerIcons';
import { PlayerControls } from './PlayerControls';

export interface CustomFijkPanelProps {
  player: CoursePlayer;
  videoList: readonly CourseVideo[];
  playIndex: number;
  onChangeVideo: (index: number) => void;
  /** Closes the course page (the error view's back in the page). */
  onLeave: () => void;
}

/** How long a message over the picture stays in full screen. */
const MESSAGE_MS = 2000;

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The course player's skin: the error view while playback has failed, the lock view while
 * locked in full screen, the controls otherwise. It switches episodes for the catalogue and the
 * retry, keeps the screen awake and stops the player when its page goes.
 */
export function CustomFijkPanel(props: CustomFijkPanelProps) {
  const { player, videoList, playIndex } = props;
  const value = useSyncExternalStore(player.value.subscribe, player.value.get);
  const latest = useLatest(props);
  const hasList = videoList.length > 0;
  const route = useRoute();
  const isTop = route?.isTop ?? true;
  const leaving = route !== null && 'phase' in route.route && route.route.phase === 'exiting';

  // The lock view's unlock button: a new timer id shows it for 5 s.
  const lockTimers = useRef(0);
  const [lock, setLock] = useState({ locked: false, hidden: false, timer: 0 });
  const lockFired = useTicks(lock.timer, HIDE_CONTROLS_MS, lock.timer === 0 ? 0 : 1) >= 1;
  const unlockHidden = lock.hidden || lockFired;

  const [message, setMessage] = useState<{ id: number; text: string } | null>(null);
  const messageGone = useTicks(message?.id ?? 0, MESSAGE_MS, message ? 1 : 0) >= 1;

  const showMessage = useCallback(
    (text: string) => {
      // The page's toasts lie under the browser's full screen: say it over the picture there.
      if (player.value.get().fullScreenMode === 'element') {
        setMessage((m) => ({ id: (m?.id ?? 0) + 1, text }));
      } else {
        CustomToast.showText(text);
      }
    },
    [player],
  );

  useEffect(() => {
    if (!hasList) return;
    return keepScreenAwake();
  }, [hasList]);

  // Rows of this page's catalogue only: a course page under this one has a player of its own.
  const isTopRef = useLatest(isTop);
  useEventBus(ChangeCourseEvent, (event) => {
    if (isTopRef.current) void changeCurPlayVideo(player, latest, event.index);
  });

  // The page is closing (back, a swipe, its back button): the player stops with it.
  useEffect(() => {
    if (leaving) void player.stop();
  }, [leaving, player]);

  // Covered by another page, it pauses; it plays on when it is in front again.
  const pausedByCover = useRef(false);
  useEffect(() => {
    if (!isTop) {
      if (player.value.get().state !== 'started') return;
      pausedByCover.current = true;
      void player.pause();
    } else if (pausedByCover.current) {
      pausedByCover.current = false;
      if (player.value.get().state === 'paused') void player.start();
    }
  }, [isTop, player]);

  // In full screen the system back leaves full screen, the page stays.
  useEffect(() => {
    if (!value.fullScreen) return;
    return pushBackHandler(() => player.exitFullScreen());
  }, [value.fullScreen, player]);

  const changeLockState = useCallback((locked: boolean) => {
    if (!locked) {
      setLock({ locked: false, hidden: true, timer: 0 });
      return;
    }
    lockTimers.current += 1;
    setLock({ locked: true, hidden: false, timer: lockTimers.current });
  }, []);

  const tapLockView = () => {
    if (unlockHidden) {
      lockTimers.current += 1;
      setLock({ locked: true, hidden: false, timer: lockTimers.current });
    } else {
      setLock({ locked: true, hidden: true, timer: 0 });
    }
  };

  const errorBack = () => {
    if (player.value.get().fullScreen) {
      player.exitFullScreen();
      return;
    }
    void player.stop();
    latest.current.onLeave();
  };

  let body;
  if (hasList && value.state === 'error') {
    body = (
      <div className="course-player-error" role="alert">
        <div className={`course-player-error-top${value.fullScreen ? ' is-full-screen' : ''}`}>
          <button
            type="button"
            className="course-player-icon-button"
            aria-label={value.fullScreen ? '退出全屏' : '返回'}
            onClick={errorBack}
          >
            <BackIcon />
          </button>
        </div>
        <div className={`course-player-error-body${value.fullScreen ? ' is-full-screen' : ''}`}>
          <ErrorIcon />
          <p className="course-player-error-text">播放失败，您可以点击重试！</p>
          <button
            type="button"
            className="course-player-retry"
            onClick={() => void changeCurPlayVideo(player, latest, playIndex)}
          >
            点击重试
          </button>
        </div>
      </div>
    );
  } else if (lock.locked && value.fullScreen) {
    body = (
      // A tap anywhere shows or hides the unlock button; nothing else answers while locked.
      <div
        className="course-player-locked"
        role="group"
        aria-label="屏幕已锁定"
        onClick={tapLockView}
      >
        <button
          type="button"
          className={`course-player-unlock${unlockHidden ? ' is-hidden' : ''}`}
          aria-label="解锁屏幕"
          onClick={(e) => {
            e.stopPropagation();
            changeLockState(false);
          }}
        >
          <UnlockIcon />
        </button>
      </div>
    );
  } else {
    body = (
      <PlayerControls
        player={player}
        fullScreen={value.fullScreen}
        videoList={videoList}
        playIndex={playIndex}
        onChangeVideo={props.onChangeVideo}
        changeLockState={changeLockState}
        showMessage={showMessage}
      />
    );
  }

  return (
    <>
      {body}
      {message && !messageGone && value.fullScreen && (
        <div className="course-player-message" role="status" key={message.id}>
          {message.text}
        </div>
      )}
    </>
  );
}
