/*
 * Shows a paged grid of goods for a search whose conditions come from two places: the route
 * arguments, which stay fixed, and a query state that the text box and the sort row change. Both
 * go into the query key and into the request parameters, so a change of either starts another list
 * from its first page. Text and sort changes meet in one function, which decides between a new
 * query and a reload of the current one.
 */
import { useState } from 'react';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { PageStatus } from '../../../core/pageStatus';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { useTextEditingController } from '../../../ui/textEditingController';
import { UiImages } from '../../../ui/uiImages';
import { usePagedQuery } from '../../../ui/usePagedQuery';
import { fetchGoodsPage, mallKeys } from '../api';
import { GoodsGrid } from './GoodsGrid';
import { GoodsSearchMenusWidget, type GoodsSearchMenusDelegate } from './GoodsSearchMenusWidget';
import { goodsSearchParams, type GoodsSearchQuery } from './goodsSearchQuery';
import { SearchFieldWidget } from './SearchFieldWidget';
import { goodsSortKeys } from './sortState';
import './GoodsSearchPage.css';
import './GoodsSearchResultsPage.css';

/** The goods matching a search, a category or a coupon, with a sort row and a new-search box. */
export function GoodsSearchResultsPage({ arguments: fixed }: RoutePageProps<'/serach_results'>) {
  const controller = useTextEditingController(fixed.searchText);
  // Only the starting word comes from the route; a later submit replaces it here, while the
  // coupon, target and category arguments keep applying. Empty sort keys mean that no sort title
  // is chosen.
  const [query, setQuery] = useState<GoodsSearchQuery>({
    keywords: fixed.searchText,
    orderBy: '',
    orderByType: '',
  });
  // Each search is a list of its own: only its answers ever show.
  const list = usePagedQuery({
    queryKey: mallKeys.search([fixed, query]),
    // The fallback of 20 has to agree with the pageSize given to the hook below.
    fetchPage: (page, pageSize) =>
      fetchGoodsPage(goodsSearchParams(fixed, query, page, pageSize ?? 20)),
    pageSize: 20,
  });

  const loading = list.status === PageStatus.LOADING;

  /** A new search or sort; the same one again loads afresh. */
  const search = (next: GoodsSearchQuery) => {
    // Equal values would give an equal query key, and so no new list; submitting the same word
    // twice therefore needs an explicit reload.
    const same =
      next.keywords === query.keywords &&
      next.orderBy === query.orderBy &&
      next.orderByType === query.orderByType;
    if (same) list.reload();
    else setQuery(next);
  };

  const menus: GoodsSearchMenusDelegate = {
    // goodsSortKeys returns both sort fields each time, so no direction is left over from the
    // previous title, and the words stay. Index 1 with state bottom gives min_price and desc;
    // state none clears both fields.
    menuClick: (index, state) => search({ ...query, ...goodsSortKeys(index, state) }),
  };

  return (
    <div className="goods-results-page">
      <div className="goods-search-bar goods-results-bar">
        <SearchFieldWidget
          controller={controller}
          onSubmitted={(text) => search({ ...query, keywords: text })}
        />
        <button type="button" className="goods-search-cancel" onClick={() => Navigator.pop()}>
          取消
        </button>
      </div>
      <GoodsSearchMenusWidget delegate={menus} />
      <CustomSmartRefresher
        {...list.refresherProps}
        // The first page shows cells of the final size rather than a spinner.
        status={loading ? PageStatus.SUCCESS : list.status}
        className="goods-results-list"
        emptyView={<NoDataWidget image={UiImages.nodataGoods} imageWidth={230} top={120} />}
      >
        <GoodsGrid goods={list.items} loading={loading} variant="search" />
      </CustomSmartRefresher>
    </div>
  );
}
