/*
 * Shows the delivery address, or a prompt to choose one when it is null, inside a single button.
 * Both states share that button, so a tap calls onTap whether an address is being changed or
 * picked for the first time.
 */
import { RightOutline } from 'antd-mobile-icons';
import { addressFullText, type Address } from '../../../models/address';
import '../ConfirmOrderPage.css';

/** The delivery address block; the page makes the whole block open the address picker. */
export function ConfirmOrderWidget({
  address,
  onTap,
}: {
  /** The usable address, or null. */
  address: Address | null;
  onTap: () => void;
}) {
  const a = address;
  // A missing name or mobile renders as empty text, so an incomplete address keeps its layout and
  // stays tappable.
  return (
    <section className="co-card co-address" aria-label="收货信息">
      <div className="co-card-title">收货信息</div>
      <button type="button" className="co-address-box" onClick={onTap}>
        {a ? (
          <span className="co-address-text">
            <span className="co-address-person">
              <b>{a.username ?? ''}</b>
              <b className="co-address-mobile">{a.mobile ?? ''}</b>
            </span>
            <span className="co-address-line">{addressFullText(a)}</span>
          </span>
        ) : (
          <span className="co-address-text">
            <b className="co-address-none">点击选择收货地址</b>
          </span>
        )}
        <RightOutline className="co-arrow" />
      </button>
    </section>
  );
}
