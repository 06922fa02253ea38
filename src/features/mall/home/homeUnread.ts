import { HttpApi } from '../../../core/httpApi';
import { readInt, readList } from '../../../core/jsonReaders';
import { UserInfoManager } from '../../../core/userInfoManager';
import { ImConversationType, imSdk } from '../../../platform/im';
import type { MessageUnreadModel } from '../models/messageUnreadModel';
import { getData } from './mallRequest';

type ConversationLister = { getConversationList?: (types: number[]) => Promise<unknown> };

/** Whether a private or group conversation has unread messages (false where the IM cannot tell). */
export async function imHasUnread(sdk: unknown = imSdk): Promise<boolean> {
  const lister = sdk as ConversationLister;
  if (typeof lister.getConversationList !== 'function') return false;
  try {
    const list = await lister.getConversationList([
      ImConversationType.private,
      ImConversationType.group,
    ]);
    const rows = Array.isArray(list) ? list : readList(list, 'conversations');
    return rows.some((c) => readInt(c, 'unreadMessageCount') > 0);
  } catch {
    return false;
  }
}

/**
 * Reads the bell's unread state into `model`: the server's "unread_state", or 1 when the server
 * says otherwise but a conversation has unread messages. Signed out, nothing changes. Each call
 * is tagged, so only the newest answer is written. Answers whether the model was written.
 */
export function makeUnreadReader(
  model: MessageUnreadModel,
  redraw: () => void,
  hasImUnread: () => Promise<boolean> = () => imHasUnread(),
) {
  let tag = 0;
  return async function getmessagesUnread(): Promise<boolean> {
    if (!(await UserInfoManager.instance.isLogin())) return false;
    const mine = ++tag;
    const r = await getData(HttpApi.messages_unread);
    if (mine !== tag) return false;
    let state = r.ok ? readInt(r.data, 'unread_state') : 0;
    if (state !== 1 && (await hasImUnread())) state = 1;
    if (mine !== tag) return false;
    model.unreadState = state;
    redraw();
    return true;
  };
}
