/*
 * Draws the top of the stock log and reports the month and tab choices to the parent. The selected
 * tab and both totals come in as props, so a tap moves the highlight only once the parent passes a
 * new `tab`.
 */
import { MonthWidget } from '../../../../ui/MonthWidget';
import { LOG_TABS } from '../warehouseRules';

export interface WarehouseDetailsHeaderProps {
  /**
   * Both totals are ready text, printed right after their labels.
   */
  stockIn: string;
  stockOut: string;
  /** The selected tab: 0 "全部", 1 "补货（入库）", 2 "出库". */
  tab: number;
  onMonth: (month: string) => void;
  /**
   * Gets the position in `LOG_TABS`, which matches the flow code in `LogFilter`: "出库" gives 2.
   */
  onTab: (index: number) => void;
}

/** The month bar with the month's totals, and the tabs of the flow. */
export function WarehouseDetailsHeader({
  stockIn,
  stockOut,
  tab,
  onMonth,
  onTab,
}: WarehouseDetailsHeaderProps) {
  return (
    <div className="wd-head">
      <div className="wd-head-row">
        <MonthWidget onChange={onMonth} />
        <span className="wd-head-totals" data-testid="wd-totals">
          入库{stockIn} | 出库{stockOut}
        </span>
      </div>
      <div className="wd-strip" />
      <div className="wd-tabs" role="tablist" aria-label="库存流向">
        {LOG_TABS.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            className="wd-tab"
            aria-selected={index === tab}
            onClick={() => onTab(index)}
          >
            {title}
          </button>
        ))}
      </div>
    </div>
  );
}
