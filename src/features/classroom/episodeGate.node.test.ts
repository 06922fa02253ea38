/*
 * Runs `episodeGate` over each pairing of seven episode shapes and three ways to switch, 21 cases
 * in all. The two tables are joined by position alone: row `i` of `episodes` is checked against
 * entry `i` of each list in `expected`.
 */
import { describe, expect, it } from 'vitest';
import { episodeGate, type EpisodeSwitch, type GatedEpisode } from './episodeGate';

/**
 * Adding, removing or moving a row here needs the same change in all three `expected` lists, or
 * later rows are compared with another row's answer.
 */
const episodes: Array<[string, GatedEpisode | undefined]> = [
  ['no episode at that place', undefined],
  ['no record', {}],
  ['a null record', { my_class: null }],
  ['a record without unlock', { my_class: {} }],
  ['unlock 0', { my_class: { unlock: 0 } }],
  ['unlock 1', { my_class: { unlock: 1 } }],
  ['unlock 2', { my_class: { unlock: 2 } }],
];

// Expected answer per episode (rows above) for a row tap, the next button, the automatic next.
const expected: Record<EpisodeSwitch, Array<string | null | true>> = {
  row: [
    '请先购买课程',
    '请先购买课程',
    '请先购买课程',
    '请先解锁课程',
    '请先解锁上一集',
    true,
    '请先解锁课程',
  ],
  next: [
    '请先解锁当前课程',
    '请先解锁当前课程',
    '请先解锁当前课程',
    '请先解锁当前课程',
    '请先解锁当前课程',
    true,
    '请先解锁当前课程',
  ],
  automatic: [null, null, null, null, null, true, null],
};

describe('episodeGate', () => {
  for (const via of ['row', 'next', 'automatic'] as const) {
    it.each(episodes.map(([name, episode], i) => ({ name, episode, want: expected[via][i] })))(
      `${via}: $name`,
      ({ episode, want }) => {
        const answer = episodeGate(episode, via);
        // Only `true` means open. A null is a shut gate without a toast, so it goes to the other
        // branch with the texts.
        if (want === true) expect(answer).toEqual({ open: true });
        else expect(answer).toEqual({ open: false, toast: want });
      },
    );
  }
});
