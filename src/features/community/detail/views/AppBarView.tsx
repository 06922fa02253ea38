import { LeftOutline, MoreOutline } from 'antd-mobile-icons';
import { isOwnPost } from '../../../../models/post';
import { CircleImage } from '../../../../ui/CircleImage';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import { FocusButtonWidget } from '../../views/FocusButtonWidget';
import { authorBlockTakesTaps, barHasShadow } from '../detailRules';
import './AppBarView.css';

export interface AppBarViewProps {
  nickname: string;
  avatar: string;
  createTime: string;
  /** -1 while the post is not loaded. */
  focusStatus: number;
  onFocus: () => void;
  /** The dietitian's qualification, '' when the author is none. */
  qualification: string;
  /** The author block's opacity, from the list's scroll offset. */
  fade: number;
  onBack: () => void;
  /** The post's menu ("举报"); absent on the reader's own posts and before the post loads. */
  onMore?: () => void;
}

/** The post detail's bar: "动态详情" fading into the author and the follow button as it scrolls. */
export function AppBarView({
  nickname,
  avatar,
  createTime,
  focusStatus,
  onFocus,
  qualification,
  fade,
  onBack,
  onMore,
}: AppBarViewProps) {
  const live = authorBlockTakesTaps(fade);
  return (
    <header
      className={barHasShadow(fade) ? 'detail-app-bar detail-app-bar--shadow' : 'detail-app-bar'}
    >
      <button type="button" className="detail-app-bar-back" aria-label="返回" onClick={onBack}>
        <LeftOutline />
      </button>
      <div className="detail-app-bar-middle">
        <h1 className="detail-app-bar-title" style={{ opacity: 1 - fade }}>
          动态详情
        </h1>
        <div
          className="detail-app-bar-author"
          style={{ opacity: fade, pointerEvents: live ? 'auto' : 'none' }}
          aria-hidden={!live}
          data-testid="app-bar-author"
        >
          <CircleImage imageUrl={newImagesUrl(avatar)} size={32} />
          <div className="detail-app-bar-names">
            <div className="detail-app-bar-nickname">{nickname}</div>
            <div className="detail-app-bar-sub">{qualification || createTime}</div>
          </div>
          <FocusButtonWidget followStatus={focusStatus} onTap={onFocus} />
        </div>
      </div>
      <div className="detail-app-bar-actions">
        {onMore && !isOwnPost(focusStatus) && (
          <button type="button" className="detail-app-bar-more" aria-label="更多" onClick={onMore}>
            <MoreOutline />
          </button>
        )}
      </div>
    </header>
  );
}
