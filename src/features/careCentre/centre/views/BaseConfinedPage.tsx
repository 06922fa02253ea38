import type { ReactNode } from 'react';
import { Navigator } from '../../../../navigation/navigator';
import {
  GradientNavigationWidget,
  useGradientNavigation,
} from '../../../../ui/GradientNavigationWidget';
import './BaseConfinedPage.css';

export interface BaseConfinedPageProps {
  child: ReactNode;
  title: string;
  /** The bar fades in as the content scrolls (offset / 100). */
  fade: boolean;
  /** Drawn over the page, outside the scrolling content (its sheets). */
  overlay?: ReactNode;
  /** The arrow and title while the bar is see-through: white over a picture, dark without. */
  barColor?: string;
}

/**
 * A white page whose content runs up under the status bar, with a see-through bar over it that
 * turns white as the content scrolls; only the bar redraws.
 */
export function BaseConfinedPage({
  child,
  title,
  fade,
  overlay,
  barColor = '#FFFFFF',
}: BaseConfinedPageProps) {
  const { model, barRef, onScroll } = useGradientNavigation();
  return (
    <div className="base-confined-page">
      <div
        className="base-confined-scroll"
        data-testid="confined-scroll"
        onScroll={fade ? onScroll : undefined}
      >
        {child}
      </div>
      <GradientNavigationWidget
        ref={barRef}
        model={model}
        title={title}
        color={barColor}
        onBack={() => Navigator.pop()}
      />
      {overlay}
    </div>
  );
}
