/*
 * Draws a bank card as one wide button inside a swipe row and reports both gestures to the parent.
 * A tap and the delete action each hand back the whole card; the cell neither deletes nor asks for
 * confirmation itself.
 */
import { SwipeAction } from 'antd-mobile';
import type { BankCard } from '../../../../models/wallet';
import { maskCardNumber } from '../../walletRules';

export interface BankCardCellProps {
  /**
   * Changes only the spoken label, which gains "选择"; what a tap does is up to `onTap`.
   */
  card: BankCard;
  /** Pick mode: a tap hands the card back. */
  picker: boolean;
  onTap: (card: BankCard) => void;
  onDelete: (card: BankCard) => void;
}

/** One card on its bank's picture; a left swipe reveals "删除". */
export function BankCardCell({ card, picker, onTap, onDelete }: BankCardCellProps) {
  const number = maskCardNumber(card.bank_card);
  // A card without a bank or a picture gives '', and then no `img` is drawn, so no broken picture
  // shows.
  const picture = card.bank?.app_bg ?? '';
  return (
    <SwipeAction
      className="bank-card-swipe"
      rightActions={[{ key: 'delete', text: '删除', color: '#C65143' }]}
      onAction={() => onDelete(card)}
    >
      <div className="bank-card-cell">
        <button
          type="button"
          className="bank-card-face"
          aria-label={
            picker ? `选择 ${card.bank_name ?? ''} ${number}` : `${card.bank_name ?? ''} ${number}`
          }
          onClick={() => onTap(card)}
        >
          {picture !== '' && <img className="bank-card-bg" src={picture} alt="" />}
          <b className="bank-card-name">{card.bank_name ?? ''}</b>
          <b className="bank-card-number">{number}</b>
        </button>
      </div>
    </SwipeAction>
  );
}
