/*
 * Pins down the pure rules behind the body-data form: where the rulers and the date wheel open,
 * how profile values are read, which missing value is named first, and what a save sends. No
 * component is rendered; each case feeds plain values in and compares the result.
 */
import { describe, expect, it } from 'vitest';
import {
  bodyDataParams,
  birthdayStart,
  emptyForm,
  firstMissing,
  formOfProfile,
  heightOffset,
  illustrationOf,
  storedHeight,
  storedWeight,
  weightOffset,
  type PeopleInfoForm,
} from './bodyDataRules';

describe('where the rulers open', () => {
  // Offsets are (value - min) / step * 10, so '172' gives (172 - 100) / 1 * 10 = 720. '100' gives
  // 0 and is lifted to 1, '999' is cut to the ruler's end at 1300, and unreadable text falls back
  // to 700.
  it.each([
    ['170.0', 700],
    [null, 700],
    ['', 700],
    ['172', 720],
    ['100', 1],
    ['abc', 700],
    ['999', 1300],
  ])('height %s opens at %d', (stored, offset) => {
    expect(heightOffset(stored)).toBe(offset);
  });

  // '65.3' gives (65.3 - 20) / 0.1 * 10 = 4530. Dividing by 0.1 can leave a tiny remainder, so the
  // exact comparison relies on the rounding in the rule.
  it.each([
    ['50.0', 3000],
    [null, 3000],
    ['20', 1],
    ['65.3', 4530],
    ['68.5', 4850],
  ])('weight %s opens at %d', (stored, offset) => {
    expect(weightOffset(stored)).toBe(offset);
  });

  it('stores heights in whole centimetres and weights as reported', () => {
    expect(storedHeight('172.0')).toBe('172.0');
    // The fraction is cut off, not rounded: 172.6 does not become 173.
    expect(storedHeight('172.6')).toBe('172.0');
    expect(storedWeight('65.3')).toBe('65.3');
  });
});

describe('gender read from the profile', () => {
  it.each([
    [1, '男', 'icon_people_male'],
    [2, '女', 'icon_people_female'],
    [0, null, 'icon_people'],
    [undefined, null, 'icon_people'],
  ])('gender %s reads %s', (gender, text, picture) => {
    const form = formOfProfile({ gender });
    expect(form.gender).toBe(text);
    expect(illustrationOf(form.gender)).toBe(picture);
  });
});

describe('saving body data', () => {
  const full: PeopleInfoForm = {
    gender: '男',
    birthday: '1990-05-01',
    height: '172.0',
    weight: '65.3',
  };

  // With several values missing only the first is named, so an empty form with a nickname asks for
  // gender.
  it.each([
    ['', full, '请输入昵称'],
    ['小王', { ...full, gender: null }, '请选择性别'],
    ['小王', { ...full, birthday: null }, '请选择生日'],
    ['小王', { ...full, height: null }, '请选择身高'],
    ['小王', { ...full, weight: null }, '请选择体重'],
    ['', emptyForm, '请输入昵称'],
    ['小王', emptyForm, '请选择性别'],
    ['小王', full, null],
  ])('nickname %j and %j → %s', (nickname, form, message) => {
    expect(firstMissing(nickname, form)).toBe(message);
  });

  it('sends every value as text, gender as 1 or 2', () => {
    expect(bodyDataParams('小王', full)).toEqual({
      nickname: '小王',
      gender: '1',
      weight: '65.3',
      height: '172.0',
      birthday: '1990-05-01',
    });
    expect(bodyDataParams('小王', { ...full, gender: '女' }).gender).toBe('2');
  });

  it('starts the date wheel on the stored birthday, else today', () => {
    const today = new Date(2026, 11, 26);
    expect(birthdayStart('1990-05-01', today)).toEqual(new Date(1990, 4, 1));
    // `toBe` checks that the very same Date object comes back, while the parsed birthday above is
    // a new object and needs `toEqual`.
    expect(birthdayStart('', today)).toBe(today);
    expect(birthdayStart(null, today)).toBe(today);
    expect(birthdayStart('1990-xx', today)).toBe(today);
  });
});
