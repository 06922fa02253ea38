import { ActionSheet } from 'antd-mobile';

export interface MenuItem {
  key: string;
  text: string;
}

/** The long-press menu, one entry per item; closing it without a choice answers "UndefinedKey". */
export function showLongPressMenu(items: MenuItem[], onSelected?: (key: string) => void): void {
  if (items.length === 0) return;
  let chosen = false;
  const handler = ActionSheet.show({
    actions: items.map((i) => ({ key: i.key, text: i.text })),
    cancelText: '取消',
    onAction: (action) => {
      chosen = true;
      handler.close();
      onSelected?.(String(action.key));
    },
    afterClose: () => {
      if (!chosen) onSelected?.('UndefinedKey');
    },
  });
}
