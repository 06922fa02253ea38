import './ConfirmOrderPage.css';

export interface ConfirmBottomWidgetProps {
  onTap: () => void;
  label: string;
  amount: string;
  reduce: string;
  /** The request behind the button is running: it takes no further tap. */
  busy?: boolean;
}

/** A plain bottom bar: the reduction, a label, the amount and "确认支付". */
export function ConfirmBottomWidget({
  onTap,
  label,
  amount,
  reduce,
  busy,
}: ConfirmBottomWidgetProps) {
  return (
    <div className="co-bar co-bar-simple">
      <span className="co-bar-reduce co-bar-fill">已减 ¥{reduce}</span>
      <span className="co-bar-label">{label}</span>
      <span className="co-bar-yen">¥</span>
      <span className="co-bar-amount">{amount}</span>
      <button type="button" className="co-bar-button" disabled={busy} onClick={onTap}>
        确认支付
      </button>
    </div>
  );
}
