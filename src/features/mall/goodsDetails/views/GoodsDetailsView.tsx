import { Suspense, lazy, startTransition, useEffect, useState, type RefObject } from 'react';
import type { GoodDetailsModel } from '../../../../models/goodDetailsModel';
import type { UserInfo } from '../../../../models/userInfo';
import { PageStatus } from '../../../../core/pageStatus';
import { Tools } from '../../../../core/tools';
import { BannerWidget } from '../../../../ui/BannerWidget';
import { EmptyPage } from '../../../../ui/EmptyPage';
import { ErrorRetryView } from '../../../../ui/ErrorRetryView';
import { SymbolsText } from '../../../../ui/SymbolsText';
import { UiImages } from '../../../../ui/uiImages';
import { SharePhotosWidget } from '../../poster/SharePhotosWidget';
import { GoodsBottomDetailsWidget, type GoodsBottomActions } from '../GoodsBottomDetailsWidget';
import { GoodsDetailsBannerWidget } from '../GoodsDetailsBannerWidget';
import { GoodsDetailsStoreWidget } from '../GoodsDetailsStoreWidget';
import { PaymentStageWidget } from '../PaymentStageWidget';
import type { SpecChoice } from '../specMatching';
import type { GoodsPreview } from '../startGoodsPage';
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

/**
 * 0 for the first frame, then one more after each frame up to `last`: the blocks below the fold
 * (the store with its goods, then the description) are built one by one after the first screen
 * is on screen, each as a transition, so no frame carries more than one of them.
 */
function useStagesAfterPaint(last: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= last) return;
    let timer = 0;
    const id = requestAnimationFrame(() => {
      timer = window.setTimeout(() => startTransition(() => setStage(stage + 1)));
    });
    return () => {
      cancelAnimationFrame(id);
      window.clearTimeout(timer);
    };
  }, [stage, last]);
  return stage;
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
  const stage = useStagesAfterPaint(2);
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
        {stage >= 1 && <GoodsDetailsStoreWidget model={model} onStoreClick={onStoreClick} />}
        {stage >= 2 && (
          <Suspense fallback={null}>
            <GoodsHtmlView html={model.goodsDetail?.goods_detail ?? ''} />
          </Suspense>
        )}
        <div className="goods-details-bottom-space" />
      </div>
      <div className="goods-details-bottom">
        <GoodsBottomDetailsWidget model={model} actions={actions} />
      </div>
    </div>
  );
}

/**
 * Before the first answer: grey blocks in the shape of the page stand for the spinner (also under
 * the notice of a goods that cannot be shown); the error with "重试" when the answer failed. The
 * error block is the state view's own, taken alone: the state view would add a chunk to the
 * lists the first screen carries for this page.
 */
export function GoodsDetailsPlaceholder({
  status,
  onRetry,
}: {
  status: PageStatus;
  onRetry: () => void;
}) {
  const failed = status === PageStatus.ERROR || status === PageStatus.NETWORK_ERROR;
  return (
    <div className="goods-details-page">
      {status === PageStatus.EMPTY ? (
        // Opened with no goods it can ask for: the reason, and no "重试", which could not help.
        <EmptyPage image={UiImages.loadErrorPlain} width={160} height="auto" text="商品不存在" />
      ) : failed ? (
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

/**
 * Opened from a goods list, before the answer: the card's picture, price and name where the page
 * will show them. Nothing here can be bought; the bar fills in with the answer.
 */
export function GoodsDetailsPreview({ card }: { card: GoodsPreview }) {
  const images = card.goods_carousel_img.length ? card.goods_carousel_img : [card.goods_img];
  return (
    <div className="goods-details-page goods-details-page--preview">
      <div className="goods-details-scroll">
        <div className="goods-header">
          <div className="goods-header-carousel" role="img" aria-label={card.goods_name}>
            <BannerWidget
              height={375}
              images={images}
              isIndicator
              indicatorWidget={<span />}
              priority
            />
          </div>
          <div className="goods-info">
            <div className="goods-info-row">
              <div className="goods-price">
                <div className="goods-price-line">
                  <SymbolsText text={Tools.getDoubleByValueStr(card.min_price)} fontSize={20} />
                  {card.market_min_price !== 0 && (
                    <span className="goods-price-market">
                      ¥{Tools.getDoubleByValueStr(card.market_min_price)}
                    </span>
                  )}
                  <span className="goods-price-gap" />
                  <span className="goods-price-sold">已售{card.sales_volume}件</span>
                </div>
              </div>
            </div>
            <h2 className="goods-info-name">{card.goods_name}</h2>
          </div>
          <div className="goods-specs-band" />
        </div>
        <div className="goods-details-skeleton" role="status" aria-label="加载中">
          <div className="goods-details-skeleton-line" />
          <div className="goods-details-skeleton-line goods-details-skeleton-line--short" />
        </div>
      </div>
      <div className="goods-details-bottom">
        <div className="goods-details-bottom-wait" />
      </div>
    </div>
  );
}
