// `npm run bench`: a production build against a sandbox of its own, Lighthouse (mobile defaults)
// on a first launch (fresh storage: the consent dialog over the guide), the mall home of a
// returning user and a goods page, and the app's main taps at 4× CPU. Prints one table of
// medians and writes it to test-results/bench.json. A benchmark, not a test: nothing fails on a
// number here (the first screen's size budget is checked by the build itself).
import { spawn, execFileSync, execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumArgs, chromiumPath, standaloneChromiumArgs } from './chromium.mjs';
import { accessibilityScores } from './benchAccessibility.mjs';

const sandboxPort = Number(process.env.BENCH_SANDBOX_PORT ?? 8897);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4197);
const runs = Number(process.env.BENCH_RUNS ?? 3);
// BENCH_PREBUILT: an earlier benchmark build (its folder) measured again, for side-by-side runs.
const outDir = process.env.BENCH_PREBUILT ?? `dist-bench/${sandboxPort}`;
// BENCH_PARTS: "lighthouse", "taps", "scroll", "a11y" (comma-separated; all by default).
const parts = new Set((process.env.BENCH_PARTS ?? 'lighthouse,taps,scroll,a11y').split(','));
// BENCH_LIGHTHOUSE: which launches the lighthouse part measures, "first" (a first launch, fresh
// storage), "home" (a returning user), "homeWarm", "goods" (all by default).
const lighthouseLaunches = new Set(
  (process.env.BENCH_LIGHTHOUSE ?? 'first,home,homeWarm,goods').split(','),
);
// BENCH_SCROLL: which long lists the scroll part measures, "home", "feed", "waterfall" (all by
// default).
const scrollLists = new Set((process.env.BENCH_SCROLL ?? 'home,feed,waterfall').split(','));
const origin = `http://127.0.0.1:${appPort}`;
const sandbox = `http://127.0.0.1:${sandboxPort}`;
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

const children = [];
function start(command, args, env) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  children.push(child);
  return child;
}
function stopAll() {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
}
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));

async function waitFor(url, ms = 60_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await sleep(250);
  }
  throw new Error(`${url} did not answer`);
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * A fixed piece of arithmetic, timed (ms) in a Node of its own: the same on the same machine at
 * rest. Taken as the benchmark starts and ends, it shows a host that was busy meanwhile, whose
 * frames are slower at the same code. Not in this process: after the runs, the same loop timed
 * slower here on a quiet host.
 */
function referenceLoopMs() {
  const loop =
    'function loop() { const start = performance.now(); let x = 1;' +
    ' for (let i = 0; i < 5e8; i++) x = (Math.imul(x, 48271) + i) | 0;' +
    ' return x === 0.5 ? NaN : performance.now() - start; }' +
    ' process.stdout.write(String(loop()));';
  return Number(execFileSync(process.execPath, ['-e', loop], { encoding: 'utf8' }));
}

/** The preferences of a returning user past the guide (the app's own localStorage keys). */
const returningUser = { isAgree: true, isFirstInstall: true, homeGuide: true };
function seedScript(prefs) {
  return Object.entries(prefs)
    .map(
      ([k, v]) =>
        `localStorage.setItem(${JSON.stringify(`CapacitorStorage.${k}`)}, ${JSON.stringify(JSON.stringify(v))});`,
    )
    .join('\n');
}

/** A goods id on the home list, asked of the sandbox. */
async function firstGoodsId() {
  return Number(process.env.BENCH_GOODS_ID ?? 2001);
}

/** Empties the profile's HTTP cache, keeping its local storage (the preferences). */
async function clearHttpCache(port) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
  await browser.close();
}

/** Lighthouse's own account of each run, written next to the table. */
const traces = [];

/** Gzipped sizes of the build's files by path ("/assets/…js"), as the size budget counts them. */
const builtGzip = new Map();
function gzipOfBuilt(path) {
  if (!builtGzip.has(path)) {
    let bytes = NaN;
    try {
      bytes = gzipSync(readFileSync(`${outDir}${path}`), { level: 9 }).length;
    } catch {
      // not a file of the build
    }
    builtGzip.set(path, bytes);
  }
  return builtGzip.get(path);
}

/**
 * What a run asked for before its largest paint (as the page really ran): every request (for
 * reading later), and the app's scripts among them with their gzipped sizes.
 */
function beforeLcp(lhr) {
  const requests = lhr.audits['network-requests']?.details;
  const lcpTs = lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaintTs;
  const startTs = requests?.debugData?.networkStartTimeTs;
  if (!requests || !Number.isFinite(lcpTs) || !Number.isFinite(startTs)) {
    return { requests: [], files: [], gzipBytes: NaN };
  }
  const early = requests.items.filter((r) => startTs + r.rendererStartTime * 1000 < lcpTs);
  const files = [
    ...new Set(
      early
        .filter((r) => r.resourceType === 'Script' && r.url.startsWith(origin))
        .map((r) => new URL(r.url).pathname),
    ),
  ];
  return {
    requests: early.map((r) => ({
      url: r.url.slice(0, 120),
      type: r.resourceType,
      startMs: Math.round(r.rendererStartTime),
      endMs: Math.round(r.networkEndTime),
      transferSize: r.transferSize,
    })),
    files,
    gzipBytes: files.reduce((sum, f) => sum + gzipOfBuilt(f), 0),
  };
}

/**
 * Lighthouse `runs` times on `url`. Its storage reset would also clear the returning user's
 * preferences, so it is off; `cold` empties the HTTP cache before each run instead, as the reset
 * would (otherwise the scripts come back as 304 revalidations and their bytes cost nothing).
 * `fresh` is a first launch: no preferences seeded, Lighthouse's own reset of the storage and
 * the cache before each run, so each one shows the consent dialog over the guide.
 */
async function lighthouseRuns(url, label, { cold = false, fresh = false } = {}) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: standaloneChromiumArgs(),
  });
  try {
    if (!fresh) await seedReturningUser(chrome.port);
    const results = [];
    for (let i = 0; i < runs; i++) {
      if (cold) await clearHttpCache(chrome.port);
      const r = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: !fresh,
      });
      const a = r.lhr.audits;
      const early = beforeLcp(r.lhr);
      // What the largest paint waited for, and the main thread's long tasks, for reading later.
      traces.push({
        label,
        run: i + 1,
        lcp: a['largest-contentful-paint'].numericValue,
        // The timings as the page really ran ("observed…"), next to the simulated ones.
        metrics: a.metrics?.details?.items?.[0],
        lcpElement: a['largest-contentful-paint-element']?.details,
        lcpBreakdown: a['lcp-breakdown-insight']?.details,
        lcpDiscovery: a['lcp-discovery-insight']?.details,
        scriptsBeforeLcp: early.files,
        requestsBeforeLcp: early.requests,
        longTasks: a['long-tasks']?.details?.items,
        mainThread: a['mainthread-work-breakdown']?.details?.items,
        bootup: a['bootup-time']?.details?.items,
      });
      results.push({
        score: Math.round((r.lhr.categories.performance.score ?? 0) * 100),
        fcp: a['first-contentful-paint'].numericValue,
        lcp: a['largest-contentful-paint'].numericValue,
        tbt: a['total-blocking-time'].numericValue,
        cls: a['cumulative-layout-shift'].numericValue,
        jsBeforeLcpFiles: early.files.length,
        jsBeforeLcpGzipBytes: early.gzipBytes,
      });
    }
    const pick = (k) => median(results.map((x) => x[k]));
    return {
      label,
      score: pick('score'),
      fcp: pick('fcp'),
      lcp: pick('lcp'),
      tbt: pick('tbt'),
      cls: pick('cls'),
      jsBeforeLcpFiles: pick('jsBeforeLcpFiles'),
      jsBeforeLcpGzipBytes: pick('jsBeforeLcpGzipBytes'),
    };
  } finally {
    await chrome.kill();
  }
}

/** Seeds the returning user's preferences and what their last launch kept, in that profile. */
async function seedReturningUser(port) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0];
  const page = await context.newPage();
  await page.goto(`${origin}/__bench_blank`);
  await page.evaluate(seedScript(returningUser));
  // A returning user has opened the app before: what that launch kept (its answer, its first
  // screen) is there for the measured ones.
  await page.goto(`${origin}/`);
  await page
    .waitForFunction(() => localStorage.getItem('app.firstScreen'), null, { timeout: 15_000 })
    .catch(() => console.error('no first screen was kept'));
  await page.close();
  await browser.close();
}

/**
 * In the page: resolves once no frame has taken over 50 ms for 1.5 s (what a page loads and
 * draws after it opens is done), or after 10 s.
 */
const quietMainThread = () =>
  new Promise((resolve) => {
    const start = performance.now();
    let last = start;
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) last = Math.max(last, e.startTime + e.duration);
    });
    observer.observe({ type: 'long-animation-frame' });
    const check = () => {
      const now = performance.now();
      if (now - last > 1500 || now - start > 10_000) {
        observer.disconnect();
        resolve(now - start);
      } else setTimeout(check, 100);
    };
    setTimeout(check, 100);
  });

/** In the page: the longest Event Timing entry (input to next paint) since the last reset. */
const eventTimingSetup = () => {
  const w = window;
  w.__benchEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__benchEvents.push(e.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
};

/**
 * In the page, before a goods cell is tapped: the tap's time, paints of the carousel's pictures
 * (Element Timing) and long animation frames from then on.
 */
const goodsWatchSetup = () => {
  const w = window;
  w.__benchTap = null;
  w.__benchPaints = [];
  w.__benchLongFrames = [];
  document.addEventListener('touchstart', (e) => (w.__benchTap ??= e.timeStamp), {
    capture: true,
    once: true,
  });
  if (w.__benchGoodsWatch) return;
  w.__benchGoodsWatch = {
    marks: new MutationObserver(() => {
      for (const img of document.querySelectorAll(
        '[data-route="/goods_details"] .goods-header-carousel img:not([elementtiming])',
      ))
        img.setAttribute('elementtiming', 'goods-carousel');
    }),
    paints: new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.identifier === 'goods-carousel')
          w.__benchPaints.push({
            url: e.url,
            el: e.element,
            renderTime: e.renderTime,
            loadTime: e.loadTime,
          });
    }),
    frames: new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        w.__benchLongFrames.push({
          start: e.startTime,
          end: e.startTime + e.duration,
          scripts: e.scripts.map((s) => ({
            ms: Math.round(s.duration),
            what: `${s.invoker} ${s.sourceFunctionName || ''} ${(s.sourceURL || '').split('/').pop()}`,
          })),
        });
    }),
  };
  w.__benchGoodsWatch.marks.observe(document.body, { childList: true, subtree: true });
  w.__benchGoodsWatch.paints.observe({ type: 'element' });
  w.__benchGoodsWatch.frames.observe({ type: 'long-animation-frame' });
};

/**
 * In the page, after the tap: the goods page is settled when its layer's own slide has ended,
 * its main picture (the carousel's first) has been painted, and no long frame (over 50 ms)
 * starts within 100 ms of that; a long frame that does moves "settled" to its end.
 */
const goodsSettled = () =>
  new Promise((resolve) => {
    const w = window;
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(performance.now())));
    const layerNow = () => [...document.querySelectorAll('[data-route="/goods_details"]')].at(-1);
    let slideEnd = NaN;
    let pictureAt = NaN;
    let pictureBy = '';
    let decoding = null;
    const slides = new Set();
    // A paint of `img`'s picture since the tap; one drawn by an earlier element of the layer
    // (the card's view) counts.
    const paintOf = (img) => {
      const url = decodeURIComponent(img.currentSrc || img.src);
      return w.__benchPaints.find(
        (p) => (p.el === img || decodeURIComponent(p.url) === url) && p.renderTime > w.__benchTap,
      );
    };
    const check = async () => {
      const now = await frame();
      const layer = layerNow();
      if (!layer) return check();
      // The slide's end on the document's timeline (its transition's start plus its length),
      // not when the main thread next looks.
      for (const a of layer.getAnimations()) slides.add(a);
      const sliding =
        layer.hasAttribute('data-entering') ||
        [...slides].some((a) => a.playState === 'running' || a.playState === 'pending');
      if (sliding) slideEnd = NaN;
      else if (Number.isNaN(slideEnd)) {
        const ends = [...slides]
          .filter((a) => a.playState === 'finished' && a.startTime !== null)
          .map((a) => a.startTime + a.effect.getComputedTiming().endTime);
        slideEnd = ends.length ? Math.max(...ends) : now;
      }
      const img = layer.querySelector('.goods-header-carousel img');
      if (Number.isNaN(pictureAt) && img?.complete && img.naturalWidth > 0) {
        const paint = paintOf(img);
        if (paint) {
          pictureAt = paint.renderTime;
          pictureBy = 'element timing';
        } else {
          // Paint times hidden (a picture from another origin without Timing-Allow-Origin):
          // the frame after the picture has been decoded.
          decoding ??= img
            .decode()
            .catch(() => undefined)
            .then(frame)
            .then((t) => {
              if (Number.isNaN(pictureAt)) {
                pictureAt = t;
                pictureBy = 'decoded, next frame';
              }
            });
        }
      }
      if (Number.isNaN(slideEnd) || Number.isNaN(pictureAt)) return check();
      if (pictureBy !== 'element timing') {
        // A paint entry is reported a frame or two after the paint: it is the exact time.
        const until = performance.now() + 300;
        while (performance.now() < until && !w.__benchPaints.length) await frame();
        await frame();
        const paint = paintOf(img);
        if (paint) {
          pictureAt = paint.renderTime;
          pictureBy = 'element timing';
        }
      }
      const base = Math.max(slideEnd, pictureAt);
      // Long frames are reported a while after they end: work from all those reported, and wait
      // until the last window is well past.
      const extend = () => {
        for (const e of w.__benchGoodsWatch.frames.takeRecords())
          w.__benchLongFrames.push({
            start: e.startTime,
            end: e.startTime + e.duration,
            scripts: [],
          });
        const long = w.__benchLongFrames.filter(
          (f) => f.start >= w.__benchTap && f.end - f.start > 50,
        );
        let at = base;
        for (let late = true; late;) {
          const next = long.find((f) => f.end > at && f.start <= at + 100);
          late = Boolean(next);
          if (next) at = next.end;
        }
        return { at, long };
      };
      let result = extend();
      while (performance.now() < result.at + 400) {
        await new Promise((r) => setTimeout(r, 50));
        await frame();
        result = extend();
      }
      const settled = result.at;
      const frames = result.long;
      const tap = w.__benchTap;
      resolve({
        ms: settled - tap,
        slideEndMs: slideEnd - tap,
        pictureMs: pictureAt - tap,
        pictureBy,
        longFrames: frames.map((f) => ({
          startMs: Math.round(f.start - tap),
          ms: Math.round(f.end - f.start),
          scripts: f.scripts,
        })),
      });
    };
    void check();
  });

async function tapTimes() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript(seedScript(returningUser));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // First-screen JS: every script the home tab loads, by file.
  const scripts = new Map();
  page.on('response', async (res) => {
    if (res.request().resourceType() !== 'script' || !res.url().startsWith(origin)) return;
    try {
      scripts.set(res.url(), gzipSync(await res.body(), { level: 9 }).length);
    } catch {
      // a redirect or an aborted load
    }
  });
  await page.goto(origin);
  await page.getByTestId('tabbar-page').waitFor();
  await page.locator('.home-goods-cell:not(.home-goods-cell--skeleton)').first().waitFor();
  await page.waitForLoadState('networkidle');
  const firstScreen = {
    files: scripts.size,
    gzipBytes: [...scripts.values()].reduce((a, b) => a + b, 0),
  };
  await page.evaluate(eventTimingSetup);

  const inp = async (action) => {
    await page.evaluate(() => {
      window.__benchEvents = [];
    });
    await action();
    await page.waitForTimeout(400);
    return page.evaluate(() => Math.max(0, ...window.__benchEvents));
  };

  const samples = {
    tabSwitch: [],
    tabFirstVisit: {},
    openGoodsFirst: NaN,
    openGoods: [],
    openGoodsDetail: [],
    specSheet: [],
    addToCart: [],
  };
  const tab = (key) => page.locator(`.tabbar-bar [data-tab="${key}"]`);
  // The tabs a signed-out user reaches (mine opens the sign-in page instead). Each first visit
  // loads and builds its page; the next tap waits until that has settled.
  const tabs = ['circle', 'health', 'course', 'shop'];
  // Playwright's first tap in a page sets up its own hit-target checks in the page (≈30 ms at
  // 4×), which would count against whichever tab comes first: a trial tap does that beforehand.
  await tab('shop').tap({ trial: true });
  // What the app loads in its idle time (the route table, the goods page's code) is in first.
  await page.evaluate(quietMainThread);
  for (const key of tabs.slice(0, -1)) {
    samples.tabFirstVisit[key] = await inp(() => tab(key).tap());
    await page.evaluate(quietMainThread);
  }
  await inp(() => tab('shop').tap());
  for (let i = 0; i < runs; i++) {
    for (const key of tabs) samples.tabSwitch.push(await inp(() => tab(key).tap()));
  }

  /**
   * From the finger landing on a goods cell until the goods page has settled (`goodsSettled`).
   * The carousel's pictures get an `elementtiming` mark as they are added, so their paints are
   * reported; long frames are watched from the tap on.
   */
  const openGoods = async () => {
    const cell = page.locator('.home-goods-cell:not(.home-goods-cell--skeleton)').first();
    await cell.scrollIntoViewIfNeeded();
    await page.evaluate(goodsWatchSetup);
    await cell.tap();
    const settled = await page.evaluate(goodsSettled);
    samples.openGoodsDetail.push(settled);
    const long = settled.longFrames
      .map((f) => {
        const js = f.scripts.reduce((sum, sc) => sum + sc.ms, 0);
        return `${f.ms}@${f.startMs}${js ? ` (script ${js})` : ''}`;
      })
      .join(' ');
    console.log(
      `  goods open: settled ${Math.round(settled.ms)} ms (slide end ${Math.round(settled.slideEndMs)}, ` +
        `main picture ${Math.round(settled.pictureMs)} by ${settled.pictureBy}; long frames ${long || 'none'})`,
    );
    return settled.ms;
  };

  samples.openGoodsFirst = await openGoods();
  const goods = page.locator('[data-route="/goods_details"]').last();
  for (let i = 0; i < runs; i++) {
    if (i > 0) samples.openGoods.push(await openGoods());
    samples.specSheet.push(await inp(() => goods.getByText('规格', { exact: true }).tap()));
    const sheetAdd = page
      .locator('.adm-popup-body')
      .last()
      .getByRole('button', { name: /加入购物车|确定/ });
    samples.addToCart.push(await inp(() => sheetAdd.first().tap()));
    // The system back closes an open sheet first, so go back until the goods page is gone.
    const goodsLayers = page.locator('[data-route="/goods_details"]');
    for (let tries = 0; tries < 4 && (await goodsLayers.count()) > 0; tries++) {
      await page.goBack().catch(() => undefined);
      await goodsLayers
        .last()
        .waitFor({ state: 'detached', timeout: 1500 })
        .catch(() => undefined);
    }
  }
  await browser.close();
  return {
    firstScreen,
    taps: {
      tabSwitch: median(samples.tabSwitch),
      tabSwitchSlowest: Math.max(...samples.tabSwitch),
      tabFirstVisitSlowest: Math.max(...Object.values(samples.tabFirstVisit)),
      tabFirstVisit: samples.tabFirstVisit,
      specSheet: median(samples.specSheet),
      addToCart: median(samples.addToCart),
      openGoodsSettled: median(samples.openGoods),
      openGoodsFirstSettled: samples.openGoodsFirst,
      // Per open (the first one first): what "settled" was made of.
      openGoodsDetail: samples.openGoodsDetail,
    },
  };
}

// ---- Scrolling and memory ----

/** How many rows a long-list run scrolls through. */
const LONG_LIST_ROWS = Number(process.env.BENCH_LIST_ROWS ?? 1000);
/** How many times each long list is scrolled through (medians shown; a run takes 1–3 minutes). */
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 1);

/**
 * In the page: counts frames longer than 50 ms from now on. Long-animation-frame entries where
 * the browser reports them, otherwise the gaps between animation frames.
 */
const frameWatchSetup = () => {
  const w = window;
  const watch = { long: 0, longest: 0, frames: 0, source: 'animation-frame gaps', stop: false };
  w.__benchFrames = watch;
  if (PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame')) {
    watch.source = 'long-animation-frame';
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (watch.stop) return;
        if (e.duration > 50) watch.long++;
        watch.longest = Math.max(watch.longest, e.duration);
      }
    }).observe({ type: 'long-animation-frame' });
  }
  let last = performance.now();
  const tick = (t) => {
    if (watch.stop) return;
    const gap = t - last;
    last = t;
    watch.frames++;
    if (watch.source !== 'long-animation-frame') {
      if (gap > 50) watch.long++;
      watch.longest = Math.max(watch.longest, gap);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

/**
 * In the page: scrolls `scroller` a step each frame (about 4,800 px/s, a brisk fling) until
 * `rows` rows have been drawn and the end is reached, or `endText` shows in the scroller (a
 * virtualised list keeps few rows drawn), or `maxMs` has passed.
 */
const scrollThrough = ({ scroller, row, rows, endText, maxMs }) =>
  new Promise((resolve) => {
    const el = document.querySelector(scroller);
    if (!el) {
      resolve({ reached: false, drawnMost: 0, ms: 0 });
      return;
    }
    const start = performance.now();
    let drawnMost = 0;
    let frame = 0;
    const step = () => {
      el.scrollTop += 80;
      frame++;
      const drawn = el.querySelectorAll(row).length;
      drawnMost = Math.max(drawnMost, drawn);
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      const ended = endText
        ? frame % 20 === 0 && (el.textContent ?? '').includes(endText)
        : drawn >= rows && atEnd;
      const ms = performance.now() - start;
      if (ended || ms > maxMs) {
        window.__benchFrames.stop = true;
        resolve({ reached: ended, drawnMost, ms });
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

/** Heap in use after a full garbage collection, in MiB, and the document's node count. */
async function memoryOf(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const nodes = metrics.find((m) => m.name === 'Nodes')?.value ?? NaN;
  return { heapMiB: usedSize / 1024 / 1024, nodes };
}

async function mobileContext(browser, prefs) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript(seedScript(prefs));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** One long-list run: memory before, the scroll with its frames watched, memory after. */
async function measureScroll(page, cdp, { scroller, row, endText }) {
  await page.waitForTimeout(500);
  const before = await memoryOf(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(frameWatchSetup);
  const run = await page.evaluate(scrollThrough, {
    scroller,
    row,
    rows: LONG_LIST_ROWS,
    endText,
    maxMs: 180_000,
  });
  const frames = await page.evaluate(() => window.__benchFrames);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const after = await memoryOf(cdp);
  return {
    reached: run.reached,
    seconds: run.ms / 1000,
    drawnRowsMost: run.drawnMost,
    frames: frames.frames,
    longFrames: frames.long,
    longestFrameMs: frames.longest,
    frameSource: frames.source,
    heapStartMiB: before.heapMiB,
    heapEndMiB: after.heapMiB,
    nodesStart: before.nodes,
    nodesEnd: after.nodes,
  };
}

/**
 * The home's first category scrolled through LONG_LIST_ROWS goods. The sandbox's catalogue is
 * small, so its category pages are answered here from its first page, with new ids, until the
 * rows are there.
 */
async function homeListScroll(browser) {
  const { context, page, cdp } = await mobileContext(browser, returningUser);
  let template = null;
  await context.route(/\/api\/goods\/goodsLists\?/, async (route) => {
    const url = new URL(route.request().url());
    if (!url.searchParams.has('categoryId')) return route.continue();
    const response = await route.fetch();
    const body = await response.json();
    template ??= body?.data?.goodsList?.length ? body.data.goodsList : null;
    if (!template) return route.fulfill({ response, json: body });
    const pageNo = Number(url.searchParams.get('page') ?? 1);
    const size = Number(url.searchParams.get('pageSize') ?? 20);
    const goodsList = [];
    for (let n = (pageNo - 1) * size; n < Math.min(pageNo * size, LONG_LIST_ROWS); n++) {
      const t = template[n % template.length];
      goodsList.push({ ...t, id: 900_000 + n, goods_name: `${t.goods_name} ${n + 1}` });
    }
    return route.fulfill({ response, json: { ...body, data: { ...body.data, goodsList } } });
  });
  await page.goto(origin);
  await page.locator('.home-goods-cell:not(.home-goods-cell--skeleton)').first().waitFor();
  const result = await measureScroll(page, cdp, {
    scroller: '[data-testid="home-scroll"]',
    row: '.home-goods-cell:not(.home-goods-cell--skeleton)',
    // A virtualised grid keeps few cells drawn: the list's own end tells.
    endText: '-没有更多商品了-',
  });
  await context.close();
  return result;
}

/**
 * A community feed of a reader who follows the authors of LONG_LIST_ROWS posts (the sandbox's
 * test API seeds them; the recommendations hold them too), scrolled to its end: the "关注" cards
 * or the "推荐" waterfall. NaN values when the feed is not there to measure.
 */
let feedSeeded = null;

async function feedScroll(browser, { tab, row }) {
  try {
    const login = await fetch(`${sandbox}/__sandbox/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '13800138000' }),
    }).then((r) => r.json());
    // Once for both feeds: a second seeding would add the posts again.
    feedSeeded ??= fetch(`${sandbox}/__sandbox/community/manyPosts`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: LONG_LIST_ROWS, pageSize: 20 }),
    }).then((r) => r.json());
    const seeded = await feedSeeded;
    if (login?.code !== 0 || seeded?.code !== 0) throw new Error('the sandbox has no feed to seed');
    const { access_token, token_type, user } = login.data;
    const { context, page, cdp } = await mobileContext(browser, {
      ...returningUser,
      access_token,
      token_type,
      id: Number(user.id),
      nickname: String(user.nickname),
      mobile: String(user.mobile),
    });
    await page.goto(origin);
    // Taps, as on a phone: a mouse click leaves a pointer over the page, and every scroll step
    // then hit-tests under it for hover (about a tenth of the main thread at 4× CPU).
    await page.getByRole('tab', { name: 'Tivoro圈' }).tap();
    await page.locator('.community-tabs').getByRole('tab', { name: tab, exact: true }).tap();
    const pane = `[data-pane="${tab}"]`;
    // The waterfall starts below the recommendations' first screen: there, not yet in view.
    await page.locator(`${pane} ${row}`).first().waitFor({ state: 'attached', timeout: 20_000 });
    const result = await measureScroll(page, cdp, {
      scroller: `${pane} [data-testid="smart-refresher"]`,
      row,
      endText: '没有更多数据了',
    });
    await context.close();
    return result;
  } catch (e) {
    console.error(`${tab} feed not measured: ${e instanceof Error ? e.message : String(e)}`);
    return {
      reached: false,
      longFrames: NaN,
      longestFrameMs: NaN,
      heapStartMiB: NaN,
      heapEndMiB: NaN,
    };
  }
}

/**
 * A list scrolled `SCROLL_RUNS` times, each in a new page: the medians of its frames and heap,
 * the most rows drawn, and every run's own figures.
 */
async function scrollRepeated(label, once) {
  const all = [];
  for (let i = 0; i < SCROLL_RUNS; i++) {
    const r = await once();
    all.push(r);
    console.log(
      `  ${label}, run ${i + 1}: ${r.longFrames} frames > 50 ms, longest ${Math.round(r.longestFrameMs)} ms, ` +
        `scrolled through in ${Math.round(r.seconds)} s` +
        (r.reached === false ? ', end not reached' : ''),
    );
  }
  const mid = (key) => median(all.map((r) => r[key]));
  return {
    ...all[0],
    longFrames: mid('longFrames'),
    longestFrameMs: mid('longestFrameMs'),
    seconds: mid('seconds'),
    heapStartMiB: mid('heapStartMiB'),
    heapEndMiB: mid('heapEndMiB'),
    drawnRowsMost: Math.max(...all.map((r) => r.drawnRowsMost ?? 0)),
    runs: all,
  };
}

/** A long list's figures when it was not scrolled. */
const unmeasured = {
  longFrames: NaN,
  longestFrameMs: NaN,
  seconds: NaN,
  heapStartMiB: NaN,
  heapEndMiB: NaN,
};

async function scrollTimes() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  try {
    return {
      homeList: scrollLists.has('home')
        ? await scrollRepeated('home list', () => homeListScroll(browser))
        : unmeasured,
      feed: scrollLists.has('feed')
        ? await scrollRepeated('"关注" feed', () =>
            feedScroll(browser, { tab: '关注', row: 'article.dynamic-item-widget' }),
          )
        : unmeasured,
      waterfall: scrollLists.has('waterfall')
        ? await scrollRepeated('"推荐" waterfall', () =>
            feedScroll(browser, { tab: '推荐', row: '.staggered-item' }),
          )
        : unmeasured,
    };
  } finally {
    await browser.close();
  }
}

// ---- A circle's long post list ----

/**
 * A circle's "最新" tab holding LONG_LIST_ROWS posts (the sandbox's test API adds them to circle
 * 1, 20 a page), scrolled to its end at 4× CPU as the feeds are: its frames over 50 ms (none
 * allowed, as for the feeds), the most cards drawn at once and the heap. Measured with the
 * scroll part when BENCH_SCROLL is unset or names "circle"; prints its rows and writes them to
 * test-results/bench-circle.json.
 */
async function circleListScroll() {
  const wanted = process.env.BENCH_SCROLL?.split(',').includes('circle') ?? true;
  if (!parts.has('scroll') || !wanted) return;
  const call = (method, path, body) =>
    fetch(`${sandbox}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  let result = unmeasured;
  try {
    const login = await call('POST', '/__sandbox/login', { phone: '13800138000' });
    const seeded = await call('PUT', '/__sandbox/circles/1/manyPosts', {
      count: LONG_LIST_ROWS,
      pageSize: 20,
    });
    if (login?.code !== 0 || seeded?.code !== 0) {
      throw new Error('the sandbox has no circle to seed');
    }
    const { access_token, token_type, user } = login.data;
    const prefs = {
      ...returningUser,
      access_token,
      token_type,
      id: Number(user.id),
      nickname: String(user.nickname),
      mobile: String(user.mobile),
    };
    console.log(`circle of ${LONG_LIST_ROWS} posts at 4× CPU…`);
    result = await scrollRepeated('circle "最新"', async () => {
      const { context, page, cdp } = await mobileContext(browser, prefs);
      await page.goto(origin);
      await page.getByTestId('tabbar-page').waitFor();
      await page.waitForFunction(() => '__appNavigator' in window);
      // Not awaited: the push resolves only when the page closes.
      await page.evaluate(() => {
        void window.__appNavigator.pushNamed('/circle_detail', { id: 1 });
      });
      const list = '.circle-detail-scroll [aria-label="最新动态"]';
      const firstCard = page.locator(`${list} article.dynamic-item-widget`).first();
      await firstCard.waitFor({ timeout: 20_000 });
      const run = await measureScroll(page, cdp, {
        scroller: '.circle-detail-scroll',
        row: 'article.dynamic-item-widget',
        endText: '没有更多数据了',
      });
      await context.close();
      return run;
    });
  } catch (e) {
    console.error(`circle list not measured: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    await browser.close();
  }
  const rows = [
    [`circle ${LONG_LIST_ROWS} posts: frames > 50 ms`, result.longFrames, ''],
    ['circle: most cards drawn at once', result.drawnRowsMost, ''],
    ['circle: longest frame', result.longestFrameMs, 'ms'],
    ['circle: time to scroll through', result.seconds, 's'],
    ['circle: JS heap at start', result.heapStartMiB, 'MiB'],
    [`circle: JS heap after ${LONG_LIST_ROWS} posts`, result.heapEndMiB, 'MiB'],
  ];
  const width = Math.max(...rows.map((r) => r[0].length));
  for (const [name, value, unit] of rows) {
    const shown = Number.isFinite(value)
      ? Number.isInteger(value)
        ? String(value)
        : value.toFixed(unit === 'MiB' ? 1 : 0)
      : '—';
    console.log(`${name.padEnd(width)}  ${shown.padStart(8)} ${unit}`);
  }
  writeFileSync('test-results/bench-circle.json', JSON.stringify(result, null, 2));
}

async function main() {
  mkdirSync('test-results', { recursive: true });
  const machineAtStart = referenceLoopMs();
  if (!process.env.BENCH_PREBUILT) {
    console.log('building…');
    execSync(
      `${bin('vite')} build --mode e2e --outDir ${outDir} --emptyOutDir --bypass-lock --logLevel warn`,
      {
        stdio: 'inherit',
        env: { ...process.env, SANDBOX_PORT: String(sandboxPort) },
      },
    );
  }
  start(bin('tsx'), ['sandbox/main.ts'], {
    SANDBOX_PORT: String(sandboxPort),
    SANDBOX_MODE: 'e2e',
  });
  start(bin('vite'), ['preview', '--mode', 'e2e', '--outDir', outDir, '--bypass-lock'], {
    SANDBOX_PORT: String(sandboxPort),
    APP_PORT: String(appPort),
  });
  await waitFor(`${sandbox}/__sandbox/requests`);
  await waitFor(origin);
  // A returning user: the register gift was claimed long ago, so no popup covers the home.
  await fetch(`${sandbox}/__sandbox/answers`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: '/v1/activity/registerGift/show',
      answer: { code: 0, msg: '', data: { show_state: 0 } },
    }),
  });

  const goodsId = await firstGoodsId();
  const none = {
    score: NaN,
    fcp: NaN,
    lcp: NaN,
    tbt: NaN,
    cls: NaN,
    jsBeforeLcpFiles: NaN,
    jsBeforeLcpGzipBytes: NaN,
  };
  let firstLaunch = none;
  let home = none;
  let homeWarm = none;
  let goods = none;
  if (parts.has('lighthouse')) {
    console.log('lighthouse…');
    const measured = (key, run) => (lighthouseLaunches.has(key) ? run() : none);
    firstLaunch = await measured('first', () =>
      lighthouseRuns(`${origin}/`, 'first launch', { fresh: true }),
    );
    home = await measured('home', () => lighthouseRuns(`${origin}/`, 'mall home', { cold: true }));
    homeWarm = await measured('homeWarm', () =>
      lighthouseRuns(`${origin}/`, 'mall home, scripts revalidated'),
    );
    goods = await measured('goods', () =>
      lighthouseRuns(`${origin}/?open=/goods_details&arg=${goodsId}`, 'goods page'),
    );
  }
  let firstScreen = { files: NaN, gzipBytes: NaN };
  let taps = {};
  if (parts.has('taps')) {
    console.log('taps at 4× CPU…');
    ({ firstScreen, taps } = await tapTimes());
  }
  let scroll = { homeList: unmeasured, feed: unmeasured, waterfall: unmeasured };
  if (parts.has('scroll')) {
    console.log(`scrolling ${LONG_LIST_ROWS} rows at 4× CPU…`);
    scroll = await scrollTimes();
  }
  await circleListScroll();
  let accessibility = [];
  if (parts.has('a11y')) {
    console.log('accessibility, signed in…');
    const login = await fetch(`${sandbox}/__sandbox/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '13800138000' }),
    }).then((r) => r.json());
    const { access_token, token_type, rc_token, user } = login.data;
    accessibility = await accessibilityScores({
      origin,
      chromePath: chromiumPath(),
      chromeFlags: standaloneChromiumArgs(),
      seed: seedScript({
        ...returningUser,
        access_token,
        token_type,
        rc_token,
        id: Number(user.id),
        nickname: String(user.nickname),
        mobile: String(user.mobile),
      }),
    });
  }
  const machine = { referenceLoopStartMs: machineAtStart, referenceLoopEndMs: referenceLoopMs() };
  // The build's own count of the first screen (what the size budget checks).
  const built = JSON.parse(readFileSync(`${outDir}/first-screen.json`, 'utf8'));

  const rows = [
    ['first launch score', firstLaunch.score, ''],
    ['first launch FCP', firstLaunch.fcp, 'ms'],
    ['first launch LCP', firstLaunch.lcp, 'ms'],
    ['first launch TBT', firstLaunch.tbt, 'ms'],
    ['first launch CLS', firstLaunch.cls, ''],
    ['first launch JS before LCP, files', firstLaunch.jsBeforeLcpFiles, ''],
    ['first launch JS before LCP, gzip', firstLaunch.jsBeforeLcpGzipBytes / 1024, 'KiB'],
    ['mall home score', home.score, ''],
    ['mall home FCP', home.fcp, 'ms'],
    ['mall home LCP', home.lcp, 'ms'],
    ['mall home TBT', home.tbt, 'ms'],
    ['mall home CLS', home.cls, ''],
    ['mall home JS before LCP, files', home.jsBeforeLcpFiles, ''],
    ['mall home JS before LCP, gzip', home.jsBeforeLcpGzipBytes / 1024, 'KiB'],
    ['mall home score, scripts revalidated', homeWarm.score, ''],
    ['mall home FCP, scripts revalidated', homeWarm.fcp, 'ms'],
    ['mall home LCP, scripts revalidated', homeWarm.lcp, 'ms'],
    ['goods page score, scripts revalidated', goods.score, ''],
    ['goods page LCP, scripts revalidated', goods.lcp, 'ms'],
    ['first screen JS files (build)', built.files.length, ''],
    ['first screen JS gzip (build)', built.gzipBytes / 1024, 'KiB'],
    ['JS loaded until idle, files', firstScreen.files, ''],
    ['JS loaded until idle, gzip', firstScreen.gzipBytes / 1024, 'KiB'],
    ['tap: tab switch (next paint)', taps.tabSwitch, 'ms'],
    ['tap: tab switch, slowest', taps.tabSwitchSlowest, 'ms'],
    ['tap: tab first visit, slowest', taps.tabFirstVisitSlowest, 'ms'],
    ['tap: specification sheet (next paint)', taps.specSheet, 'ms'],
    ['tap: add to cart (next paint)', taps.addToCart, 'ms'],
    ['goods page from home, settled', taps.openGoodsSettled, 'ms'],
    ['goods page first open, settled', taps.openGoodsFirstSettled, 'ms'],
    [`home list ${LONG_LIST_ROWS} rows: frames > 50 ms`, scroll.homeList.longFrames, ''],
    ['home list: most goods cells drawn at once', scroll.homeList.drawnRowsMost, ''],
    ['home list: longest frame', scroll.homeList.longestFrameMs, 'ms'],
    ['home list: time to scroll through', scroll.homeList.seconds, 's'],
    ['home list: JS heap at start', scroll.homeList.heapStartMiB, 'MiB'],
    [`home list: JS heap after ${LONG_LIST_ROWS} rows`, scroll.homeList.heapEndMiB, 'MiB'],
    [`feed ${LONG_LIST_ROWS} posts: frames > 50 ms`, scroll.feed.longFrames, ''],
    ['feed: longest frame', scroll.feed.longestFrameMs, 'ms'],
    ['feed: time to scroll through', scroll.feed.seconds, 's'],
    ['feed: JS heap at start', scroll.feed.heapStartMiB, 'MiB'],
    [`feed: JS heap after ${LONG_LIST_ROWS} posts`, scroll.feed.heapEndMiB, 'MiB'],
    [`waterfall ${LONG_LIST_ROWS} posts: frames > 50 ms`, scroll.waterfall.longFrames, ''],
    ['waterfall: longest frame', scroll.waterfall.longestFrameMs, 'ms'],
    ['waterfall: time to scroll through', scroll.waterfall.seconds, 's'],
    ['waterfall: JS heap at start', scroll.waterfall.heapStartMiB, 'MiB'],
    [`waterfall: JS heap after ${LONG_LIST_ROWS} posts`, scroll.waterfall.heapEndMiB, 'MiB'],
    ...accessibility.map((a) => [`accessibility: ${a.label}`, a.score, '']),
    ['machine: reference loop at start', machine.referenceLoopStartMs, 'ms'],
    ['machine: reference loop at end', machine.referenceLoopEndMs, 'ms'],
  ];
  const width = Math.max(...rows.map((r) => r[0].length));
  console.log('');
  for (const [name, value, unit] of rows) {
    const shown = Number.isFinite(value)
      ? Number.isInteger(value)
        ? String(value)
        : value.toFixed(unit === '' ? 3 : unit === 'MiB' ? 1 : 0)
      : '—';
    console.log(`${name.padEnd(width)}  ${shown.padStart(8)} ${unit}`);
  }
  writeFileSync(
    'test-results/bench.json',
    JSON.stringify(
      {
        runs,
        firstLaunch,
        home,
        homeWarm,
        goods,
        firstScreenBuilt: built,
        loadedUntilIdle: firstScreen,
        taps,
        scroll,
        accessibility,
        machine,
      },
      null,
      2,
    ),
  );
  writeFileSync('test-results/bench-lighthouse.json', JSON.stringify(traces, null, 2));
  console.log('\nwritten to test-results/bench.json and bench-lighthouse.json');
}

main()
  .then(() => {
    stopAll();
    process.exit(0);
  })
  .catch((e) => {
    console.error(e);
    stopAll();
    process.exit(1);
  });
