// The checkout: settlement (POST /v2/cartSettlement) prices an order intent with the user's
// coupons, the consumer coins and the balance (Tivoro金), and freight by the delivery address;
// generating the order (POST /v2/order/generateOrder) creates one store order per store under one
// main order number. Coins and balance are taken at once, so an order they cover fully is paid
// at once. The exchange-card redemption uses its goods card up and creates a paid order.
//
// Pricing: 1 coin = ¥0.1, coins cover at most 10% of the goods after coupons; a store's freight
// is what its goods pages promise ("满99元包邮，不满收运费8元", or "包邮"), measured on the store's
// goods after its coupon, wherever the goods go. The order keeps the coupon under the text the
// settlement showed, and the gifts the settlement listed.
import type { Sandbox } from '../server';
import type { Answer, SandboxRequest, SandboxUser } from '../types';
import { fail, field, intField, ok } from '../answers';
import { defineState } from '../state';
import {
  catalogue,
  findGoods,
  findStore,
  limitSaleStatus,
  preSaleStatus,
  type Coupon,
  type Goods,
  type PriceRow,
} from '../catalogue';
import { addressesOf, type SandboxAddress } from './address';
import { profileOf } from './user';
import {
  cartGoodsInfo,
  findCartLine,
  isValidLine,
  removeCartLines,
  rowOf,
  storeRegions,
} from './cart';
import {
  allOrders,
  amountDue,
  createGoodsOrder,
  giftsOf,
  findOrder,
  markOrderPaid,
  type GoodsOrder,
} from '../orders';
import { createPayableOrder, onOrderPaid, type PaidVia } from './pay';
import { redeemGoodsCard } from './exchangeCards';
import { formatDate } from '../dates';

type Json = Record<string, unknown>;

/**
 * What one coin pays, in cents. price() multiplies whole coins by it and takeFromWallet() divides
 * by it again, so both have to use this one constant.
 */
const COIN_CENTS = 10;

/**
 * Sums are done in whole cents and turned back into yuan only for output. The rounding matters:
 * 19.99 * 100 gives 1998.9999999999998 in floating point, which has to become 1999.
 */
const cents = (v: number) => Math.round(v * 100);
/**
 * Rounds to a whole cent before dividing, so a fractional share of a discount cannot leak into an
 * amount.
 */
const yuan = (c: number) => Math.round(c) / 100;

/**
 * One entry of the `selected` parameter. It names either cart lines through cartIds, or one row of
 * goods bought directly through goodsId, goodsDetailId and count. null marks a value that was
 * absent or of the wrong type.
 */
interface IntentLine {
  storeId: number | null;
  cartIds: number[] | null;
  goodsId: number | null;
  count: number | null;
  goodsDetailId: number | null;
  remark: string;
  expressUserName: string;
  expressUserMobile: string;
}

/**
 * One row of goods at the price it is charged. cartId is 0 when the line did not come from the
 * cart, and generate() relies on that when it clears the cart.
 */
interface PricedLine {
  cartId: number;
  goods: Goods;
  row: PriceRow;
  count: number;
  unitCents: number;
}

/**
 * The lines of one store with their amounts in cents. price() creates it with zero amounts and
 * fills them in once every line has been collected, because coupon and freight depend on the whole
 * subtotal.
 */
interface PricedStore {
  storeId: number;
  lines: PricedLine[];
  remark: string;
  subtotal: number;
  coupon: Coupon | null;
  couponDiscount: number;
  freight: number;
}

/**
 * The result of price(), which both the settlement answer and the order are built from. Money is
 * in cents; giveCoin counts coins. The `...Amount` fields say how much could be deducted, the
 * `...Used` fields how much the user chose to deduct.
 */
interface Priced {
  /**
   * Only generate() acts on this: 1 makes it remove the bought lines from the cart.
   */
  source: number;
  stores: PricedStore[];
  platformCoupon: Coupon | null;
  platformDiscount: number;
  goods: number;
  freight: number;
  coinMax: number;
  coinAmount: number;
  coinUsed: number;
  balanceAmount: number;
  balanceUsed: number;
  pay: number;
  giveCoin: number;
  address: SandboxAddress | null;
  /** Paying a deposit now. */
  deposit: boolean;
  /** The pre-sale order whose final payment is paid now. */
  finalOf: GoodsOrder | null;
}

/** Main order number → the store orders it made and who may pay them. */
const mainOrders = defineState('checkoutMainOrders', () => new Map<string, MainOrder>());

/**
 * uid is the user who made the order; orderNos lists the store orders that one payment settles.
 */
export interface MainOrder {
  uid: number;
  orderNos: string[];
}

/**
 * Reads the intent leniently: entries that are not plain objects are dropped and bad fields become
 * null or ''. Only text that is not a JSON array gives null, which price() answers like an empty
 * choice.
 */
function readIntent(text: string): IntentLine[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  // Numbers sent as strings do not count: "3" becomes null, and so does 1.5.
  const num = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);
  const str = (v: unknown) => (typeof v === 'string' ? v : '');
  return (parsed as unknown[])
    .filter((v): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v))
    .map((m) => ({
      storeId: num(m.storeId),
      cartIds: Array.isArray(m.cartIds)
        ? (m.cartIds as unknown[]).map(num).filter((n): n is number => n !== null)
        : null,
      goodsId: num(m.goodsId),
      count: num(m.count),
      goodsDetailId: num(m.goodsDetailId),
      remark: str(m.remark),
      expressUserName: str(m.expressUserName),
      expressUserMobile: str(m.expressUserMobile),
    }));
}

/**
 * A running limited sale comes before a pre-sale, and either one replaces the price of the chosen
 * row. A pre-sale in status 3 is settled by deposit in price(); above 3 the same activity price is
 * charged in full.
 */
function unitPrice(g: Goods, row: PriceRow, now: number): number {
  if (g.limitSale && limitSaleStatus(g.limitSale, now) === 3) return g.limitSale.activityPrice;
  if (g.preSale && preSaleStatus(g.preSale, now) >= 3) return g.preSale.activityPrice;
  return row.price;
}

/**
 * The cut in cents on a base in cents. For type 2 the rate is the part still paid: 0.9 on 10000
 * cuts 1000. Other types take a fixed amount, capped at the base so that the goods never go below
 * zero.
 */
function couponDiscount(c: Coupon, base: number): number {
  if (c.type === 2) return Math.round(base * (1 - c.rate));
  return Math.min(base, cents(c.price));
}

/** The best of the user's coupons that fits: store coupons by store, platform ones over all. */
function bestCoupon(uid: number, storeId: number, base: number, goodsIds: number[], now: number) {
  // Coupon id → how many the user holds. A user without any has no entry, and then no coupon
  // passes the first test of the loop.
  const held = catalogue().received.get(uid);
  let best: Coupon | null = null;
  let bestCut = 0;
  for (const c of catalogue().coupons) {
    // The period includes its start and excludes its end.
    if ((held?.get(c.id) ?? 0) <= 0 || c.start > now || now >= c.end) continue;
    // Platform coupons carry store id 0, so price() asks for them by passing 0 as the store.
    if (c.storeId !== storeId) continue;
    if (c.useRange === 2 && !goodsIds.some((id) => c.targetIds.includes(id))) continue;
    // Reaching the threshold exactly is enough: a coupon from ¥100 fits a base of 10000 cents.
    if (base < cents(c.doorsill)) continue;
    const cut = couponDiscount(c, base);
    // Being strictly greater, this keeps the earlier coupon of the catalogue on a tie and leaves
    // the result null when no coupon cuts anything.
    if (cut > bestCut) {
      best = c;
      bestCut = cut;
    }
  }
  return { coupon: best, cut: bestCut };
}

/**
 * A whole-number id has to be one of the user's own addresses; an unknown one gives null rather
 * than quietly switching to another address. Without such an id the default address is taken, then
 * the first of the list, then null.
 */
function addressFor(uid: number, addressId: string): SandboxAddress | null {
  const list = addressesOf(uid);
  const id = Number(addressId);
  if (addressId.trim() && Number.isInteger(id)) return list.find((a) => a.id === id) ?? null;
  return list.find((a) => a.is_default === 1) ?? list[0] ?? null;
}

/**
 * Freight terms read from a goods page, in cents.
 */
export interface FreightRule {
  /** Cents from which delivery is free; null: always free. */
  freeFrom: number | null;
  /**
   * Charged while the goods stay below freeFrom.
   */
  fee: number;
}

/** The rule a goods page's freight text states. A text it cannot read charges nothing. */
export function freightRule(text: string): FreightRule {
  // The text has to use this exact wording with the full-width comma, though it may stand inside a
  // longer text. Both amounts may have decimals.
  const m = /满(\d+(?:\.\d+)?)元包邮，不满收运费(\d+(?:\.\d+)?)元/.exec(text);
  if (!m) return { freeFrom: null, fee: 0 };
  // "满99元包邮，不满收运费8元" becomes freeFrom 9900 and fee 800.
  return { freeFrom: cents(Number(m[1])), fee: cents(Number(m[2])) };
}

/** A store's freight for its goods after its coupon: the strictest rule of its goods. */
function freightOf(goods: readonly Goods[], afterCoupon: number): number {
  // Goods that always ship free are left out, so they neither lower nor raise what the other goods
  // of the store demand.
  const rules = goods.map((g) => freightRule(g.freight)).filter((r) => r.freeFrom !== null);
  if (rules.length === 0) return 0;
  // Threshold and fee are maximised separately and may come from different goods: 9900/800
  // together with 5900/1200 gives 9900/1200. Goods worth 9900 then ship free, goods worth 9899
  // cost 1200.
  const freeFrom = Math.max(...rules.map((r) => r.freeFrom ?? 0));
  const fee = Math.max(...rules.map((r) => r.fee));
  return afterCoupon >= freeFrom ? 0 : fee;
}

type PriceResult = Priced | Answer;

/**
 * Tells the two results apart by the `code` key. Priced must therefore never get a field of that
 * name, or a good price would be returned as a refusal.
 */
function isAnswer(r: PriceResult): r is Answer {
  return 'code' in r;
}

/** Prices an order intent for the user, or answers why it cannot be bought. */
export function price(user: SandboxUser, req: SandboxRequest, now = Date.now()): PriceResult {
  const params = req.params;
  const source = intField(params, 'source', 2);
  const useCoin = field(params, 'useCoin') === '1';
  const useBalance = field(params, 'useBalance') === '1';
  const address = addressFor(user.id, field(params, 'addressId'));
  // When present, this request pays the rest of a pre-sale order and `selected` is not read.
  const detailId = field(params, 'orderStoreDetailId').trim();
  const wallet = profileOf(user).user_wallet;

  let finalOf: GoodsOrder | null = null;
  const stores = new Map<number, PricedStore>();
  // Finds or creates the store's group. The map keeps insertion order, so stores stay in the order
  // of the intent; generate() shares out coins, balance and the platform coupon in that order.
  const storeOf = (storeId: number, remark: string) => {
    let s = stores.get(storeId);
    if (!s) {
      s = { storeId, lines: [], remark, subtotal: 0, coupon: null, couponDiscount: 0, freight: 0 };
      stores.set(storeId, s);
    }
    // Several intent lines can fall into one store; the first remark that is not empty stays.
    if (remark && !s.remark) s.remark = remark;
    return s;
  };

  // The order is found by the id of one of its lines and only among the user's own orders that are
  // not deleted, so another user's id gets the same answer as an unknown one.
  if (detailId) {
    const o = allOrders().find(
      (x) => x.uid === user.id && !x.deleted && x.lines.some((l) => String(l.id) === detailId),
    );
    if (!o || !o.preSale) return fail('订单不存在');
    // Two conditions have to hold: the order still has an amount due at this time, and its deposit
    // stage has reached status 2.
    if (amountDue(o.orderNo, now) === null || o.preSale.prePayStatus < 2) {
      return fail('尾款支付尚未开始');
    }
    finalOf = o;
    for (const l of o.lines) {
      const g = findGoods(l.goodsId);
      const row = g ? rowOf(g, l.goodsDetailId) : undefined;
      if (!g || !row) return fail('商品已失效');
      // Takes the price stored with the order instead of calling unitPrice(), so a price change
      // after the deposit does not touch the final payment.
      storeOf(o.storeId, o.remark).lines.push({
        cartId: 0,
        goods: g,
        row,
        count: l.count,
        unitCents: cents(l.price),
      });
    }
  } else {
    const intent = readIntent(field(params, 'selected'));
    if (!intent || intent.length === 0) return fail('请选择商品');
    for (const line of intent) {
      // The presence of cartIds decides the kind of line; goodsId and count are then ignored,
      // since the cart line supplies them.
      if (line.cartIds) {
        for (const id of line.cartIds) {
          const c = findCartLine(user.id, id);
          if (!c || !isValidLine(c)) return fail('购物车商品已失效，请刷新后重试');
          // The casts depend on isValidLine() having turned away lines whose goods or row is gone.
          const g = findGoods(c.goodsId) as Goods;
          const row = rowOf(g, c.rowId) as PriceRow;
          if (row.stock < c.count) return fail(`${g.name}库存不足`);
          storeOf(g.storeId, line.remark).lines.push({
            cartId: c.id,
            goods: g,
            row,
            count: c.count,
            unitCents: cents(unitPrice(g, row, now)),
          });
        }
      } else {
        const g = line.goodsId === null ? undefined : findGoods(line.goodsId);
        if (!g || !g.onShelf) return fail('该商品已下架或不存在');
        const row = line.goodsDetailId === null ? undefined : rowOf(g, line.goodsDetailId);
        if (!row) return fail('请选择规格');
        // A missing count becomes 0 and so gets the same refusal as zero or a negative number.
        const count = line.count ?? 0;
        if (count < 1) return fail('请输入购物数量');
        if (row.stock < count) return fail('库存不足');
        // A limitBuy of 0 means there is no limit.
        if (g.limitBuy > 0 && count > g.limitBuy) return fail(`该商品限购${g.limitBuy}件`);
        storeOf(g.storeId, line.remark).lines.push({
          cartId: 0,
          goods: g,
          row,
          count,
          unitCents: cents(unitPrice(g, row, now)),
        });
      }
    }
  }

  const all = [...stores.values()];
  const lines = all.flatMap((s) => s.lines);
  // Not looked for during a final payment, because those goods are pre-sale goods too and would
  // otherwise be charged a second deposit.
  const depositGoods = !finalOf
    ? lines.find((l) => l.goods.preSale && preSaleStatus(l.goods.preSale, now) === 3)
    : undefined;
  const deposit = !!depositGoods;
  // A deposit order has exactly one line. The base below and settlementJson() read that single
  // line and would leave out the others.
  if (deposit && lines.length > 1) return fail('预售商品请单独下单');

  let goods = 0;
  for (const s of all) {
    s.subtotal = s.lines.reduce((sum, l) => sum + l.unitCents * l.count, 0);
    goods += s.subtotal;
    // Coupons apply to ordinary orders only; a deposit or final payment keeps the zero amounts set
    // by storeOf().
    if (!deposit && !finalOf) {
      const best = bestCoupon(
        user.id,
        s.storeId,
        s.subtotal,
        s.lines.map((l) => l.goods.id),
        now,
      );
      s.coupon = best.coupon;
      s.couponDiscount = best.cut;
    }
    // Must follow the store coupon, which can push the goods below the free limit: 10400 less a
    // coupon of 1000 is 9400, so a limit of 9900 is missed. The platform coupon is chosen later
    // and does not affect freight.
    s.freight =
      deposit || finalOf
        ? 0
        : freightOf(
            s.lines.map((l) => l.goods),
            s.subtotal - s.couponDiscount,
          );
  }
  // The platform coupon's threshold and cut are measured on what the store coupons leave, not on
  // the full goods price.
  const afterStores = goods - all.reduce((sum, s) => sum + s.couponDiscount, 0);
  const platform =
    deposit || finalOf ? { coupon: null, cut: 0 } : bestCoupon(user.id, 0, afterStores, [], now);
  const afterCoupons = afterStores - platform.cut;
  const freight = all.reduce((sum, s) => sum + s.freight, 0);

  // What the deductions apply to: the order, the deposit or the final payment.
  const pre = finalOf?.preSale;
  // Three cases: a deposit is the deposit price times the count, ¥50 for 2 pieces being 10000
  // cents; a final payment is the remaining amount kept on the order; anything else is goods after
  // coupons plus freight.
  const base = deposit
    ? cents(depositGoods.goods.preSale?.prePrice ?? 0) * depositGoods.count
    : pre
      ? cents(pre.surplusAmount)
      : afterCoupons + freight;
  // Ten percent of the goods, rounded down to whole yuan: 12990 cents give 12.99 and so a limit of
  // 1200 cents. Freight does not raise it, and a deposit takes no coins.
  const coinMax = deposit ? 0 : Math.floor((afterCoupons * 0.1) / 100) * 100;
  // Only whole coins count, so 87.5 coins are worth 870 cents. The smallest of wallet, limit and
  // base wins.
  const coinAmount = Math.min(Math.floor(wallet.coin) * COIN_CENTS, coinMax, base);
  const coinUsed = useCoin ? coinAmount : 0;
  // Coins are deducted first, so the balance on offer shrinks when the user also chooses coins.
  // With a base of 12990, 870 in coins and a balance of ¥50, the pay amount is 12990 - 870 - 5000
  // = 7120 cents.
  const balanceAmount = Math.min(cents(wallet.balance), base - coinUsed);
  const balanceUsed = useBalance ? balanceAmount : 0;
  const giveCoin = lines.reduce((sum, l) => sum + l.goods.maxGiveCoin * l.count, 0);

  return {
    source,
    stores: all,
    platformCoupon: platform.coupon,
    platformDiscount: platform.cut,
    goods,
    freight,
    coinMax,
    coinAmount,
    coinUsed,
    balanceAmount: Math.max(0, balanceAmount),
    balanceUsed: Math.max(0, balanceUsed),
    pay: Math.max(0, base - coinUsed - balanceUsed),
    giveCoin,
    address,
    deposit,
    finalOf,
  };
}

/**
 * `estimated` is the price per piece after coupons, in cents. It is written after the spread so
 * that it replaces any estimate cartGoodsInfo() supplies.
 */
function lineJson(l: PricedLine, uid: number, estimated: number): Json {
  return {
    id: l.cartId,
    uid,
    store_id: l.goods.storeId,
    goods_id: l.goods.id,
    goods_detail_id: l.row.id,
    count: l.count,
    goods_unit_price: yuan(l.unitCents),
    goods_total_price: yuan(l.unitCents * l.count),
    goods: { ...cartGoodsInfo(l.goods, l.row.id), estimated_price: yuan(estimated) },
    gifts: giftsOf(l.goods, l.count),
  };
}

/**
 * Turns the priced result into the answer in yuan. It decides no prices itself, so the settlement
 * and the order made from the same request agree.
 */
function settlementJson(p: Priced, user: SandboxUser): Json {
  const uid = user.id;
  const storeCuts = p.stores.reduce((sum, s) => sum + s.couponDiscount, 0);
  const afterStores = p.goods - storeCuts;
  const storeEffectiveGoods = p.stores.map((s) => {
    const store = findStore(s.storeId);
    // Each line's share of its store's coupon and of the platform coupon, per piece.
    const lines = s.lines.map((l) => {
      // Coupons are spread by value. A line of 2 × 3000 in a store with subtotal 10000 and coupon
      // 1000 bears 600; of a platform cut of 900 over 9000 it bears 540. Each piece is then
      // estimated at (6000 - 600 - 540) / 2 = 2430. The zero checks avoid dividing by nothing when
      // the goods are free.
      const total = l.unitCents * l.count;
      const storeShare = s.subtotal ? (s.couponDiscount * total) / s.subtotal : 0;
      const platformShare = afterStores
        ? (p.platformDiscount * (total - storeShare)) / afterStores
        : 0;
      return lineJson(l, uid, Math.round((total - storeShare - platformShare) / l.count));
    });
    return {
      id: s.storeId,
      deliveryType: 0,
      store_name: store?.name ?? '',
      store_logo: `store/${s.storeId}.svg`,
      address: store?.address.replace(/^上海市/, '') ?? '',
      lat: store ? String(store.lat) : '',
      lng: store ? String(store.lng) : '',
      express_amount: yuan(s.freight),
      remark: s.remark,
      isSelfOperateStore: s.storeId === 1,
      cartGoods: lines,
      storeCoupon: [],
      order_amount: yuan(s.subtotal - s.couponDiscount + s.freight),
      use_store_coupon: s.coupon ? { show_text: s.coupon.showText, store_id: s.storeId } : null,
      ...storeRegions(),
    };
  });
  // Safe to index, since price() refuses a deposit with more than one line.
  const depositLine = p.deposit ? p.stores[0].lines[0] : null;
  const plan = depositLine?.goods.preSale;
  let preSaleInfo: Json | null = null;
  if (plan && depositLine) {
    // The deposit counts for more than was paid: with a price of ¥200, a deposit of ¥20 and an
    // expand price of ¥50, ¥150 remain, not ¥180.
    const depositC = cents(plan.prePrice) * depositLine.count;
    const expandC = cents(plan.expandPrice) * depositLine.count;
    preSaleInfo = {
      pre_pay_status: 1,
      pre_amount: yuan(depositC),
      pre_balance_pay: yuan(p.balanceUsed),
      pre_pay_time: '',
      pre_actual_amount: yuan(p.pay),
      expand_discount: yuan(expandC),
      surplus_amount: yuan(depositLine.unitCents * depositLine.count - expandC),
      surplus_start_time_text: '',
      surplus_end_time_text: '',
      surplus_pay_time: '',
      surplus_balance_pay: 0,
      surplus_coin_exchange: 0,
      surplus_actual_amount: 0,
    };
  } else if (p.finalOf?.preSale) {
    // The deposit half repeats what the order recorded earlier; the surplus fields show what this
    // payment would use.
    const pre = p.finalOf.preSale;
    preSaleInfo = {
      pre_pay_status: 2,
      pre_amount: pre.preAmount,
      pre_balance_pay: pre.preBalancePay,
      pre_pay_time: pre.prePayTime,
      pre_actual_amount: pre.preActualAmount,
      expand_discount: pre.expandDiscount,
      surplus_amount: pre.surplusAmount,
      surplus_start_time_text: '',
      surplus_end_time_text: '',
      surplus_pay_time: '',
      surplus_balance_pay: yuan(p.balanceUsed),
      surplus_coin_exchange: yuan(p.coinUsed),
      surplus_actual_amount: yuan(p.pay),
    };
  }
  const wallet = profileOf(user).user_wallet;
  const storeCoupons = yuan(storeCuts);
  // The reduction counts coupons and coins but not the balance, which is a way of paying. For a
  // deposit, the amount to pay covers the deposit alone while the totals still show the full goods
  // price.
  return {
    useCoinAmount: yuan(p.coinAmount),
    coinExchangeMax: yuan(p.coinMax),
    useBalanceAmount: yuan(p.balanceAmount),
    orderStoreCouponAmount: storeCoupons,
    orderPlatformCouponAmount: yuan(p.platformDiscount),
    actuallyNeedPayAmount: yuan(p.pay),
    actuallyTotalAmount: yuan(p.goods + p.freight),
    expressTotalAmount: yuan(p.freight),
    reduceTotalAmount: yuan(storeCuts + p.platformDiscount + p.coinUsed),
    goodsTotalAmount: yuan(p.goods),
    giveCoinTotal: p.giveCoin,
    buyCountTotal: p.stores.reduce((n, s) => n + s.lines.reduce((m, l) => m + l.count, 0), 0),
    isStaff: 0,
    staffAmount: 0,
    express_amount: yuan(p.freight),
    orderTotalAmount: yuan(p.goods + p.freight),
    platformCoupon: [],
    storeEffectiveGoods,
    unEffectiveGoods: [],
    pre_sale_info: preSaleInfo,
    use_platform_coupon: p.platformCoupon
      ? { show_text: p.platformCoupon.showText, store_id: 0 }
      : null,
    userWallet: {
      id: uid,
      uid,
      balance: wallet.balance,
      freeze_balance: wallet.freeze_balance,
      coin: wallet.coin,
      points: wallet.points,
      total_withdrawal: wallet.total_withdrawal,
      create_time: '2024-01-01 00:00:00',
      update_time: '2024-01-01 00:00:00',
      delete_time: null,
    },
    userAddress: p.address,
  };
}

/**
 * The cast keeps the areas a tuple of province, city and district; a plain array literal would
 * lose the order and length in its type.
 */
function receiverOf(a: SandboxAddress) {
  return {
    username: a.username,
    mobile: a.mobile,
    address: a.address,
    areas: [a.province_area, a.city_area, a.district_area] as [
      SandboxAddress['province_area'],
      SandboxAddress['city_area'],
      SandboxAddress['district_area'],
    ],
  };
}

// Reset with the rest, so a test's order numbers do not depend on the tests before it.
const mainSeq = defineState('checkoutMainSeq', () => ({ last: 0 }));

/**
 * Used when nothing is left to pay, so no pay order supplies a number. It joins M, the day as
 * eight digits and a six-digit counter such as 000001. The counter runs on across days and wraps
 * to 000000 after 999999.
 */
function newMainOrderNo(now: number): string {
  const seq = mainSeq();
  seq.last = (seq.last + 1) % 1_000_000;
  return `M${formatDate(now, 'yyyyMMdd')}${String(seq.last).padStart(6, '0')}`;
}

/** Takes the coins and balance the order uses out of the wallet. */
function takeFromWallet(user: SandboxUser, coinCents: number, balanceCents: number): void {
  // Changes the user's wallet in place.
  const w = profileOf(user).user_wallet;
  w.coin = Math.max(0, Math.round(w.coin - coinCents / COIN_CENTS));
  // Subtracts in cents so that repeated payments leave no floating-point remains in the balance.
  w.balance = yuan(Math.max(0, cents(w.balance) - balanceCents));
}

/**
 * Prices the request afresh instead of accepting amounts from the client, so stock, prices and
 * wallet count as they are now. Unlike the settlement, it insists on an address id and does not
 * fall back to the default when that is blank.
 */
function generate(user: SandboxUser, req: SandboxRequest, now = Date.now()): Answer {
  const addressId = field(req.params, 'addressId').trim();
  if (!addressId) return fail('请选择收货地址');
  const priced = price(user, req, now);
  if (isAnswer(priced)) return priced;
  if (!priced.address) return fail('收货地址不存在');
  // Comes after the last refusal, so a refused request leaves the wallet untouched.
  takeFromWallet(user, priced.coinUsed, priced.balanceUsed);

  // A final payment completes the existing order: it records the amounts there and creates no
  // second store order.
  if (priced.finalOf) {
    const o = priced.finalOf;
    if (o.preSale) {
      o.preSale.surplusCoinExchange = yuan(priced.coinUsed);
      o.preSale.surplusBalancePay = yuan(priced.balanceUsed);
      o.preSale.surplusActualAmount = yuan(priced.pay);
    }
    if (priced.pay === 0) {
      markOrderPaid(o.orderNo, 'balancePay', now);
      return ok({ mainOrderNo: o.mainOrderNo, actuallyNeedPayAmount: 0 });
    }
    const payNo = createPayableOrder({ userId: user.id, amountCents: priced.pay, kind: 'goods' });
    // Links the new pay number to the old order; without this entry the listener in register()
    // could not mark the order paid.
    mainOrders().set(payNo, { uid: user.id, orderNos: [o.orderNo] });
    return ok({ mainOrderNo: payNo, actuallyNeedPayAmount: yuan(priced.pay) });
  }

  // What is left to pay goes through the shared pay paths under the number they give.
  const mainOrderNo =
    priced.pay > 0
      ? createPayableOrder({ userId: user.id, amountCents: priced.pay, kind: 'goods' })
      : newMainOrderNo(now);
  const receiver = receiverOf(priced.address);
  // Read again because the priced stores do not carry the receiver names of the intent lines.
  const intent = readIntent(field(req.params, 'selected')) ?? [];
  const orderNos: string[] = [];
  // Coins and balance are shared out over the stores in order, so each store order is exact.
  let coinLeft = priced.coinUsed;
  let balanceLeft = priced.balanceUsed;
  const storeCuts = priced.stores.reduce((sum, s) => sum + s.couponDiscount, 0);
  const afterStores = priced.goods - storeCuts;
  priced.stores.forEach((s, i) => {
    const last = i === priced.stores.length - 1;
    // Each store bears the platform cut by its goods after coupon, and the last one takes the
    // remainder so that rounding loses no cent: 1000 over three equal stores becomes 333, 333 and
    // 334.
    const platformCut = last
      ? priced.platformDiscount -
        priced.stores
          .slice(0, -1)
          .reduce(
            (sum, x) =>
              sum +
              Math.round(
                (priced.platformDiscount * (x.subtotal - x.couponDiscount)) / (afterStores || 1),
              ),
            0,
          )
      : Math.round(
          (priced.platformDiscount * (s.subtotal - s.couponDiscount)) / (afterStores || 1),
        );
    const due = s.subtotal - s.couponDiscount - platformCut + s.freight;
    // Earlier stores use up the coins first. With 500 in coins and dues of 300 and 900, the first
    // store gets 300 and the second 200; the balance then fills what is left in the same way.
    const coin = Math.min(coinLeft, due);
    coinLeft -= coin;
    const balance = Math.min(balanceLeft, due - coin);
    balanceLeft -= balance;
    // The first intent line naming this store may carry its own receiver name and mobile; the
    // address itself stays the chosen one.
    const line = intent.find((l) => l.storeId === s.storeId);
    const order = createGoodsOrder(
      {
        uid: user.id,
        storeId: s.storeId,
        mainOrderNo,
        lines: s.lines.map((l) => ({
          goodsId: l.goods.id,
          goodsDetailId: l.row.id,
          count: l.count,
          price: yuan(l.unitCents),
        })),
        remark: s.remark,
        expressAmount: yuan(s.freight),
        storeCouponDiscount: yuan(s.couponDiscount),
        platformCouponDiscount: yuan(platformCut),
        storeCouponName: s.coupon?.showText ?? null,
        platformCouponName: priced.platformCoupon?.showText ?? null,
        coinExchange: priced.deposit ? 0 : yuan(coin),
        balancePay: yuan(balance),
        payType: due - coin - balance <= 0 ? 'balancePay' : '',
        receiver: line?.expressUserName
          ? { ...receiver, username: line.expressUserName, mobile: line.expressUserMobile }
          : receiver,
        preSale: priced.deposit,
      },
      now,
    );
    // A deposit order is covered once its deposit is, although `due` above is the full goods
    // price. Its payment is therefore recorded on the pre-sale part and confirmed here when
    // nothing is left to pay.
    if (order.preSale) {
      order.preSale.preBalancePay = yuan(priced.balanceUsed);
      order.preSale.preActualAmount = yuan(priced.pay);
      if (priced.pay === 0) markOrderPaid(order.orderNo, 'balancePay', now);
    }
    orderNos.push(order.orderNo);
  });
  mainOrders().set(mainOrderNo, { uid: user.id, orderNos });
  // Direct purchases have cart id 0 and are filtered out.
  if (priced.source === 1) {
    removeCartLines(
      user.id,
      priced.stores.flatMap((s) => s.lines.map((l) => l.cartId)).filter((id) => id > 0),
    );
  }
  return ok({ mainOrderNo, actuallyNeedPayAmount: yuan(priced.pay) });
}

/** The store orders of a main order number (or of a store order number itself). */
export function mainOrderOf(orderNo: string): MainOrder | undefined {
  // Main numbers are tried first; a store order number then stands for just itself.
  const main = mainOrders().get(orderNo);
  if (main) return main;
  const o = findOrder(orderNo);
  return o ? { uid: o.uid, orderNos: [o.orderNo] } : undefined;
}

/**
 * Translates the pay module's names into the ones orders store. The Record type makes the compiler
 * ask for an entry when a new way of paying is added.
 */
const PAID_AS: Record<PaidVia, string> = {
  wxPayApp: 'wxPayApp',
  aliPayApp: 'aliPayApp',
  balance: 'balancePay',
  coin: 'coinPay',
};

/**
 * Every check on address and goods comes before the card is redeemed, so a request refused for
 * those reasons does not use the card up.
 */
function exchange(user: SandboxUser, req: SandboxRequest): Answer {
  const cardNo = field(req.params, 'exchangeCardNo').trim();
  if (!cardNo) return fail('请输入兑换卡号');
  const address = addressFor(user.id, field(req.params, 'addressId'));
  if (!field(req.params, 'addressId').trim() || !address) return fail('请选择收货地址');
  const g = findGoods(intField(req.params, 'goodsId'));
  const row = g ? rowOf(g, intField(req.params, 'goodsDetailId')) : undefined;
  if (!g || !row) return fail('兑换商品不存在');
  // Returns the text of the refusal, or nothing once the card has been redeemed.
  const refused = redeemGoodsCard(user.id, cardNo, g.id, row.id);
  if (refused) return fail(refused);
  createGoodsOrder({
    uid: user.id,
    lines: [{ goodsId: g.id, goodsDetailId: row.id, count: 1, price: row.price }],
    remark: field(req.params, 'remark'),
    payType: 'exchangePay',
    receiver: receiverOf(address),
  });
  return ok(null, '兑换成功');
}

/**
 * Kept outside register() so that starting several sandboxes in one process adds the listener only
 * once; otherwise each payment would be handled repeatedly.
 */
let listening = false;

export function register({ router }: Sandbox): void {
  if (!listening) {
    listening = true;
    // A paid pay order pays the store orders it was made for.
    onOrderPaid((paid) => {
      // The state is looked up at the time of payment, not captured at registration. Pay orders
      // made for other purposes have no entry here and are ignored.
      const main = mainOrders().get(paid.orderNo);
      if (!main) return;
      for (const no of main.orderNos) markOrderPaid(no, paid.payType ? PAID_AS[paid.payType] : '');
    });
  }
  router.post(
    '/v2/cartSettlement',
    (req) => {
      const user = req.user;
      const priced = price(user, req);
      return isAnswer(priced) ? priced : ok(settlementJson(priced, user));
    },
    { auth: true },
  );
  router.post('/v2/order/generateOrder', (req) => generate(req.user, req), {
    auth: true,
  });
  router.post('/api/shop/exchangeCardExchangeGoods', (req) => exchange(req.user, req), {
    auth: true,
  });
}
