import type { RefObject } from 'react';
import type { GoodDetailsModel } from '../../../../models/goodDetailsModel';
import type { UserInfo } from '../../../../models/userInfo';
import { ErrorRetryView } from '../../../../ui/ErrorRetryView';
import { SharePhotosWidget } from '../../poster/SharePhotosWidget';
import { GoodsBottomDetailsWidget, type GoodsBottomActions } from '../GoodsBottomDetailsWidget';
import { GoodsDetailsBannerWidget } from '../GoodsDetailsBannerWidget';
import { GoodsDetailsStoreWidget } from '../GoodsDetailsStoreWidget';
import { GoodsHtmlView } from '../GoodsHtmlView';
import { PaymentStageWidget } from '../PaymentStageWidget';
import type { SpecChoice } from '../specMatching';
import '../GoodsDetailsPage.css';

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
        <GoodsHtmlView html={model.goodsDetail?.goods_detail ?? ''} />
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
