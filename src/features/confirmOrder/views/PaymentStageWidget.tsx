/*
 * Draws a stateless card from its props: two chips joined by a line image, then two amount
 * columns. The deposit side carries its highlight classes unconditionally, while `balanceActive`
 * decides those of the final-payment side, so the first stage stays lit when the second one
 * becomes current.
 */
import { ConfirmImages } from './confirmImages';
import '../ConfirmOrderPage.css';

export interface PaymentStageWidgetProps {
  /**
   * Printed exactly as given, like `balanceText`; no formatting or currency sign is added here.
   */
  depositText: string;
  balanceText: string;
  /** The final-payment stage is the current one. */
  balanceActive: boolean;
}

/** The two stages of a pre-sale order, deposit and final payment, with their amounts. */
export function PaymentStageWidget({
  depositText,
  balanceText,
  balanceActive,
}: PaymentStageWidgetProps) {
  // The leading space keeps the class names apart: true gives "co-stage-chip co-stage-on", false
  // leaves "co-stage-chip".
  const on = balanceActive ? ' co-stage-on' : '';
  return (
    <section className="co-card co-stage" aria-label="支付阶段">
      <div className="co-card-title">支付阶段</div>
      <div className="co-stage-chips">
        <span className="co-stage-chip co-stage-on">支付定金</span>
        <img className="co-stage-line" src={ConfirmImages.coinLine} alt="" />
        <span className={`co-stage-chip${on}`}>支付尾款</span>
      </div>
      <div className="co-stage-amounts">
        <div className="co-stage-col">
          <span className="co-stage-label co-stage-dark">商品定金</span>
          <span className="co-stage-amount co-stage-dark">{depositText}</span>
        </div>
        <div className="co-stage-col co-stage-col-right">
          <span className={`co-stage-label${balanceActive ? ' co-stage-dark' : ''}`}>商品尾款</span>
          <span className={`co-stage-amount${balanceActive ? ' co-stage-dark' : ''}`}>
            {balanceText}
          </span>
        </div>
      </div>
    </section>
  );
}
