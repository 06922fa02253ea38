/*
 * Draws one ledger row as a button: time and signed amount above, order number and type below. The
 * text and colour of the amount come together from `coinAmount`, so the sign and the colour cannot
 * disagree.
 */
import { Tools } from '../../../../core/tools';
import type { CoinModel } from '../../../../models/ledger';
import { coinAmount, orderNoText } from '../coinRules';

export interface CoinCellProps {
  row: CoinModel;
  /**
   * Called for every tapped row, with or without a link; the caller decides whether there is
   * anything to open.
   */
  onTap: (row: CoinModel) => void;
}

/** One consumption-coin movement; a tap opens its link. */
export function CoinCell({ row, onTap }: CoinCellProps) {
  const amount = coinAmount(row);
  const time = Tools.time(row.create_time);
  return (
    <button
      type="button"
      className="ledger-cell ledger-cell--tappable coin-cell"
      onClick={() => onTap(row)}
    >
      <div className="ledger-cell-line">
        <span className="ledger-cell-time">{time}</span>
        <span className="ledger-cell-amount coin-cell-amount" style={{ color: amount.color }}>
          {amount.text}
        </span>
      </div>
      <div className="ledger-cell-line ledger-cell-second">
        <span className="ledger-cell-order">
          <span className="ledger-cell-order-label">订单号:</span>
          <span className="ledger-cell-order-no">{orderNoText(row.order_no)}</span>
        </span>
        <span className="ledger-cell-type">{row.type_text}</span>
      </div>
    </button>
  );
}
