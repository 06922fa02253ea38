/*
 * Checks how the ask form and the question detail read their pushed maps, parsing each through its
 * route's own schema.
 */
import { describe, expect, it } from 'vitest';
import { dietitianQuestionRouteArgs } from './dietitianQuestions';

const ask = (pushed: unknown) => dietitianQuestionRouteArgs['/community_ask'].parse(pushed);
const detail = (pushed: unknown) =>
  dietitianQuestionRouteArgs['/mine_question_detail'].parse(pushed);

describe('the question routes’ arguments', () => {
  it('a post’s "去问TA" names its expert; the feed’s entry names no one', () => {
    expect(
      ask({ dietitianId: 20001, name: '王营养师', avatar: 'a.svg', qualification: '营养师' }),
    ).toEqual({ dietitianId: 20001, name: '王营养师', avatar: 'a.svg', qualification: '营养师' });
    // With no expert, the id is null while the texts fall back to '', so only the id tells that
    // nobody was named.
    expect(ask({})).toEqual({ dietitianId: null, name: '', avatar: '', qualification: '' });
    expect(ask(undefined).dietitianId).toBeNull();
  });

  // The text '35' matches the digits pattern and becomes 35; 2.5 is already a number, skips the
  // pattern and fails the whole-number check.
  it.each([
    ['a link’s digits', '35', 35],
    ['zero', 0, null],
    ['a negative id', -1, null],
    ['a fraction', 2.5, null],
    ['letters', 'abc', null],
  ])('reads an id of %s as %s, for the expert and for the question', (_, id, want) => {
    expect(ask({ dietitianId: id }).dietitianId).toBe(want);
    expect(detail({ id }).id).toBe(want);
  });
});
