import { int, list, obj, objOrNull, str, type Infer } from './schema';

// A region record (province, city or district) as stores and addresses carry it. Some answers
// send only "adcode" and "name"; the rest then read empty.
const regionShape = {
  id: int(),
  p_adcode: str(),
  adcode: str(),
  name: str(),
  level: str(),
  pinyin: str(),
  first: str(),
  lng: str(),
  lat: str(),
};

export const regionSchema = obj(regionShape);
export type Region = Infer<typeof regionSchema>;

/** A region that may be absent: null when the key holds no object. */
export const regionOrNullSchema = objOrNull(regionShape);

/** The names of the regions present, joined in order ("浙江省杭州市西湖区"). */
export function regionNames(...regions: readonly (Region | null | undefined)[]): string {
  return regions.map((r) => r?.name ?? '').join('');
}

/** GET /api/shop/areaInfo: one level of the area tree under the "pid" asked for. */
export const areaListsSchema = obj({ areaLists: list(regionSchema) });
