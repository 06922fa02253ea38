import { debugError, debugPrint } from './debugLog';
import {
  closeDatabase,
  isTransientSqlError,
  openDatabase,
  type SqlDatabase,
  type SqlRow,
} from './sqliteDatabase';
import { readOptInt, readString } from './jsonReaders';

// The search history of the mall's search page, in the SQLite file "vad.db": one table
// "PresonInfor" (id, name, type) with a "goods" and a "course" list. Values always travel as
// bound parameters; only the fixed table and column names are written into the SQL.

const DB_NAME = 'vad.db';
const TABLE = 'PresonInfor';

export class SearchHistoryModel {
  constructor(
    public name: string,
    public type: string,
    public id: number | null = null,
  ) {}

  static fromJsonMap(map: unknown): SearchHistoryModel {
    return new SearchHistoryModel(
      readString(map, 'name'),
      readString(map, 'type'),
      readOptInt(map, 'id'),
    );
  }

  toJson(): { name: string; id: number | null } {
    return { name: this.name, id: this.id };
  }
}

/** The one shared connection to "vad.db", opened on first use. */
export class SqlManager {
  private static _database: SqlDatabase | null = null;
  private static opening: Promise<SqlDatabase> | null = null;

  static async init(): Promise<void> {
    SqlManager.opening ??= openDatabase(DB_NAME);
    try {
      SqlManager._database = await SqlManager.opening;
    } catch (e) {
      // Let a later call try again.
      SqlManager.opening = null;
      throw e;
    }
    debugPrint(`数据库 ${DB_NAME} 已打开（${SqlManager._database.persistent ? '持久' : '内存'}）`);
  }

  static async getCurrentDatabase(): Promise<SqlDatabase> {
    if (!SqlManager._database) await SqlManager.init();
    return SqlManager._database as SqlDatabase;
  }

  static async isTableExits(tableName = TABLE): Promise<boolean> {
    const db = await SqlManager.getCurrentDatabase();
    const rows = await db.select(
      "select name from sqlite_master where type = 'table' and name = ?",
      [tableName],
    );
    return rows.length > 0;
  }

  /** Tests only: drop the connection (an in-memory database starts empty again). */
  static async resetForTests(): Promise<void> {
    searchHistoryStore.reset();
    SqlManager._database = null;
    SqlManager.opening = null;
    await closeDatabase(DB_NAME);
  }
}

export abstract class BaseDbProvider {
  tableExists = false;

  abstract readonly tableName: string;
  abstract createTableString(): string;

  async open(): Promise<SqlDatabase> {
    if (!this.tableExists) await this.prepare(this.createTableString());
    return SqlManager.getCurrentDatabase();
  }

  async prepare(createSql: string): Promise<void> {
    this.tableExists = await SqlManager.isTableExits(this.tableName);
    if (!this.tableExists) {
      const db = await SqlManager.getCurrentDatabase();
      await db.run(createSql);
      this.tableExists = true;
    }
  }

  getDataBase(): Promise<SqlDatabase> {
    return this.open();
  }
}

export class PersonDbProvider extends BaseDbProvider {
  readonly tableName = TABLE;
  readonly columnId = 'id';
  readonly columnName = 'name';
  readonly columnType = 'type';

  createTableString(): string {
    // "if not exists": two providers may find the table missing at the same moment.
    return (
      `create table if not exists ${this.tableName} (` +
      `${this.columnId} integer primary key, ` +
      `${this.columnName} text not null, ` +
      `${this.columnType} text not null)`
    );
  }

  /** Stores one row and answers its new row id. */
  async insert(model: SearchHistoryModel): Promise<number> {
    const db = await this.getDataBase();
    const result = await db.run(
      `insert into ${this.tableName} (${this.columnId},${this.columnName},${this.columnType}) values (?,?,?)`,
      [model.id, model.name, model.type],
    );
    return result.lastInsertRowid;
  }

  /** The rows of one list ("goods" or "course"), oldest first. */
  async getPersonInfo(type: string): Promise<SearchHistoryModel[]> {
    const db = await this.getDataBase();
    return this._getPersonProvider(db, type);
  }

  private async _getPersonProvider(db: SqlDatabase, type: string): Promise<SearchHistoryModel[]> {
    const rows: SqlRow[] = await db.select(
      `select * from ${this.tableName} where ${this.columnType} = ? order by ${this.columnId}`,
      [type],
    );
    debugPrint(`搜索历史 ${type}：${rows.length} 条`);
    return rows.map((r) => SearchHistoryModel.fromJsonMap(r));
  }
}

const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 30_000;
// How long a list waits for a busy store before it answers with what it knows.
const LIST_WAIT_MS = 300;

/**
 * The search history as the page sees it: the stored rows of a list and, after them, the searches
 * not written yet. A search is kept in memory until the database has taken it (a store that is
 * busy or failing is tried again later, one that refuses for good keeps it for the session), and
 * a read that fails shows the rows last read, so the page never shows less than it had.
 */
export class SearchHistoryStore {
  private pending: SearchHistoryModel[] = [];
  private unwritable: SearchHistoryModel[] = [];
  private stored = new Map<string, SearchHistoryModel[]>();
  private writing: Promise<void> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryDelay = FIRST_RETRY_MS;
  /** Moves on at each sign-out: what an earlier account's reads and writes bring back is dropped. */
  private account = 0;

  constructor(private readonly provider: () => PersonDbProvider = () => new PersonDbProvider()) {}

  /**
   * A list's rows, oldest first, with the ones not written yet last. Once the list has been read
   * (or a search waits), a store that is slow to answer (its files held by a worker that is
   * ending) does not keep the page waiting: it gets what is known, and the read goes on behind.
   */
  async list(type: string): Promise<SearchHistoryModel[]> {
    const read = this.read(type);
    const known = this.stored.has(type) || this.pending.some((p) => p.type === type);
    if (known) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([read, new Promise<void>((r) => (timer = setTimeout(r, LIST_WAIT_MS)))]);
      clearTimeout(timer);
    } else {
      await read;
    }
    const waiting = [...this.unwritable, ...this.pending].filter((p) => p.type === type);
    return [...(this.stored.get(type) ?? []), ...waiting];
  }

  private async read(type: string): Promise<void> {
    const account = this.account;
    await this.flush();
    try {
      const rows = await this.provider().getPersonInfo(type);
      if (account === this.account) this.stored.set(type, rows);
    } catch (e) {
      debugError('search history unreadable', e);
    }
  }

  /** Keeps a search (a name and a list): listed at once, written as soon as the database takes it. */
  async add(model: SearchHistoryModel): Promise<void> {
    if (typeof model.name !== 'string' || model.name === '' || typeof model.type !== 'string') {
      return;
    }
    this.pending.push(model);
    await this.flush();
  }

  /** Writes the waiting searches, oldest first. */
  async flush(): Promise<void> {
    while (this.writing) await this.writing;
    if (this.pending.length === 0) return;
    this.writing = this.writePending();
    try {
      await this.writing;
    } finally {
      this.writing = null;
    }
  }

  /** Resolves once no write is under way. */
  async idle(): Promise<void> {
    while (this.writing) await this.writing.catch(() => undefined);
  }

  /**
   * Forgets what waits and what was read (a sign-out): what a write or read under way brings
   * back is dropped, and its row goes with the table (`clearSearchHistory`).
   */
  reset(): void {
    this.account++;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.retryDelay = FIRST_RETRY_MS;
    this.pending = [];
    this.unwritable = [];
    this.stored.clear();
  }

  private async writePending(): Promise<void> {
    const account = this.account;
    while (this.pending.length > 0) {
      const next = this.pending[0];
      try {
        const id = await this.provider().insert(next);
        if (account !== this.account) return;
        this.pending.shift();
        this.stored.get(next.type)?.push(new SearchHistoryModel(next.name, next.type, id));
      } catch (e) {
        if (account !== this.account) return;
        if (isTransientSqlError(e)) {
          debugError('search history waits to be written', e);
          this.retryLater();
          return;
        }
        // Refused for good: trying again would never succeed; the session still lists it.
        debugError('search history not written', e);
        this.unwritable.push(next);
        this.pending.shift();
      }
    }
    this.retryDelay = FIRST_RETRY_MS;
  }

  private retryLater(): void {
    if (this.retryTimer) return;
    const delay = this.retryDelay;
    this.retryDelay = Math.min(delay * 2, LAST_RETRY_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.flush();
    }, delay);
  }
}

/** The one history of the app. */
export const searchHistoryStore = new SearchHistoryStore();

/**
 * The account's searches go (a sign-out): those in memory at once, the table after the writes
 * already asked for, its pages given back so nothing of the rows stays in the file. The next
 * search makes the table again.
 */
export async function clearSearchHistory(): Promise<void> {
  searchHistoryStore.reset();
  // A write under way may be making the table: it ends first, with the rows the drop deletes.
  await searchHistoryStore.idle();
  const db = await SqlManager.getCurrentDatabase();
  await db.run(`drop table if exists ${TABLE}`);
  await db.run('vacuum');
}
