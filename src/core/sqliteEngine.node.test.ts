/*
 * Runs the engine under Node on a real in-memory SQLite, with fakes in place of the browser's OPFS
 * files. The engine tests inject a pool and a lock that just calls its task, which leaves the
 * engine's own queue, its single retry and its fallback to memory to be observed. The pool tests
 * drive the real opfsPool with a scripted installer and waits of 1 ms. The last table checks how
 * isIoFailure sorts errors, the decision the retry rests on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  SqliteEngine,
  StorageBusyError,
  StorageMissingError,
  isIoFailure,
  opfsPool,
  type PersistentPool,
} from './sqliteEngine';

/**
 * Loaded once, before the tests are defined, because fakePool and engineOver use the module
 * synchronously.
 */
const sqlite3 = await sqlite3InitModule();

const CREATE = 'create table if not exists t (id integer primary key, name text not null)';

/**
 * A plain Error is enough here: isIoFailure checks that the value is an Error and then compares
 * its name, not its class.
 */
function domError(name: string, message = name): Error {
  const e = new Error(message);
  e.name = name;
  return e;
}

/**
 * 778 is 3 * 256 + 10, so the mask 0xff in isIoFailure leaves 10, one of its I/O codes. The
 * message alone would match as well.
 */
function ioError(): Error {
  return Object.assign(new Error('disk I/O error'), { resultCode: 778 });
}

/**
 * A pool over one in-memory database that outlives its connections, as the files of the OPFS
 * pool do, and that can be told to fail. It records whether two statements ever held it at once.
 */
function fakePool() {
  const file = new sqlite3.oo1.DB(':memory:', 'c');
  // The two fail counters count down, so a failure ends by itself after that many calls.
  // `acquired` counts only the acquires that succeeded.
  const state = { held: false, overlapped: false, acquired: 0, failWrites: 0, failAcquires: 0 };
  const connection = new Proxy(file, {
    get(target, key) {
      // The engine closes its connection after each statement; a real close would discard the
      // in-memory database and its rows.
      if (key === 'close') return () => {};
      if (key === 'exec') {
        return (...args: Parameters<Database['exec']>) => {
          if (state.failWrites > 0) {
            state.failWrites--;
            throw ioError();
          }
          return target.exec(...args);
        };
      }
      // Methods run with the real database as `this`, so a select that calls exec internally
      // reaches the real one and uses up none of `failWrites`.
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
    },
  });
  const pool: PersistentPool = {
    async acquire() {
      // Gives way once before looking at `held`, so statements that were not queued would meet
      // here and set `overlapped`.
      await Promise.resolve();
      if (state.held) state.overlapped = true;
      if (state.failAcquires > 0) {
        state.failAcquires--;
        throw new StorageBusyError('held elsewhere');
      }
      state.acquired++;
      state.held = true;
    },
    release() {
      state.held = false;
    },
    open: () => connection,
  };
  // Reads the database directly, not through the proxy or the pool, so checking rows disturbs
  // neither the counters nor `held`.
  const names = () => file.selectValues('select name from t order by id');
  return { pool, state, names };
}

function engineOver(pool: PersistentPool) {
  return SqliteEngine.create(sqlite3, true, undefined, { pool, lock: (task) => task() });
}

describe('database engine over the persistent pool', () => {
  it('holds the pool only while a statement runs, one statement at a time', async () => {
    const { pool, state, names } = fakePool();
    const engine = engineOver(pool);
    await engine.run('a.db', CREATE);
    // The three inserts start without waiting for each other. Ids follow the order of execution,
    // so the sorted names also prove that the queue keeps the order of the calls.
    await Promise.all(
      ['维生素C', '蛋白粉', '鱼油'].map((n) =>
        engine.run('a.db', 'insert into t (name) values (?)', [n]),
      ),
    );
    expect(names()).toEqual(['维生素C', '蛋白粉', '鱼油']);
    expect(state.held).toBe(false);
    expect(state.overlapped).toBe(false);
    expect(await engine.open('a.db')).toEqual({ persistent: true });
  });

  // With 1 failure the first attempt throws and the second writes: two acquires, one row. With 5,
  // both attempts throw and the engine gives up, leaving three failures unused, so the count is
  // again 2.
  it.each([
    ['one I/O failure: reopens the pool and writes once', 1, ['鱼油'], 2],
    ['I/O failures that last: busy, the stored rows untouched', 5, [], 2],
  ])('%s', async (_what, failures, written, acquired) => {
    const { pool, state, names } = fakePool();
    const engine = engineOver(pool);
    await engine.run('a.db', CREATE);
    await engine.run('a.db', 'insert into t (name) values (?)', ['维生素C']);
    // The two set-up statements took the pool once each; counting restarts so that the total
    // belongs to the insert alone.
    state.acquired = 0;
    state.failWrites = failures;
    const insert = engine.run('a.db', 'insert into t (name) values (?)', ['鱼油']);
    if (written.length) await insert;
    else await expect(insert).rejects.toBeInstanceOf(StorageBusyError);
    expect(names()).toEqual(['维生素C', ...written]);
    expect(state.acquired).toBe(acquired);
    expect(state.held).toBe(false);
  });

  it('reports a refused statement as it is, without trying again', async () => {
    const { pool, state } = fakePool();
    const engine = engineOver(pool);
    await engine.run('a.db', CREATE);
    state.acquired = 0;
    // Null breaks the NOT NULL rule of `name`. Such an error would come back on a second attempt,
    // so one acquire is expected.
    const refused = engine.run('a.db', 'insert into t (name) values (?)', [null]);
    await expect(refused).rejects.toThrow(/NOT NULL/);
    await refused.catch((e: unknown) => expect(isIoFailure(e)).toBe(false));
    expect(state.acquired).toBe(1);
  });

  it('keeps a pool that is held elsewhere a busy store, never a memory that hides it', async () => {
    const { pool, state, names } = fakePool();
    const engine = engineOver(pool);
    await engine.run('a.db', CREATE);
    // A rejected acquire is not retried by the engine, so one failure is enough to reject the
    // select. The pool is kept, and the insert that follows reaches the same stored table.
    state.failAcquires = 1;
    await expect(engine.select('a.db', 'select * from t')).rejects.toBeInstanceOf(StorageBusyError);
    await engine.run('a.db', 'insert into t (name) values (?)', ['蛋白粉']);
    expect(names()).toEqual(['蛋白粉']);
  });

  it('keeps databases in memory where there is no store', async () => {
    const missing: PersistentPool = {
      // StorageMissingError is the one error that makes the engine drop its pool. The first
      // statement then runs in memory, and later ones find the same database by name.
      acquire: () => Promise.reject(new StorageMissingError('no OPFS')),
      release() {},
      open: () => {
        throw new Error('never opened');
      },
    };
    const engine = engineOver(missing);
    await engine.run('a.db', CREATE);
    await engine.run('a.db', 'insert into t (name) values (?)', ['维生素C']);
    expect(await engine.select('a.db', 'select name from t')).toEqual([{ name: '维生素C' }]);
    expect((await engine.open('a.db')).persistent).toBe(false);
  });
});

describe('the OPFS pool', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** sqlite-wasm's pool installer, failing as told. */
  function fakeInstaller(failures: Error[]) {
    const util = {
      pauseVfs: vi.fn(),
      unpauseVfs: vi.fn(() => Promise.resolve(util)),
      OpfsSAHPoolDb: vi.fn(),
    };
    const install = vi.fn((_options: Record<string, unknown>) => {
      // Takes one failure per call and shortens the array it was given, which is why the table
      // test passes a copy.
      const failure = failures.shift();
      return failure ? Promise.reject(failure) : Promise.resolve(util);
    });
    return { fake: { installOpfsSAHPoolVfs: install } as unknown as Sqlite3Static, install, util };
  }

  // The last column is the number of installs: one for each failure plus the one that succeeds.
  // Three waits allow up to four attempts.
  it.each([
    ['free files', [], 1],
    ['files a closing page still holds', [domError('NoModificationAllowedError')], 2],
    [
      'files held a while',
      [domError('InvalidStateError'), domError('NoModificationAllowedError')],
      3,
    ],
  ])('takes %s, never deleting the pool when it fails', async (_what, failures, calls) => {
    vi.stubGlobal('navigator', { storage: { getDirectory: () => Promise.resolve({}) } });
    const { fake, install, util } = fakeInstaller([...failures]);
    const pool = opfsPool(fake, [1, 1, 1]);
    await pool.acquire();
    expect(install).toHaveBeenCalledTimes(calls);
    for (const [options] of install.mock.calls) {
      expect(options).toMatchObject({
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      });
    }
    // Once installed, the pool is only paused and resumed, so the second acquire must add no
    // install call.
    pool.release();
    await pool.acquire();
    expect(util.pauseVfs).toHaveBeenCalledTimes(1);
    expect(util.unpauseVfs).toHaveBeenCalledTimes(1);
    expect(install).toHaveBeenCalledTimes(calls);
  });

  // Four failures outlast three waits: attempts 0 to 2 sleep, attempt 3 reports busy. The
  // missing-API message ends the loop on the first attempt.
  it.each([
    [
      'held past every wait: busy',
      Array.from({ length: 4 }, () => domError('NoModificationAllowedError')),
      StorageBusyError,
    ],
    [
      'a browser without OPFS: missing',
      [new Error('Missing required OPFS APIs.')],
      StorageMissingError,
    ],
  ])('reports files %s', async (_what, failures, kind) => {
    vi.stubGlobal('navigator', { storage: { getDirectory: () => Promise.resolve({}) } });
    const { fake } = fakeInstaller(failures);
    await expect(opfsPool(fake, [1, 1, 1]).acquire()).rejects.toBeInstanceOf(kind);
  });

  // 1299 & 0xff is 19, a constraint error and not among 5, 10 and 14. The bare string has a
  // matching text but is no Error, so it does not count either.
  it.each([
    [ioError(), true],
    [domError('NoModificationAllowedError'), true],
    [new Error('opfs-sahpool: Unknown write() failure.'), true],
    [new StorageBusyError('busy'), true],
    [Object.assign(new Error('NOT NULL constraint failed: t.name'), { resultCode: 1299 }), false],
    [new Error('near "selec": syntax error'), false],
    ['disk I/O error', false],
  ])('%s is a failure of the store: %s', (error, io) => {
    expect(isIoFailure(error)).toBe(io);
  });
});
