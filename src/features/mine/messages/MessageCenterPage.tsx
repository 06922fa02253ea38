import { useState } from 'react';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { useTabController, useTabIndex } from '../../../ui/tabController';
import { useTabSwipe } from '../../../ui/useTabSwipe';
import { useMessageCentreDots } from './api';
import { ChatTab } from './chatTab';
import { MessagePage } from './MessagePage';
import { showsDot } from './messageRules';
import './MessageCenter.css';

const titles = ['聊天', '消息'] as const;

/**
 * The conversations and the platform's notifications. A sideways swipe under the tabs shows the
 * other one. A tab carries a dot while it holds something unread and is not the tapped one; the
 * dots are asked on opening and on every tap of a tab, nothing else (a swipe is no tap: it moves
 * neither the dots nor the labels' colours).
 */
export function MessageCenterPage() {
  const controller = useTabController(titles.length);
  const shown = useTabIndex(controller);
  const swipe = useTabSwipe(controller);
  const [tapped, setTapped] = useState(0);
  const dots = useMessageCentreDots();
  // Built the first time it is shown, then kept with its list.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!visited.has(shown)) setVisited(new Set([...visited, shown]));

  const tap = (index: number) => {
    setTapped(index);
    controller.animateTo(index);
    dots.ask();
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
              aria-selected={i === shown}
              className={[
                'mc-tab',
                i === tapped ? 'mc-tab--current' : '',
                i === shown ? 'mc-tab--shown' : '',
              ]
                .filter(Boolean)
                .join(' ')}
              onClick={() => tap(i)}
            >
              <span className="mc-tab-label">
                {title}
                {showsDot(dots.flags[i], i, tapped) && (
                  <span className="mc-dot" role="status" aria-label={`${title}有未读`} />
                )}
              </span>
            </button>
          ))}
        </div>
        <div className="mc-views" {...swipe}>
          <div className="mc-view" role="tabpanel" aria-label="聊天" hidden={shown !== 0}>
            <ChatTab />
          </div>
          <div className="mc-view" role="tabpanel" aria-label="消息" hidden={shown !== 1}>
            {visited.has(1) && <MessagePage />}
          </div>
        </div>
      </div>
    </CustomNavigationWidget>
  );
}
