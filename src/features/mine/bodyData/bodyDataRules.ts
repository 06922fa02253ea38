import { maxOffset } from '../../../ui/rulerScale';

// The body-data form: its texts, where the rulers open and what a save checks and sends.

export type GenderText = '男' | '女';

export interface PeopleInfoForm {
  gender: GenderText | null;
  /** 1990-05-01 */
  birthday: string | null;
  /** 170.0 */
  height: string | null;
  /** 50.0 */
  weight: string | null;
}

export const emptyForm: PeopleInfoForm = {
  gender: null,
  birthday: null,
  height: null,
  weight: null,
};

/** Only a profile gender of 1 or 2 counts as chosen. */
export function genderOfProfile(gender: number | null | undefined): GenderText | null {
  if (gender === 1) return '男';
  if (gender === 2) return '女';
  return null;
}

export type Illustration = 'icon_people' | 'icon_people_male' | 'icon_people_female';

export function illustrationOf(gender: GenderText | null): Illustration {
  if (gender === '男') return 'icon_people_male';
  if (gender === '女') return 'icon_people_female';
  return 'icon_people';
}

const blank = (v: string | null | undefined): v is null | undefined | '' =>
  v === null || v === undefined || v.trim() === '';

/** The form as a loaded profile fills it. */
export function formOfProfile(profile: {
  gender?: number | null;
  birthday?: string | null;
  height?: string | null;
  weight?: string | null;
}): PeopleInfoForm {
  return {
    gender: genderOfProfile(profile.gender),
    birthday: blank(profile.birthday) ? null : profile.birthday,
    height: blank(profile.height) ? null : profile.height,
    weight: blank(profile.weight) ? null : profile.weight,
  };
}

export interface RulerSheet {
  min: number;
  max: number;
  step: number;
  unit: string;
  title: string;
}

export const heightSheet: RulerSheet = { min: 100, max: 230, step: 1, unit: 'cm', title: '身高' };
export const weightSheet: RulerSheet = { min: 20, max: 200, step: 0.1, unit: 'kg', title: '体重' };

/** The default value's offset, or the stored value's; never exactly 0, so the ruler reports. */
function offsetFor(sheet: RulerSheet, stored: string | null, fallback: number): number {
  const value = blank(stored) ? NaN : Number(stored);
  let p = Number.isFinite(value) ? Math.round(((value - sheet.min) / sheet.step) * 10) : fallback;
  p = Math.min(maxOffset(sheet.min, sheet.max, sheet.step), Math.max(0, p));
  return p === 0 ? 1 : p;
}

/** 170 cm unless a height is stored. */
export function heightOffset(stored: string | null): number {
  return offsetFor(heightSheet, stored, 700);
}

/** 50 kg unless a weight is stored. */
export function weightOffset(stored: string | null): number {
  return offsetFor(weightSheet, stored, 3000);
}

/** Heights are kept in whole centimetres. */
export function storedHeight(report: string): string {
  return `${report.split('.')[0]}.0`;
}

export function storedWeight(report: string): string {
  return report;
}

/** The first missing value's message, in the order the form asks them; null when complete. */
export function firstMissing(nickname: string, form: PeopleInfoForm): string | null {
  if (nickname === '') return '请输入昵称';
  if (!form.gender) return '请选择性别';
  if (!form.birthday) return '请选择生日';
  if (!form.height) return '请选择身高';
  if (!form.weight) return '请选择体重';
  return null;
}

/** The save's parameters, all text, in the server's order. */
export function bodyDataParams(nickname: string, form: PeopleInfoForm): Record<string, string> {
  return {
    nickname,
    gender: form.gender === '男' ? '1' : '2',
    weight: form.weight ?? '',
    height: form.height ?? '',
    birthday: form.birthday ?? '',
  };
}

/** A picked date as 1990-05-01. */
export function birthdayText(date: Date): string {
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${mm}-${dd}`;
}

/** Where the date wheel starts: the stored birthday when it reads as a date, else today. */
export function birthdayStart(stored: string | null, today: Date): Date {
  if (blank(stored)) return today;
  const [y, m, d] = stored.split('-').map(Number);
  if (!y || !m || !d) return today;
  const date = new Date(y, m - 1, d);
  return Number.isNaN(date.getTime()) || date > today ? today : date;
}
