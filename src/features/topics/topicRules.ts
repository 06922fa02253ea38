// The topic pages' small rules.

/** The sort type of the first load of the recommended topics. */
export const FIRST_SORT_TYPE = 5;

/** Every pull down asks for the next sort type: 5, 4, … 0, then 5 again. */
export function nextSortType(sortType: number): number {
  return sortType - 1 < 0 ? FIRST_SORT_TYPE : sortType - 1;
}

/** How far the detail page scrolls before its title bar turns green. */
export const BAR_SOLID_AFTER = 150;

export function topicBarColour(offset: number): string {
  return offset > BAR_SOLID_AFTER ? '#2B8749' : 'transparent';
}

/** The onboarding's own limit, whatever the server's "select_max_num" says. */
export const MAX_TAGS = 3;

/** A tap on a tag: a chosen one is unchosen, a fourth is refused with the toast. */
export function toggleTag(
  chosen: readonly number[],
  id: number,
): { chosen: readonly number[]; toast: string | null } {
  if (chosen.includes(id)) return { chosen: chosen.filter((c) => c !== id), toast: null };
  if (chosen.length >= MAX_TAGS) return { chosen, toast: '最多选择3个' };
  return { chosen: [...chosen, id], toast: null };
}
