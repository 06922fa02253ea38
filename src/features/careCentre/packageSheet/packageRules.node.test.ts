import { describe, expect, it } from 'vitest';
import { parse } from '../../../models/schema';
import {
  carePackageDetailSchema,
  confinedServiceDetailsModelSchema,
} from '../../../models/careCentre';
import { coinPromotion, newGuests, onSale, sheetFigures } from './packageRules';

const detail = (fields: Record<string, unknown>) => parse(carePackageDetailSchema, fields);
const model = (fields: Record<string, unknown>) => parse(confinedServiceDetailsModelSchema, fields);

describe('the new-customer offer', () => {
  it.each([
    ['type 0: no row', { offer_type: 0, discount: 8 }, { shown: false, text: '' }],
    ['type 1: a rate', { offer_type: 1, discount: 8 }, { shown: true, text: '新客8.0折' }],
    ['type 1: 8.5', { offer_type: 1, discount: 8.5 }, { shown: true, text: '新客8.5折' }],
    [
      'type 2: a reduction',
      { offer_type: 2, reduced_amount: 200 },
      { shown: true, text: '新客立减200.0' },
    ],
    ['another type: the row, empty', { offer_type: 3, discount: 8 }, { shown: true, text: '' }],
    ['no type: the row, empty', {}, { shown: true, text: '' }],
  ])('%s', (_name, fields, row) => {
    expect(newGuests(detail(fields))).toEqual(row);
  });
});

describe('the coin promotion', () => {
  it.each([
    [12.5, '12.5'],
    [20, '20'],
    [0, null],
    [null, null],
  ])('coin_exchange %s shows %s', (coin, text) => {
    expect(coinPromotion(detail({ coin_exchange: coin }))).toBe(text);
  });
});

describe('the sheet sums, in cents', () => {
  it('adds the balance into the price and the coins into the reduction', () => {
    const figures = sheetFigures(
      model({
        thirdPay: 1980,
        useBalance: 20,
        actuallyDiscountAmount: 100,
        useCoin: 0,
        postpartumCarePackageDetail: { sale_price: 2100 },
      }),
    );
    expect(figures).toMatchObject({ price: '2000', reduced: '100', salePrice: '2100' });
  });

  it.each([
    ['0.1 + 0.2', { thirdPay: 0.1, useBalance: 0.2 }, '0.3'],
    ['decimals given as text', { thirdPay: '90.3', useBalance: '0.07' }, '90.37'],
    ['amounts missing', {}, '0'],
  ])('%s', (_name, fields, price) => {
    expect(sheetFigures(model(fields)).price).toBe(price);
  });

  it('sums the reduction the same way', () => {
    expect(sheetFigures(model({ actuallyDiscountAmount: 25.7, useCoin: 12.5 })).reduced).toBe(
      '38.2',
    );
  });
});

describe('on sale', () => {
  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('status %s: %s', (status, sale) => {
    expect(onSale(detail({ status }))).toBe(sale);
  });
});
