/*
 * Covers four picture components together, because they differ mainly in how they treat the
 * address and what they show when there is no picture. Nothing is downloaded: a case renders a
 * component, inspects the src it would request, and fires an error event by hand to imitate a
 * failed load. The bucket address is mocked so that expected addresses are fixed.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ImageNetWork } from './ImageNetWork';
import { CircleImage } from './CircleImage';
import { CustomImage, customImageSource } from './CustomImage';
import { ImageView } from './ImageView';

// Vitest hoists this above the imports, so the components already see the mocked bucket address
// when they load.
vi.mock('../core/settings', () => ({ Settings: { ossBucketUrl: 'https://bucket.test' } }));

/**
 * Looks for img elements directly: a picture with an empty alt has no img role, while the fallback
 * tiles are divs that do have it. The two kinds of query therefore tell a real picture from a
 * tile.
 */
function imgs(container: HTMLElement) {
  return Array.from(container.querySelectorAll('img'));
}

describe('ImageNetWork', () => {
  it.each([
    ['a bucket path', '/goods/1.png', 'https://bucket.test/goods/1.png'],
    ['a full address', 'https://cdn.test/2.png', 'https://cdn.test/2.png'],
  ])('loads %s', (_, url, src) => {
    const { container } = render(<ImageNetWork url={url} width={40} height={40} />);
    expect(imgs(container).map((i) => i.getAttribute('src'))).toEqual([src]);
  });

  // The tile is found by its role, and the count of zero img elements proves that no request could
  // start.
  it('shows the no-picture tile for an empty address and requests nothing', () => {
    const { container } = render(<ImageNetWork url="" width={40} height={40} />);
    expect(screen.getByRole('img', { name: '暂无图片' })).toBeInTheDocument();
    expect(imgs(container)).toHaveLength(0);
  });

  // A null address returns errWidget straight away. After the rerender with an address the widget
  // must be gone until the error event, so it is not shown while the picture is still loading.
  it('shows errWidget instead, for an empty address and for a failed load', () => {
    const { container, rerender } = render(
      <ImageNetWork url={null} errWidget={<span>没有图</span>} />,
    );
    expect(screen.getByText('没有图')).toBeInTheDocument();
    expect(imgs(container)).toHaveLength(0);

    rerender(<ImageNetWork url="/x.png" errWidget={<span>没有图</span>} />);
    expect(screen.queryByText('没有图')).not.toBeInTheDocument();
    fireEvent.error(imgs(container)[0]);
    expect(screen.getByText('没有图')).toBeInTheDocument();
  });

  it('falls back to the no-picture tile when a load fails', () => {
    const { container } = render(<ImageNetWork url="/x.png" width={40} height={40} />);
    fireEvent.error(imgs(container)[0]);
    expect(screen.getByRole('img', { name: '暂无图片' })).toBeInTheDocument();
  });
});

describe('ImageView', () => {
  // Unlike ImageNetWork, a path starting with a slash gets no bucket prefix here.
  it('uses the address unchanged and shows the default picture on failure', () => {
    const { container } = render(<ImageView url="/not-bucketed.png" width={50} height={50} />);
    expect(imgs(container)[0]).toHaveAttribute('src', '/not-bucketed.png');
    fireEvent.error(imgs(container)[0]);
    expect(screen.getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
  });

  // An empty address still leaves a sized div, but neither an img element nor a failure tile with
  // the img role.
  it('draws nothing for an empty address', () => {
    const { container } = render(<ImageView url="" width={50} height={50} />);
    expect(imgs(container)).toHaveLength(0);
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });
});

describe('CustomImage', () => {
  // The asset and the device file both start with a slash, so these rows fix that the two are told
  // apart by more than the first character.
  it.each([
    ['https://x/a.png', 'network'],
    ['http://x/a.png', 'network'],
    ['/src/ui/assets/star1.svg', 'asset'],
    ['/storage/emulated/0/DCIM/a.jpg', 'file'],
  ] as const)('%s comes from the %s', (path, source) => {
    expect(customImageSource(path)).toBe(source);
  });

  it('shows a device file from its path', () => {
    const { container } = render(<CustomImage path="/storage/a.jpg" width={60} height={60} />);
    expect(imgs(container)[0]).toHaveAttribute('src', '/storage/a.jpg');
  });
});

describe('CircleImage', () => {
  // The resize width in the address stays 80 although the avatar is drawn at size 38. toContain is
  // used so that other images may stand beside it.
  it('loads the 80-pixel copy of the avatar', () => {
    const { container } = render(<CircleImage imageUrl="https://x/u.jpg" size={38} />);
    const srcs = imgs(container).map((i) => i.getAttribute('src'));
    expect(srcs).toContain('https://x/u.jpg?x-oss-process=image/resize,w_80');
  });

  // The same default picture must be the sole image in both cases: with no address, and once the
  // network image has failed and been removed.
  it('shows the default avatar for an empty address and after a failure', () => {
    const { container, rerender } = render(<CircleImage imageUrl="" size={38} />);
    expect(imgs(container).map((i) => i.className)).toEqual(['circle-image-default']);

    rerender(<CircleImage imageUrl="https://x/u.jpg" size={38} />);
    const net = imgs(container).find((i) => i.className === 'net-image-img');
    expect(net).toBeDefined();
    // The expect above does not narrow the type, so the check is repeated for TypeScript; it
    // cannot skip the event in a passing test.
    if (net) fireEvent.error(net);
    expect(imgs(container).map((i) => i.className)).toEqual(['circle-image-default']);
  });

  // The badge needs both the flag and a non-empty address; either one missing gives a count of 0.
  it.each([
    ['badge shown', true, 'https://x/b.png', 1],
    ['flag off', false, 'https://x/b.png', 0],
    ['empty badge address', true, '', 0],
  ])('badge: %s', (_, showBadge, badgeUrl, count) => {
    render(<CircleImage imageUrl="" size={80} showBadge={showBadge} badgeUrl={badgeUrl} />);
    const badges = screen.queryAllByAltText('徽章');
    expect(badges).toHaveLength(count);
    if (count) expect(badges[0]).toHaveAttribute('src', badgeUrl);
  });
});
