import { HttpApi } from '../../../core/httpApi';
import { HttpUtil, type Params } from '../../../core/httpUtil';
import { asMap, readString } from '../../../core/jsonReaders';
import { GoodDetailsModel } from '../models/goodDetailsModel';

// The goods page's requests as promises. None rejects: a failure (already told to the user by
// the request pipeline) resolves `{ ok: false }`.

export type RequestResult = { ok: true; data: unknown } | { ok: false };

export function requestData(
  method: 'get' | 'post',
  url: string,
  parameters: Params = {},
): Promise<RequestResult> {
  return new Promise((resolve) => {
    let settled = false;
    const done = (r: RequestResult) => {
      if (settled) return;
      settled = true;
      resolve(r);
    };
    const options = { parameters, onError: () => done({ ok: false }) };
    const sent =
      method === 'get'
        ? HttpUtil.getHttp(url, (data) => done({ ok: true, data }), options)
        : HttpUtil.postHttp(url, (data) => done({ ok: true, data }), options);
    // The pipeline resolves once it has handled the answer; anything not settled failed.
    void sent.then(() => done({ ok: false }));
  });
}

export type DetailsAnswer =
  | { kind: 'details'; model: GoodDetailsModel }
  /** The goods cannot be shown (off the shelf, gone): the server's message. */
  | { kind: 'unavailable'; msg: string }
  | { kind: 'failed' };

/** GET "/v2/goods/goodsDetail" with the goods id exactly as the route received it. */
export async function loadGoodsDetails(goodsId: unknown): Promise<DetailsAnswer> {
  const r = await requestData('get', HttpApi.goodsDetailV2, { goodsId });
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
  return requestData('post', HttpApi.goodsAddCart, { goodsId, goodsDetailId, goodsCount });
}

/** Adds ("1") or removes ("0") the favourite of one goods. */
export function collectGoods(goodsId: number, collect: boolean) {
  return requestData('post', HttpApi.collectGoodsOrCancel, {
    goodsIds: JSON.stringify([goodsId]),
    action: collect ? '1' : '0',
  });
}
