import type { UserBadgeItem } from '../../../../models/badge';
import { ImageNetWork } from '../../../../ui/ImageNetWork';

/** One badge of the grid: its picture on a card with its name and "已佩戴" when worn. */
export function UserBadgeItemWidget({
  badge,
  worn,
  onTap,
}: {
  badge: UserBadgeItem;
  worn: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={badge.light_state === 0 ? 'badge-cell badge-cell-dim' : 'badge-cell'}
      onClick={onTap}
      aria-label={worn ? `${badge.name} 已佩戴` : badge.name}
    >
      <ImageNetWork url={badge.img} width={120} height={120} className="badge-cell-img" />
      <span className="badge-cell-card">
        <span className="badge-cell-name">{badge.name}</span>
        <span className="badge-cell-worn" aria-hidden={!worn}>
          {worn ? '已佩戴' : ''}
        </span>
      </span>
    </button>
  );
}
