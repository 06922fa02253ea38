// The total score's rules: when there is one, which band it falls in and where the face sits.

/** A total (or module) score of null, 0 or below means there is no score yet. */
export function hasScore(score: number | null | undefined): score is number {
  return typeof score === 'number' && score >= 1;
}

export type HealthBand = 1 | 2 | 3;

export interface HealthStatus {
  band: HealthBand;
  /** Where the face sits on its band's bar: 0 the left end, 1 the right end. */
  position: number;
}

const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

/**
 * The band and face place of a total score: 1–30 "高危", 31–70 "亚健康", 71 and above "健康";
 * null without a score (the section is hidden). A score above 100 keeps the face at its bar's end.
 */
export function healthStatusOf(score: number | null | undefined): HealthStatus | null {
  if (!hasScore(score)) return null;
  if (score <= 30) return { band: 1, position: clamp01(score / 30) };
  if (score <= 70) return { band: 2, position: clamp01((score - 31) / 39) };
  return { band: 3, position: clamp01((score - 71) / 29) };
}

/** The ease-out curve of the count-up: cubic-bezier(0, 0, 0.58, 1). */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // The first control point is the start, so x(s) = 1.74(1-s)s² + s³ and y(s) = 3(1-s)s² + s³.
  const x = (s: number) => 1.74 * (1 - s) * s * s + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}

/** The number shown `elapsed` ms into a count-up to `target` lasting `duration` ms. */
export function countAt(target: number, elapsed: number, duration: number): number {
  return Math.round(target * easeOut(elapsed / duration));
}
