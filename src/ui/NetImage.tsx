import { useState, type CSSProperties, type ReactNode } from 'react';
import type { BoxFit } from './ImageView';
import './NetImage.css';

export interface NetImageProps {
  src: string;
  width?: string;
  height?: string;
  fit?: BoxFit;
  /** Shown beneath while the picture loads. */
  placeholder?: ReactNode;
  /** Shown in place of the picture when it fails. */
  fallback?: ReactNode;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /**
   * A picture of the first screen (the largest paint): fetched at once and first, and shown as
   * soon as it decodes, without the fade-in of pictures further down.
   */
  priority?: boolean;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A network picture loaded lazily by the browser and faded in. The picture stays laid out (only
 * transparent) while loading: a hidden picture would never be fetched by native lazy loading.
 * A `priority` picture loads eagerly at high priority and is never held transparent.
 */
export function NetImage({
  src,
  width,
  height,
  fit = 'cover',
  placeholder = null,
  fallback = null,
  alt = '',
  className,
  style,
  priority = false,
}: NetImageProps) {
  const [shown, setShown] = useState(src);
  const [phase, setPhase] = useState<Phase>('loading');
  if (shown !== src) {
    setShown(src);
    setPhase('loading');
  }
  return (
    <div
      className={className ? `net-image ${className}` : 'net-image'}
      style={{ width, height, ...style }}
      data-phase={phase}
    >
      {phase === 'loading' && placeholder !== null && (
        <div className="net-image-layer">{placeholder}</div>
      )}
      {phase === 'failed' ? (
        fallback
      ) : (
        <img
          className="net-image-img"
          src={src}
          alt={alt}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          decoding={priority ? 'auto' : 'async'}
          draggable={false}
          style={
            priority ? { objectFit: fit } : { objectFit: fit, opacity: phase === 'loaded' ? 1 : 0 }
          }
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
    </div>
  );
}
