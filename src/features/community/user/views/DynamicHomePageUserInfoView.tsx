/*
 * Draws the card from props alone and keeps no state: counts pass through `Tools.formatNumber`,
 * and taps go back to the host through the callbacks. `focusStatus` decides both whether a follow
 * button exists and which look it takes. The counters share one helper, which becomes a button or
 * a plain group depending on whether it is given a tap.
 */
import { Tools } from '../../../../core/tools';
import { isFollowing, isOwnPost } from '../../../../models/post';
import { CheckTokenView } from '../../../../ui/base/CheckTokenView';
import { CircleImage } from '../../../../ui/CircleImage';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import './DynamicHomePage.css';

export interface DynamicHomePageUserInfoViewProps {
  avatar: string;
  nickname: string;
  badgeIcon: string;
  /**
   * Read twice: `isOwnPost` removes the follow button, and `isFollowing` picks its text and class.
   */
  focusStatus: number;
  focusCount: number;
  fansCount: number;
  dynamicCount: number;
  /**
   * Handed to `CheckTokenView` around the follow button; the button has no click handler of its
   * own, so taking the wrapper away would leave it dead.
   */
  onFocus: () => void;
  onFocusList: () => void;
  onFansList: () => void;
}

function Counter({ count, label, onTap }: { count: number; label: string; onTap?: () => void }) {
  const body = (
    <>
      <span className="home-card-label">{label}</span>
      <span className="home-card-count">{Tools.formatNumber(count)}</span>
    </>
  );
  // A counter without `onTap` must not look operable to assistive tools, so it becomes a labelled
  // group. The post counter takes this branch, while the follow and fan counters are buttons.
  return onTap ? (
    <button type="button" className="home-card-counter" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="home-card-counter" role="group" aria-label={label}>
      {body}
    </div>
  );
}

/** The user card at the head of a homepage: avatar with badge, nickname, follow, counters. */
export function DynamicHomePageUserInfoView(props: DynamicHomePageUserInfoViewProps) {
  const following = isFollowing(props.focusStatus);
  return (
    <section className="home-card" aria-label="用户信息">
      <div className="home-card-top" />
      <div className="home-card-body">
        <CircleImage
          className="home-card-avatar"
          imageUrl={newImagesUrl(props.avatar)}
          size={80}
          showBadge
          badgeUrl={newImagesUrl(props.badgeIcon)}
          badgeSize={28}
        />
        <div className="home-card-nickname">{props.nickname}</div>
        {!isOwnPost(props.focusStatus) && (
          <CheckTokenView onTap={props.onFocus}>
            <button
              type="button"
              className={following ? 'home-card-focus home-card-focus--on' : 'home-card-focus'}
            >
              {following ? '已关注' : '＋ 关注'}
            </button>
          </CheckTokenView>
        )}
        <div className="home-card-counters">
          <Counter count={props.focusCount} label="ta的关注" onTap={props.onFocusList} />
          <span className="home-card-divider" />
          <Counter count={props.fansCount} label="ta的粉丝" onTap={props.onFansList} />
          <span className="home-card-divider" />
          <Counter count={props.dynamicCount} label="ta的动态" />
        </div>
      </div>
    </section>
  );
}
