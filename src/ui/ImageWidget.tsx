import { Image } from 'antd-mobile';
import { cssLength, type CssLength } from './cssLength';
import type { BoxFit } from './ImageView';

export interface ImageWidgetProps {
  url: string;
  width?: CssLength;
  height?: CssLength;
  fit?: BoxFit;
  alt?: string;
  className?: string;
}

/** A bare network picture with the image component's own placeholder and failure view. */
export function ImageWidget({
  url,
  width,
  height,
  fit = 'cover',
  alt = '',
  className,
}: ImageWidgetProps) {
  return (
    <Image
      className={className}
      src={url}
      alt={alt}
      width={cssLength(width)}
      height={cssLength(height)}
      fit={fit}
    />
  );
}
