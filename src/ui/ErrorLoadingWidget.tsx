import { LoadingPage } from './base/LoadingPage';
import { UiImages } from './uiImages';
import { rem } from './rem';
import './ErrorLoadingWidget.css';

/** The first-load state of a screen that shows its own loading and error views. */
export const LoadingState = {
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;
export type LoadingState = (typeof LoadingState)[keyof typeof LoadingState];

export interface ErrorLoadingWidgetProps {
  state: LoadingState;
  onRetry: () => void;
  image?: string;
  /** Picture width in design pixels. */
  imageWidth?: number;
  /** Distance from the top in design pixels. */
  top?: number;
}

/** In `error` a picture with "重新加载"; in any other state the loading view. */
export function ErrorLoadingWidget({
  state,
  onRetry,
  image = UiImages.loadError,
  imageWidth = 187,
  top = 120,
}: ErrorLoadingWidgetProps) {
  return (
    <div className="error-loading-widget" style={{ paddingTop: rem(top) }}>
      {state === LoadingState.error ? (
        <>
          <img src={image} alt="加载失败" style={{ width: rem(imageWidth) }} draggable={false} />
          <button type="button" className="error-loading-retry" onClick={onRetry}>
            重新加载
          </button>
        </>
      ) : (
        <div className="error-loading-loading">
          <LoadingPage />
        </div>
      )}
    </div>
  );
}
