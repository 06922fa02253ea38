/*
 * Holds the fixed values of a chat-room test screen and builds the text for its results. Operation
 * results pass their code through CodeUtil to get a description, while room callbacks are mapped
 * by roomEventView to a toast or a dialog. Entry maps are rendered by one shared function in both
 * paths, and history messages reuse messageText from the chat debug texts.
 */
import type { ImChatRoomEvent, ImMessage } from '../../../platform/im';
import { CodeUtil } from '../../imGroup';
import { messageText } from './chatDebugTexts';

// The chat-room debug screen's fixed values, result texts and what each callback shows.

export const CHAT_ROOM_SOURCE = 'example.ChatRoomDebugPage';
export const CHAT_ROOM_ID = 'kvchatroom1';
export const JOIN_MESSAGE_COUNT = 10;
export const NOTIFICATION_EXTRA = 'notificationExtra';
export const ROOM_TEXT = '测试文本消息携带用户信息';

export const CHAT_ROOM_LABELS = [
  '加入聊天室 1',
  '设置 KV',
  '强制设置 KV',
  '删除 KV',
  '强制删除 KV',
  '获取单个 KV',
  '获取所有 KV',
  '退出聊天室 1',
  '获取聊天室历史消息',
  '加入已存在的聊天室 1',
  '聊天室发送消息',
] as const;

/**
 * Turns a numeric result into its description, so the texts show "成功" for 0 instead of the number.
 */
const code = (c: number) => CodeUtil.codeString(c);

/** An entry map as text: {key1: value1, key2: value2}. */
export function entriesText(entries: Record<string, string>): string {
  // Order follows Object.entries: integer-like keys first in ascending order, then the rest as
  // inserted. An empty map gives "{}".
  return `{${Object.entries(entries)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}

/**
 * The key, value and options are fixed words in the text and do not follow any argument; if the
 * screen sends another entry, this line has to change with it. The same holds for the texts below
 * that name key1 or key2.
 */
export const setEntryText = (c: number) =>
  `设置 KV：{key1: value1}, 发送通知，退出时删除，code：${code(c)}`;
export const forceSetEntryText = (c: number) =>
  `强制设置 KV：{key2: value2}, 不发送通知，退出时不删除，code：${code(c)}`;
export const removeEntryText = (c: number) => `删除 KV：key1, 发送通知，code：${code(c)}`;
export const forceRemoveEntryText = (c: number) =>
  `强制删除 KV：key2, 不发送通知，code：${code(c)}`;
export const entryText = (c: number, entries: Record<string, string>) =>
  `获取单个 KV：key1, code：${code(c)}，entry：${entriesText(entries)}`;
export const allEntriesText = (c: number, entries: Record<string, string>) =>
  `获取所有 KV：code：${code(c)}，entry：${entriesText(entries)}`;

/**
 * The count and the list come from the same array, so they agree even when the code reports a
 * failure. An empty list gives "0 条消息" and "[]".
 */
export function roomHistoryText(c: number, messages: ImMessage[], syncTime: number): string {
  return (
    `获取聊天室历史消息：code：${code(c)}，msgListCount：${messages.length} 条消息\n` +
    `，msgList：[${messages.map(messageText).join(', ')}]，syncTime：${syncTime}`
  );
}

export type RoomNoticeView = { kind: 'toast' | 'dialog'; text: string };

/** What a chat-room callback shows: a short toast, or a dialog for the entries. */
export function roomEventView(event: ImChatRoomEvent): RoomNoticeView {
  // Callback statuses are reduced to success or failure here; the number itself is not shown, so
  // 23410 reads just "失败".
  const outcome = (status: number) => (status === 0 ? '成功' : '失败');
  // Each case returns and there is no default, so under strict checks a new event kind without a
  // case makes the function fail to compile.
  switch (event.kind) {
    case 'joined':
      return { kind: 'toast', text: `加入聊天室 ${event.roomId} ${outcome(event.status)}` };
    case 'left':
      return { kind: 'toast', text: `退出聊天室 ${event.roomId} ${outcome(event.status)}` };
    case 'reset':
      return { kind: 'toast', text: `聊天室被重制 ${event.roomId} ` };
    case 'destroyed':
      return {
        kind: 'toast',
        text:
          `聊天室被销毁 ${event.roomId} ` +
          (event.type === 0 ? '开发者主动销毁' : '聊天室长时间不活跃，被系统自动回收'),
      };
    // This event's text uses no entries, so it ends after the room id and a space.
    case 'kvSync':
      return { kind: 'dialog', text: `chatRoomKVDidSync ${event.roomId} ` };
    case 'kvUpdate':
      return {
        kind: 'dialog',
        text: `chatRoomKVDidUpdate ${event.roomId} ${entriesText(event.entries)}`,
      };
    case 'kvRemove':
      return {
        kind: 'dialog',
        text: `chatRoomKVDidRemove ${event.roomId} ${entriesText(event.entries)}`,
      };
  }
}
