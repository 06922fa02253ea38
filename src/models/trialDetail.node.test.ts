/*
 * Checks how a trial's detail, the sign-up reasons and the stored sign-up text are read. The
 * detail and the reasons go through `parse` with their schemas, where the main concern is which
 * absent fields stay null and which take a default. The sign-up info instead makes a round trip
 * through `signUpInfoToJson` and `readSignUpInfo`, with null as the result for text that holds no
 * usable info.
 */
import { describe, expect, it } from 'vitest';
import { parse } from './schema';
import {
  productExperienceDetailDataSchema,
  readSignUpInfo,
  signUpInfoToJson,
  signUpReasonListDataSchema,
} from './trialDetail';

const read = (data: unknown) => parse(productExperienceDetailDataSchema, data);

describe('the trial detail as read', () => {
  it('reads a price given as the integer 9 as the real 9.0, and 9.9 as 9.9', () => {
    const whole = read({ price: 9 });
    expect(typeof whole.price).toBe('number');
    // JavaScript has one number type, so 9 and 9.0 are the same value; the decimal appears only
    // when `toFixed(1)` formats it.
    expect(whole.price?.toFixed(1)).toBe('9.0');
    expect(read({ price: 9.9 }).price).toBe(9.9);
    expect(read({ price: '9.9' }).price).toBe(9.9);
    expect(read({}).price).toBeNull();
  });

  it('tells an absent carousel (null) from an empty one ([])', () => {
    expect(read({}).goods_carousel_img).toBeNull();
    expect(read({ goods_carousel_img: null }).goods_carousel_img).toBeNull();
    expect(read({ goods_carousel_img: [] }).goods_carousel_img).toEqual([]);
    // Inside a present list, the number 3 reads as '3' and the null entry is dropped.
    expect(read({ goods_detail_img: ['a.png', 3, null] }).goods_detail_img).toEqual(['a.png', '3']);
  });

  it('gives no user without "user_info", and reads the tasks in order', () => {
    const detail = read({
      task_info: [
        { type: 'dynamic', count: 3, finish_count: 1, amount: 10, title: '发动态' },
        null,
        { type: 'invite', count: '3', finish_count: '0' },
      ],
    });
    expect(detail.user_info).toBeNull();
    // The null row between the two tasks disappears without disturbing their order, and the counts
    // sent as '3' and '0' arrive as numbers.
    expect(detail.task_info.map((t) => [t.type, t.finish_count, t.count])).toEqual([
      ['dynamic', 1, 3],
      ['invite', 0, 3],
    ]);
    expect(read({ user_info: { avatar: 'a', nickname: 'n', qrcode_url: 'q' } }).user_info).toEqual({
      avatar: 'a',
      nickname: 'n',
      qrcode_url: 'q',
    });
  });

  it('reads a missing count as no countdown, and a missing join state as not signed up', () => {
    const detail = read({ status: 2 });
    // Null keeps a missing countdown apart from one that has reached 0.
    expect(detail.count_down).toBeNull();
    // The default for an absent join_status is 1, not 0, so code that tests this field must not
    // treat 0 as the missing case.
    expect(detail.join_status).toBe(1);
    expect(read({ count_down: '90061' }).count_down).toBe(90061);
  });
});

describe('the sign-up reasons and the kept sign-up', () => {
  it('reads the reasons in order, a missing list as none', () => {
    expect(
      parse(signUpReasonListDataSchema, { list: [{ text: '想体验', type: 'a' }], total: 1 }).list,
    ).toEqual([{ text: '想体验', type: 'a' }]);
    expect(parse(signUpReasonListDataSchema, {}).list).toEqual([]);
  });

  it('writes and reads "sign_up_info" with its four texts', () => {
    const info = { name: '王', sex: '男', age: '30', phone: '13800138000' };
    // Comparing the parsed object rather than the raw text leaves the key order free.
    expect(JSON.parse(signUpInfoToJson(info))).toEqual(info);
    expect(readSignUpInfo(signUpInfoToJson(info))).toEqual(info);
    expect(readSignUpInfo('')).toBeNull();
    expect(readSignUpInfo('not json')).toBeNull();
    // '[1]' is valid JSON, so a successful parse is not enough: the result must also be an object,
    // or the reader gives null.
    expect(readSignUpInfo('[1]')).toBeNull();
  });
});
