/*
 * Exercises the commission-sharing routes as a logged-in distributor: the two goods lists with
 * their paging, sorting and search, then the invitation poster and the share-type switch. The
 * setup callback logs in and keeps the token that the later requests send. Rows are checked by
 * their properties rather than by fixed goods, so catalogue edits mostly leave the tests valid.
 */
import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing';

interface Row {
  id: number;
  goods_name: string;
  goods_img: string;
  price: number;
  fee: number;
  goods_buy_type: number;
}

describe('the goods to share and the invitation poster on the sandbox', () => {
  let token = '';
  // The callback uses the api that this same statement defines, so it has to run after
  // useTestSandbox has returned.
  const { api, url } = useTestSandbox(async () => {
    token = (await api.post<{ access_token: string }>('/__sandbox/login', { phone: '13800138000' }))
      .data.access_token;
  });
  // The spread comes last, so a caller's fields can override the page size of 20.
  const list = async (path: string, fields: Record<string, string>) =>
    (await api.get<{ list: Row[] }>(path, { pageSize: '20', ...fields }, { token })).data.list;

  it('lists the distributor’s goods over two pages and the store’s on one, signed in only', async () => {
    const first = await list('/v1/user/shareGoods', { page: '1' });
    const second = await list('/v1/user/shareGoods', { page: '2' });
    // The distributor's list is cut at 26 goods, so page 1 is full, page 2 holds at most 6 and
    // page 3 is empty.
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(20);
    expect(await list('/v1/user/shareGoods', { page: '3' })).toEqual([]);
    expect((await list('/v1/store/shareGoods', { page: '1' })).length).toBeLessThan(20);
    const all = [...first, ...second];
    // Every fourth row has a zero fee, so both kinds must turn up in the list.
    expect(all.some((r) => r.fee === 0)).toBe(true);
    expect(all.some((r) => r.fee > 0)).toBe(true);
    expect(all.some((r) => r.goods_buy_type === 1)).toBe(true);
    expect(all.every((r) => !/^https?:/.test(r.goods_img))).toBe(true);
    expect((await api.get('/v1/user/shareGoods', { page: '1' })).code).toBe(-401);
  });

  it('sorts by commission and by price either way, and searches', async () => {
    const fees = (await list('/v1/user/shareGoods', { order: 'recommend_price', sort: '1' })).map(
      (r) => r.fee,
    );
    // The copy matters: sort works in place, and sorting fees itself would compare the array with
    // itself.
    expect(fees).toEqual([...fees].sort((a, b) => b - a));
    const down = (await list('/v1/user/shareGoods', { order: 'price', sort: '1' })).map(
      (r) => r.price,
    );
    expect(down).toEqual([...down].sort((a, b) => b - a));
    const up = (await list('/v1/user/shareGoods', { order: 'price', sort: '0' })).map(
      (r) => r.price,
    );
    expect(up).toEqual([...up].sort((a, b) => a - b));
    const found = await list('/v1/user/shareGoods', { keywords: '蛋白' });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => r.goods_name.includes('蛋白'))).toBe(true);
  });

  it('answers the poster with a QR text unlike its address, and switches the share type', async () => {
    const poster = (await api.get<Record<string, string>>('/v1/user/shareUser', {}, { token }))
      .data;
    expect(poster.qrcode_content).not.toBe('');
    expect(poster.qrcode_content).not.toBe(poster.qrcode_url);
    expect(poster.image_poster).not.toBe('');
    const config = async () =>
      (await api.get<{ share_type: string }>('/v1/common/config')).data.share_type;
    expect(await config()).toBe('h5');
    await fetch(`${url()}/__sandbox/goodsShare/shareType`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ share_type: 'minapp' }),
    });
    expect(await config()).toBe('minapp');
    // The switched share type lives in the sandbox's state, so a reset brings back "h5".
    await api.reset();
    expect(await config()).toBe('h5');
  });
});
