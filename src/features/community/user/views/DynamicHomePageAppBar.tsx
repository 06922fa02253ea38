/*
 * Lays the page title and the author block in one bar and cross-fades them by `fade`, which the
 * page derives from its scroll offset. Both stay mounted, so visibility, taps and what screen
 * readers hear are switched separately. The component holds no state: taps go back to the page
 * through the two callbacks.
 */
import { MoreOutline } from 'antd-mobile-icons';
import { isOwnPost } from '../../../../models/post';
import { BackView } from '../../../../ui/BackView';
import { CircleImage } from '../../../../ui/CircleImage';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import { FocusButtonWidget } from '../../views/FocusButtonWidget';
import { takesTaps } from '../userRules';
import './DynamicHomePage.css';

export interface DynamicHomePageAppBarProps {
  nickname: string;
  avatar: string;
  /** `followed_status`, -1 until the user is known. */
  focusStatus: number;
  /** 0 shows the title, 1 the author block. */
  fade: number;
  onFocus: () => void;
  onMore: () => void;
}

/** The homepage's bar: "个人主页", or the author with a follow button once the card scrolled away. */
export function DynamicHomePageAppBar({
  nickname,
  avatar,
  focusStatus,
  fade,
  onFocus,
  onMore,
}: DynamicHomePageAppBarProps) {
  // An element at opacity 0 still receives taps, so the hidden author block also needs
  // `pointerEvents` off, or its follow button would answer from under the title. The same flag
  // swaps `aria-hidden` between title and author. The "more" button depends on the status instead:
  // it is left out at -100, the reader's own homepage, and present at -1.
  const shown = takesTaps(fade);
  return (
    <header className={fade > 0.5 ? 'home-bar home-bar--shadow' : 'home-bar'}>
      <div className="home-bar-row">
        <BackView />
        <h1 className="home-bar-title" style={{ opacity: 1 - fade }} aria-hidden={shown}>
          个人主页
        </h1>
        <div
          className="home-bar-author"
          style={{ opacity: fade, pointerEvents: shown ? 'auto' : 'none' }}
          aria-hidden={!shown}
          data-testid="home-bar-author"
        >
          <CircleImage imageUrl={newImagesUrl(avatar)} size={30} />
          <span className="home-bar-nickname">{nickname}</span>
          <FocusButtonWidget followStatus={focusStatus} onTap={onFocus} />
        </div>
        {!isOwnPost(focusStatus) && (
          <button type="button" className="home-bar-more" aria-label="更多操作" onClick={onMore}>
            <MoreOutline />
          </button>
        )}
      </div>
    </header>
  );
}
