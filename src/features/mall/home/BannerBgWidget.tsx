import { useSyncExternalStore } from 'react';
import { ColorsUtil } from '../../../core/colorsUtil';
import type { HomeModel } from '../../../models/homeModel';
import './HomeBannerWidget.css';

/** The banner shown now; the carousel writes it and only the colour strips redraw. */
export class BannerIndexKey {
  private index = 0;
  private listeners = new Set<() => void>();

  onIndexChanged(index: number): void {
    if (index === this.index) return;
    this.index = index;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): number => this.index;
}

/** The strip colour of the banner at `index` with `alpha`, or null without a colour. */
export function bannerStripColor(model: HomeModel, index: number, alpha: number): string | null {
  const color = model.sliderLists[index]?.font_color ?? '';
  if (color === '') return null;
  return ColorsUtil.css(ColorsUtil.hexStringColor(color, { alpha }));
}

/** Two colour strips under the banner in the colour of the slide on screen, like stacked cards. */
export function BannerBgWidget({
  model,
  bannerKey,
}: {
  model: HomeModel;
  bannerKey: BannerIndexKey;
}) {
  const index = useSyncExternalStore(bannerKey.subscribe, bannerKey.getSnapshot);
  const outer = bannerStripColor(model, index, 0.2);
  const inner = bannerStripColor(model, index, 0.4);
  return (
    <>
      <div className="banner-bg banner-bg--outer" aria-hidden>
        {outer && <span className="banner-bg-strip" style={{ background: outer }} />}
      </div>
      <div className="banner-bg banner-bg--inner" aria-hidden>
        {inner && <span className="banner-bg-strip" style={{ background: inner }} />}
      </div>
    </>
  );
}
