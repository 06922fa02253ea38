import arrowIcon from '../assets/icon_arrow.svg';
import './PublishBottomItem.css';

export interface PublishBottomItemProps {
  icon: string;
  label: string;
  /** The chip at the right; hidden while empty. */
  value?: string;
  /** The chip's background. */
  gradient?: string;
  onTap?: () => void;
}

/** One row of the publish page's bottom list, wholly tappable. */
export function PublishBottomItem({
  icon,
  label,
  value = '',
  gradient,
  onTap,
}: PublishBottomItemProps) {
  return (
    <button type="button" className="publish-bottom-item" onClick={() => onTap?.()}>
      <img src={icon} alt="" className="publish-bottom-item-icon" />
      <span className="publish-bottom-item-label">{label}</span>
      <span className="publish-bottom-item-value">
        {value !== '' && (
          <span className="publish-bottom-item-chip" style={{ background: gradient }}>
            {value}
          </span>
        )}
      </span>
      <img src={arrowIcon} alt="" className="publish-bottom-item-arrow" />
    </button>
  );
}
