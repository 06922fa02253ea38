// Delivery addresses and the area tree: GET /api/shop/areaInfo, the address book GET
// /api/shop/userAddress, and add, update (by "addressId") and delete. One default per user; a
// save needs the three region codes of one branch of the tree.
import type { Sandbox } from '../server';
import { fail, field, intField, ok } from '../answers';
import { areasUnder, regionBranch, sandboxRegions, type SandboxArea } from '../regions';
import { defineState } from '../state';
import type { Fields } from '../types';

export { sandboxRegions, type SandboxArea } from '../regions';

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

/**
 * One list per user id, while the id counter is shared by all users, so an address id is unique
 * across the books.
 */
interface AddressState {
  byUser: Map<number, SandboxAddress[]>;
  nextId: number;
}

/**
 * Builds a full record from the district alone: its branch supplies the province and city, so the
 * three codes and the three area objects cannot disagree. A district that is not in the tree falls
 * back to 440305.
 */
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
  // A fixed time, so records come out the same on each run. An update gets this time as well.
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

/**
 * The seeded ids 301 to 303 lie below nextId, so an added address cannot take one of them.
 */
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
    // The new empty list has to be stored. Otherwise an address pushed onto it would be missing
    // from the next read.
    s.byUser.set(uid, list);
  }
  return list;
}

export function nextAddressId(): number {
  // Gives the current number and then advances it: 400 first, then 401. A deleted address's id is
  // not handed out again.
  return addresses().nextId++;
}

type Checked = { ok: true; fields: Parameters<typeof makeAddress>[2] } | { ok: false; msg: string };

/** The form of an add or an update, as the platform checks it. */
function checkForm(params: Fields): Checked {
  const username = field(params, 'username');
  const mobile = field(params, 'mobile');
  const street = field(params, 'address');
  // Spreading counts code points rather than UTF-16 units, so a rare character stored as a
  // surrogate pair counts once. "张江" gives 2 and is refused; "张江路88弄6号" gives 8 and passes.
  if (!username || !mobile || [...street].length < 5) {
    return { ok: false, msg: '请填写完整的收货信息' };
  }
  // The three codes are needed only for this check. Afterwards the district is enough, since
  // makeAddress finds the other two from it.
  const branch = regionBranch(
    field(params, 'province'),
    field(params, 'city'),
    field(params, 'district'),
  );
  if (!branch) return { ok: false, msg: '请选择收货城市地区' };
  return {
    ok: true,
    fields: {
      username,
      mobile,
      address: street,
      district: branch[2].adcode,
      isDefault: field(params, 'isDefault') === '1',
    },
  };
}

/**
 * Compares objects, not ids, so keep must be the very element held in the list. A copy of it would
 * match nothing, and its own mark would be cleared with the rest.
 */
function takeDefault(list: SandboxAddress[], keep: SandboxAddress): void {
  for (const a of list) if (a !== keep) a.is_default = 0;
}

export function register({ router }: Sandbox): void {
  router.get('/api/shop/areaInfo', (req) => {
    const pid = field(req.params, 'pid');
    if (!pid) return fail('缺少参数pid');
    return ok({ areaLists: areasUnder(pid) });
  });

  router.get(
    '/api/shop/userAddress',
    (req) => {
      const list = addressesOf(req.user.id);
      // The default address comes first, as the platform sorts it.
      const sorted = [...list].sort((a, b) => b.is_default - a.is_default || b.id - a.id);
      return ok({ userAddress: sorted });
    },
    { auth: true },
  );

  router.post(
    '/api/shop/userAddressAdd',
    (req) => {
      const uid = req.user.id;
      const checked = checkForm(req.params);
      if (!checked.ok) return fail(checked.msg);
      const list = addressesOf(uid);
      // The first address of an empty book becomes the default even when the form sends "0".
      const fields = {
        ...checked.fields,
        isDefault: checked.fields.isDefault || list.length === 0,
      };
      // The id is drawn only after the form has passed, so a refused form uses none up.
      const added = makeAddress(nextAddressId(), uid, fields);
      list.push(added);
      if (fields.isDefault) takeDefault(list, added);
      return ok(null, '添加成功');
    },
    { auth: true },
  );

  router.post(
    '/api/shop/updateUserAddress',
    (req) => {
      const uid = req.user.id;
      const list = addressesOf(uid);
      // The fallback -1 matches no address, so a request without an id ends in the "not found"
      // answer below.
      const id = intField(req.params, 'addressId', -1);
      // The search covers only this user's list, so another user's address id is answered like one
      // that does not exist.
      const at = list.findIndex((a) => a.id === id);
      if (at < 0) return fail('地址不存在');
      const checked = checkForm(req.params);
      if (!checked.ok) return fail(checked.msg);
      const updated = makeAddress(id, uid, checked.fields);
      // The record is rebuilt whole and put in the same place, with only the creation time carried
      // over from the old one.
      list[at] = { ...updated, create_time: list[at].create_time };
      // The element is now the spread copy, so list[at] is passed here. Passing updated would
      // clear the mark just set.
      if (updated.is_default === 1) takeDefault(list, list[at]);
      return ok(null, '修改成功');
    },
    { auth: true },
  );

  router.post(
    '/api/shop/delAddress',
    (req) => {
      const list = addressesOf(req.user.id);
      const id = intField(req.params, 'addressId', -1);
      const at = list.findIndex((a) => a.id === id);
      if (at < 0) return fail('地址不存在');
      // Removes from the stored list itself, so the next read no longer has it.
      list.splice(at, 1);
      return ok(null, '删除成功');
    },
    { auth: true },
  );
}
