/*
 * Fills the shared order card with a bottom row for the store owner. storeCardItems turns the
 * order's status into a list of buttons and plain texts, so which actions are offered is decided
 * there and not in the markup. A button passes the order and its action up to the list page, which
 * carries it out.
 */
import type { MouseEvent } from 'react';
import type { MyOrder } from '../../models/myOrder';
import { OrderCardFrame, type OrderStatus } from '../orders';
import { storeCardItems } from './storeOrderRules';
import './StoresOrderCell.css';

export interface StoresOrderCellProps {
  order: MyOrder;
  onAction: (order: MyOrder, action: OrderStatus) => void;
  onTap: (order: MyOrder) => void;
}

/** The store owner's card: the order card titled "物流订单", with the remark tag and the status. */
export function StoresOrderCell({ order, onAction, onTap }: StoresOrderCellProps) {
  // The item texts double as React keys, so they must differ within one status.
  const items = storeCardItems(order.status);
  const row = (
    <div className="stores-order-bottom">
      {order.remark ? <span className="stores-order-remark">备注</span> : <span />}
      <span className="stores-order-right">
        {items.map((item) =>
          item.kind === 'button' ? (
            <button
              key={item.text}
              type="button"
              className="stores-order-button"
              style={{ color: item.color, borderColor: item.color }}
              onClick={(e: MouseEvent) => {
                // Stops the press from also reaching a click handler on the surrounding card,
                // which would open the order as well.
                e.stopPropagation();
                onAction(order, item.action);
              }}
            >
              {item.text}
            </button>
          ) : (
            <span key={item.text} className="stores-order-text">
              {item.text}
            </span>
          ),
        )}
      </span>
    </div>
  );
  return <OrderCardFrame order={order} title="物流订单" onTap={onTap} bottomRow={row} />;
}
