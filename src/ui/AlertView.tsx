import type { MouseEvent } from 'react';
import { CenterPopup } from 'antd-mobile';
import { mountOverlay, type CloseReason, type OverlayHandle } from './mountOverlay';
import './AlertView.css';

let guardOpen = true;
const guardListeners = new Set<() => void>();

/** The login-expiry guard the request pipeline shares with every confirmation dialog. */
export const AlertViewState = {
  /** True while a login-expiry dialog may be opened. */
  get isShow(): boolean {
    return guardOpen;
  },
  set isShow(value: boolean) {
    if (guardOpen === value) return;
    guardOpen = value;
    for (const listener of [...guardListeners]) listener();
  },
  /** Calls `listener` whenever `isShow` changes; returns the unsubscribe. */
  subscribe(this: void, listener: () => void): () => void {
    guardListeners.add(listener);
    return () => {
      guardListeners.delete(listener);
    };
  },
};

export interface AlertViewOptions {
  cancelClick?: () => void;
  /** A tap outside the two buttons (dimmed area or card) closes the dialog. */
  isEmptyHidden?: boolean;
  rightTitle?: string;
  title?: string;
}

interface AlertCardProps extends Required<Pick<AlertViewOptions, 'rightTitle' | 'title'>> {
  message: string;
  onCancel: () => void;
  onConfirm: () => void;
  onEmpty: () => void;
}

function AlertCard({ title, message, rightTitle, onCancel, onConfirm, onEmpty }: AlertCardProps) {
  const stop = (run: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    run();
  };
  return (
    <div className="alert-view-card" onClick={onEmpty}>
      <div className="alert-view-title">{title}</div>
      <div className="alert-view-message">{message}</div>
      <div className="alert-view-buttons">
        <button type="button" className="alert-view-cancel" onClick={stop(onCancel)}>
          取消
        </button>
        <button type="button" className="alert-view-confirm" onClick={stop(onConfirm)}>
          {rightTitle}
        </button>
      </div>
    </div>
  );
}

let guardedOpen = 0;

function open(
  confirmClick: (() => void) | undefined,
  message: string,
  { cancelClick, isEmptyHidden = true, rightTitle = '确定', title = '温馨提示' }: AlertViewOptions,
  onClosed?: (reason: CloseReason) => void,
): OverlayHandle<'confirm' | 'cancel'> {
  // The buttons stay under the finger while the dialog fades: only the first tap answers it.
  let answered = false;
  const once = (run: () => void) => () => {
    if (answered) return;
    answered = true;
    run();
  };
  const handle = mountOverlay<'confirm' | 'cancel'>(
    ({ visible, close, afterClose }) => (
      <CenterPopup
        visible={visible}
        className="alert-view"
        bodyClassName="alert-view-body"
        role="dialog"
        aria-label={title}
        closeOnMaskClick={false}
        onMaskClick={() => isEmptyHidden && close(undefined, 'cancel')}
        afterClose={afterClose}
        getContainer={null}
      >
        <AlertCard
          title={title}
          message={message}
          rightTitle={rightTitle}
          onConfirm={once(() => {
            close('confirm');
            confirmClick?.();
          })}
          onCancel={once(() => {
            close('cancel');
            cancelClick?.();
          })}
          onEmpty={() => isEmptyHidden && close(undefined, 'cancel')}
        />
      </CenterPopup>
    ),
    {
      onClosed: (reason) => {
        // However the dialog goes (its buttons, the backdrop, the system back or code),
        // a later login expiry can open its dialog again.
        AlertViewState.isShow = true;
        onClosed?.(reason);
      },
    },
  );
  return handle;
}

/**
 * The yes/no confirmation: title (default "温馨提示"), message, "取消" and a confirm button
 * (default "确定"). Each button closes the dialog and then runs its action; the system back
 * action closes it running neither.
 */
export const AlertView = {
  show(
    confirmClick: (() => void) | undefined,
    message: string,
    options: AlertViewOptions = {},
  ): OverlayHandle<'confirm' | 'cancel'> {
    return open(confirmClick, message, options);
  },

  /**
   * Opens the dialog only while `AlertViewState.isShow` allows it and no other guarded dialog is
   * open, then holds the guard; used for the login-expiry prompt. Returns whether it opened.
   */
  showGuarded(
    confirmClick: (() => void) | undefined,
    message: string,
    options: AlertViewOptions = {},
  ): boolean {
    if (!AlertViewState.isShow || guardedOpen > 0) return false;
    guardedOpen++;
    open(confirmClick, message, options, () => {
      guardedOpen--;
    });
    AlertViewState.isShow = false;
    return true;
  },
};
