import { useCallback, type MouseEvent, type SyntheticEvent } from 'react';
import type { BoxFit } from '../../../ui/ImageView';
import { ImageNone } from '../../../ui/ImageNetWork';
import { newImagesUrl, OssProcess, withOssProcess } from '../../../ui/newImagesUrl';
import { useGatedSrc } from '../../../ui/pictureGate';
import { rem } from '../../../ui/rem';
import { CircleImageBadge } from '../../../ui/CircleImage';
import '../../../ui/CircleImage.css';
import './FeedPicture.css';

// A feed card holds up to a dozen pictures and a list mounts cards while it scrolls: a picture
// here is a bare <img> over its box's own background. Its load and failure change no React state
// (a render per picture, and a fade drawn as an animated layer, would land in scroll frames), and
// its address is given once, by its ref, and waits while the list is flung (`useGatedSrc`).

/**
 * A picture that failed hides itself and marks its box: the box's background (grey, the default
 * avatar, the "no picture" tile) shows.
 */
function hideFailed(e: SyntheticEvent<HTMLImageElement>): void {
  const img = e.currentTarget;
  img.style.visibility = 'hidden';
  img.parentElement?.setAttribute('data-failed', '');
}

/** A network picture filling its box, fetched once near the screen. */
export function FeedPicture({ src, fit = 'cover' }: { src: string; fit?: BoxFit }) {
  const gated = useGatedSrc(src);
  // Drawn again for another item: a failure marked for the old picture is not the new one's.
  const ref = useCallback(
    (img: HTMLImageElement | null) => {
      if (img && img.getAttribute('src') !== src && img.style.visibility === 'hidden') {
        img.style.visibility = '';
        img.parentElement?.removeAttribute('data-failed');
      }
      return gated(img);
    },
    [gated, src],
  );
  if (!src) return null;
  return (
    <img
      ref={ref}
      className="feed-picture"
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      style={fit === 'cover' ? undefined : { objectFit: fit }}
      onError={hideFailed}
    />
  );
}

/** A card's round avatar (the 80-pixel copy) over the default avatar, with its badge. */
export function FeedAvatar({
  imageUrl,
  size,
  badgeUrl,
  badgeSize,
  className,
  onClick,
}: {
  imageUrl?: string | null;
  /** Diameter in design pixels. */
  size: number;
  badgeUrl?: string | null;
  badgeSize: number;
  /** The card's own class and tap on the avatar's box, rather than on a box around it. */
  className?: string;
  onClick?: (e: MouseEvent) => void;
}) {
  const src = withOssProcess(imageUrl, OssProcess.avatar);
  return (
    <div
      className={className ? `circle-image ${className}` : 'circle-image'}
      style={{ width: rem(size), height: rem(size) }}
      onClick={onClick}
    >
      <div className="circle-image-avatar feed-avatar" role="img" aria-label="头像">
        <FeedPicture src={src} />
      </div>
      {badgeUrl && <CircleImageBadge url={badgeUrl} size={badgeSize} />}
    </div>
  );
}

/**
 * A small square server picture of a card's attachment row (a circle's logo, a goods or course
 * picture): nothing shows while it loads, the "no picture" tile when it has none or fails.
 */
export function FeedTile({
  url,
  size,
  className,
}: {
  url?: string | null;
  size: number;
  className?: string;
}) {
  const box = { width: rem(size), height: rem(size) };
  if (!url) return <ImageNone width={box.width} height={box.height} />;
  return (
    <div className={className ? `feed-tile ${className}` : 'feed-tile'} style={box}>
      <FeedPicture src={newImagesUrl(url)} />
    </div>
  );
}
