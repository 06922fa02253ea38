import type { StoreEffectiveGoods } from '../confirmOrder/models/confirmOrderModel';
import pin from './assets/icon_sml_location.svg';
import { kilometresText } from './storeDistance';
import './StoresMapPage.css';

/** The store card: name, distance from the user once measured, and the address. */
export function StoresListCell({ store }: { store: StoreEffectiveGoods }) {
  return (
    <div className="stores-cell">
      <div className="stores-cell-top">
        <b className="stores-cell-name">{store.storeName ?? ''}</b>
        {store.distance !== null && (
          <span className="stores-cell-distance">距您{kilometresText(store.distance)}km</span>
        )}
      </div>
      <div className="stores-cell-divider" />
      <div className="stores-cell-address">
        <img src={pin} alt="" />
        <span>{store.fullAddress}</span>
      </div>
    </div>
  );
}
