import type { CSSProperties } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import './PillPayBar.css';

export interface PillPayBarProps {
  /** The words before the amount, as the page writes them ("总计:"). */
  totalLabel: string;
  /** The currency sign, with the page's own spacing. */
  yen?: string;
  /** The total as shown. */
  amount: string;
  amountTestId?: string;
  /** What the discount took, when there is one. */
  reduced?: string | null;
  /** The action at the pill's end ("确认订单", "去付款"). */
  action: string;
  onTap: () => void;
  /** The order or its payment is on its way. */
  busy?: boolean;
  /** The pill's gradient ends and focus ring; each page keeps its own green. */
  colors: { from: string; to: string; outline: string };
}

/** A confirm page's bottom bar: the total and the action on one pill, one tap target. */
export function PillPayBar(props: PillPayBarProps) {
  const { colors, busy = false } = props;
  const style = {
    '--pill-pay-from': colors.from,
    '--pill-pay-to': colors.to,
    '--pill-pay-outline': colors.outline,
  } as CSSProperties;
  return (
    <div className="pill-pay-bar" style={style}>
      <button type="button" className="pill-pay-bar-button" aria-busy={busy} onClick={props.onTap}>
        <span className="pill-pay-bar-total">
          {props.totalLabel}
          <span className="pill-pay-bar-yen">{props.yen ?? '¥'}</span>
          <span className="pill-pay-bar-amount" data-testid={props.amountTestId}>
            {props.amount}
          </span>
          {props.reduced && <span className="pill-pay-bar-reduced">{props.reduced}</span>}
        </span>
        <span className="pill-pay-bar-action">
          {props.action}
          <RightOutline aria-hidden />
        </span>
      </button>
    </div>
  );
}
