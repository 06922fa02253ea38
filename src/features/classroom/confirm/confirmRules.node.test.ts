/*
 * Checks the confirmation's rules as plain functions, without a page or a server. Raw route values
 * go through `readRouteArgs`, and the result is fed to the rules with a set of switches and, where
 * needed, a settlement. The groups follow the path of an order: arguments, switches, parameters,
 * outcome, and the figures shown. The shared constants can serve many cases because the switch
 * rules return new objects instead of changing the ones they get.
 */
import { describe, expect, it } from 'vitest';
import { readRouteArgs } from '../../../navigation/routeArgs';
import type { CourseSettlementBean } from '../../../models/courseOrder';
import {
  confirmFigures,
  confirmOutcome,
  doubleText,
  initialSwitches,
  orderParams,
  settlementParams,
  withBalance,
  withCard,
  withCoin,
  type Switches,
} from './confirmRules';

const argsOf = (raw: Record<string, unknown>) => readRouteArgs('/course_confirm_order', raw);

/**
 * The kinds of course the rules tell apart: priced, free, redeemed by card, and shipped. The
 * exchange course has a price too, so with the card unticked it can be bought like the first.
 */
const paid = argsOf({ courseId: 101, price: 99, title: '减脂课', isExpress: 0 });
const free = argsOf({ courseId: 102, price: 0, isExpress: 0 });
const exchange = argsOf({ courseId: 106, price: 19.9, isExchange: true, cardNumber: 'EX123' });
const express = argsOf({ courseId: 104, price: 59, isExpress: 1 });

/**
 * These are the three sets `initialSwitches` can return; none of them has the card on together
 * with a deduction.
 */
const on: Switches = { coin: true, card: false, balance: true };
const cardOn: Switches = { coin: false, card: true, balance: false };
const none: Switches = { coin: false, card: false, balance: false };

describe('route arguments', () => {
  // 101 and '101' both read as 101. The other inputs become null, the value on which
  // `settlementParams` asks for nothing and `orderParams` refuses.
  it.each([
    ['text digits', '101', 101],
    ['zero', 0, null],
    ['a negative id', -3, null],
    ['a fraction', 1.5, null],
    ['a path', '../101', null],
  ])('reads a course id given as %s', (_, courseId, expected) => {
    expect(argsOf({ courseId }).courseId).toBe(expected);
  });

  // Text is converted for the price but not for the exchange flag: '19.9' becomes 19.9, while
  // 'true' reads as false and leaves the course an ordinary purchase.
  it('keeps the exchange route only for a real true', () => {
    expect(argsOf({ isExchange: 'true' }).isExchange).toBe(false);
    expect(argsOf({ price: '19.9' }).price).toBe(19.9);
  });
});

describe('switches', () => {
  it('start with the card on the exchange route, both deductions for a price, none when free', () => {
    // The exchange course costs 19.9 and still starts without deductions, because the exchange
    // check comes before the price check.
    expect(initialSwitches(exchange)).toEqual(cardOn);
    expect(initialSwitches(paid)).toEqual(on);
    expect(initialSwitches(free)).toEqual(none);
  });

  // The rules already run while this table is built, so each row holds a finished result and the
  // test body merely compares it.
  it.each([
    ['the card on turns both deductions off', withCard(on, true), cardOn],
    ['the card off leaves the deductions off', withCard(cardOn, false), none],
    [
      'a coin on turns the card off',
      withCoin(cardOn, true),
      { coin: true, card: false, balance: false },
    ],
    [
      'Tivoro金 on turns the card off',
      withBalance(cardOn, true),
      { coin: false, card: false, balance: true },
    ],
    [
      'a coin off leaves Tivoro金 alone',
      withCoin(on, false),
      { coin: false, card: false, balance: true },
    ],
    [
      'Tivoro金 off leaves the coins alone',
      withBalance(on, false),
      { coin: true, card: false, balance: false },
    ],
  ])('%s', (_, got, expected) => {
    expect(got).toEqual(expected);
  });
});

describe('what a settlement and an order carry', () => {
  // Each row lists the settlement's parameters, then the order's. They differ in two ways: with
  // the card ticked the settlement omits the deduction flags while the order sends both as 0, and
  // the address goes with the order alone.
  it.each([
    [
      'a free course',
      free,
      none,
      null,
      { course_id: 102, use_coin_select: 0, use_balance_select: 0 },
    ],
    [
      'a paid course, both on',
      paid,
      on,
      { course_id: 101, use_coin_select: 1, use_balance_select: 1 },
      { course_id: 101, use_coin_select: 1, use_balance_select: 1 },
    ],
    [
      'a paid course, coins off',
      paid,
      withCoin(on, false),
      { course_id: 101, use_coin_select: 0, use_balance_select: 1 },
      { course_id: 101, use_coin_select: 0, use_balance_select: 1 },
    ],
    [
      'the card ticked',
      exchange,
      cardOn,
      { course_id: 106, card_number: 'EX123' },
      { course_id: 106, card_number: 'EX123', use_coin_select: 0, use_balance_select: 0 },
    ],
    [
      'the card unticked for coins',
      exchange,
      withCoin(cardOn, true),
      { course_id: 106, use_coin_select: 1, use_balance_select: 0 },
      { course_id: 106, use_coin_select: 1, use_balance_select: 0 },
    ],
    [
      'a course that ships, with an address',
      express,
      on,
      { course_id: 104, use_coin_select: 1, use_balance_select: 1 },
      { course_id: 104, address_id: 301, use_coin_select: 1, use_balance_select: 1 },
    ],
  ])('%s', (_, args, switches, settlement, order) => {
    expect(settlementParams(args, switches)).toEqual(settlement);
    // Address 301 is offered in every row, yet it appears just for the course that ships.
    expect(orderParams(args, switches, 301)).toEqual({ params: order });
  });

  it('sends no order for a course that ships without an address', () => {
    expect(orderParams(express, on, null)).toEqual({ refusal: '请选择地址' });
  });

  it('sends no address for a course that does not ship', () => {
    expect(orderParams(paid, on, 301)).toEqual({
      params: { course_id: 101, use_coin_select: 1, use_balance_select: 1 },
    });
  });

  it('asks nothing for a course without a usable id', () => {
    // 'x' reads as a null id. Both functions test the id first, so the price of 99 and the
    // switches have no effect.
    const removed = argsOf({ courseId: 'x', price: 99 });
    expect(settlementParams(removed, on)).toBeNull();
    expect(orderParams(removed, on, null)).toEqual({ refusal: '课程已下架或不存在' });
  });
});

/**
 * Only `pay_money` varies. For the course at 99, coins of 10 and a balance of 20 leave 69, and the
 * balance alone leaves 79; the other fields stay fixed because the outcome does not read them.
 */
const settled = (pay: number | null): CourseSettlementBean => ({
  coupon_money: null,
  is_get_power: null,
  order_amount: 99,
  pay_money: pay,
  platform_coupon_id: null,
  use_balance: 20,
  use_coin: 10,
  user_wallet_balance: 1288.5,
  user_wallet_coin: 356,
  user_coin_max: 10,
});

describe('where an order leads', () => {
  // The card row has an order number and still ends as 'exchanged', since the card is tested
  // before any amount. In the last row a `pay_money` of 0 counts as an answer and is not replaced
  // by the price of 99.
  it.each([
    ['the card ticked', exchange, cardOn, settled(0), 'CO1', 'exchanged', false],
    ['a free course', free, none, null, '', 'claimed', true],
    ['a purchase the deductions cover', paid, on, settled(0), '', 'bought', true],
  ])('%s: %s', (_, args, switches, settlement, orderNo, kind, announce) => {
    expect(confirmOutcome(args, switches, settlement, orderNo)).toMatchObject({ kind, announce });
  });

  it('pays what the settlement of the order left, under the order number', () => {
    // 79 comes from the settlement; the price of 99 would be due only if `pay_money` were null.
    expect(confirmOutcome(paid, withCoin(on, false), settled(79), 'CO9')).toEqual({
      kind: 'pay',
      amount: 79,
      orderNo: 'CO9',
    });
    // The exchange route with the card unticked pays like a purchase.
    expect(confirmOutcome(exchange, withCoin(cardOn, true), settled(9.9), 'CO8')).toMatchObject({
      kind: 'pay',
      amount: 9.9,
    });
  });

  it('tells a failure for an amount left without an order', () => {
    // With 69 still due, the pay page would have no order to pay, so the outcome is a toast
    // instead.
    expect(confirmOutcome(paid, on, settled(69), '')).toEqual({
      kind: 'noOrder',
      toast: '下单失败，请稍后重试',
    });
  });
});

describe('figures', () => {
  // Without a settlement `paid` and `total` fall back to the price. The zeros look different
  // because the coins pass through `doubleText`, while an absent balance is a fixed text.
  it('before the first settlement: the price, coins ¥0.0 and Tivoro金 ¥0', () => {
    expect(confirmFigures(paid, null)).toEqual({
      goodsTotal: '¥99',
      coupon: '-¥0',
      paid: '¥99',
      total: '99',
      coinValue: '¥0.0',
      balanceValue: '¥0',
    });
  });

  it('after it: the server’s amounts; an exchange and a free course total nothing', () => {
    expect(confirmFigures(paid, settled(69))).toMatchObject({
      paid: '¥69',
      total: '69',
      coinValue: '¥10.0',
      balanceValue: '¥1288.5',
    });
    // `goodsTotal` counts an exchange as 0, but `total` falls back to the route's price, so it
    // reads 19.9 until a settlement brings a `pay_money`.
    expect(confirmFigures(exchange, null)).toMatchObject({ goodsTotal: '¥0', total: '19.9' });
    expect(confirmFigures(free, null)).toMatchObject({ goodsTotal: '¥0', paid: '¥0', total: '0' });
  });

  // The sum 0.1 + 0.2 is slightly above 0.3 in floating point, and rounding to two decimals
  // removes the excess. NaN is written as zero.
  it.each([
    [10, '10.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.3'],
    [Number.NaN, '0.0'],
  ])('writes %s as a double: %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
