import { holdBack } from '../../../navigation/backHold';
import { mountOverlay, type OverlayHandle } from '../../../ui/mountOverlay';
import arrow from './assets/icon_question_submit_right_arrow.svg';
import './questionForm.css';

export interface AskQuestionDialogProps {
  /** "确定": the dialog has closed before it runs. */
  onConfirm: () => void;
}

/** What the user sees once a question is sent: where its reply will be found, and "确定". */
export function AskQuestionDialog({ onConfirm }: AskQuestionDialogProps) {
  return (
    <div
      className="ask-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="ask-dialog-title"
      aria-describedby="ask-dialog-text"
    >
      <h2 id="ask-dialog-title" className="ask-dialog-title">
        提交成功!
      </h2>
      <div id="ask-dialog-text" className="ask-dialog-text">
        <p>医生回复后，平台将会通知到你</p>
        <p className="ask-dialog-way">
          <span>你也可以直接在</span>
          <span className="ask-dialog-chip">我的</span>
          <img className="ask-dialog-arrow" src={arrow} alt="" draggable={false} />
          <span className="ask-dialog-chip">我的问题</span>
          <span>查看</span>
        </p>
      </div>
      <button type="button" className="ask-dialog-confirm" onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/**
 * The success dialog over the whole screen. Neither a tap beside it nor the system back closes
 * it; "确定" closes it and then runs `onConfirm` once.
 */
export function showAskQuestionDialog(onConfirm: () => void): OverlayHandle<boolean> {
  const release = holdBack();
  const handle = mountOverlay<boolean>(
    ({ visible, close }) =>
      visible ? (
        <div className="ask-dialog-mask">
          <AskQuestionDialog onConfirm={() => close(true, 'action')} />
        </div>
      ) : null,
    { closeOnBack: false, onClosed: () => release() },
  );
  void handle.closed.then((confirmed) => {
    if (confirmed) onConfirm();
  });
  return handle;
}
