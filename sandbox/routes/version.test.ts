/*
 * Checks the version answer and the package download over real HTTP requests. A small helper signs
 * and sends the check with a chosen platform header; one test reads the default answers with it,
 * the other first stores an override and then expects that in their place.
 */
import { describe, expect, it } from 'vitest';
import { expectedSignature } from '../signature';
import { testConfig, useTestSandbox } from '../testing';
import { sandboxApk } from './version';

describe('version check path', () => {
  const testSandbox = useTestSandbox();

  const check = async (system: string) => {
    // The same object goes into the signature and the query, so the timestamp signed is the one
    // sent.
    const fields = { timestamp: String(Math.floor(Date.now() / 1000)) };
    const q = new URLSearchParams({
      ...fields,
      signature: expectedSignature(fields, testConfig.salt),
    });
    const res = await fetch(`${testSandbox.url()}/v1/common/updateCheck?${q.toString()}`, {
      headers: { 'app-system': system },
    });
    return (await res.json()) as { code: number; data: Record<string, unknown> };
  };

  it('offers no update by default, with the store address on iOS', async () => {
    const android = await check('android_14');
    expect(android).toMatchObject({ code: 0, data: { is_update: 0, is_king: 0 } });
    expect(android.data.apkurl).toMatch(/\/download\/health\.apk$/);
    // The header is matched by its lower-cased "ios" prefix, so "ios_17.5" gets the store address
    // and "android_14" the package on the sandbox.
    expect((await check('ios_17.5')).data.apkurl).toMatch(/^https:\/\/apps\.apple\.com\//);
  });

  it('answers what a test sets, and serves the package', async () => {
    await fetch(`${testSandbox.url()}/__sandbox/answers`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: '/v1/common/updateCheck',
        answer: { code: 0, msg: 'ok', data: { is_update: 1, force_update: 1 } },
      }),
    });
    // toEqual shows that the override replaces the data whole: default fields such as is_king are
    // not merged in.
    expect((await check('android_14')).data).toEqual({ is_update: 1, force_update: 1 });
    const apk = await fetch(`${testSandbox.url()}/download/health.apk`);
    expect(Buffer.from(await apk.arrayBuffer())).toEqual(sandboxApk);
  });
});
