/*
 * Keeps the table of API paths in step with the code that uses it. The app's sources are loaded as
 * raw text and searched for path names, and each name must be either found there or listed as
 * unused. Further tests fix the form of the paths and the few that callers complete or the
 * transport treats specially.
 */
import { describe, expect, it } from 'vitest';
import { HttpApi, type HttpApiName } from './httpApi';

// The app's own sources, to find which paths its requests use. A file removed while the suite
// runs is skipped.
const sourceFiles = import.meta.glob<string>(
  ['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/test/**', '!/src/core/httpApi.ts'],
  { query: '?raw', import: 'default' },
);
/**
 * The await at module level finishes the loading before any test is registered, so the tests can
 * read the texts synchronously.
 */
const sources = (await Promise.allSettled(Object.values(sourceFiles).map((load) => load())))
  .filter((r) => r.status === 'fulfilled')
  .map((r) => r.value);

// Paths kept although no request uses them yet, each group with the reason.
const UNUSED: Record<string, readonly HttpApiName[]> = {
  'address book: the default is set through the form': ['setDefaultAddress'],
};

function usedNames(): Set<string> {
  const used = new Set<string>();
  for (const text of sources) {
    // A plain text search: "HttpApi.login" yields "login". A name reached by destructuring or a
    // computed key is not seen, while one merely mentioned in a comment counts as used.
    for (const m of text.matchAll(/\b(?:HttpApi|FirstScreenApi)\.(\w+)/g)) used.add(m[1]);
  }
  return used;
}

describe('API paths', () => {
  it('are each from the root and without a query', () => {
    const paths = Object.values(HttpApi);
    expect(paths.filter((p) => !p.startsWith('/') || p.includes('?'))).toEqual([]);
  });

  it('are each used by a request or listed as unused with a reason, never both', () => {
    const used = usedNames();
    // The scan sees the app's requests at all.
    expect(used.has('login')).toBe(true);
    const listed = Object.values(UNUSED).flat();
    // A name listed under two reasons would make the set smaller than the list.
    expect(listed.length).toBe(new Set(listed).size);
    const names = Object.keys(HttpApi) as HttpApiName[];
    expect(names.filter((n) => !used.has(n) && !listed.includes(n))).toEqual([]);
    // A path that is now used leaves the list.
    expect(listed.filter((n) => used.has(n))).toEqual([]);
  });

  it.each([
    [
      'bank cards (add, list, delete)',
      [HttpApi.addBankCard, HttpApi.userBankCard, HttpApi.deleteBankCard],
    ],
    ['cloud stock and restock', [HttpApi.cloudStocks, HttpApi.reStocks]],
    ['group details and update', [HttpApi.groups_details, HttpApi.update_groups]],
  ])('shares one path for %s, told apart by method', (_what, same) => {
    expect(new Set(same).size).toBe(1);
  });

  it('keeps the three paths the pipeline answers specially', () => {
    expect(HttpApi.getCode).toBe('/v1/verificationCodes');
    expect(HttpApi.updateUserCartV2).toBe('/v1/shop/cart/update');
    expect(HttpApi.goodsDetailV2).toBe('/v2/goods/goodsDetail');
  });

  it('completes id paths as the callers do', () => {
    // The trailing slash decides how callers append an id: course_detail ends in one and takes
    // "12" directly, whereas dynamic_detail has none and takes "/7". Changing either ending would
    // double or drop a slash.
    expect(`${HttpApi.course_detail}12`).toBe('/v1/course/courseInfo/12');
    expect(`${HttpApi.dynamic_detail}/7`).toBe('/v1/dynamic/dynamicInfo/7');
    expect(`${HttpApi.deleteBankCard}/3`).toBe('/v1/user/banks/3');
    for (const p of [
      HttpApi.course_detail,
      HttpApi.delete_dynamic,
      HttpApi.topic_dynamic,
      HttpApi.community_homepage_user_info,
      HttpApi.community_homepage_dynamic_list,
    ]) {
      expect(p.endsWith('/')).toBe(true);
    }
  });
});
