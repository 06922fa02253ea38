/*
 * Builds the price breakdown from the shared price rows, choosing between two cards or none. An
 * order without pre-sale data gets the full card; a pre-sale order gets a card here only while its
 * deposit stage is current. The amounts are displayed as they stand in the model: nothing is added
 * up, so the total is independent of the rows above it.
 */
import type { MyOrderDetails } from '../../../models/myOrderDetails';
import { PriceCard, PriceCell, PriceTotal, countNote } from './PriceRows';
import './OrderDetailsViews.css';

/** The price block: the deposit's prices at pre-sale stage 0, else the order's own. */
export function OrderPriceInfoWidget({ model }: { model: MyOrderDetails }) {
  const pre = model.pre_sale_info;
  // After this line a present `pre` implies stage 0; at stage 2, for example, the widget renders
  // nothing.
  if (pre && pre.pre_pay_status !== 0) return null;
  if (pre) {
    return (
      <PriceCard label="定金价格明细" title={<h2 className="od-card-title">定金价格明细</h2>}>
        <PriceTotal label="商品总价" note={countNote(model.buy_count)} value={pre.pre_amount} />
        <PriceCell label="Tivoro金" note="Tivoro金抵扣" value={pre.pre_balance_pay} />
        <PriceTotal label="合计" value={pre.pre_actual_amount} accent gap />
      </PriceCard>
    );
  }
  // A null fee counts as 0, so both bring up the 免运费 note. The row itself stays in either case.
  const freeDelivery = (model.express_amount ?? 0) === 0;
  // Coupon rows need a discount above 0, whereas the `coin_exchange` and `balance_pay` rows show
  // even at zero. Delivery passes `deduction={false}` because `PriceCell` otherwise puts a minus
  // before the value.
  return (
    <PriceCard label="价格明细" title={<h2 className="od-card-title">价格明细</h2>}>
      <PriceTotal
        label="商品总价"
        note={countNote(model.buy_count)}
        value={model.goods_total_amount}
      />
      <PriceCell
        label="运费"
        note={freeDelivery ? '免运费' : null}
        value={model.express_amount}
        deduction={false}
        grey
      />
      {(model.platform_coupon_discount ?? 0) > 0 && (
        <PriceCell
          label="平台优惠"
          note={model.platform_coupon?.coupon_name}
          value={model.platform_coupon_discount}
        />
      )}
      {(model.store_coupon_discount ?? 0) > 0 && (
        <PriceCell
          label="店铺优惠"
          note={model.store_coupon?.coupon_name}
          value={model.store_coupon_discount}
        />
      )}
      <PriceCell label="消费币" note="消费币抵扣" value={model.coin_exchange} />
      <PriceCell label="Tivoro金" note="Tivoro金抵扣" value={model.balance_pay} />
      {model.pay_type === 'exchangePay' && (
        <PriceCell label="兑换" value={model.goods_total_amount} />
      )}
      <PriceTotal label="合计" value={model.actual_pay_amount} accent gap />
    </PriceCard>
  );
}
