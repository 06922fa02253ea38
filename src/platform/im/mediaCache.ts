// Files of chat messages kept on the device (downloaded files, pictures, merged pages): one
// IndexedDB database per signed-in IM user, keyed by the file's address, bounded in size.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/** What the store may hold in all; the least recently used files go first beyond it. */
export const MEDIA_CACHE_MAX_BYTES = 200 * 1024 * 1024;

interface MediaEntry {
  key: string;
  size: number;
  usedAt: number;
}

interface MediaDb extends DBSchema {
  entries: { key: string; value: MediaEntry };
  blobs: { key: string; value: Blob };
}

/** Bytes received so far and the expected total (0 when unknown). */
export type MediaProgress = (received: number, total: number) => void;

/** Fetches one file; rejects on any failure, including an abort through `signal`. */
export type MediaLoader = (signal: AbortSignal, progress: MediaProgress) => Promise<Blob>;

export interface MediaCacheOptions {
  maxBytes?: number;
  now?: () => number;
  /** Told of every key that left the store to make room. */
  onEvicted?: (key: string) => void;
}

interface Inflight {
  promise: Promise<Blob>;
  listeners: Set<MediaProgress>;
}

export class MediaCache {
  private readonly inflight = new Map<string, Inflight>();
  private readonly aborts = new Set<AbortController>();
  private total: number;
  private closed = false;
  private readonly maxBytes: number;
  private readonly now: () => number;
  /** Writes one after another, so the running total and the evictions stay consistent. */
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly db: IDBPDatabase<MediaDb>,
    private readonly entries: Map<string, MediaEntry>,
    private readonly options: MediaCacheOptions = {},
  ) {
    this.maxBytes = options.maxBytes ?? MEDIA_CACHE_MAX_BYTES;
    this.now = options.now ?? Date.now;
    this.total = [...entries.values()].reduce((sum, e) => sum + e.size, 0);
  }

  /** Whether the file of `key` is stored (known at once, without reading it). */
  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** The stored file, or null. Reading it makes it the most recently used. */
  async get(key: string): Promise<Blob | null> {
    if (this.closed || !this.entries.has(key)) return null;
    try {
      const blob = await this.db.get('blobs', key);
      if (!(blob instanceof Blob)) {
        await this.remove(key);
        return null;
      }
      this.touch(key);
      return blob;
    } catch {
      return null;
    }
  }

  /**
   * The stored file, else the one `load` fetches. Askers of the same key while a fetch runs share
   * it; the file is stored only once it is complete, so a failed or aborted fetch leaves nothing
   * and the next asker fetches again.
   */
  async obtain(key: string, load: MediaLoader, progress?: MediaProgress): Promise<Blob> {
    const running = this.inflight.get(key);
    if (running) {
      if (progress) running.listeners.add(progress);
      return running.promise;
    }
    const stored = await this.get(key);
    if (stored) return stored;
    // Another asker may have started while the store was read.
    const started = this.inflight.get(key);
    if (started) {
      if (progress) started.listeners.add(progress);
      return started.promise;
    }
    if (this.closed) throw new Error('media cache closed');
    const listeners = new Set<MediaProgress>(progress ? [progress] : []);
    const controller = new AbortController();
    this.aborts.add(controller);
    const promise = (async () => {
      try {
        const blob = await load(controller.signal, (received, total) => {
          for (const l of [...listeners]) l(received, total);
        });
        if (controller.signal.aborted) throw new Error('aborted');
        await this.put(key, blob);
        return blob;
      } finally {
        this.aborts.delete(controller);
        this.inflight.delete(key);
      }
    })();
    this.inflight.set(key, { promise, listeners });
    return promise;
  }

  /** Keeps a file; false when it is larger than the whole store or could not be written. */
  put(key: string, blob: Blob): Promise<boolean> {
    const write = this.writes.then(() => this.write(key, blob));
    this.writes = write.catch(() => undefined);
    return write;
  }

  private async write(key: string, blob: Blob): Promise<boolean> {
    if (this.closed || blob.size > this.maxBytes) return false;
    await this.remove(key);
    await this.evictFor(blob.size);
    const entry: MediaEntry = { key, size: blob.size, usedAt: this.now() };
    try {
      const tx = this.db.transaction(['entries', 'blobs'], 'readwrite');
      await Promise.all([
        tx.objectStore('blobs').put(blob, key),
        tx.objectStore('entries').put(entry),
        tx.done,
      ]);
    } catch {
      // Out of quota or a closed store: the file simply is not kept.
      return false;
    }
    this.entries.set(key, entry);
    this.total += entry.size;
    return true;
  }

  /** Makes room for `size` more bytes, the least recently used first. */
  private async evictFor(size: number): Promise<void> {
    if (this.total + size <= this.maxBytes) return;
    const oldestFirst = [...this.entries.values()].sort((a, b) => a.usedAt - b.usedAt);
    for (const entry of oldestFirst) {
      if (this.total + size <= this.maxBytes) break;
      await this.remove(entry.key);
      this.options.onEvicted?.(entry.key);
    }
  }

  private async remove(key: string): Promise<void> {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.total -= entry.size;
    try {
      const tx = this.db.transaction(['entries', 'blobs'], 'readwrite');
      await Promise.all([
        tx.objectStore('blobs').delete(key),
        tx.objectStore('entries').delete(key),
        tx.done,
      ]);
    } catch {
      // Gone from the count already; a stale row is dropped when it is next read.
    }
  }

  private touch(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    entry.usedAt = Math.max(this.now(), entry.usedAt + 1);
    void this.db.put('entries', { ...entry }).catch(() => undefined);
  }

  /** Stops the fetches under way (they store nothing) and closes the store. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const controller of this.aborts) controller.abort();
    void this.writes.then(() => this.db.close());
  }
}

/** The store of user X is "im-media-X". */
export const MEDIA_CACHE_PREFIX = 'im-media-';

/**
 * The store of one IM user; its index of what is stored is read once here. A deletion of the
 * store (a sign-out) closes it: the fetches under way store nothing.
 */
export async function openMediaCache(
  userId: string,
  options: MediaCacheOptions = {},
): Promise<MediaCache> {
  let cache: MediaCache | null = null;
  let opened: IDBPDatabase<MediaDb> | null = null;
  const db = await openDB<MediaDb>(`${MEDIA_CACHE_PREFIX}${userId}`, 1, {
    upgrade(database) {
      database.createObjectStore('entries', { keyPath: 'key' });
      database.createObjectStore('blobs');
    },
    blocking() {
      if (cache) cache.close();
      else opened?.close();
    },
  });
  opened = db;
  const entries = new Map<string, MediaEntry>();
  for (const entry of await db.getAll('entries')) entries.set(entry.key, entry);
  cache = new MediaCache(db, entries, options);
  return cache;
}
