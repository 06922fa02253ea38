/*
 * Pins the feed's pure rules with tables of inputs and expected results: vote shares, cover
 * ratios, tile heights, topic places, the kept category and empty refreshes. Votes, media and
 * topics mostly pass through their schemas first, so those cases also cover the defaults and
 * conversions the rules depend on.
 */
import { describe, expect, it } from 'vitest';
import { dynamicMediaSchema } from '../../models/post';
import { hotTopicSchema } from '../../models/recommend';
import { voteInfoSchema } from '../../models/vote';
import {
  clampCategoryIndex,
  estimateTileHeight,
  hotTopicSlots,
  keepShownOnEmptyRefresh,
  percentText,
  showsVoteDetail,
  voteBarWidth,
  voteRows,
  voteShare,
  waterfallCoverRatio,
  waterfallTitleLines,
} from './feedRules';

describe('vote shares', () => {
  it.each([
    ['nobody has voted', 0, 0, '0%', 0],
    ['nobody chose the option', 0, 8, '0%', 0],
    ['1 of 8 rounds half up', 1, 8, '13%', 0.125],
    ['7 of 8', 7, 8, '88%', 0.875],
    ['1 of 3', 1, 3, '33%', 1 / 3],
    ['every vote', 5, 5, '100%', 1],
    ['a count above the total stays a full bar', 6, 5, '100%', 1],
  ])('%s', (_what, votes, total, percent, share) => {
    const s = voteShare({ vote_num: votes }, total);
    // Compared loosely because shares such as 1 / 3 are not exact in floating point; the text
    // below is compared exactly.
    expect(s).toBeCloseTo(share);
    expect(percentText(s)).toBe(percent);
  });

  // Each share is rounded on its own: 33.33 becomes 33 three times, which makes 99, and nothing
  // spreads the remaining point.
  it('three options of one vote each show 33% each, not adding up to 100', () => {
    const vote = voteInfoSchema.parse({
      selected: true,
      vote_num_total: 3,
      vote_options: [{ vote_num: 1 }, { vote_num: 1 }, { vote_num: 1 }],
    });
    expect(voteRows(vote).map((r) => percentText(r.share))).toEqual(['33%', '33%', '33%']);
  });

  // The texts and margins take 163 + 44 = 207 of the 375 wide screen, leaving 168 for a full bar
  // and 84 for half the votes.
  it('draws the bar along the free width: full for all votes, none for no votes', () => {
    expect(voteBarWidth(1)).toBe(375 - 163 - 44);
    expect(voteBarWidth(0.5)).toBe((375 - 163 - 44) / 2);
    expect(voteBarWidth(0)).toBe(0);
  });

  it.each([
    ['voted, with a post', { selected: true, dynamic_id: 84 }, true],
    ['voted, post 0', { selected: true, dynamic_id: 0 }, false],
    ['not voted', { selected: false, dynamic_id: 84 }, false],
    ['selected absent', { dynamic_id: 84 }, false],
  ])('"查看详情" row: %s', (_what, fields, shown) => {
    // `toBe` is strict, so the row without `selected` also requires the schema to fill in false:
    // an undefined value would come straight out of the rule's `&&`.
    expect(showsVoteDetail(voteInfoSchema.parse(fields))).toBe(shown);
  });
});

describe('waterfall cover ratio', () => {
  // The rule trims the sizes as text, so the row with plain numbers passes only because the schema
  // turns them into strings.
  const media = (info: unknown) => [dynamicMediaSchema.parse({ media_info: info })];
  it.each([
    ['width over height', { ImageWidth: '600', ImageHeight: '900' }, 600 / 900],
    ['twice as high as wide', { ImageWidth: '300', ImageHeight: '600' }, 0.5],
    ['numbers sent as numbers', { ImageWidth: 1200, ImageHeight: 800 }, 1.5],
    ['a zero height', { ImageWidth: '1080', ImageHeight: '0' }, null],
    ['a zero width', { ImageWidth: '0', ImageHeight: '1080' }, null],
    ['a text that is no number', { ImageWidth: 'abc', ImageHeight: '900' }, null],
    ['a negative size', { ImageWidth: '-600', ImageHeight: '900' }, null],
    ['an empty height', { ImageWidth: '600', ImageHeight: '' }, null],
    ['no size at all', null, null],
  ])('%s', (_what, info, ratio) => {
    const got = waterfallCoverRatio(media(info));
    // Null needs its own branch, since `toBeCloseTo` compares numbers only.
    if (ratio === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(ratio);
  });

  it('has no ratio without media', () => {
    expect(waterfallCoverRatio([])).toBeNull();
  });
});

describe('a waterfall tile before it is measured', () => {
  // The title's width in design pixels: 13 per character here.
  const width = (text: string) => text.length * 13;
  // Side margins of 16 leave 146.5 for the title: 11 characters take 143 and fit, 12 take 156 and
  // wrap. The title with four spaces would take 182 as written, but fits at 143 once the run
  // counts as one space.
  const column = 162.5;
  const media = (w: number, h: number) => [
    dynamicMediaSchema.parse({ media_info: { ImageWidth: w, ImageHeight: h } }),
  ];

  it.each([
    ['no title', '', width, 0],
    ['a title of spaces', '  \n ', width, 0],
    ['a title that fits the line', '一二三四五六七八九十一', width, 1],
    ['a title one character too long', '一二三四五六七八九十一二', width, 2],
    ['runs of spaces count once', '一二三四五    六七八九十', width, 1],
    ['nothing to measure with', '短', undefined, 2],
    ['a measure that gives nothing', '短', () => undefined, 2],
  ])('%s', (_what, title, measure, lines) => {
    expect(waterfallTitleLines(title, column, measure)).toBe(lines);
  });

  // Below the cover come 44 plus 18 for each title line: 62 with one line, 80 with two. A 600 by
  // 900 picture has ratio 2 / 3, so its cover is 162.5 * 1.5 = 243.75 high. Twenty characters
  // measure 260, hence two lines.
  it.each([
    ['a picture of known ratio, two lines', 1, '一'.repeat(20), media(600, 900), column * 1.5 + 80],
    ['a picture of known ratio, one line', 1, '一', media(600, 900), column * 1.5 + 62],
    ['a picture of unknown ratio is square', 1, '一', [], column + 62],
    ['a video, no title', 2, '', [], 200 + 44],
  ])('%s', (_what, type, title, dynamicMedia, height) => {
    // The single URL matters to the picture rows: with an empty list the estimate returns the text
    // height before it looks at the ratio. The video row returns its fixed cover height earlier
    // still.
    const tile = { dynamic_type: type, title, media_urls: ['a.jpg'], dynamic_media: dynamicMedia };
    expect(estimateTileHeight(tile, column, width)).toBeCloseTo(height);
  });

  it('is only its text without a picture', () => {
    const tile = { dynamic_type: 1, title: '一', media_urls: [], dynamic_media: [] };
    expect(estimateTileHeight(tile, column, width)).toBe(62);
  });
});

describe('recommend header', () => {
  // Ids start at 1, so the expected `[1, 2, 3]` means the first three topics in their order.
  const topics = (n: number) =>
    Array.from({ length: n }, (_, i) => hotTopicSchema.parse({ id: i + 1, title: `话题${i}` }));

  // Places fill all or none: two topics leave three empty places rather than a partly filled row,
  // and topics past the third are dropped.
  it.each([
    [0, [null, null, null], false],
    [2, [null, null, null], false],
    [3, [1, 2, 3], true],
    [5, [1, 2, 3], true],
  ])('%i hot topics fill the places %j', (count, ids, tappable) => {
    const got = hotTopicSlots(topics(count));
    expect(got.slots.map((t) => t?.id ?? null)).toEqual(ids);
    expect(got.tappable).toBe(tappable);
  });

  // Index 3 in a list of 2 moves to 1, the last valid index. With no categories the answer is 0,
  // where count - 1 alone would give -1.
  it.each([
    ['kept when it still exists', 2, 3, 2],
    ['the last one when the list got shorter', 3, 2, 1],
    ['the first of no categories', 2, 0, 0],
  ])('the selected category is %s', (_what, index, count, expected) => {
    expect(clampCategoryIndex(index, count)).toBe(expected);
  });
});

describe('an empty answer to a pull down', () => {
  // The columns after the name are page, rows received, rows shown, expected items and expected
  // `hasMore`; undefined there means the answer leaves that flag unset. Only page 1 can keep old
  // rows: an empty page 2 returns no items.
  it.each<[string, number, string[], string[], string[], boolean | undefined]>([
    ['keeps the rows shown and ends the list', 1, [], ['a', 'b'], ['a', 'b'], false],
    ['replaces them when it brings rows', 1, ['c'], ['a', 'b'], ['c'], undefined],
    ['is empty on a first load', 1, [], [], [], undefined],
    ['adds nothing when loading more', 2, [], ['a', 'b'], [], undefined],
  ])('%s', (_what, page, rows, shown, items, hasMore) => {
    expect(keepShownOnEmptyRefresh(page, rows, shown)).toEqual(
      hasMore === undefined ? { items } : { items, hasMore },
    );
  });
});
