// Exchange cards (POST /api/shop/exchangeCardExchange): a code names a goods card (type 1: the
// goods it may take and their price rows) or a course card (type 2, redeemed by the classroom's
// routes). A used or unknown code answers `exchangeResult` false with the reason. Redeeming a
// goods card through the confirm page (`redeemGoodsCard`, called by the checkout) uses it up.
import type { Sandbox } from '../server';
import type { AuthedRequest } from '../types';
import { field, ok } from '../answers';
import { dateTime } from '../dates';
import { defineState } from '../state';
import { COURSE_CARD } from './courseOrders';

const DAY = 86_400_000;

/** The codes the tests type. */
export const EXCHANGE_CODES = {
  /** Goods 1001 (two sizes, only 60片/瓶 exchangeable), 1003 (no sizes) and 2002. */
  goods: 'EX20250618',
  course: COURSE_CARD,
  used: 'EXUSED2024',
} as const;

interface ExchangeCard {
  id: number;
  code: string;
  name: string;
  /** 1 goods, 2 courses. */
  type: number;
  price: number;
  goodsIds: number[];
  /** Price-row ids the card may take; empty: any row of its goods. */
  targetIds: number[];
  start: number;
  end: number;
  usedBy: number | null;
  usedAt: number | null;
}

const cardsState = defineState('exchangeCards', () => {
  const now = Date.now();
  const card = (
    id: number,
    code: string,
    name: string,
    type: number,
    rest: Partial<ExchangeCard> = {},
  ): ExchangeCard => ({
    id,
    code,
    name,
    type,
    price: 199,
    goodsIds: [],
    targetIds: [],
    start: now - 30 * DAY,
    end: now + 180 * DAY,
    usedBy: null,
    usedAt: null,
    ...rest,
  });
  return {
    cards: [
      card(1, EXCHANGE_CODES.goods, '健康好礼兑换卡', 1, {
        goodsIds: [1001, 1003, 2002],
        targetIds: [10011, 10031, 20021],
      }),
      card(2, EXCHANGE_CODES.course, '营养课程兑换卡', 2),
      card(3, EXCHANGE_CODES.used, '新春礼品兑换卡', 1, {
        goodsIds: [1003],
        targetIds: [10031],
        usedBy: 10002,
        usedAt: now - 20 * DAY,
      }),
    ],
  };
});

function findCard(code: string): ExchangeCard | undefined {
  return cardsState().cards.find((c) => c.code === code);
}

function cardInfo(c: ExchangeCard, uid: number) {
  return {
    id: c.id,
    card_name: c.name,
    exchange_card_id: c.id,
    card_number: c.code,
    type: c.type,
    price: c.price,
    target_ids: JSON.stringify(c.targetIds),
    goods_ids: c.goodsIds.join(','),
    uid: c.usedBy ?? uid,
    has_used: c.usedBy === null ? 0 : 1,
    use_time: c.usedAt === null ? '' : dateTime(c.usedAt),
    start_time: dateTime(c.start),
    end_time: dateTime(c.end),
  };
}

function exchange(req: AuthedRequest) {
  // The code as sent: the server does not trim it.
  const code = field(req.params, 'exchangeCardNo');
  const c = findCard(code);
  if (!c)
    return ok({ exchangeResult: false, exchangeResultMsg: '兑换码不存在', exchangeCardInfo: null });
  const info = cardInfo(c, req.user.id);
  const now = Date.now();
  let refusal = '';
  if (c.usedBy !== null) refusal = '兑换码已使用';
  else if (now < c.start || now >= c.end) refusal = '兑换码不在有效期内';
  return ok({
    exchangeResult: refusal === '',
    exchangeResultMsg: refusal || '兑换码可用',
    exchangeCardInfo: info,
  });
}

/**
 * Uses a goods card up for one row of one of its goods; the reason it cannot, or null once it
 * is used.
 */
export function redeemGoodsCard(
  uid: number,
  code: string,
  goodsId: number,
  rowId: number,
): string | null {
  const c = findCard(code);
  if (!c || c.type !== 1) return '兑换码不存在';
  if (c.usedBy !== null) return '兑换码已使用';
  const now = Date.now();
  if (now < c.start || now >= c.end) return '兑换码不在有效期内';
  if (!c.goodsIds.includes(goodsId)) return '该商品不可兑换';
  if (c.targetIds.length > 0 && !c.targetIds.includes(rowId)) return '该规格不可兑换';
  c.usedBy = uid;
  c.usedAt = now;
  return null;
}

export function register({ router }: Sandbox): void {
  router.post('/api/shop/exchangeCardExchange', exchange, { auth: true });
}
