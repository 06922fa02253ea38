/*
 * Pins down which missing values of the care order schemas turn into a default and which stay
 * null. Paid amounts fall back to 0 in the list row and the order detail but not in the refund
 * page's order; lists become empty and nested records null. toMatchObject passes over fields a
 * case does not name.
 */
import { describe, expect, it } from 'vitest';
import {
  afterSalesConfinedCenterOrderSchema,
  careOrderInfoSchema,
  confinedCenterOrderDetailsDataSchema,
  confinedCenterOrderDetailsSchema,
  confinedCenterOrderSchema,
} from './careOrder';
import { parse } from './schema';

describe('care order models with keys missing', () => {
  it.each([
    ['absent', {}],
    ['null', { third_pay_amount: null, balance_pay_amount: null }],
  ])(
    'the order detail reads %s paid amounts as 0 and leaves the others without a value',
    (_, json) => {
      const order = parse(confinedCenterOrderDetailsSchema, json);
      expect(order).toMatchObject({
        third_pay_amount: 0,
        balance_pay_amount: 0,
        coin_exchange_amount: null,
        newcomer_discount_amount: null,
        sale_price: null,
        status: null,
        id: null,
        orderAddress: null,
        afterOrder: null,
      });
    },
  );

  it('keeps no default on the refund page’s order', () => {
    expect(parse(careOrderInfoSchema, {})).toMatchObject({
      third_pay_amount: null,
      balance_pay_amount: null,
      status: null,
    });
    // 99.5 must survive: amounts are read without the truncation that ids and statuses get, which
    // would make it 99.
    expect(
      parse(careOrderInfoSchema, { third_pay_amount: 100, balance_pay_amount: 99.5 }),
    ).toMatchObject({
      third_pay_amount: 100,
      balance_pay_amount: 99.5,
    });
  });

  it('never reads an absent status as 0 (unpaid), nor an id as 0', () => {
    const row = parse(confinedCenterOrderSchema, { order_no: 'PC1', afterOrder: null });
    expect(row).toMatchObject({
      status: null,
      postpartum_care_id: null,
      package_id: null,
      afterOrder: null,
    });
    expect(row.third_pay_amount).toBe(0);
  });

  it('reads a refund record without its lists, and a form without reasons, as empty lists', () => {
    const form = parse(afterSalesConfinedCenterOrderSchema, {
      orderInfo: {},
      afterOrderDetail: {},
    });
    // Missing lists become [], while a missing orderInfo is null; an empty object there would
    // still give a record.
    expect(form.reasonMap).toEqual([]);
    expect(form.afterOrderDetail).toMatchObject({ supplement_imgs_domain: [], check_status: null });
    expect(parse(afterSalesConfinedCenterOrderSchema, {}).orderInfo).toBeNull();
  });

  it('has no order when the detail answer names none', () => {
    expect(parse(confinedCenterOrderDetailsDataSchema, {}).orderDetail).toBeNull();
    // A text in place of the record gives null instead of failing the whole parse.
    expect(
      parse(confinedCenterOrderDetailsDataSchema, { orderDetail: 'x' }).orderDetail,
    ).toBeNull();
  });
});
