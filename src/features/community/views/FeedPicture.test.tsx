import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { OssProcess } from '../../../ui/newImagesUrl';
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
    const { container } = render(<div>{draw()}</div>);
    const [img] = pictures(container);
    fireEvent.error(img);
    expect(img.style.visibility).toBe('hidden');
    expect(img.parentElement).toHaveAttribute('data-failed');
  });

  it('starts each picture once as it mounts, and again only for a new address', () => {
    const setter = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!.set!;
    const sets: string[] = [];
    const spy = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLImageElement,
      v: string,
    ) {
      sets.push(v);
      setter.call(this, v);
    });
    try {
      const { container, rerender } = render(<FeedPicture src="https://x/p.png" />);
      rerender(<FeedPicture src="https://x/p.png" />);
      expect(sets).toEqual(['https://x/p.png']);
      rerender(<FeedPicture src="https://x/q.png" />);
      expect(sets).toEqual(['https://x/p.png', 'https://x/q.png']);
      expect(pictures(container)[0].getAttribute('src')).toBe('https://x/q.png');
    } finally {
      spy.mockRestore();
    }
  });

  it('an attachment without a picture shows the "no picture" tile', () => {
    const { container } = render(<FeedTile url="" size={48} />);
    expect(screen.getByRole('img', { name: '暂无图片' })).toBeInTheDocument();
    expect(pictures(container)).toEqual([]);
  });
});
