import { useEffect, useSyncExternalStore } from 'react';
import { holdBack } from '../../../navigation/backHold';
import { mountOverlay } from '../../../ui/mountOverlay';
import { NetImage } from '../../../ui/NetImage';
import type { RegisterGift } from './registerGift';
import popCancel from './assets/pop_cancel.svg';
import './DiscountView.css';

/** The register-gift popup: the gift's picture with its claim button, then the claimed gift. */
export function DiscountView({ gift, visible }: { gift: RegisterGift; visible: boolean }) {
  const { bean, popup, covered } = useSyncExternalStore(gift.subscribe, gift.getSnapshot);
  const shown = visible && !covered;
  // The system back is refused while the popup is in front; a page over the home takes it.
  useEffect(() => (shown ? holdBack() : undefined), [shown]);
  if (!bean) return null;
  const claimed = popup.stage === 1;
  return (
    <div
      className={shown ? 'discount-mask discount-mask--in' : 'discount-mask'}
      role="dialog"
      aria-modal="true"
      aria-label="新人礼包"
      aria-hidden={covered || undefined}
      inert={covered || undefined}
    >
      <div className="discount-box">
        <div className="discount-card">
          <div className="discount-window">
            <div
              className={
                claimed ? 'discount-pictures discount-pictures--claimed' : 'discount-pictures'
              }
            >
              <NetImage
                className="discount-picture"
                src={bean.show_img}
                fit="fill"
                alt="新人礼包"
              />
              <NetImage
                className="discount-picture"
                src={bean.gift_img}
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
              <NetImage src={bean.gift_btn_img} fit="fill" alt="" />
            </button>
          ) : (
            <button
              type="button"
              className="discount-button"
              aria-label="立即领取"
              aria-busy={popup.busy || undefined}
              onClick={() => void gift.claim()}
            >
              <NetImage src={bean.show_btn_img} fit="cover" alt="" />
            </button>
          )}
        </div>
        <button
          type="button"
          className="discount-close"
          aria-label="关闭"
          onClick={() => gift.discountDismiss()}
        >
          <img src={popCancel} alt="" draggable={false} />
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the popup: a tap outside does not close it and the system back is refused. It sits
 * under every dialog that asks the user to act.
 */
export const DiscountManager = {
  showDiscountDialog(gift: RegisterGift): { close(): void } {
    const handle = mountOverlay(
      ({ visible, afterClose }) => (
        <div onTransitionEnd={() => !visible && afterClose()}>
          <DiscountView gift={gift} visible={visible} />
        </div>
      ),
      { closeOnBack: false },
    );
    return { close: () => handle.close() };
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
