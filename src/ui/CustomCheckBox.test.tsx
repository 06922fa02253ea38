import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { CustomCheckBox, checkBoxPicture } from './CustomCheckBox';
import check0 from './assets/check_box0.svg';
import check1 from './assets/check_box1.svg';
import checkBlack0 from './assets/check_box_black0.svg';
import checkBlack1 from './assets/check_box_black1.svg';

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
    const box = container.querySelector('label');
    if (!box) throw new Error('no box');
    fireEvent.click(box);
    expect(seen).toEqual([true]);
    expect(picture(container)).toBe(check1);
    fireEvent.click(box);
    expect(seen).toEqual([true, false]);
    expect(picture(container)).toBe(check0);
  });

  it('does not redraw itself when the owner keeps its value', () => {
    const onChanged = vi.fn();
    const { container } = render(<CustomCheckBox value={false} onChanged={onChanged} />);
    fireEvent.click(container.querySelector('label') as HTMLElement);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(picture(container)).toBe(check0);
  });

  it('never flips without onChanged', () => {
    const row = vi.fn();
    const { container } = render(
      <div onClick={row}>
        <CustomCheckBox value />
      </div>,
    );
    fireEvent.click(container.querySelector('label') as HTMLElement);
    expect(picture(container)).toBe(check1);
    // A display-only box leaves the tap to its row.
    expect(row).toHaveBeenCalled();
  });

  it('keeps its own taps from the row it sits in', () => {
    const row = vi.fn();
    const onChanged = vi.fn();
    const { container } = render(
      <div onClick={row}>
        <CustomCheckBox value={false} onChanged={onChanged} />
      </div>,
    );
    fireEvent.click(container.querySelector('label') as HTMLElement);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(row).not.toHaveBeenCalled();
  });
});
