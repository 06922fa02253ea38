export interface WithdrawAmountViewProps {
  amount: string;
  onAmount: (text: string) => void;
  /** The withdrawable balance, formatted. */
  balance: string;
  /** The server's withdrawal explanation; empty when it has none. */
  explain: string;
}

/** The amount field under "提现金额", with the balance as its placeholder. */
export function WithdrawAmountView({
  amount,
  onAmount,
  balance,
  explain,
}: WithdrawAmountViewProps) {
  return (
    <section className="withdraw-amount">
      <h2 className="withdraw-amount-title">提现金额</h2>
      <label className="withdraw-amount-field">
        <span className="withdraw-amount-sign" aria-hidden>
          ¥
        </span>
        <input
          type="text"
          inputMode="decimal"
          autoComplete="off"
          maxLength={13}
          aria-label="提现金额"
          placeholder={`可提现金额 ${balance}`}
          value={amount}
          onChange={(e) => onAmount(e.target.value)}
        />
      </label>
      <p className="withdraw-explain">{explain}</p>
    </section>
  );
}
