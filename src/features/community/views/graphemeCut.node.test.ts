import { describe, expect, it } from 'vitest';
import { graphemeCut } from './graphemeCut';

// `fits` stands for the two lines: a start fits while it has at most `room` UTF-16 units.
const cutTo = (text: string, room: number) => graphemeCut(text, (start) => start.length <= room);

describe('cutting a text that does not fit', () => {
  it.each<[string, string, number, string]>([
    ['plain text, at the unit', 'abcdef', 4, 'abcd'],
    ['Chinese text, at the unit', '早餐要吃好', 3, '早餐要'],
    ['an emoji of a surrogate pair, before it', 'ab😀cd', 3, 'ab'],
    ['an emoji of a surrogate pair, after it', 'ab😀cd', 4, 'ab😀'],
    ['a family joined by ZWJ, before it', '家👨‍👩‍👧好', 6, '家'],
    ['a family joined by ZWJ, after it', '家👨‍👩‍👧好', 9, '家👨‍👩‍👧'],
    ['a skin tone, with its hand', 'a👍🏽b', 4, 'a'],
    ['a flag of two regional letters', 'x🇨🇳y', 3, 'x'],
    ['a letter with a combining accent', 'cafe\u0301s', 4, 'caf'],
    ['an emoji with a variation selector', '早❤️啊', 2, '早'],
    ['room for nothing', '😀😀', 1, ''],
    ['room for everything', 'ab😀', 9, 'ab😀'],
  ])('%s', (_case, text, room, expected) => {
    expect(cutTo(text, room)).toBe(expected);
  });

  it('never leaves half a character however little room there is', () => {
    const text = '今天👨‍👩‍👧‍👦去公园🇨🇳跑步👍🏽，好开心😀';
    // What may not follow a cut: a low surrogate, a joiner, a skin tone, a variation selector,
    // the second letter of a flag.
    const continuation = /^(?:[\uDC00-\uDFFF]|\u200D|\uD83C[\uDFFB-\uDFFF]|\uFE0F|\uD83C\uDDF3)/;
    for (let room = 0; room <= text.length; room++) {
      const cut = cutTo(text, room);
      expect(text.startsWith(cut)).toBe(true);
      expect(cut.length).toBeLessThanOrEqual(room);
      expect(text.slice(cut.length)).not.toMatch(continuation);
    }
  });
});
