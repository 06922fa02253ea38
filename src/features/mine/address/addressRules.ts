import type { Address } from '../../../models/address';
import type { Region } from '../../../models/region';

// The address form's rules: what it starts from, what it checks, and what it sends.

export const REGION_PLACEHOLDER = '请选择收货城市地区';
export const DELETE_QUESTION = '您确定要删除当前收货地址吗？';
export const NAME_MAX = 6;

export interface AddressForm {
  username: string;
  mobile: string;
  address: string;
  isDefault: boolean;
  /** Province, city and district codes; empty until a region is chosen. */
  codes: readonly string[];
  /** The names joined with single spaces, or the placeholder. */
  regionText: string;
}

export const emptyAddressForm: AddressForm = {
  username: '',
  mobile: '',
  address: '',
  isDefault: true,
  codes: [],
  regionText: REGION_PLACEHOLDER,
};

/** The form of an address being edited: its texts, its regions' codes and names. */
export function formOfAddress(model: Address): AddressForm {
  const regions = [model.province_area, model.city_area, model.district_area];
  const whole = regions.every((r) => r !== null && r.adcode !== '');
  return {
    username: model.username ?? '',
    mobile: model.mobile ?? '',
    address: model.address ?? '',
    isDefault: model.is_default === 1,
    // An address missing a region must choose one again before it can be saved.
    codes: whole ? regions.map((r) => r?.adcode ?? '') : [],
    regionText: whole ? regions.map((r) => r?.name ?? '').join(' ') : REGION_PLACEHOLDER,
  };
}

/** The picker's three areas: codes of the first, second and last, names joined with spaces. */
export function withRegion(form: AddressForm, areas: readonly Region[]): AddressForm {
  const picked = [areas[0], areas[1], areas[areas.length - 1]];
  return {
    ...form,
    codes: picked.map((a) => a.adcode),
    regionText: picked.map((a) => a.name).join(' '),
  };
}

export function hasRegion(form: AddressForm): boolean {
  return form.codes.length === 3 && form.codes.every((c) => c !== '');
}

/**
 * The first problem, in the order the user meets them, or null. Nothing is trimmed: spaces
 * count as content. No request goes without the three region codes.
 */
export function addressFormProblem(form: AddressForm): string | null {
  if (form.username === '') return '请输入收货人姓名';
  if (form.mobile === '') return '请输入联系电话';
  if (!hasRegion(form)) return REGION_PLACEHOLDER;
  if (form.address === '') return '请输入详细地址';
  if ([...form.address].length < 5) return '详细地址，不少于5个字';
  return null;
}

/** The keys of an add, in the order the server reads them; an edit adds "addressId". */
export function addressParams(
  form: AddressForm,
  editingId: number | null,
): Record<string, string | number> {
  const params: Record<string, string | number> = {
    province: form.codes[0] ?? '',
    city: form.codes[1] ?? '',
    district: form.codes[2] ?? '',
    address: form.address,
    mobile: form.mobile,
    isDefault: form.isDefault ? 1 : 0,
    username: form.username,
  };
  if (editingId !== null) params.addressId = editingId;
  return params;
}
