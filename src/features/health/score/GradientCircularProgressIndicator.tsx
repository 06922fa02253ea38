import { rem } from '../../../ui/rem';
import './scoreViews.css';

export interface GradientCircularProgressIndicatorProps {
  /** Design pixels. */
  strokeWidth: number;
  /** Design pixels; the ring is drawn in a square of twice the radius. */
  radius: number;
  /** The progress, drawn as if held to 0..1. */
  value: number;
  /** The full track circle; transparent (or none) draws no track. */
  backgroundColor?: string;
  /** The colours of the progress arc, from its start; one colour draws it plain. */
  colors: readonly string[];
}

/** The sweep in radians of a progress value. */
export function sweepOf(value: number): number {
  const v = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return v * 2 * Math.PI;
}

/**
 * The SVG path of an arc on the ring's middle line, from the top centre clockwise over `sweep`
 * radians, in a box of 2r.
 */
export function arcPath(radius: number, strokeWidth: number, sweep: number): string {
  const mid = radius - strokeWidth / 2;
  const cx = radius;
  const top = radius - mid;
  if (sweep >= 2 * Math.PI - 1e-6) {
    // A whole circle: two half arcs, the path ending where it began.
    return `M ${cx} ${top} A ${mid} ${mid} 0 1 1 ${cx} ${radius + mid} A ${mid} ${mid} 0 1 1 ${cx} ${top}`;
  }
  const x = cx + mid * Math.sin(sweep);
  const y = radius - mid * Math.cos(sweep);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${cx} ${top} A ${mid} ${mid} 0 ${large} 1 ${round(x)} ${round(y)}`;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * The conic gradient of the arc. It starts the cap's angle before the top, where the round start
 * cap begins, so the cap takes the first colour; past the sweep it keeps the last one.
 */
export function arcGradient(
  radius: number,
  strokeWidth: number,
  sweep: number,
  colors: readonly string[],
): string {
  if (colors.length === 1) return colors[0] ?? 'transparent';
  const cap = Math.asin(Math.min(1, strokeWidth / (2 * radius - strokeWidth)));
  const stops = colors.map(
    (c, i) => `${c} ${round((sweep * i) / Math.max(1, colors.length - 1))}rad`,
  );
  return `conic-gradient(from ${round(-cap)}rad, ${stops.join(', ')})`;
}

/**
 * A ring that sweeps clockwise from the top centre to its value, with round caps and a gradient
 * along the arc, over an optional full track.
 */
export function GradientCircularProgressIndicator({
  strokeWidth,
  radius,
  value,
  backgroundColor,
  colors,
}: GradientCircularProgressIndicatorProps) {
  const size = radius * 2;
  const sweep = sweepOf(value);
  const track = backgroundColor && backgroundColor !== 'transparent' ? backgroundColor : null;
  let arc = null;
  if (sweep > 0 && colors.length > 0) {
    const path = arcPath(radius, strokeWidth, sweep);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">` +
      `<path d="${path}" fill="none" stroke="#000" stroke-width="${strokeWidth}" stroke-linecap="round"/></svg>`;
    const mask = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    arc = (
      <div
        className="gradient-ring-arc"
        data-sweep={round(sweep)}
        style={{
          background: arcGradient(radius, strokeWidth, sweep, colors),
          WebkitMaskImage: mask,
          maskImage: mask,
        }}
      />
    );
  }
  return (
    <div className="gradient-ring" style={{ width: rem(size), height: rem(size) }} aria-hidden>
      {track && (
        <svg className="gradient-ring-track" viewBox={`0 0 ${size} ${size}`}>
          <circle
            cx={radius}
            cy={radius}
            r={radius - strokeWidth / 2}
            fill="none"
            stroke={track}
            strokeWidth={strokeWidth}
          />
        </svg>
      )}
      {arc}
    </div>
  );
}
