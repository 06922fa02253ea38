/** One sort title's state: unsorted, upwards or downwards. */
export const SortState = {
  none: 'none',
  top: 'top',
  bottom: 'bottom',
} as const;
export type SortState = (typeof SortState)[keyof typeof SortState];

export type SortStates = readonly [SortState, SortState];

/**
 * The states after a tap: the first title is a plain choice (always `top`, the second reset); the
 * second goes `bottom` from `none`, then alternates `top` and `bottom`.
 */
export function nextSortStates(states: SortStates, index: number): SortStates {
  if (index === 0) return [SortState.top, SortState.none];
  const second = states[1];
  if (second === SortState.none) return [SortState.none, SortState.bottom];
  return [states[0], second === SortState.bottom ? SortState.top : SortState.bottom];
}

/** The sort keys a goods list sends for the row "销量" / "价格". */
export function goodsSortKeys(
  index: number | null,
  state: SortState,
): { orderBy: string; orderByType: string } {
  if (index === null || state === SortState.none) return { orderBy: '', orderByType: '' };
  if (index === 0) return { orderBy: 'sales_volume', orderByType: 'desc' };
  return { orderBy: 'min_price', orderByType: state === SortState.top ? 'asc' : 'desc' };
}
