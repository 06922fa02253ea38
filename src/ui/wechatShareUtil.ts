// Poster and link sharing of the health, challenge and trial pages, and the sheets that ask
// where (and what) to share.
import { wechatSdk, type WechatSdk, type WechatShareRequest } from '../platform/wechat';
import { DialogSharePlaceWidget } from './DialogSharePlaceWidget';
import { DialogShareTypeWidget } from './DialogShareTypeWidget';
import { SharePlace, ShareType } from './sharePlace';
import { CustomToast } from './CustomToast';
import { debugError } from '../core/debugLog';
import { WeChatManager } from '../core/weChatManager';

export const APP_SHARE_TITLE = 'Tivoro健康';

/** The app icon, the thumbnail of a link share that brings none. */
export function appIconUrl(): string {
  const base = typeof window === 'undefined' ? 'http://localhost/' : window.location.href;
  return new URL(`${import.meta.env.BASE_URL}favicon.svg`, base).href;
}

export interface WechatShareOptions {
  compressThumbnail?: boolean;
  description?: string;
  /** Address of the link share's thumbnail. */
  img?: string | null;
  /** Thumbnail bytes of an image share. */
  thumbnailImage?: Uint8Array | null;
}

/** The request `share` hands to the SDK. */
export function shareRequest(
  data: Uint8Array | string,
  place: SharePlace,
  shareType: ShareType | null | undefined,
  {
    compressThumbnail = true,
    description = APP_SHARE_TITLE,
    img,
    thumbnailImage,
  }: WechatShareOptions = {},
): WechatShareRequest {
  const scene = place === SharePlace.SESSION ? 'session' : 'timeline';
  const title = place === SharePlace.SESSION ? APP_SHARE_TITLE : description;
  if (shareType && shareType !== ShareType.LINK) {
    // A poster normally comes as bytes; an address of one is passed on as it is.
    const image = typeof data === 'string' ? { url: data } : { bytes: data, suffix: '.jpeg' };
    return {
      kind: 'image',
      scene,
      image,
      thumbnail: thumbnailImage ? { bytes: thumbnailImage, suffix: '.jpeg' } : image,
      title,
      description,
      compressThumbnail,
    };
  }
  const url = typeof data === 'string' ? data : new TextDecoder().decode(data);
  return {
    kind: 'link',
    scene,
    url,
    title,
    description: description || url,
    thumbnail: { url: img ? img : appIconUrl() },
    compressThumbnail,
  };
}

export class WechatShareUtil {
  private static _instance: WechatShareUtil | null = null;

  static get instance(): WechatShareUtil {
    WechatShareUtil._instance ??= new WechatShareUtil(wechatSdk);
    return WechatShareUtil._instance;
  }

  constructor(private readonly sdk: WechatSdk) {}

  /**
   * Shares a poster (bytes) or a page (address). Resolves once the SDK has the request; its
   * answer is not reported.
   */
  async share(
    data: Uint8Array | string,
    place: SharePlace,
    shareType?: ShareType | null,
    options: WechatShareOptions = {},
  ): Promise<void> {
    const request = shareRequest(data, place, shareType, options);
    void this.sdk.share(request).catch((e: unknown) => debugError('wechat share failed', e));
    return Promise.resolve();
  }
}

/**
 * Asks where to share (and, when `askType`, what), after checking that WeChat is there. The
 * callback gets the place and the type, or no type when it was not asked.
 */
export async function showBottomShareDialog(
  callback: (place: SharePlace, shareType: ShareType | undefined) => void,
  askType: boolean,
): Promise<void> {
  if (!(await WeChatManager.instance.isInstalled())) {
    CustomToast.showText('请安装微信客户端');
    return;
  }
  DialogSharePlaceWidget.show((place) => {
    if (askType) DialogShareTypeWidget.show((type) => callback(place, type));
    else callback(place, undefined);
  });
}
