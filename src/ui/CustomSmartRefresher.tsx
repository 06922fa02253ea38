import { PageStatus } from '../core/pageStatus';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
  type TouchEvent,
} from 'react';
import { PullToRefresh } from 'antd-mobile';
import {
  CheckOutline,
  DownOutline,
  ExclamationCircleOutline,
  LoopOutline,
  RedoOutline,
  UpOutline,
} from 'antd-mobile-icons';
import { asButton } from './asButton';
import { useRefreshState, type RefreshController } from './refreshController';
import { designScale } from './cssLength';
import { PageStateView } from './PageStateView';
import { SpinLoading } from './SpinLoading';
import './CustomSmartRefresher.css';

/** The page that answers a pull down and the end of the list. */
export interface CustomSmartRefresherDelegate {
  onRefresh(): void;
  onLoading(): void;
}

export interface CustomSmartRefresherProps {
  /** The list itself: plain content; the wrapper is the scroll container. */
  child?: ReactNode;
  children?: ReactNode;
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  delegate?: CustomSmartRefresherDelegate;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** Placeholders in place of the list (the footer shows only with `content`). */
  status?: PageStatus;
  emptyView?: ReactNode;
  onRetry?: () => void;
  errorText?: string;
  className?: string;
  /**
   * How near the end (CSS pixels) a scroll asks for the next page. A long feed asks a few screens
   * ahead, so a brisk scroll finds the next page drawn instead of stopping at the footer.
   */
  loadDistance?: number;
}

const HEAD_HEIGHT = 60;
const COMPLETE_HOLD_MS = 600;
/** How near the end (CSS pixels) a scroll asks for the next page. */
const LOAD_DISTANCE = 160;
/** How far (design pixels) a finger pulls up past the end before letting go loads more. */
const PULL_UP_READY = 40;

const ScrollElementContext = createContext<RefObject<HTMLDivElement | null> | null>(null);

/** The refreshable list's scroll container, for a virtualised list inside it. */
export function useRefresherScrollElement(): RefObject<HTMLDivElement | null> | null {
  return useContext(ScrollElementContext);
}

function waitWhileRefreshing(controller: RefreshController): Promise<void> {
  return new Promise((resolve) => {
    if (!controller.isRefresh) {
      resolve();
      return;
    }
    const off = controller.subscribe(() => {
      if (!controller.isRefresh) {
        off();
        resolve();
      }
    });
  });
}

function Indicator({ icon, text }: { icon?: ReactNode; text: string }) {
  return (
    <span className="smart-refresher-indicator">
      {icon && <span className="smart-refresher-icon">{icon}</span>}
      <span>{text}</span>
    </span>
  );
}

// The CSS-drawn spinner: the footer spins while a page loads out of sight, and a spring-driven one
// would run script every frame of the scroll.
const spinner = <SpinLoading color="#9E9E9E" className="smart-refresher-spinner" />;

/**
 * The paged lists' pull-to-refresh and load-more frame with the app's Chinese texts. The page owns
 * the controller and ends every refresh and load through it.
 */
export function CustomSmartRefresher({
  child,
  children,
  controller,
  enablePullDown = true,
  enablePullUp = true,
  delegate,
  onRefresh,
  onLoading,
  status = PageStatus.SUCCESS,
  emptyView,
  onRetry,
  errorText,
  className,
  loadDistance = LOAD_DISTANCE,
}: CustomSmartRefresherProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [requestedHead, setRequestedHead] = useState<'refreshing' | 'done' | null>(null);

  // The latest handlers, for the gesture callbacks.
  const handlers = useRef({ delegate, onRefresh, onLoading });
  useEffect(() => {
    handlers.current = { delegate, onRefresh, onLoading };
  });

  const runRefresh = useCallback(() => {
    const actions = handlers.current;
    controller.markRefreshing();
    if (actions.delegate) {
      actions.delegate.onRefresh();
    } else {
      // A list that had run out of data can load again after a reload.
      controller.resetNoData();
      actions.onRefresh?.();
    }
  }, [controller]);

  const runLoading = useCallback(() => {
    const actions = handlers.current;
    controller.markLoading();
    if (actions.delegate) actions.delegate.onLoading();
    else actions.onLoading?.();
  }, [controller]);

  const showFooter = enablePullUp && status === PageStatus.SUCCESS;
  const canLoad = () => showFooter && controller.footerState === 'idle' && !controller.isRefresh;

  // A pull up past the end of the list (a short list cannot scroll there at all): the footer turns
  // to its ready state, and letting go loads the next page.
  const pullStart = useRef<number | null>(null);
  const [pullReady, setPullReady] = useState(false);
  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    pullStart.current = canLoad() && e.touches.length === 1 ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    const el = scrollRef.current;
    const start = pullStart.current;
    if (!el || start === null) return;
    const touchY = e.touches[0].clientY;
    if (el.scrollHeight - el.scrollTop - el.clientHeight > 1) {
      // Still scrolling towards the end: measure the pull from where the end is reached.
      pullStart.current = touchY;
      setPullReady(false);
      return;
    }
    setPullReady(start - touchY >= PULL_UP_READY * designScale());
  };
  const onTouchEnd = () => {
    const ready = pullReady;
    pullStart.current = null;
    setPullReady(false);
    if (ready && canLoad()) runLoading();
  };

  // Scroll sizes are read once a frame, in the frame's callback, not in every scroll event (a
  // read there, after the list drew its rows, would lay the page out again).
  const endCheck = useRef(0);
  const checkEnd = () => {
    endCheck.current = 0;
    const el = scrollRef.current;
    if (!el || !canLoad()) return;
    const overflows = el.scrollHeight > el.clientHeight + 1;
    if (overflows && el.scrollHeight - el.scrollTop - el.clientHeight <= loadDistance) {
      runLoading();
    }
  };
  const onScroll = () => {
    if (endCheck.current === 0 && canLoad()) endCheck.current = requestAnimationFrame(checkEnd);
  };
  useEffect(() => () => cancelAnimationFrame(endCheck.current), []);

  // `requestRefresh` from the page: show the header in place and run the refresh.
  useEffect(() => {
    let last = controller.getSnapshot().requested;
    let timer = 0;
    let live = true;
    const off = controller.subscribe(() => {
      const { requested } = controller.getSnapshot();
      if (requested === last) return;
      last = requested;
      if (controller.isRefresh) return;
      const el = scrollRef.current;
      if (el) el.scrollTop = 0;
      window.clearTimeout(timer);
      setRequestedHead('refreshing');
      runRefresh();
      void waitWhileRefreshing(controller).then(() => {
        if (!live) return;
        setRequestedHead('done');
        timer = window.setTimeout(() => setRequestedHead(null), COMPLETE_HOLD_MS);
      });
    });
    return () => {
      live = false;
      off();
      window.clearTimeout(timer);
    };
  }, [controller, runRefresh]);

  const finished = () =>
    controller.headerState === 'failed' ? (
      <Indicator icon={<ExclamationCircleOutline />} text="刷新失败" />
    ) : (
      <Indicator icon={<CheckOutline />} text="刷新完成" />
    );

  const renderHeader = (s: 'pulling' | 'canRelease' | 'refreshing' | 'complete') => {
    switch (s) {
      case 'pulling':
        return <Indicator icon={<DownOutline />} text="下拉刷新" />;
      case 'canRelease':
        return <Indicator icon={<RedoOutline />} text="松开刷新" />;
      case 'refreshing':
        return <Indicator icon={spinner} text="正在刷新..." />;
      default:
        return finished();
    }
  };

  const body = (
    <PageStateView
      status={status}
      onRetry={() => onRetry?.()}
      errorText={errorText}
      empty={emptyView}
    >
      {child ?? children}
    </PageStateView>
  );

  return (
    <div
      ref={scrollRef}
      className={['smart-refresher', className ?? ''].join(' ')}
      onScroll={onScroll}
      onTouchStart={showFooter ? onTouchStart : undefined}
      onTouchMove={showFooter ? onTouchMove : undefined}
      onTouchEnd={showFooter ? onTouchEnd : undefined}
      onTouchCancel={showFooter ? () => setPullReady(false) : undefined}
      // A scroller is a stop of the keyboard's, so the keys can scroll it whatever it holds.
      tabIndex={0}
      data-testid="smart-refresher"
    >
      <ScrollElementContext.Provider value={scrollRef}>
        <PullToRefresh
          disabled={!enablePullDown || requestedHead !== null}
          headHeight={HEAD_HEIGHT * designScale()}
          threshold={HEAD_HEIGHT * designScale()}
          completeDelay={COMPLETE_HOLD_MS}
          renderText={renderHeader}
          onRefresh={async () => {
            if (controller.isRefresh) return;
            runRefresh();
            await waitWhileRefreshing(controller);
          }}
        >
          {requestedHead && (
            <div className="smart-refresher-static-head">
              {requestedHead === 'refreshing' ? renderHeader('refreshing') : finished()}
            </div>
          )}
          {body}
          {showFooter && (
            <LoadFooter
              controller={controller}
              pullReady={pullReady}
              onLoad={() => {
                if (canLoad()) runLoading();
              }}
              onRetry={() => {
                if (controller.footerState === 'failed' && !controller.isRefresh) runLoading();
              }}
            />
          )}
        </PullToRefresh>
      </ScrollElementContext.Provider>
    </div>
  );
}

/**
 * The footer follows the controller itself: a load starting or ending redraws only the footer,
 * not the list frame around it (a load starts in the middle of a scroll).
 */
function LoadFooter({
  controller,
  pullReady,
  onLoad,
  onRetry,
}: {
  controller: RefreshController;
  pullReady: boolean;
  onLoad: () => void;
  onRetry: () => void;
}) {
  const { footer } = useRefreshState(controller);
  return (
    <Footer
      state={footer === 'idle' && pullReady ? 'ready' : footer}
      onLoad={onLoad}
      onRetry={onRetry}
    />
  );
}

function Footer({
  state,
  onLoad,
  onRetry,
}: {
  state: 'idle' | 'ready' | 'loading' | 'noMore' | 'failed';
  onLoad: () => void;
  onRetry: () => void;
}) {
  switch (state) {
    case 'ready':
      return (
        <div className="smart-refresher-footer">
          <Indicator icon={<LoopOutline />} text="上推加载更多的..." />
        </div>
      );
    case 'loading':
      return (
        <div className="smart-refresher-footer" role="status">
          <Indicator icon={spinner} text="正在加载..." />
        </div>
      );
    case 'noMore':
      return (
        <div className="smart-refresher-footer">
          <Indicator text="没有更多数据了" />
        </div>
      );
    case 'failed':
      return (
        <div className="smart-refresher-footer">
          <Indicator icon={<ExclamationCircleOutline />} text="加载失败" />
          <button type="button" className="smart-refresher-retry" onClick={onRetry}>
            重试
          </button>
        </div>
      );
    default:
      return (
        // A short list cannot be scrolled to its end: a tap loads the next page.
        <div
          className="smart-refresher-footer smart-refresher-footer--idle"
          {...asButton}
          onClick={onLoad}
        >
          <Indicator icon={<UpOutline />} text="上推加载更多" />
        </div>
      );
  }
}
