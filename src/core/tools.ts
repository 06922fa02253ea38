import { Settings } from './settings';
import { signParams } from './sign';

// Texts the user sees for amounts, counts, distances, dates and durations, and the request
// signature. "Fixed to n decimals" is `toFixed`: half away from zero on the stored double, so
// 1.005 gives 1.00.

function dropTrailingZeros(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

function twoDigits(n: number): string {
  const s = String(n);
  return s.length === 1 ? `0${s}` : s;
}

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export const Tools = {
  /** The request signature over `params` with the deployment's salt. */
  signParams(params: Readonly<Record<string, unknown>>): string {
    return signParams(params, Settings.signSalt);
  },

  /** An amount with at most two decimals: 12.5 → "12.5", 3.0 → "3", 1.239 → "1.24"; none → "0". */
  getDoubleByValueStr(value: number | null | undefined): string {
    if (value === null || value === undefined || !Number.isFinite(value)) return '0';
    const again = Number(value.toFixed(2)).toFixed(2);
    return dropTrailingZeros(again);
  },

  /** Always one decimal: 3 → "3.0", 2.46 → "2.5". */
  getOneByValueStr(value: number): string {
    return finiteOr(value, 0).toFixed(1);
  },

  /** The number in a text, rounded to a whole: "12.6" → "13" (a text that is no number → "0"). */
  getIntStrByValueStr(text: string): string {
    const n = Number.parseFloat(text);
    return (Number.isFinite(n) ? n : 0).toFixed(0);
  },

  getDouble0Decimal(value: number): number {
    return Number(finiteOr(value, 0).toFixed(0));
  },

  /**
   * A count in 万 from 10000 on, with at most one decimal: 10500 → "1万", 12345 → "1.2万".
   * A remainder that rounds to ten thousands carries into the next 万 (19999 → "2万").
   */
  formatNumber(n: number): string {
    const count = Math.trunc(finiteOr(n, 0));
    if (count < 10000) return String(count);
    let wan = Math.floor(count / 10000);
    const rest = count % 10000;
    if (rest < 1000) return `${wan}万`;
    let tenths = Math.floor(rest / 1000 + 0.5);
    if (tenths >= 10) {
      wan += 1;
      tenths = 0;
    }
    return tenths === 0 ? `${wan}万` : `${wan}.${tenths}万`;
  },

  /** A distance given in km: "未获取定位" for 0, "1.5km" from 1 km, else whole metres "≤350m". */
  distance(km: number): string {
    const value = finiteOr(km, 0);
    if (value === 0) return '未获取定位';
    if (value >= 1) return `${Tools.getDoubleByValueStr(value)}km`;
    const metres = Math.round(value * 1000);
    return metres >= 100 ? `≤${metres}m` : '≤100m';
  },

  /** Local "yyyy-MM-dd HH:mm" of epoch seconds; 0, none or a stamp beyond four-digit years → "". */
  time(seconds: number | null | undefined): string {
    if (!seconds || !Number.isFinite(seconds)) return '';
    const d = new Date(seconds * 1000);
    // Past ±8.64e15 ms the date is invalid (NaN parts); a stamp in milliseconds lands past 9999.
    const year = d.getFullYear();
    if (!(year >= 1000 && year <= 9999)) return '';
    return (
      `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ` +
      `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`
    );
  },

  /** "HH:MM:SS" of a video length in seconds; hours of 100 or more keep all their digits. */
  formatVideoDuration(seconds: number): string {
    const s = Math.trunc(finiteOr(seconds, 0));
    if (s <= 0) return '00:00:00';
    const h = Math.floor(s / 3600);
    const m = Math.floor((s % 3600) / 60);
    return `${twoDigits(h)}:${twoDigits(m)}:${twoDigits(s % 60)}`;
  },
};
