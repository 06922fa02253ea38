/*
 * Lists the facts of an order as label and value rows, from its number down to its times. The
 * number is a button that hands itself to `onCopy`; the copying is left to the caller. Kind and
 * remark always have a row, while the number and the times appear only when present.
 */
import type { MyOrderDetails } from '../../../models/myOrderDetails';
import './OrderDetailsViews.css';

export interface OrderInfoWidgetProps {
  model: MyOrderDetails;
  /** The order number row: copies the number. */
  onCopy: (orderNo: string) => void;
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="od-info-row">
      <span className="od-info-label">{label}</span>
      <span className="od-info-value">{value}</span>
    </div>
  );
}

/** "订单信息": number (with copy), kind, remark and the order's times. */
export function OrderInfoWidget({ model, onCopy }: OrderInfoWidgetProps) {
  // A missing number hides the copy row, so `onCopy` is not called without one.
  const orderNo = model.order_no ?? '';
  // The array order is the display order. Empty times are filtered out below, so an order with
  // just a `create_time` gets one time row. The filter does not narrow the type, which is why the
  // value is still written as `t ?? ''`.
  const times: [string, string | null][] = [
    ['创建时间', model.create_time],
    ['付款时间', model.pay_time],
    ['发货时间', model.delivery_time],
    ['完成时间', model.finish_time],
  ];
  // Only a `delivery_type` of exactly 0 reads 物流订单; every other value reads 自提订单. An empty remark
  // is shown as 无, the same as a missing one.
  return (
    <section className="od-card" aria-label="订单信息">
      <h2 className="od-card-title">订单信息</h2>
      {orderNo !== '' && (
        <button
          type="button"
          className="od-info-row od-info-row--copy"
          aria-label={`订单编号 ${orderNo} 复制`}
          onClick={() => onCopy(orderNo)}
        >
          <span className="od-info-label">订单编号</span>
          <span className="od-info-value">
            {orderNo}
            <span className="od-copy">复制</span>
          </span>
        </button>
      )}
      <InfoRow label="订单类型" value={model.delivery_type !== 0 ? '自提订单' : '物流订单'} />
      <InfoRow label="备注信息" value={model.remark ? model.remark : '无'} />
      {times
        .filter(([, t]) => t)
        .map(([label, t]) => (
          <InfoRow key={label} label={label} value={t ?? ''} />
        ))}
    </section>
  );
}
