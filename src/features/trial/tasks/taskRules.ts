import type { TaskInfo } from '../../../models/trialDetail';

// The task card's progress and the task sheet's buttons.

/** "去完成" before the first time, "1/3" on the way, "已完成" once done as often as asked. */
export function taskButtonText(task: Pick<TaskInfo, 'finish_count' | 'count'>): string {
  if (task.finish_count <= 0) return '去完成';
  if (task.finish_count < task.count) return `${task.finish_count}/${task.count}`;
  return '已完成';
}

export interface TaskProgress {
  /** Share of the allowance earned, two decimals, 0 to 1. */
  ratio: number;
  /** The bubble's text. */
  percent: string;
}

/**
 * Earned over what all tasks can earn, with two decimals (20 of 30 is 0.67). Nothing to earn
 * (0 or less, or unknown) reads as 0, and more earned than offered as the full bar.
 */
export function taskProgress(earned: number | null, total: number | null): TaskProgress {
  const got = earned ?? 0;
  const all = total ?? 0;
  const raw = all > 0 && Number.isFinite(got) ? got / all : 0;
  const ratio = Math.min(1, Math.max(0, Number(raw.toFixed(2))));
  return { ratio, percent: `${Math.round(ratio * 100)}%` };
}
