import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Navigator } from '../navigation/navigator';
import { CustomText } from './CustomText';
import { rem } from './rem';
import './CustomNavigationWidget.css';

export interface CustomNavigationWidgetProps {
  /** The page content under the bar. */
  body?: ReactNode;
  children?: ReactNode;
  title?: string;
  /** Replaces the title text. */
  titleWidget?: ReactNode;
  /** Light style: dark title and back arrow (pair it with a white `appBarBackgroundColor`). */
  isWhite?: boolean;
  /** No back arrow; a 20-wide space keeps the title's place. */
  isNav?: boolean;
  /** Replaces the back arrow or the empty space. */
  leading?: ReactNode;
  /** Design pixels reserved for the leading part. */
  leadingWidth?: number;
  /** Replaces closing the page. */
  backOnTap?: () => void;
  actions?: ReactNode[];
  appBarBackgroundColor?: string;
  backgroundColor?: string;
  /** A strip under the bar, such as `AppbarBottomWidget`. */
  bottom?: ReactNode;
  /** False: the page keeps its height while the on-screen keyboard is open. */
  resizeToAvoidBottomPadding?: boolean;
  className?: string;
}

/** The scaffold of secondary pages: a 44-high bar with back arrow, title and actions over the body. */
export function CustomNavigationWidget({
  body,
  children,
  title = '',
  titleWidget,
  isWhite = false,
  isNav = false,
  leading,
  leadingWidth = 56,
  backOnTap,
  actions,
  appBarBackgroundColor = '#667F2B',
  backgroundColor,
  bottom,
  resizeToAvoidBottomPadding = true,
  className,
}: CustomNavigationWidgetProps) {
  const stableHeight = useStableHeight(!resizeToAvoidBottomPadding);
  const titleColor = isWhite ? '#3F3F3F' : '#FFFFFF';
  let lead: ReactNode = leading;
  if (lead === undefined) {
    lead = isNav ? (
      <span className="custom-nav-spacer" />
    ) : (
      <button
        type="button"
        className="custom-nav-back"
        aria-label="返回"
        style={{ color: isWhite ? '#333333' : '#FFFFFF' }}
        onClick={() => (backOnTap ? backOnTap() : Navigator.pop())}
      >
        <LeftOutline />
      </button>
    );
  }
  const pageStyle: CSSProperties = {
    background: backgroundColor,
    height: stableHeight ?? undefined,
  };
  return (
    <div className={['custom-nav-page', className ?? ''].join(' ')} style={pageStyle}>
      <header className="custom-nav-bar" style={{ background: appBarBackgroundColor }}>
        <div className="custom-nav-row">
          <div className="custom-nav-leading" style={{ minWidth: rem(leadingWidth) }}>
            {lead}
          </div>
          <div className="custom-nav-title" role="heading" aria-level={1}>
            {titleWidget ?? <CustomText text={title} fontSize={17} isBold color={titleColor} />}
          </div>
          <div className="custom-nav-actions" style={{ minWidth: rem(leadingWidth) }}>
            {actions}
          </div>
        </div>
        {bottom}
      </header>
      <main className="custom-nav-body">{body ?? children}</main>
    </div>
  );
}

/** The tallest window height seen, so the page does not shrink when the keyboard opens. */
function useStableHeight(enabled: boolean): number | null {
  const [height, setHeight] = useState<number | null>(null);
  const max = useRef(0);
  useLayoutEffect(() => {
    if (!enabled) return;
    const update = () => {
      max.current = Math.max(max.current, window.innerHeight);
      setHeight(max.current);
    };
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [enabled]);
  return enabled ? height : null;
}
