// The invite-to-buy activity. The goods list (GET /v1/activity/invite/inviteGoodsList) answers
// anyone, its buttons cut by what the caller joined: goods 1 and 2 may be chosen, 3 is sold out,
// 4 comes without colour or text; once one is joined it opens the details and the other is
// offered no more. Joining (POST joinInviteBuy) takes one goods per user with one of the user's
// addresses. The details (GET inviteGoodsDetail) answer a joined goods from the caller's state and
// a set of fixed cases for anyone signed in: 11 inviting (5, 2), 12 complete (pay 1 yuan), 13
// ended, 14 limit 0, 15 seven of five. An order of the price (POST /v1/activity/generateOrder) is
// paid by the shared pay paths; paid, its participation moves on. The records and the ranking
// answer fixed rows; test routes set the seconds left, a participation's count and the ranking.
import type { Sandbox } from '../server';
import { findUserByPhone } from '../auth';
import { fail, field, intField, ok } from '../answers';
import { inviteBuyState, participationKey, secondsLeft, setSecondsLeft } from '../inviteBuyStore';
import type { AuthedRequest, SandboxRequest } from '../types';
import { addressesOf } from './address';
import { addSeedFiles } from './objectStore';
import { productSvg, type PackShape } from '../goodsPictures';
import { createPayableOrder, onOrderPaid } from './pay';
import { profileOf } from './user';

export const INVITE_ACTIVITY_ID = 3;
export const H5_BASE = 'https://h5.tivoro.test/invite_buy';
export const INVITE_RETURN_URL = 'my_order?type=1';

const FONT = `'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif`;
const DAY = 86400;

/**
 * A goods that can be listed and joined. A stock of 0 makes it sold out, and an empty colour takes
 * its button's text and click away; both also block joining. The limit is the number of
 * invitations that completes a participation.
 */
interface ListGoods {
  id: number;
  name: string;
  goodsId: number;
  stock: number;
  limit: number;
  price: number;
  colour: string;
}

/**
 * These ids must not meet those of FIXED_CASES: participation looks there first, pictures are
 * named after the id, and the time left is kept by id.
 */
const LIST_GOODS: readonly ListGoods[] = [
  { id: 1, name: '膳食纤维粉', goodsId: 101, stock: 8, limit: 5, price: 1, colour: '#5B2BD9' },
  { id: 2, name: '益生菌冻干粉', goodsId: 102, stock: 12, limit: 3, price: 1, colour: '#1F7A5A' },
  { id: 3, name: '深海鱼油软胶囊', goodsId: 103, stock: 0, limit: 5, price: 1, colour: '#6F6F6F' },
  { id: 4, name: '复合维生素片', goodsId: 104, stock: 20, limit: 5, price: 1, colour: '' },
];

/**
 * A participation that signed-in users have without joining. Its statuses are given rather than
 * worked out from count and limit, and a null limit or count leaves that field out of the details.
 */
interface FixedCase {
  id: number;
  name: string;
  activityStatus: number;
  buttonStatus: number;
  limit: number | null;
  count: number | null;
  seconds: number;
  text: string;
}

/**
 * The time of case 11, 86400 + 3661 = 90061 seconds, is 1 day, 1 hour, 1 minute and 1 second, so
 * each part of a countdown has a value other than zero.
 */
const FIXED_CASES: readonly FixedCase[] = [
  {
    id: 11,
    name: '膳食纤维粉',
    activityStatus: 1,
    buttonStatus: 1,
    limit: 5,
    count: 2,
    seconds: DAY + 3661,
    text: '邀请中',
  },
  {
    id: 12,
    name: '益生菌冻干粉',
    activityStatus: 1,
    buttonStatus: 2,
    limit: 5,
    count: 5,
    seconds: 3 * DAY,
    text: '待支付',
  },
  {
    id: 13,
    name: '深海鱼油软胶囊',
    activityStatus: 2,
    buttonStatus: 2,
    limit: 5,
    count: 5,
    seconds: 0,
    text: '已结束',
  },
  {
    id: 14,
    name: '复合维生素片',
    activityStatus: 1,
    buttonStatus: 1,
    limit: 0,
    count: 0,
    seconds: 2 * DAY,
    text: '邀请中',
  },
  {
    id: 15,
    name: '胶原蛋白肽',
    activityStatus: 1,
    buttonStatus: 3,
    limit: 5,
    count: 7,
    seconds: 2 * DAY,
    text: '已完成',
  },
];

const JOINED_SECONDS = 5 * DAY;

// ---- pictures ----

function svg(width: number, height: number, body: string): { contentType: string; data: Buffer } {
  return {
    contentType: 'image/svg+xml',
    data: Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
        `viewBox="0 0 ${width} ${height}">${body}</svg>`,
      'utf8',
    ),
  };
}

/**
 * Here x is the middle of the words, not their left edge, and y is their baseline. The words go in
 * as markup, so they must not hold characters such as < or &.
 */
const text = (x: number, y: number, size: number, fill: string, words: string) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="700" ` +
  `fill="${fill}" text-anchor="middle">${words}</text>`;

/**
 * Goods pick their colour by id modulo the length, while the avatars use indexes 1 to 5 directly,
 * so a list of fewer than six would leave an avatar without one.
 */
const COVER_COLOURS = ['#F7D6DE', '#DDEFE6', '#DCE6F7', '#F7EBD6', '#EFE0F7', '#E6F0D6'];
const PACKS: readonly PackShape[] = ['bottle', 'tub', 'box', 'sachet', 'jar'];
const PACK_COLOURS = [
  { main: '#E7527A', dark: '#8A2440' },
  { main: '#3FA37A', dark: '#1F5C43' },
  { main: '#4F7FD6', dark: '#23427A' },
  { main: '#E0A040', dark: '#7A5218' },
  { main: '#9B6AD6', dark: '#4E2C7A' },
  { main: '#7FB03F', dark: '#3F5C1A' },
];

/** The goods' pack drawn on white, `size` square at (x, y) of the picture it goes into. */
function packAt(x: number, y: number, size: number, id: number, name: string): string {
  // Colours and shapes repeat at different lengths, six and five, so goods 1 and 11 share a shape
  // (index 1) but not a colour (indexes 1 and 5).
  const colours = PACK_COLOURS[id % PACK_COLOURS.length];
  // Replacing the size attributes nests the drawing at the given place and size. The text has to
  // match what productSvg writes to the letter; otherwise nothing is replaced and the pack loses
  // its position.
  return productSvg(name, PACKS[id % PACKS.length], { bg: '#FFFFFF', ...colours }, '蔚康').replace(
    'width="600" height="600"',
    `x="${x}" y="${y}" width="${size}" height="${size}"`,
  );
}

/**
 * Builds the files under the names that the answers below give out as covers, detail pictures,
 * avatars and activity pictures, so a rename has to be made in both places.
 */
function inviteFiles(): [string, { contentType: string; data: Buffer }][] {
  const files: [string, { contentType: string; data: Buffer }][] = [
    [
      'invite/activity.svg',
      svg(
        750,
        600,
        `<rect width="750" height="600" fill="#E7527A"/><circle cx="620" cy="120" r="180" ` +
          `fill="#fff" opacity="0.12"/>${text(375, 200, 72, '#fff', '邀好友 一元购')}` +
          `${text(375, 280, 34, '#FFE7EE', '邀请好友助力 好礼一元带回家')}`,
      ),
    ],
    [
      'invite/rule.svg',
      svg(
        710,
        420,
        `<rect width="710" height="420" rx="24" fill="#FFF1F4"/>${text(355, 80, 36, '#B8324F', '活动规则')}` +
          `${text(355, 170, 26, '#5C2A35', '1. 每个ID只能选择一件商品')}` +
          `${text(355, 230, 26, '#5C2A35', '2. 邀请好友助力达到人数即可一元购买')}` +
          `${text(355, 290, 26, '#5C2A35', '3. 活动结束后未完成邀请视为放弃')}`,
      ),
    ],
    [
      'invite/banner.svg',
      svg(
        710,
        180,
        `<rect width="710" height="180" rx="20" fill="#FFE7EE"/>` +
          `${text(355, 82, 40, '#B8324F', '限时助力 好礼一元购')}` +
          `${text(355, 136, 26, '#5C2A35', '邀请好友助力，完成即可一元带回家')}`,
      ),
    ],
    [
      'invite/share.svg',
      svg(
        750,
        1100,
        `<rect width="750" height="1100" fill="#E7527A"/><rect x="40" y="160" width="670" ` +
          `height="620" rx="30" fill="#fff" opacity="0.92"/>${text(375, 110, 60, '#fff', '好友助力 一元购')}` +
          `${text(375, 480, 44, '#B8324F', '帮我助力一下吧')}`,
      ),
    ],
  ];
  for (const g of [...LIST_GOODS, ...FIXED_CASES]) {
    const colour = COVER_COLOURS[g.id % COVER_COLOURS.length];
    files.push([
      `invite/cover_${g.id}.svg`,
      svg(
        710,
        300,
        `<rect width="710" height="300" rx="20" fill="${colour}"/><rect x="470" y="40" ` +
          `width="180" height="220" rx="24" fill="#fff"/>${packAt(470, 60, 180, g.id, g.name)}` +
          text(240, 120, 40, '#5C2A35', g.name),
      ),
    ]);
    files.push([
      `invite/detail_${g.id}.svg`,
      svg(
        750,
        508,
        `<rect width="750" height="508" fill="${colour}"/><rect x="275" y="90" width="200" ` +
          `height="280" rx="30" fill="#fff"/>${packAt(275, 130, 200, g.id, g.name)}` +
          text(375, 450, 42, '#5C2A35', g.name),
      ),
    ]);
  }
  for (let i = 1; i <= 5; i++) {
    files.push([
      `invite/avatar_${i}.svg`,
      svg(
        80,
        80,
        `<rect width="80" height="80" fill="${COVER_COLOURS[i]}"/>${text(40, 52, 34, '#5C2A35', String(i))}`,
      ),
    ]);
  }
  return files;
}

// ---- answers ----

function listRow(g: ListGoods, uid: number | null) {
  // Without a caller there is no join to look up, so isJoin stays false and the buttons are those
  // of someone who has joined nothing.
  const joined = uid === null ? undefined : inviteBuyState().joins.get(uid);
  const isJoin = joined?.goodsId === g.id;
  const soldOut = g.stock <= 0;
  let button: { text?: string; color?: string; click: boolean; status: number };
  // The order decides: no colour wins over sold out, and sold out over joined. After goods 1 is
  // joined, it gets status 2, goods 2 gets a grey button that cannot be clicked, goods 3 stays at
  // status 3 and goods 4 at 0.
  if (!g.colour) button = { click: false, status: 0 };
  else if (soldOut) button = { text: '已抢光', color: g.colour, click: true, status: 3 };
  else if (isJoin) button = { text: '查看详情', color: g.colour, click: true, status: 2 };
  else if (joined) button = { text: '立即参与', color: '#6F6F6F', click: false, status: 1 };
  else button = { text: '立即参与', color: g.colour, click: true, status: 1 };
  return {
    id: g.id,
    invite_buy_id: INVITE_ACTIVITY_ID,
    activity_type: 'invite_buy',
    goods_name: g.name,
    goods_id: g.goodsId,
    goods_type: 1,
    cover_img: `invite/cover_${g.id}.svg`,
    detail_img: `invite/detail_${g.id}.svg`,
    sort: g.id,
    price: g.price,
    goods_num: g.stock,
    invite_limit: g.limit,
    other_config: '',
    create_time: '2025-06-01 10:00:00',
    update_time: '2025-06-01 10:00:00',
    delete_time: null,
    ...(button.text === undefined ? {} : { button_text: button.text }),
    ...(button.color === undefined ? {} : { button_color: button.color }),
    button_click: button.click,
    button_status: button.status,
    is_join: isJoin,
    my_invite_count:
      uid === null ? 0 : (inviteBuyState().inviteCounts.get(participationKey(uid, g.id)) ?? 0),
  };
}

/**
 * Shared by the list and the details. The details add surplus_time to a copy, so this object stays
 * as it is.
 */
const activity = {
  id: INVITE_ACTIVITY_ID,
  name: '邀好友一元购',
  activity_type: 'invite_buy',
  start_time: '2025-06-01 00:00:00',
  end_time: '2025-12-31 23:59:59',
  activity_img: 'invite/activity.svg',
  rule_img: 'invite/rule.svg',
  create_time: '2025-06-01 10:00:00',
  update_time: '2025-06-01 10:00:00',
  switch_banner: 'invite/banner.svg',
  delete_time: null,
};

function goodsList(req: SandboxRequest) {
  const uid = req.user?.id ?? null;
  return ok({
    total: LIST_GOODS.length,
    invite_buy: activity,
    list: LIST_GOODS.map((g) => listRow(g, uid)),
  });
}

function shareInfo(req: AuthedRequest) {
  const id = field(req.params, 'id').trim();
  const profile = profileOf(req.user);
  const url = new URL(H5_BASE);
  url.searchParams.set('uid', String(req.user.id));
  // Only digits are put into the link; for "3&x=1" the id is left out altogether rather than cut
  // down to 3.
  if (/^\d+$/.test(id)) url.searchParams.set('id', id);
  return ok({
    h5_url: url.href,
    logo_img: 'invite/avatar_1.svg',
    share_img: 'invite/share.svg',
    user: { nickname: profile.nickname, avatar: profile.avatar },
  });
}

/**
 * What details and generateOrder work from, whether it comes from a fixed case or from a join. The
 * addressId is 0 for a fixed case, which has no address.
 */
interface Shown {
  id: number;
  name: string;
  activityStatus: number;
  buttonStatus: number;
  limit: number | null;
  count: number | null;
  seconds: number;
  text: string;
  addressId: number;
}

/** The caller's participation in goods `id`, or null when there is none. */
function participation(uid: number, id: number): Shown | null {
  const s = inviteBuyState();
  const key = participationKey(uid, id);
  const fixed = FIXED_CASES.find((c) => c.id === id);
  if (fixed) {
    const paid = s.paid.has(key);
    // A count set by the test route replaces the fixed one but does not move the button: case 11
    // with 5 invitations keeps button status 1.
    const count = s.inviteCounts.get(key) ?? fixed.count;
    return {
      ...fixed,
      count,
      buttonStatus: paid ? 3 : fixed.buttonStatus,
      text: paid ? '已支付' : fixed.text,
      seconds: secondsLeft(id, fixed.seconds),
      addressId: 0,
    };
  }
  const join = s.joins.get(uid);
  const goods = LIST_GOODS.find((g) => g.id === id);
  // A user holds one join at most, so its goods must be the one asked for: after joining goods 1,
  // asking for goods 2 gives null.
  if (!join || join.goodsId !== id || !goods) return null;
  const count = s.inviteCounts.get(key) ?? 0;
  const paid = s.paid.has(key);
  // For a joined goods the button follows from the count: with limit 5, 4 invitations give 1 and 5
  // or more give 2, while a paid one gives 3 whatever the count.
  const complete = count >= goods.limit;
  return {
    id,
    name: goods.name,
    activityStatus: 1,
    buttonStatus: paid ? 3 : complete ? 2 : 1,
    limit: goods.limit,
    count,
    seconds: secondsLeft(id, JOINED_SECONDS),
    text: paid ? '已支付' : complete ? '待支付' : '邀请中',
    addressId: join.addressId,
  };
}

/** A counting activity out of time has ended. */
const statusOf = (p: Shown) => (p.activityStatus === 1 && p.seconds <= 0 ? 2 : p.activityStatus);

function details(req: AuthedRequest) {
  // The fallback -1 matches no goods, so a request without an id ends in the same refusal as one
  // for a goods the caller has not joined.
  const id = intField(req.params, 'id', -1);
  const p = participation(req.user.id, id);
  if (!p) return fail('您还未参与该商品的活动');
  // Fixed cases are not in the list, so they answer a stock of 6.
  const stock = LIST_GOODS.find((g) => g.id === id)?.stock ?? 6;
  return ok({
    id: p.id,
    invite_buy_id: INVITE_ACTIVITY_ID,
    activity_type: 'invite_buy',
    goods_name: p.name,
    goods_id: 100 + p.id,
    activity_status: statusOf(p),
    goods_type: 1,
    cover_img: `invite/cover_${p.id}.svg`,
    detail_img: `invite/detail_${p.id}.svg`,
    sort: p.id,
    price: 1,
    goods_num: stock,
    ...(p.limit === null ? {} : { invite_limit: p.limit }),
    create_time: '2025-06-01 10:00:00',
    update_time: '2025-06-01 10:00:00',
    delete_time: null,
    ...(p.count === null ? {} : { my_invite_count: p.count }),
    address_id: p.addressId,
    activity_status_text: p.text,
    button_status: p.buttonStatus,
    invite_buy: { ...activity, surplus_time: p.seconds },
  });
}

function join(req: AuthedRequest) {
  const s = inviteBuyState();
  const addressId = intField(req.params, 'address_id', -1);
  const goodsText = field(req.params, 'goods_config_id').trim();
  // Number alone would accept more than plain ids: "0x1" would give 1. The digit test keeps such
  // text out.
  const goods = /^\d+$/.test(goodsText)
    ? LIST_GOODS.find((g) => g.id === Number(goodsText))
    : undefined;
  if (!goods) return fail('活动商品不存在');
  if (!addressesOf(req.user.id).some((a) => a.id === addressId)) return fail('请选择收货地址');
  // A second join is refused even for the same goods. Every refusal comes before the one write, so
  // a failed attempt leaves the user free to choose.
  if (s.joins.has(req.user.id)) return fail('每个ID号只能选择一单');
  if (goods.stock <= 0 || !goods.colour) return fail('该商品不可选择');
  s.joins.set(req.user.id, { goodsId: goods.id, addressId });
  return ok(null);
}

function generateOrder(req: AuthedRequest) {
  const s = inviteBuyState();
  if (field(req.params, 'activity_type') !== 'invite_buy') return fail('活动类型错误');
  const addressId = intField(req.params, 'address_id', -1);
  if (!addressesOf(req.user.id).some((a) => a.id === addressId)) return fail('请选择收货地址');
  const idText = field(req.params, 'activity_goods_id').trim();
  const id = /^\d+$/.test(idText) ? Number(idText) : -1;
  const p = participation(req.user.id, id);
  // Only a running activity with complete, unpaid invitations passes. Cases 11 and 14 fail on
  // button status 1, case 15 on button status 3 and case 13 on activity status 2; case 12 passes
  // until it is paid or its time runs out.
  if (!p || statusOf(p) !== 1 || p.buttonStatus !== 2) return fail('当前不可支付');
  const key = participationKey(req.user.id, id);
  let orderNo = s.openOrder.get(key);
  // A participation has one open order, so a repeated request gets the same number. The orders map
  // leads from the number back to the participation for the payment listener, and openOrder leads
  // the other way, so both are written together.
  if (!orderNo) {
    orderNo = createPayableOrder({ userId: req.user.id, amountCents: 100, kind: 'invite' });
    s.orders.set(orderNo, { uid: req.user.id, goodsId: id });
    s.openOrder.set(key, orderNo);
  }
  // The 1.00 here and the 100 cents above are the same price and have to change together.
  return ok({ order_no: orderNo, order_amount: '1.00', return_url: INVITE_RETURN_URL });
}

const RECORDS = {
  '0': [
    { id: 1, uid: 20001, mobile: '13812345678', status: 2, create_time: '2025-06-18 10:21:08' },
    { id: 2, uid: 20002, mobile: '139****0002', status: 1, create_time: '2025-06-18 11:02:45' },
    { id: 3, uid: 20003, mobile: '13700001111', status: 1, create_time: '2025-06-19 09:15:30' },
  ],
  '2': [
    { id: 1, uid: 20001, mobile: '13812345678', status: 2, create_time: '2025-06-18 10:21:08' },
  ],
} as const;

function records(req: AuthedRequest) {
  if (field(req.params, 'activity_type') !== 'invite_buy') return fail('活动类型错误');
  const status = field(req.params, 'status');
  // A status other than these two keys gives an empty list, not an error.
  const rows = status === '0' || status === '2' ? RECORDS[status] : [];
  // The friend's name comes from the last two digits of uid, 20001 giving 好友1, and finish_time is
  // filled only for a record of status 2.
  return ok({
    total: rows.length,
    list: rows.map((r) => ({
      ...r,
      invite_uid: req.user.id,
      finish_time: r.status === 2 ? r.create_time : '',
      activity_type: 'invite_buy',
      update_time: r.create_time,
      delete_time: null,
      user: { nickname: `好友${r.uid % 100}`, avatar: `invite/avatar_${r.id}.svg` },
    })),
  });
}

/**
 * Kept in falling order, because ranking takes the rank from the position in this list.
 */
const RANKED = [
  { nickname: '健康达人', invite_count: 28 },
  { nickname: '小鹿妈妈', invite_count: 21 },
  { nickname: '阳光晨跑', invite_count: 15 },
  { nickname: '绿色生活', invite_count: 9 },
];

function ranking(req: AuthedRequest) {
  const { rows, mine } = inviteBuyState().ranking;
  // Cutting from the front keeps the ranks without gaps: 2 rows give ranks 1 and 2. The caller's
  // own rank is fixed and separate, so it can be answered even when the list is empty.
  const list = RANKED.slice(0, rows).map((r, i) => ({
    rank_sort: i + 1,
    invite_count: r.invite_count,
    avatar: `invite/avatar_${i + 1}.svg`,
    nickname: r.nickname,
  }));
  const profile = profileOf(req.user);
  return ok({
    total: list.length,
    list,
    ...(mine
      ? {
          my_rank: {
            rank_sort: 12,
            invite_count: 2,
            avatar: profile.avatar,
            nickname: profile.nickname,
          },
        }
      : {}),
  });
}

/**
 * Kept for the whole module, so that registering again in the same process does not add the
 * payment listener twice.
 */
let listening = false;

export function register({ router }: Sandbox): void {
  if (!listening) {
    listening = true;
    // A paid order of the price moves its participation on.
    onOrderPaid((paid) => {
      // The state is looked up at payment time, not kept from registration. Orders that
      // generateOrder did not make are not in the orders map and are passed over.
      const s = inviteBuyState();
      const order = s.orders.get(paid.orderNo);
      if (!order) return;
      // Marking the participation paid moves its button to 3, and dropping the open order keeps
      // its number from being handed out again.
      const key = participationKey(order.uid, order.goodsId);
      s.paid.add(key);
      s.openOrder.delete(key);
    });
  }
  addSeedFiles(inviteFiles);

  router.get('/v1/activity/invite/inviteGoodsList', goodsList);
  router.get('/v1/activity/invite/shareInfo', shareInfo, { auth: true });
  router.get('/v1/activity/invite/inviteGoodsDetail', details, { auth: true });
  router.post('/v1/activity/invite/joinInviteBuy', join, { auth: true });
  router.post('/v1/activity/generateOrder', generateOrder, { auth: true });
  router.get('/v1/activity/invite/inviteRecord', records, { auth: true });
  router.get('/v1/activity/invite/inviteRank', ranking, { auth: true });

  // Test API: the seconds left of goods "id"'s activity, from now.
  router.post('/__sandbox/invite_buy/surplus', (req) => {
    // The time is set per goods, not per user. Zero is allowed and ends a running activity at
    // once.
    const id = intField(req.params, 'id', -1);
    const seconds = intField(req.params, 'seconds', -1);
    if (id < 1 || seconds < 0) return fail('id and seconds required');
    setSecondsLeft(id, seconds);
    return ok(null);
  });
  // Test API: friends brought by "phone" (the demo user unless given) for goods "id".
  router.post('/__sandbox/invite_buy/invites', (req) => {
    const user = findUserByPhone(field(req.params, 'phone', '13800138000'));
    if (!user) return fail('no such user');
    const id = intField(req.params, 'id', -1);
    const count = intField(req.params, 'count', -1);
    if (id < 1 || count < 0) return fail('id and count required');
    // Replaces the count instead of adding to it. The user need not have joined yet; the count is
    // kept under its key and applies once they do.
    inviteBuyState().inviteCounts.set(participationKey(user.id, id), count);
    return ok(null);
  });
  // Test API: how many rows the ranking answers ("rows") and whether it holds the caller's.
  router.post('/__sandbox/invite_buy/ranking', (req) => {
    const rows = intField(req.params, 'rows', -1);
    if (rows < 0 || rows > RANKED.length) return fail(`rows must be 0 to ${RANKED.length}`);
    // Anything but the text false switches the caller's row on, also when mine is missing.
    inviteBuyState().ranking = { rows, mine: field(req.params, 'mine', 'true') !== 'false' };
    return ok(null);
  });
}
