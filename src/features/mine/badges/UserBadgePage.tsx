/*
 * Shows the user's badges with the worn one beside the avatar, and lets a badge be worn or taken
 * off through a pop-up. The query supplies the starting state; after a successful request the page
 * records the result in `changed` instead of loading again, and that record outranks the loaded
 * answer. Grid, avatar and pop-up all compare against the same derived `worn`, so they change
 * together. Each success is also sent over the event bus for listeners elsewhere.
 */
import { useEffect, useState } from 'react';
import { eventBus } from '../../../core/eventBusUtils';
import { pageStatusOf } from '../../../core/query/queryState';
import { WearBadgeEvent } from '../../../core/events/wearBadgeEvent';
import type { UserBadgeItem } from '../../../models/badge';
import { pushBackHandler } from '../../../platform/backHandlers';
import { CircleImage } from '../../../ui/CircleImage';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { ImageView } from '../../../ui/ImageView';
import { PageStateView } from '../../../ui/PageStateView';
import { BADGES_FAILED, useBadges, useWearBadge } from '../api';
import defaultBadge from '../assets/default_user_title.svg';
import { UserBadgeItemWidget } from './views/UserBadgeItemWidget';
import { UserBadgePopView } from './views/UserBadgePopView';
import './UserBadgePage.css';

/**
 * An id of -1 with an empty icon stands for no badge worn.
 */
interface Worn {
  id: number;
  icon: string;
}

/** The worn badge beside the avatar: a network icon, or the default badge. */
function BadgeImg({ icon }: { icon: string }) {
  // The empty icon left after taking a badge off fails this test, so the default picture is drawn
  // and no image is requested.
  return icon.startsWith('http') ? (
    <ImageView url={icon} width={36} height={36} className="badge-worn" />
  ) : (
    <img src={defaultBadge} className="badge-worn" alt="默认徽章" />
  );
}

/** "/user_title": every badge, the worn one marked; a lit badge can be put on or taken off. */
export function UserBadgePage() {
  const query = useBadges();
  const wear = useWearBadge();
  // Null until a wear or take-off succeeds on this page; a failed request leaves it as it was.
  const [changed, setChanged] = useState<Worn | null>(null);
  const [open, setOpen] = useState<UserBadgeItem | null>(null);
  // The effect below depends on this flag rather than on the badge object, so the back handler is
  // registered once per opening.
  const popOpen = open !== null;

  // The system back closes the pop-up first.
  useEffect(() => (popOpen ? pushBackHandler(() => setOpen(null)) : undefined), [popOpen]);

  // An answer without badges keeps nothing of it, as if none had come.
  const data = query.data && query.data.list.length > 0 ? query.data : null;
  const user = data?.user ?? null;
  // Example: the answer has wear_id 7 and the user takes badge 7 off. `changed` becomes { id: -1,
  // icon: '' }, so nothing is marked as worn although the cached answer still says 7.
  const worn: Worn = changed ?? { id: data?.wear_id ?? -1, icon: user?.badge_icon ?? '' };

  const wearTitle = (badge: UserBadgeItem) => {
    const uid = user?.id ?? 0;
    wear.mutate(badge.id, {
      onSuccess: () => {
        // `worn` is the value from the render in which the tap was made, so it tells the state
        // before the request: the same id means the badge has just come off, another id means it
        // replaced the old one.
        if (badge.id === worn.id) {
          CustomToast.showText('卸下成功');
          setChanged({ id: -1, icon: '' });
          // The first argument is 0 for taking off, sent with an empty icon, and 1 for putting on,
          // sent with the badge's icon.
          eventBus.emit(new WearBadgeEvent(0, uid, ''));
        } else {
          CustomToast.showText('佩戴成功');
          eventBus.emit(new WearBadgeEvent(1, uid, badge.icon));
          setChanged({ id: badge.id, icon: badge.icon });
        }
      },
    });
  };

  return (
    <CustomNavigationWidget
      title="徽章中心"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F6F8"
    >
      <div className="badge-page">
        <div className="badge-avatar">
          <CircleImage imageUrl={user?.avatar ?? ''} size={100} alt="头像" />
          <span className="badge-avatar-badge">
            <BadgeImg icon={worn.icon} />
          </span>
        </div>
        <PageStateView
          status={pageStatusOf(query, (d) => d.list.length === 0)}
          onRetry={() => void query.refetch()}
          errorText={BADGES_FAILED}
          empty={<p className="badge-empty">暂无徽章</p>}
        >
          <div className="badge-grid">
            {data?.list.map((badge) => (
              <UserBadgeItemWidget
                key={badge.id}
                badge={badge}
                worn={badge.id === worn.id}
                onTap={() => setOpen(badge)}
              />
            ))}
          </div>
        </PageStateView>
      </div>
      {open && (
        <UserBadgePopView
          badge={open}
          worn={open.id === worn.id}
          onClose={() => setOpen(null)}
          onWear={() => {
            // The pop-up closes before the request is sent. `open` is a constant of this render,
            // so it still holds the badge on the next line.
            setOpen(null);
            wearTitle(open);
          }}
        />
      )}
    </CustomNavigationWidget>
  );
}
