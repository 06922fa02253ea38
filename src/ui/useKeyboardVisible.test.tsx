import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useKeyboardVisible } from './useKeyboardVisible';

function Probe() {
  const visible = useKeyboardVisible();
  return (
    <>
      <input aria-label="备注" />
      <input aria-label="只读" readOnly />
      <span data-testid="keyboard">{visible ? 'up' : 'down'}</span>
    </>
  );
}

function resize(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => resize(375, 667));

describe('the keyboard signal', () => {
  it.each([
    ['a text field focused and the view 300 px shorter', '备注', 375, 367, 'up'],
    ['a text field focused and the view only 60 px shorter', '备注', 375, 607, 'down'],
    ['the view shorter with no text field focused', null, 375, 367, 'down'],
    ['a read-only field focused', '只读', 375, 367, 'down'],
    ['a rotation: a new width starts the measure again', '备注', 667, 375, 'down'],
  ])('%s: %s', (_, focus, width, height, shown) => {
    resize(375, 667);
    render(<Probe />);
    if (focus) act(() => screen.getByLabelText(focus).focus());
    resize(width, height);
    expect(screen.getByTestId('keyboard')).toHaveTextContent(shown);
  });

  it('goes down when the field loses the focus', () => {
    resize(375, 667);
    render(<Probe />);
    act(() => screen.getByLabelText('备注').focus());
    resize(375, 367);
    expect(screen.getByTestId('keyboard')).toHaveTextContent('up');
    act(() => screen.getByLabelText('备注').blur());
    expect(screen.getByTestId('keyboard')).toHaveTextContent('down');
  });
});
