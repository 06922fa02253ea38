/*
 * Shows a hot article above a searchable, paged list. Typing changes the text at once, but only a
 * pause turns it into a search, and the search is the query key that makes the list load. The same
 * fetch also supplies the hot article, which is kept in separate state so that paging, refreshing
 * and empty searches leave it standing. The refresher is given success whatever the list's state,
 * so the header and the search field stay in place while loading, failure or emptiness shows in
 * the card below.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { PageStatus } from '../../../core/pageStatus';
import { Tools } from '../../../core/tools';
import type { HealthScienceItemBean } from '../../../models/healthScience';
import { Navigator } from '../../../navigation/navigator';
import { asButton } from '../../../ui/asButton';
import { BackView } from '../../../ui/BackView';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { NetImage } from '../../../ui/NetImage';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { PageStateView } from '../../../ui/PageStateView';
import { usePagedQuery } from '../../../ui/usePagedQuery';
import { ScrollReporter } from '../views/ScrollReporter';
import { ScienceApi, scienceKeys, type ScienceSearch } from './api';
import { CLEAR, scienceBarColour } from './scienceRules';
import { HealthPopularScienceItemWidget } from './views/HealthPopularScienceItemWidget';
import whiteEye from './assets/icon_white_eye.svg';
import './views/HealthPopularScience.css';

const SEARCH_DELAY_MS = 500;

function HotHeader({ hot, onOpen }: { hot: HealthScienceItemBean | null; onOpen: () => void }) {
  // Undefined before the first answer and for an article without media; the header is then drawn
  // without a picture.
  const cover = hot?.media_urls[0];
  return (
    // Named by what it shows: the tag, the title and the reads.
    <div className="science-hot" onClick={onOpen} {...(hot && asButton)}>
      {cover && (
        <NetImage
          className="science-hot-cover"
          src={newImagesUrl(cover)}
          width="100%"
          height="100%"
          fit="cover"
          priority
        />
      )}
      <div className="science-hot-veil" />
      <div className="science-hot-text">
        <span className="science-hot-tag">百科热门</span>
        <span className="science-hot-title">{hot?.title ?? ''}</span>
        <span className="science-hot-visits">
          <img src={whiteEye} alt="阅读" draggable={false} />
          {Tools.formatNumber(hot?.visit_count ?? 0)}
        </span>
      </div>
    </div>
  );
}

/** "健康科普": the hot article, a search and the article list. */
export function HealthPopularSciencePage() {
  const [text, setText] = useState('');
  // The seq goes up with each search, so even the same keywords typed again make a new search.
  const [search, setSearch] = useState<ScienceSearch>({ keywords: '', seq: 0 });
  const [hot, setHot] = useState<HealthScienceItemBean | null>(null);
  const [barColour, setBarColour] = useState(CLEAR);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A running fetch sees only the search it was created with; this ref lets it find out after its
  // wait whether that search is still the latest.
  const current = useRef(search);
  /** A pull down renews the list but keeps the hot article. */
  const refreshing = useRef(false);
  useEffect(() => {
    current.current = search;
  }, [search]);

  const list = usePagedQuery({
    queryKey: scienceKeys.page(search),
    pageSize: null,
    // Gets one page and, as a side effect, may set the hot article. An answer for an older search
    // still returns its list, which belongs to that search's own key.
    fetchPage: async (page) => {
      const asked = search;
      // True for later pages and for a pull down, false for the first page of a new search.
      const keepHot = page !== 1 || refreshing.current;
      // Cleared before the wait, so the mark covers one fetch only; left standing, it would make
      // the next search keep the old hot article.
      refreshing.current = false;
      const answer = await ScienceApi.page(page, asked.keywords);
      // Only the current search's first load names the hot article, and only when it found some.
      if (!keepHot && current.current === asked && answer.list.length > 0) setHot(answer.hot);
      return answer.list;
    },
  });

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Leaving the page within the pause must not start a search, so the waiting timer is cleared on
  // unmount.
  useEffect(() => cancelTimer, []);

  // Each change restarts the pause: with changes at 0 and 300 ms, a single search starts at 800
  // ms, with the second text.
  const inputChange = (value: string) => {
    setText(value);
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      // The update builds on the previous search because the timer runs later than the render that
      // created it.
      setSearch((old) => ({ keywords: value, seq: old.seq + 1 }));
    }, SEARCH_DELAY_MS);
  };

  const open = (item: HealthScienceItemBean | null) => {
    // The header can be tapped before a hot article has arrived, and nothing is opened then.
    if (item) void Navigator.pushNamed('/dynamic_detail', { dynamicId: item.id });
  };

  // Kept the same across renders, so the scroll reporter is not handed a new callback each time
  // the bar colour changes.
  const onScroll = useCallback((offset: number) => setBarColour(scienceBarColour(offset)), []);

  return (
    <div
      className="science-page"
      onClick={(e) => {
        const field = document.activeElement;
        // A click in the search field itself keeps the focus; one anywhere else on the page ends
        // the typing.
        if (field instanceof HTMLInputElement && e.target !== field) field.blur();
      }}
    >
      <CustomSmartRefresher
        {...list.refresherProps}
        status={PageStatus.SUCCESS}
        onRefresh={() => {
          // Must be set before the refresh starts, because the fetch reads the mark at its
          // beginning.
          refreshing.current = true;
          list.refresh();
        }}
        className="science-scroll"
      >
        <ScrollReporter onScroll={onScroll} />
        <HotHeader hot={hot} onOpen={() => open(hot)} />
        <div className="science-search">
          <SearchOutline className="science-search-icon" aria-hidden />
          <input
            type="search"
            className="science-search-input"
            value={text}
            placeholder="健康知识搜一搜"
            aria-label="健康知识搜一搜"
            enterKeyHint="search"
            onChange={(e) => inputChange(e.target.value)}
            onKeyDown={(e) => {
              // Enter only puts the keyboard away. The search still starts when the pause that is
              // already running ends.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
        </div>
        <div className="science-card">
          <PageStateView
            status={list.status}
            onRetry={list.reload}
            empty={<div className="science-card-state">没有找到相关文章</div>}
          >
            <ul className="science-list" aria-label="科普文章">
              {list.items.map((item, i) => (
                <li key={`${item.id}-${i}`}>
                  <HealthPopularScienceItemWidget item={item} onTap={open} />
                </li>
              ))}
            </ul>
          </PageStateView>
        </div>
      </CustomSmartRefresher>
      <header className="science-bar" style={{ background: barColour }} data-testid="science-bar">
        <div className="science-bar-row">
          <BackView color="#fff" />
          <h1 className="science-bar-title">健康科普</h1>
        </div>
      </header>
    </div>
  );
}
