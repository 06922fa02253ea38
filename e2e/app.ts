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
