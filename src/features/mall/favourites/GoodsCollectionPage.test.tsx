/*
 * Runs the favourites page against a small in-memory server to check paging after removals and a
 * removal that fails. The server slices whatever rows are left when a request arrives, so each
 * removal moves later rows forward, which is the shift the page has to make up for. Rows, recorded
 * requests and the failure switch are shared by the tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { fakeTransport, flush, type FakeAnswer } from '../testing/fakeTransport';
import { GoodsCollectionPage } from './GoodsCollectionPage';

// A favourites server of 25 rows that pages what is left after removals.
let rows: number[] = [];
const requests: { url: string; params: Record<string, unknown> }[] = [];
let failRemoval = false;

/**
 * The goods id is the favourite's id plus 1000, so a test can tell which of the two was sent.
 */
const favourite = (id: number) => ({
  id,
  goods_id: 1000 + id,
  goodsInfo: { id: 1000 + id, goods_name: `收藏商品${id}`, min_price: 59.9 },
});

/** The favourites server: a page of what is left, and removals. */
function answer({
  method,
  params,
}: {
  method: string;
  params: Record<string, unknown>;
}): FakeAnswer {
  if (method === 'get') {
    const page = Number(params.page);
    const list = rows.slice((page - 1) * 20, page * 20).map(favourite);
    return { ok: true, data: { collectGoodsLists: list } };
  }
  if (failRemoval) return { ok: false };
  // The ids arrive as a JSON array in a string, such as "[1007]", which takes out row 7.
  const goodsId = (JSON.parse(String(params.goodsIds)) as number[])[0];
  rows = rows.filter((r) => 1000 + r !== goodsId);
  return { ok: true, data: null };
}

async function remove(id: number) {
  // Each row has its own "删除", so the search is kept inside the row that holds this name.
  const row = screen.getByText(`收藏商品${id}`).closest('.goods-collection-row') as HTMLElement;
  fireEvent.click(within(row).getByText('删除'));
  await flush();
}

beforeEach(() => {
  rows = Array.from({ length: 25 }, (_, i) => i + 1);
  // The array is a constant, so it is emptied in place.
  requests.length = 0;
  failRemoval = false;
  fakeTransport((call) => {
    requests.push({ url: call.url, params: call.params });
    return answer(call);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('favourites', () => {
  it('removing rows hides no other one when the next page comes', async () => {
    render(<GoodsCollectionPage />);
    await flush();
    expect(screen.getAllByText('¥59.9')).toHaveLength(20);
    await remove(3);
    await remove(7);
    expect(requests.at(-1)).toMatchObject({ params: { goodsIds: '[1007]', action: '0' } });
    expect(screen.queryByText('收藏商品3')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('上推加载更多'));
    // 18 rows are loaded and 23 are left on the server. Page 1 is asked for again and gives its
    // last two rows, 21 and 22; page 2 adds 23, 24 and 25. Those three are fewer than 20, so the
    // list ends.
    await flush();
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    const shown = screen.getAllByText(/^收藏商品\d+$/).map((e) => Number(e.textContent?.slice(4)));
    // Compares ids and order with what the server still holds, so a skipped or repeated row fails
    // here.
    expect(shown).toEqual(rows);
    expect(shown).toHaveLength(23);
  });

  it('a failed removal keeps the row', async () => {
    render(<GoodsCollectionPage />);
    await flush();
    failRemoval = true;
    await remove(2);
    expect(screen.getByText('收藏商品2')).toBeInTheDocument();
  });
});
