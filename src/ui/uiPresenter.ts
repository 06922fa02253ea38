import { installPresenter, type Presenter } from '../core/presenter';
import { AlertView } from './AlertView';
import { CustomToast } from './CustomToast';

export const uiPresenter: Presenter = {
  showText: (text) => CustomToast.showText(text),
  cleanAll: () => CustomToast.cleanAll(),
  askToAct: (message, onConfirm, options) => {
    AlertView.showGuarded(onConfirm, message, options);
  },
};

/** Lets core show its toasts and dialogs with the shared controls. */
export function installUiPresenter(): void {
  installPresenter(uiPresenter);
}
