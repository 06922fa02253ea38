import arrow from '../../../../ui/assets/icon_arrow_right.svg';
import type { WalletEntry } from '../walletModel';

export interface WalletCellProps {
  entry: WalletEntry;
  /** The divider under the row; every row but the last has one. */
  line: boolean;
  onTap: () => void;
}

/** One menu row: icon, name and a forward arrow. */
export function WalletCell({ entry, line, onTap }: WalletCellProps) {
  return (
    <li className={line ? 'wallet-cell wallet-cell-line' : 'wallet-cell'}>
      <button type="button" className="wallet-cell-button" onClick={onTap}>
        <img className="wallet-cell-icon" src={entry.icon} alt="" />
        <span className="wallet-cell-name">{entry.name}</span>
        <img className="wallet-cell-arrow" src={arrow} alt="" />
      </button>
    </li>
  );
}
