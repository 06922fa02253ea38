/*
 * Draws one goods as a row and hands the whole goods object back when its button is pressed. It
 * keeps no state; what to do with the goods is up to the parent.
 */
import { memo } from 'react';
import { Tools } from '../../../../core/tools';
import type { GoodsCard } from '../../../../models/goodsCard';
import { ImageNetWork } from '../../../../ui/ImageNetWork';
import badge from '../assets/icon_exchange_ls.svg';
import exchangeIcon from '../assets/icon_exchange_dh.svg';

export interface ExchangeGoodsCellProps {
  goods: GoodsCard;
  /**
   * `memo` compares this by reference, so the parent must pass a stable function. A new one on
   * each render would redraw every mounted cell.
   */
  onExchange: (goods: GoodsCard) => void;
}

/** One goods a card may take: picture, name, price; only its button reacts. */
export const ExchangeGoodsCell = memo(function ExchangeGoodsCell({
  goods,
  onExchange,
}: ExchangeGoodsCellProps) {
  // The button shows only an icon, so its label supplies the name for screen readers and tests,
  // for example "兑换 钙片".
  return (
    <article className="exchange-goods-cell" aria-label={goods.goods_name}>
      <ImageNetWork
        className="exchange-goods-img"
        url={goods.goods_img}
        width={98}
        height={98}
        alt={goods.goods_name}
        gated
      />
      <div className="exchange-goods-info">
        <span className="exchange-goods-name">{goods.goods_name}</span>
        <span className="exchange-goods-price-row">
          <img className="exchange-goods-badge" src={badge} alt="" />
          <b className="exchange-goods-price">¥{Tools.getDoubleByValueStr(goods.min_price)}</b>
        </span>
      </div>
      <button
        type="button"
        className="exchange-goods-button"
        aria-label={`兑换 ${goods.goods_name}`}
        onClick={() => onExchange(goods)}
      >
        <img src={exchangeIcon} alt="" />
      </button>
    </article>
  );
});
