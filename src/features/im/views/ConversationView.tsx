/*
 * Lays out the chat screen from its props and keeps no state itself. Three inputs decide what is
 * on show: selection.on swaps the input bar for the selection's toolbar, input.status opens at
 * most one of the emoji, extension and phrase panels, and quote adds a preview above the bar. What
 * the user does goes back through the callbacks, delegates and panel handlers in the props, so a
 * change appears once the owner passes new ones.
 */
import type { RefObject } from 'react';
import { ImMessageDirection, type ImMessage } from '../../../platform/im';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import type { BurnCountdowns } from '../chat/burnCountdowns';
import type { MessageStore } from '../chat/messageStore';
import type { InputPanels } from '../chat/useInputBar';
import { UserInfoDataSource } from '../userInfoCache';
import recorderGif from '../assets/voice_recoder.svg';
import {
  BottomInputBar,
  type BottomInputBarDelegate,
  type BottomInputBarHandle,
  type InputBarStatus,
} from './BottomInputBar';
import { BottomToolBar } from './BottomToolBar';
import { ChatAppBarAction } from './ChatAppBarAction';
import { ChatRenewalDueAlert, EmojiPanel, ExtensionPanel, PhrasesPanel } from './ChatPanels';
import type { ConversationItemDelegate } from './ConversationItem';
import { MessageContentList } from './MessageContentList';
import { QuotePreview } from './QuotePreview';

export interface ConversationViewProps {
  title: string;
  onBack: () => void;
  conversationType: number;
  /** The app bar's button outside the selection: a group's details, or a report of the peer. */
  onGroupDetails: () => void;
  onReport: () => void;
  /**
   * Handed on to MessageContentList; loadOlder is what it calls when the user reaches the oldest
   * loaded message, and loadingOlder turns on the spinner at its head.
   */
  list: {
    store: MessageStore;
    burn: BurnCountdowns;
    delegate: ConversationItemDelegate;
    loadOlder: () => void;
    loadingOlder: boolean;
    onOpenReaders: (message: ImMessage) => void;
    onBlankTap: () => void;
  };
  /**
   * Null when nothing is quoted. During a selection the preview is hidden but the quote is not
   * closed, so it shows again afterwards if the owner still passes it.
   */
  quote: { message: ImMessage; onClose: () => void } | null;
  /**
   * While on is true the input bar is told to hide rather than being removed, so the component
   * stays mounted and the bar handle is still passed to it.
   */
  selection: { on: boolean; onDelete: () => void; onForward: () => void; onCancel: () => void };
  /**
   * The status also picks the panel under the bar, by the exact strings 'Emoji', 'Extention' and
   * 'Phrases'; the spelling of the second must match the type. The recording sign depends on
   * recording alone, whatever the status.
   */
  input: { status: InputBarStatus; delegate: BottomInputBarDelegate; recording: boolean };
  bar: RefObject<BottomInputBarHandle | null>;
  /** The hidden file chooser the extension panel's "文件" opens. */
  filesInput: RefObject<HTMLInputElement | null>;
  /**
   * The handlers behind the panels and the file chooser. Without moreActions the file, video and
   * phrase handlers reach the extension panel as undefined, while photo and camera are always
   * passed.
   */
  panels: InputPanels;
  /** The development switch's file, video and phrase buttons. */
  moreActions: boolean;
  phrases: readonly string[];
  /**
   * The alert is always mounted, and visible alone tells it whether to show.
   */
  renewal: { visible: boolean; onCancel: () => void; onRenew: () => void };
}

/** The chat: its messages, the quote, the input bar or the selection's bar, and the panels. */
export function ConversationView({
  title,
  onBack,
  conversationType,
  onGroupDetails,
  onReport,
  list,
  quote,
  selection,
  input,
  bar,
  filesInput,
  panels,
  moreActions,
  phrases,
  renewal,
}: ConversationViewProps) {
  // Names the quoted sender when the message was sent from here. Other senders are looked up in
  // the user cache during drawing, with an empty name when they are missing; nothing here
  // subscribes to that cache, so a name cached later appears at the next draw.
  const me = list.delegate.me;
  return (
    <CustomNavigationWidget
      title={title}
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F2F3F5"
      backOnTap={onBack}
      actions={[
        <ChatAppBarAction
          key="action"
          selecting={selection.on}
          conversationType={conversationType}
          onCancelSelection={selection.onCancel}
          onGroupDetails={onGroupDetails}
          onReport={onReport}
        />,
      ]}
      className="im-chat-page"
    >
      <div className="im-chat">
        <MessageContentList
          store={list.store}
          burn={list.burn}
          delegate={list.delegate}
          willpullMoreHistoryMessage={list.loadOlder}
          loadingOlder={list.loadingOlder}
          onOpenReaders={list.onOpenReaders}
          onBlankTap={list.onBlankTap}
        />
        {quote && !selection.on ? (
          <QuotePreview
            message={quote.message}
            name={
              quote.message.messageDirection === ImMessageDirection.send
                ? me.name
                : (UserInfoDataSource.cachedUserMap.get(quote.message.senderUserId)?.name ?? '')
            }
            onClose={quote.onClose}
          />
        ) : null}
        {selection.on ? (
          <BottomToolBar onDelete={selection.onDelete} onForward={selection.onForward} />
        ) : null}
        <BottomInputBar
          hidden={selection.on}
          handle={bar}
          status={input.status}
          delegate={input.delegate}
        />
        {input.status === 'Emoji' ? (
          <EmojiPanel onPick={panels.pickEmoji} onSend={panels.sendField} />
        ) : null}
        {input.status === 'Extention' ? (
          <ExtensionPanel
            onPhoto={panels.photo}
            onCamera={panels.camera}
            onFile={moreActions ? panels.file : undefined}
            onVideo={moreActions ? panels.video : undefined}
            onPhrases={moreActions ? panels.phrases : undefined}
          />
        ) : null}
        {input.status === 'Phrases' ? (
          <PhrasesPanel phrases={phrases} onPick={panels.pickPhrase} />
        ) : null}
        <input
          ref={filesInput}
          type="file"
          multiple
          hidden
          aria-label="选择文件"
          onChange={(e) => {
            // Copied into an array before the reset below, because clearing the input's value also
            // empties its file list.
            const files = [...(e.target.files ?? [])];
            // Without this, choosing the same file twice in a row would raise no change event the
            // second time, and the second choice would be lost.
            e.target.value = '';
            panels.files(files);
          }}
        />
        {input.recording ? (
          <div className="im-recorder" role="status" aria-label="正在录音">
            <img src={recorderGif} alt="" />
          </div>
        ) : null}
      </div>
      <ChatRenewalDueAlert
        visible={renewal.visible}
        onCancel={renewal.onCancel}
        onRenew={renewal.onRenew}
      />
    </CustomNavigationWidget>
  );
}
