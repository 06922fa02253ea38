// WeChat SDK layer: registration, authorisation, sharing and pay. Results carry the SDK's own
// error codes so the server's check still decides whether a login or payment happened.
import { formatYuan, showSimulatedSheet, type SimulatedSheetRow } from './SimulatedSheet';

/** The SDK's error codes (BaseResp.errCode). */
export const WechatErrCode = {
  success: 0,
  common: -1,
  userCancel: -2,
  sentFail: -3,
  authDeny: -4,
  unsupported: -5,
} as const;

export type WechatScene = 'session' | 'timeline';

/** A picture handed to the SDK: an address (http, https or data URL) or raw bytes. */
export type WechatImage = { url: string } | { bytes: Uint8Array; suffix?: string };

export interface WechatTextShare {
  kind: 'text';
  scene: WechatScene;
  text: string;
}

export interface WechatImageShare {
  kind: 'image';
  scene: WechatScene;
  image: WechatImage;
  thumbnail?: WechatImage;
  title?: string;
  description?: string;
  compressThumbnail?: boolean;
}

export interface WechatLinkShare {
  kind: 'link';
  scene: WechatScene;
  url: string;
  title: string;
  description: string;
  thumbnail?: WechatImage;
  compressThumbnail?: boolean;
}

export interface WechatMiniProgramShare {
  kind: 'miniProgram';
  /** Mini-program cards go to a chat only. */
  scene: 'session';
  /** Page opened by WeChat versions without mini-program support. */
  webPageUrl: string;
  /** The mini-program's account id ("gh_…"). */
  userName: string;
  path: string;
  title: string;
  description: string;
  thumbnail?: WechatImage;
  programType: 'release' | 'test' | 'preview';
  withShareTicket?: boolean;
  compressThumbnail?: boolean;
}

export type WechatShareRequest =
  WechatTextShare | WechatImageShare | WechatLinkShare | WechatMiniProgramShare;

export interface WechatResult {
  errCode: number;
  errStr?: string;
}

export interface WechatAuthResult extends WechatResult {
  /** The authorisation code for the server's exchange; empty unless errCode is 0. */
  code: string;
  /** The state sent with the request, echoed back. */
  state: string;
}

/** A WeChat Pay app request as prepared and signed by the server. */
export interface WechatPayRequest {
  appId?: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: number;
  package: string;
  sign: string;
  /** Amount in yuan; only shown, never sent. */
  amount?: number;
  /** The payer's own tag (the order being paid); the SDK hands it back with the result. */
  extData?: string;
}

/** WeChat's answer to a payment: the request's `extData` comes back with it. */
export interface WechatPayResult extends WechatResult {
  extData?: string;
  /** iOS only: WeChat's own key of the finished payment. */
  returnKey?: string;
}

export interface WechatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  auth(scope: string, state: string): Promise<WechatAuthResult>;
  share(request: WechatShareRequest): Promise<WechatResult>;
  pay(request: WechatPayRequest): Promise<WechatPayResult>;
}

const SCENE_TEXT: Record<WechatScene, string> = { session: '微信好友', timeline: '朋友圈' };
const KIND_TEXT: Record<WechatShareRequest['kind'], string> = {
  text: '文字',
  image: '图片',
  link: '网页',
  miniProgram: '小程序',
};

function randomHex(bytes: number): string {
  const buf = new Uint8Array(bytes);
  crypto.getRandomValues(buf);
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('');
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

/** A displayable address for a picture; `revoke` frees an object URL made for bytes. */
function previewOf(image: WechatImage | undefined): { url?: string; revoke: () => void } {
  if (!image) return { revoke: () => {} };
  if ('url' in image) return { url: image.url || undefined, revoke: () => {} };
  const type =
    image.suffix?.replace(/^\./, '').toLowerCase() === 'png' ? 'image/png' : 'image/jpeg';
  const url = URL.createObjectURL(new Blob([image.bytes as BlobPart], { type }));
  return { url, revoke: () => URL.revokeObjectURL(url) };
}

function shareRows(request: WechatShareRequest): SimulatedSheetRow[] {
  const rows: SimulatedSheetRow[] = [
    { label: '分享到', value: SCENE_TEXT[request.scene] },
    { label: '类型', value: KIND_TEXT[request.kind] },
  ];
  const add = (label: string, value: string | undefined) => {
    if (value) rows.push({ label, value });
  };
  switch (request.kind) {
    case 'text':
      add('内容', request.text);
      break;
    case 'image':
      add('标题', request.title);
      add('描述', request.description);
      break;
    case 'link':
      add('标题', request.title);
      add('描述', request.description);
      add('链接', request.url);
      break;
    case 'miniProgram':
      add('标题', request.title);
      add('页面', request.path);
      break;
  }
  return rows;
}

function shareProblem(request: WechatShareRequest): string | null {
  switch (request.kind) {
    case 'text':
      return nonEmpty(request.text) ? null : '分享内容为空';
    case 'image':
      return 'url' in request.image && !nonEmpty(request.image.url) ? '分享图片为空' : null;
    case 'link':
      return nonEmpty(request.url) ? null : '分享链接为空';
    case 'miniProgram':
      return nonEmpty(request.path) ? null : '小程序页面为空';
  }
}

function payProblem(request: WechatPayRequest): string | null {
  const texts = [
    request.partnerId,
    request.prepayId,
    request.nonceStr,
    request.package,
    request.sign,
  ];
  if (!texts.every(nonEmpty)) return '支付参数错误';
  if (!Number.isSafeInteger(request.timeStamp) || request.timeStamp <= 0) return '支付参数错误';
  return null;
}

/**
 * The browser stands in for the WeChat app: each request opens a simulated sheet and answers
 * with what the SDK would. One request at a time, as with the real app in front.
 */
export class BrowserWechatSdk implements WechatSdk {
  private registered = false;
  private busy = false;

  register(_appId: string, _universalLink: string): Promise<boolean> {
    this.registered = true;
    return Promise.resolve(true);
  }

  /** The simulated sheets take the app's place, so WeChat counts as installed. */
  isInstalled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async auth(scope: string, state: string): Promise<WechatAuthResult> {
    const refused = this.refusal();
    if (refused) return { ...refused, code: '', state };
    const choice = await this.exclusive(() =>
      showSimulatedSheet({
        tone: 'wechat',
        title: '模拟微信授权',
        notice: '浏览器中的模拟授权，不会打开微信',
        message:
          scope === 'snsapi_userinfo'
            ? '应用申请获得你的微信公开信息（昵称、头像等）'
            : `应用申请微信授权（${scope}）`,
        confirmText: '同意',
        cancelText: '取消',
      }),
    );
    return choice === 'confirm'
      ? { errCode: WechatErrCode.success, code: `wx-sim-${randomHex(12)}`, state }
      : { errCode: WechatErrCode.userCancel, errStr: '用户取消', code: '', state };
  }

  async share(request: WechatShareRequest): Promise<WechatResult> {
    const refused = this.refusal();
    if (refused) return refused;
    const problem = shareProblem(request);
    if (problem) return { errCode: WechatErrCode.common, errStr: problem };
    const preview = previewOf(
      request.kind === 'image'
        ? request.image
        : request.kind === 'text'
          ? undefined
          : request.thumbnail,
    );
    try {
      const choice = await this.exclusive(() =>
        showSimulatedSheet({
          tone: 'wechat',
          title: '模拟微信分享',
          notice: '浏览器中的模拟分享，不会真的发到微信',
          rows: shareRows(request),
          imageUrl: preview.url,
          confirmText: '分享',
          cancelText: '取消',
        }),
      );
      return choice === 'confirm'
        ? { errCode: WechatErrCode.success }
        : { errCode: WechatErrCode.userCancel, errStr: '用户取消' };
    } finally {
      preview.revoke();
    }
  }

  async pay(request: WechatPayRequest): Promise<WechatPayResult> {
    // Like WeChat, every answer carries the request's extData back.
    const echo = request.extData === undefined ? {} : { extData: request.extData };
    const refused = this.refusal();
    if (refused) return { ...refused, ...echo };
    const problem = payProblem(request);
    if (problem) return { errCode: WechatErrCode.common, errStr: problem, ...echo };
    const amount =
      typeof request.amount === 'number' && Number.isFinite(request.amount)
        ? formatYuan(request.amount)
        : undefined;
    const choice = await this.exclusive(() =>
      showSimulatedSheet({
        tone: 'wechat',
        title: '模拟微信支付',
        notice: '浏览器中的模拟支付，不会真实扣款',
        amount,
        message: amount === undefined ? '确认使用微信支付该订单' : undefined,
        rows: request.extData ? [{ label: '订单号', value: request.extData }] : undefined,
        confirmText: '支付',
        cancelText: '取消',
      }),
    );
    return choice === 'confirm'
      ? { errCode: WechatErrCode.success, ...echo }
      : { errCode: WechatErrCode.userCancel, errStr: '用户取消', ...echo };
  }

  private refusal(): WechatResult | null {
    if (!this.registered) return { errCode: WechatErrCode.common, errStr: '微信未注册' };
    if (this.busy) return { errCode: WechatErrCode.common, errStr: '上一个微信请求尚未完成' };
    return null;
  }

  private async exclusive<T>(run: () => Promise<T>): Promise<T> {
    this.busy = true;
    try {
      return await run();
    } finally {
      this.busy = false;
    }
  }
}

export const wechatSdk: WechatSdk = new BrowserWechatSdk();
