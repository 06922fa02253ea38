import { useEffect, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEventBus } from '../../core/eventBusUtils';
import { PageStatus } from '../../core/pageStatus';
import { NotificationNames, useNotification } from '../../core/rcNotificationCenter';
import { UserInfoManager } from '../../core/userInfoManager';
import type { CircleDynamicBean } from '../../models/circleList';
import type { UserCircleItemBean } from '../../models/myCircle';
import { Navigator } from '../../navigation/navigator';
import { CustomSmartRefresher } from '../../ui/CustomSmartRefresher';
import { PageStateView } from '../../ui/PageStateView';
import { usePagedQuery } from '../../ui/usePagedQuery';
import { DynamicBottomPopView, useFeedStore } from '../community';
import { PublishCircleDynamicSuccessEvent } from '../publish';
import emptyPicture from './assets/page_empty.svg';
import { CircleApi, circleKeys } from './api';
import { CreateOrJoinCircleEvent } from './circleEvents';
import { CircleTopView } from './views/CircleTopView';
import { FriendCircleDynamicItemWidget } from './views/FriendCircleDynamicItemWidget';
import './FriendsCirclePage.css';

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
  });
  const store = useFeedStore({ listenFocus: true, listenBadge: true });
  const posts = feed.items;
  useEffect(() => {
    store.take(posts.flatMap((p) => (p.dynamic ? [p.dynamic] : [])));
  }, [store, posts]);
  const { refresh, setItems } = feed;
  const reloadStrip = () => void strip.refetch();
  useEventBus(CreateOrJoinCircleEvent, reloadStrip);
  useEventBus(PublishCircleDynamicSuccessEvent, () => refresh());

  const openTile = (circle: UserCircleItemBean) => {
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

  const status = signedIn ? feed.status : PageStatus.EMPTY;
  return (
    <CustomSmartRefresher
      controller={feed.controller}
      onRefresh={() => {
        reloadStrip();
        refresh();
      }}
      onLoading={feed.loadMore}
      enablePullUp={feed.refresherProps.enablePullUp && status === PageStatus.SUCCESS}
      className="friends-circle-page"
    >
      <CircleTopView circles={signedIn ? (strip.data ?? []) : []} onOpen={openTile} />
      {/* Under the strip, which stays whatever the feed's state. */}
      <PageStateView
        status={status}
        onRetry={feed.reload}
        empty={
          <div className="friends-circle-state" aria-label="暂无圈子动态">
            <img src={emptyPicture} alt="" className="friends-circle-empty" />
          </div>
        }
      >
        <ul className="friends-circle-feed" aria-label="圈子动态">
          {posts.map((item, index) =>
            item.dynamic ? (
              <FriendCircleDynamicItemWidget
                key={`${item.id}-${item.dynamic.id}`}
                item={item}
                post={item.dynamic}
                store={store}
                index={index}
                onJoined={joined}
                onMore={() => more(item)}
              />
            ) : null,
          )}
        </ul>
      </PageStateView>
    </CustomSmartRefresher>
  );
}
