/*
 * Checks the IM debug screen's result texts and the two-page conversation read. The text tests
 * compare finished strings, while the paging tests run logConversationPages against a fake fetch
 * that records its arguments. Together they fix both what is logged and which start time each page
 * is asked with.
 */
import { describe, expect, it } from 'vitest';
import type { ImConversation, ImMessage } from '../../../platform/im';
import {
  conversationLine,
  historyLines,
  logConversationPages,
  quietHoursText,
  removeQuietHoursText,
  sentWithUserInfoText,
  setQuietHoursText,
  testSendContent,
} from './debugTexts';

/**
 * Only the two fields that paging reads are filled in; the cast hides the rest, so code that
 * starts using another field would see undefined here.
 */
const conv = (targetId: string, sentTime: number) => ({ targetId, sentTime }) as ImConversation;

describe('the IM debug screen texts', () => {
  // Both outcomes are covered for each quiet-hours text. The failed query row shows that the start
  // time and span are still printed, here as an empty string and 0, before the code line.
  it.each([
    [setQuietHoursText(0), '设置全局屏蔽某个时间段的消息提醒:\n设置成功'],
    [setQuietHoursText(33003), '设置全局屏蔽某个时间段的消息提醒:\n设置失败, code:33003'],
    [removeQuietHoursText(0), '删除已设置的全局时间段消息提醒屏蔽:\n删除成功'],
    [removeQuietHoursText(30002), '删除已设置的全局时间段消息提醒屏蔽:\n删除失败, code:30002'],
    [
      quietHoursText({ code: 0, startTime: '09:00:00', spanMinutes: 600 }),
      '查询已设置的全局时间段消息提醒屏蔽\n: startTime:09:00:00 spansMin:600',
    ],
    [
      quietHoursText({ code: 30002, startTime: '', spanMinutes: 0 }),
      '查询已设置的全局时间段消息提醒屏蔽\n: startTime: spansMin:0\n设置失败, code:30002',
    ],
    [conversationLine(null, '20001'), '不存在该会话 type:1 targetId:20001'],
    [
      conversationLine({ ...conv('20001', 1), conversationType: 1 }, '20001'),
      'getConversation type:1 targetId:20001',
    ],
  ])('%j', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('logs one line per message around the time, and a missing list once', () => {
    const m = { messageId: 7, objectName: 'RC:TxtMsg', sentTime: 1567756686643 } as ImMessage;
    expect(historyLines([m], '20001')).toEqual([
      'getHistoryMessages messageId:7 objName:RC:TxtMsg sentTime:1567756686643',
    ]);
    // An empty list logs nothing, while null, meaning no list was obtained, logs one line.
    expect(historyLines([], '20001')).toEqual([]);
    expect(historyLines(null, '20001')).toEqual(['未获取消息列表 type:1 targetId:20001']);
  });

  it('shows the kind and the encoded content of the sent message, sender info included', () => {
    const content = testSendContent();
    const text = sentWithUserInfoText({ objectName: 'RC:TxtMsg', content } as ImMessage);
    // The check stops at the opening brace, so the field order inside the encoded JSON is left
    // open; the next two checks look only for the text and the portrait address.
    expect(
      text.startsWith('发送消息携带用户信息:\n 消息的 objectName:RC:TxtMsg\nmsgContent:{'),
    ).toBe(true);
    expect(text).toContain('测试文本消息携带用户信息');
    expect(text).toContain('textSendUser.portraitUrl');
  });
});

describe('the paged conversation test', () => {
  // Serves the given pages in call order and keeps each call's arguments and each logged line for
  // the assertions.
  function fake(pages: ImConversation[][]) {
    const asked: [number[], number, number][] = [];
    const lines: string[] = [];
    const fetchPage = (types: number[], count: number, start: number) => {
      // The call is recorded before the answer is chosen, so length - 1 is the index of the
      // current call: the first call gets pages[0]. Calls past the prepared pages get an empty
      // list.
      asked.push([types, count, start]);
      return Promise.resolve(pages[asked.length - 1] ?? []);
    };
    return { asked, lines, fetchPage, log: (l: string) => lines.push(l) };
  }

  it('with no conversations asks once and writes nothing', async () => {
    const f = fake([[]]);
    await logConversationPages(f.fetchPage, f.log);
    // A single recorded call proves that no second page is requested when there is no oldest
    // conversation to continue from.
    expect(f.asked).toEqual([[[1, 3], 2, 0]]);
    expect(f.lines).toEqual([]);
  });

  it('with one conversation starts the second page at its sent time', async () => {
    const f = fake([[conv('a', 500)], []]);
    await logConversationPages(f.fetchPage, f.log);
    // The sole conversation is also the oldest, so its time 500 becomes the second start.
    expect(f.asked).toEqual([
      [[1, 3], 2, 0],
      [[1, 3], 2, 500],
    ]);
    expect(f.lines).toEqual(['first targetId:a time:500']);
  });

  it('sorts each page newest first and continues from the oldest of the first', async () => {
    // The first page is given oldest first on purpose: without sorting, its last item would be
    // "new" and the second page would start at 900.
    const f = fake([
      [conv('old', 100), conv('new', 900)],
      [conv('older', 50), conv('oldest', 10)],
    ]);
    await logConversationPages(f.fetchPage, f.log);
    // Index 1 is the second call and index 2 its start time.
    expect(f.asked[1][2]).toBe(100);
    expect(f.lines).toEqual([
      'first targetId:new time:900',
      'first targetId:old time:100',
      'last targetId:older time:50',
      'last targetId:oldest time:10',
    ]);
  });
});
