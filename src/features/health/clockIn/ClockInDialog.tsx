import { useEffect, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { CustomToast } from '../../../ui/CustomToast';
import { ImageView } from '../../../ui/ImageView';
import { useOneTapMutation } from '../../../ui/useOneTapMutation';
import { ChallengeApi, markClockedIn } from '../challengeApi';
import { CircleShareWidget } from './CircleShareWidget';
import closeIcon from './assets/clock_in_delete.svg';
import './ClockInDialog.css';

export interface ClockInDialogProps {
  /** The sign-up clocked in ("user_activity_sign_id"). */
  entryId: number;
  /** The challenge's page as shared, without token; null when it has none. */
  shareUrl: string | null;
  /** The challenge's length in days. */
  days: number | null;
  /** The front face's picture and the back face's. */
  front: string;
  back: string;
  /** Days clocked in before today. */
  signDays: number;
  visible: boolean;
  onClose: () => void;
  afterClose: () => void;
}

/**
 * The front face with its round "打卡"; a clock-in that succeeds turns the card over (500 ms) to
 * the congratulation and the share fan. A failed one leaves the front face for another try.
 */
export function ClockInDialog({
  entryId,
  shareUrl,
  days,
  front,
  back,
  signDays,
  visible,
  onClose,
  afterClose,
}: ClockInDialogProps) {
  const client = useQueryClient();
  const [flipped, setFlipped] = useState(false);
  const clockIn = useOneTapMutation({
    mutationFn: () => ChallengeApi.clockIn(entryId),
    // Clocked in: this dialog sends nothing more.
    keepLockOnSuccess: true,
    onSuccess: () => {
      markClockedIn(client, entryId);
      setFlipped(true);
      CustomToast.showText('打卡成功');
    },
  });

  // Drawn once it has shown; closed, nothing of it stays on the screen.
  const shown = useRef(false);
  useEffect(() => {
    if (visible) shown.current = true;
    else if (shown.current) afterClose();
  }, [visible, afterClose]);
  if (!visible) return null;

  return (
    <div className="clock-in-mask">
      <div className="clock-in-dialog" role="dialog" aria-modal="true" aria-label="每日打卡">
        <button type="button" className="clock-in-close" aria-label="关闭" onClick={onClose}>
          <img src={closeIcon} alt="" draggable={false} />
        </button>
        <div className="clock-in-card">
          <div className={flipped ? 'clock-in-turn clock-in-turn--over' : 'clock-in-turn'}>
            <div
              className="clock-in-face"
              inert={flipped || undefined}
              aria-hidden={flipped || undefined}
            >
              <ImageView className="clock-in-picture" url={front} fit="fill" />
              <button
                type="button"
                className="clock-in-round"
                aria-busy={clockIn.pending || undefined}
                onClick={() => clockIn.mutate()}
              >
                打卡
              </button>
            </div>
            <div
              className="clock-in-face clock-in-face--back"
              inert={!flipped || undefined}
              aria-hidden={!flipped || undefined}
            >
              <ImageView className="clock-in-picture" url={back} fit="fill" />
              <p className="clock-in-congrats">
                <span>恭喜你</span>
                <span>{`完成第${signDays + 1}天打卡`}</span>
              </p>
              {flipped && <CircleShareWidget shareUrl={shareUrl} days={days} />}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
