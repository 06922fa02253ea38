/*
 * Provides the fixed inputs of the IM debug screen, turns its answers into text and runs its paged
 * conversation read. The text functions only format what they are given, with code 0 as success.
 * The paging function takes the fetch and the log as parameters, so it needs no IM layer of its
 * own. Message contents are converted by toWire before they are printed.
 */
import type {
  ImConversation,
  ImMessage,
  ImMessageContent,
  ImQuietHours,
} from '../../../platform/im';
import { toWire } from '../../../platform/im/wireContent';
import type { DebugLog } from './debugLogger';

// The IM debug screen's fixed values and result texts.

export const DEBUG_SOURCE = 'example.DebugPage';

export const DEBUG_LABELS = [
  '设置全局屏蔽某个时间段的消息提醒',
  '查询已设置的全局时间段消息提醒屏蔽',
  '删除已设置的全局时间段消息提醒屏蔽',
  '获取特定会话',
  '获取特定方向的消息列表',
  '分页获取会话',
  '消息携带用户信息',
  '聊天室状态存储测试',
  '获取免打扰的会话列表',
] as const;

/** The private chat the single-conversation actions use: the sandbox's dietitian. */
export const TEST_TARGET_ID = '20001';
export const QUIET_START = '09:00:00';
/**
 * Counted in minutes from QUIET_START: 600 is ten hours, so 09:00 runs to 19:00.
 */
export const QUIET_SPAN_MINUTES = 600;
export const REFERENCE_SENT_TIME = 1567756686643;
export const AROUND_COUNT = 10;
export const PAGE_TYPES = [1, 3];
export const PAGE_COUNT = 2;
export const SEND_TEXT = '测试文本消息携带用户信息';

/**
 * A function rather than a constant, so each send gets its own object and a change to one content
 * cannot leak into the next.
 */
export const testSendContent = (): ImMessageContent => ({
  objectName: 'RC:TxtMsg',
  content: SEND_TEXT,
  senderUserInfo: {
    userId: 'textSendUser.userId',
    name: 'textSendUser.name',
    portraitUri: 'textSendUser.portraitUrl',
    extra: 'textSendUser.extra',
  },
});

export function setQuietHoursText(code: number): string {
  return `设置全局屏蔽某个时间段的消息提醒:\n${code === 0 ? '设置成功' : `设置失败, code:${code}`}`;
}

export function quietHoursText(q: ImQuietHours): string {
  // The start and span are printed whatever the code; a failure adds a line after them.
  const base = `查询已设置的全局时间段消息提醒屏蔽\n: startTime:${q.startTime} spansMin:${q.spanMinutes}`;
  return q.code === 0 ? base : `${base}\n设置失败, code:${q.code}`;
}

export function removeQuietHoursText(code: number): string {
  return `删除已设置的全局时间段消息提醒屏蔽:\n${code === 0 ? '删除成功' : `删除失败, code:${code}`}`;
}

/**
 * With no conversation there is no type to read, so the text falls back to a literal 1 and the id
 * that was asked for.
 */
export function conversationLine(conversation: ImConversation | null, targetId: string): string {
  return conversation
    ? `getConversation type:${conversation.conversationType} targetId:${conversation.targetId}`
    : `不存在该会话 type:1 targetId:${targetId}`;
}

export function historyLines(messages: ImMessage[] | null, targetId: string): string[] {
  // Null yields one line saying no list was obtained; an empty array goes on to the map and yields
  // no lines.
  if (!messages) return [`未获取消息列表 type:1 targetId:${targetId}`];
  return messages.map(
    (m) =>
      `getHistoryMessages messageId:${m.messageId} objName:${m.objectName} sentTime:${m.sentTime}`,
  );
}

/** A content in the form it travels in. */
export function encodedContent(content: ImMessageContent | null): string {
  return content ? JSON.stringify(toWire(content)) : 'null';
}

export function sentWithUserInfoText(message: ImMessage): string {
  // The content's own kind wins, and the message's is used when there is no content; in that case
  // the content part reads "null".
  const objectName = message.content?.objectName ?? message.objectName;
  return `发送消息携带用户信息:\n 消息的 objectName:${objectName}\nmsgContent:${encodedContent(message.content)}`;
}

export function blockedCountText(answer: { code: number; conversations: unknown[] }): string {
  // The code is tested first, so the length of the list is never reported as a count for a failed
  // query.
  if (answer.code !== 0) return `获取免打扰会话列表失败, code:${answer.code}`;
  return `消息免打扰会话数量:\n ${answer.conversations.length}`;
}

type PageFetch = (
  types: number[],
  count: number,
  startTime: number,
) => Promise<ImConversation[] | null>;

/**
 * Copies before sorting because sort works in place and would otherwise reorder the array owned by
 * the fetch.
 */
const newestFirst = (list: ImConversation[]) => [...list].sort((a, b) => b.sentTime - a.sentTime);

/**
 * Two pages of conversations: the first from the newest, the second from the oldest of the
 * first. Each conversation of a page is logged; an empty first page asks nothing more.
 */
export async function logConversationPages(fetchPage: PageFetch, log: DebugLog): Promise<void> {
  // A null page counts as empty, so it ends the test quietly instead of throwing. A rejected fetch
  // is not caught and rejects the returned promise.
  const first = newestFirst((await fetchPage(PAGE_TYPES, PAGE_COUNT, 0)) ?? []);
  for (const c of first) log(`first targetId:${c.targetId} time:${c.sentTime}`);
  // Relies on the sort above: in newest-first order the last item has the smallest time. For times
  // 100 and 900 the page becomes 900, 100 and the next start is 100.
  const oldest = first.at(-1);
  if (!oldest) return;
  const second = newestFirst((await fetchPage(PAGE_TYPES, PAGE_COUNT, oldest.sentTime)) ?? []);
  for (const c of second) log(`last targetId:${c.targetId} time:${c.sentTime}`);
}
