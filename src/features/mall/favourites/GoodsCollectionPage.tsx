import { useCallback, useLayoutEffect, useRef } from 'react';
import { Navigator } from '../../../navigation/navigator';
import { HttpApi } from '../../../core/httpApi';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { useTextEditingController } from '../../../ui/TextEditingController';
import { UiImages } from '../../../ui/UiImages';
import { usePagedList, type FetchPage } from '../../../ui/usePagedList';
import { getData, postData } from '../home/mallRequest';
import { GoodsCollectionModel } from '../models/goodsCollectionModel';
import { readModels } from '../models/readModels';
import { GoodsCollectionCell } from './GoodsCollectionCell';
import { GoodsCollectionSearch } from './GoodsCollectionSearch';
import { nextPageAfterRemovals } from './favouritePaging';
import './GoodsCollectionPage.css';

const PAGE_SIZE = 20;

/** The signed-in user's favourite goods, 20 a page; a swipe removes one at once. */
export function GoodsCollectionPage() {
  const controller = useTextEditingController();
  const keywords = useRef('');
  const loaded = useRef<readonly GoodsCollectionModel[]>([]);
  const deleting = useRef(new Set<number>());

  const fetchPage = useCallback<FetchPage<GoodsCollectionModel>>(
    (page, pageSize) =>
      nextPageAfterRemovals(
        loaded.current,
        page,
        pageSize ?? PAGE_SIZE,
        (f) => f.id,
        async (serverPage) => {
          const r = await getData(HttpApi.goodsCollectionLists, {
            pageSize: pageSize ?? PAGE_SIZE,
            page: serverPage,
            orderBy: '',
            orderByType: '',
            keywords: keywords.current,
          });
          return r.ok ? readModels(r.data, 'collectGoodsLists', GoodsCollectionModel) : null;
        },
      ),
    [],
  );
  const list = usePagedList({ fetchPage, pageSize: PAGE_SIZE });
  useLayoutEffect(() => {
    loaded.current = list.items;
  });

  const textFieldValueChanged = (text: string) => {
    keywords.current = text;
    list.reload();
  };

  const cellClick = useCallback(
    async (f: GoodsCollectionModel) => {
      await Navigator.pushNamed('/goods_details', f.goodsId);
      // A favourite taken off on the goods page goes from the list.
      list.refresh();
    },
    [list],
  );

  const { setItems } = list;
  const deleteClick = useCallback(
    async (f: GoodsCollectionModel) => {
      const goodsIds = f.removeGoodsIds;
      if (goodsIds === null || deleting.current.has(f.id)) return;
      deleting.current.add(f.id);
      try {
        const r = await postData(HttpApi.collectGoodsOrCancel, { goodsIds, action: '0' });
        if (r.ok) setItems((items) => items.filter((x) => x.id !== f.id));
      } finally {
        deleting.current.delete(f.id);
      }
    },
    [setItems],
  );

  return (
    <CustomNavigationWidget
      title="商品收藏"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <div className="goods-collection-body">
        <GoodsCollectionSearch controller={controller} onSubmitted={textFieldValueChanged} />
        <CustomSmartRefresher
          {...list.refresherProps}
          className="goods-collection-list"
          emptyView={<NoDataWidget image={UiImages.nodataCollection} />}
        >
          <div className="goods-collection-rows">
            {list.items.map((f) => (
              <GoodsCollectionCell
                key={f.id}
                model={f}
                onTap={(m) => void cellClick(m)}
                onDelete={(m) => void deleteClick(m)}
              />
            ))}
          </div>
        </CustomSmartRefresher>
      </div>
    </CustomNavigationWidget>
  );
}
