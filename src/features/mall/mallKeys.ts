/*
 * Builds the arrays that name the mall's cached queries and running actions. Every key begins with
 * the one mall root, followed by a fixed name and then the values that tell one request from
 * another, so the shared prefix groups them all. Callers should build keys here, since a key
 * written by hand could drift from these.
 */
import { queryRoots } from '../../core/query/queryRoots';
import type { EvaluationType } from '../../models/evaluationType';

// The mall's query keys, apart from its requests so that start-up code can name the home's.

export interface Position {
  /**
   * A number and its text are different values: 120.5 and '120.5' make different keys for the same
   * place.
   */
  lng: number | string;
  lat: number | string;
}

/** The fixed and the changing parts of a goods search (see `goodsSearchParams`). */
export type SearchKey = readonly unknown[];

export const mallKeys = {
  all: [queryRoots.mall] as const,
  // The position stays one element, so a null position has its own key, ending in null, apart from
  // that of a known place.
  home: (position: Position | null) => [...mallKeys.all, 'home', position] as const,
  unread: () => [...mallKeys.all, 'unread'] as const,
  registerGift: () => [...mallKeys.all, 'registerGift'] as const,
  categoryGoods: (categoryId: number) => [...mallKeys.all, 'category', categoryId] as const,
  // Spread, not nested: ['a', 1] gives root, 'search', 'a', 1, so the order of the params is part
  // of the key.
  search: (params: SearchKey) => [...mallKeys.all, 'search', ...params] as const,
  searchHistory: (list: string) => [...mallKeys.all, 'searchHistory', list] as const,
  storeList: (storeName: string) => [...mallKeys.all, 'stores', storeName] as const,
  storeGoods: (storeId: number | string | null, keywords: string) =>
    [...mallKeys.all, 'storeGoods', storeId, keywords] as const,
  storeHeader: (storeId: number | string | null) =>
    [...mallKeys.all, 'storeHeader', storeId] as const,
  favourites: (keywords: string) => [...mallKeys.all, 'favourites', keywords] as const,
  evaluations: (type: EvaluationType, goodsId: unknown) =>
    [...mallKeys.all, 'evaluations', type, goodsId] as const,
  goodsDetails: (goodsId: unknown) => [...mallKeys.all, 'goodsDetails', goodsId] as const,
  goodsCoupons: (goodsId: string) => [...mallKeys.all, 'goodsCoupons', goodsId] as const,
  shareVouchers: (goodsId: string) => [...mallKeys.all, 'shareVouchers', goodsId] as const,
  // An undefined argument still takes its place, which keeps the key at four elements.
  miniCode: (goodsId: number | undefined, goodsBuyType: number | undefined) =>
    [...mallKeys.all, 'miniCode', goodsId, goodsBuyType] as const,
  // Actions, for the one-at-a-time checks.
  addToCart: () => [...mallKeys.all, 'addToCart'] as const,
  // Carries no goods id, so a check by this key covers the action as a whole, whichever goods it
  // runs for.
  collect: () => [...mallKeys.all, 'collect'] as const,
  receiveCoupon: () => [...mallKeys.all, 'receiveCoupon'] as const,
  joinShare: () => [...mallKeys.all, 'joinShare'] as const,
  removeFavourite: () => [...mallKeys.all, 'removeFavourite'] as const,
};
