import { useCallback, useEffect, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { DynamicType } from '../../core/dynamicType';
import { useEventBus } from '../../core/eventBusUtils';
import { EditGroupIntroductionEvent, JoinGroupSuccessEvent } from '../../core/events/groupEvents';
import { NotificationNames, useNotification } from '../../core/rcNotificationCenter';
import type { CircleBanner, CircleDetailData } from '../../models/circleDetail';
import { isRecord } from '../../models/schema';
import type { DynamicItemBean } from '../../models/post';
import { Navigator } from '../../navigation/navigator';
import type { PageProps } from '../../navigation/pageProps';
import { CustomSmartRefresher, useRefresherScrollElement } from '../../ui/CustomSmartRefresher';
import { CircleDetailMorePopView, MoreMenuAction, useFeedStore } from '../community';
import { openPublishDynamic, PublishDynamicView, useDynamicState } from '../publish';
import { editDetail, useCircleDetail } from './api';
import { SettingClockEvent } from './circleEvents';
import { roleView, withGroupChange } from './circleRules';
import { openCircleBanner } from './openCircleBanner';
import { useCircleDetailActions } from './useCircleDetailActions';
import { useCirclePosts } from './useCirclePosts';
import clockIcon from './assets/icon_circle_clock.svg';
import settingIcon from './assets/icon_circle_setting.svg';
import backIcon from './assets/back_white.svg';
import { CircleDetailActivityView } from './views/CircleDetailActivityView';
import { CircleDetailHeadInfoView } from './views/CircleDetailHeadInfoView';
import { CirclePostList } from './views/CirclePostList';
import { ChatGroupView } from './views/ChatGroupView';
import { showAuditFailureDialog, showIntroductionDialog } from './views/circleDialogs';
import { barColour } from './views/barColour';
import './CircleDetailPage.css';

const TABS = ['最新', '精华'] as const;

export interface CircleDetailArguments {
  id: number;
  leftDynamicCount: number | null;
}

export function readCircleDetailArguments(args: unknown): CircleDetailArguments {
  const map = isRecord(args) ? args : {};
  const id = Number(map.id);
  const left = map.leftDynamicCount;
  return {
    id: Number.isSafeInteger(id) ? id : -1,
    leftDynamicCount:
      left === null || left === undefined || !Number.isFinite(Number(left)) ? null : Number(left),
  };
}

/** Reports the page's scroll offset (the refresher is the one scroll container). */
function ScrollReporter({ onScroll }: { onScroll: (offset: number) => void }) {
  const scroller = useRefresherScrollElement();
  useEffect(() => {
    const element = scroller?.current;
    if (!element) return;
    const report = () => onScroll(element.scrollTop);
    element.addEventListener('scroll', report, { passive: true });
    return () => element.removeEventListener('scroll', report);
  }, [scroller, onScroll]);
  return null;
}

/** The tab's own offset again, when the tabs are pinned (the header has scrolled away). */
function restoreOffset(scroller: HTMLElement, saved: number, pinnedAt: number) {
  if (scroller.scrollTop >= pinnedAt) scroller.scrollTop = Math.max(saved, pinnedAt);
}

function report(post: DynamicItemBean) {
  void Navigator.pushNamed('/community_report', { uid: post.uid, fromId: post.id, fromType: 2 });
}

/** "/circle_detail": one circle's header, group chat, banners and its two post tabs. */
export function CircleDetailPage({ arguments: args }: PageProps) {
  const [{ id, leftDynamicCount }] = useState(() => readCircleDetailArguments(args));
  const client = useQueryClient();
  const detail = useCircleDetail(id, leftDynamicCount);
  const data = detail.data;
  const circle = data?.circle_detail ?? null;
  const role = roleView(data);
  const [banners, setBanners] = useState<readonly CircleBanner[]>([]);
  // A reply without banners keeps the strip it had.
  const replyBanners = data?.banner;
  if (replyBanners && replyBanners.length > 0 && replyBanners !== banners) setBanners(replyBanners);
  const [colour, setColour] = useState(barColour(0));
  const [tab, setTab] = useState(0);
  const tabsRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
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

  const edit = useCallback(
    (change: (d: CircleDetailData) => CircleDetailData) => editDetail(client, id, change),
    [client, id],
  );

  useEventBus(SettingClockEvent, (e) =>
    edit((d) =>
      d.circle_detail
        ? { ...d, circle_detail: { ...d.circle_detail, daily_reminder_time: e.dailyReminderTime } }
        : d,
    ),
  );
  const editGroup = (groupId: number, change: Parameters<typeof withGroupChange>[2]) =>
    edit((d) => withGroupChange(d, groupId, change));
  useEventBus(JoinGroupSuccessEvent, (e) => editGroup(e.groupId, { join_status: 1 }));
  useEventBus(EditGroupIntroductionEvent, (e) =>
    editGroup(e.groupId, { introduction: e.introduction }),
  );
  useNotification(NotificationNames.quitGroup, (param) => {
    const groupId = Number(param);
    if (Number.isSafeInteger(groupId)) editGroup(groupId, { join_status: -1 });
  });

  const { join, quit, reApply, onJoin, showMore, setClock } = useCircleDetailActions(
    id,
    circle,
    edit,
  );

  const group = data?.group_detail ?? null;
  const conversation = () => {
    if (!group) return;
    void Navigator.pushNamed('/conversation', {
      coversationType: 3,
      targetId: String(group.id),
      name: group.name,
      page: '/circle_detail',
    });
  };
  const groupIntroduce = () => {
    if (group)
      void Navigator.pushNamed('/group_introduce', { id: group.id, page: '/circle_detail' });
  };

  const onMore = (post: DynamicItemBean, y: number) => {
    if (tab === 0) {
      void CircleDetailMorePopView.show(y, {
        onSelect: (action) => action === MoreMenuAction.REPORT && report(post),
      });
      return;
    }
    const pinned = post.circle_top_time >= 1;
    void CircleDetailMorePopView.show(y, {
      showTop: essence.isOwner,
      topText: pinned ? '取消置顶' : '置顶',
      onSelect: (action) => {
        if (action === MoreMenuAction.REPORT) report(post);
        else if (action === MoreMenuAction.PIN) essence.pin.mutate({ id: post.id, pinned });
      },
    });
  };

  const publish = (type: DynamicType) => {
    if (!circle) return;
    void openPublishDynamic(controller, type, {
      fromType: 2,
      circleId: circle.id,
      circleName: circle.name,
    });
  };

  const tabOffsets = useRef([0, 0]);
  const switchTab = (next: number) => {
    if (next === tab) return;
    const scroller = tabsRef.current?.closest<HTMLElement>('[data-testid="smart-refresher"]');
    if (scroller) tabOffsets.current[tab] = scroller.scrollTop;
    setTab(next);
    const saved = tabOffsets.current[next];
    const pinnedAt = headerRef.current?.offsetHeight ?? 0;
    if (scroller) requestAnimationFrame(() => restoreOffset(scroller, saved, pinnedAt));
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
      <header className="circle-detail-bar" style={{ backgroundColor: colour }}>
        <button type="button" className="circle-detail-back" onClick={() => Navigator.pop()}>
          <img src={backIcon} alt="返回" />
        </button>
        {role.showOwnerIcons && (
          <div className="circle-detail-actions">
            <button type="button" onClick={setClock}>
              <img src={clockIcon} alt="打卡提醒" />
            </button>
            <button type="button" onClick={showMore}>
              <img src={settingIcon} alt="圈子设置" />
            </button>
          </div>
        )}
      </header>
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
                  group?.join_status === -1 ? groupIntroduce() : conversation()
                }
                onBlock={() => {
                  if (group && (group.join_status === 1 || group.is_mine === 1)) conversation();
                }}
                onIntroduction={groupIntroduce}
              />
            }
          />
          <CircleDetailActivityView banners={banners} onTap={openCircleBanner} />
        </div>
        <div className="circle-detail-tabs" role="tablist" ref={tabsRef}>
          {TABS.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className="circle-detail-tab"
              onClick={() => switchTab(i)}
            >
              {title}
            </button>
          ))}
        </div>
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
