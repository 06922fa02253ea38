// The users' dietitian service orders, their comments and the services they are running. The
// purchase routes create orders here, the order routes list, cancel, delete and comment on them;
// the shared pay paths collect an unpaid order's third-party amount through `addPayableLookup`,
// and a paid order (or one with nothing left to pay) starts its service at once.
import { defineState } from './state';
import { formatDate } from './dates';
import type { SandboxUser } from './types';
import { addPayableLookup, onOrderPaid } from './routes/pay';
import { profileOf } from './routes/user';
import {
  DIETITIAN_CHAT_ACCOUNT,
  SERVICE_WITH_COMMENT,
  serviceById,
  teamById,
  type DietitianService,
} from './dietitianCatalogue';

/** 0 待付款, 1 待评价, 2 已完成, -1 已关闭, -2 已删除. */
export type DietitianOrderStatus = 0 | 1 | 2 | -1 | -2;

/** The pay method the submit names ("aliPayWap" for Alipay there); "" for nothing to pay. */
export type DietitianSubmitPayType = 'wxPayApp' | 'aliPayWap' | '';

export interface CommentAuthor {
  id: number;
  nickname: string;
  /** Object-store key or full address. */
  avatar: string;
}

export interface DietitianComment {
  id: number;
  uid: number;
  orderNo: string;
  serviceId: number;
  content: string;
  /** As sent (object-store keys or full addresses), in order. */
  imgs: string[];
  videos: string[];
  serviceScore: number;
  professionalScore: number;
  createdAt: number;
  author: CommentAuthor;
  /** The one the detail page shows as its best comment. */
  featured: boolean;
}

export interface DietitianOrder {
  id: number;
  orderNo: string;
  uid: number;
  serviceId: number;
  groupId: number;
  serviceName: string;
  /** Object-store key of the service picture. */
  serviceImg: string;
  status: DietitianOrderStatus;
  /** 0 not cancelled, 1 by the user. */
  cancelType: number;
  salePriceCents: number;
  discountCents: number;
  coinCents: number;
  balanceCents: number;
  /** What WeChat Pay or Alipay takes. */
  thirdPayCents: number;
  payType: DietitianSubmitPayType;
  chatAccount: string;
  createdAt: number;
  paidAt: number | null;
  comment: DietitianComment | null;
}

export interface RunningService {
  id: number;
  uid: number;
  groupId: number;
  serviceId: number;
  chatAccount: string;
  createdAt: number;
  expiresAt: number;
}

/** The seeded buyer (13800138000): orders of every status and twelve running services. */
export const SEEDED_DIETITIAN_USER = 10001;
/** A signed-in user with no orders and no services (13900139000). */
export const DIETITIAN_USER_WITHOUT_SERVICES = 10002;

/** Seeded orders tests reach directly. */
export const SEEDED_DIETITIAN_ORDERS = {
  unpaid: 'DO2025052000114',
  unpaidSmall: 'DO2025052000113',
  toEvaluate: 'DO2025052000112',
  finished: 'DO2025052000111',
  closed: 'DO2025052000110',
  deleted: 'DO2025052000109',
} as const;

const DAY_MS = 24 * 3600_000;
const COIN_CENTS = 10;

interface DietitianOrderState {
  orders: Map<string, DietitianOrder>;
  comments: DietitianComment[];
  services: RunningService[];
  nextOrderId: number;
  nextSeq: number;
  nextCommentId: number;
  nextServiceId: number;
}

const COMMENT_AUTHORS: CommentAuthor[] = [
  { id: 30001, nickname: '轻盈的小鹿', avatar: 'dietitian/avatar-1.svg' },
  { id: 30002, nickname: '跑步的橙子', avatar: 'dietitian/avatar-2.svg' },
  { id: 30003, nickname: '早睡早起', avatar: 'dietitian/avatar-3.svg' },
  { id: 30004, nickname: 'Amy在减脂', avatar: 'dietitian/avatar-4.svg' },
];

const COMMENT_TEXTS = [
  '营养师很耐心，每天都会点评我的三餐，一个月瘦了4斤，而且没有饿肚子的感觉。',
  '食谱很实用，外卖也能照着选，推荐给上班族。',
  '回复很及时，周末也会回消息。',
  '第二次购买了，坚持下来效果明显。',
  '讲解很专业，把热量和营养素讲得很明白。',
];

/** Keys of the best comment's four pictures (drawn by the catalogue's seed). */
export const BEST_COMMENT_PICTURES = [1, 2, 3, 4].map((n) => `dietitian/comment-${n}.svg`);

function seedComments(now: number): DietitianComment[] {
  const out: DietitianComment[] = [
    {
      id: 1,
      uid: COMMENT_AUTHORS[0].id,
      orderNo: '',
      serviceId: SERVICE_WITH_COMMENT,
      content: COMMENT_TEXTS[0],
      imgs: [...BEST_COMMENT_PICTURES],
      videos: [],
      serviceScore: 3,
      professionalScore: 4,
      createdAt: now - 2 * DAY_MS,
      author: COMMENT_AUTHORS[0],
      featured: true,
    },
  ];
  // With the seeded buyer's own, seventeen: two pages of the evaluation list.
  for (let i = 1; i < 15; i++) {
    out.push({
      id: i + 1,
      uid: COMMENT_AUTHORS[i % COMMENT_AUTHORS.length].id,
      orderNo: '',
      serviceId: SERVICE_WITH_COMMENT,
      content: COMMENT_TEXTS[i % COMMENT_TEXTS.length],
      imgs: [],
      videos: [],
      serviceScore: 5 - (i % 2),
      professionalScore: 5,
      createdAt: now - (2 + i) * DAY_MS,
      author: COMMENT_AUTHORS[i % COMMENT_AUTHORS.length],
      featured: false,
    });
  }
  return out;
}

function seededOrder(
  seq: number,
  serviceId: number,
  status: DietitianOrderStatus,
  thirdPayCents: number,
  createdAt: number,
): DietitianOrder {
  const s = serviceById(serviceId)!;
  const paid = status === 1 || status === 2;
  return {
    id: seq,
    orderNo: `DO20250520${String(seq).padStart(5, '0')}`,
    uid: SEEDED_DIETITIAN_USER,
    serviceId,
    groupId: s.groupId,
    serviceName: s.service_name,
    serviceImg: s.cover,
    status,
    cancelType: status === -1 ? 1 : 0,
    salePriceCents: Math.round(s.sale_price * 100),
    discountCents: 0,
    coinCents: 0,
    balanceCents: 0,
    thirdPayCents,
    payType: 'wxPayApp',
    chatAccount: DIETITIAN_CHAT_ACCOUNT,
    createdAt,
    paidAt: paid ? createdAt + 60_000 : null,
    comment: null,
  };
}

function seedOrders(now: number, comments: DietitianComment[]): Map<string, DietitianOrder> {
  // Newest first: 114 down to 101; the numbers of SEEDED_DIETITIAN_ORDERS among them.
  const plan: [number, DietitianOrderStatus, number][] = [
    [101, 0, 9900],
    [102, 0, 1],
    [103, 1, 9900],
    [102, 2, 9900],
    [102, -1, 9900],
    [103, -2, 9900],
    [101, 1, 1],
    [102, 2, 9900],
    [103, 2, 1],
    [101, -1, 1],
    [102, 1, 9900],
    [103, 2, 9900],
    [101, 0, 9900],
    [102, 2, 9900],
  ];
  const orders = new Map<string, DietitianOrder>();
  plan.forEach(([serviceId, status, cents], i) => {
    const seq = 114 - i;
    const order = seededOrder(seq, serviceId, status, cents, now - (i + 1) * 3600_000);
    if (status === 2) {
      const comment: DietitianComment = {
        id: 100 + seq,
        uid: SEEDED_DIETITIAN_USER,
        orderNo: order.orderNo,
        serviceId,
        content: '服务很好，营养师很专业。',
        imgs: [],
        videos: [],
        serviceScore: 5,
        professionalScore: 5,
        // Written half an hour after the order, so never later than now.
        createdAt: order.createdAt + 1800_000,
        author: { id: SEEDED_DIETITIAN_USER, nickname: '健康达人小王', avatar: '' },
        featured: false,
      };
      order.comment = comment;
      comments.push(comment);
    }
    orders.set(order.orderNo, order);
  });
  return orders;
}

function seedServices(now: number): RunningService[] {
  // Twelve, newest first; none with the weight team, so its card offers "立即开通".
  const serviceIds = [201, 202, 203, 301, 302, 303, 401, 402, 403, 201, 301, 401];
  return serviceIds.map((serviceId, i) => {
    const s = serviceById(serviceId)!;
    const createdAt = now - (i + 1) * DAY_MS;
    return {
      id: i + 1,
      uid: SEEDED_DIETITIAN_USER,
      groupId: s.groupId,
      serviceId,
      chatAccount: DIETITIAN_CHAT_ACCOUNT,
      createdAt,
      expiresAt: createdAt + (s.effective_days + 30) * DAY_MS,
    };
  });
}

const state = defineState<DietitianOrderState>('dietitianOrders', () => {
  const now = Date.now();
  const comments = seedComments(now);
  const orders = seedOrders(now, comments);
  const services = seedServices(now);
  return {
    orders,
    comments,
    services,
    nextOrderId: 1000,
    nextSeq: 1,
    nextCommentId: 1000,
    nextServiceId: services.length + 1,
  };
});

// The shared pay paths take an unpaid order's third-party share; a paid one starts its service.
addPayableLookup((orderNo) => {
  const order = state().orders.get(orderNo);
  if (!order || order.status !== 0 || order.thirdPayCents <= 0) return null;
  return { userId: order.uid, amountCents: order.thirdPayCents };
});
onOrderPaid((paid) => {
  const order = state().orders.get(paid.orderNo);
  if (order && order.status === 0) markDietitianOrderPaid(order);
});

function takeFromWallet(uid: number, coinCents: number, balanceCents: number): void {
  if (coinCents <= 0 && balanceCents <= 0) return;
  const wallet = profileOf({ id: uid, phone: '' }).user_wallet;
  wallet.coin = Math.max(0, Math.round(wallet.coin - coinCents / COIN_CENTS));
  wallet.balance = Math.max(0, Math.round(wallet.balance * 100) - balanceCents) / 100;
}

/** Starts the order's service: listed among the running ones and the team's `effective`. */
export function markDietitianOrderPaid(order: DietitianOrder, at = Date.now()): void {
  if (order.status !== 0) return;
  const s = state();
  order.status = 1;
  order.paidAt = at;
  takeFromWallet(order.uid, order.coinCents, order.balanceCents);
  const days = serviceById(order.serviceId)?.effective_days ?? 30;
  s.services.unshift({
    id: s.nextServiceId++,
    uid: order.uid,
    groupId: order.groupId,
    serviceId: order.serviceId,
    chatAccount: order.chatAccount,
    createdAt: at,
    expiresAt: at + days * DAY_MS,
  });
}

export interface NewDietitianOrder {
  user: SandboxUser;
  service: DietitianService;
  discountCents: number;
  coinCents: number;
  balanceCents: number;
  thirdPayCents: number;
  payType: DietitianSubmitPayType;
}

/** A new order in status 0; one with nothing left to pay is paid at once. */
export function createDietitianOrder(input: NewDietitianOrder): DietitianOrder {
  const s = state();
  const now = Date.now();
  let orderNo: string;
  do {
    orderNo = `DO${formatDate(now, 'yyyyMMdd')}7${String(s.nextSeq++).padStart(5, '0')}`;
  } while (s.orders.has(orderNo));
  const order: DietitianOrder = {
    id: s.nextOrderId++,
    orderNo,
    uid: input.user.id,
    serviceId: input.service.id,
    groupId: input.service.groupId,
    serviceName: input.service.service_name,
    serviceImg: input.service.cover,
    status: 0,
    cancelType: 0,
    salePriceCents: Math.round(input.service.sale_price * 100),
    discountCents: input.discountCents,
    coinCents: input.coinCents,
    balanceCents: input.balanceCents,
    thirdPayCents: input.thirdPayCents,
    payType: input.thirdPayCents > 0 ? input.payType : '',
    chatAccount: teamById(input.service.groupId)?.chatAccount ?? DIETITIAN_CHAT_ACCOUNT,
    createdAt: now,
    paidAt: null,
    comment: null,
  };
  s.orders.set(orderNo, order);
  if (order.thirdPayCents <= 0) markDietitianOrderPaid(order, now);
  return order;
}

/** The user's order, deleted ones included; undefined for another user's. */
export function dietitianOrder(uid: number, orderNo: string): DietitianOrder | undefined {
  const order = state().orders.get(orderNo);
  return order && order.uid === uid ? order : undefined;
}

/** Type 0 every order but the deleted ones, 1 the unpaid ones; newest first. */
export function dietitianOrders(uid: number, type: number): DietitianOrder[] {
  return [...state().orders.values()]
    .filter((o) => o.uid === uid && o.status !== -2 && (type !== 1 || o.status === 0))
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

/** Closes an unpaid order; the refusal text otherwise. */
export function cancelDietitianOrder(uid: number, orderNo: string): DietitianOrder | string {
  const order = dietitianOrder(uid, orderNo);
  if (!order || order.status === -2) return '订单不存在';
  if (order.status !== 0) return '该订单无法取消';
  order.status = -1;
  order.cancelType = 1;
  return order;
}

/** Deletes a closed order; the refusal text otherwise. */
export function deleteDietitianOrder(uid: number, orderNo: string): DietitianOrder | string {
  const order = dietitianOrder(uid, orderNo);
  if (!order || order.status === -2) return '订单不存在';
  if (order.status !== -1) return '该订单无法删除';
  order.status = -2;
  return order;
}

export interface NewDietitianComment {
  content: string;
  imgs: string[];
  videos: string[];
  serviceScore: number;
  professionalScore: number;
  author: CommentAuthor;
}

/** Comments on a paid order and finishes it; the refusal text otherwise. */
export function commentOnDietitianOrder(
  uid: number,
  orderNo: string,
  input: NewDietitianComment,
): DietitianComment | string {
  const order = dietitianOrder(uid, orderNo);
  if (!order || order.status === -2) return '订单不存在';
  if (order.status !== 1) return '该订单无法评价';
  const s = state();
  const comment: DietitianComment = {
    id: s.nextCommentId++,
    uid,
    orderNo,
    serviceId: order.serviceId,
    content: input.content,
    imgs: [...input.imgs],
    videos: [...input.videos],
    serviceScore: input.serviceScore,
    professionalScore: input.professionalScore,
    createdAt: Date.now(),
    author: input.author,
    featured: false,
  };
  s.comments.push(comment);
  order.comment = comment;
  order.status = 2;
  return comment;
}

/** A service's comments, newest first. */
export function serviceComments(serviceId: number): DietitianComment[] {
  return state()
    .comments.filter((c) => c.serviceId === serviceId)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

/** The comment the detail page shows: the featured one, else the newest; null for none. */
export function bestComment(serviceId: number): DietitianComment | null {
  const all = serviceComments(serviceId);
  return all.find((c) => c.featured) ?? all[0] ?? null;
}

/** The user's services still running at `now`, newest first. */
export function runningServices(uid: number, now = Date.now()): RunningService[] {
  return state()
    .services.filter((r) => r.uid === uid && r.expiresAt > now)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

/** The user's running service with a team (the newest), for the team's `effective`. */
export function effectiveService(uid: number, groupId: number, now = Date.now()) {
  return runningServices(uid, now).find((r) => r.groupId === groupId);
}
