/*
 * Mounts the recommend tab over stubbed CommunityApi calls and reads the outcome from the DOM and
 * from the arguments waterfallPage received. The header answer supplies the categories, and a tap
 * or a shorter answer moves the selection. A category asks for its page 1 when it is first shown,
 * which is how the tests tell which list was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NotificationNames, RCNotificationCenter } from '../../../core/rcNotificationCenter';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { communityRecommendDataSchema } from '../../../models/recommend';
import { CommunityApi } from '../api';
import { CommunityRecommendPage } from './CommunityRecommendPage';

/**
 * Ids follow the position from 1: for 精选, 饮食, 运动 they are 1, 2, 3, so opening 运动 shows up as
 * waterfallPage(3, 1).
 */
const home = (names: string[]) =>
  communityRecommendDataSchema.parse({
    dynamic_topic_category_list: names.map((name, i) => ({ id: i + 1, name })),
  });

const selectedCategory = () =>
  document.querySelector('.community-category-bar .adm-tabs-tab-active')?.textContent;

let waterfall: MockInstance<typeof CommunityApi.waterfallPage>;

beforeEach(async () => {
  localStorage.clear();
  SyncSharedPreferences.resetForTests();
  await SyncSharedPreferences.getInstance();
  waterfall = vi
    .spyOn(CommunityApi, 'waterfallPage')
    .mockResolvedValue({ last_sort_type: 0, list: [] });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('recommend tab categories', () => {
  it('keeps the selected category by index, and the last one when the list got shorter', async () => {
    const answer = vi
      .spyOn(CommunityApi, 'recommendHome')
      .mockResolvedValue(home(['精选', '饮食', '运动']));
    render(<CommunityRecommendPage />);
    fireEvent.click(await screen.findByText('运动'));
    await waitFor(() => expect(selectedCategory()).toBe('运动'));
    expect(waterfall).toHaveBeenLastCalledWith(3, 1);

    // The same categories again: the third stays.
    act(() => RCNotificationCenter.instance.postNotification(NotificationNames.logOut));
    // The label already reads 运动, so waiting on it would pass at once; the second header request
    // shows that the sign-out was acted on.
    await waitFor(() => expect(answer).toHaveBeenCalledTimes(2));
    expect(selectedCategory()).toBe('运动');

    // The remembered index 2 no longer fits two categories and drops to 1, which is id 2. 饮食 was
    // not opened before, so its list mounts now and asks for page 1.
    answer.mockResolvedValue(home(['精选', '饮食']));
    act(() => RCNotificationCenter.instance.postNotification(NotificationNames.logOut));
    await waitFor(() => expect(selectedCategory()).toBe('饮食'));
    expect(waterfall).toHaveBeenLastCalledWith(2, 1);
  });

  it('shows the header and an empty category bar when the answer has no categories', async () => {
    vi.spyOn(CommunityApi, 'recommendHome').mockResolvedValue(
      communityRecommendDataSchema.parse({ hot_topic_list: [] }),
    );
    render(<CommunityRecommendPage />);
    expect(await screen.findByText('热门话题')).toBeInTheDocument();
    expect(document.querySelectorAll('.community-category-bar [role=tab]')).toHaveLength(0);
    // Without categories there is no current one, so no id is marked visited and no waterfall
    // mounts to ask for a page.
    expect(waterfall).not.toHaveBeenCalled();
  });
});
