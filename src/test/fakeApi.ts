// Component tests talk through the real request pipeline to this stand-in for the server, which
// answers by path and records what it received.
import { vi } from 'vitest';

export interface FakeRequest {
  method: string;
  path: string;
  /** The signed fields as the pipeline sends them (the query). */
  fields: Record<string, string>;
}

export interface Envelope {
  code: number;
  msg?: string;
  data?: unknown;
}

type Handler = (req: FakeRequest) => Envelope | Promise<Envelope>;

export interface FakeApi {
  requests: FakeRequest[];
  /** Requests to a path, oldest first. */
  sent(path: string): FakeRequest[];
  on(path: string, handler: Handler): void;
  /** The next request to `path` waits until `release` is called with its answer. */
  hold(path: string): { release: (answer: Envelope) => void };
}

export function fakeApi(): FakeApi {
  const handlers = new Map<string, Handler>();
  const requests: FakeRequest[] = [];
  const fetchStub = vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const url = new URL(href, 'http://api.test');
    const req: FakeRequest = {
      method: init?.method ?? 'GET',
      path: url.pathname,
      fields: Object.fromEntries(url.searchParams),
    };
    requests.push(req);
    const handler = handlers.get(req.path);
    const answer = handler ? handler(req) : { code: -404, msg: `no ${req.path}` };
    return Promise.resolve(answer).then(
      (a) =>
        new Response(JSON.stringify({ msg: '', data: null, ...a }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
    );
  });
  vi.stubGlobal('fetch', fetchStub);
  return {
    requests,
    sent: (path) => requests.filter((r) => r.path === path),
    on: (path, handler) => handlers.set(path, handler),
    hold(path) {
      let release: (answer: Envelope) => void = () => {};
      const waiting = new Promise<Envelope>((resolve) => {
        release = resolve;
      });
      const previous = handlers.get(path);
      handlers.set(path, () => {
        if (previous) handlers.set(path, previous);
        else handlers.delete(path);
        return waiting;
      });
      return { release: (answer) => release(answer) };
    },
  };
}
