/*
 * Checks the cloud warehouse, the team list and the customer list through the sandbox's HTTP
 * routes. Each test signs in through the login route and passes the token on, and small local
 * helpers fill in the paging fields so that a case names only what it varies. The restock test
 * runs in sequence, each stock figure building on the one before. Expected numbers come from the
 * seeded warehouse, whose log is dated relative to the current month.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '../dates';
import { useTestSandbox } from '../testing';
import { LOGGED_SPEC, RESTOCK_UNIT_YUAN } from './cloudWarehouse';
import { AGENT_LEVELS, TEAM_SIZE } from './team';

interface Stock {
  goods_detail_id: number;
  stock?: number;
  goods_detail?: { attr_info?: string };
}

describe('the cloud warehouse, team and customers on the sandbox', () => {
  const { api } = useTestSandbox();
  const signIn = async (phone = '13800138000') =>
    (await api.post<{ access_token: string }>('/__sandbox/login', { phone })).data.access_token;
  const month = formatDate(Date.now(), 'yyyy-MM-dd').slice(0, 7);
  // Undefined can mean two things here: the specification isn't in the list, or its row leaves
  // "stock" out.
  const stockOf = async (token: string, id: number) => {
    const r = await api.get<{ list: Stock[] }>('/v1/user/cloudStocks', {}, { token });
    return r.data.list.find((s) => s.goods_detail_id === id)?.stock;
  };

  it('lists stock with and without a specification, and logs by month and flow', async () => {
    const token = await signIn();
    const stocks = await api.get<{ list: Stock[]; total_stocks: number }>(
      '/v1/user/cloudStocks',
      { page: '1', pageSize: '20' },
      { token },
    );
    const rows = stocks.data.list;
    // Rows come in seeded order. The two undefined values have different causes: the second row
    // has a goods_detail without attr_info, the fourth has no goods_detail, and the optional
    // chaining makes them look alike.
    expect(rows.map((r) => r.goods_detail?.attr_info)).toEqual([
      '60片/瓶',
      undefined,
      '',
      undefined,
    ]);
    expect(rows.some((r) => r.stock === undefined)).toBe(true);
    // Three of the four rows add up to 56; the row without a stock counts as 0.
    expect(stocks.data.total_stocks).toBe(36 + 12 + 8);

    const log = (fields: Record<string, string>) =>
      api.get<{ in: number; out: number; list: { stock: number }[] }>(
        '/v1/user/cloudStocks/logs',
        { goods_detail_id: String(LOGGED_SPEC), page: '1', pageSize: '20', ...fields },
        { token },
      );
    const all = await log({ month });
    // Last month's two records, 20 and -3, must not show up here.
    expect(all.data.list.map((l) => l.stock)).toEqual([5, -2, 0, 10]);
    // In is 5 + 10. Out is given as a positive 2, and the 0 adjustment belongs to neither.
    expect([all.data.in, all.data.out]).toEqual([15, 2]);
    // A month without its leading zero is the same month.
    const unpadded = month.replace(/-0(\d)$/, '-$1');
    // From October to December the replace finds no leading zero, so this repeats the first query.
    expect((await log({ month: unpadded })).data.list).toHaveLength(4);
    expect((await log({ month, flow: '1' })).data.list.map((l) => l.stock)).toEqual([5, 10]);
    // The 0 record is left out by both flow filters and appears only without one.
    expect((await log({ month, flow: '2' })).data.list.map((l) => l.stock)).toEqual([-2]);
  });

  it('refuses a count below 1; the balance pays at once, else the order waits for payment', async () => {
    const token = await signIn();
    const order = (number: string, useBalance: string) =>
      api.post<{ order_state: number; order_no: string } | null>(
        '/v1/user/cloudStocks',
        {
          number,
          goods_detail_id: String(LOGGED_SPEC),
          pay_type: 'wxPayApp',
          use_balance: useBalance,
        },
        { token },
      );
    // "0" is a number but too small; the other three fail the digits-only pattern. None of them
    // may add stock, which the 39 below confirms.
    for (const bad of ['0', '-1', '1.5', '']) expect((await order(bad, '0')).code).not.toBe(0);

    // Three units at 100 yuan cost 300 yuan, so the seeded balance of this account has to cover at
    // least that.
    const byBalance = await order('3', '1');
    expect(byBalance.data?.order_state).toBe(1);
    const check = await api.get<{ pay_status: number }>(
      '/v1/common/checkOrderNo',
      { order_no: byBalance.data?.order_no ?? '' },
      { token },
    );
    expect(check.data.pay_status).toBe(1);
    // 36 + 3. The units are there as soon as the order is answered, with no further call.
    expect(await stockOf(token, LOGGED_SPEC)).toBe(39);

    const waiting = await order('2', '0');
    expect(waiting.data?.order_state).toBe(0);
    // Unchanged, because an unpaid order only waits.
    expect(await stockOf(token, LOGGED_SPEC)).toBe(39);
    const orderNo = waiting.data?.order_no ?? '';
    await api.post('/v1/common/payOrder', { order_no: orderNo, pay_type: 'wxPayApp' }, { token });
    // The stock is read only after both the payment and the status check have been sent; then 39 +
    // 2 = 41.
    await api.get('/v1/common/checkOrderNo', { order_no: orderNo }, { token });
    expect(await stockOf(token, LOGGED_SPEC)).toBe(41);
    expect(RESTOCK_UNIT_YUAN[LOGGED_SPEC]).toBeGreaterThan(0);
  });

  it('filters the team by level and sorts the customers by join time', async () => {
    const token = await signIn();
    const team = (fields: Record<string, string>) =>
      api.get<{ total: number; rows: number; list: { agent_level: string }[] }>(
        '/v1/user/teams',
        { pageSize: '20', page: '1', ...fields },
        { token },
      );
    const all = await team({});
    expect(all.data.list).toHaveLength(20);
    // The total counts the whole team, not the 20 rows of the page.
    expect(all.data.total).toBe(TEAM_SIZE);
    const last = AGENT_LEVELS[AGENT_LEVELS.length - 1];
    // The filter is sent as the level's value, but the rows carry its label. Comparing sets shows
    // that no other level slipped in.
    const top = await team({ agent_level: String(last.value) });
    expect(top.data.list.length).toBeGreaterThan(0);
    expect(new Set(top.data.list.map((m) => m.agent_level))).toEqual(new Set([last.label]));

    const levels = await api.get<{ list: { label: string }[] }>('/v1/common/types', { type: '1' });
    expect(levels.data.list.map((l) => l.label)).toEqual(AGENT_LEVELS.map((l) => l.label));

    const customers = async (fields: Record<string, string>) =>
      (
        await api.get<{ list: { joined_time: number; nickname: string; mobile: string }[] }>(
          '/v1/store/customers',
          { key: '', pageSize: '20', page: '1', ...fields },
          { token },
        )
      ).data.list;
    const desc = (await customers({ sort: 'desc' })).map((c) => c.joined_time);
    // Sorting works in place, so the copy is needed; without it the list would be compared with
    // itself and would pass in any order.
    expect(desc).toEqual([...desc].sort((a, b) => b - a));
    const asc = (await customers({ sort: 'asc' })).map((c) => c.joined_time);
    expect(asc).toEqual([...desc].reverse());
    expect((await customers({ key: '林' })).map((c) => c.nickname)).toEqual(['林悦']);
    // Numbers must arrive masked, as three digits, four asterisks and four digits.
    expect((await customers({})).every((c) => /^\d{3}\*{4}\d{4}$/.test(c.mobile))).toBe(true);
  });
});
