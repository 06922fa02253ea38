// Facts the handlers read off the catalogue: goods, stores and prices, activity phases, coupons
// and the coupons users hold, distances.
import { catalogue } from './data';
import type { Category, Coupon, Goods, LimitSalePlan, PreSalePlan, Store } from './types';

export function findGoods(id: number): Goods | undefined {
  return catalogue().goods.find((g) => g.id === id);
}

export function findStore(id: number): Store | undefined {
  return catalogue().stores.find((s) => s.id === id);
}

export function categoryOf(g: Goods): Category {
  const { categories } = catalogue();
  return categories.find((c) => c.id === g.categoryId) ?? categories[0];
}

export function goodsStock(g: Goods): number {
  return g.rows.reduce((sum, r) => sum + r.stock, 0);
}

export function minPrice(g: Goods): number {
  return g.rows.length ? Math.min(...g.rows.map((r) => r.price)) : 0;
}

export function maxPrice(g: Goods): number {
  return g.rows.length ? Math.max(...g.rows.map((r) => r.price)) : 0;
}

export function marketMinPrice(g: Goods): number {
  return g.rows.length ? Math.min(...g.rows.map((r) => r.marketPrice)) : 0;
}

/** Pre-sale phase at `now`: 1 preheating, 3 deposit, 2 between, 4 balance, 5 afterwards. */
export function preSaleStatus(p: PreSalePlan, now: number): number {
  if (now < p.depositStart) return 1;
  if (now < p.depositEnd) return 3;
  if (now < p.balanceStart) return 2;
  if (now < p.balanceEnd) return 4;
  return 5;
}

/** Limited-time phase at `now`: 1 preheating, 3 open, 0 over. */
export function limitSaleStatus(p: LimitSalePlan, now: number): number {
  if (now < p.start) return 1;
  if (now < p.end) return 3;
  return 0;
}

/** The coupons that apply to a goods, open at `now`. */
export function couponsFor(g: Goods, now: number): Coupon[] {
  return catalogue().coupons.filter(
    (c) =>
      !c.shareOnly &&
      c.start <= now &&
      now < c.end &&
      (c.useRange === 0 ||
        (c.useRange === 1 && c.storeId === g.storeId) ||
        (c.useRange === 2 && c.targetIds.includes(g.id))),
  );
}

export function receivedCount(uid: number, couponId: number): number {
  return catalogue().received.get(uid)?.get(couponId) ?? 0;
}

/** Gives a user one coupon (the register gift and share-to-get rounds use it too). */
export function grantCoupon(uid: number, couponId: number): void {
  const state = catalogue();
  const mine = state.received.get(uid) ?? new Map<number, number>();
  mine.set(couponId, (mine.get(couponId) ?? 0) + 1);
  state.received.set(uid, mine);
  const c = state.coupons.find((x) => x.id === couponId);
  if (c) c.received += 1;
}

/** Coupons a user holds, as coupon id → count; for the coupon pages of the user's area. */
export function couponsOfUser(uid: number): ReadonlyMap<number, number> {
  return catalogue().received.get(uid) ?? new Map();
}

/** Great-circle distance in km. */
export function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
