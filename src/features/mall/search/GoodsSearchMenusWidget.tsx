/*
 * Keeps the state of both sort titles and draws them as toggle buttons. A tap runs nextSortStates,
 * stores the result and passes the tapped title's new state to the delegate, which decides what to
 * do with it. The drawing follows the stored states alone: pressed look, arrow picture and spoken
 * label.
 */
import { useState } from 'react';
import { SortState, nextSortStates, type SortStates } from './sortState';
import sortNone from './assets/icon_sort_none.svg';
import sortTop from './assets/icon_sort_top.svg';
import sortBottom from './assets/icon_sort_bottom.svg';
import './GoodsSearchMenusWidget.css';

export { SortState };

/** The page that hosts the sort row. */
export interface GoodsSearchMenusDelegate {
  menuClick(index: number, state: SortState): void;
}

const arrows: Record<SortState, string> = {
  none: sortNone,
  top: sortTop,
  bottom: sortBottom,
};

/**
 * Spoken after the title, since the arrow picture has an empty alt text.
 */
const arrowLabel: Record<SortState, string> = {
  none: '',
  top: '，升序',
  bottom: '，降序',
};

/** Two sort titles; the second carries a three-state arrow. Every tap is reported to the host. */
export function GoodsSearchMenusWidget({
  titles,
  delegate,
}: {
  /**
   * Null or left out gives the two default titles.
   */
  titles?: readonly [string, string] | null;
  delegate: GoodsSearchMenusDelegate;
}) {
  // Read on the first render only; titles passed later do not change the row while it stays
  // mounted.
  const [labels] = useState<readonly [string, string]>(() => titles ?? ['销量', '价格']);
  const [states, setStates] = useState<SortStates>([SortState.none, SortState.none]);

  const menusClick = (index: number) => {
    // Kept in a variable because setStates does not change states within this call, and the
    // delegate must get the new value.
    const next = nextSortStates(states, index);
    setStates(next);
    delegate.menuClick(index, next[index]);
  };

  return (
    <div className="goods-sort-menu" role="toolbar" aria-label="排序">
      {labels.map((title, i) => {
        const state = states[i];
        // Any direction counts as pressed, for example "bottom" on the second title.
        const on = state !== SortState.none;
        return (
          <button
            key={title}
            type="button"
            className={on ? 'goods-sort-item goods-sort-item--on' : 'goods-sort-item'}
            aria-pressed={on}
            data-sort={state}
            aria-label={`${title}${i > 0 ? arrowLabel[state] : ''}`}
            onClick={() => menusClick(i)}
          >
            <span>{title}</span>
            {i > 0 && <img className="goods-sort-arrow" src={arrows[state]} alt="" />}
          </button>
        );
      })}
    </div>
  );
}
