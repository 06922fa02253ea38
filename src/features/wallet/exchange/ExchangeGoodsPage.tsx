/*
 * Lists the goods an exchange card covers and turns a tap on one into a redemption order. The
 * goods ids and searched words drive the paged query. A tap loads the details, takes a price row
 * from the sheet or the first row, checks it against the card's target ids and pushes the confirm
 * page. A ref locks that whole path, so further taps are ignored until it ends.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { GoodsCard } from '../../../models/goodsCard';
import type { GoodDetailsModel } from '../../../models/goodDetailsModel';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { PagedVirtualList } from '../../../ui/PagedVirtualList';
import { CustomToast } from '../../../ui/CustomToast';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { useTextEditingController } from '../../../ui/textEditingController';
import { UiImages } from '../../../ui/uiImages';
import { GoodsCollectionSearch, GoodsSpecificationsWidget, ShowBuyButtonType } from '../../mall';
import { ExchangeApi, useExchangeGoods } from '../exchangeApi';
import {
  exchangeConfirmArgs,
  exchangeRowProblem,
  needsSheet,
  rowWithoutSheet,
} from './exchangeRules';
import { ExchangeGoodsCell } from './views/ExchangeGoodsCell';
import './exchange.css';

/** A row's height before it is measured (design pixels, its gap included). */
const ROW_ESTIMATE = 128;

/**
 * An id of 0 is falsy, so such a goods is keyed by its position, for example `row-3`, and several
 * of them do not share one key.
 */
const goodsKey = (goods: GoodsCard, index: number) => goods.id || `row-${index}`;

/** The row chosen in the sheet; null when it was closed without one. */
async function chooseInSheet(model: GoodDetailsModel, targetIds: string): Promise<number | null> {
  // The sheet reports the choice through a callback, so it is held here until `show` settles. If
  // the callback runs more than once, the last choice counts.
  let chosen: number | null = null;
  await GoodsSpecificationsWidget.show({
    model,
    buttonType: ShowBuyButtonType.update,
    targetIds,
    onSelected: (_type, choice) => {
      chosen = choice.rowId;
    },
  });
  return chosen;
}

/** "/exchange_goods" ("兑换商品"): the goods one card may take; one is redeemed on the confirm page. */
export function ExchangeGoodsPage({ arguments: args }: RoutePageProps<'/exchange_goods'>) {
  const { goodsIds, exchange_no: exchangeNo, targetIds } = args;
  const controller = useTextEditingController();
  const [keywords, setKeywords] = useState('');
  const list = useExchangeGoods(goodsIds, keywords);
  const { reload } = list;
  // One goods at a time: its details, then its sheet.
  const choosing = useRef(false);

  const search = (text: string) => {
    // The same words leave the state and the query key unchanged, so nothing would be fetched
    // without the explicit reload. Different words fetch by themselves through the new key.
    if (text === keywords) reload();
    else setKeywords(text);
  };

  const choose = async (goods: GoodsCard) => {
    // A ref changes at once, while state would wait for the next render and let a quick second tap
    // through.
    if (choosing.current) return;
    choosing.current = true;
    try {
      const model = await CustomToast.withLoading(() => ExchangeApi.goodsDetail(goods.id), {
        text: '',
      });
      // Kept apart from the row because a null row has two meanings. With a sheet, the user closed
      // it and the tap ends silently; without one, the goods has no price row and the check below
      // asks for a specification.
      const sheet = needsSheet(model);
      const row = sheet ? await chooseInSheet(model, targetIds) : rowWithoutSheet(model);
      // A sheet closed without a choice orders nothing.
      if (sheet && row === null) return;
      // Applies to both ways of getting a row. With targets "[10031]", row 10032 ends in a toast
      // and row 10031 goes on.
      const problem = exchangeRowProblem(row, targetIds);
      if (problem !== null) CustomToast.showText(problem);
      else if (row !== null) {
        // Not awaited, so the lock does not depend on how long the confirm page stays open.
        void Navigator.pushNamed('/confirm_order', exchangeConfirmArgs(model, row, exchangeNo));
      }
    } catch {
      // The pipeline has told the user; nothing opens.
    } finally {
      // Also runs after the early return and after an error; otherwise one closed sheet would
      // block every later tap.
      choosing.current = false;
    }
  };
  // Holds the newest `choose`, which closes over the current target ids and exchange number. Rows
  // call it through the stable `onExchange`, so a render of the page does not give the memoised
  // cells a new callback.
  const chooseRef = useRef(choose);
  // Has no dependency list, so it runs after each commit and before paint; a tap then finds the
  // function that belongs to what is on screen.
  useLayoutEffect(() => {
    chooseRef.current = choose;
  });
  const onExchange = useCallback((goods: GoodsCard) => void chooseRef.current(goods), []);
  const renderItem = useCallback(
    (goods: GoodsCard) => <ExchangeGoodsCell goods={goods} onExchange={onExchange} />,
    [onExchange],
  );

  return (
    <CustomNavigationWidget
      title="兑换商品"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F6F6F6"
    >
      <div className="exchange-goods-page">
        <GoodsCollectionSearch controller={controller} onSubmitted={search} />
        <PagedVirtualList
          list={list}
          className="exchange-goods-list"
          emptyView={<NoDataWidget image={UiImages.nodataGoods} imageWidth={181} top={80} />}
          as="ul"
          label="可兑换商品"
          listClassName="exchange-goods-rows"
          rowClassName="exchange-goods-row"
          getKey={goodsKey}
          estimateSize={ROW_ESTIMATE}
          renderItem={renderItem}
        />
      </div>
    </CustomNavigationWidget>
  );
}
