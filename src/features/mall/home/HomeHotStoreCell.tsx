/*
 * Draws one store as a tappable card with logo, name and, where there is a text for it, a distance
 * line. The wording of that line is decided in `storeDistanceText`, and the card only checks
 * whether the result is empty.
 */
import { memo } from 'react';
import { Tools } from '../../../core/tools';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import type { StoreInfo } from '../../../models/store';
import { HomeImages } from './homeImages';
import './HomeBlocks.css';

/** The distance line of a store: "距离" and the distance, or "未获取定位" for 0. */
export function storeDistanceText(rangeShow: number): string {
  const text = Tools.distance(rangeShow);
  // Without this return an empty text would become a bare "距离", and the card, which tests for an
  // empty string, would show the location icon beside it.
  if (text === '') return '';
  // The text for 0 is a message and not a length, so it goes out without the prefix.
  return rangeShow !== 0 ? `距离${text}` : text;
}

/** A store card of the strip, when there is no recommended store. */
export const HomeHotStoreCell = memo(function HomeHotStoreCell({
  store,
  onTap,
}: {
  store: StoreInfo;
  onTap: (store: StoreInfo) => void;
}) {
  const distance = storeDistanceText(store.range_show);
  return (
    <button type="button" className="home-hot-card" onClick={() => onTap(store)}>
      <span className="home-hot-card-img">
        <ImageNetWork url={store.store_logo} width={88} height={88} />
      </span>
      <span className="home-hot-card-text home-hot-card-text--store">
        <span className="home-hot-card-name">{store.store_name}</span>
        <span className="home-hot-card-fill" />
        {distance !== '' && (
          <span className="home-hot-store-distance">
            <img src={HomeImages.location} alt="" draggable={false} />
            <span>{distance}</span>
          </span>
        )}
      </span>
    </button>
  );
});
