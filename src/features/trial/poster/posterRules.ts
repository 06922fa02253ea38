// The size and quality of the poster's thumbnail, the small JPEG WeChat shows first.

/** The thumbnail is at least this wide and high (as far as the poster allows). */
export const THUMBNAIL_MIN = { width: 200, height: 400 } as const;
export const THUMBNAIL_QUALITY = 0.8;

/**
 * The thumbnail's size: the poster scaled down evenly until one side reaches its minimum, the
 * other staying at or above its own; never scaled up.
 */
export function thumbnailSize(
  width: number,
  height: number,
  min: { width: number; height: number } = THUMBNAIL_MIN,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, Math.max(min.width / width, min.height / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
