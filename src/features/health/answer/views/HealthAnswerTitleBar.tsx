import { LeftOutline } from 'antd-mobile-icons';
import shareIcon from '../assets/white_share.svg';

export interface HealthAnswerTitleBarProps {
  title: string;
  shareShown: boolean;
  retakeShown: boolean;
  onBack: () => void;
  onRetake: () => void;
  onShare: () => void;
}

/**
 * The bar drawn over the web page: back and title at the left, "重新测评" and the share button
 * at the right. A hidden share button keeps its place but takes no tap.
 */
export function HealthAnswerTitleBar({
  title,
  shareShown,
  retakeShown,
  onBack,
  onRetake,
  onShare,
}: HealthAnswerTitleBarProps) {
  return (
    <header className="health-answer-bar">
      <div className="health-answer-bar-row">
        <button type="button" className="health-answer-back" aria-label="返回" onClick={onBack}>
          <LeftOutline />
        </button>
        <h1 className="health-answer-title">{title}</h1>
        {retakeShown && (
          <button type="button" className="health-answer-retake" onClick={onRetake}>
            重新测评
          </button>
        )}
        <button
          type="button"
          className="health-answer-share"
          aria-label="分享"
          aria-hidden={shareShown ? undefined : true}
          tabIndex={shareShown ? undefined : -1}
          style={{ opacity: shareShown ? 1 : 0 }}
          onClick={onShare}
        >
          <img src={shareIcon} alt="" draggable={false} />
        </button>
      </div>
    </header>
  );
}
