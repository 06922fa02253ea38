/*
 * Tests the upload from its parts up to the whole. Key, size and policy helpers run first, with
 * the clock and random source passed in where the result depends on them. The last block then
 * sends real forms through `fetch` to a sandbox store that is started once and shared by its
 * cases. Two of those cases replace the global `fetch` to produce answers of their own, so it is
 * restored after each test.
 */
import { createHmac } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestSandbox, testConfig, type RunningSandbox } from '../../sandbox/testing';
import {
  OSS_MAX_BYTES,
  POLICY_LIFETIME_MS,
  UploadError,
  base64Utf8,
  buildPolicy,
  buildUploadForm,
  compressedSize,
  fileExtension,
  hmacSha1Base64,
  objectKey,
  uploadTo,
  type OssConfig,
} from './upLoadImage';
import { DynamicType } from './dynamicType';

describe('object keys', () => {
  // The dot in ".hidden" is at index 0 and does not start an extension, and "mp4?x=1" is not
  // purely letters and digits; both fall back to the content type. Parameters after ";" in that
  // type are ignored.
  it.each([
    ['photo.JPG', '', 'JPG'],
    ['album/a.b.c.png', '', 'png'],
    // A dot in a folder name is not an extension.
    ['/storage/app.v2/IMG_0001', 'image/jpeg', 'jpg'],
    ['/storage/app.v2/IMG_0001', '', ''],
    ['C:\\pics\\clip.mov', '', 'mov'],
    ['.hidden', 'video/mp4', 'mp4'],
    ['movie.mp4?x=1', 'video/mp4', 'mp4'],
    ['', 'image/png; charset=binary', 'png'],
  ])('%s (%s) → "%s"', (name, type, ext) => {
    expect(fileExtension(name, type)).toBe(ext);
  });

  it('is the prefix, 32 lower-case hex digits and the extension', () => {
    expect(objectKey('app/', 'jpg')).toMatch(/^app\/[0-9a-f]{32}\.jpg$/);
    expect(objectKey('app/', '')).toMatch(/^app\/[0-9a-f]{32}$/);
  });

  it('differs within one millisecond through the random addend', () => {
    // With the clock fixed, 0.1 and 0.2 add 10000 and 20000 to the time before hashing. Repeating
    // 0.1 gives the same key, since nothing else enters the name.
    const now = 1_700_000_000_000;
    const a = objectKey('app/', 'png', now, () => 0.1);
    const b = objectKey('app/', 'png', now, () => 0.2);
    expect(a).not.toBe(b);
    expect(objectKey('app/', 'png', now, () => 0.1)).toBe(a);
  });
});

describe('compressed picture size', () => {
  // The larger of 375 / width and 50 / height is the scale, capped at 1. For 8000×400 that is
  // 0.125 rather than 0.046875, giving 1000×50; for 300×200 it would be 1.25, so the cap applies.
  it.each([
    [3000, 4000, 375, 500],
    [4000, 3000, 375, 281],
    // A panorama keeps its height of 50 rather than shrinking to a sliver.
    [8000, 400, 1000, 50],
    // Small pictures are never enlarged.
    [300, 200, 300, 200],
  ])('%i×%i → %i×%i', (w, h, ow, oh) => {
    expect(compressedSize(w, h)).toEqual({ width: ow, height: oh });
  });
});

describe('upload policy', () => {
  const now = Date.parse('2025-03-07T09:00:00.000Z');

  it('expires shortly and confines the key prefix and size', () => {
    const doc = JSON.parse(buildPolicy(now, 'app/')) as {
      expiration: string;
      conditions: unknown[];
    };
    expect(Date.parse(doc.expiration) - now).toBe(POLICY_LIFETIME_MS);
    expect(POLICY_LIFETIME_MS).toBeLessThanOrEqual(60 * 60 * 1000);
    expect(doc.conditions).toEqual([
      ['content-length-range', 0, OSS_MAX_BYTES],
      ['starts-with', '$key', 'app/'],
    ]);
  });

  it('is signed with HMAC-SHA1 in Base64, as the store checks it', async () => {
    const policy = base64Utf8(buildPolicy(now, 'app/'));
    // The signature covers the Base64 text, not the JSON inside it. The non-ASCII letter in the
    // secret makes the two sides agree only if both encode the key as UTF-8.
    const expected = createHmac('sha1', 'sëcret').update(policy).digest('base64');
    expect(await hmacSha1Base64(policy, 'sëcret')).toBe(expected);
    expect(Buffer.from(policy, 'base64').toString('utf8')).toBe(buildPolicy(now, 'app/'));
  });

  it('puts the fields in order with the file last and status as the text "200"', async () => {
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    const form = await buildUploadForm(file, 'a.png', 'app/k.png', {
      bucketUrl: 'https://b',
      accessKeyId: 'id',
      accessKeySecret: 's',
      keyPrefix: 'app/',
    });
    // `FormData` keeps insertion order, so comparing the key list also checks the order of the
    // appends.
    expect([...form.keys()]).toEqual([
      'key',
      'success_action_status',
      'OSSAccessKeyId',
      'policy',
      'Signature',
      'Content-Type',
      'file',
    ]);
    expect(form.get('success_action_status')).toBe('200');
    expect(form.get('Content-Type')).toBe('image/png');
  });
});

describe('upload to the sandbox store', () => {
  let s: RunningSandbox;
  let config: OssConfig;
  beforeAll(async () => {
    s = await startTestSandbox();
    // The trailing slash in `bucketUrl` is stripped by `uploadTo`, so the returned address still
    // has a single slash before the key.
    config = {
      bucketUrl: `${s.url}/oss/`,
      accessKeyId: testConfig.ossAccessKeyId,
      accessKeySecret: testConfig.ossAccessKeySecret,
      keyPrefix: 'app/',
    };
  });
  afterAll(() => s.close());
  afterEach(() => vi.unstubAllGlobals());

  it('stores a video unchanged and returns its address', async () => {
    const bytes = new Uint8Array([0, 1, 2, 250, 251, 252]);
    // Only the part after the last dot becomes the extension, in its original case. The type VIDEO
    // bypasses compression, which is why the bytes can be compared exactly below.
    const file = new File([bytes], 'clip.v2.MP4', { type: 'video/mp4' });
    const url = await uploadTo(config, file, { type: DynamicType.VIDEO });
    expect(url).toMatch(new RegExp(`^${s.url}/oss/app/[0-9a-f]{32}\\.MP4$`));
    const back = await fetch(url!);
    expect(back.status).toBe(200);
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes);
    expect(back.headers.get('content-type')).toBe('video/mp4');
  });

  it('rejects with the status when the store refuses the signature', async () => {
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    // Catching turns the rejection into a value to inspect; had the upload succeeded, `err` would
    // be a text and fail the instance check.
    const err = await uploadTo({ ...config, accessKeySecret: 'wrong' }, file).catch(
      (e: unknown) => e,
    );
    expect(err).toBeInstanceOf(UploadError);
    expect((err as UploadError).status).toBe(403);
    expect((err as UploadError).message).not.toContain('wrong');
  });

  it('cannot be replayed once expired, nor write outside the prefix', async () => {
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    // Builds the form directly because `uploadTo` picks its own key and time. `buildUploadForm`
    // does not normalize the config, so the address is written here without the trailing slash.
    const post = async (key: string, now: number) => {
      const form = await buildUploadForm(file, 'a.png', key, config, now);
      return (await fetch(`${s.url}/oss`, { method: 'POST', body: form })).status;
    };
    expect(await post('app/fresh.png', Date.now())).toBe(200);
    // Signed 16 minutes ago with a lifetime of 15, so the policy ran out one minute before the
    // post.
    expect(await post('app/old.png', Date.now() - POLICY_LIFETIME_MS - 60_000)).toBe(403);
    expect(await post('other/escape.png', Date.now())).toBe(403);
  });

  it('answers nothing for a success status other than 200', async () => {
    // 204 counts as `ok`, so no error is thrown, but only 200 yields an address.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(null, { status: 204 })));
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    await expect(uploadTo(config, file)).resolves.toBeUndefined();
  });

  it('fails with the transport error when the store cannot be reached', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('fetch failed')));
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    // The `TypeError` passes through unchanged; `UploadError` is reserved for oversized files and
    // refusals by the store.
    await expect(uploadTo(config, file)).rejects.toThrow('fetch failed');
  });
});
