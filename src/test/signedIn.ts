import { vi } from 'vitest';
import { act } from '@testing-library/react';
import { SyncSharedPreferences } from '../core/syncSharedPreferences';
import { navigatorKey, NavigatorState } from '../navigation/navigator';
import { CustomToast } from '../ui/CustomToast';
import { fakeApi, type FakeApi } from './fakeApi';

/**
 * A signed-in reader on fresh storage, with a navigator that knows every route and a fake API
 * that answers nothing until the test says so. For a page test's `beforeEach`.
 */
export async function signInWithFakeApi(): Promise<FakeApi> {
  localStorage.clear();
  SyncSharedPreferences.resetForTests();
  await SyncSharedPreferences.getInstance();
  await SyncSharedPreferences.preferences.setString('access_token', 'tok');
  const nav = new NavigatorState('/');
  nav.setLookup(() => true);
  navigatorKey.currentState = nav;
  return fakeApi();
}

/** Drops the toasts and stubbed globals a page test left behind. For its `afterEach`. */
export function closePageTest(): void {
  act(() => CustomToast.cleanAll());
  vi.unstubAllGlobals();
}
