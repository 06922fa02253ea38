/*
 * Draws one coupon, with its status deciding the looks and whether it can be opened. `voucherLook`
 * turns the status into a tone, a background name and the `opensGoods` flag, and the rest of the
 * cell follows from those. The cell is memoised, which helps only while the parent passes the same
 * coupon object and the same two handlers.
 */
import { memo } from 'react';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { Tools } from '../../../../core/tools';
import type { VouchersModel } from '../../../../models/coupon';
import { voucherLook, voucherValidity, type VoucherBackground } from '../voucherRules';
import usableBg from '../assets/icon_vouchers_bg.svg';
import usedBg from '../assets/icon_vouchers_bg1.svg';
import expiredBg from '../assets/icon_vouchers_bggq.svg';

/**
 * The `Record` type demands an entry for every background name, so a new one fails to compile
 * until it has a picture or an explicit null.
 */
const BACKGROUNDS: Record<VoucherBackground, string | null> = {
  usable: usableBg,
  used: usedBg,
  expired: expiredBg,
  none: null,
};

export interface VouchersListCellProps {
  coupon: VouchersModel;
  /** A usable coupon's tap: its goods. */
  onOpen: (coupon: VouchersModel) => void;
  /** The help icon: the usage rules. */
  onHelp: (coupon: VouchersModel) => void;
}

/** One held coupon on the picture of its status: price, headline, store and validity. */
export const VouchersListCell = memo(function VouchersListCell({
  coupon,
  onOpen,
  onHelp,
}: VouchersListCellProps) {
  const look = voucherLook(coupon.status);
  // Null for "none": the inline style is then left out entirely, and only the tone's class styles
  // the cell.
  const background = BACKGROUNDS[look.background];
  // Formatted without padding zeros, so 10.5 is shown as "¥10.5"; the sign is a separate span.
  const price = Tools.getDoubleByValueStr(coupon.coupon_price);
  return (
    <article
      className={`voucher-cell voucher-cell--${look.tone}`}
      aria-label={`优惠券 ${coupon.show_text}`}
      style={background ? { backgroundImage: `url("${background}")` } : undefined}
    >
      {/* The covering button sits beside the help button, never around it. */}
      {look.opensGoods && (
        <button
          type="button"
          className="voucher-cell-cover"
          aria-label={`去使用 ${coupon.show_text}`}
          onClick={() => onOpen(coupon)}
        />
      )}
      <span className="voucher-cell-left">
        <span className="voucher-cell-tag">{coupon.coupon_tag}</span>
        <span className="voucher-cell-price">
          <span className="voucher-cell-sign">¥</span>
          {price}
        </span>
      </span>
      <span className="voucher-cell-right">
        <span className="voucher-cell-head">
          <b className="voucher-cell-text">{coupon.show_text}</b>
          <button
            type="button"
            className="voucher-cell-help"
            aria-label={`使用规则 ${coupon.show_text}`}
            onClick={() => onHelp(coupon)}
          >
            <QuestionCircleOutline aria-hidden />
          </button>
        </span>
        {coupon.store_info ? (
          <span className="voucher-cell-store">{coupon.store_info.store_name}</span>
        ) : (
          <span className="voucher-cell-store-gap" />
        )}
        <span className="voucher-cell-valid">{voucherValidity(coupon)}</span>
      </span>
    </article>
  );
});
