import { LeftOutline } from 'antd-mobile-icons';
import { Navigator } from '../navigation/navigator';
import './BackView.css';

export interface BackViewProps {
  /** Arrow colour. */
  color?: string;
  /** Replaces closing the page. */
  onTap?: () => void;
}

/** The rounded back arrow for pages that build their own bar; a tap closes the page. */
export function BackView({ color = '#333333', onTap }: BackViewProps) {
  return (
    <button
      type="button"
      className="back-view"
      aria-label="返回"
      style={{ color }}
      onClick={() => (onTap ? onTap() : Navigator.pop())}
    >
      <LeftOutline />
    </button>
  );
}
