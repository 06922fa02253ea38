/*
 * Pins down the ask form's pure rules without rendering anything: the order and limits of the
 * checks, the shape of the sent fields, the GIF cut and the values restored from storage. Most
 * cases start from one valid form or from small fake files and change a single aspect, so a
 * failure points at one rule.
 */
import { describe, expect, it } from 'vitest';
import { readAskInfo } from '../../../models/dietitianQuestion';
import {
  AskTexts,
  askParams,
  askProblem,
  keptAge,
  keptSex,
  takeUntilGif,
  type AskForm,
} from './askRules';

/**
 * Passes every check by itself; a case that expects null therefore proves that its own change is
 * accepted.
 */
const ready: AskForm = { sex: '女', age: '30', type: 'weight', remark: '最近体检血脂偏高怎么办' };

describe('the checks before a question is sent', () => {
  // Each row gives a title, the fields to change and the expected toast. For "0" the leading-zero
  // test needs more than one character, so the value goes on to the range test and fails there as
  // below 1; "05" stops at the earlier test.
  it.each<[string, Partial<AskForm>, string | null]>([
    [
      'everything empty: the sex first',
      { sex: '请选择', age: '', type: '', remark: '' },
      AskTexts.chooseSex,
    ],
    ['the sex chosen, no age', { age: '', type: '', remark: '' }, AskTexts.enterAge],
    ['an age of spaces', { age: '   ' }, AskTexts.enterAge],
    ['a leading zero', { age: '05' }, AskTexts.illegalAge],
    ['0 (one character skips the leading-zero test)', { age: '0' }, AskTexts.ageRange],
    ['151', { age: '151' }, AskTexts.ageRange],
    ['a kept age that is no number', { age: '3a' }, AskTexts.illegalAge],
    ['1 passes', { age: '1' }, null],
    ['150 passes', { age: '150' }, null],
    ['an age with spaces around', { age: ' 30 ' }, null],
    ['no type', { type: '' }, AskTexts.chooseType],
    ['a description of spaces', { remark: '    ' }, AskTexts.enterRemark],
    ['9 characters', { remark: '一二三四五六七八九' }, AskTexts.remarkTooShort],
    [
      '10 characters with spaces that leave 9',
      { remark: ' 一二三四五六七八九 ' },
      AskTexts.remarkTooShort,
    ],
    ['exactly 10 characters after trimming', { remark: '  一二三四五六七八九十  ' }, null],
    ['an emoji is one character', { remark: '一二三四五六七八九😀' }, null],
  ])('%s', (_, change, expected) => {
    // The change is spread last so that it overrides the valid field.
    expect(askProblem({ ...ready, ...change })).toBe(expected);
  });

  it('reports only the first failing check', () => {
    // Age, type and description are all wrong here, yet the age is reported because it is checked
    // before them.
    expect(askProblem({ sex: '男', age: '05', type: '', remark: '' })).toBe(AskTexts.illegalAge);
    expect(askProblem({ sex: '男', age: '40', type: '', remark: '' })).toBe(AskTexts.chooseType);
  });
});

describe('the question as it is sent', () => {
  it('sends the trimmed age as a number and the trimmed description; no "imgs" without pictures', () => {
    expect(
      askParams(
        { ...ready, sex: '男', age: ' 30 ', remark: '  头晕乏力怎么调理饮食？ ' },
        [],
        null,
      ),
    ).toEqual({
      sex: 1,
      age: 30,
      type: 'weight',
      remark: '头晕乏力怎么调理饮食？',
    });
  });

  it('joins the addresses in order, without a trailing comma', () => {
    const params = askParams(
      ready,
      ['https://o/a.jpg', 'https://o/b.jpg', 'https://o/c.jpg'],
      null,
    );
    // The order matters as much as the separator, since it carries the order of the pictures.
    expect(params.imgs).toBe('https://o/a.jpg,https://o/b.jpg,https://o/c.jpg');
    expect(askParams(ready, ['https://o/a.jpg'], null).imgs).toBe('https://o/a.jpg');
  });

  it('puts the question to the expert only when one is given; "女" is 2', () => {
    expect(askParams(ready, [], 35)).toMatchObject({ sex: 2, d_user_id: 35 });
    // The key must be absent, not present with null.
    expect(askParams(ready, [], null)).not.toHaveProperty('d_user_id');
  });

  it('keeps the field order the server reads', () => {
    // `Object.keys` follows insertion order for these names. `toEqual` on the object would ignore
    // order, so the keys are compared as an array.
    expect(Object.keys(askParams(ready, ['https://o/a.jpg'], 7))).toEqual([
      'sex',
      'age',
      'type',
      'remark',
      'imgs',
      'd_user_id',
    ]);
  });
});

describe('the GIF rule of the album', () => {
  // The type defaults to JPEG, so `pick('a.gif')` is a GIF by name only.
  const pick = (name: string, type = 'image/jpeg') => ({ name, file: new Blob(['x'], { type }) });

  it('keeps the pictures before a GIF and drops it and those after it', () => {
    // The GIF sits at index 1, so the slice before it holds one picture and the other two are
    // dropped, although there is room for six.
    const [a, gif, b] = [pick('a.jpg'), pick('moving.gif', 'image/gif'), pick('b.jpg')];
    expect(takeUntilGif([a, gif, b], 6)).toEqual({ taken: [a], dropped: [gif, b], refused: true });
  });

  it.each([
    ['by its name alone', pick('photo.gif', '')],
    ['by its name in capitals', pick('PHOTO.GIF', 'image/jpeg')],
    ['by its type alone', pick('image', 'image/gif')],
  ])('knows a GIF %s', (_, gif) => {
    // One match is enough: the type and the name are tested separately, both in lower case.
    expect(takeUntilGif([pick('a.png', 'image/png'), gif], 6)).toMatchObject({ refused: true });
    expect(takeUntilGif([pick('a.png', 'image/png'), gif], 6).taken).toHaveLength(1);
  });

  it('takes no more than the strip has room for', () => {
    const four = ['1', '2', '3', '4'].map((n) => pick(`${n}.jpg`));
    // With no GIF the limit is min(4, 2) = 2. The surplus is dropped but `refused` stays false, so
    // lack of room is not reported as a GIF.
    const out = takeUntilGif(four, 2);
    expect(out.taken.map((p) => p.name)).toEqual(['1.jpg', '2.jpg']);
    expect(out.dropped.map((p) => p.name)).toEqual(['3.jpg', '4.jpg']);
    expect(out.refused).toBe(false);
  });

  it('a GIF first takes nothing', () => {
    // A GIF at index 0 makes the taken slice empty, even though a good picture follows.
    expect(takeUntilGif([pick('a.gif'), pick('b.jpg')], 6).taken).toEqual([]);
  });
});

describe('what the form takes from the last question', () => {
  // Only the shape is tested, one to three digits with nothing around them; the range of 1 to 150
  // is left to `askProblem`.
  it.each([
    ['30', '30'],
    ['150', '150'],
    ['', ''],
    ['abc', ''],
    ['1234', ''],
    [' 30', ''],
  ])('age %j fills the field with %j', (kept, shown) => {
    expect(keptAge(kept)).toBe(shown);
  });

  // Anything outside the wheel's two options shows the unchosen text, which `askProblem` then
  // refuses.
  it.each([
    ['女', '女'],
    ['男', '男'],
    ['', '请选择'],
    ['其他', '请选择'],
  ])('sex %j shows %j', (kept, shown) => {
    expect(keptSex(kept)).toBe(shown);
  });

  // A numeric age is read as text and a missing sex as an empty string. An array is valid JSON but
  // not the expected object, so it gives null just like broken text.
  it.each<[string | null, unknown]>([
    ['{"age":"30","sex":"女"}', { age: '30', sex: '女' }],
    ['{"age":30}', { age: '30', sex: '' }],
    ['not json', null],
    ['[1,2]', null],
    [null, null],
  ])('reads the kept %j as %j', (stored, read) => {
    expect(readAskInfo(stored)).toEqual(read);
  });
});
