import { SearchHistoryModel, searchHistoryStore } from '../../../core/searchHistoryDb';
import { SearchType } from './searchType';

/** How many recent searches the page shows. */
export const HISTORY_SHOWN = 10;

/** The history list a search type keeps its words in. */
export function historyList(type: SearchType): 'goods' | 'course' {
  return type === SearchType.course ? 'course' : 'goods';
}

/**
 * The newest searches first, at most ten: those stored and those still waiting to be written. An
 * unreadable database shows what was read before (none at first).
 */
export async function queryHistory(type: SearchType): Promise<SearchHistoryModel[]> {
  const rows = await searchHistoryStore.list(historyList(type));
  return rows.reverse().slice(0, HISTORY_SHOWN);
}

/**
 * Keeps a search: nothing for a text of spaces only or one already among the shown ones (exactly
 * as typed); otherwise a new row, which comes first next time (kept in memory until the database
 * has taken it).
 */
export async function insertSearchText(
  text: string,
  type: SearchType,
  shown: readonly SearchHistoryModel[],
): Promise<boolean> {
  if (text.replace(/\s/g, '') === '') return false;
  if (shown.some((h) => h.name === text)) return false;
  await searchHistoryStore.add(new SearchHistoryModel(text, historyList(type)));
  return true;
}
