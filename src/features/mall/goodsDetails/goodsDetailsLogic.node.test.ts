/*
 * Pins down what the goods page shows and allows for a given state: buttons, prices, activity
 * bands, countdowns, coupon texts and the checks before a purchase. Models are built by parsing
 * small JSON pieces through the schemas, so fields a case leaves out take the schema's defaults.
 * The purchase and 规格 cases step a choice through specMatching with the buyer helper and read the
 * result after each step. The flash sale cases pass in their own clock, so they do not depend on
 * when they run.
 */
import { describe, expect, it } from 'vitest';
import { couponSchema, couponValidity, couponsText } from '../../../models/coupon';
import { goodDetailsModelSchema, type GoodDetailsModel } from '../../../models/goodDetailsModel';
import type { GoodsDetail } from '../../../models/goodsDetail';
import { progressSchema } from '../../../models/preSaleInfo';
import {
  initialChoice,
  purchaseProblem,
  selectValue,
  setCount,
  type SpecChoice,
} from './specMatching';
import {
  bottomButtons,
  favourableLines,
  flashCountdown,
  limitSaleBand,
  preSaleBand,
  priceLayout,
  shareCountdownBoxes,
  shareCouponAmount,
  specRowText,
  stageHasLine,
  stageSpanText,
} from './goodsDetailsLogic';

type Json = Record<string, unknown>;

/**
 * Fields in goods override the defaults inside goodsDetail, while extra lands beside it at the top
 * level, where the activity, coupon and gift data belong. A goodsDetail key in extra would replace
 * the whole block.
 */
function model(goods: Json = {}, extra: Json = {}): GoodDetailsModel {
  return goodDetailsModelSchema.parse({
    storeInfo: { id: 7, store_name: '店' },
    goodsDetail: {
      id: 2001,
      min_price: 199,
      market_min_price: 268.75,
      stock: 100,
      goodSkuPrice: [],
      goodsSkuDetail: [],
      ...goods,
    },
    ...extra,
  });
}

/**
 * The prices 179 and 129 differ from each other and from the default min_price of 199, so a price
 * case shows which field was picked. The default of 100 seconds keeps the deposit band open.
 */
const pre = (status: number, seconds = 100) => ({
  pre_sale_info: {
    pre_sale_status: status,
    pre_surplus_second: seconds,
    activity_price: 179,
    actual_price: 129,
  },
});
/**
 * A price of 39.9 appears nowhere else, so it would stand out if the price block began to read it.
 */
const limit = (status: number, seconds = 100) => ({
  limit_time_sale_info: {
    limit_sale_status: status,
    surplus_second: seconds,
    activity_price: 39.9,
  },
});

describe('the bottom bar by goods status', () => {
  // Statuses are written as raw numbers, not enum names, so a changed enum value fails here. The
  // rows with an empty extra have the activity type but no activity data and must fall back to the
  // pair.
  it.each([
    ['pre_sale', pre(1), 'pair'],
    ['pre_sale', pre(2), 'pair'],
    ['pre_sale', pre(3), 'deposit'],
    ['pre_sale', pre(4), 'buyOnly'],
    ['pre_sale', pre(5), 'buyOnly'],
    ['pre_sale', {}, 'pair'],
    ['limit_time_sale', limit(1), 'pair'],
    ['limit_time_sale', limit(3), 'limitBuy'],
    ['limit_time_sale', {}, 'pair'],
    // Activity data of the other kind does not count.
    ['', pre(3), 'pair'],
    ['pre_sale', limit(3), 'pair'],
  ] as const)('%s %j gives %s', (type, extra, expected) => {
    expect(bottomButtons(model({ activity_type: type }, extra))).toBe(expected);
  });
});

describe('the price block', () => {
  it.each([
    ['pre_sale', pre(3), { kind: 'preSale', price: 179, actualPrice: 129 }],
    ['pre_sale', pre(4), { kind: 'ordinary', price: 179 }],
    ['pre_sale', pre(5), { kind: 'ordinary', price: 179 }],
    ['pre_sale', pre(1), { kind: 'ordinary', price: 199 }],
    ['pre_sale', {}, { kind: 'ordinary', price: 199 }],
    // A limited-time price shows only in its strip.
    ['limit_time_sale', limit(3), { kind: 'ordinary', price: 199 }],
  ] as const)('%s %j', (type, extra, expected) => {
    // The whole object is compared, so an ordinary layout that also carried an actualPrice would
    // fail.
    expect(priceLayout(model({ activity_type: type }, extra))).toEqual(expected);
  });
});

describe('activity strips and stages', () => {
  it('shows the timed bands only while a second is left; preheating regardless', () => {
    // No seconds are passed, so the band falls back to pre_surplus_second of the model. One second
    // is the smallest value that still shows the deposit band.
    expect(preSaleBand(model({ activity_type: 'pre_sale' }, pre(3, 1)))).toBe('deposit');
    expect(preSaleBand(model({ activity_type: 'pre_sale' }, pre(3, 0)))).toBeNull();
    expect(preSaleBand(model({ activity_type: 'pre_sale' }, pre(1, 0)))).toBe('preheating');
    expect(preSaleBand(model({ activity_type: 'pre_sale' }, pre(4)))).toBeNull();
    expect(preSaleBand(model({ activity_type: '' }, pre(3)))).toBeNull();
    // limitSaleBand does not look at activity_type, so a plain goods is enough here, unlike for
    // preSaleBand above.
    expect(limitSaleBand(model({}, limit(3, 0)))).toBeNull();
    expect(limitSaleBand(model({}, limit(3, 5)))).toBe('open');
    expect(limitSaleBand(model({}, limit(1, 0)))).toBe('preheating');
    expect(limitSaleBand(model({}, limit(2)))).toBeNull();
  });

  it('writes the stage span with a dash only when the stage has an end, and no line at the third', () => {
    const stage = (end: string) =>
      progressSchema.parse({ start_time_text: '12.20 10:00', end_time_text: end });
    expect(stageSpanText(stage('12.22 10:00'))).toBe('12.20 10:00 — 12.22 10:00');
    // With no end, the dash and the end are both empty, but the two blanks around the dash remain.
    expect(stageSpanText(stage(''))).toBe('12.20 10:00  ');
    // Only index 2 loses its line; a fourth stage would have one again.
    expect([0, 1, 2, 3].map(stageHasLine)).toEqual([true, true, false, true]);
  });

  it('counts the flash sale down from the clock and ends at the moment', () => {
    // Month 11 is December, as months count from 0. The time is built in the local zone, to match
    // the date strings below, which name no zone.
    const now = new Date(2026, 11, 21, 10, 0, 0).getTime();
    expect(flashCountdown('', now)).toEqual({ ended: true });
    expect(flashCountdown('2026-12-21 09:59:59', now)).toEqual({ ended: true });
    // The clock is half a second past the target, so even a partial second counts as ended.
    expect(flashCountdown('2026-12-21 10:00:00', now + 500)).toEqual({ ended: true });
    expect(flashCountdown('不是日期', now)).toEqual({ ended: true });
    // The target lies 1 day, 1 hour, 2 minutes and 3 seconds ahead. The day is not padded, the
    // other three have two digits.
    expect(flashCountdown('2026-12-22 11:02:03', now)).toEqual({
      ended: false,
      parts: { day: '1', hour: '01', minute: '02', second: '03' },
    });
  });

  it('puts every whole hour into the share countdown’s first box', () => {
    expect(shareCountdownBoxes(3725)).toEqual(['01', '02', '05']);
    // This is 1 day and 3 hours, so the first box is 1 * 24 + 3 = 27. With no full day, as in the
    // line above, the hour keeps its padding.
    expect(shareCountdownBoxes(86400 + 3 * 3600 + 5 * 60 + 9)).toEqual(['27', '05', '09']);
    expect(shareCountdownBoxes(9)).toEqual(['00', '00', '09']);
  });
});

describe('the 优惠 part and coupon texts', () => {
  const coupons = (texts: string[]) =>
    texts.map((t, i) => couponSchema.parse({ id: i + 1, show_text: t }));

  it('joins every coupon rule, however many tags show', () => {
    const five = coupons(['满199减20', '满300减30', '', '无门槛减5元', '满99减9']);
    // The empty third text still takes its place in the join and leaves two blanks between its
    // neighbours, while a leading empty text, as in the next check, leaves none.
    expect(couponsText(five)).toBe('满199减20 满300减30  无门槛减5元 满99减9');
    expect(couponsText(coupons(['', '满100减10']))).toBe('满100减10');
  });

  it('lists full reduction, gift and coins in that order, leaving out empty lines', () => {
    const m = model(
      {},
      {
        couponInfo: [{ id: 3, show_text: '满300减30' }],
        giftGoods: { goods_name: '赠 摇摇杯', url: 'goods_details?goodsId=2006' },
        max_give_coin: 20,
      },
    );
    expect(favourableLines(m)).toEqual([
      { tag: '满减', text: '满300减30', action: 'couponGoods' },
      { tag: '赠品', text: '赠 摇摇杯', action: 'gift' },
      { tag: '返币', text: '最高返20消费币', action: null },
    ]);
    // One coupon with an empty text joins to an empty string, so the line is dropped and the list
    // is empty, which hides the whole part.
    expect(favourableLines(model({}, { couponInfo: [{ id: 1, show_text: '' }] }))).toEqual([]);
  });

  it('writes the validity and the share-to-get amount as the server means them', () => {
    expect(couponValidity(couponSchema.parse({ effective_type: 1, effective_days: 7 }))).toBe(
      '有效期 领取日起7天内有效',
    );
    expect(
      couponValidity(
        couponSchema.parse({
          effective_type: 2,
          available_start_time: '2026.12.19',
          available_end_time: '2027.01.20',
        }),
      ),
    ).toBe('有效期 2026.12.19-2027.01.20');
    expect(shareCouponAmount(5)).toEqual({ text: '5 ', leadingGap: true });
    expect(shareCouponAmount(150)).toEqual({ text: '150', leadingGap: false });
  });
});

/** A goods and the buyer's choice on it, stepped as the page steps it. */
function buyer(goods: GoodsDetail) {
  // Each step replaces the whole choice with the one specMatching returns, and the next step
  // starts from it.
  let choice: SpecChoice = initialChoice(goods);
  return {
    // A getter, because a plain property would keep the initial choice after later steps.
    get choice() {
      return choice;
    },
    // group is the position in goodsSkuDetail, counted from 0, not the group's id; id is the id of
    // the value in it.
    select(group: number, id: number) {
      choice = selectValue(goods, choice, group, id).choice;
    },
    count(n: number) {
      choice = setCount(goods, choice, n).choice;
    },
  };
}

describe('what the page checks before adding to the cart or buying', () => {
  // Each price row names one value per group in attr_ids. Row 9|12 has 3 in stock, 10|12 has none,
  // and value 73 is in no row. The stock argument is that of the goods as a whole.
  function whey(stock = 100) {
    return model({
      stock,
      goodsSkuDetail: [
        { id: 1, sku_desc: '口味', attr_info: [{ id: 9 }, { id: 10 }] },
        { id: 2, sku_desc: '规格', attr_info: [{ id: 12 }, { id: 73 }] },
      ],
      goodSkuPrice: [
        { id: 31, attr_ids: '9|12', price: 199, stock: 3 },
        { id: 32, attr_ids: '10|12', price: 199, stock: 0 },
      ],
    });
  }

  it('never orders a row other than the one the values show', () => {
    const m = whey();
    const b = buyer(m.goodsDetail!);
    b.select(0, 9);
    // Only the first of two groups is chosen, so there is no row to order yet.
    expect(purchaseProblem(m, b.choice)).toBe('请选择规格');
    b.select(1, 12);
    expect(b.choice.rowId).toBe(31);
    expect(purchaseProblem(m, b.choice)).toBeNull();
    // 9|73 has no price row: the earlier row is no longer the choice.
    b.select(1, 73);
    expect(b.choice.rowId).toBeNull();
    expect(purchaseProblem(m, b.choice)).toBe('请选择规格');
  });

  it('checks the goods stock, the chosen row’s stock and the count', () => {
    const m = whey();
    const b = buyer(m.goodsDetail!);
    b.select(0, 10);
    b.select(1, 12);
    // The goods has 100 in stock, but row 10|12 has 0, and the row decides.
    expect(purchaseProblem(m, b.choice)).toBe('库存不足');
    b.select(0, 9);
    b.count(4);
    // Four is more than the 3 of row 31, though far below the goods' 100. Exactly 3 passes at the
    // end.
    expect(purchaseProblem(m, b.choice)).toBe('库存不足');
    b.count(0);
    // A count of zero gets its own message, not the one about stock.
    expect(purchaseProblem(m, b.choice)).toBe('请输入购物数量');
    b.count(3);
    expect(purchaseProblem(m, b.choice)).toBeNull();
    const empty = whey(0);
    const e = buyer(empty.goodsDetail!);
    e.select(0, 9);
    e.select(1, 12);
    // Row 31 still has 3 in stock, but a goods stock of 0 blocks the purchase by itself.
    expect(purchaseProblem(empty, e.choice)).toBe('库存不足');
  });
});

describe('the 规格 row', () => {
  // Has no show_sku_attrs, so each test decides whether the server's summary is there.
  const groups = {
    goodsSkuDetail: [
      {
        id: 1,
        sku_desc: '口味',
        attr_info: [
          { id: 9, attr_name: '香草' },
          { id: 10, attr_name: '抹茶' },
        ],
      },
      { id: 2, sku_desc: '规格', attr_info: [{ id: 12, attr_name: '2磅' }] },
    ],
    goodSkuPrice: [{ id: 31, attr_ids: '9|12', price: 199, stock: 3 }],
  };

  it('shows the server’s summary, whatever the buyer has chosen', () => {
    const goods = model({ ...groups, show_sku_attrs: '口味、规格可选' }).goodsDetail!;
    const b = buyer(goods);
    expect(specRowText(goods, b.choice)).toBe('口味、规格可选');
    b.select(0, 9);
    b.select(1, 12);
    expect(specRowText(goods, b.choice)).toBe('口味、规格可选');
  });

  it('without a summary asks for a choice, then names the chosen values', () => {
    const goods = model(groups).goodsDetail!;
    const b = buyer(goods);
    expect(specRowText(goods, b.choice)).toBe('请选择规格');
    b.select(0, 9);
    // A half-made choice still gives the prompt; the one value already chosen is not named.
    expect(specRowText(goods, b.choice)).toBe('请选择规格');
    b.select(1, 12);
    // Names follow the order of the groups, joined by one blank, each looked up by the chosen
    // value's id.
    expect(specRowText(goods, b.choice)).toBe('香草 2磅');
  });
});
