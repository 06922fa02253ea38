/*
 * Draws a picture from an address by handing it to NetImage, with a loading layer and a failure
 * tile supplied from here. The address is passed on as given, so callers must supply one the
 * browser can load. With no address NetImage is skipped and an empty box of the same size is
 * drawn.
 */
import type { CSSProperties } from 'react';
import { cssLength, type CssLength } from './cssLength';
import { NetImage } from './NetImage';
import './ImageView.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageViewProps {
  /** A full web address, used unchanged. */
  url?: string | null;
  width?: CssLength;
  height?: CssLength;
  fit?: BoxFit;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

function ImageDefault({ width, height }: { width?: string; height?: string }) {
  return (
    <div className="image-default" role="img" aria-label="图片加载失败" style={{ width, height }} />
  );
}

/** A network picture with the app's default picture when it fails; an empty address draws nothing. */
export function ImageView({
  url,
  width,
  height,
  fit = 'cover',
  alt = '',
  className,
  style,
}: ImageViewProps) {
  // Converted once so that the picture, its failure tile and the empty box share one size and the
  // layout does not shift.
  const cssWidth = cssLength(width);
  const cssHeight = cssLength(height);
  if (!url)
    return <div className={className} style={{ width: cssWidth, height: cssHeight, ...style }} />;
  return (
    <NetImage
      className={className ? `image-view ${className}` : 'image-view'}
      style={style}
      src={url}
      alt={alt}
      width={cssWidth}
      height={cssHeight}
      fit={fit}
      placeholder={<div className="image-view-loading" />}
      fallback={<ImageDefault width={cssWidth} height={cssHeight} />}
    />
  );
}
