// The accessibility part of `npm run bench`: Lighthouse's accessibility score (mobile, 375×667)
// of the screens a signed-in user sees most, each opened the way the user opens it (a tab tap, a
// pushed page) and measured as it stands once its requests have settled (Lighthouse's snapshot
// mode: a tab is no address of its own).
import puppeteer from 'puppeteer-core';
import * as chromeLauncher from 'chrome-launcher';
import { snapshot } from 'lighthouse';

/** Where each screen is: a tab of the bar by its spoken name, or a page pushed with its map. */
export const accessibilityScreens = [
  { label: 'mall home (tab)', tab: 'Tivoro商城' },
  { label: 'community (tab)', tab: 'Tivoro圈' },
  { label: 'health (tab)', tab: '健康分' },
  { label: 'classroom (tab)', tab: 'Tivoro讲堂' },
  { label: 'mine (tab)', tab: '我的' },
  { label: 'goods page', route: '/goods_details', args: 2001 },
  { label: 'cart', route: '/shopping_cart' },
  { label: 'post detail', route: '/dynamic_detail', args: { dynamicId: 83 } },
  {
    label: 'chat',
    route: '/conversation',
    args: { coversationType: 1, targetId: '10002', name: '营养师李娜' },
  },
];

const config = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['accessibility'],
    formFactor: 'mobile',
    screenEmulation: {
      mobile: true,
      width: 375,
      height: 667,
      deviceScaleFactor: 2,
      disabled: false,
    },
  },
};

/** Opens `screen` on a freshly loaded app and waits until its requests have settled. */
async function open(page, origin, screen) {
  await page.goto(`${origin}/`, { waitUntil: 'load' });
  await page.waitForSelector('[role="tab"]', { timeout: 20_000 });
  if (screen.tab) {
    await page.evaluate((name) => {
      const tabs = [...document.querySelectorAll('[role="tab"]')];
      const tab = tabs.find(
        (t) => t.getAttribute('aria-label') === name || t.textContent?.trim() === name,
      );
      if (!tab) throw new Error(`no tab "${name}"`);
      tab.click();
    }, screen.tab);
  } else {
    await page.waitForFunction(() => window.__appNavigator, { timeout: 20_000 });
    await page.evaluate(
      (route, args) => void window.__appNavigator.pushNamed(route, args),
      screen.route,
      screen.args ?? null,
    );
  }
  await page.waitForNetworkIdle({ idleTime: 800, timeout: 20_000 }).catch(() => {});
  // The page's last transitions and lazily drawn parts.
  await new Promise((resolve) => setTimeout(resolve, 1000));
}

/**
 * Each screen's score (0–100) and the audits that failed on it. `seed` is the script that
 * writes the signed-in user's preferences into local storage.
 */
export async function accessibilityScores({ origin, chromePath, chromeFlags, seed }) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    const page = await browser.newPage();
    await page.setViewport({
      width: 375,
      height: 667,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await page.goto(`${origin}/__bench_blank`);
    await page.evaluate(seed);
    const scores = [];
    for (const screen of accessibilityScreens) {
      await open(page, origin, screen);
      const result = await snapshot(page, { config });
      const lhr = result?.lhr;
      const failed = lhr
        ? Object.values(lhr.audits)
            .filter((a) => a.score === 0 && a.scoreDisplayMode === 'binary')
            .map((a) => a.id)
        : ['no result'];
      scores.push({
        label: screen.label,
        score: Math.round((lhr?.categories.accessibility.score ?? 0) * 100),
        failed,
      });
    }
    return scores;
  } finally {
    await browser.disconnect();
    await chrome.kill();
  }
}
