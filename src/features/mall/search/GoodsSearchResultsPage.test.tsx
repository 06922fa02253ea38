/*
 * Drives the goods results page through a fake transport that records each request in order and
 * lets a test answer it when it chooses. The tests check the parameters of a request by its place
 * in the shared call list, then answer it and look at what is on screen. That control over timing
 * is what makes late answers and failed pages testable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { fakeTransport, respond as answer, type FakeTransport } from '../testing/fakeTransport';
import { readRouteArgs } from '../../../navigation/routeArgs';
import { GoodsSearchResultsPage } from './GoodsSearchResultsPage';

/**
 * Replaced before each test, so index 0 is the first request of the running test.
 */
let calls: FakeTransport['calls'] = [];

/**
 * Names carry the word and the id, so a row tells which answer it came from: goods('新词', 100, 3)
 * yields 新词100 to 新词102.
 */
const goods = (word: string, from: number, n: number) => ({
  ok: true as const,
  data: {
    goodsList: Array.from({ length: n }, (_, i) => ({
      id: from + i,
      goods_name: `${word}${from + i}`,
      min_price: 10,
    })),
  },
});

function submit(text: string) {
  const box = screen.getByRole('textbox', { name: '搜索' });
  fireEvent.change(box, { target: { value: text } });
  fireEvent.keyDown(box, { key: 'Enter', code: 'Enter', keyCode: 13 });
}

beforeEach(() => {
  calls = fakeTransport().calls;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('goods search results', () => {
  it('drops the late answer of an older search', async () => {
    render(
      <GoodsSearchResultsPage
        arguments={readRouteArgs('/serach_results', { searchText: '旧词' })}
      />,
    );
    expect(calls[0].params).toMatchObject({ page: 1, keywords: '旧词', couponSource: 0 });
    submit('新词');
    expect(calls[1].params).toMatchObject({ page: 1, keywords: '新词' });
    await answer(calls[1], goods('新词', 100, 3));
    // The older search is answered last, on purpose. Its query key holds the old word, so its rows
    // must not replace those of the newer one.
    await answer(calls[0], goods('旧词', 1, 20));
    expect(screen.getByText('新词100')).toBeInTheDocument();
    expect(screen.queryByText('旧词1')).not.toBeInTheDocument();
  });

  it('a failed next page keeps the page number and offers "重试" for the same page', async () => {
    render(
      <GoodsSearchResultsPage
        arguments={readRouteArgs('/serach_results', { searchText: '蛋白粉' })}
      />,
    );
    await answer(calls[0], goods('甲', 1, 20));
    fireEvent.click(screen.getByText('上推加载更多'));
    expect(calls[1].params).toMatchObject({ page: 2 });
    await answer(calls[1], { ok: false });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(calls[2].params).toMatchObject({ page: 2 });
    // Five rows are fewer than the page size of 20, so the list ends at 甲25 and shows its end
    // text.
    await answer(calls[2], goods('甲', 21, 5));
    expect(screen.getByText('甲25')).toBeInTheDocument();
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
  });

  it('a sort tap reloads page 1 with the sort keys', async () => {
    render(
      <GoodsSearchResultsPage
        arguments={readRouteArgs('/serach_results', { searchText: '蛋白粉' })}
      />,
    );
    await answer(calls[0], goods('甲', 1, 20));
    fireEvent.click(screen.getByRole('button', { name: '价格' }));
    expect(calls[1].params).toMatchObject({ page: 1, orderBy: 'min_price', orderByType: 'desc' });
    // The button's accessible name now includes the direction, so the second tap has to look it up
    // by the new name. The taps take the title from none to bottom (desc), then to top (asc).
    fireEvent.click(screen.getByRole('button', { name: '价格，降序' }));
    expect(calls[2].params).toMatchObject({ orderBy: 'min_price', orderByType: 'asc' });
  });
});
