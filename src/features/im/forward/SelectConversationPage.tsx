import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Dialog, SpinLoading } from 'antd-mobile';
import { Capacitor } from '@capacitor/core';
import { Navigator } from '../../../navigation/navigator';
import type { PageProps } from '../../../navigation/pageProps';
import { isRecord } from '../../../models/schema';
import { EventBus, ImEventKeys } from '../../../core/imEventBus';
import {
  ImConversationType,
  imChat,
  type ImConversation,
  type ImMessage,
} from '../../../platform/im';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { EmptyPage } from '../../../ui/EmptyPage';
import { combineMessage } from '../combinePageBuilder';
import { UserInfoDataSource } from '../userInfoCache';
import { FORWARD_WAIT_TEXT, ForwardSession, ForwardType, sendAwaited } from './forwardPass';
import './forward.css';

function pickerArgs(args: unknown): { messages: ImMessage[]; forwardType: number } {
  const map = isRecord(args) ? args : {};
  const messages = Array.isArray(map.selectMessages)
    ? (map.selectMessages as unknown[]).filter(
        (m): m is ImMessage => isRecord(m) && typeof m.messageId === 'number',
      )
    : [];
  const type = typeof map.forwardType === 'number' ? map.forwardType : ForwardType.oneByOne;
  return { messages: [...messages], forwardType: type };
}

/** A conversation's row title. */
export function conversationTitle(c: Pick<ImConversation, 'conversationType' | 'targetId'>) {
  return `${c.conversationType === ImConversationType.private ? '单聊：' : '群聊：'}${c.targetId}`;
}

/** "/select_conversation_page": one tap on a conversation forwards the selection there. */
export function SelectConversationPage({ arguments: rawArgs }: PageProps) {
  const [args] = useState(() => pickerArgs(rawArgs));
  const [conversations, setConversations] = useState<ImConversation[] | null>(null);
  useSyncExternalStore(UserInfoDataSource.subscribe, UserInfoDataSource.snapshot);
  const session = useRef<ForwardSession | null>(null);

  useEffect(() => {
    let alive = true;
    const sdk = imChat();
    void (sdk ? sdk.getConversationList([1, 3]) : Promise.resolve([]))
      .catch(() => [])
      .then((list) => {
        if (alive) setConversations(list);
      });
    return () => {
      alive = false;
    };
  }, []);

  session.current ??= (() => {
    let wait: { close: () => void } | null = null;
    return new ForwardSession(args.messages, args.forwardType, {
      send: (type, targetId, content) => {
        const sdk = imChat();
        return sdk ? sendAwaited(sdk, type, targetId, content) : Promise.resolve(false);
      },
      forwardByStep: (type, targetId, message) => {
        const sdk = imChat();
        if (!sdk || !message.content) return Promise.resolve(false);
        const step = {
          sendMessage: (t: number, id: string) => sdk.forwardMessageByStep(t, id, message),
          onMessageSent: sdk.onMessageSent.bind(sdk),
        };
        return sendAwaited(step, type, targetId, message.content);
      },
      platform: Capacitor.getPlatform(),
      combine: combineMessage,
      sleep: (ms) => new Promise((r) => setTimeout(r, ms)),
      showWait: () => {
        wait = Dialog.show({
          content: FORWARD_WAIT_TEXT,
          closeOnMaskClick: false,
          closeOnAction: false,
          actions: [{ key: 'ok', text: '确认' }],
        });
      },
      closeWait: () => {
        wait?.close();
        wait = null;
      },
      toast: (text) => CustomToast.showText(text),
      close: () => Navigator.pop(),
      commitEnd: () => EventBus.instance.commit(ImEventKeys.ForwardMessageEnd),
    });
  })();

  const body =
    conversations === null ? (
      <div className="im-forward-loading">
        <SpinLoading style={{ '--size': '28px' }} />
      </div>
    ) : conversations.length === 0 ? (
      <EmptyPage text="暂无会话" />
    ) : (
      <ul className="im-forward-list" aria-label="会话列表">
        {conversations.map((c) => {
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
      {body}
    </CustomNavigationWidget>
  );
}
