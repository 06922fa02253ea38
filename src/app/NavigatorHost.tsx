import {
  Component,
  Suspense,
  lazy,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type ErrorInfo,
  type ReactNode,
  type RefObject,
} from 'react';
import { SpinLoading } from '../ui/SpinLoading';
import { NavigatorState, ROOT_ROUTE, navigatorKey, type RouteEntry } from '../navigation/navigator';
import { isRouteName } from '../navigation/routeKinds';
import { afterFirstScreen } from './afterFirstScreen';
import type * as Routes from './routes';
import type { PageProps } from '../navigation/pageProps';
import { useSystemBack } from './useSystemBack';
import { useEdgeSwipe } from './useEdgeSwipe';
import { hasBackHandlers } from '../platform/backHandlers';
import { RouteContext, useRoute, type RouteContextValue } from '../navigation/routeContext';
import { recordTouch, touchedWhileMoving } from '../ui/useDeliberateTap';
import { appQueryClient } from '../core/query/queryClient';
import { startRouteData } from '../features/mall/routeData';

export { useRoute };
import './navigator.css';

/** The slide, about as long as a native stack's. */
const DURATION = 250;
const EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

/** How long a sliding page's content waits for its answer before it is drawn without it. */
const ANSWER_WAIT_MS = 100;

/** A page that comes within a slide's time shows no spinner before it. */
const LOADING_SHOWN_AFTER_MS = 300;

type RouteTable = typeof Routes;

// The route table (every page's loader) stays out of the first screen: it loads when the browser
// is idle after the first screen, or when a finger lands first. Until it is here, a push of a name
// of the app opens its page at once and the page waits for it.
let routeTable: RouteTable | null = null;
let routeTableLoad: Promise<RouteTable> | null = null;

/** The route table, loaded once (again after a failed load). */
export function loadRouteTable(): Promise<RouteTable> {
  routeTableLoad ??= import('./routes')
    .then(async (m) => {
      await m.routeTableReady;
      routeTable = m;
      return m;
    })
    .catch((e: unknown) => {
      routeTableLoad = null;
      throw e;
    });
  return routeTableLoad;
}

/** Whether the table will have `name`, as far as can be told before it has arrived. */
function maybeRoute(name: string): boolean {
  if (isRouteName(name)) return true;
  return (
    (import.meta.env.VITE_TEST_ROUTES === '1' || import.meta.env.DEV) && name.startsWith('/__')
  );
}

function hasRoute(name: string): boolean {
  return routeTable ? routeTable.findRoute(name) !== undefined : maybeRoute(name);
}

function tableWait(): Promise<unknown> | null {
  return routeTable ? null : loadRouteTable();
}

function warmRouteTable(): void {
  if (!routeTable) loadRouteTable().catch(() => undefined);
}

interface Swipe {
  key: number;
  dx: number;
}

export interface NavigatorHostProps {
  /** The page of the root route "/". */
  home: ReactNode;
  /** A navigator of one's own (tests); otherwise one is made and set as the global one. */
  navigator?: NavigatorState;
  /** Slide animations; off in tests and for users who ask for reduced motion. */
  animate?: boolean;
}

export function NavigatorHost({ home, navigator, animate }: NavigatorHostProps) {
  const [nav] = useState(() => {
    const n = navigator ?? new NavigatorState('/');
    n.setLookup(hasRoute, tableWait);
    n.setAnimate(animate ?? !prefersReducedMotion());
    navigatorKey.currentState = n;
    return n;
  });
  useLayoutEffect(() => {
    nav.setAnimate(animate ?? !prefersReducedMotion());
  }, [nav, animate]);

  useLayoutEffect(() => {
    navigatorKey.currentState = nav;
    // The dev server's catalogue drives the stack directly (test builds: `app/testHooks.ts`).
    if (import.meta.env.DEV) {
      (window as { __appNavigator?: NavigatorState }).__appNavigator = nav;
    }
    return () => {
      if (navigatorKey.currentState === nav) navigatorKey.currentState = null;
    };
  }, [nav]);

  useEffect(() => {
    void afterFirstScreen()
      .then(loadRouteTable)
      .then((table) => table.warmFirstScreenOpens())
      .catch(() => undefined);
  }, []);

  useSystemBack(nav);
  const hostRef = useRef<HTMLDivElement>(null);
  useTapGuard(nav, hostRef);

  const entries = useSyncExternalStore(nav.subscribe, nav.getSnapshot);
  const [swipe, setSwipe] = useState<Swipe | null>(null);

  let topIndex = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].phase !== 'exiting') {
      topIndex = i;
      break;
    }
  }
  const top = entries[topIndex];
  const busy =
    swipe !== null || entries.some((e) => e.phase !== 'active') || topIndex < entries.length - 1;

  return (
    <div ref={hostRef} className="nav-host">
      {entries.map((entry, i) => {
        const role: LayerRole =
          entry.phase === 'exiting' ? 'exiting' : i === topIndex ? 'top' : 'under';
        // Pages beneath stay laid out (scroll kept) but unseen, except the one a transition uncovers.
        const revealed = role !== 'under' || (busy && i === topIndex - 1);
        return (
          <PageLayer
            key={entry.key}
            entry={entry}
            nav={nav}
            role={role}
            revealed={revealed}
            moving={busy && revealed}
            swipeDx={swipe && top && swipe.key === top.key ? swipe.dx : null}
            underSwipeDx={swipe && i === topIndex - 1 ? swipe.dx : null}
            canSwipe={role === 'top' && topIndex > 0 && entry.phase === 'active'}
            onSwipe={setSwipe}
            home={home}
          />
        );
      })}
    </div>
  );
}

type LayerRole = 'top' | 'under' | 'exiting';

/**
 * Every touch is recorded with the page in front (see `useDeliberateTap`), and a page takes no
 * tap until it has settled in place: the click of a touch that came while a page slid in or out
 * reaches no page. Gestures (an edge swipe, a swipe action) still start.
 */
function useTapGuard(nav: NavigatorState, hostRef: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const moving = () => nav.getSnapshot().some((e) => e.phase !== 'active');
    const onPointerDown = (e: PointerEvent) => {
      // A tap may push next: the table's fetch starts with the finger.
      warmRouteTable();
      const top = nav.current;
      if (top) recordTouch(top.key, moving(), performance.now(), { x: e.clientX, y: e.clientY });
    };
    const host = hostRef.current;
    const onClick = (e: Event) => {
      if (!touchedWhileMoving() && !moving()) return;
      e.stopPropagation();
      e.preventDefault();
    };
    // Pointer downs anywhere count (a sheet over the page too); only the pages' taps are held.
    window.addEventListener('pointerdown', onPointerDown, true);
    host?.addEventListener('click', onClick, true);
    return () => {
      window.removeEventListener('pointerdown', onPointerDown, true);
      host?.removeEventListener('click', onClick, true);
    };
  }, [nav, hostRef]);
}

interface PageLayerProps {
  entry: RouteEntry;
  nav: NavigatorState;
  role: LayerRole;
  revealed: boolean;
  /** A slide or a swipe involves the layer: it gets a compositor layer of its own meanwhile. */
  moving: boolean;
  swipeDx: number | null;
  underSwipeDx: number | null;
  canSwipe: boolean;
  onSwipe: (s: Swipe | null) => void;
  home: ReactNode;
}

function PageLayer({
  entry,
  nav,
  role,
  revealed,
  moving,
  swipeDx,
  underSwipeDx,
  canSwipe,
  onSwipe,
  home,
}: PageLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [entered, setEntered] = useState(entry.phase === 'active' || !nav.animate);
  const isRoot = entry.key === 1 && entry.name === ROOT_ROUTE;
  const [tableHere, setTableHere] = useState(isRoot || routeTable !== null);
  // A page pushed with a slide renders once its slide has begun: the tap that pushed it only
  // adds the layer and starts the slide.
  const [contentShown, setContentShown] = useState(entered);
  // A frame of the slide (or the settled page) has been drawn.
  const slideOnScreen = useRef(entered);

  // Pushed before the route table arrived: the page slides in once the table has it; a name the
  // table lacks opens nothing after all.
  useEffect(() => {
    if (tableHere) return;
    let live = true;
    loadRouteTable().then(
      (table) => {
        if (!live) return;
        if (table.findRoute(entry.name)) setTableHere(true);
        else nav.discard(entry.key);
      },
      () => live && setTableHere(true),
    );
    return () => {
      live = false;
    };
  }, [tableHere, entry.name, entry.key, nav]);

  // A page's answer starts with its push, while its code is still on its way, from the arguments
  // the route table reads (the table at once, or once it has arrived).
  const answer = useRef<Promise<void>>(undefined);
  useEffect(() => {
    answer.current = startRouteData(
      appQueryClient,
      entry.name,
      entry.arguments,
      () => routeTable ?? loadRouteTable(),
    );
  }, [entry.name, entry.arguments]);

  // Enter: the off-screen start is taken from a style read (a property that needs no layout), so
  // the slide begins in the frame of the tap itself; a page pushed before the table waits for it
  // off-screen.
  useLayoutEffect(() => {
    if (entered || !tableHere) return;
    const el = ref.current;
    if (el) void getComputedStyle(el).opacity;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the slide starts before this paint
    setEntered(true);
  }, [entered, tableHere]);

  // Once the frame that starts the slide is out, the page renders in one go: the slide runs on
  // the compositor meanwhile. A page whose answer is on its way waits for it a little, so it is
  // drawn once with its answer rather than as a stand-in first and again when the answer lands.
  useEffect(() => {
    if (contentShown || !entered) return;
    let timer = 0;
    const id = requestAnimationFrame(() => {
      slideOnScreen.current = true;
      // A layer closed meanwhile takes the late call as nothing.
      const show = () => setContentShown(true);
      timer = window.setTimeout(show, answer.current ? ANSWER_WAIT_MS : 0);
      void answer.current?.then(show, show);
    });
    return () => {
      cancelAnimationFrame(id);
      window.clearTimeout(timer);
    };
  }, [contentShown, entered]);

  useEffect(() => {
    if (entry.phase === 'active') {
      slideOnScreen.current = true;
      return;
    }
    if (!nav.animate) {
      if (entry.phase === 'exiting') nav.finishExit(entry.key);
      else nav.finishEnter(entry.key);
      return;
    }
    if (entry.phase === 'entering' && !entered) return;
    // Closed before its slide's first frame: nothing on screen to slide back.
    if (entry.phase === 'exiting' && !slideOnScreen.current) {
      nav.finishExit(entry.key);
      return;
    }
    const done = () =>
      entry.phase === 'exiting' ? nav.finishExit(entry.key) : nav.finishEnter(entry.key);
    const el = ref.current;
    const onEnd = (e: TransitionEvent) => {
      if (e.target === el && e.propertyName === 'transform') done();
    };
    el?.addEventListener('transitionend', onEnd);
    const timer = window.setTimeout(done, DURATION + 150);
    return () => {
      el?.removeEventListener('transitionend', onEnd);
      window.clearTimeout(timer);
    };
  }, [entry.phase, entry.key, entered, nav]);

  let transform = 'translateX(0)';
  let transition = `transform ${DURATION}ms ${EASING}`;
  if (role === 'exiting' || !entered) transform = 'translateX(100%)';
  else if (role === 'under') transform = 'translateX(-30%)';
  if (swipeDx !== null) {
    transform = `translateX(${swipeDx}px)`;
    transition = 'none';
  } else if (underSwipeDx !== null) {
    transform = `translateX(calc(-30% + ${underSwipeDx * 0.3}px))`;
    transition = 'none';
  }
  if (!nav.animate || !entered) transition = 'none';

  const style: CSSProperties = {
    transform,
    transition,
    // Pages beneath keep their state and scroll but are neither laid out nor painted again.
    visibility: revealed ? 'visible' : 'hidden',
    contentVisibility: revealed ? undefined : 'hidden',
    willChange: moving ? 'transform' : undefined,
    zIndex: entry.key,
  };

  // Settled without its slide (the fallback timer): the page shows at once.
  const showContent = contentShown || entry.phase === 'active';
  const content = useMemo(
    () => (showContent ? <PageContent entry={entry} home={home} /> : null),
    // The page element is made once per route; later renders of the layer only move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entry.key, showContent],
  );
  const ctx = useMemo<RouteContextValue>(
    () => ({ route: entry, isTop: role === 'top' }),
    [entry, role],
  );

  useEdgeSwipe(ref, canSwipe, {
    // A page that holds the back action (a payment running) holds the swipe too.
    allowed: () => !hasBackHandlers(),
    onMove: (dx) => onSwipe({ key: entry.key, dx }),
    onEnd: (back) => {
      onSwipe(null);
      if (back) nav.pop();
    },
  });

  return (
    <div
      ref={ref}
      className="nav-page"
      style={style}
      data-route={entry.name}
      data-entering={entry.phase === 'entering' ? '' : undefined}
      aria-hidden={role !== 'top'}
      // A page being covered turns inert once it is out of paint: inert restyles its whole tree,
      // which the tap's frame would pay for; until then the tap guard holds its clicks.
      inert={role === 'exiting' || (role === 'under' && !revealed)}
    >
      <RouteContext.Provider value={ctx}>{content}</RouteContext.Provider>
    </div>
  );
}

const PageContent = memo(function PageContent({
  entry,
  home,
}: {
  entry: RouteEntry;
  home: ReactNode;
}) {
  if (entry.key === 1 && entry.name === ROOT_ROUTE) {
    return <PageBoundary>{home}</PageBoundary>;
  }
  return (
    <PageBoundary>
      <Suspense fallback={<PageLoading />}>
        <RoutePage entry={entry} />
      </Suspense>
    </PageBoundary>
  );
});

/** The page of a pushed entry, once the route table and the page's code are here. */
function RoutePage({ entry }: { entry: RouteEntry }) {
  // Chosen once: the page is never swapped for another element (its state would be lost).
  const [Page] = useState(
    () => routeTable?.findRoute(entry.name)?.component ?? pageAfterTable(entry.name),
  );
  return entry.hasArguments ? <Page arguments={entry.arguments} /> : <Page />;
}

const NoPage = () => null;
const waitingPages = new Map<string, ComponentType<PageProps>>();

/** A name's page for a push that came before the route table: suspends until the table is here. */
function pageAfterTable(name: string): ComponentType<PageProps> {
  let page = waitingPages.get(name);
  if (!page) {
    page = lazy(() =>
      loadRouteTable().then(
        (table) => {
          const Page = table.findRoute(name)?.component;
          return { default: Page ? (p: PageProps) => <Page {...p} /> : NoPage };
        },
        (e: unknown) => {
          // A retry of the page asks for the table again.
          waitingPages.delete(name);
          throw e;
        },
      ),
    );
    waitingPages.set(name, page);
  }
  return page;
}

/** A page on its way; the spinner shows only when the wait is long enough to notice. */
function PageLoading() {
  const [long, setLong] = useState(false);
  useEffect(() => {
    const timer = window.setTimeout(() => setLong(true), LOADING_SHOWN_AFTER_MS);
    return () => window.clearTimeout(timer);
  }, []);
  return (
    <div className="nav-page-loading" role="status" aria-label="加载中">
      {long && <SpinLoading color="primary" style={{ '--size': '32px' }} />}
    </div>
  );
}

class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (import.meta.env.DEV) console.error('page failed', error, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="nav-page-error" role="alert">
        <p>页面加载失败</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          重试
        </button>
        {navigatorKey.currentState?.canPop() && (
          <button type="button" onClick={() => navigatorKey.currentState?.pop()}>
            返回
          </button>
        )}
      </div>
    );
  }
}

/** A tap on the edge strip (no swipe) goes to what lies beneath it, such as a back arrow. */

function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}
