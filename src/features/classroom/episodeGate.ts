/** What the gate reads of an episode: the user's record of it, absent when none. */
export interface GatedEpisode {
  my_class?: { unlock?: number | null } | null;
}

/** How the switch was asked for: a catalogue row, the next button, or the end of an episode. */
export type EpisodeSwitch = 'row' | 'next' | 'automatic';

export type GateAnswer = { open: true } | { open: false; toast: string | null };

/**
 * The one check before the player is touched: only `unlock` 1 opens an episode, whichever way
 * the switch came. A row says why it is shut; the next button says the next one is locked; the
 * end of an episode stops there without a word.
 */
export function episodeGate(episode: GatedEpisode | undefined, via: EpisodeSwitch): GateAnswer {
  const record = episode?.my_class;
  if (record?.unlock === 1) return { open: true };
  if (via === 'automatic') return { open: false, toast: null };
  if (via === 'next') return { open: false, toast: '请先解锁当前课程' };
  if (record == null) return { open: false, toast: '请先购买课程' };
  if (record.unlock === 0) return { open: false, toast: '请先解锁上一集' };
  return { open: false, toast: '请先解锁课程' };
}
