/*
 * Draws the pay bar from amounts worked out by the caller and passes a tap straight to
 * `onConfirm`; it holds no state and does no arithmetic.
 */
import { RedButtonGradient } from '../../../../ui/redButtonGradient';
import type { ConfirmFigures } from '../confirmRules';

export interface CareConfirmBottomProps {
  figures: ConfirmFigures;
  /**
   * Sets only the aria attributes: unlike `disabled`, `aria-disabled` leaves the button clickable,
   * so `onConfirm` still runs on a tap while busy.
   */
  busy: boolean;
  onConfirm: () => void;
}

/** The pay bar: what is left to pay, what was taken off, and "确认支付". */
export function CareConfirmBottom({ figures, busy, onConfirm }: CareConfirmBottomProps) {
  return (
    <div className="cco-bar">
      <div className="cco-bar-text">
        <span className="cco-bar-pay">
          需支付<span className="cco-bar-yen">¥</span>
          <span className="cco-bar-amount" data-testid="care-need-pay">
            {figures.needPay}
          </span>
        </span>
        <span className="cco-bar-reduced">已减 ¥{figures.reduced}</span>
      </div>
      <button
        type="button"
        className="cco-bar-button"
        style={{ background: RedButtonGradient.gradient }}
        aria-busy={busy}
        aria-disabled={busy}
        onClick={onConfirm}
      >
        确认支付
      </button>
    </div>
  );
}
