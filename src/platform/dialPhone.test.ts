import { afterEach, describe, expect, it } from 'vitest';
import { dialPhone } from './urlLauncher';

// The browser dials through a tel: link; anything but digits, "+" and "-" after "tel:" is
// refused before a link is made.

const clicked: string[] = [];
const record = (e: MouseEvent) => {
  if (e.target instanceof HTMLAnchorElement) {
    clicked.push(e.target.getAttribute('href') ?? '');
    e.preventDefault();
  }
};
document.addEventListener('click', record, true);

afterEach(() => {
  clicked.length = 0;
});

describe('dialPhone', () => {
  it.each(['tel:0755-88886666', 'tel:+86755-2666-1234', 'tel:10086'])('dials %s', async (url) => {
    await expect(dialPhone(url)).resolves.toBe(true);
    expect(clicked).toEqual([url]);
    expect(document.querySelector('a[href^="tel:"]')).toBeNull();
  });

  it.each([
    'tel:',
    'tel:--+',
    'tel:10086;ext=1',
    'tel:10086?body=x',
    'javascript:alert(1)',
    'https://example.com',
    ' tel:10086',
  ])('refuses %s', async (url) => {
    await expect(dialPhone(url)).resolves.toBe(false);
    expect(clicked).toEqual([]);
  });
});
