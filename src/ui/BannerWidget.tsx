import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { ImageNetWork } from './ImageNetWork';
import { OssProcess, withOssProcess } from './newImagesUrl';
import { GoodsDetailsPageIndicator, PageIndicator, wrapIndex } from './PageIndicator';
import { rem } from './rem';
import './BannerWidget.css';

export interface BannerWidgetProps {
  /** Strip height: design pixels, or CSS pixels when `isScreen`. */
  height: number;
  images: readonly string[];
  isScreen?: boolean;
  /** Corner radius of every picture, design pixels. */
  borderRadius?: number;
  /** Shows the page dots. */
  isIndicator?: boolean;
  /** Any value switches the dots to the goods details style; it is not shown itself. */
  indicatorWidget?: ReactNode;
  onIndexChanged?: (index: number) => void;
  bannerClick?: (index: number) => void;
  className?: string;
  /** The carousel is on the first screen: its first picture loads at once (see `NetImage`). */
  priority?: boolean;
}

const AUTOPLAY_MS = 6000;
/** A drag this far (share of the width) or a flick this fast (px/ms) turns the page. */
const TURN_SHARE = 0.25;
const FLICK_SPEED = 0.3;
/** Movement before a touch counts as a drag rather than a tap. */
const DRAG_SLOP = 6;

/** The picture carousel: pages by itself every 6 s, reports taps and page changes. */
export function BannerWidget({
  height,
  images,
  isScreen = false,
  borderRadius = 0,
  isIndicator = false,
  indicatorWidget,
  onIndexChanged,
  bannerClick,
  className,
  priority = false,
}: BannerWidgetProps) {
  const cssHeight = isScreen ? `${height}px` : rem(height);
  const cls = className ? `banner-widget ${className}` : 'banner-widget';
  if (images.length === 0) return <div className={cls} style={{ height: cssHeight }} />;
  return (
    <Carousel
      // A new list of pictures starts again at the first one; redraws of the owner do not.
      key={images.join('\n')}
      images={images}
      className={cls}
      cssHeight={cssHeight}
      borderRadius={borderRadius}
      indicator={isIndicator ? (indicatorWidget !== undefined ? 'goods' : 'banner') : null}
      onIndexChanged={onIndexChanged}
      bannerClick={bannerClick}
      priority={priority}
    />
  );
}

interface CarouselProps {
  images: readonly string[];
  className: string;
  cssHeight: string;
  borderRadius: number;
  indicator: 'banner' | 'goods' | null;
  onIndexChanged?: (index: number) => void;
  bannerClick?: (index: number) => void;
  priority: boolean;
}

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  /** Position (in pages) when the finger landed, mid-slide included. */
  startPos: number;
  width: number;
  moved: boolean;
  lastX: number;
  lastTime: number;
  speed: number;
}

/**
 * Where slide `index` sits so that it is next to `center`: every page position shows the slide of
 * that position modulo the count, so the carousel wraps without copies of its pictures.
 */
export function slideOffset(index: number, count: number, center: number): number {
  if (count <= 1) return 0;
  return index + count * Math.round((center - index) / count);
}

/** The page position shown by a track whose inline transform is `translate3d(x%, …)`. */
function positionOf(track: HTMLElement | null, fallback: number): number {
  if (!track) return fallback;
  const matrix = getComputedStyle(track).transform;
  const width = track.offsetWidth;
  const match = /^matrix\(([^)]+)\)$/.exec(matrix);
  if (!match || width <= 0) return fallback;
  const tx = Number(match[1].split(',')[4]);
  return Number.isFinite(tx) ? -tx / width : fallback;
}

function Carousel({
  images,
  className,
  cssHeight,
  borderRadius,
  indicator,
  onIndexChanged,
  bannerClick,
  priority,
}: CarouselProps) {
  const count = images.length;
  const single = count === 1;
  // The page position grows without end (wrapping is in the slides' offsets).
  const [page, setPage] = useState(0);
  // The slides lie around this half-page position: the two pages on either side of it exist.
  const [center, setCenter] = useState(0.5);
  const [dragPos, setDragPos] = useState<number | null>(null);
  const trackRef = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const reported = useRef(0);
  const report = useRef(onIndexChanged);
  // The page last asked for, ahead of the render that shows it.
  const latest = useRef(0);

  /** Slides from position `from` (the page shown, or where a finger let go) to page `next`. */
  const goTo = (next: number, from: number = latest.current) => {
    latest.current = next;
    setCenter(Math.floor(Math.min(from, next)) + 0.5);
    setPage(next);
    const index = wrapIndex(next, count);
    if (index !== reported.current) {
      reported.current = index;
      report.current?.(index);
    }
  };
  const turn = useRef(goTo);
  useEffect(() => {
    report.current = onIndexChanged;
    turn.current = goTo;
  });

  // Off screen (scrolled away, behind another tab) it holds still: turning unseen costs renders
  // in whatever the reader is doing, and they come back to the page they left.
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const track = trackRef.current;
    if (!track || single) return;
    const io = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) setOnScreen(last.isIntersecting);
    });
    io.observe(track);
    return () => io.disconnect();
  }, [single]);

  // Pages by itself; never while a finger holds it, and a full interval after one lets go.
  const held = dragPos !== null;
  useEffect(() => {
    if (single || held || !onScreen) return;
    let timer = 0;
    const tick = () => {
      timer = window.setTimeout(() => {
        turn.current(latest.current + 1);
        tick();
      }, AUTOPLAY_MS);
    };
    tick();
    return () => window.clearTimeout(timer);
  }, [single, held, onScreen]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (single || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const width = e.currentTarget.offsetWidth;
    if (width <= 0) return;
    drag.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      // A finger may catch the track mid-slide.
      startPos: positionOf(trackRef.current, page),
      width,
      moved: false,
      lastX: e.clientX,
      lastTime: e.timeStamp,
      speed: 0,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.moved) {
      if (Math.abs(dx) < DRAG_SLOP) return;
      // A mostly vertical move scrolls the page instead.
      if (Math.abs(e.clientY - d.y) > Math.abs(dx)) {
        drag.current = null;
        return;
      }
      d.moved = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const dt = e.timeStamp - d.lastTime;
    if (dt > 0) d.speed = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastTime = e.timeStamp;
    setDragPos(d.startPos - dx / d.width);
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    swallowClick.current = true;
    const dx = e.clientX - d.x;
    let step = 0;
    if (!cancelled) {
      if (dx < -d.width * TURN_SHARE || d.speed < -FLICK_SPEED) step = 1;
      else if (dx > d.width * TURN_SHARE || d.speed > FLICK_SPEED) step = -1;
    }
    setDragPos(null);
    goTo(Math.round(d.startPos) + step, d.startPos - dx / d.width);
  };

  const shown = dragPos ?? page;
  const layoutCenter = dragPos !== null ? Math.floor(dragPos) + 0.5 : center;
  const current = wrapIndex(page, count);

  return (
    <div className={className} style={{ height: cssHeight }}>
      <div
        ref={trackRef}
        className={single ? 'banner-widget-track' : 'banner-widget-track banner-widget-swipe'}
        style={{
          transform: `translate3d(${-shown * 100}%, 0, 0)`,
          // The finger moves the track itself; a release slides it on to a page.
          transition: dragPos === null ? undefined : 'none',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endDrag(e, false)}
        onPointerCancel={(e) => endDrag(e, true)}
      >
        {images.map((url, i) => (
          <div
            key={i}
            className="banner-widget-item"
            style={{
              transform: `translate3d(${slideOffset(i, count, layoutCenter) * 100}%, 0, 0)`,
            }}
            onClick={
              bannerClick
                ? () => {
                    if (!swallowClick.current) bannerClick(i);
                  }
                : undefined
            }
          >
            <div className="banner-widget-page" style={{ borderRadius: rem(borderRadius) }}>
              <ImageNetWork
                url={withOssProcess(url, OssProcess.banner)}
                width="100%"
                height="100%"
                priority={priority && i === 0}
              />
            </div>
          </div>
        ))}
      </div>
      {indicator && (
        <div className="banner-widget-indicator">
          {indicator === 'goods' ? (
            <GoodsDetailsPageIndicator count={count} currentIndex={current} />
          ) : (
            <PageIndicator count={count} currentIndex={current} />
          )}
        </div>
      )}
    </div>
  );
}
