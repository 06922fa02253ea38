/*
 * Checks the favourite button with a stubbed login check and a real navigator, so that a
 * signed-out tap can be seen as a route change. A tap is handled asynchronously: the button first
 * awaits the login state, then either opens the sign-in page or flips and reports. `tap` therefore
 * lets pending promises settle before a case looks at the picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnimatedCollectedWidget } from './AnimatedCollectedWidget';

const { isLogin } = vi.hoisted(() => ({ isLogin: vi.fn<() => Promise<boolean>>() }));
vi.mock('../core/userInfoManager', () => ({ UserInfoManager: { instance: { isLogin } } }));
import collected0 from './assets/collected0.svg';
import collected1 from './assets/collected1.svg';
import { NavigatorState, navigatorKey } from '../navigation/navigator';

let nav: NavigatorState;

beforeEach(() => {
  nav = new NavigatorState('/');
  // Only the sign-in route is known to this navigator.
  nav.setLookup((name) => name === '/login');
  navigatorKey.currentState = nav;
});

afterEach(() => {
  navigatorKey.currentState = null;
  isLogin.mockReset();
});

function pictureSrc(): string {
  const imgs = screen.getByRole('button').querySelectorAll('img');
  // During a swap the button holds two images, the leaving one first, so the last image shows the
  // current value.
  return imgs[imgs.length - 1]?.getAttribute('src') ?? '';
}

async function tap() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button'));
    // Gives the awaited login check a turn inside `act`, so the state it sets is drawn before the
    // case goes on.
    await Promise.resolve();
  });
}

describe('AnimatedCollectedWidget', () => {
  it('opens the sign-in page for a signed-out tap and keeps the picture', async () => {
    isLogin.mockResolvedValue(false);
    const onChanged = vi.fn();
    render(<AnimatedCollectedWidget isCollected={false} onChanged={onChanged} />);
    await tap();
    expect(nav.current?.name).toBe('/login');
    expect(onChanged).not.toHaveBeenCalled();
    expect(pictureSrc()).toBe(collected0);
  });

  it('flips and reports when signed in', async () => {
    isLogin.mockResolvedValue(true);
    const onChanged = vi.fn();
    render(<AnimatedCollectedWidget isCollected={false} onChanged={onChanged} />);
    await tap();
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(pictureSrc()).toBe(collected1);
    expect(screen.getByRole('button')).toHaveAttribute('aria-pressed', 'true');
    // The busy flag is released once the first tap has finished, so this one counts and flips true
    // back to false.
    await tap();
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(nav.current?.name).toBe('/');
  });

  it('counts a failing sign-in check as signed out', async () => {
    isLogin.mockRejectedValue(new Error('store unavailable'));
    const onChanged = vi.fn();
    render(<AnimatedCollectedWidget isCollected onChanged={onChanged} />);
    await tap();
    expect(onChanged).not.toHaveBeenCalled();
    // The rejection is caught and read as false, so the tap takes the signed-out path.
    expect(nav.current?.name).toBe('/login');
  });

  it('shows the value its owner sets', () => {
    const { rerender } = render(<AnimatedCollectedWidget isCollected={false} />);
    // A changed prop is taken over while rendering, without a tap or a login check.
    rerender(<AnimatedCollectedWidget isCollected />);
    expect(pictureSrc()).toBe(collected1);
  });
});
