import type { CSSProperties } from 'react';
import { rem } from './rem';

export interface RoundUnderlineTabIndicatorOptions {
  /** The line's colour and thickness (design pixels). */
  borderSide: { color: string; width: number };
  /** The line's length in design pixels, centred under the tab. */
  width: number;
  /** Two or more colours: a left-to-right gradient spanning the tab. */
  colors?: readonly string[];
}

/**
 * The short, round-ended underline of the selected tab, as style for antd-mobile's `Tabs`.
 * A gradient runs across the whole tab, so a short line shows its middle part.
 */
export function RoundUnderlineTabIndicator({
  borderSide,
  width,
  colors,
}: RoundUnderlineTabIndicatorOptions): CSSProperties {
  const fill =
    colors && colors.length > 1
      ? `linear-gradient(to right, ${colors.join(', ')}) center / 300% 100%`
      : borderSide.color;
  return {
    '--active-line-height': rem(borderSide.width),
    '--active-line-border-radius': rem(borderSide.width / 2),
    '--fixed-active-line-width': rem(width),
    '--active-line-color': fill,
  } as CSSProperties;
}
