import { Navigator } from '../../../navigation/navigator';
import type { ImMessage } from '../../../platform/im';
import { mediaUrl } from '../chat/mediaUrl';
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
  let body = null;
  if (c?.objectName === 'RC:TxtMsg' || c?.objectName === 'RC:ReferenceMsg') {
    body = <div className="im-quote-text">{c.content}</div>;
  } else if (c?.objectName === 'RC:ImgTextMsg') {
    body = <div className="im-quote-link">[图文] {c.title}</div>;
  } else if (c?.objectName === 'RC:FileMsg') {
    body = (
      <button
        type="button"
        className="im-quote-link"
        onClick={() => void Navigator.pushNamed('/file_preview', message)}
      >
        [文件] {showBidiControls(c.name)}
      </button>
    );
  } else if (c?.objectName === 'RC:ImgMsg') {
    const thumb = c.content ? `data:image/jpeg;base64,${c.content}` : '';
    body = (
      <img
        className="im-quote-image"
        src={thumb || c.localPath || mediaUrl(c.imageUri)}
        alt="引用图片"
        onClick={() => void Navigator.pushNamed('/image_preview', message)}
      />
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
