/*
 * Opens the circle pop-ups: centred dialogs mounted as overlays, and bottom sheets for quitting
 * and for the owner's menu. The dialogs share showCircleDialog, which supplies the mask, the card
 * and the close picture and gives the content a close function. The sheets take theirs from
 * useModalClose instead. The code here makes no request itself; choices go out through the
 * callbacks it is given.
 */
import type { ReactNode } from 'react';
import { mountOverlay, type OverlayHandle } from '../../../ui/mountOverlay';
import { showModalBottomSheet, useModalClose } from '../../../ui/showModalBottomSheet';
import closeImage from '../assets/pop_cancel.svg';
import './circleDialogs.css';

/** A centred card with the close picture under it. */
export function showCircleDialog(
  content: (close: () => void) => ReactNode,
  label: string,
): OverlayHandle<void> {
  return mountOverlay<void>(({ visible, close }) => {
    // Nothing is drawn once visible is false, so the dialog disappears at once with no closing
    // animation.
    if (!visible) return null;
    // The content gets a close that takes no arguments. The mask has no tap handler of its own;
    // the picture below the card does the closing.
    return (
      <div className="circle-dialog-mask" role="dialog" aria-label={label}>
        <div className="circle-dialog-card">{content(() => close())}</div>
        <button type="button" className="circle-dialog-close" onClick={() => close()}>
          <img src={closeImage} alt="关闭" />
        </button>
      </div>
    );
  });
}

export function showIntroductionDialog(text: string) {
  // The content ignores the close function, leaving the close picture as its way out.
  return showCircleDialog(
    () => (
      <div className="circle-introduction-dialog">
        <h2 className="circle-dialog-title circle-dialog-title-left">圈子介绍:</h2>
        <p className="circle-dialog-text">{text}</p>
      </div>
    ),
    '圈子介绍',
  );
}

/**
 * Both buttons close the dialog first and then run their callback, so whatever the callback opens
 * does not have to share the screen with it. The close picture runs neither callback.
 */
export function showAuditFailureDialog(
  remark: string,
  { onReApply, onEdit }: { onReApply: () => void; onEdit: () => void },
) {
  return showCircleDialog(
    (close) => (
      <div className="circle-audit-dialog">
        <h2 className="circle-dialog-title">开通失败原因</h2>
        <p className="circle-dialog-text">{remark}</p>
        <div className="circle-dialog-buttons">
          <button
            type="button"
            className="circle-dialog-outline"
            onClick={() => {
              close();
              onReApply();
            }}
          >
            我已修改重新审核
          </button>
          <button
            type="button"
            className="circle-dialog-fill"
            onClick={() => {
              close();
              onEdit();
            }}
          >
            去修改
          </button>
        </div>
      </div>
    ),
    '开通失败原因',
  );
}

function QuitCircleSheet({ onQuit }: { onQuit: () => void }) {
  const close = useModalClose();
  return (
    <div className="circle-sheet-rows">
      <button
        type="button"
        onClick={() => {
          // Runs before close, the reverse of the owner's menu: onQuit starts while the sheet is
          // still up, and closing does not wait for work it has started.
          onQuit();
          close();
        }}
      >
        退出圈子
      </button>
      <button type="button" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

export function showQuitCircleSheet(onQuit: () => void) {
  return showModalBottomSheet(<QuitCircleSheet onQuit={onQuit} />, { radius: 10 });
}

export interface OwnerMenuActions {
  onEdit: () => void;
  onMembers: () => void;
  onBlacklist: () => void;
  onRequests: () => void;
}

/**
 * The dot marks the requests row alone. Its value is fixed when the menu opens, so a later request
 * does not change an open menu.
 */
function CircleDetailMoreView({ dot, actions }: { dot: boolean; actions: OwnerMenuActions }) {
  const close = useModalClose();
  // Sheets sit above every page here, so a row closes the menu before its page opens.
  const row = (run: () => void) => () => {
    close();
    run();
  };
  return (
    <div className="circle-sheet-rows" aria-label="圈子管理">
      <button type="button" onClick={row(actions.onEdit)}>
        修改圈子资料
      </button>
      <button type="button" onClick={row(actions.onMembers)}>
        删除圈成员
      </button>
      <button type="button" onClick={row(actions.onBlacklist)}>
        移除黑名单
      </button>
      <button type="button" onClick={row(actions.onRequests)}>
        <span className="circle-menu-badge-host">
          入圈申请
          {dot && <span className="circle-menu-dot" aria-label="有新的申请" />}
        </span>
      </button>
    </div>
  );
}

/** The owner's menu of the circle page. */
export function showOwnerMenu(dot: boolean, actions: OwnerMenuActions) {
  return showModalBottomSheet(<CircleDetailMoreView dot={dot} actions={actions} />, {
    radius: 10,
  });
}
