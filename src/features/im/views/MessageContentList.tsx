import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
} from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { SpinLoading } from 'antd-mobile';
import { ImMessageDirection, type ImMessage } from '../../../platform/im';
import {
  ConversationItem,
  MessageTimeLabel,
  type ConversationItemDelegate,
} from './ConversationItem';
import { needShowTime } from '../imRules';
import { FIRST_INDEX_START, nextFirstItemIndex, readCountText } from './messageListRules';
import type { MessageStore } from '../chat/messageStore';
import type { BurnCountdowns } from '../chat/burnCountdowns';
import './messageList.css';

export interface MessageContentListProps {
  store: MessageStore;
  burn: BurnCountdowns;
  delegate: ConversationItemDelegate;
  /** Scrolled to the oldest loaded message. */
  willpullMoreHistoryMessage: () => void;
  /** An older page is on its way. */
  loadingOlder?: boolean;
  /** A tap on the read count of a group message. */
  onOpenReaders?: (message: ImMessage) => void;
  /** Taps on the list that no control takes (the keyboard closes). */
  onBlankTap?: () => void;
}

const Row = memo(ConversationItem);

/** "未读" / "N人已读" under a group message of this user; opens who has read it. */
const ReadCount = memo(function ReadCount({
  messageId,
  store,
  selecting,
  onOpen,
}: {
  messageId: number;
  store: MessageStore;
  selecting: boolean;
  onOpen?: (message: ImMessage) => void;
}) {
  const message = useSyncExternalStore(
    (l) => store.subscribeRow(messageId, l),
    () => store.get(messageId),
  );
  const text = message ? readCountText(message) : null;
  if (!message || !text) return null;
  return (
    <div className="im-read-count">
      <button
        type="button"
        className={text === '未读' ? 'is-unread' : ''}
        disabled={selecting}
        onClick={(e) => {
          e.stopPropagation();
          onOpen?.(message);
        }}
      >
        {text}
      </button>
    </div>
  );
});

interface ListView {
  list: readonly ImMessage[];
  /** Oldest first, as drawn. */
  items: ImMessage[];
  firstItemIndex: number;
  /** The newest message came in this change and was sent here. */
  newestIsOwn: boolean;
  /** Older messages came in above in this change. */
  olderCame: boolean;
}

/** The first message in view, and where its top stood on the screen. */
interface ReadingPlace {
  messageId: string;
  top: number;
}

function firstInView(scroller: HTMLElement): ReadingPlace | null {
  const top = scroller.getBoundingClientRect().top;
  for (const row of scroller.querySelectorAll<HTMLElement>('[data-message-id]')) {
    const box = row.getBoundingClientRect();
    if (box.bottom > top + 1) return { messageId: row.dataset.messageId ?? '', top: box.top };
  }
  return null;
}

/**
 * Frames in a row the message read must stand still before the list lets it go: the new rows
 * are measured and placed by then, and a scroll after it is the user's own.
 */
const STILL_FRAMES = 2;
/** Frames at most that an older page's landing is watched. */
const LANDING_FRAMES = 30;

function viewOf(list: readonly ImMessage[], prev: ListView | null): ListView {
  const items = [...list].reverse();
  const firstItemIndex = prev
    ? nextFirstItemIndex(
        prev.items.map((m) => m.messageId),
        prev.firstItemIndex,
        items.map((m) => m.messageId),
      )
    : FIRST_INDEX_START;
  const newest = items[items.length - 1];
  const prevNewest = prev?.items[prev.items.length - 1];
  const newestIsOwn =
    !!newest &&
    newest.messageId !== prevNewest?.messageId &&
    newest.messageDirection === ImMessageDirection.send;
  const olderCame = !!prev && firstItemIndex < prev.firstItemIndex;
  return { list, items, firstItemIndex, newestIsOwn, olderCame };
}

/** Pixels from the end within which the user counts as at the newest message. */
const AT_NEWEST_GAP = 8;

/** Taps on a bubble, portrait or control are theirs; anything else is the blank list. */
const TAKEN = '.im-bubble, .im-portrait-wrap, button, [role="checkbox"]';

/**
 * The chat's messages, newest at the bottom, drawn only where they are in view. An older page
 * lands above without moving what the user sees; a new message at the bottom scrolls into view
 * when the user is at the bottom or sent it.
 */
export function MessageContentList({
  store,
  burn,
  delegate,
  willpullMoreHistoryMessage,
  loadingOlder = false,
  onOpenReaders,
  onBlankTap,
}: MessageContentListProps) {
  const list = useSyncExternalStore(store.subscribeList, store.list);
  const loaded = useSyncExternalStore(store.subscribeList, store.loaded);
  const [view, setView] = useState<ListView>(() => viewOf(list, null));
  let current = view;
  if (view.list !== list) {
    // The first index moves with the list in the same render, or the view would jump.
    current = viewOf(list, view);
    setView(current);
  }
  const { items, firstItemIndex } = current;
  const virtuoso = useRef<VirtuosoHandle>(null);
  // A message sent here is shown even when the user had scrolled up; others follow only at the
  // bottom.
  useEffect(() => {
    if (view.newestIsOwn) virtuoso.current?.scrollToIndex({ index: 'LAST', align: 'end' });
  }, [view]);
  // Whether the last scroll left the user at the newest message. Virtuoso follows only rows that
  // are added: a picture or card that grows once drawn would leave a user who was at the bottom
  // above it, and every later message out of view.
  const atNewest = useRef(true);
  const scroller = useRef<HTMLElement | null>(null);
  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (el) atNewest.current = el.scrollHeight - el.scrollTop - el.clientHeight <= AT_NEWEST_GAP;
  }, []);
  const scrollerRef = useCallback(
    (el: HTMLElement | Window | null) => {
      scroller.current?.removeEventListener('scroll', onScroll);
      scroller.current = el instanceof HTMLElement ? el : null;
      scroller.current?.addEventListener('scroll', onScroll, { passive: true });
    },
    [onScroll],
  );
  // To the very end, the list's foot included: the last row's end would leave the user short of
  // it, and no longer at the newest message by the next scroll's measure.
  const keepAtNewest = useCallback(() => {
    if (atNewest.current) virtuoso.current?.scrollTo({ top: Number.MAX_SAFE_INTEGER });
  }, []);
  // An older page lands without moving the message the user reads. Virtuoso shifts the view by
  // the sizes it guessed for the new rows; where it cannot correct them (the view at the very top
  // of the list) the message read would slide. The place read is taken as the list changes,
  // before anything is drawn again, and held while the new rows are measured; a finger, wheel or
  // key takes over at once.
  const reading = useRef<ReadingPlace | null>(null);
  useEffect(
    () =>
      store.subscribeList(() => {
        const el = scroller.current;
        reading.current = el && !atNewest.current ? firstInView(el) : null;
      }),
    [store],
  );
  useLayoutEffect(() => {
    const el = scroller.current;
    const place = reading.current;
    if (!view.olderCame || !el || !place) return;
    let frame = 0;
    let still = 0;
    let next = 0;
    const inputs = ['touchstart', 'wheel', 'keydown', 'pointerdown'] as const;
    const done = () => {
      cancelAnimationFrame(next);
      for (const type of inputs) el.removeEventListener(type, done);
    };
    const hold = () => {
      const row = el.querySelector(`[data-message-id="${place.messageId}"]`);
      const drift = row ? row.getBoundingClientRect().top - place.top : 0;
      if (Math.abs(drift) >= 1) {
        el.scrollTop += drift;
        still = 0;
      } else still++;
      if (still >= STILL_FRAMES || ++frame > LANDING_FRAMES) done();
      else next = requestAnimationFrame(hold);
    };
    for (const type of inputs) el.addEventListener(type, done, { passive: true });
    next = requestAnimationFrame(hold);
    return done;
  }, [view]);
  const selecting = delegate.selection.on;

  // The time label above a message is drawn at the foot of the row before it, and the oldest
  // one's in the list's head: a row drawn once never changes its height when an older page
  // comes in above it (its own label would go, and the view with it).
  const itemContent = (index: number, message: ImMessage) => {
    const i = index - firstItemIndex;
    const newer = items[i + 1];
    const labelBelow = newer && needShowTime(message.sentTime, newer.sentTime) ? newer : null;
    return (
      <>
        <Row
          messageId={message.messageId}
          store={store}
          showTime={false}
          burn={burn}
          delegate={delegate}
        />
        <ReadCount
          messageId={message.messageId}
          store={store}
          selecting={selecting}
          onOpen={onOpenReaders}
        />
        {labelBelow ? <MessageTimeLabel sentTime={labelBelow.sentTime} /> : null}
      </>
    );
  };

  const onClick = (e: MouseEvent<HTMLElement>) => {
    if (!(e.target as Element).closest(TAKEN)) onBlankTap?.();
  };

  if (!loaded) {
    return <div className="im-list" role="log" aria-label="聊天记录" onClick={onClick} />;
  }
  return (
    <Virtuoso<ImMessage, ListContext>
      // The first messages of an empty chat start it afresh, at its newest message.
      key={items.length > 0 ? 'messages' : 'empty'}
      className="im-list"
      role="log"
      aria-label="聊天记录"
      onClick={onClick}
      data={items}
      firstItemIndex={firstItemIndex}
      initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
      alignToBottom
      ref={virtuoso}
      scrollerRef={scrollerRef}
      totalListHeightChanged={keepAtNewest}
      followOutput="auto"
      startReached={willpullMoreHistoryMessage}
      computeItemKey={(_index, message) => message.messageId}
      itemContent={itemContent}
      increaseViewportBy={{ top: 200, bottom: 200 }}
      context={{ loadingOlder, oldestTime: items[0]?.sentTime ?? null }}
      components={LIST_PARTS}
    />
  );
}

interface ListContext {
  loadingOlder: boolean;
  /** The oldest loaded message's time, which always shows; null for an empty chat. */
  oldestTime: number | null;
}

const LIST_PARTS = {
  // The same height whether or not it spins, and with whichever message is the oldest, so the
  // page landing under it moves nothing.
  Header: ({ context }: { context: ListContext }) => (
    <>
      <div className="im-list-head">
        {context.loadingOlder ? (
          <SpinLoading style={{ '--size': '18px' }} aria-label="加载中" />
        ) : null}
      </div>
      {context.oldestTime !== null ? <MessageTimeLabel sentTime={context.oldestTime} /> : null}
    </>
  ),
  Footer: () => <div className="im-list-foot" />,
};
