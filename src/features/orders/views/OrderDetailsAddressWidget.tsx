import type { MyOrderDetails } from '../../../models/myOrderDetails';
import { regionLine } from './OrderDetailsLogistics';
import './OrderDetailsViews.css';

/** The second line: the store's address for a pick-up, the receiver's address otherwise. */
export function addressLine(model: MyOrderDetails): string {
  const a = model.order_address;
  if (!a) return '';
  if (model.delivery_type !== 0) {
    const s = model.store_info;
    return `取货地址：${regionLine(
      [s?.provinceInfo_area, s?.cityInfo_area, s?.district_area],
      s?.address ?? null,
    )}`;
  }
  if (!a.province_area) return '';
  return regionLine([a.province_area, a.city_area, a.district_area], a.address);
}

/** "收货信息": the receiver and where the goods go (or where they are picked up). */
export function OrderDetailsAddressWidget({ model }: { model: MyOrderDetails }) {
  const a = model.order_address;
  return (
    <section className="od-card" aria-label="收货信息">
      <h2 className="od-card-title">收货信息</h2>
      <div className="od-address-box">
        <div className="od-address-person">
          <span>{a?.username ?? ''}</span>
          <span>{a?.mobile ?? ''}</span>
        </div>
        <div className="od-address-line">{addressLine(model)}</div>
      </div>
    </section>
  );
}
