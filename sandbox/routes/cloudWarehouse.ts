// The distributor's cloud warehouse: the stock held per specification (GET
// /v1/user/cloudStocks), each specification's log by month and flow (GET
// /v1/user/cloudStocks/logs) and the restock order (POST /v1/user/cloudStocks). A restock the
// balance covers is paid at once ("order_state" 1); otherwise it waits for payment on the shared
// pay paths ("order_state" 0), and the stock grows when the order is paid.
import type { Sandbox } from '../server';
import { fail, field, intField, ok, paging } from '../answers';
import { formatDate } from '../dates';
import { defineState } from '../state';
import type { AuthedRequest } from '../types';
import { createPayableOrder, onOrderPaid, payAtOnce } from './pay';
import { profileOf } from './user';

interface StockEntry {
  goodsDetailId: number;
  goodsId: number;
  goodsName: string;
  /** Undefined: the specification sends no "attr_info"; null: it sends no "goods_detail". */
  attrInfo: string | undefined | null;
  /** Undefined: the answer leaves "stock" out. */
  stock: number | undefined;
  /**
   * Whole cents keep the order arithmetic exact: 168 yuan is held as 16800.
   */
  priceCents: number;
}

interface StockLog {
  id: number;
  goodsDetailId: number;
  /**
   * The signed change, not the level afterwards: above 0 came in, below 0 went out, 0 is an
   * adjustment that moved nothing.
   */
  stock: number;
  remark: string;
  /**
   * In yuan and never negative, unlike priceCents, which is in cents.
   */
  amount: number;
  /** Epoch ms. */
  at: number;
}

interface UserWarehouse {
  entries: StockEntry[];
  logs: StockLog[];
}

interface WarehouseState {
  users: Map<number, UserWarehouse>;
  /** Restock orders waiting for payment, by order number. */
  pending: Map<string, { userId: number; goodsDetailId: number; number: number }>;
  /**
   * One counter for all users, so log ids don't repeat between warehouses.
   */
  nextLogId: number;
}

/** The specification whose log the seed fills, in this month and the one before. */
export const LOGGED_SPEC = 301;
/** What a unit of each seeded specification costs, in yuan. */
export const RESTOCK_UNIT_YUAN: Record<number, number> = { 301: 100, 302: 168, 303: 59, 304: 45 };

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The first moment of the current month in China time. */
function monthStart(now: number): number {
  // The slice keeps "2025-03-" of "2025-03-14", and "01" completes it. The written +08:00 offset
  // makes the result independent of the machine's time zone.
  return Date.parse(`${formatDate(now, 'yyyy-MM-dd').slice(0, 8)}01T00:00:00+08:00`);
}

function seedWarehouse(now: number, firstLogId: number): UserWarehouse {
  const entries: StockEntry[] = [
    {
      goodsDetailId: 301,
      goodsId: 1001,
      goodsName: '蔚康复合维生素矿物质片',
      attrInfo: '60片/瓶',
      stock: 36,
      priceCents: RESTOCK_UNIT_YUAN[301] * 100,
    },
    {
      goodsDetailId: 302,
      goodsId: 1002,
      goodsName: '深海鱼油软胶囊',
      attrInfo: undefined,
      stock: 12,
      priceCents: RESTOCK_UNIT_YUAN[302] * 100,
    },
    {
      goodsDetailId: 303,
      goodsId: 1003,
      goodsName: '钙维生素D3咀嚼片',
      attrInfo: '',
      stock: undefined,
      priceCents: RESTOCK_UNIT_YUAN[303] * 100,
    },
    {
      goodsDetailId: 304,
      goodsId: 1004,
      goodsName: '辅酶Q10软胶囊',
      attrInfo: null,
      stock: 8,
      priceCents: RESTOCK_UNIT_YUAN[304] * 100,
    },
  ];
  // This month's records stay inside the month, whatever day it is.
  const start = monthStart(now);
  // On the 1st at 03:00, "5 hours ago" would fall in the previous month, so it becomes 01:00 on
  // the 1st. Shortly after midnight on the 1st the result lies slightly in the future, but still
  // in the right month.
  const thisMonth = (hoursAgo: number) => Math.max(start + HOUR, now - hoursAgo * HOUR);
  // The entry's stock isn't computed from these records: they add up to 30, while specification
  // 301 starts at 36.
  const seeds: [number, string, number][] = [
    [5, '云仓补货入库', thisMonth(2)],
    [-2, '订单发货出库', thisMonth(5)],
    [0, '库存盘点调整', thisMonth(9)],
    [10, '云仓补货入库', thisMonth(30)],
    [20, '云仓补货入库', start - 5 * DAY],
    [-3, '订单发货出库', start - 3 * DAY],
  ];
  const logs = seeds.map(([stock, remark, at], i) => ({
    id: firstLogId + i,
    goodsDetailId: LOGGED_SPEC,
    stock,
    remark,
    amount: Math.abs(stock) * RESTOCK_UNIT_YUAN[LOGGED_SPEC],
    at,
  }));
  return { entries, logs };
}

const state = defineState<WarehouseState>('cloudWarehouse', () => ({
  users: new Map(),
  pending: new Map(),
  nextLogId: 9001,
}));

/**
 * Seeds a user's warehouse on first use and returns the stored object itself, so a change made to
 * it by addStock is seen by later requests. Moving the counter by the six seeded logs gives the
 * first user ids 9001 to 9006 and leaves 9007 for the next.
 */
function warehouseOf(userId: number): UserWarehouse {
  const s = state();
  let w = s.users.get(userId);
  if (!w) {
    w = seedWarehouse(Date.now(), s.nextLogId);
    s.nextLogId += w.logs.length;
    s.users.set(userId, w);
  }
  return w;
}

/**
 * Leaves keys out instead of sending null. The seed covers each shape: 301 has a text, 302 a
 * goods_detail without attr_info, 303 an empty attr_info and no stock, 304 no goods_detail.
 */
function entryJson(e: StockEntry): Record<string, unknown> {
  const detail =
    e.attrInfo === null
      ? {}
      : {
          goods_detail: {
            id: e.goodsDetailId,
            goods_id: e.goodsId,
            ...(e.attrInfo === undefined ? {} : { attr_info: e.attrInfo }),
          },
        };
  return {
    goods_detail_id: e.goodsDetailId,
    ...(e.stock === undefined ? {} : { stock: e.stock }),
    ...detail,
    goods: { id: e.goodsId, goods_name: e.goodsName, goods_img: `goods/${e.goodsId}.svg` },
  };
}

/** "2025-03" or "2025-3" → "2025-03"; null when it is no month. */
function monthOf(text: string): string | null {
  const m = /^(\d{4})-(\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  const month = Number(m[2]);
  // The pattern alone would let "2025-13" or "2025-0" through, so the range is tested too.
  return month >= 1 && month <= 12 ? `${m[1]}-${String(month).padStart(2, '0')}` : null;
}

function addStock(userId: number, goodsDetailId: number, number: number): void {
  const w = warehouseOf(userId);
  const entry = w.entries.find((e) => e.goodsDetailId === goodsDetailId);
  if (!entry) return;
  // A specification that sent no stock starts from 0, so after a restock of 2 its row gains the
  // key with the value 2.
  entry.stock = (entry.stock ?? 0) + number;
  const s = state();
  // Put in front because the log is answered in stored order, newest first. Three units of 301 are
  // recorded as 3 * 10000 / 100 = 300 yuan.
  w.logs.unshift({
    id: s.nextLogId++,
    goodsDetailId,
    stock: number,
    remark: '云仓补货入库',
    amount: (number * entry.priceCents) / 100,
    at: Date.now(),
  });
}

function stocks(req: AuthedRequest) {
  const { page, size } = paging(req);
  const w = warehouseOf(req.user.id);
  // Summed over all entries before the page is cut, so every page reports the same total.
  const total = w.entries.reduce((sum, e) => sum + (e.stock ?? 0), 0);
  const rows = w.entries.slice((page - 1) * size, page * size).map(entryJson);
  return ok({ list: rows, total_stocks: total });
}

function logs(req: AuthedRequest) {
  const month = monthOf(field(req.params, 'month'));
  if (!month) return fail('请选择月份');
  const goodsDetailId = intField(req.params, 'goods_detail_id', 0);
  const w = warehouseOf(req.user.id);
  const entry = w.entries.find((e) => e.goodsDetailId === goodsDetailId);
  if (!entry) return fail('云仓商品不存在');
  const flow = intField(req.params, 'flow', 0);
  const inMonth = w.logs.filter(
    (l) =>
      l.goodsDetailId === goodsDetailId && formatDate(l.at, 'yyyy-MM-dd').slice(0, 7) === month,
  );
  // Any flow other than 1 or 2 keeps everything, including records of 0.
  const shown = inMonth.filter((l) => (flow === 1 ? l.stock > 0 : flow === 2 ? l.stock < 0 : true));
  const { page, size } = paging(req);
  // The sums use inMonth, not `shown`, so choosing a flow changes the list but not the two totals.
  // Subtracting the negative amounts makes "out" positive: 0 - (-2) = 2.
  return ok({
    in: inMonth.filter((l) => l.stock > 0).reduce((sum, l) => sum + l.stock, 0),
    out: inMonth.filter((l) => l.stock < 0).reduce((sum, l) => sum - l.stock, 0),
    list: shown.slice((page - 1) * size, page * size).map((l) => ({
      id: l.id,
      remark: l.remark,
      amount: l.amount,
      stock: l.stock,
      create_time: Math.floor(l.at / 1000),
      goods: { id: entry.goodsId, goods_name: entry.goodsName },
    })),
  });
}

function restock(req: AuthedRequest) {
  const raw = field(req.params, 'number');
  // Up to six plain digits are accepted. Signs, decimals and empty text turn into 0 and are
  // refused on the next line together with a real 0.
  const number = /^\d{1,6}$/.test(raw) ? Number(raw) : 0;
  if (number < 1) return fail('请输入正确的补货数量');
  const goodsDetailId = intField(req.params, 'goods_detail_id', 0);
  const entry = warehouseOf(req.user.id).entries.find((e) => e.goodsDetailId === goodsDetailId);
  if (!entry) return fail('云仓商品不存在');
  const payType = field(req.params, 'pay_type');
  // All refusals come before createPayableOrder, so a refused request leaves no order behind. The
  // payment type is required even when the balance ends up paying.
  if (payType !== 'wxPayApp' && payType !== 'aliPayApp') return fail('不支持的支付方式');
  const cents = entry.priceCents * number;
  const orderNo = createPayableOrder({
    userId: req.user.id,
    amountCents: cents,
    kind: 'warehouse',
  });
  // Must come before payAtOnce: the paid listener looks the order up here and ignores a number it
  // doesn't find, so the units would never be added.
  state().pending.set(orderNo, { userId: req.user.id, goodsDetailId, number });
  const wallet = profileOf(req.user).user_wallet;
  // Rounded because yuan times 100 isn't always whole in floating point; 19.9 * 100 falls just
  // short of 1990.
  const balanceCents = Math.round(wallet.balance * 100);
  // The balance pays the whole order or nothing; it is never split with another payment.
  if (field(req.params, 'use_balance') === '1' && balanceCents >= cents) {
    wallet.balance = (balanceCents - cents) / 100;
    payAtOnce(orderNo, 'balance');
    return ok({ order_state: 1, order_no: orderNo });
  }
  // Also reached when the balance was asked for but is too small. The entry stays in `pending`
  // until the order is paid.
  return ok({ order_state: 0, order_no: orderNo });
}

/**
 * Kept per module, so register can run for several sandboxes and still add a single paid listener,
 * while the routes go onto each router it is given.
 */
let listening = false;

export function register({ router }: Sandbox): void {
  if (!listening) {
    listening = true;
    // A paid restock puts its units into the warehouse.
    onOrderPaid((paid) => {
      const order = state().pending.get(paid.orderNo);
      if (!order) return;
      // Taken out before the stock is added, so a second notice for the same order finds nothing
      // and adds no units twice.
      state().pending.delete(paid.orderNo);
      addStock(order.userId, order.goodsDetailId, order.number);
    });
  }
  router.get('/v1/user/cloudStocks', stocks, { auth: true });
  router.get('/v1/user/cloudStocks/logs', logs, { auth: true });
  router.post('/v1/user/cloudStocks', restock, { auth: true });
}
