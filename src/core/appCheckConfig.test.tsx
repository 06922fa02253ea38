/*
 * Checks that review mode behaves as a store: setting the flag outside React redraws a mounted
 * component and notifies subscribers. The flag is module state shared by the tests, so it is set
 * back to false after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppCheckConfig, useIsCheck } from './appCheckConfig';

afterEach(() => {
  AppCheckConfig.isCheck = false;
});

function Entry() {
  return useIsCheck() ? null : <button type="button">微信登录</button>;
}

describe('review mode as a store', () => {
  it('redraws a screen already shown when the version check turns it on and off', () => {
    render(<Entry />);
    expect(screen.getByRole('button', { name: '微信登录' })).toBeInTheDocument();
    act(() => {
      AppCheckConfig.isCheck = true;
    });
    expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull();
    act(() => {
      AppCheckConfig.isCheck = false;
    });
    expect(screen.getByRole('button', { name: '微信登录' })).toBeInTheDocument();
  });

  it('tells subscribers of changes only, until they leave', () => {
    const seen = vi.fn();
    // The setter stores the value before it notifies, so the callback reads the new one. The first
    // false and the repeated true change nothing, which leaves a single recorded true.
    const stop = AppCheckConfig.subscribe(() => void seen(AppCheckConfig.isCheck));
    AppCheckConfig.isCheck = false;
    AppCheckConfig.isCheck = true;
    AppCheckConfig.isCheck = true;
    stop();
    AppCheckConfig.isCheck = false;
    expect(seen.mock.calls).toEqual([[true]]);
  });
});
