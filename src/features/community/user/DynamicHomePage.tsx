/*
 * Draws one user's homepage from two separate queries, the user info and the paged posts, both
 * cached by uid. Taps on follow, delete and pin go to the server first, and the answer then
 * patches the cached info, removes a row or reloads the posts. Follow changes travel over the
 * event bus in both directions, and the follow store's sender id lets the page skip its own
 * announcements. A null uid disables both queries and leaves the bar above a notice.
 */
import { useCallback, useEffect, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useEventBus } from '../../../core/eventBusUtils';
import { PageStatus } from '../../../core/pageStatus';
import { pageStatusOf } from '../../../core/query/queryState';
import { isFollowing, type DynamicItemBean } from '../../../models/post';
import type { HomePageUserInfoData } from '../../../models/userHomepage';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { AlertView } from '../../../ui/AlertView';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { CustomToast } from '../../../ui/CustomToast';
import { loadAheadDistance } from '../../../ui/loadAhead';
import { useOneTapMutation } from '../../../ui/useOneTapMutation';
import { ScrollReporter } from '../views/ScrollReporter';
import { CommunityApi, useFeedStore } from '../api';
import { FocusEvent } from '../postEvents';
import { DynamicBottomPopView } from '../views/DynamicBottomPopView';
import { MissingItemView } from '../views/MissingItemView';
import { showFocusDialog } from '../views/focusDialog';
import { useDeletePost, useHomepageInfo, useHomepagePosts, userKeys, useTopPost } from './api';
import { useUserFollowStore } from './userFollowStore';
import { fansAfterFollow, homepageBarFade, isMineHomepage, listTypeOf, pathId } from './userRules';
import { DynamicHomePageAppBar } from './views/DynamicHomePageAppBar';
import { DynamicHomePageTopView } from './views/DynamicHomePageTopView';
import { DynamicHomePageUserInfoView } from './views/DynamicHomePageUserInfoView';
import { HomepagePostList } from './views/HomepagePostList';
import './views/DynamicHomePage.css';

/** A failure has been shown by the request pipeline. */
const quiet = () => {};

/** A user's community homepage: their card and their posts. */
export function DynamicHomePage({ arguments: { uid, type } }: RoutePageProps<'/dynamic_homepage'>) {
  const client = useQueryClient();
  const infoQuery = useHomepageInfo(uid);
  const info = infoQuery.data ?? null;
  const posts = useHomepagePosts(uid);
  const store = useFeedStore({ listenFocus: true });
  const follower = useUserFollowStore();
  const [fade, setFade] = useState(0);
  const { items, setItems } = posts;
  useEffect(() => store.takeMissing(items), [store, items]);

  // Edits the cached info in place of a new request, so whatever reads this query redraws with the
  // change. It keeps its identity while the uid stays the same, which keeps `applyFollow` stable
  // too.
  const setInfo = useCallback(
    (update: (info: HomePageUserInfoData) => HomePageUserInfoData) => {
      if (uid === null) return;
      // With nothing cached yet `old` is undefined, and returning it leaves the cache as it was,
      // so a change that comes before the first answer creates no half-filled info.
      client.setQueryData<HomePageUserInfoData>(userKeys.info(uid), (old) =>
        old ? update(old) : old,
      );
    },
    [client, uid],
  );

  // The fan count is worked out from the status being replaced, so hearing the same status twice
  // does no harm: 10 fans with -1 becoming 1 gives 11, and a second 1 keeps 11.
  const applyFollow = useCallback(
    (status: number) =>
      setInfo((old) => ({
        ...old,
        followed_status: status,
        followed_count: fansAfterFollow(old.followed_count, old.followed_status, status),
      })),
    [setInfo],
  );

  // A follow of this user from anywhere else (a user list, a post card) moves the card too.
  useEventBus(FocusEvent, (e) => {
    // The event carries a numeric uid while the route's is text, hence the conversion. The page's
    // own events are skipped because `onSuccess` below has already applied them.
    if (uid !== null && e.uid === Number(uid) && e.sender !== follower.sender)
      applyFollow(e.status);
  });

  const follow = useOneTapMutation({
    mutationFn: (target: number) => CommunityApi.follow(target),
    onSuccess: (status, target) => {
      // The card is updated directly, then `answerFollow` emits the event for the other views.
      // Without this direct call the card would stay as it was, since the listener above ignores
      // this sender.
      applyFollow(status);
      follower.answerFollow(target, status);
    },
  });
  const remove = useDeletePost();
  const top = useTopPost();
  // One request about the posts at a time, whichever button sent it.
  const postBusy = () => remove.isLocked() || top.isLocked();

  // Decides between the delete and pin sheet and the report sheet. Until the info is in, the
  // status is null and the opener's `type` decides.
  const mine = isMineHomepage(info ? info.followed_status : null, type);

  const focusClick = () => {
    // Following waits for the user info.
    if (!info || uid === null) return;
    // The same request serves follow and unfollow; the status in the answer says which one
    // happened. For a user already followed it is handed to the dialog instead of being sent at
    // once.
    const run = () => void follow.mutate(Number(uid));
    if (isFollowing(info.followed_status)) showFocusDialog(run, info.nickname);
    else run();
  };

  const openList = (name: '/focus_list' | '/fans_list') => {
    // The info is required because its status picks the list's title: -100 opens "我的粉丝", while 1
    // opens "TA的粉丝".
    if (!info || uid === null) return;
    void Navigator.pushNamed(name, { type: listTypeOf(info.followed_status), uid: Number(uid) });
  };

  const showReportSheet = () => {
    if (uid === null) return;
    DynamicBottomPopView.show({
      hideReduce: true,
      showCancel: true,
      onReport: () =>
        void Navigator.pushNamed('/community_report', { uid: Number(uid), fromType: 1 }),
    });
  };

  const deletePost = (post: DynamicItemBean) => {
    const id = pathId(post.id);
    // An id that is not a positive whole number sends nothing, nor does a tap while a delete or a
    // pin is under way. These checks run when the dialog calls back, so a request started in the
    // meantime counts too.
    if (id === null || postBusy()) return;
    // `mutateAsync` may hand back no promise, hence the `?.`. The row and the count change only
    // after the server has accepted the delete; a failure leaves both alone.
    void remove.mutateAsync(id)?.then(() => {
      // Matched by id rather than position, since rows may have been added or moved while the
      // request ran.
      setItems((rows) => rows.filter((r) => r.id !== post.id));
      // Held at 0, so a count that was already behind the rows cannot turn negative.
      setInfo((old) => ({ ...old, dynamic_count: Math.max(0, old.dynamic_count - 1) }));
    }, quiet);
  };

  const confirmDelete = (post: DynamicItemBean) =>
    AlertView.show(() => deletePost(post), '', {
      title: '确定删除这条动态吗？',
      rightTitle: '删除',
    });

  const topPost = (post: DynamicItemBean) => {
    if (uid === null || postBusy()) return;
    void top.mutateAsync(post.id)?.then((topTime) => {
      // The rows are not reordered here: invalidating the query loads them again, so their order
      // after a pin or unpin is the server's.
      void client.invalidateQueries({ queryKey: userKeys.posts(uid) });
      // The request is a toggle, so the answered time tells which way it went: above 0 is pinned,
      // 0 is unpinned.
      CustomToast.showText(topTime > 0 ? '置顶成功' : '取消置顶');
    }, quiet);
  };

  const moreClick = (post: DynamicItemBean) => {
    if (mine) {
      DynamicHomePageTopView.show({
        onDelete: () => confirmDelete(post),
        onTop: () => topPost(post),
      });
    } else showReportSheet();
  };

  // Scrolling reports many offsets, but the fade is 0 below 100 and 1 from 100 on, so React gets
  // an equal value and skips the redraw until that line is crossed.
  const onScroll = useCallback((offset: number) => setFade(homepageBarFade(offset)), []);

  // The card comes from the user's own answer, whatever the posts hold: until it is in, the
  // page shows its load, and "重试" asks again for whatever failed, the card and the posts.
  const infoStatus = pageStatusOf(infoQuery);
  // Shared by the refresher and the post list. Each part is asked again only if it failed, so a
  // loaded card stays put while its posts are retried.
  const retry = () => {
    if (infoQuery.isError) void infoQuery.refetch();
    if (posts.status === PageStatus.ERROR) posts.reload();
  };

  // Read once: the window's height asked on every render lays the page out.
  const [loadDistance] = useState(loadAheadDistance);

  // Before the info arrives the views get blanks, zeros and the status -1; a follow tap then does
  // nothing, as `focusClick` returns early. Mind the two similar fields: `follow_count` is how
  // many this user follows, `followed_count` is how many fans they have.
  return (
    <div className="home-page">
      <DynamicHomePageAppBar
        nickname={info?.nickname ?? ''}
        avatar={info?.avatar ?? ''}
        focusStatus={info?.followed_status ?? -1}
        fade={fade}
        onFocus={focusClick}
        onMore={showReportSheet}
      />
      <div className="home-page-gap" />
      {uid === null ? (
        <MissingItemView text="用户不存在" />
      ) : (
        <CustomSmartRefresher
          controller={posts.controller}
          onLoading={posts.loadMore}
          enablePullUp={posts.refresherProps.enablePullUp}
          enablePullDown={false}
          status={infoStatus}
          onRetry={retry}
          loadDistance={loadDistance}
          className="home-page-list"
        >
          <ScrollReporter onScroll={onScroll} />
          <DynamicHomePageUserInfoView
            avatar={info?.avatar ?? ''}
            nickname={info?.nickname ?? ''}
            badgeIcon={info?.badge_icon ?? ''}
            focusStatus={info?.followed_status ?? -1}
            focusCount={info?.follow_count ?? 0}
            fansCount={info?.followed_count ?? 0}
            dynamicCount={info?.dynamic_count ?? 0}
            onFocus={focusClick}
            onFocusList={() => openList('/focus_list')}
            onFansList={() => openList('/fans_list')}
          />
          {/* Under the card, which stays whatever the posts' state. */}
          <HomepagePostList
            status={posts.status}
            posts={posts.drawnItems}
            store={store}
            onRetry={retry}
            onMore={moreClick}
          />
        </CustomSmartRefresher>
      )}
    </div>
  );
}
