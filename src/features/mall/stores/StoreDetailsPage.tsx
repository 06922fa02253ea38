/*
 * Shows a store's card above a paged grid of its goods, with a search limited to that store. The
 * store id from the route keys both the header and the list, while the submitted words are part of
 * the list's key only, so a search replaces the goods and leaves the card standing. A null id
 * turns the list off and leaves just the top bar and a toast.
 */
import { useEffect, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { LeftOutline } from 'antd-mobile-icons';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { PageStatus } from '../../../core/pageStatus';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { CustomToast } from '../../../ui/CustomToast';
import { useFocusNode } from '../../../ui/focusNode';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { useTextEditingController } from '../../../ui/textEditingController';
import { UiImages } from '../../../ui/uiImages';
import { usePagedQuery } from '../../../ui/usePagedQuery';
import { fetchStoreGoods, mallKeys, useStoreHeader } from '../api';
import { GoodsGrid } from '../search/GoodsGrid';
import { SearchFieldWidget } from '../search/SearchFieldWidget';
import { StoreDetailsHeaderWidget } from './StoreDetailsHeaderWidget';
import '../home/HomeGoodsCell.css';
import './StoreDetailsPage.css';

/** One store: its card, then its goods 20 a page, searchable from the bar. */
export function StoreDetailsPage({ arguments: { storeId } }: RoutePageProps<'/store_details'>) {
  const client = useQueryClient();
  // The submitted words, kept apart from the text being typed in the controller: typing alone
  // sends no request.
  const [keywords, setKeywords] = useState('');
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  // The card is fixed by the first answer; later pages and searches change only the goods.
  const store = useStoreHeader(storeId).data ?? null;

  const list = usePagedQuery({
    queryKey: mallKeys.storeGoods(storeId, keywords),
    // The empty string only satisfies the parameter's type, since the list is disabled while
    // storeId is null.
    fetchPage: (page, pageSize) => fetchStoreGoods(client, storeId ?? '', keywords, page, pageSize),
    pageSize: 20,
    enabled: storeId !== null,
  });

  // Shown from an effect, because a toast is a side effect and must not run during rendering; it
  // repeats only if the id changes.
  useEffect(() => {
    if (storeId === null) CustomToast.showText('店铺id 为空');
  }, [storeId]);

  const textFieldValueChanged = (text: string) => {
    focusNode.unfocus();
    // Unchanged words leave the query key as it is, so a repeated search has to ask for the reload
    // itself.
    if (text === keywords) list.reload();
    else setKeywords(text);
  };

  // The refresher is told SUCCESS during loading so that the grid can draw its placeholder cells.
  // The body below also appears on an error without a store, which keeps the refresher's retry
  // within reach, and a search that finds nothing keeps it because the store is already known.
  const loading = list.status === PageStatus.LOADING;
  return (
    <div className="store-details-page">
      <header className="store-details-bar">
        <button
          type="button"
          className="store-details-back"
          aria-label="返回"
          onClick={() => Navigator.pop()}
        >
          <LeftOutline />
        </button>
        <SearchFieldWidget
          controller={controller}
          onSubmitted={textFieldValueChanged}
          focusNode={focusNode}
        />
        <span className="store-details-bar-end" />
      </header>
      {storeId !== null && (store || loading || list.status === PageStatus.ERROR) && (
        <div className="store-details-body">
          <StoreDetailsHeaderWidget store={store} />
          <CustomSmartRefresher
            {...list.refresherProps}
            status={loading ? PageStatus.SUCCESS : list.status}
            className="store-details-list"
            emptyView={<NoDataWidget image={UiImages.nodataGoods} />}
          >
            <GoodsGrid goods={list.items} loading={loading} variant="store" />
          </CustomSmartRefresher>
        </div>
      )}
    </div>
  );
}
