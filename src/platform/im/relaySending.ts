// What this user sends: a message is stored at once as "sending", its local file goes to the
// object store, the relay's answer makes it sent or failed (told on `onMessageSent`); forwards
// and recalls.
import {
  ImMessageDirection,
  ImSentStatus,
  type ImMessage,
  type ImMessageContent,
  type ImShared,
} from '../im';
import { convKeyOf, updateConversation, type ImDatabase, type StoredMessage } from './imStore';
import { decodeContent, toWire, type WireContent } from './wireContent';
import { MEDIA_ADDRESS_FIELDS } from './mediaFiles';
import { RelayCode } from './relayCodes';
import { answerCode, isMap, num, str, type Frame } from './relayFrames';
import type { RelayLink } from './relayConnection';
import type { RelayMessageStore } from './relayMessageStore';

/** Uploads a media file, answering its address. */
export type MediaUploader = (file: Blob, fileName: string) => Promise<string>;

export interface SendingOptions {
  /** The uploader set on the layer, else the front's. */
  uploader(): MediaUploader | undefined;
  /** Makes the thumbnail of a picture (Base64, no prefix); empty when it cannot. */
  thumbnail(file: Blob): Promise<string>;
}

export async function canvasThumbnail(file: Blob, maxSide = 240, quality = 0.6): Promise<string> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return '';
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', quality).replace(/^data:[^,]*,/, '');
  } catch {
    return '';
  }
}

export class RelaySending {
  constructor(
    private readonly link: RelayLink,
    private readonly shared: ImShared,
    private readonly messages: RelayMessageStore,
    private readonly options: SendingOptions,
  ) {}

  async sendMessage(
    type: number,
    targetId: string,
    content: ImMessageContent,
    /** Further fields of the send request (a directional message's recipients). */
    extra: Frame = {},
  ): Promise<ImMessage | null> {
    const db = this.link.db();
    if (!db) return null;
    const objectName = content.objectName;
    const wire = toWire(content);
    const localPath = str(wire.localPath);
    const stored: StoredMessage = {
      convKey: convKeyOf(type, targetId),
      conversationType: type,
      targetId,
      messageUId: '',
      senderUserId: this.link.userId(),
      messageDirection: ImMessageDirection.send,
      sentStatus: ImSentStatus.sending,
      sentTime: Date.now(),
      objectName,
      wire,
    };
    const messageId = await db.add('messages', stored);
    if (localPath) this.messages.keepLocalFile(messageId, localPath);
    await updateConversation(db, type, targetId, (c) => {
      c.latestMessageId = messageId;
      c.sentTime = stored.sentTime;
    });
    const message = this.messages.toMessage({ ...stored, messageId });
    void this.deliver(db, messageId, stored, extra);
    return message;
  }

  forwardMessageByStep(
    type: number,
    targetId: string,
    message: ImMessage,
  ): Promise<ImMessage | null> {
    if (!message.content) return Promise.resolve(null);
    // A new message of this user: the copy keeps neither the first sender nor its mentions.
    const content: ImMessageContent = { ...message.content };
    delete content.senderUserInfo;
    delete content.mentionedInfo;
    return this.sendMessage(type, targetId, content);
  }

  async recallMessage(message: ImMessage, _pushContent: string): Promise<ImMessageContent | null> {
    const db = this.link.db();
    if (!message.messageUId || !db) return null;
    const answer = await this.link.request({ t: 'recall', messageUId: message.messageUId });
    if (answer.t !== 'recalled' || !isMap(answer.content)) return null;
    const found = await db.get('messages', message.messageId);
    const wire = answer.content;
    if (found) await db.put('messages', { ...found, objectName: 'RC:RcNtf', wire });
    return decodeContent('RC:RcNtf', wire, this.shared.decoders).content;
  }

  /** A local file (blob: or data: address) goes to the object store first. */
  private async uploadIfLocal(wire: WireContent, objectName: string): Promise<boolean> {
    const field = MEDIA_ADDRESS_FIELDS[objectName];
    const localPath = str(wire.localPath);
    if (!field || str(wire[field])) return true;
    // Neither the file on this device nor an address (a copy from an earlier session): it
    // would go out empty.
    if (!localPath) return false;
    const upload = this.options.uploader();
    if (!upload) return false;
    try {
      const blob = await (await fetch(localPath)).blob();
      if (objectName === 'RC:ImgMsg' && !str(wire.content)) {
        wire.content = await this.options.thumbnail(blob);
      }
      const subtype = (blob.type.split('/')[1] ?? '').split(';')[0].replace(/[^a-z0-9]/gi, '');
      const ext = subtype || 'bin';
      wire[field] = await upload(blob, `${str(wire.name) || 'im'}.${ext}`);
      this.messages.keepUploaded(str(wire[field]), blob);
      return true;
    } catch {
      return false;
    }
  }

  private async deliver(
    db: ImDatabase,
    messageId: number,
    stored: StoredMessage,
    extra: Frame,
  ): Promise<void> {
    const wire = { ...stored.wire };
    const uploaded = await this.uploadIfLocal(wire, stored.objectName);
    // The local address stays on this device.
    delete wire.localPath;
    const answer = uploaded
      ? await this.link.request({
          ...extra,
          t: 'send',
          conversationType: stored.conversationType,
          targetId: stored.targetId,
          objectName: stored.objectName,
          content: wire,
        })
      : { t: 'sent', code: RelayCode.uploadFailed };
    const code = answerCode(answer, 'sent');
    const sent = code === RelayCode.done;
    const current = await db.get('messages', messageId).catch(() => undefined);
    if (current) {
      const next: StoredMessage = sent
        ? {
            ...current,
            wire,
            messageUId: str(answer.messageUId),
            sentTime: num(answer.sentTime) || current.sentTime,
            sentStatus: ImSentStatus.sent,
          }
        : { ...current, sentStatus: ImSentStatus.failed };
      await db.put('messages', next).catch(() => undefined);
    }
    // Sent, the message shows the uploaded copy: the sender's own address of the file may go.
    // A failed one keeps it for its resend.
    if (sent) this.messages.forgetLocalFile(messageId);
    this.shared.events.onMessageSent.emit({
      messageId,
      sentStatus: sent ? ImSentStatus.sent : ImSentStatus.failed,
      code,
    });
  }
}
