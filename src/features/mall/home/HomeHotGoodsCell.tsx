/*
 * Draws one goods card as a single button with an 88×88 picture, the name and the shared price
 * row, and hands the whole goods object back on a tap. Being memoised, it skips a redraw only
 * while `goods` and `onTap` keep their identity.
 */
import { memo } from 'react';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import type { GoodsCard } from '../../../models/goodsCard';
import { PriceRow } from './HomeGoodsCell';
import './HomeBlocks.css';

/** A goods card of the recommended store's strip. */
export const HomeHotGoodsCell = memo(function HomeHotGoodsCell({
  goods,
  onTap,
}: {
  goods: GoodsCard;
  onTap: (goods: GoodsCard) => void;
}) {
  return (
    <button type="button" className="home-hot-card" onClick={() => onTap(goods)}>
      <span className="home-hot-card-img">
        <ImageNetWork url={goods.goods_img} width={88} height={88} />
      </span>
      <span className="home-hot-card-text">
        <span className="home-hot-card-name">{goods.goods_name}</span>
        <span className="home-hot-card-fill" />
        <PriceRow goods={goods} className="home-goods-price-row home-hot-card-price" />
      </span>
    </button>
  );
});
