import { rem } from '../../../ui/rem';

export interface NoScoreViewProps {
  /** Design pixels, as the others. */
  boxHeight: number;
  dashWidth: number;
  dashHeight: number;
  gap: number;
  color?: string;
}

/** Two dashes side by side in place of a score not given yet. */
export function NoScoreView({
  boxHeight,
  dashWidth,
  dashHeight,
  gap,
  color = '#6DA32A',
}: NoScoreViewProps) {
  const dash = {
    width: rem(dashWidth),
    height: rem(dashHeight),
    borderRadius: rem(dashHeight / 2),
    background: color,
  };
  return (
    <span
      className="no-score-view"
      role="img"
      aria-label="暂无评分"
      style={{ height: rem(boxHeight), gap: rem(gap) }}
    >
      <span style={dash} />
      <span style={dash} />
    </span>
  );
}
