/*
 * Joins one search box to three result tabs and decides when typed text becomes a search. Each
 * keystroke stores the text in a shared channel at once but only restarts a timer; when the timer
 * runs out, the channel passes the text to the tabs mounted by then. Clearing the box skips the
 * wait. The tabs receive the channel and not the text, so typing alone starts no request.
 */
import { useEffect, useRef, useState } from 'react';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { Navigator } from '../../../navigation/navigator';
import { CustomTabBarWidget } from '../../../ui/CustomTabBarWidget';
import { useTabController } from '../../../ui/tabController';
import { useTabSwipe } from '../../../ui/useTabSwipe';
import { SearchChannel } from './searchChannel';
import { SearchDynamicPage, SearchTopicPage, SearchUserPage } from './views/SearchResultTabs';
import './views/SearchResults.css';

/** The pause after the last keystroke before the tabs search. */
export const SEARCH_DELAY_MS = 500;
/**
 * The order must match the `pages` array below, as titles and pages are paired by place.
 */
const TITLES = ['话题', '用户', '动态'] as const;

/** Topics, users and posts searched with one keyword, each in its own kept-alive tab. */
export function SearchPage() {
  // Made once for the page's whole life. A new channel on each render would lose the stored text
  // and make the tabs subscribe again.
  const [channel] = useState(() => new SearchChannel());
  const [text, setText] = useState('');
  // A ref, so that starting a timer draws nothing and the cleanup made on the first render still
  // finds the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const controller = useTabController(TITLES.length);
  const swipe = useTabSwipe(controller);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Closing the page drops a search still waiting.
  useEffect(() => cancelTimer, []);

  const inputChange = (value: string) => {
    setText(value);
    // Stored before the pause ends, so a tab first opened during the wait starts from the new
    // text. With keystrokes at 0, 200 and 400 ms, the built tabs search once, at 900 ms.
    channel.setCurrent(value);
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      channel.search(value);
    }, SEARCH_DELAY_MS);
  };

  const clearInput = () => {
    setText('');
    channel.setCurrent('');
    // Without this, text typed 300 ms before the clear would be searched 200 ms after it, filling
    // the tabs with results under an empty box.
    cancelTimer();
    channel.search('');
  };

  return (
    <div className="search-page">
      <div className="search-bar">
        <div className="search-box">
          <SearchOutline className="search-box-icon" aria-hidden />
          <input
            className="search-box-input"
            type="search"
            value={text}
            placeholder="搜索用户、话题、动态"
            aria-label="搜索用户、话题、动态"
            enterKeyHint="search"
            onChange={(e) => inputChange(e.target.value)}
            onKeyDown={(e) => {
              // The keyboard's search key only closes the keyboard: typing already searches.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
          {text !== '' && (
            <button
              type="button"
              className="search-box-clear"
              aria-label="清除"
              onClick={clearInput}
            >
              <CloseCircleFill />
            </button>
          )}
        </div>
        <button type="button" className="search-cancel" onClick={() => Navigator.pop()}>
          取消
        </button>
      </div>
      <div className="search-tabs" {...swipe}>
        <CustomTabBarWidget
          controller={controller}
          titles={TITLES}
          indicatorColor="#5DD692"
          backgroundColor="#f6f6f6"
          labelPadding={{ left: 0, right: 0 }}
          pages={[
            <SearchTopicPage key="topic" channel={channel} />,
            <SearchUserPage key="user" channel={channel} />,
            <SearchDynamicPage key="dynamic" channel={channel} />,
          ]}
        />
      </div>
    </div>
  );
}
