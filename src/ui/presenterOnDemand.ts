import { installPresenter, type Presenter } from '../core/presenter';

// The presenter the app starts with: the toasts and dialogs of `uiPresenter`, whose code (popups
// and their animations) loads when core first has something to tell, not with the first screen.
// Once it is loaded, every call goes straight through.

let loaded: Presenter | null = null;
let loading: Promise<Presenter> | null = null;

/** The text drawn without the controls' code, until it goes or `cleanAll` removes it. */
let plain: HTMLElement | null = null;

function clearPlain(): void {
  plain?.remove();
  plain = null;
}

/**
 * A text that must reach the user while the controls' code cannot be had (offline, above all),
 * in the text toast's look: rem of the 375 design, the style set here as no sheet may come.
 */
function plainText(text: string): void {
  clearPlain();
  const box = (plain = document.createElement('div'));
  box.setAttribute('role', 'alert');
  box.textContent = text;
  box.style.cssText =
    'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:3000;' +
    'max-width:7.47rem;padding:.27rem .43rem;border-radius:.21rem;background:#0000008a;' +
    'color:#fff;font-size:.45rem;pointer-events:none';
  document.body.append(box);
  setTimeout(() => box.remove(), 2000);
}

function withPresenter(run: (presenter: Presenter) => void, unloaded?: () => void): void {
  if (loaded) {
    run(loaded);
    return;
  }
  // Calls made while it loads run in their order.
  loading ??= import('./overlayControls').then((m) => (loaded = m.uiPresenter));
  loading.then(run, () => {
    // Its code did not arrive (offline): the next message asks for it again, and a text is
    // shown all the same.
    loading = null;
    unloaded?.();
  });
}

export const presenterOnDemand: Presenter = {
  showText: (text) =>
    withPresenter(
      (p) => {
        clearPlain();
        p.showText(text);
      },
      () => plainText(text),
    ),
  cleanAll: () => {
    clearPlain();
    withPresenter((p) => p.cleanAll());
  },
  askToAct: (message, onConfirm, options) =>
    withPresenter((p) => p.askToAct(message, onConfirm, options)),
};

export function installPresenterOnDemand(): void {
  installPresenter(presenterOnDemand);
}
