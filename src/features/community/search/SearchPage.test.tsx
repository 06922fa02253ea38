/*
 * Drives the whole search page under a fake clock with the three API calls replaced by spies. The
 * tests type into the box, move the clock by hand and then read which texts were sent and which
 * rows are drawn. They cover the pause after typing, answers arriving out of order, and what a tab
 * opened late searches for. Each test first advances by 0 ms so the opening search has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { topicItemBeanSchema, type TopicItemBean } from '../../../models/communitySearch';
import { userItemBeanSchema } from '../../../models/userList';
import { advanceAsync, deferred } from '../../../test/fakeClock';
import { virtualListScreen } from '../../../ui/VirtualListTestBed';
import { SearchApi } from './api';
import { SearchPage } from './SearchPage';

const topic = (id: number, title: string): TopicItemBean =>
  topicItemBeanSchema.parse({ id, title, participate_count: id });

const box = () => screen.getByRole('searchbox', { name: '搜索用户、话题、动态' });
const type = (text: string) => fireEvent.change(box(), { target: { value: text } });

let topics: MockInstance<typeof SearchApi.topics>;
let users: MockInstance<typeof SearchApi.users>;

virtualListScreen();

beforeEach(() => {
  // The clock must be faked before the page renders, or the page's pause would run on real time.
  vi.useFakeTimers();
  topics = vi.spyOn(SearchApi, 'topics').mockResolvedValue([]);
  users = vi.spyOn(SearchApi, 'users').mockResolvedValue([]);
  vi.spyOn(SearchApi, 'posts').mockResolvedValue([]);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the community search', () => {
  it('searches once, 500 ms after the last of quick keystrokes, with the whole text', async () => {
    render(<SearchPage />);
    await advanceAsync(0);
    // Opening searches the empty text on the topic tab alone.
    expect(topics.mock.calls).toEqual([['', 1]]);
    // The user tab has not been shown yet, so it is not built and nothing searches for it.
    expect(users).not.toHaveBeenCalled();

    type('早');
    await advanceAsync(200);
    type('早餐');
    await advanceAsync(200);
    type('早餐打');
    // Each keystroke starts the pause again: 899 ms after the first one, but 499 ms after the
    // last, there is still no new search.
    await advanceAsync(499);
    expect(topics).toHaveBeenCalledTimes(1);
    await advanceAsync(1);
    expect(topics.mock.calls).toEqual([
      ['', 1],
      ['早餐打', 1],
    ]);
  });

  it('shows the newer answer when the older one arrives after it', async () => {
    render(<SearchPage />);
    await advanceAsync(0);
    const older = deferred<TopicItemBean[]>();
    const newer = deferred<TopicItemBean[]>();
    // These one-time answers are queued after the opening search on purpose. Set earlier, the
    // opening search would use up the older one.
    topics.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);

    type('控');
    await advanceAsync(500);
    type('控糖');
    await advanceAsync(500);
    expect(topics.mock.calls.slice(1).map((c) => c[0])).toEqual(['控', '控糖']);

    // The answers come back in reverse order. The older one belongs to a run with a lower count,
    // so it lands under a key the tab no longer reads.
    newer.resolve([topic(2, '控糖小妙招')]);
    await advanceAsync(0);
    older.resolve([topic(9, '控制体重')]);
    await advanceAsync(0);
    expect(screen.getByText('#控糖小妙招#')).toBeInTheDocument();
    expect(screen.queryByText('#控制体重#')).not.toBeInTheDocument();
  });

  it('gives a tab shown after typing the current text, and clearing searches at once', async () => {
    users.mockResolvedValue([userItemBeanSchema.parse({ uid: 20002, nickname: '跑步的小林' })]);
    render(<SearchPage />);
    await advanceAsync(0);
    type('小林');
    // Not waiting for the pause: the user tab reads the box when it is built.
    fireEvent.click(screen.getByText('用户'));
    await advanceAsync(0);
    expect(users.mock.calls).toEqual([['小林', 1]]);
    expect(screen.getByText('跑步的小林')).toBeInTheDocument();

    await advanceAsync(500);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await advanceAsync(0);
    expect(box()).toHaveValue('');
    // No pause is waited for here. Both built tabs start over with the empty text at page 1.
    expect(topics.mock.calls.at(-1)).toEqual(['', 1]);
    expect(users.mock.calls.at(-1)).toEqual(['', 1]);
    // The search pending before the clear never runs.
    const sent = topics.mock.calls.length;
    await advanceAsync(1000);
    expect(topics).toHaveBeenCalledTimes(sent);
  });
});
