// The rules of the assessment page: its address, what its channels may carry, what a share says.
// Pure, so the tables of cases run in node.
import { isTrustedWebUrl } from '../../../core/trustedWebUrl';
import { base64Utf8 } from '../../../core/upLoadImage';
import { pageQuery, replacePageQuery, setPageParams } from '../pageAddress';

export type HealthPagePlatform = 'android' | 'ios';

/**
 * The questionnaire's or report's address for this user: the server's address with its query
 * kept, plus "platform" and "token" ("null" signed out, as the pages expect), set through the URL
 * API so the token is escaped and one the caller already added is replaced. Null for an address
 * off the configured web hosts: the token goes nowhere else.
 */
export function healthPageAddress(
  base: string | null | undefined,
  platform: HealthPagePlatform,
  token: string | null | undefined,
  hosts?: readonly string[],
): string | null {
  if (!base || !isTrustedWebUrl(base, hosts)) return null;
  const url = new URL(base.trim());
  setPageParams(url, [
    ['platform', platform],
    ['token', token ? token : 'null'],
  ]);
  return url.href;
}

/**
 * The page address a link share sends: an http(s) address without any token, whatever the server
 * put into it; null when there is none to send.
 */
export function shareableLink(address: string | null | undefined): string | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username || url.password) return null;
  for (const key of [...url.searchParams.keys()]) {
    if (/token/i.test(key)) url.searchParams.delete(key);
  }
  // A page routed in its fragment carries its query there.
  const query = pageQuery(url);
  if (query !== url.searchParams) {
    for (const key of [...query.keys()]) if (/token/i.test(key)) query.delete(key);
    replacePageQuery(url, query);
  }
  return url.href;
}

/** The share text: every letter x of the template becomes the score and "分". */
export function shareDescription(template: string | null | undefined, score: number): string {
  return (template ?? '').replaceAll('x', `${score}分`);
}

/** The argument of "getAppHeader": the headers as JSON, its UTF-8 bytes in standard Base64. */
export function encodeAppHeaders(headers: Record<string, string>): string {
  return base64Utf8(JSON.stringify(headers));
}

/** "setShareIconVisible": the new score, a whole number 0–100 as decimal text; else null. */
export function readNewScore(data: unknown): number | null {
  if (typeof data === 'number') {
    return Number.isInteger(data) && data >= 0 && data <= 100 ? data : null;
  }
  if (typeof data !== 'string') return null;
  const text = data.trim();
  if (!/^\d{1,3}$/.test(text)) return null;
  const score = Number(text);
  return score <= 100 ? score : null;
}

/** The largest report picture taken, as its data URI's length. */
export const MAX_PICTURE_URI_LENGTH = 5 * 1024 * 1024;

export type PictureType = 'image/png' | 'image/jpeg';

export interface ReportPicture {
  type: PictureType;
  bytes: Uint8Array;
}

const PICTURE_URI = /^data:(image\/png|image\/jpeg);base64,([A-Za-z0-9+/]*={0,2})$/;

function startsWith(bytes: Uint8Array, head: readonly number[]): boolean {
  return bytes.length > head.length && head.every((b, i) => bytes[i] === b);
}

/**
 * "setImg": a PNG or JPEG data URI in standard Base64, under 5 MB, whose bytes begin as the
 * type it names; null for anything else (other types, bad Base64, a too large one, junk).
 */
export function readReportPicture(data: unknown): ReportPicture | null {
  if (typeof data !== 'string' || data.length >= MAX_PICTURE_URI_LENGTH) return null;
  const match = PICTURE_URI.exec(data);
  if (!match || match[2].length % 4 !== 0 || match[2].length === 0) return null;
  const type = match[1] as PictureType;
  let binary: string;
  try {
    binary = atob(match[2]);
  } catch {
    return null;
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const head =
    type === 'image/png' ? [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] : [0xff, 0xd8, 0xff];
  return startsWith(bytes, head) ? { type, bytes } : null;
}
