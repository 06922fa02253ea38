/*
 * Offers two share targets in a bottom sheet and passes the picked one to the caller's
 * `shareClick`. The static `show` puts the component into a modal sheet, and `useModalClose` gives
 * the component the function that closes that sheet. Both items go through `choose`, while the
 * close button calls `close` alone, so leaving by that button reports no place.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { ShareItemWidget } from './ShareItemWidget';
import { SharePlace } from './sharePlace';
import { showModalBottomSheet, useModalClose } from './showModalBottomSheet';
import wechat from './assets/share_wechat.svg';
import moments from './assets/share_moments.svg';
import './DialogShareSheets.css';

export interface DialogSharePlaceWidgetProps {
  shareClick: (place: SharePlace) => void;
}

/** "分享至": WeChat friends or moments. A choice closes the sheet, then reports it. */
export function DialogSharePlaceWidget({ shareClick }: DialogSharePlaceWidgetProps) {
  const close = useModalClose();
  const choose = (place: SharePlace) => {
    // The order matters: the close is requested before the callback runs, so a `shareClick` that
    // throws or opens something else does not hold this sheet open.
    close();
    shareClick(place);
  };
  return (
    <div className="share-place-sheet">
      <div className="share-place-head">
        <span className="share-place-balance" />
        <span className="share-place-title">分享至</span>
        <button
          type="button"
          className="share-place-close"
          aria-label="关闭"
          onClick={() => close()}
        >
          <CloseOutline />
        </button>
      </div>
      <div className="share-sheet-items">
        <ShareItemWidget
          icon={wechat}
          text="微信好友"
          iconSize={60}
          spacing={15}
          textSize={13}
          onTap={() => choose(SharePlace.SESSION)}
        />
        <ShareItemWidget
          icon={moments}
          text="朋友圈"
          iconSize={60}
          spacing={15}
          textSize={13}
          onTap={() => choose(SharePlace.TIMELINE)}
        />
      </div>
    </div>
  );
}

/** Opens the sheet; resolves once it has closed. */
DialogSharePlaceWidget.show = (shareClick: (place: SharePlace) => void) =>
  showModalBottomSheet(<DialogSharePlaceWidget shareClick={shareClick} />, { radius: 12 });
