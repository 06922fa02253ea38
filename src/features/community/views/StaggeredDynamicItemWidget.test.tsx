/*
 * Checks the waterfall tile together with a real `PostStore`: its pictures, its taps, its likes
 * and how often it redraws. Most tests mount it through `tile`, which fills the store before
 * rendering; the network like is replaced by a promise the test controls. The later groups hand a
 * mounted tile another post, or mount one in a fling, because the DOM elements and the tile's refs
 * outlive the post they were first drawn for.
 */
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { cardTestBed } from '../testing/cardTestBed';
import { fling } from '../../../test/fling';
import { SETTLE_MS } from '../../../ui/pictureGate';
import { recommendDynamicItemBeanSchema } from '../../../models/recommend';
import { CommunityApi } from '../api';
import { PostStore } from '../postStore';
import { StaggeredDynamicItemWidget } from './StaggeredDynamicItemWidget';

const bed = cardTestBed();

/**
 * Mounts a tile for post 5, with `fields` overriding the raw bean before the schema parses it.
 */
function tile(fields: Record<string, unknown> = {}) {
  const bean = recommendDynamicItemBeanSchema.parse({
    id: 5,
    uid: 42,
    nickname: '小林',
    title: '今天的早餐',
    avatar: 'https://img.example/a.png',
    media_urls: ['https://img.example/cover.jpg'],
    dynamic_media: [{ media_info: { ImageWidth: '300', ImageHeight: '400' } }],
    point_count: 3,
    point_status: -1,
    ...fields,
  });
  const store = new PostStore({ listenLike: false });
  store.start();
  // The store takes the post before the tile reads its like state from it.
  store.takeLikes([bean]);
  // Kept on the bed as well, so that a test can fetch this tile's store with `bed.stores.at(-1)`.
  bed.stores.push(store);
  return render(<StaggeredDynamicItemWidget bean={bean} store={store} />);
}

describe('waterfall tile', () => {
  it('shows its cover, and the "no picture" box when the cover fails', () => {
    const { container } = tile();
    const cover = container.querySelector<HTMLImageElement>('.staggered-picture img')!;
    expect(cover.getAttribute('src')).toMatch(
      /^https:\/\/img\.example\/cover\.jpg\?x-oss-process=/,
    );
    fireEvent.error(cover);
    expect(cover.parentElement?.hasAttribute('data-failed')).toBe(true);
    expect(cover.style.visibility).toBe('hidden');
  });

  // The address ends up inside a quoted CSS `url("...")`. In the second row the quote gains a
  // backslash and the line break is dropped, so `a"b\n.png` becomes `a\"b.png`; unescaped, either
  // would end the string early and lose the picture. Only the start is compared, since the
  // avatar's processing suffix follows.
  it.each([
    ['a plain address', 'https://img.example/a.png', 'url("https://img.example/a.png'],
    [
      'quotes and a line break',
      'https://img.example/a"b\n.png',
      'url("https://img.example/a\\"b.png',
    ],
  ])('draws the avatar from %s over the default one', (_, avatar, start) => {
    tile({ avatar });
    const shown = screen.getByRole('img', { name: '头像' });
    expect(shown.style.getPropertyValue('--avatar').startsWith(start)).toBe(true);
  });

  it('sends one like for quick taps, moves the count on the answer, and opens nothing', async () => {
    void SyncSharedPreferences.preferences.setString('access_token', 'tok');
    // Takes the resolver of the pending like, so the request stays open until the test calls
    // `answer`.
    let answer: (status: number) => void = () => {};
    const like = vi
      .spyOn(CommunityApi, 'like')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    tile();
    const button = screen.getByRole('button', { name: /^点赞 / });
    fireEvent.click(button);
    // The second tap finds `sending` already holding id 5 and returns before it reaches the API.
    fireEvent.click(button);
    await waitFor(() => expect(like).toHaveBeenCalledTimes(1));
    // The count does not move ahead of the answer: it stays 3 while the request is open, and
    // status 1 then makes it 4.
    expect(within(button).getByText('3')).toBeTruthy();
    answer(1);
    await waitFor(() => expect(button.getAttribute('aria-pressed')).toBe('true'));
    expect(within(button).getByText('4')).toBeTruthy();
    expect(like).toHaveBeenCalledTimes(1);
    // Still on the first route: the button stops the click, which would otherwise bubble to the
    // article and open the post.
    expect(bed.nav.current?.name).toBe('/');
  });

  it('opens the post from the tile and the author from the avatar row', () => {
    tile();
    fireEvent.click(screen.getByText('小林'));
    // Also shows that the author row stops the click. Had it bubbled, the article's handler would
    // have run next and left `/dynamic_detail` as the current route.
    expect(bed.nav.current?.name).toBe('/dynamic_homepage');
    expect(bed.nav.current?.arguments).toEqual({ uid: 42 });
    fireEvent.click(screen.getByText('今天的早餐'));
    expect(bed.nav.current?.name).toBe('/dynamic_detail');
    expect(bed.nav.current?.arguments).toEqual({ dynamicId: 5 });
  });

  // Each page of the waterfall goes through the store: the tiles drawn must not all redraw then.
  it.each([
    ['a page of other posts', false, { id: 9, point_count: 1, point_status: -1 }, '3'],
    ['the same post answered again', true, { id: 5, point_count: 6, point_status: -1 }, '6'],
  ])('on %s it redraws: %s', (_, redraws, row, likes) => {
    // Counts the commits inside the Profiler, the way to tell a redraw from a tile that merely
    // looks the same.
    const commits = vi.fn();
    const bean = recommendDynamicItemBeanSchema.parse({ id: 5, nickname: '小林', point_count: 3 });
    const store = new PostStore({ listenLike: false });
    store.start();
    store.takeLikes([bean]);
    bed.stores.push(store);
    render(
      <Profiler id="tile" onRender={commits}>
        <StaggeredDynamicItemWidget bean={bean} store={store} />
      </Profiler>,
    );
    // Drops the commits of the first mount, leaving those caused by the new row.
    commits.mockClear();
    // Row 9 is not this tile's post, so nothing commits and the count stays 3; row 5 is, so the
    // tile commits and shows 6.
    act(() => store.takeLikes([row]));
    expect(commits.mock.calls.length > 0).toBe(redraws);
    expect(within(screen.getByRole('button', { name: /^点赞 / })).getByText(likes)).toBeTruthy();
  });

  // The waterfall draws a tile scrolled out again for the post coming in.
  describe('drawn again for another post', () => {
    const other = () =>
      recommendDynamicItemBeanSchema.parse({
        id: 6,
        uid: 43,
        nickname: '小周',
        title: '午饭',
        avatar: 'https://img.example/b.png',
        media_urls: ['https://img.example/other.jpg'],
        dynamic_media: [{ media_info: { ImageWidth: '300', ImageHeight: '400' } }],
        point_count: 1,
        point_status: -1,
      });
    // Reads the property afresh on each call; an empty string means no picture is set and the
    // default avatar shows.
    const avatar = () =>
      screen.getByRole('img', { name: '头像' }).style.getPropertyValue('--avatar');

    it('in a fling it shows nothing of the old post, and the new pictures once the list slows', () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
      try {
        const view = tile();
        const store = bed.stores.at(-1)!;
        const cover = view.container.querySelector<HTMLImageElement>('.staggered-picture img')!;
        // Fails the old cover first, leaving a hidden `img` and a marked box that the next post
        // must not inherit.
        fireEvent.error(cover);
        const next = other();
        store.takeLikes([next]);
        fling(10);
        view.rerender(<StaggeredDynamicItemWidget bean={next} store={store} />);
        const again = view.container.querySelector<HTMLImageElement>('.staggered-picture img')!;
        // The same `img` element is reused for the new post, which is why the old address, the
        // hiding and the failure mark have to be cleared by hand.
        expect(again).toBe(cover);
        // No old cover, no failure of the old cover, no old face.
        expect(again.hasAttribute('src')).toBe(false);
        expect(again.style.visibility).toBe('');
        expect(again.parentElement?.hasAttribute('data-failed')).toBe(false);
        expect(avatar()).toBe('');
        expect(screen.getByText('午饭')).toBeTruthy();
        // One millisecond past the settle time, the held cover and avatar get the addresses of the
        // new post.
        vi.advanceTimersByTime(SETTLE_MS + 1);
        expect(again.getAttribute('src')).toMatch(/^https:\/\/img\.example\/other\.jpg/);
        expect(avatar()).toMatch(/^url\("https:\/\/img\.example\/b\.png/);
      } finally {
        // Restored in `finally`, so a failed expectation does not leave fake timers to the tests
        // after it, whose `waitFor` needs time to pass.
        vi.useRealTimers();
      }
    });

    it("takes a like while the old post's like is on its way", async () => {
      void SyncSharedPreferences.preferences.setString('access_token', 'tok');
      // Never resolves, so the like of post 5 is still on its way when the tile is drawn for post
      // 6.
      const like = vi.spyOn(CommunityApi, 'like').mockImplementation(() => new Promise(() => {}));
      const view = tile();
      const store = bed.stores.at(-1)!;
      fireEvent.click(screen.getByRole('button', { name: /^点赞 / }));
      await waitFor(() => expect(like).toHaveBeenCalledTimes(1));
      const next = other();
      store.takeLikes([next]);
      view.rerender(<StaggeredDynamicItemWidget bean={next} store={store} />);
      // `sending` holds 5 and the tile now shows 6. The guard compares ids, so this tap goes
      // through; a plain busy flag would have swallowed it.
      fireEvent.click(screen.getByRole('button', { name: /^点赞 / }));
      await waitFor(() => expect(like).toHaveBeenCalledTimes(2));
      expect(like.mock.calls.map((c) => c[0])).toEqual([5, 6]);
    });
  });

  it('a video tile mounted in a fling loads its frame, snapshot and avatar once the list slows', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      fling(10);
      // Type 2 takes the video branch of the cover, with the first media address as the video
      // itself.
      const { container } = tile({
        dynamic_type: 2,
        media_urls: ['https://img.example/v.mp4'],
        snapshot: 'https://img.example/s.jpg',
      });
      const video = container.querySelector('video')!;
      const snapshot = container.querySelector<HTMLImageElement>('.staggered-snapshot img')!;
      const avatar = () =>
        screen.getByRole('img', { name: '头像' }).style.getPropertyValue('--avatar');
      expect(video.hasAttribute('src')).toBe(false);
      expect(snapshot.hasAttribute('src')).toBe(false);
      expect(avatar()).toBe('');
      vi.advanceTimersByTime(SETTLE_MS + 1);
      expect(video.getAttribute('src')).toBe('https://img.example/v.mp4');
      // The snapshot is still in the page because no `loadeddata` event has been fired, and only
      // that event removes it.
      expect(snapshot.getAttribute('src')).toBe('https://img.example/s.jpg');
      expect(avatar()).toMatch(/^url\("https:\/\/img\.example\/a\.png/);
    } finally {
      vi.useRealTimers();
    }
  });
});
