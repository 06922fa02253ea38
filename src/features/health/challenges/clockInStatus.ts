// The status button of a joined challenge: its text and what a tap on it does.

export type StatusTap =
  /** Due today: the clock-in dialog. */
  | { kind: 'clockIn' }
  /** Succeeded: the challenge's day-by-day clock-ins. */
  | { kind: 'records' }
  /** Anything else says its own text. */
  | { kind: 'toast'; text: string };

export interface StatusButton {
  text: string;
  tap: StatusTap;
}

const TEXTS: Readonly<Record<number, string>> = {
  10: '去打卡',
  11: '已打卡',
  0: '挑战中',
  1: '成功',
  [-1]: '失败',
};

const NOT_STARTED = '未开始';

/** The button for `challenge_status`; an unknown status or none reads "未开始". */
export function statusButton(status: number | null): StatusButton {
  const text = (status !== null && TEXTS[status]) || NOT_STARTED;
  if (status === 10) return { text, tap: { kind: 'clockIn' } };
  if (status === 1) return { text, tap: { kind: 'records' } };
  return { text, tap: { kind: 'toast', text } };
}
