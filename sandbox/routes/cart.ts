// The shopping cart: lines per user, grouped by store in the list, with the -1010 stock answer of
// the count update, adding from the goods page and deleting. Goods that went off the shelf (or
// whose sku is gone) are listed apart as invalid lines. The badge counts the valid lines.
import type { Sandbox } from '../server';
import type { Answer } from '../types';
import { fail, field, intField, ok } from '../answers';
import { defineState } from '../state';
import { catalogue, findGoods, findStore, goodsStock, type Goods } from '../catalogue';
import { giftsOf } from '../orders';
import { setCartCountSource } from './cartCount';
import { dateTime } from '../dates';

type Json = Record<string, unknown>;

/**
 * One user's hold on one sku. Adding and updating both merge on the pair of user and sku, so a
 * user keeps a single line per sku; code that pushes lines elsewhere has to keep that rule,
 * because `addToCart` looks only for the first match.
 */
export interface CartLine {
  id: number;
  uid: number;
  goodsId: number;
  /** The sku (price row id). */
  rowId: number;
  count: number;
  /**
   * Epoch milliseconds. Adding the same sku again refreshes it, and the list sorts by it, newest
   * first.
   */
  createdAt: number;
}

interface CartState {
  lines: CartLine[];
  /**
   * The id the next new line takes; it only counts up, so a deleted line's id is not given out
   * again.
   */
  nextId: number;
}

/** The seeded user starts with a few lines in three stores and one invalid line. */
const cart = defineState<CartState>('cart', () => {
  const t = catalogue().seededAt;
  // Each line is dated its id in minutes before the seeding time, so 101 is a minute newer than
  // 102 and the list shows them in id order. A missing goods or sku gives row id 0 instead of
  // throwing here.
  const line = (id: number, goodsId: number, rowIndex: number, count: number): CartLine => ({
    id,
    uid: 10001,
    goodsId,
    rowId: findGoods(goodsId)?.rows[rowIndex]?.id ?? 0,
    count,
    createdAt: t - id * 60_000,
  });
  return {
    lines: [
      line(101, 1001, 0, 1),
      line(102, 1003, 0, 2),
      line(103, 2001, 0, 1),
      line(104, 4006, 0, 1),
    ],
    nextId: 200,
  };
});

/**
 * The array is new but the lines in it are the stored objects: sorting the result leaves the
 * state's order alone, while writing to a line changes the cart.
 */
export function cartLinesOf(uid: number): CartLine[] {
  return cart().lines.filter((l) => l.uid === uid);
}

/**
 * The user is part of the match, so an id belonging to somebody else's line is simply not found.
 */
export function findCartLine(uid: number, id: number): CartLine | undefined {
  return cart().lines.find((l) => l.uid === uid && l.id === id);
}

/** Removes lines (an order took them, or the user deleted them). */
export function removeCartLines(uid: number, ids: readonly number[]): void {
  // Both the user and the id must match for a line to go. Ids that match nothing are ignored, so a
  // repeated delete does no harm.
  const gone = new Set(ids);
  const s = cart();
  s.lines = s.lines.filter((l) => l.uid !== uid || !gone.has(l.id));
}

export function rowOf(g: Goods, rowId: number) {
  return g.rows.find((r) => r.id === rowId);
}

/** A line can be bought while its goods is on the shelf and its sku still exists. */
export function isValidLine(l: CartLine): boolean {
  // Stock plays no part here: a sold-out sku stays a valid line, and `cartLineJson` marks the
  // shortage in "errMsg" instead.
  const g = findGoods(l.goodsId);
  return !!g && g.onShelf && !!rowOf(g, l.rowId);
}

function valueName(g: Goods, id: number): string {
  // Looks through the values of all the groups and takes the first with this id; an unknown id
  // gives an empty name.
  return g.groups.flatMap((gr) => gr.values).find((v) => v.id === id)?.name ?? '';
}

/**
 * The goods object of a line, with the goods-details key names. The values of the line's own
 * sku come marked as chosen, so its specification sheet opens on them.
 */
export function cartGoodsInfo(g: Goods, rowId?: number): Json {
  // Without a row id, or with one the goods no longer has, nothing is marked as chosen.
  const chosen = new Set(rowId === undefined ? [] : (rowOf(g, rowId)?.attrIds ?? []));
  const rows = g.rows;
  // `Math.min` of no arguments is Infinity, which JSON turns into null, so goods without rows get
  // 0 for both price bounds below.
  const prices = rows.map((r) => r.price);
  const t = catalogue().seededAt;
  // In each sku, "attr_ids" is sorted by number while "attr_info" keeps the row's own order.
  // "goods_attr_str" pairs the i-th attribute with the i-th group, so `attrIds` must follow the
  // order of `groups`. The cost price is 55% of the price in whole cents: 89 × 55 = 4895, giving
  // 48.95.
  return {
    id: g.id,
    goods_name: g.name,
    goods_img: `goods/${g.id}.svg`,
    goods_carousel_img: [`goods/${g.id}.svg`],
    goods_type: 1,
    goods_desc: g.desc,
    min_price: prices.length ? Math.min(...prices) : 0,
    estimated_price: null,
    max_price: prices.length ? Math.max(...prices) : 0,
    limit_buy: g.limitBuy,
    stock: goodsStock(g),
    category_id: g.categoryId,
    store_id: g.storeId,
    purchase_channel: 1,
    goods_buy_type: g.buyType,
    end_time: dateTime(t + 365 * 24 * 3600_000),
    sales_volume: g.sales,
    sort: g.sort,
    goods_detail: '',
    comment_count: 0,
    collect_count: 0,
    goodSkuPrice: rows.map((r) => ({
      id: r.id,
      goods_id: g.id,
      attr_ids: [...r.attrIds].sort((a, b) => a - b).join('|'),
      attr_info: r.attrIds.map((id) => valueName(g, id)).join(' '),
      goods_attr_str: r.attrIds
        .map((id, i) => `${g.groups[i]?.desc ?? ''}:${valueName(g, id)}`)
        .join(';'),
      price: r.price,
      cost_price: Math.round(r.price * 55) / 100,
      market_price: r.marketPrice,
      stock: r.stock,
      weight: 0.5,
      status: 1,
    })),
    goodsSkuDetail: g.groups.map((gr) => ({
      id: gr.id,
      goods_id: g.id,
      sku_id: gr.id,
      sku_desc: gr.desc,
      attr_info: gr.values.map((v) => ({
        id: v.id,
        attr_name: v.name,
        selected: chosen.has(v.id),
      })),
      status: 1,
    })),
  };
}

/** The coupon hint of a line: the user's unused store coupons whose threshold it has not met. */
function couponHint(l: CartLine, g: Goods): Json | null {
  const mine = catalogue().received.get(l.uid);
  if (!mine) return null;
  const price = rowOf(g, l.rowId)?.price ?? 0;
  // A coupon is hinted only while the user holds at least one, the store is the same and this line
  // alone is below the threshold; other lines of the store are not added in. With a threshold of
  // 100 and a line of 89 the title says 11 is missing, and at exactly 100 the hint is gone. Unless
  // `useRange` is 1, the goods must also be among the coupon's targets.
  const reachable = catalogue().coupons.filter(
    (c) =>
      (mine.get(c.id) ?? 0) > 0 &&
      c.storeId === g.storeId &&
      c.doorsill > price * l.count &&
      (c.useRange === 1 || c.targetIds.includes(g.id)),
  );
  if (!reachable.length) return null;
  return {
    coupon_type: 1,
    coupon_tag: '满减',
    coupon_list: reachable.map((c) => ({
      id: c.id,
      coupon_id: c.id,
      coupon_name: c.name,
      coupon_title: `${c.showText}，还差¥${Math.round((c.doorsill - price * l.count) * 100) / 100}`,
      coupon_price: c.price,
      doorsill_price: c.doorsill,
    })),
  };
}

/**
 * Also serves invalid lines, so goods or sku may be missing: the price then falls to 0, and
 * without goods the store id is 0, "goods" is null and the gifts are empty. The total is rounded
 * to cents because the product of a decimal price and a count can carry a floating-point tail.
 */
export function cartLineJson(l: CartLine, g: Goods | undefined): Json {
  const row = g ? rowOf(g, l.rowId) : undefined;
  const price = row?.price ?? 0;
  return {
    id: l.id,
    uid: l.uid,
    store_id: g?.storeId ?? 0,
    goods_id: l.goodsId,
    goods_detail_id: l.rowId,
    count: l.count,
    goods_unit_price: price,
    goods_total_price: Math.round(price * l.count * 100) / 100,
    store_coupon_discount_price: 0,
    platform_coupon_discount_price: 0,
    use_coin: 0,
    use_balance: 0,
    status: 1,
    create_time: dateTime(l.createdAt),
    delete_time: null,
    update_time: dateTime(l.createdAt),
    errMsg: row && row.stock < l.count ? '库存不足' : '',
    goods: g ? cartGoodsInfo(g, l.rowId) : null,
    coupon_user_info: g && row ? couponHint(l, g) : null,
    gifts: g ? giftsOf(g, l.count) : [],
  };
}

/** Shanghai's region records, where every demo store is. */
export function storeRegions(): Json {
  return {
    province_info: {
      id: 9,
      p_adcode: '100000',
      adcode: '310000',
      name: '上海市',
      level: 'province',
      pinyin: 'shanghai',
      first: 'S',
      lng: '121.473701',
      lat: '31.230416',
    },
    city_info: {
      id: 806,
      p_adcode: '310000',
      adcode: '310100',
      name: '上海市',
      level: 'city',
      pinyin: 'shanghai',
      first: 'S',
      lng: '121.473701',
      lat: '31.230416',
    },
    district_info: {
      id: 815,
      p_adcode: '310100',
      adcode: '310115',
      name: '浦东新区',
      level: 'district',
      pinyin: 'pudong',
      first: 'P',
      lng: '121.544346',
      lat: '31.221461',
    },
  };
}

function cartList(uid: number): Json {
  const lines = cartLinesOf(uid).sort((a, b) => b.createdAt - a.createdAt);
  const groups = new Map<number, CartLine[]>();
  const invalid: CartLine[] = [];
  for (const l of lines) {
    if (!isValidLine(l)) {
      invalid.push(l);
      continue;
    }
    // `isValidLine` has already found the goods, so the 0 only satisfies the type checker.
    const storeId = findGoods(l.goodsId)?.storeId ?? 0;
    groups.set(storeId, [...(groups.get(storeId) ?? []), l]);
  }
  const cartStoreGoods = [...groups].map(([storeId, ls]) => {
    const store = findStore(storeId);
    return {
      id: storeId,
      store_name: store?.name ?? '',
      store_logo: `store/${storeId}.svg`,
      isSelfOperateStore: storeId === 1,
      cartGoods: ls.map((l) => cartLineJson(l, findGoods(l.goodsId))),
      storeCoupon: [],
      order_amount: 0,
      ...storeRegions(),
    };
  });
  return {
    cartStoreGoods,
    unEffectiveGoods: invalid.map((l) => cartLineJson(l, findGoods(l.goodsId))),
  };
}

/** Ids sent as the JSON text of a list ("[101,102]") or as "101,102". */
export function idsOf(text: string): number[] {
  const t = text.trim();
  if (!t) return [];
  let parts: unknown[];
  try {
    // Text without an opening bracket is wrapped first, so "101,102" and "[101,102]" both parse to
    // the same two ids.
    const parsed: unknown = JSON.parse(t.startsWith('[') ? t : `[${t}]`);
    parts = Array.isArray(parsed) ? (parsed as unknown[]) : [];
  } catch {
    // Malformed text counts as no ids, which the delete route answers with its "nothing chosen"
    // failure.
    parts = [];
  }
  // Quoted numbers are accepted too: ["101","x"] gives 101, since "x" becomes NaN and is dropped.
  return parts.map((p) => Number(p)).filter((n) => Number.isInteger(n));
}

function addToCart(uid: number, goodsId: number, rowId: number, count: number): Answer {
  const g = findGoods(goodsId);
  if (!g || !g.onShelf) return fail('该商品已下架或不存在');
  const row = rowOf(g, rowId);
  if (!row) return fail('请选择规格');
  if (!Number.isInteger(count) || count < 1) return fail('请输入购物数量');
  const s = cart();
  const same = s.lines.find((l) => l.uid === uid && l.goodsId === goodsId && l.rowId === rowId);
  // Stock and purchase limit are checked against what the line would hold afterwards, not just the
  // amount added: with 2 in the cart and a stock of 3, adding 2 makes 4 and is refused. A
  // `limitBuy` of 0 means no limit.
  const total = (same?.count ?? 0) + count;
  if (total > row.stock) return fail('库存不足');
  if (g.limitBuy > 0 && total > g.limitBuy) return fail(`该商品限购${g.limitBuy}件`);
  if (same) {
    same.count = total;
    same.createdAt = Date.now();
  } else {
    s.lines.push({ id: s.nextId++, uid, goodsId, rowId, count, createdAt: Date.now() });
  }
  return ok(null, '加入购物车成功');
}

/**
 * Does one of two things per call: with a sku text it moves the line to that sku and ignores the
 * count text; with a blank one it sets the count.
 */
function updateLine(uid: number, id: number, countText: string, rowText: string): Answer {
  const line = findCartLine(uid, id);
  if (!line) return fail('购物车商品不存在');
  const g = findGoods(line.goodsId);
  if (!g || !isValidLine(line)) return fail('该商品已失效');
  if (rowText.trim()) {
    // Text that is no number becomes NaN, which equals no row id, so it ends in the same refusal
    // as an unknown sku.
    const rowId = Number(rowText);
    const row = rowOf(g, rowId);
    if (!row) return fail('所选规格暂不可售');
    const other = cartLinesOf(uid).find(
      (l) => l.id !== id && l.goodsId === g.id && l.rowId === rowId,
    );
    if (other) {
      // The same sku twice becomes one line: the other one takes the count.
      other.count += line.count;
      removeCartLines(uid, [id]);
      // The line that was asked about is gone now, so the answer carries the id of the one that
      // survived.
      return ok({ id: other.id });
    }
    line.rowId = rowId;
    return ok({ id: line.id });
  }
  const count = Number(countText);
  // A blank count converts to 0 and is refused here as well.
  if (!Number.isInteger(count) || count < 1) return fail('数量不正确');
  const stock = rowOf(g, line.rowId)?.stock ?? 0;
  // The line keeps its old count, and the stock travels in `data` so the caller can offer it: 61
  // asked of 60 answers 60.
  if (count > stock) return { code: -1010, msg: `库存不足，仅剩${stock}件`, data: { stock } };
  if (g.limitBuy > 0 && count > g.limitBuy) return fail(`该商品限购${g.limitBuy}件`);
  line.count = count;
  return ok({ id: line.id, count });
}

/**
 * The badge source installed here returns a number for any user, 0 included, so `cartCountOf` no
 * longer falls back to the stored counts once these routes are registered.
 */
export function register({ router }: Sandbox): void {
  // The badge counts the lines that can be bought.
  setCartCountSource((uid) => cartLinesOf(uid).filter(isValidLine).length);

  router.get('/v2/cartList', (req) => ok(cartList(req.user.id)), { auth: true });

  router.post(
    '/api/order/goodsAddCart',
    (req) =>
      addToCart(
        req.user.id,
        intField(req.params, 'goodsId'),
        intField(req.params, 'goodsDetailId'),
        intField(req.params, 'goodsCount', 1),
      ),
    { auth: true },
  );

  // The count and the sku are passed on as raw text because `updateLine` has to tell a blank field
  // from a number.
  router.post(
    '/v1/shop/cart/update',
    (req) =>
      updateLine(
        req.user.id,
        intField(req.params, 'id'),
        field(req.params, 'count'),
        field(req.params, 'goods_detail_id'),
      ),
    { auth: true },
  );

  router.post(
    '/api/order/delCart',
    (req) => {
      const uid = req.user.id;
      const ids = idsOf(field(req.params, 'cartIds'));
      // Only an empty id list is refused; ids that match no line of the user still get the success
      // answer.
      if (!ids.length) return fail('请选择要删除的商品');
      removeCartLines(uid, ids);
      return ok(null, '删除成功');
    },
    { auth: true },
  );
}
