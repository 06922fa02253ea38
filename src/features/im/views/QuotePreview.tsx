/*
 * Draws the quoted message above the input bar, choosing the body by the content's object name:
 * plain text for text and reference messages, a button for link cards, files and pictures. The
 * buttons share one handler, which asks quotedOpening what the message opens and pushes a route
 * when the answer is a page. The component keeps no state; closing is left to the caller through
 * onClose.
 */
import { Navigator } from '../../../navigation/navigator';
import type { ImMessage } from '../../../platform/im';
import { mediaUrl } from '../chat/mediaUrl';
import { quotedOpening } from '../chat/messageOpening';
import { showBidiControls } from '../fileUtil';

/** The quote above the input bar: who said it, what, and a close button. */
export function QuotePreview({
  message,
  name,
  onClose,
}: {
  message: ImMessage;
  name: string;
  onClose: () => void;
}) {
  const c = message.content;
  // A tap on the quoted picture, file or link card opens it as the bubble's quote does.
  const open = () => {
    // Without an opening, or with one of another kind than 'page', the tap does nothing.
    const opening = quotedOpening(message);
    if (opening?.kind === 'page') void Navigator.pushNamed(opening.route, opening.args);
  };
  // Stays null for missing content and for object names not handled below; the name and the close
  // button still show then.
  let body = null;
  if (c?.objectName === 'RC:TxtMsg' || c?.objectName === 'RC:ReferenceMsg') {
    body = <div className="im-quote-text">{c.content}</div>;
  } else if (c?.objectName === 'RC:ImgTextMsg') {
    body = (
      <button type="button" className="im-quote-link" onClick={open}>
        [图文] {c.title}
      </button>
    );
  } else if (c?.objectName === 'RC:FileMsg') {
    body = (
      <button type="button" className="im-quote-link" onClick={open}>
        [文件] {showBidiControls(c.name)}
      </button>
    );
  } else if (c?.objectName === 'RC:ImgMsg') {
    // The inline base64 picture comes first, then the local path, then the address made from
    // imageUri. An empty string is falsy, so a missing thumbnail falls through: a message with
    // just imageUri 'im/a.png' ends at mediaUrl('im/a.png').
    const thumb = c.content ? `data:image/jpeg;base64,${c.content}` : '';
    body = (
      <button type="button" className="im-quote-image-button" onClick={open}>
        <img
          className="im-quote-image"
          src={thumb || c.localPath || mediaUrl(c.imageUri)}
          alt="引用图片"
        />
      </button>
    );
  }
  return (
    <div className="im-quote" aria-label="引用">
      <div className="im-quote-main">
        <div className="im-quote-name">{name}</div>
        <div className="im-quote-body">{body}</div>
      </div>
      <button type="button" className="im-quote-close" aria-label="取消引用" onClick={onClose}>
        ×
      </button>
    </div>
  );
}
