/*
 * Lays the total, the flow chip and the month bar above whatever list it is given. It holds no
 * filter state: the flow comes in as a prop, and picks leave through `onFlow` and `onMonth`. The
 * menu is an overlay opened at the chip's measured place, so the chip's ref ties the two together.
 */
import { useRef, type ReactNode } from 'react';
import { MonthWidget } from '../../../../ui/MonthWidget';
import arrowDown from '../assets/icon_arrow_down.svg';
import { flowEntries, type FlowIndex } from '../coinRules';
import { CoinAlertView } from './CoinAlertView';
import { CoinHeaderWidget } from './CoinHeaderWidget';

export interface CoinLedgerFrameProps {
  total: number | null;
  isCoin: boolean;
  flow: FlowIndex;
  onFlow: (index: number) => void;
  onMonth: (month: string) => void;
  /** The list under the filters. */
  children: ReactNode;
}

/** The total row, the flow chip and the month bar over a coin's list. */
export function CoinLedgerFrame({
  total,
  isCoin,
  flow,
  onFlow,
  onMonth,
  children,
}: CoinLedgerFrameProps) {
  const chip = useRef<HTMLButtonElement>(null);
  const openMenu = () => {
    // Measured at each opening, since scrolling or resizing moves the chip; the rectangle is in
    // viewport pixels, as the menu expects.
    const rect = chip.current?.getBoundingClientRect();
    // Without a mounted chip there is no place to put the menu, so none opens.
    if (!rect) return;
    CoinAlertView.show({ left: rect.left, top: rect.top }, onFlow);
  };
  return (
    <div className="ledger-page coin-page">
      <CoinHeaderWidget total={total} isCoin={isCoin} />
      <div className="coin-divider" aria-hidden="true" />
      {/* The whole row opens the menu, but the month bar keeps its own picker. */}
      <div className="coin-filter-row" onClick={openMenu}>
        <button
          ref={chip}
          type="button"
          className="coin-chip"
          aria-haspopup="menu"
          aria-label={`收支类型：${flowEntries[flow].label}`}
          onClick={(e) => {
            // Without this the click would also reach the row's handler, and two menus would be
            // mounted, one over the other.
            e.stopPropagation();
            openMenu();
          }}
        >
          <span>{flowEntries[flow].label}</span>
          <img src={arrowDown} alt="" aria-hidden="true" />
        </button>
        <span className="coin-filter-space" />
        <span onClick={(e) => e.stopPropagation()}>
          <MonthWidget onChange={onMonth} />
        </span>
      </div>
      {children}
    </div>
  );
}
