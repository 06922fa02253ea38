/*
 * Draws one row of a goods share list and hands its goods back when the button is tapped. The row
 * holds no state: the parent supplies the goods and says where the row stands, and onShare carries
 * the same goods object out again. Price and fee go through the same Tools formatter, and the fee
 * block is left out unless the fee is above 0.
 */
import { memo } from 'react';
import { Tools } from '../../../../core/tools';
import type { GoodsShareModel } from '../../../../models/distributionShare';
import { ImageNetWork } from '../../../../ui/ImageNetWork';
import retailIcon from '../assets/icon_shear_lingshou.svg';
import commissionIcon from '../assets/icon_shear_yongjin.svg';
import './GoodsShareCell.css';

export interface GoodsShareCellProps {
  goods: GoodsShareModel;
  /** The first cell rounds its top corners, the last its bottom ones. */
  first: boolean;
  last: boolean;
  /**
   * The component is memoized with a shallow compare, so a parent that passes a new function on
   * each render makes the row render again too.
   */
  onShare: (goods: GoodsShareModel) => void;
}

/** One shareable goods: its picture, name, retail price, commission (when any) and "分 享". */
export const GoodsShareCell = memo(function GoodsShareCell({
  goods,
  first,
  last,
  onShare,
}: GoodsShareCellProps) {
  // Both classes can apply: a list of one goods passes first and last as true and gets "
  // goods-share-cell--first goods-share-cell--last".
  const corners = `${first ? ' goods-share-cell--first' : ''}${last ? ' goods-share-cell--last' : ''}`;
  return (
    <div className={`goods-share-cell${corners}`}>
      <ImageNetWork
        url={goods.goods_img}
        width={90}
        height={90}
        className="goods-share-picture"
        gated
      />
      <div className="goods-share-info">
        <div className="goods-share-name">{goods.goods_name}</div>
        <div className="goods-share-foot">
          <div className="goods-share-amounts">
            <div className="goods-share-price">
              <img src={retailIcon} alt="" />
              <span className="goods-share-hidden">零售价</span>
              <span>¥ {Tools.getDoubleByValueStr(goods.price)}</span>
            </div>
            {goods.fee > 0 && (
              <div className="goods-share-fee">
                <img src={commissionIcon} alt="" />
                <span className="goods-share-hidden">佣金</span>
                <span>¥ {Tools.getDoubleByValueStr(goods.fee)}</span>
              </div>
            )}
          </div>
          <button
            type="button"
            className="goods-share-button"
            aria-label={`分 享 ${goods.goods_name}`}
            onClick={() => onShare(goods)}
          >
            分 享
          </button>
        </div>
      </div>
    </div>
  );
});
