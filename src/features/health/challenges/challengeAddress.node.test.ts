/*
 * Checks how a challenge's addresses are built, renewed after a sign-in and reduced to a shareable
 * link, mostly as tables of input and exact result. Whole strings are compared, so the order of
 * the parameters and their place before or inside the fragment are part of what is checked. Null
 * stands for an address that must not be opened or shared.
 */
import { describe, expect, it } from 'vitest';
import {
  addressPlatform,
  challengeAddress,
  challengeShareUrl,
  withToken,
  type AddressOptions,
  type ChallengeLink,
} from './challengeAddress';

/**
 * Passed in explicitly, so the results do not depend on the app's configured hosts.
 */
const hosts = ['h5.example.cn'];
/**
 * The good link; the failing cases spread it and spoil one field each.
 */
const link: ChallengeLink = { h5_url: 'https://h5.example.cn/challenge', id: 12 };

describe('the challenge page address', () => {
  // Title, link, options and expected address. The joined case passes an empty token, which must
  // give the same "null" as a missing one. With "#/challenge" the parameters go inside the
  // fragment, after the route; with "#rules" they go before it.
  const cases: [string, ChallengeLink, Omit<AddressOptions, 'hosts'>, string | null][] = [
    [
      'signed in',
      link,
      { platform: 'android', token: 'abc' },
      'https://h5.example.cn/challenge?id=12&platform=android&token=abc',
    ],
    [
      'signed out: the four letters null',
      link,
      { platform: 'ios', token: null },
      'https://h5.example.cn/challenge?id=12&platform=ios&token=null',
    ],
    [
      'a joined challenge: "isJoin" last, after the token',
      link,
      { platform: 'ios', token: '', isJoin: true },
      'https://h5.example.cn/challenge?id=12&platform=ios&token=null&isJoin=1',
    ],
    [
      'a token that would break the query is escaped',
      link,
      { platform: 'ios', token: 'a&isJoin=0#x' },
      'https://h5.example.cn/challenge?id=12&platform=ios&token=a%26isJoin%3D0%23x',
    ],
    [
      'an untrusted host gets nothing',
      { ...link, h5_url: 'https://evil.example.com/c' },
      { platform: 'ios', token: 'abc' },
      null,
    ],
    [
      'plain http off the loopback',
      { ...link, h5_url: 'http://h5.example.cn/c' },
      { platform: 'ios', token: 'abc' },
      null,
    ],
    [
      'a page routed in its fragment reads them after its route',
      { ...link, h5_url: 'https://h5.example.cn/app/#/challenge' },
      { platform: 'ios', token: 'abc', isJoin: true },
      'https://h5.example.cn/app/#/challenge?id=12&platform=ios&token=abc&isJoin=1',
    ],
    [
      'a plain anchor stays an anchor',
      { ...link, h5_url: 'https://h5.example.cn/challenge#rules' },
      { platform: 'ios', token: 'abc' },
      'https://h5.example.cn/challenge?id=12&platform=ios&token=abc#rules',
    ],
    ['no id', { ...link, id: null }, { platform: 'ios', token: 'abc' }, null],
    ['no page', { ...link, h5_url: '' }, { platform: 'ios', token: 'abc' }, null],
  ];
  it.each(cases)('%s', (_, given, options, expected) => {
    // The hosts are added here, which is why the table's option type omits them.
    expect(challengeAddress(given, { ...options, hosts })).toBe(expected);
  });

  it('says "android" on Android and "ios" everywhere else', () => {
    // The cast only satisfies the parameter type; each string reaches the function unchanged.
    expect(['android', 'ios', 'web'].map((k) => addressPlatform(k as 'web'))).toEqual([
      'android',
      'ios',
      'ios',
    ]);
  });
});

describe('the address after a sign-in', () => {
  // The new token takes the old one's place, so a parameter that followed it, such as "isJoin",
  // still does.
  it.each([
    [
      'signed out before',
      'https://h5.example.cn/challenge?id=12&platform=ios&token=null',
      'https://h5.example.cn/challenge?id=12&platform=ios&token=new',
    ],
    [
      'opened from a joined challenge: "isJoin" stays',
      'https://h5.example.cn/challenge?id=12&platform=ios&token=null&isJoin=1',
      'https://h5.example.cn/challenge?id=12&platform=ios&token=new&isJoin=1',
    ],
    [
      'a page routed in its fragment: the token there changes, "isJoin" stays',
      'https://h5.example.cn/app/#/challenge?id=12&platform=ios&token=null&isJoin=1',
      'https://h5.example.cn/app/#/challenge?id=12&platform=ios&token=new&isJoin=1',
    ],
    [
      'an older token is replaced',
      'https://h5.example.cn/challenge?id=12&platform=android&token=old',
      'https://h5.example.cn/challenge?id=12&platform=android&token=new',
    ],
  ])('%s', (_, before, after) => {
    expect(withToken(before, 'new', hosts)).toBe(after);
  });

  it('gives an untrusted address no token', () => {
    // Null, not the address unchanged: the caller decides what to keep, and the challenge page
    // stays on the address it shows.
    expect(withToken('https://evil.example.com/c?id=1&token=null', 'new', hosts)).toBeNull();
  });
});

describe('the shared link', () => {
  // No host list is involved here, as the link holds no token. The "javascript:" address parses as
  // a URL, so it is the protocol check that turns it down, not the failed parse.
  it.each([
    ['the page with its id', link, 'https://h5.example.cn/challenge?id=12'],
    [
      'whatever query or fragment the page came with goes',
      { ...link, h5_url: 'https://h5.example.cn/challenge?token=abc&isJoin=1#top' },
      'https://h5.example.cn/challenge?id=12',
    ],
    [
      'a page routed in its fragment keeps its route',
      { ...link, h5_url: 'https://h5.example.cn/app/#/challenge?token=abc' },
      'https://h5.example.cn/app/#/challenge?id=12',
    ],
    ['no id', { ...link, id: null }, null],
    ['no web address', { ...link, h5_url: 'javascript:alert(1)' }, null],
  ])('%s', (_, given, expected) => {
    expect(challengeShareUrl(given)).toBe(expected);
  });
});
