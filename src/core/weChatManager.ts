// WeChat sharing, pay and sign-in authorisation over the WeChat SDK layer. Each paying page sets
// the one result callback right after `pay`; the callback set last hears every later result.
// A payer may tag its payment with the order it pays (WeChat's extData comes back with the
// result): a callback set for one order then never hears the late result of another.
import {
  WechatErrCode,
  wechatSdk,
  type WechatAuthResult,
  type WechatImage,
  type WechatPayRequest,
  type WechatScene,
  type WechatSdk,
  type WechatShareRequest,
} from '../platform/wechat';
import { present } from './presenter';
import { debugError, debugPrint } from './debugLog';
import { HttpUtil } from './httpUtil';
import { asMap, toText } from './jsonReaders';
import { Settings } from './settings';

export const WeChatManagerScene = {
  /** A WeChat chat ("微信好友"). */
  SESSION: 'SESSION',
  /** Moments ("朋友圈"). */
  TIMELINE: 'TIMELINE',
} as const;
export type WeChatManagerScene = (typeof WeChatManagerScene)[keyof typeof WeChatManagerScene];

export type PayResultCallback = (success: boolean) => void;

/** A picture to share: an address, raw bytes, or the layer's own form. */
export type WeChatImageSource = string | Uint8Array | WechatImage;

export function sdkScene(scene: WeChatManagerScene): WechatScene {
  return scene === WeChatManagerScene.SESSION ? 'session' : 'timeline';
}

export function toWechatImage(image: WeChatImageSource): WechatImage {
  if (typeof image === 'string') return { url: image };
  if (image instanceof Uint8Array) return { bytes: image, suffix: '.jpeg' };
  return image;
}

/**
 * The SDK's pay request from the server's payment information, every value read as text, or
 * null when "timestamp" is missing or not a whole number of seconds.
 */
export function readPayRequest(payInfo: unknown): WechatPayRequest | null {
  const map = asMap(payInfo) ?? {};
  const text = (key: string) => toText(map[key]) ?? '';
  const stamp = text('timestamp').trim();
  if (!/^\d+$/.test(stamp)) return null;
  const timeStamp = Number.parseInt(stamp, 10);
  if (!Number.isSafeInteger(timeStamp)) return null;
  return {
    appId: text('appid'),
    partnerId: text('partnerid'),
    prepayId: text('prepayid'),
    package: text('package'),
    nonceStr: text('noncestr'),
    timeStamp,
    sign: text('sign'),
  };
}

/** What a sign-in page may do with an authorisation answer. */
export type WechatAuthOutcome = { ok: true; code: string } | { ok: false; errCode: number };

/**
 * Only a granted authorisation for this very request carries a code worth sending to the server;
 * a cancel, a refusal or a stale answer leaves the page as it was.
 */
export function authOutcome(result: WechatAuthResult, state: string): WechatAuthOutcome {
  if (result.state !== state) return { ok: false, errCode: WechatErrCode.common };
  if (result.errCode !== WechatErrCode.success) return { ok: false, errCode: result.errCode };
  if (!result.code) return { ok: false, errCode: WechatErrCode.common };
  return { ok: true, code: result.code };
}

function randomState(): string {
  const buf = new Uint8Array(16);
  crypto.getRandomValues(buf);
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('');
}

export class WeChatManager {
  private static _instance: WeChatManager | null = null;

  static get instance(): WeChatManager {
    WeChatManager._instance ??= new WeChatManager(wechatSdk);
    return WeChatManager._instance;
  }

  private payCallback: PayResultCallback | null = null;
  /** The payment the callback waits for (its extData); null: any payment. */
  private payCallbackTag: string | null = null;

  /** Tests build their own manager over a stand-in SDK. */
  constructor(private readonly sdk: WechatSdk) {}

  /** The paying page's callback: true when the payment succeeded. Set here, it hears any result. */
  get payResultCallback(): PayResultCallback | null {
    return this.payCallback;
  }

  set payResultCallback(callback: PayResultCallback | null) {
    this.payCallback = callback;
    this.payCallbackTag = null;
  }

  /** The same slot as `payResultCallback`, under the name some pages use. */
  get resultCallback(): PayResultCallback | null {
    return this.payCallback;
  }

  set resultCallback(callback: PayResultCallback | null) {
    this.payResultCallback = callback;
  }

  /** The tag the callback was set for (null: it hears every result). */
  get payResultTag(): string | null {
    return this.payCallbackTag;
  }

  /** Sets the one callback for the payment tagged `extData`; results of other payments drop. */
  setPayResultCallback(callback: PayResultCallback, extData: string): void {
    this.payCallback = callback;
    this.payCallbackTag = extData || null;
  }

  /** Lets go of the callback if it is still this one (a closing page). */
  clearPayResultCallback(callback: PayResultCallback): void {
    if (this.payCallback !== callback) return;
    this.payCallback = null;
    this.payCallbackTag = null;
  }

  /**
   * Shares a picture; its thumbnail is `thumbnail` as given, else the picture itself compressed.
   * "分享成功" when WeChat says so.
   */
  async shareImage(
    image: WeChatImageSource,
    scene: WeChatManagerScene,
    thumbnail?: WeChatImageSource,
  ): Promise<void> {
    const img = toWechatImage(image);
    await this.shareWithToast({
      kind: 'image',
      scene: sdkScene(scene),
      image: img,
      thumbnail: thumbnail === undefined ? img : toWechatImage(thumbnail),
      compressThumbnail: thumbnail === undefined,
    });
  }

  async shareWebUrl(
    description: string | null | undefined,
    scene: WeChatManagerScene,
    thumbnailUrl: string,
    title: string,
    url: string,
  ): Promise<void> {
    await this.shareWithToast({
      kind: 'link',
      scene: sdkScene(scene),
      url,
      title,
      description: description ?? url,
      thumbnail: thumbnailUrl ? { url: thumbnailUrl } : undefined,
      compressThumbnail: true,
    });
  }

  /** A mini-program card to a chat; WeChat's answer is not shown. */
  async shareMiniProgram(thumbnailUrl: string, title: string, path: string): Promise<void> {
    debugPrint('share mini program', path);
    await this.send({
      kind: 'miniProgram',
      scene: 'session',
      webPageUrl: '/',
      userName: Settings.wechatMiniProgramId,
      path,
      title,
      description: '1',
      thumbnail: thumbnailUrl ? { url: thumbnailUrl } : undefined,
      programType: HttpUtil.isMiniProgramType ? 'release' : 'preview',
      withShareTicket: false,
      compressThumbnail: true,
    });
  }

  /**
   * Starts a WeChat payment. The outcome reaches `payResultCallback` later; information WeChat
   * cannot pay with (no valid "timestamp") is reported as a failure instead of silence.
   * `extData` tags the payment (the order it pays); WeChat hands it back with the result.
   */
  pay(payInfo: unknown, extData?: string): void {
    const tag = extData || null;
    const request = readPayRequest(payInfo);
    if (!request) {
      debugPrint('---》pay refused: bad timestamp');
      // After this turn, so the page has set its callback first.
      setTimeout(() => this.deliverPay(false, tag), 0);
      return;
    }
    if (tag) request.extData = tag;
    this.sdk.pay(request).then(
      (result) => {
        debugPrint('---》pay answered', result.errCode);
        // An SDK that does not echo extData still answers this very request.
        this.deliverPay(result.errCode === WechatErrCode.success, result.extData || tag);
      },
      (e: unknown) => {
        debugError('wechat pay failed', e);
        this.deliverPay(false, tag);
      },
    );
  }

  /**
   * Asks WeChat to authorise the sign-in with a fresh state; only a granted answer to this
   * request carries a code.
   */
  async authorize(scope = 'snsapi_userinfo'): Promise<WechatAuthOutcome> {
    const state = randomState();
    try {
      return authOutcome(await this.sdk.auth(scope, state), state);
    } catch (e) {
      debugError('wechat auth failed', e);
      return { ok: false, errCode: WechatErrCode.common };
    }
  }

  isInstalled(): Promise<boolean> {
    return this.sdk.isInstalled().catch(() => false);
  }

  private deliverPay(success: boolean, tag: string | null): void {
    const callback = this.payCallback;
    if (!callback) return;
    // Set for one payment: another payment's result (or an untagged one) is not its answer.
    if (this.payCallbackTag !== null && tag !== this.payCallbackTag) {
      debugPrint('---》pay result of another payment dropped');
      return;
    }
    try {
      callback(success);
    } catch (e) {
      debugError('pay result callback failed', e);
    }
  }

  private async shareWithToast(request: WechatShareRequest): Promise<void> {
    if (await this.send(request)) present.showText('分享成功');
  }

  private async send(request: WechatShareRequest): Promise<boolean> {
    try {
      const result = await this.sdk.share(request);
      return result.errCode === WechatErrCode.success;
    } catch (e) {
      debugError('wechat share failed', e);
      return false;
    }
  }
}
