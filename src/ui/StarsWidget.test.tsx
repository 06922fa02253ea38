/*
 * Checks how a star row turns `selectedIndex` into lit images, and how taps and new values from
 * the owner change them. Lit stars are counted by image source, so the tests see what is drawn and
 * not the component's state. Taps go through the `radio` role, which the stars have only with
 * `canTap`.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { StarsWidget } from './StarsWidget';
import star1 from './assets/star1.svg';

function litCount(container: HTMLElement): number {
  return Array.from(container.querySelectorAll('img')).filter(
    (i) => i.getAttribute('src') === star1,
  ).length;
}

describe('StarsWidget', () => {
  // The lit count is the index plus one, held between 0 and 5: -1 lights none, 2 lights three, and
  // 5 still lights five because there are only five images.
  it.each([
    [-1, 0],
    [0, 1],
    [2, 3],
    [4, 5],
    [5, 5],
  ])('selectedIndex %i lights %i stars', (selectedIndex, lit) => {
    const { container } = render(<StarsWidget selectedIndex={selectedIndex} />);
    expect(container.querySelectorAll('img')).toHaveLength(5);
    expect(litCount(container)).toBe(lit);
  });

  it('ignores taps unless canTap', () => {
    const onTap = vi.fn();
    const { container } = render(<StarsWidget selectedIndex={4} onTap={onTap} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.click(container.querySelectorAll('img')[1]);
    expect(onTap).not.toHaveBeenCalled();
    expect(litCount(container)).toBe(5);
  });

  it('reports the tapped index and lights up to it', () => {
    const onTap = vi.fn();
    const { container } = render(<StarsWidget selectedIndex={4} canTap onTap={onTap} />);
    // Labels count from 1 and indexes from 0, so "2星" reports 1 and leaves two stars lit.
    fireEvent.click(screen.getByRole('radio', { name: '2星' }));
    expect(onTap).toHaveBeenCalledWith(1);
    expect(litCount(container)).toBe(2);
    // Tapping the same star again is reported again (the forms store index + 1 each time).
    fireEvent.click(screen.getByRole('radio', { name: '2星' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('lights up to the tapped star without a callback', () => {
    const { container } = render(<StarsWidget selectedIndex={-1} canTap />);
    fireEvent.click(screen.getByRole('radio', { name: '4星' }));
    expect(litCount(container)).toBe(4);
  });

  // The tap moves the last lit star from 4 to 0. The owner's 2 differs from the 4 given before, so
  // it replaces the tap and lights three.
  it('follows a new value from its owner', () => {
    const { container, rerender } = render(<StarsWidget selectedIndex={4} canTap />);
    fireEvent.click(screen.getByRole('radio', { name: '1星' }));
    rerender(<StarsWidget selectedIndex={2} canTap />);
    expect(litCount(container)).toBe(3);
  });
});
