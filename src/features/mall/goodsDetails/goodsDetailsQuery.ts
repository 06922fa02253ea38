import { queryOptions, skipToken, useQuery, type QueryClient } from '@tanstack/react-query';
import { HttpApi } from '../../../core/httpApi';
import { fetchData, ShownError } from '../../../core/query/fetchData';
import { goodDetailsModelSchema, type GoodDetailsModel } from '../../../models/goodDetailsModel';
import type { GoodsCard } from '../../../models/goodsCard';
import { isRecord, parse, str } from '../../../models/schema';
import { newImagesUrl, OssProcess, withOssProcess } from '../../../ui/newImagesUrl';
import { mallKeys } from '../mallKeys';
import { preloadPicture } from '../preloadPicture';

// The goods page's answer on its own, so a tap on a goods (or the push of its page) can start
// the request before the page's code has arrived.

export type DetailsAnswer =
  | { kind: 'details'; model: GoodDetailsModel }
  /** The goods cannot be shown (off the shelf, gone): the server's message. */
  | { kind: 'unavailable'; msg: string };

/** A goods id a request may carry: a positive whole number (the route reads links' digits so). */
export function isGoodsId(goodsId: unknown): goodsId is number {
  return typeof goodsId === 'number' && Number.isSafeInteger(goodsId) && goodsId > 0;
}

/**
 * GET "/v2/goods/goodsDetail" for the goods `goodsId`. An answer without a goods fails (the page
 * offers "重试").
 */
export async function fetchGoodsDetails(goodsId: number): Promise<DetailsAnswer> {
  const data = await fetchData('get', HttpApi.goodsDetailV2, { goodsId });
  // For this path alone the pipeline hands over the whole envelope of a -999 answer.
  if (isRecord(data) && data.code === -999) {
    const msg = str().parse(data.msg);
    return { kind: 'unavailable', msg: msg || '该商品已下架' };
  }
  const model = parse(goodDetailsModelSchema, data);
  if (!model.goodsDetail) throw new ShownError('failed');
  return { kind: 'details', model };
}

const goodsDetailsQuery = (goodsId: number) =>
  queryOptions({
    queryKey: mallKeys.goodsDetails(goodsId),
    queryFn: () => fetchGoodsDetails(goodsId),
    // The answer asked with the tap serves the page opening from it.
    staleTime: 5000,
    retryOnMount: false,
  });

/** The goods page's answer; nothing is asked without a goods id (`isGoodsId`). */
export function useGoodsDetails(goodsId: number | null) {
  const query = goodsDetailsQuery(goodsId ?? 0);
  return useQuery(isGoodsId(goodsId) ? query : { ...query, queryFn: skipToken });
}

/**
 * Asks for a goods page's answer with the tap (or the push), while the page's code is still on
 * its way; the carousel's first picture is asked for as soon as the answer names it. Resolves
 * once the answer (or its failure) is in the cache; never rejects. Anything but a goods id (a
 * list's broken row, a route that read none) asks nothing.
 */
export function prefetchGoodsDetails(
  client: QueryClient,
  goodsId: unknown,
  card?: Pick<GoodsCard, 'goods_img' | 'goods_carousel_img'>,
): Promise<void> {
  if (!isGoodsId(goodsId)) return Promise.resolve();
  // The list's card names the first picture already: the page opens on it.
  const named = card ? (card.goods_carousel_img[0] ?? card.goods_img) : '';
  if (named) preloadPicture(newImagesUrl(withOssProcess(named, OssProcess.banner)));
  return client.prefetchQuery(goodsDetailsQuery(goodsId)).then(() => {
    const answer = client.getQueryData<DetailsAnswer>(mallKeys.goodsDetails(goodsId));
    const goods = answer?.kind === 'details' ? answer.model.goodsDetail : null;
    const first = goods ? (goods.goods_carousel_img[0] ?? goods.goods_img) : '';
    if (first) preloadPicture(newImagesUrl(withOssProcess(first, OssProcess.banner)));
  });
}
