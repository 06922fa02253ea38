/*
 * Checks the rules of courseRules as tables of inputs and expected results, from price lines and
 * end dates to the look of a catalogue episode. Course details are built by running partial
 * objects through the schema, so the expected values pin the schema's defaults and the rules
 * together: a changed default can fail a case here with courseRules untouched. The cases share
 * only constants and small builders, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { courseDetailDataSchema } from '../../models/classroom';
import { parse } from '../../models/schema';
import {
  confirmOrderArgs,
  episodeLook,
  getInvalidTime,
  introduceParams,
  isRemovedCourseMessage,
  priceLine,
  showsEnrol,
  validityText,
  type PriceFields,
} from './courseRules';

/**
 * Null and 0 mean different things here: course(null, 99) has no known price and shows nothing,
 * while course(0, 99) is free and still shows its list price.
 */
const course = (sale: number | null, list: number | null, recommend = 0): PriceFields => ({
  sale_price: sale,
  original_price: list,
  is_recommend: recommend,
});

describe('priceLine', () => {
  // [case, course, row (spaced) outside review mode, detail outside review mode]
  const cases: [string, PriceFields, object, object][] = [
    [
      'free with a list price',
      course(0, 99),
      { free: true, price: null, listPrice: '¥ 99' },
      { free: true, price: null, listPrice: '¥99' },
    ],
    [
      'equal prices',
      course(19.9, 19.9),
      { free: false, price: '¥ 19.9', listPrice: null },
      { free: false, price: '¥19.9', listPrice: null },
    ],
    [
      'a price written with zeros',
      course(20.0, 30),
      { free: false, price: '¥ 20', listPrice: '¥ 30' },
      { free: false, price: '¥20', listPrice: '¥30' },
    ],
    [
      'three decimals',
      course(9.999, 19),
      { free: false, price: '¥ 10', listPrice: '¥ 19' },
      { free: false, price: '¥10', listPrice: '¥19' },
    ],
    [
      'no price at all',
      course(null, null),
      { free: false, price: null, listPrice: null },
      { free: false, price: null, listPrice: null },
    ],
    [
      'no price but a list price',
      course(null, 99),
      { free: false, price: null, listPrice: null },
      { free: false, price: null, listPrice: null },
    ],
    [
      'a price without a list price',
      course(29, null),
      { free: false, price: '¥ 29', listPrice: null },
      { free: false, price: '¥29', listPrice: null },
    ],
    [
      'a negative price',
      course(-1, 10),
      { free: true, price: null, listPrice: '¥ 10' },
      { free: true, price: null, listPrice: '¥10' },
    ],
  ];

  // Each case runs twice because only the gap after the sign may differ: 9.999 gives "¥ 10" in a
  // row and "¥10" in the detail. toEqual compares the whole object, so a -1 price must be free and
  // also carry no price text.
  it.each(cases)('%s', (_name, fields, row, detail) => {
    expect(priceLine(fields, false, true)).toEqual({ recommend: false, ...row });
    expect(priceLine(fields, false, false)).toEqual({ recommend: false, ...detail });
  });

  // priceLine works out the tag before its review mode return and the sign after it, so the tag
  // survives and both spacings give the same empty line.
  it.each(cases)('review mode hides every price of %s, but not "推荐"', (_name, fields) => {
    const recommended = { ...fields, is_recommend: 1 };
    for (const spaced of [true, false]) {
      expect(priceLine(recommended, true, spaced)).toEqual({
        recommend: true,
        free: false,
        price: null,
        listPrice: null,
      });
    }
  });
});

describe('validity', () => {
  // Uses the local getters, as the rule does. A day cut from toISOString would be the UTC day,
  // which differs near midnight in zones away from UTC.
  const localDay = (ms: number) => {
    const d = new Date(ms);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  };

  it('shows the local day of an enrolment ending now', () => {
    // One reading of the clock serves both sides, so a run across midnight still compares the same
    // moment. Flooring to whole seconds cannot leave the day.
    const now = Date.now();
    expect(getInvalidTime({ expire_time: Math.floor(now / 1000) })).toBe(localDay(now));
  });

  it('keeps the local day to its last second', () => {
    // Months count from 0, so 5 is June. Building the end from local parts makes the case hold in
    // any time zone; one second more is 00:00:00 on July 1.
    const end = new Date(2026, 5, 30, 23, 59, 59).getTime() / 1000;
    expect(getInvalidTime({ expire_time: end })).toBe('2026-06-30');
    expect(getInvalidTime({ expire_time: end + 1 })).toBe('2026-07-01');
  });

  // The first three stop at the finite and positive check. 1e15 seconds passes it, but becomes
  // 1e18 milliseconds, beyond the 8.64e15 a Date can hold, and stops at the invalid date check.
  it.each([0, -5, Number.NaN, 1e15])('shows nothing for an end of %s', (seconds) => {
    expect(getInvalidTime({ expire_time: seconds })).toBe('');
  });

  const detail = (fields: object) => parse(courseDetailDataSchema, fields);

  it.each([
    [
      'an obtained course: its end date',
      { is_get_power: 0, my_course: { expire_time: 1767139200 } },
      '2025-12-31',
    ],
    [
      'an obtained course that never ends',
      { is_get_power: 0, my_course: { expire_time: 0 } },
      '长期有效',
    ],
    [
      'an obtained course without enrolment',
      { is_get_power: 0, valid_time_format: '365天' },
      '365天',
    ],
    [
      'a course not obtained',
      { is_get_power: 1, valid_time_format: '365天', my_course: { expire_time: 1767139200 } },
      '365天',
    ],
    ['a course without validity', {}, ''],
  ])('%s', (_name, fields, want) => {
    // The end date counts only with is_get_power 0 and an enrolment. An expire_time of 0 gives an
    // empty date, which turns into "长期有效"; with is_get_power 1 the same enrolment is ignored in
    // favour of "365天".
    expect(validityText(detail(fields))).toBe(want);
  });
});

describe('what the screens rely on when the answer is thin', () => {
  const empty = parse(courseDetailDataSchema, {});

  // A default of 0 would turn a missing price into "免费" and, through canEnrol, bring up the enrol
  // button for a course whose cost is unknown.
  it('reads a missing price as none, not as free', () => {
    expect(empty.sale_price).toBeNull();
    expect(priceLine(empty, false, false)).toMatchObject({ free: false, price: null });
    expect(showsEnrol(introduceParams(empty), false)).toBe(false);
  });

  // The detail page maps over course_class without a null check, so a missing list has to arrive
  // as an empty array.
  it('reads a missing catalogue as an empty one and a missing enrolment as none', () => {
    expect(empty.course_class).toEqual([]);
    expect(empty.my_course).toBeNull();
    expect(empty.introduction_img).toEqual([]);
  });

  // showsPlayer refuses a course only when is_get_power is 1, so this default keeps the player
  // away when the answer leaves the field out.
  it('reads a missing "is_get_power" as not obtained and a missing "is_express" as shipping', () => {
    expect(empty.is_get_power).toBe(1);
    expect(empty.is_express).toBe(1);
  });

  it('tells an episode record without "unlock" from one with unlock 0', () => {
    const d = parse(courseDetailDataSchema, {
      course_class: [{ my_class: {} }, { my_class: { unlock: 0 } }, {}],
    });
    // Null is a record without the field, 0 a record that says locked, and undefined comes from
    // the optional chaining when there is no record. Only 1 opens an episode, so all three draw as
    // locked.
    expect(d.course_class.map((e) => e.my_class?.unlock)).toEqual([null, 0, undefined]);
  });
});

describe('the introduction tab and the enrol button', () => {
  const detail = (fields: object) => parse(courseDetailDataSchema, fields);

  // isGetPower is 1 here, which alone would let the enrol button show; canEnrol false is what
  // holds it back until a detail arrives.
  it('gives the defaults while no detail is loaded', () => {
    expect(introduceParams(null)).toEqual({
      introduction: '',
      images: [],
      isGetPower: 1,
      isPaid: 0,
      canEnrol: false,
    });
  });

  it.each([
    ['a paid course not obtained', { sale_price: 99, is_get_power: 1 }, false, true, 1],
    ['a free course not obtained', { sale_price: 0, is_get_power: 1 }, false, true, 0],
    ['an obtained course', { sale_price: 99, is_get_power: 0 }, false, false, 1],
    ['review mode', { sale_price: 99, is_get_power: 1 }, true, false, 1],
    ['a course without a price', { is_get_power: 1 }, false, false, 0],
  ])('%s', (_name, fields, isCheck, shows, isPaid) => {
    // isPaid follows the price alone, so it stays 1 for an obtained course and in review mode,
    // where the button is hidden. Free and unpriced courses both give 0, and canEnrol tells them
    // apart.
    const params = introduceParams(detail(fields));
    expect(showsEnrol(params, isCheck)).toBe(shows);
    expect(params.isPaid).toBe(isPaid);
  });
});

describe('confirmOrderArgs', () => {
  it('hands the confirm page the course as it is', () => {
    const d = parse(courseDetailDataSchema, {
      id: 101,
      title: '21天科学减脂营养课',
      backimg: 'https://oss/back.svg',
      sale_price: '99.5',
      teacher_name: '林营养师',
      is_express: 0,
    });
    // The price sent as the text "99.5" comes out as a number, the image goes over without the
    // resize suffix that coursePicture adds, and is_express 0 is not replaced by the default 1.
    expect(confirmOrderArgs(d, false)).toEqual({
      title: '21天科学减脂营养课',
      image: 'https://oss/back.svg',
      price: 99.5,
      teacher: '林营养师',
      courseId: 101,
      isExchange: false,
      isExpress: 0,
    });
  });

  // The price and id are null after parsing and become 0 in confirmOrderArgs; the other values are
  // the schema's own defaults.
  it('fills what is missing as the confirm page expects', () => {
    expect(confirmOrderArgs(parse(courseDetailDataSchema, {}), false)).toEqual({
      title: '',
      image: '',
      price: 0,
      teacher: '',
      courseId: 0,
      isExchange: false,
      isExpress: 1,
    });
  });
});

describe('the catalogue and a refused detail', () => {
  it.each([
    ['no record', {}, 'locked'],
    ['a record without unlock', { my_class: {} }, 'locked'],
    ['unlock 0', { my_class: { unlock: 0 } }, 'locked'],
    ['unlock 2', { my_class: { unlock: 2 } }, 'locked'],
    ['unlock 1, the current one', { my_class: { unlock: 1 } }, 'current'],
  ])('draws %s as %s', (_name, fields, look) => {
    // Index and current are both 0, so position alone would say "current": the locked cases prove
    // that the lock is checked first.
    const [episode] = parse(courseDetailDataSchema, { course_class: [fields] }).course_class;
    expect(episodeLook(episode, 0, 0)).toBe(look);
  });

  it('draws another open episode with "去学习"', () => {
    const [episode] = parse(courseDetailDataSchema, {
      course_class: [{ my_class: { unlock: 1 } }],
    }).course_class;
    // The rule only compares the two indexes, so a current of 3 needs no fourth episode in the
    // list.
    expect(episodeLook(episode, 0, 3)).toBe('open');
  });

  // Finding either "下架" or "不存在" anywhere in the text is enough, so the wording around them may
  // vary.
  it.each([
    ['课程已下架', true],
    ['该课程不存在', true],
    ['请求超时请重试', false],
    ['', false],
  ])('"%s" is a removed course: %s', (message, removed) => {
    expect(isRemovedCourseMessage(message)).toBe(removed);
  });
});
