import { beforeEach, describe, expect, it } from 'vitest';
import { PersonDbProvider, SearchHistoryModel, SqlManager } from './searchHistoryDb';

describe('search history in SQLite (in memory)', () => {
  beforeEach(async () => {
    await SqlManager.resetForTests();
  });

  it('creates the table on first use and starts empty', async () => {
    expect(await SqlManager.isTableExits()).toBe(false);
    expect(await new PersonDbProvider().getPersonInfo('goods')).toEqual([]);
    expect(await SqlManager.isTableExits()).toBe(true);
  });

  it('keeps duplicates, separates the lists and returns the oldest first', async () => {
    const ids: number[] = [];
    for (const [name, type] of [
      ['维生素C', 'goods'],
      ['瑜伽入门', 'course'],
      ['蛋白粉', 'goods'],
      ['维生素C', 'goods'],
    ]) {
      // A fresh provider per operation, as the search page does.
      ids.push(await new PersonDbProvider().insert(new SearchHistoryModel(name, type)));
    }
    expect(ids).toEqual([1, 2, 3, 4]);
    const goods = await new PersonDbProvider().getPersonInfo('goods');
    expect(goods.map((m) => [m.id, m.name])).toEqual([
      [1, '维生素C'],
      [3, '蛋白粉'],
      [4, '维生素C'],
    ]);
    expect((await new PersonDbProvider().getPersonInfo('course')).map((m) => m.name)).toEqual([
      '瑜伽入门',
    ]);
    expect(goods[0].toJson()).toEqual({ id: 1, name: '维生素C' });
  });

  it('stores quotes and SQL text as plain data', async () => {
    const nasty = "x' or '1'='1'; drop table PresonInfor; --";
    await new PersonDbProvider().insert(new SearchHistoryModel(nasty, 'goods'));
    expect((await new PersonDbProvider().getPersonInfo('goods')).map((m) => m.name)).toEqual([
      nasty,
    ]);
    expect(await new PersonDbProvider().getPersonInfo("goods' or '1'='1")).toEqual([]);
    expect(await SqlManager.isTableExits()).toBe(true);
  });

  it('refuses a row without a name', async () => {
    const bad = new SearchHistoryModel(null as unknown as string, 'goods');
    await expect(new PersonDbProvider().insert(bad)).rejects.toThrow(/NOT NULL/i);
  });
});
