/*
 * Runs fetchData and fetchParsed through the real HttpUtil pipeline, with the global fetch and two
 * platform modules replaced. A test chooses the outcome through `reply` or `net.online`, makes the
 * request, and then looks at what reached fetch (`sent`), what the promise settled with and which
 * toast was shown. `reply`, `sent` and `net` are shared, so the setup before each test puts back
 * an online device and a successful answer. The last group runs the same calls inside a query
 * client while the query library believes it is offline.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { HttpTexts, HttpUtil } from '../httpUtil';
import { SyncSharedPreferences } from '../syncSharedPreferences';
import { UserInfoManager } from '../userInfoManager';
import { CustomToast } from '../../ui/CustomToast';
import { AlertViewState } from '../../ui/AlertView';
import { closeAllOverlays } from '../../ui/mountOverlay';
import { NavigatorState, navigatorKey } from '../../navigation/navigator';
import { ShownError, fetchData, fetchParsed, isShownError, type FailureKind } from './fetchData';
import { createAppQueryClient } from './queryClient';

/**
 * vi.mock factories are lifted above the imports, so what they read has to be lifted too. Tests
 * change the property and never replace the object, because the fake device reads `net.online`
 * through a closure.
 */
const net = vi.hoisted(() => ({ online: true }));
vi.mock('../../platform/device', async () =>
  (await import('../../test/fakeDevice')).fakeDevice(() => net.online),
);
vi.mock(
  '../../platform/healthApp',
  async () => (await import('../../test/fakeDevice')).fakeHealthApp,
);

/**
 * An Error stands for a fetch that rejects; the object form is an HTTP answer whose status
 * defaults to 200.
 */
type Reply = { status?: number; body: string } | Error;

let reply: () => Reply;
let sent: { url: string; method: string; body: unknown }[] = [];

/**
 * The envelope rides on HTTP 200 whatever its code: here 0 succeeds, 1 is a refusal and -401 an
 * expired login.
 */
const answer = (code: number, msg: string, data: unknown = null): Reply => ({
  body: JSON.stringify({ code, msg, data }),
});

function fakeFetch(input: string | URL, init: RequestInit = {}): Promise<Response> {
  // Recorded before the reply is chosen, so a request that goes on to fail is counted as well.
  sent.push({ url: input.toString(), method: init.method ?? 'GET', body: init.body });
  const r = reply();
  if (r instanceof Error) return Promise.reject(r);
  // Only `status` and `text()` exist; the cast hides that headers or `json()` would be undefined
  // if the pipeline began to use them.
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
  const nav = new NavigatorState('/');
  nav.setLookup((name) => name === '/login');
  navigatorKey.currentState = nav;
});

// Toasts, overlays and the static `isShow` flag outlive a test. Waiting for the overlay root to go
// keeps a sign-in dialog from being found by a later test.
afterEach(async () => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  CustomToast.cleanAll();
  act(() => closeAllOverlays());
  await waitFor(() => expect(document.querySelector('.ui-overlay-root')).toBeNull());
  AlertViewState.isShow = true;
  await UserInfoManager.instance.clear();
});

/**
 * Casts without checking, so data of null makes it throw, which fetchParsed treats like a null
 * reading.
 */
const countOf = (data: unknown) => (data as { list: unknown[] }).list.length;

/** The error a promise rejects with (failing the test when it resolves). */
async function rejection(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Stands outside the try; inside it, the catch would return this error as though the request had
  // rejected.
  throw new Error('resolved where a rejection was expected');
}

describe('a request that succeeds', () => {
  it.each(['get', 'post'] as const)('%s resolves the answer’s data', async (method) => {
    await expect(fetchData(method, '/v1/x', { page: 1 })).resolves.toEqual({ list: [1, 2] });
    expect(sent[0].method).toBe(method.toUpperCase());
    // Holds for both methods: without `data`, a post carries its parameters in the query too.
    expect(sent[0].url).toContain('page=1');
  });

  it('a post with `data` sends it as the body and signs in the query', async () => {
    await fetchData('post', '/v1/cart', {}, { data: { goodsId: 7, goodsCount: 2 } });
    expect(sent[0].method).toBe('POST');
    const body = String(sent[0].body);
    expect(body).toContain('goodsId=7');
    expect(body).toContain('goodsCount=2');
    expect(sent[0].url).toContain('signature=');
  });

  it('hands the data to parse and resolves what it read, a falsy reading included', async () => {
    await expect(fetchParsed('get', '/v1/x', {}, countOf)).resolves.toBe(2);
    // fetchParsed compares with null strictly. A truthiness check would take 0 for an unusable
    // answer, toast and reject.
    await expect(fetchParsed('post', '/v1/x', {}, () => 0)).resolves.toBe(0);
  });
});

describe('a request that fails rejects with a ShownError, after the pipeline told the user', () => {
  // Columns are the name, the arrangement, the toast, the error's kind and its serverMessage. Only
  // the refusal has a message: code 1 with 库存不足 reaches onError as non-empty text and becomes
  // 'refused', while the other rows leave serverMessage ''.
  it.each<[string, () => void, string, FailureKind, string]>([
    ['a refusal', () => (reply = () => answer(1, '库存不足')), '库存不足', 'refused', '库存不足'],
    [
      'a transport failure',
      () => (reply = () => new TypeError('fetch failed')),
      HttpTexts.timeout,
      'failed',
      '',
    ],
    [
      'a server error',
      () => (reply = () => ({ status: 500, body: '' })),
      HttpTexts.timeout,
      'failed',
      '',
    ],
    ['no network', () => (net.online = false), HttpTexts.noNetwork, 'network', ''],
  ])('%s', async (_name, arrange, toast, kind, serverMessage) => {
    // Must come before the loop, since building its array starts both requests at once.
    arrange();
    const showText = vi.spyOn(CustomToast, 'showText');
    for (const request of [fetchData('get', '/v1/x'), fetchParsed('post', '/v1/x', {}, countOf)]) {
      const error = await rejection(request);
      expect(isShownError(error)).toBe(true);
      expect(error).toMatchObject({ kind, serverMessage });
    }
    expect(showText).toHaveBeenCalledWith(toast);
  });

  it('an expired login, which calls no callback, rejects and brings the sign-in dialog', async () => {
    // With neither callback called, the rejection comes from fetchData's `quiet` handler once the
    // HttpUtil promise settles. Without that handler the promise would stay pending for good.
    reply = () => answer(-401, '登录失效');
    expect(isShownError(await rejection(fetchData('get', '/v1/user')))).toBe(true);
    expect(isShownError(await rejection(fetchParsed('get', '/v1/user', {}, countOf)))).toBe(true);
    // The dialog appears asynchronously, hence findBy. It needs exactly one match, although two
    // requests expired.
    await screen.findByText(HttpTexts.loginExpired);
  });

  it.each<[string, (data: unknown) => unknown]>([
    ['says it is unusable', () => null],
    [
      'throws',
      () => {
        throw new Error('bad shape');
      },
    ],
  ])('an answer whose reader %s is told once and rejects', async (_name, parse) => {
    const showText = vi.spyOn(CustomToast, 'showText');
    const error = await rejection(fetchParsed('get', '/v1/x', {}, parse, '数据异常'));
    expect(error).toBeInstanceOf(ShownError);
    // Comparing the whole call list proves there was a single toast, and that the caller's text
    // replaced the default HttpTexts.failed.
    expect(showText.mock.calls).toEqual([['数据异常']]);
  });

  it('rejects with a ShownError even when the pipeline itself fails', async () => {
    // The transport promise rejects without calling a callback, so this covers the second `quiet`
    // in `sent.then(quiet, quiet)`. The 'boom' error itself is dropped.
    vi.spyOn(HttpUtil, 'getHttp').mockRejectedValue(new Error('boom'));
    vi.spyOn(HttpUtil, 'postHttp').mockRejectedValue(new Error('boom'));
    expect(isShownError(await rejection(fetchData('get', '/v1/x')))).toBe(true);
    expect(isShownError(await rejection(fetchParsed('post', '/v1/x', {}, countOf)))).toBe(true);
  });
});

describe('offline, the app cache still runs a request, so the pipeline says so and it ends', () => {
  // onlineManager is one object for the whole module, so leaving it offline would affect later
  // tests.
  afterEach(() => onlineManager.setOnline(true));

  it.each<[string, (client: QueryClient) => Promise<unknown>]>([
    [
      'a query',
      (client) => client.fetchQuery({ queryKey: ['x'], queryFn: () => fetchData('get', '/v1/x') }),
    ],
    [
      'a mutation',
      (client) =>
        client
          .getMutationCache()
          .build(client, { mutationFn: () => fetchData('post', '/v1/x') })
          .execute(undefined),
    ],
  ])('%s', async (_name, run) => {
    // The browser has said it is offline; the device's check agrees.
    onlineManager.setOnline(false);
    net.online = false;
    const showText = vi.spyOn(CustomToast, 'showText');
    // Under the library's default network mode the request would be paused and this await would
    // never end; the app client's 'always' lets it run and fail.
    const error = await rejection(run(createAppQueryClient()));
    expect(isShownError(error) && error.kind).toBe('network');
    expect(showText).toHaveBeenCalledWith(HttpTexts.noNetwork);
    // The pipeline stopped at its own connection check, before calling fetch.
    expect(sent).toHaveLength(0);
  });
});
