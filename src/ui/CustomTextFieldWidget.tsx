/*
 * Draws a single-line or multi-line antd-mobile input whose text and events all come from
 * useTextField. The hook receives the controller, formatters, callbacks and focus node; this
 * component hands its handlers to the input and gives the native element back through bind. What
 * remains here is presentation: styles become CSS variables, and the keyboard type becomes input
 * attributes. The line limit decides which of the two inputs is drawn.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { Input, TextArea } from 'antd-mobile';
import type { TextEditingController } from './textEditingController';
import type { TextInputFormatter } from './textInputFormatter';
import type { FocusNode } from './focusNode';
import { useTextField } from './useTextField';
import { rem } from './rem';
import './CustomTextFieldWidget.css';

/** A text style in design pixels. */
export interface FieldTextStyle {
  fontSize?: number;
  color?: string;
  fontWeight?: number;
}

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';
export type TextInputAction = 'done' | 'go' | 'next' | 'search' | 'send';
export type ClearButtonMode = 'never' | 'editing' | 'always';

export interface CustomTextFieldWidgetProps {
  textEditingController?: TextEditingController;
  placeholder?: string;
  placeholderStyle?: FieldTextStyle;
  textStyle?: FieldTextStyle;
  backColor?: string;
  keyboardType?: KeyboardType;
  /**
   * Passed on as enterKeyHint, which only changes how the on-screen key looks; submitting goes
   * through the key handler of useTextField.
   */
  textInputAction?: TextInputAction;
  textAlign?: 'left' | 'center' | 'right' | 'start' | 'end';
  /** 1: one line; more: a box of that many lines; null: grows with its text. */
  maxLines?: number | null;
  enabled?: boolean;
  autofocus?: boolean;
  focusNode?: FocusNode;
  inputFormatters?: readonly TextInputFormatter[];
  clearButtonMode?: ClearButtonMode;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  /** Accepted for callers that pass it; the field shows the controller's text. */
  text?: string;
  className?: string;
  style?: CSSProperties;
  /** Accessible name when there is no visible label. */
  ariaLabel?: string;
}

/**
 * Maps a keyboard type to input attributes. 'number' keeps type 'text' because browsers expose no
 * caret offsets on a number input, so only inputMode and pattern ask for digits; neither blocks
 * other characters, which is the formatters' job. 'text' and 'multiline' take the default.
 */
export function keyboardProps(type: KeyboardType): {
  type?: string;
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';
  pattern?: string;
} {
  switch (type) {
    case 'number':
      return { type: 'text', inputMode: 'numeric', pattern: '[0-9]*' };
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'email':
      return { type: 'email', inputMode: 'email' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    default:
      return { type: 'text' };
  }
}

/**
 * Turns text styles into CSS variables, since a placeholder can't be styled inline. Each missing
 * value gets its own default, so a style with only a colour keeps size 14. The text weight is a
 * plain property and stays unset when absent.
 */
export function fieldVars(text?: FieldTextStyle, placeholder?: FieldTextStyle): CSSProperties {
  return {
    '--font-size': rem(text?.fontSize ?? 14),
    '--color': text?.color ?? '#3F3F3F',
    '--placeholder-color': placeholder?.color ?? 'rgba(0, 0, 0, 0.26)',
    '--placeholder-font-size': rem(placeholder?.fontSize ?? 14),
    '--placeholder-font-weight': String(placeholder?.fontWeight ?? 400),
    fontWeight: text?.fontWeight,
  } as CSSProperties;
}

/** The plain borderless field of forms and search boxes, with a green caret. */
export function CustomTextFieldWidget({
  textEditingController,
  placeholder = '',
  placeholderStyle,
  textStyle,
  backColor = '#FFFFFF',
  keyboardType = 'text',
  textInputAction,
  textAlign = 'start',
  maxLines = 1,
  enabled = true,
  autofocus = false,
  focusNode,
  inputFormatters,
  clearButtonMode = 'never',
  onChanged,
  onSubmitted,
  onTap,
  className,
  style,
  ariaLabel,
}: CustomTextFieldWidgetProps) {
  const field = useTextField({
    controller: textEditingController,
    inputFormatters,
    onChanged,
    onSubmitted,
    focusNode,
  });
  // antd-mobile names its clear control but gives it no role: a screen reader would skip it.
  const box = useRef<HTMLDivElement>(null);
  // Has no dependency list on purpose: the clear control is mounted and removed as the text
  // changes, so each render has to look again. The :not([role]) part makes repeated runs harmless.
  // The ref is attached only in the single-line branch; otherwise nothing is found.
  useLayoutEffect(() => {
    box.current?.querySelector('.adm-input-clear:not([role])')?.setAttribute('role', 'button');
  });
  // Maps the logical values to physical sides, so 'start' is left whatever the writing direction.
  const align = textAlign === 'start' ? 'left' : textAlign === 'end' ? 'right' : textAlign;
  // The caller's style is spread last, so a background there wins over backColor.
  const boxStyle: CSSProperties = { background: backColor, ...style };
  const inputStyle = { ...fieldVars(textStyle, placeholderStyle), '--text-align': align };
  // Props shared by both inputs. An empty placeholder becomes undefined for aria-label, so that no
  // empty name is set.
  const common = {
    value: field.text,
    placeholder,
    disabled: !enabled,
    autoFocus: autofocus,
    enterKeyHint: textInputAction,
    onChange: field.onChange,
    onCompositionStart: field.onCompositionStart,
    onCompositionEnd: field.onCompositionEnd,
    onKeyDown: field.onKeyDown,
    onFocus: field.onFocus,
    onBlur: field.onBlur,
    onClick: onTap,
    'aria-label': ariaLabel ?? (placeholder || undefined),
    style: inputStyle,
  };
  const classes = ['custom-text-field', className ?? ''].join(' ');

  if (maxLines === 1) {
    return (
      <div className={classes} style={boxStyle} ref={box}>
        <Input
          {...common}
          {...keyboardProps(keyboardType)}
          ref={(r) => field.bind(r?.nativeElement ?? null)}
          clearable={clearButtonMode !== 'never'}
          onlyShowClearWhenFocus={clearButtonMode === 'editing'}
        />
      </div>
    );
  }
  // With null the box starts at one row and grows; with a number it keeps that many rows. The
  // keyboard type and clear button mode have no effect in this branch.
  return (
    <div className={classes} style={boxStyle}>
      <TextArea
        {...common}
        ref={(r) => field.bind(r?.nativeElement ?? null)}
        rows={maxLines ?? 1}
        autoSize={maxLines === null}
      />
    </div>
  );
}
