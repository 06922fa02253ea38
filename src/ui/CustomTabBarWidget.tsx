import { useState, type CSSProperties, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { useTabIndex, type TabController } from './tabController';
import { rem } from './rem';
import './CustomTabBarWidget.css';

export interface CustomTabBarWidgetProps {
  controller: TabController;
  titles: readonly string[];
  /** The pages under the strip; none draws the strip alone. */
  pages?: readonly ReactNode[];
  onTap?: (index: number) => void;
  /** A tap on the tab already selected (the strip reports only changes to `onTap`). */
  onReselect?: (index: number) => void;
  /** Space around each label in design pixels; none: 16 on the left. */
  labelPadding?: { left?: number; right?: number };
  /** Colour of the underline under the selected label. */
  indicatorColor?: string;
  backgroundColor?: string;
  /** Overrides the underline (see `RoundUnderlineTabIndicator`). */
  indicatorStyle?: CSSProperties;
}

/** The white 44-high tab strip of paged list screens, over one page per tab. */
export function CustomTabBarWidget({
  controller,
  titles,
  pages,
  onTap,
  onReselect,
  labelPadding,
  indicatorColor = '#FFFFFF',
  backgroundColor = '#FFFFFF',
  indicatorStyle,
}: CustomTabBarWidgetProps) {
  const index = useTabIndex(controller);
  // A page is built the first time it is shown and then kept, with its scroll and state.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!visited.has(index)) setVisited(new Set([...visited, index]));

  const padLeft = labelPadding ? (labelPadding.left ?? 0) : 16;
  const padRight = labelPadding ? (labelPadding.right ?? 0) : 0;
  const style = {
    '--active-line-color': indicatorColor,
    '--pad-left': rem(padLeft),
    '--pad-right': rem(padRight),
    background: backgroundColor,
    ...indicatorStyle,
  } as CSSProperties;

  return (
    <div
      className={pages ? 'custom-tab-bar custom-tab-bar--pages' : 'custom-tab-bar'}
      onClick={(e) => {
        if (!onReselect) return;
        const tab = (e.target as Element).closest('[data-tab-index]');
        const strip = e.currentTarget.querySelector(':scope > .custom-tab-bar-strip');
        if (!tab || !strip?.contains(tab)) return;
        if (Number(tab.getAttribute('data-tab-index')) === index) onReselect(index);
      }}
    >
      <Tabs
        className="custom-tab-bar-strip"
        style={style}
        stretch
        activeKey={String(index)}
        onChange={(key) => {
          const index = Number(key);
          controller.animateTo(index);
          onTap?.(index);
        }}
      >
        {titles.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} data-tab-index={i} />
        ))}
      </Tabs>
      {pages && (
        <div className="custom-tab-bar-pages">
          {pages.map((page, i) => (
            <div
              key={i}
              className="custom-tab-bar-page"
              hidden={i !== index}
              aria-hidden={i !== index}
            >
              {visited.has(i) ? page : null}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
