import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { HttpUtil, type RequestOptions, type SuccessCallback } from '../../../core/httpUtil';

// Page tests of the mall answer the request pipeline's transport by hand: each request waits
// until the test answers it, so a test can answer out of order (a late answer) or fail one.

export interface FakeCall {
  method: 'get' | 'post';
  url: string;
  params: Record<string, unknown>;
}

interface PendingCall extends FakeCall {
  succeed: (data: unknown) => Promise<void>;
  fail: (message: string) => void;
}

export type FakeAnswer = { ok: true; data: unknown } | { ok: false; msg?: string };

export interface FakeTransport {
  readonly calls: PendingCall[];
  /** The calls to one path, in the order they were sent. */
  to(url: string): PendingCall[];
}

/**
 * Replaces `HttpUtil.getHttp/postHttp` for the test. With `answer`, a request is answered at once
 * by it (unless it gives undefined); the others wait for `respond`.
 */
export function fakeTransport(answer?: (call: FakeCall) => FakeAnswer | undefined): FakeTransport {
  const calls: PendingCall[] = [];
  const send =
    (method: 'get' | 'post') =>
    (url: string, success: SuccessCallback, options: RequestOptions = {}) =>
      new Promise<void>((done) => {
        const call: PendingCall = {
          method,
          url,
          params: options.parameters ?? {},
          succeed: async (data) => {
            await success(data);
            done();
          },
          fail: (message) => {
            options.onError?.(message);
            done();
          },
        };
        calls.push(call);
        const now = answer?.(call);
        if (now) void settle(call, now);
      });
  vi.spyOn(HttpUtil, 'getHttp').mockImplementation(send('get'));
  vi.spyOn(HttpUtil, 'postHttp').mockImplementation(send('post'));
  return { calls, to: (url) => calls.filter((c) => c.url === url) };
}

async function settle(call: PendingCall, answer: FakeAnswer): Promise<void> {
  if (answer.ok) await call.succeed(answer.data);
  else call.fail(answer.msg ?? '');
}

/** Answers one waiting request and lets the page take it in. */
export async function respond(call: PendingCall | undefined, answer: FakeAnswer): Promise<void> {
  if (!call) throw new Error('no such request');
  await act(async () => {
    await settle(call, answer);
  });
  await flush();
}

/** Lets pending promises and the query cache's notifications run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  });
}
