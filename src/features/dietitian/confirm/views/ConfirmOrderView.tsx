import { RightOutline } from 'antd-mobile-icons';
import type { ConfirmFigures } from '../confirmRules';

export interface ConfirmOrderViewProps {
  figures: ConfirmFigures;
  onTap: () => void;
  /** The order or its payment is on its way. */
  busy: boolean;
}

/** The pay bar: the total, what the discount took and "去付款"; one green pill, one tap target. */
export function ConfirmOrderView({ figures, onTap, busy }: ConfirmOrderViewProps) {
  return (
    <div className="dco-bar">
      <button type="button" className="dco-bar-button" aria-busy={busy} onClick={onTap}>
        <span className="dco-bar-total">
          总计:<span className="dco-bar-yen">¥</span>
          <span className="dco-bar-amount" data-testid="dietitian-confirm-total">
            {figures.total}
          </span>
          {figures.reduced && <span className="dco-bar-reduced">{figures.reduced}</span>}
        </span>
        <span className="dco-bar-go">
          去付款
          <RightOutline aria-hidden />
        </span>
      </button>
    </div>
  );
}
