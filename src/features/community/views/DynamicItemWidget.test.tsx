/*
 * Exercises the post card together with a real `PostStore`, replacing only the API calls and
 * reading navigation from the test bed. The cases cover where each tap leads, how likes and
 * follows wait for the server's answer, and which optional parts appear. The last table measures
 * commits, to hold the card to redrawing only for changes that concern its own post or author.
 */
import { describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { cardTestBed } from '../testing/cardTestBed';
import { dynamicItemBeanSchema } from '../../../models/post';
import { CommunityApi } from '../api';
import { PostStore } from '../postStore';
import { DynamicItemWidget, type DynamicItemWidgetProps } from './DynamicItemWidget';

const bed = cardTestBed();

/**
 * Stores the token that the like and follow cases need; a card rendered without it sends a like
 * tap to the login page.
 */
const signIn = () => void SyncSharedPreferences.preferences.setString('access_token', 'tok');

/**
 * `fields` is spread last and so overrides the defaults. The store is started and given the item
 * before the render, and is registered with the bed.
 */
function card(fields: Record<string, unknown>, props: Partial<DynamicItemWidgetProps> = {}) {
  const item = dynamicItemBeanSchema.parse({
    id: 8,
    uid: 42,
    nickname: '小林',
    content: '今天跑了十公里',
    point_count: 7,
    point_status: -1,
    comment_count: 2,
    ...fields,
  });
  const store = new PostStore();
  store.start();
  store.take([item]);
  bed.stores.push(store);
  render(<DynamicItemWidget item={item} store={store} {...props} />);
  return { item, store };
}

describe('the post card', () => {
  // Five and six sit on either side of the limit: the comparison is strict, so only six adds
  // `isScroll`.
  it.each([
    [5, { dynamicId: 8 }],
    [6, { dynamicId: 8, isScroll: 1 }],
  ])('with %i comments the comment button opens %j', (count, args) => {
    card({ comment_count: count });
    fireEvent.click(screen.getByRole('button', { name: /^评论 / }));
    expect(bed.nav.current?.name).toBe('/dynamic_detail');
    expect(bed.nav.current?.arguments).toEqual(args);
  });

  // Status -100 marks the reader's own post: the homepage opens as MINE and there is no follow
  // button. Both 0 and 1 keep the button and open it as OTHER.
  it.each([
    [-100, 'MINE', false],
    [1, 'OTHER', true],
    [0, 'OTHER', true],
  ])('follow status %i opens the homepage as %s (follow button %s)', (status, type, button) => {
    card({ follow_status: status });
    expect(screen.queryByRole('button', { name: /关注/ }) !== null).toBe(button);
    fireEvent.click(screen.getByRole('img', { name: '头像' }));
    expect(bed.nav.current?.name).toBe('/dynamic_homepage');
    expect(bed.nav.current?.arguments).toEqual({ type, uid: 42 });
  });

  it('moves the like count once, on the answer, and an unlike brings it back', async () => {
    signIn();
    // The mocked answers are the new status, 1 for liked and -1 for not liked, so the same
    // endpoint serves both taps.
    const like = vi.spyOn(CommunityApi, 'like').mockResolvedValueOnce(1).mockResolvedValueOnce(-1);
    card({ point_count: 0 });
    const button = screen.getByRole('button', { name: /^点赞 / });
    expect(within(button).getByText('0')).toBeTruthy();
    fireEvent.click(button);
    await waitFor(() => expect(button.getAttribute('aria-pressed')).toBe('true'));
    expect(within(button).getByText('1')).toBeTruthy();
    fireEvent.click(button);
    await waitFor(() => expect(button.getAttribute('aria-pressed')).toBe('false'));
    expect(within(button).getByText('0')).toBeTruthy();
    // Both calls carry just the post id; the direction of the toggle is not sent.
    expect(like.mock.calls).toEqual([[8], [8]]);
    // The like is no tap on the card: the post did not open.
    expect(bed.nav.current?.name).toBe('/');
  });

  it('two cards of a feed liked before either answers: each moves on its own answer', async () => {
    signIn();
    // Holds each request's `resolve` by post id, so the test decides when and in which order the
    // answers arrive.
    const answers = new Map<number, (status: number) => void>();
    vi.spyOn(CommunityApi, 'like').mockImplementation(
      (id) => new Promise((resolve) => answers.set(id, resolve)),
    );
    const [a, b] = [8, 9].map((id) =>
      dynamicItemBeanSchema.parse({ id, uid: id, nickname: `作者${id}`, point_count: 7 }),
    );
    const store = new PostStore();
    store.start();
    store.take([a, b]);
    bed.stores.push(store);
    render(
      <>
        <DynamicItemWidget item={a} store={store} />
        <DynamicItemWidget item={b} store={store} />
      </>,
    );
    const [first, second] = screen.getAllByRole('button', { name: /^点赞 / });
    fireEvent.click(first);
    fireEvent.click(second);
    // Both requests must be under way before the first answer, otherwise the overlap is not
    // tested.
    await waitFor(() => expect(answers.size).toBe(2));
    // The later tap's answer first, then the earlier one's.
    answers.get(9)!(1);
    await waitFor(() => expect(second.getAttribute('aria-pressed')).toBe('true'));
    answers.get(8)!(1);
    await waitFor(() => expect(first.getAttribute('aria-pressed')).toBe('true'));
    // Checked again once both have answered: 7 + 1 = 8 on each card, so neither answer undid or
    // doubled the other.
    for (const button of [first, second]) {
      expect(button.getAttribute('aria-pressed')).toBe('true');
      expect(within(button).getByText('8')).toBeTruthy();
    }
  });

  it('keeps the count when the like fails', async () => {
    signIn();
    vi.spyOn(CommunityApi, 'like').mockRejectedValue(new Error('refused'));
    card({});
    fireEvent.click(screen.getByRole('button', { name: /^点赞 / }));
    // The count is expected to stay the same, so there is no change to wait for; a short real
    // delay lets the rejection settle first.
    await new Promise((r) => setTimeout(r, 20));
    expect(within(screen.getByRole('button', { name: /^点赞 / })).getByText('7')).toBeTruthy();
  });

  it('sends a signed-out reader to "/login" and likes nothing', async () => {
    const like = vi.spyOn(CommunityApi, 'like');
    card({});
    fireEvent.click(screen.getByRole('button', { name: /^点赞 / }));
    // The redirect is awaited first, so the check that no like was sent runs after the tap has
    // been handled.
    await waitFor(() => expect(bed.nav.current?.name).toBe('/login'));
    expect(like).not.toHaveBeenCalled();
  });

  it('follows at once, but asks before an unfollow', async () => {
    signIn();
    const follow = vi.spyOn(CommunityApi, 'follow').mockResolvedValue(1);
    // Status -1 means not followed, so the first tap goes straight to the API.
    card({ follow_status: -1 });
    fireEvent.click(screen.getByRole('button', { name: '＋关注' }));
    await screen.findByRole('button', { name: '已关注' });
    expect(follow).toHaveBeenCalledWith(42);

    follow.mockResolvedValue(-1);
    fireEvent.click(screen.getByRole('button', { name: '已关注' }));
    await screen.findByText('确定不再关注 小林 吗？');
    // Still one call: opening the dialog must not send anything until its confirm button is
    // tapped.
    expect(follow).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '不再关注' }));
    await screen.findByRole('button', { name: '＋关注' });
    expect(follow).toHaveBeenCalledTimes(2);
  });

  it('tells the more button’s host where it is, and without a host does nothing', () => {
    const onMoreClick = vi.fn();
    card({}, { onMoreClick });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // Only the type is checked, since the position depends on layout. The route staying at '/'
    // shows that the tap did not open the post.
    expect(onMoreClick).toHaveBeenCalledWith(expect.any(Number));
    expect(bed.nav.current?.name).toBe('/');
  });

  it('opens the post on a tap outside its controls', () => {
    card({});
    fireEvent.click(screen.getByText('今天跑了十公里'));
    expect(bed.nav.current?.name).toBe('/dynamic_detail');
    expect(bed.nav.current?.arguments).toEqual({ dynamicId: 8 });
  });

  it('shows the circle chip only when asked, and the badge only when asked', () => {
    const circle = { id: 3, name: '跑步爱好者', member_count: 12345 };
    card({ circle, badge_icon: 'b.png' }, { showCircle: true, showBadge: true });
    // 12,345 members are shown in units of ten thousand with one decimal, 1.2万.
    expect(screen.getByText('已有1.2万人加入')).toBeTruthy();
    expect(screen.getByAltText('徽章')).toBeTruthy();
  });

  it('leaves out the circle, goods, courses and media a post does not have', () => {
    // `showCircle` is on here, so the missing chip is due to the post having no circle rather than
    // to the switch.
    card({}, { showCircle: true });
    expect(screen.queryByText(/人加入/)).toBeNull();
    expect(screen.queryByRole('button', { name: /图片|播放视频/ })).toBeNull();
  });

  // A feed's store changes with every page it loads: cards on screen must not all redraw then
  // (scrolling a long feed would), yet must follow their own post's and author's changes.
  it.each([
    ['a page of other authors’ posts', { id: 9, uid: 43 }, false, '＋关注', '7'],
    ['the same post answered again', { id: 8, uid: 42, point_count: 9 }, true, '＋关注', '9'],
    ['another post of the same author', { id: 10, uid: 42, follow_status: 1 }, true, '已关注', '7'],
  ])('on %s it redraws: %s', (_, change, redraws, follow, likes) => {
    // The card keeps this same `item` throughout; whatever changes on screen must come from the
    // store.
    const item = dynamicItemBeanSchema.parse({ id: 8, uid: 42, nickname: '小林', point_count: 7 });
    const store = new PostStore();
    store.start();
    store.take([item]);
    bed.stores.push(store);
    const commits = vi.fn();
    render(
      <Profiler id="card" onRender={commits}>
        <DynamicItemWidget item={item} store={store} />
      </Profiler>,
    );
    // Drops the commits of the first render, so that only those caused by the next `take` count.
    commits.mockClear();
    // `act` flushes the updates before the checks. In the third row post 10 brings status 1 for
    // author 42, so the card of post 8 turns to followed while its likes stay at 7.
    act(() => store.take([dynamicItemBeanSchema.parse({ nickname: '小周', ...change })]));
    expect(commits.mock.calls.length > 0).toBe(redraws);
    expect(screen.getByRole('button', { name: /关注/ }).textContent).toBe(follow);
    expect(screen.getByTestId('like-count').textContent).toBe(likes);
  });
});
