/*
 * Checks what the user lists draw when the server answers with no rows. The fans and following
 * pages show the empty picture, while the like page keeps a bare list, because `UserList` passes
 * its own `emptyView` for that kind alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { readRouteArgs } from '../../../navigation/routeArgs';
import { virtualListScreen } from '../../../ui/VirtualListTestBed';
import { UsersApi } from './api';
import { FansListPage, FocusListPage, LikeListPage } from './UserListPage';

virtualListScreen();
afterEach(() => vi.restoreAllMocks());

describe('a user list with no rows', () => {
  it('shows the like list as an empty list, without the empty picture', async () => {
    const users = vi.spyOn(UsersApi, 'users').mockResolvedValue([]);
    render(<LikeListPage arguments={readRouteArgs('/like_list', { dynamicId: 83 })} />);
    const list = await screen.findByRole('list');
    // The numeric `dynamicId` reaches the request as text, and paging starts at 1.
    expect(users).toHaveBeenCalledWith('likes', '83', 1);
    expect(list).toHaveTextContent('');
    // Asked after the list was found, so the first load is over and the picture would be there by
    // now if it were drawn.
    expect(screen.queryByAltText('暂无数据')).toBeNull();
    expect(screen.getByText('点赞用户')).toBeInTheDocument();
  });

  it.each([
    ['TA的粉丝', () => <FansListPage arguments={readRouteArgs('/fans_list', { uid: 42 })} />],
    ['TA的关注', () => <FocusListPage arguments={readRouteArgs('/focus_list', { uid: 42 })} />],
  ])('shows the empty picture on "%s"', async (title, page) => {
    // Set inside each case, since `afterEach` restores the spy.
    vi.spyOn(UsersApi, 'users').mockResolvedValue([]);
    render(page());
    expect(await screen.findByAltText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText(title)).toBeInTheDocument();
  });
});
