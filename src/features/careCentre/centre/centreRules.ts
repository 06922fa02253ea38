import { Tools } from '../../../core/tools';
import type { PostpartumCarePackages } from '../../../models/careCentre';

// What the centre page shows of its centre, and the phone number it may dial.

/** Stars lit for an average score: its whole part, none below 1, all five from 5 up. */
export function litStars(averageScore: number): number {
  if (!Number.isFinite(averageScore)) return 0;
  return Math.max(0, Math.min(5, Math.trunc(averageScore)));
}

/** A score with exactly one decimal ("4.0"). */
export function scoreText(score: number): string {
  return Tools.getOneByValueStr(score);
}

/** "距离 " and the distance the server worked out ("未获取定位" for 0). */
export function distanceLine(rangeKm: number): string {
  return `距离 ${Tools.distance(rangeKm)}`;
}

/**
 * The dialler's address for a centre's number: only digits, "+" and "-" are kept, so nothing
 * else of the text (parameters, another scheme) reaches the link. Null when no digit is left.
 */
export function telUrl(mobile: string | null | undefined): string | null {
  const kept = (mobile ?? '').replace(/[^\d+-]/g, '');
  return /\d/.test(kept) ? `tel:${kept}` : null;
}

/** The package a "package_id" names among the centre's, or null. */
export function packageToOpen(
  packages: readonly PostpartumCarePackages[],
  packageId: number | null,
): PostpartumCarePackages | null {
  if (packageId === null) return null;
  return packages.find((p) => p.id === packageId) ?? null;
}
