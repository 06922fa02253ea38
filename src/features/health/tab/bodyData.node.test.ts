/*
 * Runs isFillInformation over a table of profiles and form times.
 */
import { describe, expect, it } from 'vitest';
import { userInfoSchema } from '../../../models/userInfo';
import { parse } from '../../../models/schema';
import { isFillInformation } from './bodyData';

const profile = (fields: Record<string, unknown>) => parse(userInfoSchema, fields);

describe('whether the body data is known', () => {
  it.each([
    ['nobody signed in', null, null, false],
    ['no height and no weight', profile({}), null, false],
    ['empty texts', profile({ height: '', weight: ' ' }), null, false],
    ['a height', profile({ height: '175' }), null, true],
    ['a weight', profile({ weight: '68.5' }), null, true],
    ['the form filled after the profile came', profile({}), 200, true],
    ['the form filled before a newer profile', profile({}), 50, false],
    ['the form filled, then signed out', null, 200, false],
  ])('%s: %s', (_, p, filledAt, expected) => {
    // The profile's read time is held at 100, so a form time of 200 makes even an empty profile
    // count as filled, while 50 is older and leaves the answer to the height and weight, both
    // missing in that row.
    expect(isFillInformation(p, 100, filledAt)).toBe(expected);
  });
});
