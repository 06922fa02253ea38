// The sizes of a shared card's picture and of its thumbnail.

/** The largest canvas a phone draws (iOS: 4096 × 4096); a bigger one comes back blank. */
export const CANVAS_MAX_PIXELS = 16_777_216;

/** The thumbnail is at least this wide and high (as far as the card allows). */
export const THUMBNAIL_MIN = { width: 200, height: 400 } as const;
export const THUMBNAIL_QUALITY = 0.8;

type RatioRule = (
  cssWidth: number,
  cssHeight: number,
  limits: { maxWidth: number; maxPixels: number; maxRatio: number },
) => number;

/**
 * The card's pixel ratio: `wanted`, lowered until the picture fits the phone's canvas (the
 * rounding of `rule` keeps it at or under the limit).
 */
export function cardPixelRatio(
  cssWidth: number,
  cssHeight: number,
  wanted: number,
  rule: RatioRule,
): number {
  return rule(cssWidth, cssHeight, {
    maxWidth: Number.POSITIVE_INFINITY,
    maxPixels: CANVAS_MAX_PIXELS,
    maxRatio: wanted,
  });
}

/**
 * The thumbnail's size: the card scaled down evenly until one side reaches its minimum, the
 * other staying at or above its own; never scaled up.
 */
export function cardThumbnailSize(
  width: number,
  height: number,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, Math.max(THUMBNAIL_MIN.width / width, THUMBNAIL_MIN.height / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
