// Amounts the client works out itself are summed in whole cents, never in floating yuan, so
// 0.1 + 0.2 stays 0.3. Display follows `Tools.getDoubleByValueStr`: at most two decimals,
// trailing zeros dropped.

/** A finite number from a number or a numeric text; null otherwise. */
function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/;

/** Whole cents of an amount in yuan (a number or its text); anything else is 0. */
export function toCents(value: unknown): number {
  if (typeof value === 'string') {
    const m = DECIMAL.exec(value.trim());
    if (m && m[2] === '' && (m[3] ?? '') === '') return 0;
    if (m) {
      const sign = m[1] === '-' ? -1 : 1;
      const fraction = (m[3] ?? '').padEnd(3, '0');
      // Half a cent rounds away from zero, read from the digits themselves.
      const cents =
        Number(m[2] || '0') * 100 +
        Number(fraction.slice(0, 2)) +
        (Number(fraction[2]) >= 5 ? 1 : 0);
      return cents === 0 ? 0 : sign * cents;
    }
  }
  const n = toNumber(value);
  if (n === null) return 0;
  // toPrecision removes the binary noise of the multiplication (1.005 * 100 = 100.4999…).
  const cents = Math.round(Number((Math.abs(n) * 100).toPrecision(15)));
  return cents === 0 ? 0 : Math.sign(n) * cents;
}

/** Yuan as a number again (for a request that wants the amount). */
export function centsToYuan(cents: number): number {
  return Math.round(cents) / 100;
}

/** "59.9", "60", "0.05", "-3.5": at most two decimals, no trailing zeros. */
export function centsToText(cents: number): string {
  const whole = Math.round(Number.isFinite(cents) ? cents : 0);
  const abs = Math.abs(whole);
  const yuan = Math.trunc(abs / 100);
  const rest = abs % 100;
  let text = String(yuan);
  if (rest !== 0) text += `.${String(rest).padStart(2, '0').replace(/0$/, '')}`;
  return whole < 0 ? `-${text}` : text;
}

/** The display text of an amount in yuan, the way the app shows prices. */
export function formatYuan(value: unknown): string {
  return centsToText(toCents(value));
}

/** Price × count in cents. */
export function timesCents(priceCents: number, count: number): number {
  return Math.round(priceCents * Math.trunc(count));
}

/** The sum of amounts in yuan, in cents. */
export function sumCents(values: readonly unknown[]): number {
  return values.reduce<number>((total, v) => total + toCents(v), 0);
}
