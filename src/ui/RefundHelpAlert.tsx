/*
 * Mounts a centred popup with a title, one text and a confirm button, and gives the caller the
 * overlay's handle. `mountOverlay` supplies the visibility and the closing callbacks, so the popup
 * keeps no state of its own. Both buttons end in the same `close`, and the popup's `afterClose`
 * reports back once it has finished hiding.
 */
import { CenterPopup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { BottomButtonWidget } from './BottomButtonWidget';
import { RedButtonGradient } from './redButtonGradient';
import { mountOverlay, type OverlayHandle } from './mountOverlay';
import rulesIcon from './assets/icon_rules_help.svg';
import './RefundHelpAlert.css';

/**
 * The rules dialog of the after-sales form and the coupons: "使用规则", one text and "确定".
 * Only its close icon, its button or back close it.
 */
export const RefundHelpAlert = {
  show(text: string): OverlayHandle<void> {
    // The close icon passes `'cancel'` as the reason while the confirm button calls `close` bare,
    // so the two stay distinguishable to the overlay code. A tap on the mask is switched off, and
    // `getContainer={null}` renders the popup in place, inside the mounted overlay.
    return mountOverlay<void>(({ visible, close, afterClose }) => (
      <CenterPopup
        visible={visible}
        className="refund-help-alert"
        bodyClassName="refund-help-body"
        role="dialog"
        aria-label="使用规则"
        closeOnMaskClick={false}
        afterClose={afterClose}
        getContainer={null}
      >
        <div className="refund-help-head">
          <span className="refund-help-balance" aria-hidden />
          <span className="refund-help-title">
            <img src={rulesIcon} alt="" />
            使用规则
          </span>
          <button
            type="button"
            className="refund-help-close"
            aria-label="关闭"
            onClick={() => close(undefined, 'cancel')}
          >
            <CloseOutline />
          </button>
        </div>
        <div className="refund-help-text">{text}</div>
        <div className="refund-help-foot">
          <BottomButtonWidget
            text="确定"
            gradient={RedButtonGradient.greenGradient}
            onTap={() => close()}
          />
        </div>
      </CenterPopup>
    ));
  },
};
