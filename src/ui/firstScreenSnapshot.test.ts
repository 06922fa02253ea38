/*
 * Tests the capture of the first screen and its storage on small pages whose geometry is faked,
 * since what is kept depends on boxes and computed styles. A helper writes the markup and makes
 * every element report a given box; the capture's markup is then parsed back and queried. The
 * saving tests also add the build's start script and replace the idle-time slicing with one that
 * takes a single step per slice, so a change can be made at a known point of the walk. Cleanup
 * after each test undoes the faked boxes, the storage and the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureFirstScreen, saveFirstScreen, showsWhole } from './firstScreenSnapshot';
import { FIRST_SCREEN_KEY, forgetFirstScreen } from './firstScreenKey';

type Rect = [left: number, top: number, width: number, height: number];

/**
 * 375 by 667, the size of the .page box in the fixtures, so a child is cut by the window exactly
 * where its page ends.
 */
const VIEW = { left: 0, top: 0, right: 375, bottom: 667 };

/** Lays out `html` in #root with the given boxes (by selector); pictures count as loaded. */
function layout(html: string, boxes: Record<string, Rect>, unloaded: string[] = []): HTMLElement {
  document.body.innerHTML = `<div id="root">${html}</div>`;
  const rects = new Map<Element, DOMRect>();
  for (const [selector, [x, y, w, h]] of Object.entries(boxes)) {
    const el = document.querySelector(selector);
    // A mistyped selector would otherwise leave its element at the empty default box and change
    // the result unnoticed. Only the first match of a selector gets the box.
    if (!el) throw new Error(`no ${selector}`);
    rects.set(el, new DOMRect(x, y, w, h));
  }
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // An element without a box measures 0 by 0 at the origin. The capture counts that as outside
    // the window, as its right edge 0 is not beyond the one pixel of tolerance, so an element a
    // test expects to keep needs a box or a kept child.
    return rects.get(this) ?? new DOMRect(0, 0, 0, 0);
  });
  for (const img of document.querySelectorAll('img')) {
    const loaded = !unloaded.some((s) => img.matches(s));
    // Defined on the element itself, these hide the prototype's getters. The capture counts a
    // picture as loaded only when it is complete and its natural width is above 0.
    Object.defineProperty(img, 'complete', { value: loaded });
    Object.defineProperty(img, 'naturalWidth', { value: loaded ? 100 : 0 });
  }
  return document.getElementById('root')!;
}

/** The copy parsed again, to read it like a page would. */
function parsed(html: string | null): HTMLElement {
  const holder = document.createElement('div');
  // A null capture reads as an empty page, on which every toBeNull check would pass, so the tests
  // also look for an element that must have stayed.
  holder.innerHTML = html ?? '';
  return holder;
}

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  document.body.innerHTML = '';
});

const PAGE = `
  <div class="page">
    <header class="bar"><h1 class="title" style="position: absolute">商城</h1><span class="logo">Tivoro</span></header>
    <div class="scroll" style="overflow: auto">
      <div class="banner" style="overflow: hidden">
        <div class="slide one" style="position: absolute"><img class="big" src="/oss/banner/1.webp"></div>
        <div class="slide two" style="position: absolute"><img class="next" src="/oss/banner/2.webp"></div>
      </div>
      <div class="tiles"><img class="tile" src="https://cdn.example.com/t.png"><span class="hot">热门服务</span></div>
      <div class="below">猜你喜欢</div>
    </div>
  </div>`;

/**
 * The boxes are absolute, not relative to the parent. The second slide starts at 355, exactly
 * where the banner ends (20 + 335): the window alone would still show 20 pixels of it, so only the
 * banner's clipping removes it. The title ends at 0, on the window's left edge, and .below starts
 * at 700, under both the window and the scroll box, which end at 667.
 */
const PAGE_BOXES: Record<string, Rect> = {
  '.page': [0, 0, 375, 667],
  '.bar': [0, 0, 375, 56],
  '.title': [-1, 27, 1, 1],
  '.logo': [16, 12, 100, 32],
  '.scroll': [0, 56, 375, 611],
  '.banner': [20, 100, 335, 210],
  '.one': [20, 100, 335, 210],
  '.big': [20, 100, 335, 210],
  '.two': [355, 100, 335, 210],
  '.next': [355, 100, 335, 210],
  '.tiles': [16, 330, 343, 186],
  '.tile': [16, 330, 160, 120],
  '.hot': [180, 330, 100, 20],
  '.below': [0, 700, 375, 300],
};

describe('captureFirstScreen', () => {
  it('keeps what shows in the window, each container at its height', () => {
    const copy = parsed(captureFirstScreen(layout(PAGE, PAGE_BOXES), VIEW));
    // Below the window, beside a clipping parent, outside the window: gone.
    expect(copy.querySelector('.below')).toBeNull();
    expect(copy.querySelector('.two')).toBeNull();
    expect(copy.querySelector('.title')).toBeNull();
    expect(copy.querySelector('.big')).not.toBeNull();
    expect(copy.querySelector('.hot')?.textContent).toBe('热门服务');
    // The scroll lost a child in its flow, so it keeps its height; the bar and the banner lost
    // only positioned children and are left alone.
    expect((copy.querySelector('.scroll') as HTMLElement).getAttribute('style')).toBe(
      'overflow: auto; height: 611px',
    );
    expect(copy.querySelector('.bar')?.hasAttribute('style')).toBe(false);
    expect(copy.querySelector('.banner')?.getAttribute('style')).toBe('overflow: hidden');
  });

  it('gives the largest picture the high priority and asks for the others with low', () => {
    const copy = parsed(captureFirstScreen(layout(PAGE, PAGE_BOXES), VIEW));
    // Only two pictures are left to compare, as the second slide's is gone: .big covers 335 × 210
    // = 70350 and .tile 160 × 120 = 19200.
    const big = copy.querySelector('.big')!;
    expect([big.getAttribute('fetchpriority'), big.getAttribute('loading')]).toEqual([
      'high',
      'eager',
    ]);
    expect(copy.querySelector('.tile')?.getAttribute('fetchpriority')).toBe('low');
  });

  it('copies an inert page: no ids, roles, handlers, scripts, fields or dead addresses', () => {
    const root = layout(
      `<div class="page" id="main" data-testid="home" role="main" aria-label="首页" tabindex="0" onclick="alert(1)">
         <button class="go" aria-pressed="true" onmouseover="alert(2)">搜索</button>
         <img class="blob" src="blob:http://x/1"><img class="js" src="javascript:alert(3)">
         <img class="proto" src="//evil.example.com/x.png"><img class="data" src="data:image/png;base64,AA==">
         <script>alert(4)</script><iframe src="https://x.example.com"></iframe><input value="13800138000">
       </div>`,
      {
        '.page': [0, 0, 375, 667],
        '.go': [0, 0, 60, 30],
        '.blob': [0, 40, 20, 20],
        '.js': [0, 60, 20, 20],
        '.proto': [0, 80, 20, 20],
        '.data': [0, 100, 20, 20],
        script: [0, 0, 10, 10],
        iframe: [0, 0, 10, 10],
        input: [0, 0, 10, 10],
      },
    );
    const html = captureFirstScreen(root, VIEW)!;
    const page = parsed(html).firstElementChild!;
    // The page's own aria-label is dropped first, and aria-hidden and inert are added to the top
    // element afterwards. No style appears either: dropped tags such as script and input do not
    // count as lost space, so the page is not given a fixed height.
    expect(page.getAttributeNames().sort()).toEqual(['aria-hidden', 'class', 'inert']);
    expect(page.getAttribute('aria-hidden')).toBe('true');
    expect(page.querySelector('.go')?.getAttributeNames()).toEqual(['class']);
    expect(page.querySelector('script, iframe, input')).toBeNull();
    // The pictures themselves stay and lose only their src. An address starting with two slashes
    // is refused like blob and script ones, while an embedded image can be loaded at any later
    // launch.
    expect(
      ['.blob', '.js', '.proto', '.data'].map((s) => page.querySelector(s)?.getAttribute('src')),
    ).toEqual([null, null, null, 'data:image/png;base64,AA==']);
    expect(html).not.toMatch(/alert|13800138000/);
  });

  it('keeps nothing while a picture in view is still loading (its copy would stay blank)', () => {
    // The tile is in view, so this single unloaded picture voids the whole copy.
    expect(captureFirstScreen(layout(PAGE, PAGE_BOXES, ['.tile']), VIEW)).toBeNull();
    // One below the window does not count.
    expect(
      captureFirstScreen(
        layout(
          PAGE.replace('猜你喜欢', '<img class="late" src="/x.png">'),
          {
            ...PAGE_BOXES,
            '.late': [0, 700, 100, 100],
          },
          ['.late'],
        ),
        VIEW,
      ),
    ).not.toBeNull();
  });

  it('drops hidden panes but keeps an empty box that holds space', () => {
    const copy = parsed(
      captureFirstScreen(
        layout(
          `<div class="page"><div class="pane" style="display: none"><span class="x">我的</span></div><span class="gap"></span><span class="mark">商城</span></div>`,
          {
            '.page': [0, 0, 375, 667],
            '.x': [0, 0, 50, 20],
            '.gap': [10, 10, 0, 0],
            '.mark': [20, 10, 40, 20],
          },
        ),
        VIEW,
      ),
    );
    // The span in the pane has a box inside the window, so only the pane's display: none can be
    // what removes it.
    expect(copy.querySelector('.pane')).toBeNull();
    // Zero width and height at 10, 10 is still inside the window, unlike the default box at the
    // origin.
    expect(copy.querySelector('.gap')).not.toBeNull();
  });
});

describe('showsWhole', () => {
  // The banner spans 20 to 355 across and 100 to 310 down. The first picture matches it edge for
  // edge; the second ends at 535, past the right edge; the last fails on its empty size before any
  // clipping is looked at.
  it.each([
    ['inside its clipping parent', [20, 100, 335, 210], true],
    ['partly beside it', [200, 100, 335, 210], false],
    ['below the window', [20, 600, 335, 210], false],
    ['not laid out', [0, 0, 0, 0], false],
  ] as [string, Rect, boolean][])('a picture %s: %s', (_name, box, whole) => {
    layout(`<div class="banner" style="overflow: hidden"><img class="pic" src="/1.webp"></div>`, {
      '.banner': [20, 100, 335, 210],
      '.pic': box,
    });
    expect(showsWhole(document.querySelector('.pic')!, VIEW)).toBe(whole);
  });
});

/** Every slice ends at once: the walk takes one element per slice. */
const oneStepSlices = (onSlice: (n: number) => void = () => {}) => {
  let n = 0;
  return () => {
    onSlice(++n);
    // Moment 0 has already passed on performance.now(), so the loop in walkInSlices takes one step
    // and then asks for the next slice.
    return Promise.resolve(0);
  };
};

/**
 * Call it after layout, which replaces the whole body. The script sits beside #root, so it is
 * neither copied nor watched for changes.
 */
function startOfBuild(name: string) {
  const start = document.createElement('script');
  start.type = 'application/json';
  start.id = 'app-start';
  start.textContent = JSON.stringify({ build: name, scripts: [], preloads: [] });
  document.body.appendChild(start);
}

describe('saveFirstScreen', () => {
  it('keeps the copy under this build’s name, and nothing without one (development)', async () => {
    layout(PAGE, PAGE_BOXES);
    expect(await saveFirstScreen({ now: 1000, nextSlice: oneStepSlices() })).toBe(false);
    expect(localStorage.getItem(FIRST_SCREEN_KEY)).toBeNull();

    startOfBuild('b1');
    const slices = oneStepSlices();
    // The second slide reaches beyond the banner, so the call is refused before the walk begins;
    // the first slide's picture below fits exactly.
    expect(
      await saveFirstScreen({
        now: 1000,
        whole: document.querySelector('.two')!,
        nextSlice: slices,
      }),
    ).toBe(false);
    expect(
      await saveFirstScreen({
        now: 1000,
        whole: document.querySelector('.big')!,
        nextSlice: slices,
      }),
    ).toBe(true);
    const kept = JSON.parse(localStorage.getItem(FIRST_SCREEN_KEY)!) as Record<string, unknown>;
    expect([kept.at, kept.build]).toEqual([1000, 'b1']);
    expect(parsed(kept.html as string).querySelector('.big')).not.toBeNull();

    forgetFirstScreen();
    expect(localStorage.getItem(FIRST_SCREEN_KEY)).toBeNull();
  });

  it('reads the page a slice at a time, and keeps what one read in one go would', async () => {
    const root = layout(PAGE, PAGE_BOXES);
    startOfBuild('b1');
    // The page has 14 elements and the walk pauses once at each, even at those outside the window,
    // since children are walked before their parent is judged. The step that finishes makes 15.
    let slices = 0;
    expect(await saveFirstScreen({ nextSlice: oneStepSlices((n) => (slices = n)) })).toBe(true);
    // One slice per element of the page.
    expect(slices).toBeGreaterThan(root.querySelectorAll('*').length);
    const kept = JSON.parse(localStorage.getItem(FIRST_SCREEN_KEY)!) as { html: string };
    // The save measures against the window's own size, not VIEW. In a taller window the result is
    // the same, because .scroll ends at 667 and cuts off .below by itself.
    expect(kept.html).toBe(captureFirstScreen(root, VIEW));
  });

  // The first five changes do not stop the walk; its finished copy is thrown away at the end. The
  // scroll event does not bubble and is heard only because the document listens in the capture
  // phase. The abort ends the walk at once, as the signal is checked after each wait for a slice.
  it.each([
    ['a text changes', () => (document.querySelector('.hot')!.textContent = '热卖')],
    ['a slide moves', () => document.querySelector('.one')!.setAttribute('style', 'left: -335px')],
    ['a row is added', () => document.querySelector('.tiles')!.append(document.createElement('i'))],
    [
      'the list scrolls',
      () => document.querySelector('.scroll')!.dispatchEvent(new Event('scroll')),
    ],
    ['the window resizes', () => window.dispatchEvent(new Event('resize'))],
    ['its caller drops it', (drop: AbortController) => drop.abort()],
  ])('keeps nothing when %s while the page is read', async (_, change) => {
    layout(PAGE, PAGE_BOXES);
    startOfBuild('b1');
    const drop = new AbortController();
    const saved = await saveFirstScreen({
      signal: drop.signal,
      nextSlice: oneStepSlices((n) => {
        // By the third slice two steps are done: .page has been read and the walk waits at the
        // header. The parts changed here have not been copied yet, and still nothing may be kept.
        if (n === 3) change(drop);
      }),
    });
    expect(saved).toBe(false);
    expect(localStorage.getItem(FIRST_SCREEN_KEY)).toBeNull();
  });
});
