/*
 * Draws one favourite as a card inside a swipe action. A tap on the card and a press on the
 * uncovered action each hand the whole model back to the parent, which does the navigation and the
 * removal; the cell itself changes nothing.
 */
import { memo } from 'react';
import { SwipeAction } from 'antd-mobile';
import { Tools } from '../../../core/tools';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import type { GoodsCollectionModel } from '../../../models/goodsCollectionModel';
import './GoodsCollectionPage.css';

/** One favourite: swiping it left uncovers "删除". */
export const GoodsCollectionCell = memo(function GoodsCollectionCell({
  model,
  onTap,
  onDelete,
}: {
  model: GoodsCollectionModel;
  onTap: (model: GoodsCollectionModel) => void;
  /**
   * Only reports the press. The row stays on screen until the parent drops it from its list.
   */
  onDelete: (model: GoodsCollectionModel) => void;
}) {
  const goods = model.goodsInfo;
  // Without goods there is no card and no swipe action, so neither callback can run for this row.
  // The code below can then read goods without checking it again.
  if (!goods) return <div className="goods-collection-row goods-collection-row--empty" />;
  return (
    <div className="goods-collection-row">
      <SwipeAction
        className="goods-collection-swipe"
        rightActions={[
          {
            key: 'delete',
            text: '删除',
            color: 'transparent',
            onClick: () => onDelete(model),
          },
        ]}
      >
        <button type="button" className="goods-collection-card" onClick={() => onTap(model)}>
          <span className="goods-collection-img">
            <ImageNetWork url={goods.goods_img} width={98} height={98} />
          </span>
          <span className="goods-collection-text">
            <span className="goods-collection-name">{goods.goods_name}</span>
            <span className="goods-collection-price">
              ¥{Tools.getDoubleByValueStr(goods.min_price)}
            </span>
          </span>
        </button>
      </SwipeAction>
    </div>
  );
});
