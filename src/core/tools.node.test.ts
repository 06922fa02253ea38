/*
 * Holds the display helpers to exact output, mostly through tables of input and expected text, so
 * a change in rounding, padding or fallback shows up as a changed string. The helpers are called
 * directly with nothing mocked. Dates are built from local parts and read back as local parts, so
 * the expectations do not depend on the machine's time zone, and the countdown cases pass their
 * own `now` instead of the running clock.
 */
import { describe, expect, it } from 'vitest';
import { Tools } from './tools';
import { filterZero } from './objectExt';
import { ColorsUtil } from './colorsUtil';
import { TimerCountdown } from './timerCountdown';

describe('amount texts', () => {
  // For -0.004 the first `toFixed(2)` gives "-0.00"; turning that into a number and fixing it
  // again loses the sign, and dropping the zeros leaves "0". Zeros go only after a decimal point,
  // so 100 stays "100".
  it.each<[number | null | undefined, string]>([
    [null, '0'],
    [undefined, '0'],
    [12.5, '12.5'],
    [3.0, '3'],
    [100, '100'],
    [1.239, '1.24'],
    [0.001, '0'],
    [-0.004, '0'],
    [1.005, '1'], // stored just below 1.005
    [20.1, '20.1'],
  ])('getDoubleByValueStr(%s) = %s', (v, out) => {
    expect(Tools.getDoubleByValueStr(v)).toBe(out);
  });

  // `%j` prints the input as JSON, which keeps the titles of 0 and "0" apart.
  it.each<[number | string, string]>([
    [0, '0'],
    ['0', '0'],
    [12.5, '12.5'],
    ['3', '3'],
    [1.234, '1.23'],
    [19.9, '19.9'],
    [9.999, '10'],
    [100, '100'],
    ['abc', '0'],
  ])('filterZero(%j) = %s', (v, out) => {
    expect(filterZero(v)).toBe(out);
  });

  it('refuses a value that is neither a number nor a text', () => {
    // The double cast gets null past the parameter type, and the arrow function lets `expect`
    // catch the throw.
    expect(() => filterZero(null as unknown as number)).toThrow(
      'argument type must string or double',
    );
  });

  it('fixes to one or no decimals', () => {
    expect([Tools.getOneByValueStr(3), Tools.getOneByValueStr(2.46)]).toEqual(['3.0', '2.5']);
    // `parseFloat` makes NaN of "x", which is then replaced by 0.
    expect([Tools.getIntStrByValueStr('12.6'), Tools.getIntStrByValueStr('x')]).toEqual([
      '13',
      '0',
    ]);
    expect(Tools.getDouble0Decimal(12.6)).toBe(13);
  });
});

describe('counts in 万', () => {
  // 12500 leaves 2500, and floor(2.5 + 0.5) gives 3 tenths. 19500 leaves 9500, which gives 10
  // tenths and so carries. 10999 leaves 999, under the 1000 from which a decimal is shown at all.
  it.each<[number, string]>([
    [-5, '-5'],
    [9999, '9999'],
    [10000, '1万'],
    [10500, '1万'],
    [10999, '1万'],
    [11000, '1.1万'],
    [12345, '1.2万'],
    [12500, '1.3万'],
    [19499, '1.9万'],
    // Carries into the next 万 instead of "1.10万".
    [19500, '2万'],
    [19999, '2万'],
    [99999, '10万'],
    [1234567, '123.5万'],
  ])('formatNumber(%i) = %s', (n, out) => {
    expect(Tools.formatNumber(n)).toBe(out);
  });
});

describe('distances', () => {
  // Below 1 km the metres are rounded, and anything under 100 is shown as 100: 0.05 km is 50 m,
  // yet reads "≤100m".
  it.each<[number, string]>([
    [0, '未获取定位'],
    [1, '1km'],
    [1.5, '1.5km'],
    [2.0, '2km'],
    [12.345, '12.35km'],
    [0.35, '≤350m'], // 0.35 × 1000 is 350.00000000000006 in floating point
    [0.1234, '≤123m'],
    [0.1, '≤100m'],
    [0.05, '≤100m'],
  ])('distance(%s) = %s', (km, out) => {
    expect(Tools.distance(km)).toBe(out);
  });
});

describe('dates and durations', () => {
  it('writes local date and time, and nothing for 0 or none', () => {
    const at = new Date(2021, 2, 5, 14, 7, 30).getTime() / 1000;
    expect(Tools.time(at)).toBe('2021-03-05 14:07');
    expect(Tools.time(0)).toBe('');
    expect(Tools.time(null)).toBe('');
  });

  const local = (...parts: [number, number, number, number, number]) =>
    new Date(...parts).getTime() / 1000;
  // The millisecond stamp is still a valid date, but its year is far past 9999. ±1e20 gives an
  // invalid date whose year is NaN, which fails the range check as well. Negative seconds are
  // accepted, hence the 1969 case.
  it.each<[string, number, string]>([
    ['the last minute of year 9999', local(9999, 11, 31, 23, 59), '9999-12-31 23:59'],
    ['before 1970', local(1969, 11, 31, 23, 59), '1969-12-31 23:59'],
    ['year 10000', local(10000, 0, 1, 0, 0), ''],
    ['a stamp in milliseconds', 1_700_000_000_000, ''],
    ['beyond the dates there are', 1e20, ''],
    ['far before them', -1e20, ''],
    ['not a number', Number.NaN, ''],
    ['infinity', Number.POSITIVE_INFINITY, ''],
  ])('time of %s', (_what, seconds, text) => {
    expect(Tools.time(seconds)).toBe(text);
  });

  it.each<[number, string]>([
    [-1, '00:00:00'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
  ])('formatVideoDuration(%i) = %s', (s, out) => {
    expect(Tools.formatVideoDuration(s)).toBe(out);
  });
});

describe('countdowns', () => {
  const t = new TimerCountdown();

  // 183845 is 2 × 86400 plus 11045; that is 3 hours and 245 seconds, or 4 minutes and 5 seconds.
  it.each<[number, string]>([
    [0, ''],
    [59, '0:00:00:59'],
    [125, '0:00:02:05'],
    [3600, '0:01:00:00'],
    [183845, '2:03:04:05'],
  ])('constructTime(%i) = %s', (s, out) => {
    expect(t.constructTime(s)).toBe(out);
  });

  it('splits the parts into a model, none below one second', () => {
    // `constructTime(0)` is an empty text that cannot be split into four parts, so the model has
    // to be null here.
    expect(t.getCountdownModel(0)).toBeNull();
    expect(t.getCountdownModel(183845)).toMatchObject({
      day: '2',
      hour: '03',
      minute: '04',
      second: '05',
    });
    expect(t.getCountdownModel(59)).toMatchObject({ day: '0', hour: '00', second: '59' });
  });

  it('counts down to a local date-time text', () => {
    const now = new Date(2021, 5, 1, 11, 0, 0).getTime();
    expect(t.timers('2021-06-01 12:00:00', now)).toEqual(['0', '01', '00', '00']);
    // A bare date counts as local midnight, so from 11:00 on June 1 there are 37 hours left: 1 day
    // and 13 hours.
    expect(t.timers('2021-06-03', now)).toEqual(['1', '13', '00', '00']);
    expect(t.timers('2021-06-01 10:00:00', now)).toEqual(['已结束']);
    expect(t.timers('', now)).toEqual(['', '', '', '']);
    expect(t.timers(null, now)).toEqual(['', '', '', '']);
    expect(t.timers('不是日期', now)).toEqual(['', '', '', '']);
  });
});

describe('colours', () => {
  // Alpha 0.5 must come out as 0x7f, so 127.5 is cut down rather than up to 0x80. The results are
  // unsigned: a signed 32-bit value would be negative for 0xffff0000 and fail `toBe`.
  it.each<[string, number, number]>([
    ['#ff0000', 0.5, 0x7fff0000],
    ['ff0000', 1, 0xffff0000],
    ['0x00ff00', 1, 0xff00ff00],
    ['0xff0000ff', 1, 0xff0000ff],
    ['#123456', -1, 0x00123456],
  ])('hexStringColor(%s, alpha %s)', (text, alpha, argb) => {
    expect(ColorsUtil.hexStringColor(text, { alpha })).toBe(argb);
  });

  it('clamps the alpha and keeps the low 24 bits of a number', () => {
    expect(ColorsUtil.hexColor(0x123456, { alpha: 2 })).toBe(0xff123456);
    expect(ColorsUtil.hexColor(0xab123456)).toBe(0xff123456);
    // The alpha byte 0x7f is 127, and 127 / 255 is 0.498 to three decimals.
    expect(ColorsUtil.css(0x7fff0000)).toBe('rgba(255, 0, 0, 0.498)');
  });

  it('gives the fallback for a text that is no colour', () => {
    expect(ColorsUtil.hexStringColor('red')).toBe(0);
    expect(ColorsUtil.hexStringColor('#zzzzzz', { fallback: 0xff000000 })).toBe(0xff000000);
  });
});
