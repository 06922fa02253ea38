/*
 * Pins the exact wording of the chat-room debug texts, first for each callback kind and then for
 * the entry and history results. Both tables compare whole values, so a changed space, comma or
 * full-width mark fails a row. Expected code descriptions come from CodeUtil, which runs for real
 * here.
 */
import { describe, expect, it } from 'vitest';
import type { ImChatRoomEvent } from '../../../platform/im';
import {
  allEntriesText,
  entryText,
  roomEventView,
  roomHistoryText,
  setEntryText,
} from './chatRoomDebugTexts';

describe('the chat-room callbacks', () => {
  // The two "destroyed" rows with types 1 and 3 share one text: only type 0 names the developer,
  // and any other type falls to the inactivity wording.
  it.each<[ImChatRoomEvent, 'toast' | 'dialog', string]>([
    [{ kind: 'joined', roomId: 'kvchatroom1', status: 0 }, 'toast', '加入聊天室 kvchatroom1 成功'],
    [
      { kind: 'joined', roomId: 'kvchatroom1', status: 23410 },
      'toast',
      '加入聊天室 kvchatroom1 失败',
    ],
    [{ kind: 'left', roomId: 'kvchatroom1', status: 0 }, 'toast', '退出聊天室 kvchatroom1 成功'],
    [{ kind: 'reset', roomId: 'kvchatroom1' }, 'toast', '聊天室被重制 kvchatroom1 '],
    [{ kind: 'destroyed', roomId: 'r', type: 0 }, 'toast', '聊天室被销毁 r 开发者主动销毁'],
    [
      { kind: 'destroyed', roomId: 'r', type: 1 },
      'toast',
      '聊天室被销毁 r 聊天室长时间不活跃，被系统自动回收',
    ],
    [
      { kind: 'destroyed', roomId: 'r', type: 3 },
      'toast',
      '聊天室被销毁 r 聊天室长时间不活跃，被系统自动回收',
    ],
    [{ kind: 'kvSync', roomId: 'r' }, 'dialog', 'chatRoomKVDidSync r '],
    [
      { kind: 'kvUpdate', roomId: 'r', entries: { key1: 'value1' } },
      'dialog',
      'chatRoomKVDidUpdate r {key1: value1}',
    ],
    [
      { kind: 'kvRemove', roomId: 'r', entries: { key1: 'value1', key2: 'value2' } },
      'dialog',
      'chatRoomKVDidRemove r {key1: value1, key2: value2}',
    ],
  ])('%j shows a %s', (event, kind, text) => {
    // toEqual checks the view kind along with the text, so moving an event from toast to dialog
    // also fails.
    expect(roomEventView(event)).toEqual({ kind, text });
  });
});

describe('the entry and history texts', () => {
  // The texts are built while the table is evaluated, before any test runs, so an exception in one
  // of these functions stops the whole file from being collected.
  it.each([
    [setEntryText(0), '设置 KV：{key1: value1}, 发送通知，退出时删除，code：成功'],
    [
      setEntryText(23406),
      '设置 KV：{key1: value1}, 发送通知，退出时删除，code：当前用户不在该聊天室中',
    ],
    [entryText(0, { key1: 'value1' }), '获取单个 KV：key1, code：成功，entry：{key1: value1}'],
    [entryText(23427, {}), '获取单个 KV：key1, code：聊天室状态值不存在，entry：{}'],
    [allEntriesText(1, {}), '获取所有 KV：code：未找到对应错误，entry：{}'],
    [
      roomHistoryText(0, [], 0),
      '获取聊天室历史消息：code：成功，msgListCount：0 条消息\n，msgList：[]，syncTime：0',
    ],
  ])('%j', (text, expected) => {
    expect(text).toBe(expected);
  });
});
