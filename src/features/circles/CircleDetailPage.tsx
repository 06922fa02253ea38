import { useEffect, useState } from 'react';
import { DynamicType } from '../../core/dynamicType';
import type { DynamicItemBean } from '../../models/post';
import { Navigator } from '../../navigation/navigator';
import type { RoutePageProps } from '../../navigation/pageProps';
import { CustomSmartRefresher } from '../../ui/CustomSmartRefresher';
import { useFeedStore } from '../community';
import { openPublishDynamic, PublishDynamicView, useDynamicState } from '../publish';
import { openGroupChat, openGroupIntroduce, showPostMenu } from './circleDetailLinks';
import { openCircleBanner } from './openCircleBanner';
import { useCircleDetailActions } from './useCircleDetailActions';
import { useCircleDetailState } from './useCircleDetailState';
import { useCirclePosts } from './useCirclePosts';
import { useCircleTabs } from './useCircleTabs';
import { CircleDetailActivityView } from './views/CircleDetailActivityView';
import { CircleDetailBar } from './views/CircleDetailBar';
import { CircleDetailHeadInfoView } from './views/CircleDetailHeadInfoView';
import { CircleDetailTabs } from './views/CircleDetailTabs';
import { CirclePostList } from './views/CirclePostList';
import { ChatGroupView } from './views/ChatGroupView';
import { ScrollReporter } from './views/ScrollReporter';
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
  const newest = useCirclePosts(id, false);
  const essence = useCirclePosts(id, true);
  const current = tab === 0 ? newest : essence;
  const newestItems = newest.list.items;
  const essenceItems = essence.list.items;
  useEffect(
    () => store.take([...newestItems, ...essenceItems]),
    [store, newestItems, essenceItems],
  );

  const { join, quit, reApply, onJoin, showMore, setClock } = useCircleDetailActions(
    id,
    circle,
    edit,
  );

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
      <CustomSmartRefresher
        controller={current.list.controller}
        onRefresh={() => {
          void detail.refetch();
          current.list.refresh();
        }}
        onLoading={current.list.loadMore}
        enablePullUp={current.list.refresherProps.enablePullUp}
        className="circle-detail-scroll"
      >
        <ScrollReporter onScroll={(offset) => setColour(barColour(offset))} />
        <div ref={headerRef}>
          <CircleDetailHeadInfoView
            circle={circle}
            owner={data?.owner ?? null}
            joinBusy={join.pending || quit.pending}
            onJoin={onJoin}
            onIntroduction={() => circle && void showIntroductionDialog(circle.introduction)}
            onAuditReason={() =>
              void showAuditFailureDialog(circle?.examine_remark ?? '', {
                onReApply: () => void reApply.mutate(),
                onEdit: () => undefined,
              })
            }
            chatGroup={
              <ChatGroupView
                group={group}
                onJoinControl={() =>
                  group?.join_status === -1 ? openGroupIntroduce(group) : openGroupChat(group)
                }
                onBlock={() => {
                  if (group && (group.join_status === 1 || group.is_mine === 1)) {
                    openGroupChat(group);
                  }
                }}
                onIntroduction={() => openGroupIntroduce(group)}
              />
            }
          />
          <CircleDetailActivityView banners={banners} onTap={openCircleBanner} />
        </div>
        <CircleDetailTabs tab={tab} onSwitch={switchTab} ref={tabsRef} />
        <div hidden={tab !== 0}>
          <CirclePostList
            label="最新动态"
            status={newest.list.status}
            posts={newestItems}
            store={store}
            onRetry={newest.list.reload}
            onMore={onMore}
          />
        </div>
        <div hidden={tab !== 1}>
          <CirclePostList
            label="精华动态"
            status={essence.list.status}
            posts={essenceItems}
            store={store}
            onRetry={essence.list.reload}
            onMore={onMore}
          />
        </div>
      </CustomSmartRefresher>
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
