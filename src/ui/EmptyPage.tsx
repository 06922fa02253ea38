import { cssLength, type CssLength } from './cssLength';
import { UiImages } from './uiImages';
import { rem } from './rem';
import './EmptyPage.css';

export interface EmptyPageProps {
  image?: string;
  width?: CssLength;
  height?: CssLength;
  text?: string;
  /** Space left and right of the picture, design pixels. */
  margin?: number;
  /** Runs on a tap anywhere in the view. */
  onTap?: () => void;
}

/** The empty state of a whole page: a picture and a line of text centred in the space. */
export function EmptyPage({
  image = UiImages.nodataEmpty,
  width = '100%',
  height = 253,
  text = '',
  margin = 65,
  onTap,
}: EmptyPageProps) {
  return (
    <div className={onTap ? 'empty-page empty-page-tappable' : 'empty-page'} onClick={onTap}>
      <img
        src={image}
        alt={text || '暂无内容'}
        draggable={false}
        style={{
          width: cssLength(width),
          height: cssLength(height),
          paddingLeft: rem(margin),
          paddingRight: rem(margin),
        }}
      />
      <div className="empty-page-text">{text}</div>
    </div>
  );
}
