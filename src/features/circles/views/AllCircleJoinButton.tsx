/*
 * Draws a join button whose look follows the join status and whose tap is dropped while a request
 * is under way; the label and the join action come from the caller.
 */
import { CheckTokenView } from '../../../ui/base/CheckTokenView';
import joinIcon from '../assets/icon_join_circle.svg';
import './circleItems.css';

/** The green join button of circle rows; signed-out taps open the login. */
export function AllCircleJoinButton({
  text,
  joinStatus,
  busy = false,
  onTap,
}: {
  text: string;
  joinStatus: number;
  busy?: boolean;
  onTap?: () => void;
}) {
  // Only status 1 gets the joined look without the icon; the caller's text must agree with it.
  const joined = joinStatus === 1;
  return (
    <CheckTokenView onTap={() => !busy && onTap?.()}>
      <button
        type="button"
        className={joined ? 'all-circle-join all-circle-joined' : 'all-circle-join'}
        aria-busy={busy}
      >
        {!joined && <img src={joinIcon} alt="" />}
        <span className="all-circle-join-text">{text}</span>
      </button>
    </CheckTokenView>
  );
}
