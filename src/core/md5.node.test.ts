/*
 * Checks `md5` two ways: against Node's own `createHash` for texts of many lengths and scripts,
 * and against fixed digests written out by hand.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5 } from './md5';

/**
 * Hashes the UTF-8 bytes, the same bytes `md5` gets from `TextEncoder`, so Chinese and emoji texts
 * compare like with like. The lengths matter around 64: 55 bytes plus the 0x80 byte and 8 length
 * bytes fill one block exactly, and 56 spill into a second.
 */
const reference = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

describe('md5', () => {
  it.each([
    ['the empty text', ''],
    ['one letter', 'a'],
    ['a sign text', 'keywords=蛋白粉&page=1&pageSize=20&timestamp=1700000000salt'],
    ['Chinese and emoji', '乳清蛋白粉🥛益生菌'],
    ['55 bytes (padding fits the block)', 'x'.repeat(55)],
    ['56 bytes (padding needs a second block)', 'x'.repeat(56)],
    ['63 bytes', 'y'.repeat(63)],
    ['64 bytes', 'z'.repeat(64)],
    ['several blocks of mixed text', '订单号=2001&amount=12.50&'.repeat(40)],
  ])('matches the standard digest for %s', (_name, text) => {
    expect(md5(text)).toBe(reference(text));
  });

  it('gives the published digests of the RFC test suite', () => {
    expect(md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(md5('message digest')).toBe('f96b697d7cb7938d525a2f31aaf161d0');
    expect(md5('12345678901234567890'.repeat(4))).toBe('57edf4a22be3c955ac49da2e2107b67a');
  });
});
