/*
 * Covers the round trip of attached goods and courses, from parse to the JSON sent back, and the
 * narrower rule of attachmentId: an id can be read and kept on the record yet give no id for a
 * route.
 */
import { describe, expect, it } from 'vitest';
import {
  attachmentId,
  selectCourseBeanSchema,
  selectCourseBeanToJson,
  selectGoodsBeanSchema,
  selectGoodsBeanToJson,
} from './attachment';

describe('attached goods and courses', () => {
  it('goods read from an empty object keep every field empty and write them back as null', () => {
    const goods = selectGoodsBeanSchema.parse({});
    expect(goods).toEqual({ id: null, goods_img: null, goods_name: null });
    const json = selectGoodsBeanToJson(goods);
    // toEqual ignores key order, so the order is compared through the key array.
    expect(Object.keys(json)).toEqual(['id', 'goods_img', 'goods_name']);
    expect(Object.values(json)).toEqual([null, null, null]);
  });

  it('a course keeps the picture address it was given and writes its keys in order', () => {
    const course = selectCourseBeanSchema.parse({
      id: 7,
      course_img: 'course/bg/7.png',
      course_name: '瑜伽入门',
      extra: 1,
    });
    expect(selectCourseBeanToJson(course)).toEqual({
      id: 7,
      course_img: 'course/bg/7.png',
      course_name: '瑜伽入门',
    });
    expect(Object.keys(selectCourseBeanToJson(course))).toEqual([
      'id',
      'course_img',
      'course_name',
    ]);
  });

  // The schema cuts fractions, so 88.7 reads as 88. It keeps 0, -4 and 2 ** 60, but attachmentId
  // turns these into null: it wants a safe integer above zero.
  it.each<[string, unknown, number | null, number | null]>([
    ['a number', 88, 88, 88],
    ['digits as text', '88', 88, 88],
    ['a fraction', 88.7, 88, 88],
    ['text that is no number', '88; drop', null, null],
    ['zero', 0, 0, null],
    ['a negative number', -4, -4, null],
    ['a number too large to be exact', 2 ** 60, 2 ** 60, null],
    ['null', null, null, null],
  ])('an id given as %s', (_label, id, read, routeId) => {
    const goods = selectGoodsBeanSchema.parse({ id, goods_name: '茶' });
    expect(goods.id).toBe(read);
    expect(attachmentId(goods)).toBe(routeId);
  });
});
