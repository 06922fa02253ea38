/*
 * Checks the sort row at two levels: the widget, by tapping its buttons and reading what the
 * delegate and the accessibility attributes show, and the plain functions that work out the next
 * states and the sort keys. Index 0 is the first title, which has no arrow, and index 1 is the
 * second, whose direction alternates.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { GoodsSearchMenusWidget } from './GoodsSearchMenusWidget';
import { goodsSortKeys, nextSortStates, type SortState, type SortStates } from './sortState';

describe('sort menu states', () => {
  // Each row holds a name, the indexes tapped in order, and the index and state expected in each
  // report.
  it.each<[string, number[], [number, SortState][]]>([
    [
      'second title alternates from bottom',
      [1, 1, 1],
      [
        [1, 'bottom'],
        [1, 'top'],
        [1, 'bottom'],
      ],
    ],
    [
      'first title always reports top',
      [0, 0],
      [
        [0, 'top'],
        [0, 'top'],
      ],
    ],
    [
      'first title resets the second',
      [1, 1, 0, 1],
      [
        [1, 'bottom'],
        [1, 'top'],
        [0, 'top'],
        [1, 'bottom'],
      ],
    ],
  ])('%s', (_name, taps, reports) => {
    const menuClick = vi.fn();
    render(<GoodsSearchMenusWidget delegate={{ menuClick }} />);
    for (const i of taps) fireEvent.click(screen.getAllByRole('button')[i]);
    // Compares the full list of calls, so a missing, extra or reordered report fails too.
    expect(menuClick.mock.calls).toEqual(reports);
  });

  it('shows "销量" and "价格" by default, the pressed title green, the arrow following the state', () => {
    render(<GoodsSearchMenusWidget delegate={{ menuClick: () => {} }} />);
    expect(screen.getByRole('button', { name: '销量' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: '价格' }));
    // The accessible name changes with the direction, so the button has to be found again under
    // its new name.
    const price = screen.getByRole('button', { name: '价格，降序' });
    expect(price).toHaveAttribute('aria-pressed', 'true');
    expect(price).toHaveAttribute('data-sort', 'bottom');
    fireEvent.click(price);
    expect(screen.getByRole('button', { name: '价格，升序' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '销量' }));
    // Pressing the other title clears the price state, and the direction leaves the name with it.
    expect(screen.getByRole('button', { name: '价格' })).toHaveAttribute('data-sort', 'none');
  });

  it('maps states to the sort keys sent', () => {
    const none: SortStates = ['none', 'none'];
    expect(nextSortStates(none, 1)).toEqual(['none', 'bottom']);
    expect(goodsSortKeys(null, 'none')).toEqual({ orderBy: '', orderByType: '' });
    // For sales "top" means desc, whereas for price "top" means asc and "bottom" means desc.
    expect(goodsSortKeys(0, 'top')).toEqual({ orderBy: 'sales_volume', orderByType: 'desc' });
    expect(goodsSortKeys(1, 'bottom')).toEqual({ orderBy: 'min_price', orderByType: 'desc' });
    expect(goodsSortKeys(1, 'top')).toEqual({ orderBy: 'min_price', orderByType: 'asc' });
  });
});
