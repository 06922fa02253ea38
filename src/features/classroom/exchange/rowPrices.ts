import { filterZero } from '../../../core/objectExt';
import { toCents } from '../../../models/money';

// The price line of a course row in the exchange list and in the bought courses: "免费", the price
// and the struck list price. Review mode hides all three; a missing price shows none of them.

export interface RowPrices {
  /** "免费" shows. */
  free: boolean;
  /** The price text, or null for none. */
  price: string | null;
  /** The struck list price, or null for none. */
  original: string | null;
  /** The struck price keeps its place but is not seen (equal prices, review mode). */
  originalHidden: boolean;
}

type Format = (yuan: number) => string;

/** The exchange list's form: exactly two decimals ("¥19.90", "¥29.00"). */
export const twoDecimals: Format = (yuan) => `¥${(toCents(yuan) / 100).toFixed(2)}`;

/** The bought courses' form: a space after "¥" and no trailing zeros ("¥ 19.9"). */
export const trimmed: Format = (yuan) => `¥ ${filterZero(yuan)}`;

export function rowPrices(
  sale: number | null,
  original: number | null,
  isCheck: boolean,
  format: Format,
): RowPrices {
  const saleCents = sale === null ? null : toCents(sale);
  return {
    free: !isCheck && saleCents !== null && saleCents <= 0,
    price: !isCheck && saleCents !== null && saleCents > 0 && sale !== null ? format(sale) : null,
    original: original === null ? null : format(original),
    originalHidden: isCheck || original === null || saleCents === toCents(original),
  };
}
