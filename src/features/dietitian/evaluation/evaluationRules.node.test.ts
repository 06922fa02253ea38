/*
 * Pins the evaluation form's pure rules: how star indexes become scores, when pictures are sent,
 * which text is refused and how two scores become one row of lit stars. The functions take plain
 * values, so no page or request is set up.
 */
import { describe, expect, it } from 'vitest';
import {
  FULL_STARS_INDEX,
  commentStars,
  evaluationParams,
  evaluationTextProblem,
} from './evaluationRules';

/**
 * The shared starting form, which tests spread and override. The spaces around the text are
 * deliberate: they show that nothing trims it.
 */
const form = {
  orderNo: 'DO1',
  content: ' 很好 ',
  serviceIndex: FULL_STARS_INDEX,
  professionalIndex: FULL_STARS_INDEX,
  imgs: [] as string[],
};

describe('evaluation parameters', () => {
  it('sends untouched stars as 5 and 5, the text as typed, and exactly four fields', () => {
    const params = evaluationParams(form);
    // `toEqual` on the object would overlook an `imgs` key holding undefined; comparing the keys
    // catches it and fixes their order as well.
    expect(Object.keys(params)).toEqual([
      'orderNo',
      'content',
      'serviceScore',
      'professionalScore',
    ]);
    expect(params).toEqual({
      orderNo: 'DO1',
      content: ' 很好 ',
      serviceScore: 5,
      professionalScore: 5,
    });
  });

  it('sends the first star as 1', () => {
    expect(evaluationParams({ ...form, serviceIndex: 0 })).toMatchObject({
      serviceScore: 1,
      professionalScore: 5,
    });
  });

  it('adds the pictures as compact JSON in strip order', () => {
    const params = evaluationParams({ ...form, imgs: ['https://o/a.jpg', 'https://o/c.jpg'] });
    expect(Object.keys(params)).toHaveLength(5);
    expect(params.imgs).toBe('["https://o/a.jpg","https://o/c.jpg"]');
  });

  it.each([
    ['', '请输入评论内容'],
    ['   ', null],
    ['好', null],
  ])('text %j: %s', (content, problem) => {
    expect(evaluationTextProblem(content)).toBe(problem);
  });
});

describe('comment stars', () => {
  it.each([
    [3, 4, 4],
    [1, 2, 2],
    [5, 4, 5],
    [3, 3, 3],
    [1, 1, 1],
    [0, 0, 0],
  ])('%i and %i light %i', (service, professional, lit) => {
    // The sum is halved, 0.5 is added and the result is floored: 3 and 4 give 3.5, then 4.0, so 4
    // stars, while 3 and 3 give 3.5, so 3.
    expect(commentStars(service, professional)).toBe(lit);
  });
});
