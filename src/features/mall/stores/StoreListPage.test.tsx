/*
 * Runs one paging scenario over three lists (stores, a store's goods and favourites), then checks
 * how the store list picks the position it sorts by. A fake transport records the requests, and
 * the tests answer them one by one, so each step can be checked before the next begins. The
 * location manager is a shared instance that the last test changes and puts back to null.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AmapLocationMgr } from '../../../core/amapLocationMgr';
import { GoodsCollectionPage } from '../favourites/GoodsCollectionPage';
import {
  fakeTransport,
  respond,
  type FakeAnswer,
  type FakeTransport,
} from '../testing/fakeTransport';
import { StoreDetailsPage } from './StoreDetailsPage';
import { StoreListPage } from './StoreListPage';

// Every paged list of the mall moves its page number only when a page has arrived: a failed
// next page is offered again ("重试") and nothing is skipped.

let calls: FakeTransport['calls'] = [];

const stores = (from: number, n: number) => ({
  storeLists: Array.from({ length: n }, (_, i) => ({
    id: from + i,
    store_name: `店铺${from + i}`,
  })),
});
/**
 * The store's own data comes in the same answer as its goods, so the details page can be tested
 * without answering a separate request.
 */
const goods = (from: number, n: number) => ({
  storeInfo: { id: 1, store_name: '旗舰店', goods_count: 25 },
  goodsList: Array.from({ length: n }, (_, i) => ({
    id: from + i,
    goods_name: `商品${from + i}`,
    min_price: 10,
  })),
});
/**
 * The favourite's id and the goods id differ by 1000, so the two can't be mistaken for each other:
 * row 1 points to goods 1001.
 */
const favourites = (from: number, n: number) => ({
  collectGoodsLists: Array.from({ length: n }, (_, i) => ({
    id: from + i,
    goods_id: 1000 + from + i,
    goodsInfo: { id: 1000 + from + i, goods_name: `收藏${from + i}`, min_price: 5 },
  })),
});

const answer = (call: FakeTransport['calls'][number], r: FakeAnswer) => respond(call, r);

beforeEach(() => {
  calls = fakeTransport().calls;
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Each case gives a name, a function that makes the page, the URL it must call, a builder for its
 * rows and the prefix of the row names. The page is made by a function so that it is created
 * inside the test.
 */
const cases: [string, () => ReactElement, string, (from: number, n: number) => unknown, string][] =
  [
    ['store list', () => <StoreListPage />, '/api/home/storeLists', stores, '店铺'],
    [
      'store goods',
      () => <StoreDetailsPage arguments={{ storeId: 1 }} />,
      '/api/goods/goodsLists',
      goods,
      '商品',
    ],
    [
      'favourites',
      () => <GoodsCollectionPage />,
      '/api/goods/goodsCollectionLists',
      favourites,
      '收藏',
    ],
  ];

describe('paging of the store and favourite lists', () => {
  it.each(cases)(
    '%s: a failed next page keeps its number and "重试" asks for the same page',
    async (_name, page, url, rows, label) => {
      render(page());
      expect(calls[0]).toMatchObject({ url, params: { page: 1, pageSize: 20 } });
      // A full page of 20 rows is what makes the list offer another one.
      await answer(calls[0], { ok: true, data: rows(1, 20) });
      expect(screen.getByText(`${label}20`)).toBeInTheDocument();

      fireEvent.click(screen.getByText('上推加载更多'));
      expect(calls[1].params).toMatchObject({ page: 2 });
      await answer(calls[1], { ok: false });
      expect(screen.getByText('加载失败')).toBeInTheDocument();
      // The rows already loaded must survive the failure; only the footer changes.
      expect(screen.getByText(`${label}20`)).toBeInTheDocument();

      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(calls[2].params).toMatchObject({ page: 2 });
      await answer(calls[2], { ok: true, data: rows(21, 5) });
      expect(screen.getByText(`${label}25`)).toBeInTheDocument();
      expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
      // The first page, the failed second and its retry make three requests. The short page of 5
      // rows ended the list, so no page 3 is asked for.
      expect(calls).toHaveLength(3);
    },
  );
});

describe('the store list', () => {
  it('pages by the position of its first page; a new search takes the newest one', async () => {
    const mgr = AmapLocationMgr.instance;
    // Clears the shared instance, so that the first page starts without a position and sends empty
    // strings.
    mgr.lng = null;
    mgr.lat = null;
    render(<StoreListPage />);
    expect(calls[0].params).toMatchObject({ lng: '', lat: '', page: 1, storeName: '' });
    await answer(calls[0], { ok: true, data: stores(1, 20) });
    // The fix arrives while the list is shown: the next page keeps the first page's order.
    mgr.lng = 121.47;
    mgr.lat = 31.23;
    fireEvent.click(screen.getByText('上推加载更多'));
    // The manager has coordinates by now, yet page 2 still sends the empty position stored with
    // page 1. Mixing two sort orders could repeat some stores and skip others.
    expect(calls[1].params).toMatchObject({ lng: '', lat: '', page: 2 });
    await answer(calls[1], { ok: true, data: stores(21, 4) });
    // The name is still empty, so this tap reloads the same list; starting again at page 1 is what
    // reads the position anew.
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(calls[2].params).toMatchObject({ lng: 121.47, lat: 31.23, page: 1 });
    mgr.lng = null;
    mgr.lat = null;
  });
});
