import { holdBack } from '../../../navigation/backHold';
import { mountOverlayFrom, type OverlayHandle } from '../../../ui/mountOverlay';
import type { ClockInDialogProps } from './ClockInDialog';

export type ClockInDialogOptions = Omit<ClockInDialogProps, 'visible' | 'onClose' | 'afterClose'>;

/**
 * The clock-in dialog over the whole screen. Neither the system back nor a tap beside it closes
 * it; only its close button does, and everything it drew (the share fan too) goes with it.
 */
export function showClockInDialog(options: ClockInDialogOptions): OverlayHandle<undefined> {
  const release = holdBack();
  return mountOverlayFrom(
    () => import('./ClockInDialog'),
    ({ ClockInDialog }, { visible, close, afterClose }) => (
      <ClockInDialog
        {...options}
        visible={visible}
        onClose={() => close()}
        afterClose={afterClose}
      />
    ),
    { closeOnBack: false, onClosed: () => release() },
  );
}
