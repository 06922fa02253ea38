/*
 * Exercises the check box as a controlled component: its picture and its checked state come from
 * the owner's value, and a tap only reports the opposite value. Owners holding real state show the
 * full loop of tap, callback, new value and redraw, while bare spies show what happens when
 * nothing is handed back. Boxes inside a clickable row pin down who receives a tap, with and
 * without a callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CustomCheckBox, checkBoxPicture } from './CustomCheckBox';
import check0 from './assets/check_box0.svg';
import check1 from './assets/check_box1.svg';
import checkBlack0 from './assets/check_box_black0.svg';
import checkBlack1 from './assets/check_box_black1.svg';

/**
 * The picture has an empty alt, which takes it out of the image role, so it is found by tag
 * instead of by role.
 */
function picture(container: HTMLElement): string {
  return container.querySelector('img')?.getAttribute('src') ?? '';
}

describe('CustomCheckBox', () => {
  it.each([
    [false, false, check0],
    [true, false, check1],
    [false, true, checkBlack0],
    [true, true, checkBlack1],
  ])('value %s, black %s', (value, isBlack, src) => {
    expect(checkBoxPicture(value, isBlack)).toBe(src);
    const { container } = render(<CustomCheckBox value={value} isBlack={isBlack} />);
    expect(picture(container)).toBe(src);
  });

  it('reports the opposite value and shows what the owner gives back', () => {
    const seen: boolean[] = [];
    function Owner() {
      const [v, setV] = useState(false);
      return (
        <CustomCheckBox
          value={v}
          onChanged={(next) => {
            seen.push(next);
            setV(next);
          }}
        />
      );
    }
    const { container } = render(<Owner />);
    // No label is passed, so the name is the component's default.
    const box = screen.getByRole('checkbox', { name: '选择' });
    expect(box).not.toBeChecked();
    fireEvent.click(box);
    expect(seen).toEqual([true]);
    expect(picture(container)).toBe(check1);
    expect(box).toBeChecked();
    // The box now holds true, so the same element reports false this time.
    fireEvent.click(box);
    expect(seen).toEqual([true, false]);
    expect(picture(container)).toBe(check0);
    expect(box).not.toBeChecked();
  });

  it('does not redraw itself when the owner keeps its value', () => {
    const onChanged = vi.fn();
    const { container } = render(<CustomCheckBox value={false} onChanged={onChanged} />);
    // The spy stores nothing, so value stays false even though true was reported.
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(picture(container)).toBe(check0);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('never flips without onChanged', () => {
    const row = vi.fn();
    const { container } = render(
      <div onClick={row}>
        <CustomCheckBox value label="已同意协议" />
      </div>,
    );
    const box = screen.getByRole('checkbox', { name: '已同意协议' });
    expect(box).toBeChecked();
    expect(box).toHaveAttribute('aria-disabled', 'true');
    // Without a callback the box is a span, and a span with no tabindex takes no focus.
    expect(box).not.toHaveAttribute('tabindex');
    fireEvent.click(box);
    expect(picture(container)).toBe(check1);
    // A display-only box leaves the tap to its row.
    expect(row).toHaveBeenCalled();
  });

  it('keeps its own taps from the row it sits in', () => {
    const row = vi.fn();
    const onChanged = vi.fn();
    render(
      <div onClick={row}>
        <CustomCheckBox value={false} onChanged={onChanged} />
      </div>,
    );
    // The handler stops propagation before it reports, which keeps the row's click handler from
    // running.
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(row).not.toHaveBeenCalled();
  });
});

describe('CustomCheckBox for screen readers and keyboards', () => {
  it('is one named check box whose state follows the value, and Space toggles it', async () => {
    // Toggling by key relies on the browser turning Space and Enter on a button into a click. The
    // user-event library imitates that, while a bare key event from fireEvent would not.
    const user = userEvent.setup();
    function Owner() {
      const [v, setV] = useState(false);
      return <CustomCheckBox value={v} label="余额支付" onChanged={setV} />;
    }
    render(<Owner />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    const box = screen.getByRole('checkbox', { name: '余额支付' });
    await user.tab();
    expect(box).toHaveFocus();
    await user.keyboard(' ');
    expect(box).toHaveAttribute('aria-checked', 'true');
    await user.keyboard('{Enter}');
    expect(box).toHaveAttribute('aria-checked', 'false');
  });
});
