import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

// The part of the database layer that touches SQLite itself: run in the database Worker in the
// browser, and in-process (in memory) under Node. Statements take bound parameters only.

export type SqlParam = string | number | null;
export type SqlRow = Record<string, string | number | null>;

export interface RunResult {
  lastInsertRowid: number;
  changes: number;
}

export interface OpenResult {
  persistent: boolean;
  /** Why the database is kept in memory only (another tab owns the store, no OPFS…). */
  note?: string;
}

type PoolUtil = Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;

function plainRow(row: Record<string, unknown>): SqlRow {
  const out: SqlRow = {};
  for (const [k, v] of Object.entries(row)) {
    if (typeof v === 'string' || typeof v === 'number') out[k] = v;
    else out[k] = typeof v === 'bigint' ? Number(v) : null;
  }
  return out;
}

export class SqliteEngine {
  private dbs = new Map<string, Database>();
  private pool: PoolUtil | null = null;
  private poolNote: string | undefined;

  private constructor(private readonly sqlite3: Sqlite3Static) {}

  /** `persistent` asks for the OPFS pool; without it (or when it fails) databases live in memory. */
  static async create(
    sqlite3: Sqlite3Static,
    persistent: boolean,
    note?: string,
  ): Promise<SqliteEngine> {
    const engine = new SqliteEngine(sqlite3);
    engine.poolNote = note;
    if (persistent) {
      try {
        engine.pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'opfs-sahpool' });
      } catch (e) {
        engine.poolNote = `无法使用 OPFS（${e instanceof Error ? e.name : 'error'}）`;
      }
    }
    return engine;
  }

  open(name: string): OpenResult {
    if (!this.dbs.has(name)) {
      const db = this.pool
        ? new this.pool.OpfsSAHPoolDb(`/${name}`)
        : new this.sqlite3.oo1.DB(':memory:', 'c');
      this.dbs.set(name, db);
    }
    return this.pool ? { persistent: true } : { persistent: false, note: this.poolNote };
  }

  select(name: string, sql: string, bind: readonly SqlParam[] = []): SqlRow[] {
    return this.db(name)
      .selectObjects(sql, bind.length ? bind : undefined)
      .map((r) => plainRow(r));
  }

  run(name: string, sql: string, bind: readonly SqlParam[] = []): RunResult {
    const db = this.db(name);
    db.exec({ sql, bind: bind.length ? bind : undefined });
    const id = db.selectValue('select last_insert_rowid()');
    return { lastInsertRowid: Number(id ?? 0), changes: Number(db.changes()) };
  }

  close(name: string): void {
    this.dbs.get(name)?.close();
    this.dbs.delete(name);
  }

  private db(name: string): Database {
    const db = this.dbs.get(name);
    if (!db) throw new Error(`database ${name} is not open`);
    return db;
  }
}
