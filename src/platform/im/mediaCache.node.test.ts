/*
 * Runs the media cache over an in-memory IndexedDB and checks what it fetches, keeps, evicts and
 * finds again. The import puts the IndexedDB globals in place, and a new factory before each test
 * replaces the database of the one before. Most fetches are held open by `gate` and settled by the
 * test, after a `tick` has let the cache reach its loader. Opening the same user twice within a
 * test stands for a reload, since the second cache knows just what the database holds.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { openMediaCache, type MediaLoader } from './mediaCache';

beforeEach(() => {
  // Every test starts on a device with nothing stored.
  globalThis.indexedDB = new IDBFactory();
});

/**
 * The size is exactly `n`, which the eviction tests count with; `fill` tells two files of equal
 * size apart.
 */
const bytes = (n: number, fill = 1) => new Blob([new Uint8Array(n).fill(fill)]);

/** A loader whose fetch finishes when the test says so. */
function gate() {
  let calls = 0;
  let settle: { resolve: (b: Blob) => void; reject: (e: Error) => void } | null = null;
  // Each call replaces `settle`, so `resolve` and `reject` act on the latest fetch, and do nothing
  // before the first one.
  const load: MediaLoader = () => {
    calls += 1;
    return new Promise<Blob>((resolve, reject) => (settle = { resolve, reject }));
  };
  return {
    load,
    // A function, because a plain number would be copied here and stay 0.
    calls: () => calls,
    resolve: (b: Blob) => settle?.resolve(b),
    reject: () => settle?.reject(new Error('network')),
  };
}

/**
 * One timer turn lets pending promise steps finish. `obtain` awaits its lookup before it calls the
 * loader, so settling the gate without this wait would do nothing and leave the fetch hanging.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the media store', () => {
  it('fetches once for two askers and keeps the file', async () => {
    const cache = await openMediaCache('u1');
    const net = gate();
    const seen: number[][] = [];
    const first = cache.obtain('https://oss/a.pdf', net.load, (r) => seen.push([1, r]));
    // Neither call finds a running fetch at its start, as both first await the lookup. The first
    // to resume registers its fetch, and the second finds it in the check made after that lookup.
    const second = cache.obtain('https://oss/a.pdf', net.load, (r) => seen.push([2, r]));
    await tick();
    net.resolve(bytes(5));
    const [a, b] = await Promise.all([first, second]);
    expect(net.calls()).toBe(1);
    // Both askers get the very same Blob, as they await one promise. It resolves after the write,
    // so `has` is true straight away.
    expect(a).toBe(b);
    expect(cache.has('https://oss/a.pdf')).toBe(true);
    // A later asker reads the kept copy.
    const third = await cache.obtain('https://oss/a.pdf', net.load);
    expect(net.calls()).toBe(1);
    expect(third.size).toBe(5);
  });

  it('keeps nothing of a failed fetch, and the next asker fetches again', async () => {
    const cache = await openMediaCache('u1');
    const net = gate();
    const failed = cache.obtain('k', net.load);
    await tick();
    net.reject();
    await expect(failed).rejects.toThrow('network');
    expect(cache.has('k')).toBe(false);
    expect(await cache.get('k')).toBeNull();

    // A failed fetch is taken off the running ones before its promise rejects, so this starts a
    // new one instead of joining the old.
    const retry = cache.obtain('k', net.load);
    await tick();
    net.resolve(bytes(3));
    expect((await retry).size).toBe(3);
    expect(net.calls()).toBe(2);
    expect(cache.has('k')).toBe(true);
  });

  it('keeps nothing of a fetch cut short by closing the store', async () => {
    let signal: AbortSignal | null = null;
    const cache = await openMediaCache('u1');
    const cut = cache.obtain('k', (s) => {
      signal = s;
      return new Promise<Blob>((resolve, reject) =>
        s.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    });
    // The loader must be running before the close; otherwise `obtain` would reject with its own
    // closed error and no signal would exist.
    await tick();
    cache.close();
    await expect(cut).rejects.toThrow('aborted');
    expect(signal!.aborted).toBe(true);
    // A second cache builds its index from the database, so this shows that nothing was written,
    // not just that the first cache forgot it.
    const reopened = await openMediaCache('u1');
    expect(reopened.has('k')).toBe(false);
  });

  it('finds a kept file again after a reload, and keeps users apart', async () => {
    const before = await openMediaCache('u1');
    await before.obtain('https://oss/page.html', () =>
      Promise.resolve(new Blob(['<p>聊天记录</p>'], { type: 'text/html' })),
    );
    before.close();

    // A reload: a new store object over the same database.
    const after = await openMediaCache('u1');
    const net = gate();
    const again = await after.obtain('https://oss/page.html', net.load);
    expect(net.calls()).toBe(0);
    expect(await again.text()).toBe('<p>聊天记录</p>');
    // The type survives because the Blob is stored as a whole, not as bare bytes.
    expect(again.type).toBe('text/html');

    const other = await openMediaCache('u2');
    expect(other.has('https://oss/page.html')).toBe(false);
  });

  it('makes room by dropping the least recently used files, across reloads', async () => {
    let clock = 1000;
    const evicted: string[] = [];
    // Both openings share these options, so the clock goes on rising and `evicted` goes on
    // collecting after the reload. Each write or read of a kept file takes one clock value: a
    // 1000, b 1001, then a again 1002, c 1003. Adding c to 8 stored bytes would make 12, over the
    // limit of 10, so b goes and 8 remain.
    const options = { maxBytes: 10, now: () => clock++, onEvicted: (k: string) => evicted.push(k) };
    const cache = await openMediaCache('u1', options);
    expect(await cache.put('a', bytes(4))).toBe(true);
    expect(await cache.put('b', bytes(4))).toBe(true);
    // Reading "a" makes "b" the oldest.
    await cache.get('a');
    expect(await cache.put('c', bytes(4))).toBe(true);
    expect(evicted).toEqual(['b']);
    expect(['a', 'b', 'c'].map((k) => cache.has(k))).toEqual([true, false, true]);

    // A file larger than the whole store is not kept and pushes nothing out.
    expect(await cache.put('huge', bytes(11))).toBe(false);
    expect(evicted).toEqual(['b']);

    // The total is known again after a reload: one more file pushes out the oldest.
    cache.close();
    const reloaded = await openMediaCache('u1', options);
    // The reloaded total is 8, so 4 more bytes need room again; a (1002) is older than c (1003)
    // and goes.
    expect(await reloaded.put('d', bytes(4))).toBe(true);
    expect(evicted).toEqual(['b', 'a']);
    expect(await reloaded.get('a')).toBeNull();
    expect((await reloaded.get('c'))?.size).toBe(4);
    expect((await reloaded.get('d'))?.size).toBe(4);
  });

  it('replaces a file kept under the same key without counting it twice', async () => {
    // With a limit of 8, the second copy leaves 6 bytes counted and the 2 of "b" fill the store
    // exactly, which is still allowed.
    const cache = await openMediaCache('u1', { maxBytes: 8 });
    await cache.put('a', bytes(6, 1));
    await cache.put('a', bytes(6, 2));
    expect(new Uint8Array(await (await cache.get('a'))!.arrayBuffer())[0]).toBe(2);
    // Had the first copy still counted, this would evict "a".
    expect(await cache.put('b', bytes(2))).toBe(true);
    expect(cache.has('a')).toBe(true);
  });
});
