/*
 * Renders one chat row from a message id, subscribing to the store so that a change to that
 * message redraws its row. The sender comes from the user-info map, a lookup or the message
 * itself, and the burn countdown from its own subscription. Taps, menu choices and downloads are
 * handed to the delegate. In selection mode the inner handlers step back and the row's own click
 * takes over.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ImMessageDirection, ImSentStatus, type ImMessage } from '../../../platform/im';
import { MessageItemFactory, needsDownload } from './MessageItemFactory';
import { showLongPressMenu, UNDEFINED_KEY, type MenuItem } from './LongPressMenu';
import { useLongPress } from '../../../ui/useLongPress';
import { mediaUrl } from '../chat/mediaUrl';
import { convertTime } from '../imRules';
import { UserInfoDataSource, type UserInfo } from '../userInfoCache';
import { debugError } from '../../../core/debugLog';
import type { MessageStore } from '../chat/messageStore';
import type { BurnCountdowns } from '../chat/burnCountdowns';
import defaultPortrait from '../assets/default_portrait.svg';
import warning from '../assets/rc_ic_warning.svg';

export interface ConversationItemDelegate {
  didTapMessageItem(message: ImMessage): void;
  didLongPressUserPortrait(userId: string): void;
  didTapReSendMessage(message: ImMessage): void;
  /** The entries of a message's menu. */
  menuItems(message: ImMessage): MenuItem[];
  didSelectMenu(message: ImMessage, key: string): void;
  /** Starts a received burn-after-reading countdown. */
  beginDestruct(message: ImMessage): void;
  downloadMedia(message: ImMessage): void;
  /** The signed-in user's name and portrait, for sent messages. */
  me: { name: string; portrait: string };
  /** The selection mode: rows tick instead of acting. */
  selection: { on: boolean; isSelected(messageId: number): boolean };
  didTapItem(message: ImMessage): void;
}

/** The time label of the chat. */
export function MessageTimeLabel({ sentTime }: { sentTime: number }) {
  return (
    <div className="im-time">
      <span>{convertTime(sentTime)}</span>
    </div>
  );
}

/**
 * Fills name and portrait separately, each from the first source that has it: the cached or
 * looked-up record, then the content's senderUserInfo, then the JSON in a text message's extra. A
 * record with the name 李娜 and an empty portraitUri keeps that name and takes just the portrait
 * from further down. What no source supplies stays ''.
 */
function senderOf(
  message: ImMessage,
  me: { name: string; portrait: string },
  looked: UserInfo | null,
) {
  if (message.messageDirection === ImMessageDirection.send) return me;
  // The platform's record of the relay-checked sender first; the content's own info after.
  const known = UserInfoDataSource.cachedUserMap.get(message.senderUserId) ?? looked;
  let name = known?.name ?? '';
  let portrait = known?.portraitUri ?? '';
  const content = message.content;
  if (!name && content?.senderUserInfo) name = content.senderUserInfo.name;
  if (!portrait && content?.senderUserInfo) portrait = content.senderUserInfo.portraitUri;
  if ((!name || !portrait) && content?.objectName === 'RC:TxtMsg' && content.extra) {
    try {
      const extra: unknown = JSON.parse(content.extra);
      // Valid JSON can still be a number or null, and typeof null is 'object', so both checks are
      // needed before reading fields.
      if (extra && typeof extra === 'object') {
        const e = extra as Record<string, unknown>;
        if (!name && typeof e.name === 'string') name = e.name;
        if (!portrait && typeof e.portrait === 'string') portrait = e.portrait;
      }
    } catch {
      // not JSON: no name from it
    }
  }
  return { name, portrait };
}

/**
 * Shows the default picture for an empty src or after a loading error.
 */
function Portrait({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className="im-portrait"
      src={!src || failed ? defaultPortrait : mediaUrl(src)}
      alt=""
      onError={() => setFailed(true)}
      draggable={false}
    />
  );
}

/**
 * Subscribes by itself, so a tick redraws this number and not the whole row. While no countdown
 * value is recorded, the full duration is shown.
 */
function Countdown({
  burn,
  messageId,
  initial,
}: {
  burn: BurnCountdowns;
  messageId: number;
  initial: number;
}) {
  const value = useSyncExternalStore(
    (l) => burn.subscribe(messageId, l),
    () => burn.get(messageId) ?? initial,
  );
  // A countdown that has reached 0 leaves no label behind.
  if (value < 1) return null;
  return <span className="im-countdown">{value}</span>;
}

export interface ConversationItemProps {
  messageId: number;
  store: MessageStore;
  showTime: boolean;
  burn: BurnCountdowns;
  delegate: ConversationItemDelegate;
}

/** One row of the chat: time label, then a recall notice or the message with its sender. */
export function ConversationItem({
  messageId,
  store,
  showTime,
  burn,
  delegate,
}: ConversationItemProps) {
  // React compares the result of get by identity, so the store must return the same object until
  // the message changes and a new one when it does. A missing message is tolerated by the hooks
  // below until the early return.
  const message = useSyncExternalStore(
    (l) => store.subscribeRow(messageId, l),
    () => store.get(messageId),
  );
  // The returned snapshot is not used; subscribing makes the row render again when it changes, and
  // senderOf then reads the map afresh.
  useSyncExternalStore(UserInfoDataSource.subscribe, UserInfoDataSource.snapshot);
  const burnDuration = message?.content?.burnDuration ?? 0;
  const received = message?.messageDirection === ImMessageDirection.receive;
  // Decided once, at mount. A received message with a burn duration starts hidden unless its
  // countdown has already left the full value: with a duration of 10, no recorded value or 10 left
  // means hidden, while 7 left means it was opened before and stays visible.
  const [contentVisible, setContentVisible] = useState(
    () => !(received && burnDuration > 0) || (burn.get(messageId) ?? burnDuration) !== burnDuration,
  );
  // A sender the memory map does not know is looked up in the user-info cache once.
  const [looked, setLooked] = useState<UserInfo | null>(null);
  // Empty for a sent message, which skips the lookup: its sender is delegate.me.
  const senderId = received ? (message?.senderUserId ?? '') : '';
  useEffect(() => {
    if (!senderId || UserInfoDataSource.cachedUserMap.has(senderId)) return;
    // Turned off on unmount or when the sender changes, so a late answer is not stored for the
    // wrong person.
    let shown = true;
    UserInfoDataSource.getUserInfo(senderId).then(
      (info) => {
        // An answer without an id means the cache knows nothing, and the message's own info stays
        // in use.
        if (shown && info.id) setLooked(info);
      },
      (error: unknown) => debugError('user-info lookup failed', error),
    );
    return () => {
      shown = false;
    };
  }, [senderId]);
  const sender = message ? senderOf(message, delegate.me, looked) : { name: '', portrait: '' };

  // Runs again whenever the message object or the delegate changes identity. A delegate rebuilt on
  // each render would therefore request the same download repeatedly while it is still needed.
  useEffect(() => {
    if (message && needsDownload(message)) delegate.downloadMedia(message);
  }, [message, delegate]);

  const selecting = delegate.selection.on;
  const bubblePress = useLongPress(
    () => {
      if (!message) return;
      // In the selection mode the row's own tap ticks it.
      if (selecting) return;
      // Called for each tap on a present message outside selection mode, whether or not it has a
      // burn duration; the delegate decides if a countdown starts.
      delegate.beginDestruct(message);
      if (!contentVisible) setContentVisible(true);
      delegate.didTapMessageItem(message);
    },
    (at) => {
      if (!message) return;
      showLongPressMenu(
        delegate.menuItems(message),
        at,
        (key) => {
          // UNDEFINED_KEY stands for no entry to act on, so it is not passed to the delegate.
          if (key !== UNDEFINED_KEY) delegate.didSelectMenu(message, key);
        },
        '消息操作',
      );
    },
  );
  // A tap on the portrait has no action of its own; a long press passes on the sender's id.
  const portraitPress = useLongPress(undefined, () => {
    if (message && received) delegate.didLongPressUserPortrait(message.senderUserId);
  });

  // Has to stay below the hooks above, since React needs them called in the same order on every
  // render.
  if (!message) return null;
  const time = showTime ? <MessageTimeLabel sentTime={message.sentTime} /> : null;
  // A recalled message returns from here, so its row has no portrait, bubble, menu or selection
  // tick.
  if (message.objectName === 'RC:RcNtf') {
    const who =
      message.messageDirection === ImMessageDirection.send
        ? '你'
        : message.content?.recallerName || '你';
    return (
      <div className="im-row" data-message-id={messageId}>
        {time}
        <div className="im-recall">
          <span>{who} 撤回了一条消息</span>
        </div>
      </div>
    );
  }
  const sent = message.messageDirection === ImMessageDirection.send;
  // A direction that is neither send nor receive leaves just the time label, if one is due.
  if (!sent && !received) return <div className="im-row">{time}</div>;
  const info = message.objectName === 'RC:InfoNtf';
  // The notice style wins over the direction: a sent RC:InfoNtf gets is-info, not is-sent.
  const bubbleClass = `im-bubble ${info ? 'is-info' : sent ? 'is-sent' : 'is-received'}`;
  const selected = delegate.selection.isSelected(messageId);
  return (
    <div
      className="im-row"
      data-message-id={messageId}
      onClick={selecting ? () => delegate.didTapItem(message) : undefined}
    >
      {time}
      <div className={`im-line ${sent ? 'is-sent' : ''} ${info ? 'is-info' : ''}`}>
        {selecting ? (
          <span
            className={`im-select ${selected ? 'is-selected' : ''}`}
            role="checkbox"
            aria-checked={selected}
            aria-label="选择消息"
          />
        ) : null}
        {!sent && !info ? (
          <span
            className="im-portrait-wrap"
            role="button"
            {...portraitPress}
            aria-label={`${sender.name}的头像`}
          >
            <Portrait src={sender.portrait} />
          </span>
        ) : null}
        <div className="im-main">
          {info ? null : <div className="im-nickname">{sender.name}</div>}
          <div className="im-part">
            {sent && burnDuration >= 1 ? (
              <Countdown burn={burn} messageId={messageId} initial={burnDuration} />
            ) : null}
            {sent && message.sentStatus === ImSentStatus.failed ? (
              <button
                type="button"
                className="im-resend"
                aria-label="重新发送"
                onClick={(e) => {
                  // In selection mode the click is left to bubble up, so the row's handler ticks
                  // the message instead of sending it again.
                  if (selecting) return;
                  e.stopPropagation();
                  delegate.didTapReSendMessage(message);
                }}
              >
                <img src={warning} alt="" />
              </button>
            ) : null}
            {sent && message.sentStatus === ImSentStatus.sending ? (
              <span className="im-sending" role="status" aria-label="发送中" />
            ) : null}
            <div className={bubbleClass} {...bubblePress}>
              <MessageItemFactory message={message} contentVisible={contentVisible} />
            </div>
            {received && burnDuration >= 1 ? (
              <Countdown burn={burn} messageId={messageId} initial={burnDuration} />
            ) : null}
          </div>
        </div>
        {sent ? <Portrait src={sender.portrait} /> : null}
      </div>
    </div>
  );
}
