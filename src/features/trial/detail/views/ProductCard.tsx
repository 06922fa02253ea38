/*
 * Lays out the top card of the campaign detail: carousel, label, rules button and status box
 * above, then the product's texts and prices. The upper part is drawn whether or not the detail
 * has arrived, while the lower part switches between real content and a loading skeleton. State
 * stays with the caller, which passes in the countdown's result and handles the rules tap.
 */
import type { ProductExperienceDetailData } from '../../../../models/trialDetail';
import { BannerWidget } from '../../../../ui/BannerWidget';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import { detailFigures } from '../detailRules';
import badge from '../../assets/icon_badge.svg';
import arrow from '../../assets/icon_white_right_arrow.svg';
import { CampaignStatusBox } from './CountdownView';

export interface ProductCardProps {
  /**
   * Null selects the skeleton in the lower part of the card.
   */
  detail: ProductExperienceDetailData | null;
  /**
   * Kept apart from `detail`, so the banner can be given images while the detail is still null.
   * Each entry goes through `newImagesUrl` before it is shown.
   */
  carousel: readonly string[];
  ended: boolean;
  /**
   * Has an effect only while `ended` is false; null then reads as all "00".
   */
  seconds: number | null;
  onRules: () => void;
}

/** The product with its carousel, places, prices and the countdown to the campaign's end. */
export function ProductCard({ detail, carousel, ended, seconds, onRules }: ProductCardProps) {
  // Accepts a null detail and falls back to zero amounts, but those never reach the screen because
  // the figures are used only in the branch that has a detail.
  const figures = detailFigures(detail);
  return (
    <section className="trial-product" aria-label="体验商品">
      <div className="trial-product-media">
        <BannerWidget
          className="trial-product-banner"
          height={212}
          images={carousel.map((u) => newImagesUrl(u))}
          isIndicator
          priority
        />
        <span className="trial-product-label">
          <img src={badge} alt="" draggable={false} />
          Tivoro体验官
        </span>
        <button type="button" className="trial-product-rules" onClick={onRules}>
          活动规则
          <img src={arrow} alt="" draggable={false} />
        </button>
        <CampaignStatusBox ended={ended} seconds={seconds} />
      </div>
      {detail ? (
        <div className="trial-product-info">
          <div className="trial-product-text">
            <h2 className="trial-product-name">{detail.name}</h2>
            <p className="trial-product-intro">{detail.introduction}</p>
            <p className="trial-product-counts">
              <span>
                <em>{figures.joined}</em>人已报名
              </span>
              <span className="trial-product-bar" aria-hidden="true" />
              <span>
                <em>{figures.places}</em>名额
              </span>
            </p>
          </div>
          <div className="trial-product-prices">
            <span className="trial-product-price">
              <strong>{figures.price}元</strong>
              <span>体验价</span>
            </span>
            <span className="trial-product-market">价值{figures.marketPrice}元</span>
          </div>
        </div>
      ) : (
        // The campaign is on its way: its lines' places, no made-up figures.
        <div className="trial-product-info" role="status" aria-busy="true" aria-label="活动加载中">
          <div className="trial-product-text">
            <span className="trial-skeleton trial-skeleton--name" />
            <span className="trial-skeleton trial-skeleton--intro" />
            <span className="trial-skeleton trial-skeleton--counts" />
          </div>
          <span className="trial-skeleton trial-skeleton--price" />
        </div>
      )}
    </section>
  );
}
