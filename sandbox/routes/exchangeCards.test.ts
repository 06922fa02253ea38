/*
 * Checks exchange cards over HTTP as the logged-in demo user. Asking about a code only reports on
 * its card and can be repeated, while the goods call is what uses the card up. The tests therefore
 * ask again after each stage to see whether the card is still free. Expected ids are those of the
 * cards seeded in `exchangeCards`.
 */
import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing';
import { addressesOf } from './address';
import { EXCHANGE_CODES } from './exchangeCards';

interface Answer {
  exchangeResult: boolean;
  exchangeResultMsg: string;
  exchangeCardInfo: {
    type: number;
    goods_ids: string;
    target_ids: string;
    has_used: number;
  } | null;
}

describe('exchange cards on the sandbox', () => {
  let token = '';
  const { api } = useTestSandbox(async () => {
    const login = await api.post<{ access_token: string }>('/__sandbox/login', {
      phone: '13800138000',
    });
    token = login.data.access_token;
  });

  const redeem = async (exchangeCardNo: string) =>
    (await api.post<Answer>('/api/shop/exchangeCardExchange', { exchangeCardNo }, { token })).data;
  const exchangeGoods = (goodsId: number, goodsDetailId: number) =>
    api.post(
      '/api/shop/exchangeCardExchangeGoods',
      {
        exchangeCardNo: EXCHANGE_CODES.goods,
        goodsId: String(goodsId),
        goodsDetailId: String(goodsDetailId),
        addressId: String(addressesOf(10001)[0].id),
        remark: '',
      },
      { token },
    );

  // `target_ids` is JSON text and `goods_ids` a comma-joined text, so both are compared as
  // strings. A used card still comes back with its details, unlike an unknown code.
  it.each([
    [
      EXCHANGE_CODES.goods,
      true,
      { type: 1, goods_ids: '1001,1003,2002', target_ids: '[10011,10031,20021]' },
    ],
    [EXCHANGE_CODES.course, true, { type: 2 }],
    [EXCHANGE_CODES.used, false, { type: 1, has_used: 1 }],
  ])('%s answers its card (taken: %s)', async (code, taken, card) => {
    const answer = await redeem(code);
    expect(answer.exchangeResult).toBe(taken);
    expect(answer.exchangeCardInfo).toMatchObject(card);
    if (!taken) expect(answer.exchangeResultMsg).toBe('兑换码已使用');
  });

  it('refuses an unknown code, spaces included, without a card', async () => {
    // One leading space is enough to miss, as codes are compared exactly as sent.
    expect(await redeem(` ${EXCHANGE_CODES.goods}`)).toEqual({
      exchangeResult: false,
      exchangeResultMsg: '兑换码不存在',
      exchangeCardInfo: null,
    });
  });

  it('redeeming a row of the card through the confirm page uses the code up', async () => {
    // A row outside the card's rows, a goods outside its goods: refused, the card stays.
    expect((await exchangeGoods(1001, 10012)).msg).toBe('该规格不可兑换');
    // Goods 2001 fails before its row is looked at, while 10012 above is a row the card leaves out
    // of goods it does take.
    expect((await exchangeGoods(2001, 20011)).msg).toBe('该商品不可兑换');
    expect((await redeem(EXCHANGE_CODES.goods)).exchangeResult).toBe(true);

    expect((await exchangeGoods(1001, 10011)).code).toBe(0);
    expect(await redeem(EXCHANGE_CODES.goods)).toMatchObject({
      exchangeResult: false,
      exchangeResultMsg: '兑换码已使用',
    });
    // This goods and row are on the card, so only its being used can refuse them; that check comes
    // before the goods are compared.
    expect((await exchangeGoods(1003, 10031)).msg).toBe('兑换码已使用');
  });

  it('answers only with Authorization', async () => {
    const anonymous = await api.post('/api/shop/exchangeCardExchange', {
      exchangeCardNo: EXCHANGE_CODES.goods,
    });
    expect(anonymous.code).not.toBe(0);
  });
});
