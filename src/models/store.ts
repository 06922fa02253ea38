import { int, num, obj, objOrNull, str, strOrNull, type Infer } from './schema';
import { regionOrNullSchema, regionNames } from './region';

// A store as every answer names it: the goods page's "storeInfo", a row of the store list and of
// the home tab, the store details' header, an order's store. Each answer sends the keys it
// needs; the others read as their defaults.
const storeInfoShape = {
  id: int(),
  store_name: str(),
  store_logo: str(),
  /** Null when the answer has no "range": the card then shows no distance. */
  range: strOrNull(),
  /** Distance in km (formatted by `Tools.distance`); 0 when no position was known. */
  range_show: num(),
  /** Goods on sale (the store details' header). */
  goods_count: int(),
  /** The street address, shown as the pick-up address. */
  address: str(),
  provinceInfo_area: regionOrNullSchema,
  cityInfo_area: regionOrNullSchema,
  district_area: regionOrNullSchema,
};

export const storeInfoSchema = obj(storeInfoShape);
export type StoreInfo = Infer<typeof storeInfoSchema>;

/** A store that may be absent: null when the key holds no object. */
export const storeInfoOrNullSchema = objOrNull(storeInfoShape);

/** The store's regions and street written together ("浙江省杭州市西湖区文三路1号"). */
export function storeFullAddress(store: StoreInfo): string {
  return (
    regionNames(store.provinceInfo_area, store.cityInfo_area, store.district_area) + store.address
  );
}
