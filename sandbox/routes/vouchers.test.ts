/*
 * Reads the coupon list as a signed-in user and compares it with the counts and texts the route
 * module exports, so a changed seed moves both sides together. The setup callback logs the seeded
 * user in and leaves the token for the helpers. One helper fetches a single page and another joins
 * pages into a whole tab.
 */
import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing';
import { FIRST_USABLE, SEEDED_VOUCHERS } from './vouchers';

interface Row {
  id: number;
  status: number;
  show_text: string;
  target_ids: string;
  store_info: { store_name: string } | null;
  effective_time: number;
  uneffective_time: number;
  rule_text: string;
}

describe('the coupons a user holds, on the sandbox', () => {
  let token = '';
  const { api } = useTestSandbox(async () => {
    const login = await api.post<{ access_token: string }>('/__sandbox/login', {
      phone: '13800138000',
    });
    token = login.data.access_token;
  });

  // The default for t is read at each call, so it picks up the token the setup stored later.
  const tab = async (type: string, page = 1, t = token) =>
    (
      await api.get<{ list: Row[] }>(
        '/api/shop/userCoupon',
        { type, page: String(page), pageSize: '20' },
        { token: t },
      )
    ).data.list;

  /** Every page of a tab until a short one. */
  async function all(type: string): Promise<Row[]> {
    const rows: Row[] = [];
    // A full page means there may be more: 25 usable coupons come as 20 and then 5, which ends the
    // loop. The 20 here must equal the pageSize sent by tab.
    for (let page = 1; ; page++) {
      const got = await tab(type, page);
      rows.push(...got);
      if (got.length < 20) return rows;
    }
  }

  it('lists each tab by its status, more than a page of usable ones, newest first', async () => {
    const usable = await all('1');
    // The 25 are 24 seeded records and one taken from the catalogue.
    expect(usable).toHaveLength(SEEDED_VOUCHERS.usable);
    // Distinct ids show that no coupon is repeated across the page break.
    expect(new Set(usable.map((r) => r.id)).size).toBe(usable.length);
    expect(usable.every((r) => r.status === 0)).toBe(true);
    expect(usable[0]).toMatchObject({
      show_text: FIRST_USABLE.showText,
      target_ids: FIRST_USABLE.targetIds,
    });
    // With and without a store; validity in epoch seconds around now.
    expect(usable.some((r) => r.store_info === null)).toBe(true);
    expect(usable.some((r) => r.store_info !== null)).toBe(true);
    const now = Date.now() / 1000;
    expect(usable.every((r) => r.effective_time <= now && now < r.uneffective_time)).toBe(true);
    expect(usable[0].rule_text).toContain('满300减30');

    // Comparing with a filled array checks count and status at once: three used coupons must give
    // exactly [1, 1, 1].
    expect((await all('2')).map((r) => r.status)).toEqual(Array(SEEDED_VOUCHERS.used).fill(1));
    const expired = await all('-1');
    expect(expired.map((r) => r.status)).toEqual(Array(SEEDED_VOUCHERS.expired).fill(-1));
    // The seeded expired ones began 90 or more days ago and ran for 30, so they ended at least 60
    // days back.
    expect(expired.every((r) => r.uneffective_time < now)).toBe(true);
  });

  it('a coupon taken on a goods page joins the usable tab', async () => {
    const before = (await all('1')).length;
    await api.post('/api/shop/receiveCoupon', { couponId: '1' }, { token });
    expect(await all('1')).toHaveLength(before + 1);
  });

  it('answers only with Authorization, and each user sees only their own', async () => {
    const anonymous = await api.get('/api/shop/userCoupon', { type: '1' });
    expect(anonymous.code).not.toBe(0);
    const other = await api.post<{ access_token: string }>('/__sandbox/login', {
      phone: '13900139000',
    });
    expect(await tab('1', 1, other.data.access_token)).toEqual([]);
    // A type outside 1, 2 and -1 gives an empty list, not an error.
    expect(await tab('3')).toEqual([]);
  });
});
