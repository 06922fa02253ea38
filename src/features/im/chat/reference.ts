import { ImSentStatus, type ImMessage, type ImMessageContent } from '../../../platform/im';

/**
 * The quote reply of a message: the reply text, who said the quoted part and what. A quote of a
 * quote keeps only that reply's own text.
 */
export function referenceContent(quoted: ImMessage, text: string): ImMessageContent {
  const original = quoted.content ?? { objectName: quoted.objectName };
  const referMsg: ImMessageContent =
    original.objectName === 'RC:ReferenceMsg'
      ? { objectName: 'RC:TxtMsg', content: original.content ?? '' }
      : original;
  return {
    objectName: 'RC:ReferenceMsg',
    content: text,
    burnDuration: 0,
    referMsgUserId: quoted.senderUserId,
    referMsg,
  };
}

export type ForwardCheck =
  { ok: true; messages: ImMessage[]; mergeAllowed: boolean } | { ok: false; alert: string };

export const FORWARD_REFUSED = '无法识别的消息、阅后即焚消息以及未发送成功的消息不支持转发';
export const MERGE_REFUSED =
  '目前转发仅支持文本、语音、图片、Gif、视频、文件和图文消息，其他无法识别的消息类型暂不支持转发。';

/** Whether the ticked messages may be forwarded, and merged. */
export function checkForward(
  messages: readonly (ImMessage | null)[],
  allowMerge: (objectName: string) => boolean,
): ForwardCheck | null {
  const out: ImMessage[] = [];
  let mergeAllowed = true;
  for (const m of messages) {
    if (!m) return null;
    if (!allowMerge(m.objectName)) mergeAllowed = false;
    if (
      !m.content ||
      (m.content.burnDuration ?? 0) > 0 ||
      m.sentStatus === ImSentStatus.sending ||
      m.sentStatus === ImSentStatus.failed
    ) {
      return { ok: false, alert: FORWARD_REFUSED };
    }
    out.push(m);
  }
  return { ok: true, messages: out, mergeAllowed };
}
