import { readInt, readList } from '../../../core/jsonReaders';
import { ImConversationType, imSdk } from '../../../platform/im';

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
