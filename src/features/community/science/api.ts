/*
 * Loads a page of science articles for a keyword and builds the query key that such a search is
 * kept under.
 */
import { HttpApi } from '../../../core/httpApi';
import { fetchParsed } from '../../../core/query/fetchData';
import { queryRoots } from '../../../core/query/queryRoots';
import {
  healthScienceListDataSchema,
  type HealthScienceListData,
} from '../../../models/healthScience';
import { parseObject } from '../../../models/schema';

export interface ScienceSearch {
  keywords: string;
  /** Counts up with every search, so an older search's answer never shows. */
  seq: number;
}

export const scienceKeys = {
  // The count is part of the key, so searching the same word twice gives two separate entries,
  // ending in 1 and then 2.
  page: (search: ScienceSearch) =>
    [queryRoots.community, 'science', search.keywords, search.seq] as const,
};

export const ScienceApi = {
  page(page: number, keywords: string): Promise<HealthScienceListData> {
    return fetchParsed(
      'get',
      HttpApi.science_page,
      { page, keywords },
      (d) =>
        d === null
          ? healthScienceListDataSchema.parse({})
          : parseObject(healthScienceListDataSchema, d),
      '文章加载失败',
    );
  },
};
