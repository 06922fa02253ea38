import { formatCountdown } from '../countdown';

/** One cell: the number on its orange box, the unit after it. */
function CountdownChildView({ value, unit }: { value: string; unit: string }) {
  return (
    <span className="trial-countdown-cell">
      <span className="trial-countdown-number">{value}</span>
      <span className="trial-countdown-unit">{unit}</span>
    </span>
  );
}

/** "01天 01时 01分 01秒"; all "00" for no count. */
export function CountdownView({ seconds }: { seconds: number | null }) {
  const cells = formatCountdown(seconds ?? 0);
  const spoken = `${cells.days}天${cells.hours}时${cells.minutes}分${cells.seconds}秒`;
  return (
    <span className="trial-countdown" role="timer" aria-label={spoken}>
      <CountdownChildView value={cells.days} unit="天" />
      <CountdownChildView value={cells.hours} unit="时" />
      <CountdownChildView value={cells.minutes} unit="分" />
      <CountdownChildView value={cells.seconds} unit="秒" />
    </span>
  );
}

/** The product card's status box: the countdown while the campaign runs, else its end. */
export function CampaignStatusBox({ ended, seconds }: { ended: boolean; seconds: number | null }) {
  return (
    <div className="trial-status-box" data-testid="trial-status-box">
      {ended ? (
        <span className="trial-status-ended">活动已结束</span>
      ) : (
        <>
          <span className="trial-status-title">距离活动结束</span>
          <span className="trial-status-dash" aria-hidden="true" />
          <CountdownView seconds={seconds} />
        </>
      )}
    </div>
  );
}
