import { expect, type Page } from '@playwright/test';
import type { SandboxApi } from './fixtures';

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

export interface StartOptions {
  /** 'unset' leaves "homeGuide" unset, so the home tab's first-run guide shows (default 'seen'). */
  homeGuide?: 'seen' | 'unset';
  /**
   * 'server' lets the register-gift popup show as the sandbox decides. 'none' turns the gift
   * answer into "nothing to claim", so no popup covers the screen. The default is 'none', unless
   * the test leaves "homeGuide" unset or seeds it itself: then the first-run flow is its subject.
   */
  registerGift?: 'none' | 'server';
}

/** The register-gift answer as the sandbox gives it, but with the gift already claimed. */
async function answerGiftClaimed(page: Page): Promise<void> {
  await page.route(/\/v1\/activity\/registerGift\/show(\?|$)/, async (route) => {
    const response = await route.fetch().catch(() => null);
    // The page closed while the answer was on its way.
    if (!response) return;
    const body: unknown = await response.json().catch(() => null);
    if (body !== null && typeof body === 'object' && 'data' in body) {
      const data = body.data;
      if (data !== null && typeof data === 'object') {
        (data as Record<string, unknown>).show_state = 0;
      }
      await route.fulfill({ response, json: body }).catch(() => {});
      return;
    }
    // Not an envelope (a fault the test asked for): handed on as it came.
    await route.fulfill({ response }).catch(() => {});
  });
}

/**
 * Opens the app as a returning user on the tab frame: agreement accepted, the first-launch guide
 * and the home tab's guide passed, and (see `registerGift`) no register-gift popup.
 */
export async function startPastGuide(
  page: Page,
  extra: SeedPreferences = {},
  options: StartOptions = {},
): Promise<void> {
  const { homeGuide = 'seen' } = options;
  const firstRunFlow = homeGuide === 'unset' || 'homeGuide' in extra;
  const { registerGift = firstRunFlow ? 'server' : 'none' } = options;
  const seen: SeedPreferences = homeGuide === 'seen' ? { homeGuide: true } : {};
  if (registerGift === 'none') await answerGiftClaimed(page);
  await seedPreferences(page, { isAgree: true, isFirstInstall: true, ...seen, ...extra });
  await page.goto('/');
  await page.getByTestId('tabbar-page').waitFor();
}

/** The demo buyer the sandbox seeds with addresses, orders and a wallet. */
export const DEMO_PHONE = '13800138000';

export interface SignInOptions {
  phone?: string;
  /** Also seeds the profile keys ("id", "nickname", "mobile") a sign-in stores (default true). */
  profile?: boolean;
  /** Also seeds the IM token ("rc_token"), so the chat connects to the relay. */
  im?: boolean;
  /** Further preferences to seed. */
  extra?: SeedPreferences;
}

/** Opens the app past the guide (see `startPastGuide`), signed in as `phone` with a sandbox token. */
export async function startSignedIn(
  page: Page,
  sandbox: SandboxApi,
  { phone = DEMO_PHONE, profile = true, im = false, extra = {} }: SignInOptions = {},
): Promise<{ access_token: string; token_type: string }> {
  const answer = (await sandbox.call('POST', '/__sandbox/login', { phone })) as {
    data: {
      access_token: string;
      token_type: string;
      rc_token: string;
      user: Record<string, unknown>;
    };
  };
  const { access_token, token_type, rc_token, user } = answer.data;
  const profileKeys: SeedPreferences = profile
    ? { id: Number(user.id), nickname: String(user.nickname), mobile: String(user.mobile) }
    : {};
  const imKeys: SeedPreferences = im ? { rc_token } : {};
  await startPastGuide(page, { access_token, token_type, ...imKeys, ...profileKeys, ...extra });
  return { access_token, token_type };
}

/** The goods page of the sandbox's goods 1003 (one sku, 10031, ¥69, store 1), on top. */
export async function openBuyableGoods(page: Page): Promise<void> {
  await pushRoute(page, '/goods_details', 1003);
  await expect(page.getByRole('toolbar', { name: '购买' })).toBeVisible();
}

export interface BuyNowOptions {
  count?: number;
  /** Left out of the line when not given, as the goods page leaves it out. */
  deliveryType?: number;
  exchange?: boolean;
  exchange_no?: string;
}

/** The confirm page buying goods 1003 straight away (source 2), as "立即购买" opens it. */
export async function pushBuyNow(
  page: Page,
  { count = 1, deliveryType, ...exchange }: BuyNowOptions = {},
): Promise<void> {
  const line = { storeId: 1, goodsId: 1003, goodsDetailId: 10031, count, couponId: 0 };
  await pushRoute(page, '/confirm_order', {
    sel_goods: JSON.stringify([deliveryType === undefined ? line : { ...line, deliveryType }]),
    source: 2,
    ...exchange,
  });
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

/**
 * Waits until no page is sliding in or out: the navigator takes no tap meanwhile, as a finger
 * on a phone would wait for the page to stop.
 */
export async function untilSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const nav = (
      window as unknown as {
        __appNavigator?: { getSnapshot(): readonly { phase: string }[] };
      }
    ).__appNavigator;
    return nav !== undefined && nav.getSnapshot().every((e) => e.phase === 'active');
  });
}

/** Where screenshots taken to look at go (`E2E_SHOTS_DIR`, else beside the test results). */
export const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results/screens';

/**
 * What screen readers meet in the first element matching `selector`, in their order: the name of
 * each of its children in the browser's accessibility tree (which follows `aria-owns`, where the
 * document's order is not the reading order), a child's first named descendant for an unnamed one.
 */
export async function readingOrder(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { node } = await cdp.send('DOM.describeNode', { nodeId });
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const named = (id: string): string => {
      const n = byId.get(id);
      if (!n) return '';
      const name: unknown = n.name?.value;
      if (typeof name === 'string' && name) return name;
      for (const child of n.childIds ?? []) {
        const found = named(child);
        if (found) return found;
      }
      return '';
    };
    const top = nodes.find((n) => n.backendDOMNodeId === node.backendNodeId);
    return (top?.childIds ?? []).map(named).filter(Boolean);
  } finally {
    await cdp.detach();
  }
}
