import { md5 } from './md5';

/**
 * The text a request's signature is hashed from: keys in code-unit order, "key=value" joined
 * by "&"; list and map values add nothing, but a "&" already written before them stays.
 */
export function signText(params: Readonly<Record<string, unknown>>): string {
  const keys = Object.keys(params).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let out = '';
  keys.forEach((key, i) => {
    const value = params[key] ?? '';
    if (Array.isArray(value) || typeof value === 'object') return;
    out += `${key}=${valueText(value)}`;
    if (i < keys.length - 1) out += '&';
  });
  return out;
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}

/** MD5 (lower-case hex) of the sign text with the salt appended; an empty map signs as "". */
export function signParams(params: Readonly<Record<string, unknown>>, salt: string): string {
  if (Object.keys(params).length === 0) return '';
  return md5(signText(params) + salt);
}
