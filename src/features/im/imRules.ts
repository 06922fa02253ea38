// The chat's pure rules: time texts and labels, conversation digests, badges, the paid-chat rule
// and mentions.
import {
  ImConversationType,
  ImSentStatus,
  type ImConversation,
  type ImMessageContent,
} from '../../platform/im';
import type { UserSessionModel } from '../../models/imSession';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The short time text of rows and labels, by calendar fields in local time. */
export function convertTime(sentTime: number, now: Date = new Date()): string {
  const t = new Date(sentTime);
  if (t.getFullYear() === now.getFullYear() && t.getMonth() === now.getMonth()) {
    const diff = now.getDate() - t.getDate();
    if (diff === 0) return `${t.getHours()}:${String(t.getMinutes()).padStart(2, '0')}`;
    if (diff === 1) return '昨天';
    if (diff < 7) return WEEKDAYS[t.getDay()];
  }
  return `${t.getFullYear()}/${t.getMonth() + 1}/${t.getDate()}`;
}

/** A label between two neighbours only when they are more than five minutes apart. */
export function needShowTime(
  sentTime: number | null | undefined,
  otherSentTime: number | null | undefined,
): boolean {
  if (!sentTime || !otherSentTime) return false;
  return Math.abs(sentTime - otherSentTime) > 300000;
}

const KIND_DIGESTS: Record<string, string> = {
  'RC:ImgMsg': '图片',
  'RC:HQVCMsg': '语音',
  'RC:VcMsg': '语音',
  'RC:SightMsg': '小视频',
  'RC:FileMsg': '文件',
  'RC:GIFMsg': '动图',
  'RC:ImgTextMsg': '图文',
  'RC:LBSMsg': '位置',
  'RC:CombineMsg': '[聊天记录]',
  'RC:GrpNtf': '[群组通知]',
  'RC:RcNtf': '撤回了一条消息',
};

/** A content's own digest (`conversationDigest`). */
export function contentDigest(content: ImMessageContent): string {
  const kind = KIND_DIGESTS[content.objectName];
  if (kind !== undefined) return kind;
  const own = (content as { conversationDigest?: () => string }).conversationDigest;
  if (typeof own === 'function') return own.call(content) ?? '';
  return content.content ?? '';
}

export interface DigestLine {
  text: string;
  /** The red marker of a failed latest message. */
  failed: boolean;
}

/** The digest line of a conversation row. */
export function conversationDigestLine(c: ImConversation): DigestLine {
  const content = c.latestMessageContent;
  const base = !content
    ? `无法识别消息 ${c.objectName}`
    : (content.burnDuration ?? 0) > 0
      ? '[阅后即焚]'
      : contentDigest(content);
  let text: string;
  let failed = false;
  if (c.mentionedCount >= 1) text = `[有人@我] ${base}`;
  else if (c.draft) text = `[草稿] ${c.draft}`;
  else {
    text = base;
    failed = c.sentStatus === ImSentStatus.failed;
  }
  if (!failed && c.objectName === 'RC:InfoNtf') {
    const message = c.rawContent?.message;
    text = `系统：${typeof message === 'string' ? message : ''}`;
  }
  return { text, failed };
}

/** The unread pill: none below 1, 15 wide up to 100, 25 wide above. */
export function unreadBadge(count: number): { text: string; width: number } | null {
  if (count < 1) return null;
  return { text: String(count), width: count > 100 ? 25 : 15 };
}

/** What the paid-chat rule says of a send. */
export type PaidChatVerdict = 'allow' | 'renew' | 'wait';

export interface PaidChatState {
  conversationType: number;
  isDietitian: number | null;
  reviewMode: boolean;
  /** 'loading' until the peer-info answer; 'failed' when it did not come. */
  peer: 'loading' | 'failed' | { record: UserSessionModel | null };
}

/**
 * Dietitians, review mode and groups always send. Otherwise the peer's record decides: none, or
 * `is_expire` 0, asks for renewal; until the answer is there the send waits.
 */
export function paidChatVerdict(s: PaidChatState): PaidChatVerdict {
  if (s.isDietitian === 1 || s.reviewMode || s.conversationType !== ImConversationType.private)
    return 'allow';
  if (s.peer === 'loading' || s.peer === 'failed') return 'wait';
  const record = s.peer.record;
  if (!record || record.is_expire === 0) return 'renew';
  return 'allow';
}

/** The picked mention ids that the text still holds, each once, in the order picked. */
export function mentionedIds(text: string, picked: readonly string[]): string[] {
  const out: string[] = [];
  for (const id of picked) if (id && text.includes(id) && !out.includes(id)) out.push(id);
  return out;
}

export interface RowTitleSources {
  /** The name on the platform's record (the peer's nickname, the group's name). */
  record: string | null | undefined;
  /** The name the IM user-info cache holds for the id. */
  cached: string | null | undefined;
  targetId: string;
  /** Whether the records' request has ended, answered or failed. */
  settled: boolean;
}

/**
 * A conversation row's name: the record's, else the cached one, else (once the request has
 * ended without one) the account or group id, so no row is left without a name.
 */
export function rowTitle({ record, cached, targetId, settled }: RowTitleSources): string {
  return record || cached || (settled ? targetId : '');
}
