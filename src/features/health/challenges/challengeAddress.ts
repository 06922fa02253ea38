import { isTrustedWebUrl } from '../../../core/trustedWebUrl';
import type { PlatformKind } from '../../../platform/device';
import { replacePageQuery, routesInFragment, setPageParams } from '../pageAddress';

// The addresses of a challenge's web page. The page receives the platform and the access token,
// so it opens only on the configured web hosts; every address is built with the URL API, and the
// address shared to WeChat comes from the challenge itself, never from one holding the token.

/** What an address is built from: the challenge's page and its id. */
export interface ChallengeLink {
  h5_url: string;
  id: number | null;
}

/** "android" on Android, "ios" everywhere else (the web included), as the pages expect. */
export function addressPlatform(kind: PlatformKind): 'android' | 'ios' {
  return kind === 'android' ? 'android' : 'ios';
}

export interface AddressOptions {
  platform: 'android' | 'ios';
  /** The access token; none signed out, which the page reads as "null". */
  token: string | null;
  /** Opened from a joined challenge: the page shows its joined form. */
  isJoin?: boolean;
  hosts?: readonly string[];
}

/**
 * The page address: "id", "platform", "token" ("null" signed out), then "isJoin" for a joined
 * challenge. Null for a challenge without id or a page off the configured hosts.
 */
export function challengeAddress(
  link: ChallengeLink,
  { platform, token, isJoin = false, hosts }: AddressOptions,
): string | null {
  if (link.id === null || !isTrustedWebUrl(link.h5_url, hosts)) return null;
  const url = new URL(link.h5_url.trim());
  setPageParams(url, [
    ['id', String(link.id)],
    ['platform', platform],
    ['token', token || 'null'],
    ...(isJoin ? [['isJoin', '1'] as const] : []),
  ]);
  return url.href;
}

/**
 * The address again after a sign-in: only the token's value changes, so "isJoin" and the rest
 * stay. Null when the address is not one of the configured hosts'.
 */
export function withToken(
  address: string,
  token: string | null,
  hosts?: readonly string[],
): string | null {
  if (!isTrustedWebUrl(address, hosts)) return null;
  const url = new URL(address.trim());
  setPageParams(url, [['token', token || 'null']]);
  return url.href;
}

/** The link shared to WeChat: the page with "?id=" alone (no platform, token or join mark). */
export function challengeShareUrl(link: ChallengeLink): string | null {
  if (link.id === null) return null;
  let url: URL;
  try {
    url = new URL(link.h5_url.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  url.username = '';
  url.password = '';
  // A page routed in its fragment keeps its route there; anything else in the fragment goes.
  if (!routesInFragment(url)) url.hash = '';
  url.search = '';
  replacePageQuery(url, new URLSearchParams([['id', String(link.id)]]));
  return url.href;
}
