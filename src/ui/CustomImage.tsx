import type { CSSProperties } from 'react';
import { cssLength, type CssLength } from './cssLength';
import type { BoxFit } from './ImageView';
import { localFileSrc } from './localFileSrc';

export interface CustomImageProps {
  /** A web address, a bundled asset's address or a local file path. */
  path: string;
  width?: CssLength;
  height?: CssLength;
  fit?: BoxFit;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** Where a `CustomImage` path is loaded from. */
export function customImageSource(path: string): 'network' | 'asset' | 'file' {
  if (path.includes('http')) return 'network';
  if (path.includes('assets')) return 'asset';
  return 'file';
}

/** A picture from the web, the app's assets or a file on the device, cropped to its box. */
export function CustomImage({
  path,
  width,
  height,
  fit = 'cover',
  alt = '',
  className,
  style,
}: CustomImageProps) {
  if (!path) {
    return (
      <div
        className={className}
        style={{ width: cssLength(width), height: cssLength(height), ...style }}
      />
    );
  }
  const src = customImageSource(path) === 'file' ? localFileSrc(path) : path;
  return (
    <img
      className={className}
      src={src}
      alt={alt}
      loading="lazy"
      draggable={false}
      style={{
        display: 'block',
        width: cssLength(width),
        height: cssLength(height),
        objectFit: fit,
        ...style,
      }}
    />
  );
}
