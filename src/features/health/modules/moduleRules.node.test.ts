/*
 * Checks the two rules behind a module tile: the route a tap opens and the colour it is drawn in.
 * The tap cases build a module from one set of valid fields, override what the case is about, and
 * pass it to tileTap with a fixed host list. The colour cases call moduleColour directly.
 */
import { describe, expect, it } from 'vitest';
import { categoriesScoreSchema } from '../../../models/healthScore';
import { parse } from '../../../models/schema';
import { BRAND_GREEN, moduleColour, tileTap } from './moduleRules';

/**
 * Passed in explicitly, so the results do not depend on the hosts configured for the app.
 */
const HOSTS = ['h5.tivoro.example', '127.0.0.1'];

/**
 * Goes through the schema, so the rules see a module as parsing leaves it. The overrides are
 * spread last and win over the defaults, which describe an unassessed module that is not the BMI
 * one.
 */
const moduleOf = (fields: Record<string, unknown>) =>
  parse(categoriesScoreSchema, {
    id: 7,
    name: '饮食',
    question_url: 'https://h5.tivoro.example/q?module=7&from=app',
    result_url: 'https://h5.tivoro.example/r?module=7',
    score: null,
    is_bmi: 0,
    share_title: '我的饮食得分x，快来测测',
    share_img: 'https://img.example/s.png',
    share_url: 'https://h5.tivoro.example/share?module=7',
    ...fields,
  });

describe('a tile tap', () => {
  const tap = (signedIn: boolean, isFillInformation: boolean, fields: Record<string, unknown>) =>
    tileTap({
      signedIn,
      isFillInformation,
      module: moduleOf(fields),
      hosts: HOSTS,
    });

  // The rows follow the order of tileTap's checks: sign-in, then body data or the BMI module, then
  // the page's address. The address rows leave the score null, so question_url is the one that
  // decides; a good result_url does not help them.
  it.each([
    ['signed out', false, true, {}, '/login'],
    ['without body data', true, false, { score: 72 }, '/people_info'],
    ['the BMI module, body data known', true, true, { is_bmi: 1, score: 80 }, '/people_info'],
    ['an assessed module', true, true, { score: 72 }, '/health_answer'],
    ['a page off the web hosts', true, true, { question_url: 'https://evil.example/q' }, null],
    [
      'a look-alike host',
      true,
      true,
      { question_url: 'https://h5.tivoro.example.evil.example/q' },
      null,
    ],
    [
      'plain http off the loopback',
      true,
      true,
      { question_url: 'http://h5.tivoro.example/q' },
      null,
    ],
    ['a script', true, true, { question_url: 'javascript:alert(1)' }, null],
    ['no address', true, true, { question_url: '' }, null],
  ] as const)('%s opens %s', (_, signedIn, fill, fields, to) => {
    expect(tap(signedIn, fill, fields).to).toBe(to);
  });

  // A report needs a score of at least 1, so 0 opens the questions just as null does, yet is still
  // passed on as 0.
  it.each([
    [null, false],
    [0, false],
    [72, true],
  ] as const)('score %s opens the report: %s', (score, isResult) => {
    const result = tap(true, true, { score });
    // Narrows the union so that args can be read below, and names the wrong route if the case
    // fails.
    if (result.to !== '/health_answer') throw new Error(`opened ${String(result.to)}`);
    expect(result.args).toEqual({
      // As the server sent them: the page adds the platform and the token.
      url: 'https://h5.tivoro.example/q?module=7&from=app',
      resultUrl: 'https://h5.tivoro.example/r?module=7',
      id: 7,
      isResult,
      score,
      shareTitle: '我的饮食得分x，快来测测',
      shareImg: 'https://img.example/s.png',
      shareUrl: 'https://h5.tivoro.example/share?module=7',
    });
  });

  it('opens an assessed report even when only its report page is trusted', () => {
    // With a score of 72 only result_url decides whether the page opens; the refused question
    // address is passed on as an empty string.
    const result = tap(true, true, { score: 72, question_url: 'https://evil.example/q' });
    expect(result).toMatchObject({ to: '/health_answer', args: { url: '', isResult: true } });
  });
});

// Only exactly six hexadecimal digits are accepted: a leading "#", four digits or seven all fall
// back to the green, and lower case comes out in upper case.
describe('a module colour', () => {
  it.each([
    ['FF8800', '#FF8800'],
    ['ff8800', '#FF8800'],
    ['zz12', BRAND_GREEN],
    ['FF88', BRAND_GREEN],
    ['#FF8800', BRAND_GREEN],
    ['FF88001', BRAND_GREEN],
    ['', BRAND_GREEN],
    [null, BRAND_GREEN],
  ])('%s draws in %s', (color, expected) => {
    expect(moduleColour(color)).toBe(expected);
  });
});
