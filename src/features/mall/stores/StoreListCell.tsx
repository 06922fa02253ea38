import { memo } from 'react';
import { Tools } from '../../../core/tools';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import type { StoreInfo } from '../../../models/store';
import './StoreListPage.css';

/** The distance pill: nothing without "range", else the distance of "range_show". */
export function storeDistance(store: Pick<StoreInfo, 'range' | 'range_show'>): string | null {
  if (store.range === null) return null;
  return Tools.distance(store.range_show);
}

/** A store of the store list: its logo, its name and how far it is. */
export const StoreListCell = memo(function StoreListCell({
  store,
  onTap,
}: {
  store: StoreInfo;
  onTap: (store: StoreInfo) => void;
}) {
  const distance = storeDistance(store);
  return (
    <button type="button" className="store-cell" onClick={() => onTap(store)}>
      <span className="store-cell-logo">
        <ImageNetWork url={store.store_logo} width="100%" height="100%" />
      </span>
      <span className="store-cell-name">{store.store_name}</span>
      <span className="store-cell-row">
        {distance !== null && <span className="store-cell-distance">{distance}</span>}
      </span>
    </button>
  );
});
