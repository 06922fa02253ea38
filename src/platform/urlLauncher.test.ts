/*
 * Checks which addresses the launcher accepts and which a browser can open, on the path taken
 * outside a native platform. Opening runs against a spied window.open, so the calls and their
 * arguments can be counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { canOpenUrl, isLaunchableUrl, openUrl } from './urlLauncher';

describe('urlLauncher in the browser', () => {
  // The scheme is trimmed and lower-cased before the lookup, so the leading space and capitals in
  // one row do not get past the blocked set.
  it.each<[string, boolean, boolean]>([
    ['https://apps.apple.com/app/id1', true, true],
    ['http://example.com', true, true],
    ['weixin://', true, false],
    ['androidamap://route?sourceApplication=x', true, false],
    ['javascript:alert(1)', false, false],
    [' JavaScript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['file:///etc/passwd', false, false],
    ['no scheme at all', false, false],
  ])('%s: launchable %s, opens in the browser %s', async (url, launchable, opens) => {
    expect(isLaunchableUrl(url)).toBe(launchable);
    expect(await canOpenUrl(url)).toBe(opens);
  });

  it('opens web addresses in a new window without handing it the app', async () => {
    // Null is also what browsers return with "noopener", so success must not depend on the handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await openUrl('https://example.com/a')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
    expect(await openUrl('javascript:alert(1)')).toBe(false);
    expect(await openUrl('baidumap://map')).toBe(false);
    // Both refusals return before window.open: one scheme is blocked, the other is launchable but
    // not a web address.
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});
