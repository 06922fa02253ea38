/*
 * Checks the report page's pure rules without rendering anything: how taps change the choice,
 * which missing input is named first, and which fields are sent. Route arguments pass through the
 * real readRouteArgs, so its defaults are covered too.
 */
import { describe, expect, it } from 'vitest';
import { readRouteArgs } from '../../../navigation/routeArgs';
import { reportParams, reportProblem, toggleChoice } from './reportRules';

const reportArgs = (pushed: unknown) => readRouteArgs('/community_report', pushed);

describe('choosing a reason', () => {
  it('is one choice at a time, and tapping the chosen one takes it back', () => {
    const taps = [2, 5, 5, 1, 1, 3];
    const seen: number[] = [];
    // Each result is fed into the next tap, starting from -1. The second tap on 5 gives -1, the
    // next tap on 1 chooses it and another takes it back.
    taps.reduce((chosen, tap) => {
      const next = toggleChoice(chosen, tap);
      seen.push(next);
      return next;
    }, -1);
    expect(seen).toEqual([2, 5, -1, 1, -1, 3]);
  });
});

describe('what must be filled in', () => {
  it.each([
    ['no reason', -1, '有广告', '请选择举报理由'],
    ['no reason and no text: the reason first', -1, '', '请选择举报理由'],
    ['only spaces and line breaks', 0, '  \n\t ', '请输入举报原因'],
    ['a reason and a text', 3, ' 骚扰 ', null],
  ])('%s', (_what, chosen, text, problem) => {
    expect(reportProblem(chosen, text)).toBe(problem);
  });
});

describe('what the report sends', () => {
  it.each([
    [
      "a user's homepage: no item, so from_id 0",
      { uid: 20001, fromType: 1 },
      { report_uid: 20001, from_type: 1, from_id: 0 },
    ],
    [
      'a post',
      { uid: 20002, fromId: 84, fromType: 2 },
      { report_uid: 20002, from_type: 2, from_id: 84 },
    ],
    [
      'a conversation: no user, the peer account as the item',
      { uid: 0, fromId: 'im_20003', fromType: 5 },
      { report_uid: 0, from_type: 5, from_id: 'im_20003' },
    ],
    ['no arguments at all', undefined, { report_uid: 0, from_type: 0, from_id: 0 }],
  ])('%s', (_what, args, expected) => {
    // Only the three target fields are compared here. The last row shows that missing arguments
    // are read as 0 in each of them.
    expect(reportParams(reportArgs(args), '4', 'x')).toMatchObject(expected);
  });

  it("sends the reason's code and the whole trimmed text, however long", () => {
    // Nine characters repeated 60 times make 540, enough to show that only the surrounding white
    // space is removed and nothing is cut.
    const long = '这个用户一直发广告'.repeat(60);
    const params = reportParams(reportArgs({ uid: 1, fromType: 1 }), '7', `  ${long}\n`);
    expect(params.type).toBe('7');
    expect(params.content).toBe(long);
    // Object keys keep the order they were written in, so this pins the order of the fields as
    // well as their names.
    expect(Object.keys(params)).toEqual(['report_uid', 'content', 'type', 'from_type', 'from_id']);
  });
});
