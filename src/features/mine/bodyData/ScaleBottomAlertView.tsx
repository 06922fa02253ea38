/*
 * Lets the user pick a number on a ruler inside a bottom sheet. What the ruler reports lands in
 * `value`, which feeds the large number and is handed out as text on confirm. The starting
 * position is not a prop of the ruler: a short timer after mounting moves it there through the
 * controller.
 */
import { useEffect, useState } from 'react';
import { RulerPicker, ScaleScrollController } from '../../../ui/RulerPicker';
import { showModalBottomSheet, useModalClose } from '../../../ui/showModalBottomSheet';
import type { RulerSheet } from './bodyDataRules';
import './ScaleBottomAlertView.css';

const JUMP_DELAY_MS = 30;

export interface ScaleBottomAlertViewProps extends RulerSheet {
  /** Ruler offset to open at (never exactly 0, so the ruler reports). */
  initialOffset: number;
  /**
   * Receives the ruler's text as reported; any rounding is left to the caller. Cancel does not
   * call it.
   */
  onConfirm: (value: string) => void;
}

/** The height or weight sheet: the value in large green over the ruler, "取消" and "确定". */
export function ScaleBottomAlertView({
  min,
  max,
  step,
  unit,
  title,
  initialOffset,
  onConfirm,
}: ScaleBottomAlertViewProps) {
  const close = useModalClose();
  const [value, setValue] = useState('');
  // Created once through the initializer. A new controller on each render would change the
  // effect's dependency and start the jump again.
  const [controller] = useState(() => new ScaleScrollController());

  useEffect(() => {
    const timer = window.setTimeout(() => controller.jumpTo(initialOffset), JUMP_DELAY_MS);
    // Closing the sheet before the delay has passed cancels the jump.
    return () => window.clearTimeout(timer);
  }, [controller, initialOffset]);

  return (
    <div className="scale-sheet" role="dialog" aria-label={title}>
      <div className="scale-sheet-head">
        <button type="button" className="scale-sheet-cancel" onClick={() => close()}>
          取消
        </button>
        <span className="scale-sheet-title">{title}</span>
        <button
          type="button"
          className="scale-sheet-confirm"
          onClick={() => {
            // Nothing reported yet: nothing chosen.
            if (value !== '') onConfirm(value);
            // Closes even when there was no value to hand over, leaving the caller's old value in
            // place.
            close();
          }}
        >
          确定
        </button>
      </div>
      <div className="scale-sheet-value" aria-live="polite">
        <span className="scale-sheet-number">{value}</span>
        <span className="scale-sheet-unit">{unit}</span>
      </div>
      <RulerPicker
        min={min}
        max={max}
        step={step}
        controller={controller}
        onChange={setValue}
        groundColor="#F0F3E9"
        label={title}
      />
    </div>
  );
}

export function showScaleSheet(props: ScaleBottomAlertViewProps): void {
  showModalBottomSheet(<ScaleBottomAlertView {...props} />, { radius: 10 });
}
