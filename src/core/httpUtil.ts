import { present } from './presenter';
import { Navigator } from '../navigation/navigator';
import { Settings } from './settings';
import { Tools } from './tools';
import { FirstScreenApi } from './firstScreenApi';
import { UserInfoManager } from './userInfoManager';
import { SyncSharedPreferences, SyncSharedPreferencesNames } from './syncSharedPreferences';
import { getConnectivity, getDeviceInfo, getPackageInfo } from '../platform/device';
import { HealthAppPlugin } from '../platform/healthApp';
import { asMap } from './jsonReaders';
import { debugError, debugPrint } from './debugLog';

// Every REST call goes through `HttpUtil.request`: connectivity, headers, timestamp, signature,
// the {code, msg, data} envelope, the -401 dialog and the toasts. A page handles success only;
// every failure removes the loading boxes, tells the user and calls `onError` when given, and
// nothing ever throws into the page. Code loaded on first use that does not arrive on the way
// fails the request as the network does.

export type Params = Record<string, unknown>;
export type SuccessCallback = (data: unknown) => void | Promise<void>;
export type ErrorCallback = (message: string) => void;

export interface RequestOptions {
  parameters?: Params;
  data?: Params;
  onError?: ErrorCallback;
}

export const HttpTexts = {
  noNetwork: '请检查你的网络',
  noNetworkError: '网络错误',
  timeout: '请求超时请重试',
  failed: '请求失败，请稍后重试',
  loginExpired: '登录失效请重新登录',
  goLogin: '去登录',
} as const;

const FORM_TYPE = 'application/x-www-form-urlencoded';

/** Chooses the API server from the "severKey" preference (only while not a production build). */
export const HttpServer = {
  baseUrl(): string {
    if (HttpUtil.isProduct) return Settings.apiBaseProduct;
    const key = SyncSharedPreferences.preferences.getInt(SyncSharedPreferencesNames.serverKey);
    if (key === 0) return Settings.apiBaseTest;
    if (key === 1) return Settings.apiBasePre;
    return Settings.apiBaseProduct;
  },
};

/** Header values must be Latin-1; anything else (a device model in Chinese) is percent-encoded. */
function headerSafe(value: string): string {
  return /^[\x20-\x7e]*$/.test(value) ? value : encodeURIComponent(value);
}

let channel: string | null = null;

/** The distribution channel the native side reports, asked once; the setting until it answers. */
async function appChannel(): Promise<string> {
  if (channel !== null) return channel;
  try {
    channel = await HealthAppPlugin.getChannel();
    return channel;
  } catch {
    return Settings.appChannel;
  }
}

/** The headers describing the client; the last values built stay readable here. */
export class HttpHeaders {
  static Authorization = '';
  static app_name = '';
  static app_system = '';
  static device_id = '';
  static app_device = '';
  static app_version = '';

  static async headers(): Promise<Record<string, string>> {
    const [pkg, device] = await Promise.all([getPackageInfo(), getDeviceInfo()]);
    HttpHeaders.app_version = pkg.versionName;
    const login = UserInfoManager.instance;
    HttpHeaders.Authorization = `${login.tokenType ?? 'null'} ${login.accessToken ?? 'null'}`;
    let appChannelText: string;
    if (device.platform === 'ios') {
      HttpHeaders.app_name = 'orvela-ios';
      HttpHeaders.app_system = `ios_${device.osVersion}`;
      HttpHeaders.app_device = 'apple';
      appChannelText = 'apple';
    } else {
      // The browser build reports itself as the Android client.
      HttpHeaders.app_name = 'orvela-android';
      HttpHeaders.app_system = `android_${device.osVersion}`;
      HttpHeaders.app_device = `${device.manufacturer}_${device.model}`;
      appChannelText = await appChannel();
    }
    HttpHeaders.device_id = device.deviceId;
    return {
      Authorization: headerSafe(HttpHeaders.Authorization),
      'app-name': HttpHeaders.app_name,
      'app-system': headerSafe(HttpHeaders.app_system),
      'device-id': headerSafe(HttpHeaders.device_id),
      'app-device': headerSafe(HttpHeaders.app_device),
      'app-version': headerSafe(HttpHeaders.app_version),
      'app-channel': headerSafe(appChannelText),
    };
  }
}

/** The text of a single value: numbers in decimal, booleans as "true" / "false". */
function scalarText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}

function isPlainMap(v: unknown): v is Params {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Lists go as repeated "key[]=v" (objects in a list as "key[i][sub]"), maps as "key[sub]=v". */
function appendField(out: URLSearchParams, key: string, value: unknown): void {
  if (value === null || value === undefined) out.append(key, '');
  else if (Array.isArray(value)) {
    value.forEach((v: unknown, i) =>
      appendField(out, isPlainMap(v) || Array.isArray(v) ? `${key}[${i}]` : `${key}[]`, v),
    );
  } else if (isPlainMap(value)) {
    for (const [k, v] of Object.entries(value)) appendField(out, `${key}[${k}]`, v);
  } else out.append(key, scalarText(value));
}

export function encodeForm(params: Params): string {
  const out = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) appendField(out, k, v);
  return out.toString();
}

/**
 * A copy of the caller's map. An empty list or map is left out: it would not reach the server
 * at all, and the signature's joiner before it would then not match.
 */
function copyParams(params: Params | undefined): Params {
  const out: Params = {};
  for (const [k, v] of Object.entries(params ?? {})) {
    if (Array.isArray(v) && v.length === 0) continue;
    if (isPlainMap(v) && Object.keys(v).length === 0) continue;
    out[k] = v;
  }
  return out;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return scalarText(value);
}

interface ClientRequest {
  method: string;
  url: string;
  query?: Params;
  body?: string | FormData;
  headers: Record<string, string>;
}

interface ClientResponse {
  status: number;
  text: string;
}

/** The one HTTP client: base address, 12000 ms time-out, text answers. */
export class HttpClient {
  constructor(
    readonly baseUrl: string,
    readonly timeoutMs: number,
  ) {}

  address(url: string, query?: Params): string {
    const full = /^https?:\/\//.test(url) ? url : `${this.baseUrl}${url}`;
    const qs = query ? encodeForm(query) : '';
    if (!qs) return full;
    return `${full}${full.includes('?') ? '&' : '?'}${qs}`;
  }

  /** Rejects on a transport failure or a time-out. */
  async send(req: ClientRequest): Promise<ClientResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const res = await fetch(this.address(req.url, req.query), {
        method: req.method,
        headers: req.headers,
        body: req.body,
        signal: controller.signal,
      });
      const text = await res.text();
      return { status: res.status, text };
    } finally {
      clearTimeout(timer);
    }
  }
}

function callSafely(onError: ErrorCallback | undefined, message: string): void {
  if (!onError) return;
  try {
    onError(message);
  } catch (e) {
    debugError('request onError failed', e);
  }
}

/** The user-facing end of a failure that is not the server's own refusal. */
function failWith(text: string, onError: ErrorCallback | undefined): void {
  callSafely(onError, '');
  present.cleanAll();
  present.showText(text);
}

/** No connection: the user is told to check it, `onError` hears the network error. */
function failOffline(onError: ErrorCallback | undefined): void {
  present.cleanAll();
  present.showText(HttpTexts.noNetwork);
  callSafely(onError, HttpTexts.noNetworkError);
}

/**
 * Whether `error` is the code of a lazily loaded module failing to arrive (offline, or its file
 * gone with a new release), in the words of Chromium, Firefox, Safari and the build's style
 * sheet preload. On a request's way it is a failure of the network.
 */
export function isCodeLoadFailure(error: unknown): boolean {
  return (
    error instanceof Error &&
    /dynamically imported module|module script failed|preload CSS/i.test(error.message)
  );
}

/** A failure before the answer or in the page's callback: code that did not arrive is offline. */
function failUnexpectedly(error: unknown, onError: ErrorCallback | undefined): void {
  if (isCodeLoadFailure(error)) failOffline(onError);
  else failWith(HttpTexts.failed, onError);
}

function loginExpired(): void {
  void UserInfoManager.instance.clear();
  // The dialog must not sit under a loading box, which would swallow its taps.
  present.cleanAll();
  present.askToAct(
    HttpTexts.loginExpired,
    () => {
      void Navigator.pushNamed('/login');
    },
    { rightTitle: HttpTexts.goLogin },
  );
}

interface AnswerMode {
  onError?: ErrorCallback;
  /** The multipart twin neither logs refused answers nor has an error callback. */
  multipart: boolean;
  method: string;
}

async function handleResponse(
  url: string,
  response: ClientResponse,
  success: SuccessCallback,
  mode: AnswerMode,
): Promise<void> {
  const { onError } = mode;
  if (response.status < 200 || response.status > 299) {
    failWith(HttpTexts.timeout, onError);
    return;
  }
  if (response.status !== 200) {
    debugPrint(`请求失败：${mode.method} ${url} statusCode:${response.status}`);
    failWith(HttpTexts.failed, onError);
    return;
  }
  let answer: unknown;
  try {
    answer = JSON.parse(response.text);
  } catch {
    debugPrint(`请求失败：${mode.method} ${url} 返回的不是 JSON`);
    failWith(HttpTexts.failed, onError);
    return;
  }
  const envelope = asMap(answer);
  if (!envelope) {
    failWith(HttpTexts.failed, onError);
    return;
  }
  const code = envelope.code;
  const deliver = async (value: unknown) => {
    try {
      await success(value);
    } catch (e) {
      // A page's own fault must not leave it blocked under a loading box.
      debugError(`request callback failed: ${url}`, e);
      failUnexpectedly(e, onError);
    }
  };
  if (code === 0) {
    await deliver(url === FirstScreenApi.getCode ? envelope : (envelope.data ?? null));
    return;
  }
  if (code === -1010 && url === FirstScreenApi.updateUserCartV2) {
    await deliver(envelope);
    return;
  }
  if (code === -999 && url === FirstScreenApi.goodsDetailV2) {
    await deliver(envelope);
    return;
  }
  if (code === -401) {
    loginExpired();
    return;
  }
  const rawMsg = typeof envelope.msg === 'string' ? envelope.msg : '';
  if (!mode.multipart) {
    debugPrint(`请求被拒绝：${mode.method} ${url} code=${String(code)}`);
    callSafely(onError, rawMsg);
  }
  present.cleanAll();
  present.showText(rawMsg.trim() ? rawMsg : HttpTexts.failed);
}

let baseUrl: string | null = null;
let client: HttpClient | null = null;

export class HttpUtil {
  /** While true the production server is always used and requests are not logged. */
  static isProduct = true;
  /** Shared mini-program cards open the released mini program (else its preview). */
  static isMiniProgramType = true;
  static readonly timeoutMs = 12000;

  /** The API server's base address, chosen on first read and then fixed for the run. */
  static get BASE_URL(): string {
    baseUrl ??= HttpServer.baseUrl();
    return baseUrl;
  }

  static createInstance(): HttpClient {
    client ??= new HttpClient(HttpUtil.BASE_URL, HttpUtil.timeoutMs);
    return client;
  }

  static getHttp(
    url: string,
    success: SuccessCallback,
    { parameters, onError }: Omit<RequestOptions, 'data'> = {},
  ): Promise<void> {
    return HttpUtil.request(url, 'get', success, { parameters, onError });
  }

  static postHttp(url: string, success: SuccessCallback, options: RequestOptions = {}) {
    return HttpUtil.request(url, 'post', success, options);
  }

  static deleteHttp(url: string, success: SuccessCallback): Promise<void> {
    return HttpUtil.request(url, 'delete', success);
  }

  /**
   * The pipeline. Resolves once the answer has been handled (never rejects), so a page may wait
   * for it to release a busy lock.
   */
  static async request(
    url: string,
    method: string,
    success: SuccessCallback,
    { parameters, data, onError }: RequestOptions = {},
  ): Promise<void> {
    try {
      if (!(await getConnectivity()).connected) {
        failOffline(onError);
        return;
      }
      let copy = copyParams(parameters);
      if (Object.keys(copy).length === 0 && data) copy = copyParams(data);
      copy.timestamp = Math.floor(Date.now() / 1000);
      const verb = method.toUpperCase();
      const http = HttpUtil.createInstance();
      const headers = await HttpHeaders.headers();
      if (!HttpUtil.isProduct) {
        // Keys only: values may be phone numbers or codes, and the token never goes to a log.
        debugPrint(`请求地址：【${method}  ${http.baseUrl}${url}`);
        debugPrint(`请求参数：${Object.keys(copy).join(',')}`);
        debugPrint(`请求参数：${Object.keys(data ?? {}).join(',')}`);
        const { Authorization: _auth, ...shown } = headers;
        debugPrint(`请求头：${JSON.stringify(shown)}`);
      }
      copy.signature = Tools.signParams(copy);
      let response: ClientResponse;
      try {
        response =
          verb === 'GET'
            ? await http.send({ method: verb, url, query: copy, headers })
            : await http.send({
                method: verb,
                url,
                query: copy,
                body: encodeForm(data ?? copy),
                headers: { ...headers, 'Content-Type': FORM_TYPE },
              });
      } catch {
        failWith(HttpTexts.timeout, onError);
        return;
      }
      await handleResponse(url, response, success, { onError, multipart: false, method: verb });
    } catch (e) {
      debugError(`request failed: ${url}`, e);
      failUnexpectedly(e, onError);
    }
  }

  /**
   * The multipart form POST of the publish screen. "timestamp" and "signature" are written into
   * the caller's map; every entry becomes one text field, in the map's order.
   */
  static async postDynamic(
    url: string,
    success: SuccessCallback,
    params: Params,
    onError?: ErrorCallback,
  ): Promise<void> {
    try {
      params.timestamp = Math.floor(Date.now() / 1000);
      const fields: Record<string, string> = {};
      for (const [k, v] of Object.entries(params)) if (k !== 'signature') fields[k] = textOf(v);
      params.signature = Tools.signParams(fields);
      const form = new FormData();
      for (const [k, v] of Object.entries(params)) form.append(k, textOf(v));
      const http = HttpUtil.createInstance();
      const headers = await HttpHeaders.headers();
      let response: ClientResponse;
      try {
        response = await http.send({ method: 'POST', url, body: form, headers });
      } catch {
        failWith(HttpTexts.timeout, onError);
        return;
      }
      await handleResponse(url, response, success, { onError, multipart: true, method: 'POST' });
    } catch (e) {
      debugError(`multipart request failed: ${url}`, e);
      failUnexpectedly(e, onError);
    }
  }

  /** Tests only: choose the server and build the client again on next use. */
  static resetForTests(): void {
    baseUrl = null;
    client = null;
  }
}
