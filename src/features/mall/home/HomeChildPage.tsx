import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { SpinLoading } from '../../../ui/SpinLoading';
import { Navigator } from '../../../navigation/navigator';
import { PageStatus } from '../../../core/pageStatus';
import { openLink } from '../../../core/openLink';
import type { GoodsCard } from '../../../models/goodsCard';
import type { GoodsCategoryLists } from '../../../models/homeModel';
import { ErrorRetryView } from '../../../ui/ErrorRetryView';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { useRefreshState } from '../../../ui/refreshController';
import { UiImages } from '../../../ui/uiImages';
import { usePagedQuery } from '../../../ui/usePagedQuery';
import { startGoodsPage } from '../goodsDetails/startGoodsPage';
import { mallKeys } from '../mallKeys';
import { fetchCategoryGoods, HOME_PAGE_SIZE } from './homeApi';
import { HomeGoodsCell, HomeGoodsCellSkeleton } from './HomeGoodsCell';
import { HomeGoodsGrid } from './HomeGoodsGrid';
import './HomeChildPage.css';

const goodsKey = (g: GoodsCard) => g.id;

/** What the home page asks of a category page. */
export interface HomeChildHandle {
  /** Pull-to-refresh of the tab: page 1 again, rows kept until the answer replaces them. */
  refresh(): void;
  /** The end of the scroll was reached; a failed page waits for its "重试" instead. */
  loadMoreOnScroll(): void;
}

export interface HomeChildPageProps {
  category: GoodsCategoryLists;
  onHandle: (categoryId: number, handle: HomeChildHandle | null) => void;
  /** The home's scroll container (the goods grid draws the rows near its view). */
  scrollRef: { readonly current: HTMLElement | null };
  /** This category is the one chosen (the others are kept, hidden). */
  active: boolean;
}

/** The page of one goods category: its picture tile, then its goods, loaded page by page. */
export const HomeChildPage = memo(function HomeChildPage({
  category,
  onHandle,
  scrollRef,
  active,
}: HomeChildPageProps) {
  const list = usePagedQuery({
    queryKey: mallKeys.categoryGoods(category.id),
    fetchPage: (page, size) => fetchCategoryGoods(category.id, page, size),
    pageSize: HOME_PAGE_SIZE,
    // A page arriving mid-scroll is drawn when the browser has time, not in the answer's own
    // task; the first page is drawn at once.
    deferPages: true,
  });
  const footer = useRefreshState(list.controller).footer;
  const latest = useRef(list);
  useEffect(() => {
    latest.current = list;
  });

  useEffect(() => {
    onHandle(category.id, {
      refresh: () => latest.current.refresh(),
      loadMoreOnScroll: () => {
        const now = latest.current;
        if (now.controller.footerState === 'idle' && now.hasMore) now.loadMore();
      },
    });
    return () => onHandle(category.id, null);
  }, [category.id, onHandle]);

  const client = useQueryClient();
  const pressGoods = useCallback((g: GoodsCard) => startGoodsPage(client, g.id, g), [client]);
  const openGoods = useCallback(
    (g: GoodsCard) => {
      // A tap without a touch before it (keyboard, a test's click) starts both now.
      startGoodsPage(client, g.id, g);
      void Navigator.pushNamed('/goods_details', g.id);
    },
    [client],
  );

  const items = list.drawnItems;
  const renderItem = useCallback(
    (g: GoodsCard, order: number, id: string) => (
      <HomeGoodsCell goods={g} order={order} id={id} onPress={pressGoods} onTap={openGoods} />
    ),
    [pressGoods, openGoods],
  );
  const tile = useMemo(
    () => (
      <button
        type="button"
        className="home-child-banner"
        onClick={() => void openLink(category.search_result_url)}
        aria-label={category.category_name}
      >
        <ImageNetWork url={category.logo} width="100%" height="100%" />
      </button>
    ),
    [category.search_result_url, category.category_name, category.logo],
  );

  // The list's own state: the error with "重试", the empty picture, grey cells while the first
  // page loads, else the goods and the footer.
  const status = list.status;
  return (
    <div className="home-child">
      {status === PageStatus.ERROR ? (
        <ErrorRetryView onRetry={list.reload} top={40} />
      ) : status === PageStatus.EMPTY ? (
        <NoDataWidget image={UiImages.nodataEmpty} top={40} />
      ) : status === PageStatus.LOADING ? (
        <div className="home-child-grid">
          {tile}
          {Array.from({ length: 5 }, (_, i) => (
            <HomeGoodsCellSkeleton key={i} />
          ))}
        </div>
      ) : (
        <>
          <HomeGoodsGrid
            scrollRef={scrollRef}
            active={active}
            lead={tile}
            items={items}
            getKey={goodsKey}
            renderItem={renderItem}
          />
          <div className="home-child-footer">
            {footer === 'loading' && (
              <span className="home-child-footer-loading" role="status">
                <SpinLoading color="#9E9E9E" style={{ '--size': '16px' }} />
                正在加载...
              </span>
            )}
            {footer === 'failed' && (
              <span className="home-child-footer-failed">
                加载失败
                <button type="button" onClick={list.loadMore}>
                  重试
                </button>
              </span>
            )}
            {footer === 'noMore' && <span>-没有更多商品了-</span>}
          </div>
        </>
      )}
    </div>
  );
});
