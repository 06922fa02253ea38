import { UiImages } from './uiImages';
import { rem } from './rem';
import './ErrorRetryView.css';

export interface ErrorRetryViewProps {
  onRetry: () => void;
  /** The line under the picture. */
  text?: string;
  /** Design pixels from the top of the area. */
  top?: number;
  /** Fill the area and centre the block instead of placing it `top` from the top. */
  centered?: boolean;
}

/** The error block of every list and detail screen: a picture, a short reason and "重试". */
export function ErrorRetryView({
  onRetry,
  text = '加载失败，请检查网络后重试',
  top = 100,
  centered = false,
}: ErrorRetryViewProps) {
  return (
    <div
      className={centered ? 'error-retry-view error-retry-view--centered' : 'error-retry-view'}
      style={centered ? undefined : { paddingTop: rem(top) }}
      role="alert"
    >
      <img src={UiImages.loadErrorPlain} alt="" draggable={false} />
      <p className="error-retry-text">{text}</p>
      <button type="button" className="error-retry-button" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
