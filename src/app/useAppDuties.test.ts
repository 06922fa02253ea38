/*
 * Checks what the app does with a tapped push and after a sign-in. The push tests call
 * `pushMessagePage` directly under fake timers, with the request and the link jump spied on. The
 * sign-in test mounts the hook, posts the notification as a login would, and watches the fake
 * server and the stored preferences; it runs on real time because the duties' code is imported on
 * demand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { HttpUtil } from '../core/httpUtil';
import { PublicJump } from '../core/publicJump';
import { NotificationNames, RCNotificationCenter } from '../core/rcNotificationCenter';
import { SyncSharedPreferences } from '../core/syncSharedPreferences';
import { fakeApi } from '../test/fakeApi';
import { pushMessagePage, useAppDuties } from './useAppDuties';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('a tapped push', () => {
  it('"notification_logout" only lets the server check the login', async () => {
    // Faked before the call, so the delay it sets is under the test's control.
    vi.useFakeTimers();
    const get = vi.spyOn(HttpUtil, 'getHttp').mockResolvedValue();
    const jump = vi.spyOn(PublicJump, 'jump').mockResolvedValue();
    pushMessagePage('notification_logout');
    // Twice the 1000 ms an ordinary link waits, so a jump scheduled by mistake would have fired by
    // now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(get).toHaveBeenCalledWith('/v1/user', expect.any(Function), expect.anything());
    expect(jump).not.toHaveBeenCalled();
  });

  it('any other link opens a second later', async () => {
    vi.useFakeTimers();
    const jump = vi.spyOn(PublicJump, 'jump').mockResolvedValue();
    pushMessagePage('goods_details?goodsId=2001');
    await vi.advanceTimersByTimeAsync(900);
    expect(jump).not.toHaveBeenCalled();
    // 1100 ms in total, just past the delay.
    await vi.advanceTimersByTimeAsync(200);
    // The link router's code comes on first use.
    await vi.waitFor(() =>
      expect(jump).toHaveBeenCalledWith('goods_details?goodsId=2001', undefined),
    );
  });
});

describe('after a sign-in', () => {
  it("the last account's form inputs go and the device token is sent (its code loads with it)", async () => {
    await SyncSharedPreferences.getInstance();
    const prefs = SyncSharedPreferences.preferences;
    // Both forms are filled beforehand, so the nulls read below can only come from the clean-up.
    await prefs.setString('ask_info', '{"age":30}');
    await prefs.setString('sign_up_info', '{"name":"张三"}');
    const api = fakeApi();
    // With `false` the effect returns before it adds the login observer.
    const { unmount } = renderHook(() => useAppDuties(true));
    RCNotificationCenter.instance.postNotification(NotificationNames.loginSuccess);
    await waitFor(() => expect(api.sent('/api/public/uMengUpload')).toHaveLength(1));
    expect(api.sent('/api/public/uMengUpload')[0].fields).toMatchObject({ platform: '1' });
    // Read as soon as the upload has been sent, so the forms must be cleared by then.
    expect(prefs.getString('ask_info')).toBeNull();
    expect(prefs.getString('sign_up_info')).toBeNull();

    // Not once the tab frame is gone.
    unmount();
    // The cleanup removed the observer, so the count must stay at 1; the short wait gives a stray
    // upload time to appear.
    RCNotificationCenter.instance.postNotification(NotificationNames.loginSuccess);
    await new Promise((r) => setTimeout(r, 50));
    expect(api.sent('/api/public/uMengUpload')).toHaveLength(1);
  });
});
