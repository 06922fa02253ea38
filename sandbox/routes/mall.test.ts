/*
 * Exercises the mall endpoints over HTTP against a running test sandbox, from goods lists and
 * details to favourites, coupons, rounds and gifts. Each request goes through the get or post
 * helper, which signs the fields, adds a bearer token when one is given and hands back the parsed
 * envelope. The expectations lean on the seeded catalogue: fixed goods, store and user ids, and
 * exact counts, so a change to the seed data can break them. Some tests also read or alter the
 * catalogue in memory, which works because the sandbox shares the test's process. Within a test
 * the order of calls matters, since later answers reflect earlier writes.
 */
import { describe, expect, it } from 'vitest';
import { expectedSignature } from '../signature';
import { testConfig, useTestSandbox } from '../testing';
import { issueToken } from '../auth';
import { catalogue } from '../catalogue';
import { dateTime } from '../dates';

/**
 * The wrapper around each answer: code 0 means success, and the tests tell refusals apart by other
 * codes such as -401 and -999.
 */
interface Envelope<T = Record<string, unknown>> {
  code: number;
  msg: string;
  data: T;
}

type Row = Record<string, unknown>;

const testSandbox = useTestSandbox();

/**
 * The signature covers the timestamp, in whole seconds, and all fields in their text form, so
 * numbers are turned into strings before signing. It is added last because it cannot cover itself.
 */
function signed(fields: Record<string, string | number>): URLSearchParams {
  const all: Record<string, string> = { timestamp: String(Math.floor(Date.now() / 1000)) };
  for (const [k, v] of Object.entries(fields)) all[k] = String(v);
  return new URLSearchParams({ ...all, signature: expectedSignature(all, testConfig.salt) });
}

/**
 * A null token yields no header at all, which is how the tests act as a guest.
 */
function auth(token: string | null): Record<string, string> {
  return token ? { authorization: `Bearer ${token}` } : {};
}

/**
 * Sends the signed fields in the query string. The HTTP status is not looked at, so a refusal
 * reaches the test as an envelope with a non-zero code, not as an exception.
 */
async function get<T = Row>(
  path: string,
  fields: Record<string, string | number> = {},
  token: string | null = null,
): Promise<Envelope<T>> {
  const res = await fetch(`${testSandbox.url()}${path}?${signed(fields).toString()}`, {
    headers: auth(token),
  });
  return (await res.json()) as Envelope<T>;
}

/**
 * Sends the same signed fields as a form body instead of a query string; the result is read as in
 * get.
 */
async function post<T = Row>(
  path: string,
  fields: Record<string, string | number>,
  token: string | null = null,
): Promise<Envelope<T>> {
  const res = await fetch(`${testSandbox.url()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...auth(token) },
    body: signed(fields).toString(),
  });
  return (await res.json()) as Envelope<T>;
}

/**
 * Asks as a guest, since the goods lists need no token.
 */
const goodsList = (fields: Record<string, string | number>) =>
  get<{ goodsList: Row[]; storeInfo?: Row }>('/api/goods/goodsLists', fields);

describe('goods lists', () => {
  it('pages a category 20 at a time and ends with a short page', async () => {
    const page1 = await goodsList({ categoryId: 2, page: 1, pageSize: 20 });
    // The second page has to be partly filled and the third empty, so this category must hold
    // between 21 and 39 goods in the seed.
    const page2 = await goodsList({ categoryId: 2, page: 2, pageSize: 20 });
    const page3 = await goodsList({ categoryId: 2, page: 3, pageSize: 20 });
    expect(page1.data.goodsList).toHaveLength(20);
    expect(page2.data.goodsList.length).toBeGreaterThan(0);
    expect(page2.data.goodsList.length).toBeLessThan(20);
    expect(page3.data.goodsList).toEqual([]);
    // A sort without a fixed order for ties could show the same goods on two pages; comparing the
    // set's size with the list's length catches that.
    const ids = [...page1.data.goodsList, ...page2.data.goodsList].map((g) => g.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(page1.data.goodsList.every((g) => g.category_id === 2)).toBe(true);
  });

  it('leaves off-shelf goods out of every list', async () => {
    // The page size of 100 is meant to bring the whole category into one answer, so that the
    // missing id is not simply on a later page.
    const all = await goodsList({ categoryId: 4, pageSize: 100 });
    expect(all.data.goodsList.map((g) => g.id)).not.toContain(4006);
  });

  it.each([
    ['min_price', 'asc', (a: number, b: number) => a <= b, 'min_price'],
    ['min_price', 'desc', (a: number, b: number) => a >= b, 'min_price'],
    ['sales_volume', 'desc', (a: number, b: number) => a >= b, 'sales_volume'],
    ['sales_volume', 'asc', (a: number, b: number) => a <= b, 'sales_volume'],
  ])('sorts a search by %s %s', async (orderBy, orderByType, inOrder, key) => {
    const res = await goodsList({ keywords: '蛋白', orderBy, orderByType, page: 1, pageSize: 20 });
    const values = res.data.goodsList.map((g) => g[key] as number);
    expect(values.length).toBeGreaterThan(5);
    // Dropping the first value shifts the index by one: v is values[i + 1], so each pair of
    // neighbours is compared once. The comparison allows equal values.
    values.slice(1).forEach((v, i) => expect(inOrder(values[i], v)).toBe(true));
    // The words match the name, the description or the category.
    const matches = (g: Row) =>
      `${String(g.goods_name)}${String(g.goods_desc)}`.includes('蛋白') || g.category_id === 2;
    expect(res.data.goodsList.every(matches)).toBe(true);
  });

  it('finds nothing for an unknown word, and all goods of a coupon', async () => {
    expect((await goodsList({ keywords: '不存在的商品' })).data.goodsList).toEqual([]);
    // A goods list can be narrowed by coupon id; these five goods are the ones coupon 3 applies to
    // in the seed.
    const coupon = await goodsList({ userCouponIds: '3', couponSource: 2, pageSize: 50 });
    // The default sort compares numbers as text, which gives numeric order here because the ids
    // all have four digits.
    expect(coupon.data.goodsList.map((g) => g.id).sort()).toEqual([2001, 2003, 2006, 2100, 2101]);
    // The order in which goodsIds names the goods does not decide the order of the answer, hence
    // the sort before comparing.
    const targets = await goodsList({ goodsIds: '2001,1003' });
    expect(targets.data.goodsList.map((g) => g.id).sort()).toEqual([1003, 2001]);
  });

  it('lists a store’s goods with its header, searches inside it, and refuses an unknown store', async () => {
    const res = await goodsList({ storeId: 6, page: 1, pageSize: 20, keywords: '' });
    expect(res.data.storeInfo).toMatchObject({ id: 6, store_name: '力源运动营养店' });
    expect(res.data.goodsList.every((g) => g.store_id === 6)).toBe(true);
    // The count is taken before paging, so this equality holds only while the store's goods fit on
    // one page of 20.
    expect(res.data.storeInfo?.goods_count).toBe(res.data.goodsList.length);
    const found = await goodsList({ storeId: 6, keywords: '能量棒' });
    expect(found.data.goodsList.map((g) => g.goods_name)).toEqual(['蛋白能量棒']);
    expect((await goodsList({ storeId: 999 })).code).not.toBe(0);
    // A store that exists but sells nothing is a success with an empty list, unlike the unknown
    // store above.
    const branch = await goodsList({ storeId: 20 });
    expect(branch.data).toMatchObject({ goodsList: [], storeInfo: { goods_count: 0 } });
  });
});

describe('goods details', () => {
  const detail = (goodsId: string | number, token: string | null = null) =>
    get<Row>('/v2/goods/goodsDetail', { goodsId }, token);

  it('answers the goods with groups, rows sorted by value id and a row without stock', async () => {
    const res = await detail('2001');
    expect(res.code).toBe(0);
    const goods = res.data.goodsDetail as Row;
    const rows = goods.goodSkuPrice as Row[];
    // Inside each text the value ids ascend. The order of the rows themselves is the catalogue's
    // own, so this also pins how the seed lists them.
    expect(rows.map((r) => r.attr_ids)).toEqual(['9|12', '9|73', '10|12', '10|73', '12|40']);
    expect(rows.find((r) => r.attr_ids === '10|12')?.stock).toBe(0);
    // The stock of the goods is the sum over its rows, with the sold-out row adding 0.
    expect(goods.stock).toBe(rows.reduce((n, r) => n + (r.stock as number), 0));
    expect(goods.min_price).toBe(199);
    expect((goods.goodsSkuDetail as Row[]).map((g) => g.sku_desc)).toEqual(['口味', '规格']);
    expect(String(goods.goods_detail)).toContain(
      `${testConfig.ossBucketUrl}/goods/2001-detail.svg`,
    );
    expect(res.data.storeInfo).toMatchObject({ id: 6 });
    expect(res.data.fissionCouponActivity).not.toBeNull();
    expect((res.data.couponInfo as Row[]).map((c) => c.id)).toEqual(expect.arrayContaining([1, 3]));
    // The details carry just the two newest reviews; the full list has its own endpoint, tested
    // below.
    expect(res.data.goodsComments).toHaveLength(2);
  });

  it('answers both goods-details paths alike', async () => {
    const other = await get<Row>('/api/goods/goodsDetail', { goodsId: 1001 });
    expect((other.data.goodsDetail as Row).id).toBe(1001);
  });

  // Three ways to reach the same answer: goods that are off the shelf, an id the catalogue does
  // not have, and text that is not a number.
  it.each([['4006'], ['123456'], ['abc']])('answers -999 for goods %s', async (id) => {
    const res = await detail(id);
    expect(res.code).toBe(-999);
    expect(res.msg).not.toBe('');
  });

  it('tells the phase of each activity from the clock', async () => {
    const deposit = await detail(1005);
    expect(deposit.data.pre_sale_info).toMatchObject({ pre_sale_status: 3 });
    expect((deposit.data.goodsDetail as Row).activity_type).toBe('pre_sale');
    const left = (deposit.data.pre_sale_info as Row).pre_surplus_second as number;
    // The deposit phase ends two days after seeding. The lower bound leaves a minute for the time
    // that passes between seeding and this request.
    expect(left).toBeGreaterThan(2 * 86400 - 60);
    expect(left).toBeLessThanOrEqual(2 * 86400);
    expect((await detail(2004)).data.pre_sale_info).toMatchObject({ pre_sale_status: 1 });
    expect((await detail(3003)).data.pre_sale_info).toMatchObject({ pre_sale_status: 4 });
    expect((await detail(1007)).data.limit_time_sale_info).toMatchObject({ limit_sale_status: 3 });
    expect((await detail(2003)).data.limit_time_sale_info).toMatchObject({ limit_sale_status: 1 });
    const flash = (await detail(1004)).data.goodsDetail as Row;
    expect(flash.goods_buy_type).toBe(1);
    // The answer's time has a space between date and time; with a T instead it parses as local
    // time.
    expect(Date.parse(String(flash.down_shelf_time).replace(' ', 'T'))).toBeGreaterThan(Date.now());
  });

  it('ends a limited-time sale once its time is over', async () => {
    // This is the live catalogue object, not a copy, so moving the end into the past changes what
    // the next request sees.
    const plan = catalogue().goods.find((g) => g.id === 1007)!.limitSale!;
    plan.end = Date.now() - 1000;
    const res = await detail(1007);
    expect(res.data.limit_time_sale_info).toBeNull();
    // The activity type has to empty together with the sale info, or a page would announce a sale
    // it has no data for.
    expect((res.data.goodsDetail as Row).activity_type).toBe('');
  });

  it('says whether the signed-in user has the goods among the favourites', async () => {
    const token = issueToken(10001);
    const fav = catalogue().favourites.find((f) => f.uid === 10001)!;
    expect((await detail(fav.goodsId, token)).data.hasCollected).toBe(true);
    // The same goods asked for without a token: a guest has no favourites, so the flag is false
    // rather than an error.
    expect((await detail(fav.goodsId)).data.hasCollected).toBe(false);
  });
});

describe('reviews', () => {
  it('pages 45 reviews as 20, 20, 5, then nothing, newest first', async () => {
    const pages = [];
    // The fourth request goes past the end on purpose: 45 reviews fill three pages, and a page
    // beyond them is empty, not a failure.
    for (let page = 1; page <= 4; page++) {
      const res = await get<{ lists: Row[] }>('/api/shop/goodsComments', {
        goodsId: 2001,
        pageSize: 20,
        page,
      });
      pages.push(res.data.lists);
    }
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    const times = pages.flat().map((r) => String(r.create_time));
    // The times are written from year down to minute with fixed widths, so sorting them as text
    // sorts them by time.
    expect([...times].sort().reverse()).toEqual(times);
    expect(pages.flat().some((r) => (r.imgs as string[]).length > 0)).toBe(true);
    expect(pages[0][0]).toMatchObject({ videos: [], userInfo: { mobile: '' } });
  });

  it('answers an empty list for goods without reviews', async () => {
    const res = await get<{ lists: Row[] }>('/api/shop/goodsComments', { goodsId: 1003, page: 1 });
    expect(res.data.lists).toEqual([]);
  });
});

describe('stores', () => {
  it('sorts by distance from the given position and pages 20 at a time', async () => {
    const at = { lng: 121.4737, lat: 31.2317 }; // 人民广场
    const page1 = await get<{ storeLists: Row[] }>('/api/home/storeLists', {
      ...at,
      page: 1,
      pageSize: 20,
      storeName: '',
    });
    const page2 = await get<{ storeLists: Row[] }>('/api/home/storeLists', {
      ...at,
      page: 2,
      pageSize: 20,
      storeName: '',
    });
    expect(page1.data.storeLists).toHaveLength(20);
    // Reading the total from the catalogue keeps this right when stores are added, as long as
    // there are no more than 40 to fit on two pages.
    expect(page2.data.storeLists.length).toBe(catalogue().stores.length - 20);
    const d = page1.data.storeLists.map((st) => st.range_show as number);
    // Here v is the neighbour after d[i], so distances may repeat but not shrink.
    d.slice(1).forEach((v, i) => expect(v).toBeGreaterThanOrEqual(d[i]));
    expect(page1.data.storeLists[0]).toMatchObject({ store_name: '蔚康健康（人民广场店）' });
    // The position lies less than a kilometre from this store, so the distance is shown in metres,
    // not as "0.3km".
    expect(page1.data.storeLists[0].range).toMatch(/^\d+m$/);
  });

  it('searches by name and shows no distance without a position', async () => {
    // Empty coordinates do not parse as numbers, so the sandbox takes the position as not given.
    const res = await get<{ storeLists: Row[] }>('/api/home/storeLists', {
      lng: '',
      lat: '',
      page: 1,
      pageSize: 20,
      storeName: '母婴',
    });
    // An exact match on the whole row, so an extra or missing key in the store answer fails here
    // as well.
    expect(res.data.storeLists).toEqual([
      { id: 3, store_name: '安贝母婴护理店', store_logo: 'store/3.svg', range: '', range_show: 0 },
    ]);
  });
});

describe('home data', () => {
  it('answers banners, categories, hot services and the recommended store', async () => {
    const res = await get<Row>('/api/home/index', { lng: '', lat: '' });
    expect(res.code).toBe(0);
    expect((res.data.goodsCategoryLists as Row[]).map((c) => c.category_name)).toEqual([
      '营养补充',
      '蛋白粉',
      '益生菌',
      '健康食品',
      '母婴护理',
    ]);
    expect(res.data.module).toHaveLength(2);
    expect((res.data.ad as Row[]).length).toBeGreaterThan(0);
    expect(res.data.recommendStoreGoods).toMatchObject({ storeInfo: { id: 1 } });
    // The default search words are plain text, not a list.
    expect(res.data.search_keywords).toBe('乳清蛋白粉');
  });
});

describe('favourites', () => {
  // The empty sort fields are sent along with each request; the favourites come newest first
  // regardless.
  const list = (token: string | null, page = 1, keywords = '') =>
    get<{ collectGoodsLists: Row[] }>(
      '/api/goods/goodsCollectionLists',
      { pageSize: 20, page, orderBy: '', orderByType: '', keywords },
      token,
    );

  it('needs a signed-in user', async () => {
    expect((await list(null)).code).toBe(-401);
    expect(
      (await post('/api/goods/collectGoodsOrCancel', { goodsIds: '[1001]', action: '1' })).code,
    ).toBe(-401);
  });

  it('pages the user’s favourites, newest first, and searches them', async () => {
    const token = issueToken(10001);
    const page1 = await list(token, 1);
    const page2 = await list(token, 2);
    expect(page1.data.collectGoodsLists).toHaveLength(20);
    // User 10001 is seeded with 25 favourites, enough for one full page and a short one.
    expect(page2.data.collectGoodsLists).toHaveLength(5);
    const first = page1.data.collectGoodsLists[0];
    expect(first).toMatchObject({ uid: 10001, status: 1 });
    expect((first.goodsInfo as Row).id).toBe(first.goods_id);
    const found = await list(token, 1, '维生素');
    expect(found.data.collectGoodsLists.length).toBeGreaterThan(0);
    expect(
      found.data.collectGoodsLists.every((f) =>
        String((f.goodsInfo as Row).goods_name).includes('维生素'),
      ),
    ).toBe(true);
    // Another user sees only their own.
    expect((await list(issueToken(10002))).data.collectGoodsLists).toHaveLength(2);
  });

  it('adds and removes a favourite, which the goods details then reflect', async () => {
    const token = issueToken(10002);
    const add = await post(
      '/api/goods/collectGoodsOrCancel',
      { goodsIds: '[2001]', action: '1' },
      token,
    );
    expect(add.code).toBe(0);
    let items = (await list(token)).data.collectGoodsLists;
    // Favourites are listed newest first, so the one just added must lead.
    expect(items[0].goods_id).toBe(2001);
    expect(
      (await get<Row>('/v2/goods/goodsDetail', { goodsId: 2001 }, token)).data.hasCollected,
    ).toBe(true);
    // Adding again keeps one row.
    await post('/api/goods/collectGoodsOrCancel', { goodsIds: '[2001]', action: '1' }, token);
    // User 10002 starts with two favourites; three rows after adding twice shows that the second
    // request added none.
    expect((await list(token)).data.collectGoodsLists).toHaveLength(3);
    const remove = await post(
      '/api/goods/collectGoodsOrCancel',
      { goodsIds: '[2001]', action: '0' },
      token,
    );
    expect(remove.code).toBe(0);
    items = (await list(token)).data.collectGoodsLists;
    expect(items.map((f) => f.goods_id)).not.toContain(2001);
  });

  it('refuses bad input', async () => {
    const token = issueToken(10001);
    // One case for each check: ids that yield no number, an action other than "0" or "1", and
    // goods that are off the shelf.
    for (const fields of [
      { goodsIds: 'x', action: '1' },
      { goodsIds: '[1001]', action: '2' },
      { goodsIds: '[4006]', action: '1' },
    ]) {
      expect((await post('/api/goods/collectGoodsOrCancel', fields, token)).code).not.toBe(0);
    }
  });
});

describe('coupons, share-to-get and the register gift', () => {
  it('lets a user take a coupon up to its limit', async () => {
    const token = issueToken(10002);
    const before = await get<{ couponInfo: Row[] }>(
      '/api/goods/goodsAvailableCoupon',
      { goodsId: '2001' },
      token,
    );
    expect(before.data.couponInfo.find((c) => c.id === 3)?.canReceive).toBe(true);
    expect((await post('/api/shop/receiveCoupon', { couponId: 3 }, token)).msg).toBe('领取成功');
    // The first request used up this user's limit, so the same request now has to be refused.
    expect((await post('/api/shop/receiveCoupon', { couponId: 3 }, token)).code).not.toBe(0);
    const after = await get<{ couponInfo: Row[] }>(
      '/api/goods/goodsAvailableCoupon',
      { goodsId: '2001' },
      token,
    );
    expect(after.data.couponInfo.find((c) => c.id === 3)?.canReceive).toBe(false);
    // Without a token the request stops at the sign-in check, whatever the state of the coupon.
    expect((await post('/api/shop/receiveCoupon', { couponId: 3 })).code).toBe(-401);
  });

  it('shows a running round and starts a new one', async () => {
    const mine = await get<Row>(
      '/v1/activity/fission/fissionCouponInfo',
      { goods_id: 2001 },
      issueToken(10001),
    );
    expect(mine.data.activity_info).toMatchObject({ join_status: 1, share_count: 3 });
    // One friend out of the three needed, which is why the round above still counts as running.
    expect((mine.data.share_user_list as Row[]).length).toBe(1);
    const token = issueToken(10002);
    const fresh = await get<Row>(
      '/v1/activity/fission/fissionCouponInfo',
      { goods_id: 3001 },
      token,
    );
    // Reading the info must not start a round by itself; only the join request below does.
    expect(fresh.data.activity_info).toMatchObject({ join_status: 0 });
    const join = await post<Row>(
      '/v1/activity/fission/joinFissionCoupon',
      { goods_id: 3001 },
      token,
    );
    const again = await get<Row>(
      '/v1/activity/fission/fissionCouponInfo',
      { goods_id: 3001 },
      token,
    );
    expect(again.data.activity_info).toMatchObject({
      join_status: 1,
      fission_join_id: join.data.fission_join_id,
    });
    // The countdown is in seconds, so a round started a moment ago must still have nearly a day
    // left.
    expect((again.data.activity_info as Row).share_count_down).toBeGreaterThan(86000);
  });

  it('offers the register gift once per user', async () => {
    const token = issueToken(10002);
    const show = await get<Row>('/v1/activity/registerGift/show', {}, token);
    expect(show.data.show_state).toBe(1);
    expect(String(show.data.show_img)).toBe(`${testConfig.ossBucketUrl}/gift/show.svg`);
    expect((await post('/v1/activity/registerGift/store', {}, token)).code).toBe(0);
    // Taking the gift turns the offer off for this user, and a second attempt below is refused
    // instead of granting the coupons again.
    expect((await get<Row>('/v1/activity/registerGift/show', {}, token)).data.show_state).toBe(0);
    expect((await post('/v1/activity/registerGift/store', {}, token)).code).not.toBe(0);
  });
});

describe('catalogue pictures', () => {
  it('serves the relative picture paths of the answers from the bucket', async () => {
    const res = await get<Row>('/v2/goods/goodsDetail', { goodsId: 2001 });
    const goods = res.data.goodsDetail as Row;
    const paths = [
      goods.goods_img,
      ...(goods.goods_carousel_img as string[]),
      'store/6.svg',
      'category/2.svg',
      'banner/1.svg',
      'gift/show.svg',
    ];
    const review = (res.data.goodsComments as Row[]).flatMap((r) => [
      (r.userInfo as Row).avatar,
      ...(r.imgs as string[]),
    ]);
    for (const path of [...paths, ...review]) {
      // The resize query is what a client may append to a picture path; it must not keep the file
      // from being found, nor change its type.
      const file = await fetch(
        `${testSandbox.url()}/oss/${String(path)}?x-oss-process=image/resize,w_750`,
      );
      // The path is given as the message, so a failure in this loop names the picture that is
      // missing.
      expect(file.status, String(path)).toBe(200);
      expect(file.headers.get('content-type')).toBe('image/svg+xml');
      expect(await file.text()).toContain('<svg');
    }
    const cover = await (await fetch(`${testSandbox.url()}/oss/goods/2001.svg`)).text();
    expect(cover).toContain('乳清蛋白粉');
  });

  it('writes dates the way the server does', () => {
    // The month counts from 0, so 0 is January. Building the date from local parts makes the
    // expected text hold in any time zone, and the single digits check the padding.
    expect(dateTime(new Date(2024, 0, 5, 7, 8, 9).getTime())).toBe('2024-01-05 07:08:09');
  });
});
