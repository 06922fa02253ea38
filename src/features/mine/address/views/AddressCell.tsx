import { addressFullText, isDefaultAddress, type Address } from '../../../../models/address';
import sel0 from '../assets/icon_address_sel0.svg';
import sel1 from '../assets/icon_address_sel1.svg';
import defBadge from '../assets/icon_address_def.svg';

export interface AddressCellProps {
  address: Address;
  /** Opened as a picker: the cell shows whether it is the chosen one. */
  picker: boolean;
  selected: boolean;
  onTap: () => void;
}

/** One address of the book: receiver, phone, the whole address, the default badge. */
export function AddressCell({ address, picker, selected, onTap }: AddressCellProps) {
  const fullText = addressFullText(address);
  return (
    <button
      type="button"
      className="addr-cell"
      aria-label={`${address.username ?? ''} ${fullText}`}
      onClick={onTap}
    >
      {isDefaultAddress(address) && <img className="addr-def" src={defBadge} alt="默认地址" />}
      <span className="addr-text">
        <span className="addr-person">
          <b>{address.username ?? ''}</b>
          <b className="addr-mobile">{address.mobile ?? ''}</b>
        </span>
        <span className="addr-line">{fullText}</span>
      </span>
      {picker ? (
        <img className="addr-sel" src={selected ? sel1 : sel0} alt="" />
      ) : (
        <span className="addr-sel" />
      )}
    </button>
  );
}
