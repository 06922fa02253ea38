/*
 * Wraps `ImageView` in a box that carries the size, the rounded corners and the tap, while the
 * image fills the box. The box clips its overflow, without which the picture's square corners
 * would show, and it keeps its size inside a flex row.
 */
import { cssLength, type CssLength } from './cssLength';
import { ImageView } from './ImageView';
import { rem } from './rem';

export interface RadiusImageViewProps {
  url?: string | null;
  width?: CssLength;
  height?: CssLength;
  /** Corner radius in design pixels. */
  radius: number;
  /**
   * The pointer cursor appears only when this is given.
   */
  onTap?: () => void;
  className?: string;
}

/** `ImageView` cropped to cover inside rounded corners, optionally tappable. */
export function RadiusImageView({
  url,
  width,
  height,
  radius,
  onTap,
  className,
}: RadiusImageViewProps) {
  return (
    <div
      className={className}
      onClick={onTap}
      style={{
        width: cssLength(width),
        height: cssLength(height),
        borderRadius: rem(radius),
        overflow: 'hidden',
        flex: 'none',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <ImageView url={url} width="100%" height="100%" fit="cover" />
    </div>
  );
}
