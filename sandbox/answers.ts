/*
 * Builds the common answer envelope and reads request fields as text, integers or list pages.
 * Paging goes through `intField` and `field`, so missing or unparsable numbers become defaults
 * instead of errors.
 */
import type { Answer, Fields, SandboxRequest } from './types';

export function ok(data: unknown = null, msg = 'success'): Answer {
  return { code: 0, msg, data };
}

export function fail(msg: string, code = 1): Answer {
  return { code, msg, data: null };
}

/** One text field (the first when repeated); `fallback` when missing. */
export function field(fields: Fields, name: string, fallback = ''): string {
  const v = fields[name];
  if (Array.isArray(v)) return v[0] ?? fallback;
  return v ?? fallback;
}

export function intField(fields: Fields, name: string, fallback = 0): number {
  // A missing field arrives as '' and parses to NaN, hence the fallback; "12abc" still gives 12.
  const n = Number.parseInt(field(fields, name), 10);
  return Number.isFinite(n) ? n : fallback;
}

/** "page" from 1 and "pageSize" (20 unless sent) of a paged list. */
export function paging(req: SandboxRequest, defaultSize = 20): { page: number; size: number } {
  const page = Math.max(1, intField(req.params, 'page', 1));
  const size = Math.max(1, Math.min(100, intField(req.params, 'pageSize', defaultSize)));
  return { page, size };
}

export function pageOf<T>(list: readonly T[], req: SandboxRequest, defaultSize = 20): T[] {
  const { page, size } = paging(req, defaultSize);
  // Page 2 of size 20 takes indexes 20 to 39; past the end the result is empty.
  return list.slice((page - 1) * size, page * size);
}
