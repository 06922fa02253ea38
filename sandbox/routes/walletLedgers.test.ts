/*
 * Calls the wallet's ledger routes and the shared type lists over HTTP and checks paging, filters
 * and the month's figures. `useTestSandbox` supplies the client, and its callback issues the token
 * that the `get` helper sends with each ledger call. The months are worked out from today's date,
 * because the expectations are about the running month and the one before it, not about fixed
 * dates.
 */
import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing';
import { issueToken } from '../auth';
import { ROWS_THIS_MONTH, ROW_LINK } from '../walletLedgerStore';

interface Row {
  id: number;
  type: number;
  amount: number;
  abs_amount: number;
  flow: number;
  account: string;
  app_url: string;
  order_no: string;
}
interface Page {
  list: Row[];
  revenue?: number;
  expense?: number;
  total_amount?: number;
}

/**
 * Filled in by the callback below; `get` reads the variable on each call, so it picks up the
 * newest token.
 */
let token = '';
const { api } = useTestSandbox(() => {
  token = issueToken(10001);
});

const now = new Date();
const padded = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
/**
 * The month without its leading zero, "2025-3" where `padded` gives "2025-03". From October to
 * December the two texts are equal.
 */
const bare = `${now.getFullYear()}-${now.getMonth() + 1}`;
const lastMonth = (() => {
  // In January the month index is -1, which `Date` turns into December of the year before. Day 1
  // keeps a date such as the 31st from spilling over into another month.
  const d = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
})();

/**
 * The caller's fields are spread last, so a test can replace the default page and page size.
 */
const get = (path: string, fields: Record<string, string>) =>
  api.get<Page>(path, { pageSize: '20', page: '1', ...fields }, { token });

describe('ledgers', () => {
  it('answer only a signed-in caller', async () => {
    const r = await api.get('/v1/user/wallets/balances', { month: padded });
    expect(r.code).toBe(-401);
  });

  it.each([
    ['/v1/user/wallets/balances'],
    ['/v1/user/wallets/waitSettlements'],
    ['/v1/user/wallets/coins'],
  ])('%s pages the month in either form, the third page short, then empty', async (path) => {
    const sizes: number[] = [];
    for (const page of ['1', '2', '3', '4']) {
      // Page 2 asks with the unpadded month, so the sizes below come out right only if both forms
      // select the same rows.
      const r = await get(path, { month: page === '2' ? bare : padded, page });
      expect(r.code).toBe(0);
      sizes.push(r.data.list.length);
    }
    // Holds while `ROWS_THIS_MONTH` lies between 40 and 60: 47 rows, for example, give pages of
    // 20, 20, 7 and 0.
    expect(sizes).toEqual([20, 20, ROWS_THIS_MONTH - 40, 0]);
  });

  it('balances: type, flow and account filter; revenue and expense add up in cents', async () => {
    // A page size of 100 is meant to bring the whole month at once, as the last checks of this
    // test search the list for single rows.
    const all = (await get('/v1/user/wallets/balances', { month: padded, pageSize: '100' })).data;
    expect(all.revenue).toBeGreaterThan(0);
    expect(all.expense).toBeGreaterThan(0);
    // Compared to two decimals, since subtracting amounts held as floating point numbers can leave
    // a tiny remainder.
    expect(all.total_amount).toBeCloseTo((all.revenue ?? 0) - (all.expense ?? 0), 2);
    const typed = (await get('/v1/user/wallets/balances', { month: padded, type: '2' })).data;
    // Checked first because `every` is also true for an empty list.
    expect(typed.list.length).toBeGreaterThan(0);
    expect(typed.list.every((r) => r.type === 2)).toBe(true);
    const spent = (await get('/v1/user/wallets/balances', { month: padded, flow: '2' })).data;
    expect(spent.list.every((r) => r.flow === 2 && r.amount < 0 && r.abs_amount > 0)).toBe(true);
    const one = (await get('/v1/user/wallets/balances', { month: padded, account: '10086' })).data;
    expect(one.list.length).toBeGreaterThan(0);
    expect(one.list.every((r) => r.account === '10086')).toBe(true);
    // An empty search is every customer.
    const empty = (await get('/v1/user/wallets/balances', { month: padded, account: '' })).data;
    expect(empty.list).toHaveLength(20);
    // The month has to hold rows with a link, rows without one and rows without an order number.
    expect(all.list.some((r) => r.app_url === ROW_LINK)).toBe(true);
    expect(all.list.some((r) => r.app_url === '')).toBe(true);
    expect(all.list.some((r) => r.order_no === '')).toBe(true);
  });

  it('coins: the current month has a total, an earlier one none; one spend is a whole -20', async () => {
    const current = (await get('/v1/user/wallets/coins', { month: padded })).data;
    expect(typeof current.total_amount).toBe('number');
    expect(current.list.some((r) => r.amount === -20)).toBe(true);
    const before = (await get('/v1/user/wallets/coins', { month: lastMonth })).data;
    expect(before.list.length).toBeGreaterThan(0);
    // The field must be absent, not null or 0: an earlier month has no total worked out at all.
    expect(before).not.toHaveProperty('total_amount');
  });

  it('a month that is no month lists nothing', async () => {
    // The text has the shape of a month, but 13 is out of range; the answer is an empty list and
    // not another month's rows.
    const r = await get('/v1/user/wallets/balances', { month: '2025-13' });
    expect(r.data.list).toEqual([]);
  });

  it.each([
    ['2', '订单收益'],
    ['3', '商品分佣'],
  ])('type list %s starts with %s', async (type, first) => {
    const r = await api.get<{ list: { label: string; value: number }[] }>('/v1/common/types', {
      type,
    });
    expect(r.data.list[0].label).toBe(first);
  });
});
