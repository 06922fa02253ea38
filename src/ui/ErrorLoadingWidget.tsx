import { PageStatus } from '../core/pageStatus';
import { LoadingPage } from './base/LoadingPage';
import { UiImages } from './uiImages';
import { rem } from './rem';
import './ErrorLoadingWidget.css';

export interface ErrorLoadingWidgetProps {
  /** ERROR and NETWORK_ERROR show the picture with "重新加载"; any other status the loading view. */
  state: PageStatus;
  onRetry: () => void;
  image?: string;
  /** Picture width in design pixels. */
  imageWidth?: number;
  /** Distance from the top in design pixels. */
  top?: number;
}

/** A failed first load shows a picture with "重新加载"; any other status the loading view. */
export function ErrorLoadingWidget({
  state,
  onRetry,
  image = UiImages.loadError,
  imageWidth = 187,
  top = 120,
}: ErrorLoadingWidgetProps) {
  return (
    <div className="error-loading-widget" style={{ paddingTop: rem(top) }}>
      {state === PageStatus.ERROR || state === PageStatus.NETWORK_ERROR ? (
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
