// What the rows of the chat do: a tap opens the message (or ticks it while selecting), a long
// press opens its menu, the red marker resends it, a received burning message starts its
// countdown when shown.
import { useMemo } from 'react';
import { ImMessageDirection, type ImChatSdk, type ImMessage } from '../../../platform/im';
import { Navigator } from '../../../navigation/navigator';
import { CustomToast } from '../../../ui/CustomToast';
import type { ConversationItemDelegate } from '../views/ConversationItem';
import type { MessageStore } from './messageStore';
import { messageOpening } from './messageOpening';
import { MenuKey, messageMenu, moreActionsEnabled } from './messageMenu';
import type { ChatMe } from './sendContents';
import type { Composer } from './useComposer';
import type { ChatSend } from './useSend';
import type { Selection } from './useSelection';
import { voicePlayer } from './voicePlayer';
import { sentFileUrls } from './sentFileUrls';

/** Plays a voice, or opens the message's page. */
function open(message: ImMessage, sdk: ImChatSdk | null): void {
  const opening = messageOpening(message);
  if (!opening) return;
  if (opening.kind === 'page') {
    void Navigator.pushNamed(opening.route, opening.args);
    return;
  }
  // The voice that plays starts again from its beginning.
  voicePlayer.start(opening.url, message.messageId, opening.seconds);
  if (opening.download) sdk?.downloadMediaMessage(message);
}

export function useMessageDelegate(deps: {
  sdk: ImChatSdk | null;
  store: MessageStore;
  me: ChatMe;
  loadHistory: () => Promise<void>;
  send: Pick<ChatSend, 'resend'>;
  composer: Pick<Composer, 'mention' | 'setQuote'>;
  selection: Selection;
  /** Multi-select began: the input bar's panels close (stable). */
  onSelecting: () => void;
}): ConversationItemDelegate {
  const { sdk, store, me, loadHistory, send, selection, onSelecting } = deps;
  const { mention, setQuote } = deps.composer;
  return useMemo(
    () => ({
      me,
      didTapMessageItem: (message) => open(message, sdk),
      didLongPressUserPortrait: mention,
      didTapReSendMessage: (message) => void send.resend(message),
      menuItems: (message) => messageMenu(message, moreActionsEnabled()),
      didSelectMenu(message, key) {
        if (!sdk) return;
        switch (key) {
          case MenuKey.delete:
            void sdk.deleteMessageByIds([message.messageId]).then(async (code) => {
              await loadHistory();
              // Gone from the list: its file is needed no more.
              if (code === 0) sentFileUrls.deleted([message.messageId]);
            });
            return;
          case MenuKey.quote:
            setQuote(message);
            return;
          case MenuKey.multiSelect:
            selection.start();
            onSelecting();
            return;
          case MenuKey.recall:
            void sdk.recallMessage(message, '').then((notice) => {
              if (!notice) {
                CustomToast.showText('撤回失败');
                return;
              }
              store.insertOrReplace({ ...message, objectName: 'RC:RcNtf', content: notice });
            });
            return;
          default:
            return;
        }
      },
      beginDestruct(message) {
        if (
          message.messageDirection === ImMessageDirection.receive &&
          (message.content?.burnDuration ?? 0) > 0
        ) {
          sdk?.messageBeginDestruct(message);
        }
      },
      downloadMedia: (message) => sdk?.downloadMediaMessage(message),
      selection: { on: selection.on, isSelected: selection.isSelected },
      didTapItem: (message) => selection.toggle(message.messageId),
    }),
    [me, sdk, store, loadHistory, send, mention, setQuote, selection, onSelecting],
  );
}
