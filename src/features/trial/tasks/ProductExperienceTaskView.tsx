/*
 * Draws the deduction card from the campaign detail, and draws nothing outside the task-earning
 * stage. The amounts pass through `taskProgress`, whose ratio drives the bar and whose percent
 * text fills the bubble, so the two agree. The button hands the tap to the page through `onTask`.
 */
import type { CSSProperties } from 'react';
import type { ProductExperienceDetailData } from '../../../models/trialDetail';
import { amountText, JoinStatus, STATUS_ENDED } from '../detail/detailRules';
import { taskProgress } from './taskRules';
import './tasks.css';

/**
 * The task card while the user earns the deduction: what is earned, the bar toward the trial
 * price and "做任务…元购", which opens the task sheet (grey once the campaign has ended).
 */
export function ProductExperienceTaskView({
  detail,
  ended,
  onTask,
}: {
  detail: ProductExperienceDetailData | null;
  ended: boolean;
  onTask?: () => void;
}) {
  // Covers both a detail that has not arrived and any other join status.
  if (!detail || detail.join_status !== JoinStatus.doingTasks) return null;
  // Earning 20 of 30 gives the ratio 0.67 and "67%"; the progressbar then reports 67.
  const progress = taskProgress(detail.total_get_amount, detail.total_task_amount);
  const price = amountText(detail.price);
  // Either source is enough: the caller's `ended` or the status in the detail.
  const grey = ended || detail.status === STATUS_ENDED;
  // The ratio reaches the stylesheet as a custom property, a plain number from 0 to 1. The cast is
  // needed because `CSSProperties` does not list custom names.
  const track = { '--trial-progress': String(progress.ratio) } as CSSProperties;
  return (
    <section className="trial-task-card" aria-label="任务进度">
      <h2 className="trial-task-title">
        恭喜你获得<em>{amountText(detail.total_get_amount)}</em>元的抵扣津贴!
      </h2>
      <div className="trial-task-progress" style={track}>
        <div className="trial-task-bubble-lane">
          <span className="trial-task-bubble" aria-hidden="true">
            {progress.percent}
          </span>
        </div>
        <div
          className="trial-task-track"
          role="progressbar"
          aria-label="抵扣津贴进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress.ratio * 100)}
          aria-valuetext={progress.percent}
        >
          <span className="trial-task-fill" />
        </div>
        <p className="trial-task-rest">
          还差<em>{amountText(detail.surplus_amount)}</em>元即可<em>{price}</em>元获得
        </p>
      </div>
      <button
        type="button"
        className={`trial-task-button${grey ? ' trial-task-button--grey' : ''}`}
        aria-disabled={grey}
        onClick={onTask}
      >
        做任务{price}元购
      </button>
    </section>
  );
}
