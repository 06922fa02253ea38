import { useState } from 'react';
import './MultipleLinesTextField.css';

export const DESCRIPTION_MAX = 200;

export interface MultipleLinesTextFieldProps {
  value: string;
  onChange?: (text: string) => void;
  enabled: boolean;
  placeholder?: string;
}

/** The light grey description box of a refund form, with its "n/200" counter while editable. */
export function MultipleLinesTextField({
  value,
  onChange,
  enabled,
  placeholder = '请描述发起退款的具体原因',
}: MultipleLinesTextFieldProps) {
  // The counter follows the user's edits; text put in from code shows at the next edit.
  const [count, setCount] = useState(() => value.length);
  return (
    <div
      className={
        enabled ? 'multiple-lines-field' : 'multiple-lines-field multiple-lines-field--read'
      }
    >
      {enabled ? (
        <textarea
          className="multiple-lines-input"
          rows={4}
          value={value}
          maxLength={DESCRIPTION_MAX}
          placeholder={placeholder}
          aria-label="退款说明"
          onChange={(e) => {
            const text = e.target.value.slice(0, DESCRIPTION_MAX);
            setCount(text.length);
            onChange?.(text);
          }}
        />
      ) : (
        <div className="multiple-lines-text" data-testid="refund-description">
          {value}
        </div>
      )}
      {enabled && (
        <span className="multiple-lines-counter">
          {count}/{DESCRIPTION_MAX}
        </span>
      )}
    </div>
  );
}
