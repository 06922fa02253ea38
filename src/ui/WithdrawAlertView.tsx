/*
 * Shows a confirmation dialog on demand from plain code, with no element for the page to render.
 * `show` hands a render function to `mountOverlay`, which supplies `visible`, `close` and
 * `afterClose`; the buttons call `close`, and the popup reports through `afterClose` once it has
 * fully closed. The caller gets the overlay's handle back at once.
 */
import { CenterPopup } from 'antd-mobile';
import { mountOverlay, type OverlayHandle } from './mountOverlay';
import './WithdrawAlertView.css';

export interface WithdrawAlertOptions {
  title?: string;
  infoText?: string;
  rightTitle?: string;
}

export const WithdrawAlertTexts = {
  title: '温馨提示',
  infoText: '确定要撤销本次申请吗？如果问题未解决， 您可以再次发起。确定撤销吗？',
  rightTitle: '确定',
} as const;

/**
 * The two-button confirmation: "取消" only closes; the right button closes the dialog and then
 * runs the callback. A tap beside the card does nothing.
 */
export const WithdrawAlertView = {
  show(callback?: () => void, options: WithdrawAlertOptions = {}): OverlayHandle<void> {
    // Each text falls back on its own, and only when it is undefined: an empty string is kept and
    // shows as empty.
    const {
      title = WithdrawAlertTexts.title,
      infoText = WithdrawAlertTexts.infoText,
      rightTitle = WithdrawAlertTexts.rightTitle,
    } = options;
    return mountOverlay<void>(({ visible, close, afterClose }) => (
      <CenterPopup
        visible={visible}
        className="withdraw-alert"
        bodyClassName="withdraw-alert-body"
        role="dialog"
        aria-label={title}
        closeOnMaskClick={false}
        afterClose={afterClose}
        getContainer={null}
      >
        <div className="withdraw-alert-title">{title}</div>
        <div className="withdraw-alert-text">{infoText}</div>
        <div className="withdraw-alert-buttons">
          <button
            type="button"
            className="withdraw-alert-cancel"
            onClick={() => close(undefined, 'cancel')}
          >
            取消
          </button>
          <button
            type="button"
            className="withdraw-alert-confirm"
            onClick={() => {
              // Closing is requested first, so a callback that throws cannot keep the dialog from
              // closing.
              close();
              callback?.();
            }}
          >
            {rightTitle}
          </button>
        </div>
      </CenterPopup>
    ));
  },
};
