import type { MyOrderDetails } from '../../../models/myOrderDetails';
import { OrderImages } from '../orderImages';
import './OrderDetailsViews.css';

/** The store row of the goods card; a tap opens the store. */
export function OrderDetailsStoreHeader({
  model,
  onTap,
}: {
  model: MyOrderDetails;
  onTap: () => void;
}) {
  return (
    <button type="button" className="od-store-header" onClick={onTap}>
      <img className="od-store-icon" src={OrderImages.store} alt="" />
      <span className="od-store-name">{model.store_info?.store_name ?? ''}</span>
      <img className="od-store-arrow" src={OrderImages.arrowRight} alt="" />
    </button>
  );
}
