// Delivery addresses: the list GET /api/shop/userAddress, seeded with Chinese demo addresses.
// The address pages' add, edit and delete paths use `addressesOf` to keep the same list.
import type { Sandbox } from '../server';
import { fail, field, ok } from '../answers';
import { defineState } from '../state';
import type { SandboxUser } from '../types';

export interface SandboxArea {
  id: number;
  adcode: string;
  p_adcode: string;
  name: string;
  level: string;
}

export interface SandboxAddress {
  id: number;
  uid: number;
  username: string;
  mobile: string;
  province: string;
  city: string;
  district: string;
  address: string;
  is_default: number;
  status: number;
  create_time: string;
  update_time: string;
  delete_time: number;
  province_area: SandboxArea;
  city_area: SandboxArea;
  district_area: SandboxArea;
}

/** A few regions, enough for the seeded addresses: province, city, district. */
export const sandboxRegions: Record<string, [SandboxArea, SandboxArea, SandboxArea]> = {
  '440305': [
    { id: 19, adcode: '440000', p_adcode: '100000', name: '广东省', level: 'province' },
    { id: 1960, adcode: '440300', p_adcode: '440000', name: '深圳市', level: 'city' },
    { id: 1965, adcode: '440305', p_adcode: '440300', name: '南山区', level: 'district' },
  ],
  '310115': [
    { id: 9, adcode: '310000', p_adcode: '100000', name: '上海市', level: 'province' },
    { id: 806, adcode: '310100', p_adcode: '310000', name: '上海市', level: 'city' },
    { id: 815, adcode: '310115', p_adcode: '310100', name: '浦东新区', level: 'district' },
  ],
  '110105': [
    { id: 1, adcode: '110000', p_adcode: '100000', name: '北京市', level: 'province' },
    { id: 2, adcode: '110100', p_adcode: '110000', name: '北京市', level: 'city' },
    { id: 7, adcode: '110105', p_adcode: '110100', name: '朝阳区', level: 'district' },
  ],
};

interface AddressState {
  byUser: Map<number, SandboxAddress[]>;
  nextId: number;
}

export function makeAddress(
  id: number,
  uid: number,
  fields: {
    username: string;
    mobile: string;
    district: string;
    address: string;
    isDefault: boolean;
  },
): SandboxAddress {
  const [p, c, d] = sandboxRegions[fields.district] ?? sandboxRegions['440305'];
  const now = '2024-03-01 10:00:00';
  return {
    id,
    uid,
    username: fields.username,
    mobile: fields.mobile,
    province: p.adcode,
    city: c.adcode,
    district: d.adcode,
    address: fields.address,
    is_default: fields.isDefault ? 1 : 0,
    status: 1,
    create_time: now,
    update_time: now,
    delete_time: 0,
    province_area: p,
    city_area: c,
    district_area: d,
  };
}

const addresses = defineState<AddressState>('addresses', () => ({
  byUser: new Map([
    [
      10001,
      [
        makeAddress(301, 10001, {
          username: '王小明',
          mobile: '13800138000',
          district: '440305',
          address: '科技园南区高新南一道8号创维大厦A座1206',
          isDefault: true,
        }),
        makeAddress(302, 10001, {
          username: '王妈妈',
          mobile: '13912345678',
          district: '310115',
          address: '张江镇祖冲之路2288弄15号502室',
          isDefault: false,
        }),
      ],
    ],
    [
      10002,
      [
        makeAddress(303, 10002, {
          username: '李娜',
          mobile: '13900139000',
          district: '110105',
          address: '建国路88号SOHO现代城3号楼1801',
          isDefault: true,
        }),
      ],
    ],
  ]),
  nextId: 400,
}));

/** The user's address list (live: changes to it are what the next list shows). */
export function addressesOf(uid: number): SandboxAddress[] {
  const s = addresses();
  let list = s.byUser.get(uid);
  if (!list) {
    list = [];
    s.byUser.set(uid, list);
  }
  return list;
}

export function nextAddressId(): number {
  return addresses().nextId++;
}

/**
 * The region of a new address: the district code when it is one the sandbox knows, else the
 * names typed into "regionText" ("上海市 上海市 浦东新区" or just "浦东新区").
 */
function regionOf(district: string, regionText: string): string | null {
  if (sandboxRegions[district]) return district;
  const names = regionText.split(/\s+/).filter(Boolean);
  for (const [code, [p, c, d]] of Object.entries(sandboxRegions)) {
    if (names.includes(d.name) && names.every((n) => [p.name, c.name, d.name].includes(n))) {
      return code;
    }
  }
  return null;
}

export function register({ router }: Sandbox): void {
  router.get(
    '/api/shop/userAddress',
    (req) => {
      const list = addressesOf((req.user as SandboxUser).id);
      // The default address comes first, as the platform sorts it.
      const sorted = [...list].sort((a, b) => b.is_default - a.is_default || b.id - a.id);
      return ok({ userAddress: sorted });
    },
    { auth: true },
  );

  router.post(
    '/api/shop/userAddressAdd',
    (req) => {
      const uid = (req.user as SandboxUser).id;
      const username = field(req.params, 'username');
      const mobile = field(req.params, 'mobile');
      const street = field(req.params, 'address');
      if (!username || !mobile || [...street].length < 5) return fail('请填写完整的收货信息');
      const code = regionOf(field(req.params, 'district'), field(req.params, 'regionText'));
      if (!code) return fail('暂不支持该地区，请检查所在区域');
      const list = addressesOf(uid);
      const isDefault = field(req.params, 'isDefault') === '1' || list.length === 0;
      if (isDefault) for (const a of list) a.is_default = 0;
      list.push(
        makeAddress(nextAddressId(), uid, {
          username,
          mobile,
          district: code,
          address: street,
          isDefault,
        }),
      );
      return ok(null, '添加成功');
    },
    { auth: true },
  );
}
