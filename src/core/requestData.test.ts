/*
 * Runs the promise helpers through the real request pipeline, with only `fetch` and the platform
 * modules replaced. A test sets `reply` or the connectivity flag, sends a request, then checks the
 * resolved value, what was sent and what the user was told. Both helpers must resolve in every
 * failure case, so the tests look for `{ ok: false }` or null rather than a rejection.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { HttpTexts, HttpUtil } from './httpUtil';
import { getData, postData, requestData, requestParsed } from './requestData';
import { SyncSharedPreferences } from './syncSharedPreferences';
import { UserInfoManager } from './userInfoManager';
import { CustomToast } from '../ui/CustomToast';
import { AlertViewState } from '../ui/AlertView';
import { closeAllOverlays } from '../ui/mountOverlay';
import { NavigatorState, navigatorKey } from '../navigation/navigator';

/**
 * `vi.mock` factories are moved above the imports, so the flag they read must be hoisted as well.
 * It is an object so that tests can change it after the mocks exist.
 */
const net = vi.hoisted(() => ({ online: true }));
vi.mock('../platform/device', () => ({
  getConnectivity: () =>
    Promise.resolve({ connected: net.online, type: net.online ? 'wifi' : 'none' }),
  getDeviceInfo: () =>
    Promise.resolve({
      platform: 'android',
      osVersion: '14',
      manufacturer: 'HUAWEI',
      model: 'P40',
      deviceId: 'dev-1',
    }),
  getPackageInfo: () =>
    Promise.resolve({ versionName: '1.2.0', build: '12', appName: '', packageId: '' }),
}));
vi.mock('../platform/healthApp', () => ({
  HealthAppPlugin: { getChannel: () => Promise.resolve('huawei') },
}));

type Reply = { status?: number; body: string } | Error;

/**
 * A function rather than a value, so the answer is made anew for each request and a test can swap
 * it after the setup.
 */
let reply: () => Reply;
let sent: { url: string; method: string; body: unknown }[] = [];

const answer = (code: number, msg: string, data: unknown = null): Reply => ({
  body: JSON.stringify({ code, msg, data }),
});

function fakeFetch(input: string | URL, init: RequestInit = {}): Promise<Response> {
  // Recorded before the reply is chosen, so a request that then fails in transport is still
  // listed.
  sent.push({ url: input.toString(), method: init.method ?? 'GET', body: init.body });
  const r = reply();
  if (r instanceof Error) return Promise.reject(r);
  // Just the status and the text are supplied, and the cast covers the rest; code under test that
  // reads another member would find it undefined.
  return Promise.resolve({
    status: r.status ?? 200,
    text: () => Promise.resolve(r.body),
  } as Response);
}

beforeAll(async () => {
  localStorage.clear();
  await SyncSharedPreferences.getInstance();
});

beforeEach(() => {
  sent = [];
  net.online = true;
  reply = () => answer(0, 'ok', { list: [1, 2] });
  vi.stubGlobal('fetch', vi.fn(fakeFetch));
  // A fresh navigator that knows the login route alone, so no test inherits another's navigation.
  const nav = new NavigatorState('/');
  nav.setLookup((name) => name === '/login');
  navigatorKey.currentState = nav;
});

afterEach(async () => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  CustomToast.cleanAll();
  act(() => closeAllOverlays());
  // Closing may take a moment to leave the DOM; a dialog still there could be found by the next
  // test.
  await waitFor(() => expect(document.querySelector('.ui-overlay-root')).toBeNull());
  // A static flag that would otherwise carry over between tests.
  AlertViewState.isShow = true;
  await UserInfoManager.instance.clear();
});

/**
 * Throws when the data has no list, so it also shows that `parse` is not run on a failed answer,
 * whose data is null.
 */
const countOf = (data: unknown) => (data as { list: unknown[] }).list.length;

describe('a request that succeeds', () => {
  it.each(['get', 'post'] as const)('%s resolves the answer’s data', async (method) => {
    await expect(requestData(method, '/v1/x', { page: 1 })).resolves.toEqual({
      ok: true,
      data: { list: [1, 2] },
    });
    expect(sent[0].method).toBe(method.toUpperCase());
    // The parameters are expected in the URL for both verbs, POST included.
    expect(sent[0].url).toContain('page=1');
  });

  it('hands the data to parse and resolves what it read', async () => {
    await expect(requestParsed('get', '/v1/x', {}, countOf)).resolves.toBe(2);
  });

  it('keeps a parsed falsy value apart from a failure', async () => {
    // The parsed value is kept in a wrapper object, so 0 comes back as 0; testing the bare value
    // for truth would turn it into null.
    await expect(requestParsed('post', '/v1/x', {}, () => 0)).resolves.toBe(0);
  });

  it('getData and postData send with their verb', async () => {
    await getData('/v1/a');
    await postData('/v1/b', { id: 3 });
    expect(sent.map((s) => s.method)).toEqual(['GET', 'POST']);
    expect(String(sent[1].body)).toContain('id=3');
  });
});

describe('a request that fails resolves, after the pipeline told the user', () => {
  it.each<[string, () => void, string]>([
    ['a refusal', () => (reply = () => answer(1, '库存不足')), '库存不足'],
    ['a transport failure', () => (reply = () => new TypeError('fetch failed')), HttpTexts.timeout],
    ['a server error', () => (reply = () => ({ status: 500, body: '' })), HttpTexts.timeout],
    ['no network', () => (net.online = false), HttpTexts.noNetwork],
  ])('%s', async (_name, arrange, toast) => {
    // Runs after `beforeEach`, so it overrides the default successful reply or the online flag for
    // this case alone.
    arrange();
    const showText = vi.spyOn(CustomToast, 'showText');
    await expect(requestData('get', '/v1/x')).resolves.toEqual({ ok: false });
    await expect(requestParsed('post', '/v1/x', {}, countOf)).resolves.toBeNull();
    expect(showText).toHaveBeenCalledWith(toast);
  });

  it('an expired login, which calls no callback, resolves as a failure', async () => {
    reply = () => answer(-401, '登录失效');
    // With neither callback called, the promise is settled by the handler that runs once the
    // pipeline itself has finished; without it this line would wait forever.
    await expect(requestData('get', '/v1/user')).resolves.toEqual({ ok: false });
    await expect(requestParsed('get', '/v1/user', {}, countOf)).resolves.toBeNull();
    await screen.findByText(HttpTexts.loginExpired);
  });

  it('a throwing parse resolves null and is told like a failed request', async () => {
    const showText = vi.spyOn(CustomToast, 'showText');
    const parse = () => {
      throw new Error('bad shape');
    };
    // The throw happens before the result is stored, so the final read finds nothing and gives
    // null.
    await expect(requestParsed('get', '/v1/x', {}, parse)).resolves.toBeNull();
    expect(showText).toHaveBeenCalledWith(HttpTexts.failed);
  });

  it('never rejects, even when the pipeline itself does', async () => {
    // Both verbs are mocked because the two helpers below use one each.
    vi.spyOn(HttpUtil, 'getHttp').mockRejectedValue(new Error('boom'));
    vi.spyOn(HttpUtil, 'postHttp').mockRejectedValue(new Error('boom'));
    await expect(requestData('get', '/v1/x')).resolves.toEqual({ ok: false });
    await expect(requestParsed('post', '/v1/x', {}, countOf)).resolves.toBeNull();
  });
});
