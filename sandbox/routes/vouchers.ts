// The coupons users hold (GET /api/shop/userCoupon, "type" 1 usable, 2 used, -1 expired, twenty
// to a page unless "pageSize" says otherwise). A user's coupons are the ones seeded here and the
// ones taken on goods pages (`couponsOfUser` of the catalogue); a usable coupon past its end
// lists as expired.
import type { Sandbox } from '../server';
import type { AuthedRequest } from '../types';
import { field, ok, pageOf } from '../answers';
import { catalogue, couponsOfUser, findStore, type Coupon } from '../catalogue';
import { defineState } from '../state';

const DAY = 86_400_000;

/** The user whose coupons fill more than one page. */
export const VOUCHER_USER = 10001;

/** How many of each the seeded user holds, the taken one included. */
export const SEEDED_VOUCHERS = { usable: 25, used: 3, expired: 3 } as const;

/** The newest usable coupon: the protein goods' coupon, with its goods. */
export const FIRST_USABLE = { showText: '满300减30', targetIds: '2001,2003,2006,2100,2101' };

/** A used coupon's headline and its rules' first line. */
export const USED_VOUCHER = { showText: '满150减15' };

type HeldStatus = 0 | 1 | -1;

interface HeldCoupon {
  id: number;
  uid: number;
  couponId: number;
  status: HeldStatus;
  start: number;
  end: number;
  createdAt: number;
  usedAt: number;
}

/** The templates the seeded coupons cycle through, newest first. */
const USABLE_CYCLE = [3, 1, 2, 5, 4];

const vouchersState = defineState('vouchers', () => {
  const now = Date.now();
  const held: HeldCoupon[] = [];
  let id = 5000;
  const add = (couponId: number, status: HeldStatus, age: number, life: number, used = 0) =>
    held.push({
      id: ++id,
      uid: VOUCHER_USER,
      couponId,
      status,
      start: now - age * DAY,
      end: now - age * DAY + life * DAY,
      createdAt: now - age * DAY - id,
      usedAt: used,
    });
  // One usable coupon of the seeded user comes from the catalogue's taken coupons.
  for (let i = 0; i < SEEDED_VOUCHERS.usable - 1; i++) {
    add(USABLE_CYCLE[i % USABLE_CYCLE.length], 0, i, 30 + i);
  }
  for (let i = 0; i < SEEDED_VOUCHERS.used; i++) add([5, 1, 3][i], 1, 40 + i, 60, now - i * DAY);
  for (let i = 0; i < SEEDED_VOUCHERS.expired; i++) add([2, 4, 1][i], -1, 90 + i, 30);
  return { held };
});

function template(couponId: number): Coupon | undefined {
  return catalogue().coupons.find((c) => c.id === couponId);
}

/** The coupons taken on goods pages, one record per piece, valid as their template. */
function takenCoupons(uid: number): HeldCoupon[] {
  const out: HeldCoupon[] = [];
  for (const [couponId, count] of couponsOfUser(uid)) {
    const c = template(couponId);
    if (!c) continue;
    for (let n = 0; n < count; n++) {
      out.push({
        id: 900_000 + couponId * 100 + n,
        uid,
        couponId,
        status: 0,
        start: c.start,
        end: c.end,
        createdAt: c.start,
        usedAt: 0,
      });
    }
  }
  return out;
}

/** The status a coupon lists under now: a usable one past its end has expired. */
function statusAt(h: HeldCoupon, now: number): HeldStatus {
  return h.status === 0 && h.end <= now ? -1 : h.status;
}

/** The goods a coupon applies to, as the goods list takes them. */
function targetIdsOf(c: Coupon): string {
  if (c.useRange === 2) return c.targetIds.join(',');
  if (c.useRange === 1) {
    return catalogue()
      .goods.filter((g) => g.storeId === c.storeId)
      .map((g) => g.id)
      .join(',');
  }
  return '';
}

function ruleText(c: Coupon): string {
  const range =
    c.useRange === 2 ? '指定商品可用' : c.useRange === 1 ? '本店铺商品可用' : '全场商品通用';
  const doorsill = c.doorsill > 0 ? `订单满${c.doorsill}元可用` : '无门槛使用';
  return [
    `1. ${c.showText}，${doorsill}`,
    `2. ${range}`,
    '3. 每笔订单限用一张，不与其他优惠券同享',
    '4. 请在有效期内使用，过期作废',
  ].join('\n');
}

const seconds = (ms: number) => Math.floor(ms / 1000);

function row(h: HeldCoupon, c: Coupon, now: number) {
  const store = c.storeId ? findStore(c.storeId) : undefined;
  return {
    id: h.id,
    store_info: store ? { id: store.id, store_name: store.name } : null,
    store_id: c.storeId,
    coupon_tag: c.tag,
    coupon_name: c.name,
    uid: h.uid,
    rule_text: ruleText(c),
    coupon_price: c.price,
    doorsill_price: c.doorsill,
    order_use_coupon_goods_count: 0,
    order_use_coupon_price: 0,
    selected: false,
    user_range: c.useRange,
    target_ids: targetIdsOf(c),
    effective_time: seconds(h.start),
    uneffective_time: seconds(h.end),
    status: statusAt(h, now),
    use_time: h.usedAt ? seconds(h.usedAt) : 0,
    create_time: seconds(h.createdAt),
    disabled: false,
    errMsg: '',
    discount_price: 0,
    show_text: c.showText,
  };
}

const TYPE_STATUS: Record<string, HeldStatus> = { '1': 0, '2': 1, '-1': -1 };

function userCoupons(req: AuthedRequest) {
  const status = TYPE_STATUS[field(req.params, 'type').trim()];
  if (status === undefined) return ok({ list: [] });
  const now = Date.now();
  const uid = req.user.id;
  const mine = [...vouchersState().held.filter((h) => h.uid === uid), ...takenCoupons(uid)]
    .filter((h) => statusAt(h, now) === status)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  const rows = mine.flatMap((h) => {
    const c = template(h.couponId);
    return c ? [row(h, c, now)] : [];
  });
  return ok({ list: pageOf(rows, req, 20) });
}

export function register({ router }: Sandbox): void {
  router.get('/api/shop/userCoupon', userCoupons, { auth: true });
}
