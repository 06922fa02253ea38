import { checkTokenTap } from '../../../ui/base/CheckTokenView';
import { isFollowing, isOwnPost } from '../../../models/post';
import './smallControls.css';

export interface FocusButtonWidgetProps {
  onTap?: () => void;
  /** The author's `follow_status`. */
  followStatus: number;
  hide?: boolean;
}

/** "关注" / "已关注" behind the sign-in gate; never shown on the reader's own posts. */
export function FocusButtonWidget({ onTap, followStatus, hide = false }: FocusButtonWidgetProps) {
  if (hide || isOwnPost(followStatus)) return null;
  const following = isFollowing(followStatus);
  return (
    <button
      type="button"
      className={following ? 'focus-button focus-button-on' : 'focus-button'}
      onClick={checkTokenTap(() => onTap?.())}
    >
      {following ? '已关注' : '＋关注'}
    </button>
  );
}
