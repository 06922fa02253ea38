import { installPresenter, type Presenter } from '../core/presenter';

// The presenter the app starts with: the toasts and dialogs of `uiPresenter`, whose code (popups
// and their animations) loads when core first has something to tell, not with the first screen.
// Once it is loaded, every call goes straight through.

let loaded: Presenter | null = null;
let loading: Promise<Presenter> | null = null;

function withPresenter(run: (presenter: Presenter) => void): void {
  if (loaded) {
    run(loaded);
    return;
  }
  // Calls made while it loads run in their order.
  loading ??= import('./overlayControls').then((m) => (loaded = m.uiPresenter));
  loading.then(run, () => {
    // Its code did not arrive (offline): the next message asks for it again.
    loading = null;
  });
}

export const presenterOnDemand: Presenter = {
  showText: (text) => withPresenter((p) => p.showText(text)),
  cleanAll: () => withPresenter((p) => p.cleanAll()),
  askToAct: (message, onConfirm, options) =>
    withPresenter((p) => p.askToAct(message, onConfirm, options)),
};

export function installPresenterOnDemand(): void {
  installPresenter(presenterOnDemand);
}
