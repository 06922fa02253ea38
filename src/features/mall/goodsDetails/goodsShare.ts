import { HttpApi } from '../../../core/httpApi';
import { asMap, readString, toText } from '../../../core/jsonReaders';
import { Settings } from '../../../core/settings';
import { WeChatManager, WeChatManagerScene } from '../../../core/weChatManager';
import { CustomToast } from '../../../ui/CustomToast';
import { SharePlace } from '../../../ui/SharePlace';
import type { GoodDetailsModel } from '../models/goodDetailsModel';
import { capturePoster } from '../poster/capturePoster';
import { miniProgramType, webSharePicture } from './goodsDetailsLogic';
import { getData, postData } from '../home/mallRequest';

// The three ways the goods page shares a goods to WeChat: a mini-program card, a web-page card
// and the poster picture.

/** Whether the page that asked is still open; an answer for a closed page shares nothing. */
export type IsAlive = () => boolean;

/** A mini-program card of the goods; `fissionJoinId` rides along for a share-to-get round. */
export async function shareSmallProgram(
  model: GoodDetailsModel,
  fissionJoinId?: string,
  alive: IsAlive = () => true,
) {
  const goods = model.goodsDetail;
  if (!goods) return;
  const params: Record<string, unknown> = { id: goods.id };
  if (fissionJoinId !== undefined && fissionJoinId !== '') params.f = fissionJoinId;
  const r = await postData(HttpApi.miniUri, {
    type: miniProgramType(goods),
    params,
  });
  if (!r.ok || !alive()) return;
  const path = toText(asMap(r.data)?.uri) ?? '';
  await WeChatManager.instance.shareMiniProgram(goods.goodsImg, goods.goodsName, path);
}

/** A web-page card to the chosen place. */
export async function shareWeb(
  model: GoodDetailsModel,
  place: SharePlace,
  alive: IsAlive = () => true,
) {
  const goods = model.goodsDetail;
  if (!goods) return;
  const r = await getData(HttpApi.shareGoodsUrl, { goodsId: goods.id });
  if (!r.ok || !alive()) return;
  CustomToast.cleanAll();
  const picture = webSharePicture(readString(r.data, 'goodsImg'), Settings.ossBucketUrl);
  await WeChatManager.instance.shareWebUrl(
    readString(r.data, 'goodsDesc'),
    place === SharePlace.SESSION ? WeChatManagerScene.SESSION : WeChatManagerScene.TIMELINE,
    picture,
    readString(r.data, 'goodsName'),
    readString(r.data, 'shareUrl'),
  );
}

function savePicture(bytes: Uint8Array, name: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  document.body.appendChild(a);
  a.click();
  a.remove();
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
  CustomToast.showLoading({ text: '' });
  let bytes: Uint8Array;
  try {
    bytes = await capturePoster(poster);
  } catch {
    CustomToast.cleanAll();
    CustomToast.showText('海报生成失败，请重试');
    return;
  }
  // Off before WeChat takes over, so its sheet is never under the loading box.
  CustomToast.cleanAll();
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
