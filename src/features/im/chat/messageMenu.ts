// The long-press menu of a message. Recall, quote and multi-select are built but offered only
// where the development switch is on.
import { Settings } from '../../../core/settings';
import { ImMessageDirection, type ImMessage } from '../../../platform/im';
import type { MenuItem } from '../views/LongPressMenu';

export const MenuKey = {
  delete: 'DeleteKey',
  recall: 'RecallMessage',
  quote: 'ReferenceMessage',
  multiSelect: 'MutiSelectMessage',
} as const;

/** The switch of development and test builds that offers the chat's further actions. */
export function moreActionsEnabled(): boolean {
  return (Settings.isDev || Settings.testRoutes) && localStorage.getItem('im_more_actions') === '1';
}

/** Delete always; with the further actions, recall (own messages), quote and multi-select. */
export function messageMenu(message: ImMessage, moreActions: boolean): MenuItem[] {
  const items: MenuItem[] = [{ key: MenuKey.delete, text: '删除' }];
  if (!moreActions) return items;
  if (message.messageDirection === ImMessageDirection.send) {
    items.push({ key: MenuKey.recall, text: '撤回' });
  }
  items.push({ key: MenuKey.quote, text: '引用' }, { key: MenuKey.multiSelect, text: '多选' });
  return items;
}
