import type { ImMessage } from '../../../platform/im';
import { UserInfoDataSource, type UserInfo } from '../userInfoCache';

/** The readers of a message in the order of its "userIdList"; an unknown id gets an empty user. */
export async function readersOf(message: ImMessage | null): Promise<UserInfo[]> {
  const list = message?.readReceiptInfo?.userIdList;
  if (!list || typeof list !== 'object') return [];
  const out: UserInfo[] = [];
  for (const id of Object.keys(list)) {
    out.push(
      UserInfoDataSource.cachedUserMap.get(id) ??
        (await UserInfoDataSource.getUserInfo(id).catch(() => ({}))),
    );
  }
  return out;
}
