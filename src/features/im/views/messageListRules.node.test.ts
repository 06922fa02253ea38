/*
 * Checks the message list's pure rules with plain data and no rendering. The first table feeds id
 * lists from before and after a change to nextFirstItemIndex, starting at index 1000; the second
 * varies one group message and compares the text readCountText gives for it.
 */
import { describe, expect, it } from 'vitest';
import type { ImMessage } from '../../../platform/im';
import { nextFirstItemIndex, readCountText } from './messageListRules';

describe('the first index of the message list', () => {
  // Ids oldest first, as the list shows them.
  it.each([
    ['an older page in front', [8, 9, 10], [1, 2, 3, 8, 9, 10], 997],
    ['a new message at the end', [8, 9, 10], [8, 9, 10, 11], 1000],
    ['an older page and a new message together', [8, 9], [6, 7, 8, 9, 10], 998],
    ['a message deleted in the middle', [8, 9, 10], [8, 10], 1000],
    ['the oldest message deleted', [8, 9, 10], [9, 10], 1001],
    ['a reload to the newest page after older ones', [1, 2, 3, 8, 9, 10], [8, 9, 10], 1003],
    ['nothing in common', [1, 2], [5, 6], 1000],
    ['the first page of an empty list', [], [1, 2, 3], 1000],
    ['everything deleted', [1, 2], [], 1000],
  ])('%s', (_case, prev, next, expected) => {
    // The first old id that survives sets the shift: 1000 + its old position - its new one. With
    // an older page in front, id 8 moves from 0 to 3, giving 997; with the oldest deleted, id 9
    // moves from 1 to 0, giving 1001. With no shared id the result stays 1000.
    expect(nextFirstItemIndex(prev, 1000, next)).toBe(expected);
  });

  it('never goes below zero', () => {
    // Id 5 moves from position 0 to 4, so 1 + 0 - 4 = -3 is raised to 0.
    expect(nextFirstItemIndex([5], 1, [1, 2, 3, 4, 5])).toBe(0);
  });
});

/**
 * By default a sent group text without receipt info, so message({}) alone is the "never asked"
 * case.
 */
const message = (over: Partial<ImMessage>): ImMessage => ({
  messageId: 1,
  messageUId: 'M1',
  conversationType: 3,
  targetId: '42',
  senderUserId: '10001',
  objectName: 'RC:TxtMsg',
  content: { objectName: 'RC:TxtMsg', content: '明早集合' },
  sentTime: 1,
  messageDirection: 1,
  sentStatus: 30,
  ...over,
});

describe('the read count of a group message', () => {
  // Has no userIdList, which counts as zero readers. The count comes from the list's keys; the
  // values 5 and 6 below play no part in it.
  const asked = { isReceiptRequestMessage: true, hasRespond: false };
  // The last three rows each change one property of the "asked" message, so each null comes from a
  // single rule.
  it.each([
    ['asked, nobody has read it', message({ readReceiptInfo: asked }), '未读'],
    [
      'read by two members',
      message({ readReceiptInfo: { ...asked, userIdList: { '10002': 5, '20001': 6 } } }),
      '2人已读',
    ],
    ['never asked', message({}), null],
    ['received', message({ messageDirection: 2, readReceiptInfo: asked }), null],
    ['private', message({ conversationType: 1, readReceiptInfo: asked }), null],
    ['recalled', message({ objectName: 'RC:RcNtf', readReceiptInfo: asked }), null],
  ])('%s', (_case, m, expected) => {
    expect(readCountText(m)).toBe(expected);
  });
});
