/*
 * Draws one notification as a button in one of two layouts, picked by the category and not by
 * anything in the notification. In both, a tap passes the whole model to `onTap`, so the cell
 * knows nothing about links.
 */
import { Tools } from '../../../../core/tools';
import type { MessageChildModel } from '../../../../models/messageCenter';
import { ImageNetWork } from '../../../../ui/ImageNetWork';
import { cellFormOf } from '../messageRules';

/** One notification, as text only; the "circle" category in its picture-and-text form. */
export function MessageChildCell({
  model,
  type,
  onTap,
}: {
  model: MessageChildModel;
  type: string;
  onTap: (model: MessageChildModel) => void;
}) {
  // A category without its own form needs no case here, because `cellFormOf` answers "plain" for
  // everything but "circle".
  if (cellFormOf(type) === 'circle') {
    return (
      <button type="button" className="mc-cell mc-cell--circle" onClick={() => onTap(model)}>
        <span className="mc-cell-picture">
          <ImageNetWork url={model.img} width={50} height={50} />
        </span>
        <span className="mc-cell-texts">
          <span className="mc-cell-title">{model.title}</span>
          <span className="mc-cell-content mc-cell-content--one">{model.content}</span>
        </span>
      </button>
    );
  }
  // Title and content are React text children, so any markup in them appears as characters.
  return (
    <button type="button" className="mc-cell" onClick={() => onTap(model)}>
      <span className="mc-cell-head">
        <span className="mc-cell-avatar">
          <ImageNetWork url={model.img} width={22} height={22} />
        </span>
        <span className="mc-cell-title">{model.title}</span>
        <span className="mc-cell-time">{Tools.time(model.create_time)}</span>
      </span>
      <span className="mc-cell-divider" />
      <span className="mc-cell-content">{model.content}</span>
    </button>
  );
}
