/*
 * Draws a strip of the user's circles above a paged feed of circle posts. Both queries are enabled
 * only while the user is signed in. Loaded posts go into a store that is handed to the cards; a
 * join is written straight into the feed's rows, and an opened circle's badge straight into the
 * strip's cache. The strip and the feed load and fail apart, since PageStateView wraps the feed
 * alone. Handlers and the list element keep their identity between renders, so memoised cards can
 * skip them.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEventBus } from '../../core/eventBusUtils';
import { PageStatus } from '../../core/pageStatus';
import { NotificationNames, useNotification } from '../../core/rcNotificationCenter';
import { UserInfoManager } from '../../core/userInfoManager';
import type { CircleDynamicBean } from '../../models/circleList';
import type { DynamicItemBean } from '../../models/post';
import type { UserCircleItemBean } from '../../models/myCircle';
import { Navigator } from '../../navigation/navigator';
import { CustomSmartRefresher } from '../../ui/CustomSmartRefresher';
import { loadAheadDistance } from '../../ui/loadAhead';
import { PageStateView } from '../../ui/PageStateView';
import { usePagedQuery } from '../../ui/usePagedQuery';
import { VirtualList } from '../../ui/VirtualList';
import { DynamicBottomPopView, useFeedStore, type PostStore } from '../community';
import { PublishCircleDynamicSuccessEvent } from '../publish';
import emptyPicture from './assets/page_empty.svg';
import { CircleApi, circleKeys } from './api';
import { CreateOrJoinCircleEvent } from './circleEvents';
import { useStableHandlers } from './useStableHandlers';
import { CircleTopView } from './views/CircleTopView';
import { FriendCircleDynamicItemWidget } from './views/FriendCircleDynamicItemWidget';
import './FriendsCirclePage.css';

/**
 * Reads the current state once and then follows the notifications, so a login or logout re-renders
 * the page and switches the queries on or off without a remount.
 */
function useSignedIn(): boolean {
  const [signedIn, setSignedIn] = useState(() => UserInfoManager.instance.loggedIn);
  useNotification(NotificationNames.loginSuccess, () => setSignedIn(true));
  useNotification(NotificationNames.logOut, () => setSignedIn(false));
  return signedIn;
}

/** The community's "好友圈" tab: the strip of the user's circles over their circles' posts. */
export function FriendsCirclePage() {
  const signedIn = useSignedIn();
  const client = useQueryClient();
  // The strip holds page 1 only; nothing here asks for a second.
  const strip = useQuery({
    queryKey: circleKeys.strip(),
    queryFn: () => CircleApi.userCirclesPage(1),
    enabled: signedIn,
  });
  const feed = usePagedQuery({
    queryKey: circleKeys.friendsFeed(),
    fetchPage: (page) => CircleApi.friendsFeedPage(page),
    pageSize: null,
    enabled: signedIn,
    // A page that lands while the list scrolls is drawn as a transition, never in a scroll frame.
    deferPages: true,
  });
  const store = useFeedStore({ listenFocus: true, listenBadge: true });
  // Read once: the window's height asked on every render lays the page out.
  const [loadDistance] = useState(loadAheadDistance);
  const posts = feed.items;
  // The store takes posts from items, not from drawnItems; a row without a post gives an empty
  // array, which flatMap drops.
  useEffect(() => {
    store.take(posts.flatMap((p) => (p.dynamic ? [p.dynamic] : [])));
  }, [store, posts]);
  const { refresh, setItems } = feed;
  const reloadStrip = () => void strip.refetch();
  useEventBus(CreateOrJoinCircleEvent, reloadStrip);
  useEventBus(PublishCircleDynamicSuccessEvent, () => refresh());

  const openTile = (circle: UserCircleItemBean) => {
    // Read before the cache is changed: with a count of 5, the strip's row goes to 0 while the
    // opened page still gets 5. If the strip has no cached data, the updater gives undefined and
    // setQueryData writes nothing.
    const count = circle.left_dynamic_count;
    if (count > 0) {
      // The badge goes at once and stays gone until the strip reloads.
      client.setQueryData<UserCircleItemBean[]>(circleKeys.strip(), (rows) =>
        rows?.map((r) => (r.id === circle.id ? { ...r, left_dynamic_count: 0 } : r)),
      );
      void Navigator.pushNamed('/circle_detail', { id: circle.id, leftDynamicCount: count });
    } else {
      void Navigator.pushNamed('/circle_detail', { id: circle.id });
    }
  };

  // The map does not stop at the first match, so several rows of one circle change together. Only
  // rows at -1 move: 9 members become 10, and a second call finds 1 and adds nothing.
  const joined = (circleId: number) =>
    setItems((rows) =>
      rows.map((r) =>
        r.id === circleId && r.join_status === -1
          ? { ...r, join_status: 1, member_count: r.member_count + 1 }
          : r,
      ),
    );

  const more = (item: CircleDynamicBean) => {
    const post = item.dynamic;
    if (!post) return;
    DynamicBottomPopView.show({
      hideReduce: true,
      showCancel: true,
      onReport: () =>
        void Navigator.pushNamed('/community_report', {
          uid: post.uid,
          fromId: post.id,
          fromType: 2,
        }),
    });
  };

  // One callback each for every card, so cards already drawn skip the list's renders.
  const { onJoined, onMore } = useStableHandlers({ onJoined: joined, onMore: more });
  const drawn = feed.drawnItems;
  // Rows without a post get no card; the type guard carries that to TypeScript, so dynamic needs
  // no null check from here on.
  const cards = useMemo(
    () => drawn.filter((p): p is CircleDynamicBean & { dynamic: DynamicItemBean } => !!p.dynamic),
    [drawn],
  );
  const renderItem = useCallback(
    (item: CircleDynamicBean & { dynamic: DynamicItemBean }, index: number) => (
      <FriendsFeedRow item={item} index={index} store={store} onJoined={onJoined} onMore={onMore} />
    ),
    [store, onJoined, onMore],
  );
  const list = useMemo(
    () => (
      <VirtualList
        as="ul"
        label="圈子动态"
        className="friends-circle-feed"
        rowClassName="friends-circle-row"
        items={cards}
        getKey={cardKey}
        estimateSize={CARD_ESTIMATE}
        renderItem={renderItem}
      />
    ),
    [cards, renderItem],
  );

  // A signed-out user gets the empty picture whatever the feed's own status, and since pulling up
  // needs SUCCESS, it is off as well.
  const status = signedIn ? feed.status : PageStatus.EMPTY;
  return (
    <CustomSmartRefresher
      controller={feed.controller}
      onRefresh={() => {
        // Pulling down reloads both parts, as the strip sits inside the same refresher.
        reloadStrip();
        refresh();
      }}
      onLoading={feed.loadMore}
      enablePullUp={feed.refresherProps.enablePullUp && status === PageStatus.SUCCESS}
      loadDistance={loadDistance}
      className="friends-circle-page"
    >
      <CircleTopView circles={signedIn ? (strip.data ?? []) : []} onOpen={openTile} />
      {/* Under the strip, which stays whatever the feed's state. */}
      <PageStateView
        status={status}
        onRetry={feed.reload}
        empty={
          <div className="friends-circle-state">
            <img src={emptyPicture} alt="暂无圈子动态" className="friends-circle-empty" />
          </div>
        }
      >
        {list}
      </PageStateView>
    </CustomSmartRefresher>
  );
}

/** A card's expected height before it is measured (design pixels). */
const CARD_ESTIMATE = 420;

/**
 * A circle's id alone would repeat when it has several posts in the feed, so the post's id joins
 * it: circle 7 with posts 31 and 32 gives 7-31 and 7-32.
 */
const cardKey = (item: CircleDynamicBean & { dynamic: DynamicItemBean }) =>
  `${item.id}-${item.dynamic.id}`;

interface FriendsFeedRowProps {
  item: CircleDynamicBean & { dynamic: DynamicItemBean };
  index: number;
  store: PostStore;
  onJoined: (circleId: number) => void;
  onMore: (item: CircleDynamicBean) => void;
}

/** A card of the feed; the list redraws as its window moves, a card only when its post changes. */
const FriendsFeedRow = memo(function FriendsFeedRow({
  item,
  index,
  store,
  onJoined,
  onMore,
}: FriendsFeedRowProps) {
  // onMore is bound to its item in here and not in the list: a closure made there would be a new
  // prop at each call of renderItem, and memo could not skip the card.
  return (
    <FriendCircleDynamicItemWidget
      item={item}
      post={item.dynamic}
      store={store}
      index={index}
      onJoined={onJoined}
      onMore={() => onMore(item)}
    />
  );
});
