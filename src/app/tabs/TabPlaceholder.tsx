import type { ReactNode } from 'react';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import comingSoon from '../assets/coming_soon.svg';
import './TabPlaceholder.css';

export interface TabPlaceholderProps {
  title?: string;
  /** Replaces the title, as some tab pages put a name at the left of the bar. */
  leading?: ReactNode;
  green?: boolean;
  /** What the section is, for the empty state's line. */
  section: string;
}

/** A tab page's own frame with an empty state, until the page itself is built. */
export function TabPlaceholder({
  title = '',
  leading,
  green = false,
  section,
}: TabPlaceholderProps) {
  return (
    <CustomNavigationWidget
      title={title}
      isNav
      isWhite={!green}
      leading={leading}
      leadingWidth={leading ? 100 : 56}
      appBarBackgroundColor={green ? '#9FC743' : '#FFFFFF'}
      backgroundColor="#F5F5F5"
      bottom={green ? <div className="tab-placeholder-strip" /> : undefined}
    >
      <div className="tab-placeholder-empty">
        <img src={comingSoon} alt="" draggable={false} />
        <p className="tab-placeholder-title">{section}即将上线</p>
        <p className="tab-placeholder-text">我们正在精心准备，敬请期待</p>
      </div>
    </CustomNavigationWidget>
  );
}
