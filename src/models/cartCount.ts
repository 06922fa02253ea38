import { obj, str } from './schema';

// The tab bar's cart badge reads its count at start: on its own, so the first screen carries
// none of the cart's other schemas.

/** The count answer of the cart badge (GET /api/order/cartCount). */
export const cartCountSchema = obj({ cartCount: str() });

/** The badge's count: "12" and 12 count; "3.5" or anything else gives null (keep the old one). */
export function readCartCount(data: unknown): number | null {
  const text = cartCountSchema.parse(data).cartCount.trim();
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}
