import { describe, expect, it } from 'vitest';
import { HttpApi } from './httpApi';

describe('API paths', () => {
  it('holds 190 paths, each from the root and without a query', () => {
    const paths = Object.values(HttpApi);
    expect(paths).toHaveLength(190);
    expect(paths.filter((p) => !p.startsWith('/') || p.includes('?'))).toEqual([]);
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
