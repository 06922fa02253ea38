import { useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Toast } from 'antd-mobile';
import { navigatorKey, type NavigatorState } from '../navigation/navigator';
import { installAntdRender } from './antdRender';
import './CustomToast.css';

// The text toast renders itself into a root of its own, which needs the React 19 renderer.
installAntdRender();

// Loading boxes are our own layer: antd-mobile's Toast holds one toast at a time, and a text
// toast must be able to show over a loading box without removing it.

interface LoadingBox {
  id: number;
  text: string;
}

let boxes: LoadingBox[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/** Set on <html> while a box is open, so a text toast moves below the box instead of over it. */
export const LOADING_OPEN_CLASS = 'custom-loading-open';

function setBoxes(next: LoadingBox[]): void {
  boxes = next;
  for (const l of [...listeners]) l();
  document.documentElement.classList.toggle(LOADING_OPEN_CLASS, boxes.length > 0);
  if (boxes.length > 0) {
    ensureRoot();
    watchRoutes();
  } else {
    unwatchRoutes();
  }
}

let root: Root | null = null;

function ensureRoot(): void {
  if (root) return;
  const container = document.createElement('div');
  container.className = 'custom-loading-root';
  document.body.appendChild(container);
  root = createRoot(container);
  root.render(<LoadingLayer />);
}

function LoadingLayer() {
  const list = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => boxes,
  );
  if (list.length === 0) return null;
  return (
    // Swallows every tap on the page beneath while any box is open.
    <div className="custom-loading-mask" data-testid="custom-loading-mask">
      {list.map((b, i) => (
        <ShowCustomLoading key={b.id} text={b.text} hidden={i !== list.length - 1} />
      ))}
    </div>
  );
}

/** A 30 by 30 ring spinner: a white track of stroke 2 with a turning green arc. */
function LoadingSpinner() {
  return (
    <svg className="custom-loading-spinner" viewBox="0 0 30 30" aria-hidden="true">
      <circle className="custom-loading-track" cx="15" cy="15" r="14" />
      <circle className="custom-loading-arc" cx="15" cy="15" r="14" />
    </svg>
  );
}

/** The black box with a spinner and, unless empty, a line of text under it. */
export function ShowCustomLoading({ text, hidden = false }: { text: string; hidden?: boolean }) {
  return (
    <div
      className="custom-loading-box"
      role="status"
      aria-label={text || '加载中'}
      data-testid="custom-loading"
      style={hidden ? { visibility: 'hidden' } : undefined}
    >
      <LoadingSpinner />
      {text !== '' && <div className="custom-loading-text">{text}</div>}
    </div>
  );
}

// A loading box closes by itself on any change of the page stack (push, pop, replace, remove).
let watched: NavigatorState | null = null;
let unwatch: (() => void) | null = null;
let stackSignature = '';

function signatureOf(nav: NavigatorState): string {
  return nav.stack.map((r) => r.key).join(',');
}

function watchRoutes(): void {
  const nav = navigatorKey.currentState;
  if (!nav || nav === watched) return;
  unwatchRoutes();
  watched = nav;
  stackSignature = signatureOf(nav);
  unwatch = nav.subscribe(() => {
    const sig = signatureOf(nav);
    // Enter and exit animations ending also notify; only a different stack counts.
    if (sig === stackSignature) return;
    stackSignature = sig;
    if (boxes.length > 0) setBoxes([]);
  });
}

function unwatchRoutes(): void {
  unwatch?.();
  unwatch = null;
  watched = null;
}

const TEXT_DURATION = 2000;

export const CustomToast = {
  /** A short text for 2 seconds; replaces a text toast still showing, leaves loading boxes open. */
  showText(text: string): void {
    Toast.show({
      content: text,
      duration: TEXT_DURATION,
      maskClickable: true,
      maskClassName: 'custom-toast-text',
    });
  },

  /** Adds a loading box that blocks the page until `cleanAll` or the next page change. */
  showLoading({ text = '加载中...' }: { text?: string } = {}): void {
    setBoxes([...boxes, { id: nextId++, text }]);
  },

  /** Removes every text toast and every loading box. */
  cleanAll(): void {
    Toast.clear();
    if (boxes.length > 0) setBoxes([]);
  },

  /**
   * Runs `task` under a loading box that is removed however the task ends, so a failure can
   * never leave the page blocked.
   */
  async withLoading<T>(task: () => Promise<T>, { text = '加载中...' }: { text?: string } = {}) {
    const id = nextId++;
    setBoxes([...boxes, { id, text }]);
    try {
      return await task();
    } finally {
      if (boxes.some((b) => b.id === id)) setBoxes(boxes.filter((b) => b.id !== id));
    }
  },

  /** How many loading boxes are open. */
  get loadingCount(): number {
    return boxes.length;
  },
};
