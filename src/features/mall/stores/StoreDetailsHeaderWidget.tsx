import { ImageNetWork } from '../../../ui/ImageNetWork';
import type { StoreDetailsModel } from '../models/storeDetailsModel';
import './StoreDetailsPage.css';

/** The store's card: logo, name and the number of goods on sale. */
export function StoreDetailsHeaderWidget({ store }: { store: StoreDetailsModel | null }) {
  if (!store) {
    return (
      <div className="store-header" aria-hidden>
        <span className="store-header-logo skeleton-block" />
        <span className="store-header-text">
          <span className="skeleton-line" style={{ width: '60%' }} />
        </span>
      </div>
    );
  }
  return (
    <div className="store-header">
      <span className="store-header-logo">
        <ImageNetWork url={store.storeLogo} width="100%" height="100%" />
      </span>
      <span className="store-header-text">
        <span className="store-header-name">{store.storeName}</span>
        <span className="store-header-tag">
          在售商品：<b>{store.goodsCount}</b>
        </span>
      </span>
    </div>
  );
}
