/*
 * Lays out a ledger's controls and its month figures. It keeps no state: every choice goes up
 * through a callback, and the page hands back the label and figures to draw. The ledger's kind
 * decides whether one total or an income and expense pair appears.
 */
import { CustomSearchWidget } from '../../../../ui/CustomSearchWidget';
import { MonthWidget } from '../../../../ui/MonthWidget';
import sortIcon from '../assets/icon_sort.svg';
import type { LedgerFigures, LedgerKind } from '../ledgerRules';

export interface BalanceListHeaderWidgetProps {
  kind: LedgerKind;
  /**
   * The current choice, shown on the button. It starts equal to `kind.typeLabel`, which the
   * aria-label repeats in front so that the filter's purpose is still read out after a choice.
   */
  typeLabel: string;
  /**
   * Already formatted text. In the "total" layout `expense` is not drawn.
   */
  figures: LedgerFigures;
  onSearch: (text: string) => void;
  onMonth: (month: string) => void;
  onTypeTap: () => void;
}

/** The search by user id, then the month, the type filter and the month's figures. */
export function BalanceListHeaderWidget({
  kind,
  typeLabel,
  figures,
  onSearch,
  onMonth,
  onTypeTap,
}: BalanceListHeaderWidgetProps) {
  return (
    <div className="ledger-header">
      <CustomSearchWidget placeholder="请输入用户ID" delegate={{ searchClickText: onSearch }} />
      <div className="ledger-header-row">
        <div className="ledger-header-side">
          <MonthWidget onChange={onMonth} />
        </div>
        <button
          type="button"
          className="ledger-type-filter"
          aria-haspopup="dialog"
          aria-label={`${kind.typeLabel}：${typeLabel}`}
          onClick={onTypeTap}
        >
          <span>{typeLabel}</span>
          <img src={sortIcon} alt="" aria-hidden="true" />
        </button>
        <div className="ledger-header-side ledger-header-figures">
          {kind.figures === 'total' ? (
            <span className="ledger-total">¥{figures.headline}</span>
          ) : (
            <>
              <span className="ledger-figure">收入：{figures.headline}</span>
              <span className="ledger-figure">支出：{figures.expense}</span>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
