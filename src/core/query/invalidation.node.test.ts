/*
 * Checks which cached queries load again, are only marked out of date, or disappear when a
 * notification arrives or the login is cleared. setUp fills a real query client with one query per
 * root, watches them through observers and installs the rules on a private notification center.
 * Each test then triggers an event, waits for fetching to stop and compares the fetch counts per
 * root with the expected roots.
 */
import { QueryObserver, type QueryClient } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationNames, RCNotificationCenter } from '../rcNotificationCenter';
import { installQueryInvalidation } from './invalidation';
import { createAppQueryClient } from './queryClient';
import { queryRoots } from './queryRoots';

/**
 * Taken from queryRoots, so a newly added root joins the sign-in and sign-out checks by itself.
 */
const ROOTS = Object.values(queryRoots);

interface Harness {
  client: QueryClient;
  center: RCNotificationCenter;
  cleared: () => void;
  fetches: Record<string, number>;
  uninstall: () => void;
  stops: (() => void)[];
}

let harness: Harness | null = null;

/** One query per root, each watched by a screen (an observer) unless `unwatched` names it. */
async function setUp(unwatched: string[] = []): Promise<Harness> {
  const client = createAppQueryClient();
  const center = new RCNotificationCenter();
  // Holds the one listener the fake login accepts, so `cleared()` can play the part of a login
  // being cleared.
  let clearedListener = () => {};
  const login = {
    onCleared: (l: () => void) => {
      clearedListener = l;
      return () => {
        clearedListener = () => {};
      };
    },
  };
  const fetches: Record<string, number> = {};
  const stops: (() => void)[] = [];
  for (const root of ROOTS) {
    const options = {
      queryKey: [root, 'detail'],
      queryFn: () => {
        fetches[root] = (fetches[root] ?? 0) + 1;
        return Promise.resolve(`${root} ${fetches[root]}`);
      },
    };
    await client.fetchQuery(options);
    if (!unwatched.includes(root)) {
      // The data is already cached, and the infinite staleTime stops subscribing from fetching it
      // again. Invalidation still overrides it, so watched queries react as on a real screen.
      const observer = new QueryObserver(client, { ...options, staleTime: Infinity });
      stops.push(observer.subscribe(() => {}));
    }
  }
  // Drops the initial loads from the count, leaving only fetches caused by the event under test.
  for (const root of ROOTS) fetches[root] = 0;
  const uninstall = installQueryInvalidation(client, center, login);
  harness = { client, center, cleared: () => clearedListener(), fetches, uninstall, stops };
  return harness;
}

afterEach(() => {
  if (!harness) return;
  // Runs a second time after the test that uninstalls by itself, so the uninstaller has to
  // tolerate being called twice.
  harness.uninstall();
  for (const stop of harness.stops) stop();
  harness.client.clear();
  harness = null;
});

/**
 * The rules start refetches without returning a promise, so the tests wait until this client has
 * none running.
 */
async function settle(client: QueryClient) {
  await vi.waitFor(() => expect(client.isFetching()).toBe(0));
}

const refetched = (h: Harness) =>
  ROOTS.filter((r) => h.fetches[r] > 0).sort((a, b) => a.localeCompare(b));

describe('notifications refresh what they change', () => {
  // Expected roots are alphabetical because `refetched` sorts: paySuccess lists orders, pay, cart,
  // wallet, userProfile, which reads back as cart, orders, pay, userProfile, wallet. messageNum
  // has no entry in invalidatedBy, so nothing loads.
  it.each([
    [NotificationNames.paySuccess, ['cart', 'orders', 'pay', 'userProfile', 'wallet']],
    [
      NotificationNames.updateAfterTheOrderStatus,
      ['afterSales', 'logistics', 'orders', 'storeOrders'],
    ],
    [NotificationNames.afterANewApplicationFor, ['afterSales', 'orders']],
    [NotificationNames.refreshCar, ['cart']],
    [NotificationNames.refreshTabBarIcon, ['serverConfig']],
    [NotificationNames.messageNum, []],
  ])('%s loads again exactly %j on screen', async (name, expected) => {
    const h = await setUp();
    h.center.postNotification(name);
    await settle(h.client);
    expect(refetched(h)).toEqual(expected);
  });

  it('a changed query no screen watches loads on its next use, not now', async () => {
    const h = await setUp(['orders']);
    h.center.postNotification(NotificationNames.paySuccess);
    await settle(h.client);
    // invalidateQueries refetches only watched queries by default; the others just keep the mark
    // checked below.
    expect(h.fetches.orders).toBe(0);
    expect(h.client.getQueryState(['orders', 'detail'])?.isInvalidated).toBe(true);
  });
});

describe('sign-in and sign-out', () => {
  it('a sign-in loads everything on screen again and drops what no screen watches', async () => {
    const h = await setUp(['orders']);
    h.center.postNotification(NotificationNames.loginSuccess);
    await settle(h.client);
    // Plain sort() goes by character code while `refetched` uses localeCompare; the two agree for
    // the present root names.
    expect(refetched(h)).toEqual(ROOTS.filter((r) => r !== 'orders').sort());
    expect(h.client.getQueryData(['orders', 'detail'])).toBeUndefined();
  });

  it.each([
    ['a sign-out', (h: Harness) => h.center.postNotification(NotificationNames.logOut)],
    ['a -401 (the login cleared)', (h: Harness) => h.cleared()],
  ])('%s forgets the account without asking the server again', async (_label, signOut) => {
    const h = await setUp(['orders']);
    signOut(h);
    await settle(h.client);
    // Only the profile is read again (its query answers "nobody" without a request when signed out).
    expect(refetched(h)).toEqual(['userProfile']);
    expect(h.client.getQueryData(['orders', 'detail'])).toBeUndefined();
    // orders was removed for having no observer, and userProfile was reset and loaded anew, which
    // clears its mark. The rest stay invalidated without a fetch.
    for (const root of ROOTS.filter((r) => r !== 'orders' && r !== 'userProfile')) {
      expect(h.client.getQueryState([root, 'detail'])?.isInvalidated).toBe(true);
    }
  });

  it('uninstalled, nothing reacts any more', async () => {
    const h = await setUp();
    h.uninstall();
    h.center.postNotification(NotificationNames.loginSuccess);
    h.center.postNotification(NotificationNames.paySuccess);
    h.cleared();
    await settle(h.client);
    expect(refetched(h)).toEqual([]);
  });
});
