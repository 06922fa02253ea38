/*
 * Keeps one query of keywords, order and sort, and feeds it with the share type to the paged list.
 * The search box and the sort row both go through apply, which either replaces the query or
 * reloads the list. Sharing runs separately in useGoodsShareFlow: a cell calls share, and while a
 * poster is being made the hook hands its contents back for this page to lay out and draw from.
 */
import { useCallback, useMemo, useState } from 'react';
import type { GoodsShareModel } from '../../../models/distributionShare';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { PagedVirtualList } from '../../../ui/PagedVirtualList';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { useTextEditingController } from '../../../ui/textEditingController';
import { UiImages } from '../../../ui/uiImages';
import {
  GoodsCollectionSearch,
  GoodsSearchMenusWidget,
  SharePhotosWidget,
  type GoodsSearchMenusDelegate,
} from '../../mall';
import { useShareGoods } from '../shareApi';
import { initialGoodsShareQuery, sortKeysOfTap, type GoodsShareQuery } from './goodsShareRules';
import { useGoodsShareFlow } from './useGoodsShareFlow';
import { GoodsShareCell } from './views/GoodsShareCell';
import './GoodsSharePage.css';

/** A cell's expected height before it is measured (design pixels). */
const CELL_ESTIMATE = 115;

/**
 * The order matters: the position reaches sortKeysOfTap as the index, where 0 sorts by commission
 * and anything else by price.
 */
const SORT_TITLES = ['佣金', '价格'] as const;

/**
 * The index keeps keys unique when a goods turns up twice in the list: 2001 at rows 3 and 20 gives
 * "2001-3" and "2001-20".
 */
const goodsKey = (goods: GoodsShareModel, index: number) => `${goods.id}-${index}`;

/**
 * "/goods_share" ("商品分享"): the goods a distributor or store owner shares for a commission,
 * searched and sorted, each shared to WeChat as the configuration says.
 */
export function GoodsSharePage({ arguments: args }: RoutePageProps<'/goods_share'>) {
  const controller = useTextEditingController();
  const [query, setQuery] = useState<GoodsShareQuery>(initialGoodsShareQuery);
  const list = useShareGoods(args.shareType, query);
  const { reload } = list;
  // The poster is null except during a poster share. The hook waits for posterRef to receive the
  // node and gives up after a time limit, so the poster widget must be rendered whenever poster is
  // set.
  const { share, poster, posterRef } = useGoodsShareFlow();

  // A search or a sort starts again from page 1, even with the same values.
  const apply = useCallback(
    (change: Partial<GoodsShareQuery>) => {
      // The change is laid over the current query, so a search keeps the chosen sort and a sort
      // keeps the keywords.
      const next = { ...query, ...change };
      const same =
        next.keywords === query.keywords && next.order === query.order && next.sort === query.sort;
      // A second tap on "佣金" ends here: it sends recommend_price and "1" each time, which leaves
      // the query as it was.
      if (same) reload();
      else setQuery(next);
    },
    [query, reload],
  );

  // Rebuilt along with apply; a delegate holding an older apply would merge the sort into an old
  // query and lose keywords entered since.
  const menus = useMemo<GoodsSearchMenusDelegate>(
    () => ({ menuClick: (index, state) => apply(sortKeysOfTap({ index, state })) }),
    [apply],
  );

  // The last row is found from this count, so renderItem depends on it: when a page is added, the
  // former last row is drawn again without its last flag.
  const count = list.drawnItems.length;
  const renderItem = useCallback(
    (goods: GoodsShareModel, index: number) => (
      <GoodsShareCell
        goods={goods}
        first={index === 0}
        last={index === count - 1}
        onShare={share}
      />
    ),
    [count, share],
  );

  return (
    <CustomNavigationWidget
      title="商品分享"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <div className="goods-share-page">
        <SharePhotosWidget
          model={poster?.model ?? null}
          userInfoModel={poster?.sharer ?? null}
          boundaryRef={posterRef}
          visible={poster !== null}
        />
        <div className="goods-share-front">
          <GoodsCollectionSearch
            controller={controller}
            onSubmitted={(text) => apply({ keywords: text })}
          />
          <div className="goods-share-sort">
            <GoodsSearchMenusWidget titles={SORT_TITLES} delegate={menus} />
          </div>
          <PagedVirtualList
            list={list}
            className="goods-share-list"
            emptyView={<NoDataWidget image={UiImages.nodataGoods} imageWidth={226} top={90} />}
            boxClassName="goods-share-rows-box"
            as="ul"
            label="可分享商品"
            listClassName="goods-share-rows"
            getKey={goodsKey}
            estimateSize={CELL_ESTIMATE}
            renderItem={renderItem}
          />
        </div>
      </div>
    </CustomNavigationWidget>
  );
}
