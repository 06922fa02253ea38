import { useCallback, useEffect, useState, type RefObject } from 'react';
import { useNotification } from '../../../core/rcNotificationCenter';
import type { RecommendDynamicItemBean } from '../../../models/recommend';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { PageStateView } from '../../../ui/PageStateView';
import { SpinLoading } from '../../../ui/SpinLoading';
import { textWidth } from '../../../ui/textWidth';
import { loadAheadDistance } from '../../../ui/loadAhead';
import { useRefreshState, type RefreshController } from '../../../ui/refreshController';
import { usePagedQuery } from '../../../ui/usePagedQuery';
import { CommunityApi, communityKeys } from '../api';
import { estimateTileHeight } from '../feedRules';
import { usePostStore } from '../postStore';
import { StaggeredDynamicItemWidget } from '../views/StaggeredDynamicItemWidget';
import { WaterfallGrid, WaterfallSizes } from '../views/WaterfallGrid';
import './waterfall.css';

/** Posted by the recommend tab after a pull down: every category starts again at page 1. */
export const COMMUNITY_RECOMMEND_DYNAMIC_LIST = 'CommunityRecommendDynamicList';

export interface CommunityRecommendDynamicListPageProps {
  categoryId: number;
  /** The category shown; the others keep their list and answer the restart, unseen. */
  active: boolean;
  /** The recommend tab's one scroll container. */
  scrollRef: RefObject<HTMLElement | null>;
}

/** One topic category's two-column waterfall of posts, loaded page by page as it scrolls. */
export function CommunityRecommendDynamicListPage({
  categoryId,
  active,
  scrollRef,
}: CommunityRecommendDynamicListPageProps) {
  // Tiles keep their own likes: a like elsewhere does not move them.
  const store = usePostStore({ listenLike: false });
  const feed = usePagedQuery<RecommendDynamicItemBean>({
    queryKey: communityKeys.waterfall(categoryId),
    pageSize: null,
    // A page that arrives while scrolling is drawn as a transition, never inside a scroll frame.
    deferPages: true,
    fetchPage: async (page) => {
      const data = await CommunityApi.waterfallPage(categoryId, page);
      store.takeLikes(data.list);
      return data.list;
    },
  });
  const { refresh, loadMore, controller } = feed;
  useNotification(COMMUNITY_RECOMMEND_DYNAMIC_LIST, refresh);

  // The next page when the shown category is scrolled near its end, read once a frame: read in
  // the scroll event, the sizes forced a layout of what the grid had just moved.
  useEffect(() => {
    const el = scrollRef.current;
    if (!active || !el) return;
    let frame = 0;
    const distance = loadAheadDistance();
    const check = () => {
      frame = 0;
      if (controller.footerState !== 'idle' || controller.isRefresh) return;
      if (el.scrollHeight - el.scrollTop - el.clientHeight <= distance) loadMore();
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(check);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [active, scrollRef, controller, loadMore]);

  const items = feed.drawnItems;
  // Kept while another category is shown: back on this one, its tiles lie where they were.
  const [sizes] = useState(() => new WaterfallSizes());
  const renderTile = useCallback(
    (tile: RecommendDynamicItemBean) => <StaggeredDynamicItemWidget bean={tile} store={store} />,
    [store],
  );

  if (!active) return null;
  return (
    <div className="waterfall-page" data-category={categoryId}>
      <PageStateView
        status={feed.status}
        onRetry={feed.reload}
        empty={<NoDataWidget top={40} imageWidth={160} />}
      >
        {/* A landed page is drawn a transition later: until then there is no tile to show. */}
        {items.length > 0 && (
          <>
            <WaterfallGrid
              items={items}
              scrollRef={scrollRef}
              getKey={tileKey}
              estimate={estimateTile}
              renderItem={renderTile}
              sizes={sizes}
            />
            <WaterfallFooter controller={controller} onLoad={loadMore} />
          </>
        )}
      </PageStateView>
    </div>
  );
}

const tileKey = (tile: RecommendDynamicItemBean) => tile.id;

// A title is measured in its own font (StaggeredDynamicItemWidget.css), so a one-line title's tile
// is placed at its height before it is drawn: the tiles below it do not move once it is measured.
const titleWidth = (text: string) => textWidth(text, 13, 600);
const estimateTile = (tile: RecommendDynamicItemBean, columnWidth: number) =>
  estimateTileHeight(tile, columnWidth, titleWidth);

function WaterfallFooter({
  controller,
  onLoad,
}: {
  controller: RefreshController;
  onLoad: () => void;
}) {
  const { footer } = useRefreshState(controller);
  switch (footer) {
    case 'loading':
      return (
        <div className="waterfall-footer" role="status">
          <SpinLoading color="#9E9E9E" style={{ '--size': '16px' }} />
          正在加载...
        </div>
      );
    case 'noMore':
      return <div className="waterfall-footer">没有更多数据了</div>;
    case 'failed':
      return (
        <div className="waterfall-footer">
          加载失败
          <button type="button" className="waterfall-retry" onClick={onLoad}>
            重试
          </button>
        </div>
      );
    default:
      return (
        <button type="button" className="waterfall-footer waterfall-footer-idle" onClick={onLoad}>
          上推加载更多
        </button>
      );
  }
}
