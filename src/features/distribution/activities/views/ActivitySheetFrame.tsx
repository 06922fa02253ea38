import { useEffect, type ReactNode } from 'react';
import { CenterPopup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useRoute } from '../../../../navigation/routeContext';
import { pushBackHandler } from '../../../../platform/backHandlers';
import { NetImage } from '../../../../ui/NetImage';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import { INVITE_BUTTON_GRADIENT } from './inviteBuyColors';
import './ActivitySheetFrame.css';

export interface ActivitySheetFrameProps {
  open: boolean;
  title: string;
  picture: string;
  onClose: () => void;
  /** The pink button's label and action. */
  buttonTitle: string;
  onButton: () => void;
  children: ReactNode;
}

/**
 * The centred card of the invite-to-buy sheets. It belongs to its page: it stays beneath the
 * address book when that opens, and holds the system back only while its page is in front. A tap
 * outside does not close it.
 */
export function ActivitySheetFrame({
  open,
  title,
  picture,
  onClose,
  buttonTitle,
  onButton,
  children,
}: ActivitySheetFrameProps) {
  const inFront = useRoute()?.isTop ?? true;
  useEffect(
    () => (open && inFront ? pushBackHandler(onClose) : undefined),
    [open, inFront, onClose],
  );
  return (
    <CenterPopup
      visible={open}
      className="asf-popup"
      bodyClassName="asf-popup-body"
      getContainer={null}
      destroyOnClose
    >
      <div className="asf-card" role="dialog" aria-modal="true" aria-label={title}>
        <div className="asf-head">
          <span className="asf-title">{title}</span>
          <button type="button" className="asf-close" aria-label="关闭" onClick={onClose}>
            <CloseOutline />
          </button>
        </div>
        <NetImage
          className="asf-picture"
          src={newImagesUrl(picture)}
          width="100%"
          height="192px"
          fit="cover"
          alt="活动商品"
        />
        {children}
        <button
          type="button"
          className="asf-button"
          style={{ background: INVITE_BUTTON_GRADIENT }}
          onClick={onButton}
        >
          {buttonTitle}
        </button>
      </div>
    </CenterPopup>
  );
}
