// `npm run bench`: a production build against a sandbox of its own, Lighthouse (mobile defaults)
// on the mall home and a goods page, and the app's main taps at 4× CPU. Prints one table of
// medians and writes it to test-results/bench.json. A benchmark, not a test: nothing fails on a
// number here (the first screen's size budget is checked by the build itself).
import { spawn, execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';

const sandboxPort = Number(process.env.BENCH_SANDBOX_PORT ?? 8897);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4197);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const outDir = `dist-bench/${sandboxPort}`;
const origin = `http://127.0.0.1:${appPort}`;
const sandbox = `http://127.0.0.1:${sandboxPort}`;
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

const browserFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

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

async function lighthouseRuns(url, label) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: browserFlags,
  });
  try {
    // Seed the returning user's preferences in this profile before Lighthouse loads the page.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(`${origin}/__bench_blank`);
    await page.evaluate(seedScript(returningUser));
    await page.close();
    await browser.close();
    const results = [];
    for (let i = 0; i < runs; i++) {
      const r = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: true,
      });
      const a = r.lhr.audits;
      results.push({
        score: Math.round((r.lhr.categories.performance.score ?? 0) * 100),
        fcp: a['first-contentful-paint'].numericValue,
        lcp: a['largest-contentful-paint'].numericValue,
        tbt: a['total-blocking-time'].numericValue,
        cls: a['cumulative-layout-shift'].numericValue,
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
    };
  } finally {
    await chrome.kill();
  }
}

/** In the page: the longest Event Timing entry (input to next paint) since the last reset. */
const eventTimingSetup = () => {
  const w = window;
  w.__benchEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__benchEvents.push(e.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
};

async function tapTimes() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: browserFlags.filter((f) => f !== '--headless=new'),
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
    openGoodsFirst: NaN,
    openGoods: [],
    specSheet: [],
    addToCart: [],
  };
  const tab = (key) => page.locator(`.tabbar-bar [data-tab="${key}"]`);
  for (let i = 0; i < runs; i++) {
    samples.tabSwitch.push(await inp(() => tab('course').tap()));
    samples.tabSwitch.push(await inp(() => tab('shop').tap()));
  }

  /** From the finger landing on a goods cell to the goods page's main picture painted in place. */
  const openGoods = async () => {
    const cell = page.locator('.home-goods-cell:not(.home-goods-cell--skeleton)').first();
    await cell.scrollIntoViewIfNeeded();
    await page.evaluate(() => {
      window.__benchTap = null;
      document.addEventListener('touchstart', () => (window.__benchTap ??= performance.now()), {
        capture: true,
        once: true,
      });
    });
    await cell.tap();
    const settled = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const check = () => {
            const layer = [...document.querySelectorAll('[data-route="/goods_details"]')].at(-1);
            const img = layer?.querySelector('.goods-header-carousel img');
            const moving = layer
              ?.getAnimations({ subtree: true })
              .some((a) => a.playState === 'running');
            if (img && img.complete && img.naturalWidth > 0 && !moving)
              resolve(performance.now() - window.__benchTap);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
    );
    return settled;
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
      specSheet: median(samples.specSheet),
      addToCart: median(samples.addToCart),
      openGoodsSettled: median(samples.openGoods),
      openGoodsFirstSettled: samples.openGoodsFirst,
    },
  };
}

async function main() {
  mkdirSync('test-results', { recursive: true });
  console.log('building…');
  execSync(
    `${bin('vite')} build --mode e2e --outDir ${outDir} --emptyOutDir --bypass-lock --logLevel warn`,
    {
      stdio: 'inherit',
      env: { ...process.env, SANDBOX_PORT: String(sandboxPort) },
    },
  );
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
  console.log('lighthouse…');
  const home = await lighthouseRuns(`${origin}/`, 'mall home');
  const goods = await lighthouseRuns(`${origin}/?open=/goods_details&arg=${goodsId}`, 'goods page');
  console.log('taps at 4× CPU…');
  const { firstScreen, taps } = await tapTimes();
  // The build's own count of the first screen (what the size budget checks).
  const built = JSON.parse(readFileSync(`${outDir}/first-screen.json`, 'utf8'));

  const rows = [
    ['mall home score', home.score, ''],
    ['mall home FCP', home.fcp, 'ms'],
    ['mall home LCP', home.lcp, 'ms'],
    ['mall home TBT', home.tbt, 'ms'],
    ['mall home CLS', home.cls, ''],
    ['goods page score', goods.score, ''],
    ['goods page LCP', goods.lcp, 'ms'],
    ['first screen JS files (build)', built.files.length, ''],
    ['first screen JS gzip (build)', built.gzipBytes / 1024, 'KiB'],
    ['JS loaded until idle, files', firstScreen.files, ''],
    ['JS loaded until idle, gzip', firstScreen.gzipBytes / 1024, 'KiB'],
    ['tap: tab switch (next paint)', taps.tabSwitch, 'ms'],
    ['tap: spec sheet (next paint)', taps.specSheet, 'ms'],
    ['tap: add to cart (next paint)', taps.addToCart, 'ms'],
    ['goods page from home, settled', taps.openGoodsSettled, 'ms'],
    ['goods page first open, settled', taps.openGoodsFirstSettled, 'ms'],
  ];
  const width = Math.max(...rows.map((r) => r[0].length));
  console.log('');
  for (const [name, value, unit] of rows) {
    const shown = Number.isFinite(value)
      ? Number.isInteger(value)
        ? String(value)
        : value.toFixed(unit === '' ? 3 : 0)
      : '—';
    console.log(`${name.padEnd(width)}  ${shown.padStart(8)} ${unit}`);
  }
  writeFileSync(
    'test-results/bench.json',
    JSON.stringify(
      { runs, home, goods, firstScreenBuilt: built, loadedUntilIdle: firstScreen, taps },
      null,
      2,
    ),
  );
  console.log('\nwritten to test-results/bench.json');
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
