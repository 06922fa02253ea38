import { imSdk } from '../../../platform/im';
import { ConversationListPage } from '../../im';

// The "聊天" tab: the IM conversation list, and its dot from the layer's own counts.

const CHAT_TYPES = [1, 3];

/** Whether a private or group conversation holds unread messages; null: the layer did not answer. */
export async function loadChatHasUnread(): Promise<boolean | null> {
  try {
    const list = await imSdk.getConversationList(CHAT_TYPES);
    return list.some((c) => c.unreadMessageCount > 0);
  } catch {
    return null;
  }
}

export function ChatTab() {
  return <ConversationListPage />;
}
