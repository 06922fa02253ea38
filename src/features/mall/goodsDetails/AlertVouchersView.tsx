import { CloseOutline } from 'antd-mobile-icons';
import { pageStatusOf } from '../../../core/query/queryState';
import { Tools } from '../../../core/tools';
import { couponValidity, type Coupon } from '../../../models/coupon';
import { CustomToast } from '../../../ui/CustomToast';
import { PageStateView } from '../../../ui/PageStateView';
import { showModalBottomSheet, useModalClose } from '../../../ui/showModalBottomSheet';
import { useGoodsCoupons, useReceiveCoupon } from '../api';
import receiveBg from './assets/icon_vouchers_ljlq.svg';
import receivedBg from './assets/icon_vouchers_ylq.svg';
import './AlertVouchersView.css';

/** The coupons a user can take for one goods, each received with one tap. */
export function AlertVouchersView({ goodsId }: { goodsId: string }) {
  const close = useModalClose();
  const coupons = useGoodsCoupons(goodsId);
  const receive = useReceiveCoupon(goodsId);
  const couponInfo: readonly Coupon[] = coupons.data ?? [];

  const getCoupons = (coupon: Coupon) => {
    // One receive at a time: a second tap while it runs sends nothing.
    if (!coupon.canReceive) return;
    receive.mutate(coupon.id, { onSuccess: () => CustomToast.showText('领取成功') });
  };

  return (
    <div className="vouchers-sheet" role="dialog" aria-label="优惠券">
      <div className="vouchers-head">
        <span className="vouchers-head-space" />
        <span className="vouchers-title">优惠券</span>
        <button type="button" className="vouchers-close" aria-label="关闭" onClick={() => close()}>
          <CloseOutline />
        </button>
      </div>
      <div className="vouchers-list">
        <PageStateView
          status={pageStatusOf(coupons, (list) => list.length === 0)}
          onRetry={() => void coupons.refetch()}
          empty={<div className="vouchers-empty">暂无可领取的优惠券</div>}
          centered
        >
          {couponInfo.map((c) => (
            // A tap anywhere on the card claims it; the button is where its picture draws
            // "立即领取" (or the "已领取" stamp), named for the coupon it claims.
            <div
              key={c.id}
              className="voucher-card"
              style={{ backgroundImage: `url("${c.canReceive ? receiveBg : receivedBg}")` }}
              data-can-receive={c.canReceive || undefined}
              onClick={() => getCoupons(c)}
            >
              <button
                type="button"
                className="voucher-action"
                aria-label={`${c.show_text}${c.canReceive ? '，立即领取' : '，已领取'}`}
              />
              <span className="voucher-left">
                <span className="voucher-tag">{c.coupon_tag}</span>
                <span className="voucher-amount">
                  <span className="voucher-sign">¥</span>
                  {Tools.getDoubleByValueStr(c.coupon_price)}
                </span>
              </span>
              <span className="voucher-right">
                <span className="voucher-rule">{c.show_text}</span>
                {c.store_info ? (
                  <span className="voucher-store">{c.store_info.store_name}</span>
                ) : (
                  <span className="voucher-store-gap" />
                )}
                <span className="voucher-valid">{couponValidity(c)}</span>
              </span>
            </div>
          ))}
        </PageStateView>
      </div>
    </div>
  );
}

/** Opens the sheet from the bottom; a tap outside or a drag down closes it. */
AlertVouchersView.show = (goodsId: string) =>
  showModalBottomSheet(<AlertVouchersView goodsId={goodsId} />, { radius: 17 }).closed;
