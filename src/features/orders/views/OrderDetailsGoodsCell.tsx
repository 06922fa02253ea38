/*
 * Shows one ordered item as a clickable cell: its own row, a row for each gift, and below them
 * either the buyer's remark or the line's action buttons, depending on `viewType`. The cell's
 * outer div handles the tap that opens the goods, and the gifts and buttons sit inside it. Every
 * inner control with its own action therefore stops its click from bubbling, and a new one has to
 * do the same.
 */
import type { MouseEvent } from 'react';
import type { Gifts } from '../../../models/gift';
import type { MyOrderDetails } from '../../../models/myOrderDetails';
import type { OrderLine } from '../../../models/orderLine';
import { STORE_OWNER_VIEW, goodsLineButtons } from '../orderDetailsRules';
import type { OrderStatus } from '../orderStatus';
import { OrderGoodsRow } from './OrderGoodsRow';
import './OrderDetailsViews.css';

export interface OrderDetailsGoodsCellProps {
  line: OrderLine;
  /** 1: the store owner's view (the buyer's remark instead of buttons). */
  viewType: number;
  model: MyOrderDetails;
  divider: boolean;
  /** `cellClick`: opens the goods. */
  onTap: (line: OrderLine) => void;
  onGiftTap: (gift: Gifts) => void;
  /** `orderButtonClick`. */
  onButton: (line: OrderLine, action: OrderStatus) => void;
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
  // Wraps a callback so that the click ends at the inner element. Without it, a tap on a gift
  // would run `onGiftTap` and then also `onTap` for the line that holds the gift.
  const own = (run: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    run();
  };
  // The truthiness test covers an empty remark as well as null; with `??` an empty string would
  // leave nothing after the label.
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
  line: OrderLine;
  onButton: (line: OrderLine, action: OrderStatus) => void;
}) {
  // The rules module decides from the line alone which buttons exist. Their texts serve as React
  // keys, so they must differ within one line.
  const buttons = goodsLineButtons(line);
  // Without this return, a line that offers no action would still add an empty container to the
  // cell.
  if (buttons.length === 0) return null;
  return (
    <div className="od-goods-buttons">
      {buttons.map((b) => (
        <button
          key={b.text}
          type="button"
          className="od-line-button"
          onClick={(e) => {
            // Keeps the button's action from also opening the goods through the cell's click
            // handler.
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
