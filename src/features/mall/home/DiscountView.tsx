import { useSyncExternalStore } from 'react';
import { holdBack } from '../../../navigation/backHold';
import { mountOverlay } from '../../../ui/mountOverlay';
import { NetImage } from '../../../ui/NetImage';
import { HomeImages } from './homeImages';
import type { RegisterGift } from './registerGift';
import './DiscountView.css';

/** The register-gift popup: the gift's picture with its claim button, then the claimed gift. */
export function DiscountView({ gift, visible }: { gift: RegisterGift; visible: boolean }) {
  const { bean, popup } = useSyncExternalStore(gift.subscribe, gift.getSnapshot);
  if (!bean) return null;
  const claimed = popup.stage === 1;
  return (
    <div
      className={visible ? 'discount-mask discount-mask--in' : 'discount-mask'}
      role="dialog"
      aria-modal="true"
      aria-label="新人礼包"
    >
      <div className="discount-box">
        <div className="discount-card">
          <div className="discount-window">
            <div
              className={
                claimed ? 'discount-pictures discount-pictures--claimed' : 'discount-pictures'
              }
            >
              <NetImage className="discount-picture" src={bean.showImg} fit="fill" alt="新人礼包" />
              <NetImage
                className="discount-picture"
                src={bean.giftImg}
                fit="fill"
                alt="礼包已领取"
              />
            </div>
          </div>
          {claimed ? (
            <button
              type="button"
              className="discount-button"
              aria-label="去逛逛"
              onClick={() => void gift.receiveDiscount(1)}
            >
              <NetImage src={bean.giftBtnImg} fit="fill" alt="" />
            </button>
          ) : (
            <button
              type="button"
              className="discount-button"
              aria-label="立即领取"
              aria-busy={popup.busy || undefined}
              onClick={() => void gift.claim()}
            >
              <NetImage src={bean.showBtnImg} fit="cover" alt="" />
            </button>
          )}
        </div>
        <button
          type="button"
          className="discount-close"
          aria-label="关闭"
          onClick={() => gift.discountDismiss()}
        >
          <img src={HomeImages.popCancel} alt="" draggable={false} />
        </button>
      </div>
    </div>
  );
}

/** Opens the popup: a tap outside does not close it and the system back is refused. */
export const DiscountManager = {
  showDiscountDialog(gift: RegisterGift): { close(): void } {
    const release = holdBack();
    const handle = mountOverlay(
      ({ visible, afterClose }) => (
        <div onTransitionEnd={() => !visible && afterClose()}>
          <DiscountView gift={gift} visible={visible} />
        </div>
      ),
      { closeOnBack: false },
    );
    return {
      close: () => {
        release();
        handle.close();
      },
    };
  },

  /** The automatic first show waits until the current frame has been drawn. */
  firstShowDiscount(gift: RegisterGift): { close(): void } {
    let handle: { close(): void } | null = null;
    let closed = false;
    requestAnimationFrame(() => {
      if (!closed) handle = DiscountManager.showDiscountDialog(gift);
    });
    return {
      close: () => {
        closed = true;
        handle?.close();
      },
    };
  },
};
