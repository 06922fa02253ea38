/*
 * Checks the in-memory analytics recorder and the filter its event properties go through. A fresh
 * recorder per test matters because init works once per instance and the buffer outlives calls.
 * The cases drive it through its public calls and read the result back from records, while the
 * filter is tested directly as a pure function.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalUmengSdk, sanitizeUmengProperties } from './localUmengSdk';

let sdk: LocalUmengSdk;

beforeEach(() => {
  sdk = new LocalUmengSdk();
});

describe('LocalUmengSdk', () => {
  it('records nothing before init, since init comes after the user agreement', () => {
    sdk.onPageStart('社区');
    sdk.onEvent('sign_up', { name: 'sign_up' });
    expect(sdk.records()).toEqual([]);
  });

  it('records pages and events in order after init, without the key', () => {
    sdk.init('5f0c9a1b2c3d4e5f6a7b8c9d', null);
    sdk.onPageStart('确定订单');
    sdk.onEvent('health_knowledge', { name: 'health_knowledge' });
    sdk.onPageEnd('确定订单');
    const records = sdk.records();
    // Init records have no name, hence the null; mapping to pairs also leaves out the varying
    // timestamps.
    expect(records.map((r) => [r.kind, 'name' in r ? r.name : null])).toEqual([
      ['init', null],
      ['pageStart', '确定订单'],
      ['event', 'health_knowledge'],
      ['pageEnd', '确定订单'],
    ]);
    expect(records[2]).toMatchObject({ properties: { name: 'health_knowledge' } });
    expect(JSON.stringify(records)).not.toContain('5f0c9a1b2c3d4e5f6a7b8c9d');
  });

  it('keeps only the newest 200 records', () => {
    sdk.init('key');
    // Init takes a slot too: 251 records are pushed, so the oldest 51 go, namely init and e0 to
    // e49. That leaves e50 to e249.
    for (let i = 0; i < 250; i++) sdk.onEvent(`e${i}`);
    const records = sdk.records();
    expect(records).toHaveLength(200);
    expect(records[0]).toMatchObject({ name: 'e50' });
    expect(records[199]).toMatchObject({ name: 'e249' });
  });

  it('hands out copies and can be cleared', () => {
    sdk.init('key');
    sdk.onEvent('a');
    sdk.records().pop();
    // The init record and the event; the pop above only shortened the returned array.
    expect(sdk.records()).toHaveLength(2);
    sdk.clearRecords();
    expect(sdk.records()).toEqual([]);
  });
});

describe('sanitizeUmengProperties', () => {
  // Short key words such as lat and tel count only as whole parts between separators, so lat is
  // dropped while relation and hotel stay. Longer ones such as address match anywhere in a key.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'plain attributes pass',
      { name: 'sign_up', count: 2, ok: true },
      { name: 'sign_up', count: 2, ok: true },
    ],
    ['a phone number is masked', { name: '13812345678' }, { name: '***' }],
    ['an email is masked', { from: 'a@b.cn' }, { from: '***' }],
    ['an identity number is masked', { who: '11010519491231002X' }, { who: '***' }],
    ['personal keys are dropped', { phone: '1', access_token: 'x', user_address: 'y', lat: 1 }, {}],
    [
      'keys that only contain such letters stay',
      { relation: 'a', hotel: 'b' },
      { relation: 'a', hotel: 'b' },
    ],
    ['objects and NaN are dropped', { o: { a: 1 }, n: Number.NaN, l: [1] }, {}],
  ])('%s', (_case, input, expected) => {
    expect(sanitizeUmengProperties(input)).toEqual(expected);
  });

  it('cuts long texts', () => {
    expect(sanitizeUmengProperties({ t: 'x'.repeat(100) }).t).toHaveLength(64);
  });
});
