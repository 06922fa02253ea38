// What the device keeps of the signed-in account besides the login keys: every store that holds
// some of it registers here, and the login's end (sign-out, -401, account deletion) empties them
// all (`accountStoresClear.ts`, loaded then). It loads with the first screen: keep it small.

export interface AccountStore {
  /** For the log. */
  readonly name: string;
  /** Takes no more writes of this account and lets go of what it holds open. */
  close?(): unknown;
  /** Deletes what the store keeps on the device; the next account opens it anew. */
  clear(): unknown;
}

export const accountStores = new Set<AccountStore>();

/** Adds a store to be emptied with the login; answers the remover. */
export function registerAccountStore(store: AccountStore): () => void {
  accountStores.add(store);
  return () => accountStores.delete(store);
}

/** localStorage keys that hold something of the account (a kept answer, a draft). */
export function registerAccountKeys(...keys: string[]): () => void {
  return registerAccountStore({
    name: keys.join(),
    clear: () => keys.forEach((key) => localStorage.removeItem(key)),
  });
}

/** Closes every store, then deletes them (see `accountStoresClear.ts`). Never rejects. */
export function clearAccountStores(limitMs?: number): Promise<void> {
  return import('./accountStoresClear').then((m) => m.clearAll(limitMs));
}
