/*
 * Checks the pure helpers behind the poster: the address of the code picture, the rule for which
 * addresses get the Authorization header, and the pixel ratio of the capture. Each case passes its
 * own base URL or size, so no app configuration is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  isApiAddress,
  miniCodeAddress,
  miniCodeHeaders,
  posterPixelRatio,
} from './miniCodeAddress';

const api = 'https://api.example.test';

describe('the poster’s mini-program code', () => {
  it('names the flash-sale page type only for flash-sale goods and keeps the brackets', () => {
    expect(miniCodeAddress(2001, 0, api)).toBe(
      'https://api.example.test/v1/user/miniQRCode?type=goodsDetails&params[id]=2001',
    );
    // Only buy type 1 selects flashSale; 0 above and 2 below both fall back to goodsDetails.
    expect(miniCodeAddress(1004, 1, api)).toContain('type=flashSale&params[id]=1004');
    expect(miniCodeAddress(5, 2, api)).toContain('type=goodsDetails');
  });

  // Origins are compared as a whole, so a different scheme, port or longer host name fails even
  // when the text starts alike.
  it.each([
    ['the API host', `${api}/v1/user/miniQRCode?type=x`, true],
    ['another host', 'https://evil.example.test/v1/user/miniQRCode', false],
    ['a look-alike host', 'https://api.example.test.evil.test/x', false],
    ['plain http to an https API', 'http://api.example.test/x', false],
    ['another port', 'https://api.example.test:8443/x', false],
    ['no address', 'not a url', false],
  ])('sends the token to %s: %s', (_name, address, sends) => {
    expect(isApiAddress(address, api)).toBe(sends);
    expect(miniCodeHeaders(address, 'Bearer t0k', api)).toEqual(
      sends ? { Authorization: 'Bearer t0k' } : {},
    );
  });
});

describe('the poster capture’s pixel ratio', () => {
  it('is sharp on a phone and never a bitmap a phone cannot hold', () => {
    // The width allows 1242 / 375 = 3.31 and the area allows 5, so the cap of 3 decides.
    expect(posterPixelRatio(375, 640)).toBe(3);
    const tall = posterPixelRatio(375, 3000);
    // The area decides here: the root of 6,000,000 / 1,125,000 is 2.309, cut down to 2.30.
    // Rounding up could exceed the limit.
    expect(375 * 3000 * tall * tall).toBeLessThanOrEqual(6_000_000);
    expect(posterPixelRatio(768, 900) * 768).toBeLessThanOrEqual(1242);
    // An unmeasured node has no size to divide by, so the ratio is 1.
    expect(posterPixelRatio(0, 0)).toBe(1);
    // The area alone would give 0.4, but the ratio does not drop below 1.
    expect(posterPixelRatio(375, 100_000)).toBe(1);
  });
});
