/*
 * Checks the feed's pictures by the DOM they leave: which addresses reach the `img` elements, what
 * a failed load marks, and when a `src` is given. Failures are error events fired by hand, and
 * starts are the addresses `pictureStarts` returns for the work done in its callback. The last
 * group flings before mounting, then moves a fake clock to let the waiting picture begin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { fling } from '../../../test/fling';
import { pictureStarts } from '../../../test/pictureStarts';
import { OssProcess } from '../../../ui/newImagesUrl';
import { SETTLE_MS } from '../../../ui/pictureGate';
import { FeedAvatar, FeedPicture, FeedTile } from './FeedPicture';

const pictures = (root: HTMLElement) => [...root.querySelectorAll('img')];

describe('feed pictures', () => {
  it.each([
    ['no address: the default avatar alone', null, null, []],
    [
      'an address: its 80-pixel copy',
      'https://x/a.png',
      null,
      [`https://x/a.png${OssProcess.avatar}`],
    ],
    [
      'an address and a badge',
      'https://x/a.png',
      'https://x/b.png',
      [`https://x/a.png${OssProcess.avatar}`, 'https://x/b.png'],
    ],
  ])('an avatar with %s', (_, imageUrl, badgeUrl, sources) => {
    // With a null address `FeedPicture` gets an empty `src` and draws no `img`, so the first row
    // expects an empty list. Sources compare in document order, avatar before badge.
    const { container } = render(
      <FeedAvatar imageUrl={imageUrl} size={38} badgeUrl={badgeUrl} badgeSize={16} />,
    );
    expect(screen.getByRole('img', { name: '头像' })).toBeInTheDocument();
    expect(pictures(container).map((p) => p.getAttribute('src'))).toEqual(sources);
  });

  it.each([
    ['a post picture', () => <FeedPicture src="https://x/p.png" />],
    ['an avatar', () => <FeedAvatar imageUrl="https://x/a.png" size={38} badgeSize={16} />],
    ['an attachment picture', () => <FeedTile url="https://x/g.png" size={48} />],
  ])('%s that fails to load shows its box, never a broken picture', (_, draw) => {
    // `hideFailed` marks the parent of the `img`. A bare `FeedPicture` draws no box of its own, so
    // this div serves as one.
    const { container } = render(<div>{draw()}</div>);
    const [img] = pictures(container);
    fireEvent.error(img);
    expect(img.style.visibility).toBe('hidden');
    expect(img.parentElement).toHaveAttribute('data-failed');
  });

  it('starts each picture once as it mounts, and again only for a new address', () => {
    let view!: ReturnType<typeof render>;
    expect(
      pictureStarts(() => {
        view = render(<FeedPicture src="https://x/p.png" />);
        // The same address again must add no entry: the ref callback depends on `src`, so React
        // does not call it anew.
        view.rerender(<FeedPicture src="https://x/p.png" />);
      }),
    ).toEqual(['https://x/p.png']);
    expect(pictureStarts(() => view.rerender(<FeedPicture src="https://x/q.png" />))).toEqual([
      'https://x/q.png',
    ]);
    expect(pictures(view.container)[0].getAttribute('src')).toBe('https://x/q.png');
  });

  it('an attachment without a picture shows the "no picture" tile', () => {
    const { container } = render(<FeedTile url="" size={48} />);
    expect(screen.getByRole('img', { name: '暂无图片' })).toBeInTheDocument();
    expect(pictures(container)).toEqual([]);
  });
});

describe('feed pictures in a fling', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('wait for the list to slow down, and an unmounted one never starts', () => {
    // Faked before the fling, so that the fling and the wait after it run on the clock moved
    // below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    fling(10);
    const shown = render(<FeedPicture src="https://x/p.png" />);
    const gone = render(<FeedPicture src="https://x/q.png" />);
    const [img] = pictures(shown.container);
    expect(img.hasAttribute('src')).toBe(false);

    const started = pictureStarts(() => {
      // Unmounted before the wait ends, so only the first picture may start when time passes
      // `SETTLE_MS`.
      gone.unmount();
      vi.advanceTimersByTime(SETTLE_MS + 1);
    });
    expect(started).toEqual(['https://x/p.png']);
    expect(img.getAttribute('src')).toBe('https://x/p.png');
  });
});
