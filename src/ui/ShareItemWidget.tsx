/*
 * Draws a button that stacks an image over a one-line label. Icon size, gap and text size are
 * design pixels: the icon and gap go through `rem` here, while the text size is handed unconverted
 * to `TextView`.
 */
import { TextView } from './TextView';
import { rem } from './rem';
import './ShareItemWidget.css';

export interface ShareItemWidgetProps {
  icon: string;
  text: string;
  /** Design pixels. */
  iconSize?: number;
  /**
   * Gap between icon and label in design pixels, applied as the label's top margin.
   */
  spacing?: number;
  textSize?: number;
  textColor?: string;
  onTap?: () => void;
}

/** One icon-and-label choice of the share sheets; the whole column takes the tap. */
export function ShareItemWidget({
  icon,
  text,
  iconSize = 60,
  spacing = 10,
  textSize = 13,
  textColor = '#3F3F3F',
  onTap,
}: ShareItemWidgetProps) {
  return (
    <button type="button" className="share-item-widget" onClick={onTap}>
      <img
        src={icon}
        alt=""
        draggable={false}
        style={{ width: rem(iconSize), height: rem(iconSize) }}
      />
      <TextView
        text={text}
        size={textSize}
        color={textColor}
        maxLines={1}
        height={1.3}
        style={{ marginTop: rem(spacing) }}
      />
    </button>
  );
}
