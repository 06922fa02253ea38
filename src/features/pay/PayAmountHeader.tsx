import './PayAmountHeader.css';

export const PAY_DEADLINE_NOTE = '请在15分钟内完成支付';

/** The amount due, large and centred in the price red, over the fixed deadline note. */
export function PayAmountHeader({ amountText }: { amountText: string }) {
  return (
    <div className="pay-amount-header">
      <div className="pay-amount-line" aria-label={`应付金额 ¥${amountText}`}>
        <span className="pay-amount-symbol">¥</span>
        <span className="pay-amount-value">{amountText}</span>
      </div>
      <div className="pay-amount-note">{PAY_DEADLINE_NOTE}</div>
    </div>
  );
}
