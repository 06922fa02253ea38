import { holdBack } from '../../../navigation/backHold';
import { mountOverlay, type OverlayHandle } from '../../../ui/mountOverlay';

/**
 * "课程已下架或不存在" with "确定", which closes the dialog and then runs `onConfirm` (the page
 * closes). The system back does not close it; a tap outside does, leaving the page open.
 */
export function showRemovedCourseDialog(onConfirm: () => void): OverlayHandle<boolean> {
  const release = holdBack();
  const handle = mountOverlay<boolean>(
    ({ visible, close }) => {
      if (!visible) return null;
      return (
        <div
          className="removed-course-mask"
          onClick={(e) => {
            if (e.target === e.currentTarget) close(false, 'cancel');
          }}
        >
          <div
            className="removed-course-dialog"
            role="alertdialog"
            aria-modal="true"
            aria-labelledby="removed-course-text"
          >
            <p id="removed-course-text" className="removed-course-text">
              课程已下架或不存在
            </p>
            <div className="removed-course-divider" />
            <button
              type="button"
              className="removed-course-confirm"
              onClick={() => close(true, 'action')}
            >
              确定
            </button>
          </div>
        </div>
      );
    },
    { closeOnBack: false, onClosed: () => release() },
  );
  void handle.closed.then((confirmed) => {
    if (confirmed) onConfirm();
  });
  return handle;
}
