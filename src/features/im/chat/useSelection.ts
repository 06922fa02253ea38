// The chat's multi-select: rows tick instead of acting, and the ticked messages are deleted or
// forwarded (one by one, or merged into a record).
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActionSheet, Dialog } from 'antd-mobile';
import type { ImChatSdk } from '../../../platform/im';
import { Navigator } from '../../../navigation/navigator';
import { EventBus, ImEventKeys } from '../../../core/imEventBus';
import { CustomToast } from '../../../ui/CustomToast';
import { CombineMessageUtils } from '../combineMessageUtils';
import { ForwardType } from '../forward/forwardPass';
import { checkForward, MERGE_REFUSED } from './reference';
import { sentFileUrls } from './sentFileUrls';

/**
 * A new object is made whenever the mode or the ticks change, so whatever memoizes on it is
 * rebuilt then.
 */
export interface Selection {
  on: boolean;
  isSelected: (messageId: number) => boolean;
  start: () => void;
  leave: () => void;
  toggle: (messageId: number) => void;
  deleteSelected: () => void;
  forwardSelected: () => Promise<void>;
}

export function useSelection(sdk: ImChatSdk | null, reload: () => Promise<void>): Selection {
  const [on, setOn] = useState(false);
  // The ticked ids in the order they were ticked. They outlive the mode during a delete, until its
  // answer comes.
  const [ids, setIds] = useState<number[]>([]);

  // Kept stable so the bus listener is added once and removed by the same function reference.
  const leave = useCallback(() => {
    setOn(false);
    setIds([]);
  }, []);

  // The forward picker says when its sends are out; the selection ends then.
  useEffect(() => {
    const bus = EventBus.instance;
    bus.addListener(ImEventKeys.ForwardMessageEnd, leave);
    return () => bus.removeListener(ImEventKeys.ForwardMessageEnd, leave);
  }, [leave]);

  return useMemo(
    () => ({
      on,
      isSelected: (messageId) => ids.includes(messageId),
      start() {
        setOn(true);
        // A failed delete ends the mode but leaves its ticks behind, so a new selection has to
        // start by dropping them.
        setIds([]);
      },
      leave,
      toggle(messageId) {
        if (!on) return;
        // Works from the latest ids, not the rendered ones, so several toggles before a render add
        // up. With [1, 2], toggling 1 gives [2] and toggling 3 gives [1, 2, 3].
        setIds((was) =>
          was.includes(messageId) ? was.filter((id) => id !== messageId) : [...was, messageId],
        );
      },
      deleteSelected() {
        if (!sdk) return;
        // The same ids serve twice: for the delete now, and for the file cleanup after the reload,
        // when the state is already empty.
        const picked = [...ids];
        setOn(false);
        void sdk.deleteMessageByIds(picked).then((code) => {
          if (code !== 0) {
            CustomToast.showText('删除失败，请重试');
            return;
          }
          setIds([]);
          // The files are let go only after the list was read again, when the deleted rows no
          // longer need them.
          void reload().then(() => sentFileUrls.deleted(picked));
        });
      },
      async forwardSelected() {
        if (!sdk || ids.length === 0) return;
        // Read by id from the SDK at this moment; Promise.all keeps the order of ticking.
        const messages = await Promise.all(ids.map((id) => sdk.getMessage(id)));
        const check = checkForward(messages, (n) => CombineMessageUtils.allowForward(n));
        if (!check) return;
        if (!check.ok) {
          void Dialog.alert({ content: check.alert, confirmText: '确定' });
          return;
        }
        const handler = ActionSheet.show({
          actions: [
            { key: 'one', text: '逐条转发' },
            { key: 'merged', text: '合并转发' },
          ],
          cancelText: '取消',
          onAction: (action) => {
            handler.close();
            const merged = action.key === 'merged';
            // Merging is refused only once it is chosen, so forwarding one by one stays open for
            // messages that cannot be merged.
            if (merged && !check.mergeAllowed) {
              void Dialog.alert({ content: MERGE_REFUSED, confirmText: '确定' });
              return;
            }
            // The mode and ticks stay as they are while the picker is open; its ForwardMessageEnd
            // event clears them through leave, and going back without sending keeps them.
            void Navigator.pushNamed('/select_conversation_page', {
              selectMessages: check.messages,
              forwardType: merged ? ForwardType.merged : ForwardType.oneByOne,
            });
          },
        });
      },
    }),
    [on, ids, sdk, reload, leave],
  );
}
