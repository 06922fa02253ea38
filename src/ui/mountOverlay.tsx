import {
  Suspense,
  createContext,
  lazy,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { createRoot } from 'react-dom/client';
import { QueryClientProvider } from '@tanstack/react-query';
import { appQueryClient } from '../core/query/queryClient';
import { pushBackHandler } from '../platform/backHandlers';

/** How an overlay went away. */
export type CloseReason = 'action' | 'cancel' | 'back';

export interface OverlayRenderProps<R> {
  /** False from the moment a close starts, so the overlay can animate out. */
  visible: boolean;
  close: (result?: R, reason?: CloseReason) => void;
  /** Call when the exit animation has ended; the overlay is then unmounted. */
  afterClose: () => void;
}

export interface OverlayHandle<R> {
  close: (result?: R, reason?: CloseReason) => void;
  /** Settles once, with the result given to `close` (undefined for a cancel or back). */
  readonly closed: Promise<R | undefined>;
}

export interface OverlayOptions {
  /** The system back action closes the overlay as a cancel (default true). */
  closeOnBack?: boolean;
  /** Told how the overlay closed, before `closed` settles. */
  onClosed?: (reason: CloseReason) => void;
}

interface OverlayContextValue {
  close: (result?: unknown, reason?: CloseReason) => void;
}

const OverlayContext = createContext<OverlayContextValue | null>(null);

/** Closes the sheet, dialog or popup route this component sits in (no-op outside one). */
export function useModalClose(): (result?: unknown) => void {
  const ctx = useContext(OverlayContext);
  return (result?: unknown) => ctx?.close(result, 'action');
}

const live = new Set<{ close: (result?: undefined, reason?: CloseReason) => void }>();
// Every root still in the document, closing ones included, so a teardown can remove them at once.
const mounted = new Set<() => void>();

/** Closes every overlay opened through `mountOverlay` (tests, logout). */
export function closeAllOverlays(): void {
  for (const o of [...live]) o.close(undefined, 'cancel');
}

/**
 * Closes every overlay and unmounts its root now, without waiting for exit animations (test
 * teardown: no timer may outlive the document). Never call it from a render or an effect.
 */
export function unmountAllOverlays(): void {
  closeAllOverlays();
  for (const dispose of [...mounted]) dispose();
}

const EXIT_FALLBACK_MS = 1200;

/**
 * Renders an overlay (dialog, sheet, popup route) into its own root under <body>, so it can be
 * opened from code with no page at hand. It registers with the system back action while open.
 */
export function mountOverlay<R = unknown>(
  render: (props: OverlayRenderProps<R>) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle<R> {
  const container = document.createElement('div');
  container.className = 'ui-overlay-root';
  document.body.appendChild(container);
  const root = createRoot(container);

  let closing = false;
  let unmounted = false;
  const timers = new Set<number>();
  const later = (fn: () => void, ms: number) => {
    const id = window.setTimeout(() => {
      timers.delete(id);
      fn();
    }, ms);
    timers.add(id);
  };
  const dispose = () => {
    mounted.delete(dispose);
    unmounted = true;
    for (const id of timers) window.clearTimeout(id);
    timers.clear();
    root.unmount();
    container.remove();
  };
  mounted.add(dispose);
  let setVisibleRef: ((v: boolean) => void) | null = null;
  let resolve: (r: R | undefined) => void = () => {};
  const closed = new Promise<R | undefined>((r) => {
    resolve = r;
  });

  const unmount = () => {
    if (unmounted) return;
    unmounted = true;
    // Unmounting a root from inside one of its own effects is not allowed; defer it.
    later(dispose, 0);
  };

  let unregisterBack: () => void = () => {};
  const close = (result?: R, reason: CloseReason = 'action') => {
    if (closing) return;
    closing = true;
    live.delete(entry);
    unregisterBack();
    setVisibleRef?.(false);
    options.onClosed?.(reason);
    resolve(reason === 'action' ? result : undefined);
    later(unmount, EXIT_FALLBACK_MS);
  };
  const entry = { close: (_r?: undefined, reason?: CloseReason) => close(undefined, reason) };
  live.add(entry);
  if (options.closeOnBack !== false) {
    unregisterBack = pushBackHandler(() => close(undefined, 'back'));
  }

  const ctx: OverlayContextValue = { close: (r, reason) => close(r as R | undefined, reason) };

  function Host() {
    const [visible, setVisible] = useState(false);
    useEffect(() => {
      setVisibleRef = setVisible;
      // Mount hidden first so the popup animates in.
      // eslint-disable-next-line react-hooks/set-state-in-effect -- one extra render is the point
      if (!closing) setVisible(true);
      return () => {
        setVisibleRef = null;
      };
    }, []);
    return (
      <OverlayContext.Provider value={ctx}>
        {render({ visible, close, afterClose: () => closing && unmount() })}
      </OverlayContext.Provider>
    );
  }

  // Overlays live in roots of their own; they read the app's one query cache.
  root.render(
    <QueryClientProvider client={appQueryClient}>
      <Host />
    </QueryClientProvider>,
  );
  return { close, closed };
}

/**
 * Draws the overlay hidden on its first render, so it animates in once its code has arrived; an
 * overlay closed while its code was on the way is taken down unseen.
 */
function Entering<R>({
  props,
  draw,
  closedEarly,
}: {
  props: OverlayRenderProps<R>;
  draw: (props: OverlayRenderProps<R>) => ReactNode;
  closedEarly: boolean;
}) {
  const [entered, setEntered] = useState(false);
  const { afterClose } = props;
  useEffect(() => {
    if (closedEarly) afterClose();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- one extra render is the point
    else setEntered(true);
  }, [closedEarly, afterClose]);
  if (closedEarly) return null;
  return draw({ ...props, visible: props.visible && entered });
}

function Unavailable<R>({ close }: OverlayRenderProps<R>) {
  useEffect(() => close(undefined, 'cancel'), [close]);
  return null;
}

/**
 * `mountOverlay` for an overlay whose controls load when it first opens (the popups and their
 * animation code are not part of the first screen): `load` brings the module, `render` draws
 * with it. The handle is there at once; a close before the code arrives shows nothing.
 */
export function mountOverlayFrom<M, R = unknown>(
  load: () => Promise<M>,
  render: (module: M, props: OverlayRenderProps<R>) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle<R> {
  let closed = false;
  const Content = lazy<ComponentType<OverlayRenderProps<R>>>(() =>
    load().then(
      (module) => ({
        default: function Loaded(props: OverlayRenderProps<R>) {
          // Read once, when the code has arrived.
          const [closedEarly] = useState(() => closed);
          return (
            <Entering props={props} draw={(p) => render(module, p)} closedEarly={closedEarly} />
          );
        },
      }),
      // Its code did not arrive (offline): the overlay closes as a cancel, showing nothing.
      () => ({ default: Unavailable<R> }),
    ),
  );
  return mountOverlay<R>(
    (props) => (
      <Suspense fallback={null}>
        <Content {...props} />
      </Suspense>
    ),
    {
      ...options,
      onClosed: (reason) => {
        closed = true;
        options.onClosed?.(reason);
      },
    },
  );
}
