// What the demo mall is made of: categories, stores, goods with their specifications and price
// rows, activities, coupons, reviews, favourites and the home's promotions.
import type { PackShape, Palette } from '../goodsPictures';

export interface Category {
  id: number;
  name: string;
  sort: number;
  shape: PackShape;
  palette: Palette;
}

export interface Store {
  id: number;
  name: string;
  address: string;
  lng: number;
  lat: number;
}

export interface SpecGroup {
  id: number;
  desc: string;
  values: { id: number; name: string }[];
}

export interface PriceRow {
  id: number;
  /** Value ids of the row, one per group. */
  attrIds: number[];
  price: number;
  marketPrice: number;
  stock: number;
  preTag: string;
}

/** Pre-sale plan: deposit phase, then balance phase (epoch ms). */
export interface PreSalePlan {
  depositStart: number;
  depositEnd: number;
  balanceStart: number;
  balanceEnd: number;
  prePrice: number;
  expandPrice: number;
  activityPrice: number;
  stock: number;
}

export interface LimitSalePlan {
  start: number;
  end: number;
  activityPrice: number;
  stock: number;
  maxGiveCoin: number;
}

export interface Goods {
  id: number;
  name: string;
  desc: string;
  categoryId: number;
  storeId: number;
  shape: PackShape;
  brand: string;
  groups: SpecGroup[];
  rows: PriceRow[];
  /** 1 flash sale, 2 group buying. */
  buyType: number;
  limitBuy: number;
  sales: number;
  sort: number;
  /** False answers the details request with -999. */
  onShelf: boolean;
  createdAt: number;
  freight: string;
  preSale?: PreSalePlan;
  limitSale?: LimitSalePlan;
  /** Flash-sale goods count down to this moment. */
  downShelfAt?: number;
  gift?: { name: string; url: string };
  /** Has a share-to-get-coupons activity. */
  fission?: boolean;
  maxGiveCoin: number;
}

export interface Coupon {
  id: number;
  /** 0 for a platform coupon. */
  storeId: number;
  name: string;
  /** 1 full reduction, 2 discount, 3 no threshold. */
  type: number;
  tag: string;
  price: number;
  rate: number;
  doorsill: number;
  total: number;
  received: number;
  limitCount: number;
  /** 1: valid `effectiveDays` from receipt; 2: fixed dates. */
  effectiveType: number;
  effectiveDays: number;
  start: number;
  end: number;
  /** 0 everything, 1 the store's goods, 2 the listed goods. */
  useRange: number;
  targetIds: number[];
  showText: string;
  /** Given only by share-to-get rounds, never offered on a goods. */
  shareOnly?: boolean;
}

export interface Review {
  id: number;
  goodsId: number;
  uid: number;
  nickname: string;
  avatar: string;
  content: string;
  goodsStar: number;
  expressStar: number;
  imgs: string[];
  sku: string;
  createdAt: number;
}

export interface Favourite {
  id: number;
  uid: number;
  goodsId: number;
  createdAt: number;
}

export interface FissionJoin {
  id: number;
  uid: number;
  goodsId: number;
  startedAt: number;
  friends: { nickname: string; avatar: string }[];
}

export interface Banner {
  id: number;
  title: string;
  subtitle: string;
  link: string;
  colour: string;
  palette: Palette;
}

export interface HomeTile {
  key: string;
  title: string;
  subtitle: string;
  link: string;
  palette: Palette;
}

export interface CatalogueState {
  seededAt: number;
  categories: Category[];
  stores: Store[];
  goods: Goods[];
  coupons: Coupon[];
  reviews: Review[];
  favourites: Favourite[];
  nextFavouriteId: number;
  /** user id → coupon id → coupons taken */
  received: Map<number, Map<number, number>>;
  /** Users who took the register gift. */
  giftTaken: Set<number>;
  fission: FissionJoin[];
  nextJoinId: number;
  banners: Banner[];
  modules: HomeTile[];
  ads: HomeTile[];
  searchKeywords: string;
}
