import { useEffect, useRef, useState } from 'react';
import { CustomToast } from '../../../ui/CustomToast';
import { SharePlace } from '../../../ui/sharePlace';
import { shareChallenge } from '../challenges/challengeShare';
import friendsIcon from './assets/share_wechat.svg';
import momentsIcon from './assets/share_circle_of_friends.svg';
import closeIcon from './assets/icon_x.svg';
import './CircleShareWidget.css';

/** How long the icons take to fan out or back (the CSS transition's length). */
export const FAN_MS = 300;

type FanState = 'closed' | 'opening' | 'open' | 'closing';

export interface CircleShareWidgetProps {
  /** The challenge's page without token; null when there is none to share. */
  shareUrl: string | null;
  days: number | null;
}

/**
 * The round "分享": a tap fans out WeChat friends (lower left) and moments (lower right) and
 * turns it into a close button; a tap while they move does nothing. The icons are buttons moved
 * by CSS, tappable only once fanned out.
 */
export function CircleShareWidget({ shareUrl, days }: CircleShareWidgetProps) {
  const [fan, setFan] = useState<FanState>('closed');
  // Read in the tap itself: a second tap before the redraw still sees the fan moving.
  const moving = useRef(false);
  const settleTimer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(settleTimer.current), []);

  const settle = () => {
    window.clearTimeout(settleTimer.current);
    moving.current = false;
    setFan((f) => (f === 'opening' ? 'open' : f === 'closing' ? 'closed' : f));
  };

  const toggle = () => {
    if (moving.current) return;
    moving.current = true;
    setFan((f) => (f === 'open' ? 'closing' : 'opening'));
    // The transition's end settles it; this covers a transition that never runs (reduced motion).
    settleTimer.current = window.setTimeout(settle, FAN_MS + 80);
  };

  const share = (place: SharePlace) => {
    if (!shareUrl) {
      CustomToast.showText('暂时无法分享该挑战');
      return;
    }
    void shareChallenge(shareUrl, days, place);
  };

  const out = fan === 'opening' || fan === 'open';
  const tappable = fan === 'open';
  return (
    <div className={out ? 'circle-share circle-share--out' : 'circle-share'}>
      <button
        type="button"
        className="circle-share-icon circle-share-icon--friends"
        aria-label="分享给微信好友"
        inert={!tappable || undefined}
        aria-hidden={!tappable || undefined}
        tabIndex={tappable ? 0 : -1}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && e.propertyName === 'transform') settle();
        }}
        onClick={() => share(SharePlace.SESSION)}
      >
        <img src={friendsIcon} alt="" draggable={false} />
      </button>
      <button
        type="button"
        className="circle-share-icon circle-share-icon--moments"
        aria-label="分享到朋友圈"
        inert={!tappable || undefined}
        aria-hidden={!tappable || undefined}
        tabIndex={tappable ? 0 : -1}
        onClick={() => share(SharePlace.TIMELINE)}
      >
        <img src={momentsIcon} alt="" draggable={false} />
      </button>
      <button
        type="button"
        className={out ? 'circle-share-button circle-share-button--close' : 'circle-share-button'}
        aria-label={out ? '收起分享' : '分享'}
        aria-expanded={out}
        onClick={toggle}
      >
        {out ? <img src={closeIcon} alt="" draggable={false} /> : '分享'}
      </button>
    </div>
  );
}
