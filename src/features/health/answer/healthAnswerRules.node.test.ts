/*
 * Runs the pure rules of the assessment page through tables of inputs and exact expected outputs,
 * with no page or frame. The first group builds the frame's address, the second feeds raw channel
 * data to the score and picture readers, and the last covers what a share and the headers carry.
 * Refused input is expected as null and not as an exception, so one table can mix accepted and
 * refused cases.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_PICTURE_URI_LENGTH,
  encodeAppHeaders,
  healthPageAddress,
  readNewScore,
  readReportPicture,
  shareDescription,
  shareableLink,
} from './healthAnswerRules';

const hosts = ['h5.example.cn', '127.0.0.1'];

// The smallest pictures whose bytes begin as their type says.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
/**
 * Twelve PNG bytes encode to 16 characters with no padding, so cutting one off, as a case below
 * does, breaks the multiple-of-four rule.
 */
const uri = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;

describe('the assessment address', () => {
  it.each([
    [
      'keeps the server query and adds platform and the token',
      'https://h5.example.cn/q/diet?module=1&from=app',
      'ios',
      'tok123',
      'https://h5.example.cn/q/diet?module=1&from=app&platform=ios&token=tok123',
    ],
    [
      'escapes a token that would break the query',
      'https://h5.example.cn/q?module=1',
      'android',
      'a+b&c=d#e',
      'https://h5.example.cn/q?module=1&platform=android&token=a%2Bb%26c%3Dd%23e',
    ],
    [
      'says null signed out, as the pages expect',
      'https://h5.example.cn/r',
      'ios',
      null,
      'https://h5.example.cn/r?platform=ios&token=null',
    ],
    [
      'replaces a platform and token already in it rather than adding a second',
      'https://h5.example.cn/q?module=1&platform=android&token=old',
      'ios',
      'new',
      'https://h5.example.cn/q?module=1&platform=ios&token=new',
    ],
    [
      'keeps a fragment after the query',
      'http://127.0.0.1:9391/health/question?module=2#top',
      'ios',
      't',
      'http://127.0.0.1:9391/health/question?module=2&platform=ios&token=t#top',
    ],
    [
      'puts them after the route of a page routed in its fragment',
      'https://h5.example.cn/app/#/question?module=2',
      'ios',
      't',
      'https://h5.example.cn/app/#/question?module=2&platform=ios&token=t',
    ],
  ])('%s', (_name, base, platform, token, address) => {
    // The whole string is compared, so the order of parameters counts too: platform comes before
    // token, and both go before a plain fragment.
    expect(healthPageAddress(base, platform as 'ios' | 'android', token, hosts)).toBe(address);
  });

  it.each([
    ['a host that is not configured', 'https://evil.example.com/q?module=1'],
    ['a look-alike host', 'https://h5.example.cn.evil.com/q'],
    ['plain http off the loopback', 'http://h5.example.cn/q'],
    ['a script address', 'javascript:alert(1)//h5.example.cn'],
    ['nothing', ''],
  ])('refuses %s: the token goes nowhere', (_name, base) => {
    // The look-alike begins with a configured host, so comparing only the start of the name would
    // let the token out. The empty address returns null before any URL is parsed, where the
    // constructor would throw.
    expect(healthPageAddress(base, 'ios', 'tok123', hosts)).toBeNull();
  });
});

describe('the channel messages', () => {
  it.each([
    ['85', 85],
    [' 72 ', 72],
    ['0', 0],
    ['100', 100],
    [85, 85],
    ['abc', null],
    ['101', null],
    ['-5', null],
    ['85.5', null],
    ['8e1', null],
    ['', null],
    [85.5, null],
    [null, null],
    [{ score: 85 }, null],
  ])('"setShareIconVisible" %j reads as %j', (data, score) => {
    // Number('8e1') would give 80, so the digits-only pattern has to run before the conversion.
    // '101' passes that pattern and is stopped by the upper limit.
    expect(readNewScore(data)).toBe(score);
  });

  it.each([
    ['a PNG', uri('image/png', PNG), 'image/png'],
    ['a JPEG', uri('image/jpeg', JPEG), 'image/jpeg'],
    ['a GIF', uri('image/gif', GIF), null],
    ['a GIF called a PNG', uri('image/png', GIF), null],
    ['a PNG without its type', `data:;base64,${PNG.toString('base64')}`, null],
    ['an SVG', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', null],
    ['a picture address', 'https://h5.example.cn/report.png', null],
    ['no comma', 'data:image/png;base64', null],
    ['bad Base64', 'data:image/png;base64,iVBOR*w0K', null],
    ['cut Base64', `data:image/png;base64,${PNG.toString('base64').slice(0, -1)}`, null],
    ['nothing after the comma', 'data:image/png;base64,', null],
    ['a number', 42, null],
  ])('"setImg" with %s', (_name, data, type) => {
    const picture = readReportPicture(data);
    // A refused picture is null, and optional chaining turns that into undefined, so it is brought
    // back to null to match the table. The GIF called a PNG gets through the URI pattern and fails
    // only on its first bytes.
    expect(picture?.type ?? null).toBe(type);
    if (picture)
      expect(Buffer.from(picture.bytes).equals(type === 'image/png' ? PNG : JPEG)).toBe(true);
  });

  it('refuses a picture of 5 MB or more without decoding it', () => {
    const head = uri('image/png', PNG);
    const big = head + 'A'.repeat(MAX_PICTURE_URI_LENGTH - head.length);
    expect(big.length).toBe(MAX_PICTURE_URI_LENGTH);
    expect(readReportPicture(big)).toBeNull();
    // Just under the limit it is read.
    const under = uri('image/png', Buffer.concat([PNG, Buffer.alloc(3 * 1024)]));
    // 12 + 3072 bytes come back as 3084: only the opening bytes are compared with the type, so the
    // zeros after them are accepted.
    expect(readReportPicture(under)?.bytes.length).toBe(PNG.length + 3 * 1024);
  });
});

describe('what a share says and sends', () => {
  it.each([
    ['x', 72, '72分'],
    ['我的饮食得分x，快来测测', 72, '我的饮食得分72分，快来测测'],
    ['x和x', 0, '0分和0分'],
    ['X不变', 85, 'X不变'],
    ['', 85, ''],
    [null, 85, ''],
  ])('%j with %i says %j', (template, score, text) => {
    expect(shareDescription(template, score)).toBe(text);
  });

  it.each([
    ['https://h5.example.cn/share/diet?module=1', 'https://h5.example.cn/share/diet?module=1'],
    [
      'https://h5.example.cn/share?module=1&token=secret&access_token=s2',
      'https://h5.example.cn/share?module=1',
    ],
    [
      'https://h5.example.cn/app/#/share?module=1&token=secret',
      'https://h5.example.cn/app/#/share?module=1',
    ],
    ['javascript:alert(1)', null],
    ['https://user:pw@h5.example.cn/share', null],
    ['', null],
    [null, null],
  ])('the link of %j is %j', (address, link) => {
    // A key containing "token" in any letter case goes, so access_token is dropped along with
    // token.
    expect(shareableLink(address)).toBe(link);
  });

  it('hands the headers over as Base64 of their UTF-8 JSON', () => {
    const headers = { Authorization: 'Bearer t', 'app-system': 'android_14', 'app-device': '华为' };
    const text = encodeAppHeaders(headers);
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // The Chinese device name matters here: btoa refuses characters above U+00FF, so the text must
    // become UTF-8 bytes first.
    expect(JSON.parse(Buffer.from(text, 'base64').toString('utf8'))).toEqual(headers);
  });
});
