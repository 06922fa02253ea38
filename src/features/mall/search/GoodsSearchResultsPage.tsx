import { PageStatus } from '../../../core/pageStatus';
import { useCallback, useRef, useState } from 'react';
import { Navigator } from '../../../navigation/navigator';
import type { PageProps } from '../../../navigation/pageProps';
import { HttpApi } from '../../../core/httpApi';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { useTextEditingController } from '../../../ui/TextEditingController';
import { UiImages } from '../../../ui/UiImages';
import { usePagedList, type FetchPage } from '../../../ui/usePagedList';
import { getData } from '../home/mallRequest';
import { GoodsLists } from '../models/goodsLists';
import { readModels } from '../models/readModels';
import { GoodsGrid } from './GoodsGrid';
import { GoodsSearchMenusWidget, type GoodsSearchMenusDelegate } from './GoodsSearchMenusWidget';
import { goodsSearchArgs, goodsSearchParams } from './goodsSearchQuery';
import { SearchFieldWidget } from './SearchFieldWidget';
import { goodsSortKeys } from './sortState';
import './GoodsSearchPage.css';
import './GoodsSearchResultsPage.css';

/** The goods matching a search, a category or a coupon, with a sort row and a new-search box. */
export function GoodsSearchResultsPage({ arguments: args }: PageProps) {
  const [fixed] = useState(() => goodsSearchArgs(args));
  const controller = useTextEditingController(fixed.searchText);
  // Read by every load; changed only right before the list reloads.
  const query = useRef({ keywords: fixed.searchText, orderBy: '', orderByType: '' });

  const fetchPage = useCallback<FetchPage<GoodsLists>>(
    async (page, pageSize) => {
      const r = await getData(
        HttpApi.goodsLists,
        goodsSearchParams(fixed, query.current, page, pageSize ?? 20),
      );
      return r.ok ? readModels(r.data, 'goodsList', GoodsLists) : null;
    },
    [fixed],
  );
  const list = usePagedList({ fetchPage, pageSize: 20 });

  const loading = list.status === PageStatus.LOADING;

  const textFieldValueChanged = (text: string) => {
    query.current = { ...query.current, keywords: text };
    list.reload();
  };

  const menus: GoodsSearchMenusDelegate = {
    menuClick: (index, state) => {
      query.current = { ...query.current, ...goodsSortKeys(index, state) };
      list.reload();
    },
  };

  return (
    <div className="goods-results-page">
      <div className="goods-search-bar goods-results-bar">
        <SearchFieldWidget controller={controller} onSubmitted={textFieldValueChanged} />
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
