import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

// The part of the database layer that touches SQLite itself: run in the database Worker in the
// browser, and in-process (in memory) under Node. Statements take bound parameters only.
//
// The OPFS pool's files can be held by one worker at a time, and a worker that is going away (a
// reload, a closed tab) lets go of them only when it has ended. So the pool is held only while a
// statement runs, under a Web Lock every tab's worker shares: tabs and reloaded pages take turns,
// none of them falls back to a memory that would hide or lose the stored rows.

export type SqlParam = string | number | null;
export type SqlRow = Record<string, string | number | null>;

export interface RunResult {
  lastInsertRowid: number;
  changes: number;
}

export interface OpenResult {
  persistent: boolean;
  /** Why the database is kept in memory only (no OPFS in this browser…). */
  note?: string;
}

/** The persistent store: a pool of files that is taken for one statement and let go after it. */
export interface PersistentPool {
  /** Takes the pool's files; rejects when they stay held elsewhere or the store is unusable. */
  acquire(): Promise<void>;
  /** Lets go of every file, so another tab or a reloaded page can take them. */
  release(): void;
  /** A connection to one database of the pool (the pool is held). */
  open(name: string): Database;
}

/** Runs a task while this context alone may use the pool. */
export type PoolLock = <T>(task: () => Promise<T>) => Promise<T>;

/** A failure that may pass (files held by a worker that is ending, an I/O error): try later. */
export class StorageBusyError extends Error {
  override readonly name = 'StorageBusyError';
}

/** The store cannot exist in this browser at all: databases live in memory. */
export class StorageMissingError extends Error {
  override readonly name = 'StorageMissingError';
}

const IO_DOM_ERRORS = new Set([
  'NoModificationAllowedError',
  'InvalidStateError',
  'NotFoundError',
  'NotReadableError',
  'AbortError',
]);

/** An error of the files beneath SQLite rather than of the statement: worth reopening the pool. */
export function isIoFailure(e: unknown): boolean {
  if (e instanceof StorageBusyError) return true;
  if (!(e instanceof Error)) return false;
  if (IO_DOM_ERRORS.has(e.name)) return true;
  // SQLITE_IOERR (10, with its extended codes), SQLITE_CANTOPEN (14), SQLITE_BUSY (5).
  const code = (e as { resultCode?: unknown }).resultCode;
  if (typeof code === 'number' && [5, 10, 14].includes(code & 0xff)) return true;
  return /disk I\/O error|SQLITE_IOERR|SQLITE_CANTOPEN|write\(\) failure/i.test(e.message);
}

const POOL_NAME = 'opfs-sahpool';
/** Shared by every tab's database worker. */
export const POOL_LOCK = 'app-sqlite-opfs-pool';
// How long a statement waits for another tab's turn before it is reported busy.
const LOCK_WAIT_MS = 8000;
// Waits between attempts to take files a worker that is ending still holds (about 3 s in all).
const ACQUIRE_WAITS_MS = [50, 100, 200, 400, 800, 1600];

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

type PoolUtil = Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;

/** The OPFS pool of sqlite-wasm, installed on first use and paused between statements. */
export function opfsPool(sqlite3: Sqlite3Static, waits = ACQUIRE_WAITS_MS): PersistentPool {
  let util: PoolUtil | null = null;
  const take = async () => {
    if (util) {
      await util.unpauseVfs();
      return;
    }
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
      throw new StorageMissingError('no OPFS');
    }
    // A failed install must never delete the pool (the default does): the files may only be
    // held by a worker that is ending.
    util = await sqlite3.installOpfsSAHPoolVfs({
      name: POOL_NAME,
      preserveOnInitFailure: true,
      forceReinitIfPreviouslyFailed: true,
    } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
  };
  return {
    async acquire() {
      for (let attempt = 0; ; attempt++) {
        try {
          await take();
          return;
        } catch (e) {
          if (e instanceof StorageMissingError) throw e;
          if (e instanceof Error && /Missing required OPFS APIs/.test(e.message)) {
            throw new StorageMissingError(e.message);
          }
          if (attempt >= waits.length) {
            throw new StorageBusyError(`OPFS pool busy: ${e instanceof Error ? e.message : ''}`);
          }
          await sleep(waits[attempt]);
        }
      }
    },
    release() {
      try {
        util?.pauseVfs();
      } catch {
        // A file SQLite could not close stays open; the next statement takes the pool as it is.
      }
    },
    open(name) {
      if (!util) throw new StorageBusyError('OPFS pool not taken');
      return new util.OpfsSAHPoolDb(`/${name}`);
    },
  };
}

/** The Web Lock every tab's worker takes for a statement; none where Web Locks are missing. */
export function webPoolLock(waitMs = LOCK_WAIT_MS): PoolLock {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return (task) => task();
  return async <T>(task: () => Promise<T>): Promise<T> => {
    try {
      return await locks.request(POOL_LOCK, { signal: AbortSignal.timeout(waitMs) }, task);
    } catch (e) {
      if (e instanceof Error && (e.name === 'TimeoutError' || e.name === 'AbortError')) {
        throw new StorageBusyError('another tab keeps the database');
      }
      throw e;
    }
  };
}

function plainRow(row: Record<string, unknown>): SqlRow {
  const out: SqlRow = {};
  for (const [k, v] of Object.entries(row)) {
    if (typeof v === 'string' || typeof v === 'number') out[k] = v;
    else out[k] = typeof v === 'bigint' ? Number(v) : null;
  }
  return out;
}

function selectRows(db: Database, sql: string, bind: readonly SqlParam[]): SqlRow[] {
  return db.selectObjects(sql, bind.length ? [...bind] : undefined).map((r) => plainRow(r));
}

function runStatement(db: Database, sql: string, bind: readonly SqlParam[]): RunResult {
  db.exec({ sql, bind: bind.length ? [...bind] : undefined });
  const id = db.selectValue('select last_insert_rowid()');
  return { lastInsertRowid: Number(id ?? 0), changes: Number(db.changes()) };
}

export class SqliteEngine {
  private memory = new Map<string, Database>();
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly sqlite3: Sqlite3Static,
    private pool: PersistentPool | null,
    private readonly lock: PoolLock,
    private note: string | undefined,
  ) {}

  /**
   * `persistent` asks for the OPFS pool (or the given one); without it, or in a browser that has
   * none, databases live in memory.
   */
  static create(
    sqlite3: Sqlite3Static,
    persistent: boolean,
    note?: string,
    store: { pool?: PersistentPool; lock?: PoolLock } = {},
  ): SqliteEngine {
    const pool = persistent ? (store.pool ?? opfsPool(sqlite3)) : null;
    return new SqliteEngine(sqlite3, pool, store.lock ?? webPoolLock(), note);
  }

  /** Creates the database if need be, and says where it lives. */
  async open(name: string): Promise<OpenResult> {
    await this.batch(name, () => null);
    return this.pool ? { persistent: true } : { persistent: false, note: this.note };
  }

  select(name: string, sql: string, bind: readonly SqlParam[] = []): Promise<SqlRow[]> {
    return this.batch(name, (db) => selectRows(db, sql, bind));
  }

  run(name: string, sql: string, bind: readonly SqlParam[] = []): Promise<RunResult> {
    return this.batch(name, (db) => runStatement(db, sql, bind));
  }

  /** Closes a database; a memory one is gone, a stored one opens again from its files. */
  close(name: string): Promise<void> {
    return this.serial(() => {
      this.memory.get(name)?.close();
      this.memory.delete(name);
      return Promise.resolve();
    });
  }

  // One statement at a time in this worker; the lock makes it one at a time across tabs.
  private serial<T>(task: () => Promise<T>): Promise<T> {
    const next = this.queue.then(task, task);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private batch<T>(name: string, work: (db: Database) => T): Promise<T> {
    return this.serial(async () => {
      if (this.pool) {
        try {
          return await this.lock(() => this.inPool(name, work));
        } catch (e) {
          if (!(e instanceof StorageMissingError)) throw e;
          this.pool = null;
          this.note = '浏览器不支持 OPFS，数据只保存在内存中';
        }
      }
      return work(this.memoryDb(name));
    });
  }

  /** Takes the pool, runs the work and lets go; an I/O error reopens the pool once. */
  private async inPool<T>(name: string, work: (db: Database) => T): Promise<T> {
    const pool = this.pool as PersistentPool;
    for (let attempt = 0; ; attempt++) {
      await pool.acquire();
      try {
        const db = pool.open(name);
        try {
          return work(db);
        } finally {
          db.close();
        }
      } catch (e) {
        if (!isIoFailure(e)) throw e;
        if (attempt >= 1) throw new StorageBusyError(e instanceof Error ? e.message : String(e));
      } finally {
        pool.release();
      }
    }
  }

  private memoryDb(name: string): Database {
    let db = this.memory.get(name);
    if (!db) {
      db = new this.sqlite3.oo1.DB(':memory:', 'c');
      this.memory.set(name, db);
    }
    return db;
  }
}
