import { memo } from 'react';
import { Tools } from '../../../core/tools';
import { GoodsLabelWidget } from '../../../ui/GoodsLabelWidget';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import { goodsBuyTypeTag, type GoodsCard } from '../../../models/goodsCard';
import './HomeGoodsCell.css';

/** The object-store copy of a goods cover for the two-column grids. */
export const GOODS_CELL_IMAGE = '?x-oss-process=image/resize,m_lfit,w_414';

export interface HomeGoodsCellProps {
  goods: GoodsCard;
  /** White on the category pages and store details, transparent in the search results. */
  backgroundColor?: string;
  onTap?: (goods: GoodsCard) => void;
  /** The finger (or pointer) landed on the cell: what the tap will open can start loading. */
  onPress?: (goods: GoodsCard) => void;
  /** Its place in a grid that draws its cells again with other goods (CSS `order`). */
  order?: number;
  /** Its element's id, in such a grid. */
  id?: string;
}

/** The goods cell of the two-column grids: square cover, name, tag, price and market price. */
export const HomeGoodsCell = memo(function HomeGoodsCell({
  goods,
  backgroundColor = '#FFFFFF',
  onTap,
  onPress,
  order,
  id,
}: HomeGoodsCellProps) {
  const img = goods.goods_img ? goods.goods_img + GOODS_CELL_IMAGE : '';
  return (
    <button
      id={id}
      type="button"
      className="home-goods-cell"
      style={{ background: backgroundColor, order }}
      onPointerDown={onPress && (() => onPress(goods))}
      onClick={() => onTap?.(goods)}
    >
      <span className="home-goods-cell-img">
        <ImageNetWork url={img} width="100%" height="100%" gated />
      </span>
      <span className="home-goods-cell-name">{goods.goods_name}</span>
      <span className="home-goods-cell-fill" />
      <PriceRow goods={goods} />
    </button>
  );
});

/** Tag, "¥" price and the struck-through market price unless it is 0. */
export function PriceRow({
  goods,
  className = 'home-goods-price-row',
}: {
  goods: Pick<GoodsCard, 'goods_buy_type' | 'min_price' | 'market_min_price'>;
  className?: string;
}) {
  const tag = goodsBuyTypeTag(goods.goods_buy_type) ?? '';
  return (
    <span className={className}>
      <GoodsLabelWidget text={tag} />
      {tag !== '' && <span className="home-goods-price-gap" />}
      <span className="home-goods-price">
        <span className="home-goods-price-sign">¥</span>
        {Tools.getDoubleByValueStr(goods.min_price)}
      </span>
      {goods.market_min_price !== 0 && (
        <span className="home-goods-market">
          {' ¥'}
          {Tools.getDoubleByValueStr(goods.market_min_price)}
        </span>
      )}
    </span>
  );
}

/** A grey stand-in of the same size, while the first page is on its way. */
export function HomeGoodsCellSkeleton() {
  return (
    <span className="home-goods-cell home-goods-cell--skeleton" aria-hidden>
      <span className="home-goods-cell-img skeleton-block" />
      <span className="skeleton-line" />
      <span className="skeleton-line skeleton-line--short" />
    </span>
  );
}
