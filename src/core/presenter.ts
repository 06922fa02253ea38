// Core tells the user things (toasts, the login-expiry dialog) without knowing the controls:
// the app installs the real presenter at start, tests install the same one in their setup.

export interface ConfirmOptions {
  rightTitle?: string;
}

export interface Presenter {
  /** A short text toast. */
  showText(text: string): void;
  /** Removes every toast and loading box. */
  cleanAll(): void;
  /** A dialog that asks the user to act; at most one such dialog at a time. */
  askToAct(message: string, onConfirm: () => void, options?: ConfirmOptions): void;
}

const silent: Presenter = {
  showText() {},
  cleanAll() {},
  askToAct() {},
};

let current: Presenter = silent;

export function installPresenter(presenter: Presenter): void {
  current = presenter;
}

/** The installed presenter (a silent one until the app installs its own). */
export const present: Presenter = {
  showText: (text) => current.showText(text),
  cleanAll: () => current.cleanAll(),
  askToAct: (message, onConfirm, options) => current.askToAct(message, onConfirm, options),
};
