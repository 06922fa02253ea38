import type { TextEditingValue } from './textEditingController';

/** Turns the field's value after an edit into the value it keeps; returning `oldValue` refuses it. */
export type TextInputFormatter = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue;

function filter(pattern: RegExp, allow: boolean): TextInputFormatter {
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  const re = new RegExp(pattern.source, flags);
  return (_old, next) => {
    // Keep the caret after the same characters it followed.
    const before = next.text.slice(0, next.selectionStart);
    const clean = (s: string) => (allow ? (s.match(re) ?? []).join('') : s.replace(re, ''));
    const text = clean(next.text);
    if (text === next.text) return next;
    const caret = clean(before).length;
    return { text, selectionStart: caret, selectionEnd: caret };
  };
}

function length(text: string): number {
  return Array.from(text).length;
}

export const FilteringTextInputFormatter = {
  /** Keeps only the characters `pattern` matches. */
  allow: (pattern: RegExp) => filter(pattern, true),
  /** Drops the characters `pattern` matches. */
  deny: (pattern: RegExp) => filter(pattern, false),
  digitsOnly: filter(/[0-9]/, true),
};

/**
 * At most `maxLength` characters (an emoji counts as one). An edit that would pass the limit
 * keeps as much of what it inserted as fits; with no room left it is refused.
 */
export function LengthLimitingTextInputFormatter(maxLength: number): TextInputFormatter {
  return (old, next) => {
    if (maxLength < 0 || length(next.text) <= maxLength) return next;
    if (length(old.text) >= maxLength) return old;
    // Fit what was inserted into the room that is left.
    const room = maxLength - length(old.text);
    const insertedEnd = next.selectionStart;
    const prefixLen = Math.min(old.selectionStart, old.text.length);
    const inserted = Array.from(next.text.slice(prefixLen, insertedEnd)).slice(0, room).join('');
    const text = next.text.slice(0, prefixLen) + inserted + next.text.slice(insertedEnd);
    if (length(text) > maxLength) return old;
    const caret = prefixLen + inserted.length;
    return { text, selectionStart: caret, selectionEnd: caret };
  };
}

/** A non-negative amount with at most `digits` decimals ("0.5", "12.", "3.25"). */
export function DecimalTextInputFormatter(digits = 2): TextInputFormatter {
  const re = digits > 0 ? new RegExp(`^\\d*(\\.\\d{0,${digits}})?$`) : /^\d*$/;
  return (old, next) => {
    if (next.text === '') return next;
    let { text } = next;
    if (text.startsWith('.')) text = `0${text}`;
    if (!re.test(text)) return old;
    // "00" and "01" are not amounts.
    if (/^0\d/.test(text)) return old;
    const shift = text.length - next.text.length;
    return {
      text,
      selectionStart: next.selectionStart + shift,
      selectionEnd: next.selectionEnd + shift,
    };
  };
}

/** Applies formatters in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const f of formatters ?? []) value = f(oldValue, value);
  return value;
}
