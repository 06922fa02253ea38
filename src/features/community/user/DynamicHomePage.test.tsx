/*
 * Renders the homepage through the DOM with four API calls replaced by spies, then checks which
 * requests go out and what the cards show. Route arguments pass through `readRouteArgs`, so its
 * uid checks are tested along with the page. The spies are set anew before each test and restored
 * after it; a test that needs another answer must override it before rendering, because the
 * queries start on mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { dynamicItemBeanSchema } from '../../../models/post';
import { homePageUserInfoDataSchema } from '../../../models/userHomepage';
import { readRouteArgs } from '../../../navigation/routeArgs';
import { virtualListScreen } from '../../../ui/VirtualListTestBed';
import { CommunityApi } from '../api';
import { UsersApi } from './api';
import { DynamicHomePage } from './DynamicHomePage';

/**
 * The posts share one nickname, so their cards share one accessible name and are told apart by
 * position or by content, e.g. `第2条` for id 2.
 */
const post = (id: number) =>
  dynamicItemBeanSchema.parse({
    id,
    uid: 42,
    nickname: '小王',
    content: `第${id}条`,
    follow_status: -100,
  });

const info = (json: Record<string, unknown>) =>
  homePageUserInfoDataSchema.parse({ nickname: '小王', dynamic_count: 3, ...json });

/**
 * Lets promises that have already resolved run their callbacks inside `act`. The checks that
 * nothing was sent need this wait, or they would pass before a late call had its chance.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

let api: {
  info: MockInstance<typeof UsersApi.info>;
  posts: MockInstance<typeof UsersApi.posts>;
  deletePost: MockInstance<typeof UsersApi.deletePost>;
  follow: MockInstance<typeof CommunityApi.follow>;
};

virtualListScreen();

beforeEach(() => {
  // Page 1 has three rows and later pages are empty, which ends the paging. The status -100 marks
  // the homepage as the reader's own, so the card menu offers deletion.
  api = {
    info: vi.spyOn(UsersApi, 'info').mockResolvedValue(info({ followed_status: -100 })),
    posts: vi
      .spyOn(UsersApi, 'posts')
      .mockImplementation((_uid, page) =>
        Promise.resolve(page === 1 ? [post(1), post(2), post(3)] : []),
      ),
    deletePost: vi.spyOn(UsersApi, 'deletePost').mockResolvedValue(),
    follow: vi.spyOn(CommunityApi, 'follow').mockResolvedValue(1),
  };
});
afterEach(() => vi.restoreAllMocks());

const openHomepage = (pushed: unknown) =>
  render(<DynamicHomePage arguments={readRouteArgs('/dynamic_homepage', pushed)} />);

const counter = (label: string) => screen.getByRole('group', { name: label });

describe('the homepage', () => {
  it.each([['../42'], ['42/x'], [-1], [undefined]])(
    'opened with the uid %s shows the reason and sends nothing',
    async (uid) => {
      openHomepage({ uid });
      await settle();
      expect(screen.getByText('用户不存在')).toBeInTheDocument();
      expect(api.info).not.toHaveBeenCalled();
      expect(api.posts).not.toHaveBeenCalled();
    },
  );

  it('asks before deleting an own post: "取消" sends nothing, "删除" removes that card only', async () => {
    openHomepage({ uid: '42' });
    await screen.findAllByRole('article', { name: '小王的动态' });
    expect(api.info).toHaveBeenCalledWith('42');
    expect(within(counter('ta的动态')).getByText('3')).toBeInTheDocument();

    // A function, not a saved array: it asks the DOM again after the rows change.
    const cards = () => screen.getAllByRole('article', { name: '小王的动态' });
    fireEvent.click(within(cards()[1]).getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '删除' }));
    expect(await screen.findByText('确定删除这条动态吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(api.deletePost).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(3);

    fireEvent.click(within(cards()[1]).getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '删除' }));
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await settle();
    // Exactly one request, with the id as path text: the second card is post 2, sent as '2'.
    expect(api.deletePost.mock.calls).toEqual([['2']]);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByText('第2条')).not.toBeInTheDocument();
    // The info spy would still answer 3, so a 2 here can come only from the page lowering its
    // cached count.
    expect(within(counter('ta的动态')).getByText('2')).toBeInTheDocument();
  });

  it('keeps the hidden author block of the bar from taking the follow tap', async () => {
    // Replaces the default own-homepage answer with a user who is not followed, so the bar has a
    // follow to offer.
    api.info.mockResolvedValue(info({ followed_status: -1, followed_count: 10 }));
    openHomepage({ uid: 42 });
    await settle();
    const block = screen.getByTestId('home-bar-author');
    expect(block).toHaveStyle({ pointerEvents: 'none' });
    expect(block).toHaveAttribute('aria-hidden', 'true');
  });
});
