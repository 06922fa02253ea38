/*
 * Checks both forms of the login gate, the wrapper component and the bare tap handler, and reads
 * the outcome from the action's calls and the navigator's current route. In these tests, being
 * signed in means having an access_token in the preferences. The gate decides asynchronously, so
 * an expected outcome is waited for rather than read straight after the click.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SyncSharedPreferences } from '../../core/syncSharedPreferences';
import { navigatorKey, NavigatorState } from '../../navigation/navigator';
import { CheckTokenView, checkTokenTap } from './CheckTokenView';

let nav: NavigatorState;

beforeEach(async () => {
  // Storage is emptied before the preferences are reset and fetched again, so a token stored by
  // one test is not there for the next.
  localStorage.clear();
  SyncSharedPreferences.resetForTests();
  await SyncSharedPreferences.getInstance();
  nav = new NavigatorState('/');
  nav.setLookup(() => true);
  navigatorKey.currentState = nav;
});

describe('login gate', () => {
  it('runs the action for a signed-in user', async () => {
    void SyncSharedPreferences.preferences.setString('access_token', 'tok');
    const action = vi.fn();
    render(
      <CheckTokenView onTap={action}>
        <button>关注</button>
      </CheckTokenView>,
    );
    fireEvent.click(screen.getByText('关注'));
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    expect(nav.current?.name).toBe('/');
  });

  it('opens the sign-in page instead when signed out, and the action never runs', async () => {
    const action = vi.fn();
    render(
      <CheckTokenView onTap={action}>
        <button>关注</button>
      </CheckTokenView>,
    );
    fireEvent.click(screen.getByText('关注'));
    await waitFor(() => expect(nav.current?.name).toBe('/login'));
    void SyncSharedPreferences.preferences.setString('access_token', 'tok');
    // The token arrives after the tap was refused. One microtask turn gives a wrongly kept action
    // a chance to run before the check.
    await Promise.resolve();
    expect(action).not.toHaveBeenCalled();
  });

  it('gates a control that takes the tap itself, and keeps the tap from the card around it', async () => {
    const action = vi.fn();
    const card = vi.fn();
    render(
      <div onClick={card}>
        <button onClick={checkTokenTap(action)}>点赞</button>
      </div>,
    );
    fireEvent.click(screen.getByText('点赞'));
    await waitFor(() => expect(nav.current?.name).toBe('/login'));
    void SyncSharedPreferences.preferences.setString('access_token', 'tok');
    fireEvent.click(screen.getByText('点赞'));
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    // Neither the refused tap nor the accepted one reaches the card: the default behaviour stops
    // propagation at once, before the login answer is known.
    expect(card).not.toHaveBeenCalled();
  });
});
