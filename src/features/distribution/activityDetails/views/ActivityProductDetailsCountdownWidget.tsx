import { memo } from 'react';
import { useSecondsLeft } from '../../../../ui/useCountdown';
import { countdownViewOf } from '../countdownRules';
import './ActivityProductDetailsCountdownWidget.css';

export interface ActivityProductDetailsCountdownWidgetProps {
  activityStatus: number;
  /** Seconds left as the answer said; null when it said nothing. */
  surplusTime: number | null;
  goodsNum: number;
  /** The answer the count started from: a new one starts again from its own time. */
  origin: unknown;
  /** The time ran out while the activity was counting; once per answer. */
  onEnd: () => void;
}

const LABELS = ['天', '时', '分', '秒'] as const;

/**
 * The countdown card: days, hours, minutes and seconds left, read from the clock each second,
 * "后过期" or "已结束", and the stock. Only this card redraws as it ticks.
 */
export const ActivityProductDetailsCountdownWidget = memo(function CountdownWidget({
  activityStatus,
  surplusTime,
  goodsNum,
  origin,
  onEnd,
}: ActivityProductDetailsCountdownWidgetProps) {
  const left = useSecondsLeft(surplusTime ?? 0, origin, onEnd);
  const view = countdownViewOf(activityStatus, surplusTime === null ? null : left);
  const spoken = `${view.figures.map((f, i) => `${f}${LABELS[i]}`).join('')}${view.title}`;
  return (
    <section className="apc" aria-label="活动倒计时">
      <div className="apc-row">
        <div className="apc-figures" role="timer" aria-label={spoken}>
          {view.figures.map((figure, i) => (
            <span key={LABELS[i]} className="apc-item" aria-hidden>
              {i > 0 && <span className="apc-colon">:</span>}
              <span
                className="apc-figure"
                style={{ color: view.color }}
                data-testid="countdown-figure"
              >
                {figure}
              </span>
              <span className="apc-label">{LABELS[i]}</span>
            </span>
          ))}
        </div>
        <span className="apc-title" data-testid="countdown-title">
          {view.title}
        </span>
        <span className="apc-stock" style={{ color: view.color }}>
          剩余：{goodsNum}件
        </span>
      </div>
      <div className="apc-line" />
    </section>
  );
});
