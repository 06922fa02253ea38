/*
 * Draws one joined challenge as a card with two separate buttons. A tap on the picture part opens
 * the challenge's page, while the status button takes both its text and its action from a single
 * `statusButton` result, so the two cannot disagree. Both need the entry's activity; the records
 * page and the clock-in dialog also need the entry's id.
 */
import type { ActivityItemBean } from '../../../../models/mineClockInActivity';
import { Navigator } from '../../../../navigation/navigator';
import { CustomToast } from '../../../../ui/CustomToast';
import { ImageView } from '../../../../ui/ImageView';
import { showClockInDialog } from '../../clockIn/showClockInDialog';
import { challengeShareUrl } from '../challengeAddress';
import { statusButton } from '../clockInStatus';
import { openChallenge } from '../openChallenge';
import { ChallengeExpectView } from './ChallengeExpectView';

/**
 * One joined challenge: its card opens the challenge's page in its joined form, its button does
 * what the status says. Without its activity the card is empty and neither does anything.
 */
export function RecentClockInItem({ entry }: { entry: ActivityItemBean }) {
  const activity = entry.activity;
  // Worked out without looking at the activity, so an empty card still shows its status on the
  // disabled button.
  const button = statusButton(entry.challenge_status);

  const onButton = () => {
    // The button is disabled in this case too; the check also narrows `activity` for the dialog's
    // fields below.
    if (!activity) return;
    const tap = button.tap;
    if (tap.kind === 'toast') {
      CustomToast.showText(tap.text);
    } else if (tap.kind === 'records') {
      // The records are asked for by the entry's id, not the activity's; with a null id the tap
      // does nothing, and the same holds for the dialog.
      if (entry.id !== null) void Navigator.pushNamed('/clock_in_detail', { activityId: entry.id });
    } else if (entry.id !== null) {
      // Reached only for `clockIn`, the one kind left. Two day counts go in and must not be
      // swapped: the activity's `sign_days` is the challenge's length, the entry's is the days
      // already clocked in. With 21 and 4, the back face says "完成第5天打卡" and the shared text says
      // 21天.
      showClockInDialog({
        entryId: entry.id,
        shareUrl: challengeShareUrl(activity),
        days: activity.sign_days,
        front: activity.image_logo,
        back: activity.image_card_tag,
        signDays: entry.sign_days,
      });
    }
  };

  return (
    <div className="recent-clock-in-card">
      <button
        type="button"
        className="recent-clock-in-body"
        disabled={!activity}
        aria-label={activity ? undefined : '挑战'}
        onClick={() => {
          if (activity) void openChallenge(activity, activity.sign_days, { isJoin: true });
        }}
      >
        {activity && (
          <>
            <ImageView className="recent-clock-in-picture" url={activity.image_card} fit="cover" />
            <span className="recent-clock-in-shade" />
            <span className="recent-clock-in-texts">
              <span className="recent-clock-in-name">{activity.name}</span>
              <span className="recent-clock-in-challenge">挑战</span>
              <span className="recent-clock-in-count">{`${activity.challenge_count}人已打卡`}</span>
            </span>
            <span className="recent-clock-in-term">
              <ChallengeExpectView
                text={activity.term}
                radius={5}
                top={2}
                bottom={1}
                fontSize={11}
              />
            </span>
          </>
        )}
      </button>
      <button
        type="button"
        className="recent-clock-in-button"
        disabled={!activity}
        onClick={onButton}
      >
        {button.text}
      </button>
    </div>
  );
}
