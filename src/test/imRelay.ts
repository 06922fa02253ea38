// The IM layer against the sandbox's relay in this process, for tests: frames cross as text on
// later turns, as they would over a socket, and every test starts on a device with nothing
// stored.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, expect } from 'vitest';
import { ImEvents, ImMessageDecoders, type ImShared } from '../platform/im';
import { RelayImCore, type RelayOptions, type SocketLike } from '../platform/im/relayImSdk';
import { relayOpen } from '../../sandbox/im/relay';
import { issueImToken } from '../../sandbox/im/tokens';
import { resetState } from '../../sandbox/state';

const drops: (() => void)[] = [];

/** A socket onto the relay of this process. */
export function inProcessSocket(url: string): SocketLike {
  const token = new URL(url).searchParams.get('token') ?? '';
  let session: ReturnType<typeof relayOpen> = null;
  drops.push(() => {
    session?.close();
    session = null;
    socket.onclose?.({ code: 1006 });
  });
  const socket: SocketLike = {
    onopen: null,
    onmessage: null,
    onclose: null,
    send: (text) => setTimeout(() => session?.message(text)),
    close: () => session?.close(),
  };
  setTimeout(() => {
    session = relayOpen(token, {
      send: (text) => setTimeout(() => socket.onmessage?.({ data: text })),
      close: (code = 1000) => setTimeout(() => socket.onclose?.({ code })),
    });
  });
  return socket;
}

/** Drops every socket opened in this test, as a lost network would. */
export function dropSockets(): void {
  for (const drop of drops.splice(0)) drop();
}

/** What the app's front hands a layer core: fresh events and decoders. */
export function newShared(): ImShared {
  return { events: new ImEvents(), decoders: new ImMessageDecoders(), appKey: 'k' };
}

const cores: RelayImCore[] = [];

/** A layer core over the in-process relay, making no thumbnails; disconnected after the test. */
export function relayCore(shared: ImShared = newShared(), options: RelayOptions = {}): RelayImCore {
  const core = new RelayImCore('ws://relay/__im', shared, {
    openSocket: inProcessSocket,
    thumbnail: () => Promise.resolve(''),
    ...options,
  });
  cores.push(core);
  return core;
}

/** Connects with a token the login issued to the user, which must succeed. */
export async function connectAs(
  core: { connect(token: string): Promise<{ code: number }> },
  user: string,
): Promise<void> {
  expect((await core.connect(issueImToken(user))).code).toBe(0);
}

export const until = (check: () => boolean) =>
  // A wait, not a time limit: a busy machine takes its time.
  expect.poll(check, { timeout: 10_000, interval: 10 }).toBe(true);

/** Each test of the file on a freshly seeded relay and an empty device; its cores closed after. */
export function withInProcessRelay(): void {
  beforeEach(() => {
    resetState();
    globalThis.indexedDB = new IDBFactory();
  });
  afterEach(() => {
    for (const core of cores.splice(0)) core.disconnect();
    drops.length = 0;
  });
}
