/*
 * Checks the order rules as plain functions, without rendering: which read-back entry counts as
 * the handed-over one, which texts a status gives, and which missing ship-dialog entry is reported
 * first.
 */
import { describe, expect, it } from 'vitest';
import { myOrderSchema } from '../../models/myOrder';
import { readBackOrder, shipProblem, storeCardItems } from './storeOrderRules';

/**
 * The delivery time is built from the number, so an assertion on it shows which entry was picked.
 */
const order = (order_no: string, status: number) =>
  myOrderSchema.parse({ order_no, status, delivery_time: `${order_no} time` });

describe('hand-over read-back', () => {
  it('takes the entry with the tapped order number, not the first one', () => {
    const answer = [order('SO2', 10), order('SO1', 30)];
    expect(readBackOrder(answer, 'SO1')?.delivery_time).toBe('SO1 time');
  });

  // SO11 must not match SO1, because numbers are compared whole; a null number returns before the
  // search.
  it.each([
    ['an empty answer', [], 'SO1'],
    ['an answer of other orders only', [order('SO11', 30)], 'SO1'],
    ['an order without a number', [order('', 30)], null],
  ])('gives none for %s', (_, answer, no) => {
    expect(readBackOrder(answer, no)).toBeNull();
  });
});

describe("store owner's card", () => {
  it.each([
    [0, ['取消订单', '待支付']],
    [10, ['待发货']],
    [20, ['查看物流', '已发货']],
    [30, ['已完成']],
    [40, ['已完成']],
    [35, ['已评价']],
    [-20, ['订单关闭']],
    [5, []],
    [-10, []],
  ])('status %s', (status, texts) => {
    // Statuses without a case, such as 5 and -10, give an empty list.
    expect(storeCardItems(status).map((i) => i.text)).toEqual(texts);
  });
});

describe('ship dialog check', () => {
  it.each([
    ['', '', null, '请输入物流单号'],
    ['  ', '顺丰速运', 'shunfeng', '请输入物流单号'],
    ['SF1', '', null, '请输入物流公司'],
    ['SF1', '顺丰速运', 'shunfeng', null],
  ])('number %j, company %j', (no, company, code, problem) => {
    expect(shipProblem(no, company, code)).toBe(problem);
  });
});
