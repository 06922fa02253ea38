import { goodDetailsOfGoods, type GoodDetailsModel } from '../../../models/goodDetailsModel';
import type { GoodsShareModel } from '../../../models/distributionShare';
import { goodsDetailSchema } from '../../../models/goodsDetail';
import { GoodsShareType } from '../../../models/goodsShareType';
import { SharePlace } from '../../../ui/sharePlace';
import { newImagesUrl } from '../../../ui/newImagesUrl';

// The goods-sharing page's rules: the list's path and sort keys, and which form a share takes.

export const GOODS_SHARE_PAGE_SIZE = 20;

/** The list's filters: every one of them is sent, the empty texts included. */
export interface GoodsShareQuery {
  keywords: string;
  order: string;
  sort: string;
}

export const initialGoodsShareQuery: GoodsShareQuery = { keywords: '', order: '', sort: '' };

/** The list's path: the distributor's goods or the store owner's. */
export function goodsSharePath(
  shareType: GoodsShareType,
  paths: { agent: string; store: string },
): string {
  return shareType === GoodsShareType.store ? paths.store : paths.agent;
}

/** A sort-row state as the page reads it: the label tapped and its new state. */
export type SortTap = { index: number; state: 'none' | 'top' | 'bottom' };

/**
 * The keys a tap on the sort row sends: "佣金" the commission, highest first; "价格" by price,
 * "1" while its arrow points down and "0" while it points up.
 */
export function sortKeysOfTap({ index, state }: SortTap): Pick<GoodsShareQuery, 'order' | 'sort'> {
  if (index === 0) return { order: 'recommend_price', sort: '1' };
  return { order: 'price', sort: state === 'top' ? '0' : '1' };
}

/** How a goods is shared. */
export type GoodsShareForm = 'miniProgram' | 'poster' | 'web';

/**
 * The form of a share: with the mini-program configured, a chat gets its card and the moments
 * the poster; otherwise both get the web card.
 */
export function shareFormOf(
  shareType: string | null | undefined,
  place: SharePlace,
): GoodsShareForm {
  if (shareType !== 'minapp') return 'web';
  return place === SharePlace.SESSION ? 'miniProgram' : 'poster';
}

/** The mini-program page of a goods card: the flash-sale page for a flash-sale goods. */
export function miniProgramTypeOf(goods: Pick<GoodsShareModel, 'goods_buy_type'>): string {
  return goods.goods_buy_type === 1 ? 'flashSale' : 'goodsDetails';
}

/** A web card's thumbnail: a bucket path gets the bucket's address in front. */
export function webCardThumbnail(goodsImg: string, bucket: string): string {
  return newImagesUrl(goodsImg, bucket);
}

/** The goods the poster draws, built anew from the row at every share. */
export function posterGoodsOf(goods: GoodsShareModel): GoodDetailsModel {
  return goodDetailsOfGoods(
    goodsDetailSchema.parse({
      id: goods.id,
      goods_name: goods.goods_name,
      goods_img: goods.goods_img,
      min_price: goods.price,
      goods_buy_type: goods.goods_buy_type,
    }),
  );
}
