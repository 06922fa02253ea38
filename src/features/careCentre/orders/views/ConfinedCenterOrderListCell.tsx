import { memo } from 'react';
import type { ConfinedCenterOrderModel } from '../../../../models/careOrder';
import { ImageNetWork } from '../../../../ui/ImageNetWork';
import type { OrderStatus } from '../../../orders';
import { careCardBottom, careOrderStatusText, paidTotalText } from '../careOrderRules';
import { CareOrderButtonView } from './CareOrderButtonView';
import './confinedCenterOrderListCell.css';

export interface ConfinedCenterOrderListCellProps {
  order: ConfinedCenterOrderModel;
  /** The list's `bottomButtonsClick`. */
  onAction: (order: ConfinedCenterOrderModel, action: OrderStatus) => void;
  /** A tap on the card outside its buttons: the order's details. */
  onTap: (order: ConfinedCenterOrderModel) => void;
}

/** One care order: its number and status, the package with the sum paid, and its buttons. */
export const ConfinedCenterOrderListCell = memo(function ConfinedCenterOrderListCell({
  order,
  onAction,
  onTap,
}: ConfinedCenterOrderListCellProps) {
  const status = careOrderStatusText(order.status);
  const bottom = careCardBottom(order);
  const hasBottom = bottom.kind === 'refunded' || bottom.buttons.length > 0;
  return (
    <article
      className="care-order-card"
      aria-label={`订单 ${order.order_no}`}
      data-order-no={order.order_no}
    >
      {/* Beside the buttons, never around them: the card's own tap covers it under its texts. */}
      <button
        type="button"
        className="care-order-cover"
        aria-label={`查看订单详情 ${order.package_name}`}
        onClick={() => onTap(order)}
      />
      <div className="care-order-head">
        <span className="care-order-no">订单号:{order.order_no}</span>
        {status !== '' && <span className="care-order-status">{status}</span>}
      </div>
      <div className="care-order-body">
        <ImageNetWork
          url={order.package_img}
          width={78}
          height={78}
          className="care-order-img"
          alt=""
        />
        <span className="care-order-name">{order.package_name}</span>
        <span className="care-order-amount"> ¥ {paidTotalText(order)}</span>
      </div>
      {hasBottom && (
        <div className="care-order-buttons">
          {bottom.kind === 'refunded' ? (
            <span className="care-order-refunded">退款完成</span>
          ) : (
            bottom.buttons.map((b) => (
              <CareOrderButtonView
                key={b.action}
                button={b}
                label={`${b.text} ${order.package_name}`}
                onTap={() => onAction(order, b.action)}
              />
            ))
          )}
        </div>
      )}
    </article>
  );
});
