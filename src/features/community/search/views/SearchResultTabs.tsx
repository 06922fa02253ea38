import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { TopicItemBean } from '../../../../models/communitySearch';
import type { DynamicItemBean } from '../../../../models/post';
import type { UserItemBean } from '../../../../models/userList';
import { Navigator } from '../../../../navigation/navigator';
import { CustomSmartRefresher } from '../../../../ui/CustomSmartRefresher';
import { loadAheadDistance } from '../../../../ui/loadAhead';
import type { PagedQuery } from '../../../../ui/usePagedQuery';
import { VirtualList } from '../../../../ui/VirtualList';
import { useFeedStore } from '../../api';
import type { PostStore } from '../../postStore';
import { useUserFollowStore } from '../../user/userFollowStore';
import { UserItemWidget } from '../../user/views/UserItemWidget';
import { CircleDetailMorePopView, MoreMenuAction } from '../../views/CircleDetailMorePopView';
import { DynamicItemWidget } from '../../views/DynamicItemWidget';
import { usePostResults, useTopicResults, useUserResults } from '../api';
import { useSearchRun, type SearchChannel } from '../searchChannel';
import { SearchTopicItem } from './SearchTopicItem';
import './SearchResults.css';

interface ResultsProps<T> {
  list: PagedQuery<T>;
  renderItem: (item: T, index: number) => ReactNode;
  getKey: (item: T, index: number) => string | number;
  /** A row's expected height before it is measured (design pixels). */
  estimateSize: number;
  /** The list's name. */
  label: string;
  /** Each row is a list item itself (`UserItemWidget`); else the rows are drawn as items. */
  rowsAreItems?: boolean;
}

/** A tab's results, drawn near the screen only; the next page is asked for a few screens ahead. */
function Results<T>({
  list,
  renderItem,
  getKey,
  estimateSize,
  label,
  rowsAreItems = false,
}: ResultsProps<T>) {
  // Read once: the window's height asked on every render lays the page out.
  const [loadDistance] = useState(loadAheadDistance);
  const { drawnItems: items, refresherProps } = list;
  // The same element while the rows stay: a load starting or ending redraws the tab.
  const rows = useMemo(
    () => (
      <div
        className="search-results-rows"
        role={rowsAreItems ? 'list' : undefined}
        aria-label={rowsAreItems ? label : undefined}
      >
        <VirtualList
          items={items}
          getKey={getKey}
          estimateSize={estimateSize}
          as={rowsAreItems ? 'div' : 'ul'}
          label={rowsAreItems ? undefined : label}
          rowClassName="search-results-row"
          renderItem={renderItem}
        />
      </div>
    ),
    [items, getKey, estimateSize, renderItem, label, rowsAreItems],
  );
  return (
    <CustomSmartRefresher
      {...refresherProps}
      loadDistance={loadDistance}
      className="search-results"
    >
      {rows}
    </CustomSmartRefresher>
  );
}

/** Rows may come twice when the results moved between two pages: keyed by place too. */
const topicKey = (topic: TopicItemBean, i: number) => `${topic.id}-${i}`;
const userKey = (user: UserItemBean, i: number) => `${user.uid}-${i}`;
const postKey = (post: DynamicItemBean) => post.id;

const renderTopic = (topic: TopicItemBean) => <SearchTopicItem topic={topic} />;

/** "话题": built with the page, it searches the empty text at once. */
export function SearchTopicPage({ channel }: { channel: SearchChannel }) {
  const list = useTopicResults(useSearchRun(channel, ''));
  return (
    <Results
      list={list}
      renderItem={renderTopic}
      getKey={topicKey}
      estimateSize={84}
      label="话题结果"
    />
  );
}

/** "用户": built when first shown, it searches the box's text of that moment. */
export function SearchUserPage({ channel }: { channel: SearchChannel }) {
  const list = useUserResults(useSearchRun(channel));
  const store = useUserFollowStore();
  const { items } = list;
  useEffect(() => store.take(items), [store, items]);
  const renderItem = useCallback(
    (user: UserItemBean) => <UserItemWidget user={user} store={store} />,
    [store],
  );
  return (
    <Results
      list={list}
      renderItem={renderItem}
      getKey={userKey}
      estimateSize={78}
      label="用户结果"
      rowsAreItems
    />
  );
}

function moreClick(post: DynamicItemBean, bottomY: number) {
  CircleDetailMorePopView.show(bottomY, {
    showReduce: true,
    onSelect: (action) => {
      // "减少此类推荐" only closes the menu here.
      if (action !== MoreMenuAction.REPORT) return;
      void Navigator.pushNamed('/community_report', {
        uid: post.uid,
        fromId: post.id,
        fromType: 2,
      });
    },
  });
}

/** A result card; the list redraws as its window moves, a card only when its post changes. */
const SearchPostRow = memo(function SearchPostRow({
  post,
  index,
  store,
}: {
  post: DynamicItemBean;
  index: number;
  store: PostStore;
}) {
  return (
    <DynamicItemWidget
      item={post}
      store={store}
      index={index}
      showCircle
      showBadge
      onMoreClick={(y) => moreClick(post, y)}
    />
  );
});

/** "动态": post cards that follow follow changes made anywhere, the user tab's included. */
export function SearchDynamicPage({ channel }: { channel: SearchChannel }) {
  const list = usePostResults(useSearchRun(channel));
  const store = useFeedStore({ listenFocus: true });
  const { items } = list;
  useEffect(() => store.takeMissing(items), [store, items]);
  const renderItem = useCallback(
    (post: DynamicItemBean, index: number) => (
      <SearchPostRow post={post} index={index} store={store} />
    ),
    [store],
  );
  return (
    <Results
      list={list}
      renderItem={renderItem}
      getKey={postKey}
      estimateSize={330}
      label="动态结果"
    />
  );
}
