/*
 * Checks when a held course stops being valid, then how settlement and exchange answers turn raw
 * amounts into numbers or null.
 */
import { describe, expect, it } from 'vitest';
import {
  boughtCourseItemSchema,
  courseExchangeBeanSchema,
  courseSettlementBeanSchema,
  isBoughtCourseValid,
} from './courseOrder';

/**
 * Milliseconds, and a whole number of seconds, so NOW / 1000 stays an integer in the rows below.
 */
const NOW = 1_767_139_200_000;

describe('a bought course’s validity', () => {
  it.each([
    ['a second before its end', NOW / 1000 + 1, true],
    ['at its end, to the second', NOW / 1000, false],
    ['after its end', NOW / 1000 - 1, false],
    ['with no end (0)', 0, true],
    ['with no end sent', undefined, true],
  ])('%s', (_, expire_time, valid) => {
    const item = boughtCourseItemSchema.parse({ course_id: 1, expire_time });
    // At the exact end, expire_time * 1000 equals NOW and the strict comparison gives false; 0 and
    // a missing end return true before that comparison.
    expect(isBoughtCourseValid(item, NOW)).toBe(valid);
  });
});

describe('reading the answers', () => {
  it('reads every amount as the number it is, and none as null', () => {
    const s = courseSettlementBeanSchema.parse({
      pay_money: '79',
      use_coin: 10,
      coupon_money: null,
    });
    // use_balance was never sent, yet reads as null just like the explicit null of coupon_money.
    expect(s).toMatchObject({ pay_money: 79, use_coin: 10, coupon_money: null, use_balance: null });
    const list = courseExchangeBeanSchema.parse({
      list: [{ sale_price: 19.9, original_price: 29.9 }],
    });
    expect(list.list[0]).toMatchObject({
      sale_price: 19.9,
      original_price: 29.9,
      course_class: [],
    });
    expect(courseExchangeBeanSchema.parse({}).list).toEqual([]);
  });
});
