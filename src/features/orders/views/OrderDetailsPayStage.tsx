/*
 * Passes the deposit and balance amounts of a pre-sale order, formatted as prices, to the shared
 * stage widget.
 */
import { Tools } from '../../../core/tools';
import { PaymentStageWidget } from '../../confirmOrder';
import type { MyOrderDetails } from '../../../models/myOrderDetails';
import './OrderDetailsViews.css';

/** The two payment stages of a pre-sale order; the balance counts as reached at 2, 3 and 4. */
export function OrderDetailsPayStage({ model }: { model: MyOrderDetails }) {
  const pre = model.pre_sale_info;
  const stage = pre?.pre_pay_status;
  // Stage 0 is valid, so null and undefined are tested explicitly; a plain falsy check would hide
  // it. Stages 0 to 5 render, with the balance inactive at 0, 1 and 5.
  if (!pre || stage === null || stage === undefined || stage < 0 || stage > 5) return null;
  return (
    <div className="od-pay-stage">
      <PaymentStageWidget
        depositText={`¥${Tools.getDoubleByValueStr(pre.pre_amount)}`}
        balanceText={`¥${Tools.getDoubleByValueStr(pre.surplus_amount)}`}
        balanceActive={stage === 2 || stage === 3 || stage === 4}
      />
    </div>
  );
}
