import { afterEach, beforeEach, vi } from 'vitest';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { navigatorKey, NavigatorState } from '../../../navigation/navigator';
import type { PostStore } from '../postStore';

/**
 * For a card's tests: fresh preferences and a navigator of its own before each test, and the post
 * stores a test keeps in `stores` stopped after it.
 */
export function cardTestBed(): { nav: NavigatorState; stores: PostStore[] } {
  const bed = { nav: new NavigatorState('/'), stores: [] as PostStore[] };
  beforeEach(async () => {
    localStorage.clear();
    SyncSharedPreferences.resetForTests();
    await SyncSharedPreferences.getInstance();
    bed.nav = new NavigatorState('/');
    bed.nav.setLookup(() => true);
    navigatorKey.currentState = bed.nav;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    for (const s of bed.stores.splice(0)) s.stop();
  });
  return bed;
}
