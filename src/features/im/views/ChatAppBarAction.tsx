/*
 * Picks one of three buttons for the chat's app bar by precedence. Selection mode wins over the
 * conversation type, so a group shows 取消 while selecting. Outside it, the type is compared with
 * group alone, and a private chat or another type gets the report button.
 */
import { ImConversationType } from '../../../platform/im';

/** The chat's app bar button: cancel while selecting, else a group's details or a report. */
export function ChatAppBarAction({
  selecting,
  conversationType,
  onCancelSelection,
  onGroupDetails,
  onReport,
}: {
  selecting: boolean;
  conversationType: number;
  onCancelSelection: () => void;
  onGroupDetails: () => void;
  onReport: () => void;
}) {
  if (selecting) {
    return (
      <button type="button" className="im-appbar-text" onClick={onCancelSelection}>
        取消
      </button>
    );
  }
  if (conversationType === ImConversationType.group) {
    return (
      <button
        type="button"
        className="im-appbar-more"
        aria-label="群组详情"
        onClick={onGroupDetails}
      >
        ···
      </button>
    );
  }
  return (
    <button type="button" className="im-appbar-text" onClick={onReport}>
      投诉
    </button>
  );
}
