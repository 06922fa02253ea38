import { rem } from './rem';
import './IconButtonWidget.css';

export interface IconButtonWidgetProps {
  image: string;
  onTap?: () => void;
  width: number;
  height: number;
  /** Tappable space around the picture in design pixels: one value or [vertical, horizontal]. */
  padding?: number | readonly [number, number];
  /** Spoken name of the button (the picture has no text). */
  label?: string;
  className?: string;
}

/** A tappable picture such as the cart, message and share icons. */
export function IconButtonWidget({
  image,
  onTap,
  width,
  height,
  padding = 10,
  label,
  className,
}: IconButtonWidgetProps) {
  const [v, h] = typeof padding === 'number' ? [padding, padding] : padding;
  return (
    <button
      type="button"
      aria-label={label}
      className={className ? `icon-button-widget ${className}` : 'icon-button-widget'}
      onClick={onTap}
      style={{ padding: `${rem(v)} ${rem(h)}` }}
    >
      <img
        src={image}
        alt=""
        style={{ width: rem(width), height: rem(height) }}
        draggable={false}
      />
    </button>
  );
}
