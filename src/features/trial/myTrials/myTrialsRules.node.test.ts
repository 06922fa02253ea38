import { describe, expect, it } from 'vitest';
import { trialButton, trialButtonTarget, trialTag } from './myTrialsRules';

// Every case of a card: the campaign's status and the user's stage give the tag, the button and
// where the button leads (with a circle 12 and without one).
describe('a card of my trials', () => {
  it.each([
    // status, join, tag, tone, button, with circle 12, without a circle
    [3, 5, '已完成', 'orange', null, null, null],
    [3, 2, '未完成', 'grey', null, null, null],
    [3, 6, '未完成', 'grey', null, null, null],
    [2, 2, '任务中', 'green', '去看看', 'detail', 'detail'],
    [2, 3, '待支付', 'green', '去看看', 'detail', 'detail'],
    [2, 4, '体验中', 'green', '去看看', 'detail', 'detail'],
    [2, 5, '体验中', 'green', '写动态', 'circle', 'community'],
    [2, 6, '已完成', 'orange', null, null, null],
    [2, 1, '', 'green', '去看看', 'detail', 'detail'],
    [1, 5, '体验中', 'green', '去看看', 'circle', 'community'],
    [1, 2, '任务中', 'green', '去看看', 'circle', 'community'],
    [1, 6, '已完成', 'orange', null, null, null],
  ] as const)(
    'status %d, stage %d: tag "%s" (%s), button %s, leading to %s or %s',
    (status, join, text, tone, button, withCircle, without) => {
      expect(trialTag(status, join)).toEqual({ text, tone });
      expect(trialButton(status, join)).toBe(button);
      if (button === null) return;
      const kind = (circle: number) => trialButtonTarget(status, join, circle);
      expect(kind(12)).toEqual(
        withCircle === 'circle' ? { kind: 'circle', id: 12 } : { kind: withCircle },
      );
      expect(kind(0).kind).toBe(without);
    },
  );

  it('takes a circle id that is no id for none', () => {
    expect(trialButtonTarget(2, 5, -3)).toEqual({ kind: 'community' });
  });
});
