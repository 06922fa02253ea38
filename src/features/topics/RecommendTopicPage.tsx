/*
 * Lists the recommended topics page by page and opens a topic's page on a tap. The sort type lives
 * in a ref beside the paged query: a pull down steps it and then refreshes, and the fetch reads it
 * as it runs. The topics last shown sit in a second ref, for an empty refresh to fall back on.
 */
import { useEffect, useRef } from 'react';
import type { TopicItemBean } from '../../models/topic';
import { Navigator } from '../../navigation/navigator';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../ui/CustomSmartRefresher';
import { usePagedQuery } from '../../ui/usePagedQuery';
import { keepShownOnEmptyRefresh } from '../community';
import { TopicApi, topicKeys } from './api';
import { FIRST_SORT_TYPE, nextSortType } from './topicRules';
import { TopicItemWidget } from './views/TopicItemWidget';
import './topicPages.css';

/** "/recommend_topic": the recommended topics; each pull down asks for the next order. */
export function RecommendTopicPage() {
  // Read when a page loads: a pull down moves it on first, loading more keeps it.
  const sortType = useRef(FIRST_SORT_TYPE);
  const shown = useRef<readonly TopicItemBean[]>([]);
  // The sort type is not part of the key, so the different orders fill one and the same cached
  // list.
  const list = usePagedQuery({
    queryKey: topicKeys.list(),
    // A pull down that brings nothing keeps the topics already shown.
    fetchPage: async (page) =>
      keepShownOnEmptyRefresh(
        page,
        await TopicApi.recommendedPage(page, sortType.current),
        shown.current,
      ),
    pageSize: null,
  });
  const { refresh } = list;
  // Runs after the commit, so while a reload is under way the ref still holds the rows on screen.
  useEffect(() => {
    shown.current = list.items;
  }, [list.items]);
  return (
    <CustomNavigationWidget
      title="推荐话题"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <CustomSmartRefresher
        {...list.refresherProps}
        onRefresh={() => {
          // Must come before `refresh()`, or the reload would repeat the old order: the first pull
          // turns 5 into 4 and asks with 4. This handler replaces the spread one because it stands
          // after it.
          sortType.current = nextSortType(sortType.current);
          refresh();
        }}
        className="topic-list"
      >
        <ul className="topic-rows" aria-label="推荐话题">
          {list.items.map((topic, index) => (
            <li key={`${topic.id ?? 'x'}-${index}`}>
              <TopicItemWidget
                topic={topic}
                index={index}
                isSelect
                onSelect={() =>
                  void Navigator.pushNamed('/recommend_topic_dynamic', {
                    topic: topic.title,
                    participateCount: topic.participate_count,
                    topicId: topic.id,
                    introduction: topic.introduction,
                  })
                }
              />
            </li>
          ))}
        </ul>
      </CustomSmartRefresher>
    </CustomNavigationWidget>
  );
}
