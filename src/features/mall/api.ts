import { skipToken, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { HttpHeaders, HttpUtil, type Params } from '../../core/httpUtil';
import { NotifierShoppingCart } from '../../core/models/NotifierShoppingCart';
import { fetchData } from '../../core/query/fetchData';
import { couponSchema, type Coupon } from '../../models/coupon';
import { goodsCardSchema, type GoodsCard } from '../../models/goodsCard';
import {
  goodsCollectionModelSchema,
  type GoodsCollectionModel,
} from '../../models/goodsCollectionModel';
import {
  careCentreComment,
  goodsCommentsSchema,
  type GoodsComments,
} from '../../models/goodsComments';
import { EvaluationType } from '../../models/evaluationType';
import { isRecord, list, parse, str } from '../../models/schema';
import { shareVouchersModelSchema, type ShareVouchersModel } from '../../models/shareVouchersModel';
import { showDiscountBeanSchema, type ShowDiscountBean } from '../../models/showDiscountBean';
import { storeInfoOrNullSchema, storeInfoSchema, type StoreInfo } from '../../models/store';
import { mallKeys, type Position } from './mallKeys';
import { miniCodeAddress, miniCodeHeaders } from './poster/miniCodeAddress';
import { useOneTapMutation } from '../../ui/useOneTapMutation';

// The mall's server requests, their query keys and the hooks its pages use.

/** A map of the answer, or {} (a list's rows then read as none). */
const mapOf = (data: unknown): Record<string, unknown> => (isRecord(data) ? data : {});

const goodsRows = list(goodsCardSchema);

export { mallKeys, type Position, type SearchKey } from './mallKeys';

// ---- The home tab ----

export { fetchHome } from './home/homeQuery';
export {
  HOME_PAGE_SIZE,
  fetchCategoryGoods,
  fetchUnreadState,
  useHome,
  useUnreadState,
  type ImUnread,
} from './home/homeApi';

/** GET the register gift; null when the answer holds no gift object. */
export async function fetchRegisterGift(): Promise<ShowDiscountBean | null> {
  const data = await fetchData('get', HttpApi.showDiscount);
  return isRecord(data) ? parse(showDiscountBeanSchema, data) : null;
}

/** POST the claim of the register gift; rejects when it failed. */
export async function receiveRegisterGift(): Promise<void> {
  await fetchData('post', HttpApi.receiveDiscount);
}

// ---- Goods lists ----

/** One page of "/api/goods/goodsLists" with the given parameters. */
export async function fetchGoodsPage(params: Params): Promise<GoodsCard[]> {
  return parse(goodsRows, mapOf(await fetchData('get', HttpApi.goodsLists, params)).goodsList);
}

/**
 * One page of a store's goods. The first answer's "storeInfo" becomes the store's card (kept in
 * the cache under `mallKeys.storeHeader`); later pages and searches change only the goods.
 */
export async function fetchStoreGoods(
  client: QueryClient,
  storeId: number | string,
  keywords: string,
  page: number,
  pageSize: number | null,
): Promise<GoodsCard[]> {
  const data = mapOf(
    await fetchData('get', HttpApi.goodsLists, {
      storeId,
      pageSize: pageSize ?? 20,
      page,
      keywords,
      orderBy: '',
      orderByType: '',
    }),
  );
  const headerKey = mallKeys.storeHeader(storeId);
  const header = parse(storeInfoOrNullSchema, data.storeInfo);
  if (header && client.getQueryData(headerKey) === undefined) {
    client.setQueryData(headerKey, header);
  }
  return parse(goodsRows, data.goodsList);
}

/** The store card the store's goods list brought; undefined until its first answer. */
export function useStoreHeader(storeId: number | string | null) {
  return useQuery<StoreInfo>({ queryKey: mallKeys.storeHeader(storeId), queryFn: skipToken });
}

/** One page of the stores, nearest first when a position is given. */
export async function fetchStores(
  position: Position,
  storeName: string,
  page: number,
  pageSize: number | null,
): Promise<StoreInfo[]> {
  const data = await fetchData('get', HttpApi.store_list, {
    lng: position.lng,
    lat: position.lat,
    pageSize: pageSize ?? 20,
    page,
    storeName,
  });
  return parse(list(storeInfoSchema), mapOf(data).storeLists);
}

/** One server page of the signed-in user's favourites. */
export async function fetchFavourites(
  keywords: string,
  page: number,
  pageSize: number,
): Promise<GoodsCollectionModel[]> {
  const data = await fetchData('get', HttpApi.goodsCollectionLists, {
    pageSize,
    page,
    orderBy: '',
    orderByType: '',
    keywords,
  });
  return parse(list(goodsCollectionModelSchema), mapOf(data).collectGoodsLists);
}

/** Adds ("1") or removes ("0") the favourite of goods; rejects when it failed. */
export async function collectGoods(goodsIds: string, collect: boolean): Promise<void> {
  await fetchData('post', HttpApi.collectGoodsOrCancel, {
    goodsIds,
    action: collect ? '1' : '0',
  });
}

export const EVALUATION_PAGE_SIZE = 20;

/** One page of one kind of review list. */
export async function fetchEvaluations(
  type: EvaluationType,
  goodsId: number,
  page: number,
  pageSize: number | null,
): Promise<GoodsComments[]> {
  const size = pageSize ?? EVALUATION_PAGE_SIZE;
  if (type === EvaluationType.confinedCenter) {
    const data = await fetchData('get', HttpApi.postpartumCareCommentLists, {
      postpartumCareId: goodsId,
      pageSize: size,
      page,
    });
    const rows = mapOf(data).commentLists;
    return Array.isArray(rows) ? rows.filter(isRecord).map(careCentreComment) : [];
  }
  const data = await fetchData('get', HttpApi.goodsComments, { goodsId, pageSize: size, page });
  return parse(list(goodsCommentsSchema), mapOf(data).lists);
}

// ---- The goods page ----

import type { DetailsAnswer } from './goodsDetails/goodsDetailsQuery';

export {
  fetchGoodsDetails,
  prefetchGoodsDetails,
  useGoodsDetails,
  type DetailsAnswer,
} from './goodsDetails/goodsDetailsQuery';

/** The favourite flag of the goods page, set in place once the server has taken it. */
export function useCollectGoods(goodsId: unknown) {
  const client = useQueryClient();
  return useOneTapMutation({
    mutationKey: mallKeys.collect(),
    mutationFn: ({ id, collect }: { id: number; collect: boolean }) =>
      collectGoods(JSON.stringify([id]), collect),
    onSuccess: (_r, { collect }) => {
      client.setQueryData<DetailsAnswer>(mallKeys.goodsDetails(goodsId), (d) =>
        d?.kind === 'details' ? { ...d, model: { ...d.model, hasCollected: collect } } : d,
      );
    },
  });
}

/** POST one sku into the cart; the app-wide cart count follows. */
export function useAddToCart() {
  return useOneTapMutation({
    mutationKey: mallKeys.addToCart(),
    mutationFn: (line: { goodsId: unknown; goodsDetailId: number; goodsCount: number }) =>
      fetchData('post', HttpApi.goodsAddCart, line),
    onSuccess: () => void NotifierShoppingCart.instance.updateCartNum(),
  });
}

/** The coupons of the goods coupon sheet. */
export async function fetchGoodsCoupons(goodsId: string): Promise<Coupon[]> {
  const data = await fetchData('get', HttpApi.goodsAvailableCoupon, { goodsId });
  return parse(list(couponSchema), mapOf(data).couponInfo);
}

export function useGoodsCoupons(goodsId: string) {
  return useQuery({
    queryKey: mallKeys.goodsCoupons(goodsId),
    queryFn: () => fetchGoodsCoupons(goodsId),
  });
}

/** Takes one coupon; the sheet's list is asked again after it. */
export function useReceiveCoupon(goodsId: string) {
  const client = useQueryClient();
  return useOneTapMutation({
    mutationKey: mallKeys.receiveCoupon(),
    mutationFn: (couponId: number) => fetchData('post', HttpApi.receiveCoupon, { couponId }),
    onSuccess: () => client.invalidateQueries({ queryKey: mallKeys.goodsCoupons(goodsId) }),
  });
}

export async function fetchShareVouchers(goodsId: string): Promise<ShareVouchersModel> {
  const data = await fetchData('get', HttpApi.fissionCouponInfo, { goods_id: goodsId });
  return parse(shareVouchersModelSchema, data);
}

export function useShareVouchers(goodsId: string) {
  return useQuery({
    queryKey: mallKeys.shareVouchers(goodsId),
    queryFn: () => fetchShareVouchers(goodsId),
    // Opened afresh each time: the round may have moved on.
    gcTime: 0,
  });
}

/** Joins a new share-to-get round and reads the activity again (its new join id). */
export function useJoinShareVouchers(goodsId: string) {
  const client = useQueryClient();
  return useOneTapMutation({
    mutationKey: mallKeys.joinShare(),
    mutationFn: async () => {
      await fetchData('post', HttpApi.joinFissionCoupon, { goods_id: goodsId });
      return client.fetchQuery({
        queryKey: mallKeys.shareVouchers(goodsId),
        queryFn: () => fetchShareVouchers(goodsId),
        staleTime: 0,
      });
    },
  });
}

/** The mini-program path of a goods card ("uri"). */
export async function fetchMiniUri(type: string, params: Params): Promise<string> {
  const data = await fetchData('post', HttpApi.miniUri, { type, params });
  return str().parse(mapOf(data).uri);
}

/** Asks for a card's mini-program path; the caller shares in `mutate`'s own success. */
export function useMiniUri() {
  return useOneTapMutation({
    mutationFn: ({ type, params }: { type: string; params: Params }) => fetchMiniUri(type, params),
  });
}

export interface ShareGoodsUrl {
  goodsName: string;
  goodsDesc: string;
  goodsImg: string;
  shareUrl: string;
}

/** The web-page card of a goods. */
export async function fetchShareGoodsUrl(goodsId: number): Promise<ShareGoodsUrl> {
  const data = mapOf(await fetchData('get', HttpApi.shareGoodsUrl, { goodsId }));
  const text = str();
  return {
    goodsName: text.parse(data.goodsName),
    goodsDesc: text.parse(data.goodsDesc),
    goodsImg: text.parse(data.goodsImg),
    shareUrl: text.parse(data.shareUrl),
  };
}

/** Asks for a goods' web card; the caller shares in `mutate`'s own success. */
export function useShareGoodsUrl() {
  return useOneTapMutation({ mutationFn: fetchShareGoodsUrl });
}

/**
 * The poster's mini-program code, drawn by the API server for the signed-in user, as a picture
 * address of its own (a data address, nothing to release). Rejects when no picture came.
 */
export async function fetchMiniCode(
  goodsId: number,
  goodsBuyType: number,
  signal?: AbortSignal,
): Promise<string> {
  const address = miniCodeAddress(goodsId, goodsBuyType, HttpUtil.BASE_URL);
  const res = await fetch(address, {
    headers: miniCodeHeaders(address, HttpHeaders.Authorization, HttpUtil.BASE_URL),
    signal,
  });
  const type = res.headers.get('content-type') ?? '';
  if (!res.ok || !type.startsWith('image/')) throw new Error('no code picture');
  const blob = await res.blob();
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('no code'));
    reader.onerror = () => reject(new Error('no code picture'));
    reader.readAsDataURL(blob);
  });
}

export function useMiniCode(goods: { id: number; goods_buy_type: number } | null) {
  return useQuery({
    queryKey: mallKeys.miniCode(goods?.id, goods?.goods_buy_type),
    queryFn: goods
      ? ({ signal }) => fetchMiniCode(goods.id, goods.goods_buy_type, signal)
      : skipToken,
    staleTime: Infinity,
  });
}
