import { debugPrint } from './debugLog';
import { closeDatabase, openDatabase, type SqlDatabase, type SqlRow } from './sqliteDatabase';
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
