/*
 * Checks which addresses `isTrustedWebUrl` accepts, passing the host list explicitly so that the
 * outcome does not depend on `Settings`.
 */
import { describe, expect, it } from 'vitest';
import { isTrustedWebUrl } from './trustedWebUrl';

const hosts = ['h5.example.cn', '127.0.0.1'];

describe('trusted web addresses', () => {
  it.each([
    ['https://h5.example.cn/health?x=1', true],
    ['https://m.h5.example.cn/a', true],
    ['HTTPS://H5.EXAMPLE.CN/a', true],
    ['http://127.0.0.1:8787/q', true],
    // Plain http leaks the token on the way.
    ['http://h5.example.cn/a', false],
    ['https://h5.example.cn.evil.com/a', false],
    ['https://evilh5.example.cn/a', false],
    ['https://h5.example.cn@evil.com/a', false],
    ['https://user:pw@h5.example.cn/a', false],
    ['javascript:alert(1)//h5.example.cn', false],
    ['h5.example.cn/a', false],
    ['', false],
    [null, false],
  ])('%s → %s', (url, ok) => {
    expect(isTrustedWebUrl(url, hosts)).toBe(ok);
  });

  it('trusts nothing when no host is configured', () => {
    expect(isTrustedWebUrl('https://h5.example.cn/a', [])).toBe(false);
  });
});
