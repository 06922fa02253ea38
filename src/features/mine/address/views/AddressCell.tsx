import { SwipeAction } from 'antd-mobile';
import { addressFullText, isDefaultAddress, type Address } from '../../../../models/address';
import sel0 from '../assets/icon_address_sel0.svg';
import sel1 from '../assets/icon_address_sel1.svg';
import defBadge from '../assets/icon_address_def.svg';
import editIcon from '../assets/icon_address_edit.svg';

export interface AddressCellProps {
  address: Address;
  /** Opened as a picker: the cell shows whether it is the chosen one. */
  picker: boolean;
  selected: boolean;
  onEdit: (address: Address) => void;
  onDelete: (address: Address) => void;
  /** Picker mode: the card (outside the name row) picks the address. */
  onPick: (address: Address) => void;
}

/** One address of the book; a left swipe reveals "删除". */
export function AddressCell({
  address,
  picker,
  selected,
  onEdit,
  onDelete,
  onPick,
}: AddressCellProps) {
  const fullText = addressFullText(address);
  const name = address.username ?? '';
  return (
    <SwipeAction
      className="addr-swipe"
      rightActions={[{ key: 'delete', text: '删除', color: '#C65143' }]}
      onAction={() => onDelete(address)}
    >
      {/* Two buttons side by side, never one in the other: the card's covers the whole card
          under its text, the name's (which edits in both modes, never picks) sits above it. */}
      <div className="addr-cell">
        <button
          type="button"
          className="addr-card"
          aria-label={`${name} ${fullText}`}
          aria-pressed={picker ? selected : undefined}
          onClick={() => (picker ? onPick(address) : onEdit(address))}
        />
        {isDefaultAddress(address) && <img className="addr-def" src={defBadge} alt="默认地址" />}
        <span className="addr-text">
          <button
            type="button"
            className="addr-name"
            aria-label={`编辑地址 ${name}`}
            onClick={() => onEdit(address)}
          >
            <b>{name}</b>
            <img src={editIcon} alt="" />
          </button>
          <b className="addr-mobile">{address.mobile ?? ''}</b>
          <span className="addr-line">{fullText}</span>
        </span>
        {picker ? (
          <img className="addr-sel" src={selected ? sel1 : sel0} alt="" />
        ) : (
          <span className="addr-sel" />
        )}
      </div>
    </SwipeAction>
  );
}
