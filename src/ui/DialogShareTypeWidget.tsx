import { ShareItemWidget } from './ShareItemWidget';
import { ShareType } from './sharePlace';
import { showModalBottomSheet, useModalClose } from './showModalBottomSheet';
import image from './assets/share_image.svg';
import link from './assets/share_link.svg';
import cancel from './assets/share_cancel.svg';
import './DialogShareSheets.css';

/** The dimming behind the type sheet. */
export const SHARE_TYPE_MASK_OPACITY = 0.82;

export interface DialogShareTypeWidgetProps {
  shareClick: (type: ShareType) => void;
}

/**
 * "分享图片" or "分享链接" on the dimmed page. A choice does not close the sheet: it stays behind
 * the share until the cancel mark closes it.
 */
export function DialogShareTypeWidget({ shareClick }: DialogShareTypeWidgetProps) {
  const close = useModalClose();
  return (
    <div className="share-type-sheet">
      <div className="share-sheet-items">
        <ShareItemWidget
          icon={image}
          text="分享图片"
          iconSize={80}
          spacing={6}
          textSize={14}
          textColor="#FFFFFF"
          onTap={() => shareClick(ShareType.IMAGE)}
        />
        <ShareItemWidget
          icon={link}
          text="分享链接"
          iconSize={80}
          spacing={6}
          textSize={14}
          textColor="#FFFFFF"
          onTap={() => shareClick(ShareType.LINK)}
        />
      </div>
      <button type="button" className="share-type-cancel" aria-label="取消" onClick={() => close()}>
        <img src={cancel} alt="" draggable={false} />
      </button>
    </div>
  );
}

/**
 * Opens the sheet on a transparent panel; resolves once it has closed. The labels are white on
 * the dimmed page, so the dimming is deep enough for them to read over any page.
 */
DialogShareTypeWidget.show = (shareClick: (type: ShareType) => void) =>
  showModalBottomSheet(<DialogShareTypeWidget shareClick={shareClick} />, {
    transparent: true,
    maskOpacity: SHARE_TYPE_MASK_OPACITY,
    className: 'share-type-popup',
  });
