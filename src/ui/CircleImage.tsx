/*
 * Draws a round avatar with an optional badge over it. The picture address first goes through the
 * image processing helper; an empty result shows the default avatar directly, while any other goes
 * to NetImage, which gets that same default for its waiting and failed states.
 */
import type { BoxFit } from './ImageView';
import { NetImage } from './NetImage';
import { OssProcess, withOssProcess } from './newImagesUrl';
import { UiImages } from './uiImages';
import { rem } from './rem';
import './CircleImage.css';

export interface CircleImageProps {
  imageUrl?: string | null;
  /** Diameter in design pixels. */
  size: number;
  fit?: BoxFit;
  showBadge?: boolean;
  badgeUrl?: string | null;
  /** Badge width and height in design pixels. */
  badgeSize?: number;
  alt?: string;
  className?: string;
  onClick?: () => void;
}

function DefaultAvatar() {
  return (
    <img className="circle-image-default" src={UiImages.defaultAvatar} alt="" draggable={false} />
  );
}

/** The round user avatar: the 80-pixel copy, the default avatar while loading or on failure. */
export function CircleImage({
  imageUrl,
  size,
  fit = 'cover',
  showBadge = false,
  badgeUrl,
  badgeSize = 20,
  alt = '头像',
  className,
  onClick,
}: CircleImageProps) {
  const src = withOssProcess(imageUrl, OssProcess.avatar);
  // The wrapper carries the label for screen readers; the default picture inside has an empty alt,
  // so it adds no second name.
  const avatar = (
    <div className="circle-image-avatar" role="img" aria-label={alt}>
      {src ? (
        <NetImage
          src={src}
          width="100%"
          height="100%"
          fit={fit}
          placeholder={<DefaultAvatar />}
          fallback={<DefaultAvatar />}
        />
      ) : (
        <DefaultAvatar />
      )}
    </div>
  );
  // Needs both the flag and a non-empty address. The check also narrows the address to a string
  // for the badge below.
  const withBadge = showBadge && !!badgeUrl;
  return (
    <div
      className={className ? `circle-image ${className}` : 'circle-image'}
      style={{ width: rem(size), height: rem(size), cursor: onClick ? 'pointer' : undefined }}
      onClick={onClick}
    >
      {avatar}
      {withBadge && <CircleImageBadge url={badgeUrl} size={badgeSize} />}
    </div>
  );
}

/** The badge on an avatar's lower right edge; `size` in design pixels. */
export function CircleImageBadge({ url, size }: { url: string; size: number }) {
  // Unlike the avatar, the address is used exactly as passed, with no processing and no fallback
  // picture.
  return (
    <img
      className="circle-image-badge"
      src={url}
      alt="徽章"
      draggable={false}
      style={{ width: rem(size), height: rem(size) }}
    />
  );
}
