// The buyers' goods orders: one record per store order, seeded in every status for the demo user
// and created by the checkout. Payment deadlines are real moments, so an unpaid order counts down
// and closes by itself; the order actions and payments change the records in place.
import { addressesOf, sandboxRegions, type SandboxArea } from './routes/address';
import { findGoods, findStore, type Goods, type PriceRow } from './catalogue';
import { defineState } from './state';
import { dateTime, formatDate } from './dates';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Minutes an unpaid order waits for its payment. */
export const PAY_MINUTES = 15;

/**
 * The field names are those of the answer: lineJson passes the gifts on unchanged, so renaming a
 * field here changes what clients receive.
 */
export interface OrderGift {
  goods_name: string;
  attr_info: string;
  url: string;
  goods_img: string;
  count: number;
  price: number;
}

/**
 * lineJson spreads this record into the answer and adds the order number, the line id and some
 * constant fields. Its names are therefore partly answer names too.
 */
export interface OrderAfterApply {
  id: number;
  return_no: string;
  /** 1 refund, 2 return of goods, 3 exchange. */
  type: number;
  /** 1: the refund went through. */
  check_status: number;
  refund_amount: number;
  reasonText: string;
  create_time: string;
}

/**
 * A snapshot taken by buildOrder: name, picture, attribute text and price are stored on the line,
 * so the answers do not look the goods up again.
 */
export interface OrderLine {
  id: number;
  goodsId: number;
  goodsDetailId: number;
  name: string;
  img: string;
  sku: string;
  count: number;
  /** Unit price shown on the line. */
  price: number;
  /** The line's own status (order status codes). */
  status: number;
  /**
   * 0 while nothing was applied for; the seeded refund uses 50 together with its own text and an
   * afterApply record.
   */
  saleStatus: number;
  saleStatusText: string;
  gifts: OrderGift[];
  afterApply: OrderAfterApply | null;
}

/**
 * Amounts in yuan for the whole quantity, not per piece. The pre fields describe the deposit, the
 * surplus fields the balance; the pay times stay empty until that part is paid.
 */
export interface OrderPreSale {
  /** 0 deposit due, 1 deposit paid (window not open), 2 / 3 balance due, 4 balance paid. */
  prePayStatus: number;
  preAmount: number;
  preBalancePay: number;
  preActualAmount: number;
  prePayTime: string;
  expandDiscount: number;
  surplusAmount: number;
  surplusTotalAmount: number;
  /**
   * Start and end of the balance window as epoch milliseconds. The start decides when a paid
   * deposit's balance becomes payable.
   */
  surplusStart: number;
  surplusEnd: number;
  surplusPayTime: string;
  surplusBalancePay: number;
  surplusCoinExchange: number;
  surplusActualAmount: number;
}

/**
 * The areas stand in the order province, city, district. storeCity and orderDetailJson read them
 * by index, so the order matters.
 */
export interface OrderReceiver {
  username: string;
  mobile: string;
  address: string;
  areas: [SandboxArea, SandboxArea, SandboxArea];
}

/**
 * Status codes as used here: 0 unpaid, 5 deposit paid, 10 paid, 20 shipped, 30 received, 35 and 40
 * later finished states, -10 and -20 closed. The lines repeat the order's status, and payDeadline
 * is null once the order no longer waits for its first payment.
 */
export interface GoodsOrder {
  id: number;
  uid: number;
  mainOrderNo: string;
  orderNo: string;
  storeId: number;
  status: number;
  /** 0 express delivery, 1 pick-up at the store. */
  deliveryType: number;
  createdAt: number;
  /** Unpaid orders close at this moment. */
  payDeadline: number | null;
  /**
   * The three times are formatted texts, empty until the event happened. An empty payTime also
   * keeps the trade number out of the answers.
   */
  payTime: string;
  deliveryTime: string;
  finishTime: string;
  payType: string;
  remark: string;
  expressAmount: number;
  storeCouponDiscount: number;
  platformCouponDiscount: number;
  storeCouponName: string | null;
  platformCouponName: string | null;
  coinExchange: number;
  balancePay: number;
  /** Index into the express state table (0 在途 … 12 收件人拒签). */
  expressState: number;
  expressLastResult: string;
  receiver: OrderReceiver | null;
  lines: OrderLine[];
  preSale: OrderPreSale | null;
  deleted: boolean;
}

/**
 * The counters only move forward, so ids and numbers are not used twice within one state. nextNo
 * serves main order numbers and store order numbers alike.
 */
interface OrdersState {
  orders: GoodsOrder[];
  nextId: number;
  nextLineId: number;
  nextNo: number;
  /** Store id → the user who owns it (the store owner's view of its orders). */
  storeOwners: Map<number, number>;
}

/** Amounts in yuan, summed in cents. */
const cents = (v: number) => Math.round(v * 100);
/**
 * Turns a finished sum back into yuan. Adding in cents avoids binary fractions: 0.1 and 0.2 are
 * added as 10 and 20, and the result is 0.3 exactly.
 */
const yuan = (c: number) => c / 100;

/**
 * Looks up the name of each attribute value of the row in the goods' groups, keeping the row's
 * order. An id found in no group gives an empty name, which is dropped before joining, so no stray
 * comma appears.
 */
export function skuText(g: Goods, row: PriceRow): string {
  const names = row.attrIds.map((id) => {
    for (const group of g.groups) {
      const v = group.values.find((x) => x.id === id);
      if (v) return v.name;
    }
    return '';
  });
  return names.filter(Boolean).join('，');
}

/** The gift of a goods line, one per piece: the same in the cart, the settlement and the order. */
export function giftsOf(g: Goods, count: number): OrderGift[] {
  if (!g.gift) return [];
  // The picture comes from the goods id in the gift's link: goodsId=3001 gives goods/3001.svg, and
  // a link without an id gets the general gift picture. The name loses its leading 赠 and a
  // trailing count such as 2个, because the count has its own field.
  const m = /goodsId=(\d+)/.exec(g.gift.url);
  return [
    {
      goods_name: g.gift.name.replace(/^赠\s*/, '').replace(/\d+个$/, ''),
      attr_info: '赠品',
      url: g.gift.url,
      goods_img: m ? `goods/${m[1]}.svg` : 'gift/gift.svg',
      count,
      price: 0,
    },
  ];
}

/**
 * Prefers the default address and falls back to the first one. A user without addresses gets null,
 * and the order then has no receiver.
 */
function receiverOf(uid: number): OrderReceiver | null {
  const list = addressesOf(uid);
  const a = list.find((x) => x.is_default === 1) ?? list[0];
  if (!a) return null;
  return {
    username: a.username,
    mobile: a.mobile,
    address: a.address,
    areas: [a.province_area, a.city_area, a.district_area],
  };
}

/**
 * SO, the eight digits of the order's day and the running number padded to six places, 7 becoming
 * 000007. Each call uses up a number, and the sequence does not restart with a new day.
 */
function orderNumber(s: OrdersState, at: number): string {
  return `SO${formatDate(at, 'yyyyMMdd')}${String(s.nextNo++).padStart(6, '0')}`;
}

export interface NewOrderLine {
  goodsId: number;
  /** The price row; the goods' first row when absent. */
  goodsDetailId?: number | null;
  count: number;
  /** Unit price; the row's price (the pre-sale price for a pre-sale) when absent. */
  price?: number;
}

/**
 * Only the user and the lines are required; buildOrder fills in the rest, mostly with zero, empty
 * text or null.
 */
export interface NewGoodsOrder {
  uid: number;
  storeId?: number;
  lines: NewOrderLine[];
  deliveryType?: number;
  remark?: string;
  expressAmount?: number;
  storeCouponDiscount?: number;
  platformCouponDiscount?: number;
  storeCouponName?: string | null;
  platformCouponName?: string | null;
  coinExchange?: number;
  balancePay?: number;
  payType?: string;
  mainOrderNo?: string;
  /** The receiver; the user's default address when absent. */
  receiver?: OrderReceiver | null;
  /** Bought with a deposit: the order waits for the deposit of the goods' pre-sale plan. */
  preSale?: boolean;
  /** Seconds the payment may take (PAY_MINUTES unless given). */
  paySeconds?: number;
  createdAt?: number;
}

/** Builds a store order without storing it. */
function buildOrder(s: OrdersState, input: NewGoodsOrder, now: number): GoodsOrder {
  // May lie in the past, as it does for the seeded orders. The day in the order number and the
  // payment deadline both count from this moment, not from now.
  const createdAt = input.createdAt ?? now;
  const lines: OrderLine[] = [];
  // 0 stands for not given: the store is then taken from the first line's goods, and later lines
  // do not change it.
  let storeId = input.storeId ?? 0;
  let preSale: OrderPreSale | null = null;
  for (const l of input.lines) {
    const g = findGoods(l.goodsId);
    // Unknown goods stop the whole order before it is stored. Line ids handed out to earlier lines
    // stay used, so gaps in them are normal.
    if (!g) throw new Error(`no goods ${l.goodsId}`);
    if (!storeId) storeId = g.storeId;
    // A row id that belongs to none of the goods' rows is treated like an absent one and gets the
    // first row.
    const row = g.rows.find((r) => r.id === l.goodsDetailId) ?? g.rows[0];
    // Stays undefined when the goods have no pre-sale plan, even if the order asks for one; the
    // line then takes the row's price and the order becomes an ordinary one.
    const plan = input.preSale ? g.preSale : undefined;
    const price = l.price ?? (plan ? plan.activityPrice : row.price);
    lines.push({
      id: s.nextLineId++,
      goodsId: g.id,
      goodsDetailId: row.id,
      name: g.name,
      img: `goods/${g.id}.svg`,
      sku: skuText(g, row),
      count: l.count,
      price,
      status: 0,
      saleStatus: 0,
      saleStatusText: '申请售后',
      gifts: giftsOf(g, l.count),
      afterApply: null,
    });
    // The first line with a plan sets the order's pre-sale amounts. With a price of 100, a deposit
    // of 10, an expanded value of 30 and two pieces, the total is 200, the deposit 20 and the
    // balance 200 - 60 = 140: the expanded value is deducted in place of the deposit.
    if (plan && !preSale) {
      const total = cents(price) * l.count;
      const deposit = cents(plan.prePrice) * l.count;
      const expand = cents(plan.expandPrice) * l.count;
      preSale = {
        prePayStatus: 0,
        preAmount: yuan(deposit),
        preBalancePay: 0,
        preActualAmount: yuan(deposit),
        prePayTime: '',
        expandDiscount: yuan(expand),
        surplusAmount: yuan(total - expand),
        surplusTotalAmount: yuan(total),
        surplusStart: plan.balanceStart,
        surplusEnd: plan.balanceEnd,
        surplusPayTime: '',
        surplusBalancePay: 0,
        surplusCoinExchange: 0,
        surplusActualAmount: yuan(total - expand),
      };
    }
  }
  // Fields are evaluated from top to bottom, so without a given main number the first order takes
  // 1 for its M number and 2 for its SO number. A checkout over several stores can pass one
  // mainOrderNo to all its orders. An absent receiver means the default address, while an explicit
  // null stays null.
  const order: GoodsOrder = {
    id: s.nextId++,
    uid: input.uid,
    mainOrderNo: input.mainOrderNo ?? `M${orderNumber(s, createdAt).slice(2)}`,
    orderNo: orderNumber(s, createdAt),
    storeId,
    status: 0,
    deliveryType: input.deliveryType ?? 0,
    createdAt,
    payDeadline: createdAt + (input.paySeconds ?? PAY_MINUTES * 60) * 1000,
    payTime: '',
    deliveryTime: '',
    finishTime: '',
    payType: input.payType ?? '',
    remark: input.remark ?? '',
    expressAmount: input.expressAmount ?? 0,
    storeCouponDiscount: input.storeCouponDiscount ?? 0,
    platformCouponDiscount: input.platformCouponDiscount ?? 0,
    storeCouponName: input.storeCouponName ?? null,
    platformCouponName: input.platformCouponName ?? null,
    coinExchange: input.coinExchange ?? 0,
    balancePay: input.balancePay ?? 0,
    expressState: 0,
    expressLastResult: '',
    receiver: input.receiver === undefined ? receiverOf(input.uid) : input.receiver,
    lines,
    preSale,
    deleted: false,
  };
  return order;
}

/**
 * Goods only, before delivery cost and discounts. Each price is rounded to cents before it is
 * multiplied: 19.9 for three pieces is 1990 * 3 = 5970 cents, or 59.7.
 */
export function goodsTotal(o: GoodsOrder): number {
  return yuan(o.lines.reduce((sum, l) => sum + cents(l.price) * l.count, 0));
}

/** What the buyer pays for the order as a whole (or for the deposit of a pre-sale order). */
export function actualPayAmount(o: GoodsOrder): number {
  // Stays the deposit through all stages of a pre-sale; amountDue is the method that switches to
  // the balance.
  if (o.preSale) return o.preSale.preActualAmount;
  // Orders paid by exchange cost no money, whatever their lines add up to.
  if (o.payType === 'exchangePay') return 0;
  // Goods of 100 with 8 for delivery, coupons of 20 and 10, coins worth 5 and 30 from the balance
  // leave 43 to pay.
  const c =
    cents(goodsTotal(o)) +
    cents(o.expressAmount) -
    cents(o.storeCouponDiscount) -
    cents(o.platformCouponDiscount) -
    cents(o.coinExchange) -
    cents(o.balancePay);
  // Discounts larger than the total give 0 rather than a negative amount, and createGoodsOrder
  // takes 0 as already paid.
  return yuan(Math.max(0, c));
}

/**
 * Has to accompany each change of the order's status, because the answers give the status of the
 * lines separately.
 */
function setLines(o: GoodsOrder, status: number): void {
  for (const l of o.lines) l.status = status;
}

/**
 * Common step for an order that is paid in full. Clearing the deadline ends the countdown, and an
 * empty payType keeps the one chosen when the order was created.
 */
function paidNow(o: GoodsOrder, now: number, payType: string): void {
  o.status = 10;
  o.payDeadline = null;
  o.payTime = dateTime(now);
  if (payType) o.payType = payType;
  setLines(o, 10);
}

/**
 * Time moves orders on: an unpaid order (or a pre-sale deposit) whose time ran out closes, and a
 * paid deposit's balance becomes payable when its window opens.
 */
function expire(o: GoodsOrder, now: number): void {
  // The deadline itself already counts as too late, matching payCountDown, which reaches 0 at the
  // same moment.
  if (o.status === 0 && o.payDeadline !== null && o.payDeadline <= now) {
    o.status = -20;
    o.payDeadline = null;
    setLines(o, -20);
  }
  // Only the pre-sale stage changes here: the order stays at 5, and stage 3 is what lets amountDue
  // return the balance.
  if (o.preSale?.prePayStatus === 1 && now >= o.preSale.surplusStart && o.status === 5) {
    o.preSale.prePayStatus = 3;
  }
}

/** Seconds left to pay, 0 when the order does not wait for a payment. */
export function payCountDown(o: GoodsOrder, now: number): number {
  if (o.payDeadline === null || o.status !== 0) return 0;
  // Rounded up, so the last started second still shows as 1, and 899.2 seconds are given as 900.
  return Math.max(0, Math.ceil((o.payDeadline - now) / 1000));
}

/**
 * The seed takes the clock when this factory runs, so the ages and deadlines of the demo orders
 * are relative to that moment.
 */
const ordersState = defineState<OrdersState>('orders', () => seedOrders(Date.now()));

/**
 * There is no timer: orders close and balance windows open when somebody looks. The finders go
 * through here, so they see up-to-date records; code that reads the state directly does not get
 * this step.
 */
function live(now: number): GoodsOrder[] {
  const s = ordersState();
  for (const o of s.orders) expire(o, now);
  return s.orders;
}

/** Creates an unpaid store order (the checkout's generate step); nothing to pay makes it paid. */
export function createGoodsOrder(input: NewGoodsOrder, now = Date.now()): GoodsOrder {
  const s = ordersState();
  const order = buildOrder(s, input, now);
  // A pre-sale is left out because it must first pass its deposit stage. An ordinary order with
  // nothing to pay goes straight to status 10, since no payment would ever be confirmed for it.
  if (!order.preSale && actualPayAmount(order) === 0) paidNow(order, now, order.payType);
  s.orders.push(order);
  return order;
}

/**
 * Returns the stored record itself, not a copy; the order actions rely on this to change it in
 * place. Deleted orders count as not found.
 */
export function findOrder(orderNo: string, now = Date.now()): GoodsOrder | undefined {
  return live(now).find((o) => o.orderNo === orderNo && !o.deleted);
}

export function findOrderById(id: number, now = Date.now()): GoodsOrder | undefined {
  return live(now).find((o) => o.id === id && !o.deleted);
}

/** The user's orders, newest first. */
export function ordersOf(uid: number, now = Date.now()): GoodsOrder[] {
  // The filter makes a new array, so sorting leaves the stored order of the records alone. Orders
  // created at the same millisecond are ranked by the higher id.
  return live(now)
    .filter((o) => o.uid === uid && !o.deleted)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

export function storeOwnerOf(storeId: number): number | undefined {
  return ordersState().storeOwners.get(storeId);
}

/**
 * The amount the order waits for now: the whole order, the deposit, or the balance once its
 * window is open; null when nothing can be paid.
 */
export function amountDue(orderNo: string, now = Date.now()): number | null {
  const o = findOrder(orderNo, now);
  if (!o) return null;
  const pre = o.preSale;
  if (pre) {
    // An order closed by its deadline has left status 0 by now, because findOrder applies the
    // deadline first.
    if (o.status === 0 && pre.prePayStatus === 0) return pre.preActualAmount;
    // A deposit paid before the window opens is at stage 1 and falls through to null; a paid
    // balance, at stage 4, does too.
    if ((o.status === 5 || o.status === 6) && (pre.prePayStatus === 2 || pre.prePayStatus === 3)) {
      return pre.surplusActualAmount;
    }
    return null;
  }
  return o.status === 0 ? actualPayAmount(o) : null;
}

/**
 * Records a confirmed payment: an unpaid order becomes paid (10); a deposit moves the pre-sale
 * order on to its balance (window open or not); a balance makes it paid. False when the order
 * waits for no payment.
 */
export function markOrderPaid(orderNo: string, payType = '', now = Date.now()): boolean {
  const o = findOrder(orderNo, now);
  // The check is against null, not against zero, so an amount of 0 can still be confirmed. A
  // second confirmation of a paid order ends here with false and keeps the first payment time.
  if (!o || amountDue(orderNo, now) === null) return false;
  const pre = o.preSale;
  if (!pre) {
    paidNow(o, now, payType);
    return true;
  }
  // The check above lets through only stages 0, 2 and 3, so whatever passes this branch is a
  // balance payment.
  if (pre.prePayStatus === 0) {
    pre.prePayTime = dateTime(now);
    // With the window already open the balance is payable at once. Otherwise the order waits at 1
    // until expire moves it to 3.
    pre.prePayStatus = now >= pre.surplusStart ? 3 : 1;
    o.status = 5;
    // The 15 minutes were for the deposit only; nothing closes the order by time after this.
    o.payDeadline = null;
    if (payType) o.payType = payType;
    setLines(o, 5);
    return true;
  }
  // Ends the pre-sale; paidNow then brings the order to 10, from where it goes on like an ordinary
  // paid one.
  pre.prePayStatus = 4;
  pre.surplusPayTime = dateTime(now);
  paidNow(o, now, payType);
  return true;
}

/**
 * A refusal carries the text to show and leaves the order unchanged.
 */
export type OrderActionResult = { ok: true } | { ok: false; msg: string };

/**
 * Works on the record it is given and does not look at the deadline itself, so fetch the order
 * through a finder first. Once a deposit is paid the order can no longer be cancelled here.
 */
export function cancelOrder(o: GoodsOrder): OrderActionResult {
  const unpaid =
    o.status === 0 || ((o.status === 5 || o.status === 6) && o.preSale?.prePayStatus === 0);
  if (!unpaid) return { ok: false, msg: '当前订单状态不可取消' };
  o.status = -20;
  o.payDeadline = null;
  setLines(o, -20);
  return { ok: true };
}

/**
 * Only a shipped order can be received. The delivery state and its last trace text are set along
 * with the status, so the detail answer shows the parcel as signed for.
 */
export function confirmReceipt(o: GoodsOrder, now = Date.now()): OrderActionResult {
  if (o.status !== 20) return { ok: false, msg: '当前订单状态不可确认收货' };
  o.status = 30;
  o.finishTime = dateTime(now);
  o.expressState = 3;
  o.expressLastResult = `【${storeCity(o)}】您的快件已签收，感谢使用，期待再次为您服务`;
  setLines(o, 30);
  return { ok: true };
}

/**
 * Closed orders only. The record stays in the list with a flag: the finders skip it, while
 * allOrders still returns it.
 */
export function deleteOrder(o: GoodsOrder): OrderActionResult {
  if (o.status !== -20 && o.status !== -10) return { ok: false, msg: '当前订单状态不可删除' };
  o.deleted = true;
  return { ok: true };
}

/**
 * The receiver's city, or Shanghai when the order has no receiver.
 */
function storeCity(o: GoodsOrder): string {
  return o.receiver?.areas[1].name ?? '上海市';
}

// ---- seed ------------------------------------------------------------------------------------

interface SeedSpec extends NewGoodsOrder {
  /** What happened to the order after it was placed. */
  then?: (o: GoodsOrder, at: number) => void;
}

/**
 * Puts an order on its way as seen at the given moment: paid two days before it, shipped one day
 * before. The seed passes three days after creation for an order placed four days ago, so payment
 * lies three days back and shipping two. paidNow has to come first, because it sets status 10.
 */
function shipped(o: GoodsOrder, at: number, state: number, trace: string): void {
  paidNow(o, at - 2 * DAY, 'wxPayApp');
  o.status = 20;
  o.deliveryTime = dateTime(at - DAY);
  o.expressState = state;
  o.expressLastResult = trace;
  setLines(o, 20);
}

/**
 * Builds the demo user's orders, among them ordinary, pick-up and pre-sale ones. Times are offsets
 * from now, so the history looks equally recent whenever the state is created. The list is not in
 * order of time; ordersOf sorts it.
 */
function seedOrders(now: number): OrdersState {
  const s: OrdersState = {
    orders: [],
    nextId: 5001,
    nextLineId: 80001,
    nextNo: 1,
    storeOwners: new Map([
      [1, 10001],
      [2, 10001],
    ]),
  };
  const uid = 10001;
  const ago = (ms: number) => now - ms;
  const specs: SeedSpec[] = [
    {
      uid,
      createdAt: ago(40 * DAY),
      lines: [{ goodsId: 4005, count: 1 }],
      expressAmount: 8,
      // Closed without payment under the other closing code, -10, which deleteOrder accepts as
      // well.
      then: (o) => {
        o.status = -10;
        o.payDeadline = null;
        setLines(o, -10);
      },
    },
    {
      uid,
      createdAt: ago(30 * DAY),
      lines: [{ goodsId: 2002, goodsDetailId: 20022, count: 1 }],
      storeCouponDiscount: 20,
      storeCouponName: '旗舰店满减券',
      // paidNow goes first since it sets status 10 on the order and its lines; the final status is
      // written over it afterwards.
      then: (o, at) => {
        paidNow(o, at + 10 * MINUTE, 'aliPayApp');
        o.status = 40;
        o.deliveryTime = dateTime(at + DAY);
        o.finishTime = dateTime(at + 9 * DAY);
        o.expressState = 3;
        o.expressLastResult = '【深圳市】您的快件已签收，签收人：本人';
        setLines(o, 40);
      },
    },
    {
      uid,
      createdAt: ago(20 * DAY),
      lines: [{ goodsId: 4004, goodsDetailId: 40042, count: 1 }],
      coinExchange: 5,
      then: (o, at) => {
        paidNow(o, at + 5 * MINUTE, 'wxPayApp');
        o.status = 35;
        o.deliveryTime = dateTime(at + DAY);
        o.finishTime = dateTime(at + 4 * DAY);
        o.expressState = 3;
        o.expressLastResult = '【深圳市】您的快件已签收，签收人：前台';
        setLines(o, 35);
        o.lines[0].saleStatusText = '申请售后';
      },
    },
    {
      uid,
      createdAt: ago(12 * DAY),
      lines: [{ goodsId: 1006, goodsDetailId: 10062, count: 1 }],
      then: (o) => {
        // Paid, then refunded in full through after-sales.
        o.payType = 'wxPayApp';
        // Set by hand instead of through paidNow, as the order ends closed. Because it has a
        // payment time, the answers still give it a trade number, unlike an order that was closed
        // unpaid.
        o.payTime = dateTime(o.createdAt + 3 * MINUTE);
        o.status = -20;
        o.payDeadline = null;
        setLines(o, -20);
        o.lines[0].saleStatus = 50;
        o.lines[0].saleStatusText = '退款成功';
        o.lines[0].afterApply = {
          id: 9101,
          return_no: 'RT2026000101',
          type: 1,
          check_status: 1,
          refund_amount: 79,
          reasonText: '不想要了',
          create_time: dateTime(o.createdAt + DAY),
        };
      },
    },
    {
      uid,
      createdAt: ago(8 * DAY),
      lines: [{ goodsId: 5002, count: 2 }],
      remark: '请尽量周末送达',
      then: (o, at) => {
        paidNow(o, at + 2 * MINUTE, 'wxPayApp');
        o.status = 30;
        o.deliveryTime = dateTime(at + DAY);
        o.finishTime = dateTime(at + 3 * DAY);
        o.expressState = 3;
        o.expressLastResult = '【深圳市】您的快件已签收，签收人：本人，感谢使用';
        setLines(o, 30);
      },
    },
    {
      uid,
      createdAt: ago(6 * DAY),
      lines: [{ goodsId: 1006, goodsDetailId: 10061, count: 2 }],
      // Ran out of time without payment: the same result as expire gives, with no payment time.
      then: (o) => {
        o.status = -20;
        o.payDeadline = null;
        setLines(o, -20);
      },
    },
    {
      uid,
      createdAt: ago(4 * DAY),
      lines: [{ goodsId: 1002, goodsDetailId: 10022, count: 1 }],
      expressAmount: 0,
      then: (o, at) =>
        shipped(
          o,
          at + 3 * DAY,
          5,
          '【深圳市】南山科技园营业部派件员 陈师傅（13712340000）正在为您派件，请保持电话畅通',
        ),
    },
    {
      uid,
      createdAt: ago(3 * DAY),
      deliveryType: 1,
      lines: [{ goodsId: 4002, goodsDetailId: 40022, count: 2 }],
      remark: '下班后来取',
      // A pick-up order that is paid but not handed over, so it stays at 10 and appears under the
      // to-ship tab.
      then: (o, at) => paidNow(o, at + 4 * MINUTE, 'aliPayApp'),
    },
    {
      uid,
      createdAt: ago(2 * DAY),
      lines: [{ goodsId: 3001, goodsDetailId: 30012, count: 1 }],
      expressAmount: 6,
      platformCouponDiscount: 10,
      platformCouponName: '平台满减券',
      balancePay: 20,
      then: (o, at) => paidNow(o, at + MINUTE, 'wxPayApp'),
    },
    {
      uid,
      createdAt: ago(5 * DAY),
      preSale: true,
      lines: [{ goodsId: 3003, count: 1 }],
      then: (o, at) => {
        const pre = o.preSale as OrderPreSale;
        pre.prePayTime = dateTime(at + 3 * MINUTE);
        pre.prePayStatus = 3;
        // Replaces the window of the goods' plan with one around now, open since yesterday and for
        // two more days, so the balance can be paid at once whatever the catalogue says.
        pre.surplusStart = now - DAY;
        pre.surplusEnd = now + 2 * DAY;
        o.status = 5;
        o.payDeadline = null;
        o.payType = 'wxPayApp';
        setLines(o, 5);
      },
    },
    {
      uid,
      createdAt: ago(DAY),
      preSale: true,
      lines: [{ goodsId: 2004, count: 1 }],
      then: (o, at) => {
        const pre = o.preSale as OrderPreSale;
        pre.prePayTime = dateTime(at + 2 * MINUTE);
        pre.prePayStatus = 1;
        // The window opens two days from now, so this order shows a paid deposit whose balance is
        // not yet payable. If the sandbox runs that long, expire moves it on.
        pre.surplusStart = now + 2 * DAY;
        pre.surplusEnd = now + 5 * DAY;
        o.status = 5;
        o.payDeadline = null;
        o.payType = 'wxPayApp';
        setLines(o, 5);
      },
    },
    {
      uid,
      createdAt: ago(3 * MINUTE),
      preSale: true,
      lines: [{ goodsId: 1005, goodsDetailId: 10051, count: 1 }],
    },
    {
      uid,
      createdAt: ago(6 * MINUTE),
      lines: [
        { goodsId: 1001, goodsDetailId: 10012, count: 2 },
        { goodsId: 1003, count: 1 },
      ],
      expressAmount: 0,
      platformCouponDiscount: 15,
      platformCouponName: '平台满减券',
      storeCouponDiscount: 10,
      storeCouponName: '旗舰店满减券',
      coinExchange: 3,
    },
    {
      uid,
      createdAt: ago(MINUTE),
      lines: [{ goodsId: 2001, goodsDetailId: 20011, count: 1 }],
      expressAmount: 10,
      remark: '不要放快递柜',
    },
  ];
  for (const spec of specs) {
    // Takes the history step out, so that buildOrder receives only the order's own fields.
    const { then, ...input } = spec;
    // buildOrder is used instead of createGoodsOrder, because that one asks for the very state
    // that is still being built here.
    const o = buildOrder(s, input, now);
    // The history counts from the creation time. The last three orders have no such step and stay
    // unpaid: created 3, 6 and 1 minutes ago, they have 12, 9 and 14 of their 15 minutes left.
    then?.(o, o.createdAt);
    s.orders.push(o);
  }
  return s;
}

// ---- answers ---------------------------------------------------------------------------------

/** A payment window's end as the platform words it: "12-24 10:00". */
function timeText(ms: number): string {
  return formatDate(ms, 'MM-dd HH:mm');
}

/**
 * Copies the five named fields, so anything else a region record holds stays out of the answers.
 */
function area(a: SandboxArea) {
  return { id: a.id, adcode: a.adcode, p_adcode: a.p_adcode, name: a.name, level: a.level };
}

/** The store's region records and its street, from an address like "上海市徐汇区漕溪北路88号". */
function storeParts(storeId: number) {
  const store = findStore(storeId);
  const full = store?.address ?? '';
  // An address like 上海市徐汇区漕溪北路88号 splits into city, 徐汇区 as the district and 漕溪北路88号 as the street.
  // If it does not match, or the store is unknown, the whole text serves as the street and the
  // district comes from the region table.
  const m = /^(上海市)([^区]+区)(.*)$/.exec(full);
  const [province, city] = sandboxRegions['310115'];
  // Only the district's name is known from the address, so its id is 0 and its code empty; clients
  // cannot look it up by code.
  const district = m
    ? { id: 0, adcode: '', p_adcode: city.adcode, name: m[2], level: 'district' }
    : sandboxRegions['310115'][2];
  return {
    store,
    street: m ? m[3] : full,
    areas: [province, city, district] as const,
  };
}

/**
 * Without the address the key is left out altogether rather than sent empty; the order list uses
 * that form, the detail the other.
 */
function storeInfoJson(storeId: number, withAddress: boolean) {
  const { store, street, areas } = storeParts(storeId);
  return {
    id: storeId,
    store_name: store?.name ?? '',
    store_logo: `store/${storeId}.svg`,
    range: '',
    ...(withAddress ? { address: street } : {}),
    provinceInfo_area: area(areas[0]),
    cityInfo_area: area(areas[1]),
    district_area: area(areas[2]),
  };
}

/**
 * Discounts, coins and balance belong to the order as a whole. They are repeated on the line when
 * it is the only one; with several lines each shows 0, as nothing is divided between them. The
 * line's pay_amount is price times count before any discount.
 */
function lineJson(l: OrderLine, o: GoodsOrder, withSale: boolean) {
  return {
    id: l.id,
    status: l.status,
    goods_id: l.goodsId,
    goods_detail_id: l.goodsDetailId,
    goods_name: l.name,
    goods_img: l.img,
    goods_sku_detail: l.sku,
    buy_count: l.count,
    goods_amount: l.price,
    pay_amount: yuan(cents(l.price) * l.count),
    coin_exchange: o.lines.length === 1 ? o.coinExchange : 0,
    balance_pay: o.lines.length === 1 ? o.balancePay : 0,
    store_coupon_discount: o.lines.length === 1 ? o.storeCouponDiscount : 0,
    platform_coupon_discount: o.lines.length === 1 ? o.platformCouponDiscount : 0,
    gifts: l.gifts,
    ...(withSale ? { sale_status: l.saleStatus, sale_status_text: l.saleStatusText } : {}),
    orderAfterApply: l.afterApply
      ? {
          ...l.afterApply,
          order_no: o.orderNo,
          store_order_detail_id: l.id,
          reason: 1,
          supplement_desc: '',
          supplement_imgs: [],
          check_remark: '同意退款',
          apply_detail_finish: 1,
          status: 1,
        }
      : null,
  };
}

/**
 * Counts pieces, not lines: two of one goods and one of another give 3.
 */
function buyCount(o: GoodsOrder): number {
  return o.lines.reduce((n, l) => n + l.count, 0);
}

/**
 * The short form for the list, null for ordinary orders. The countdown is that of the deposit and
 * turns 0 once the order has left status 0.
 */
function preSaleListJson(o: GoodsOrder, now: number) {
  const p = o.preSale;
  if (!p) return null;
  return {
    pre_pay_status: p.prePayStatus,
    pre_count_down: o.status === 0 ? payCountDown(o, now) : 0,
    pre_amount: p.preAmount,
    surplus_actual_amount: p.surplusActualAmount,
    expand_discount: p.expandDiscount,
    surplus_amount: p.surplusAmount,
    pre_start_time_text: timeText(o.createdAt),
    pre_end_time_text: timeText(o.createdAt + PAY_MINUTES * MINUTE),
    surplus_start_time_text: timeText(p.surplusStart),
    surplus_end_time_text: timeText(p.surplusEnd),
  };
}

/** One order of GET /v2/order/userOrder. */
export function orderListJson(o: GoodsOrder, now = Date.now()) {
  // Sent under two names, pay_count_down and surplus_pay_time, both in seconds. In the detail's
  // pre_sale_info, surplus_pay_time is instead the text of when the balance was paid.
  const countDown = payCountDown(o, now);
  return {
    id: o.id,
    main_order_no: o.mainOrderNo,
    buy_count: buyCount(o),
    order_no: o.orderNo,
    order_amount: goodsTotal(o),
    store_coupon_discount: o.storeCouponDiscount,
    platform_coupon_discount: o.platformCouponDiscount,
    coin_exchange: o.coinExchange,
    balance_pay: o.balancePay,
    express_amount: o.expressAmount,
    pay_amount: actualPayAmount(o),
    coupon_id: 0,
    remark: o.remark,
    pay_count_down: countDown,
    surplus_pay_time: countDown,
    pay_type: o.payType,
    delivery_type: o.deliveryType,
    outer_trade_no: o.payTime ? `T${o.orderNo.slice(2)}` : '',
    order_type: o.preSale ? 2 : 1,
    status: o.status,
    pay_time: o.payTime,
    activity_type: o.preSale ? 'pre_sale' : '',
    delivery_time: o.deliveryTime,
    create_time: dateTime(o.createdAt),
    store_info: storeInfoJson(o.storeId, false),
    pre_sale_info: preSaleListJson(o, now),
    store_order_goods: o.lines.map((l) => lineJson(l, o, false)),
  };
}

/** The data of GET /v2/order/storeOrderDetail (and the store owner's twin). */
export function orderDetailJson(o: GoodsOrder, now = Date.now()) {
  // For a pre-sale, the order's pay amounts give the deposit, and the balance is found in
  // pre_sale_info. The trade number is the order number with SO replaced by T, present once there
  // is a payment time, and is_sign is 1 from status 30 upwards.
  const p = o.preSale;
  // Without a receiver the answer carries a null order_address instead of an object with empty
  // fields.
  const r = o.receiver;
  return {
    id: o.id,
    main_order_no: o.mainOrderNo,
    store_id: o.storeId,
    uid: o.uid,
    order_no: o.orderNo,
    status: o.status,
    buy_count: buyCount(o),
    pay_count_down: payCountDown(o, now),
    express_state: o.expressState,
    express_last_result: o.expressLastResult,
    goods_total_amount: goodsTotal(o),
    store_coupon_discount: o.storeCouponDiscount,
    platform_coupon_discount: o.platformCouponDiscount,
    coin_exchange: o.coinExchange,
    balance_pay: o.balancePay,
    express_amount: o.expressAmount,
    pay_amount: actualPayAmount(o),
    order_amount: goodsTotal(o),
    actual_pay_amount: actualPayAmount(o),
    discount_total_amount: yuan(cents(o.storeCouponDiscount) + cents(o.platformCouponDiscount)),
    goods_detail_id: o.lines[0]?.goodsDetailId ?? 0,
    coupon_id: 0,
    remark: o.remark,
    pay_type: o.payType,
    delivery_type: o.deliveryType,
    outer_trade_no: o.payTime ? `T${o.orderNo.slice(2)}` : '',
    order_type: p ? 2 : 1,
    is_sign: o.status >= 30 ? 1 : 0,
    create_time: dateTime(o.createdAt),
    pay_time: o.payTime,
    delivery_time: o.deliveryTime,
    finish_time: o.finishTime,
    order_address: r
      ? {
          id: o.id,
          uid: o.uid,
          store_order_no: o.orderNo,
          username: r.username,
          mobile: r.mobile,
          address: r.address,
          type: o.deliveryType,
          province: r.areas[0].adcode,
          city: r.areas[1].adcode,
          district: r.areas[2].adcode,
          province_area: { adcode: r.areas[0].adcode, name: r.areas[0].name },
          city_area: { adcode: r.areas[1].adcode, name: r.areas[1].name },
          district_area: { adcode: r.areas[2].adcode, name: r.areas[2].name },
        }
      : null,
    store_info: storeInfoJson(o.storeId, true),
    pre_sale_info: p
      ? {
          pre_pay_status: p.prePayStatus,
          pre_amount: p.preAmount,
          pre_balance_pay: p.preBalancePay,
          pre_actual_amount: p.preActualAmount,
          pre_pay_time: p.prePayTime,
          expand_discount: p.expandDiscount,
          surplus_amount: p.surplusAmount,
          surplus_total_amount: p.surplusTotalAmount,
          surplus_start_time_text: timeText(p.surplusStart),
          surplus_end_time_text: timeText(p.surplusEnd),
          surplus_pay_time: p.surplusPayTime,
          surplus_balance_pay: p.surplusBalancePay,
          surplus_coin_exchange: p.surplusCoinExchange,
          surplus_actual_amount: p.surplusActualAmount,
        }
      : null,
    store_order_goods: o.lines.map((l) => lineJson(l, o, true)),
    store_coupon: o.storeCouponName ? { id: 1, coupon_name: o.storeCouponName } : null,
    platform_coupon: o.platformCouponName ? { id: 2, coupon_name: o.platformCouponName } : null,
  };
}

/** The order list tabs' "type": 0 all, 1 unpaid, 2 to ship, 3 to receive, 4 to evaluate. */
export function inTab(o: GoodsOrder, type: number): boolean {
  // Looks at the status alone; owner and deleted flag are not checked, so filter a list that
  // ordersOf has already narrowed.
  switch (type) {
    case 1:
      // A pre-sale with its deposit paid still owes the balance, so it stays among the unpaid
      // orders, even before its window opens.
      return o.status === 0 || o.status === 5 || o.status === 6;
    case 2:
      return o.status === 10;
    case 3:
      return o.status === 20;
    case 4:
      return o.status === 30;
    default:
      // Closed orders and those at 35 or 40 match none of the four tabs and show up only here; an
      // unknown type also means all.
      return true;
  }
}

/** Every order of the sandbox (tests). */
export function allOrders(): readonly GoodsOrder[] {
  // Reads the state without applying deadlines and includes deleted orders, so an overdue order
  // may still show status 0 until a finder has run.
  return ordersState().orders;
}
