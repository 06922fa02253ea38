/*
 * Shows the current filter label, the totals and the column titles, and passes a tap on the filter
 * to its owner. It neither loads levels nor remembers the choice, so its text changes only through
 * its props.
 */
import iconSort from '../assets/icon_sort_none.svg';

export interface MyTeamWidgetProps {
  /** The filter's label: "用户等级" or the chosen level. */
  levelLabel: string;
  /**
   * Both totals are printed as they come, without parsing or formatting: "12" and "5" read "团队总数
   * 12/ 5".
   */
  total: string;
  rows: string;
  onLevel: () => void;
}

/** The level filter, the totals line and the column titles. */
export function MyTeamWidget({ levelLabel, total, rows, onLevel }: MyTeamWidgetProps) {
  return (
    <div className="team-head">
      <div className="team-bar">
        <button
          type="button"
          className="team-level"
          aria-haspopup="dialog"
          aria-label={`${levelLabel}，筛选等级`}
          onClick={onLevel}
        >
          <span>{levelLabel}</span>
          <img src={iconSort} alt="" aria-hidden="true" />
        </button>
        <span className="team-totals">{`团队总数 ${total}/ ${rows}`}</span>
      </div>
      <div className="team-columns" aria-hidden="true">
        <span>用户ID</span>
        <span className="team-col-mid">等级</span>
        <span className="team-col-end">加入时间</span>
      </div>
    </div>
  );
}
