// Where the circle page's taps lead: the group chat and its introduction, a post's report and
// its menu.
import type { GroupDetail } from '../../models/circleDetail';
import type { DynamicItemBean } from '../../models/post';
import { Navigator } from '../../navigation/navigator';
import { CircleDetailMorePopView, DynamicBottomPopView, MoreMenuAction } from '../community';

export function reportPost(post: DynamicItemBean): void {
  void Navigator.pushNamed('/community_report', { uid: post.uid, fromId: post.id, fromType: 2 });
}

/** The circle's group chat, which returns to the circle. */
export function openGroupChat(group: GroupDetail | null): void {
  if (!group) return;
  void Navigator.pushNamed('/conversation', {
    coversationType: 3,
    targetId: String(group.id),
    name: group.name,
    page: '/circle_detail',
  });
}

/** The group's introduction, where a visitor joins it. */
export function openGroupIntroduce(group: GroupDetail | null): void {
  if (group) void Navigator.pushNamed('/group_introduce', { id: group.id, page: '/circle_detail' });
}

/**
 * A post's menu: on the newest tab the bottom sheet of "举报" and "取消"; on "精华" the menu at
 * `y`, with pinning for the owner (`pin` gets whether the post is pinned now).
 */
export function showPostMenu(
  post: DynamicItemBean,
  y: number,
  essence: { isOwner: boolean; pin: (pinned: boolean) => void } | null,
): void {
  if (!essence) {
    DynamicBottomPopView.show({
      hideReduce: true,
      showCancel: true,
      onReport: () => reportPost(post),
    });
    return;
  }
  const pinned = post.circle_top_time >= 1;
  void CircleDetailMorePopView.show(y, {
    showTop: essence.isOwner,
    topText: pinned ? '取消置顶' : '置顶',
    onSelect: (action) => {
      if (action === MoreMenuAction.REPORT) reportPost(post);
      else if (action === MoreMenuAction.PIN) essence.pin(pinned);
    },
  });
}
