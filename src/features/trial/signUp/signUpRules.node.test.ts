/*
 * Exercises the sign-up rules as pure functions, with no page rendered. One valid form, `ready`,
 * is the base: a case spreads its own changes over it, so a verdict can only come from the fields
 * it names. The suites follow a form's life: the checks before sending, the request built from it,
 * what is kept afterwards, and how that fills the next form.
 */
import { describe, expect, it } from 'vitest';
import {
  keptSignUpInfo,
  prefillOf,
  signUpParams,
  signUpProblem,
  type SignUpForm,
} from './signUpRules';

/**
 * "其他" is the entry at index 2, the one whose free text is required; the other two pass without
 * text.
 */
const REASONS = [
  { text: '想体验', type: 'experience' },
  { text: '种草', type: 'recommend' },
  { text: '其他', type: 'other' },
];

/**
 * Passes every check as it stands: reason 0 is "想体验", so the empty `reason` is allowed, and the
 * name is never checked.
 */
const ready: SignUpForm = {
  name: '',
  sex: '男',
  age: '30',
  phone: '13800138000',
  reasonIndex: 0,
  reasons: REASONS,
  reason: '',
};

describe('the sign-up checks, in order', () => {
  // Some rows break several fields at once to pin the order. "no sex" also empties age and phone
  // yet expects the sex toast, and the empty phone comes with `reasonIndex` -1 yet expects the
  // phone toast.
  it.each<[string, Partial<SignUpForm>, string | null]>([
    ['no sex', { sex: '请选择', age: '', phone: '' }, '请选择性别'],
    ['an empty age', { age: '', phone: '' }, '请填写年龄'],
    ['an age of blanks', { age: '   ' }, '请填写年龄'],
    ['an age starting with 0', { age: '05' }, '请输入合法的年龄'],
    ['an age that is no number', { age: '3a' }, '请输入合法的年龄'],
    ['a negative age', { age: '-3' }, '请输入合法的年龄'],
    ['an age of 0', { age: '0' }, '年龄最小1岁，最大150岁'],
    ['an age of 151', { age: '151' }, '年龄最小1岁，最大150岁'],
    ['an empty phone', { phone: '', reasonIndex: -1 }, '请填写手机号码'],
    ['a phone of blanks', { phone: '   ' }, '请填写手机号码'],
    ['a phone of 10 digits', { phone: '1380013800', reasonIndex: -1 }, '请填写正确的手机号码'],
    ['a phone of 12 digits', { phone: '138001380000' }, '请填写正确的手机号码'],
    ['no reason', { reasonIndex: -1 }, '请选择理由'],
    ['"其他" without its text', { reasonIndex: 2 }, '请填写理由'],
    ['"其他" with blanks for its text', { reasonIndex: 2, reason: '  ' }, '请填写理由'],
    ['"其他" with its text', { reasonIndex: 2, reason: '想试试' }, null],
    ['another reason without text', { reasonIndex: 1 }, null],
    ['ages of 1 and 150 pass', { age: '1' }, null],
    ['150', { age: '150' }, null],
    ['an age and phone with blanks around', { age: ' 30 ', phone: ' 13800138000 ' }, null],
  ])('%s', (_, change, toast) => {
    expect(signUpProblem({ ...ready, ...change })).toBe(toast);
  });

  it('asks for the free text only where its box shows: "其他" not last', () => {
    // Here "其他" sits at index 0, so the rule has to match the reason's text and not its place in
    // the list.
    const reasons = [REASONS[2], REASONS[0]];
    expect(signUpProblem({ ...ready, reasons, reasonIndex: 1 })).toBeNull();
    expect(signUpProblem({ ...ready, reasons, reasonIndex: 0 })).toBe('请填写理由');
  });
});

describe('the sign-up request', () => {
  it('sends the fields in order, trimmed, sex as 1 or 2', () => {
    const params = signUpParams(7, {
      ...ready,
      sex: '女',
      age: ' 30 ',
      phone: ' 13800138000 ',
      reasonIndex: 1,
    });
    // Comparing entries as an array pins the order too, which an object comparison would ignore.
    // Name and reason are absent because both are empty in `ready`.
    expect(Object.entries(params)).toEqual([
      ['try_id', 7],
      ['sex', 2],
      ['age', '30'],
      ['mobile', '13800138000'],
      ['reason_flag', 'recommend'],
    ]);
    expect(signUpParams(7, ready).sex).toBe(1);
  });

  it('leaves out a blank name, and keeps the text typed under "其他" after switching', () => {
    expect(signUpParams(7, { ...ready, name: '   ' })).not.toHaveProperty('name');
    // `reasonIndex` is still 0 here, so the flag is "experience" while the typed text goes along
    // with it.
    const params = signUpParams(7, { ...ready, name: ' 王小明 ', reason: ' 给家人 ' });
    expect(params).toMatchObject({ name: '王小明', reason: '给家人', reason_flag: 'experience' });
  });
});

describe('what the next sign-up starts with', () => {
  it('keeps the personal fields trimmed, never the reason', () => {
    const kept = keptSignUpInfo({
      ...ready,
      name: ' 王 ',
      age: ' 30 ',
      reasonIndex: 2,
      reason: 'x',
    });
    expect(kept).toEqual({ name: '王', sex: '男', age: '30', phone: '13800138000' });
  });

  it('fills in a kept sign-up, each field cut to its box, an unknown sex left to choose', () => {
    expect(prefillOf({ name: '王小明', sex: '女', age: '30', phone: '13800138000' })).toEqual({
      name: '王小明',
      sex: '女',
      age: '30',
      phone: '13800138000',
    });
    // The name has 11 characters and loses its last; the age "1234" keeps its first three digits.
    expect(prefillOf({ name: '一二三四五六七八九十多', sex: 'x', age: '1234', phone: '' })).toEqual(
      { name: '一二三四五六七八九十', sex: '请选择', age: '123', phone: '' },
    );
    expect(prefillOf(null)).toEqual({ name: '', sex: '请选择', age: '', phone: '' });
  });
});
