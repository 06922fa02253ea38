/*
 * Places the player's single video element in the page or in a layer over it, with the controls
 * panel on top. The component follows two stores of the player, its playback value and its
 * brightness. A layout effect moves the element into the current box and reports that box to the
 * player, while a size observer feeds the measurements from which the panel's rectangle is worked
 * out.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { CoursePlayer } from '../../../platform/coursePlayer';
import type { CourseVideo } from './courseVideo';
import { CustomFijkPanel } from './CustomFijkPanel';
import { panelRect, videoRectIn } from './playerRules';
import './coursePlayer.css';

export interface CoursePlayerViewProps {
  player: CoursePlayer;
  videoList: CourseVideo[];
  playIndex: number;
  onChangeVideo: (index: number) => void;
  /** Closes the course page. */
  onLeave: () => void;
}

/** How dark the browser's dimming layer gets at brightness 0: the picture stays visible. */
const DARKEST = 0.8;

/**
 * The course's player area: 230 high and black in the page, the whole screen in full screen,
 * the picture with the skin over it.
 */
export function CoursePlayerView(props: CoursePlayerViewProps) {
  const { player } = props;
  const value = useSyncExternalStore(player.value.subscribe, player.value.get);
  const brightness = useSyncExternalStore(player.brightness.subscribe, player.brightness.get);
  // Only the `layer` mode moves the box out of the page. Full screen in another mode keeps the box
  // where it is and changes its class and fit.
  const layer = value.fullScreenMode === 'layer';
  const boxRef = useRef<HTMLDivElement>(null);
  const slotRef = useRef<HTMLDivElement>(null);
  // Starts at zero and is filled by the effect. Until the width is above 0 the panel gets no
  // inline position, so it is not placed from an unmeasured box.
  const [size, setSize] = useState({ width: 0, height: 0 });

  // The one video element moves into whichever box is shown, in the same commit, so it plays on.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const slot = slotRef.current;
    if (!box || !slot) return;
    const el = player.element;
    // `appendChild` moves an element that already has a parent, so no second video is created and
    // the source is not loaded anew.
    slot.appendChild(el);
    player.attachContainer(box);
    const measure = () => setSize({ width: box.clientWidth, height: box.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => {
      observer.disconnect();
      // The element may have moved to another slot by now. `removeChild` throws for a node that is
      // not its child, and an unchecked removal could also undo the newer placement.
      if (el.parentNode === slot) slot.removeChild(el);
      player.attachContainer(null);
    };
  }, [player, layer]);

  const fit = value.fullScreen ? 'contain' : 'cover';
  // The browser reports 0 for both sizes until the video's metadata has loaded.
  const picture = { width: player.element.videoWidth, height: player.element.videoHeight };
  const place = panelRect(size, videoRectIn(size, picture, fit), value.fullScreen);

  // The dimming layer's opacity grows as brightness falls: at 0.5 it is (1 - 0.5) * 0.8 = 0.4, and
  // at 1 it is 0. It stays at 0 when the player does not dim the picture this way.
  const box = (
    <div
      ref={boxRef}
      className={`course-player${value.fullScreen ? ' is-full-screen' : ''}${layer ? ' is-layer' : ''}`}
      role="region"
      aria-label="课程视频"
      data-testid="course-player"
    >
      <div ref={slotRef} className={`course-player-video fit-${fit}`} />
      <div
        className="course-player-dim"
        aria-hidden="true"
        style={{ opacity: player.dimsPicture ? (1 - brightness) * DARKEST : 0 }}
      />
      <div
        className="course-player-panel"
        style={
          size.width > 0
            ? { left: place.left, top: place.top, width: place.width, height: place.height }
            : undefined
        }
      >
        <CustomFijkPanel
          player={player}
          videoList={props.videoList}
          playIndex={props.playIndex}
          onChangeVideo={props.onChangeVideo}
          onLeave={props.onLeave}
        />
      </div>
    </div>
  );

  // The host element stays in the page in both cases; in layer mode the box goes under
  // `document.body`, outside the page's own containers.
  return <div className="course-player-host">{layer ? createPortal(box, document.body) : box}</div>;
}
