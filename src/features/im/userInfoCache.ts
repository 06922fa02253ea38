// Names and portraits of IM users and groups by IM id: two memory maps in front of
// "UserInfoCache.db". Rows come only from the platform's own records (peer records, group
// members, the signed-in profile), never from what a message says about its sender.
import { openDatabase, type SqlDatabase } from '../../core/sqliteDatabase';
import { debugError } from '../../core/debugLog';
import type { GroupsListModel, UserSessionModel } from '../../models/imSession';

export interface BaseInfo {
  id?: string;
  name?: string;
  portraitUri?: string;
}
export type UserInfo = BaseInfo;
export type GroupInfo = BaseInfo;

export class DbManager {
  static readonly dbName = 'UserInfoCache.db';
  static readonly userTableName = 'users';
  static readonly groupTableName = 'groups';
  static readonly instance = new DbManager();
  static database: SqlDatabase | null = null;
  private opening: Promise<SqlDatabase> | null = null;
  /** From a sign-out's start until its clear is done: what the old account still writes is dropped. */
  private closed = false;

  openDb(): Promise<SqlDatabase> {
    if (DbManager.database) return Promise.resolve(DbManager.database);
    this.opening ??= (async () => {
      const db = await openDatabase(DbManager.dbName);
      await db.run(
        `CREATE TABLE IF NOT EXISTS ${DbManager.userTableName}(userId TEXT PRIMARY KEY, name TEXT, portraitUrl TEXT)`,
      );
      await db.run(
        `CREATE TABLE IF NOT EXISTS ${DbManager.groupTableName}(groupId TEXT PRIMARY KEY, name TEXT, portraitUrl TEXT)`,
      );
      DbManager.database = db;
      return db;
    })().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  private async rows(table: 'users' | 'groups', idColumn: string, id: string): Promise<BaseInfo[]> {
    if (this.closed) return [];
    const db = await this.openDb();
    const rows = id
      ? await db.select(`SELECT * FROM ${table} WHERE ${idColumn} = ?`, [id])
      : await db.select(`SELECT * FROM ${table}`);
    return rows.map((r) => ({
      id: typeof r[idColumn] === 'string' ? r[idColumn] : undefined,
      name: typeof r.name === 'string' ? r.name : undefined,
      portraitUri: typeof r.portraitUrl === 'string' ? r.portraitUrl : undefined,
    }));
  }

  getUserInfo(userId: string): Promise<UserInfo[]> {
    return this.rows('users', 'userId', userId);
  }

  getGroupInfo(groupId: string): Promise<GroupInfo[]> {
    return this.rows('groups', 'groupId', groupId);
  }

  async putUser(info: Required<BaseInfo>): Promise<void> {
    const db = await this.writable();
    await db?.run(
      `INSERT OR REPLACE INTO ${DbManager.userTableName}(userId, name, portraitUrl) VALUES (?, ?, ?)`,
      [info.id, info.name, info.portraitUri],
    );
  }

  /** The database for a write, or null while a sign-out closes the cache. */
  private async writable(): Promise<SqlDatabase | null> {
    if (this.closed) return null;
    const db = await this.openDb();
    // Closed while it opened: the write belongs to the account that went.
    return this.closed ? null : db;
  }

  /** Takes no more writes until `clear` is done (a sign-out). */
  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Deletes both tables and gives their pages back (nothing of the rows stays in the file), then
   * opens for the next account: the tables are made again on its first use.
   */
  async clear(): Promise<void> {
    this.closed = true;
    try {
      // Writes asked for before the close reach the database first: the statements are in order.
      const db = await this.openDb();
      DbManager.database = null;
      await db.run(`DROP TABLE IF EXISTS ${DbManager.userTableName}`);
      await db.run(`DROP TABLE IF EXISTS ${DbManager.groupTableName}`);
      await db.run('VACUUM');
    } finally {
      this.closed = false;
    }
  }

  async putGroup(info: Required<BaseInfo>): Promise<void> {
    const db = await this.writable();
    await db?.run(
      `INSERT OR REPLACE INTO ${DbManager.groupTableName}(groupId, name, portraitUrl) VALUES (?, ?, ?)`,
      [info.id, info.name, info.portraitUri],
    );
  }
}

type Listener = () => void;
const listeners = new Set<Listener>();
let version = 0;

function changed(): void {
  version++;
  for (const l of [...listeners]) l();
}

export class UserInfoDataSource {
  static readonly cachedUserMap = new Map<string, UserInfo>();
  static readonly cachedGroupMap = new Map<string, GroupInfo>();

  static async getUserInfo(userId: string): Promise<UserInfo> {
    const cached = UserInfoDataSource.cachedUserMap.get(userId);
    if (cached) return cached;
    const [row] = await DbManager.instance.getUserInfo(userId);
    if (row?.id) {
      UserInfoDataSource.cachedUserMap.set(row.id, row);
      return row;
    }
    return {};
  }

  static async getGroupInfo(groupId: string): Promise<GroupInfo> {
    const cached = UserInfoDataSource.cachedGroupMap.get(groupId);
    if (cached) return cached;
    const [row] = await DbManager.instance.getGroupInfo(groupId);
    if (row?.id) {
      UserInfoDataSource.cachedGroupMap.set(row.id, row);
      return row;
    }
    return {};
  }

  /** Stores a user the platform vouches for; unchanged records write nothing. */
  static rememberUser(id: string, name: string, portraitUri: string): void {
    if (!id || DbManager.instance.isClosed) return;
    const old = UserInfoDataSource.cachedUserMap.get(id);
    if (old && old.name === name && old.portraitUri === portraitUri) return;
    UserInfoDataSource.cachedUserMap.set(id, { id, name, portraitUri });
    changed();
    void DbManager.instance
      .putUser({ id, name, portraitUri })
      .catch((e: unknown) => debugError('user-info cache write failed', e));
  }

  static rememberGroup(id: string, name: string, portraitUri: string): void {
    if (!id || DbManager.instance.isClosed) return;
    const old = UserInfoDataSource.cachedGroupMap.get(id);
    if (old && old.name === name && old.portraitUri === portraitUri) return;
    UserInfoDataSource.cachedGroupMap.set(id, { id, name, portraitUri });
    changed();
    void DbManager.instance
      .putGroup({ id, name, portraitUri })
      .catch((e: unknown) => debugError('group-info cache write failed', e));
  }

  /** Forgets every user and group in memory and takes no more until `clear` (a sign-out). */
  static close(): void {
    DbManager.instance.close();
    UserInfoDataSource.cachedUserMap.clear();
    UserInfoDataSource.cachedGroupMap.clear();
    changed();
  }

  /** Forgets every user and group, in memory and in "UserInfoCache.db" (a sign-out). */
  static clear(): Promise<void> {
    UserInfoDataSource.close();
    return DbManager.instance.clear();
  }

  static readonly subscribe = (listener: Listener): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  static readonly snapshot = (): number => version;
}

export function rememberPeers(records: readonly UserSessionModel[]): void {
  for (const r of records) {
    if (r.account) UserInfoDataSource.rememberUser(r.account, r.nickname ?? '', r.avatar ?? '');
  }
}

export function rememberGroups(groups: readonly GroupsListModel[]): void {
  for (const g of groups) {
    if (g.group?.id !== null && g.group?.id !== undefined) {
      UserInfoDataSource.rememberGroup(String(g.group.id), g.group.name, '');
    }
    for (const m of g.members) UserInfoDataSource.rememberUser(m.account, m.nickname, m.avatar);
  }
}
