/*
 * Draws the bar with the amount due now and the confirm button, in one of two layouts picked by
 * the pre-sale stage. Stage 1 puts the amount above a deposit agreement checkbox and a link to its
 * text; other stages put the total reduction beside the same amount. It holds no state of its own:
 * taps go up through the callbacks, and the bar changes when the parent passes new props.
 */
import { Navigator } from '../../../navigation/navigator';
import { AppAgreementConfigManager } from '../../../core/appAgreementConfigManager';
import { Tools } from '../../../core/tools';
import { prePayStatus, type Settlement } from '../../../models/settlement';
import { amountPaidNowText } from '../settlementRules';
import { ConfirmImages } from './confirmImages';
import '../ConfirmOrderPage.css';

export interface ConfirmBottomWidgetProps {
  settlement: Settlement;
  /**
   * Called on each tap whatever isAgreeDeposit and busy are, so the handler decides whether
   * payment may go ahead.
   */
  onConfirm: () => void;
  /** The page's one agreement state; the bar shows it and reports taps. */
  isAgreeDeposit: boolean;
  onAgree: (value: boolean) => void;
  /**
   * Reaches the button only as aria-busy.
   */
  busy: boolean;
}

/** The confirm page's bar: what is paid now, the deposit agreement, and the confirm button. */
export function ConfirmBottomWidget({
  settlement,
  onConfirm,
  isAgreeDeposit,
  onAgree,
  busy,
}: ConfirmBottomWidgetProps) {
  // 1 selects the deposit layout and 2 the 支付尾款 label; other values get the reduction line with
  // 确认支付.
  const stage = prePayStatus(settlement);
  // Formatted like the breakdown's total, so both always read the same.
  const amount = amountPaidNowText(settlement);
  // Opening the text leaves the checkbox as it was, because only the toggle calls onAgree.
  const agreement = () => {
    void Navigator.pushNamed('/web_view', {
      title: '定金支付协议',
      url: AppAgreementConfigManager.instance.depositPath ?? '',
    });
  };
  const pay = (
    <span className="co-bar-pay">
      需支付<span className="co-bar-yen">¥</span>
      <span className="co-bar-amount" data-testid="confirm-pay-amount">
        {amount}
      </span>
    </span>
  );
  return (
    <div className="co-bar">
      <div className="co-bar-fill">
        {stage === 1 ? (
          <>
            {pay}
            <div className="co-agree">
              <button
                type="button"
                className="co-agree-toggle"
                role="checkbox"
                aria-checked={isAgreeDeposit}
                onClick={() => onAgree(!isAgreeDeposit)}
              >
                <img src={ConfirmImages.agreement(isAgreeDeposit)} alt="" />
                同意定金
              </button>
              <button type="button" className="co-agree-link" onClick={agreement}>
                支付协议
              </button>
            </div>
          </>
        ) : (
          <div className="co-bar-line">
            <span className="co-bar-reduce">
              已减 ¥{Tools.getDoubleByValueStr(settlement.reduceTotalAmount)}
            </span>
            {pay}
          </div>
        )}
      </div>
      <button type="button" className="co-bar-button" aria-busy={busy} onClick={onConfirm}>
        {stage === 2 ? '支付尾款' : '确认支付'}
      </button>
    </div>
  );
}
