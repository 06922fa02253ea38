/*
 * Gives tests control routes over the sandbox: reset it, script answers, read the request log and
 * the last SMS code. A PUT body passes through parseOverride into the overrides slice, where
 * takeOverride finds it by exact method and path. The request log is an array shared with the
 * caller, so the routes read it and empty it in place. Reads write bare JSON through json; the
 * other routes return ok or fail answers.
 */
import type { ServerResponse } from 'node:http';
import type { Answer, Fields, Router } from './types';
import { fail, field, ok } from './answers';
import { lastSms } from './sms';
import { defineState } from './state';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Fields;
  body: Fields;
  headers: Record<string, string>;
  signatureValid: boolean;
  at: string;
}

export type Fault = 'timeout' | 'notJson' | { status: number };

interface Override {
  method: string;
  path: string;
  answer?: Answer;
  fault?: Fault;
  /** Remaining uses; undefined means until reset. */
  times?: number;
  /** Held this long before it is answered; alone, the real answer comes late. */
  delayMs?: number;
}

const overrides = defineState('overrides', () => [] as Override[]);

/** The override for this request, used up by one when it counts. */
export function takeOverride(method: string, path: string): Override | undefined {
  const list = overrides();
  const i = list.findIndex((o) => o.method === method && o.path === path);
  if (i < 0) return undefined;
  const o = list[i];
  // With times 2 the first match leaves 1, and the second reaches 0 and removes the entry, yet
  // still gets it returned. Without times the entry stays.
  if (o.times !== undefined) {
    o.times -= 1;
    if (o.times <= 0) list.splice(i, 1);
  }
  return o;
}

/**
 * Returns the error text as a string in place of an override, so the caller tells the two apart by
 * typeof.
 */
function parseOverride(body: unknown): Override | string {
  if (!body || typeof body !== 'object') return 'JSON body required';
  const b = body as Record<string, unknown>;
  if (typeof b.method !== 'string' || typeof b.path !== 'string') return 'method and path required';
  // Upper-cased because takeOverride compares methods exactly: "get" is stored as "GET".
  const o: Override = { method: b.method.toUpperCase(), path: b.path };
  if (b.answer !== undefined) {
    const a = b.answer as Record<string, unknown> | null;
    if (!a || typeof a !== 'object' || typeof a.code !== 'number') return 'answer.code required';
    o.answer = { code: a.code, msg: typeof a.msg === 'string' ? a.msg : '', data: a.data ?? null };
  }
  if (b.fault !== undefined) {
    const f = b.fault;
    if (f === 'timeout' || f === 'notJson') o.fault = f;
    else if (f && typeof f === 'object' && typeof (f as { status?: unknown }).status === 'number') {
      o.fault = { status: (f as { status: number }).status };
    } else return 'fault must be "timeout", "notJson" or {status}';
  }
  if (b.delayMs !== undefined) {
    // The negated comparison also turns down NaN, which a plain "< 0" would let through.
    if (typeof b.delayMs !== 'number' || !(b.delayMs >= 0) || b.delayMs > 60_000) {
      return 'delayMs must be a number of milliseconds up to 60000';
    }
    o.delayMs = Math.floor(b.delayMs);
  }
  // Compared with undefined, so a delayMs of 0 still counts as given.
  if (!o.answer && !o.fault && o.delayMs === undefined) return 'answer, fault or delayMs required';
  if (b.times !== undefined) {
    if (typeof b.times !== 'number' || b.times < 1) return 'times must be a positive number';
    // Values below 1 are already refused, so rounding down never gives 0: 2.7 becomes 2.
    o.times = Math.floor(b.times);
  }
  return o;
}

export function registerTestApi(
  router: Router,
  requests: RecordedRequest[],
  reset: (options: { retirePages: boolean }) => Promise<void>,
): void {
  router.post('/__sandbox/reset', async (req) => {
    const body = (req.body ?? {}) as { retirePages?: unknown };
    await reset({ retirePages: body.retirePages === true });
    // Setting the length keeps the same array, which the caller also holds; a new one would leave
    // the two out of step.
    requests.length = 0;
    return ok(null, 'reset');
  });
  router.put('/__sandbox/answers', (req) => {
    const o = parseOverride(req.body);
    if (typeof o === 'string') return fail(o);
    // A newer override of the same path replaces the older one.
    const list = overrides();
    const i = list.findIndex((x) => x.method === o.method && x.path === o.path);
    if (i >= 0) list.splice(i, 1);
    list.push(o);
    return ok(null);
  });
  router.delete('/__sandbox/answers', () => {
    overrides().length = 0;
    return ok(null);
  });
  router.get('/__sandbox/requests', (req) => {
    const path = field(req.query, 'path');
    const list = path ? requests.filter((r) => r.path === path) : requests;
    // A raw answer sends the list itself, with no code/msg/data envelope around it.
    return { raw: (_q, res) => json(res, 200, list) };
  });
  router.delete('/__sandbox/requests', () => {
    requests.length = 0;
    return ok(null);
  });
  router.get('/__sandbox/sms', (req) => {
    const phone = field(req.query, 'phone');
    const code = lastSms(phone);
    return {
      raw: (_q, res) =>
        code === undefined
          ? json(res, 404, { code: 404, msg: 'no sms for this phone', data: null })
          : json(res, 200, { phone, code }),
    };
  });
}

function json(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}
