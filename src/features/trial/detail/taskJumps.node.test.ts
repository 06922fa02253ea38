/*
 * Checks what each task type does and in which order. `jump` builds the steps, runs them against a
 * recording runner and returns the calls as short words, so one array comparison covers the choice
 * of steps, their sequence and the dispatch to the runner.
 */
import { describe, expect, it } from 'vitest';
import { ProductExperienceCommunityEvent } from '../../../core/events/productExperienceCommunityEvent';
import { ProductExperienceMainEvent } from '../../../core/events/productExperienceMainEvent';
import { ProductExperiencePopEvent } from '../../../core/events/productExperiencePopEvent';
import { runTaskJump, taskJumpSteps } from './taskJumps';

/** What a jump does, in order, as short words. */
function jump(type: string, fromMyTrials: boolean): string[] {
  const done: string[] = [];
  runTaskJump(taskJumpSteps(type, fromMyTrials), {
    // Events are told apart by class, and the index is recorded too, so a right event aimed at a
    // wrong tab still fails.
    emit: (e) => {
      if (e instanceof ProductExperienceMainEvent) done.push(`main ${e.index}`);
      else if (e instanceof ProductExperienceCommunityEvent) done.push(`community ${e.index}`);
      else if (e instanceof ProductExperiencePopEvent) done.push('pop');
      else done.push('unknown event');
    },
    setSwitchTab: (i) => done.push(`switch ${i}`),
    share: () => done.push('share'),
    close: () => done.push('close'),
  });
  return done;
}

describe('task jumps', () => {
  // From my trials, community tasks emit the main tab event before the pop, while `mall_buy` pops
  // first. `circle_member` sets the switch tab before its community event. Unknown types yield no
  // steps, so not even `close` runs.
  it.each<[string, boolean, string[]]>([
    ['comment', false, ['community 0', 'close']],
    ['comment', true, ['main 1', 'pop', 'community 0', 'close']],
    ['point', false, ['community 0', 'close']],
    ['point', true, ['main 1', 'pop', 'community 0', 'close']],
    ['dynamic', false, ['community 1', 'close']],
    ['dynamic', true, ['main 1', 'pop', 'community 1', 'close']],
    ['circle_member', false, ['switch 2', 'community 2', 'close']],
    ['circle_member', true, ['main 1', 'pop', 'switch 2', 'community 2', 'close']],
    ['mall_buy', false, ['main 0', 'close']],
    ['mall_buy', true, ['pop', 'main 0', 'close']],
    ['invite', false, ['share']],
    ['invite', true, ['share']],
    ['lucky_draw', false, []],
    ['lucky_draw', true, []],
    ['', true, []],
  ])('"%s" from my trials %s', (type, fromMyTrials, steps) => {
    expect(jump(type, fromMyTrials)).toEqual(steps);
  });
});
