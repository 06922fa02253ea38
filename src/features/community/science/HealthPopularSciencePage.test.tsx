/*
 * Drives the science page with fake timers and a mocked ScienceApi.page, so the search pause and
 * the order of the answers are set by the test. Each test first advances by 0 ms to let the
 * initial load settle; that load is the first recorded call, with page 1 and no keywords. The
 * checks look at which article is shown as hot, which titles are listed and how often the server
 * was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import {
  healthScienceListDataSchema,
  type HealthScienceListData,
} from '../../../models/healthScience';
import { advanceAsync, deferred } from '../../../test/fakeClock';
import { ScienceApi } from './api';
import { HealthPopularSciencePage } from './HealthPopularSciencePage';

/**
 * Without a hot title the key is left out altogether, as in an answer that names no hot article.
 */
const answer = (hot: string | null, titles: string[]): HealthScienceListData =>
  healthScienceListDataSchema.parse({
    ...(hot ? { hot: { id: 1, title: hot, visit_count: 12345 } } : {}),
    list: titles.map((title, i) => ({ id: i + 10, title, visit_count: 9999 })),
  });

const field = () => screen.getByRole('searchbox', { name: '健康知识搜一搜' });
/**
 * Matched by its beginning, because the button's name goes on with the title and the read count.
 */
const hotTitle = () => screen.getByRole('button', { name: /^百科热门/ });
const titles = () =>
  Array.from(
    screen.getByRole('list', { name: '科普文章' }).querySelectorAll('.science-item-title'),
    (el) => el.textContent,
  );

let page: MockInstance<typeof ScienceApi.page>;

beforeEach(() => {
  vi.useFakeTimers();
  page = vi
    .spyOn(ScienceApi, 'page')
    .mockResolvedValue(answer('早餐怎么吃', ['早餐怎么吃', '喝水']));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('health popular science', () => {
  it('searches 500 ms after the last change and drops an older search answering late', async () => {
    render(<HealthPopularSciencePage />);
    await advanceAsync(0);
    expect(hotTitle()).toHaveTextContent('早餐怎么吃');
    const older = deferred<HealthScienceListData>();
    const newer = deferred<HealthScienceListData>();
    // The answers are handed out in call order: the search for "控糖" gets the first promise and the
    // one for "喝" the second.
    page.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);

    fireEvent.change(field(), { target: { value: '控' } });
    await advanceAsync(300);
    fireEvent.change(field(), { target: { value: '控糖' } });
    // This is 799 ms after the first change but only 499 ms after the second, which restarted the
    // pause, so the initial load is still the only call.
    await advanceAsync(499);
    expect(page.mock.calls).toEqual([[1, '']]);
    await advanceAsync(1);
    expect(page.mock.calls.at(-1)).toEqual([1, '控糖']);

    fireEvent.change(field(), { target: { value: '喝' } });
    await advanceAsync(500);
    // The later search is answered first, while the request for "控糖" is still open.
    newer.resolve(answer('喝水的学问', ['喝水的学问']));
    await advanceAsync(0);
    // The "控糖" answer comes after the "喝" answer: neither its list nor its hot article shows.
    older.resolve(answer('控糖小知识', ['控糖小知识', '控糖食谱']));
    await advanceAsync(0);
    expect(titles()).toEqual(['喝水的学问']);
    expect(hotTitle()).toHaveTextContent('喝水的学问');
  });

  it('keeps the hot article when a search finds nothing', async () => {
    render(<HealthPopularSciencePage />);
    await advanceAsync(0);
    // An answer with no articles must not replace the hot article, although it is the first page
    // of a new search.
    page.mockResolvedValueOnce(answer(null, []));
    fireEvent.change(field(), { target: { value: '没有的内容' } });
    await advanceAsync(500);
    await advanceAsync(0);
    expect(screen.getByText('没有找到相关文章')).toBeInTheDocument();
    expect(hotTitle()).toHaveTextContent('早餐怎么吃');
  });

  it('sends nothing when the page closes within the pause', async () => {
    const { unmount } = render(<HealthPopularSciencePage />);
    await advanceAsync(0);
    fireEvent.change(field(), { target: { value: '睡眠' } });
    await advanceAsync(200);
    // 300 ms of the pause are left at this point. The unmount clears the timer, so the one call
    // counted is the initial load.
    unmount();
    await advanceAsync(1000);
    expect(page).toHaveBeenCalledTimes(1);
  });
});
