/*
 * Covers the page scaffold, the tab strip and the popup through what a user sees and taps. Back
 * arrow tests put a two-entry navigator into the shared key and read its stack after the tap. Tab
 * tests drive a controller directly or through a tap and look at which pages exist and which are
 * visible. Popup tests wait for the layer to appear, close it, and follow the handle's closed
 * promise. Overlays and the navigator key outlive a single test, so both are cleared after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CustomNavigationWidget } from './CustomNavigationWidget';
import { CustomTabBarWidget } from './CustomTabBarWidget';
import { TabController } from './tabController';
import { PopRoute, Popup } from './FadeRoute';
import { closeAllOverlays } from './mountOverlay';
import { NavigatorState, navigatorKey } from '../navigation/navigator';
import { runTopBackHandler } from '../platform/backHandlers';
import { READABLE_CONTRAST, VISIBLE_CONTRAST, contrastRatio } from '../test/contrast';

afterEach(async () => {
  act(() => closeAllOverlays());
  // Waits for the overlay root to leave the document, because screen queries search the whole
  // document and would find a leftover popup in the next test.
  await waitFor(() => expect(document.querySelector('.ui-overlay-root')).toBeNull());
  navigatorKey.currentState = null;
});

/**
 * Leaves two entries on the stack, the root and the address page, so a pop shows as length 1 and
 * an untouched stack as length 2. The push is not awaited, as the tests read the stack right after
 * their tap.
 */
function pushedNavigator(): NavigatorState {
  const nav = new NavigatorState('/');
  nav.setLookup(() => true);
  navigatorKey.currentState = nav;
  void nav.pushNamed('/my_address');
  return nav;
}

describe('CustomNavigationWidget', () => {
  it('with only a body: no title text and a back arrow that stands out from the bar and closes the page', () => {
    const nav = pushedNavigator();
    const { container } = render(<CustomNavigationWidget body={<p>正文</p>} />);
    const bar = container.querySelector('header') as HTMLElement;
    expect(screen.getByRole('heading')).toHaveTextContent('');
    const back = screen.getByRole('button', { name: '返回' });
    // Both colours are inline styles on the elements, so the contrast can be computed without the
    // stylesheet.
    expect(contrastRatio(back.style.color, bar.style.background)).toBeGreaterThan(VISIBLE_CONTRAST);
    fireEvent.click(back);
    expect(nav.stack).toHaveLength(1);
  });

  // The first row gives #3F3F3F title text and a #333333 arrow on white. The second passes nothing
  // and gets white on the default #667F2B, held to the other contrast limit.
  it.each([
    [
      'light style on a white bar',
      { isWhite: true, appBarBackgroundColor: '#FFFFFF' },
      READABLE_CONTRAST,
    ],
    ['the green bar', {}, VISIBLE_CONTRAST],
  ])('%s: the bold title and the arrow stand out from the bar', (_what, look, contrast) => {
    const { container } = render(<CustomNavigationWidget body={null} title="我的地址" {...look} />);
    const bar = (container.querySelector('header') as HTMLElement).style.background;
    const title = screen.getByText('我的地址');
    expect(title).toHaveStyle({ fontWeight: '500' });
    expect(contrastRatio(title.style.color, bar)).toBeGreaterThan(contrast);
    const back = screen.getByRole('button', { name: '返回' });
    expect(contrastRatio(back.style.color, bar)).toBeGreaterThan(contrast);
  });

  it('isNav: no back arrow, the title keeps its place', () => {
    const { container } = render(<CustomNavigationWidget body={null} title="分类" isNav />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The spacer stands in the leading slot where the arrow would be.
    expect(container.querySelector('.custom-nav-spacer')).not.toBeNull();
  });

  it('backOnTap runs instead of closing the page', () => {
    const nav = pushedNavigator();
    const backOnTap = vi.fn();
    render(<CustomNavigationWidget body={null} backOnTap={backOnTap} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(backOnTap).toHaveBeenCalledTimes(1);
    expect(nav.stack).toHaveLength(2);
  });
});

describe('CustomTabBarWidget', () => {
  it('without pages draws the strip alone; a tap moves the controller and is reported', () => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    const { container } = render(
      <CustomTabBarWidget
        controller={controller}
        titles={['全部', '待付款', '待收货']}
        onTap={onTap}
      />,
    );
    expect(container.querySelector('.custom-tab-bar-pages')).toBeNull();
    fireEvent.click(screen.getByText('待收货'));
    // Indexes count from zero, so the third title is 2.
    expect(controller.index).toBe(2);
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('builds a page when first shown and keeps it', () => {
    const controller = new TabController(2);
    render(
      <CustomTabBarWidget
        controller={controller}
        titles={['课程', '文章']}
        pages={[<p key="a">课程列表</p>, <p key="b">文章列表</p>]}
      />,
    );
    expect(screen.getByText('课程列表')).toBeVisible();
    // The second page is not in the document at all until its tab is shown.
    expect(screen.queryByText('文章列表')).toBeNull();
    // The controller is moved from outside React's events, so act is needed to have the redraw
    // done before the checks.
    act(() => controller.animateTo(1));
    expect(screen.getByText('文章列表')).toBeVisible();
    // getByText throws when nothing matches, so this proves the first page is still mounted and
    // merely hidden.
    expect(screen.getByText('课程列表')).not.toBeVisible();
  });
});

describe('PopRoute and Popup', () => {
  it('a tap on the empty area closes it; a button inside runs only itself', async () => {
    const onDelete = vi.fn();
    const handle = PopRoute.push(
      <Popup
        top={60}
        right={12}
        child={
          <div>
            <span>菜单</span>
            <button type="button" onClick={onDelete}>
              删除
            </button>
          </div>
        }
      />,
    );
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The button sits inside the layer, so its click must not count as a tap on the empty area.
    expect(screen.getByTestId('popup-layer')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('popup-layer'));
    await expect(handle.closed).resolves.toBeUndefined();
    // The layer may still be in the document when closed resolves, so its removal is waited for
    // separately.
    await waitFor(() => expect(screen.queryByTestId('popup-layer')).toBeNull());
  });

  it('the system back action closes it', async () => {
    const handle = PopRoute.push(<Popup top={0} right={0} child={<span>菜单</span>} />);
    // The popup has to be drawn before the back action runs.
    await screen.findByText('菜单');
    act(() => {
      runTopBackHandler();
    });
    await expect(handle.closed).resolves.toBeUndefined();
  });
});
