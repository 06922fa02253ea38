/*
 * Draws the signed-in user's header purely from the profile prop and keeps no state of its own.
 * Missing profile fields fall back to an empty text, a default picture or 0, so a sparse profile
 * still renders. Taps leave through three callbacks; the counters share one callback and are told
 * apart by the route they pass.
 */
import type { UserInfo } from '../../../../models/userInfo';
import { ImageNetWork } from '../../../../ui/ImageNetWork';
import { UiImages } from '../../../../ui/uiImages';
import defaultBadge from '../../assets/default_user_title.svg';
import editIcon from '../../assets/icon_mine_edit.svg';

export interface MineHeaderWidgetProps {
  profile: UserInfo;
  onAvatar: () => void;
  onBadge: () => void;
  onCounter: (route: '/dynamic_homepage' | '/focus_list' | '/fans_list') => void;
}

/**
 * The as const keeps each key and route a literal type. That lets key index user_index and lets
 * route fit the three-route union onCounter accepts; plain strings would not compile there. Array
 * order is display order.
 */
const counters = [
  { key: 'dynamic_count', label: '动态', route: '/dynamic_homepage' },
  { key: 'follow_count', label: '关注', route: '/focus_list' },
  { key: 'followed_count', label: '粉丝', route: '/fans_list' },
] as const;

/** The header of the mine tab: avatar, name with badge and level, account and the counters. */
export function MineHeaderWidget({ profile, onAvatar, onBadge, onCounter }: MineHeaderWidgetProps) {
  // A null or empty badge_icon both end up as '', which selects the bundled default badge; the
  // badge button stays tappable either way.
  const badge = profile.badge_icon ?? '';
  // A non-empty level is rendered twice, before and after the nickname. The first copy is
  // aria-hidden, so screen readers announce the level once; an empty level drops both.
  const level = profile.agent_level ?? '';
  return (
    <section className="mine-header" aria-label="个人信息">
      <button type="button" className="mine-avatar" onClick={onAvatar} aria-label="编辑资料">
        <ImageNetWork
          url={profile.avatar}
          width={72}
          height={72}
          className="mine-avatar-img"
          errWidget={<img className="mine-avatar-img" src={UiImages.defaultAvatar} alt="" />}
        />
        <span className="mine-avatar-edit">
          <img src={editIcon} alt="" />
          编辑
        </span>
      </button>
      <div className="mine-name-row">
        {level !== '' && (
          <span className="mine-level mine-level-ghost" aria-hidden="true">
            {level}
          </span>
        )}
        <span className="mine-nickname">{profile.nickname ?? ''}</span>
        <button type="button" className="mine-badge" onClick={onBadge} aria-label="徽章中心">
          {badge !== '' ? (
            <ImageNetWork
              url={badge}
              width={18}
              height={18}
              className="mine-badge-img"
              alt="佩戴的徽章"
            />
          ) : (
            <img src={defaultBadge} className="mine-badge-img" alt="默认徽章" />
          )}
        </button>
        {level !== '' && <span className="mine-level">{level}</span>}
      </div>
      <div className="mine-account">ID:{profile.account ?? ''}</div>
      <div className="mine-counters">
        {counters.map((c) => (
          <button
            key={c.key}
            type="button"
            className="mine-counter"
            onClick={() => onCounter(c.route)}
          >
            <span className="mine-counter-num">{profile.user_index?.[c.key] ?? 0}</span>
            <span className="mine-counter-label">{c.label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
