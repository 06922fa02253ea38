/*
 * Drives the quantity stepper through its rendered buttons and text field, with the toast replaced
 * by a spy. Most cases go through `setup`, whose owner feeds each reported count back as the
 * `count` prop. Two cases render the widget bare, so that the prop and the widget's own count can
 * drift apart. The spy is shared by all cases and is cleared before each one, otherwise the call
 * counts would add up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AddNumType, AddNumWidget, OVER_MAX_TEXT } from './AddNumWidget';

/**
 * `vi.mock` is lifted above the imports, so the spy its factory uses has to come from
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const { showText } = vi.hoisted(() => ({ showText: vi.fn<(text: string) => void>() }));
vi.mock('./CustomToast', () => ({ CustomToast: { showText } }));

const toast = showText;

function setup(maxCount: number, count: number, type: AddNumType = AddNumType.none) {
  const onChanged = vi.fn<(n: number) => void>();
  // The owner keeps its own copy and redraws, as the goods options sheet does.
  function Owner() {
    const [n, setN] = useState(count);
    return (
      <AddNumWidget
        maxCount={maxCount}
        count={n}
        type={type}
        onChanged={(v) => {
          onChanged(v);
          setN(v);
        }}
      />
    );
  }
  render(<Owner />);
  const field = screen.getByRole('textbox', { name: '数量' });
  return {
    onChanged,
    field,
    plus: () => fireEvent.click(screen.getByRole('button', { name: '增加' })),
    minus: () => fireEvent.click(screen.getByRole('button', { name: '减少' })),
    // Replaces the whole field value in one event, so the text is judged as one string and not key
    // by key.
    type: (text: string) => fireEvent.change(field, { target: { value: text } }),
    minusKey: () => screen.getByRole('button', { name: '减少' }),
  };
}

beforeEach(() => toast.mockClear());

describe('AddNumWidget keys', () => {
  it('never refuses with no limit', () => {
    const s = setup(0, 1);
    // A maximum of 0 skips the limit check: five steps from 1 give 6.
    for (let i = 0; i < 5; i++) s.plus();
    expect(s.field).toHaveValue('6');
    expect(s.onChanged).toHaveBeenLastCalledWith(6);
    expect(toast).not.toHaveBeenCalled();
  });

  it('refuses to pass the maximum with the toast', () => {
    const s = setup(5, 5);
    // 5 + 1 exceeds 5, so the step is dropped before the owner hears of it.
    s.plus();
    expect(toast).toHaveBeenCalledWith(OVER_MAX_TEXT);
    expect(s.field).toHaveValue('5');
    expect(s.onChanged).not.toHaveBeenCalled();
  });

  it('stops silently at 1 and greys the minus key there', () => {
    const s = setup(0, 2);
    expect(s.minusKey()).not.toHaveClass('add-num-key-muted');
    s.minus();
    expect(s.onChanged).toHaveBeenCalledWith(1);
    expect(s.minusKey()).toHaveClass('add-num-key-muted');
    // 1 - 1 is below 1, so this tap returns early and the only call stays the step from 2 to 1.
    s.minus();
    expect(s.onChanged).toHaveBeenCalledTimes(1);
    expect(s.field).toHaveValue('1');
    expect(toast).not.toHaveBeenCalled();
  });

  it('greys the framed minus key at 0 and 1 only', () => {
    const s = setup(0, 1, AddNumType.border);
    expect(s.minusKey()).toHaveClass('add-num-key-muted');
    // Typing can reach 0, which the minus key cannot. The framed look greys the key for the text 0
    // as well as 1; the plain look greys it for 1 alone.
    s.type('0');
    expect(s.minusKey()).toHaveClass('add-num-key-muted');
    s.type('2');
    expect(s.minusKey()).not.toHaveClass('add-num-key-muted');
  });
});

describe('AddNumWidget typing', () => {
  // Columns: name, maximum, typed text, text shown, count reported, toast or not. '9' with a
  // maximum of 5 is cut to 5 and still reported, unlike a refused tap on the plus key.
  it.each([
    ['leading zeros', 0, '007', '7', 7, false],
    ['over the maximum', 5, '9', '5', 5, true],
    ['zero', 0, '0', '0', 0, false],
    ['within the maximum', 5, '4', '4', 4, false],
  ])('%s', (_, max, typed, shown, reported, toasted) => {
    const s = setup(max, 1);
    s.type(typed);
    expect(s.field).toHaveValue(shown);
    expect(s.onChanged).toHaveBeenLastCalledWith(reported);
    expect(toast).toHaveBeenCalledTimes(toasted ? 1 : 0);
  });

  it('ignores what is not a whole number', () => {
    const s = setup(0, 3);
    // Each of these fails the digits-only pattern. Without it `parseInt` would read '2.5' as 2 and
    // '1e3' as 1.
    for (const bad of ['-2', '2.5', 'abc', '1e3']) s.type(bad);
    expect(s.field).toHaveValue('3');
    expect(s.onChanged).not.toHaveBeenCalled();
  });

  it('reports 0 for an empty field but keeps stepping from the stored count', () => {
    const onChanged = vi.fn<(n: number) => void>();
    // This owner does not copy the 0 back, like the sheet which keeps its count on an empty field.
    render(<AddNumWidget maxCount={0} count={4} onChanged={onChanged} />);
    const field = screen.getByRole('textbox', { name: '数量' });
    fireEvent.change(field, { target: { value: '' } });
    expect(field).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith(0);
    // Clearing the field changed the text but not the stored count, so the step is 4 + 1 = 5.
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(onChanged).toHaveBeenLastCalledWith(5);
    expect(field).toHaveValue('5');
  });

  it('after typing 0 the minus key does nothing', () => {
    const s = setup(0, 3);
    s.type('0');
    s.minus();
    // The single call is the typed 0 itself; 0 - 1 is below 1, so the tap adds none.
    expect(s.onChanged).toHaveBeenCalledTimes(1);
    expect(s.field).toHaveValue('0');
  });

  it('steps from a count the owner sets while keeping the shown text', () => {
    const onChanged = vi.fn<(n: number) => void>();
    const { rerender } = render(<AddNumWidget maxCount={0} count={1} onChanged={onChanged} />);
    rerender(<AddNumWidget maxCount={0} count={8} onChanged={onChanged} />);
    const field = screen.getByRole('textbox', { name: '数量' });
    // A new `count` prop moves the number the keys step from but leaves the text alone, so 1 stays
    // visible until the step to 9 rewrites it.
    expect(field).toHaveValue('1');
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(onChanged).toHaveBeenLastCalledWith(9);
  });
});
