import { PersonDbProvider, SearchHistoryModel } from '../../../core/searchHistoryDb';
import { debugError } from '../../../core/debugLog';
import { SearchType } from './searchType';

/** How many recent searches the page shows. */
export const HISTORY_SHOWN = 10;

/** The history list a search type keeps its words in. */
export function historyList(type: SearchType): 'goods' | 'course' {
  return type === SearchType.course ? 'course' : 'goods';
}

/** The newest searches first, at most ten; an unreadable database shows none. */
export async function queryHistory(type: SearchType): Promise<SearchHistoryModel[]> {
  try {
    // A fresh provider per operation: it checks the table against the database of the moment.
    const rows = await new PersonDbProvider().getPersonInfo(historyList(type));
    return rows.reverse().slice(0, HISTORY_SHOWN);
  } catch (e) {
    debugError('search history unreadable', e);
    return [];
  }
}

/**
 * Keeps a search: nothing for a text of spaces only or one already among the shown ones (exactly
 * as typed); otherwise a new row, which comes first next time.
 */
export async function insertSearchText(
  text: string,
  type: SearchType,
  shown: readonly SearchHistoryModel[],
): Promise<boolean> {
  if (text.replace(/\s/g, '') === '') return false;
  if (shown.some((h) => h.name === text)) return false;
  try {
    await new PersonDbProvider().insert(new SearchHistoryModel(text, historyList(type)));
    return true;
  } catch (e) {
    debugError('search history not written', e);
    return false;
  }
}
