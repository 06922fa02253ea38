/*
 * Feeds plain objects shaped like server answers through the pay reply reader and the check
 * schema, with no server or SDK involved. The cases follow one payment in order: first the order
 * number and payment information that go on to the SDK, then the check answer that decides whether
 * the order is paid. The last case covers the text sent for a payment type.
 */
import { describe, expect, it } from 'vitest';
import { isPaid, payResultSchema } from '../../models/payment';
import { readPayInfoReply } from './api';
import { PayType, payTypeWire } from './payType';

describe('pay replies', () => {
  it('reads a WeChat reply and hands the SDK the request map in the server key order', () => {
    const reply = readPayInfoReply(PayType.wechatPay, {
      order_no: 'SO1',
      payinfo: {
        appid: 'wx1',
        partnerid: '19',
        prepayid: 'pp',
        package: 'Sign=WXPay',
        noncestr: 'n',
        timestamp: 1718676000,
        sign: 'S',
      },
    });
    expect(reply.orderNo).toBe('SO1');
    const map = (reply.payinfo ?? {}) as Record<string, unknown>;
    // Comparing the key list catches a changed order, which comparing two maps with `toEqual`
    // would miss. The input starts with `appid`, yet `package` must come first here.
    expect(Object.keys(map)).toEqual([
      'package',
      'appid',
      'noncestr',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ]);
    // A number where text is expected is read as its text.
    expect(map.timestamp).toBe('1718676000');
  });

  it.each([
    ['absent', { order_no: 'SO1' }],
    ['null', { order_no: 'SO1', payinfo: null }],
    ['a text', { order_no: 'SO1', payinfo: 'x' }],
  ])('a WeChat reply whose request is %s hands the SDK none', (_c, json) => {
    // A bare text is not passed on as a request: 'x' ends up as null just like a missing one,
    // while the order number is still read.
    expect(readPayInfoReply(PayType.wechatPay, json)).toEqual({ orderNo: 'SO1', payinfo: null });
  });

  it('an Alipay reply keeps its order string; without one the SDK gets an empty one', () => {
    expect(readPayInfoReply(PayType.alipay, { order_no: 'SO2', payinfo: 'a=1&b=2' })).toEqual({
      orderNo: 'SO2',
      payinfo: 'a=1&b=2',
    });
    expect(readPayInfoReply(PayType.alipay, { order_no: 'SO2' }).payinfo).toBe('');
    // With a null `orderNo`, `PayFlow` checks the number it was made with, even when `checkWith`
    // is 'reply'.
    expect(readPayInfoReply(PayType.alipay, null)).toEqual({ orderNo: null, payinfo: '' });
  });

  it.each([
    [{ pay_status: 1 }, true],
    [{ pay_status: '1' }, true],
    [{ pay_status: 0 }, false],
    [{ pay_status: 2 }, false],
    [{}, false],
    [null, false],
  ])('check answer %j counts as paid: %s', (json, paid) => {
    // Paid means equal to 1, not merely truthy, so 2 is unpaid. The text '1' counts because
    // parsing turns it into a number, and a null answer parses without throwing.
    expect(isPaid(payResultSchema.parse(json))).toBe(paid);
  });

  it('reads the check answer tolerantly; an absent amount stays unknown, not 0', () => {
    const r = payResultSchema.parse({
      create_time: '2025-06-18 10:00:00',
      expire_time: 1718676900,
      id: 7,
      order_amount: '12',
      order_no: 'SO1',
      order_type: 1,
      outer_trade_no: '4200',
      pay_status: 1,
      pay_type: 'oops',
    });
    // Fallbacks differ by field: the unreadable `pay_type` 'oops' becomes 0, while the unreadable
    // amount 'abc' below becomes null.
    expect([r.order_amount, r.order_no, r.pay_type]).toEqual([12, 'SO1', 0]);
    expect(payResultSchema.parse({}).order_amount).toBeNull();
    expect(payResultSchema.parse({ order_amount: 'abc' }).order_amount).toBeNull();
  });

  it('sends "wxPayApp" for WeChat Pay and "aliPayApp" otherwise', () => {
    expect(payTypeWire(PayType.wechatPay)).toBe('wxPayApp');
    expect(payTypeWire(PayType.alipay)).toBe('aliPayApp');
  });
});
