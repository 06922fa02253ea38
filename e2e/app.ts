import type { Page } from '@playwright/test';

/** Pushes a route on the app's navigator (test builds expose it), without awaiting its result. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => '__appNavigator' in window);
  await page.evaluate(
    ([n, a, has]) => {
      const nav = (
        window as unknown as { __appNavigator: { pushNamed(n: string, a?: unknown): unknown } }
      ).__appNavigator;
      void (has ? nav.pushNamed(n, a) : nav.pushNamed(n));
    },
    [name, args, args !== undefined] as const,
  );
}

/** Preference values as the app's preferences store keeps them (Capacitor Preferences on the web). */
export type SeedPreferences = Record<string, string | number | boolean>;

/**
 * Writes preferences before the app starts, on every load of the page: the same localStorage
 * keys ("CapacitorStorage." + key, JSON values) that the app's preferences store reads.
 */
export async function seedPreferences(page: Page, prefs: SeedPreferences): Promise<void> {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, prefs);
}

/** Opens the app as a returning user: agreement accepted and guide passed, on the tab frame. */
export async function startPastGuide(page: Page, extra: SeedPreferences = {}): Promise<void> {
  await seedPreferences(page, { isAgree: true, isFirstInstall: true, ...extra });
  await page.goto('/');
  await page.getByTestId('tabbar-page').waitFor();
}

/** Swipes a horizontal pager one page on with real touch input (from right to left). */
export async function swipeLeft(page: Page, y = 300): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const width = page.viewportSize()?.width ?? 375;
  const steps = 8;
  const from = width * 0.85;
  const to = width * 0.15;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) / steps) * i, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Starts recording the route names the app pushes (also those it has no page for). */
export async function recordPushes(page: Page): Promise<void> {
  await page.waitForFunction(() => '__appNavigator' in window);
  await page.evaluate(() => {
    const w = window as unknown as {
      __appNavigator: { pushNamed: (...a: unknown[]) => unknown };
      __pushed?: string[];
    };
    if (w.__pushed) return;
    const pushed: string[] = [];
    w.__pushed = pushed;
    const nav = w.__appNavigator;
    const original = nav.pushNamed.bind(nav);
    nav.pushNamed = (...args: unknown[]) => {
      pushed.push(String(args[0]));
      return original(...args);
    };
  });
}

/** The route names pushed since `recordPushes`. */
export async function pushedRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __pushed?: string[] }).__pushed ?? []);
}

/** Posts a named notification as another screen would (test builds only). */
export async function postNotification(page: Page, name: string, param?: unknown): Promise<void> {
  await page.waitForFunction(() => '__appNotify' in window);
  await page.evaluate(
    ([n, p]) => {
      (window as unknown as { __appNotify: (n: string, p?: unknown) => void }).__appNotify(n, p);
    },
    [name, param] as const,
  );
}

/** Taps the top page's back arrow. */
export async function tapBack(page: Page): Promise<void> {
  const top = page.locator('.nav-page:not([aria-hidden="true"])').last();
  await top.getByRole('button', { name: '返回' }).click();
}
