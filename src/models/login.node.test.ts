/*
 * Checks the two decisions drawn from sign-in answers, phone binding and first sign-in, parsing
 * raw JSON first so that the schemas' number reading is covered too.
 */
import { describe, expect, it } from 'vitest';
import {
  isFirstSignIn,
  loginAnswerSchema,
  needsPhoneBinding,
  socialAuthAnswerSchema,
} from './login';
import { parse } from './schema';

describe('sign-in answers', () => {
  // A missing or mistyped signup must not read as 0, or a plain login answer would be sent to
  // phone binding.
  it.each<[string, unknown, boolean]>([
    ['signup 0', { signup: 0, key: 'k' }, true],
    ['signup "0"', { signup: '0', key: 'k' }, true],
    ['signup 1', { signup: 1 }, false],
    ['no signup (a login answer)', { access_token: 't' }, false],
    ['signup of the wrong type', { signup: {} }, false],
  ])('%s needs a phone binding: %s', (_label, json, binds) => {
    expect(needsPhoneBinding(parse(socialAuthAnswerSchema, json))).toBe(binds);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('register_flag %j is a first sign-in: %s', (flag, first) => {
    expect(isFirstSignIn(parse(loginAnswerSchema, { register_flag: flag }))).toBe(first);
  });
});
