/*
 * Draws one button for each entry of a fixed table and reports the tapped entry's `place` through
 * `onShare`; the sharing itself is left to the caller.
 */
import wechatIcon from '../../../../ui/assets/share_wechat.svg';
import momentsIcon from '../../../../ui/assets/share_moments.svg';
import { SharePlace } from '../../../../ui/sharePlace';

/**
 * The order here is the order on screen. `place` is also the React key, so it must differ between
 * entries.
 */
const TARGETS: { place: SharePlace; icon: string; label: string }[] = [
  { place: SharePlace.SESSION, icon: wechatIcon, label: '分享微信好友' },
  { place: SharePlace.TIMELINE, icon: momentsIcon, label: '分享朋友圈' },
];

/** The two share targets under the poster: a WeChat chat and the moments. */
export function TrialShareBar({ onShare }: { onShare: (place: SharePlace) => void }) {
  return (
    <div className="tps-bar" role="group" aria-label="分享到">
      {TARGETS.map((t) => (
        <button key={t.place} type="button" className="tps-target" onClick={() => onShare(t.place)}>
          <img className="tps-target-icon" src={t.icon} alt="" draggable={false} />
          <span className="tps-target-label">{t.label}</span>
        </button>
      ))}
    </div>
  );
}
