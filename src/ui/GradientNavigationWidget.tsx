import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type UIEvent,
} from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import './GradientNavigationWidget.css';

/** The fade value shared by a page and its bar: 0 see-through, 1 a solid white bar. */
export class GradientNavigationModel {
  opacity = 0;

  /** Stores `v`; false when it was already the stored value. */
  setOpacity(v: number): boolean {
    if (v === this.opacity) return false;
    this.opacity = v;
    return true;
  }
}

export interface GradientNavigationHandle {
  /** Redraws the bar alone from its model. */
  update(): void;
}

/** The fade value for a scroll offset: offset / 100 within 0..1 (overscroll counts as 0). */
export function fadeForOffset(offset: number): number {
  return Math.min(1, Math.max(0, offset / 100));
}

const TEXT_DEFAULT = '#3F3F3F';
const BLACK = '#000000';

/** How the bar looks at fade value `v`, with `color` the light colour of the see-through state. */
export function gradientNavigationLook(v: number, color?: string) {
  const clear = v < 0.2;
  return {
    opacity: clear ? 1 : v,
    background: clear ? 'transparent' : '#FFFFFF',
    arrowColor: color !== undefined && clear ? color : BLACK,
    titleColor: clear ? (color ?? TEXT_DEFAULT) : BLACK,
  };
}

export interface GradientNavigationWidgetProps {
  model: GradientNavigationModel;
  onBack?: () => void;
  /** Shown instead of the back key and title. */
  content?: ReactNode;
  title?: string;
  /** Colour of the arrow and the title while the bar is see-through. */
  color?: string;
  ref?: Ref<GradientNavigationHandle>;
}

/** A top bar lying over a page's header picture that turns white as the page scrolls. */
export function GradientNavigationWidget({
  model,
  onBack,
  content,
  title = '',
  color,
  ref,
}: GradientNavigationWidgetProps) {
  const [, setTick] = useState(0);
  useImperativeHandle(ref, () => ({ update: () => setTick((t) => t + 1) }), []);
  const look = gradientNavigationLook(model.opacity, color);
  return (
    <div
      className="gradient-navigation-widget"
      data-testid="gradient-navigation"
      style={{ opacity: look.opacity, background: look.background }}
    >
      <div className="gradient-navigation-content">
        {content !== undefined ? (
          <div className="gradient-navigation-custom">{content}</div>
        ) : (
          <div className="gradient-navigation-row">
            <button
              type="button"
              className="gradient-navigation-back"
              aria-label="返回"
              onClick={onBack}
              style={{ color: look.arrowColor }}
            >
              <LeftOutline />
            </button>
            <div className="gradient-navigation-title" style={{ color: look.titleColor }}>
              {title}
            </div>
            <div className="gradient-navigation-spacer" />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The owning page's half of the fade: a model, a handle to the bar and the scroll handler of the
 * page's outermost scroll view, which redraws only the bar and only when the value changes.
 */
export function useGradientNavigation() {
  const [model] = useState(() => new GradientNavigationModel());
  const barRef = useRef<GradientNavigationHandle>(null);
  const onScroll = useCallback(
    (e: UIEvent<HTMLElement>) => {
      if (e.target !== e.currentTarget) return;
      if (model.setOpacity(fadeForOffset(e.currentTarget.scrollTop))) barRef.current?.update();
    },
    [model],
  );
  return { model, barRef, onScroll };
}
