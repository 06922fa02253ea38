/*
 * Draws one category row, with the wording of the unread line and the badge left to
 * `messageRules`. The row keeps no state, so new counts appear once the parent passes a new model.
 */
import { Tools } from '../../../../core/tools';
import type { MessageTypeModel } from '../../../../models/messageCenter';
import { ImageNetWork } from '../../../../ui/ImageNetWork';
import { newMessagesLine, unreadBadgeText } from '../messageRules';

/** One notification category: icon, name, time, the new-messages line and the count. */
export function MessageItemWidget({
  model,
  onTap,
}: {
  model: MessageTypeModel;
  onTap: (model: MessageTypeModel) => void;
}) {
  // Null for a count below 1, which leaves the badge out; a count of 120 gives "99+", also in the
  // label read aloud.
  const badge = unreadBadgeText(model.unread_count);
  // Comes from a different field than the badge, so either can show without the other.
  const line = newMessagesLine(model.unread_state);
  return (
    <button type="button" className="mc-item" onClick={() => onTap(model)}>
      <span className="mc-item-icon">
        <ImageNetWork url={model.icon} width={44} height={44} alt="" />
      </span>
      <span className="mc-item-body">
        <span className="mc-item-top">
          <span className="mc-item-name">{model.name}</span>
          <span className="mc-item-time">{Tools.time(model.unread_time)}</span>
        </span>
        <span className="mc-item-bottom">
          <span className="mc-item-line">{line}</span>
          {badge && (
            <span className="mc-item-badge" aria-label={`${badge}条未读`}>
              {badge}
            </span>
          )}
        </span>
      </span>
    </button>
  );
}
