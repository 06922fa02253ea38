import type { ReactNode } from 'react';
import type { MyOrder } from '../../../models/myOrder';
import { useSecondsLeft } from '../../../ui/useCountdown';
import {
  countsDown,
  orderAt,
  orderCardBottom,
  orderCardTitle,
  type OrderButtonModel,
} from '../orderCardRules';
import type { OrderStatus } from '../orderStatus';
import { OrderImages } from '../orderImages';
import { OrderButton } from './OrderButton';
import { OrderGoodsRow } from './OrderGoodsRow';
import './MyOrderListCell.css';

export interface OrderCardFrameProps {
  order: MyOrder;
  /** Replaces the status title (the store owner's card gives "物流订单"). */
  title?: string;
  /** A tap on the card outside its buttons. */
  onTap?: (order: MyOrder) => void;
  bottomRow?: ReactNode;
}

/** The card frame: store and title, the goods lines with their gifts, and a bottom row. */
export function OrderCardFrame({ order, title, onTap, bottomRow }: OrderCardFrameProps) {
  const given = title !== undefined;
  const shownTitle = given ? title : orderCardTitle(order);
  return (
    <article
      className="order-card"
      aria-label={`订单 ${order.order_no ?? ''}`}
      data-order-no={order.order_no ?? ''}
      data-order-id={order.id ?? ''}
      onClick={() => onTap?.(order)}
    >
      <header className="order-card-header">
        <img className="order-card-store-icon" src={OrderImages.store} alt="" />
        <span className="order-card-store-name">{order.store_info?.store_name ?? ''}</span>
        <span
          className="order-card-title"
          style={{ color: given ? '#3F3F3F' : '#B94C3F' }}
          data-testid="order-card-title"
        >
          {shownTitle}
        </span>
      </header>
      {(order.store_order_goods ?? []).map((line, i) => (
        <div key={line.id ?? `line-${i}`} className="order-card-line">
          <OrderGoodsRow
            img={line.goods_img}
            name={line.goods_name}
            sku={line.goods_sku_detail}
            price={line.goods_amount}
            count={line.buy_count}
          />
          {line.gifts.map((g, j) => (
            <OrderGoodsRow
              key={j}
              gift
              img={g.goods_img}
              name={g.goods_name}
              sku={g.attr_info}
              price={g.price}
              count={g.count}
            />
          ))}
        </div>
      ))}
      {bottomRow}
    </article>
  );
}

export interface MyOrderListCellProps {
  order: MyOrder;
  /** The list's `bottomButtonsClick`. */
  onAction: (order: MyOrder, action: OrderStatus) => void;
  onTap?: (order: MyOrder) => void;
}

/**
 * One order of the buyer's list; its buttons hand their action to the list. An unpaid order
 * counts its payment time down from the answer that gave it, and shows closed at zero.
 */
export function MyOrderListCell({ order: loaded, onAction, onTap }: MyOrderListCellProps) {
  const left = useSecondsLeft(countsDown(loaded) ? (loaded.pay_count_down ?? 0) : 0, loaded);
  const order = orderAt(loaded, left);
  const tap = (button: OrderButtonModel) => {
    if (button.action !== null) onAction(order, button.action);
  };
  const bottom = orderCardBottom(order);
  let row: ReactNode = null;
  if (bottom.kind === 'buttons') {
    row = (
      <div className="order-card-buttons">
        {/* Keyed by place, not text: the pay button's text counts down, and a button made
            anew each second would drop the finger on it (a swipe over it then goes nowhere). */}
        {bottom.buttons.map((b, i) => (
          <OrderButton key={i} button={b} onTap={tap} />
        ))}
      </div>
    );
  } else if (bottom.kind === 'preSale') {
    row = (
      <div className="order-card-presale">
        <span className="order-card-presale-text">{bottom.left}</span>
        <span className="order-card-presale-space" />
        {bottom.cancel && <OrderButton button={bottom.cancel} onTap={tap} />}
        {bottom.centre && (
          <span className="order-card-presale-text order-card-presale-centre">{bottom.centre}</span>
        )}
        <OrderButton button={bottom.main} onTap={tap} />
      </div>
    );
  }
  return <OrderCardFrame order={order} onTap={onTap} bottomRow={row} />;
}
