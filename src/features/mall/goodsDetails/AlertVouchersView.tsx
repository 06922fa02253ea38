import { useCallback, useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { HttpApi } from '../../../core/httpApi';
import { Tools } from '../../../core/tools';
import { CustomToast } from '../../../ui/CustomToast';
import { showModalBottomSheet, useModalClose } from '../../../ui/showModalBottomSheet';
import { CouponInfo } from '../models/couponInfo';
import { readModels } from '../models/readModels';
import { couponValidity } from './goodsDetailsLogic';
import { getData, postData } from '../home/mallRequest';
import receiveBg from './assets/icon_vouchers_ljlq.svg';
import receivedBg from './assets/icon_vouchers_ylq.svg';
import './AlertVouchersView.css';

/** The coupons a user can take for one goods, each received with one tap. */
export function AlertVouchersView({ goodsId }: { goodsId: string }) {
  const close = useModalClose();
  const [couponInfo, setCouponInfo] = useState<CouponInfo[]>([]);
  const [loaded, setLoaded] = useState(false);
  const receiving = useRef<number | null>(null);
  const generation = useRef(0);

  const loadData = useCallback(async () => {
    const tag = ++generation.current;
    const r = await getData(HttpApi.goodsAvailableCoupon, { goodsId });
    if (tag !== generation.current) return;
    setLoaded(true);
    if (r.ok) setCouponInfo(readModels(r.data, 'couponInfo', CouponInfo));
  }, [goodsId]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state is set when the answer arrives
    void loadData();
  }, [loadData]);

  const getCoupons = async (index: number) => {
    const coupon = couponInfo[index];
    if (!coupon || coupon.canReceive !== true) return;
    // One receive at a time: a second tap while it runs sends nothing.
    if (receiving.current !== null) return;
    receiving.current = coupon.id;
    try {
      const r = await postData(HttpApi.receiveCoupon, { couponId: coupon.id });
      if (!r.ok) return;
      CustomToast.showText('领取成功');
      await loadData();
    } finally {
      receiving.current = null;
    }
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
        {!loaded && (
          <div className="vouchers-loading" role="status" aria-label="加载中">
            <SpinLoading color="#FF6957" />
          </div>
        )}
        {loaded && couponInfo.length === 0 && (
          <div className="vouchers-empty">暂无可领取的优惠券</div>
        )}
        {couponInfo.map((c, i) => (
          <button
            type="button"
            key={c.id}
            className="voucher-card"
            style={{ backgroundImage: `url("${c.canReceive ? receiveBg : receivedBg}")` }}
            aria-label={`${c.showText}${c.canReceive ? '，立即领取' : '，已领取'}`}
            data-can-receive={c.canReceive || undefined}
            onClick={() => void getCoupons(i)}
          >
            <span className="voucher-left">
              <span className="voucher-tag">{c.couponTag}</span>
              <span className="voucher-amount">
                <span className="voucher-sign">¥</span>
                {Tools.getDoubleByValueStr(c.couponPrice)}
              </span>
            </span>
            <span className="voucher-right">
              <span className="voucher-rule">{c.showText}</span>
              {c.storeInfo ? (
                <span className="voucher-store">{c.storeInfo.storeName}</span>
              ) : (
                <span className="voucher-store-gap" />
              )}
              <span className="voucher-valid">{couponValidity(c)}</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the sheet from the bottom; a tap outside or a drag down closes it. */
AlertVouchersView.show = (goodsId: string) =>
  showModalBottomSheet(<AlertVouchersView goodsId={goodsId} />, { radius: 17 }).closed;
