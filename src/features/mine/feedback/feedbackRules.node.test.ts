/*
 * Checks the pure form rules without rendering anything: which problem is reported, which keys are
 * posted and how the phone is cut while typing.
 */
import { describe, expect, it } from 'vitest';
import { textValue } from '../../../ui/textEditingController';
import { feedbackParams, feedbackProblem, phoneLimit } from './feedbackRules';

describe('the feedback form', () => {
  it.each<[string, number, string, string | null]>([
    ['no type', -1, '卡顿了', '请选择反馈类型'],
    ['a description of spaces', 0, '   ', '请输入问题描述'],
    ['both', 3, '  卡顿了', null],
  ])('%s', (_label, type, content, problem) => {
    expect(feedbackProblem(type, content)).toBe(problem);
  });

  it.each<[string, string, string | null, Record<string, string | number>]>([
    [
      'content untrimmed, phone trimmed, a picture',
      ' 13800000000 ',
      'http://oss/a.png',
      { type: 4, content: '  卡顿了', img: 'http://oss/a.png', mobile: '13800000000' },
    ],
    ['a phone of spaces is left out', '   ', null, { type: 4, content: '  卡顿了' }],
    ['no picture, no "img"', '', null, { type: 4, content: '  卡顿了' }],
  ])('%s', (_label, mobile, img, expected) => {
    // Type index 3 must come out as id 4.
    const params = feedbackParams(3, '  卡顿了', mobile, img);
    expect(params).toEqual(expected);
    // `toEqual` overlooks keys whose value is undefined, so the names are compared as well: an
    // `img: undefined` would fail here.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });

  it('the phone stops at 11 characters, its surrounding spaces not counted', () => {
    const empty = textValue('');
    expect(phoneLimit(empty, textValue(' 13800000000 ')).text).toBe(' 13800000000 ');
    // Twelve digits put into an empty field are cut to the first eleven.
    expect(phoneLimit(empty, textValue('138000000001')).text).toBe('13800000000');
    const full = textValue('13800000000');
    // `toBe` asks for the same object: with eleven digits already there the old value is returned
    // whole, caret included.
    expect(phoneLimit(full, textValue('138000000009'))).toBe(full);
  });
});
