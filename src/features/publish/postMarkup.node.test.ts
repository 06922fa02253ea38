/*
 * Checks the editor's post-text markup in three ways: raw strings are split into pieces and joined
 * again, pieces are built from names and ids, and edits are applied to the raw string. The parser
 * ties these together, because built pieces are read back through `parseMarkup`, and deleting and
 * inserting rely on it to find piece bounds. Cursors in the tables are UTF-16 indexes into the raw
 * text, not positions in what the user sees.
 */
import { describe, expect, it } from 'vitest';
import {
  deleteRange,
  insertAt,
  mentionMarkup,
  parseMarkup,
  serialiseMarkup,
  topicMarkup,
  typedAtIndex,
  type MarkupPiece,
} from './postMarkup';

/** A piece as [kind, display, id?] for compact tables. */
type Row = [MarkupPiece['kind'], string] | [MarkupPiece['kind'], string, string];
const rows = (text: string): Row[] =>
  parseMarkup(text).map((p) =>
    p.id === undefined ? [p.kind, p.display] : [p.kind, p.display, p.id],
  );

describe('parsing post-text markup', () => {
  // The two long emoji names sit on either side of the length limit: "[/" plus 253 letters plus
  // "]" makes 256 and is a piece, while 254 letters make 257 and stay plain. A code that is no
  // number, such as 'abc', becomes the character 0, but a number that names no character, such as
  // -5, leaves the piece plain. After a refusal the scan resumes just past the start flag, which
  // is how '[/a[/128512]' still yields its emoji.
  it.each<[string, string, Row[]]>([
    [
      'a mention amid text',
      'hello [@Ann:12] and more',
      [
        ['text', 'hello '],
        ['mention', '@Ann', '12'],
        ['text', ' and more'],
      ],
    ],
    ['a topic with a numeric id', '#walk:5#', [['topic', '#walk#', '5']]],
    ['a topic without its closing "#"', '#walk', [['text', '#walk']]],
    ['text between two "#" is no topic', 'a # b # c', [['text', 'a # b # c']]],
    ['a topic whose id is no number', '#walk:abc#', [['text', '#walk:abc#']]],
    [
      'a topic found after a lone "#"',
      'a # b #walk:5#',
      [
        ['text', 'a # b '],
        ['topic', '#walk#', '5'],
      ],
    ],
    ['"[@" inside a topic starts no mention', '#walk[@Ann:5#', [['topic', '#walk[@Ann#', '5']]],
    ['an emoji by decimal code', '[/128512]', [['emoji', '😀']]],
    [
      'an emoji by hexadecimal code',
      'x[/0x1F600]',
      [
        ['text', 'x'],
        ['emoji', '😀'],
      ],
    ],
    ['an emoji code that is no number reads as 0', '[/abc]', [['emoji', '\u0000']]],
    ['an emoji code of 0', '[/0]', [['emoji', '\u0000']]],
    ['a long emoji name reads as 0', `[/${'微笑'.repeat(20)}]`, [['emoji', '\u0000']]],
    ['an emoji name of 256 characters in all', `[/${'a'.repeat(253)}]`, [['emoji', '\u0000']]],
    [
      'an emoji name over 256 characters is plain',
      `[/${'a'.repeat(254)}]`,
      [['text', `[/${'a'.repeat(254)}]`]],
    ],
    ['an emoji name holding "[" is plain', '[/a[b]', [['text', '[/a[b]']]],
    [
      'an emoji found after a name holding "["',
      '[/a[/128512]',
      [
        ['text', '[/a'],
        ['emoji', '😀'],
      ],
    ],
    ['a negative emoji code', '[/-5]', [['text', '[/-5]']]],
    ['an emoji code above U+10FFFF', '[/1114112]', [['text', '[/1114112]']]],
    ['a lone surrogate code', '[/55357]', [['text', '[/55357]']]],
    [
      'goods',
      'buy ⓢTea:88ⓢ',
      [
        ['text', 'buy '],
        ['goods', 'Tea', '88'],
      ],
    ],
    ['a course', 'ⓚYoga:7ⓚ', [['course', 'Yoga', '7']]],
    ['goods without an id', 'ⓢTeaⓢ', [['goods', 'Tea']]],
    [
      'two mentions back to back',
      '[@A:1][@B:2]',
      [
        ['mention', '@A', '1'],
        ['mention', '@B', '2'],
      ],
    ],
    [
      'every kind in a row',
      '[@A:1]#t:2#[/9731]ⓢG:3ⓢⓚC:4ⓚ',
      [
        ['mention', '@A', '1'],
        ['topic', '#t#', '2'],
        ['emoji', '☃'],
        ['goods', 'G', '3'],
        ['course', 'C', '4'],
      ],
    ],
    ['a hand-typed mention without uid', 'hi [@Ann]', [['text', 'hi [@Ann]']]],
    ['a mention with an empty name', '[@:12]', [['text', '[@:12]']]],
    ['an unterminated mention', 'hi [@Ann:12', [['text', 'hi [@Ann:12']]],
    [
      'an unterminated piece hides no later piece',
      'ⓢTea [@Ann:12]',
      [
        ['text', 'ⓢTea '],
        ['mention', '@Ann', '12'],
      ],
    ],
    [
      'full-width look-alikes are plain',
      '＃walk：5＃ ［@Ann：12］',
      [['text', '＃walk：5＃ ［@Ann：12］']],
    ],
    ['other circled letters are no flags', 'ⓈTea:1Ⓢ ⓀYoga:2Ⓚ', [['text', 'ⓈTea:1Ⓢ ⓀYoga:2Ⓚ']]],
    ['an "@" alone is plain', '@Ann hi', [['text', '@Ann hi']]],
    [
      'marker-like text shows as typed',
      '%%%%[@A:1]%%%%',
      [
        ['text', '%%%%'],
        ['mention', '@A', '1'],
        ['text', '%%%%'],
      ],
    ],
    [
      'HTML shows as typed',
      '<img src=x onerror=alert(1)>',
      [['text', '<img src=x onerror=alert(1)>']],
    ],
    ['an empty text', '', [['text', '']]],
  ])('%s', (_label, text, expected) => {
    expect(rows(text)).toEqual(expected);
    // Runs for every row, since the editor keeps the raw string as its value: whatever a piece
    // displays, even a character 0, its stored characters must come back unchanged.
    expect(serialiseMarkup(parseMarkup(text))).toBe(text);
  });

  it('records where each piece starts', () => {
    const text = 'ab[@A:1]c#t:2#';
    // The pieces here start at 0, 2, 8 and 9; deleting and inserting compute piece bounds from
    // `start` and the length of `raw`, so a wrong start would cut the text in the wrong place.
    for (const piece of parseMarkup(text)) {
      expect(text.slice(piece.start, piece.start + piece.raw.length)).toBe(piece.raw);
    }
  });

  // In the text of '[@' flags the sole "]" is at the very end. The parser must remember that
  // position instead of searching for it from each of the 50,000 openers, and must refuse runs
  // over 256 characters before slicing them.
  it.each<[string, string]>([
    ['a long plain text ending in a piece', 'a'.repeat(200_000) + '[@Ann:12]'],
    ['a text full of start flags', '[@'.repeat(50_000) + ':1]'],
    ['a text full of emoji openers', '[/'.repeat(50_000) + ']'],
    ['a text full of unclosed goods', 'ⓢx:1\n'.repeat(20_000)],
  ])('%s is read quickly and given back whole', (_label, text) => {
    const started = performance.now();
    const pieces = parseMarkup(text);
    // A loose wall-clock bound: it is there to catch work that grows with the square of the
    // length, not small slowdowns.
    expect(performance.now() - started).toBeLessThan(1500);
    expect(serialiseMarkup(pieces)).toBe(text);
  });
});

describe('building pieces', () => {
  // Columns are label, name, uid, expected markup and expected display. An unreplaced ":" would
  // end the name early and an unreplaced "]" would end the piece, so both become full-width forms,
  // which the parser treats as plain characters.
  it.each<[string, string, number, string, string]>([
    ['a plain name', 'Ann', 12, '[@Ann:12]', '@Ann'],
    ['a name holding ":" and "]"', 'A:n]n', 12, '[@A：n］n:12]', '@A：n］n'],
    ['a name holding "["', '[x', 7, '[@［x:7]', '@［x'],
    ['a fractional uid', 'Bo', 3.9, '[@Bo:3]', '@Bo'],
  ])('a mention of %s', (_label, name, uid, markup, display) => {
    expect(mentionMarkup(name, uid)).toBe(markup);
    // The letters on both sides reveal a piece that ends too early or too late, because the kinds
    // would then no longer read text, mention, text.
    const pieces = parseMarkup(`x${markup}y`);
    expect(pieces.map((p) => p.kind)).toEqual(['text', 'mention', 'text']);
    // The parser keeps an id as the string written in the piece, so the number is truncated (3.9
    // to 3) and turned into a string first.
    expect(pieces[1]).toMatchObject({ display, id: String(Math.trunc(uid)) });
  });

  it('a topic whose title holds "#" and ":" stays one piece', () => {
    // Without the replacement, the "#" inside the title would be the first end flag and cut the
    // piece down to '#a#', which has no id.
    expect(rows(topicMarkup('a#b:c', 9))).toEqual([['topic', '#a＃b：c#', '9']]);
  });
});

describe('deleting in the editor', () => {
  it.each<[string, string, number, number | undefined, string, number]>([
    ['a backspace after a mention removes it whole', 'hi [@Ann:12]', 12, undefined, 'hi ', 3],
    ['a range inside a mention removes it whole', 'hi [@Ann:12]!', 5, 6, 'hi !', 3],
    ['a range over two pieces removes both', '[@A:1][@B:2]', 5, 7, '', 0],
    ['a range next to a piece leaves it', '[@A:1]xy', 6, 7, '[@A:1]y', 6],
    ['a backspace in plain "#" text takes one character', 'a # b # c', 7, undefined, 'a # b  c', 6],
    ['a backspace after a topic removes it whole', 'go #walk:5#', 11, undefined, 'go ', 3],
    ['a backspace after an emoji character takes the pair', 'x😀', 3, undefined, 'x', 1],
    ['a backspace at the start does nothing', 'abc', 0, undefined, 'abc', 0],
    ['a range beyond the text is clamped', 'abc', 1, 99, 'a', 1],
  ])('%s', (_label, text, from, to, expected, cursor) => {
    expect(deleteRange(text, from, to)).toEqual({ text: expected, cursor });
  });
});

describe('inserting at a remembered cursor', () => {
  const m = '[@Ann:12]';
  it.each<[string, string, number | null, string]>([
    ['no cursor means the end', 'hello', null, `hello${m}`],
    ['a cursor beyond the text is clamped to its end', 'hello', 99, `hello${m}`],
    ['a negative cursor is clamped to the start', 'hello', -3, `${m}hello`],
    ['a cursor that is no number means the end', 'hello', Number.NaN, `hello${m}`],
    ['a cursor in the text', 'hello', 2, `he${m}llo`],
    ['a cursor inside a piece moves past it', 'a[@B:2]c', 3, `a[@B:2]${m}c`],
  ])('%s', (_label, text, cursor, expected) => {
    const edit = insertAt(text, cursor, m);
    expect(edit.text).toBe(expected);
    // The returned cursor must stand right after the inserted text, so the characters just before
    // it are exactly `m`.
    expect(edit.text.slice(edit.cursor - m.length, edit.cursor)).toBe(m);
  });
});

describe('typing "@" opens the friend picker', () => {
  it.each<[string, string, string, number, boolean, number | null]>([
    ['one "@" typed at the end', 'hi ', 'hi @', 4, false, 3],
    ['one "@" typed in the middle', 'hi you', 'hi @you', 4, false, 3],
    ['an "@" after another "@"', 'a@', 'a@@', 3, false, 2],
    ['a deletion back to an older "@"', 'hi @x', 'hi @', 4, false, null],
    ['a paste ending in "@"', 'hi ', 'hi you@', 7, false, null],
    ['an "@" inside an IME composition', 'hi ', 'hi @', 4, true, null],
    ['another character typed', 'hi ', 'hi a', 4, false, null],
    ['a cursor away from the typed "@"', 'hi ', 'hi @', 2, false, null],
    ['a one-character edit that replaced text', 'hi x', 'hi @y', 4, false, null],
  ])('%s', (_label, previous, next, cursor, composing, expected) => {
    expect(typedAtIndex(previous, next, cursor, composing)).toBe(expected);
  });
});
