import { Suspense, lazy, type RefObject } from 'react';
import type { GoodDetailsModel } from '../../../../models/goodDetailsModel';
import type { UserInfo } from '../../../../models/userInfo';
import { ErrorRetryView } from '../../../../ui/ErrorRetryView';
import { SharePhotosWidget } from '../../poster/SharePhotosWidget';
import { GoodsBottomDetailsWidget, type GoodsBottomActions } from '../GoodsBottomDetailsWidget';
import { GoodsDetailsBannerWidget } from '../GoodsDetailsBannerWidget';
import { GoodsDetailsStoreWidget } from '../GoodsDetailsStoreWidget';
import { PaymentStageWidget } from '../PaymentStageWidget';
import type { SpecChoice } from '../specMatching';
import '../GoodsDetailsPage.css';

// The description sits below the fold and its sanitiser is large: its code comes apart from the
// page's, asked for as soon as the page's own code runs.
const loadHtmlView = () => import('../GoodsHtmlView');
void loadHtmlView().catch(() => undefined);
const GoodsHtmlView = lazy(() => loadHtmlView().then((m) => ({ default: m.GoodsHtmlView })));

export interface GoodsDetailsViewProps {
  model: GoodDetailsModel;
  choice: SpecChoice;
  /** The sharer, once known (the poster shows them). */
  sharer: Pick<UserInfo, 'avatar' | 'nickname'> | null;
  posterRef: RefObject<HTMLDivElement | null>;
  actions: GoodsBottomActions;
  onSpecifications: () => void;
  onShareCoupons: (fissionJoinId: string) => void;
  onActivityEnd: () => void;
  onStoreClick: () => void;
}

/** The goods page's detail tab: header, pre-sale stages, store, description and the bottom bar. */
export function GoodsDetailsView({
  model,
  choice,
  sharer,
  posterRef,
  actions,
  onSpecifications,
  onShareCoupons,
  onActivityEnd,
  onStoreClick,
}: GoodsDetailsViewProps) {
  return (
    <div className="goods-details-page" data-testid="goods-details-page">
      <SharePhotosWidget model={model} userInfoModel={sharer} boundaryRef={posterRef} visible />
      <div className="goods-details-scroll">
        <GoodsDetailsBannerWidget
          model={model}
          choice={choice}
          onSpecifications={onSpecifications}
          onShareCoupons={onShareCoupons}
          onActivityEnd={onActivityEnd}
        />
        <PaymentStageWidget model={model} />
        <GoodsDetailsStoreWidget model={model} onStoreClick={onStoreClick} />
        <Suspense fallback={null}>
          <GoodsHtmlView html={model.goodsDetail?.goods_detail ?? ''} />
        </Suspense>
        <div className="goods-details-bottom-space" />
      </div>
      <div className="goods-details-bottom">
        <GoodsBottomDetailsWidget model={model} actions={actions} />
      </div>
    </div>
  );
}

/** Before the first answer: grey blocks in the shape of the page, or the error with "重试". */
export function GoodsDetailsPlaceholder({
  failed,
  onRetry,
}: {
  failed: boolean;
  onRetry: () => void;
}) {
  return (
    <div className="goods-details-page">
      {failed ? (
        <ErrorRetryView onRetry={onRetry} />
      ) : (
        <div className="goods-details-skeleton" role="status" aria-label="加载中">
          <div className="goods-details-skeleton-picture" />
          <div className="goods-details-skeleton-line goods-details-skeleton-line--price" />
          <div className="goods-details-skeleton-line" />
          <div className="goods-details-skeleton-line goods-details-skeleton-line--short" />
        </div>
      )}
    </div>
  );
}
