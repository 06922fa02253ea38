/*
 * Renders one self-pickup order and reports the hand-over tap to its parent, without sending a
 * request or changing the order itself. The page that owns the list confirms, sends and then
 * passes down an updated order, which is what switches the button to the finished label. Missing
 * texts and lists fall back to empty ones, so a partly filled order still renders.
 */
import { Tools } from '../../core/tools';
import { ImageNetWork } from '../../ui/ImageNetWork';
import type { MyOrder } from '../../models/myOrder';
import './InviteOrderCell.css';

export interface InviteOrderCellProps {
  order: MyOrder;
  /** "待取货": the customer takes the goods. */
  onPickGoods: (order: MyOrder) => void;
}

/** One pick-up order at the counter: number, goods, pick-up time and its state. */
export function InviteOrderCell({ order, onPickGoods }: InviteOrderCellProps) {
  // The bottom row depends on the status: 10 shows the hand-over button, 30 the finished label,
  // and another value leaves just the time.
  return (
    <article className="invite-order-cell" aria-label={`订单 ${order.order_no ?? ''}`}>
      <div className="invite-order-no">订单号:{order.order_no ?? ''}</div>
      {(order.store_order_goods ?? []).map((g, i) => (
        <div key={g.id ?? i} className="invite-order-goods">
          <ImageNetWork url={g.goods_img} width={70} height={70} className="invite-order-img" />
          <div className="invite-order-texts">
            <div className="invite-order-top">
              <span className="invite-order-name">{g.goods_name ?? ''}</span>
              <span className="invite-order-price">
                ¥{Tools.getDoubleByValueStr(g.goods_amount)}
              </span>
            </div>
            <div className="invite-order-sub">
              <span>{g.goods_sku_detail ?? ''}</span>
              <span>x{g.buy_count ?? 0}</span>
            </div>
          </div>
        </div>
      ))}
      <div className="invite-order-bottom">
        <span className="invite-order-time">自提时间：{order.delivery_time ?? ''}</span>
        {order.status === 10 && (
          <button type="button" className="invite-order-button" onClick={() => onPickGoods(order)}>
            待取货
          </button>
        )}
        {order.status === 30 && <span className="invite-order-done">已取货</span>}
      </div>
    </article>
  );
}
