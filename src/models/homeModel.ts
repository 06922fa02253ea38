import { int, list, obj, objOrNull, str, type Infer } from './schema';
import { goodsCardSchema } from './goodsCard';
import { storeInfoOrNullSchema, storeInfoSchema } from './store';

// The mall home tab's one answer, GET /api/home/index.

/** A hot-service tile or slide; "location_url" goes to the link router. */
export const homeServiceModelSchema = obj({
  img: str(),
  location_url: str(),
});
export type HomeServiceModel = Infer<typeof homeServiceModelSchema>;

/** A banner slide. */
export const sliderListsSchema = obj({
  id: int(),
  /** Title handed to the link router with the link. */
  description: str(),
  img: str(),
  type: int(),
  location_url: str(),
  sort: int(),
  shelf_time: str(),
  offval_time: str(),
  /** Hex colour of the band behind the banner. */
  font_color: str(),
  status: int(),
});
export type SliderLists = Infer<typeof sliderListsSchema>;

/** A goods category: one tab and one category page. */
export const goodsCategoryListsSchema = obj({
  id: int(),
  /** Picture of the banner tile that opens the category's goods. */
  logo: str(),
  category_name: str(),
  icon_show: str(),
  icon_click: str(),
  sort: int(),
  status: int(),
  /** Link of the banner tile. */
  search_result_url: str(),
});
export type GoodsCategoryLists = Infer<typeof goodsCategoryListsSchema>;

export const homeModelSchema = obj({
  uid: int(),
  sliderLists: list(sliderListsSchema),
  /** Listed by the store strip when there is no recommended store. */
  storeLists: list(storeInfoSchema),
  goodsCategoryLists: list(goodsCategoryListsSchema),
  goodsLists: list(goodsCardSchema),
  /** One recommended store with its goods; null: the strip then lists "storeLists". */
  recommendStoreGoods: objOrNull({
    goodsList: list(goodsCardSchema),
    storeInfo: storeInfoOrNullSchema,
  }),
  /** The two large hot-service tiles: first entry left, last entry right. */
  module: list(homeServiceModelSchema),
  /** The hot-service carousel; empty hides it. */
  ad: list(homeServiceModelSchema),
  /** The suggested search words. */
  search_keywords: str(),
});
export type HomeModel = Infer<typeof homeModelSchema>;
export type RecommendStoreGoods = NonNullable<HomeModel['recommendStoreGoods']>;
