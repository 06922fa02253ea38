/*
 * Lays out the search bar, the banner, the hot services and the stores from one home model, and
 * hands taps to callbacks given by the parent. The index of the current slide stays out of the
 * props: the carousel writes it into a small store held here, and the colour strips subscribe to
 * that store, so a slide change redraws the strips and not the whole block. A placeholder built on
 * the same layout classes stands in before there is a model.
 */
import { memo, useState, type RefObject } from 'react';
import { BannerWidget } from '../../../ui/BannerWidget';
import type { HomeModel } from '../../../models/homeModel';
import { BannerBgWidget, BannerIndexKey } from './BannerBgWidget';
import type { HomeActions } from './homeActions';
import { HomeHotServiceWidget } from './HomeHotServiceWidget';
import { HomeHotStore } from './HomeHotStore';
import { HomeImages } from './homeImages';
import './HomeGoodsCell.css';
import './HomeBannerWidget.css';

/**
 * The component is memoised, so a callback or model with a new identity on each parent render
 * would redraw the whole block every time.
 */
export interface HomeBannerWidgetProps {
  model: HomeModel;
  page: HomeActions;
  hotServiceLeftKey?: RefObject<HTMLButtonElement | null>;
  hotServiceRightKey?: RefObject<HTMLButtonElement | null>;
  /**
   * Receives the slide's index from the carousel, which is its place in `model.sliderLists`.
   */
  bannerClick: (index: number) => void;
  searchClick: () => void;
  searchButtonClick: () => void;
  /** The blocks below the first screen (the stores) are drawn too. */
  lowerShown?: boolean;
}

/** The upper part of the home tab: search bar, banner with its strips, hot services and stores. */
export const HomeBannerWidget = memo(function HomeBannerWidget({
  model,
  page,
  hotServiceLeftKey,
  hotServiceRightKey,
  bannerClick,
  searchClick,
  searchButtonClick,
  lowerShown = true,
}: HomeBannerWidgetProps) {
  // Made once per mount by the lazy initialiser. A new key on each render would put the strips
  // back to slide 0 while the carousel stays where it is.
  const [bannerKey] = useState(() => new BannerIndexKey());
  // One address per slide in the list's own order, because the strips look up their colour in
  // `sliderLists` by the index the carousel reports. Dropping or sorting entries here would pair a
  // slide with another one's colour.
  const images = model.sliderLists.map((s) => s.img);
  return (
    <div className="home-banner-widget">
      <div className="home-search-bar">
        <button
          type="button"
          className="home-search-field"
          onClick={searchClick}
          // The hint it shows first, so the name holds what is seen.
          aria-label={`${model.search_keywords} 搜索商品`}
        >
          <img src={HomeImages.navSearch} alt="" draggable={false} />
          <span className="home-search-hint">{model.search_keywords}</span>
        </button>
        <button type="button" className="home-search-button" onClick={searchButtonClick}>
          搜索
        </button>
      </div>
      {images.length > 0 && (
        <div className="home-banner-area">
          <BannerBgWidget model={model} bannerKey={bannerKey} />
          <div className="home-banner-front">
            <BannerWidget
              height={210}
              images={images}
              priority
              borderRadius={12}
              isIndicator
              onIndexChanged={(i) => bannerKey.onIndexChanged(i)}
              bannerClick={bannerClick}
            />
          </div>
        </div>
      )}
      <HomeHotServiceWidget
        page={page}
        model={model}
        leftKey={hotServiceLeftKey}
        rightKey={hotServiceRightKey}
      />
      {lowerShown && <HomeHotStore page={page} model={model} />}
    </div>
  );
});

/** Grey stand-ins of the same blocks while the first answer is on its way. */
export function HomeBannerSkeleton() {
  // The search field and button are spans here, so they cannot be focused or pressed.
  return (
    <div className="home-banner-widget" aria-hidden>
      <div className="home-search-bar">
        <span className="home-search-field">
          <img src={HomeImages.navSearch} alt="" draggable={false} />
        </span>
        <span className="home-search-button">搜索</span>
      </div>
      <div className="home-banner-area">
        <span className="home-banner-front skeleton-block home-banner-skeleton" />
      </div>
      <div className="home-block-panel">
        <span className="skeleton-line skeleton-line--short" />
        <div className="home-hot-service-top">
          <span className="home-hot-service-tile skeleton-block" />
          <span className="home-hot-service-tile skeleton-block" />
        </div>
      </div>
    </div>
  );
}
