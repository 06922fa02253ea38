/*
 * Paints a slider from the caller's numbers and turns pointer drags and arrow keys into values on
 * the same scale. A press is kept in a ref, becomes a drag once it has moved far enough, reports
 * through `onChanged` on the way and through `onChangeEnd` when it finishes. The painted position
 * comes from `value` alone, so the thumb follows the pointer only if the caller passes the
 * reported value back in.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { sliderPaint, sliderValueAt, SLIDER_MARGIN } from './playerRules';

export interface NewFijkSliderColors {
  playedColor: string;
  bufferedColor: string;
  thumbColor: string;
  trackColor: string;
  /** The thumb's halo: the thumb's colour with its alpha lowered. */
  haloColor: string;
}

export const courseSliderColors: NewFijkSliderColors = {
  playedColor: 'rgb(33, 150, 243)',
  bufferedColor: 'rgba(66, 66, 66, 0.75)',
  thumbColor: 'rgb(33, 150, 243)',
  trackColor: 'rgba(238, 238, 238, 0.5)',
  haloColor: 'rgba(33, 150, 243, 0.8)',
};

export interface NewFijkSliderProps {
  value: number;
  /**
   * End of the buffered part, on the same scale as `value`, not a length.
   */
  cacheValue: number;
  onChanged?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  min: number;
  max: number;
  colors: NewFijkSliderColors;
  /** The spoken name and value text. */
  label: string;
  valueText: string;
}

/** A horizontal move this long makes a press a drag; a tap without one does nothing. */
const DRAG_SLOP = 4;

/**
 * The progress slider: track, buffered and played parts and a thumb. It reports drags and never
 * moves by itself: the caller hands the new value back.
 */
export function NewFijkSlider(props: NewFijkSliderProps) {
  const { value, cacheValue, min, max, colors } = props;
  const ref = useRef<HTMLDivElement>(null);
  // Zero until the layout effect has measured the element; that effect runs before the browser
  // paints, so the zero-height drawing is not seen.
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The press in hand, or null. It is a ref because moves can arrive faster than renders; the
  // `dragging` state beside it only serves the drawing.
  const drag = useRef<{ id: number; startX: number; dragging: boolean; value: number } | null>(
    null,
  );

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setHeight(el.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const span = max - min;
  // An empty scale, such as a duration not known yet, gives 0 instead of a division by zero. With
  // 0 to 10000, a value of 2000 gives 0.2.
  const ratio = span > 0 ? (value - min) / span : 0;
  const cacheRatio = span > 0 ? (cacheValue - min) / span : 0;
  const paint = sliderPaint(height, ratio, cacheRatio, dragging);

  // Measures the box on each call, so a layout change in the middle of a drag is taken into
  // account.
  const valueAt = (clientX: number) => {
    const box = ref.current?.getBoundingClientRect();
    if (!box) return value;
    return sliderValueAt(clientX - box.left, box.width, min, max);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // The slider's drag is its own: the player's seek gesture does not see it.
    e.stopPropagation();
    // A second finger is ignored while the first one is down.
    if (drag.current) return;
    drag.current = { id: e.pointerId, startX: e.clientX, dragging: false, value };
    // Capture keeps the moves and the release coming here after the pointer has left the narrow
    // bar.
    e.currentTarget.setPointerCapture(e.pointerId);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (!d.dragging) {
      // From a press at 50, a move to 53 is still a tap and one to 54 starts the drag. The value
      // then jumps to the pointer's place.
      if (Math.abs(e.clientX - d.startX) < DRAG_SLOP) return;
      d.dragging = true;
      d.value = value;
      setDragging(true);
    }
    d.value = valueAt(e.clientX);
    props.onChanged?.(d.value);
  };

  // Ends the press for a release and a cancel alike. It reports the value of the last move, not
  // the place of the final event, and a press that never became a drag reports nothing.
  const finish = (e: PointerEvent<HTMLDivElement>, report: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    setDragging(false);
    if (report) props.onChangeEnd?.(d.value);
  };

  // Keys move by a twentieth of the scale, for readers who cannot drag.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = span / 20;
    const to =
      e.key === 'ArrowRight' || e.key === 'ArrowUp'
        ? Math.min(max, value + step)
        : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
          ? Math.max(min, value - step)
          : null;
    // Other keys keep their normal effect, and an empty scale has nowhere to move to.
    if (to === null || span <= 0) return;
    e.preventDefault();
    // A key press counts as a whole drag, so the caller gets the change and its end together. On 0
    // to 10000 the step is 500, and from 9800 it stops at 10000.
    props.onChanged?.(to);
    props.onChangeEnd?.(to);
  };

  // Keeps parts inside the track when a value lies outside the scale: 1.2 gives 100%.
  const percent = (r: number) => `${Math.min(1, Math.max(0, r)) * 100}%`;
  // A strip between two fractions of the track, centred vertically: 0.2 to 0.5 starts at 20% and
  // is 30% wide.
  const bar = (from: number, to: number, color: string) => ({
    left: percent(from),
    width: `calc(${percent(to)} - ${percent(from)})`,
    top: `calc(50% - ${paint.halfThickness}px)`,
    height: paint.halfThickness * 2,
    borderRadius: paint.cornerRadius,
    background: color,
  });
  const circle = (radius: number, color: string) => ({
    left: `calc(${percent(ratio)} - ${radius}px)`,
    top: `calc(50% - ${radius}px)`,
    width: radius * 2,
    height: radius * 2,
    background: color,
  });

  // The padding insets the canvas, so 0% and 100% lie one margin inside the box that takes the
  // pointer. Later parts are drawn over earlier ones: the played part covers the buffered part,
  // the thumb its halo.
  return (
    <div
      className="new-fijk-slider"
      style={{ paddingLeft: SLIDER_MARGIN, paddingRight: SLIDER_MARGIN }}
      ref={ref}
      role="slider"
      tabIndex={0}
      aria-label={props.label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={Math.round(value)}
      aria-valuetext={props.valueText}
      data-dragging={dragging ? '' : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, true)}
      onPointerCancel={(e) => finish(e, true)}
      onKeyDown={onKeyDown}
    >
      <div className="new-fijk-slider-canvas">
        <span className="new-fijk-slider-part" style={bar(0, 1, colors.trackColor)} />
        {paint.buffered && (
          <span
            className="new-fijk-slider-part"
            style={bar(paint.buffered.from, paint.buffered.to, colors.bufferedColor)}
          />
        )}
        <span className="new-fijk-slider-part" style={bar(0, ratio, colors.playedColor)} />
        <span className="new-fijk-slider-dot" style={circle(paint.haloRadius, colors.haloColor)} />
        <span
          className="new-fijk-slider-dot"
          style={circle(paint.thumbRadius, colors.thumbColor)}
        />
      </div>
    </div>
  );
}
