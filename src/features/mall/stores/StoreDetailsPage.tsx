import { PageStatus } from '../../../core/pageStatus';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Navigator } from '../../../navigation/navigator';
import type { PageProps } from '../../../navigation/pageProps';
import { HttpApi } from '../../../core/httpApi';
import { asMap, readMap } from '../../../core/jsonReaders';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { CustomToast } from '../../../ui/CustomToast';
import { useFocusNode } from '../../../ui/FocusNode';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { useTextEditingController } from '../../../ui/TextEditingController';
import { UiImages } from '../../../ui/UiImages';
import { usePagedList, type FetchPage } from '../../../ui/usePagedList';
import { getData } from '../home/mallRequest';
import { GoodsLists } from '../models/goodsLists';
import { readModels } from '../models/readModels';
import { StoreDetailsModel } from '../models/storeDetailsModel';
import { GoodsGrid } from '../search/GoodsGrid';
import { SearchFieldWidget } from '../search/SearchFieldWidget';
import { StoreDetailsHeaderWidget } from './StoreDetailsHeaderWidget';
import '../home/HomeGoodsCell.css';
import './StoreDetailsPage.css';

/** The "storeId" of the arguments as it came (a number from pages, a text from links). */
export function storeIdOf(args: unknown): number | string | null {
  const v = asMap(args)?.storeId;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '') return v.trim();
  return null;
}

/** One store: its card, then its goods 20 a page, searchable from the bar. */
export function StoreDetailsPage({ arguments: args }: PageProps) {
  const [storeId] = useState(() => storeIdOf(args));
  const [store, setStore] = useState<StoreDetailsModel | null>(null);
  const storeRef = useRef<StoreDetailsModel | null>(null);
  const keywords = useRef('');
  const controller = useTextEditingController();
  const focusNode = useFocusNode();

  const fetchPage = useCallback<FetchPage<GoodsLists>>(
    async (page, pageSize) => {
      if (storeId === null) return null;
      const r = await getData(HttpApi.goodsLists, {
        storeId,
        pageSize: pageSize ?? 20,
        page,
        keywords: keywords.current,
        orderBy: '',
        orderByType: '',
      });
      if (!r.ok) return null;
      // The card is fixed by the first answer; later pages and searches change only the goods.
      if (!storeRef.current) {
        const info = readMap(r.data, 'storeInfo');
        if (info) {
          storeRef.current = StoreDetailsModel.fromJson(info);
          setStore(storeRef.current);
        }
      }
      return readModels(r.data, 'goodsList', GoodsLists);
    },
    [storeId],
  );
  const list = usePagedList({ fetchPage, pageSize: 20, auto: storeId !== null });

  useEffect(() => {
    if (storeId === null) CustomToast.showText('店铺id 为空');
  }, [storeId]);

  const textFieldValueChanged = (text: string) => {
    focusNode.unfocus();
    keywords.current = text;
    list.reload();
  };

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
