/** What the search page searches: from the mall home tab, goods, or courses. */
export const SearchType = {
  home: 'home',
  goods: 'goods',
  course: 'course',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export function isSearchType(value: unknown): value is SearchType {
  return value === 'home' || value === 'goods' || value === 'course';
}
