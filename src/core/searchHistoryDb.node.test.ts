/*
 * Covers search history at two levels: the provider that reads and writes rows, and the store that
 * keeps searches listed while the database fails or lags. Failures are injected by spying on the
 * provider's prototype, which reaches instances created inside the store as well. Comparing the
 * store's list with a fresh provider's rows tells what is only remembered from what is really
 * written. The sign-out tests use the shared store, since `clearSearchHistory` takes no store as
 * an argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PersonDbProvider,
  SearchHistoryModel,
  SearchHistoryStore,
  SqlManager,
  clearSearchHistory,
  searchHistoryStore,
} from './searchHistoryDb';
import { SqlError } from './sqliteDatabase';

describe('search history in SQLite (in memory)', () => {
  beforeEach(async () => {
    // The tests count on a missing table and on ids that start at 1, so nothing may carry over.
    await SqlManager.resetForTests();
  });

  it('creates the table on first use and starts empty', async () => {
    expect(await SqlManager.isTableExits()).toBe(false);
    // This read is what creates the table: it is absent on the line before and present on the line
    // after.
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
    // One id sequence serves both lists, which is why the goods rows below are 1, 3 and 4, with 2
    // taken by the course.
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
    // Pasted into a statement, this would close the string literal and drop the table; bound as a
    // parameter, it comes back unchanged.
    const nasty = "x' or '1'='1'; drop table PresonInfor; --";
    await new PersonDbProvider().insert(new SearchHistoryModel(nasty, 'goods'));
    expect((await new PersonDbProvider().getPersonInfo('goods')).map((m) => m.name)).toEqual([
      nasty,
    ]);
    // Spliced into the query, this type would make the condition true for every row and return the
    // one just stored.
    expect(await new PersonDbProvider().getPersonInfo("goods' or '1'='1")).toEqual([]);
    expect(await SqlManager.isTableExits()).toBe(true);
  });

  it('refuses a row without a name', async () => {
    // The cast gets a null past the type checker, so that the table's own constraint is what
    // rejects it.
    const bad = new SearchHistoryModel(null as unknown as string, 'goods');
    await expect(new PersonDbProvider().insert(bad)).rejects.toThrow(/NOT NULL/i);
  });
});

describe('search history that waits for the database', () => {
  const names = (rows: SearchHistoryModel[]) => rows.map((m) => m.name);
  // The flag separates the two kinds of failure in these tests: true for one worth trying again,
  // false for a lasting refusal.
  const busy = () => new SqlError('disk I/O error', true);

  beforeEach(async () => {
    await SqlManager.resetForTests();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('lists a search the database did not take yet, and writes it once it does', async () => {
    // Just these two timers are faked, so other scheduling, such as the database's, keeps running
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = new SearchHistoryStore();
    await store.add(new SearchHistoryModel('维生素C', 'goods'));
    // Set up after the first add, so that row is written for real and the rejections meet the
    // later ones.
    const insert = vi.spyOn(PersonDbProvider.prototype, 'insert');
    // Three rejections are queued; once they are used up, the spy falls through to the real insert
    // and the waiting searches can be written.
    insert
      .mockRejectedValueOnce(busy())
      .mockRejectedValueOnce(busy())
      .mockRejectedValueOnce(busy());
    await store.add(new SearchHistoryModel('蛋白粉', 'goods'));
    await store.add(new SearchHistoryModel('鱼油', 'goods'));
    expect(names(await store.list('goods'))).toEqual(['维生素C', '蛋白粉', '鱼油']);
    // Not in the database yet: they wait in memory, and a timer tries again.
    expect(names(await new PersonDbProvider().getPersonInfo('goods'))).toEqual(['维生素C']);
    // The async form lets promises settle between timers, which a retry that awaits the database
    // needs.
    await vi.advanceTimersByTimeAsync(3000);
    expect(names(await new PersonDbProvider().getPersonInfo('goods'))).toEqual([
      '维生素C',
      '蛋白粉',
      '鱼油',
    ]);
    // Once written, a search must leave the waiting list, or it would show twice here.
    expect(names(await store.list('goods'))).toEqual(['维生素C', '蛋白粉', '鱼油']);
  });

  it('answers at once with a waiting search while the database is slow to take it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = new SearchHistoryStore();
    await store.add(new SearchHistoryModel('维生素C', 'goods'));
    expect(names(await store.list('goods'))).toEqual(['维生素C']);
    // The files are held elsewhere: the write hangs for seconds before it goes through.
    const stored = new PersonDbProvider();
    // Applies to the next insert alone: it waits 5000 ms on the fake clock, then writes the row
    // itself and returns its id, as the real insert does.
    vi.spyOn(PersonDbProvider.prototype, 'insert').mockImplementationOnce(async (model) => {
      await new Promise((r) => setTimeout(r, 5000));
      return stored.getDataBase().then(async (db) => {
        const result = await db.run('insert into PresonInfor (id,name,type) values (?,?,?)', [
          model.id,
          model.name,
          model.type,
        ]);
        return result.lastInsertRowid;
      });
    });
    // Not awaited, because the clock moves only when the test advances it; waiting here on the
    // delayed insert would hang.
    void store.add(new SearchHistoryModel('蛋白粉', 'goods'));
    const listed = store.list('goods');
    // At 400 ms the insert is still pending, so the new search can only have come from memory.
    await vi.advanceTimersByTimeAsync(400);
    expect(names(await listed)).toEqual(['维生素C', '蛋白粉']);
    // Brings the clock to 5400 ms, past the 5000 ms delay, so the row is now in the table.
    await vi.advanceTimersByTimeAsync(5000);
    expect(names(await new PersonDbProvider().getPersonInfo('goods'))).toEqual([
      '维生素C',
      '蛋白粉',
    ]);
    expect(names(await store.list('goods'))).toEqual(['维生素C', '蛋白粉']);
  });

  it('shows the rows last read while the database cannot be read', async () => {
    const store = new SearchHistoryStore();
    await store.add(new SearchHistoryModel('瑜伽入门', 'course'));
    // This successful read matters: its rows are what the store falls back on once reading fails.
    expect(names(await store.list('course'))).toEqual(['瑜伽入门']);
    // Rejects every call from here on, unlike the `Once` variants, so no later read or write can
    // succeed.
    vi.spyOn(PersonDbProvider.prototype, 'getPersonInfo').mockRejectedValue(busy());
    vi.spyOn(PersonDbProvider.prototype, 'insert').mockRejectedValue(busy());
    await store.add(new SearchHistoryModel('普拉提', 'course'));
    expect(names(await store.list('course'))).toEqual(['瑜伽入门', '普拉提']);
    // Goods were never read or added, so the fallback is empty; the course rows must not leak into
    // another list.
    expect(names(await store.list('goods'))).toEqual([]);
  });

  it('lists a row the database refuses for good for the session, without trying it again', async () => {
    const store = new SearchHistoryStore();
    const insert = vi.spyOn(PersonDbProvider.prototype, 'insert');
    insert.mockRejectedValueOnce(new SqlError('SQLITE_FULL: database or disk is full', false));
    await store.add(new SearchHistoryModel('维生素C', 'goods'));
    await store.add(new SearchHistoryModel('蛋白粉', 'goods'));
    // The refused search was added first but is listed last: stored rows come before those held
    // only in memory.
    expect(names(await store.list('goods'))).toEqual(['蛋白粉', '维生素C']);
    // One call per add: neither the second add nor the listing tried the refused row again.
    expect(insert).toHaveBeenCalledTimes(2);
    expect(names(await new PersonDbProvider().getPersonInfo('goods'))).toEqual(['蛋白粉']);
  });

  it('keeps no row without a name', async () => {
    const store = new SearchHistoryStore();
    // The provider rejects a null name with an error, while the store drops it quietly, and an
    // empty name too.
    await store.add(new SearchHistoryModel(null as unknown as string, 'goods'));
    await store.add(new SearchHistoryModel('', 'goods'));
    expect(await store.list('goods')).toEqual([]);
  });
});

describe('search history at a sign-out', () => {
  const names = (rows: SearchHistoryModel[]) => rows.map((m) => m.name);
  const busy = () => new SqlError('disk I/O error', true);

  beforeEach(async () => {
    await SqlManager.resetForTests();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('forgets the stored, the waiting and the refused searches; the next search makes the table anew', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await searchHistoryStore.add(new SearchHistoryModel('维生素C', 'goods'));
    const insert = vi.spyOn(PersonDbProvider.prototype, 'insert');
    // The first insert is refused for good and the later ones stay busy, so with the row already
    // written there is one search in each state: stored, refused and waiting.
    insert.mockRejectedValueOnce(new SqlError('SQLITE_FULL', false)).mockRejectedValue(busy());
    await searchHistoryStore.add(new SearchHistoryModel('鱼油', 'goods'));
    await searchHistoryStore.add(new SearchHistoryModel('蛋白粉', 'goods'));
    expect(names(await searchHistoryStore.list('goods'))).toEqual(['维生素C', '鱼油', '蛋白粉']);
    // Counted after the listing, so tries made up to that point are included and any increase must
    // come from after the sign-out.
    const tries = insert.mock.calls.length;

    await clearSearchHistory();
    // The waiting search is not tried again for the next account.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(insert).toHaveBeenCalledTimes(tries);
    expect(await SqlManager.isTableExits()).toBe(false);
    // The real insert has to be back before the next account's search, which is expected to reach
    // the database.
    insert.mockRestore();
    expect(await searchHistoryStore.list('goods')).toEqual([]);

    await searchHistoryStore.add(new SearchHistoryModel('益生菌', 'goods'));
    expect(names(await new PersonDbProvider().getPersonInfo('goods'))).toEqual(['益生菌']);
    expect(names(await searchHistoryStore.list('goods'))).toEqual(['益生菌']);
  });

  it('never shows the next account what a read of the old one answers after the sign-out', async () => {
    await searchHistoryStore.add(new SearchHistoryModel('维生素C', 'goods'));
    expect(names(await searchHistoryStore.list('goods'))).toEqual(['维生素C']);
    // Replaced by the promise's own `resolve` when the read starts, which lets the test decide
    // when the old read answers.
    let answer: (rows: SearchHistoryModel[]) => void = () => undefined;
    vi.spyOn(PersonDbProvider.prototype, 'getPersonInfo')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockRejectedValue(busy());
    // The old account's page reads; the read answers only once the sign-out is done.
    const oldPage = searchHistoryStore.list('goods');
    await clearSearchHistory();
    answer([new SearchHistoryModel('维生素C', 'goods', 1)]);
    // Lets the late answer be handled completely first; otherwise the check below could pass
    // before the old rows had a chance to be remembered.
    await oldPage;
    // The next read fails: the page shows what the store last knew, which is nothing.
    expect(await searchHistoryStore.list('goods')).toEqual([]);
  });
});
