/*
 * Pins the chat's pure rules with tables of inputs and expected results, many of them sitting on
 * either side of a limit. Nothing is shared or faked: the current time is passed in, and
 * conversations and paid-chat states are built from a plain default plus the fields a row changes.
 * The order in which a rule checks its cases matters as much as the cases, so several rows combine
 * two conditions to show which one wins.
 */
import { describe, expect, it } from 'vitest';
import type { ImConversation } from '../../platform/im';
import {
  conversationDigestLine,
  convertTime,
  mentionedIds,
  needShowTime,
  paidChatVerdict,
  rowTitle,
  unreadBadge,
  type PaidChatState,
} from './imRules';
import { TestMessage } from './messages/testMessage';

describe('convertTime', () => {
  // Friday 2023-07-14 10:00, local time.
  const now = new Date(2023, 6, 14, 10, 0);
  // Within the same month the difference in day numbers decides. The 8th is 6 days back and still
  // reads as a weekday, while the 7th is 7 back and gets its date. The 16th lies ahead, giving -2,
  // which is also below 7 and so reads as a weekday. The last row shares day and month with `now`
  // but not the year.
  it.each([
    [new Date(2023, 6, 14, 8, 5), '8:05'],
    [new Date(2023, 6, 14, 10, 5), '10:05'],
    [new Date(2023, 6, 14, 0, 0), '0:00'],
    [new Date(2023, 6, 13, 23, 59), '昨天'],
    [new Date(2023, 6, 10, 9, 0), '星期一'],
    [new Date(2023, 6, 8, 9, 0), '星期六'],
    [new Date(2023, 6, 7, 9, 0), '2023/7/7'],
    [new Date(2023, 5, 30, 22, 0), '2023/6/30'],
    [new Date(2023, 6, 16, 9, 0), '星期日'],
    [new Date(2022, 6, 14, 9, 0), '2022/7/14'],
  ])('%s reads %s', (moment, text) => {
    expect(convertTime(moment.getTime(), now)).toBe(text);
  });

  it('compares days of the month: on the 1st, the evening before shows its date', () => {
    // Only ten hours apart, but the months differ, so the day comparison is skipped and
    // "yesterday" is not used.
    expect(convertTime(new Date(2023, 6, 31, 22, 0).getTime(), new Date(2023, 7, 1, 8, 0))).toBe(
      '2023/7/31',
    );
  });
});

describe('needShowTime', () => {
  // The limit is strict: a gap of exactly 300000 ms shows no label, 300001 does, in either order.
  // A time of 0 counts as missing, like null.
  it.each([
    [1_000_000, 1_300_000, false],
    [1_000_000, 1_300_001, true],
    [1_300_001, 1_000_000, true],
    [0, 1_300_001, false],
    [null, 1_300_001, false],
    [1_000_000, undefined, false],
  ])('%s and %s: %s', (a, b, shown) => {
    expect(needShowTime(a, b)).toBe(shown);
  });
});

/**
 * Defaults to a sent private text with no mention, draft or burn time, so each row's digest
 * follows from its overrides alone. The merge is shallow: an overriding `latestMessageContent`
 * replaces the whole content.
 */
function conversation(over: Partial<ImConversation>): ImConversation {
  return {
    conversationType: 1,
    targetId: 'p1',
    unreadMessageCount: 0,
    mentionedCount: 0,
    draft: '',
    isTop: false,
    notificationStatus: 1,
    latestMessageId: 1,
    objectName: 'RC:TxtMsg',
    latestMessageContent: { objectName: 'RC:TxtMsg', content: '你好' },
    sentStatus: 30,
    sentTime: 1,
    senderUserId: 'p1',
    ...over,
  };
}

describe('conversation digest line', () => {
  const burnText = { objectName: 'RC:TxtMsg', content: '秘密', burnDuration: 10 };
  // Precedence runs mention, then draft, then the plain digest. The failed marker is set only in
  // the plain case, so a draft hides it. An information notice that did not fail replaces whatever
  // text was chosen.
  it.each<[string, Partial<ImConversation>, string, boolean]>([
    ['a text', {}, '你好', false],
    [
      'a picture',
      { objectName: 'RC:ImgMsg', latestMessageContent: { objectName: 'RC:ImgMsg' } },
      '图片',
      false,
    ],
    [
      'a recall',
      { objectName: 'RC:RcNtf', latestMessageContent: { objectName: 'RC:RcNtf' } },
      '撤回了一条消息',
      false,
    ],
    [
      'merged messages',
      { objectName: 'RC:CombineMsg', latestMessageContent: { objectName: 'RC:CombineMsg' } },
      '[聊天记录]',
      false,
    ],
    [
      'a kind without decoder',
      { objectName: 'RC:XyzMsg', latestMessageContent: null },
      '无法识别消息 RC:XyzMsg',
      false,
    ],
    ['a burning text', { latestMessageContent: burnText }, '[阅后即焚]', false],
    ['a mention and a draft', { mentionedCount: 1, draft: '草稿' }, '[有人@我] 你好', false],
    [
      'a burning text with a mention',
      { mentionedCount: 2, latestMessageContent: burnText },
      '[有人@我] [阅后即焚]',
      false,
    ],
    ['a draft', { draft: '明天再问' }, '[草稿] 明天再问', false],
    ['a failed send', { sentStatus: 20 }, '你好', true],
    ['a failed send with a draft', { sentStatus: 20, draft: '再试' }, '[草稿] 再试', false],
    [
      'an information notice',
      { objectName: 'RC:InfoNtf', latestMessageContent: null, rawContent: { message: '欢迎' } },
      '系统：欢迎',
      false,
    ],
    [
      'an information notice without map',
      { objectName: 'RC:InfoNtf', latestMessageContent: null },
      '系统：',
      false,
    ],
  ])('%s', (_name, over, text, failed) => {
    expect(conversationDigestLine(conversation(over))).toEqual({ text, failed });
  });

  it("takes the app kind's own digest", () => {
    // The digest table is looked up by the content's own `objectName`, not the conversation's.
    // Without an entry there, the content's `conversationDigest` method is used if it has one, and
    // its plain text otherwise.
    const content = new TestMessage({ content: '自定义' });
    expect(
      conversationDigestLine(
        conversation({ objectName: 'RCD:TstMsg', latestMessageContent: content }),
      ).text,
    ).toBe('自定义');
  });
});

describe('unread badge', () => {
  // The width steps between 100 and 101, so it does not follow the number of digits: 100 and 5
  // share the narrow pill.
  it.each([
    [0, null],
    [5, { text: '5', width: 15 }],
    [100, { text: '100', width: 15 }],
    [101, { text: '101', width: 25 }],
    [1000, { text: '1000', width: 25 }],
  ])('%s unread', (count, badge) => {
    expect(unreadBadge(count)).toEqual(badge);
  });
});

describe('paid-chat rule', () => {
  // The verdict reads only `is_expire`; the other fields just complete the type.
  const record = (isExpire: number | null) => ({
    account: 'd1',
    avatar: null,
    nickname: null,
    badge_id: null,
    service_name: null,
    text: null,
    color: null,
    effective_date: null,
    is_expire: isExpire,
    url: null,
  });
  // Meets none of the exemptions, so the peer decides unless a row overrides one of them.
  const base: PaidChatState = {
    conversationType: 1,
    isDietitian: 0,
    reviewMode: false,
    peer: 'loading',
  };
  // Exemptions are checked before the peer, which is why review mode sends even while the answer
  // is loading. Only an `is_expire` of exactly 0 asks for renewal; null passes, whereas a missing
  // record does not.
  it.each<[string, Partial<PaidChatState>, string]>([
    ['waits while the peer answer is loading', {}, 'wait'],
    ['waits after a failed peer answer (asked again)', { peer: 'failed' }, 'wait'],
    ['renews without a record', { peer: { record: null } }, 'renew'],
    ['renews with is_expire 0', { peer: { record: record(0) } }, 'renew'],
    ['sends with is_expire 1', { peer: { record: record(1) } }, 'allow'],
    ['sends with is_expire absent', { peer: { record: record(null) } }, 'allow'],
    ['a dietitian always sends', { isDietitian: 1, peer: { record: null } }, 'allow'],
    ['review mode always sends', { reviewMode: true, peer: 'loading' }, 'allow'],
    ['a group always sends', { conversationType: 3, peer: { record: record(0) } }, 'allow'],
  ])('%s', (_name, over, verdict) => {
    expect(paidChatVerdict({ ...base, ...over })).toBe(verdict);
  });
});

describe('mentions', () => {
  it('keeps the picked ids the text still holds, each once', () => {
    // `u3` is not in the text and the second `u1` is a repeat, so both drop out. The result
    // follows the order of picking, not the order in the text.
    expect(mentionedIds('@u1 @u2 你好 @u1', ['u1', 'u3', 'u1', 'u2'])).toEqual(['u1', 'u2']);
    expect(mentionedIds('@ 你好', ['u1'])).toEqual([]);
  });
});

describe("a conversation row's name", () => {
  // An empty name counts as no name and falls through to the next source. The id appears only once
  // the request has settled, so a row does not flash an id before its name arrives.
  it.each([
    ['the record', { record: '王营养师', cached: '旧名', settled: true }, '王营养师'],
    [
      'the cache when the request failed',
      { record: null, cached: '王营养师', settled: true },
      '王营养师',
    ],
    [
      'the cache while the request runs',
      { record: null, cached: '王营养师', settled: false },
      '王营养师',
    ],
    ['the id when nothing names it', { record: null, cached: undefined, settled: true }, '20001'],
    ['the id for an empty record name', { record: '', cached: '', settled: true }, '20001'],
    ['nothing yet while the request runs', { record: null, cached: undefined, settled: false }, ''],
  ])('%s', (_, sources, title) => {
    expect(rowTitle({ ...sources, targetId: '20001' })).toBe(title);
  });
});
