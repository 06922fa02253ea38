/*
 * Renders the detail page against a fake API and watches the calls to the statistics SDK. Every
 * test starts signed in with a campaign open for sign-up, and the second one withdraws the session
 * before rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpApi } from '../../../core/httpApi';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { navigatorKey } from '../../../navigation/navigator';
import { readRouteArgs } from '../../../navigation/routeArgs';
import { umengSdk } from '../../../platform/umeng';
import type { FakeApi } from '../../../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { CommunityProductExperienceDetailPage } from './CommunityProductExperienceDetailPage';

// The statistics of a sign-up: "立即报名" logs "sign_up" as it opens the sheet, and nothing is
// logged for a button that only leads to the sign-in page.

let api: FakeApi;
/**
 * A spy without a replacement, so the real onEvent still runs while its calls are recorded.
 */
let logged: MockInstance<typeof umengSdk.onEvent>;

function open() {
  const args = readRouteArgs('/product_experience_detail', { id: 7 });
  render(<CommunityProductExperienceDetailPage arguments={args} />);
}

/**
 * The button depends on the fetched campaign, so findByRole waits for it; a getBy query would run
 * too early.
 */
const signUp = () => screen.findByRole('button', { name: '立即报名' });

beforeEach(async () => {
  api = await signInWithFakeApi();
  api.on(HttpApi.tryGoodsDetail, () => ({
    code: 0,
    data: { id: 7, name: '肠道益生菌体验装', status: 2, join_status: 1, count_down: 3600 },
  }));
  logged = vi.spyOn(umengSdk, 'onEvent');
});

afterEach(() => {
  vi.restoreAllMocks();
  closePageTest();
});

describe('the trial detail’s sign-up button', () => {
  it('logs "sign_up" once per tap and opens the sign-up sheet', async () => {
    open();
    fireEvent.click(await signUp());
    await waitFor(() => expect(screen.getByText('报名信息')).toBeTruthy());
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('sign_up', { name: 'sign_up' });
  });

  it('signed out, opens the sign-in and logs nothing', async () => {
    // Must come before open(), so that the page is signed out from its first render.
    await SyncSharedPreferences.preferences.remove('access_token');
    open();
    fireEvent.click(await signUp());
    await waitFor(() =>
      expect(navigatorKey.currentState?.stack.map((r) => r.name)).toContain('/login'),
    );
    // Checked after the sign-in page has appeared; earlier, the absence of a call would prove
    // nothing.
    expect(logged).not.toHaveBeenCalled();
  });
});
