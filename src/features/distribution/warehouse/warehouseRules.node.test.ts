/*
 * Pins down the warehouse's pure rules and the reading of its two routes' arguments, without
 * rendering a page or sending a request. Restock answers pass through the reply schema before they
 * reach `restockOutcome`, so what the schema does with missing fields is tested together with the
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { parse } from '../../../models/schema';
import { reStockReplySchema } from '../../../models/cloudWarehouse';
import { warehouseRouteArgs } from '../../../navigation/args/warehouse';
import {
  balanceText,
  logParams,
  restockOutcome,
  restockParams,
  restockProblem,
  specText,
  stockChangeText,
} from './warehouseRules';

/**
 * Takes a raw server answer, so that `{}` can stand for one without state or order number.
 */
const reply = (v: unknown) => parse(reStockReplySchema, v);

describe('the restock rules', () => {
  // 1.5 and NaN fail `Number.isSafeInteger`; 0 and -1 pass it and are stopped by the lower bound
  // of 1.
  it.each<[number, string | null]>([
    [1, null],
    [3, null],
    [0, '请输入购物数量'],
    [-1, '请输入购物数量'],
    [1.5, '请输入购物数量'],
    [Number.NaN, '请输入购物数量'],
  ])('a count of %s → %s', (count, problem) => {
    expect(restockProblem(count)).toBe(problem);
  });

  // The switch goes out as the text "1" or "0", not as a boolean.
  it('sends the count, the specification, the channel and the balance switch', () => {
    expect(
      restockParams({ number: 3, goodsDetailId: 301, payType: 'aliPayApp', useBalance: true }),
    ).toEqual({ number: 3, goods_detail_id: 301, pay_type: 'aliPayApp', use_balance: '1' });
    expect(
      restockParams({ number: 1, goodsDetailId: 7, payType: 'wxPayApp', useBalance: false }),
    ).toMatchObject({ use_balance: '0' });
  });

  // The boolean is the result of the server's check. State 0 ignores it and looks at the order
  // number alone; for the other states it decides by itself, so CW2 is paid or failed with the
  // same answer.
  it.each<[string, unknown, boolean, string]>([
    ['state 0 with an order pays it', { order_state: 0, order_no: 'CW1' }, false, 'pay:CW1'],
    ['state 0 without an order cannot pay', { order_state: 0 }, false, 'failed'],
    ['state 1 confirmed by the check is paid', { order_state: 1, order_no: 'CW2' }, true, 'paid'],
    [
      'state 1 the check did not confirm fails',
      { order_state: 1, order_no: 'CW2' },
      false,
      'failed',
    ],
    ['an unknown state unconfirmed fails', { order_state: 7, order_no: 'CW3' }, false, 'failed'],
    ['no state at all fails', {}, false, 'failed'],
  ])('%s', (_label, answer, paid, expected) => {
    const outcome = restockOutcome(reply(answer), paid);
    // Folding the order number into the text lets one comparison cover both the kind and the order
    // to be paid.
    expect(outcome.kind === 'pay' ? `pay:${outcome.orderNo}` : outcome.kind).toBe(expected);
  });

  it('shows the balance after " ¥ "', () => {
    expect(balanceText(500)).toBe(' ¥ 500');
    expect(balanceText(1288.5)).toBe(' ¥ 1288.5');
    expect(balanceText(null)).toBe(' ¥ 0');
  });
});

describe('the log and the cells', () => {
  // The rule compares with null, because a truthiness test would drop the 0 of "全部" as well.
  it('sends "flow" only once a tab was tapped ("全部" sends 0)', () => {
    expect(logParams({ month: '2025-03', flow: null })).toEqual({ month: '2025-03' });
    expect(logParams({ month: '2025-03', flow: 0 })).toEqual({ month: '2025-03', flow: 0 });
    expect(logParams({ month: '2025-11', flow: 2 })).toEqual({ month: '2025-11', flow: 2 });
  });

  it.each<[number, string]>([
    [5, '+5'],
    [-2, '-2'],
    [0, '0'],
  ])('a change of %s shows %s', (stock, text) => {
    expect(stockChangeText(stock)).toBe(text);
  });

  // Blank text counts as no specification, since the rule trims before it compares.
  it.each<[string | null | undefined, string | null]>([
    ['60片/瓶', '规格:60片/瓶'],
    ['', null],
    ['  ', null],
    [undefined, null],
    [null, null],
  ])('the specification %j → %j', (attr, text) => {
    expect(specText(attr)).toBe(text);
  });
});

describe('the warehouse routes', () => {
  // Digits as text become a number, while zero, fractions and path-like text become null, the
  // value for which `useCloudStockLogs` keeps its list disabled.
  it.each<[unknown, number | null]>([
    [{ goods_detail_id: 301 }, 301],
    [{ goods_detail_id: '42' }, 42],
    [{ goods_detail_id: 0 }, null],
    [{ goods_detail_id: '1.5' }, null],
    [{ goods_detail_id: '../1' }, null],
    [undefined, null],
  ])('the log reads %j as %j', (pushed, id) => {
    expect(warehouseRouteArgs['/warehouse_details'].parse(pushed).goods_detail_id).toBe(id);
  });

  it('the restock takes a stock entry only with a usable specification id', () => {
    const model = {
      goods_detail_id: '301',
      stock: 4,
      goods: { id: 1001, goods_name: '维生素', goods_img: 'goods/1001.svg' },
    };
    expect(warehouseRouteArgs['/replenishment'].parse({ model })).toMatchObject({
      goods_detail_id: 301,
      stock: 4,
      goods_detail: null,
      goods: { goods_name: '维生素' },
    });
    // A bad entry is refused as a whole, so the result is null and not a half-filled model.
    for (const bad of [{ model: { goods_detail_id: -3 } }, { model: 'x' }, null]) {
      expect(warehouseRouteArgs['/replenishment'].parse(bad)).toBeNull();
    }
  });
});
