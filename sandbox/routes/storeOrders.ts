// The store's side of goods orders: the owner's express orders (list, cancel, ship) and the
// staff's self-pickup orders (search, hand over). Both act on the orders of sandbox/orders.ts;
// a few customers' orders are added to the demo user's stores (1 and 2) so the lists have something to do.
import type { Sandbox } from '../server';
import { fail, field, intField, ok, pageOf } from '../answers';
import type { AuthedOptions, AuthedRequest } from '../types';
import { defineState, onReset } from '../state';
import {
  allOrders,
  cancelOrder,
  createGoodsOrder,
  findOrder,
  markOrderPaid,
  orderListJson,
  storeOwnerOf,
  type GoodsOrder,
} from '../orders';
import { sandboxRegions } from './address';
import { companyName, recordShipment } from './logistics';
import { dateTime } from '../dates';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const CUSTOMER = 10002;

/**
 * Keeps the lines in step with their order; setting only the order's status would leave its lines
 * showing the old one.
 */
function setStatus(o: GoodsOrder, status: number): void {
  o.status = status;
  for (const l of o.lines) l.status = status;
}

/**
 * Creates seven orders dated back from one given moment and returns their ids. Four are express
 * (two paid, one unpaid, one finished) and three are for pick-up (two paid, one handed over), so
 * the lists have rows in different stages.
 */
function customerOrders(now: number): number[] {
  const receiver = (username: string, mobile: string, address: string) => ({
    username,
    mobile,
    address,
    areas: sandboxRegions['310115'],
  });
  const made: GoodsOrder[] = [];
  const make = (
    at: number,
    lines: { goodsId: number; count: number }[],
    extra: Partial<Parameters<typeof createGoodsOrder>[0]>,
    then: (o: GoodsOrder) => void,
  ) => {
    // The past moment is passed both as the creation time and as the clock. The callback then
    // brings the order to its stage before its id is noted.
    const o = createGoodsOrder({ uid: CUSTOMER, createdAt: at, lines, ...extra }, at);
    then(o);
    made.push(o);
  };
  const paid = (o: GoodsOrder, at: number) => markOrderPaid(o.orderNo, 'wxPayApp', at);
  const li = receiver('李娜', '13900139000', '世纪大道100号环球金融中心12楼');
  const zhou = receiver('周敏', '13611112222', '张杨路500号时代广场3号楼801');
  make(
    now - 3 * HOUR,
    [{ goodsId: 1003, count: 1 }],
    { receiver: li, remark: '请用纸箱包装' },
    (o) => paid(o, now - 3 * HOUR + MINUTE),
  );
  make(now - 5 * HOUR, [{ goodsId: 1101, count: 2 }], { receiver: zhou }, (o) =>
    paid(o, now - 5 * HOUR + MINUTE),
  );
  // The empty callback leaves this order unpaid, which gives tab 1 something to show and to
  // cancel.
  make(now - 20 * MINUTE, [{ goodsId: 1004, count: 1 }], { receiver: zhou }, () => {});
  // A finished order written by hand: paid a minute after creation, sent a day later, received two
  // days after that. Payment comes first and the status last, so that 30 is what remains.
  make(now - 6 * DAY, [{ goodsId: 1008, count: 1 }], { receiver: li }, (o) => {
    paid(o, now - 6 * DAY + MINUTE);
    o.deliveryTime = dateTime(now - 5 * DAY);
    o.finishTime = dateTime(now - 3 * DAY);
    o.expressLastResult = '【上海市】您的快件已签收，签收人：本人';
    setStatus(o, 30);
  });
  // Self-pickup orders at the counter.
  const pickup = { deliveryType: 1 };
  make(now - 2 * HOUR, [{ goodsId: 1002, count: 1 }], { ...pickup, receiver: li }, (o) =>
    paid(o, now - 2 * HOUR + MINUTE),
  );
  make(
    now - 26 * HOUR,
    [
      { goodsId: 1103, count: 1 },
      { goodsId: 1105, count: 2 },
    ],
    { ...pickup, receiver: zhou, remark: '周末来取' },
    (o) => paid(o, now - 26 * HOUR + MINUTE),
  );
  // Handed over 51 hours ago, which is 21 hours after it was placed.
  make(now - 3 * DAY, [{ goodsId: 1007, count: 1 }], { ...pickup, receiver: li }, (o) => {
    paid(o, now - 3 * DAY + MINUTE);
    o.deliveryTime = dateTime(now - 2 * DAY - 3 * HOUR);
    setStatus(o, 30);
  });
  return made.map((o) => o.id);
}

const storeState = defineState('storeOrders', () => ({
  customerOrderIds: customerOrders(Date.now()),
}));

/** Adds the customers' orders right away, so every list of the sandbox shows them. */
export function primeStoreOrders(): void {
  // Called for its side effect: creating the state runs customerOrders, which adds the orders to
  // the shared list. Holding the ids as state keeps repeated calls from adding them twice.
  storeState();
}
// A reset drops the orders, so they are added again at once, without waiting for a store route to
// be called.
onReset(primeStoreOrders);

const uidOf = (req: AuthedRequest) => req.user.id;

/** The orders of the stores the user runs, newest first. */
function storeOrdersOf(uid: number): GoodsOrder[] {
  primeStoreOrders();
  // Filtering yields a new array, so sorting leaves the shared list's order alone. Orders created
  // in the same millisecond fall back to the higher id first.
  return allOrders()
    .filter((o) => !o.deleted && storeOwnerOf(o.storeId) === uid)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

/** The owner's tabs: 0 all, 1 unpaid, 2 to ship, 3 shipped. */
function inOwnerTab(o: GoodsOrder, type: number): boolean {
  // Types outside 1 to 3 show everything, including finished (30) and cancelled (-20) orders,
  // which have no tab of their own.
  switch (type) {
    case 1:
      return o.status === 0;
    case 2:
      return o.status === 10;
    case 3:
      return o.status === 20;
    default:
      return true;
  }
}

function expressOrders(req: AuthedRequest) {
  const type = intField(req.params, 'type', 0);
  const now = Date.now();
  // Filtering comes before paging, so a page is filled with matching rows only.
  const list = storeOrdersOf(uidOf(req)).filter(
    (o) => o.deliveryType === 0 && !o.preSale && inOwnerTab(o, type),
  );
  return ok(pageOf(list, req).map((o) => orderListJson(o, now)));
}

/**
 * An unknown number and another store's order both give undefined, so callers answer the same for
 * either and do not reveal that the order exists.
 */
function ownOrder(req: AuthedRequest): GoodsOrder | undefined {
  const o = findOrder(field(req.params, 'orderNo').trim());
  return o && storeOwnerOf(o.storeId) === uidOf(req) ? o : undefined;
}

function storeCancel(req: AuthedRequest) {
  const o = ownOrder(req);
  if (!o) return fail('订单不存在');
  // Whether the order may still be cancelled is decided by cancelOrder, whose message is passed on
  // when it refuses.
  const r = cancelOrder(o);
  return r.ok ? ok(null, '操作成功') : fail(r.msg);
}

/** Ships an express order (number and company), or records a pick-up hand-over (number alone). */
function expressDelivery(req: AuthedRequest) {
  const o = ownOrder(req);
  if (!o) return fail('订单不存在');
  const expressNo = field(req.params, 'expressNo').trim();
  const code = field(req.params, 'expressCompanyCode').trim();
  const now = Date.now();
  // Any delivery type but 0 is a hand-over: it goes from 10 straight to 30, with delivery and
  // finish at the same moment, and ignores the parcel number and company. A repeat finds 30 and is
  // refused.
  if (o.deliveryType !== 0) {
    if (o.status !== 10) return fail('该订单已取货');
    o.deliveryTime = dateTime(now);
    o.finishTime = dateTime(now);
    setStatus(o, 30);
    return ok(null, '操作成功');
  }
  // All checks come before the first write, so a refused shipment leaves the order as it was.
  if (o.status !== 10) return fail('当前订单状态不可发货');
  const company = companyName(code);
  if (!company) return fail('请选择物流公司');
  // Takes 6 to 40 letters, digits or hyphens: "SF123456789" has 11 and passes, "SF123" has 5 and
  // fails.
  if (!/^[A-Za-z0-9-]{6,40}$/.test(expressNo)) return fail('物流单号格式不正确');
  recordShipment(o.id, { company, code, no: expressNo, at: now });
  o.deliveryTime = dateTime(now);
  o.expressState = 1;
  o.expressLastResult = `【上海市】${company} 已揽收`;
  // Status 20 moves the order from the owner's tab 2 to tab 3.
  setStatus(o, 20);
  return ok(null, '操作成功');
}

function selfTakeOrders(req: AuthedRequest) {
  const keywords = field(req.params, 'keywords').trim();
  const now = Date.now();
  const list = storeOrdersOf(uidOf(req)).filter((o) => {
    // Leaves out express orders and those with nothing to collect, such as unpaid (0) and
    // cancelled (-20) ones.
    if (o.deliveryType === 0 || o.status === 0 || o.status === -20 || o.status === -10)
      return false;
    if (!keywords) return true;
    // Part of an order number is enough, but a phone must match in full. An order without a
    // receiver can match by number only.
    return o.orderNo.includes(keywords) || o.receiver?.mobile === keywords;
  });
  const page = req.params.page === undefined ? list : pageOf(list, req);
  return ok(page.map((o) => orderListJson(o, now)));
}

export function register({ router }: Sandbox): void {
  primeStoreOrders();
  const auth: AuthedOptions = { auth: true };
  router.get('/api/order/storeExpressOrderLists', expressOrders, auth);
  router.get('/api/order/storeCancelOrder', storeCancel, auth);
  router.post('/api/order/expressDelivery', expressDelivery, auth);
  router.get('/api/order/storeSelfTakeOrderLists', selfTakeOrders, auth);
}
