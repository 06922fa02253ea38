/*
 * Checks that a tap handler covers the whole view and that the view also works without one.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { EmptyPage } from './EmptyPage';

describe('EmptyPage', () => {
  it('runs onTap from anywhere in its area and ignores taps without one', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<EmptyPage onTap={onTap} />);
    // This click bubbles from the text up to the root, where the handler sits.
    fireEvent.click(container.querySelector('.empty-page-text') as HTMLElement);
    fireEvent.click(container.firstElementChild as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(<EmptyPage />);
    fireEvent.click(container.firstElementChild as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
