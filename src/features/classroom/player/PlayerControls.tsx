/*
 * Renders the player's streams as controls and sends the user's input back as player commands.
 * Pointer events on the whole area go through one press record, which stays a tap or becomes a
 * seek or a level drag for good. Drag data lives in refs that the handlers read at once, with a
 * copy in state for drawing. Episode changes, by button or at the end of a video, go through
 * `changeCurPlayVideo`, which reads the newest list and callback from the `latest` ref.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import type { CoursePlayer, ReadableValue } from '../../../platform/coursePlayer';
import { debugPrint } from '../../../core/debugLog';
import { SpinLoading } from '../../../ui/SpinLoading';
import { useTicks } from '../../../ui/useCountdown';
import type { CourseVideo } from './courseVideo';
import { changeCurPlayVideo } from './episodeSwitch';
import { NewFijkSlider, courseSliderColors } from './NewFijkSlider';
import {
  duration2String,
  HIDE_CONTROLS_MS,
  levelIcon,
  moveLevelDrag,
  moveSeekDrag,
  nextAutomatically,
  nextByButton,
  sliderSettings,
  startSeekDrag,
  type LevelDrag,
  type SeekDrag,
} from './playerRules';
import {
  ExitFullScreenIcon,
  FullScreenIcon,
  BackIcon,
  LevelIconView,
  LockIcon,
  NextIcon,
  PauseIcon,
  PlayIcon,
} from './playerIcons';

export interface PlayerControlsProps {
  player: CoursePlayer;
  fullScreen: boolean;
  videoList: readonly CourseVideo[];
  playIndex: number;
  /**
   * Not called here directly: `changeCurPlayVideo` calls it through `latest`, once the new episode
   * has loaded.
   */
  onChangeVideo: (index: number) => void;
  /** The panel's lock: the lock button asks for it with true. */
  changeLockState: (locked: boolean) => void;
  /** Says a short text where the user sees it (in full screen, over the picture). */
  showMessage: (text: string) => void;
}

/** A press moves this far before it is a drag; less is a tap. */
const DRAG_SLOP = 10;

/**
 * The one pointer being followed, with its starting point measured from the area's top left
 * corner.
 */
interface Press {
  id: number;
  x: number;
  y: number;
  /** Not decided yet, a seek (horizontal) or a level drag (vertical). */
  axis: 'none' | 'seek' | 'level';
}

interface LevelState extends LevelDrag {
  brightness: boolean;
}

/**
 * A ref that holds the props of the last committed render, so long-lived subscriptions and async
 * work can read them without being set up again.
 */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * `get` has to return the same reference while nothing has changed, or React would keep rendering.
 */
const useStream = <T,>(stream: ReadableValue<T>) =>
  useSyncExternalStore(stream.subscribe, stream.get);

/**
 * The course player's controls over the picture: bars, buttons, the slider, and the gestures of
 * the whole area (a tap shows or hides the controls, a horizontal drag seeks, a vertical drag
 * sets brightness on the left half and volume on the right).
 */
export function PlayerControls(props: PlayerControlsProps) {
  const { player, fullScreen, videoList, playIndex } = props;
  const value = useStream(player.value);
  const position = useStream(player.currentPos);
  const buffered = useStream(player.bufferPos);
  const buffering = useStream(player.isBuffering);
  const latest = useLatest(props);
  const hasList = videoList.length > 0;

  // The hide timer: a new id starts it, 0 stops it; `hidden` is a hide asked for at once.
  const timerIds = useRef(1);
  // Starts with id 1, the counter's own start, so the first restart uses 2 and counts as a new
  // timer. Without a list no timer runs and the controls stay until a tap.
  const [show, setShow] = useState(() => ({ hidden: false, timer: hasList ? 1 : 0 }));
  const fired = useTicks(show.timer, HIDE_CONTROLS_MS, show.timer === 0 ? 0 : 1) >= 1;
  const controlsHidden = show.hidden || fired;
  // Shows the controls and gives them a full waiting time again. The id must differ from the last
  // one, since setting an equal id would not start the wait anew.
  const restartTimer = useCallback(() => {
    timerIds.current += 1;
    setShow({ hidden: false, timer: timerIds.current });
  }, []);

  // `active` stays false until a move has produced a new target, so the time card does not appear
  // when the drag merely begins.
  const [seek, setSeek] = useState<(SeekDrag & { active: boolean }) | null>(null);
  const seekRef = useRef(seek);
  const [level, setLevel] = useState<(LevelState & { active: boolean }) | null>(null);
  const levelRef = useRef(level);
  // The value held by a slider drag, or -1 when there is none.
  const [sliderValue, setSliderValue] = useState(-1);
  const press = useRef<Press | null>(null);
  // Tells the click that follows a release that it belongs to a drag and is not a tap.
  const dragged = useRef(false);
  // Number of the latest level reading. Starting and ending a level drag both raise it, which
  // makes older readings stale.
  const levelReads = useRef(0);

  // The episode in hand, once the list is there; asking again for a source already playing
  // leaves it alone (the layer is built anew after a lock, an error or full screen).
  useEffect(() => {
    if (!hasList) return;
    // `playIndex` is read from the ref and left out of the dependencies on purpose: an episode
    // switch loads its own source, and running this again on the new index would ask for it twice.
    const { videoList: list, playIndex: index } = latest.current;
    void player.setDataSource(list[index]?.url ?? '', { autoPlay: true, showCover: true });
  }, [player, hasList, latest]);

  // The end of an episode plays the next one, when it may be played.
  useEffect(() => {
    // The subscription may report `completed` more than once; comparing with the state before it
    // lets only the step into `completed` advance, so one ending skips one episode.
    let last = player.value.get().state;
    return player.value.subscribe(() => {
      const now = player.value.get();
      const was = last;
      last = now.state;
      debugPrint(
        `+++++++++ ${JSON.stringify(now)}.state  播放器状态  ${now.state === 'started'} ++++++++++`,
      );
      if (now.state !== 'completed' || was === 'completed') return;
      // Read at the moment of the ending, so the list and index are those of the last render. Null
      // means playback ends here.
      const next = nextAutomatically(latest.current.videoList, latest.current.playIndex);
      if (next !== null) void changeCurPlayVideo(player, latest, next);
    });
  }, [player, latest]);

  const playing = value.state === 'started';
  const duration = value.duration;

  // Every state but `started` leads to a start, so the button also serves a paused or finished
  // video.
  const playOrPause = () => {
    if (playing) void player.pause();
    else void player.start();
  };

  const next = () => {
    // The rule gives either a text that explains why there is no step, or the index to switch to.
    const step = nextByButton(videoList, playIndex);
    if ('toast' in step) props.showMessage(step.toast);
    else void changeCurPlayVideo(player, latest, step.index);
  };

  const toggleFullScreen = () => {
    if (fullScreen) player.exitFullScreen();
    else player.enterFullScreen();
  };

  // ---- gestures ------------------------------------------------------------------------------

  const tap = () => {
    // Hiding also sets the timer to 0, so a wait still running cannot matter later.
    if (controlsHidden) restartTimer();
    else setShow({ hidden: true, timer: 0 });
  };

  // Takes the position from the stream itself, which can be newer than the one last rendered.
  const startSeek = (x: number) => {
    const drag = { ...startSeekDrag(x, player.currentPos.get()), active: false };
    seekRef.current = drag;
    setSeek(drag);
  };

  const moveSeek = (x: number) => {
    const drag = seekRef.current;
    if (!drag) return;
    const moved = moveSeekDrag(drag, x, player.value.get().duration);
    // No result means this move changes nothing; the drag keeps its last target and the card stays
    // as it is.
    if (!moved) return;
    const next = { ...moved, active: true };
    seekRef.current = next;
    setSeek(next);
    // Shown while seeking, with no timer: the drag's end hides them.
    setShow({ hidden: false, timer: 0 });
  };

  // Seeks once, at the end, not during the drag. The drag counts in seconds and the player in
  // milliseconds, so 75 becomes 75000. A cancelled drag comes here too and keeps the target it had
  // reached.
  const endSeek = () => {
    const drag = seekRef.current;
    seekRef.current = null;
    setSeek(null);
    if (!drag) return;
    void player.seekTo(drag.seconds * 1000);
    setShow({ hidden: true, timer: 0 });
  };

  // The half where the drag was recognised decides what it sets: in an area 400 wide, x 200 is
  // brightness and 201 is volume. The current level arrives asynchronously, and moves before that
  // find no drag and do nothing. `lastY` still holds the height at which the drag began.
  const startLevel = (x: number, y: number, width: number) => {
    const brightness = x <= width / 2;
    const read = ++levelReads.current;
    levelRef.current = null;
    const reading = brightness ? player.getBrightness() : player.getVolume();
    void reading.then((current) => {
      // A drag that ended before its reading came gets nothing.
      if (read !== levelReads.current) return;
      const drag = { brightness, level: current, lastY: y, active: true };
      levelRef.current = drag;
      setLevel(drag);
    });
  };

  const moveLevel = (y: number) => {
    const drag = levelRef.current;
    if (!drag?.active) return;
    const moved = moveLevelDrag(drag, y);
    if (!moved) return;
    // The spread keeps `brightness` and `active`, which the move's result may not carry.
    const next = { ...drag, ...moved };
    levelRef.current = next;
    setLevel(next);
    if (drag.brightness) player.setBrightness(next.level);
    else player.setVolume(next.level);
  };

  const endLevel = () => {
    // Raised before the clearing, so a reading still on its way cannot bring the drag back.
    levelReads.current += 1;
    levelRef.current = null;
    setLevel(null);
  };

  // Uses `currentTarget`, the whole area, so a press that begins on a button is still measured
  // from the area's corner.
  const local = (e: PointerEvent<HTMLElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top, width: box.width };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Further fingers are ignored until the first press is over. Presses on the slider do not
    // arrive here, as it stops them.
    if (press.current || !e.isPrimary) return;
    const { x, y } = local(e);
    press.current = { id: e.pointerId, x, y, axis: 'none' };
    // Clears a flag left by a drag that no click followed; it would swallow the next tap.
    dragged.current = false;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    const { x, y, width } = local(e);
    if (p.axis === 'none') {
      const dx = x - p.x;
      const dy = y - p.y;
      // The longer of the two distances counts: 6 across and 8 down is still a tap. At 10 and 10
      // it is a drag, and the tie goes to the seek.
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return;
      p.axis = Math.abs(dx) >= Math.abs(dy) ? 'seek' : 'level';
      // Only a drag holds the finger: a press that stays a tap reaches its button.
      e.currentTarget.setPointerCapture(e.pointerId);
      // The drag starts from the present point, not from the press, so the distance spent on
      // recognising it does not shift the time or level. This move only starts it; the next ones
      // change something.
      if (p.axis === 'seek') startSeek(x);
      else startLevel(x, y, width);
      return;
    }
    if (p.axis === 'seek') moveSeek(x);
    else moveLevel(y);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    // Set before the browser sends the click that follows a release, which `onClick` then drops.
    dragged.current = p.axis !== 'none';
    if (p.axis === 'seek') endSeek();
    else if (p.axis === 'level') endLevel();
  };

  // A tap is the click the browser makes of it, hit where the finger lands as the controls are
  // then: hidden ones take no touch, so the tap that shows them presses nothing.
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    // Clicks on buttons bubble up to here; without this check, pressing play would also hide the
    // controls.
    if ((e.target as Element).closest('button, [role="slider"]')) return;
    tap();
  };

  // Leaves `dragged` alone, because a cancelled pointer is not followed by a click.
  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    if (p.axis === 'seek') endSeek();
    else if (p.axis === 'level') endLevel();
  };

  // ---- drawing -------------------------------------------------------------------------------

  const slider = sliderSettings(
    duration,
    sliderValue,
    seek?.active ? seek.seconds * 1000 : null,
    position,
  );
  // The spinner takes the centre button's place until the video is prepared and whenever it
  // buffers; the play button in the bottom bar stays.
  const centreBusy = !value.prepared || buffering;
  // Hidden controls stay mounted and only get a class, so those with a `tabIndex` must also leave
  // the tab order by setting it to -1.
  const fade = controlsHidden ? ' is-hidden' : '';

  return (
    <div
      className={`course-controls${fullScreen ? ' is-full-screen' : ''}`}
      data-testid="course-controls"
      data-controls={controlsHidden ? 'hidden' : 'shown'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClick={onClick}
    >
      <div className={`course-controls-top${fade}`}>
        {fullScreen && (
          <button
            type="button"
            className="course-player-icon-button"
            aria-label="退出全屏"
            onClick={() => player.exitFullScreen()}
          >
            <BackIcon />
          </button>
        )}
      </div>

      <div className="course-controls-middle">
        <div className="course-controls-cards">
          {seek?.active && (
            <div className="course-drag-card" role="status">
              {`${duration2String(seek.seconds * 1000)} / ${duration2String(duration)}`}
            </div>
          )}
          {level?.active && (
            <div
              className="course-level-card"
              role="status"
              aria-label={`${level.brightness ? '亮度' : '音量'} ${Math.round(level.level * 100)}%`}
            >
              <LevelIconView icon={levelIcon(level.brightness, level.level)} />
              <span className="course-level-bar">
                <span style={{ width: `${level.level * 100}%` }} />
              </span>
            </div>
          )}
        </div>
        {centreBusy ? (
          <SpinLoading color="white" className="course-controls-spinner" />
        ) : (
          <button
            type="button"
            className={`course-controls-centre${fade}`}
            aria-label={playing ? '暂停' : '播放'}
            tabIndex={controlsHidden ? -1 : 0}
            onClick={playOrPause}
          >
            {playing ? <PauseIcon size={60} /> : <PlayIcon size={60} />}
          </button>
        )}
        {fullScreen && (
          <button
            type="button"
            className={`course-controls-lock${fade}`}
            aria-label="锁定屏幕"
            tabIndex={controlsHidden ? -1 : 0}
            onClick={() => props.changeLockState(true)}
          >
            <LockIcon />
          </button>
        )}
      </div>

      <div className={`course-controls-bottom${fade}`}>
        <button
          type="button"
          className="course-player-icon-button"
          aria-label={playing ? '暂停' : '播放'}
          tabIndex={controlsHidden ? -1 : 0}
          onClick={playOrPause}
        >
          {playing ? <PauseIcon /> : <PlayIcon />}
        </button>
        <button
          type="button"
          className="course-player-icon-button"
          aria-label="下一集"
          tabIndex={controlsHidden ? -1 : 0}
          onClick={next}
        >
          <NextIcon />
        </button>
        <span className="course-controls-time" data-testid="course-position">
          {duration2String(position)}
        </span>
        <div className="course-controls-slider">
          <NewFijkSlider
            value={slider.value}
            cacheValue={slider.seekable ? buffered : 0}
            min={0}
            max={slider.max}
            colors={courseSliderColors}
            label="播放进度"
            valueText={`${duration2String(slider.seekable ? slider.value : 0)} / ${duration2String(duration)}`}
            onChanged={
              slider.seekable
                ? (v) => {
                    // Each move starts the wait afresh, so the controls do not vanish under a
                    // finger that keeps dragging.
                    restartTimer();
                    // Handed back to the slider through `sliderSettings`, since the slider does
                    // not move by itself.
                    setSliderValue(v);
                  }
                : undefined
            }
            onChangeEnd={
              slider.seekable
                ? (v) => {
                    debugPrint(`seek to ${v}`);
                    // The slider's values can be fractions; the player gets whole milliseconds,
                    // 75000.6 as 75000.
                    void player.seekTo(Math.trunc(v));
                    // Lets go of the dragged value, so the playback position drives the thumb
                    // again.
                    setSliderValue(-1);
                  }
                : undefined
            }
          />
        </div>
        <span className="course-controls-time" data-testid="course-duration">
          {duration > 0 ? duration2String(duration) : '00:00'}
        </span>
        <button
          type="button"
          className="course-player-icon-button"
          aria-label={fullScreen ? '退出全屏' : '全屏'}
          tabIndex={controlsHidden ? -1 : 0}
          onClick={toggleFullScreen}
        >
          {fullScreen ? <ExitFullScreenIcon /> : <FullScreenIcon />}
        </button>
      </div>

      {controlsHidden && duration > 0 && (
        <div className="course-controls-line" aria-hidden="true">
          <span style={{ width: `${(slider.value / duration) * 100}%` }} />
        </div>
      )}
    </div>
  );
}
