import wechatIcon from '../../../../ui/assets/share_wechat.svg';
import momentsIcon from '../../../../ui/assets/share_moments.svg';
import saveIcon from '../assets/icon_share_black_save.svg';
import './InvitationActionBar.css';

export interface InvitationActionBarProps {
  /** False until the poster has arrived: the three then do nothing. */
  ready: boolean;
  onSession: () => void;
  onTimeline: () => void;
  onSave: () => void;
}

/** The bar fixed under the poster: share to a chat, to the moments, or save the picture. */
export function InvitationActionBar({
  ready,
  onSession,
  onTimeline,
  onSave,
}: InvitationActionBarProps) {
  const items = [
    { label: '分享微信好友', icon: wechatIcon, run: onSession },
    { label: '分享朋友圈', icon: momentsIcon, run: onTimeline },
    { label: '保存图片', icon: saveIcon, run: onSave },
  ];
  return (
    <div className="invitation-bar" role="group" aria-label="分享海报">
      {items.map((item) => (
        <button
          key={item.label}
          type="button"
          className="invitation-bar-item"
          aria-disabled={!ready}
          onClick={() => {
            if (ready) item.run();
          }}
        >
          <img src={item.icon} alt="" draggable={false} />
          <span>{item.label}</span>
        </button>
      ))}
    </div>
  );
}
