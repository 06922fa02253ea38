/*
 * Exercises the HTTP transport from outgoing request to page callback, with fetch, settings and
 * device replaced by fakes. A test sets the reply, sends a request, then inspects what was sent,
 * which callback ran and what the user was told. Toasts, overlays, the login and the preferences
 * are shared state, so hooks put them back between tests. Loading boxes are opened by hand where a
 * test checks whether the transport removes them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpHeaders, HttpServer, HttpTexts, HttpUtil } from './httpUtil';
import { HttpApi } from './httpApi';
import { Tools } from './tools';
import { SyncSharedPreferences } from './syncSharedPreferences';
import { UserInfoManager } from './userInfoManager';
import { CustomToast } from '../ui/CustomToast';
import { AlertViewState } from '../ui/AlertView';
import { closeAllOverlays } from '../ui/mountOverlay';
import { runTopBackHandler } from '../platform/backHandlers';
import { NavigatorState, navigatorKey } from '../navigation/navigator';
import type * as settingsModule from './settings';

/**
 * Hoisted so that the device mock below can refer to it. The mock gets a function, not the value,
 * so a test can go offline after the modules have loaded.
 */
const net = vi.hoisted(() => ({ online: true }));
vi.mock('./settings', async (importOriginal) => {
  const real = await importOriginal<typeof settingsModule>();
  return {
    ...real,
    Settings: {
      ...real.Settings,
      apiBaseProduct: 'https://api.test',
      apiBasePre: 'http://pre.test',
      apiBaseTest: 'https://dev.test',
    },
  };
});
vi.mock('../platform/device', async () =>
  (await import('../test/fakeDevice')).fakeDevice(() => net.online, '麦芒 5'),
);
vi.mock('../platform/healthApp', async () => (await import('../test/fakeDevice')).fakeHealthApp);

interface Sent {
  url: URL;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
}

/**
 * An Error makes fetch reject, an object becomes an answer with status 200 and an empty body by
 * default, and "hang" gives no answer until the request is aborted.
 */
type Reply = { status?: number; body?: string } | Error | 'hang';

let sent: Sent[] = [];
const okReply = (): Reply => ({ body: '{"code":0,"msg":"ok","data":{}}' });
let reply: (req: Sent) => Reply = okReply;

function fakeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const req: Sent = {
    url: new URL(input instanceof Request ? input.url : input.toString(), 'http://api.test'),
    method: init.method ?? 'GET',
    headers: init.headers as Record<string, string>,
    body: init.body,
  };
  // Recorded before the reply is chosen, so requests that fail or hang are counted too.
  sent.push(req);
  const r = reply(req);
  if (r instanceof Error) return Promise.reject(r);
  if (r === 'hang') {
    // The abort signal is the one way out of this promise, so a transport that never aborted would
    // leave it pending.
    return new Promise((_res, reject) =>
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted'))),
    );
  }
  // Carries just the status and the text reader. Transport code that used another member of
  // Response, such as json or ok, would need it added here.
  const res = { status: r.status ?? 200, text: () => Promise.resolve(r.body ?? '') };
  return Promise.resolve(res as Response);
}

const answer = (code: unknown, msg: string, data: unknown = null) => ({
  body: JSON.stringify({ code, msg, data }),
});

beforeAll(async () => {
  localStorage.clear();
  await SyncSharedPreferences.getInstance();
});

beforeEach(() => {
  sent = [];
  reply = okReply;
  net.online = true;
  vi.stubGlobal('fetch', vi.fn(fakeFetch));
});

// Real timers come back before the waitFor below, which relies on them. The login is cleared last
// because a token left over would change the Authorization header the next test expects.
afterEach(async () => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
  CustomToast.cleanAll();
  act(() => closeAllOverlays());
  // Closed overlays may leave the page a little later. Waiting keeps an old dialog out of the next
  // test's dialog count.
  await waitFor(() => expect(document.querySelector('.ui-overlay-root')).toBeNull());
  AlertViewState.isShow = true;
  await UserInfoManager.instance.clear();
});

describe('server choice', () => {
  afterEach(() => {
    HttpUtil.isProduct = true;
    void SyncSharedPreferences.preferences.remove('severKey');
  });

  // The stored key counts only when isProduct is false, as the two rows with key 0 show:
  // production with true, the dev server with false. Without a key, production is used even when
  // isProduct is false.
  it.each<[number | null, boolean, string]>([
    [null, false, 'https://api.test'],
    [0, true, 'https://api.test'],
    [0, false, 'https://dev.test'],
    [1, false, 'http://pre.test'],
    [2, false, 'https://api.test'],
  ])('"severKey" %s with isProduct %s → %s', (key, isProduct, base) => {
    if (key !== null) void SyncSharedPreferences.preferences.setInt('severKey', key);
    HttpUtil.isProduct = isProduct;
    expect(HttpServer.baseUrl()).toBe(base);
  });

  it('fixes the base address on first use', async () => {
    // Earlier requests may already have fixed the address, so it is released to make the next
    // request the first use.
    HttpUtil.resetForTests();
    await HttpUtil.getHttp('/v1/x', () => {});
    expect(sent[0].url.origin).toBe('https://api.test');
    HttpUtil.isProduct = false;
    void SyncSharedPreferences.preferences.setInt('severKey', 0);
    expect(HttpUtil.BASE_URL).toBe('https://api.test');
  });
});

describe('what a request carries', () => {
  it('signs a GET over its parameters and the timestamp, in the query', async () => {
    await HttpUtil.getHttp('/v1/common/ping', () => {}, { parameters: { page: 1 } });
    const [req] = sent;
    expect(req.method).toBe('GET');
    const q = Object.fromEntries(req.url.searchParams);
    expect(Object.keys(q)).toEqual(['page', 'timestamp', 'signature']);
    // A precision of -1 allows a difference of less than 5, so the timestamp must be in seconds
    // and within 5 seconds of now. Milliseconds would fail.
    expect(Number(q.timestamp)).toBeCloseTo(Date.now() / 1000, -1);
    expect(q.signature).toBe(Tools.signParams({ page: 1, timestamp: Number(q.timestamp) }));
  });

  it('sends only `data` in the body when there are no parameters, the signed copy in the query', async () => {
    const data = { a: 1 };
    await HttpUtil.postHttp('/v1/x', () => {}, { data });
    const [req] = sent;
    expect(req.method).toBe('POST');
    expect([...req.url.searchParams.keys()]).toEqual(['a', 'timestamp', 'signature']);
    expect(req.body).toBe('a=1');
    expect(req.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    // The timestamp and signature go into a copy, and the caller's map stays as it was.
    expect(data).toEqual({ a: 1 });
  });

  it('sends the signed parameters twice for a POST without data, lists and maps with brackets', async () => {
    const parameters = { ids: [1, 2], params: { id: 5 }, empty: [], note: null, ok: true };
    await HttpUtil.postHttp('/v1/x', () => {}, { parameters });
    const [req] = sent;
    const body = new URLSearchParams(req.body as string);
    // Order is part of the check: entries keep the caller's order, with timestamp and signature
    // last. A list repeats its key with brackets, a map puts the inner key in them, and null is
    // sent as an empty text.
    expect([...body]).toEqual([
      ['ids[]', '1'],
      ['ids[]', '2'],
      ['params[id]', '5'],
      ['note', ''],
      ['ok', 'true'],
      ['timestamp', body.get('timestamp')],
      ['signature', body.get('signature')],
    ]);
    expect(req.url.search.slice(1)).toBe(req.body);
    // Lists and maps add nothing to the signature; the empty list is not sent at all.
    expect(body.get('signature')).toBe(
      Tools.signParams({
        ids: [],
        params: {},
        note: null,
        ok: true,
        timestamp: body.get('timestamp'),
      }),
    );
    expect(parameters.empty).toEqual([]);
  });

  it('describes the client in the headers and carries the login', async () => {
    await HttpUtil.getHttp('/v1/x', () => {});
    expect(sent[0].headers).toEqual({
      Authorization: 'null null',
      'app-name': 'orvela-android',
      'app-system': 'android_14',
      'device-id': 'dev-1',
      'app-device': encodeURIComponent('HUAWEI_麦芒 5'),
      'app-version': '1.2.0',
      'app-channel': 'huawei',
    });
    await UserInfoManager.instance.installData({ access_token: 'tok', token_type: 'Bearer' });
    await HttpUtil.deleteHttp('/v1/x/3', () => {});
    expect(sent[1].method).toBe('DELETE');
    expect(sent[1].headers.Authorization).toBe('Bearer tok');
    expect(HttpHeaders.Authorization).toBe('Bearer tok');
  });
});

describe('answers handed to the page', () => {
  // Each row gives a path, the server's answer and what the page receives. Usually that is data
  // alone; for the code request and the two special codes it is the whole answer, because the page
  // needs the code itself.
  it.each<[string, string, unknown, unknown]>([
    ['data on code 0', '/v1/x', answer(0, 'ok', { n: 1 }), { n: 1 }],
    ['null data', '/v1/x', answer(0, 'ok', null), null],
    [
      'the whole answer of the code request',
      HttpApi.getCode,
      answer(0, 'ok', { key: 'k' }),
      {
        code: 0,
        msg: 'ok',
        data: { key: 'k' },
      },
    ],
    [
      '-1010 of the cart update',
      HttpApi.updateUserCartV2,
      answer(-1010, '库存变化'),
      {
        code: -1010,
        msg: '库存变化',
        data: null,
      },
    ],
    [
      '-999 of the goods details',
      HttpApi.goodsDetailV2,
      answer(-999, '已下架'),
      {
        code: -999,
        msg: '已下架',
        data: null,
      },
    ],
  ])('%s', async (_name, url, body, expected) => {
    reply = () => body as Reply;
    const success = vi.fn();
    const onError = vi.fn();
    CustomToast.showLoading();
    await HttpUtil.getHttp(url, success, { onError });
    expect(success).toHaveBeenCalledWith(expected);
    expect(onError).not.toHaveBeenCalled();
    // On success the page removes its own loading box.
    expect(CustomToast.loadingCount).toBe(1);
  });
});

describe('every failure tells the user and frees the page', () => {
  const throwing = () => {
    throw new Error('page bug');
  };
  const rejecting = () => Promise.reject(new Error('page bug'));
  // Each row gives the reply, the toast, the text passed to onError and an optional failing page
  // callback. The two texts differ on purpose: a refusal passes on the server's msg, while a 500
  // or unreadable body shows a general toast and passes an empty text. Code "0" as text is a
  // refusal, since only the number 0 means success.
  it.each<[string, Reply | 'offline', string, string, (() => void | Promise<void>) | null]>([
    ['offline', 'offline', HttpTexts.noNetwork, '网络错误', null],
    ['no connection', new TypeError('Failed to fetch'), HttpTexts.timeout, '', null],
    ['HTTP 500', { status: 500, body: 'oops' }, HttpTexts.timeout, '', null],
    ['HTTP 204', { status: 204, body: '' }, HttpTexts.failed, '', null],
    ['a body that is not JSON', { body: '<html>502</html>' }, HttpTexts.failed, '', null],
    ['JSON that is no envelope', { body: '[1,2]' }, HttpTexts.failed, '', null],
    ['a refusing code', answer(1, '库存不足'), '库存不足', '库存不足', null],
    ['a refusing code without text', answer(7, ''), HttpTexts.failed, '', null],
    ['code 0 sent as text', answer('0', '参数错误'), '参数错误', '参数错误', null],
    ['-1010 of another path', answer(-1010, '库存变化'), '库存变化', '库存变化', null],
    ['the page callback throwing', answer(0, 'ok', {}), HttpTexts.failed, '', throwing],
    ['the page callback rejecting', answer(0, 'ok', {}), HttpTexts.failed, '', rejecting],
  ])('%s', async (_name, r, toast, errorText, callback) => {
    if (r === 'offline') net.online = false;
    else reply = () => r;
    const showText = vi.spyOn(CustomToast, 'showText');
    const success = vi.fn(callback ?? (() => {}));
    const onError = vi.fn();
    CustomToast.showLoading();
    await HttpUtil.getHttp('/v1/x', success, { onError });
    expect(CustomToast.loadingCount).toBe(0);
    expect(showText).toHaveBeenCalledWith(toast);
    expect(onError).toHaveBeenCalledWith(errorText);
    // A failing page callback has been called by then, so success and onError both run in those
    // two rows.
    if (callback) expect(success).toHaveBeenCalledOnce();
    else expect(success).not.toHaveBeenCalled();
    if (r === 'offline') expect(sent).toHaveLength(0);
  });

  it('gives up after 12 seconds without an answer', async () => {
    // Only these two functions are faked, so promises and the clock go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    reply = () => 'hang';
    const onError = vi.fn();
    const done = HttpUtil.getHttp('/v1/x', () => {}, { onError });
    // The headers are built asynchronously, so fetch is reached only after several microtasks. The
    // limit of 50 turns makes a request that is never sent fail the next check instead of looping
    // forever.
    for (let i = 0; i < 50 && sent.length === 0; i++) await Promise.resolve();
    expect(sent).toHaveLength(1);
    // 11999 ms must still be silent and one more reaches 12000, which pins the limit to the
    // millisecond.
    await vi.advanceTimersByTimeAsync(11999);
    expect(onError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(onError).toHaveBeenCalledWith('');
  });

  it('survives an onError that throws', async () => {
    reply = () => answer(1, '失败');
    await expect(
      HttpUtil.getHttp('/v1/x', () => {}, {
        onError: () => {
          throw new Error('page bug');
        },
      }),
    ).resolves.toBeUndefined();
  });
});

describe('code loaded on first use that does not arrive fails the request as the network does', () => {
  // In the words of Chromium, Firefox, Safari and the build's style sheet preload.
  const failures = [
    'Failed to fetch dynamically imported module: https://app.test/assets/web-1.js',
    'error loading dynamically imported module: https://app.test/assets/web-1.js',
    'Importing a module script failed.',
    'Unable to preload CSS for https://app.test/assets/AlertView-1.css',
  ];
  // Four messages in two places give eight cases. A module can be missing while the request is
  // being prepared, or later when the page callback loads code of its own.
  const cases = failures.flatMap((message) => [
    { where: 'on the way out', message },
    { where: 'in the page callback', message },
  ]);
  it.each(cases)('$where: $message', async ({ where, message }) => {
    const missing = new TypeError(message);
    // Failing the headers stops the request before fetch. In the other case the request itself
    // succeeds and the callback below rejects with the same error.
    if (where === 'on the way out') vi.spyOn(HttpHeaders, 'headers').mockRejectedValue(missing);
    const showText = vi.spyOn(CustomToast, 'showText');
    const onError = vi.fn();
    CustomToast.showLoading();
    await HttpUtil.getHttp('/v1/x', () => Promise.reject(missing), { onError });
    expect(CustomToast.loadingCount).toBe(0);
    // A callback rejecting with an ordinary error shows the general failure text, so the transport
    // must recognise these messages. It must also tell them from a bare "Failed to fetch", which
    // begins the first one but leads to the timeout text.
    expect(showText).toHaveBeenCalledWith(HttpTexts.noNetwork);
    expect(onError).toHaveBeenCalledWith(HttpTexts.noNetworkError);
  });

  it('any other failure on the way is a failed request', async () => {
    // The error class is again TypeError, so the class alone cannot decide which text is shown.
    vi.spyOn(HttpHeaders, 'headers').mockRejectedValue(new TypeError('x is not a function'));
    const showText = vi.spyOn(CustomToast, 'showText');
    const onError = vi.fn();
    await HttpUtil.getHttp('/v1/x', () => {}, { onError });
    expect(showText).toHaveBeenCalledWith(HttpTexts.failed);
    expect(onError).toHaveBeenCalledWith('');
  });
});

describe('an expired login (-401)', () => {
  beforeEach(() => {
    const nav = new NavigatorState('/');
    // The navigator knows no route but "/login", the one the dialog's button leads to.
    nav.setLookup((name) => name === '/login');
    navigatorKey.currentState = nav;
    // This hook runs after the file's own beforeEach, so it replaces the default success reply.
    reply = () => answer(-401, '登录失效');
  });

  const dialogs = () => document.querySelectorAll('.alert-view-card');

  it('opens one dialog for a storm of -401 and clears the login', async () => {
    await UserInfoManager.instance.installData({ access_token: 'tok', rc_token: 'rc' });
    const success = vi.fn();
    const onError = vi.fn();
    CustomToast.showLoading();
    // The three requests are under way together, so each gets its -401 while the others are still
    // being handled. Neither callback runs, unlike other failures, but the loading box is still
    // removed.
    await Promise.all([1, 2, 3].map(() => HttpUtil.getHttp('/v1/user', success, { onError })));
    await screen.findByText(HttpTexts.loginExpired);
    expect(dialogs()).toHaveLength(1);
    expect(success).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(CustomToast.loadingCount).toBe(0);
    expect(await UserInfoManager.instance.isLogin()).toBe(false);
    expect(SyncSharedPreferences.preferences.getString('rc_token')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: HttpTexts.goLogin }));
    expect(navigatorKey.currentState?.current?.name).toBe('/login');
  });

  it('opens again after the dialog was closed by the system back action', async () => {
    await HttpUtil.getHttp('/v1/user', () => {});
    await screen.findByText(HttpTexts.loginExpired);
    // The back action closes the dialog without its button being pressed. If that left the dialog
    // marked as open, the next -401 would show nothing.
    act(() => void runTopBackHandler());
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    await HttpUtil.getHttp('/v1/user', () => {});
    await waitFor(() => expect(dialogs()).toHaveLength(1));
  });
});

describe('the multipart post', () => {
  it('signs into the caller map and sends every entry as a text field', async () => {
    const params: Record<string, unknown> = {
      dynamic_type: 1,
      content: '今日打卡',
      media_urls: 'a,b',
    };
    const success = vi.fn();
    // Unlike the ordinary post, this one writes timestamp and signature into the caller's own map,
    // so the map is changed afterwards.
    await HttpUtil.postDynamic(HttpApi.publish_dynamic, success, params);
    const form = sent[0].body as FormData;
    expect([...form.keys()]).toEqual([
      'dynamic_type',
      'content',
      'media_urls',
      'timestamp',
      'signature',
    ]);
    expect(form.get('dynamic_type')).toBe('1');
    // The signature covers the values as text, the way a form carries them: dynamic_type is signed
    // as "1" although the caller passed the number 1.
    expect(params.signature).toBe(
      Tools.signParams({
        dynamic_type: '1',
        content: '今日打卡',
        media_urls: 'a,b',
        timestamp: String(params.timestamp),
      }),
    );
    expect(success).toHaveBeenCalledWith({});
  });

  it('shows a refusal and frees the page', async () => {
    reply = () => answer(1, '内容违规');
    const showText = vi.spyOn(CustomToast, 'showText');
    CustomToast.showLoading();
    // No onError is passed here, so the toast and the removal of the loading box must not depend
    // on one.
    await HttpUtil.postDynamic(HttpApi.publish_dynamic, () => {}, { content: 'x' });
    expect(showText).toHaveBeenCalledWith('内容违规');
    expect(CustomToast.loadingCount).toBe(0);
  });
});
