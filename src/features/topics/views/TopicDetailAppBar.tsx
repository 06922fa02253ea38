import { LeftOutline } from 'antd-mobile-icons';
import { Navigator } from '../../../navigation/navigator';
import './TopicDetailAppBar.css';

export interface TopicDetailAppBarProps {
  /** Transparent over the header, green once the page has scrolled past it. */
  colour: string;
}

/** The topic page's bar over its header: a white back arrow and "热门话题". */
export function TopicDetailAppBar({ colour }: TopicDetailAppBarProps) {
  return (
    <header className="topic-detail-bar" style={{ background: colour }} data-colour={colour}>
      <button
        type="button"
        className="topic-detail-back"
        aria-label="返回"
        onClick={() => Navigator.pop()}
      >
        <LeftOutline />
      </button>
      <h1 className="topic-detail-bar-title">热门话题</h1>
      <span className="topic-detail-back-space" />
    </header>
  );
}
