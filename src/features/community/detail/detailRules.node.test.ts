/*
 * Checks the pure rules of the post detail page with tables of inputs and expected results,
 * rendering nothing. One computed fade feeds both threshold checks, just as the bar derives its
 * shadow and its taps from one value. The other groups cover how replies and likers are cut and
 * how comment text is trimmed and limited.
 */
import { describe, expect, it } from 'vitest';
import type { DynamicCommentReply } from '../../../models/comment';
import {
  appBarFade,
  authorBlockTakesTaps,
  barHasShadow,
  commentText,
  limitCommentText,
  replyPreview,
  shownLikers,
} from './detailRules';

describe('the post detail bar', () => {
  it.each([
    // offset, author opacity, shadow, author block takes taps
    [0, 0, false, false],
    [19, 0, false, false],
    [20, 0, false, false],
    [35, 0.5, false, true],
    [36, 16 / 30, true, true],
    [50, 1, true, true],
    [400, 1, true, true],
    [-30, 0, false, false],
    [Number.NaN, 0, false, false],
  ])('at offset %s shows the author at %s', (offset, fade, shadow, taps) => {
    // Offset 35 gives (35 - 20) / 30 = 0.5, where the thresholds part: taps start at 0.5 itself,
    // the shadow only above it, so 36 is the first whole offset with both.
    const t = appBarFade(offset);
    expect(t).toBeCloseTo(fade);
    expect(1 - t).toBeCloseTo(1 - fade);
    expect(barHasShadow(t)).toBe(shadow);
    expect(authorBlockTakesTaps(t)).toBe(taps);
  });
});

const reply = (id: number): DynamicCommentReply => ({
  avatar: '',
  create_time: '',
  id,
  nickname: `用户${id}`,
  reply_content: `回复${id}`,
  uid: id,
  is_mine: 0,
});

describe('the reply preview of a comment row', () => {
  it.each([
    [0, [], false],
    [1, [1], false],
    [2, [1, 2], false],
    [3, [1, 2], true],
    [12, [1, 2], true],
  ])('with %i replies shows %j, "查看更多回复": %s', (n, shown, more) => {
    // Ids start at 1, so n = 3 builds 1, 2, 3, shows 1 and 2 and sets `more`; n = 2 fits exactly
    // and leaves it false.
    const preview = replyPreview(Array.from({ length: n }, (_, i) => reply(i + 1)));
    expect(preview.replies.map((r) => r.id)).toEqual(shown);
    expect(preview.more).toBe(more);
  });

  it('draws at most five likers', () => {
    const users = Array.from({ length: 7 }, (_, i) => ({ avatar: '', id: i, nickname: '' }));
    expect(shownLikers(users).map((u) => u.id)).toEqual([0, 1, 2, 3, 4]);
    expect(shownLikers(users.slice(0, 3))).toHaveLength(3);
  });
});

describe('comment texts', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['\n\t ', null],
    ['  好  ', '好'],
    ['第一行\n第二行 ', '第一行\n第二行'],
  ])('%j sends %j', (typed, sent) => {
    expect(commentText(typed)).toBe(sent);
  });

  it('cuts typed text at 200 characters, counting a picture character once', () => {
    expect(limitCommentText('字'.repeat(201))).toBe('字'.repeat(200));
    // Each emoji takes two UTF-16 units, so this string has length 400 but counts as 200
    // characters and must pass uncut.
    const emoji = '😀'.repeat(200);
    expect(limitCommentText(emoji)).toBe(emoji);
    expect(limitCommentText(`${emoji}😀`)).toBe(emoji);
  });
});
