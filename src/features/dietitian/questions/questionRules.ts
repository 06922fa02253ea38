/**
 * Whether a page of `count` questions leaves more to ask for. The server sends no page size, but
 * its count of all the questions tells, the pages before a full one being as full (a short last
 * page may cost one empty answer). No count at all leaves it to an empty page.
 */
export function hasMoreQuestions(page: number, count: number, total: number): boolean {
  if (count === 0) return false;
  return total <= 0 || page * count < total;
}
