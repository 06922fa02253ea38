/*
 * Renders the follow feed against a spied API call and checks which page and flag each request
 * carries. The server's recommend flag travels in a loop: one answer sets it, the next request
 * sends it back, and it decides whether the "为你推荐" header shows. Reloads are triggered through the
 * real event bus, as other parts of the app would do it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { eventBus } from '../../../core/eventBusUtils';
import { PublishCommunityDynamicSuccessEvent } from '../../../core/events/publishCommunityDynamicSuccessEvent';
import { ShownError } from '../../../core/query/fetchData';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { dynamicListDataSchema } from '../../../models/post';
import { CommunityApi } from '../api';
import { FocusEvent } from '../postEvents';
import { CommunityFocusPage } from './CommunityFocusPage';

/**
 * Parsing through the schema fills in the fields a card needs beyond these few.
 */
const answer = (isRecommend: number, ids: number[]) =>
  dynamicListDataSchema.parse({
    is_recommend: isRecommend,
    list: ids.map((id) => ({ id, uid: 20000 + id, nickname: `作者${id}`, content: `动态${id}` })),
  });

let feed: MockInstance<typeof CommunityApi.followFeedPage>;

// Stored preferences are cleared and loaded anew before the page renders, so no test sees what an
// earlier one saved.
beforeEach(async () => {
  localStorage.clear();
  SyncSharedPreferences.resetForTests();
  await SyncSharedPreferences.getInstance();
  feed = vi.spyOn(CommunityApi, 'followFeedPage');
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Waits one timer turn inside `act`, so settled promises and the renders they cause are finished
 * before the test goes on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('follow feed', () => {
  it('sends back the flag of the last answer, and reloads page 1 on a follow or a publish', async () => {
    feed.mockResolvedValue(answer(1, [1, 2]));
    render(<CommunityFocusPage />);
    expect(await screen.findByText('为你推荐')).toBeInTheDocument();
    expect(feed.mock.calls).toEqual([[1, 0]]);

    eventBus.emit(new FocusEvent(20001, 1, 99));
    await waitFor(() => expect(feed).toHaveBeenCalledTimes(2));
    // Page 1 again, now with the 1 from the first answer instead of the initial 0.
    expect(feed.mock.calls[1]).toEqual([1, 1]);

    // Set only after the second request went out, so that one was still answered with flag 1; the
    // third request therefore sends 1 and receives 0.
    feed.mockResolvedValue(answer(0, [3]));
    // Lets the second load finish before the publish event asks for another.
    await flush();
    eventBus.emit(new PublishCommunityDynamicSuccessEvent());
    await waitFor(() => expect(feed).toHaveBeenCalledTimes(3));
    expect(feed.mock.calls[2]).toEqual([1, 1]);
    // Followed users' posts: the header goes.
    await waitFor(() => expect(screen.queryByText('为你推荐')).toBeNull());
  });

  it('shows the empty view for an empty first page', async () => {
    feed.mockResolvedValue(answer(0, []));
    render(<CommunityFocusPage />);
    expect(await screen.findByAltText('暂无数据')).toBeInTheDocument();
  });

  it('shows "重试" after a failed first load, which asks page 1 again', async () => {
    // Fails once and then succeeds, so the retry gets rows.
    feed.mockRejectedValueOnce(new ShownError('failed')).mockResolvedValue(answer(1, [1]));
    render(<CommunityFocusPage />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('为你推荐')).toBeInTheDocument();
    // Both requests carry 0, because a failed load brings no flag to store.
    expect(feed.mock.calls).toEqual([
      [1, 0],
      [1, 0],
    ]);
  });
});
