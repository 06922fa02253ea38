// The media files of messages on this device: downloads with their progress by `messageId`, the
// copies kept in the user's media store, and the object addresses the screens show them by.
import { Settings } from '../../core/settings';
import type { ImDownloadEvent, ImMessage, ImMessageContent } from '../im';
import { RelayCode } from './relayCodes';
import { openMediaCache, type MediaCache, type MediaProgress } from './mediaCache';

/** The content field that holds the address of each media kind's file. */
export const MEDIA_ADDRESS_FIELDS: Record<
  string,
  'imageUri' | 'remoteUrl' | 'sightUrl' | 'fileUrl'
> = {
  'RC:ImgMsg': 'imageUri',
  'RC:GIFMsg': 'remoteUrl',
  'RC:HQVCMsg': 'remoteUrl',
  'RC:SightMsg': 'sightUrl',
  'RC:FileMsg': 'fileUrl',
  'RC:CombineMsg': 'remoteUrl',
};

/**
 * The address a file is fetched from and kept under: http(s) as given, a bare path inside the
 * object store; anything else (a local or data address inside a message) is never fetched.
 */
export function mediaKey(address: string | undefined | null): string {
  const path = (address ?? '').trim();
  if (!path) return '';
  if (/^https?:\/\//i.test(path)) return path;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) return '';
  return `${Settings.ossBucketUrl}/${path.replace(/^\/+/, '')}`;
}

/** The media address of a message's content, as a key; empty for other kinds. */
export function mediaKeyOf(objectName: string, content: ImMessageContent | null): string {
  const field = MEDIA_ADDRESS_FIELDS[objectName];
  return field && content ? mediaKey(content[field]) : '';
}

/** Fetches a file whole; a body shorter than its announced length is a failure. */
async function fetchWhole(
  address: string,
  signal: AbortSignal,
  progress: MediaProgress,
  sizeHint: number,
): Promise<Blob> {
  const response = await fetch(address, { signal });
  if (!response.ok) throw new Error(String(response.status));
  const announced = Number(response.headers.get('content-length')) || 0;
  // Without a length from the server the size the sender gave is the measure.
  const total = announced || sizeHint;
  const type = response.headers.get('content-type') ?? '';
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    progress(received, total);
  }
  if (announced && received !== announced) throw new Error('incomplete');
  return new Blob(chunks as BlobPart[], { type });
}

export interface MediaFilesHost {
  /** The signed-in IM user; empty when none. */
  userId(): string;
  emit(event: ImDownloadEvent): void;
  getMessage(messageId: number): Promise<ImMessage | null>;
}

export class MediaFiles {
  private store: { userId: string; cache: Promise<MediaCache | null> } | null = null;
  /** Object addresses made this session, by user and file address. */
  private readonly urls = new Map<string, string>();
  private readonly downloads = new Set<number>();

  constructor(
    private readonly host: MediaFilesHost,
    private readonly maxBytes?: number,
  ) {}

  private cache(): Promise<MediaCache | null> {
    const userId = this.host.userId();
    if (!userId) return Promise.resolve(null);
    if (this.store?.userId !== userId) {
      this.close();
      const opening = openMediaCache(userId, {
        maxBytes: this.maxBytes,
        onEvicted: (key) => this.forget(userId, key),
      });
      // Without a store (private mode, no quota) files are fetched for each view instead.
      this.store = { userId, cache: opening.catch(() => null) };
    }
    return this.store.cache;
  }

  private urlKey(userId: string, key: string): string {
    return `${userId}\n${key}`;
  }

  private forget(userId: string, key: string): void {
    const url = this.urls.get(this.urlKey(userId, key));
    if (!url) return;
    URL.revokeObjectURL(url);
    this.urls.delete(this.urlKey(userId, key));
  }

  /** The object address this session made for a content's file, if any. */
  localPathOf(objectName: string, content: ImMessageContent | null): string | undefined {
    const key = mediaKeyOf(objectName, content);
    return key ? this.urls.get(this.urlKey(this.host.userId(), key)) : undefined;
  }

  private urlFor(key: string, blob: Blob): string {
    const k = this.urlKey(this.host.userId(), key);
    let url = this.urls.get(k);
    if (!url) {
      url = URL.createObjectURL(blob);
      this.urls.set(k, url);
    }
    return url;
  }

  /** A kept copy (not fetched again), else one fetch shared by everyone asking meanwhile. */
  private async obtain(key: string, progress: MediaProgress, sizeHint: number): Promise<Blob> {
    const cache = await this.cache();
    const load = (signal: AbortSignal, p: MediaProgress) => fetchWhole(key, signal, p, sizeHint);
    if (!cache) return load(new AbortController().signal, progress);
    const kept = await cache.get(key);
    if (kept) return kept;
    const blob = await cache.obtain(key, load, progress);
    // The kept copy lives on disk; the fetched one would hold its bytes in memory.
    return (await cache.get(key)) ?? blob;
  }

  /**
   * Reports on the host's `onDownload` under the message's id: code 10 with whole percentages
   * while bytes arrive, then 0 with the message whose `localPath` shows the file, or a failure.
   * A kept file answers 0 at once.
   */
  download(message: ImMessage): void {
    const id = message.messageId;
    if (this.downloads.has(id)) return;
    const key = mediaKeyOf(message.objectName, message.content);
    if (!key) return;
    this.downloads.add(id);
    const userId = this.host.userId();
    let shown = -1;
    const report = (received: number, total: number) => {
      // 100 only once the copy is kept.
      const percent = total > 0 ? Math.min(99, Math.floor((received * 100) / total)) : 0;
      if (percent <= shown) return;
      shown = percent;
      this.host.emit({
        code: RelayCode.downloading,
        progress: percent,
        messageId: id,
        message: null,
      });
    };
    void (async () => {
      try {
        const cache = await this.cache();
        if (!cache?.has(key)) report(0, 0);
        const blob = await this.obtain(key, report, Number(message.content?.size) || 0);
        if (this.host.userId() !== userId) throw new Error('signed out');
        const url = this.urlFor(key, blob);
        // A message not in the store (a file entry of a merged page) comes back as it was given.
        const updated = (await this.host.getMessage(id)) ?? {
          ...message,
          content: message.content && { ...message.content, localPath: url },
        };
        this.host.emit({ code: RelayCode.done, progress: 100, messageId: id, message: updated });
      } catch {
        this.host.emit({
          code: RelayCode.downloadFailed,
          progress: 0,
          messageId: id,
          message: null,
        });
      } finally {
        this.downloads.delete(id);
      }
    })();
  }

  /** The kept copy of a message's file; `sessionPath` is a copy made here this session. */
  async localFile(message: ImMessage, sessionPath?: string): Promise<Blob | null> {
    const key = mediaKeyOf(message.objectName, message.content);
    const cache = key ? await this.cache() : null;
    const kept = key && cache ? await cache.get(key) : null;
    if (kept) return kept;
    const session =
      sessionPath ?? (key ? this.localPathOf(message.objectName, message.content) : '');
    if (!session) return null;
    try {
      return await (await fetch(session)).blob();
    } catch {
      return null;
    }
  }

  /** The file at an address, kept or fetched once; null when it cannot be had. */
  async fetchFile(address: string): Promise<Blob | null> {
    const key = mediaKey(address);
    if (!key) return null;
    try {
      return await this.obtain(key, () => undefined, 0);
    } catch {
      return null;
    }
  }

  /**
   * Keeps a file this device sent, under the address it was uploaded to; this session shows it
   * from there, without fetching it back.
   */
  keepUploaded(address: string, blob: Blob): void {
    const key = mediaKey(address);
    if (!key) return;
    // The store first: opening it for another user lets that user's addresses go.
    const kept = this.cache();
    if (typeof URL.createObjectURL === 'function') this.urlFor(key, blob);
    void kept.then((cache) => cache?.put(key, blob));
  }

  /** Closes the store and lets go of this session's object addresses (a sign-out). */
  close(): void {
    const store = this.store;
    this.store = null;
    void store?.cache.then((cache) => cache?.close());
    for (const url of this.urls.values()) URL.revokeObjectURL(url);
    this.urls.clear();
  }
}
