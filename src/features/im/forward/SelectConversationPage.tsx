/*
 * Shows the conversations a selection can be forwarded to and hands the tapped one to a
 * ForwardSession. The session is created once per mounted page and reaches the outside only
 * through the callbacks given here: sending, waiting box, toast, closing and the end event. The
 * waiting box and the hold on the back action are shared through one ref, so they are released
 * together, also on unmount.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Dialog } from 'antd-mobile';
import { Capacitor } from '@capacitor/core';
import { holdBack } from '../../../navigation/backHold';
import { Navigator } from '../../../navigation/navigator';
import { useRoute } from '../../../navigation/routeContext';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { EventBus, ImEventKeys } from '../../../core/imEventBus';
import { pageStatusOf } from '../../../core/query/queryState';
import { ImConversationType, imChat, type ImConversation } from '../../../platform/im';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { EmptyPage } from '../../../ui/EmptyPage';
import { PageStateView } from '../../../ui/PageStateView';
import { useForwardConversations } from '../api';
import { combineMessage } from '../combinePageBuilder';
import { UserInfoDataSource } from '../userInfoCache';
import { FORWARD_WAIT_TEXT, ForwardSession, ForwardType, sendAwaited } from './forwardPass';
import './forward.css';

/** A conversation's row title. */
export function conversationTitle(c: Pick<ImConversation, 'conversationType' | 'targetId'>) {
  // Every type other than private is titled as a group.
  return `${c.conversationType === ImConversationType.private ? '单聊：' : '群聊：'}${c.targetId}`;
}

/** "/select_conversation_page": one tap on a conversation forwards the selection there. */
export function SelectConversationPage({
  arguments: args,
}: RoutePageProps<'/select_conversation_page'>) {
  const conversations = useForwardConversations();
  // The returned snapshot is not used; the subscription is there to render again when the cache
  // changes, so that names read from the maps below appear once they arrive.
  useSyncExternalStore(UserInfoDataSource.subscribe, UserInfoDataSource.snapshot);
  const session = useRef<ForwardSession | null>(null);
  // Kept to recognise this very route entry later, when the session asks to close the page.
  const ownKey = useRoute()?.route.key;
  // The box of a running pass and the back it holds; both end with the pass or the page.
  const closeWait = useRef<(() => void) | null>(null);
  // The cleanup reads the ref when the page unmounts, so it closes whichever box is open then and
  // frees the back action; with none open it does nothing.
  useEffect(() => () => closeWait.current?.(), []);

  // Runs on the first render only. The session therefore keeps the arguments and route key of that
  // render, and later changes to them do not reach it.
  session.current ??= (() => {
    const forwardType = args.forwardType ?? ForwardType.oneByOne;
    return new ForwardSession(args.selectMessages, forwardType, {
      send: (type, targetId, content) => {
        // The layer is looked up for each send; without one the send counts as failed (false)
        // instead of throwing.
        const sdk = imChat();
        return sdk ? sendAwaited(sdk, type, targetId, content) : Promise.resolve(false);
      },
      forwardByStep: (type, targetId, message) => {
        const sdk = imChat();
        if (!sdk || !message.content) return Promise.resolve(false);
        const step = {
          // Adapts forwarding to the shape sendAwaited expects: it drops any further argument and
          // forwards the original message. The binding on the next line keeps "this" for the SDK
          // method once it is detached.
          sendMessage: (t: number, id: string) => sdk.forwardMessageByStep(t, id, message),
          onMessageSent: sdk.onMessageSent.bind(sdk),
        };
        return sendAwaited(step, type, targetId, message.content);
      },
      platform: Capacitor.getPlatform(),
      combine: combineMessage,
      sleep: (ms) => new Promise((r) => setTimeout(r, ms)),
      showWait: () => {
        // Ends an earlier box first; otherwise its closer would be overwritten and its hold on the
        // back action never released.
        closeWait.current?.();
        const wait = Dialog.show({
          content: FORWARD_WAIT_TEXT,
          closeOnMaskClick: false,
          closeOnAction: false,
          actions: [{ key: 'ok', text: '确认' }],
        });
        // The box cannot be closed, nor the picker under it: a back does nothing meanwhile.
        const releaseBack = holdBack();
        // Clearing the ref last makes a second call through it a no-op, so the session and the
        // unmount cleanup may both ask to close.
        closeWait.current = () => {
          releaseBack();
          wait.close();
          closeWait.current = null;
        };
      },
      closeWait: () => closeWait.current?.(),
      toast: (text) => CustomToast.showText(text),
      close: () => {
        // Only the picker itself, and only while it is in front: never the page beneath.
        if (ownKey !== undefined && Navigator.current?.key === ownKey) Navigator.pop();
      },
      commitEnd: () => EventBus.instance.commit(ImEventKeys.ForwardMessageEnd),
    });
  })();

  const list = (rows: readonly ImConversation[]) => (
    <ul className="im-forward-list" aria-label="会话列表">
      {rows.map((c) => {
        // The name is looked up in the user or group map by type; if it is not cached, the row
        // shows its title alone.
        const known =
          c.conversationType === ImConversationType.private
            ? UserInfoDataSource.cachedUserMap.get(c.targetId)?.name
            : UserInfoDataSource.cachedGroupMap.get(c.targetId)?.name;
        return (
          <li key={`${c.conversationType}:${c.targetId}`}>
            <button
              type="button"
              className="im-forward-row"
              onClick={() =>
                void session.current?.didTapItem({
                  conversationType: c.conversationType,
                  targetId: c.targetId,
                })
              }
            >
              <span className="im-forward-title">{conversationTitle(c)}</span>
              {known ? <span className="im-forward-name">{known}</span> : null}
            </button>
          </li>
        );
      })}
    </ul>
  );

  // The back button pops the page only while no pass is running. The list falls back to an empty
  // array when there is no data, and the retry repeats the same query.
  return (
    <CustomNavigationWidget
      title="选择会话"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F2F3F5"
      backOnTap={() => {
        // Once sends are under way the picker closes itself at the end.
        if (!session.current?.running) Navigator.pop();
      }}
    >
      <PageStateView
        status={pageStatusOf(conversations, (rows) => rows.length === 0)}
        onRetry={() => void conversations.refetch()}
        empty={<EmptyPage text="暂无会话" />}
      >
        {() => list(conversations.data ?? [])}
      </PageStateView>
    </CustomNavigationWidget>
  );
}
