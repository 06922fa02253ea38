/*
 * Draws the order detail page in separate pieces that hold no state of their own. Those that show
 * data read it from the one `order` they are given, with the status text, the package's action and
 * the price rows worked out by shared rule functions. Taps go back up through callbacks, so the
 * page decides what happens next.
 */
import type { ConfinedCenterOrderDetailsModel } from '../../../../models/careOrder';
import { Tools } from '../../../../core/tools';
import { ImageNetWork } from '../../../../ui/ImageNetWork';
import type { OrderStatus } from '../../../orders';
import { careDetailAction, careOrderStatusText } from '../../orders/careOrderRules';
import { CareOrderButtonView } from '../../orders/views/CareOrderButtonView';
import { priceRows, priceText } from '../detailRules';
import './confinedCenterOrderDetails.css';

type Order = ConfinedCenterOrderDetailsModel;

/** The bar's title: the status over "下单日期：" and the order's time. */
export function ConfinedCenterOrderDetailsTitle({ order }: { order: Order }) {
  // The visible heading is the status, so the page's own name is kept in the separate
  // `care-sr-only` span.
  return (
    <div className="care-detail-title">
      <span className="care-sr-only">订单详情</span>
      <span className="care-detail-title-status">{careOrderStatusText(order.status)}</span>
      <span className="care-detail-title-date">下单日期：{order.create_time_text}</span>
    </div>
  );
}

/** The contact given at purchase. */
export function ConfinedCenterOrderDetailsAddress({ order }: { order: Order }) {
  // The address may be missing from an order; each value then falls back to an empty string and
  // the two labels stay.
  return (
    <section className="care-detail-card care-detail-contact" aria-label="联系人信息">
      <div className="care-detail-contact-row">
        <span className="care-detail-contact-label">{'联系人    '}</span>
        <span className="care-detail-contact-value">{order.orderAddress?.username ?? ''}</span>
      </div>
      <div className="care-detail-contact-row">
        <span className="care-detail-contact-label">联系电话</span>
        <span className="care-detail-contact-value">{order.orderAddress?.mobile ?? ''}</span>
      </div>
    </section>
  );
}

export interface ConfinedCenterOrderDetailsGoodsProps {
  order: Order;
  /** The page's `bottomButtonsClick`. */
  onAction: (order: Order, action: OrderStatus) => void;
}

/** The package with its one action of the status, or "退款完成". */
export function ConfinedCenterOrderDetailsGoods({
  order,
  onAction,
}: ConfinedCenterOrderDetailsGoodsProps) {
  // One of three things comes back: nothing, so no action area is drawn; an object with `kind`,
  // which becomes the "退款完成" text and cannot be tapped; or a button description. The `in` check
  // narrows the type, so only a button description reaches `CareOrderButtonView`, and its `action`
  // is what `onAction` receives along with the order.
  const action = careDetailAction(order);
  return (
    <section className="care-detail-card care-detail-goods" aria-label="服务信息">
      <div className="care-detail-goods-row">
        <ImageNetWork
          url={order.package_img}
          width={88}
          height={88}
          className="care-detail-goods-img"
          alt=""
        />
        <span className="care-detail-goods-name">{order.package_name}</span>
        <span className="care-detail-goods-price">
          {' ¥'}
          {Tools.getDoubleByValueStr(order.sale_price)}
        </span>
      </div>
      {action && (
        <div className="care-detail-goods-action">
          {'kind' in action ? (
            <span className="care-detail-refunded">退款完成</span>
          ) : (
            <CareOrderButtonView button={action} onTap={() => onAction(order, action.action)} />
          )}
        </div>
      )}
    </section>
  );
}

export interface ConfinedCenterOrderDetailsInfoProps {
  order: Order;
  /**
   * Takes no argument: the page copies the number from its own loaded order. The whole number row
   * is the button, so a tap beside "复制" copies too.
   */
  onCopy: () => void;
}

/** "价格明细", whose rows add up to "合计", and "订单信息" with the copyable number. */
export function ConfinedCenterOrderDetailsInfo({
  order,
  onCopy,
}: ConfinedCenterOrderDetailsInfoProps) {
  // A deduction gets its minus sign here, because `priceText` drops the sign: 1250 cents are drawn
  // as "-¥12.5". Total and sum share the plain amount style, and the sum alone adds the gap and
  // the red. Titles serve as keys, which works as long as `priceRows` gives every row a different
  // title.
  return (
    <>
      <section className="care-detail-card" aria-label="价格明细">
        <h2 className="care-detail-card-title">价格明细</h2>
        <div role="list">
          {priceRows(order).map((row) => (
            <div
              key={row.title}
              role="listitem"
              className={
                row.kind === 'sum' ? 'care-price-row care-price-row--gap' : 'care-price-row'
              }
            >
              <span className="care-price-label">{row.title}</span>
              {row.note && <span className="care-price-note">{row.note}</span>}
              {row.kind === 'deduction' ? (
                <span className="care-price-deduction">-¥{priceText(row.cents)}</span>
              ) : (
                <span
                  className={
                    row.kind === 'sum'
                      ? 'care-price-total care-price-total--red'
                      : 'care-price-total'
                  }
                >
                  <small>¥</small>
                  {priceText(row.cents)}
                </span>
              )}
            </div>
          ))}
        </div>
      </section>
      <section className="care-detail-card" aria-label="订单信息">
        <h2 className="care-detail-card-title">订单信息</h2>
        <button type="button" className="care-info-row care-info-copy" onClick={onCopy}>
          <span className="care-info-label">订单编号</span>
          <span className="care-info-value">
            {order.order_no}
            <span className="care-info-copy-text">复制</span>
          </span>
        </button>
        <div className="care-info-row">
          <span className="care-info-label">订单类型</span>
          <span className="care-info-value">服务订单</span>
        </div>
        <div className="care-info-row">
          <span className="care-info-label">创建时间</span>
          <span className="care-info-value">{order.create_time_text}</span>
        </div>
        <div className="care-info-row">
          <span className="care-info-label">付款时间</span>
          <span className="care-info-value">{order.pay_time_text}</span>
        </div>
      </section>
    </>
  );
}

export interface ConfinedCenterOrderPayBarProps {
  /**
   * Neither callback carries the order; the page uses the one it has loaded.
   */
  onCancel: () => void;
  onPay: () => void;
}

/** The unpaid order's bottom bar. */
export function ConfinedCenterOrderPayBar({ onCancel, onPay }: ConfinedCenterOrderPayBarProps) {
  // The two buttons are fixed here rather than derived from the status, so the caller has to
  // decide whether the bar belongs on the page. Their `action` values only describe the buttons;
  // the taps go directly to the two callbacks.
  return (
    <div className="care-detail-bar">
      <CareOrderButtonView
        large
        button={{ text: '取消订单', action: 'cancel', look: 'outlinedRed' }}
        onTap={onCancel}
      />
      <CareOrderButtonView
        large
        button={{ text: '去付款', action: 'pay', look: 'filled' }}
        onTap={onPay}
      />
    </div>
  );
}
