/*
 * Checks which view each page status leads to: the retry button for the two error states, the
 * loading view for LOADING and SUCCESS.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PageStatus } from '../core/pageStatus';
import { ErrorLoadingWidget } from './ErrorLoadingWidget';

describe('ErrorLoadingWidget', () => {
  it.each([PageStatus.ERROR, PageStatus.NETWORK_ERROR])('offers "重新加载" in %s', (state) => {
    const onRetry = vi.fn();
    render(<ErrorLoadingWidget state={state} onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // SUCCESS belongs here because the widget tests only for the two error states and treats
  // everything else as loading.
  it.each([PageStatus.LOADING, PageStatus.SUCCESS])('shows the loading view in %s', (state) => {
    render(<ErrorLoadingWidget state={state} onRetry={() => {}} />);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).not.toBeInTheDocument();
  });
});
