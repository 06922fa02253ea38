// The pick-up map's distance: the haversine formula on a sphere of the map's earth radius,
// rounded to whole metres (halves away from zero), and its kilometre text.

const EARTH_RADIUS_M = 6378137;
const PI = 3.141592653589793;

/** Metres between two points given in decimal degrees; the first is the device. */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const phi1 = (lat1 * PI) / 180;
  const phi2 = (lat2 * PI) / 180;
  const a = phi1 - phi2;
  const b = (lng1 * PI) / 180 - (lng2 * PI) / 180;
  const s =
    2 *
    Math.asin(
      Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(b / 2) ** 2),
    ) *
    EARTH_RADIUS_M;
  return Math.sign(s) * Math.round(Math.abs(s));
}

/** Kilometres in their shortest exact form, always with a decimal point: 1234 → "1.234". */
export function kilometresText(metres: number): string {
  const km = metres / 1000;
  const text = String(km);
  return Number.isInteger(km) ? `${text}.0` : text;
}

/** A coordinate text as a number, or null when it holds none. */
export function coordinate(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The map's position: latitude clamped to ±90, longitude wrapped into [-180, 180). */
export function mapPosition(lat: number, lng: number): [number, number] {
  const clamped = Math.min(90, Math.max(-90, lat));
  const wrapped = ((((lng + 180) % 360) + 360) % 360) - 180;
  return [clamped, wrapped];
}
