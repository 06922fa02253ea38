import { useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { addressFullText, addressOrNullSchema, type Address } from '../../../../models/address';
import { Navigator } from '../../../../navigation/navigator';
import { useDeliberateTap } from '../../../../ui/useDeliberateTap';
import { useSheetAddresses } from '../../activityApi';
import { ActivitySheetFrame } from './ActivitySheetFrame';

/** Said when the sheet is confirmed without an address. */
export const CHOOSE_ADDRESS = '请先选择收货地址';

export interface ActivityProductAddressAlertViewProps {
  open: boolean;
  picture: string;
  /** "立即邀请" on the landing page, "立即支付" on the details. */
  buttonTitle: string;
  onClose: () => void;
  /** The sheet has closed; the chosen address, or null when none is chosen. */
  onConfirm: (address: Address | null) => void;
}

/** "确认收货地址": the goods picture, the address (the first one until another is picked). */
export function ActivityProductAddressAlertView({
  open,
  picture,
  buttonTitle,
  onClose,
  onConfirm,
}: ActivityProductAddressAlertViewProps) {
  return (
    <ActivitySheetFrameWithAddress
      key={open ? 'open' : 'closed'}
      open={open}
      picture={picture}
      buttonTitle={buttonTitle}
      onClose={onClose}
      onConfirm={onConfirm}
    />
  );
}

/** `undefined`: nothing picked yet, the first address of the book stands. */
type Picked = Address | null | undefined;

function ActivitySheetFrameWithAddress({
  open,
  picture,
  buttonTitle,
  onClose,
  onConfirm,
}: ActivityProductAddressAlertViewProps) {
  const book = useSheetAddresses(open);
  const [picked, setPicked] = useState<Picked>(undefined);
  const chosen = picked === undefined ? (book.data?.[0] ?? null) : picked;

  const pick = async () => {
    const value = await Navigator.pushNamed(
      '/my_address',
      chosen?.id != null ? { addressId: chosen.id } : {},
    );
    // Back without a choice leaves no address chosen.
    const address = addressOrNullSchema.parse(value);
    setPicked(address && address.id !== null ? address : null);
  };

  // A touch carried over from another page (or made while this one slides in) sends nothing.
  const confirm = useDeliberateTap(() => {
    onClose();
    onConfirm(chosen);
  });

  return (
    <ActivitySheetFrame
      open={open}
      title="确认收货地址"
      picture={picture}
      onClose={onClose}
      buttonTitle={buttonTitle}
      onButton={confirm}
    >
      <button
        type="button"
        className="asf-address"
        aria-label={chosen ? `收货地址 ${addressLine(chosen)}` : undefined}
        onClick={() => void pick()}
      >
        {chosen ? (
          <span className="asf-address-text">
            <span className="asf-address-receiver">
              {chosen.username ?? ''}
              {'\u00a0'.repeat(7)}
              {chosen.mobile ?? ''}
            </span>
            <span className="asf-address-full">{addressFullText(chosen)}</span>
          </span>
        ) : (
          <span className="asf-address-none">请选择地址</span>
        )}
        <RightOutline className="asf-address-arrow" aria-hidden />
      </button>
      <p className="asf-notice">温馨提示：每个ID号只能选择一单且不可更改，慎重选择</p>
    </ActivitySheetFrame>
  );
}

function addressLine(a: Address): string {
  return `${a.username ?? ''} ${a.mobile ?? ''} ${addressFullText(a)}`.trim();
}
