import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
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

/**
 * GET "/v2/goods/goodsDetail" with the goods id exactly as the route received it. An answer
 * without a goods fails (the page offers "重试").
 */
export async function fetchGoodsDetails(goodsId: unknown): Promise<DetailsAnswer> {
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

const goodsDetailsQuery = (goodsId: unknown) =>
  queryOptions({
    queryKey: mallKeys.goodsDetails(goodsId),
    queryFn: () => fetchGoodsDetails(goodsId),
    // The answer asked with the tap serves the page opening from it.
    staleTime: 5000,
    retryOnMount: false,
  });

export function useGoodsDetails(goodsId: unknown) {
  return useQuery(goodsDetailsQuery(goodsId));
}

/**
 * Asks for a goods page's answer with the tap (or the push), while the page's code is still on
 * its way; the carousel's first picture is asked for as soon as the answer names it. Resolves
 * once the answer (or its failure) is in the cache; never rejects.
 */
export function prefetchGoodsDetails(
  client: QueryClient,
  goodsId: unknown,
  card?: Pick<GoodsCard, 'goods_img' | 'goods_carousel_img'>,
): Promise<void> {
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
