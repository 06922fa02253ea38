/*
 * Draws the search bar above the column titles and reports searches and sort taps to its owner. It
 * holds no sort state: `sort` picks both the icon and the button's spoken label, so the two agree.
 */
import { CustomSearchWidget, type CustomSearchDelegate } from '../../../../ui/CustomSearchWidget';
import type { SortState } from '../teamRules';
import { sortLabel } from '../teamRules';
import iconNone from '../assets/icon_sort_none.svg';
import iconTop from '../assets/icon_sort_top.svg';
import iconBottom from '../assets/icon_sort_bottom.svg';

/**
 * The record type demands an icon for each `SortState`, so adding a state without one fails to
 * compile.
 */
const ICONS: Record<SortState, string> = {
  none: iconNone,
  top: iconTop,
  bottom: iconBottom,
};

export interface MyCustomersHeaderProps {
  search: CustomSearchDelegate;
  sort: SortState;
  /**
   * Carries no value; the owner works out the next sort from its own state.
   */
  onDate: () => void;
}

/** The search bar and the column titles, "加入时间" sorting the list. */
export function MyCustomersHeader({ search, sort, onDate }: MyCustomersHeaderProps) {
  return (
    <div className="team-head">
      <CustomSearchWidget delegate={search} placeholder="请输入搜索内容" />
      <div className="team-columns">
        <span aria-hidden="true">昵称</span>
        <span className="team-col-mid" aria-hidden="true">
          注册电话
        </span>
        <button
          type="button"
          className="team-col-end team-sort"
          aria-label={sortLabel(sort)}
          onClick={onDate}
        >
          <span>加入时间</span>
          <img src={ICONS[sort]} alt="" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
