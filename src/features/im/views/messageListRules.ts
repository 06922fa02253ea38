// Pure rules of the chat's message list: how the list's first index moves when pages come and
// go (so the messages in view stay put), and the read count of a group message.
import { ImConversationType, ImMessageDirection, type ImMessage } from '../../../platform/im';

/** Far from zero, so older pages can be put in front for as long as a chat is open. */
export const FIRST_INDEX_START = 1_000_000_000;

/**
 * The list's first index for a new set of message ids (oldest first), such that every message
 * shown before and after keeps its index: an older page in front lowers it by the page's length,
 * messages gone from the front raise it. Without a message in common it stays.
 */
export function nextFirstItemIndex(
  prevIds: readonly number[],
  prevFirst: number,
  nextIds: readonly number[],
): number {
  if (prevIds.length === 0 || nextIds.length === 0) return prevFirst;
  const at = new Map<number, number>();
  nextIds.forEach((id, i) => at.set(id, i));
  for (let i = 0; i < prevIds.length; i++) {
    const j = at.get(prevIds[i]);
    if (j !== undefined) return Math.max(0, prevFirst + i - j);
  }
  return prevFirst;
}

/**
 * What a group message of this user shows once its read receipts were asked for: "未读" until a
 * member has read it, then how many have. Nothing for any other message.
 */
export function readCountText(message: ImMessage): string | null {
  if (message.conversationType !== ImConversationType.group) return null;
  if (message.messageDirection !== ImMessageDirection.send) return null;
  if (message.objectName === 'RC:RcNtf') return null;
  const info = message.readReceiptInfo;
  if (!info?.isReceiptRequestMessage) return null;
  const readers = Object.keys(info.userIdList ?? {}).length;
  return readers > 0 ? `${readers}人已读` : '未读';
}
