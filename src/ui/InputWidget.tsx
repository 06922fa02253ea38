/*
 * Joins the antd-mobile Input to the shared text-field hook. The input is controlled: it shows the
 * hook's text and sends changes, composition and focus events back to the hook, which is also
 * given the caller's controller, focus node and onChanged.
 */
import { useMemo } from 'react';
import { Input } from 'antd-mobile';
import type { TextEditingController } from './textEditingController';
import { LengthLimitingTextInputFormatter, type TextInputFormatter } from './textInputFormatter';
import type { FocusNode } from './focusNode';
import { keyboardProps, type KeyboardType } from './CustomTextFieldWidget';
import { useTextField } from './useTextField';
import { rem } from './rem';
import './InputWidget.css';

export interface InputWidgetProps {
  hintText?: string;
  controller?: TextEditingController;
  keyboardType?: KeyboardType;
  /** Space above the box, design pixels. */
  top?: number;
  /** Enforced while typing; no counter is shown. */
  maxLength?: number;
  readOnly?: boolean;
  focusNode?: FocusNode;
  inputFormatters?: readonly TextInputFormatter[];
  /** Box height in design pixels; the corners are half of it. */
  height?: number;
  onChanged?: (text: string) => void;
}

/** The pill-shaped one-line input of the sign-up and ask-an-expert forms. */
export function InputWidget({
  hintText = '',
  controller,
  keyboardType = 'text',
  top = 0,
  maxLength,
  readOnly = false,
  focusNode,
  inputFormatters,
  height = 38,
  onChanged,
}: InputWidgetProps) {
  // The length limit goes at the end of the caller's formatters; without maxLength the caller's
  // list is passed on untouched, even when undefined. The memo keeps the same array between
  // renders, but a caller that builds its list inline gets a new one each time.
  const formatters = useMemo(
    () =>
      maxLength === undefined
        ? inputFormatters
        : [...(inputFormatters ?? []), LengthLimitingTextInputFormatter(maxLength)],
    [inputFormatters, maxLength],
  );
  // onChanged is handed over here and not to the Input, so the caller hears of text through the
  // hook rather than from the raw input event.
  const field = useTextField({ controller, inputFormatters: formatters, focusNode, onChanged });
  return (
    <div
      className="input-widget"
      style={{ marginTop: rem(top), height: rem(height), borderRadius: rem(height / 2) }}
    >
      <Input
        {...keyboardProps(keyboardType)}
        ref={(r) => field.bind(r?.nativeElement ?? null)}
        value={field.text}
        placeholder={hintText}
        readOnly={readOnly}
        aria-label={hintText || undefined}
        onChange={field.onChange}
        onCompositionStart={field.onCompositionStart}
        onCompositionEnd={field.onCompositionEnd}
        onFocus={field.onFocus}
        onBlur={field.onBlur}
      />
    </div>
  );
}
