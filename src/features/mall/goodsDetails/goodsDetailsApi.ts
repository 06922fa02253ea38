import { HttpApi } from '../../../core/httpApi';
import { asMap, readString } from '../../../core/jsonReaders';
import { GoodDetailsModel } from '../models/goodDetailsModel';
import { getData, postData } from '../home/mallRequest';

// The goods page's own requests, through the mall's one request helper. None rejects: a failure
// (already told to the user by the request pipeline) resolves `{ ok: false }` or `failed`.

export type DetailsAnswer =
  | { kind: 'details'; model: GoodDetailsModel }
  /** The goods cannot be shown (off the shelf, gone): the server's message. */
  | { kind: 'unavailable'; msg: string }
  | { kind: 'failed' };

/** GET "/v2/goods/goodsDetail" with the goods id exactly as the route received it. */
export async function loadGoodsDetails(goodsId: unknown): Promise<DetailsAnswer> {
  const r = await getData(HttpApi.goodsDetailV2, { goodsId });
  if (!r.ok) return { kind: 'failed' };
  const envelope = asMap(r.data);
  // For this path alone the pipeline hands over the whole envelope of a -999 answer.
  if (envelope && envelope.code === -999) {
    return { kind: 'unavailable', msg: readString(envelope, 'msg') || '该商品已下架' };
  }
  const model = GoodDetailsModel.fromJson(r.data);
  if (!model.goodsDetail) return { kind: 'failed' };
  return { kind: 'details', model };
}

export function addGoodsToCart(goodsId: unknown, goodsDetailId: number, goodsCount: number) {
  return postData(HttpApi.goodsAddCart, { goodsId, goodsDetailId, goodsCount });
}

/** Adds ("1") or removes ("0") the favourite of one goods. */
export function collectGoods(goodsId: number, collect: boolean) {
  return postData(HttpApi.collectGoodsOrCancel, {
    goodsIds: JSON.stringify([goodsId]),
    action: collect ? '1' : '0',
  });
}
