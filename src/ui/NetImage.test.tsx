import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { NetImage } from './NetImage';

const img = (container: HTMLElement) => {
  const found = container.querySelector('img');
  if (!found) throw new Error('no picture');
  return found;
};

describe('NetImage', () => {
  it.each([
    ['a picture further down', false, 'lazy', null, '0'],
    ['a first-screen picture', true, 'eager', 'high', ''],
  ])(
    '%s: loading, priority and opacity before the load',
    (_n, priority, loading, fetch, opacity) => {
      const { container } = render(<NetImage src="https://x/a.png" priority={priority} />);
      expect(img(container)).toHaveAttribute('loading', loading);
      expect(img(container).getAttribute('fetchpriority')).toBe(fetch);
      expect(img(container).style.opacity).toBe(opacity);
    },
  );

  it('fades a lazy picture in once it has loaded, and shows the fallback when it fails', () => {
    const { container, rerender, getByText } = render(
      <NetImage src="https://x/a.png" fallback={<span>坏图</span>} />,
    );
    fireEvent.load(img(container));
    expect(img(container).style.opacity).toBe('1');
    rerender(<NetImage src="https://x/b.png" fallback={<span>坏图</span>} />);
    // A new address starts transparent again until it has loaded.
    expect(img(container).style.opacity).toBe('0');
    fireEvent.error(img(container));
    expect(getByText('坏图')).toBeInTheDocument();
  });

  it('a first-screen picture that fails shows the fallback too', () => {
    const { container, getByText } = render(
      <NetImage src="https://x/a.png" priority fallback={<span>坏图</span>} />,
    );
    fireEvent.error(img(container));
    expect(getByText('坏图')).toBeInTheDocument();
  });
});
