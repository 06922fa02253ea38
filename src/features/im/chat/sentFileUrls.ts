// The object addresses made for files the chat sends (pictures, files, voices, clips). Each one
// holds its file in memory, so it goes as soon as nothing needs it: its send was refused, its
// message was deleted, or its message went through and the chat shows the layer's own copy. It
// stays while a chat draws a message with it and while its message is sending or failed (the
// upload and a resend read the file from it), also after the chat closes.
import { ImSentStatus, type ImChatSdk, type ImMessage } from '../../../platform/im';

/** What the registry needs of a chat's message list. */
export interface ShownMessages {
  list(): readonly ImMessage[];
  subscribeAny(listener: () => void): () => void;
}

interface Entry {
  /** The message that carries the file; null until the layer has stored it. */
  messageId: number | null;
  /** That message's send: only a sent one no longer reads its file. */
  sent: boolean;
}

interface Watched {
  messages: ShownMessages;
  /** False while a page (a viewer of one of its messages) covers the chat. */
  isTop: () => boolean;
}

const entries = new Map<string, Entry>();
const watched = new Set<Watched>();
const heard = new WeakSet<ImChatSdk>();
let sweepTimer: ReturnType<typeof setTimeout> | null = null;

function draws(message: ImMessage, url: string): boolean {
  const c = message.content;
  return c?.localPath === url || c?.referMsg?.localPath === url;
}

function revoke(url: string): void {
  entries.delete(url);
  URL.revokeObjectURL(url);
}

function sweep(): void {
  sweepTimer = null;
  // A viewer opened from a chat may still draw what the chat has let go of.
  if ([...watched].some((w) => !w.isTop())) return;
  for (const [url, entry] of entries) {
    if (entry.messageId === null || !entry.sent) continue;
    const shown = [...watched].some((w) => w.messages.list().some((m) => draws(m, url)));
    if (!shown) revoke(url);
  }
}

/** After the chat has drawn its change: a bubble's new address is in before the old one goes. */
function sweepSoon(): void {
  sweepTimer ??= setTimeout(sweep, 0);
}

function listen(sdk: ImChatSdk): void {
  if (heard.has(sdk)) return;
  heard.add(sdk);
  sdk.onMessageSent((e) => {
    let changed = false;
    for (const entry of entries.values()) {
      if (entry.messageId !== e.messageId) continue;
      entry.sent = e.sentStatus === ImSentStatus.sent;
      changed = true;
    }
    if (changed) sweepSoon();
  });
}

export const sentFileUrls = {
  /** An address for a file about to be sent. */
  make(file: Blob): string {
    const url = URL.createObjectURL(file);
    entries.set(url, { messageId: null, sent: false });
    return url;
  },

  /** Takes on an address made elsewhere for a file about to be sent (a picker's). */
  adopt(url: string): string {
    if (!entries.has(url)) entries.set(url, { messageId: null, sent: false });
    return url;
  },

  /**
   * The layer's answer to a send of the file at `url`: the stored message now carries it (a
   * resend's copy takes it over from the failed message), or, refused before any message had
   * it, the address goes.
   */
  sentAs(sdk: ImChatSdk | null, url: string, message: ImMessage | null): void {
    const entry = entries.get(url);
    if (!entry) return;
    if (!message) {
      if (entry.messageId === null) revoke(url);
      return;
    }
    if (sdk) listen(sdk);
    entry.messageId = message.messageId;
    entry.sent = message.sentStatus === ImSentStatus.sent;
    sweepSoon();
  },

  /** Never sent after all (a clip dropped, a page closed first). */
  release(url: string): void {
    if (entries.get(url)?.messageId === null) revoke(url);
  },

  /** Deleted messages need their files no more. */
  deleted(messageIds: readonly number[]): void {
    const gone = new Set(messageIds);
    for (const [url, entry] of entries) {
      if (entry.messageId !== null && gone.has(entry.messageId)) revoke(url);
    }
  },

  /** A chat's list, while it is open: what it draws stays. */
  watch(messages: ShownMessages, isTop: () => boolean): () => void {
    const w: Watched = { messages, isTop };
    watched.add(w);
    const off = messages.subscribeAny(sweepSoon);
    return () => {
      off();
      watched.delete(w);
      sweepSoon();
    };
  },

  /** The chat was covered or uncovered. */
  recheck: sweepSoon,

  /** The addresses still held (tests). */
  held(): string[] {
    return [...entries.keys()];
  },
};
