/*
 * Checks which addresses count as pages of the object store. Scheme and host are compared after
 * parsing, so letter case makes no difference, and the store's name inside a longer host or a
 * query does not match.
 */
import { describe, expect, it } from 'vitest';
import { isStoredPageAddress } from './combineMessageUtils';

describe('which web-view addresses are received pages kept on the device', () => {
  const store = 'https://bucket.oss.example';
  it.each([
    ['https://bucket.oss.example/im/combine/1.html', true],
    ['HTTPS://BUCKET.OSS.EXAMPLE/im/x.html', true],
    // Same host but not https: only the store's own scheme counts.
    ['http://bucket.oss.example/im/x.html', false],
    ['https://bucket.oss.example.evil.example/x.html', false],
    ['https://evil.example/?u=https://bucket.oss.example/x', false],
    ['https://shop.example/article/1', false],
    ['not an address', false],
  ])('%s → %s', (address, expected) => {
    expect(isStoredPageAddress(address, store)).toBe(expected);
  });

  it('takes the store’s own scheme for a store served over http (the sandbox)', () => {
    expect(
      isStoredPageAddress('http://127.0.0.1:8800/oss/im/a.html', 'http://127.0.0.1:8800/oss'),
    ).toBe(true);
    // Only the port differs, 8801 against 8800: the compared host includes it.
    expect(
      isStoredPageAddress('http://127.0.0.1:8801/oss/im/a.html', 'http://127.0.0.1:8800/oss'),
    ).toBe(false);
  });
});
