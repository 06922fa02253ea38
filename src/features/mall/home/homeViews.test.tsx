/*
 * Checks two kinds of home page output: the distance texts of stores and the strip colours behind
 * the banner. Each distance runs through both the store list's pill and the hot store strip, which
 * differ only by a prefix.
 */
import { describe, expect, it } from 'vitest';
import { homeModelSchema } from '../../../models/homeModel';
import { storeDistance } from '../stores/StoreListCell';
import { bannerStripColor } from './BannerBgWidget';
import { storeDistanceText } from './HomeHotStoreCell';

describe('distances', () => {
  // Below one kilometre the text turns to whole metres, with 100 as the lowest figure: 0.1234
  // gives 123, while 0.05 gives 100 and not 50.
  it.each<[number, string, string]>([
    [3, '3km', '距离3km'],
    [2.5, '2.5km', '距离2.5km'],
    [0.25, '≤250m', '距离≤250m'],
    [0.1234, '≤123m', '距离≤123m'],
    [0.05, '≤100m', '距离≤100m'],
    [0, '未获取定位', '未获取定位'],
  ])('%s km', (km, pill, strip) => {
    expect(storeDistance({ range: '', range_show: km })).toBe(pill);
    expect(storeDistanceText(km)).toBe(strip);
  });

  it('shows no pill for a store without "range"', () => {
    expect(storeDistance({ range: null, range_show: 1 })).toBeNull();
  });
});

describe('banner strips', () => {
  const model = homeModelSchema.parse({
    sliderLists: [{ font_color: '#FF6600' }, { font_color: '' }, {}],
  });

  it('use the slide colour at 40 % and 20 %, and nothing without a colour', () => {
    expect(bannerStripColor(model, 0, 0.4)).toBe('rgba(255, 102, 0, 0.4)');
    expect(bannerStripColor(model, 0, 0.2)).toBe('rgba(255, 102, 0, 0.2)');
    expect(bannerStripColor(model, 1, 0.4)).toBeNull();
    expect(bannerStripColor(model, 2, 0.4)).toBeNull();
    // Index 9 lies past the three slides and must give null, not throw.
    expect(bannerStripColor(model, 9, 0.4)).toBeNull();
  });
});
