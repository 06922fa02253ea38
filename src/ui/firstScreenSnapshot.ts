// The first screen as drawn, kept for the next launch: the page's loader (index.html) shows it,
// inert, before the app's code has arrived, and the app's first frame replaces it.
import { FIRST_SCREEN_KEY } from './firstScreenKey';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Elements whose content is never part of a still copy. */
const DROPPED = new Set([
  'SCRIPT',
  'STYLE',
  'LINK',
  'TEMPLATE',
  'NOSCRIPT',
  'IFRAME',
  'OBJECT',
  'EMBED',
  'VIDEO',
  'AUDIO',
  'CANVAS',
  'INPUT',
  'TEXTAREA',
  'SELECT',
]);

/** Attributes a copy must not carry: it is looked up, focused and read by no one. */
function dropAttribute(name: string): boolean {
  return (
    name === 'id' ||
    name === 'role' ||
    name === 'tabindex' ||
    name === 'autofocus' ||
    name === 'data-testid' ||
    name.startsWith('aria-') ||
    name.startsWith('on')
  );
}

/** Addresses a later launch can still load (no object or script addresses). */
const LOADABLE = /^(https?:\/\/|\/(?!\/)|data:image\/)/i;

/** Below a pixel of overlap counts as outside (slides laid exactly beside the shown one). */
const EDGE = 1;

/**
 * `rect` lies wholly outside `clip`. An empty box inside it counts as shown: it may still hold
 * space (margins, a flex row's gaps).
 */
function outside(rect: Box, clip: Box): boolean {
  return (
    rect.right <= clip.left + EDGE ||
    rect.left >= clip.right - EDGE ||
    rect.bottom <= clip.top + EDGE ||
    rect.top >= clip.bottom - EDGE
  );
}

function intersect(a: Box, b: Box): Box {
  return {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
}

const clipping = (overflow: string) => overflow !== 'visible' && overflow !== '';
/** Its box cuts off what its children draw outside it. */
const clips = (style: CSSStyleDeclaration) =>
  clipping(style.overflowX) || clipping(style.overflowY) || clipping(style.overflow);

interface Copy {
  node: Element;
  images: { copy: HTMLImageElement; area: number; loaded: boolean }[];
}

/** A dropped element left a gap: it took part in its parent's layout. */
function holdsSpace(el: Element): boolean {
  if (DROPPED.has(el.tagName)) return false;
  const style = getComputedStyle(el);
  return style.display !== 'none' && style.position !== 'absolute' && style.position !== 'fixed';
}

/** A walk over the page that stops after each element, so it can be spread over idle time. */
type Walk<T> = Generator<void, T, void>;

/**
 * A copy of `el` holding what shows inside `clip`, or null when nothing of it shows. A
 * container that loses children keeps its height, so what stays is laid out as before. The copy
 * belongs to `into`, a document without a window: a copied picture there loads nothing.
 */
function* copyShown(el: Element, clip: Box, view: Box, into: Document): Walk<Copy | null> {
  yield;
  if (DROPPED.has(el.tagName)) return null;
  const style = getComputedStyle(el);
  if (style.display === 'none' || style.contentVisibility === 'hidden') return null;
  const rect = el.getBoundingClientRect();
  const own = style.position === 'fixed' ? view : clip;
  const shows = !outside(rect, own);
  const inner = clips(style) ? intersect(own, rect) : own;
  const node = into.importNode(el, false);
  for (const { name } of [...node.attributes]) {
    if (dropAttribute(name.toLowerCase())) node.removeAttribute(name);
  }
  const images: Copy['images'] = [];
  let kept = false;
  let lost = false;
  for (const child of el.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) {
      node.appendChild(child.cloneNode(false));
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      const copy = yield* copyShown(child as Element, inner, view, into);
      if (copy) {
        node.appendChild(copy.node);
        images.push(...copy.images);
        kept = true;
      } else if (holdsSpace(child as Element)) {
        lost = true;
      }
    }
  }
  if (!shows && !kept) return null;
  if (lost) {
    // Written as text: the style object would round the height to a few digits.
    const inline = node.getAttribute('style')?.trim().replace(/;$/, '');
    node.setAttribute('style', `${inline ? `${inline}; ` : ''}height: ${rect.height}px`);
  }
  if (el instanceof HTMLImageElement && node instanceof HTMLImageElement) {
    const src = el.getAttribute('src') ?? '';
    if (!LOADABLE.test(src)) node.removeAttribute('src');
    node.removeAttribute('srcset');
    images.push({
      copy: node,
      area: rect.width * rect.height,
      loaded: el.complete && el.naturalWidth > 0,
    });
  }
  return { node, images };
}

/**
 * The part of `root` that shows in `view` as markup, inert and hidden from assistive technology;
 * the largest picture keeps the high fetch priority, the others ask with low. Null when nothing
 * shows or a picture in view has not loaded yet (its copy would stay blank).
 */
export function captureFirstScreen(root: Element, view: Box): string | null {
  const walk = capture(root, view);
  for (;;) {
    const step = walk.next();
    if (step.done) return step.value;
  }
}

function* capture(root: Element, view: Box): Walk<string | null> {
  const copies: Element[] = [];
  const images: Copy['images'] = [];
  const into = document.implementation.createHTMLDocument('');
  for (const child of root.children) {
    const copy = yield* copyShown(child, view, view, into);
    if (!copy) continue;
    copy.node.setAttribute('inert', '');
    copy.node.setAttribute('aria-hidden', 'true');
    images.push(...copy.images);
    copies.push(copy.node);
  }
  if (copies.length === 0 || images.some((i) => !i.loaded)) return null;
  let largest: Copy['images'][number] | null = null;
  for (const image of images) {
    if (image.copy.hasAttribute('src') && (!largest || image.area > largest.area)) largest = image;
  }
  for (const image of images) {
    if (image === largest) {
      image.copy.setAttribute('fetchpriority', 'high');
      image.copy.setAttribute('loading', 'eager');
    } else {
      image.copy.setAttribute('fetchpriority', 'low');
    }
  }
  return copies.map((c) => c.outerHTML).join('');
}

/** The name of this build's first-screen files (the loader's list); null in development. */
export function buildName(doc: Document = document): string | null {
  try {
    const start: unknown = JSON.parse(doc.getElementById('app-start')?.textContent ?? 'null');
    const build = (start as { build?: unknown } | null)?.build;
    return typeof build === 'string' ? build : null;
  } catch {
    return null;
  }
}

/** `el` shows whole: inside the window and every clipping ancestor. */
export function showsWhole(el: Element, view: Box): boolean {
  const rect = el.getBoundingClientRect();
  if (rect.width <= 0 || rect.height <= 0) return false;
  let clip = view;
  for (let up = el.parentElement; up; up = up.parentElement) {
    const style = getComputedStyle(up);
    if (clips(style)) {
      clip = intersect(clip, up.getBoundingClientRect());
    }
  }
  return (
    rect.left >= clip.left - EDGE &&
    rect.top >= clip.top - EDGE &&
    rect.right <= clip.right + EDGE &&
    rect.bottom <= clip.bottom + EDGE
  );
}

/** Resolves when the walk may go on, with the moment (on `performance.now()`) it must stop. */
export type NextSlice = () => Promise<number>;

/** Walk time per idle period: a slice stays a short task even on a slow phone. */
const SLICE_MS = 4;

function idleSlice(): Promise<number> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(
        (deadline) => resolve(performance.now() + Math.min(SLICE_MS, deadline.timeRemaining())),
        { timeout: 1000 },
      );
    } else {
      window.setTimeout(() => resolve(performance.now() + SLICE_MS), 0);
    }
  });
}

async function walkInSlices<T>(
  walk: Walk<T>,
  nextSlice: NextSlice,
  signal?: AbortSignal,
): Promise<T | null> {
  for (;;) {
    const end = await nextSlice();
    if (signal?.aborted) return null;
    do {
      const step = walk.next();
      if (step.done) return step.value;
    } while (performance.now() < end);
  }
}

/**
 * Keeps the first screen as it shows now; false when there is nothing to keep yet, or `whole`
 * (the picture the next launch starts with) is not shown whole. The page is read a slice at a
 * time in idle periods (in one go it is a long task of the start-up); a page that changes,
 * scrolls or resizes meanwhile keeps nothing, since the copy would be of no one moment. Once
 * `signal` aborts, nothing is kept: the caller no longer wants this copy.
 */
export async function saveFirstScreen({
  whole,
  now = Date.now(),
  nextSlice = idleSlice,
  signal,
}: {
  whole?: Element;
  now?: number;
  nextSlice?: NextSlice;
  signal?: AbortSignal;
} = {}): Promise<boolean> {
  const build = buildName();
  const root = document.getElementById('root');
  if (!build || !root) return false;
  const view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  if (whole && !showsWhole(whole, view)) return false;
  let moved = false;
  const onMove = () => {
    moved = true;
  };
  const changes = new MutationObserver(onMove);
  changes.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
  document.addEventListener('scroll', onMove, { capture: true, passive: true });
  window.addEventListener('resize', onMove);
  let html: string | null;
  try {
    html = await walkInSlices(capture(root, view), nextSlice, signal);
    if (changes.takeRecords().length > 0) moved = true;
  } finally {
    changes.disconnect();
    document.removeEventListener('scroll', onMove, { capture: true });
    window.removeEventListener('resize', onMove);
  }
  if (!html || moved || signal?.aborted) return false;
  try {
    localStorage.setItem(FIRST_SCREEN_KEY, JSON.stringify({ at: now, build, html }));
    return true;
  } catch {
    // storage full or off: the next launch draws once its code is in
    return false;
  }
}
