import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { BoxFit } from './ImageView';
import type { PictureGate } from './pictureGate';
import './NetImage.css';

export interface NetImageProps {
  src: string;
  width?: string;
  height?: string;
  fit?: BoxFit;
  /** Shown beneath while the picture loads. */
  placeholder?: ReactNode;
  /** Shown in place of the picture when it fails. */
  fallback?: ReactNode;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /**
   * A picture of the first screen (the largest paint): fetched at once and first, and shown as
   * soon as it decodes, without the fade-in of pictures further down.
   */
  priority?: boolean;
  /** A picture of a long list: it starts once a fling has settled (see `pictureGate`). */
  gated?: boolean;
}

type Phase = 'loading' | 'loaded' | 'failed';

// The fling gate of list pictures loads after the first screen (`pictureGate` sets it): until
// then a list has not been flung, and its pictures start at once.
let flingGate: Pick<PictureGate, 'when'> | null = null;

/** Called by the gate's module as it loads. */
export function setFlingGate(gate: Pick<PictureGate, 'when'>): void {
  flingGate = gate;
}

// A picture in within this long of being asked for shows at once: there was no empty box to
// soften, and each running fade costs a style pass a frame (a scrolled list loads many at once).
const QUICK_MS = 150;

// At start-up the first screen's largest pictures come first: the other pictures drawn while
// they load wait for them (drawn in the next frames, at most HOLD_MS later), so that neither the
// connection nor the main thread is shared with them. Only the app's first screen: once its
// pictures are in (or START_MS has passed without any), nothing waits again.
const HOLD_MS = 1500;
const START_MS = 4000;
let startup: Set<string> | null = new Set();
let holdTimer: ReturnType<typeof setTimeout> | undefined;
const startupListeners = new Set<() => void>();

function endStartup(): void {
  startup = null;
  clearTimeout(holdTimer);
  for (const l of [...startupListeners]) l();
}

setTimeout(() => {
  if (startup?.size === 0) endStartup();
}, START_MS);

function holdForStartupPicture(src: string): void {
  if (!startup || startup.has(src)) return;
  startup.add(src);
  holdTimer ??= setTimeout(endStartup, HOLD_MS);
}

function startupPictureDone(src: string): void {
  if (!startup?.delete(src) || startup.size > 0) return;
  // Drawn first, then the others.
  requestAnimationFrame(() => requestAnimationFrame(endStartup));
}

const subscribeStartup = (l: () => void) => {
  startupListeners.add(l);
  return () => startupListeners.delete(l);
};
const waitsForStartup = () => startup !== null && startup.size > 0;
const neverWaits = () => false;

/**
 * A network picture loaded lazily by the browser and faded in, unless it came at once. The picture
 * stays laid out (only transparent) while loading: a hidden picture would never be fetched by
 * native lazy loading.
 * A `priority` picture loads eagerly at high priority and is never held transparent.
 */
export function NetImage({
  src,
  width,
  height,
  fit = 'cover',
  placeholder = null,
  fallback = null,
  alt = '',
  className,
  style,
  priority = false,
  gated = false,
}: NetImageProps) {
  // Only a failure renders: a load is drawn by the picture's own element (its opacity, its box's
  // mark), as a scrolled list loads pictures in most frames and a render for each would hold
  // back the rows coming in.
  const [failed, setFailed] = useState<string | null>(null);
  // Another address is tried afresh, a failed one again too once the address has changed.
  if (failed !== null && failed !== src) setFailed(null);
  const phase: Phase = failed === src ? 'failed' : 'loading';
  if (priority && phase === 'loading' && src) holdForStartupPicture(src);
  const held = useSyncExternalStore(subscribeStartup, waitsForStartup, neverWaits) && !priority;
  const askedAt = useRef(0);
  useLayoutEffect(() => {
    if (!held) askedAt.current = performance.now();
  }, [src, held]);
  // The address is given once, by the ref: React sets a mounting <img>'s `src` twice (as it builds
  // it and as it commits it), and each start of a picture costs a scrolled list's frame. A new
  // address starts as a new picture: transparent (its opacity is the element's own, never set by
  // a render), marked loading; a picture already shown stays as it is when the ref is set again
  // for the same one.
  const start = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img || !src || img.getAttribute('src') === src) return;
      img.style.transition = '';
      if (!priority) img.style.opacity = '0';
      img.parentElement?.setAttribute('data-phase', 'loading');
      if (held) return;
      if (!gated || priority || !flingGate) {
        img.src = src;
        return;
      }
      return flingGate.when(img, () => {
        askedAt.current = performance.now();
        img.src = src;
      });
    },
    [src, held, priority, gated],
  );
  // A quick picture pops in: its fade is turned off before it shows.
  const loaded = (img: HTMLImageElement) => {
    if (!priority) {
      if (performance.now() - askedAt.current < QUICK_MS) img.style.transition = 'none';
      img.style.opacity = '1';
    }
    img.parentElement?.setAttribute('data-phase', 'loaded');
    if (priority) startupPictureDone(src);
  };
  const fail = () => {
    setFailed(src);
    if (priority) startupPictureDone(src);
  };
  return (
    <div
      className={className ? `net-image ${className}` : 'net-image'}
      style={{ width, height, ...style }}
      data-phase={phase}
    >
      {phase === 'loading' && placeholder !== null && (
        <div className="net-image-layer">{placeholder}</div>
      )}
      {phase === 'failed' ? (
        fallback
      ) : (
        <img
          ref={start}
          className="net-image-img"
          alt={alt}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          decoding={priority ? 'auto' : 'async'}
          draggable={false}
          style={{ objectFit: fit }}
          onLoad={(e) => loaded(e.currentTarget)}
          onError={fail}
        />
      )}
    </div>
  );
}
