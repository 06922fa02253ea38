/*
 * Draws a feed card: the circle's head on top, a rule, then the post itself. A tap on the head
 * opens the circle, and its button joins through useJoinCircle, whose callback hands the circle's
 * id to onJoined. The post is drawn by the community's DynamicItemWidget from its own prop and
 * store, apart from the circle's data.
 */
import type { CircleDynamicBean } from '../../../models/circleList';
import type { DynamicItemBean } from '../../../models/post';
import { Navigator } from '../../../navigation/navigator';
import { RadiusImageView } from '../../../ui/RadiusImageView';
import { DynamicItemWidget, type PostStore } from '../../community';
import { joinLabel } from '../circleRules';
import { useJoinCircle } from '../useJoinCircle';
import { AllCircleJoinButton } from './AllCircleJoinButton';
import { logoAt } from './CircleDetailHeadInfoView';
import './friendsCircle.css';

function TopCircleView({
  item,
  onJoined,
}: {
  item: CircleDynamicBean;
  onJoined: (circleId: number) => void;
}) {
  const join = useJoinCircle(() => onJoined(item.id));
  const open = () => void Navigator.pushNamed('/circle_detail', { id: item.id });
  // The label must be a string here, so -100 and a null from joinLabel both become ''. The button
  // is still drawn then; only is_owner equal to 1 removes it.
  const label =
    item.join_status === -100 ? '' : (joinLabel(item.join_status, item.is_examine) ?? '');
  return (
    <div className="top-circle" onClick={open}>
      <RadiusImageView url={logoAt(item.logoimg, 100)} width={40} height={40} radius={4} />
      <div className="top-circle-text">
        <p className="top-circle-name">{item.name}</p>
        <p className="top-circle-count">已有{item.member_count}人加入</p>
      </div>
      {item.is_owner !== 1 && (
        <AllCircleJoinButton
          text={label}
          joinStatus={item.join_status}
          busy={join.pending}
          onTap={() => join.tap(item)}
        />
      )}
    </div>
  );
}

/** One post of the friends-circle feed under the head of its circle. */
export function FriendCircleDynamicItemWidget({
  item,
  post,
  store,
  index,
  onJoined,
  onMore,
}: {
  item: CircleDynamicBean;
  post: DynamicItemBean;
  store: PostStore;
  index: number;
  onJoined: (circleId: number) => void;
  /**
   * Takes no arguments, so the position that DynamicItemWidget passes to onMoreClick is dropped.
   */
  onMore: () => void;
}) {
  return (
    <div className="friend-circle-card">
      <TopCircleView item={item} onJoined={onJoined} />
      <div className="friend-circle-rule" />
      <DynamicItemWidget
        item={post}
        store={store}
        index={index}
        showBadge
        margin="0"
        padding="12px 0 8px"
        onMoreClick={onMore}
      />
    </div>
  );
}
