import { useState } from 'react';
import { rem } from '../../../ui/rem';
import { GradientCircularProgressIndicator } from './GradientCircularProgressIndicator';
import { HealthCircleStartPointView } from './HealthCircleStartPointView';
import { NoScoreView } from './NoScoreView';
import { RunnerIcon, TurntableFace } from './scoreIcons';
import { countAt, hasScore } from './scoreRules';
import { useOnceProgress } from './useOnceProgress';

export const COUNT_UP_MS = 2000;
export const DOT_FADE_MS = 500;

export interface HealthScoreViewProps {
  /** The total score; undefined before the first answer. */
  score: number | null | undefined;
  diameter?: number;
  strokeWidth?: number;
  colors?: readonly string[];
  trackColor?: string;
}

/**
 * The score dial: the ring sweeping to the score and the number counting up the first time a
 * score arrives (later ones show at once), or two dashes while there is none.
 */
export function HealthScoreView({
  score,
  diameter = 230,
  strokeWidth = 15,
  colors = ['#E6FF9E', '#B5F25C'],
  trackColor = '#5E8A26',
}: HealthScoreViewProps) {
  const scored = hasScore(score);
  const answered = score !== undefined;
  const ring = useOnceProgress(COUNT_UP_MS, scored);
  const dot = useOnceProgress(DOT_FADE_MS, scored);
  // A no-score answer shows the dot fully, for good; before any answer it is hidden.
  const [noScoreSeen, setNoScoreSeen] = useState(false);
  if (answered && !scored && !noScoreSeen) setNoScoreSeen(true);
  const count = scored ? countAt(score, ring * COUNT_UP_MS, COUNT_UP_MS) : 0;
  const dotOpacity = noScoreSeen ? 1 : dot;
  return (
    <div
      className="health-score-view"
      role="img"
      aria-label={scored ? `健康分 ${score}分` : '健康分 暂无评分'}
      style={{ width: rem(diameter), height: rem(diameter) }}
    >
      <GradientCircularProgressIndicator
        strokeWidth={strokeWidth}
        radius={diameter / 2}
        value={scored ? count / 100 : 0}
        backgroundColor={trackColor}
        colors={colors}
      />
      <div className="health-score-turntable">
        <TurntableFace />
      </div>
      <div className="health-score-column">
        <span className="health-score-title">健康分</span>
        {scored ? (
          <span className="health-score-number" data-testid="health-score-number">
            {count}
          </span>
        ) : (
          <NoScoreView boxHeight={38} dashWidth={16} dashHeight={6} gap={7} />
        )}
        {/* Keeps its line: the report link is not offered yet. */}
        <span className="health-score-report" aria-hidden>
          查看体测报告
        </span>
        <RunnerIcon />
      </div>
      <span className="health-score-dot" style={{ top: 0 }}>
        <HealthCircleStartPointView diameter={strokeWidth} colors={colors} opacity={dotOpacity} />
      </span>
    </div>
  );
}
