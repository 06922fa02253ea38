import { useEffect, useState, type ReactNode } from 'react';
import { mountOverlay, useModalClose, type OverlayHandle } from './mountOverlay';
import { rem } from './rem';
import './FadeRoute.css';

const PAGE_TRANSITION_MS = 300;

interface LayerProps {
  visible: boolean;
  duration: number;
  afterClose: () => void;
  className: string;
  children: ReactNode;
}

/** A full-screen layer that fades (or, for a popup route, simply appears) in and out. */
function FadeLayer({ visible, duration, afterClose, className, children }: LayerProps) {
  const [entered, setEntered] = useState(false);
  const shown = visible && entered;
  useEffect(() => {
    if (visible) {
      const id = requestAnimationFrame(() => setEntered(true));
      return () => cancelAnimationFrame(id);
    }
    const timer = window.setTimeout(afterClose, duration);
    return () => window.clearTimeout(timer);
  }, [visible, duration, afterClose]);
  return (
    <div
      className={className}
      style={{ opacity: shown ? 1 : 0, transition: `opacity ${duration}ms ease` }}
    >
      {children}
    </div>
  );
}

/**
 * Opens `page` over everything with a fade (the photo preview). Inside it `useModalClose()`
 * closes it with a result; the system back action closes it too.
 */
export const FadeRoute = {
  push<R = unknown>(page: ReactNode): OverlayHandle<R> {
    return mountOverlay<R>(({ visible, afterClose }) => (
      <FadeLayer
        visible={visible}
        duration={PAGE_TRANSITION_MS}
        afterClose={afterClose}
        className="fade-route"
      >
        {page}
      </FadeLayer>
    ));
  },
};

/** A transparent route over the current page for a small anchored menu (use `Popup` inside). */
export const PopRoute = {
  push<R = unknown>(child: ReactNode, transitionDuration = 200): OverlayHandle<R> {
    return mountOverlay<R>(({ visible, afterClose }) => (
      <FadeLayer
        visible={visible}
        duration={transitionDuration}
        afterClose={afterClose}
        className="pop-route"
      >
        {child}
      </FadeLayer>
    ));
  },
};

export interface PopupProps {
  /** Design pixels from the top edge. */
  top: number;
  /** Design pixels from the right edge. */
  right: number;
  child: ReactNode;
}

const INTERACTIVE = 'button, a, input, textarea, select, label, [role="button"], [role="menuitem"]';

/** Places `child` over a transparent full-screen layer; a tap the child does not take closes the route. */
export function Popup({ top, right, child }: PopupProps) {
  const close = useModalClose();
  return (
    <div
      className="pop-route-layer"
      data-testid="popup-layer"
      onClick={(e) => {
        // A tap that a control inside the child takes is the child's; any other tap closes.
        if (e.target instanceof Element && e.target.closest(INTERACTIVE)) return;
        close();
      }}
    >
      <div className="pop-route-child" style={{ top: rem(top), right: rem(right) }}>
        {child}
      </div>
    </div>
  );
}
