// Frames the relay sends unasked: a message (stored, counted in its conversation, then told),
// a recall, typing and receipts; the test screens' kinds go to their operations.
import { ImMentionedType, ImMessageDirection, type ImShared } from '../im';
import { addToConversation, type StoredMessage } from './imStore';
import type { WireContent } from './wireContent';
import { isMap, num, type Frame } from './relayFrames';
import type { RelayLink } from './relayConnection';
import type { RelayMessageStore } from './relayMessageStore';
import type { RelayReceipts } from './relayReceipts';
import type { RelayTyping } from './relayTyping';

export interface InboundParts {
  messages: RelayMessageStore;
  typing: RelayTyping;
  receipts: RelayReceipts;
  /** The test screens' operations, once made. */
  debug(): { onFrame(frame: Frame): void } | null;
}

export class RelayInbound {
  constructor(
    private readonly link: RelayLink,
    private readonly shared: ImShared,
    private readonly parts: InboundParts,
  ) {}

  /**
   * The kinds that touch the store return their promise, so a caller can wait for the writes and
   * see a failure; typing is handled at once. An unlisted kind is dropped while debug() answers
   * null.
   */
  onFrame(frame: Frame): Promise<void> | void {
    const { typing, receipts } = this.parts;
    switch (frame.t) {
      case 'msg':
        return this.onIncoming(frame);
      case 'typing':
        typing.onFrame(frame);
        return;
      case 'recall':
        return this.onRecall(frame);
      case 'readReceipt':
        return receipts.onReadReceipt(frame);
      case 'receiptRequest':
        return receipts.onReceiptRequest(frame);
      case 'receiptResponse':
        return receipts.onReceiptResponse(frame);
      default:
        return this.parts.debug()?.onFrame(frame);
    }
  }

  /**
   * The content came over the wire, so its shape is checked first. A mention of type "all" counts
   * for everyone, whatever its list holds; otherwise this user's id must be in userIdList.
   */
  private mentionsMe(wire: WireContent): boolean {
    const info = wire.mentionedInfo;
    if (!isMap(info)) return false;
    if (info.type === ImMentionedType.all) return true;
    return Array.isArray(info.userIdList) && info.userIdList.includes(this.link.userId());
  }

  private async onIncoming(frame: Frame): Promise<void> {
    if (!isMap(frame.message)) return;
    const { messages } = this.parts;
    const stored = messages.storedOf(frame.message);
    if (!stored.targetId || !stored.objectName) return;
    // A message already stored is dropped whole, so a repeated frame neither counts twice nor is
    // told twice. An empty uid finds nothing in byUid and passes as new.
    if (await messages.byUid(stored.messageUId)) return;
    // One transaction spans both stores, so the message and its conversation's counters are
    // written together or not at all.
    const tx = this.link.store().transaction(['messages', 'conversations'], 'readwrite');
    // This user's own messages, which storedOf marks as sent, and recall notices are stored
    // without raising a counter.
    const unread =
      stored.messageDirection === ImMessageDirection.receive && stored.objectName !== 'RC:RcNtf';
    const messageId = await addToConversation(tx, stored, (conv) => {
      if (!unread) return;
      conv.unreadMessageCount += 1;
      if (this.mentionsMe(stored.wire)) conv.mentionedCount += 1;
    });
    // Listeners are told after the commit, so one that reads the store at once finds the message
    // and its counts.
    await tx.done;
    this.parts.typing.clear(stored.conversationType, stored.targetId, stored.senderUserId);
    // Offline follows from this number: a frame with left 3 is told as offline, one with left 0 is
    // not.
    const left = num(frame.left);
    this.shared.events.onMessageReceived.emit({
      message: messages.toMessage({ ...stored, messageId }),
      left,
      hasPackage: frame.hasPackage === true,
      offline: left > 0,
    });
  }

  private async onRecall(frame: Frame): Promise<void> {
    if (!isMap(frame.message)) return;
    const { messages } = this.parts;
    const view = messages.storedOf(frame.message);
    const found = await messages.byUid(view.messageUId);
    // A recall of a message this device does not hold changes nothing and is not told.
    if (!found) return;
    // Only the kind and the content come from the recall; the local id, time and direction stay
    // those of the stored row, so put replaces it in place.
    const updated: StoredMessage = { ...found, objectName: 'RC:RcNtf', wire: view.wire };
    await this.link.store().put('messages', updated);
    this.shared.events.onRecallReceived.emit(messages.toMessage(updated));
  }
}
