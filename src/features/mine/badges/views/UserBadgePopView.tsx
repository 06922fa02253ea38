/*
 * Shows one badge and reports taps; it holds no state, so the caller decides when it opens and
 * closes. With a `light_state` of 0 the wear button is left out and only close remains.
 */
import type { UserBadgeItem } from '../../../../models/badge';
import { ImageNetWork } from '../../../../ui/ImageNetWork';

/** The badge full screen: picture, name, description and, for a lit badge, wear or take off. */
export function UserBadgePopView({
  badge,
  worn,
  onWear,
  onClose,
}: {
  badge: UserBadgeItem;
  worn: boolean;
  /**
   * Fires for wearing and taking off alike; the caller tells them apart.
   */
  onWear: () => void;
  onClose: () => void;
}) {
  return (
    <div className="badge-pop" role="dialog" aria-label={badge.name}>
      <ImageNetWork url={badge.img} width={260} height={260} className="badge-pop-img" />
      <div className="badge-pop-name">{badge.name}</div>
      <div className="badge-pop-desc">{badge.desc}</div>
      {badge.light_state !== 0 && (
        <button type="button" className="badge-pop-wear" onClick={onWear}>
          {worn ? '卸下徽章' : '佩戴徽章'}
        </button>
      )}
      <button type="button" className="badge-pop-close" onClick={onClose}>
        关闭
      </button>
    </div>
  );
}
