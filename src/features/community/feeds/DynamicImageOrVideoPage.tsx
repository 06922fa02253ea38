/*
 * Shows one media type's posts as cards in a virtual list, inside a scroll that refreshes and
 * loads further pages. Each fetched page is handed to the feed store before the query gets it, and
 * the cards draw from the query's items together with that same store. A ref mirrors the items on
 * show, so the fetch can fall back on them.
 */
import { useEffect, useRef } from 'react';
import { DynamicType } from '../../../core/dynamicType';
import type { DynamicItemBean } from '../../../models/post';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { loadAheadDistance } from '../../../ui/loadAhead';
import { usePagedQuery } from '../../../ui/usePagedQuery';
import { VirtualList } from '../../../ui/VirtualList';
import { CommunityApi, communityKeys, useFeedStore } from '../api';
import { keepShownOnEmptyRefresh } from '../feedRules';
import { DynamicItemWidget } from '../views/DynamicItemWidget';
import './feeds.css';

/** Recommended posts of one media kind, picture posts or video posts, as post cards. */
export function DynamicImageOrVideoPage({
  arguments: { type },
}: RoutePageProps<'/dynamic_image_or_video'>) {
  // The server's `dynamic_type`: 2 for videos, 1 for pictures.
  const dynamicType = type === DynamicType.VIDEO ? 2 : 1;
  // A follow on one card shows on every card of that author.
  const store = useFeedStore({ listenFocus: true });
  // A ref rather than state: fetchPage reads it once the answer has landed, so it gets the list of
  // that moment and not one captured when the request began. Writing it causes no render.
  const shown = useRef<readonly DynamicItemBean[]>([]);
  const feed = usePagedQuery<DynamicItemBean>({
    queryKey: communityKeys.mediaList(dynamicType),
    pageSize: null,
    fetchPage: async (page) => {
      const data = await CommunityApi.mediaFeedPage(dynamicType, page);
      // Takes the server's own list, before the fallback below is applied, so posts kept after an
      // empty refresh are not handed over again as if they were fresh.
      store.take(data.list);
      // A pull down that brings nothing keeps the posts already shown.
      return keepShownOnEmptyRefresh(page, data.list, shown.current);
    },
  });
  // fetchPage gives the store only what it fetched itself. This covers whatever else the feed
  // lists, and runs again for a new store, which would otherwise start without the posts on show.
  useEffect(() => {
    shown.current = feed.items;
    store.takeMissing(feed.items);
  }, [store, feed.items]);

  return (
    <CustomNavigationWidget title="动态" isWhite appBarBackgroundColor="#FFFFFF">
      <div className="community-feed-page">
        <CustomSmartRefresher
          {...feed.refresherProps}
          className="community-feed-list"
          loadDistance={loadAheadDistance()}
        >
          <VirtualList
            items={feed.items}
            getKey={(post) => post.id}
            estimateSize={330}
            renderItem={(post, index) => (
              <DynamicItemWidget
                item={post}
                store={store}
                index={index}
                showCircle
                showBadge
                margin="0 15px 10px"
                padding="15px 15px 10px"
              />
            )}
          />
        </CustomSmartRefresher>
      </div>
    </CustomNavigationWidget>
  );
}
