import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { eventBus } from '../../../core/eventBusUtils';
import { PublishCommunityDynamicSuccessEvent } from '../../../core/events/publishCommunityDynamicSuccessEvent';
import { NotificationNames, useNotification } from '../../../core/rcNotificationCenter';
import type { DynamicItemBean } from '../../../models/post';
import { Navigator } from '../../../navigation/navigator';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { CustomToast } from '../../../ui/CustomToast';
import { usePagedQuery } from '../../../ui/usePagedQuery';
import { loadAheadDistance } from '../../../ui/loadAhead';
import { VirtualList } from '../../../ui/VirtualList';
import { CommunityApi, communityKeys, useFeedStore, useReduceRecommend } from '../api';
import { FocusEvent } from '../postEvents';
import { DynamicBottomPopView } from '../views/DynamicBottomPopView';
import { DynamicItemWidget } from '../views/DynamicItemWidget';
import type { PostStore } from '../postStore';
import './feeds.css';

/** A card's expected height before it is measured (design pixels). */
const CARD_ESTIMATE = 330;

/**
 * The "关注" feed: followed users' posts, page by page; a reader who follows nobody gets
 * recommended posts under "为你推荐", with follow buttons.
 */
export function CommunityFocusPage() {
  // Follow changes reload the whole feed instead of being applied card by card.
  const store = useFeedStore({ listenFocus: false, listenBadge: true });
  const [isRecommend, setIsRecommend] = useState(0);
  const reduce = useReduceRecommend();

  const feed = usePagedQuery<DynamicItemBean>({
    queryKey: communityKeys.followList(),
    pageSize: null,
    // A page that arrives while scrolling is drawn as a transition, never inside a scroll frame.
    deferPages: true,
    fetchPage: async (page) => {
      // The flag of the previous answer goes back to the server as it came.
      const data = await CommunityApi.followFeedPage(page, isRecommend);
      setIsRecommend(data.is_recommend);
      store.take(data.list);
      return data.list;
    },
  });
  // Rows shown from the cache (the tab opened again) join the store without undoing its state.
  useEffect(() => store.takeMissing(feed.items), [store, feed.items]);

  const { controller, reload } = feed;
  useEffect(() => {
    const subs = [
      eventBus.on(FocusEvent, () => controller.requestRefresh()),
      eventBus.on(PublishCommunityDynamicSuccessEvent, () => controller.requestRefresh()),
    ];
    return () => subs.forEach((s) => s.cancel());
  }, [controller]);
  // Signed out, the server recommends again: the feed starts over.
  useNotification(NotificationNames.logOut, reload);

  // One callback for every card, so cards already drawn skip the list's scroll renders.
  const latestReduce = useRef(reduce);
  useEffect(() => {
    latestReduce.current = reduce;
  });
  const more = useCallback(
    (post: DynamicItemBean) =>
      DynamicBottomPopView.show({
        onReduce: () =>
          latestReduce.current.mutate(post.id, {
            onSuccess: () => CustomToast.showText('将减少此类的推荐'),
          }),
        onReport: () =>
          void Navigator.pushNamed('/community_report', {
            uid: post.uid,
            fromId: post.id,
            fromType: 2,
          }),
      }),
    [],
  );

  const recommending = isRecommend !== 0;
  const items = feed.drawnItems;
  const renderItem = useCallback(
    (post: DynamicItemBean, index: number) => (
      <FocusFeedRow
        post={post}
        index={index}
        store={store}
        recommending={recommending}
        onMore={more}
      />
    ),
    [store, recommending, more],
  );
  // The same element while the rows stay: a load starting or ending (the footer, the query's
  // state) redraws the page at once, and the list would redraw with it.
  const list = useMemo(
    () => (
      <VirtualList
        items={items}
        getKey={postKey}
        estimateSize={CARD_ESTIMATE}
        renderItem={renderItem}
      />
    ),
    [items, renderItem],
  );
  // Read once: the window's height asked on every render lays the page out.
  const [loadDistance] = useState(loadAheadDistance);
  // The query notifies as a load starts and ends, and the page renders at once each time: the
  // refresher around the list (with its pull gesture) redraws only when its own inputs change.
  const { refresherProps } = feed;
  const refresher = useMemo(
    () => (
      <CustomSmartRefresher
        {...refresherProps}
        className="community-feed-list"
        loadDistance={loadDistance}
      >
        {recommending && <NoFocusHeader />}
        {list}
      </CustomSmartRefresher>
    ),
    [refresherProps, loadDistance, recommending, list],
  );
  return <div className="community-feed-page">{refresher}</div>;
}

const postKey = (post: DynamicItemBean) => post.id;

/** The card's own margin holds the gap under it: no box around each card. */
const FEED_CARD_MARGIN = '0 15px 10px';

interface FocusFeedRowProps {
  post: DynamicItemBean;
  index: number;
  store: PostStore;
  recommending: boolean;
  onMore: (post: DynamicItemBean) => void;
}

/** A card of the feed; the list redraws on every scroll step, a card only when its post changes. */
const FocusFeedRow = memo(function FocusFeedRow({
  post,
  index,
  store,
  recommending,
  onMore,
}: FocusFeedRowProps) {
  return (
    <DynamicItemWidget
      item={post}
      store={store}
      index={index}
      hideFocusButton={!recommending}
      showCircle
      showBadge
      margin={FEED_CARD_MARGIN}
      padding="15px 15px 10px"
      onMoreClick={() => onMore(post)}
    />
  );
});

/** Above recommended posts: the reader follows nobody yet. */
function NoFocusHeader() {
  return (
    <div className="no-focus-header">
      <div className="no-focus-box">
        <div className="no-focus-title">我的关注</div>
        <div className="no-focus-text">宝儿，你还没有关注任何人哦，去添加好友~</div>
      </div>
      <div className="no-focus-recommend">为你推荐</div>
    </div>
  );
}
