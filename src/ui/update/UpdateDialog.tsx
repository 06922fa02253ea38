import { useImperativeHandle, useRef, type Ref } from 'react';
import { CenterPopup } from 'antd-mobile';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { pushBackHandler } from '../../platform/backHandlers';
import { mountOverlay, type OverlayHandle } from '../mountOverlay';
import updateBg from '../../core/assets/update_bg.svg';
import './UpdateDialog.css';

/** What the version checker may do to the open dialog. */
export interface UpdateDialogHandle {
  /** Lets the update button take a tap again (a forced download finished or failed). */
  setUpdateButtonState(): void;
}

/** The open dialog, through which the version checker reaches its busy flag. */
export const updateViewKey: { current: UpdateDialogHandle | null } = { current: null };

export interface UpdateDialogProps {
  /** 1: the update is forced, the dialog cannot be closed. */
  forceUpdate: number;
  onUpdate: () => void;
  updateDescription?: string | null;
  onComplete?: () => void;
  /** Closes the dialog (the host's close). */
  onClose: () => void;
  handleRef?: Ref<UpdateDialogHandle>;
}

export function UpdateDialog({
  forceUpdate,
  onUpdate,
  updateDescription,
  onComplete,
  onClose,
  handleRef,
}: UpdateDialogProps) {
  // Only gates taps, so it is a ref: clearing it needs no redraw.
  const isUpdating = useRef(false);
  const forced = forceUpdate === 1;

  useImperativeHandle(handleRef, () => ({
    setUpdateButtonState() {
      isUpdating.current = false;
    },
  }));

  const update = () => {
    if (isUpdating.current) return;
    isUpdating.current = true;
    onUpdate();
    if (!forced) onClose();
  };

  return (
    <div className="update-dialog">
      <div className="update-dialog-box" style={{ backgroundImage: `url("${updateBg}")` }}>
        <div className="update-dialog-title">新版本抢先体验啦！</div>
        <div className="update-dialog-description" data-testid="update-description">
          {updateDescription ?? ''}
        </div>
        <button type="button" className="update-dialog-button" onClick={update}>
          立即升级
        </button>
      </div>
      {!forced && (
        <button
          type="button"
          className="update-dialog-close"
          aria-label="关闭"
          onClick={() => {
            onComplete?.();
            onClose();
          }}
        >
          <CloseCircleOutline />
        </button>
      )}
    </div>
  );
}

export interface ShowUpdateDialogOptions {
  forceUpdate: number;
  updateDescription?: string | null;
  onUpdate: () => void;
  onComplete?: () => void;
}

/**
 * Opens the update dialog: a tap outside does not close it and the system back action is
 * refused in every case (it stays open and the page beneath stays too).
 */
export function showUpdateDialog(options: ShowUpdateDialogOptions): OverlayHandle<void> {
  let stopGuard: () => void = () => {};
  const guardBack = () => {
    // The back action used up this handler; put it back so the next one is refused too.
    stopGuard = pushBackHandler(guardBack);
  };
  const handle = mountOverlay<void>(
    ({ visible, close, afterClose }) => (
      <CenterPopup
        visible={visible}
        className="update-dialog-popup"
        bodyClassName="update-dialog-body"
        role="dialog"
        aria-label="版本更新"
        closeOnMaskClick={false}
        afterClose={afterClose}
        getContainer={null}
      >
        <UpdateDialog
          forceUpdate={options.forceUpdate}
          updateDescription={options.updateDescription}
          onUpdate={options.onUpdate}
          onComplete={options.onComplete}
          onClose={() => close()}
          handleRef={(h) => {
            updateViewKey.current = h;
          }}
        />
      </CenterPopup>
    ),
    {
      closeOnBack: false,
      onClosed: () => {
        stopGuard();
        updateViewKey.current = null;
      },
    },
  );
  guardBack();
  return handle;
}
