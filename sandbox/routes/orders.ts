// The buyer's goods orders: the list by tab, one order again by number, the details (the buyer's
// and the store owner's), and cancel, confirm receipt and delete. The records live in
// sandbox/orders.ts, where the checkout creates orders and payments mark them paid.
import type { Sandbox } from '../server';
import { fail, field, intField, ok, pageOf } from '../answers';
import type { AuthedOptions, AuthedRequest, SandboxRequest } from '../types';
import { addPayableLookup, onOrderPaid, type PaidVia } from './pay';
import {
  amountDue,
  cancelOrder,
  confirmReceipt,
  deleteOrder,
  findOrder,
  findOrderById,
  inTab,
  markOrderPaid,
  orderDetailJson,
  orderListJson,
  ordersOf,
  storeOwnerOf,
  type GoodsOrder,
  type OrderActionResult,
} from '../orders';

const uidOf = (req: AuthedRequest) => req.user.id;

function userOrder(req: AuthedRequest) {
  const uid = uidOf(req);
  const now = Date.now();
  const orderNo = field(req.params, 'orderNo').trim();
  if (orderNo) {
    // One order again, for refreshing a row; none when it is gone or not the user's.
    const o = findOrder(orderNo, now);
    return ok(o && o.uid === uid ? [orderListJson(o, now)] : []);
  }
  const type = intField(req.params, 'type', 0);
  const mine = ordersOf(uid, now).filter((o) => inTab(o, type));
  return ok(pageOf(mine, req).map((o) => orderListJson(o, now)));
}

function orderOf(req: SandboxRequest): GoodsOrder | undefined {
  const id = intField(req.params, 'storeOrderId', -1);
  return id < 0 ? undefined : findOrderById(id);
}

function storeOrderDetail(req: AuthedRequest) {
  const o = orderOf(req);
  if (!o || o.uid !== uidOf(req)) return fail('订单不存在');
  return ok(orderDetailJson(o));
}

/** The store owner sees the orders of the stores they own, and only those. */
function businessOrderDetail(req: AuthedRequest) {
  const o = orderOf(req);
  if (!o || storeOwnerOf(o.storeId) !== uidOf(req)) return fail('订单不存在');
  return ok(orderDetailJson(o));
}

function act(run: (o: GoodsOrder) => OrderActionResult) {
  return (req: AuthedRequest) => {
    const o = findOrder(field(req.params, 'orderNo').trim());
    if (!o || o.uid !== uidOf(req)) return fail('订单不存在');
    const r = run(o);
    return r.ok ? ok(null, '操作成功') : fail(r.msg);
  };
}

const PAID_AS: Record<PaidVia, string> = {
  wxPayApp: 'wxPayApp',
  aliPayApp: 'aliPayApp',
  balance: 'balancePay',
  coin: 'coinPay',
};

let payHooked = false;

/** The pay paths take a store order by its own number, and its payment marks it paid. */
function hookPayments(): void {
  if (payHooked) return;
  payHooked = true;
  addPayableLookup((orderNo) => {
    const o = findOrder(orderNo);
    const due = amountDue(orderNo);
    return o && due !== null ? { userId: o.uid, amountCents: Math.round(due * 100) } : null;
  });
  onOrderPaid((paid) => {
    markOrderPaid(paid.orderNo, paid.payType ? PAID_AS[paid.payType] : '');
  });
}

export function register({ router }: Sandbox): void {
  hookPayments();
  const auth: AuthedOptions = { auth: true };
  router.get('/v2/order/userOrder', userOrder, auth);
  router.get('/v2/order/storeOrderDetail', storeOrderDetail, auth);
  router.get('/api/order/businessOrderDetail', businessOrderDetail, auth);
  router.get('/api/order/cancelOrder', act(cancelOrder), auth);
  router.get(
    '/api/order/confirmOrder',
    act((o) => confirmReceipt(o)),
    auth,
  );
  router.get('/api/order/delOrder', act(deleteOrder), auth);
}
