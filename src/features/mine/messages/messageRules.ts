// What the message centre shows for the counts and flags the platform sends.

/** The badge of a category: none below 1, the number up to 99, "99+" from 100. */
export function unreadBadgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

/** The second line of a category: "点击查看新消息" once `unread_state` is 1 or more. */
export function newMessagesLine(unreadState: number): string {
  return unreadState >= 1 ? '点击查看新消息' : '';
}

export type MessageCellForm = 'circle' | 'plain';

/** The "circle" category shows picture and text without a time; every other, the plain card. */
export function cellFormOf(type: string): MessageCellForm {
  return type === 'circle' ? 'circle' : 'plain';
}

/** A tab's dot: something unread, and not the selected tab. */
export function showsDot(flag: boolean, index: number, current: number): boolean {
  return flag && index !== current;
}
