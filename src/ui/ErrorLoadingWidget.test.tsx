import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ErrorLoadingWidget, LoadingState } from './ErrorLoadingWidget';

describe('ErrorLoadingWidget', () => {
  it('offers "重新加载" in the error state', () => {
    const onRetry = vi.fn();
    render(<ErrorLoadingWidget state={LoadingState.error} onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([LoadingState.loading, LoadingState.success])('shows the loading view in %s', (state) => {
    render(<ErrorLoadingWidget state={state} onRetry={() => {}} />);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).not.toBeInTheDocument();
  });
});
