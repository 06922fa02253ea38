import './timezone';
// Starts a sandbox on a free port for unit tests of handlers.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createSandbox, loadRoutes, type Sandbox } from './server';
import { resetState } from './state';
import { expectedSignature } from './signature';

export const testConfig = {
  port: 0,
  salt: 'test-salt-0123456789abcdefghij',
  ossAccessKeyId: 'test-key-id',
  ossAccessKeySecret: 'test-secret',
  ossBucketUrl: 'http://127.0.0.1/oss',
};

export interface RunningSandbox {
  sandbox: Sandbox;
  url: string;
  close(): Promise<void>;
}

export async function startTestSandbox(): Promise<RunningSandbox> {
  resetState();
  const sandbox = createSandbox({ ...testConfig });
  await loadRoutes(sandbox);
  await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
  const { port } = sandbox.server.address() as AddressInfo;
  return {
    sandbox,
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        sandbox.server.closeAllConnections();
        sandbox.server.close(() => resolve());
      }),
  };
}

export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export interface CallOptions {
  token?: string;
  headers?: Record<string, string>;
}

/** Signs fields the way the app does (timestamp added, lists left to the caller). */
export function signedFields(fields: Record<string, string>): URLSearchParams {
  const all = { ...fields, timestamp: String(Math.floor(Date.now() / 1000)) };
  return new URLSearchParams({ ...all, signature: expectedSignature(all, testConfig.salt) });
}

/** Signed requests against a test sandbox, answering the envelope. */
export function sandboxClient(base: () => string) {
  const headersOf = (o: CallOptions) => ({
    ...(o.token ? { authorization: `Bearer ${o.token}` } : {}),
    ...o.headers,
  });
  return {
    async get<T = unknown>(path: string, fields: Record<string, string> = {}, o: CallOptions = {}) {
      const res = await fetch(`${base()}${path}?${signedFields(fields).toString()}`, {
        headers: headersOf(o),
      });
      return (await res.json()) as Envelope<T>;
    },
    async post<T = unknown>(
      path: string,
      fields: Record<string, string> = {},
      o: CallOptions = {},
    ) {
      const res = await fetch(`${base()}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...headersOf(o) },
        body: signedFields(fields).toString(),
      });
      return (await res.json()) as Envelope<T>;
    },
    async reset() {
      await fetch(`${base()}/__sandbox/reset`, { method: 'POST' });
    },
  };
}

export type SandboxClient = ReturnType<typeof sandboxClient>;

/**
 * One sandbox for the tests of a file (or a describe block): started before them, closed after
 * them and reset before each test, then `beforeEachTest` runs (to sign in, say).
 */
export function useTestSandbox(beforeEachTest?: () => void | Promise<void>): {
  api: SandboxClient;
  url: () => string;
} {
  let running: RunningSandbox | undefined;
  const url = () => {
    if (!running) throw new Error('the test sandbox is not running');
    return running.url;
  };
  const api = sandboxClient(url);
  beforeAll(async () => {
    running = await startTestSandbox();
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    await api.reset();
    await beforeEachTest?.();
  });
  return { api, url };
}
