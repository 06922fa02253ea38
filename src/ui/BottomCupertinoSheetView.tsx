import type { ReactNode } from 'react';
import { showWheelSheet } from './CustomPicker';
import type { OverlayHandle } from './mountOverlay';
import './CustomPicker.css';

/** A wheel over rows the caller draws (the sex choice of the ask and sign-up forms). */
export const BottomCupertinoSheetView = {
  /** "确定" reports the index under the wheel, when asked to, and then closes. */
  show(items: readonly ReactNode[], confirmClick?: (index: number) => void): OverlayHandle<number> {
    return showWheelSheet({
      rows: [...items],
      className: 'bottom-cupertino-sheet',
      onConfirm: confirmClick,
      confirmBeforeClose: true,
    });
  },
};
