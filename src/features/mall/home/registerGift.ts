import type { PushName } from '../../../navigation/routeKinds';
import type { ShowDiscountBean } from '../../../models/showDiscountBean';

/** What the gift flow needs from the app; the home page wires the real ones. */
export interface RegisterGiftDeps {
  /** GET /v1/activity/registerGift/show: the gift, or null for an answer without one. Rejects on failure. */
  fetchShow(): Promise<ShowDiscountBean | null>;
  /** POST /v1/activity/registerGift/store; rejects when the claim failed. */
  receive(): Promise<void>;
  isLogin(): Promise<boolean>;
  /** The home step guide has been shown ("homeGuide"). */
  homeGuideDone(): boolean;
  /** Opens the popup; the flow closes it through the handle. */
  openPopup(gift: RegisterGift): { close(): void };
  /** Any page's name: the gift's link decides what it opens. */
  pushNamed(name: PushName, args?: unknown): void;
}

/** The popup's own state: 0 claim, 1 claimed; busy while a claim is on its way. */
export interface GiftPopupState {
  stage: 0 | 1;
  busy: boolean;
}

export interface GiftSnapshot {
  bean: ShowDiscountBean | null;
  dialogShowing: boolean;
  /** The floating gift icon is shown. */
  iconVisible: boolean;
  popup: GiftPopupState;
  /**
   * The home is not the screen in front (a page over it, another tab): an open popup steps out
   * of sight until the home is back.
   */
  covered: boolean;
}

/**
 * The register-gift flow of the home tab: the first automatic popup once the version check is
 * over, the claim, the close, and the floating icon that brings the popup back while the gift is
 * still unclaimed. An automatic show waits while the screen is not free for it (the home is not
 * in front, a dialog asks the user something, a toast is up) and comes when it is.
 */
export class RegisterGift {
  private snap: GiftSnapshot = {
    bean: null,
    dialogShowing: false,
    iconVisible: false,
    popup: { stage: 0, busy: false },
    covered: false,
  };
  private listeners = new Set<() => void>();
  private versionChecked = false;
  private popup: { close(): void } | null = null;
  /** The user has met the gift (a popup was closed unclaimed); the icon may stand for it. */
  private seen = false;
  /** An automatic show is due and waits for the screen. */
  private waiting = false;
  private screenFree: () => boolean = () => true;

  constructor(private readonly deps: RegisterGiftDeps) {}

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): GiftSnapshot => this.snap;

  get bean(): ShowDiscountBean | null {
    return this.snap.bean;
  }

  get dialogShowing(): boolean {
    return this.snap.dialogShowing;
  }

  private get unclaimed(): boolean {
    return this.snap.bean?.show_state === 1;
  }

  /**
   * How the flow tells whether the screen is free for a popup now; `screenChanged` says when it
   * may have become free.
   */
  setScreenCheck(isFree: () => boolean): void {
    this.screenFree = isFree;
  }

  /** The home came in front or went behind something. */
  setCovered(covered: boolean): void {
    if (this.snap.covered !== covered) this.set({ covered });
  }

  /** The screen may be free now: a waiting show comes. */
  screenChanged(): void {
    if (this.waiting) this.showDiscount();
  }

  /** Fetches the gift data (start and every login), then tries the first show. */
  async getShowDiscount(): Promise<void> {
    let bean: ShowDiscountBean | null;
    try {
      bean = await this.deps.fetchShow();
    } catch {
      return; // The pipeline has said why.
    }
    if (!bean) return;
    this.set({ bean });
    this.showDiscount();
    // Back from a sign-in with the gift still open: the icon stands for it again.
    if (!this.snap.dialogShowing && this.unclaimed && this.seen) this.setStatus(false);
  }

  /** The version check has completed (no update, or its dialog closed). */
  versionCheckFinished(): void {
    this.versionChecked = true;
    this.showDiscount();
  }

  /** The first automatic show: once guide, version check, data and the screen allow it. */
  showDiscount(): void {
    this.waiting = false;
    if (!this.deps.homeGuideDone()) return;
    if (!this.versionChecked || this.snap.dialogShowing || !this.unclaimed) return;
    if (this.snap.covered || !this.screenFree()) {
      this.waiting = true;
      return;
    }
    this.open();
  }

  /** A tap on the floating icon. */
  openFromIcon(): void {
    if (this.snap.dialogShowing || !this.snap.bean) return;
    this.open();
    this.setStatus(true);
  }

  /** Hides (true) or shows (false) the floating icon. */
  setStatus(hidden: boolean): void {
    if (hidden && !this.snap.iconVisible) return;
    this.set({ iconVisible: !hidden });
  }

  /** Every sign-in: the icon goes and the data is asked again. */
  onLogin(): Promise<void> {
    this.setStatus(true);
    return this.getShowDiscount();
  }

  /** The claim button of stage 0. */
  async claim(): Promise<void> {
    if (!(await this.deps.isLogin())) {
      // The sign-in page cannot show under the popup: close it as a close, then sign in.
      this.discountDismiss();
      this.deps.pushNamed('/login');
      return;
    }
    if (this.snap.popup.busy) return;
    this.setPopup({ busy: true });
    await this.receiveDiscount(this.snap.popup.stage);
  }

  /** The popup's receive callback: 0 claims the gift, 1 goes to the goods list. */
  async receiveDiscount(status: number): Promise<void> {
    if (status !== 0) {
      this.closePopup();
      this.deps.pushNamed('/serach_results', { searchText: '' });
      return;
    }
    try {
      await this.deps.receive();
    } catch {
      // A failed claim: the popup goes, and the icon keeps the still unclaimed gift at hand.
      if (this.snap.dialogShowing) this.discountDismiss();
      else this.setPopup({ busy: false });
      return;
    }
    const bean = this.snap.bean;
    if (bean) this.set({ bean: { ...bean, show_state: 0 } });
    this.changeImage();
  }

  /** The turn to stage 1 after a successful claim. */
  changeImage(): void {
    this.setPopup({ busy: false, stage: 1 });
  }

  /** The close button (and a failed claim). */
  discountDismiss(): void {
    this.closePopup();
    if (this.unclaimed) {
      this.seen = true;
      this.setStatus(false);
    }
  }

  private open(): void {
    // The icon stands for a closed popup only.
    this.set({ dialogShowing: true, iconVisible: false, popup: { stage: 0, busy: false } });
    this.popup = this.deps.openPopup(this);
  }

  private closePopup(): void {
    const open = this.popup;
    this.popup = null;
    this.set({ dialogShowing: false, popup: { ...this.snap.popup, busy: false } });
    open?.close();
  }

  private setPopup(patch: Partial<GiftPopupState>): void {
    this.set({ popup: { ...this.snap.popup, ...patch } });
  }

  private set(patch: Partial<GiftSnapshot>): void {
    this.snap = { ...this.snap, ...patch };
    for (const l of [...this.listeners]) l();
  }
}
