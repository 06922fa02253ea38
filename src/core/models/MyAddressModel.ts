/*
 * Maps one delivery address between the snake_case JSON of the server and a typed object, in both
 * directions. `fromJson` fills a fresh model field by field through the shared readers and hands
 * each nested region to `ProvinceArea`; `toJson` walks the same keys back through `put`. A key
 * must therefore be spelled alike in both methods, or a value read from the server is lost when
 * written out.
 */
import { readObject, readOptInt, readOptString, type JsonMap } from '../jsonReaders';

// One delivery address, as an element of "userAddress" of GET /api/shop/userAddress.

// `toJson` writes every scalar key, null included; nested records only when present.
function put(out: JsonMap, key: string, value: unknown): void {
  // `??` replaces only undefined and null, so 0 and the empty text are written as they are: an
  // `is_default` of 0 stays 0. Storing null instead of undefined also matters later, because
  // `JSON.stringify` drops keys whose value is undefined.
  out[key] = value ?? null;
}

/**
 * One record type serves all three levels of an address; which level an instance stands for
 * follows from the field of `MyAddressModel` that holds it.
 */
export class ProvinceArea {
  id: number | null = null;
  adcode: string | null = null;
  pAdcode: string | null = null;
  name: string | null = null;
  level: string | null = null;

  static fromJson(json: unknown): ProvinceArea {
    const m = new ProvinceArea();
    m.id = readOptInt(json, 'id');
    m.adcode = readOptString(json, 'adcode');
    m.pAdcode = readOptString(json, 'p_adcode');
    m.name = readOptString(json, 'name');
    m.level = readOptString(json, 'level');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    put(out, 'id', this.id);
    put(out, 'adcode', this.adcode);
    put(out, 'p_adcode', this.pAdcode);
    put(out, 'name', this.name);
    put(out, 'level', this.level);
    return out;
  }
}

/**
 * Every field starts as null, so a model built with `new` is valid but blank.
 */
export class MyAddressModel {
  addressId: number | null = null;
  uid: number | null = null;
  username: string | null = null;
  mobile: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  /** The street part. */
  address: string | null = null;
  /** 1 = the default address. */
  isDefault: number | null = null;
  status: number | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  deleteTime: number | null = null;
  provinceArea: ProvinceArea | null = null;
  cityArea: ProvinceArea | null = null;
  districtArea: ProvinceArea | null = null;
  /** Not in the JSON: the address list marks the one it was opened with. */
  isSelected = false;

  static fromJson(json: unknown): MyAddressModel {
    const m = new MyAddressModel();
    // The JSON calls this plain "id"; `toJson` maps it back to the same key.
    m.addressId = readOptInt(json, 'id');
    m.uid = readOptInt(json, 'uid');
    m.username = readOptString(json, 'username');
    m.mobile = readOptString(json, 'mobile');
    m.province = readOptString(json, 'province');
    m.city = readOptString(json, 'city');
    m.district = readOptString(json, 'district');
    m.address = readOptString(json, 'address');
    m.isDefault = readOptInt(json, 'is_default');
    m.status = readOptInt(json, 'status');
    m.createTime = readOptString(json, 'create_time');
    m.updateTime = readOptString(json, 'update_time');
    m.deleteTime = readOptInt(json, 'delete_time');
    // The three regions are separate from the texts `province`, `city` and `district` above: both
    // sets are read, and neither is derived from the other.
    m.provinceArea = readObject(json, 'province_area', (j) => ProvinceArea.fromJson(j));
    m.cityArea = readObject(json, 'city_area', (j) => ProvinceArea.fromJson(j));
    m.districtArea = readObject(json, 'district_area', (j) => ProvinceArea.fromJson(j));
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    put(out, 'id', this.addressId);
    put(out, 'uid', this.uid);
    put(out, 'username', this.username);
    put(out, 'mobile', this.mobile);
    put(out, 'province', this.province);
    put(out, 'city', this.city);
    put(out, 'district', this.district);
    put(out, 'address', this.address);
    put(out, 'is_default', this.isDefault);
    put(out, 'status', this.status);
    put(out, 'create_time', this.createTime);
    put(out, 'update_time', this.updateTime);
    put(out, 'delete_time', this.deleteTime);
    // A missing region leaves its key out altogether, whereas a missing scalar is written as null.
    if (this.provinceArea) out.province_area = this.provinceArea.toJson();
    if (this.cityArea) out.city_area = this.cityArea.toJson();
    if (this.districtArea) out.district_area = this.districtArea.toJson();
    return out;
  }

  /** Province, city and district names and the street, as one line. */
  get fullAddress(): string {
    // The names come from the nested regions, not from the `province`, `city` and `district`
    // texts. Null, undefined and empty parts drop out and the rest join without a separator:
    // "浙江省", no city, no district and "文三路1号" give "浙江省文三路1号". With nothing set the result is the
    // empty text.
    return [this.provinceArea?.name, this.cityArea?.name, this.districtArea?.name, this.address]
      .filter((s): s is string => !!s)
      .join('');
  }
}
