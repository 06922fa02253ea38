// Amounts that arrive as numbers or as texts of numbers.

/**
 * Two decimals without trailing zeros: 12.5 → "12.5", "3" → "3", 1.234 → "1.23", 0 → "0".
 * A text that holds no number shows as "0" rather than failing the page.
 */
export function filterZero(value: number | string): string {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') n = Number.parseFloat(value);
  else throw new TypeError('argument type must string or double');
  if (!Number.isFinite(n) || n === 0) return '0';
  const text = n.toFixed(2);
  if (!text.includes('.') || !text.endsWith('0')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

export const ObjectExt = { filterZero };
