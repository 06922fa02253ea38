import { Settings } from '../../../core/settings';
import { WeChatManager, WeChatManagerScene } from '../../../core/weChatManager';
import { CustomToast } from '../../../ui/CustomToast';
import { SharePlace } from '../../../ui/sharePlace';
import type { GoodsDetail } from '../../../models/goodsDetail';
import { capturePoster } from '../poster/capturePoster';
import type { ShareGoodsUrl } from '../api';
import { miniProgramType, webSharePicture } from './goodsDetailsLogic';

// The three ways the goods page shares a goods to WeChat: a mini-program card, a web-page card
// and the poster picture. The cards' requests are the page's (they share nothing for a page
// that has closed meanwhile).

/** The mini-program page and its parameters for a goods card; `fissionJoinId` rides along for a share-to-get round. */
export function miniProgramTarget(
  goods: Pick<GoodsDetail, 'id' | 'goods_buy_type'>,
  fissionJoinId?: string,
): { type: string; params: Record<string, unknown> } {
  const params: Record<string, unknown> = { id: goods.id };
  if (fissionJoinId !== undefined && fissionJoinId !== '') params.f = fissionJoinId;
  return { type: miniProgramType(goods), params };
}

/** A mini-program card of the goods, at the path the server gave. */
export function shareMiniProgramCard(
  goods: Pick<GoodsDetail, 'goods_img' | 'goods_name'>,
  path: string,
): Promise<void> {
  return WeChatManager.instance.shareMiniProgram(goods.goods_img, goods.goods_name, path);
}

/** A web-page card of the goods to the chosen place. */
export async function shareWebCard(card: ShareGoodsUrl, place: SharePlace): Promise<void> {
  CustomToast.cleanAll();
  await WeChatManager.instance.shareWebUrl(
    card.goodsDesc,
    place === SharePlace.SESSION ? WeChatManagerScene.SESSION : WeChatManagerScene.TIMELINE,
    webSharePicture(card.goodsImg, Settings.ossBucketUrl),
    card.goodsName,
    card.shareUrl,
  );
}

function savePicture(bytes: Uint8Array, name: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  window.setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/**
 * Captures the poster and shares it to WeChat moments, or saves the picture where WeChat is
 * missing. The loading box goes however it ends, and a failure says so.
 */
export async function sharePoster(poster: HTMLElement | null, goodsId: number): Promise<void> {
  if (!poster) {
    CustomToast.showText('海报生成中，请稍后再试');
    return;
  }
  let bytes: Uint8Array;
  try {
    // Off before WeChat takes over, so its sheet is never under the loading box.
    bytes = await CustomToast.withLoading(() => capturePoster(poster), { text: '' });
  } catch {
    CustomToast.showText('海报生成失败，请重试');
    return;
  }
  try {
    if (await WeChatManager.instance.isInstalled()) {
      await WeChatManager.instance.shareImage(bytes, WeChatManagerScene.TIMELINE);
    } else {
      savePicture(bytes, `goods-${goodsId}.png`);
      CustomToast.showText('海报已保存');
    }
  } catch {
    CustomToast.showText('分享失败，请重试');
  }
}
