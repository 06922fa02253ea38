import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { ConversationItem, type ConversationItemDelegate } from './ConversationItem';
import { needShowTime } from '../imRules';
import type { MessageStore } from '../chat/messageStore';
import type { BurnCountdowns } from '../chat/burnCountdowns';

export interface MessageContentListProps {
  store: MessageStore;
  burn: BurnCountdowns;
  delegate: ConversationItemDelegate;
  /** Scrolled to the oldest loaded message. */
  willpullMoreHistoryMessage: () => void;
  /** Taps on the list that no control takes (the keyboard closes). */
  onBlankTap?: () => void;
}

/**
 * The chat's messages, newest at the bottom. An older page lands above without moving what the
 * user sees; a new message at the bottom scrolls into view when the user is at the bottom.
 */
export function MessageContentList({
  store,
  burn,
  delegate,
  willpullMoreHistoryMessage,
  onBlankTap,
}: MessageContentListProps) {
  const list = useSyncExternalStore(store.subscribeList, store.list);
  const scroller = useRef<HTMLDivElement>(null);
  const last = useRef<{
    oldest?: number;
    newest?: number;
    height: number;
    top: number;
    atBottom: boolean;
  }>({
    height: 0,
    top: 0,
    atBottom: true,
  });

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const prev = last.current;
    const oldest = list[list.length - 1]?.messageId;
    const newest = list[0]?.messageId;
    if (prev.oldest !== undefined && oldest !== prev.oldest && newest === prev.newest) {
      // Older messages came in above: keep the same messages in view.
      el.scrollTop = prev.top + (el.scrollHeight - prev.height);
    } else if (newest !== prev.newest && (prev.atBottom || prev.newest === undefined)) {
      el.scrollTop = el.scrollHeight;
    } else if (prev.atBottom) {
      el.scrollTop = el.scrollHeight;
    }
    last.current = {
      oldest,
      newest,
      height: el.scrollHeight,
      top: el.scrollTop,
      atBottom: el.scrollHeight - el.scrollTop - el.clientHeight < 40,
    };
  }, [list]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    last.current = {
      ...last.current,
      height: el.scrollHeight,
      top: el.scrollTop,
      atBottom: el.scrollHeight - el.scrollTop - el.clientHeight < 40,
    };
    if (el.scrollTop <= 0 && el.scrollHeight > el.clientHeight) willpullMoreHistoryMessage();
  };

  const rows = [];
  for (let i = list.length - 1; i >= 0; i--) {
    const m = list[i];
    const showTime = i === list.length - 1 || needShowTime(list[i + 1].sentTime, m.sentTime);
    rows.push(
      <ConversationItem
        key={m.messageId}
        messageId={m.messageId}
        store={store}
        showTime={showTime}
        burn={burn}
        delegate={delegate}
      />,
    );
  }
  return (
    <div
      className="im-list"
      ref={scroller}
      onScroll={onScroll}
      role="log"
      aria-label="聊天记录"
      onClick={(e) => {
        if (e.target === e.currentTarget) onBlankTap?.();
      }}
    >
      {rows}
    </div>
  );
}
