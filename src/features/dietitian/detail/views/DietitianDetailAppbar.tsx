import { forwardRef, useImperativeHandle, useRef } from 'react';
import { BackView } from '../../../../ui/BackView';

export interface DietitianDetailAppbarHandle {
  /** The white's opacity, 0 to 1. */
  setOpacity(value: number): void;
}

/**
 * The detail's title bar over the carousel: its white fades in as the page scrolls, while the
 * arrow and "营养师详情" stay fully drawn. Set straight on the element: a scroll redraws nothing.
 */
export const DietitianDetailAppbar = forwardRef<DietitianDetailAppbarHandle>(
  function DietitianDetailAppbar(_, ref) {
    const background = useRef<HTMLDivElement>(null);
    useImperativeHandle(ref, () => ({
      setOpacity(value) {
        if (background.current) background.current.style.opacity = String(value);
      },
    }));
    return (
      <header className="dietitian-detail-bar">
        <div
          ref={background}
          className="dietitian-detail-bar-white"
          data-testid="dietitian-detail-bar-white"
          style={{ opacity: 0 }}
        />
        <BackView color="#333333" />
        <h1 className="dietitian-detail-bar-title">营养师详情</h1>
        <span className="dietitian-detail-bar-end" aria-hidden />
      </header>
    );
  },
);
