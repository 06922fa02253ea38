import type { AgentLevel } from '../../../models/team';

// The team's level filter and the customers' search and join-time sort.

export const ALL_LEVELS = '全部';
export const LEVEL_LABEL = '用户等级';

/** The level sheet's rows: "全部", then the levels in the server's order. */
export function levelSheetItems(levels: readonly AgentLevel[]): string[] {
  return [ALL_LEVELS, ...levels.map((l) => l.label)];
}

/** The "agent_level" of the sheet's row `index`: none for "全部" (row 0). */
export function levelParam(levels: readonly AgentLevel[], index: number): string | null {
  if (index <= 0) return null;
  const level = levels[index - 1];
  return level ? String(level.value) : null;
}

export function teamParams(level: string | null): Record<string, string> {
  return level === null ? {} : { agent_level: level };
}

export const SortState = { none: 'none', top: 'top', bottom: 'bottom' } as const;
export type SortState = (typeof SortState)[keyof typeof SortState];

/** A tap on "加入时间": none → newest first, then it alternates; it never returns to none. */
export function nextSort(state: SortState): SortState {
  return state === SortState.bottom ? SortState.top : SortState.bottom;
}

export function sortParam(state: SortState): 'desc' | 'asc' | null {
  if (state === SortState.bottom) return 'desc';
  if (state === SortState.top) return 'asc';
  return null;
}

/** What the sort button says to a screen reader. */
export function sortLabel(state: SortState): string {
  if (state === SortState.bottom) return '加入时间，由新到旧';
  if (state === SortState.top) return '加入时间，由旧到新';
  return '加入时间，未排序';
}

/** "key" always goes (empty too); "sort" only once chosen. */
export function customerParams(key: string, sort: SortState): Record<string, string> {
  const order = sortParam(sort);
  return order === null ? { key } : { key, sort: order };
}
