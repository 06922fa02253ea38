import { FirstScreenApi } from './firstScreenApi';
import { fetchData } from './query/fetchData';
import { UserInfoManager } from './userInfoManager';
import { messageUnreadModelSchema } from '../models/messageUnreadModel';
import { parse } from '../models/schema';

/** Whether a private or group conversation has unread messages (false where the IM cannot tell). */
export type ImUnread = () => Promise<boolean>;

/**
 * The bell's unread state: the server's "unread_state", or 1 when it says otherwise but a
 * conversation has unread messages. 0 while signed out (nothing is asked).
 */
export async function fetchUnreadState(imUnread: ImUnread): Promise<number> {
  if (!(await UserInfoManager.instance.isLogin())) return 0;
  let state = 0;
  try {
    state = parse(
      messageUnreadModelSchema,
      await fetchData('get', FirstScreenApi.messages_unread),
    ).unread_state;
  } catch {
    // The pipeline has said why; the conversations may still have something unread.
  }
  if (state !== 1 && (await imUnread())) state = 1;
  return state;
}
