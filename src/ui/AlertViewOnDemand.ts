import type { AlertViewOptions } from './AlertView';

// The confirmation dialog for code on the first screen: its code (the popup and its animations)
// loads when one first opens. Everywhere else `AlertView` itself is the one to use.
export const AlertView = {
  /** `AlertView.show`, once the dialog's code is there. */
  show(
    confirmClick: (() => void) | undefined,
    message: string,
    options: AlertViewOptions = {},
  ): void {
    import('./overlayControls').then(
      (m) => m.AlertView.show(confirmClick, message, options),
      () => {
        // Its code did not arrive (offline): nothing can be shown, the next call asks again.
      },
    );
  },
};
