import { describe, expect, it } from 'vitest';
import { AlipayInfo } from './alipayInfo';
import { PayResultInfo } from './payResultInfo';
import { PayType, payTypeWire } from './payType';
import { Payinfo, WechatPayInfo } from './wechatPayInfo';

describe('pay replies', () => {
  it('reads a WeChat reply and writes the request map in the server key order', () => {
    const info = WechatPayInfo.fromJson({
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
    expect(info.orderNo).toBe('SO1');
    const map = info.payinfo?.toJson() ?? {};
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
    expect(info.toJson()).toEqual({ order_no: 'SO1', payinfo: map });
  });

  it.each([
    ['absent', { order_no: 'SO1' }],
    ['null', { order_no: 'SO1', payinfo: null }],
    ['a text', { order_no: 'SO1', payinfo: 'x' }],
  ])('a WeChat reply whose request is %s has none, and writes no "payinfo"', (_c, json) => {
    const info = WechatPayInfo.fromJson(json);
    expect(info.payinfo).toBeNull();
    expect(info.toJson()).toEqual({ order_no: 'SO1' });
  });

  it('an Alipay reply keeps its order string; without one it still writes "payinfo" as null', () => {
    expect(AlipayInfo.fromJson({ order_no: 'SO2', payinfo: 'a=1&b=2' }).payinfo).toBe('a=1&b=2');
    expect(AlipayInfo.fromJson({ order_no: 'SO2' }).toJson()).toEqual({
      order_no: 'SO2',
      payinfo: null,
    });
    expect(AlipayInfo.fromJson(null).toJson()).toEqual({ order_no: null, payinfo: null });
  });

  it.each([
    [{ pay_status: 1 }, true],
    [{ pay_status: '1' }, true],
    [{ pay_status: 0 }, false],
    [{ pay_status: 2 }, false],
    [{}, false],
    [null, false],
  ])('check answer %j counts as paid: %s', (json, paid) => {
    expect(PayResultInfo.fromJson(json).isPaid).toBe(paid);
  });

  it('reads the check answer tolerantly and writes its nine keys in order', () => {
    const r = PayResultInfo.fromJson({
      create_time: '2025-06-18 10:00:00',
      expire_time: 1718676900,
      id: 7,
      order_amount: 12,
      order_no: 'SO1',
      order_type: 1,
      outer_trade_no: '4200',
      pay_status: 1,
      pay_type: 'oops',
    });
    expect(r.orderAmount).toBe(12);
    expect(r.payType).toBeNull();
    expect(Object.keys(r.toJson())).toEqual([
      'create_time',
      'expire_time',
      'id',
      'order_amount',
      'order_no',
      'order_type',
      'outer_trade_no',
      'pay_status',
      'pay_type',
    ]);
    expect(PayResultInfo.fromJson({}).payStatus).toBeNull();
  });

  it('sends "wxPayApp" for WeChat Pay and "aliPayApp" otherwise', () => {
    expect(payTypeWire(PayType.wechatPay)).toBe('wxPayApp');
    expect(payTypeWire(PayType.alipay)).toBe('aliPayApp');
    expect(new Payinfo().toJson().package).toBeNull();
  });
});
