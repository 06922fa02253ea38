/*
 * Draws the store card from the data it is given, or a skeleton in its place while that is null;
 * it loads nothing itself.
 */
import { ImageNetWork } from '../../../ui/ImageNetWork';
import type { StoreInfo } from '../../../models/store';
import './StoreDetailsPage.css';

/** The store's card: logo, name and the number of goods on sale. */
export function StoreDetailsHeaderWidget({ store }: { store: StoreInfo | null }) {
  // The skeleton uses the same outer classes as the filled card, so both share their layout rules,
  // and it is hidden from screen readers because it carries no information.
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
        <ImageNetWork url={store.store_logo} width="100%" height="100%" />
      </span>
      <span className="store-header-text">
        <span className="store-header-name">{store.store_name}</span>
        <span className="store-header-tag">
          在售商品：<b>{store.goods_count}</b>
        </span>
      </span>
    </div>
  );
}
