import { describe, expect, it } from 'vitest';
import { openDatabase } from '../../core/sqliteDatabase';
import { DbManager, UserInfoDataSource, rememberGroups } from './userInfoCache';

describe('IM user-info cache', () => {
  it('keeps the platform records in "UserInfoCache.db" and answers from it after the maps', async () => {
    rememberGroups([
      {
        group: { id: 42, name: '营养交流群' },
        members: [{ id: 1, account: "o'neil", nickname: '小王', avatar: 'a.png' }],
      },
    ]);
    // Let the writes land, then forget the memory maps as a new start would.
    await expect.poll(async () => (await DbManager.instance.getUserInfo("o'neil")).length).toBe(1);
    UserInfoDataSource.cachedUserMap.clear();
    UserInfoDataSource.cachedGroupMap.clear();

    expect(await UserInfoDataSource.getUserInfo("o'neil")).toEqual({
      id: "o'neil",
      name: '小王',
      portraitUri: 'a.png',
    });
    expect(UserInfoDataSource.cachedUserMap.has("o'neil")).toBe(true);
    expect(await UserInfoDataSource.getGroupInfo('42')).toMatchObject({ name: '营养交流群' });
    // Users and groups are apart; an unknown id answers an empty record, stored nowhere.
    expect(await UserInfoDataSource.getGroupInfo("o'neil")).toEqual({});
    expect(await UserInfoDataSource.getUserInfo('nobody')).toEqual({});
    expect(UserInfoDataSource.cachedUserMap.has('nobody')).toBe(false);
  });

  it('a sign-out forgets everyone, drops what the old account writes meanwhile, and the cache opens for the next', async () => {
    UserInfoDataSource.rememberUser('20001', '王营养师', '');
    await expect.poll(async () => (await DbManager.instance.getUserInfo('20001')).length).toBe(1);
    // A write asked for just before the sign-out reaches the database ahead of the deletion.
    UserInfoDataSource.rememberGroup('42', '营养交流群', '');

    UserInfoDataSource.close();
    // A late answer of the old account, while the sign-out runs.
    UserInfoDataSource.rememberUser('20004', '消息小助手', '');
    expect(UserInfoDataSource.cachedUserMap.size).toBe(0);
    expect(await UserInfoDataSource.getUserInfo('20001')).toEqual({});
    await UserInfoDataSource.clear();

    const file = await openDatabase(DbManager.dbName);
    expect(await file.select("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    expect(await UserInfoDataSource.getUserInfo('20004')).toEqual({});
    expect(await UserInfoDataSource.getGroupInfo('42')).toEqual({});

    UserInfoDataSource.rememberUser('10002', '营养师李娜', '');
    await expect
      .poll(async () => (await DbManager.instance.getUserInfo(''))[0]?.name)
      .toBe('营养师李娜');
    expect(await DbManager.instance.getUserInfo('')).toHaveLength(1);
  });
});
