import { memo } from 'react';
import type { ServiceOrder } from '../../../../models/dietitianOrder';
import { ImageNetWork } from '../../../../ui/ImageNetWork';
import { plainAmountText, serviceOrderCard, type ServiceOrderAction } from '../serviceOrderRules';
import './serviceOrderItem.css';

export interface OrderRadiusButtonProps {
  text: string;
  /** The text and border colour. */
  color: string;
  onTap?: () => void;
  /** The spoken name, when the text alone does not say which order it acts on. */
  label?: string;
}

/** A white capsule with a thin border and its text in the same colour. */
export function OrderRadiusButton({ text, color, onTap, label }: OrderRadiusButtonProps) {
  return (
    <button
      type="button"
      className="order-radius-button"
      style={{ color, borderColor: color }}
      aria-label={label}
      aria-disabled={!onTap || undefined}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** Grey for "取消", the app's action green for the status button (both readable on white). */
const CANCEL_COLOUR = '#6F6F6F';
const ACTION_COLOUR = '#5A8200';

export interface ServiceOrderBottomViewProps {
  status: number;
  /** What "取消" reads aloud and which order the buttons belong to. */
  name: string;
  onLeft: () => void;
  onRight: () => void;
}

/** The card's buttons at its right end: "取消" for an unpaid order, then the status button. */
export function ServiceOrderBottomView({
  status,
  name,
  onLeft,
  onRight,
}: ServiceOrderBottomViewProps) {
  const card = serviceOrderCard(status);
  const { label, action } = card.right;
  return (
    <div className="service-order-buttons">
      {card.cancel && (
        <OrderRadiusButton
          text="取消"
          color={CANCEL_COLOUR}
          onTap={onLeft}
          label={`取消 ${name}`}
        />
      )}
      {label !== '' && (
        <OrderRadiusButton
          text={label}
          color={ACTION_COLOUR}
          onTap={action === 'none' ? undefined : onRight}
          label={`${label} ${name}`}
        />
      )}
    </div>
  );
}

export interface ServiceOrderItemWidgetProps {
  order: ServiceOrder;
  /** The card's buttons: "取消" sends `cancel`, the status button its table action. */
  onAction: (order: ServiceOrder, action: ServiceOrderAction | 'cancel') => void;
}

/** One service order: its number and status, the service with the amount paid, the buttons. */
export const ServiceOrderItemWidget = memo(function ServiceOrderItemWidget({
  order,
  onAction,
}: ServiceOrderItemWidgetProps) {
  const card = serviceOrderCard(order.status);
  return (
    <article className="service-order-card" aria-label={`订单 ${order.order_no}`}>
      <div className="service-order-head">
        <span className="service-order-no">订单号:{order.order_no}</span>
        {card.statusText !== '' && <span className="service-order-status">{card.statusText}</span>}
      </div>
      <div className="service-order-body">
        <ImageNetWork
          url={order.service_img_domain}
          width={70}
          height={70}
          className="service-order-img"
          alt=""
        />
        <div className="service-order-info">
          <span className="service-order-name">{order.service_name}</span>
          <span className="service-order-amount">¥{plainAmountText(order.third_pay_amount)}</span>
        </div>
      </div>
      <ServiceOrderBottomView
        status={order.status}
        name={order.service_name}
        onLeft={() => onAction(order, 'cancel')}
        onRight={() => onAction(order, card.right.action)}
      />
    </article>
  );
});
