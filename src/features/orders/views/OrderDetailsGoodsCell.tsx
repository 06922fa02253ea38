import type { MouseEvent } from 'react';
import type { Gifts, MyOrderDetailsModel, StoreOrderGoods } from '../models/myOrderDetailsModel';
import { STORE_OWNER_VIEW, goodsLineButtons } from '../orderDetailsRules';
import type { OrderStatus } from '../orderStatus';
import { OrderGoodsRow } from './OrderGoodsRow';
import './OrderDetailsViews.css';

export interface OrderDetailsGoodsCellProps {
  line: StoreOrderGoods;
  /** 1: the store owner's view (the buyer's remark instead of buttons). */
  viewType: number;
  model: MyOrderDetailsModel;
  divider: boolean;
  /** `cellClick`: opens the goods. */
  onTap: (line: StoreOrderGoods) => void;
  onGiftTap: (gift: Gifts) => void;
  /** `orderButtonClick`. */
  onButton: (line: StoreOrderGoods, action: OrderStatus) => void;
}

/** One goods line of the details with its gifts and its buttons (or the buyer's remark). */
export function OrderDetailsGoodsCell({
  line,
  viewType,
  model,
  divider,
  onTap,
  onGiftTap,
  onButton,
}: OrderDetailsGoodsCellProps) {
  const own = (run: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    run();
  };
  const remark = model.remark ? model.remark : '暂无';
  return (
    <div
      className={divider ? 'od-goods-cell od-goods-cell--divider' : 'od-goods-cell'}
      onClick={() => onTap(line)}
      data-testid="od-goods-cell"
    >
      <OrderGoodsRow
        img={line.goods_img}
        name={line.goods_name}
        sku={line.goods_sku_detail}
        price={line.goods_amount}
        count={line.buy_count}
      />
      {line.gifts.map((g, i) => (
        <OrderGoodsRow
          key={i}
          gift
          img={g.goods_img}
          name={g.goods_name}
          sku={g.attr_info}
          price={g.price}
          count={g.count}
          onClick={own(() => onGiftTap(g))}
        />
      ))}
      {viewType === STORE_OWNER_VIEW ? (
        <div className="od-goods-remark">买家备注：{remark}</div>
      ) : (
        <LineButtons line={line} onButton={onButton} />
      )}
    </div>
  );
}

function LineButtons({
  line,
  onButton,
}: {
  line: StoreOrderGoods;
  onButton: (line: StoreOrderGoods, action: OrderStatus) => void;
}) {
  const buttons = goodsLineButtons(line);
  if (buttons.length === 0) return null;
  return (
    <div className="od-goods-buttons">
      {buttons.map((b) => (
        <button
          key={b.text}
          type="button"
          className="od-line-button"
          onClick={(e) => {
            e.stopPropagation();
            onButton(line, b.action);
          }}
        >
          {b.text}
        </button>
      ))}
    </div>
  );
}
