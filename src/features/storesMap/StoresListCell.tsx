import { storeAddressText, type SettlementStore } from '../../models/settlement';
import pin from './assets/icon_sml_location.svg';
import { kilometresText } from './storeDistance';
import './StoresMapPage.css';

/** The store card: name, distance from the user once measured, and the address. */
export function StoresListCell({
  store,
  distance,
}: {
  store: SettlementStore;
  /** Metres from the user; null until measured. */
  distance: number | null;
}) {
  return (
    <div className="stores-cell">
      <div className="stores-cell-top">
        <b className="stores-cell-name">{store.store_name}</b>
        {distance !== null && (
          <span className="stores-cell-distance">距您{kilometresText(distance)}km</span>
        )}
      </div>
      <div className="stores-cell-divider" />
      <div className="stores-cell-address">
        <img src={pin} alt="" />
        <span>{storeAddressText(store)}</span>
      </div>
    </div>
  );
}
