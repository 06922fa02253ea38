import { memo, useState, type Ref } from 'react';
import type { PageStatus } from '../../../core/pageStatus';
import type {
  CircleBanner,
  CircleDetail,
  CircleOwner,
  GroupDetail,
} from '../../../models/circleDetail';
import type { DynamicItemBean } from '../../../models/post';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { EmptyPage } from '../../../ui/EmptyPage';
import { loadAheadDistance } from '../../../ui/loadAhead';
import type { RefreshController } from '../../../ui/refreshController';
import { UiImages } from '../../../ui/uiImages';
import type { PostStore } from '../../community';
import { CircleDetailHeader, type CircleDetailHeaderActions } from './CircleDetailHeader';
import { CircleDetailTabs } from './CircleDetailTabs';
import { CirclePostList } from './CirclePostList';
import { ScrollReporter } from './ScrollReporter';

export interface CircleDetailScrollActions {
  onRefresh: () => void;
  onLoading: () => void;
  /** "重试": whatever failed, the header and the tabs' first pages alike. */
  onRetry: () => void;
  onScroll: (offset: number) => void;
  onSwitchTab: (tab: number) => void;
  onMore: (post: DynamicItemBean, bottomY: number) => void;
}

export interface CircleDetailScrollProps {
  /** The shown tab's list's. */
  controller: RefreshController;
  enablePullUp: boolean;
  /** The header's load: the page shows it until the circle is in. */
  status: PageStatus;
  circle: CircleDetail | null;
  owner: CircleOwner | null;
  group: GroupDetail | null;
  banners: readonly CircleBanner[];
  joinBusy: boolean;
  headerActions: CircleDetailHeaderActions;
  tab: number;
  /** The shown tab's posts as drawn, and its load. */
  posts: readonly DynamicItemBean[];
  postsStatus: PageStatus;
  store: PostStore;
  /** The same functions on every render: the scroll redraws only with what it shows. */
  actions: CircleDetailScrollActions;
  headerRef: Ref<HTMLDivElement>;
  tabsRef: Ref<HTMLDivElement>;
}

const missing = (
  <EmptyPage
    image={UiImages.loadErrorPlain}
    width={160}
    height="auto"
    margin={0}
    text="圈子不存在"
  />
);

/**
 * The circle page's one scroll: the header, the tabs and the shown tab's posts. The page renders
 * as each page of posts starts and ends loading; this redraws only when what it shows changes.
 */
export const CircleDetailScroll = memo(function CircleDetailScroll({
  controller,
  enablePullUp,
  status,
  circle,
  owner,
  group,
  banners,
  joinBusy,
  headerActions,
  tab,
  posts,
  postsStatus,
  store,
  actions,
  headerRef,
  tabsRef,
}: CircleDetailScrollProps) {
  // Read once: the window's height asked on every render lays the page out.
  const [loadDistance] = useState(loadAheadDistance);
  return (
    <CustomSmartRefresher
      controller={controller}
      onRefresh={actions.onRefresh}
      onLoading={actions.onLoading}
      enablePullUp={enablePullUp}
      loadDistance={loadDistance}
      status={status}
      onRetry={actions.onRetry}
      emptyView={missing}
      className="circle-detail-scroll"
    >
      <ScrollReporter onScroll={actions.onScroll} />
      <CircleDetailHeader
        ref={headerRef}
        circle={circle}
        owner={owner}
        group={group}
        banners={banners}
        joinBusy={joinBusy}
        actions={headerActions}
      />
      <CircleDetailTabs tab={tab} onSwitch={actions.onSwitchTab} ref={tabsRef} />
      {/* Only the tab shown is drawn: its rows are windowed in the page's one scroll. */}
      <CirclePostList
        key={tab}
        label={tab === 0 ? '最新动态' : '精华动态'}
        status={postsStatus}
        posts={posts}
        store={store}
        onRetry={actions.onRetry}
        onMore={actions.onMore}
      />
    </CustomSmartRefresher>
  );
});
