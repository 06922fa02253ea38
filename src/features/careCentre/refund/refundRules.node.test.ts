import { describe, expect, it } from 'vitest';
import { careOrderInfoSchema } from '../../../models/careOrder';
import { parse } from '../../../models/schema';
import {
  refundAmountParam,
  refundAmountText,
  refundFormProblem,
  refundParams,
} from './refundRules';

const info = (json: Record<string, unknown>) => parse(careOrderInfoSchema, json);

describe('the refund amount', () => {
  it.each([
    [{ third_pay_amount: 90, balance_pay_amount: 10 }, '100', '100.0'],
    [{ third_pay_amount: 0.1, balance_pay_amount: 0.2 }, '0.3', '0.3'],
    [{ third_pay_amount: 1980.5, balance_pay_amount: 19.5 }, '2000', '2000.0'],
    [{ third_pay_amount: 12.34 }, '12.34', '12.34'],
    [{ third_pay_amount: '88.8', balance_pay_amount: null }, '88.8', '88.8'],
    [{}, '0', '0.0'],
  ])('%j shows ¥%s and is sent as %s', (json, shown, sent) => {
    const i = info(json);
    expect(refundAmountText(i)).toBe(shown);
    expect(
      refundParams({ orderNo: 'PC1', info: i, description: '', reason: 'r', imgs: [] })
        .refundAmount,
    ).toBe(sent);
  });

  it('always sends at least one decimal', () => {
    expect([0, 1, 100, 99999, 5, 50, 1234].map(refundAmountParam)).toEqual([
      '0.0',
      '0.01',
      '1.0',
      '999.99',
      '0.05',
      '0.5',
      '12.34',
    ]);
  });
});

describe('the refund application', () => {
  it('sends the five keys in order, the pictures as a JSON array in tile order', () => {
    const params = refundParams({
      orderNo: 'PC2025',
      info: info({ third_pay_amount: 90, balance_pay_amount: 10 }),
      description: '预产期提前',
      reason: '时间冲突',
      imgs: ['https://oss/2.jpg', 'https://oss/1.jpg'],
    });
    expect(Object.keys(params)).toEqual([
      'orderNo',
      'refundAmount',
      'supplementDesc',
      'reasonText',
      'supplementImgs',
    ]);
    expect(params).toEqual({
      orderNo: 'PC2025',
      refundAmount: '100.0',
      supplementDesc: '预产期提前',
      reasonText: '时间冲突',
      supplementImgs: '["https://oss/2.jpg","https://oss/1.jpg"]',
    });
    expect(
      refundParams({ orderNo: 'x', info: null, description: '', reason: 'r', imgs: [] })
        .supplementImgs,
    ).toBe('[]');
  });

  it.each([
    [null, '请选择退款原因'],
    ['', '请选择退款原因'],
    ['  ', '请选择退款原因'],
    ['不想要了', null],
  ])('reason %j: %s', (reason, problem) => {
    expect(refundFormProblem(reason)).toBe(problem);
  });
});
