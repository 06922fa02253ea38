/*
 * Runs the home guide against a small fake home whose boxes are computed from its scroll position,
 * so that measuring, scrolling and placing the holes give exact numbers. Each test renders that
 * home, steps through the guide by clicking, and then checks the stored key, the mask and the
 * dismiss callback together. The preferences are shared by all the tests and are set up afresh
 * before each one. The layout fakes have to be in place before the render, because the guide
 * measures the mounted views.
 */
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { isMaskShowing } from '../../../ui/mask/MaskManager';
import {
  SyncSharedPreferences,
  SyncSharedPreferencesNames,
} from '../../../core/syncSharedPreferences';
import { rem } from '../../../ui/rem';
import { HOME_GUIDE_KEY, useHomeGuide } from './useHomeGuide';
import { RegisterGift } from './registerGift';
import { showDiscountBeanSchema } from '../../../models/showDiscountBean';

// A home laid out as at 375×667: the app bar's bottom at 56, the search bar under it and the
// category menu below the fold, 700 down the list.
const APP_BAR = 56;
const MENU_TOP = 700;
/**
 * Left, top, width and height for a given scroll. The menu moves up with the list and then sticks
 * under the app bar: at scroll 0 its top is 700, at 644 it is 56, and it stays 56 beyond that. The
 * panel keeps 10 below the menu's top.
 */
const boxes: Record<string, (scroll: number) => [number, number, number, number]> = {
  scroller: () => [0, APP_BAR, 375, 667 - APP_BAR],
  search: (s) => [16, 60 - s, 343, 39],
  menu: (s) => [0, Math.max(APP_BAR, MENU_TOP - s), 375, 104],
  panel: (s) => [16, Math.max(APP_BAR, MENU_TOP - s) + 10, 343, 84],
};

/**
 * Patches the prototypes, so elements rendered later are covered too; `afterEach` undoes it. The
 * scroll is read again at each call, which lets a box move once the guide has scrolled the list.
 */
function layOut() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const scroll = document.querySelector('[data-box="scroller"]')?.scrollTop ?? 0;
    const box = this === document.body ? () => [0, 0, 375, 667] : boxes[this.dataset.box ?? ''];
    // Elements without a known `data-box` measure 0×0 at the origin.
    const [left, top, width, height] = box ? box(scroll) : [0, 0, 0, 0];
    return { left, top, width, height, right: left + width, bottom: top + height } as DOMRect;
  });
  // Content of 3000 in a view of 611 leaves 2389 to scroll, more than the 644 that bring the menu
  // under the app bar.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(3000);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667 - APP_BAR);
}

function Home({
  onDismiss,
  ready = true,
  menu = true,
}: {
  onDismiss: () => void;
  ready?: boolean;
  menu?: boolean;
}) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const menuRef = useRef<HTMLDivElement | null>(null);
  useHomeGuide({ ready, scrollRef, menuRef, onDismiss });
  return (
    <div ref={scrollRef} data-box="scroller">
      <div className="home-search-bar" data-box="search" />
      {menu && (
        <div ref={menuRef} data-box="menu">
          <div role="tablist" data-box="panel" />
        </div>
      )}
    </div>
  );
}

/** The gift flow as the home page wires it, with the server's answer for a new user. */
function newUserGift() {
  const openPopup = vi.fn(() => ({ close() {} }));
  const gift = new RegisterGift({
    fetchShow: () =>
      Promise.resolve(
        showDiscountBeanSchema.parse({
          show_img: 'a',
          show_btn_img: 'b',
          gift_img: 'c',
          gift_btn_img: 'd',
          show_state: 1,
        }),
      ),
    receive: () => Promise.resolve(),
    isLogin: () => Promise.resolve(false),
    // Reads the preferences at each call, so the gift flow sees the key as soon as the guide has
    // written it.
    homeGuideDone: () =>
      SyncSharedPreferences.preferences.getBool(SyncSharedPreferencesNames.homeGuide) === true,
    openPopup,
    pushNamed: () => {},
  });
  return { gift, openPopup };
}

const hole = () => screen.getByRole('button', { name: '下一步' });
const homeGuide = () => SyncSharedPreferences.preferences.getBool(HOME_GUIDE_KEY);
/**
 * The inner callback runs one frame after the outer one, so a whole frame has passed; `act`
 * flushes the state updates made meanwhile.
 */
const nextFrames = () =>
  act(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
/** The guide's text once its overlay has fully mounted (no person taps within its first frame). */
async function guideShows(text: string) {
  const el = await screen.findByText(text);
  await nextFrames();
  return el;
}

beforeEach(async () => {
  // Emptied before the preferences are set up again, so a key written by an earlier test cannot
  // keep the guide from showing.
  localStorage.clear();
  SyncSharedPreferences.resetForTests();
  await SyncSharedPreferences.getInstance();
});

afterEach(() => vi.restoreAllMocks());

describe('home guide', () => {
  it('explains the search bar, scrolls the menu up for its step, then writes its key and lets the gift show', async () => {
    layOut();
    const { gift, openPopup } = newUserGift();
    // The gift's answer is in before the guide has run, yet the popup must wait for the guide's
    // key.
    gift.versionCheckFinished();
    await gift.getShowDiscount();
    expect(openPopup).not.toHaveBeenCalled();

    render(<Home onDismiss={() => gift.showDiscount()} />);
    expect(await guideShows('搜索你想要的健康好物')).toBeInTheDocument();
    expect(screen.getByText('1/2')).toBeInTheDocument();
    // The hole lies round the search bar, 4 wider on each side.
    expect(hole()).toHaveStyle({ top: rem(56), left: rem(12), width: rem(351), height: rem(47) });
    expect(isMaskShowing()).toBe(true);

    // The click itself has to scroll the list: `scrollTop` is read right after it, without
    // waiting.
    fireEvent.click(hole());
    const scroller = document.querySelector<HTMLElement>('[data-box="scroller"]');
    // The menu now sits right under the app bar, where the second hole was measured for.
    expect(scroller?.scrollTop).toBe(MENU_TOP - APP_BAR);
    expect(await screen.findByText('左右滑动，切换商品分类')).toBeInTheDocument();
    // The panel's top is now 56 + 10 = 66, less 4 of padding gives 62; its height of 84 grows by 4
    // on both sides to 92.
    expect(hole()).toHaveStyle({ top: rem(APP_BAR + 10 - 4), height: rem(92) });
    // The key goes with the last step alone, so being halfway through does not count as seen.
    expect(homeGuide()).toBeNull();

    fireEvent.click(screen.getByText('我知道了'));
    await waitFor(() => expect(openPopup).toHaveBeenCalledTimes(1));
    expect(homeGuide()).toBe(true);
    expect(isMaskShowing()).toBe(false);
    expect(screen.queryByTestId('mask-guide')).toBeNull();
    // The list is back where the user found it.
    expect(scroller?.scrollTop).toBe(0);
  });

  it('without a category menu explains the search bar alone', async () => {
    layOut();
    const onDismiss = vi.fn();
    // With no menu mounted the search step is both first and last, so it counts 1/1, carries the
    // closing label and writes the key itself.
    render(<Home onDismiss={onDismiss} menu={false} />);
    expect(await guideShows('1/1')).toBeInTheDocument();
    fireEvent.click(screen.getByText('我知道了'));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(homeGuide()).toBe(true);
  });

  it('writes its key all the same when the views cannot be measured, and lets the gift check run', async () => {
    // No layout at all: every view measures 0×0.
    const onDismiss = vi.fn();
    // Measuring throws here, and the fallback writes the key before it calls the listener, so the
    // key can be checked once `onDismiss` has run.
    render(<Home onDismiss={onDismiss} />);
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(homeGuide()).toBe(true);
    expect(screen.queryByTestId('mask-guide')).toBeNull();
    expect(isMaskShowing()).toBe(false);
  });

  it('waits for the home data and for its tab to come into view', async () => {
    layOut();
    const onDismiss = vi.fn();
    // Rerendering the same tree keeps `Home` mounted, so the guide has to react to a change of
    // `ready` or `aria-hidden` and not to a new mount.
    const tab = (hidden: boolean, ready: boolean) => (
      <div aria-hidden={hidden}>
        <Home onDismiss={onDismiss} ready={ready} />
      </div>
    );
    const { rerender } = render(tab(false, false));
    // Gives a guide that wrongly started time to appear; checked at once, its absence would prove
    // nothing.
    await nextFrames();
    expect(screen.queryByTestId('mask-guide')).toBeNull();

    rerender(tab(true, true));
    await nextFrames();
    expect(screen.queryByTestId('mask-guide')).toBeNull();

    rerender(tab(false, true));
    expect(await guideShows('搜索你想要的健康好物')).toBeInTheDocument();
    fireEvent.click(hole());
    fireEvent.click(await guideShows('我知道了'));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
  });

  it('never shows again once seen', async () => {
    layOut();
    // Stored before the render, so the hook finds the guide already seen when it first looks.
    await SyncSharedPreferences.preferences.setBool(HOME_GUIDE_KEY, true);
    const onDismiss = vi.fn();
    render(<Home onDismiss={onDismiss} />);
    await nextFrames();
    // Lets pending work on the preferences settle before the guide's absence is checked.
    await act(() => SyncSharedPreferences.getInstance());
    expect(screen.queryByTestId('mask-guide')).toBeNull();
    // The gift flow checks on its own when the guide was seen before.
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
