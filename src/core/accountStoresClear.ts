import { debugError } from './debugLog';
import { accountStores, type AccountStore } from './accountStores';

// The login's end empties the account's stores. Each store is closed first, all of them before
// any is deleted: an open IndexedDB keeps its deletion waiting, and a write the old account still
// has under way (a message arriving during the sign-out, an answer coming late) must find its
// store closed rather than make it anew.

/** How long one step of one store may keep the sign-out waiting; it goes on behind after that. */
export const ACCOUNT_STORE_STEP_MS = 5000;

/**
 * Core's stores whose code loads only when used, while their files may hold an earlier launch's
 * data: nothing at start registers them, so they are listed here, loaded to be cleared.
 */
const lateLoaded: AccountStore[] = [
  {
    name: 'search history',
    // Its clear forgets what is in memory first.
    clear: () => import('./searchHistoryDb').then((m) => m.clearSearchHistory()),
  },
];

async function each(which: 'close' | 'clear', limitMs: number): Promise<void> {
  await Promise.all(
    [...lateLoaded, ...accountStores].map((store) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      return Promise.race([
        Promise.resolve()
          .then(() => store[which]?.())
          .catch((e: unknown) => debugError(`account store "${store.name}" ${which}`, e)),
        new Promise((resolve) => (timer = setTimeout(resolve, limitMs))),
      ]).finally(() => clearTimeout(timer));
    }),
  );
}

let clearing: Promise<void> | null = null;

/** A second sign-out asked while one runs joins it. */
export function clearAll(limitMs = ACCOUNT_STORE_STEP_MS): Promise<void> {
  clearing ??= each('close', limitMs)
    .then(() => each('clear', limitMs))
    .finally(() => {
      clearing = null;
    });
  return clearing;
}
