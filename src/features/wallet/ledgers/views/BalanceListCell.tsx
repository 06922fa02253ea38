/*
 * Draws one ledger movement for either ledger. The kind decides which rule formats the amount and
 * which of the row's two type texts is shown; the cell itself only lays out the result. Without a
 * tap handler the row is a plain block, and with one the same content sits inside a button.
 */
import type { BalanceListModel } from '../../../../models/ledger';
import { BalanceListType } from '../../../../models/balanceListType';
import { balanceAmount, rowTypeText, settlementAmount } from '../ledgerRules';

export interface BalanceListCellProps {
  row: BalanceListModel;
  kind: BalanceListType;
  /**
   * Decided by the list, since a row can't know its place; it only adds the "--last" class.
   */
  isLast: boolean;
  /** Makes the row a button (the brand coin's rows open their link). */
  onTap?: (row: BalanceListModel) => void;
}

/** One movement: time and amount, then the order number and the type. */
export function BalanceListCell({ row, kind, isLast, onTap }: BalanceListCellProps) {
  const amount =
    kind === BalanceListType.moneySettlement ? settlementAmount(row) : balanceAmount(row);
  const type = rowTypeText(row, kind);
  const body = (
    <>
      <div className="ledger-cell-line">
        <span className="ledger-cell-time">{row.create_time_format}</span>
        <span className="ledger-cell-amount" style={{ color: amount.color }}>
          {amount.text}
        </span>
      </div>
      <div className="ledger-cell-line ledger-cell-second">
        <span className="ledger-cell-order">
          {row.order_no !== '' && (
            <>
              <span className="ledger-cell-order-label">订单号:</span>
              <span className="ledger-cell-order-no">{row.order_no}</span>
            </>
          )}
        </span>
        <span className="ledger-cell-type">{type}</span>
      </div>
    </>
  );
  const className = isLast ? 'ledger-cell ledger-cell--last' : 'ledger-cell';
  // A row with nothing to open stays a div, so it takes no keyboard focus and isn't announced as a
  // button.
  if (!onTap) return <div className={className}>{body}</div>;
  return (
    <button
      type="button"
      className={`${className} ledger-cell--tappable`}
      onClick={() => onTap(row)}
    >
      {body}
    </button>
  );
}
