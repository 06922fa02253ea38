import { useEffect, useRef, useState } from 'react';
import type { ProgressData } from './afterSalesOrderModel';
import { countdownTitle } from './afterSalesRules';

export interface AfterCountdownWidgetProps {
  progress: ProgressData | null;
  /** Runs once when the countdown reaches zero (the page reloads). */
  onEnd: () => void;
}

/** "还剩…天…时…分…秒" counting down the progress's "count_down"; nothing at 0. */
export function AfterCountdownWidget({ progress, onEnd }: AfterCountdownWidgetProps) {
  const [given, setGiven] = useState(progress);
  const [left, setLeft] = useState(progress?.count_down ?? 0);
  // A reload hands over a new progress: its countdown starts afresh.
  if (given !== progress) {
    setGiven(progress);
    setLeft(progress?.count_down ?? 0);
  }
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });
  const running = left > 0;
  useEffect(() => {
    if (!running) return;
    const id = window.setInterval(() => {
      setLeft((s) => {
        const next = s - 1;
        if (next <= 0) {
          window.clearInterval(id);
          window.setTimeout(() => end.current(), 0);
        }
        return next;
      });
    }, 1000);
    return () => window.clearInterval(id);
  }, [running, given]);
  const text = countdownTitle(left);
  if (!text) return null;
  return (
    <span className="after-countdown" data-testid="after-countdown">
      {text}
    </span>
  );
}
