// The conversations on this device: the list, each one's counts, flags and draft, and the
// account's quiet hours the notifications follow.
import type { ImConversation, ImQuietHours } from '../im';
import { convKeyOf, updateConversation, type StoredConversation } from './imStore';
import { NotificationStatus, RelayCode } from './relayCodes';
import { quietHoursOf } from './relayFrames';
import type { RelayLink } from './relayConnection';
import type { RelayMessageStore } from './relayMessageStore';

/**
 * Holds no rows of its own: each call asks the link for the database again, so a store that closes
 * between two calls is noticed by the next one. Reads then fall back to an empty list, null or a
 * default value, while changes report the closed store through false or a result code. Quiet hours
 * are the exception, since they go over the link as a request.
 */
export class RelayConversations {
  constructor(
    private readonly link: RelayLink,
    private readonly messages: RelayMessageStore,
  ) {}

  /** A stored conversation as the screens read it, with its latest message. */
  async conversationOf(conv: StoredConversation): Promise<ImConversation> {
    // A latestMessageId of 0 means there is no message, so the lookup is skipped. A lookup that
    // finds nothing ends in the same fallbacks below.
    const latest = conv.latestMessageId
      ? await this.link.store().get('messages', conv.latestMessageId)
      : undefined;
    const message = latest ? this.messages.toMessage(latest) : null;
    // The unread counts, draft and flags come from the conversation row, the rest from its latest
    // message. Without a message the row's own sentTime stands in, so the conversation keeps a
    // time to be shown and ordered by.
    const out: ImConversation = {
      conversationType: conv.conversationType,
      targetId: conv.targetId,
      unreadMessageCount: conv.unreadMessageCount,
      mentionedCount: conv.mentionedCount,
      draft: conv.draft,
      isTop: conv.isTop,
      notificationStatus: conv.notificationStatus,
      latestMessageId: conv.latestMessageId,
      objectName: message?.objectName ?? '',
      latestMessageContent: message?.content ?? null,
      sentStatus: message?.sentStatus ?? 0,
      sentTime: message?.sentTime ?? conv.sentTime,
      senderUserId: message?.senderUserId ?? '',
    };
    // Set only when present, so that other conversations lack the key instead of carrying it as
    // undefined.
    if (message?.rawContent) out.rawContent = message.rawContent;
    return out;
  }

  async getConversationList(types: number[]): Promise<ImConversation[]> {
    const db = this.link.db();
    if (!db) return [];
    const all = await db.getAll('conversations');
    // A row with neither a message nor a draft stays in the store but is not listed. A draft alone
    // is enough to show it.
    const shown = all.filter(
      (c) => types.includes(c.conversationType) && (c.latestMessageId > 0 || c.draft !== ''),
    );
    // Pinned conversations come first whatever their age: a pinned one with sentTime 100 stands
    // before an unpinned one with 900, because Number(true) - Number(false) decides before the
    // times do.
    shown.sort((a, b) => Number(b.isTop) - Number(a.isTop) || b.sentTime - a.sentTime);
    // Promise.all keeps the sorted order, whichever message lookup finishes first.
    return Promise.all(shown.map((c) => this.conversationOf(c)));
  }

  async getConversation(type: number, targetId: string): Promise<ImConversation | null> {
    const conv = await this.stored(type, targetId);
    return conv ? this.conversationOf(conv) : null;
  }

  private async stored(type: number, targetId: string): Promise<StoredConversation | undefined> {
    // Undefined stands both for an unknown conversation and for a closed store. A caller that must
    // tell them apart has to check the database itself, as saveTextMessageDraft does.
    return this.link.db()?.get('conversations', convKeyOf(type, targetId));
  }

  /** False when the store is closed. */
  async update(
    type: number,
    targetId: string,
    change: (c: StoredConversation) => void,
  ): Promise<boolean> {
    const db = this.link.db();
    if (!db) return false;
    await updateConversation(db, type, targetId, change);
    return true;
  }

  /** The result code of a change: done, or not connected when the store is closed. */
  private async changed(
    type: number,
    targetId: string,
    change: (c: StoredConversation) => void,
  ): Promise<number> {
    return (await this.update(type, targetId, change)) ? RelayCode.done : RelayCode.notConnected;
  }

  async removeConversation(type: number, targetId: string): Promise<boolean> {
    const db = this.link.db();
    if (!db) return false;
    // Removes the conversation's row; the rows in 'messages' are not touched here. Deleting a key
    // that does not exist also succeeds in IndexedDB, so true does not prove there was a row.
    await db.delete('conversations', convKeyOf(type, targetId));
    return true;
  }

  clearMessagesUnreadStatus(type: number, targetId: string): Promise<boolean> {
    return this.update(type, targetId, (c) => {
      c.unreadMessageCount = 0;
      c.mentionedCount = 0;
    });
  }

  setConversationToTop(type: number, targetId: string, isTop: boolean): Promise<number> {
    return this.changed(type, targetId, (c) => (c.isTop = isTop));
  }

  setConversationNotificationStatus(
    type: number,
    targetId: string,
    status: number,
  ): Promise<number> {
    return this.changed(type, targetId, (c) => (c.notificationStatus = status));
  }

  async getConversationNotificationStatus(type: number, targetId: string): Promise<number> {
    // An unknown conversation, or a closed store, counts as one that notifies.
    return (await this.stored(type, targetId))?.notificationStatus ?? NotificationStatus.notify;
  }

  async getNotificationQuietHours(): Promise<ImQuietHours> {
    // The account's setting, kept by the service.
    return quietHoursOf(await this.link.request({ t: 'op', op: 'getQuietHours' }));
  }

  async saveTextMessageDraft(type: number, targetId: string, draft: string): Promise<boolean> {
    // Checked before the read, because stored() gives undefined for a closed store too, and an
    // empty draft would then be reported as saved.
    if (!this.link.db()) return false;
    const existing = await this.stored(type, targetId);
    // Clearing a draft where no conversation is stored has nothing to change, so it succeeds
    // without a write. With a stored conversation the empty draft goes through and overwrites the
    // old one.
    if (!existing && !draft) return true;
    return this.update(type, targetId, (c) => (c.draft = draft));
  }

  async getTextMessageDraft(type: number, targetId: string): Promise<string> {
    return (await this.stored(type, targetId))?.draft ?? '';
  }
}
