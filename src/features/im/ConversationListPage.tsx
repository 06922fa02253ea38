/*
 * Draws the conversation list and carries out what a tap or a long press on a row asks for.
 * useConversationList supplies the rows and useRowNames their titles, peers and groups; both feed
 * the row items, which report back through one shared delegate. A tap opens the chat, and a long
 * press offers actions that go to the chat layer and, when they succeed, have the list updated.
 */
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '../../navigation/navigator';
import { useRoute } from '../../navigation/routeContext';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { NoDataWidget } from '../../ui/NoDataWidget';
import { imChat } from '../../platform/im';
import {
  ConversationListItem,
  type ConversationListItemDelegate,
} from './views/ConversationListItem';
import { useConversationList } from './useConversationList';
import { showLongPressMenu } from './views/LongPressMenu';
import { useRowNames } from './useRowNames';
import noMessages from './assets/icon_nodata_message_chat.svg';
import './conversationList.css';

/**
 * "/conversation_list": the private and group chats, newest first, pinned ones on top. The
 * message centre's "聊天" tab shows it under its own bar; pushed on its own it has a bar with
 * the back arrow.
 */
export function ConversationListPage() {
  const sdk = imChat();
  const { conversations, now, update } = useConversationList(sdk);
  const names = useRowNames(conversations);
  // Taken out of names so that the delegate's memo depends on this function alone, not on the
  // whole names object.
  const { titleOf } = names;
  const standalone = useRoute()?.route.name === '/conversation_list';

  const delegate: ConversationListItemDelegate = useMemo(
    () => ({
      didTapConversation(c) {
        // The page argument names where the chat's back arrow returns to. pushNamed settles with
        // the opened page's result, so the unread notification goes out once the chat has closed,
        // when its messages may have been read.
        void Navigator.pushNamed('/conversation', {
          coversationType: c.conversationType,
          targetId: c.targetId,
          name: titleOf(c),
          page: '/message_center',
        }).then(() =>
          RCNotificationCenter.instance.postNotification(NotificationNames.updateMessageMainUnread),
        );
      },
      didLongPressConversation(c, at) {
        if (!sdk) return;
        // The pin label and the value sent later both come from this same c: a pinned row offers
        // 取消置顶 and sends false.
        const items = [
          { key: 'DeleteConversationKey', text: '删除会话' },
          { key: 'ClearUnreadKey', text: '清除未读' },
          { key: 'SetConversationToTopKey', text: c.isTop ? '取消置顶' : '设置置顶' },
        ];
        showLongPressMenu(
          items,
          at,
          (key) => {
            // Each branch has to end in a promise of a boolean. The pin call answers with a code
            // instead, where 0 is turned into true.
            const done =
              key === 'DeleteConversationKey'
                ? sdk.removeConversation(c.conversationType, c.targetId)
                : key === 'ClearUnreadKey'
                  ? sdk.clearMessagesUnreadStatus(c.conversationType, c.targetId)
                  : key === 'SetConversationToTopKey'
                    ? sdk
                        .setConversationToTop(c.conversationType, c.targetId, !c.isTop)
                        .then((code) => code === 0)
                    : // Closed without a choice.
                      Promise.resolve(false);
            void done.then((ok) => {
              // A closed menu or a refused action gives false and leaves the list as it is.
              if (ok) update();
            });
          },
          '会话操作',
        );
      },
    }),
    [sdk, titleOf, update],
  );

  // Until the conversations are known this is an empty list; the no-data picture checks
  // conversations itself, so it does not appear during loading. It also waits for names.settled.
  const rows = conversations ?? [];
  const body: ReactNode = (
    <div className="im-conv-page">
      {conversations && conversations.length === 0 && names.settled ? (
        <NoDataWidget image={noMessages} imageWidth={226} top={200} />
      ) : (
        <>
          {names.failed && rows.length > 0 ? (
            <div className="im-conv-failed" role="alert">
              <span>会话信息加载失败</span>
              <button type="button" onClick={names.retry}>
                重试
              </button>
            </div>
          ) : null}
          <div className="im-conv-list" role="list" aria-label="会话列表">
            {rows.map((c) => (
              <ConversationListItem
                key={`${c.conversationType}:${c.targetId}`}
                conversation={c}
                title={titleOf(c)}
                peers={names.peers}
                groups={names.groups}
                delegate={delegate}
                now={now}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
  // Inside another page only the body is returned, since that page brings its own bar.
  if (!standalone) return body;
  return (
    <CustomNavigationWidget title="聊天" isWhite appBarBackgroundColor="#FFFFFF">
      {body}
    </CustomNavigationWidget>
  );
}
