// Pages that put the access token into an address or answer on JavaScript channels open only
// the platform's own web pages: a link from outside must not receive the token.
import { Settings } from './settings';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * True for an http(s) address on one of `hosts` (or a subdomain of one). Plain http counts only
 * on the loopback hosts of a development machine.
 */
export function isTrustedWebUrl(
  url: string | null | undefined,
  hosts: readonly string[] = Settings.webHosts,
): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  const host = parsed.hostname.toLowerCase();
  if (parsed.username || parsed.password) return false;
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && LOOPBACK.has(host))) {
    return false;
  }
  return hosts.some((h) => {
    const allowed = h.trim().toLowerCase();
    return allowed !== '' && (host === allowed || host.endsWith(`.${allowed}`));
  });
}
