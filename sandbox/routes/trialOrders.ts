// A trial's order and the user's trials. The settlement (POST /v3/cartSettlement) prices the one
// trial line a qualified user may buy, refusing any "selected" but the exact line; generating
// the order (POST /v3/order/generateOrder) pays it at once when Tivoro金 covers it, else creates
// a payable trial order, and the trial turns paid when the pay paths report that order paid.
// The user's trials (GET /v1/activity/try_goods/tryGoodsList) come four to a page; the demo user
// also has one trial of every list case.
//
// Pricing: the trial price; Tivoro金 (the wallet balance), when its switch is on, covers as much
// of it as the balance holds.
import type { Sandbox } from '../server';
import type { Answer, AuthedRequest, SandboxUser } from '../types';
import { findUserByPhone } from '../auth';
import { fail, field, intField, ok } from '../answers';
import { formatDate } from '../dates';
import { escapeXml } from '../goodsPictures';
import { defineState } from '../state';
import { LIST_CAMPAIGNS, LIST_SEEDED_USER } from '../trialListCampaigns';
import {
  markTrialPaid,
  putTrialEntry,
  signUpTrial,
  trialCampaign,
  trialEntriesOf,
  trialEntry,
  type TrialCampaign,
  type TrialEntry,
  type TrialTask,
} from '../trialState';
import { addressesOf } from './address';
import { addSeedFiles } from './objectStore';
import { createPayableOrder, onOrderPaid } from './pay';
import { trialDetailJson } from './trials';
import { profileOf } from './user';

export const TRIAL_LIST_PAGE = 4;
export const TRIAL_STORE_NAME = 'Tivoro官方旗舰店';
export const TRIAL_SPECIFICATION = '规格：7袋/盒';
const REMARK_MAX = 20;

const cents = (yuan: number) => Math.round(yuan * 100);
const yuan = (c: number) => Math.round(c) / 100;

/** The one line a trial order may hold, exactly as the client writes it. */
export function trialSelected(goodsDetailId: number): string {
  return JSON.stringify([
    {
      cartIds: null,
      couponId: 0,
      deliveryType: 0,
      expressUserName: null,
      expressUserMobile: null,
      count: 1,
      goodsDetailId,
    },
  ]);
}

interface PendingTrialOrder {
  user: SandboxUser;
  tryId: number;
  balanceCents: number;
}

interface TrialOrderState {
  /** Payable trial orders by number. */
  pending: Map<string, PendingTrialOrder>;
  /** Users whose list cases have been seeded. */
  seeded: Set<number>;
  /** For the numbers of orders paid at once. */
  nextSeq: number;
}

const state = defineState<TrialOrderState>('trialOrders', () => ({
  pending: new Map(),
  seeded: new Set(),
  nextSeq: 1,
}));

const isAnswer = (v: unknown): v is Answer =>
  typeof v === 'object' && v !== null && 'code' in v && 'msg' in v;

interface TrialLine {
  campaign: TrialCampaign;
  entry: TrialEntry;
  useBalance: boolean;
}

/** The trial line asked for and the user's right to buy it, or the refusal. */
function trialLine(req: AuthedRequest): TrialLine | Answer {
  const p = req.params;
  if (field(p, 'source') !== '2' || field(p, 'activity_type') !== 'try_goods') {
    return fail('订单类型有误');
  }
  const useBalance = field(p, 'useBalance');
  if (useBalance !== '0' && useBalance !== '1') return fail('参数错误');
  const campaign = trialCampaign(intField(p, 'activity_sku_id', -1));
  if (!campaign) return fail('活动不存在');
  if (field(p, 'selected') !== trialSelected(campaign.goodsDetailId)) return fail('商品信息有误');
  if (campaign.status !== 2) return fail('活动已结束');
  const entry = trialEntry(req.user.id, campaign.id);
  if (!entry || entry.joinStatus < 3) return fail('暂未获得购买资格');
  if (entry.joinStatus > 3) return fail('您已购买该体验装');
  return { campaign, entry, useBalance: useBalance === '1' };
}

function price(user: SandboxUser, c: TrialCampaign, useBalance: boolean) {
  const priceCents = Math.max(0, cents(c.price));
  const balance = profileOf(user).user_wallet.balance;
  const balanceCents = useBalance ? Math.max(0, Math.min(cents(balance), priceCents)) : 0;
  return { priceCents, balanceCents, payCents: priceCents - balanceCents };
}

function settlement(req: AuthedRequest): Answer {
  const line = trialLine(req);
  if (isAnswer(line)) return line;
  const c = line.campaign;
  const p = price(req.user, c, line.useBalance);
  return ok({
    actuallyNeedPayAmount: yuan(p.payCents),
    actuallyTotalAmount: yuan(p.priceCents),
    goodsTotalAmount: yuan(p.priceCents),
    useBalanceAmount: yuan(p.balanceCents),
    reduceTotalAmount: yuan(p.balanceCents),
    storeEffectiveGoods: {
      address: '广东省深圳市南山区科技园',
      store_buy_count: 1,
      store_logo: '',
      store_name: TRIAL_STORE_NAME,
      cartGoods: [
        {
          count: 1,
          errCode: '',
          errMsg: '',
          goods_detail_id: c.goodsDetailId,
          goods_id: c.goodsId,
          goods_total_price: yuan(p.priceCents),
          goods_unit_price: yuan(p.priceCents),
          id: 0,
          platform_coupon_discount_price: 0,
          status: 1,
          store_coupon_discount_price: 0,
          use_balance: yuan(p.balanceCents),
          use_coin: 0,
          goods: {
            estimated_price: c.price,
            goods_desc: c.introduction,
            goods_img: c.activityImg,
            goods_name: c.name,
            market_price: c.marketPrice,
            goods_detail: { attr_info: TRIAL_SPECIFICATION },
          },
        },
      ],
    },
  });
}

function takeBalance(user: SandboxUser, balanceCents: number): void {
  const wallet = profileOf(user).user_wallet;
  wallet.balance = yuan(Math.max(0, cents(wallet.balance) - balanceCents));
}

function generateOrder(req: AuthedRequest): Answer {
  const line = trialLine(req);
  if (isAnswer(line)) return line;
  const user = req.user;
  const addressId = intField(req.params, 'addressId', 0);
  if (!addressesOf(user.id).some((a) => a.id === addressId)) return fail('请选择收货地址');
  if ([...field(req.params, 'remark')].length > REMARK_MAX) return fail('备注最多20个字');
  const p = price(user, line.campaign, line.useBalance);
  if (p.payCents <= 0) {
    takeBalance(user, p.balanceCents);
    const orderNo = `PE${formatDate(new Date(), 'yyyyMMdd')}8${String(state().nextSeq++).padStart(5, '0')}`;
    line.entry.orderNo = orderNo;
    markTrialPaid(user.id, line.campaign.id);
    return ok({ actuallyNeedPayAmount: 0, mainOrderNo: orderNo, step: 'paid' });
  }
  const orderNo = createPayableOrder({ userId: user.id, amountCents: p.payCents, kind: 'trial' });
  state().pending.set(orderNo, { user, tryId: line.campaign.id, balanceCents: p.balanceCents });
  line.entry.orderNo = orderNo;
  return ok({ actuallyNeedPayAmount: yuan(p.payCents), mainOrderNo: orderNo, step: 'pay' });
}

/** A few tasks, for a seeded trial still doing them. */
function seededTasks(): TrialTask[] {
  return [
    {
      type: 'dynamic',
      title: '发布一条动态',
      remark: '分享你的健康生活',
      icon: 'community/trial/task_dynamic.svg',
      amount: 10,
      count: 1,
      finish_count: 1,
    },
    {
      type: 'point',
      title: '点赞3条动态',
      remark: '为喜欢的内容点赞',
      icon: 'community/trial/task_point.svg',
      amount: 10,
      count: 3,
      finish_count: 1,
    },
  ];
}

/** The demo user's trial of every list case, once per reset, after any real sign-up. */
function seedListCases(uid: number): void {
  const s = state();
  if (uid !== LIST_SEEDED_USER || s.seeded.has(uid)) return;
  s.seeded.add(uid);
  LIST_CAMPAIGNS.forEach((c, i) => {
    if (trialEntry(uid, c.id)) return;
    putTrialEntry({
      uid,
      tryId: c.id,
      joinStatus: c.joinStatus,
      signUp: null,
      tasks: seededTasks(),
      totalGetAmount: c.joinStatus >= 3 ? 30 : 20,
      orderNo: '',
      // Before every real sign-up, in list order.
      joinedAt: -1 - i,
    });
  });
}

function trialRow(entry: TrialEntry, user: SandboxUser) {
  const c = trialCampaign(entry.tryId);
  if (!c) return [];
  return [
    {
      id: entry.uid * 1000 + entry.tryId,
      try_id: c.id,
      try_goods_detail: { ...trialDetailJson(c, user), circle_id: c.circleId },
    },
  ];
}

function tryGoodsList(req: AuthedRequest): Answer {
  seedListCases(req.user.id);
  const page = Math.max(1, intField(req.params, 'page', 1));
  const rows = trialEntriesOf(req.user.id).flatMap((e) => trialRow(e, req.user));
  return ok({
    list: rows.slice((page - 1) * TRIAL_LIST_PAGE, page * TRIAL_LIST_PAGE),
    total: rows.length,
  });
}

const PICTURE_COLOURS = ['#41CC6F', '#4A8CF0', '#F77E51', '#9B7BE8', '#F2A83B', '#2FB3A0'];
const FONT = `'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif`;

function listPicture(index: number, name: string) {
  const colour = PICTURE_COLOURS[index % PICTURE_COLOURS.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="474" height="294" viewBox="0 0 474 294">` +
    `<rect width="474" height="294" fill="${colour}"/>` +
    `<circle cx="390" cy="60" r="110" fill="#fff" opacity="0.18"/>` +
    `<rect x="187" y="52" width="100" height="150" rx="24" fill="#fff" opacity="0.92"/>` +
    `<text x="237" y="252" font-family="${FONT}" font-size="34" font-weight="700" fill="#fff" ` +
    `text-anchor="middle">${escapeXml(name)}</text></svg>`;
  return { contentType: 'image/svg+xml', data: Buffer.from(svg, 'utf8') };
}

let listening = false;

export function register({ router }: Sandbox): void {
  if (!listening) {
    listening = true;
    // A paid trial order takes its Tivoro金 and moves the trial on to paid.
    onOrderPaid((paid) => {
      const order = state().pending.get(paid.orderNo);
      if (!order) return;
      state().pending.delete(paid.orderNo);
      takeBalance(order.user, order.balanceCents);
      markTrialPaid(order.user.id, order.tryId);
    });
  }
  addSeedFiles(() =>
    LIST_CAMPAIGNS.map(
      (c, i) =>
        [`community/trial/list_${c.id}.svg`, listPicture(i, c.name)] as [
          string,
          { contentType: string; data: Buffer },
        ],
    ),
  );

  router.post('/v3/cartSettlement', settlement, { auth: true });
  router.post('/v3/order/generateOrder', generateOrder, { auth: true });
  router.get('/v1/activity/try_goods/tryGoodsList', tryGoodsList, { auth: true });

  // Test API: signs the user ("phone", the demo user unless given) up for campaign "try_id".
  router.post('/__sandbox/trials/join', (req) => {
    const user = findUserByPhone(field(req.params, 'phone', '13800138000'));
    if (!user) return fail('no such user');
    const campaign = trialCampaign(intField(req.params, 'try_id', -1));
    if (!campaign) return fail('no such trial');
    const entry = signUpTrial(user.id, campaign.id, {
      name: '王小明',
      sex: 1,
      age: '30',
      mobile: user.phone,
      reasonFlag: 'experience',
      reason: '',
    });
    return entry ? ok(null) : fail('already signed up');
  });
}
