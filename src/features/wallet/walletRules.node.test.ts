/*
 * Pins the wallet's pure rules by input and output, with no page rendered. Each group has a table,
 * so a new edge case is usually one more row. Withdrawal records and card lists go through `parse`
 * and their schema first, so those cases cover the schema and the rule together. State texts and
 * row labels are compared as literals, while the amount messages come from the imported constants.
 */
import { describe, expect, it } from 'vitest';
import { parse } from '../../models/schema';
import { bankCardListSchema, withdrawalRecordSchema } from '../../models/wallet';
import {
  addCardParams,
  addCardProblem,
  AMOUNT_EMPTY,
  AMOUNT_INVALID,
  checkAmount,
  maskCardNumber,
  walletFigures,
  WITHDRAWAL_TABS,
  withdrawalDetailRows,
  withdrawalStateText,
} from './walletRules';

describe('the summary figures', () => {
  // Two decimals at most, rounded, with no trailing zeros: 0.126 becomes "0.13" and 20.0 becomes
  // "20". A null balance reads "0", not an empty text.
  it.each([
    [1234.5, '1234.5'],
    [20.0, '20'],
    [0.126, '0.13'],
    [null, '0'],
  ])('a balance of %s shows %s', (balance, shown) => {
    expect(
      walletFigures({ balance, freeze_balance: 0, coin: 0, points: 0, total_withdrawal: 0 })
        .balance,
    ).toBe(shown);
  });

  it('shows "0" for every figure of a profile without a wallet', () => {
    expect(walletFigures(null)).toEqual({
      balance: '0',
      totalWithdrawal: '0',
      coin: '0',
      freezeBalance: '0',
    });
  });

  // The inputs all differ, so two swapped fields would fail. `points` has no figure, and toEqual
  // would catch it turning up as an extra key.
  it('maps each figure to its own wallet field', () => {
    const figures = walletFigures({
      balance: 1234.5,
      total_withdrawal: 20,
      coin: 300,
      freeze_balance: 0.126,
      points: 9,
    });
    expect(figures).toEqual({
      balance: '1234.5',
      totalWithdrawal: '20',
      coin: '300',
      freezeBalance: '0.13',
    });
  });
});

describe('the withdrawal amount', () => {
  // Refusals come from two places: "0.001", "1e3" and ".5" fail the pattern, while "0" and "0.00"
  // match it and fall to the check for zero cents. A single decimal is padded before it counts, so
  // "200.5" gives 200 * 100 + 50 = 20050.
  it.each([
    ['', { ok: false, problem: AMOUNT_EMPTY }],
    ['  ', { ok: false, problem: AMOUNT_EMPTY }],
    ['abc', { ok: false, problem: AMOUNT_INVALID }],
    ['0', { ok: false, problem: AMOUNT_INVALID }],
    ['0.00', { ok: false, problem: AMOUNT_INVALID }],
    ['0.001', { ok: false, problem: AMOUNT_INVALID }],
    ['-5', { ok: false, problem: AMOUNT_INVALID }],
    ['1e3', { ok: false, problem: AMOUNT_INVALID }],
    ['1.', { ok: false, problem: AMOUNT_INVALID }],
    ['.5', { ok: false, problem: AMOUNT_INVALID }],
    ['1 000', { ok: false, problem: AMOUNT_INVALID }],
    ['99', { ok: true, text: '99', cents: 9900 }],
    ['100', { ok: true, text: '100', cents: 10000 }],
    ['1000', { ok: true, text: '1000', cents: 100000 }],
    ['200.5', { ok: true, text: '200.5', cents: 20050 }],
    ['0.07', { ok: true, text: '0.07', cents: 7 }],
    // A float would make this 1.1299999…; cents keep it exact.
    ['1.13', { ok: true, text: '1.13', cents: 113 }],
    [' 88 ', { ok: true, text: '88', cents: 8800 }],
  ])('%j → %j', (typed, expected) => {
    expect(checkAmount(typed)).toEqual(expected);
  });
});

describe('withdrawal states', () => {
  it.each([
    [1, '提现完成'],
    [0, '待审核'],
    [2, '审核失败'],
    [5, '审核失败'],
    [null, '审核失败'],
  ])('state %s reads %s', (state, text) => {
    expect(withdrawalStateText(state)).toBe(text);
  });

  // The tab for everything holds null rather than 0, because 0 is a real state.
  it('each tab sends its own state, "全部" none', () => {
    expect(WITHDRAWAL_TABS.map((t) => [t.title, t.state])).toEqual([
      ['全部', null],
      ['提现完成', 1],
      ['提现待审核', 0],
      ['提现驳回', 2],
    ]);
  });

  const record = (state: number) =>
    parse(withdrawalRecordSchema, {
      state,
      form_code: 'TX1',
      bank_card: '6212261234567890123',
      fee: 1.2,
      create_time: 1_700_000_000,
      check_time: 1_700_003_600,
      unpass_reason: '信息不一致',
    });

  it('a rejected request shows the two rejection rows, others do not', () => {
    const labels = (state: number) => withdrawalDetailRows(record(state)).map(([l]) => l);
    // The rejection rows are appended last, so slice(-2) picks them out. State 5 shows that the
    // rule is "neither 0 nor 1", not "equals 2".
    expect(labels(5).slice(-2)).toEqual(['提现驳回时间', '提现驳回原因']);
    expect(labels(1)).not.toContain('提现驳回时间');
    expect(labels(0)).not.toContain('提现驳回原因');
    const rows = Object.fromEntries(withdrawalDetailRows(record(5)));
    expect(rows['卡号']).toBe('**** **** **** 0123');
    expect(rows['手续费']).toBe('¥1.2');
    expect(rows['提现驳回原因']).toBe('信息不一致');
  });
});

describe('the card mask', () => {
  // Blanks are removed before the last four digits are taken; otherwise "7890 123" would end in "
  // 123" instead of "0123". A number with fewer than four digits is shown whole behind the mask.
  it.each([
    ['6225880112345678', '**** **** **** 5678'],
    ['6212261234567890123', '**** **** **** 0123'],
    ['6212 2612 3456 7890 123', '**** **** **** 0123'],
    ['6225 **** **** 5678', '6225 **** **** 5678'],
    ['123', '**** **** **** 123'],
    ['', ''],
    [null, ''],
  ])('%j shows %j', (number, shown) => {
    expect(maskCardNumber(number)).toBe(shown);
  });

  it('a card list keeps no holder identity number', () => {
    const { list } = parse(bankCardListSchema, {
      list: [{ id: 1, bank_card: '6225880112345678', id_card: '110101199205181234' }],
    });
    expect(list[0]).not.toHaveProperty('id_card');
    // Searching the serialized list also catches the number kept under another key.
    expect(JSON.stringify(list)).not.toContain('110101199205181234');
  });
});

describe('the add-card form', () => {
  const full = {
    accountName: '周小钱',
    idCard: '310101199001011234',
    bankCard: '6222 0212 3456 7890',
    bankId: 2,
    mobile: '13100131000',
  };

  // Each row overrides part of a valid form. The row with two empty fields shows that the earlier
  // field's message wins; the empty change shows that the form passes as it stands.
  it.each([
    [{ accountName: ' ' }, '请输入银行卡姓名'],
    [{ idCard: '' }, '请输入身份证号码'],
    [{ bankCard: '' }, '请输入银行卡号'],
    [{ bankId: null }, '请选择银行'],
    [{ mobile: '' }, '请输入手机号码'],
    [{ accountName: '', mobile: '' }, '请输入银行卡姓名'],
    [{}, null],
  ])('%j → %s', (change, problem) => {
    expect(addCardProblem({ ...full, ...change })).toBe(problem);
  });

  it('sends the fields in order, the card number without blanks', () => {
    const params = addCardParams(full);
    // Object.keys follows insertion order for these names, so comparing the arrays fixes the order
    // of the fields too; toMatchObject below would not notice a change of order.
    expect(Object.keys(params)).toEqual([
      'account_name',
      'id_card',
      'bank_id',
      'bank_card',
      'mobile',
    ]);
    expect(params).toMatchObject({ bank_id: 2, bank_card: '6222021234567890' });
  });
});
