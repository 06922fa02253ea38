/*
 * Draws a button whose size, corner radius and padding go through `rem`, and leaves the picking of
 * a picture to `onTap`.
 */
import { rem } from '../../../../ui/rem';
import icon from '../assets/icon_image_or_camera.svg';

export interface AddImageWidgetProps {
  width: number;
  height: number;
  onTap?: () => void;
  radius?: number;
  paddingH?: number;
  paddingV?: number;
  /**
   * The button's accessible name; the icon has an empty alt, so the tile has no other text.
   */
  label?: string;
}

/** The tile that asks for a picture: light grey, a thin border, the camera icon inside. */
export function AddImageWidget({
  width,
  height,
  onTap,
  radius = 19,
  paddingH = 25,
  paddingV = 20,
  label = '添加图片',
}: AddImageWidgetProps) {
  // The icon stays 28 by 24 whatever size the tile is given.
  return (
    <button
      type="button"
      className="add-image-widget"
      aria-label={label}
      onClick={onTap}
      style={{
        width: rem(width),
        height: rem(height),
        borderRadius: rem(radius),
        padding: `${rem(paddingV)} ${rem(paddingH)}`,
      }}
    >
      <img src={icon} alt="" style={{ width: rem(28), height: rem(24) }} />
    </button>
  );
}
