// Opening addresses outside the app: map apps, the app store, WeChat's installed check.
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

// Schemes that would run code or reach local data if opened with an address from outside.
const BLOCKED_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'file', 'blob', 'about']);

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** True for an address this app may hand to the system: a scheme, and not one that runs code. */
export function isLaunchableUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && !BLOCKED_SCHEMES.has(scheme);
}

function isWebUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

/** Whether an app (or the browser) can open the address. A browser cannot tell for app schemes. */
export async function canOpenUrl(url: string): Promise<boolean> {
  if (!isLaunchableUrl(url)) return false;
  if (!Capacitor.isNativePlatform()) return isWebUrl(url);
  try {
    const { value } = await AppLauncher.canOpenUrl({ url: url.trim() });
    return value;
  } catch {
    return false;
  }
}

/** Opens the address outside the app; false when it could not be opened. */
export async function openUrl(url: string): Promise<boolean> {
  if (!isLaunchableUrl(url)) return false;
  if (!Capacitor.isNativePlatform()) {
    if (!isWebUrl(url)) return false;
    // With "noopener" browsers return null even on success, so the handle tells nothing.
    try {
      window.open(url.trim(), '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
  try {
    const { completed } = await AppLauncher.openUrl({ url: url.trim() });
    return completed;
  } catch {
    return false;
  }
}

const TEL_URL = /^tel:[\d+-]*\d[\d+-]*$/;

/**
 * Hands a "tel:" address of digits, "+" and "-" to the phone's dialler: through the launcher in
 * the app, through a tel: link in a browser (which phones dial). False for any other address.
 */
export async function dialPhone(url: string): Promise<boolean> {
  if (!TEL_URL.test(url)) return false;
  if (!Capacitor.isNativePlatform()) {
    const link = document.createElement('a');
    link.href = url;
    link.hidden = true;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  }
  try {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  } catch {
    return false;
  }
}
