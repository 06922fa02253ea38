import { describe, expect, it } from 'vitest';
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
});
