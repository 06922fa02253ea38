import { rem } from '../rem';
import pageError from '../assets/page_error.svg';
import './ErrorPage.css';

export interface ErrorPageProps {
  image?: string;
  /** Picture size in design pixels. */
  width?: number;
  height?: number;
  text?: string;
  /** Runs on a tap anywhere in the view, its empty parts included. */
  onTap?: () => void;
}

/** A failed page: the picture, 20 below it one green line, centred in the whole area. */
export function ErrorPage({
  image = pageError,
  width = 190,
  height = 237,
  text = '',
  onTap,
}: ErrorPageProps) {
  return (
    <div
      className={onTap ? 'error-page error-page-tappable' : 'error-page'}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? `${text || '加载失败'}，点击重试` : undefined}
    >
      <img
        src={image}
        alt={text || '加载失败'}
        draggable={false}
        style={{ width: rem(width), height: rem(height) }}
      />
      {text !== '' && <div className="error-page-text">{text}</div>}
    </div>
  );
}

/** The page base's view for a failed connection. */
export function NetworkErrorPage({ text = '您的网络出现问题', ...rest }: ErrorPageProps) {
  return <ErrorPage text={text} {...rest} />;
}
