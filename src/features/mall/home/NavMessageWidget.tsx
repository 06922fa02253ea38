import { HomeImages } from './homeImages';
import './NavMessageWidget.css';

export interface NavMessageWidgetProps {
  onTap: () => void;
  /** The unread state is 1: the dot shows. */
  unread: boolean;
}

/** The message bell of an app bar, with an orange-red dot while there is something unread. */
export function NavMessageWidget({ onTap, unread }: NavMessageWidgetProps) {
  return (
    <button
      type="button"
      className="nav-messager"
      onClick={onTap}
      aria-label={unread ? '消息，有未读' : '消息'}
    >
      <img src={HomeImages.message} alt="" draggable={false} />
      {unread && <span className="nav-messager-dot" data-testid="message-dot" />}
    </button>
  );
}
