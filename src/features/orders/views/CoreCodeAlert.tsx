import { CenterPopup } from 'antd-mobile';
import { QRCodeSVG } from 'qrcode.react';
import { mountOverlay, type OverlayHandle } from '../../../ui/mountOverlay';
import { OrderImages } from '../orderImages';
import './CoreCodeAlert.css';

export interface CoreCodeAlertProps {
  /** The write-off code, shown as a QR code and as text. */
  code: string;
  onClose: () => void;
}

/** The write-off code card: the code as a QR code, "核销码：" and the code, and a close icon. */
export function CoreCodeAlertView({ code, onClose }: CoreCodeAlertProps) {
  return (
    <div className="core-code-alert">
      <div className="core-code-card">
        <QRCodeSVG
          className="core-code-qr"
          value={code}
          size={160}
          level="M"
          bgColor="transparent"
          fgColor="#000000"
          role="img"
          aria-label="核销二维码"
        />
        <div className="core-code-text" title={code}>
          核销码：{code}
        </div>
      </div>
      <button type="button" className="core-code-close" aria-label="关闭" onClick={onClose}>
        <img src={OrderImages.close} alt="" />
      </button>
    </div>
  );
}

/** Shows the write-off code popup over the current page, faded and scaled in. */
export const CoreCodeAlert = {
  show(code: string): OverlayHandle<void> {
    return mountOverlay<void>(({ visible, close, afterClose }) => (
      <CenterPopup
        visible={visible}
        className="core-code-popup"
        bodyClassName="core-code-popup-body"
        role="dialog"
        aria-label="核销码"
        onMaskClick={() => close(undefined, 'cancel')}
        afterClose={afterClose}
        getContainer={null}
      >
        <CoreCodeAlertView code={code} onClose={() => close(undefined, 'action')} />
      </CenterPopup>
    ));
  },
};
