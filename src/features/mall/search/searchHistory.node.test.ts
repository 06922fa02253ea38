import { beforeEach, describe, expect, it } from 'vitest';
import { SqlManager } from '../../../core/searchHistoryDb';
import { insertSearchText, queryHistory } from './searchHistory';
import { SearchType } from './searchType';

const names = async (type: SearchType) => (await queryHistory(type)).map((h) => h.name);

async function search(text: string, type: SearchType = SearchType.goods) {
  return insertSearchText(text, type, await queryHistory(type));
}

describe('recent searches', () => {
  beforeEach(async () => {
    await SqlManager.resetForTests();
  });

  it('shows the ten newest, newest first', async () => {
    for (let i = 1; i <= 12; i++) await search(`词${i}`);
    expect(await names(SearchType.goods)).toEqual(
      Array.from({ length: 10 }, (_, i) => `词${12 - i}`),
    );
  });

  it('keeps a shown search in its place, writes an older one again and skips blanks', async () => {
    for (let i = 1; i <= 11; i++) await search(`词${i}`);
    // "词5" is among the ten shown: nothing is written, the order stays.
    expect(await search('词5')).toBe(false);
    // "词1" is only in an older row: a new row, first next time.
    expect(await search('词1')).toBe(true);
    expect((await names(SearchType.goods))[0]).toBe('词1');
    expect(await search('   ')).toBe(false);
    // The exact text counts: a different case or spacing is a new search.
    expect(await search('词 1')).toBe(true);
  });

  it('keeps goods and home searches in one list and courses in their own', async () => {
    await search('蛋白粉', SearchType.home);
    await search('瑜伽入门', SearchType.course);
    expect(await names(SearchType.goods)).toEqual(['蛋白粉']);
    expect(await names(SearchType.course)).toEqual(['瑜伽入门']);
  });
});
