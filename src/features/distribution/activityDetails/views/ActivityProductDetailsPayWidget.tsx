/*
 * Turns the details into a state line, a fill ratio and a button through the functions of
 * detailsRules, and draws them without keeping any state. The activity status arrives apart from
 * the details, so the end of the countdown can grey the bar and stop the button while the details
 * stay the same. A tap leaves through onShare or onPay, whichever the computed action names.
 */
import type { CSSProperties } from 'react';
import type { ActivityProductDetailsModel } from '../../../../models/inviteBuy';
import markerGrey from '../../activities/assets/icon_progress1.svg';
import markerRunning from '../../activities/assets/icon_progress2.svg';
import { INVITE_BUTTON_GRADIENT, INVITE_BUTTON_GREY } from '../../activities/views/inviteBuyColors';
import { ACTIVITY_RUNNING, actionButtonOf, inviteRatio, stateLineOf } from '../detailsRules';
import './ActivityProductDetailsPayWidget.css';

export interface ActivityProductDetailsPayWidgetProps {
  details: ActivityProductDetailsModel;
  /** The status drawn: the answer's, or 2 once the countdown has run out. */
  activityStatus: number;
  onShare: () => void;
  onPay: () => void;
}

/** The progress card: how many friends are invited, the bar and the one action button. */
export function ActivityProductDetailsPayWidget({
  details,
  activityStatus,
  onShare,
  onPay,
}: ActivityProductDetailsPayWidgetProps) {
  // The line follows button_status alone, so it keeps its text when the activity stops running.
  const line = stateLineOf(details);
  const ratio = inviteRatio(details.my_invite_count, details.invite_limit);
  const running = activityStatus === ACTIVITY_RUNNING;
  const button = actionButtonOf(activityStatus, details.button_status, details.price);
  // CSSProperties declares no custom properties, hence the cast; the ratio reaches the stylesheet
  // as a plain number within 0..1.
  const barStyle = { '--ratio': ratio } as CSSProperties;
  // One friend of three gives 33; the clamped ratio keeps this within the 0..100 announced below.
  const percent = Math.round(ratio * 100);
  return (
    <section className="app-card" aria-label="邀请进度">
      <p className="app-state">
        {line.kind === 'inviting' ? (
          line.text
        ) : (
          <>
            {line.first}
            <br />
            {line.second}
          </>
        )}
      </p>
      <div
        className={running ? 'app-bar' : 'app-bar app-bar--grey'}
        style={barStyle}
        role="progressbar"
        aria-label="邀请进度"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <div className="app-track">
          <div className="app-fill" />
        </div>
        <img
          className="app-marker"
          src={running ? markerRunning : markerGrey}
          alt=""
          data-testid="progress-marker"
        />
      </div>
      <button
        type="button"
        className="app-button"
        style={{ background: running ? INVITE_BUTTON_GRADIENT : INVITE_BUTTON_GREY }}
        aria-disabled={button.action === 'none' ? true : undefined}
        aria-label={button.label ? undefined : '暂无操作'}
        onClick={() => {
          // aria-disabled does not block clicks as the disabled attribute would, so the action has
          // to be checked here: for "none", which covers every activity not running, a tap falls
          // through both branches.
          if (button.action === 'share') onShare();
          else if (button.action === 'pay') onPay();
        }}
      >
        {button.label}
      </button>
    </section>
  );
}
