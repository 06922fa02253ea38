/*
 * Runs the register-gift flow without a page: every dependency is a stub, and the tests look at
 * the snapshot and at the calls the flow makes. An automatic popup needs the gift data, the
 * finished version check, the guide and a free screen, so the tests bring these in different
 * orders. The rest follows the claim, the close and the sign-in, and how each leaves the floating
 * icon.
 */
import { describe, expect, it, vi } from 'vitest';
import { showDiscountBeanSchema } from '../../../models/showDiscountBean';
import { RegisterGift, type RegisterGiftDeps } from './registerGift';

/**
 * `show_state` 1 is what the flow reads as still unclaimed; tests that need a taken gift override
 * it with 0.
 */
const unclaimed = {
  gift_btn_img: 'https://cdn/gift-btn.png',
  gift_img: 'https://cdn/gift.png',
  show_btn_img: 'https://cdn/show-btn.png',
  show_img: 'https://cdn/show.png',
  show_state: 1,
};

/**
 * A promise the test settles itself, to hold a claim open while a second one comes in.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * `over` is spread last and wins over the mocks, but the returned `deps` are still the default
 * mocks. A test that replaces `receive` must keep its own spy to count the calls.
 */
function setup(over: Partial<RegisterGiftDeps> = {}) {
  const close = vi.fn();
  const mocks = {
    receive: vi.fn(() => Promise.resolve()),
    openPopup: vi.fn(() => ({ close })),
    pushNamed: vi.fn(),
  };
  const deps: RegisterGiftDeps = {
    fetchShow: () => Promise.resolve(showDiscountBeanSchema.parse(unclaimed)),
    isLogin: () => Promise.resolve(true),
    homeGuideDone: () => true,
    ...mocks,
    ...over,
  };
  return { gift: new RegisterGift(deps), deps: mocks, close };
}

describe('register gift', () => {
  it('opens by itself only once data, version check and guide allow it', async () => {
    const guide = { done: false };
    const { gift, deps } = setup({ homeGuideDone: () => guide.done });
    await gift.getShowDiscount();
    gift.versionCheckFinished();
    expect(deps.openPopup).not.toHaveBeenCalled();
    guide.done = true;
    // A show stopped by the guide is not marked as waiting, so it has to be asked for again here.
    gift.showDiscount();
    expect(deps.openPopup).toHaveBeenCalledTimes(1);
    gift.showDiscount();
    expect(deps.openPopup).toHaveBeenCalledTimes(1);
    expect(gift.dialogShowing).toBe(true);
  });

  it('never opens for a gift already taken', async () => {
    const { gift, deps } = setup({
      fetchShow: () =>
        Promise.resolve(showDiscountBeanSchema.parse({ ...unclaimed, show_state: 0 })),
    });
    // The version check ends before there is data, the reverse of the other order; the later fetch
    // makes the attempt and finds `show_state` 0.
    gift.versionCheckFinished();
    await gift.getShowDiscount();
    expect(deps.openPopup).not.toHaveBeenCalled();
  });

  it('a failed claim closes the popup, clears the flag and brings the icon back', async () => {
    const { gift, deps, close } = setup({ receive: () => Promise.reject(new Error('refused')) });
    await gift.getShowDiscount();
    gift.versionCheckFinished();
    await gift.claim();
    expect(close).toHaveBeenCalled();
    expect(gift.getSnapshot()).toMatchObject({ dialogShowing: false, iconVisible: true });
    // Only a successful claim sets `show_state` to 0, and the icon depends on it staying 1 here.
    expect(gift.bean?.show_state).toBe(1);
    // The icon opens it again, at the claim stage.
    gift.openFromIcon();
    expect(deps.openPopup).toHaveBeenCalledTimes(2);
    expect(gift.getSnapshot()).toMatchObject({ dialogShowing: true, iconVisible: false });
    expect(gift.getSnapshot().popup).toEqual({ stage: 0, busy: false });
  });

  it('two quick claims send one request; success turns to stage 1 and no icon after closing', async () => {
    const answer = deferred<void>();
    const receive = vi.fn(() => answer.promise);
    const { gift, deps } = setup({ receive });
    await gift.getShowDiscount();
    gift.versionCheckFinished();
    const first = gift.claim();
    // Both calls are past the busy test's reach until their sign-in checks resolve. The first to
    // continue sets `busy` before it sends, so the second finds it set and returns.
    const second = gift.claim();
    await Promise.resolve();
    answer.resolve();
    await Promise.all([first, second]);
    expect(receive).toHaveBeenCalledTimes(1);
    expect(gift.getSnapshot().popup).toEqual({ stage: 1, busy: false });
    expect(gift.bean?.show_state).toBe(0);
    // Stage 1 closes the popup without the dismiss step, and the gift is no longer unclaimed, so
    // nothing brings the icon back.
    await gift.receiveDiscount(1);
    expect(deps.pushNamed).toHaveBeenCalledWith('/serach_results', { searchText: '' });
    expect(gift.getSnapshot()).toMatchObject({ dialogShowing: false, iconVisible: false });
  });

  it('signed out, the claim closes the popup for the sign-in page and keeps the icon', async () => {
    const { gift, deps } = setup({ isLogin: () => Promise.resolve(false) });
    await gift.getShowDiscount();
    gift.versionCheckFinished();
    await gift.claim();
    expect(deps.receive).not.toHaveBeenCalled();
    expect(deps.pushNamed).toHaveBeenCalledWith('/login');
    expect(gift.getSnapshot()).toMatchObject({ dialogShowing: false, iconVisible: true });
    // The sign-in hides the icon and asks again; the popup comes back by itself.
    await gift.onLogin();
    // The first opening came from the version check, the second from the data fetched after the
    // sign-in.
    expect(deps.openPopup).toHaveBeenCalledTimes(2);
  });

  it('a close at stage 0 shows the icon; a login hides it', async () => {
    const { gift } = setup({ homeGuideDone: () => false });
    await gift.getShowDiscount();
    // The icon's tap skips the guide and version checks, so the popup opens although neither is
    // done.
    gift.openFromIcon();
    gift.discountDismiss();
    expect(gift.getSnapshot().iconVisible).toBe(true);
    const again = setup({
      homeGuideDone: () => false,
      fetchShow: () =>
        Promise.resolve(showDiscountBeanSchema.parse({ ...unclaimed, show_state: 0 })),
    }).gift;
    // Puts the icon up by hand, so that the login has something to hide; the answer with
    // `show_state` 0 then gives no reason to show it again.
    again.setStatus(false);
    await again.onLogin();
    expect(again.getSnapshot().iconVisible).toBe(false);
  });

  it.each([
    ['the home is covered by another page', { covered: true, free: true }],
    ['another dialog or a toast is up', { covered: false, free: false }],
  ])('waits while %s and opens once the screen is free', async (_name, { covered, free }) => {
    const screen = { free };
    const { gift, deps } = setup();
    gift.setScreenCheck(() => screen.free);
    gift.setCovered(covered);
    gift.versionCheckFinished();
    await gift.getShowDiscount();
    // The screen is still not free, so this attempt fails and leaves the show waiting for the next
    // change.
    gift.screenChanged();
    expect(deps.openPopup).not.toHaveBeenCalled();
    screen.free = true;
    // Uncovering only updates the snapshot; it is `screenChanged` that starts the waiting show.
    gift.setCovered(false);
    gift.screenChanged();
    expect(deps.openPopup).toHaveBeenCalledTimes(1);
    // Nothing waits any more: a later change opens nothing twice.
    gift.screenChanged();
    expect(deps.openPopup).toHaveBeenCalledTimes(1);
  });

  it('after a sign-in waits for the screen before it comes back by itself', async () => {
    const screen = { free: true };
    const { gift, deps } = setup();
    gift.setScreenCheck(() => screen.free);
    gift.versionCheckFinished();
    await gift.getShowDiscount();
    // Closing an unclaimed gift marks it as seen, which lets the icon return after the next fetch
    // while the popup still waits.
    gift.discountDismiss();
    // "登录成功" is up over the home when the new answer comes.
    screen.free = false;
    await gift.onLogin();
    // Still the one opening from before the sign-in: the new show is due but held back by the
    // screen.
    expect(deps.openPopup).toHaveBeenCalledTimes(1);
    screen.free = true;
    gift.screenChanged();
    expect(deps.openPopup).toHaveBeenCalledTimes(2);
    // The open popup has no icon beside it.
    expect(gift.getSnapshot()).toMatchObject({ dialogShowing: true, iconVisible: false });
  });
});
