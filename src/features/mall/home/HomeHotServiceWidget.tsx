/*
 * Draws the hot-service block from two independent lists of the home model: a pair of picture
 * tiles under a header, and a carousel below them. Either part can show without the other. Taps on
 * both go through the same page action with the link of the entry tapped, so this component does
 * no navigation itself.
 */
import type { RefObject } from 'react';
import { BannerWidget } from '../../../ui/BannerWidget';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import type { HomeModel } from '../../../models/homeModel';
import type { HomeActions } from './homeActions';
import { HomeHeaderTitle } from './HomeHeaderTitle';
import { HomeImages } from './homeImages';
import './HomeBlocks.css';

/** What the tiles' pictures say, by the link they open: the answer names them no other way. */
const serviceNames: Partial<Record<string, string>> = {
  dietitian_home: '营养师咨询',
  confined_center: '月子中心',
};

/** The hot-service block: two large tiles from "module" and the "ad" carousel under them. */
export function HomeHotServiceWidget({
  page,
  model,
  leftKey,
  rightKey,
}: {
  page: HomeActions;
  model: HomeModel;
  /** The two tiles, for the home step guide. */
  leftKey?: RefObject<HTMLButtonElement | null>;
  /**
   * Both refs stay empty while "module" has no entries, since the tiles are not rendered then.
   */
  rightKey?: RefObject<HTMLButtonElement | null>;
}) {
  const first = model.module[0];
  // The right tile takes the final entry, not the second: of three entries the middle one is not
  // shown, and a lone entry fills both tiles. Whenever `first` exists `last` does too, so checking
  // `first` covers both.
  const last = model.module[model.module.length - 1];
  const ads = model.ad;
  // Without this an empty answer would still leave a labelled, empty section on the page.
  if (!first && ads.length === 0) return null;
  return (
    <section className="home-hot-service" aria-label="热门服务">
      {first && (
        <div className="home-block-panel">
          <div className="home-block-header">
            <HomeHeaderTitle icon={HomeImages.headerHot} title="热门服务" subtitle="精选热门" />
          </div>
          <div className="home-hot-service-top">
            <button
              ref={leftKey}
              type="button"
              className="home-hot-service-tile"
              onClick={() => page.homeHotServiceClick(first.location_url)}
            >
              <ImageNetWork
                url={first.img}
                width="100%"
                height="100%"
                alt={serviceNames[first.location_url] ?? '热门服务'}
              />
            </button>
            <button
              ref={rightKey}
              type="button"
              className="home-hot-service-tile"
              onClick={() => page.homeHotServiceClick(last.location_url)}
            >
              <ImageNetWork
                url={last.img}
                width="100%"
                height="100%"
                alt={serviceNames[last.location_url] ?? '热门服务'}
              />
            </button>
          </div>
        </div>
      )}
      {ads.length > 0 && (
        <div className="home-hot-service-ads">
          <BannerWidget
            height={110}
            images={ads.map((a) => a.img)}
            borderRadius={8}
            bannerClick={(i) => page.homeHotServiceClick(ads[i]?.location_url ?? '')}
          />
        </div>
      )}
    </section>
  );
}
