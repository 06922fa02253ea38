/*
 * Spreads `asButton` on a div holding a text and an input, then sends keys to the div and to the
 * input. Handled keys must reach `onClick` exactly once, and keys typed in the input must stay
 * with it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { asButton } from './asButton';

function renderTile() {
  const onTile = vi.fn();
  const onInner = vi.fn();
  render(
    <div {...asButton} onClick={onTile}>
      <span>圈子介绍</span>
      <input aria-label="内容" onClick={onInner} />
    </div>,
  );
  return { tile: screen.getByRole('button', { name: '圈子介绍' }), onTile };
}

describe('a tapped block as a button', () => {
  it('is a stop of the keyboard', () => {
    expect(renderTile().tile).toHaveAttribute('tabindex', '0');
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('the key %j on it taps it %i time(s)', (key, taps) => {
    const { tile, onTile } = renderTile();
    // `fireEvent` returns false when a handler called `preventDefault`, so true means the key kept
    // its default action.
    const unhandled = fireEvent.keyDown(tile, { key });
    expect(onTile).toHaveBeenCalledTimes(taps);
    // A key it takes does nothing else (Space would scroll the page).
    expect(unhandled).toBe(taps === 0);
  });

  // The key events bubble from the input to the div, where `clickOnKey` sees a target other than
  // the div and returns before `preventDefault`.
  it('leaves the keys typed in a field inside it alone', () => {
    const { onTile } = renderTile();
    const field = screen.getByRole('textbox', { name: '内容' });
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(true);
    expect(fireEvent.keyDown(field, { key: ' ' })).toBe(true);
    expect(onTile).not.toHaveBeenCalled();
  });
});
