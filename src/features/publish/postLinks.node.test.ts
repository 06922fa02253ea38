/*
 * Table-driven checks of how a stored post text is cut into plain runs and links. Each text goes
 * through `tokenisePostText`, and `rows` flattens the tokens to keep the expected values short. A
 * second group feeds in long texts, bounds the time and rebuilds each text from its tokens. The
 * last group calls `linkId` directly, since its answer decides whether a matched piece becomes a
 * link.
 */
import { describe, expect, it } from 'vitest';
import { linkId, tokenisePostText, type PostTextToken } from './postLinks';

type Row = ['text', string] | [Exclude<PostTextToken['kind'], 'text'>, string, number];
/**
 * Leaves `raw` out, so these tables compare kind, shown text and id; the long-text cases are the
 * ones that read `raw`.
 */
const rows = (text: string): Row[] =>
  tokenisePostText(text).map((t) =>
    t.kind === 'text' ? ['text', t.text] : [t.kind, t.text, t.id],
  );

describe('read-only post text', () => {
  it.each<[string, string, Row[]]>([
    [
      'a mention',
      'Hi [@Ann:12]!',
      [
        ['text', 'Hi '],
        ['mention', '@Ann', 12],
        ['text', '!'],
      ],
    ],
    [
      'goods',
      'buy ⓢTea:88ⓢ now',
      [
        ['text', 'buy '],
        ['goods', 'Tea', 88],
        ['text', ' now'],
      ],
    ],
    ['a course', 'ⓚYoga:7ⓚ', [['course', 'Yoga', 7]]],
    [
      'three links back to back',
      '[@A:1]ⓢB:2ⓢⓚC:3ⓚ',
      [
        ['mention', '@A', 1],
        ['goods', 'B', 2],
        ['course', 'C', 3],
      ],
    ],
    ['topics and emoji show as stored', '#walk:5# [/128512]', [['text', '#walk:5# [/128512]']]],
    ['a mention without ":"', '[@Ann]', [['text', '[@Ann]']]],
    ['a mention with an empty uid', '[@Ann:]', [['text', '[@Ann:]']]],
    ['a uid that is no number', 'x [@Ann:x1] y', [['text', 'x [@Ann:x1] y']]],
    ['a name holding ":" leaves no number', '[@A:B:12]', [['text', '[@A:B:12]']]],
    [
      'a uid too long for an id',
      '[@Ann:12345678901234567890]',
      [['text', '[@Ann:12345678901234567890]']],
    ],
    [
      'a uid beyond safe integers',
      '[@Ann:9007199254740993]',
      [['text', '[@Ann:9007199254740993]']],
    ],
    ['goods split over two lines', 'ⓢTea:\n88ⓢ', [['text', 'ⓢTea:\n88ⓢ']]],
    ['goods without an id', 'ⓢTeaⓢ', [['text', 'ⓢTeaⓢ']]],
    ['goods whose id is a path', 'ⓢTea:../1ⓢ', [['text', 'ⓢTea:../1ⓢ']]],
    [
      'marker-like text shows as typed',
      '%%%%[@Ann:12]%%%%',
      [
        ['text', '%%%%'],
        ['mention', '@Ann', 12],
        ['text', '%%%%'],
      ],
    ],
    [
      'HTML shows as typed',
      '<img src=x onerror=alert(1)>',
      [['text', '<img src=x onerror=alert(1)>']],
    ],
    [
      'a bracket in front of a mention stays text',
      '[x [@Ann:12]',
      [
        ['text', '[x '],
        ['mention', '@Ann', 12],
      ],
    ],
    ['look-alike flags are plain', 'ⓈTea:1Ⓢ ［@Ann：12］', [['text', 'ⓈTea:1Ⓢ ［@Ann：12］']]],
    ['an empty text', '', []],
  ])('%s', (_label, text, expected) => {
    expect(rows(text)).toEqual(expected);
  });

  // The goods flags pair up into 50,000 empty matches, each refused for want of an id and added to
  // the same run.
  it.each<[string, string]>([
    ['a text full of mention openers', '[@a:'.repeat(30_000) + ']'],
    ['a text full of unclosed goods', 'ⓢ'.repeat(100_000)],
    ['a very long plain text', '长'.repeat(300_000)],
  ])('%s is read quickly', (_label, text) => {
    const started = performance.now();
    const tokens = tokenisePostText(text);
    expect(performance.now() - started).toBeLessThan(1500);
    // A link's shown text lacks its flags and id, so only `raw` can restore the stored characters.
    const shown = tokens.map((t) => (t.kind === 'text' ? t.text : t.raw)).join('');
    expect(shown).toBe(text);
  });
});

describe('link ids', () => {
  // '0' passes the digit pattern and falls at `id > 0`, while '1e3' falls at the pattern although
  // `Number` would read it as 1000.
  it.each<[string, number | null]>([
    ['12', 12],
    ['0', null],
    ['012', 12],
    ['', null],
    ['-1', null],
    ['1e3', null],
    ['1.5', null],
    [' 12', null],
    ['12/../3', null],
    ['９', null],
  ])('%j gives %j', (value, id) => {
    expect(linkId(value)).toBe(id);
  });
});
