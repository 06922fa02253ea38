import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing';
import { issueToken } from '../auth';
import { findOrder } from '../orders';
import { mainOrderOf } from './checkout';
import { findPayableOrder, payAtOnce } from './pay';

type Row = Record<string, unknown>;

/**
 * Reassigned by the setup callback and after a reset; `get` and `post` read it at the time of each
 * call, so they pick up the new one.
 */
let token = '';
const { api } = useTestSandbox(() => {
  token = issueToken(10001);
});

const get = <T = Row>(path: string, fields: Record<string, string> = {}) =>
  api.get<T>(path, fields, { token });
const post = <T = Row>(path: string, fields: Record<string, string> = {}) =>
  api.post<T>(path, fields, { token });

interface CartList {
  cartStoreGoods: { id: number; cartGoods: { id: number; count: number; errMsg: string }[] }[];
  unEffectiveGoods: { id: number }[];
}

/**
 * The selection travels as JSON text inside a form field. A `couponId` of 0 does not switch
 * coupons off: the settlement below still takes the store's 10 off with it.
 */
const cartSel = (storeId: number, ids: number[]) =>
  JSON.stringify([{ storeId, cartIds: ids, couponId: 0, deliveryType: 0 }]);
/**
 * Buys a sku directly, naming goods, sku and count instead of cart lines.
 */
const directSel = (goodsId: number, rowId: number, count: number, storeId = 1) =>
  JSON.stringify([{ storeId, goodsId, goodsDetailId: rowId, count, couponId: 0, deliveryType: 0 }]);

/**
 * `extra` is spread last, so a case can override any default, such as `source` for a direct
 * purchase.
 */
function settle(selected: string, extra: Record<string, string> = {}) {
  return post<Row>('/v2/cartSettlement', {
    source: '1',
    platformCouponId: '0',
    useCoin: '0',
    useBalance: '0',
    selected,
    ...extra,
  });
}

describe('cart', () => {
  it('lists valid lines by store and the off-shelf goods apart; the badge counts the valid ones', async () => {
    const list = await get<CartList>('/v2/cartList');
    expect(list.data.cartStoreGoods.map((g) => g.id)).toEqual([1, 6]);
    expect(list.data.cartStoreGoods[0].cartGoods.map((l) => l.id)).toEqual([101, 102]);
    expect(list.data.unEffectiveGoods.map((l) => l.id)).toEqual([104]);
    const count = await get<{ cartCount: number }>('/api/order/cartCount');
    // Three of the four seeded lines count; 104 is off the shelf and stays out.
    expect(count.data.cartCount).toBe(3);
  });

  it('answers -1010 with the stock when a count passes it, and changes nothing', async () => {
    // Line 103 is 乳清蛋白粉 香草 2磅, stock 60.
    const over = await post('/v1/shop/cart/update', {
      id: '103',
      count: '61',
      goods_detail_id: '',
    });
    expect(over).toMatchObject({ code: -1010, data: { stock: 60 } });
    // The blank sku field makes this a change of count; with a sku in it the count would be
    // ignored.
    const fine = await post('/v1/shop/cart/update', { id: '103', count: '3', goods_detail_id: '' });
    expect(fine.code).toBe(0);
    const list = await get<CartList>('/v2/cartList');
    expect(list.data.cartStoreGoods[1].cartGoods[0].count).toBe(3);
  });

  it('adds to the cart, merging the same sku, and refuses more than the stock', async () => {
    const add = (count: string) =>
      post('/api/order/goodsAddCart', {
        goodsId: '2001',
        goodsDetailId: '20012',
        goodsCount: count,
      });
    expect((await add('2')).code).toBe(0);
    // The sku's stock is 3: 2 in the cart and 2 more would make 4. The refusal leaves the line at
    // 2, so the next single piece still fits.
    expect((await add('2')).msg).toBe('库存不足');
    expect((await add('1')).code).toBe(0);
    const list = await get<CartList>('/v2/cartList');
    const whey = list.data.cartStoreGoods.find((g) => g.id === 6);
    expect(whey?.cartGoods.map((l) => l.count)).toEqual([3, 1]);
  });

  it('a sku change onto a sku already in the cart merges the two lines', async () => {
    await post('/api/order/goodsAddCart', {
      goodsId: '1001',
      goodsDetailId: '10012',
      goodsCount: '2',
    });
    const merged = await post<{ id: number }>('/v1/shop/cart/update', {
      id: '101',
      count: '',
      goods_detail_id: '10012',
    });
    const list = await get<CartList>('/v2/cartList');
    const lines = list.data.cartStoreGoods[0].cartGoods;
    expect(lines.some((l) => l.id === 101)).toBe(false);
    expect(lines.find((l) => l.id === merged.data.id)?.count).toBe(3);
  });
});

describe('settlement', () => {
  it('applies the store coupon, charges the promised freight and deducts coins and balance', async () => {
    // 蔚康复合维生素 89 + 钙D3 69 × 2 = 227 in store 1; the user holds 满100减10 there.
    const base = await settle(cartSel(1, [101, 102]));
    // 227 less the coupon's 10 is 217, and being over 99 it ships free.
    expect(base.data).toMatchObject({
      goodsTotalAmount: 227,
      orderStoreCouponAmount: 10,
      expressTotalAmount: 0,
      actuallyNeedPayAmount: 217,
      reduceTotalAmount: 10,
      coinExchangeMax: 21,
    });
    // Below ¥99 the goods page's promise holds wherever the goods go: ¥8.
    const small = await settle(cartSel(1, [101]));
    // 89 misses the coupon's threshold of 100 as well as free freight, so the sum is 89 + 8 = 97.
    expect(small.data).toMatchObject({ expressTotalAmount: 8, actuallyNeedPayAmount: 97 });
    const shanghai = await settle(cartSel(1, [101]), { addressId: '302' });
    expect(shanghai.data).toMatchObject({ expressTotalAmount: 8, actuallyNeedPayAmount: 97 });

    const coins = await settle(cartSel(1, [101, 102]), { useCoin: '1' });
    // The coins take off their maximum of 21, leaving 217 - 21 = 196; in the next step the balance
    // covers exactly that rest.
    expect(coins.data).toMatchObject({ useCoinAmount: 21, actuallyNeedPayAmount: 196 });
    const both = await settle(cartSel(1, [101, 102]), { useCoin: '1', useBalance: '1' });
    expect(both.data).toMatchObject({ useBalanceAmount: 196, actuallyNeedPayAmount: 0 });
  });

  it('prices a pre-sale goods in its deposit phase as the deposit stage', async () => {
    const r = await settle(directSel(1005, 10051, 2), { source: '2' });
    // Only the deposit of 100 for the two pieces is due now; the 158 still to come stays out of
    // the amount to pay.
    expect(r.data).toMatchObject({
      pre_sale_info: {
        pre_pay_status: 1,
        pre_amount: 100,
        surplus_amount: 158,
        pre_actual_amount: 100,
      },
      actuallyNeedPayAmount: 100,
    });
  });

  it('refuses lines that are gone or out of stock', async () => {
    expect((await settle(cartSel(2, [104]))).code).not.toBe(0);
    expect((await settle(directSel(1008, 10081, 1))).msg).toBe('库存不足');
    // Unreadable selection text is answered as if nothing had been chosen, not as a server error.
    expect((await settle('not json')).msg).toBe('请选择商品');
  });
});

describe('what the buyer agreed to is what the order holds', () => {
  // Each case sends the same selection first to the settlement and then to the order, and compares
  // the two results, so no amounts are written out here.
  it.each([
    ['a goods with a gift and both coupons', directSel(2001, 20011, 2, 6)],
    ['a goods under the free-freight threshold', directSel(1003, 10031, 1)],
    [
      'two stores from the cart',
      JSON.stringify([
        { storeId: 1, cartIds: [101, 102], couponId: 0, deliveryType: 0 },
        { storeId: 6, cartIds: [103], couponId: 0, deliveryType: 0 },
      ]),
    ],
  ])('%s: goods, gifts, coupons, freight and total', async (_case, selected) => {
    // A selection naming cart lines goes with source 1 and a direct one with source 2; settlement
    // and order must get the same value to be comparable.
    const source = selected.includes('cartIds') ? '1' : '2';
    const settled = await settle(selected, { source });
    const data = settled.data as {
      actuallyNeedPayAmount: number;
      expressTotalAmount: number;
      orderStoreCouponAmount: number;
      orderPlatformCouponAmount: number;
      use_platform_coupon: { show_text: string } | null;
      storeEffectiveGoods: {
        id: number;
        express_amount: number;
        use_store_coupon: { show_text: string } | null;
        cartGoods: {
          goods_id: number;
          count: number;
          gifts: { goods_name: string; count: number }[];
        }[];
      }[];
    };
    const r = await post<{ mainOrderNo: string; actuallyNeedPayAmount: number }>(
      '/v2/order/generateOrder',
      { source, platformCouponId: '0', useCoin: '0', useBalance: '0', selected, addressId: '301' },
    );
    expect(r.data.actuallyNeedPayAmount).toBe(data.actuallyNeedPayAmount);
    const orders = (mainOrderOf(r.data.mainOrderNo)?.orderNos ?? []).map((no) => findOrder(no));
    // Checked before the loop below because that loop pairs stores and orders by index.
    expect(orders.map((o) => o?.storeId)).toEqual(data.storeEffectiveGoods.map((s) => s.id));
    data.storeEffectiveGoods.forEach((store, i) => {
      const o = orders[i];
      expect(o?.expressAmount).toBe(store.express_amount);
      // The order may lack the name where the settlement has null, so both sides are brought to
      // null before comparing.
      expect(o?.storeCouponName ?? null).toBe(store.use_store_coupon?.show_text ?? null);
      expect(
        o?.lines.map((l) => [l.goodsId, l.count, l.gifts.map((g) => [g.goods_name, g.count])]),
      ).toEqual(
        store.cartGoods.map((l) => [
          l.goods_id,
          l.count,
          l.gifts.map((g) => [g.goods_name, g.count]),
        ]),
      );
    });
    // Adds up one amount over the store orders and rounds to cents, so that floating-point tails
    // do not fail the comparison. A missing order would add 0, but the store id check above has
    // already caught it.
    const sum = (f: (o: NonNullable<(typeof orders)[number]>) => number) =>
      Math.round(orders.reduce((n, o) => n + (o ? f(o) : 0), 0) * 100) / 100;
    expect(sum((o) => o.storeCouponDiscount)).toBe(data.orderStoreCouponAmount);
    expect(sum((o) => o.platformCouponDiscount)).toBe(data.orderPlatformCouponAmount);
    expect(sum((o) => o.expressAmount)).toBe(data.expressTotalAmount);
    // The coupon's name is compared only when a platform coupon took something off, and it is read
    // from the first store order.
    if (data.orderPlatformCouponAmount > 0) {
      expect(orders[0]?.platformCouponName).toBe(data.use_platform_coupon?.show_text);
    }
  });

  it('charges the freight the goods page states', async () => {
    const details = await get<{ goodsDetail: { freight_text: string } }>('/v2/goods/goodsDetail', {
      goodsId: '1003',
    });
    expect(details.data.goodsDetail.freight_text).toBe('满99元包邮，不满收运费8元');
    // One piece costs 69, below the 99 of the stated promise, so the 8 is charged.
    const one = await settle(directSel(1003, 10031, 1), { source: '2' });
    expect(one.data).toMatchObject({ expressTotalAmount: 8 });
    const two = await settle(directSel(1003, 10031, 2), { source: '2' });
    // 138 less the store's 满100减10 is still over ¥99.
    expect(two.data).toMatchObject({ expressTotalAmount: 0 });
  });
});

describe('generating the order', () => {
  // Same defaults as `settle` plus address 301, which a case can blank out through `extra`.
  const order = (selected: string, extra: Record<string, string> = {}) =>
    post<{ mainOrderNo: string; actuallyNeedPayAmount: number }>('/v2/order/generateOrder', {
      source: '1',
      platformCouponId: '0',
      useCoin: '0',
      useBalance: '0',
      selected,
      addressId: '301',
      ...extra,
    });

  it('needs an address, then makes unpaid store orders and takes the lines out of the cart', async () => {
    expect((await order(cartSel(1, [101]), { addressId: '' })).msg).toBe('请选择收货地址');
    const r = await order(cartSel(1, [101, 102]));
    expect(r.data.actuallyNeedPayAmount).toBe(217);
    const main = mainOrderOf(r.data.mainOrderNo);
    // Both lines belong to store 1 and so share one store order.
    expect(main?.orderNos).toHaveLength(1);
    expect(findOrder(main?.orderNos[0] ?? '')?.status).toBe(0);
    const list = await get<CartList>('/v2/cartList');
    expect(list.data.cartStoreGoods.map((g) => g.id)).toEqual([6]);
  });

  it('numbers main orders from 1 again after a reset', async () => {
    const first = await order(cartSel(1, [101]));
    // The token is issued anew after the reset, before the next request is sent.
    await api.reset();
    token = issueToken(10001);
    const again = await order(cartSel(1, [101]));
    expect(again.data.mainOrderNo).toBe(first.data.mainOrderNo);
  });

  it('an order that coins and balance cover is paid at once and the wallet pays for it', async () => {
    const r = await order(cartSel(1, [101, 102]), { useCoin: '1', useBalance: '1' });
    expect(r.data.actuallyNeedPayAmount).toBe(0);
    const main = mainOrderOf(r.data.mainOrderNo);
    // The status moves to 10 without any payment call, since nothing was left to pay.
    expect(findOrder(main?.orderNos[0] ?? '')?.status).toBe(10);
    const user = await get<{ user: { user_wallet: { balance: number; coin: number } } }>(
      '/v1/user',
    );
    // The balance paid 196: 1288.5 - 196 = 1092.5. The coins fell by 210, from 356 to 146, for the
    // 21 they took off, which is ten coins to one yuan.
    expect(user.data.user.user_wallet).toMatchObject({ balance: 1092.5, coin: 146 });
    // A reset gives the seeded wallet back: the order spent a copy, not the seed.
    await api.reset();
    token = issueToken(10001);
    const fresh = await get<{ user: { user_wallet: { balance: number; coin: number } } }>(
      '/v1/user',
    );
    expect(fresh.data.user.user_wallet).toMatchObject({ balance: 1288.5, coin: 356 });
  });

  it('what is left to pay becomes a pay order whose payment pays the store orders', async () => {
    const r = await order(cartSel(1, [101, 102]));
    // The pay order counts in cents, so the 217 to pay becomes 21700.
    expect(findPayableOrder(r.data.mainOrderNo)?.amountCents).toBe(21700);
    const storeOrder = mainOrderOf(r.data.mainOrderNo)?.orderNos[0] ?? '';
    expect(findOrder(storeOrder)?.status).toBe(0);
    // The payment is made on the main order's number, and the store order under it must turn from
    // 0 to 10.
    payAtOnce(r.data.mainOrderNo);
    expect(findOrder(storeOrder)?.status).toBe(10);
  });
});
