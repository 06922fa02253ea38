/*
 * Draws the bottom sheet that asks for a confirm or cancel and reports the answer through
 * onChoose. Visibility belongs to the caller: a choice does not hide the sheet by itself, it stays
 * until the visible prop turns false, and afterClose then runs once the closing animation is over.
 * The only state kept here is whether the opening animation has ended and whether the preview
 * picture failed to load.
 */
import { useState } from 'react';
import { Button, Popup } from 'antd-mobile';
import type { SimulatedSheetProps } from './SimulatedSheet';
import './SimulatedSheet.css';

/**
 * Starts with the picture and swaps it for a text box on the first load error. The flag is not
 * reset when src changes, so a new address in the same mounted instance would still show the text.
 */
function PreviewImage({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <div className="sim-sheet-image sim-sheet-image--empty">暂无预览</div>;
  return (
    <img className="sim-sheet-image" src={src} alt="分享图片预览" onError={() => setFailed(true)} />
  );
}

export function SimulatedSheet(props: SimulatedSheetProps) {
  // Callers may leave rows out; the empty default lets the length test and the map below run
  // without a check for undefined.
  const { rows = [] } = props;
  // A tap while the sheet still slides in was meant for what opened it (a double tap on a pay
  // button): only a tap on the mask of a sheet in place cancels.
  const [inPlace, setInPlace] = useState(false);
  // A null getContainer renders the popup in place instead of moving it to the document body.
  // Amount and message are tested against undefined, so an empty text still gets its line, and
  // rows are keyed by label, so labels within one sheet must differ.
  return (
    <Popup
      visible={props.visible}
      position="bottom"
      className="sim-sheet"
      bodyClassName="sim-sheet-body"
      onMaskClick={() => inPlace && props.onChoose('cancel')}
      afterShow={() => setInPlace(true)}
      afterClose={props.afterClose}
      getContainer={null}
      style={{ '--z-index': '1100' }}
    >
      <div
        // Leaves the accessibility tree as soon as it starts closing.
        role={props.visible ? 'dialog' : undefined}
        aria-label={props.title}
        className={`sim-sheet-panel sim-sheet--${props.tone}`}
      >
        <div className="sim-sheet-title">{props.title}</div>
        <div className="sim-sheet-notice">{props.notice}</div>
        {props.amount !== undefined && <div className="sim-sheet-amount">{props.amount}</div>}
        {props.message !== undefined && <div className="sim-sheet-message">{props.message}</div>}
        {(rows.length > 0 || props.imageUrl) && (
          <div className="sim-sheet-details">
            {props.imageUrl && <PreviewImage src={props.imageUrl} />}
            {rows.map((row) => (
              <div className="sim-sheet-row" key={row.label}>
                <span className="sim-sheet-row-label">{row.label}</span>
                <span className="sim-sheet-row-value">{row.value}</span>
              </div>
            ))}
          </div>
        )}
        <div className="sim-sheet-actions">
          <Button
            block
            className="sim-sheet-confirm"
            shape="rounded"
            onClick={() => props.onChoose('confirm')}
          >
            {props.confirmText}
          </Button>
          <Button
            block
            className="sim-sheet-cancel"
            shape="rounded"
            fill="none"
            onClick={() => props.onChoose('cancel')}
          >
            {props.cancelText}
          </Button>
        </div>
      </div>
    </Popup>
  );
}
