/*
 * Runs a keyword search when the form is submitted and lists each hit as one line of JSON. The
 * submit handler reads the field, the chat layer answers, and the hits go into state, from which
 * messageDescription and showBidiControls make the row text. A counter in a ref settles which of
 * several overlapping searches may write that state.
 */
import { useRef, useState } from 'react';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { imChat, type ImMessage } from '../../../platform/im';
import { IM_SEARCH_LIMIT } from '../../../platform/im/searchLimit';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { showBidiControls } from '../fileUtil';
import './tools.css';

/** The layer's own text form of a message: its ids, kind, conversation, statuses and content. */
export function messageDescription(m: ImMessage): string {
  // JSON.stringify leaves out fields that are undefined, while content ends in null so that its
  // key is still shown.
  return JSON.stringify({
    messageId: m.messageId,
    messageUId: m.messageUId,
    objectName: m.objectName,
    conversationType: m.conversationType,
    targetId: m.targetId,
    messageDirection: m.messageDirection,
    senderUserId: m.senderUserId,
    sentStatus: m.sentStatus,
    sentTime: m.sentTime,
    content: m.content ?? m.rawContent ?? null,
  });
}

/** "/search_message": a keyword search in one conversation's local history. */
export function SearchMessagePage({ arguments: args }: RoutePageProps<'/search_message'>) {
  const { conversationType: type, targetId } = args;
  const [results, setResults] = useState<ImMessage[]>([]);
  // Only the newest search may change the list.
  const latest = useRef(0);

  const search = (keyword: string) => {
    if (!keyword) setResults([]);
    const sdk = imChat();
    if (!sdk || !targetId) return;
    // Taken before the request goes out: if search 1 answers after search 2 has begun, its turn 1
    // no longer equals 2 and the answer is dropped.
    const turn = ++latest.current;
    void sdk
      .searchMessages(type, targetId, keyword, IM_SEARCH_LIMIT, 0)
      .then((answer) => {
        if (turn !== latest.current) return;
        if (answer.code === 0 && answer.messages.length > 0) {
          // The slice holds the list to the limit even if the answer is longer.
          setResults(answer.messages.slice(0, IM_SEARCH_LIMIT));
        }
      })
      .catch(() => undefined);
  };

  return (
    <CustomNavigationWidget title="搜索会话历史消息" isWhite appBarBackgroundColor="#FFFFFF">
      <form
        className="im-search-box"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // The input is uncontrolled and found by its name, so the two must stay the same.
          const field = e.currentTarget.elements.namedItem('keyword') as HTMLInputElement;
          search(field.value);
        }}
      >
        <input
          name="keyword"
          type="search"
          enterKeyHint="search"
          placeholder="请输入关键词"
          aria-label="关键词"
          autoFocus
        />
      </form>
      {results.length === 0 ? (
        <div className="im-search-none">无记录</div>
      ) : (
        <ul className="im-search-results" aria-label="搜索结果">
          {results.map((m) => (
            <li key={m.messageId}>{showBidiControls(messageDescription(m))}</li>
          ))}
        </ul>
      )}
    </CustomNavigationWidget>
  );
}
