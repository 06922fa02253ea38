import { Tools } from '../../../core/tools';
import { TimerCountdown, type TimerCountdownModel } from '../../../core/timerCountdown';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { couponsText } from '../../../models/coupon';
import type { GoodDetailsModel } from '../../../models/goodDetailsModel';
import type { GoodsDetail } from '../../../models/goodsDetail';
import { LimitSaleStatus } from '../../../models/limitTimeSaleInfo';
import { PreSaleStatus, type Progress } from '../../../models/preSaleInfo';
import { isChoiceComplete, type SpecChoice } from './specMatching';

// What the goods page shows for a goods' state, kept apart from the views so it can be tested.

/** The purchase buttons of the bottom bar. */
export type BottomButtons =
  /** One "支付定金". */
  | 'deposit'
  /** One "立即购买" over the whole area. */
  | 'buyOnly'
  /** An empty left half and "立即购买" on the right half. */
  | 'limitBuy'
  /** "加入购物车" and "立即购买". */
  | 'pair';

export function bottomButtons(model: GoodDetailsModel): BottomButtons {
  const type = model.goodsDetail?.activity_type;
  const pre = model.pre_sale_info;
  if (type === 'pre_sale' && pre) {
    if (pre.pre_sale_status === PreSaleStatus.deposit) return 'deposit';
    if (pre.pre_sale_status === PreSaleStatus.balance) return 'buyOnly';
    if (pre.pre_sale_status === PreSaleStatus.activitySale) return 'buyOnly';
  }
  const limit = model.limit_time_sale_info;
  if (type === 'limit_time_sale' && limit && limit.limit_sale_status === LimitSaleStatus.open) {
    return 'limitBuy';
  }
  return 'pair';
}

/** The header's price block. */
export type PriceLayout =
  { kind: 'preSale'; price: number; actualPrice: number } | { kind: 'ordinary'; price: number };

export function priceLayout(model: GoodDetailsModel): PriceLayout {
  const goods = model.goodsDetail;
  const minPrice = goods?.min_price ?? 0;
  const pre = model.pre_sale_info;
  if (goods?.activity_type === 'pre_sale' && pre) {
    if (pre.pre_sale_status === PreSaleStatus.deposit) {
      return { kind: 'preSale', price: pre.activity_price, actualPrice: pre.actual_price };
    }
    if (
      pre.pre_sale_status === PreSaleStatus.balance ||
      pre.pre_sale_status === PreSaleStatus.activitySale
    ) {
      return { kind: 'ordinary', price: pre.activity_price };
    }
  }
  return { kind: 'ordinary', price: minPrice };
}

/**
 * The text of the 规格 row: the server's "show_sku_attrs"; when it sends none, the values the
 * buyer has chosen, or a prompt to choose.
 */
export function specRowText(goods: GoodsDetail, choice: SpecChoice): string {
  if (goods.show_sku_attrs !== '') return goods.show_sku_attrs;
  if (goods.goodsSkuDetail.length === 0 || !isChoiceComplete(goods, choice)) return '请选择规格';
  return goods.goodsSkuDetail
    .map((g, i) => g.attr_info.find((v) => v.id === choice.values[i])?.attr_name ?? '')
    .join(' ');
}

/** The pre-sale strip's band, or null when it shows nothing. */
export function preSaleBand(
  model: GoodDetailsModel,
  secondsLeft = model.pre_sale_info?.pre_surplus_second ?? 0,
): 'preheating' | 'deposit' | null {
  const pre = model.pre_sale_info;
  if (model.goodsDetail?.activity_type !== 'pre_sale' || !pre) return null;
  if (pre.pre_sale_status === PreSaleStatus.preheating) return 'preheating';
  if (pre.pre_sale_status === PreSaleStatus.deposit) return secondsLeft >= 1 ? 'deposit' : null;
  return null;
}

/** The limited-time strip's band, or null when it shows nothing. */
export function limitSaleBand(
  model: GoodDetailsModel,
  secondsLeft = model.limit_time_sale_info?.surplus_second ?? 0,
): 'preheating' | 'open' | null {
  const limit = model.limit_time_sale_info;
  if (!limit) return null;
  if (limit.limit_sale_status === LimitSaleStatus.preheating) return 'preheating';
  if (limit.limit_sale_status === LimitSaleStatus.open) return secondsLeft >= 1 ? 'open' : null;
  return null;
}

/** Whether the pre-sale stages show under the header. */
export function showsPaymentStages(model: GoodDetailsModel | null): boolean {
  const pre = model?.pre_sale_info;
  if (!model || !pre || model.goodsDetail?.activity_type !== 'pre_sale') return false;
  return (
    pre.pre_sale_status === PreSaleStatus.preheating ||
    pre.pre_sale_status === PreSaleStatus.deposit
  );
}

/** The first line of a stage: "05.20 10:00 — 05.22 10:00", or the start and two blanks. */
export function stageSpanText(stage: Progress): string {
  const dash = stage.end_time_text === '' ? '' : '—';
  return `${stage.start_time_text} ${dash} ${stage.end_time_text}`;
}

/** The line joining a stage's dot to the next; the third stage has none. */
export function stageHasLine(index: number): boolean {
  return index !== 2;
}

/** The four countdown parts of a strip, or null below one second. */
export function stripParts(seconds: number): TimerCountdownModel | null {
  return new TimerCountdown().getCountdownModel(seconds);
}

/** The flash countdown to the down-shelf time: its parts, or "已结束". */
export type FlashCountdown = { ended: true } | { ended: false; parts: TimerCountdownModel };

export function flashCountdown(downShelfTime: string, now = Date.now()): FlashCountdown {
  if (!downShelfTime) return { ended: true };
  const parts = new TimerCountdown().timers(downShelfTime, now);
  // An unreadable date gives four empty parts; treat it like a past one.
  if (parts.length !== 4 || parts.every((p) => p === '')) return { ended: true };
  const [day, hour, minute, second] = parts;
  return { ended: false, parts: { day, hour, minute, second } };
}

/** One line of the 优惠 part. */
export interface FavourableLine {
  tag: '满减' | '赠品' | '返币';
  text: string;
  /** What a tap does; none for the coin line. */
  action: 'couponGoods' | 'gift' | null;
}

/** The 优惠 lines in order; an empty list leaves the whole part out. */
export function favourableLines(model: GoodDetailsModel): FavourableLine[] {
  const lines: FavourableLine[] = [];
  const full = couponsText(model.couponInfo);
  if (full !== '') lines.push({ tag: '满减', text: full, action: 'couponGoods' });
  if (model.giftGoods && model.giftGoods.goods_name !== '') {
    lines.push({ tag: '赠品', text: model.giftGoods.goods_name, action: 'gift' });
  }
  if (model.max_give_coin > 0) {
    lines.push({ tag: '返币', text: `最高返${model.max_give_coin}消费币`, action: null });
  }
  return lines;
}

/** The three whole-hour boxes of the share-to-get countdown: "27", "05", "09". */
export function shareCountdownBoxes(seconds: number): [string, string, string] {
  const text = new TimerCountdown().constructTime(seconds);
  const parts = text === '' ? ['0', '00', '00', '00'] : text.split(':');
  const [day, hour, minute, second] = parts;
  const hours = day === '' || day === '0' ? hour : String(Number(day) * 24 + Number(hour));
  return [hours, minute, second];
}

/** The page type of the mini-program requests and the poster code. */
export function miniProgramType(goods: Pick<GoodsDetail, 'goods_buy_type'> | null | undefined) {
  return goods?.goods_buy_type === 1 ? 'flashSale' : 'goodsDetails';
}

/** A web-share picture: an address without a scheme gets the object store's address in front. */
export function webSharePicture(picture: string, bucket: string): string {
  return newImagesUrl(picture, bucket);
}

/** "¥" and the amount as prices show it. */
export function yuan(amount: number | null | undefined): string {
  return `¥${Tools.getDoubleByValueStr(amount)}`;
}

/** The amount of the share-to-get coupon as the server sent it, with its small gaps. */
export function shareCouponAmount(price: number): { text: string; leadingGap: boolean } {
  const text = String(price);
  return { text: price < 10 ? `${text} ` : text, leadingGap: price < 100 };
}
