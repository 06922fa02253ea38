// The cart badge's count. The cart itself keeps its lines elsewhere; until a cart is built for a
// user this answers the seeded count, and the cart's routes can set it through `setCartCount`.
import type { Sandbox } from '../server';
import { ok } from '../answers';
import { defineState } from '../state';

const counts = defineState('cartCount', () => new Map<number, number>([[10001, 3]]));

/** Who decides the count for a user; the cart routes install theirs. */
let countSource: (userId: number) => number | undefined = () => undefined;

export function setCartCountSource(source: (userId: number) => number | undefined): void {
  countSource = source;
}

export function setCartCount(userId: number, count: number): void {
  counts().set(userId, Math.max(0, Math.trunc(count)));
}

export function cartCountOf(userId: number): number {
  return countSource(userId) ?? counts().get(userId) ?? 0;
}

export function register({ router }: Sandbox): void {
  router.get('/api/order/cartCount', (req) => ok({ cartCount: cartCountOf(req.user.id) }), {
    auth: true,
  });
}
