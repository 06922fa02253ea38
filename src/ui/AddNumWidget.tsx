import { useState } from 'react';
import { Input } from 'antd-mobile';
import { CustomToast } from './CustomToast';
import './AddNumWidget.css';

/** The stepper's look: plain (goods options sheet) or framed (replenishment). */
export const AddNumType = {
  none: 'none',
  border: 'border',
} as const;
export type AddNumType = (typeof AddNumType)[keyof typeof AddNumType];

export interface AddNumWidgetProps {
  /** Largest allowed count; 0 means no limit. */
  maxCount: number;
  count: number;
  /** Told the count after every change (0 while the field is empty). */
  onChanged?: (count: number) => void;
  type?: AddNumType;
}

export const OVER_MAX_TEXT = '不能大于最大购买数量';

// Whole non-negative numbers a phone keyboard can produce, short enough to stay exact.
const WHOLE = /^\d{1,9}$/;

/** The quantity stepper: "-", a number field and "+". */
export function AddNumWidget({
  maxCount,
  count,
  onChanged,
  type = AddNumType.none,
}: AddNumWidgetProps) {
  // The count the keys step from: the owner's value, and between its redraws the user's steps.
  const [given, setGiven] = useState(count);
  const [stored, setStored] = useState(count);
  const [text, setText] = useState(() => String(count));
  if (given !== count) {
    setGiven(count);
    setStored(count);
  }

  const apply = (n: number) => {
    setStored(n);
    setText(String(n));
    onChanged?.(n);
  };

  const addClick = () => {
    if (maxCount !== 0 && stored + 1 > maxCount) {
      CustomToast.showText(OVER_MAX_TEXT);
      return;
    }
    apply(stored + 1);
  };

  const reduceClick = () => {
    if (stored - 1 < 1) return;
    apply(stored - 1);
  };

  const inputTextClick = (value: string) => {
    if (value === '') {
      // An empty field reports 0 but the keys keep stepping from the last count.
      setText('');
      onChanged?.(0);
      return;
    }
    if (!WHOLE.test(value)) return;
    let n = Number.parseInt(value, 10);
    if (maxCount !== 0 && n > maxCount) {
      n = maxCount;
      CustomToast.showText(OVER_MAX_TEXT);
    }
    apply(n);
  };

  const framed = type === AddNumType.border;
  const minusMuted = framed ? text === '0' || text === '1' : text === '1';
  return (
    <div className={framed ? 'add-num-widget add-num-border' : 'add-num-widget add-num-none'}>
      <button
        type="button"
        className={minusMuted ? 'add-num-key add-num-key-muted' : 'add-num-key'}
        aria-label="减少"
        onClick={reduceClick}
      >
        <span className="add-num-glyph add-num-minus" aria-hidden="true" />
      </button>
      <Input
        className="add-num-field"
        aria-label="数量"
        value={text}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        onChange={inputTextClick}
      />
      <button type="button" className="add-num-key" aria-label="增加" onClick={addClick}>
        <span className="add-num-glyph add-num-plus" aria-hidden="true" />
      </button>
    </div>
  );
}
