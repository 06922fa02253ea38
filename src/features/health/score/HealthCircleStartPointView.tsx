import { rem } from '../../../ui/rem';

export interface HealthCircleStartPointViewProps {
  /** Design pixels. */
  diameter: number;
  /** A solid colour; without one, `colors` left to right. */
  color?: string | null;
  colors?: readonly string[];
  opacity?: number;
}

/** The dot on the start of a score ring. */
export function HealthCircleStartPointView({
  diameter,
  color,
  colors = [],
  opacity = 1,
}: HealthCircleStartPointViewProps) {
  const background =
    color ?? (colors.length > 1 ? `linear-gradient(to right, ${colors.join(', ')})` : colors[0]);
  return (
    <span
      className="health-start-point"
      aria-hidden
      style={{ width: rem(diameter), height: rem(diameter), background, opacity }}
    />
  );
}
