/*
 * Runs the floating publish button against the real state hook, with a hand-driven clock in place
 * of real time. Tests tap the toggle, advance the clock and read the animation status and width
 * from the rendered box. The choices are tested with and without a stored access token, watching
 * both the callbacks and the current route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { navigatorKey, NavigatorState } from '../../../navigation/navigator';
import { manualTicker } from '../testTicker';
import { useDynamicState } from '../useDynamicState';
import { PublishDynamicView } from './PublishDynamicView';

let nav: NavigatorState;

// Preferences and the navigator are shared between tests, so each test starts with empty storage
// and a new navigator at "/". Otherwise a token stored by one test would leave the next one signed
// in.
beforeEach(async () => {
  localStorage.clear();
  SyncSharedPreferences.resetForTests();
  await SyncSharedPreferences.getInstance();
  nav = new NavigatorState('/');
  nav.setLookup(() => true);
  navigatorKey.currentState = nav;
});

/**
 * The hook and the view are rendered as two separate trees, so a test can unmount the host while
 * the view stays on screen.
 */
function setup() {
  const clock = manualTicker();
  const { result, unmount } = renderHook(() => useDynamicState(clock.ticker));
  const onImage = vi.fn();
  const onVideo = vi.fn();
  const state = result.current;
  const view = render(
    <PublishDynamicView
      controller={state.controller}
      widthAnimation={state.widthAnimation}
      iconAnimation={state.iconAnimation}
      onImage={onImage}
      onVideo={onVideo}
    />,
  );
  const box = () => view.container.firstElementChild as HTMLElement;
  const advance = (ms: number) => act(() => clock.advance(ms));
  // The toggle's name changes with its state, so the pattern accepts both names. Neither matches
  // the names of the two choices, which keeps the query down to one button.
  const toggle = () => fireEvent.click(screen.getByRole('button', { name: /发布动态|收起发布/ }));
  return { state, onImage, onVideo, box, advance, toggle, unmountHost: unmount };
}

describe('the floating publish button', () => {
  it('closed, it shows only the toggle', () => {
    const { box } = setup();
    expect(box().dataset.status).toBe('dismissed');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(box().style.width).toBe(`${70 / 37.5}rem`);
  });

  it('opens to 195 wide with the two choices, and closes again', () => {
    const { box, advance, toggle } = setup();
    toggle();
    expect(box().dataset.status).toBe('forward');
    advance(150);
    expect(box().dataset.status).toBe('completed');
    expect(box().style.width).toBe(`${195 / 37.5}rem`);
    expect(screen.getByRole('button', { name: '发布图片动态' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '发布视频动态' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '收起发布' }).getAttribute('aria-expanded')).toBe(
      'true',
    );
    toggle();
    advance(150);
    expect(box().dataset.status).toBe('dismissed');
    expect(screen.queryByRole('button', { name: '发布图片动态' })).toBeNull();
  });

  it.each<[string, 'open' | 'close']>([
    ['a tap while opening lets it finish open', 'open'],
    ['a tap while closing lets it finish closed', 'close'],
  ])('%s', (_label, run) => {
    const { box, advance, toggle } = setup();
    toggle();
    // The closing case first opens fully, so that its next tap starts the way back.
    if (run === 'close') {
      advance(150);
      toggle();
    }
    // 50 ms leaves the run unfinished when the second tap arrives. The 150 ms after it would also
    // be enough for a run that had turned round to reach the other end, so the final status tells
    // the two apart.
    advance(50);
    toggle();
    advance(150);
    expect(box().dataset.status).toBe(run === 'open' ? 'completed' : 'dismissed');
  });

  it('signed out, a choice opens the sign-in page and its action never runs', async () => {
    const { advance, toggle, onImage } = setup();
    toggle();
    advance(150);
    fireEvent.click(screen.getByRole('button', { name: '发布图片动态' }));
    // Waiting for the route first gives the check below its meaning: before the token check has
    // finished, the action would not have run in either case.
    await waitFor(() => expect(nav.current?.name).toBe('/login'));
    expect(onImage).not.toHaveBeenCalled();
  });

  it.each<[string, 'onImage' | 'onVideo']>([
    ['发布图片动态', 'onImage'],
    ['发布视频动态', 'onVideo'],
  ])('signed in, %s runs its own action only', async (name, action) => {
    // The token is stored before the view is rendered and tapped; the returned promise is not
    // awaited.
    void SyncSharedPreferences.preferences.setString('access_token', 'tok');
    const handlers = setup();
    handlers.toggle();
    handlers.advance(150);
    fireEvent.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(handlers[action]).toHaveBeenCalledTimes(1));
    const other = action === 'onImage' ? 'onVideo' : 'onImage';
    expect(handlers[other]).not.toHaveBeenCalled();
    expect(nav.current?.name).toBe('/');
  });

  it('the host releases the controller when it closes', () => {
    const { state, toggle, advance, box, unmountHost } = setup();
    toggle();
    unmountHost();
    advance(150);
    // 150 ms would normally complete the run. A status still at "forward" shows that the clock no
    // longer moves the controller once the host is gone.
    expect(state.controller.status).toBe('forward');
    expect(box().dataset.status).toBe('forward');
  });
});
