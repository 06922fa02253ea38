import { RightOutline } from 'antd-mobile-icons';
import { addressFullText, type Address } from '../../../../models/address';

/** The address block before an address is chosen: a prompt that opens the picker. */
export function NoAddressWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="cco-card cco-address" onClick={onTap}>
      <span className="cco-address-prompt">请选择收货地址</span>
      <span className="cco-address-choose">
        选择
        <RightOutline aria-hidden />
      </span>
    </button>
  );
}

/** The chosen address: receiver and phone, then the regions and street; a tap changes it. */
export function HaveAddressWidget({ onTap, model }: { onTap: () => void; model: Address }) {
  return (
    <button type="button" className="cco-card cco-address" onClick={onTap}>
      <span className="cco-address-lines">
        <span className="cco-address-receiver">
          <span>{model.username ?? ''}</span>
          <span>{model.mobile ?? ''}</span>
        </span>
        <span className="cco-address-full">{addressFullText(model)}</span>
      </span>
      <span className="cco-address-choose">
        选择
        <RightOutline aria-hidden />
      </span>
    </button>
  );
}
