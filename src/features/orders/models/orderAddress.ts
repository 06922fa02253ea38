import { readMap, readOptInt, readOptString, type JsonMap } from './orderJson';

// A delivery address as the order answers carry it (the order details, the parcel tracking).
// Every field is optional: null is absent; a region is built only when its key holds a map.

export class ProvinceArea {
  adcode: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown): ProvinceArea {
    const m = new ProvinceArea();
    m.adcode = readOptString(json, 'adcode');
    m.name = readOptString(json, 'name');
    return m;
  }

  toJson(): JsonMap {
    return { adcode: this.adcode, name: this.name };
  }
}

/** The region under `key`, or null when the key holds no map. */
export function readArea(json: unknown, key: string): ProvinceArea | null {
  const map = readMap(json, key);
  return map ? ProvinceArea.fromJson(map) : null;
}

/** Writes the region under `key` only when there is one. */
export function putArea(out: JsonMap, key: string, a: ProvinceArea | null): void {
  if (a) out[key] = a.toJson();
}

export class OrderAddress {
  id: number | null = null;
  uid: number | null = null;
  store_order_no: string | null = null;
  username: string | null = null;
  mobile: string | null = null;
  address: string | null = null;
  type: number | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  province_area: ProvinceArea | null = null;
  city_area: ProvinceArea | null = null;
  district_area: ProvinceArea | null = null;

  static fromJson(json: unknown): OrderAddress {
    const m = new OrderAddress();
    m.id = readOptInt(json, 'id');
    m.uid = readOptInt(json, 'uid');
    m.store_order_no = readOptString(json, 'store_order_no');
    m.username = readOptString(json, 'username');
    m.mobile = readOptString(json, 'mobile');
    m.address = readOptString(json, 'address');
    m.type = readOptInt(json, 'type');
    m.province = readOptString(json, 'province');
    m.city = readOptString(json, 'city');
    m.district = readOptString(json, 'district');
    m.province_area = readArea(json, 'province_area');
    m.city_area = readArea(json, 'city_area');
    m.district_area = readArea(json, 'district_area');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      uid: this.uid,
      store_order_no: this.store_order_no,
      username: this.username,
      mobile: this.mobile,
      address: this.address,
      type: this.type,
      province: this.province,
      city: this.city,
      district: this.district,
    };
    putArea(out, 'province_area', this.province_area);
    putArea(out, 'city_area', this.city_area);
    putArea(out, 'district_area', this.district_area);
    return out;
  }
}
