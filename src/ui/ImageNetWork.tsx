import type { CSSProperties, ReactNode } from 'react';
import { cssLength, type CssLength } from './cssLength';
import { NetImage } from './NetImage';
import { newImagesUrl } from './newImagesUrl';
import './ImageNetWork.css';

export interface ImageNetWorkProps {
  /** A full web address or a path inside the object-store bucket. */
  url?: string | null;
  width?: CssLength;
  height?: CssLength;
  /** Shown instead of the default picture when there is no address or it fails to load. */
  errWidget?: ReactNode;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** A first-screen picture: eager, high priority, no fade (see `NetImage`). */
  priority?: boolean;
  /** A picture of a long list, started once a fling has settled (see `NetImage`). */
  gated?: boolean;
}

/** The "no picture" tile: a soft grey box with a picture glyph, sized like the picture. */
export function ImageNone({ width, height }: { width?: CssLength; height?: CssLength }) {
  return (
    <div
      className="image-none"
      role="img"
      aria-label="暂无图片"
      style={{ width: cssLength(width), height: cssLength(height) }}
    />
  );
}

/** A server picture, cropped to cover its box; nothing shows while it loads. */
export function ImageNetWork({
  url,
  width,
  height,
  errWidget,
  alt = '',
  className,
  style,
  priority,
  gated,
}: ImageNetWorkProps) {
  const fallback =
    errWidget !== undefined ? errWidget : <ImageNone width={width} height={height} />;
  if (!url) return <>{fallback}</>;
  const src = newImagesUrl(url);
  return (
    <NetImage
      className={className ? `image-net-work ${className}` : 'image-net-work'}
      style={style}
      src={src}
      alt={alt}
      width={cssLength(width)}
      height={cssLength(height)}
      fit="cover"
      fallback={fallback}
      priority={priority}
      gated={gated}
    />
  );
}
