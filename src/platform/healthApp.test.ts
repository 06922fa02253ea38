/*
 * Exercises the health app channel through its web implementation, from plain answers and refusals
 * to the video overlay. The overlay tests use the real player and the shared back handlers, so
 * each test ends by waiting until the overlay has left the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { hasBackHandlers, runTopBackHandler } from './backHandlers';
import { Settings } from '../core/settings';
import { Capacitor } from '@capacitor/core';
import { HealthAppPlugin, HealthAppWeb, INSTALL_NATIVE_ONLY } from './healthApp';

afterEach(async () => {
  await waitFor(() => expect(document.querySelector('.platform-overlay-root')).toBeNull(), {
    timeout: 3000,
  });
});

describe('HealthAppPlugin in the browser', () => {
  it('answers the configured channel', async () => {
    expect(await HealthAppPlugin.getChannel()).toBe(Settings.appChannel);
  });

  it('refuses to install a package, saying why', async () => {
    expect(await HealthAppPlugin.installApk('/data/health.apk')).toEqual({
      started: false,
      reason: INSTALL_NATIVE_ONLY,
    });
  });

  it.each(['web', 'ios'])('sends no badge message on %s (Android only)', (platform) => {
    const kind = vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // Spying on the prototype reaches the web instance that registerPlugin creates itself, which
    // the test has no reference to.
    const send = vi.spyOn(HealthAppWeb.prototype, 'setBadgeNumber');
    HealthAppPlugin.setBadgeNumber();
    expect(send).not.toHaveBeenCalled();
    send.mockRestore();
    kind.mockRestore();
  });

  it('plays a dynamic video with the cover until back closes it', async () => {
    HealthAppPlugin.startDynamicVideo(
      'https://cdn.example.com/c.jpg',
      'https://cdn.example.com/v.mp4',
    );
    // The player module is imported on demand and startDynamicVideo returns nothing to await, so
    // the dialog has to be waited for.
    const player = await screen.findByRole('dialog', { name: '视频播放' });
    const video = player.querySelector('video');
    expect(video).toHaveAttribute('src', 'https://cdn.example.com/v.mp4');
    expect(video).toHaveAttribute('poster', 'https://cdn.example.com/c.jpg');
    expect(runTopBackHandler()).toBe(true);
    expect(hasBackHandlers()).toBe(false);
  });

  it('plays nothing from an address that is not a web address', async () => {
    HealthAppPlugin.startDynamicVideo('', 'javascript:alert(1)');
    // Absence gives no event to wait for; the 50 ms leave time for the import and a render before
    // looking.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('dialog', { name: '视频播放' })).toBeNull();
    expect(hasBackHandlers()).toBe(false);
  });
});
