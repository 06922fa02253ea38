import { list, numOrNull, obj, objOrNull, strOrNull, isRecord, type Infer } from './schema';
import { regionNames, regionOrNullSchema, type Region } from './region';

// Delivery addresses: the user's address book ("userAddress" of GET /api/shop/userAddress, the
// settlement's "userAddress") and the copy an order keeps ("order_address"). Every scalar may be
// absent (null); a region is read only when its key holds an object, and an address counts as
// usable only once it has its province.

/** What every delivery address carries: the receiver, the typed region names and the regions. */
const receiverShape = {
  id: numOrNull(),
  uid: numOrNull(),
  username: strOrNull(),
  mobile: strOrNull(),
  province: strOrNull(),
  city: strOrNull(),
  district: strOrNull(),
  /** The street part. */
  address: strOrNull(),
  province_area: regionOrNullSchema,
  city_area: regionOrNullSchema,
  district_area: regionOrNullSchema,
};

const addressShape = {
  ...receiverShape,
  /** 1 = the default address. */
  is_default: numOrNull(),
  status: numOrNull(),
  create_time: strOrNull(),
  update_time: strOrNull(),
  delete_time: numOrNull(),
};

/** An entry of the user's address book. */
export const addressSchema = obj(addressShape);
export type Address = Infer<typeof addressSchema>;

/** An address that may be absent: null when the value is no object. */
export const addressOrNullSchema = objOrNull(addressShape);

/** GET /api/shop/userAddress: the address book (rows that are no object are left out). */
export const addressBookSchema = obj({ userAddress: list(addressSchema) });

const orderAddressShape = {
  ...receiverShape,
  store_order_no: strOrNull(),
  type: numOrNull(),
};

/** The address an order was placed with: a copy, not an entry of the address book. */
export const orderAddressSchema = obj(orderAddressShape);
export type OrderAddress = Infer<typeof orderAddressSchema>;

export const orderAddressOrNullSchema = objOrNull(orderAddressShape);

interface WithRegions {
  address: string | null;
  province_area: Region | null;
  city_area: Region | null;
  district_area: Region | null;
}

/** The regions and the street run together ("广东省深圳市南山区科技园南区8号"). */
export function addressFullText(a: WithRegions): string {
  return regionNames(a.province_area, a.city_area, a.district_area) + (a.address ?? '');
}

/** The name kept for the order views. */
export const orderAddressRegionsText: (a: OrderAddress) => string = addressFullText;

/** The checkout accepts an address only once it has its province. */
export function isUsableAddress(a: Address | null | undefined): a is Address {
  return !!a?.province_area;
}

/** 1 in "is_default" marks the default address. */
export function isDefaultAddress(a: Address): boolean {
  return a.is_default === 1;
}

/**
 * What the address picker hands back, as an address: an address map, or the picker's own
 * address object with its camel-case fields; null when it closed without one.
 */
export function pickedAddress(value: unknown): Address | null {
  const address = pickedAny(value);
  return address?.id == null ? null : address;
}

function pickedAny(value: unknown): Address | null {
  if (!isRecord(value)) return null;
  if ('province_area' in value || 'id' in value) return addressSchema.parse(value);
  if (!('addressId' in value)) return null;
  const area = (v: unknown) =>
    isRecord(v) ? { ...v, p_adcode: v.pAdcode ?? v.p_adcode ?? null } : null;
  return addressSchema.parse({
    id: value.addressId,
    uid: value.uid,
    username: value.username,
    mobile: value.mobile,
    province: value.province,
    city: value.city,
    district: value.district,
    address: value.address,
    is_default: value.isDefault,
    status: value.status,
    province_area: area(value.provinceArea),
    city_area: area(value.cityArea),
    district_area: area(value.districtArea),
  });
}
