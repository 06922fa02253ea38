/*
 * Fetches clips from a running sandbox and checks status codes, headers and raw bytes. The first
 * clip is read whole once, and its length then serves as the yardstick for the ranged requests.
 */
import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing';

describe('course clips', () => {
  const testSandbox = useTestSandbox();
  const get = (name: string, headers: Record<string, string> = {}) =>
    fetch(`${testSandbox.url()}/oss/course/video/${name}`, { headers });

  it('serves each episode clip as an MP4, in byte ranges for seeking', async () => {
    const whole = await get('1.mp4');
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    const bytes = Buffer.from(await whole.arrayBuffer());
    // An MP4 opens with a four-byte box size, so the box type "ftyp" sits at bytes 4 to 7.
    expect(bytes.subarray(4, 8).toString('ascii')).toBe('ftyp');

    const part = await get('1.mp4', { range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${bytes.length}`);
    // Range ends are inclusive while the end of subarray is not: bytes=100-199 is 100 bytes, the
    // same as subarray(100, 200).
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(100, 200));
    // An offset equal to the length is the first one past the last byte, hence 416.
    expect((await get('1.mp4', { range: `bytes=${bytes.length}-` })).status).toBe(416);
  });

  it('makes clips of different lengths, so a test can tell which one plays', async () => {
    const sizes = await Promise.all(
      ['1.mp4', '2.mp4', '3.mp4'].map(async (n) => (await (await get(n)).arrayBuffer()).byteLength),
    );
    expect(new Set(sizes).size).toBe(3);
  });

  it('answers the broken address with something that is no video, and unknown names with 404', async () => {
    const broken = await get('broken.mp4');
    expect(broken.status).toBe(200);
    expect(
      Buffer.from(await broken.arrayBuffer())
        .subarray(4, 8)
        .toString('ascii'),
    ).not.toBe('ftyp');
    expect((await get('4.mp4')).status).toBe(404);
    expect((await get('..%2Fsecret')).status).toBe(404);
  });
});
