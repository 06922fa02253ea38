import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActionSheet } from 'antd-mobile';
import { Navigator } from '../../navigation/navigator';
import { EventBus, ImEventKeys } from '../../core/imEventBus';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import { NoDataWidget } from '../../ui/NoDataWidget';
import {
  ImConversationType,
  imChat,
  lastOfBatch,
  type ImConversation,
  type ImReceived,
} from '../../platform/im';
import { currentGroup, currentUserSession } from '../../models/imSession';
import { useGroups, usePeers } from './api';
import {
  ConversationListItem,
  type ConversationListItemDelegate,
} from './views/ConversationListItem';
import noMessages from './assets/icon_nodata_message_chat.svg';
import './conversationList.css';

const TYPES = [1, 3];

/** Whether a received message should reload the list: the last of its batch, of a chat kind. */
export function reloadsList(
  map: Partial<ImReceived> | Record<string, unknown> | undefined,
): boolean {
  const m = map as Partial<ImReceived> | undefined;
  if (!m?.message) return false;
  return lastOfBatch(m) && TYPES.includes(m.message.conversationType);
}

/** "/conversation_list": the private and group chats, newest first, pinned ones on top. */
export function ConversationListPage() {
  const sdk = imChat();
  // Without a chat layer there is nothing to list.
  const [conversations, setConversations] = useState<ImConversation[] | null>(() =>
    sdk ? null : [],
  );
  const [now, setNow] = useState(() => new Date());
  const accounts = useMemo(
    () =>
      (conversations ?? [])
        .filter((c) => c.conversationType === ImConversationType.private)
        .map((c) => c.targetId),
    [conversations],
  );
  const peers = usePeers(accounts, conversations !== null);
  const groups = useGroups();

  const update = useCallback(() => {
    if (!sdk) return;
    void sdk.getConversationList(TYPES).then((list) => {
      setConversations(list);
      setNow(new Date());
    });
  }, [sdk]);

  useEffect(() => {
    if (!sdk) return;
    update();
    const bus = EventBus.instance;
    const onReceive = (map?: Record<string, unknown>) => {
      if (reloadsList(map)) update();
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onChatClosed = () => {
      clearTimeout(timer);
      timer = setTimeout(() => update(), 10);
    };
    bus.addListener(ImEventKeys.ReceiveMessage, onReceive);
    bus.addListener(ImEventKeys.ConversationPageDispose, onChatClosed);
    const offs = [
      sdk.onConnectionStatusChanged((s) => {
        if (s === 'connected') update();
      }),
      sdk.onRecallReceived(() => update()),
    ];
    return () => {
      clearTimeout(timer);
      bus.removeListener(ImEventKeys.ReceiveMessage, onReceive);
      bus.removeListener(ImEventKeys.ConversationPageDispose, onChatClosed);
      for (const off of offs) off();
    };
  }, [sdk, update]);

  const delegate: ConversationListItemDelegate = useMemo(
    () => ({
      didTapConversation(c) {
        const name =
          c.conversationType === ImConversationType.private
            ? (currentUserSession(peers.data?.list, c.targetId)?.nickname ?? '')
            : (currentGroup(groups.data?.list, c.targetId)?.group?.name ?? '');
        void Navigator.pushNamed('/conversation', {
          coversationType: c.conversationType,
          targetId: c.targetId,
          name,
          page: '/message_center',
        }).then(() =>
          RCNotificationCenter.instance.postNotification(NotificationNames.updateMessageMainUnread),
        );
      },
      didLongPressConversation(c) {
        if (!sdk) return;
        const handler = ActionSheet.show({
          cancelText: '取消',
          actions: [
            { key: 'DeleteConversationKey', text: '删除会话' },
            { key: 'ClearUnreadKey', text: '清除未读' },
            { key: 'SetConversationToTopKey', text: c.isTop ? '取消置顶' : '设置置顶' },
          ],
          onAction: (action) => {
            handler.close();
            const key = String(action.key);
            const done =
              key === 'DeleteConversationKey'
                ? sdk.removeConversation(c.conversationType, c.targetId)
                : key === 'ClearUnreadKey'
                  ? sdk.clearMessagesUnreadStatus(c.conversationType, c.targetId)
                  : sdk
                      .setConversationToTop(c.conversationType, c.targetId, !c.isTop)
                      .then((code) => code === 0);
            void done.then((ok) => {
              if (ok) update();
            });
          },
        });
      },
    }),
    [sdk, peers.data, groups.data, update],
  );

  const loaded = peers.isSuccess;
  return (
    <div className="im-conv-page">
      {conversations && conversations.length === 0 && loaded ? (
        <NoDataWidget image={noMessages} imageWidth={226} top={200} />
      ) : (
        <div className="im-conv-list" role="list" aria-label="会话列表">
          {(conversations ?? []).map((c) => (
            <ConversationListItem
              key={`${c.conversationType}:${c.targetId}`}
              conversation={c}
              peers={peers.data?.list ?? null}
              groups={groups.data?.list ?? null}
              delegate={delegate}
              now={now}
            />
          ))}
        </div>
      )}
    </div>
  );
}
