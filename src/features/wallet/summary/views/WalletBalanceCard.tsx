/*
 * Draws the wallet summary card as two rows of two figures with a rule between them; the strings
 * arrive already formatted, so nothing is computed or rounded here.
 */
import type { WalletFigures } from '../../walletRules';

/**
 * `money` alone decides the ¥ sign, which is why the coin figure passes false: a coin value of
 * "300" stands bare, while a balance of "1234.5" reads ¥1234.5.
 */
function Figure({ value, label, money }: { value: string; label: string; money: boolean }) {
  return (
    <div className="wallet-figure">
      <span className="wallet-figure-value">
        {money && <small>¥</small>}
        {value}
      </span>
      <span className="wallet-figure-label">{label}</span>
    </div>
  );
}

/** The summary card: balance and withdrawn over coins and pending settlement. */
export function WalletBalanceCard({ figures }: { figures: WalletFigures }) {
  return (
    <section className="wallet-card wallet-balance" aria-label="钱包余额">
      <div className="wallet-balance-row">
        <Figure value={figures.balance} label="可提现余额" money />
        <span className="wallet-vline" aria-hidden />
        <Figure value={figures.totalWithdrawal} label="累计提现" money />
      </div>
      <hr className="wallet-hline" />
      <div className="wallet-balance-row">
        <Figure value={figures.coin} label="消费币" money={false} />
        <span className="wallet-vline" aria-hidden />
        <Figure value={figures.freezeBalance} label="待结算" money />
      </div>
    </section>
  );
}
