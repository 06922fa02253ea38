import arrow from '../../../../ui/assets/icon_arrow_right.svg';
import type { BankCard } from '../../../../models/wallet';
import { maskCardNumber } from '../../walletRules';

/** The card the withdrawal goes to; a tap opens the card list to pick another. */
export function WithdrawBankCardView({ card, onTap }: { card: BankCard; onTap: () => void }) {
  const number = maskCardNumber(card.bank_card);
  return (
    <button type="button" className="withdraw-card" onClick={onTap}>
      <span className="withdraw-card-lines">
        <span>户名 {card.account_name ?? ''}</span>
        <span>账号 {number}</span>
        <span>银行 {card.bank_name ?? ''}</span>
      </span>
      <img src={arrow} alt="" />
    </button>
  );
}
