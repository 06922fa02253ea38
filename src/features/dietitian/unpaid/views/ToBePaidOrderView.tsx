/*
 * Lays out an unpaid order as a status band and a card with the service and the order's facts. It
 * keeps no state and calls nothing back, since paying and cancelling belong to the bottom bar. The
 * page renders it only when it has an order, so there is no loading or missing case here.
 */
import type { DietitianOrderDetail } from '../../../../models/dietitianOrder';
import { ImageNetWork } from '../../../../ui/ImageNetWork';
import { twoDecimals } from '../toBePaidRules';

/** The order's status band, the service with what is left to pay, and the order's facts. */
export function ToBePaidOrderView({ order }: { order: DietitianOrderDetail }) {
  // Both amounts go through twoDecimals: 99 reads ¥99.00, and a null third_pay_amount reads ¥0.00.
  // The status and order type are fixed texts, not read from the order.
  return (
    <>
      <section className="to-be-paid-band" aria-label="订单状态">
        <h2 className="to-be-paid-state">待付款</h2>
        <p className="to-be-paid-date">下单日期: {order.create_time_text}</p>
      </section>
      <section className="to-be-paid-card" aria-label="服务">
        <div className="to-be-paid-goods">
          <ImageNetWork
            url={order.service_img_domain}
            width={80}
            height={80}
            className="to-be-paid-img"
            alt=""
          />
          <div className="to-be-paid-goods-info">
            <div className="to-be-paid-goods-row">
              <span className="to-be-paid-name">{order.service_name}</span>
              <span className="to-be-paid-price">¥{twoDecimals(order.sale_price)}</span>
            </div>
            <p className="to-be-paid-due">
              需付款<strong>¥{twoDecimals(order.third_pay_amount)}</strong>
            </p>
          </div>
        </div>
        <div className="to-be-paid-divider" />
        <h3 className="to-be-paid-info-title">订单信息:</h3>
        <dl className="to-be-paid-info">
          <div>
            <dt>订单类型</dt>
            <dd>物流订单</dd>
          </div>
          <div>
            <dt>创建时间</dt>
            <dd>{order.create_time_text}</dd>
          </div>
        </dl>
      </section>
    </>
  );
}
