import type { ProgressData } from '../../models/afterSalesOrder';
import { useSecondsLeft } from '../../ui/useCountdown';
import { countdownTitle } from './afterSalesRules';

export interface AfterCountdownWidgetProps {
  progress: ProgressData | null;
  /** Runs once when the countdown reaches zero (the page reloads). */
  onEnd: () => void;
}

/**
 * "还剩…天…时…分…秒" counting down the progress's "count_down"; nothing at 0. A reload hands
 * over a new progress: its countdown starts afresh.
 */
export function AfterCountdownWidget({ progress, onEnd }: AfterCountdownWidgetProps) {
  const left = useSecondsLeft(progress?.count_down ?? 0, progress, onEnd);
  const text = countdownTitle(left);
  if (!text) return null;
  return (
    <span className="after-countdown" data-testid="after-countdown">
      {text}
    </span>
  );
}
