/*
 * Ties one circle's header, its two post lists and the publish menu into a page.
 * useCircleDetailState supplies the header's data along with edit, which goes on to the actions
 * hook; newest and essence are separate paged lists, and the chosen tab decides which of them the
 * scroll view draws and which a refresh or a further page goes to. Posts from both lists feed one
 * store, handed to the scroll view beside the rows. The handlers for the header and the scroll
 * view pass through useStableHandlers.
 */
import { useEffect, useState } from 'react';
import { DynamicType } from '../../core/dynamicType';
import { PageStatus } from '../../core/pageStatus';
import { pageStatusOf } from '../../core/query/queryState';
import type { DynamicItemBean } from '../../models/post';
import { Navigator } from '../../navigation/navigator';
import type { RoutePageProps } from '../../navigation/pageProps';
import { useFeedStore } from '../community';
import { openPublishDynamic, PublishDynamicView, useDynamicState } from '../publish';
import { openGroupChat, openGroupIntroduce, showPostMenu } from './circleDetailLinks';
import { openCircleBanner } from './openCircleBanner';
import { useCircleDetailActions } from './useCircleDetailActions';
import { useCircleDetailState } from './useCircleDetailState';
import { useCirclePosts } from './useCirclePosts';
import { useCircleTabs } from './useCircleTabs';
import { useStableHandlers } from './useStableHandlers';
import { CircleDetailBar } from './views/CircleDetailBar';
import { CircleDetailScroll } from './views/CircleDetailScroll';
import { showAuditFailureDialog, showIntroductionDialog } from './views/circleDialogs';
import { barColour } from './views/barColour';
import './CircleDetailPage.css';

/** "/circle_detail": one circle's header, group chat, banners and its two post tabs. */
export function CircleDetailPage({ arguments: args }: RoutePageProps<'/circle_detail'>) {
  const { id, leftDynamicCount } = args;
  const { detail, data, circle, group, role, banners, edit } = useCircleDetailState(
    id,
    leftDynamicCount,
  );
  const [colour, setColour] = useState(barColour(0));
  const { tab, switchTab, tabsRef, headerRef } = useCircleTabs();
  const { controller, widthAnimation, iconAnimation } = useDynamicState();
  const store = useFeedStore({ listenFocus: true });
  // Both hooks run whichever tab is shown, since hooks cannot be called conditionally; switching
  // tabs only changes which result current points to.
  const newest = useCirclePosts(id, false);
  const essence = useCirclePosts(id, true);
  const current = tab === 0 ? newest : essence;
  const newestItems = newest.list.items;
  const essenceItems = essence.list.items;
  // The store takes the items of both tabs, not just the visible one, so a switch finds its loaded
  // posts already handed over.
  useEffect(
    () => store.take([...newestItems, ...essenceItems]),
    [store, newestItems, essenceItems],
  );

  const { join, quit, reApply, onJoin, showMore, setClock } = useCircleDetailActions(
    id,
    circle,
    edit,
  );

  // Pinning is offered only from the second tab, where essence carries the owner flag and the pin
  // mutation; the first tab passes null in its place.
  const onMore = (post: DynamicItemBean, y: number) =>
    showPostMenu(
      post,
      y,
      tab === 0
        ? null
        : {
            isOwner: essence.isOwner,
            pin: (pinned) => void essence.pin.mutate({ id: post.id, pinned }),
          },
    );

  // The header comes from the circle's own answer: until it is in, the page shows its load, and
  // "重试" asks again for whatever failed, the header and the tabs' first pages alike.
  const headStatus =
    id === -1 ? PageStatus.EMPTY : pageStatusOf(detail, (d) => d.circle_detail === null);
  // Asks again only for what failed: if the header loaded but one tab's list did not, that list
  // reloads and the header stays as it is.
  const retry = () => {
    if (detail.isError) void detail.refetch();
    for (const posts of [newest, essence]) {
      if (posts.list.status === PageStatus.ERROR) posts.list.reload();
    }
  };

  const headerActions = useStableHandlers({
    onJoin,
    onIntroduction: () => circle && void showIntroductionDialog(circle.introduction),
    onAuditReason: () =>
      void showAuditFailureDialog(circle?.examine_remark ?? '', {
        onReApply: () => void reApply.mutate(),
        onEdit: () => undefined,
      }),
    // Only a join_status of -1 leads to the introduction. Other values go to the chat, and so does
    // a missing group, because undefined === -1 is false.
    onGroupJoinControl: () =>
      group?.join_status === -1 ? openGroupIntroduce(group) : openGroupChat(group),
    // Unlike the join control, this tap does nothing unless join_status or is_mine is 1.
    onGroupBlock: () => {
      if (group && (group.join_status === 1 || group.is_mine === 1)) openGroupChat(group);
    },
    onGroupIntroduction: () => openGroupIntroduce(group),
    onBanner: openCircleBanner,
  });
  const scrollActions = useStableHandlers({
    // Asks again for the header and the tab in view; the other tab's list is not touched.
    onRefresh: () => {
      void detail.refetch();
      current.list.refresh();
    },
    onLoading: () => current.list.loadMore(),
    onRetry: retry,
    onScroll: (offset: number) => setColour(barColour(offset)),
    onSwitchTab: switchTab,
    onMore,
  });

  const publish = (type: DynamicType) => {
    if (!circle) return;
    void openPublishDynamic(controller, type, {
      fromType: 2,
      circleId: circle.id,
      circleName: circle.name,
    });
  };

  return (
    <div
      className="circle-detail-page"
      onPointerDownCapture={(e) => {
        // The capture phase sees the press before the element under it does, so an open publish
        // menu folds away even if that element stops the event. Presses inside
        // .publish-dynamic-view are exempt, or the menu would start closing before its image and
        // video buttons got their click.
        const target = e.target as Element;
        if (!target.closest('.publish-dynamic-view') && controller.status !== 'dismissed') {
          controller.reverse();
        }
      }}
    >
      <CircleDetailBar
        colour={colour}
        ownerIcons={role.showOwnerIcons}
        onBack={() => Navigator.pop()}
        onClock={setClock}
        onSettings={showMore}
      />
      <CircleDetailScroll
        controller={current.list.controller}
        enablePullUp={current.list.refresherProps.enablePullUp}
        status={headStatus}
        circle={circle}
        owner={data?.owner ?? null}
        group={group}
        banners={banners}
        joinBusy={join.pending || quit.pending}
        headerActions={headerActions}
        tab={tab}
        posts={current.list.drawnItems}
        postsStatus={current.list.status}
        store={store}
        actions={scrollActions}
        headerRef={headerRef}
        tabsRef={tabsRef}
      />
      {role.showPublish && detail.status === 'success' && (
        <PublishDynamicView
          controller={controller}
          widthAnimation={widthAnimation}
          iconAnimation={iconAnimation}
          onImage={() => publish(DynamicType.IMAGE)}
          onVideo={() => publish(DynamicType.VIDEO)}
        />
      )}
    </div>
  );
}
