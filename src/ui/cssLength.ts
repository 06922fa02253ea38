import { rem } from './rem';

/** A size prop: a number is design pixels, a string is any CSS length ("100%"). */
export type CssLength = number | string;

export function cssLength(v: CssLength | undefined): string | undefined {
  return typeof v === 'number' ? rem(v) : v;
}

/** CSS pixels per design pixel at the current root font size (1 on a 375-wide screen). */
export function designScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 37.5 : 1;
}
