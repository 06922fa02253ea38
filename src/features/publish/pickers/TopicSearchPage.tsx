/*
 * Searches topics and returns the tapped one to the opener. The typed text becomes a delayed
 * keyword, which is part of the query key, so each new keyword starts its own paged list. The
 * topic chosen earlier arrives by title and is used only to mark a row. Tapping a row pops the
 * route with an id and title, while the cancel button pops it without a result.
 */
import { useState } from 'react';
import type { TopicItemBean } from '../../../models/topic';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { NetImage } from '../../../ui/NetImage';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { Tools } from '../../../core/tools';
import { usePagedQuery } from '../../../ui/usePagedQuery';
import { PublishApi, publishKeys } from '../api';
import checkIcon from '../assets/icon_circle_check_active.svg';
import searchIcon from '../assets/icon_search.svg';
import { useDebounced } from './useDebounced';
import './pickers.css';

/**
 * Milliseconds the typed text waits before it becomes the search keyword, so a request is not sent
 * for each keystroke.
 */
const SEARCH_DELAY_MS = 500;

interface SelectTopicItemWidgetProps {
  topic: TopicItemBean;
  marked: boolean;
  onTap: () => void;
}

/** One topic of the picker: logo, "#title#", participants and, when chosen, a check mark. */
export function SelectTopicItemWidget({ topic, marked, onTap }: SelectTopicItemWidgetProps) {
  // The resize query is added only to a non-empty address. Without that check a topic lacking a
  // logo would ask for a bare query string instead of passing an empty src.
  const logo = newImagesUrl(topic.logoimg);
  return (
    <button type="button" className="picker-card" aria-pressed={marked} onClick={onTap}>
      <NetImage
        src={logo ? `${logo}?x-oss-process=image/resize,w_250` : ''}
        className="picker-card-logo topic-logo"
      />
      <span className="picker-card-text">
        <span className="picker-card-title">#{topic.title ?? ''}#</span>
        <span className="picker-card-sub">
          {Tools.formatNumber(topic.participate_count ?? 0)} 人参与
        </span>
      </span>
      {marked && <img src={checkIcon} alt="已选" className="picker-check" />}
    </button>
  );
}

/** "/topic_search": topics to join, searched as the user types; a tap closes with the topic. */
export function TopicSearchPage({ arguments: { topic: chosen } }: RoutePageProps<'/topic_search'>) {
  const [text, setText] = useState('');
  // The input shows the text at once, while the query sees only this delayed copy.
  const keyword = useDebounced(text, SEARCH_DELAY_MS);
  const list = usePagedQuery({
    queryKey: publishKeys.topics(keyword),
    // Uses the same keyword as the key above; taking the undelayed text here would store one
    // search's answers under another's key.
    fetchPage: (page) => PublishApi.topicSearchPage(keyword, page),
    pageSize: null,
  });
  // The choice is known by title, not id, and only the first match is marked: with titles A, B, B
  // and B chosen, the index is 1 and the third row stays plain. An empty choice gives -1 directly,
  // since it would otherwise match a topic whose title is empty. The index is worked out anew on
  // each render, so the mark can appear once a later page brings the topic.
  const marked = chosen === '' ? -1 : list.items.findIndex((t) => t.title === chosen);
  // Row keys join id and position because a topic may lack an id: one such topic at position 3
  // gets "x-3". Tapping it returns topicId -1, and a missing title goes back as an empty string.
  return (
    <div className="topic-search-page">
      <div className="picker-search-bar">
        <label className="picker-search-box">
          <img src={searchIcon} alt="" />
          <input
            value={text}
            placeholder="搜索你感兴趣的话题"
            aria-label="搜索话题"
            enterKeyHint="search"
            onChange={(e) => setText(e.target.value)}
          />
        </label>
        <button type="button" className="picker-cancel" onClick={() => Navigator.pop()}>
          取消
        </button>
      </div>
      <CustomSmartRefresher {...list.refresherProps} className="picker-list">
        <ul className="picker-rows" aria-label="话题">
          {list.items.map((topic, index) => (
            <li key={`${topic.id ?? 'x'}-${index}`}>
              <SelectTopicItemWidget
                topic={topic}
                marked={index === marked}
                onTap={() => Navigator.pop({ topicId: topic.id ?? -1, topic: topic.title ?? '' })}
              />
            </li>
          ))}
        </ul>
      </CustomSmartRefresher>
    </div>
  );
}
