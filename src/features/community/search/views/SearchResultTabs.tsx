import { useEffect, type ReactNode } from 'react';
import type { DynamicItemBean } from '../../../../models/post';
import { Navigator } from '../../../../navigation/navigator';
import { CustomSmartRefresher } from '../../../../ui/CustomSmartRefresher';
import type { PagedQuery } from '../../../../ui/usePagedQuery';
import { useFeedStore } from '../../api';
import { useUserFollowStore } from '../../user/userFollowStore';
import { UserItemWidget } from '../../user/views/UserItemWidget';
import { CircleDetailMorePopView, MoreMenuAction } from '../../views/CircleDetailMorePopView';
import { DynamicItemWidget } from '../../views/DynamicItemWidget';
import { usePostResults, useTopicResults, useUserResults } from '../api';
import { useSearchRun, type SearchChannel } from '../searchChannel';
import { SearchTopicItem } from './SearchTopicItem';
import './SearchResults.css';

function Results<T>({ list, children }: { list: PagedQuery<T>; children: ReactNode }) {
  return (
    <CustomSmartRefresher {...list.refresherProps} className="search-results">
      <div className="search-results-rows" role="list">
        {children}
      </div>
    </CustomSmartRefresher>
  );
}

/** "话题": built with the page, it searches the empty text at once. */
export function SearchTopicPage({ channel }: { channel: SearchChannel }) {
  const list = useTopicResults(useSearchRun(channel, ''));
  return (
    <Results list={list}>
      {list.items.map((topic, i) => (
        <SearchTopicItem key={`${topic.id}-${i}`} topic={topic} />
      ))}
    </Results>
  );
}

/** "用户": built when first shown, it searches the box's text of that moment. */
export function SearchUserPage({ channel }: { channel: SearchChannel }) {
  const list = useUserResults(useSearchRun(channel));
  const store = useUserFollowStore();
  const { items } = list;
  useEffect(() => store.take(items), [store, items]);
  return (
    <Results list={list}>
      {items.map((user, i) => (
        <UserItemWidget key={`${user.uid}-${i}`} user={user} store={store} />
      ))}
    </Results>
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

/** "动态": post cards that follow follow changes made anywhere, the user tab's included. */
export function SearchDynamicPage({ channel }: { channel: SearchChannel }) {
  const list = usePostResults(useSearchRun(channel));
  const store = useFeedStore({ listenFocus: true });
  const { items } = list;
  useEffect(() => store.takeMissing(items), [store, items]);
  return (
    <Results list={list}>
      {items.map((post, index) => (
        <DynamicItemWidget
          key={post.id}
          item={post}
          store={store}
          index={index}
          showCircle
          showBadge
          onMoreClick={(y) => moreClick(post, y)}
        />
      ))}
    </Results>
  );
}
