/*
 * Shows a bottom sheet through `mountOverlay` and delays the chosen row's callback until the sheet
 * has closed. `Sheet` is stateless: its visibility and closing come from the overlay, and each row
 * passes its callback to `close`.
 */
import { Popup } from 'antd-mobile';
import { mountOverlay } from '../../../ui/mountOverlay';
import './menus.css';

export interface DynamicBottomPopViewProps {
  onReduce?: () => void;
  onReport?: () => void;
  hideReduce?: boolean;
  showCancel?: boolean;
}

interface SheetProps extends DynamicBottomPopViewProps {
  visible: boolean;
  /** Closes the sheet, then runs `then`. */
  close: (then?: () => void) => void;
  afterClose: () => void;
}

function Sheet({
  visible,
  close,
  afterClose,
  onReduce,
  onReport,
  hideReduce,
  showCancel,
}: SheetProps) {
  return (
    <Popup
      visible={visible}
      onMaskClick={() => close()}
      afterClose={afterClose}
      bodyClassName="dynamic-bottom-pop-view"
      getContainer={null}
    >
      {!hideReduce && (
        <button type="button" className="sheet-row" onClick={() => close(onReduce)}>
          减少推荐
        </button>
      )}
      <button type="button" className="sheet-row" onClick={() => close(onReport)}>
        举报
      </button>
      {showCancel && (
        <button type="button" className="sheet-row sheet-cancel" onClick={() => close()}>
          取消
        </button>
      )}
    </Popup>
  );
}

/** The post sheet of "减少推荐", "举报" and "取消"; a row closes the sheet, then acts. */
export const DynamicBottomPopView = {
  show(props: DynamicBottomPopViewProps) {
    // Carries the chosen callback from the tap to `onClosed`; it belongs to this one `show` call,
    // so sheets don't share it.
    let then: (() => void) | undefined;
    const handle = mountOverlay<void>(
      ({ visible, close, afterClose }) => (
        <Sheet
          {...props}
          visible={visible}
          afterClose={afterClose}
          close={(next) => {
            // Stored before closing starts, so `onClosed` finds it. A row whose callback was not
            // supplied closes with 'cancel', like a dismissal.
            then = next;
            close(undefined, next ? 'action' : 'cancel');
          }}
        />
      ),
      { onClosed: () => then?.() },
    );
    return handle;
  },
};
