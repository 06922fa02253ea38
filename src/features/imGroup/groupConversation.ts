import { ImConversationType, imChat, imSdk } from '../../platform/im';
import { NotificationStatus, RelayCode } from '../../platform/im/relayCodes';

// The group conversation on the IM layer: its do-not-disturb state and its removal on leaving.

const GROUP = ImConversationType.group;

/** The conversation's `NotificationStatus`; null when the IM layer did not answer. */
export async function notificationStatus(targetId: string): Promise<number | null> {
  try {
    return await imSdk.getConversationNotificationStatus(GROUP, targetId);
  } catch {
    return null;
  }
}

/** Sets do-not-disturb and answers the status the layer holds afterwards (null: it failed). */
export async function setDoNotDisturb(targetId: string, on: boolean): Promise<number | null> {
  try {
    // A build without the chat layer keeps no conversations: the switch stays as it is.
    const chat = imChat();
    if (!chat) return null;
    const status = on ? NotificationStatus.muted : NotificationStatus.notify;
    const code = await chat.setConversationNotificationStatus(GROUP, targetId, status);
    if (code !== RelayCode.done) return null;
    return await notificationStatus(targetId);
  } catch {
    return null;
  }
}

/** Drops the group's local conversation, if the device holds one; settles either way. */
export async function removeGroupConversation(targetId: string): Promise<void> {
  const chat = imChat();
  if (!chat) return;
  try {
    const conversation = await chat.getConversation(GROUP, targetId);
    if (conversation) await chat.removeConversation(GROUP, targetId);
  } catch {
    // The user has left on the server; a local leftover is only a stale row.
  }
}
