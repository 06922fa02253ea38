import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { fetchMessagesUnread } from './api';
import { ChatTab, loadChatHasUnread } from './chatTab';
import { MessagePage } from './MessagePage';
import { showsDot } from './messageRules';
import './MessageCenter.css';

const titles = ['聊天', '消息'] as const;

/**
 * The conversations and the platform's notifications. A tab carries a dot while it holds
 * something unread and is not selected; the dots are asked on opening and on every tap of a
 * tab, nothing else.
 */
export function MessageCenterPage() {
  const [current, setCurrent] = useState(0);
  const [flags, setFlags] = useState<readonly [boolean, boolean]>([false, false]);
  // Built the first time it is shown, then kept with its list.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const alive = useRef(true);

  const loadDots = useCallback(() => {
    const write = (i: 0 | 1, value: boolean) => {
      if (!alive.current) return;
      setFlags((f) => (i === 0 ? [value, f[1]] : [f[0], value]));
    };
    // A failed or missing answer keeps the flag as it was.
    void loadChatHasUnread().then((v) => v !== null && write(0, v));
    fetchMessagesUnread().then(
      (v) => write(1, v),
      () => {},
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    loadDots();
    return () => {
      alive.current = false;
    };
  }, [loadDots]);

  const tap = (index: number) => {
    setCurrent(index);
    if (!visited.has(index)) setVisited(new Set([...visited, index]));
    loadDots();
  };

  return (
    <CustomNavigationWidget title="消息中心" isWhite appBarBackgroundColor="#FFFFFF">
      <div className="mc-page">
        <div className="mc-tabs" role="tablist">
          {titles.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={i === current}
              className={i === current ? 'mc-tab mc-tab--current' : 'mc-tab'}
              onClick={() => tap(i)}
            >
              <span className="mc-tab-label">
                {title}
                {showsDot(flags[i], i, current) && (
                  <span className="mc-dot" role="status" aria-label={`${title}有未读`} />
                )}
              </span>
            </button>
          ))}
        </div>
        <div className="mc-views">
          <div className="mc-view" role="tabpanel" aria-label="聊天" hidden={current !== 0}>
            <ChatTab />
          </div>
          <div className="mc-view" role="tabpanel" aria-label="消息" hidden={current !== 1}>
            {visited.has(1) && <MessagePage />}
          </div>
        </div>
      </div>
    </CustomNavigationWidget>
  );
}
