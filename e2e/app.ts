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
  /** 'unset' leaves "KEY_IS_HEALTH_GUIDE" unset, so the health tab's guide shows (default 'seen'). */
  healthGuide?: 'seen' | 'unset';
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
  const { homeGuide = 'seen', healthGuide = 'seen' } = options;
  const firstRunFlow = homeGuide === 'unset' || 'homeGuide' in extra;
  const { registerGift = firstRunFlow ? 'server' : 'none' } = options;
  const seen: SeedPreferences = {
    ...(homeGuide === 'seen' ? { homeGuide: true } : {}),
    ...(healthGuide === 'seen' ? { KEY_IS_HEALTH_GUIDE: true } : {}),
  };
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
  /** How the app starts past the guide (see `startPastGuide`). */
  start?: StartOptions;
}

/**
 * Opens the app past the guide (see `startPastGuide`), signed in as `phone` with a token the
 * sandbox issues; answers the token.
 */
export async function startSignedIn(
  page: Page,
  sandbox: SandboxApi,
  { phone = DEMO_PHONE, profile = true, im = false, extra = {}, start }: SignInOptions = {},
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
  await startPastGuide(
    page,
    { access_token, token_type, ...imKeys, ...profileKeys, ...extra },
    start,
  );
  return { access_token, token_type };
}

/**
 * Signs in on the sign-in page in front as a user would: the phone, the code the sandbox sent,
 * the agreement, "登录".
 */
export async function signInOnPage(page: Page, sandbox: SandboxApi, phone = DEMO_PHONE) {
  await page.getByRole('textbox', { name: '手机号码' }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('textbox', { name: '验证码' }).fill(await sandbox.sms(phone));
  await page.getByRole('checkbox', { name: '同意注册协议和隐私政策' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** The sandbox answers that no register gift is to be shown: no popup covers the pages above. */
export async function answerNoGift(sandbox: SandboxApi): Promise<void> {
  await sandbox.answer({
    method: 'GET',
    path: '/v1/activity/registerGift/show',
    answer: { code: 0, data: { show_state: 0 } },
  });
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

/** The "我的" tab, once its header shows the user. */
export async function openMineTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page').getByText(/^ID:/)).toBeVisible();
}

interface RecordingWindow {
  __appNavigator: { pushNamed: (...a: unknown[]) => unknown };
  __pushed?: unknown[][];
}

/** Starts recording the routes the app pushes with their arguments, also those without a page. */
export async function recordPushes(page: Page): Promise<void> {
  await page.waitForFunction(() => '__appNavigator' in window);
  await page.evaluate(() => {
    const w = window as unknown as RecordingWindow;
    if (w.__pushed) return;
    const pushed: unknown[][] = [];
    w.__pushed = pushed;
    const nav = w.__appNavigator;
    const original = nav.pushNamed.bind(nav);
    nav.pushNamed = (...args: unknown[]) => {
      pushed.push(args);
      return original(...args);
    };
  });
}

/** The pushes since `recordPushes`: each route name with the arguments it was pushed with. */
export async function pushArgs(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as RecordingWindow).__pushed ?? []);
}

/** The route names pushed since `recordPushes`. */
export async function pushedRoutes(page: Page): Promise<string[]> {
  return (await pushArgs(page)).map((args) => String(args[0]));
}

/** The route names of the navigator's page stack, bottom first. */
export async function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __appNavigator: { stack: { name: string }[] } }
    ).__appNavigator.stack.map((r) => r.name),
  );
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

/** The page in front (pages beneath it, and one sliding out, are hidden from it). */
export const topPage = (page: Page) => page.locator('.nav-page:not([aria-hidden="true"])').last();

/** A toast showing `text`. */
export const toast = (page: Page, text: string) =>
  page.locator('.adm-toast-main', { hasText: text });

/** The mall home's scrolling list. */
export const homeScroll = (page: Page) => page.getByTestId('home-scroll');

/** The register gift's popup over the home. */
export const giftPopup = (page: Page) => page.getByRole('dialog', { name: '新人礼包' });

/** One of the community tab's own tabs ("关注", "推荐", "好友圈"). */
export const communityTab = (page: Page, name: string) =>
  page.locator('.community-tabs').getByRole('tab', { name, exact: true });

/** The payment page's pay button ("待支付 ¥ …"). */
export const payButton = (page: Page) => page.getByRole('button', { name: /^待支付/ });

/** The header of the circle page in front. */
export const circleHead = (page: Page) => topPage(page).getByRole('region', { name: '圈子信息' });

/** The member count the circle page in front shows ("N人已加入"). */
export async function memberCount(page: Page): Promise<number> {
  const text = await circleHead(page)
    .getByText(/人已加入/)
    .textContent();
  return Number((text ?? '').replace('人已加入', ''));
}

/** Taps the top page's back arrow. */
export async function tapBack(page: Page): Promise<void> {
  // The navigator drops a tap made while a page slides: the back waits for the stack to stand.
  await pagesStanding(page);
  await topPage(page).getByRole('button', { name: '返回' }).click();
}

/** Waits until no page of the stack is sliding in or out. */
export async function pagesStanding(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const nav = (
      window as unknown as {
        __appNavigator?: { getSnapshot(): readonly { phase: string }[] };
      }
    ).__appNavigator;
    return !nav || nav.getSnapshot().every((entry) => entry.phase === 'active');
  });
}

/**
 * A person's pause before a money button: longer than the app's tap burst (600 ms in
 * `ui/useDeliberateTap.ts`), so the next tap is a deliberate one. The time is the rule itself.
 */
export async function deliberatePause(page: Page): Promise<void> {
  await page.waitForTimeout(900);
}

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
