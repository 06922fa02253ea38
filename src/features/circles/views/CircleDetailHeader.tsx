/*
 * Stacks the circle's information, its group chat and its banners in one element and hands each
 * part its own handlers. The chat block is built here and passed down as a node, so the
 * information view needs no knowledge of groups. The component is memoised, so it redraws when a
 * prop changes identity.
 */
import { memo, type Ref } from 'react';
import type {
  CircleBanner,
  CircleDetail,
  CircleOwner,
  GroupDetail,
} from '../../../models/circleDetail';
import { ChatGroupView } from './ChatGroupView';
import { CircleDetailActivityView } from './CircleDetailActivityView';
import { CircleDetailHeadInfoView } from './CircleDetailHeadInfoView';

/**
 * The object itself is compared by identity, so one built anew on each render would defeat the
 * memo even with unchanged functions inside.
 */
export interface CircleDetailHeaderActions {
  onJoin: () => void;
  onIntroduction: () => void;
  onAuditReason: () => void;
  onGroupJoinControl: () => void;
  onGroupBlock: () => void;
  onGroupIntroduction: () => void;
  onBanner: (banner: CircleBanner) => void;
}

export interface CircleDetailHeaderProps {
  circle: CircleDetail | null;
  owner: CircleOwner | null;
  group: GroupDetail | null;
  banners: readonly CircleBanner[];
  joinBusy: boolean;
  /** The same functions on every render: the header redraws only with its data. */
  actions: CircleDetailHeaderActions;
  /**
   * Lands on the outer div, which spans the banners too, so a height measured through it covers
   * everything above the tabs.
   */
  ref?: Ref<HTMLDivElement>;
}

/** Everything above the circle's tabs: the circle, its group chat and its banners. */
export const CircleDetailHeader = memo(function CircleDetailHeader({
  circle,
  owner,
  group,
  banners,
  joinBusy,
  actions,
  ref,
}: CircleDetailHeaderProps) {
  return (
    <div ref={ref}>
      <CircleDetailHeadInfoView
        circle={circle}
        owner={owner}
        joinBusy={joinBusy}
        onJoin={actions.onJoin}
        onIntroduction={actions.onIntroduction}
        onAuditReason={actions.onAuditReason}
        chatGroup={
          <ChatGroupView
            group={group}
            onJoinControl={actions.onGroupJoinControl}
            onBlock={actions.onGroupBlock}
            onIntroduction={actions.onGroupIntroduction}
          />
        }
      />
      <CircleDetailActivityView banners={banners} onTap={actions.onBanner} />
    </div>
  );
});
