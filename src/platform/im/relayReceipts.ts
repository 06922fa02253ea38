// Read receipts: a private chat's "read up to" time, and a group message's readers, asked by its
// sender and answered by each member once.
import {
  ImConversationType,
  ImMessageDirection,
  ImSentStatus,
  type ImMessage,
  type ImShared,
} from '../im';
import { conversationRange, convKeyOf } from './imStore';
import { RelayCode } from './relayCodes';
import { answerCode, num, str, type Frame } from './relayFrames';
import type { RelayLink } from './relayConnection';
import type { RelayConversations } from './relayConversations';
import type { RelayMessageStore } from './relayMessageStore';

/**
 * Renamed because "private" is a reserved word in module code and cannot name a variable.
 */
const { private: PRIVATE, group: GROUP } = ImConversationType;

/**
 * The state of a group receipt lives in readReceiptInfo on the stored message:
 * isReceiptRequestMessage says readers were asked for, hasRespond that this user has answered, and
 * userIdList maps each reader to the time the answer came in. The methods named send act for this
 * user, the ones named on handle the relay's frames.
 */
export class RelayReceipts {
  constructor(
    private readonly link: RelayLink,
    private readonly shared: ImShared,
    private readonly messages: RelayMessageStore,
    private readonly conversations: RelayConversations,
  ) {}

  sendReadReceiptMessage(type: number, targetId: string, timestamp: number): Promise<number> {
    if (!this.link.connected()) return Promise.resolve(RelayCode.notConnected);
    // Posted without waiting for an answer, so "done" means handed to the link, not that the peer
    // has it.
    this.link.post({ t: 'readReceipt', conversationType: type, targetId, timestamp });
    return Promise.resolve(RelayCode.done);
  }

  async syncConversationReadStatus(
    type: number,
    targetId: string,
    _timestamp: number,
  ): Promise<number> {
    // The timestamp plays no part: the conversation is cleared as a whole, and a false answer
    // becomes notConnected.
    return (await this.conversations.clearMessagesUnreadStatus(type, targetId))
      ? RelayCode.done
      : RelayCode.notConnected;
  }

  async sendReadReceiptRequest(message: ImMessage): Promise<number> {
    if (!this.link.connected() || !this.link.db()) return RelayCode.notConnected;
    // The relay knows the message by its uid, which stays empty while a message is sending or has
    // failed, so such a message cannot be asked about.
    if (
      message.conversationType !== GROUP ||
      message.messageDirection !== ImMessageDirection.send ||
      !message.messageUId
    ) {
      return RelayCode.badArgument;
    }
    const answer = await this.link.request({ t: 'receiptRequest', messageUId: message.messageUId });
    const code = answerCode(answer, 'receiptRequested');
    // Taken anew after the request, as the database may have closed while waiting.
    const db = this.link.db();
    if (code !== RelayCode.done || !db) return code;
    // In one transaction with the readers' answers, which may already be coming in.
    const tx = db.transaction('messages', 'readwrite');
    const found = await tx.store.get(message.messageId);
    // A reader's answer can be stored before this runs, and onReceiptResponse then sets the flag
    // itself. Writing the empty list over it would lose that reader.
    if (found && !found.readReceiptInfo?.isReceiptRequestMessage) {
      await tx.store.put({
        ...found,
        readReceiptInfo: { isReceiptRequestMessage: true, hasRespond: false, userIdList: {} },
      });
    }
    await tx.done;
    return RelayCode.done;
  }

  async sendReadReceiptResponse(
    type: number,
    targetId: string,
    messages: ImMessage[],
  ): Promise<number> {
    const db = this.link.db();
    if (!this.link.connected() || !db) return RelayCode.notConnected;
    const uids = messages.map((m) => m.messageUId).filter(Boolean);
    // Nothing to answer counts as done, and no empty frame is posted.
    if (uids.length === 0) return RelayCode.done;
    this.link.post({ t: 'receiptResponse', conversationType: type, targetId, messageUIds: uids });
    for (const m of messages) {
      const found = await db.get('messages', m.messageId);
      // Only rows that carry a request are marked as answered; the others stay unchanged.
      if (found?.readReceiptInfo) {
        await db.put('messages', {
          ...found,
          readReceiptInfo: { ...found.readReceiptInfo, hasRespond: true },
        });
      }
    }
    return RelayCode.done;
  }

  /** The private peer has read this user's messages up to a time. */
  async onReadReceipt(frame: Frame): Promise<void> {
    const tId = str(frame.tId);
    const timestamp = num(frame.timestamp);
    const tx = this.link.store().transaction('messages', 'readwrite');
    const range = conversationRange(convKeyOf(PRIVATE, tId));
    for await (const cursor of tx.store.index('conv').iterate(range)) {
      const m = cursor.value;
      // Sending and failed messages stay as they are, and ones already read are not written again.
      // With a timestamp of 5000, sent messages of 4000 and 5000 become read and one of 5001 does
      // not.
      if (
        m.messageDirection === ImMessageDirection.send &&
        m.sentStatus === ImSentStatus.sent &&
        m.sentTime <= timestamp
      ) {
        await cursor.update({ ...m, sentStatus: ImSentStatus.read });
      }
    }
    await tx.done;
    // Told after the commit, even when no row changed.
    this.shared.events.onReadReceipt.emit({
      tId,
      messageTime: timestamp,
      conversationType: PRIVATE,
    });
  }

  /** A member asks who has read a group message: kept on it until this user answers. */
  async onReceiptRequest(frame: Frame): Promise<void> {
    const targetId = str(frame.targetId);
    const messageUId = str(frame.messageUId);
    const found = await this.messages.byUid(messageUId);
    // A repeated request skips the write, since it would set hasRespond back to false on a message
    // already answered.
    if (
      found &&
      found.conversationType === GROUP &&
      found.targetId === targetId &&
      found.messageDirection === ImMessageDirection.receive &&
      !found.readReceiptInfo?.isReceiptRequestMessage
    ) {
      await this.link.store().put('messages', {
        ...found,
        readReceiptInfo: { isReceiptRequestMessage: true, hasRespond: false },
      });
    }
    // Told whether or not the message was found or changed here.
    this.shared.events.onReceiptRequest.emit({ conversationType: GROUP, targetId, messageUId });
  }

  async onReceiptResponse(frame: Frame): Promise<void> {
    const targetId = str(frame.targetId);
    const userId = str(frame.userId);
    const uids = Array.isArray(frame.messageUIds) ? frame.messageUIds.map(str) : [];
    for (const uid of uids) {
      if (!uid || !userId) continue;
      // Reading and writing the list in one transaction per message keeps two members' answers
      // from overwriting each other.
      const tx = this.link.store().transaction('messages', 'readwrite');
      const found = await tx.store.index('uid').get(uid);
      // Only this user's own messages of that group count readers.
      if (
        !found ||
        found.conversationType !== GROUP ||
        found.targetId !== targetId ||
        found.messageDirection !== ImMessageDirection.send
      ) {
        await tx.done;
        continue;
      }
      // An answer may come before sendReadReceiptRequest has marked the message, so the missing
      // record is made here with the flag set.
      const info = found.readReceiptInfo ?? { isReceiptRequestMessage: true, hasRespond: false };
      // Keyed by user, so a second answer from the same member renews the time and adds no reader:
      // a list with one reader grows to two only for a different id. The time is this device's
      // clock, not the relay's.
      const list = { ...(info.userIdList ?? {}), [userId]: Date.now() };
      await tx.store.put({ ...found, readReceiptInfo: { ...info, userIdList: list } });
      await tx.done;
      // One event for each message, carrying the whole list rather than just the new reader.
      this.shared.events.onReceiptResponse.emit({
        conversationType: GROUP,
        targetId,
        messageUId: uid,
        userIdList: list,
      });
    }
  }
}
