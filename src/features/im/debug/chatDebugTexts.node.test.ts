/*
 * Pins down the button sets, the random pick and the result texts behind the chat debug screen.
 * The helpers are called directly with literal input, without rendering a page or reaching an IM
 * layer. Random and clock values are passed in, which keeps the expected results fixed.
 */
import { describe, expect, it } from 'vitest';
import type { ImConversation } from '../../../platform/im';
import {
  blacklistStatusText,
  blacklistText,
  chatDebugLabels,
  conversationTagsText,
  debugTag,
  notDisturbStatusText,
  pickRandom,
  tagConversationsText,
  unreadByTagText,
} from './chatDebugTexts';

describe('the chat debug buttons', () => {
  // Twenty buttons are common to these types; type 1 adds four, giving 24, and type 3 adds one,
  // giving 21.
  it.each([
    [1, 24, '获取黑名单列表'],
    [3, 21, '发送定向消息'],
    [4, 20, '消息断档新接口'],
    [0, 20, '消息断档新接口'],
  ])('type %i shows %i buttons ending with %s', (type, count, last) => {
    const labels = chatDebugLabels(type);
    expect(labels).toHaveLength(count);
    expect(labels.at(-1)).toBe(last);
    // Labels must be unique: actions are looked up by label, and the button list uses the label as
    // its React key.
    expect(new Set(labels).size).toBe(count);
  });

  it('puts the four blacklist actions last in a private chat', () => {
    // Of 24 labels, slice(20) leaves the last four, so this fixes both their place and their
    // order.
    expect(chatDebugLabels(1).slice(20)).toEqual([
      '加入黑名单',
      '移除黑名单',
      '查看黑名单状态',
      '获取黑名单列表',
    ]);
  });
});

describe('the random pick', () => {
  // With three items, 0.5 falls at 1.5 and picks index 1, 'b'; 0.9999 falls at 2.9997 and picks
  // index 2, 'c'.
  it.each([
    [['only'], 0, 'only'],
    [['only'], 0.9999, 'only'],
    [['a', 'b', 'c'], 0, 'a'],
    [['a', 'b', 'c'], 0.5, 'b'],
    [['a', 'b', 'c'], 0.9999, 'c'],
    // A generator that reaches 1 must not step past the end.
    [['a', 'b', 'c'], 1, 'c'],
  ])('%j at %d picks %s', (list, r, expected) => {
    expect(pickRandom(list, () => r)).toBe(expected);
  });

  it('picks nothing from an empty page', () => {
    // Undefined, not an exception, is what lets the screen's actions return early when there is no
    // message.
    expect(pickRandom([], () => 0)).toBeUndefined();
  });
});

describe('the chat debug texts', () => {
  // The cast allows a conversation with just the two fields that the expected text shows.
  const conv = (targetId: string, conversationType: number) =>
    ({ targetId, conversationType }) as ImConversation;

  // The texts in these rows are built while the tests are being collected, so a helper that throws
  // stops the collection instead of failing a single row.
  it.each([
    [notDisturbStatusText(0), '免打扰状态:免打扰'],
    [notDisturbStatusText(1), '免打扰状态:有消息提醒'],
    [blacklistStatusText('10002', 0, 0), '用户:10002 在黑名单中'],
    [blacklistStatusText('10002', 0, 1), '用户:10002 不在黑名单中'],
    [blacklistStatusText('10002', 30002, 0), '用户:10002 黑名单状态查询失败30002'],
    [blacklistText(0, ['10002', '20001']), '获取黑名单列表:\n userId 列表:[10002, 20001]'],
    [blacklistText(30002, []), '获取黑名单列表:\n userId 列表:[]\n获取失败，错误码 code:30002'],
    [unreadByTagText(0, 3), '获取成功未读数:3'],
    [unreadByTagText(33100, 0), '获取失败 33100'],
    [conversationTagsText(null), 'tags is null'],
    [conversationTagsText([]), 'tags is null'],
    [
      conversationTagsText([
        { tagInfo: { tagId: '20001', tagName: 'FAddtag', count: 10, timestamp: 5 }, isTop: true },
      ]),
      '[isTop:true,tagId:20001,tagName:FAddtag,count:10,timestamp:5] ',
    ],
    [tagConversationsText([]), 'tags is null'],
    [
      tagConversationsText([conv('20001', 1), conv('42', 3)]),
      '[targetId:20001,conversationType:1}[targetId:42,conversationType:3}',
    ],
  ])('%j', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('gives the tag the conversation target id, so the conversation can be added to it', () => {
    // The third argument sets the timestamp to 7; the screen's actions leave it out.
    expect(debugTag('20001', 'FAddtag', 7)).toEqual({
      tagId: '20001',
      tagName: 'FAddtag',
      count: 10,
      timestamp: 7,
    });
  });
});
