import type { MouseEvent } from 'react';
import check0 from './assets/check_box0.svg';
import check1 from './assets/check_box1.svg';
import checkBlack0 from './assets/check_box_black0.svg';
import checkBlack1 from './assets/check_box_black1.svg';
import { rem } from './rem';
import './CustomCheckBox.css';

export interface CustomCheckBoxProps {
  value: boolean;
  /** Space to the right of the box, design pixels. */
  rightMargin?: number;
  isBlack?: boolean;
  /** Told the new value after a tap; without it the box only shows the value. */
  onChanged?: (value: boolean) => void;
  /** What screen readers call the box. */
  label?: string;
}

export function checkBoxPicture(value: boolean, isBlack: boolean): string {
  if (isBlack) return value ? checkBlack1 : checkBlack0;
  return value ? check1 : check0;
}

/**
 * A round check mark drawn from pictures. It shows the owner's value: a tap reports the opposite
 * and the owner redraws it with its own copy.
 */
export function CustomCheckBox({
  value,
  rightMargin = 0,
  isBlack = false,
  onChanged,
  label = '选择',
}: CustomCheckBoxProps) {
  const picture = (
    <img
      className="custom-check-box-icon"
      src={checkBoxPicture(value, isBlack)}
      alt=""
      draggable={false}
    />
  );
  const style = { marginRight: rem(rightMargin) };
  if (onChanged === undefined) {
    // Only a picture of the value: it takes no focus and leaves taps to the row it sits in.
    return (
      <span
        className="custom-check-box custom-check-box-static"
        role="checkbox"
        aria-checked={value}
        aria-disabled="true"
        aria-label={label}
        style={style}
      >
        {picture}
      </span>
    );
  }
  const onClick = (e: MouseEvent) => {
    // A box inside a tappable row answers its own taps; the row must not toggle as well.
    e.stopPropagation();
    onChanged(!value);
  };
  return (
    <button
      type="button"
      className="custom-check-box"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      style={style}
      onClick={onClick}
    >
      {picture}
    </button>
  );
}
