/*
 * Shows the favourites as a searchable, paged list and takes rows out without loading it again.
 * The submitted keywords are part of the query key, so new text loads a different list. Fetching
 * the next page depends on the rows now on screen, which a ref passes to the fetch function.
 * Removals go through a mutation that edits the loaded items once the server has agreed, and
 * coming back from the goods page refreshes the list.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { Navigator } from '../../../navigation/navigator';
import { removeGoodsIds, type GoodsCollectionModel } from '../../../models/goodsCollectionModel';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { useTextEditingController } from '../../../ui/textEditingController';
import { UiImages } from '../../../ui/uiImages';
import { usePagedQuery } from '../../../ui/usePagedQuery';
import { collectGoods, fetchFavourites, mallKeys } from '../api';
import { GoodsCollectionCell } from './GoodsCollectionCell';
import { GoodsCollectionSearch } from './GoodsCollectionSearch';
import { nextPageAfterRemovals } from './favouritePaging';
import './GoodsCollectionPage.css';

const PAGE_SIZE = 20;

/** The signed-in user's favourite goods, 20 a page; a swipe removes one at once. */
export function GoodsCollectionPage() {
  const client = useQueryClient();
  const controller = useTextEditingController();
  const [keywords, setKeywords] = useState('');
  // The rows on screen: after removals the next page starts earlier on the server.
  const loaded = useRef<readonly GoodsCollectionModel[]>([]);
  const list = usePagedQuery({
    queryKey: mallKeys.favourites(keywords),
    // Reads the ref when the fetch runs, so rows removed since the last page are already left out
    // of the count that picks the server page.
    fetchPage: (page, pageSize) =>
      nextPageAfterRemovals(
        loaded.current,
        page,
        pageSize ?? PAGE_SIZE,
        (f) => f.id,
        (serverPage) => fetchFavourites(keywords, serverPage, pageSize ?? PAGE_SIZE),
      ),
    pageSize: PAGE_SIZE,
  });
  // With no dependency list this runs after every commit, before the browser paints, so the ref
  // matches the rows the user sees when they ask for more.
  useLayoutEffect(() => {
    loaded.current = list.items;
  });

  const { setItems, refresh, reload } = list;
  const remove = useMutation({
    mutationKey: mallKeys.removeFavourite(),
    mutationFn: ({ goodsIds }: { id: number; goodsIds: string }) => collectGoods(goodsIds, false),
    // The row goes only on success; a failed removal leaves the list as it was. The filter works
    // on the items present at that moment, so removals of different rows can finish in either
    // order.
    onSuccess: (_r, { id }) => setItems((items) => items.filter((x) => x.id !== id)),
  });

  const textFieldValueChanged = (text: string) => {
    // Setting the same keywords would change neither the state nor the query key, so nothing would
    // load. Submitting the same text again therefore reloads explicitly.
    if (text === keywords) reload();
    else setKeywords(text);
  };

  const cellClick = useCallback(
    async (favourite: GoodsCollectionModel) => {
      // The refresh has to wait for this push to settle, since the favourite can be changed on the
      // page it opens.
      await Navigator.pushNamed('/goods_details', favourite.goods_id);
      // A favourite taken off on the goods page goes from the list.
      refresh();
    },
    [refresh],
  );

  // The mutation result is a new object as its state changes, but mutate itself is stable, so
  // deleteClick keeps its identity between renders.
  const { mutate } = remove;
  const deleteClick = useCallback(
    (favourite: GoodsCollectionModel) => {
      const goodsIds = removeGoodsIds(favourite);
      // Null means there are no ids to send for this row, so no request is made.
      if (goodsIds === null) return;
      // One removal per row at a time: a second swipe while it runs sends nothing.
      const running = client.getMutationCache().findAll({
        mutationKey: mallKeys.removeFavourite(),
        status: 'pending',
        predicate: (m) => (m.state.variables as { id?: number } | undefined)?.id === favourite.id,
      });
      // Pending removals are compared by favourite id, so removing row 3 does not hold up row 7.
      // The mutation cache is asked directly, so the answer does not depend on a render having
      // happened in between.
      if (running.length > 0) return;
      mutate({ id: favourite.id, goodsIds });
    },
    [client, mutate],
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
                onDelete={deleteClick}
              />
            ))}
          </div>
        </CustomSmartRefresher>
      </div>
    </CustomNavigationWidget>
  );
}
