/*
 * Draws the two post tabs and reports the index of the tapped one, leaving the selection to the
 * caller.
 */
import type { Ref } from 'react';

/**
 * The order matters: a title's index is the tab number, and the post list treats 0 as 最新.
 */
const TABS = ['最新', '精华'] as const;

/** The circle page's post tabs. */
export function CircleDetailTabs({
  tab,
  onSwitch,
  ref,
}: {
  tab: number;
  onSwitch: (tab: number) => void;
  ref: Ref<HTMLDivElement>;
}) {
  return (
    <div className="circle-detail-tabs" role="tablist" ref={ref}>
      {TABS.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={tab === i}
          className="circle-detail-tab"
          onClick={() => onSwitch(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
