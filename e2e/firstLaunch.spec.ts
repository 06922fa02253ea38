import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedPreferences } from './app';
import { shot } from './shots';

// A first launch's first screen is the guide, loaded lazily after the entry: the page's load
// event comes before it has painted. What the app keeps for later (the route table, the goods
// page's code, the IM start-up) must still wait until the guide, with its consent dialog, is on
// the screen, and then come.

test.use({ viewport: { width: 375, height: 667 } });

/** The idle work's scripts, by build name. */
const idleWork = {
  routeTable: /^\/assets\/routes-[\w-]+\.js$/,
  goodsPage: /^\/assets\/GoodsDetailsMainPage-[\w-]+\.js$/,
  imStartUp: /^\/assets\/start-later-[\w-]+\.js$/,
} as const;
type IdleWork = keyof typeof idleWork;

interface Timeline {
  /** When the guide's first heading was painted (Element Timing), null before. */
  guidePainted: number | null;
  /**
   * When the frame after the one that drew the consent dialog began, null before (Element Timing
   * misses it: it fades in from transparent).
   */
  dialogDrawn: number | null;
  /** Every largest-contentful-paint entry's time. */
  largestPaints: number[];
  /** The app's scripts asked for, with their request times. */
  scripts: { path: string; startTime: number }[];
}

/**
 * Marks the guide's first heading for Element Timing as it is added, before it can paint, and
 * records its paint, the consent dialog's frame and the largest paints, on the page's clock.
 */
async function watchFirstScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = {
      guidePainted: null as number | null,
      dialogDrawn: null as number | null,
      largestPaints: [] as number[],
    };
    (window as Window & { __firstScreen?: typeof seen }).__firstScreen = seen;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.largestPaints.push(e.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.guidePainted ??= e.startTime;
    }).observe({ type: 'element', buffered: true });
    let heading = false;
    let dialog = false;
    const marks = new MutationObserver(() => {
      const title = document.querySelector('.guide-slide-title');
      if (title && !heading) {
        heading = true;
        title.setAttribute('elementtiming', 'guide');
      }
      if (document.querySelector('.user-agreement') && !dialog) {
        dialog = true;
        requestAnimationFrame(() => requestAnimationFrame((t) => (seen.dialogDrawn = t)));
      }
    });
    marks.observe(document, { childList: true, subtree: true });
  });
}

async function timeline(page: Page): Promise<Timeline> {
  return page.evaluate(() => {
    const seen = (window as Window & { __firstScreen?: Omit<Timeline, 'scripts'> }).__firstScreen!;
    const scripts = performance
      .getEntriesByType('resource')
      .map((e) => ({ path: new URL(e.name).pathname, startTime: e.startTime }))
      .filter((s) => s.path.endsWith('.js'));
    return { ...seen, scripts };
  });
}

const asked = (t: Timeline, work: IdleWork) => t.scripts.filter((s) => idleWork[work].test(s.path));

const launches: {
  title: string;
  agreed: boolean;
  /** Idle work the launch starts by itself. */
  starts: IdleWork[];
}[] = [
  {
    title: 'fresh storage: the consent dialog over the guide',
    agreed: false,
    // The IM SDK waits for consent.
    starts: ['routeTable', 'goodsPage'],
  },
  {
    title: 'agreed before, guide not passed: the guide alone',
    agreed: true,
    starts: ['routeTable', 'goodsPage', 'imStartUp'],
  },
];

for (const launch of launches) {
  test(`first launch, ${launch.title}: idle work waits until the screen has painted, then comes`, async ({
    page,
  }) => {
    if (launch.agreed) await seedPreferences(page, { isAgree: true });
    await watchFirstScreen(page);
    await page.goto('/');
    await expect(page.getByTestId('guide-page')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '欢迎使用Tivoro健康' })).toHaveCount(
      launch.agreed ? 0 : 1,
    );

    // Each piece of idle work comes by itself.
    for (const work of launch.starts) {
      await expect
        .poll(async () => asked(await timeline(page), work).length, work)
        .toBeGreaterThan(0);
    }
    const t = await timeline(page);
    expect(t.guidePainted, 'the guide painted').not.toBeNull();
    expect(t.dialogDrawn === null, 'the dialog drawn').toBe(launch.agreed);
    expect(t.largestPaints.length).toBeGreaterThan(0);
    const painted = Math.max(t.guidePainted!, t.dialogDrawn ?? 0, ...t.largestPaints);
    const firstIdle = Math.min(
      ...launch.starts.flatMap((w) => asked(t, w).map((s) => s.startTime)),
    );
    // Nothing of it was asked for before the screen was on the screen, its largest paint included.
    expect(firstIdle, `idle work ${firstIdle} ms, screen painted ${painted} ms`).toBeGreaterThan(
      painted,
    );
    if (!launch.agreed) {
      expect(asked(t, 'imStartUp')).toEqual([]);
      await shot(page, 'first-launch-consent');
      // Consent starts the IM SDK at once.
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await expect
        .poll(async () => asked(await timeline(page), 'imStartUp').length)
        .toBeGreaterThan(0);
    }
  });
}
