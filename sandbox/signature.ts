import { createHash } from 'node:crypto';
import type { Fields } from './types';

/**
 * Recomputes a request's signature from the received fields, as the platform does: bare key
 * names sorted by code unit, lists ("k[]", "k[x]" or a repeated key) adding nothing but
 * keeping the "&" written before them, then the salt, MD5 in lower-case hex.
 */
export function expectedSignature(fields: Fields, salt: string): string {
  const values = new Map<string, string | null>();
  for (const [rawKey, value] of Object.entries(fields)) {
    if (rawKey === 'signature') continue;
    const bracket = rawKey.indexOf('[');
    if (bracket > 0) {
      values.set(rawKey.slice(0, bracket), null);
    } else {
      values.set(rawKey, Array.isArray(value) ? null : value);
    }
  }
  const keys = [...values.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  if (keys.length === 0) return '';
  let text = '';
  keys.forEach((k, i) => {
    const v = values.get(k);
    if (v === null || v === undefined) return;
    text += `${k}=${v}`;
    if (i < keys.length - 1) text += '&';
  });
  return createHash('md5')
    .update(text + salt, 'utf8')
    .digest('hex');
}

/** The signed fields of a request: the query when it carries a signature, else the body. */
export function checkSignature(query: Fields, body: Fields, salt: string): boolean {
  const fields = 'signature' in query ? query : 'signature' in body ? body : null;
  if (!fields) return false;
  if (!('timestamp' in fields)) return false;
  const sent = fields.signature;
  return typeof sent === 'string' && sent === expectedSignature(fields, salt);
}
