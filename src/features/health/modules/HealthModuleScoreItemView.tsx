/*
 * Draws one module's score as a button holding its name, a ring, an icon and a number, and hands
 * the whole module to onTap when tapped. The nullable score steers it: null gives dashes, an empty
 * ring and a fully visible start dot, while a number brings in two progress values, one for the
 * count-up and one for the dot's fade. Where the tap leads is left to the caller.
 */
import type { CategoriesScore } from '../../../models/healthScore';
import { ImageView } from '../../../ui/ImageView';
import { rem } from '../../../ui/rem';
import { GradientCircularProgressIndicator } from '../score/GradientCircularProgressIndicator';
import { HealthCircleStartPointView } from '../score/HealthCircleStartPointView';
import { COUNT_UP_MS, DOT_FADE_MS } from '../score/HealthScoreView';
import { NoScoreView } from '../score/NoScoreView';
import { countAt } from '../score/scoreRules';
import { useOnceProgress } from '../score/useOnceProgress';
import { moduleColour } from './moduleRules';

/**
 * Design pixels: the ring's radius is half of this, 25, and STROKE is also the start dot's
 * diameter, so the dot is as wide as the ring's line.
 */
const DIAMETER = 50;
const STROKE = 4;
const TRACK = '#FFF3C4';

export interface HealthModuleScoreItemViewProps {
  module: CategoriesScore;
  onTap: (module: CategoriesScore) => void;
}

/**
 * One module tile: its ring and number (a score of 0 counts, with an empty ring), or dashes
 * while it is not assessed. Only the tile's first score counts up; later ones show at once.
 */
export function HealthModuleScoreItemView({ module, onTap }: HealthModuleScoreItemViewProps) {
  const score = module.score;
  const scored = score !== null;
  // Hooks must run on every render, so the missing score is passed in as a flag instead of
  // skipping the calls.
  const ring = useOnceProgress(COUNT_UP_MS, scored);
  const dot = useOnceProgress(DOT_FADE_MS, scored);
  // A ring progress of 0.5 asks countAt for the count at half of COUNT_UP_MS. The number and the
  // arc both use this count, so they stay in step: 72 fills 0.72 of the ring. The spoken label
  // takes the final score instead and does not change during the count.
  const count = scored ? countAt(score, ring * COUNT_UP_MS, COUNT_UP_MS) : 0;
  const colour = moduleColour(module.color);
  return (
    <li className="health-module">
      <button
        type="button"
        className="health-module-button"
        aria-label={scored ? `${module.name} ${score} 分` : `${module.name} 未测评`}
        onClick={() => onTap(module)}
      >
        {/* First for the spoken name ("睡眠 0分"); drawn under the circle. */}
        <span className="health-module-name">{module.name}</span>{' '}
        <span
          className="health-module-circle"
          style={{ width: rem(DIAMETER), height: rem(DIAMETER) }}
        >
          <GradientCircularProgressIndicator
            strokeWidth={STROKE}
            radius={DIAMETER / 2}
            value={scored ? count / 100 : 0}
            backgroundColor={TRACK}
            colors={[colour]}
          />
          <span className="health-module-disc">
            <ImageView
              url={module.icon}
              width={20}
              height={18}
              fit="fill"
              className="health-module-icon"
            />
            {scored ? (
              <span className="health-module-number">{count}</span>
            ) : (
              <NoScoreView boxHeight={13} dashWidth={5} dashHeight={2} gap={2} />
            )}
          </span>
          <span className="health-module-dot">
            <HealthCircleStartPointView
              diameter={STROKE}
              color={colour}
              opacity={scored ? dot : 1}
            />
          </span>
        </span>
      </button>
    </li>
  );
}
